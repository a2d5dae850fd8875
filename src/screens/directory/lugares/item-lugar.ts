// One place as an item of the places list, and as the bubble of its marker on the map.
import type { ElementoMenu } from "../../../content/menu/elemento-menu.ts";
import { SeccionEstandar } from "../../../content/menu/seccion-estandar.ts";
import type { Lugar } from "../../../content/modelo/lugar.ts";
import { aEntero } from "../../../content/ids.ts";
import { CLASE_ITEM, CLASES_ENLACE_ITEM } from "../../../platform/framework/marco.ts";
import { quitarAcentos } from "../../../content/textos.ts";
import {
  comoHtml,
  decodificarEntidades,
  escaparHtml,
  textoPlanoAHtml,
  type Html,
} from "../../../platform/markup/html.ts";
import { enlaceCambiarPagina } from "../../../shell/constructores/enlaces.ts";
import { bloqueEstrella } from "../../../shell/constructores/intereses.ts";
import { pintarParrafoTexto, pintarTituloListado } from "../../../shell/constructores/listas.ts";
import { PAGINA_DETALLE } from "../../../shell/despachador.ts";
import { textoApp } from "../../../shell/texto-app.ts";
import { nombreDeLugar as nombreLugar, nombresCategoriasLugar } from "../../../shell/mapa-lugares.ts";

export { nombreDeLugar as nombreLugar } from "../../../shell/mapa-lugares.ts";

export function itemListadoLugares(elementoMenu: ElementoMenu, lugar: Lugar): Html {
  // An element may have no parameters, so they are read with `?.`; the item then gets neither
  // filter text nor star.
  const p = elementoMenu.parametros;
  // The name goes two ways. The filter text is decoded, stripped of accents and escaped last, so
  // "&Aacute;lamo" is found as "Alamo"; the title is turned into HTML directly from the name.
  const nombre = nombreLugar(lugar);
  // The item carries the framework's look already, so a long list is not restyled item by item.
  const atributos =
    (p?.conBusquedaPorTexto
      ? ` data-filtertext="${escaparHtml(quitarAcentos(decodificarEntidades(nombre)))}"`
      : "") + ` class="${CLASE_ITEM}"`;
  // The id is compared with null rather than tested for truth, so a place whose id is 0 would
  // still get its star.
  const estrella =
    p?.conFavoritos && lugar.id !== null
      ? bloqueEstrella(elementoMenu.id, lugar.id, textoApp("me_interesa_este_lugar"), false)
      : "";
  let contenido: string = pintarTituloListado(textoPlanoAHtml(nombre));
  if (lugar.direccion) contenido += pintarParrafoTexto(textoPlanoAHtml(lugar.direccion));
  // Title and address go inside the link. The star is built apart and placed before it in the
  // `<li>`, so that ticking it does not open the detail.
  const enlace = enlaceCambiarPagina(
    PAGINA_DETALLE,
    lugar.id,
    SeccionEstandar.MODULO_LUGARES,
    "",
    elementoMenu.id,
    comoHtml(contenido),
    CLASES_ENLACE_ITEM,
  );
  return comoHtml(`<li${atributos}>${estrella}${enlace}</li>`);
}

/** The marker's bubble: a link to the place's detail with its name, address and categories. */
export function pintarBocadilloLugar(lugar: Lugar, elementoMenu: ElementoMenu | null): Html {
  // Name, address and categories each pass through `textoPlanoAHtml`, so markup typed into them
  // shows as text; that is what allows the joined string to be marked with `comoHtml`.
  let contenido = `<h3>${textoPlanoAHtml(nombreLugar(lugar))}</h3>`;
  if (lugar.direccion) contenido += `<p>${textoPlanoAHtml(lugar.direccion)}</p>`;
  // Categories that cannot be resolved give no entry: with ids 1 and 9 and only 1 known, the list
  // has one line. With none at all the `<ul>` is left out.
  const categorias = nombresCategoriasLugar(lugar).map((texto) => `<li>${textoPlanoAHtml(texto)}</li>`);
  if (categorias.length > 0) contenido += `<ul class="listado_categorias_lugar">${categorias.join("")}</ul>`;
  // Unlike the list item, the bubble's link gets no item classes, and its id passes through
  // `aEntero`. Without a menu element the parent id is the empty string.
  return comoHtml(
    `<div class="infowindow">` +
      enlaceCambiarPagina(
        PAGINA_DETALLE,
        aEntero(lugar.id),
        SeccionEstandar.MODULO_LUGARES,
        "",
        elementoMenu?.id ?? "",
        comoHtml(contenido),
      ) +
      `</div>`,
  );
}
