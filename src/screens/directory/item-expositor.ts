// One exhibitor as an item of a list: the exhibitors' lists (a logo wall or items that open the detail) and the
// lists of other pages that show exhibitors.
import { CacheBD } from "../../content/cache/cache-bd.ts";
import type { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import { SeccionEstandar } from "../../content/menu/seccion-estandar.ts";
import type { Area } from "../../content/modelo/area.ts";
import type { CategoriaExpositor } from "../../content/modelo/categoria-expositor.ts";
import type { Expositor } from "../../content/modelo/expositor.ts";
import { quitarAcentos } from "../../content/textos.ts";
import { CLASE_ITEM, CLASES_ENLACE_ITEM, CLASES_ITEM_ESTATICO } from "../../platform/framework/marco.ts";
import {
  comoHtml,
  decodificarEntidades,
  escaparHtml,
  textoPlanoAHtml,
  type Html,
} from "../../platform/markup/html.ts";
import { enlaceCambiarPagina, enlaceUrlPlataforma } from "../../shell/constructores/enlaces.ts";
import { bloqueFotoListado, bloqueFotoListadoTotal } from "../../shell/constructores/fotos.ts";
import { bloqueEstrella } from "../../shell/constructores/intereses.ts";
import { pintarParrafoTexto, pintarTituloListado } from "../../shell/constructores/listas.ts";
import { PAGINA_DETALLE } from "../../shell/despachador.ts";
import { cadenaEnIdioma, textoApp } from "../../shell/texto-app.ts";
import { CLASE_MARCA_VISITADO, idMarcaVisitado } from "./intereses-expositores.ts";

export const LOGO_NO_DISPONIBLE = "logo_no_disponible";
export const CLASE_ENCABEZADO_EXPOSITOR = "encabezado_expositor";

/** Whether the element shows the exhibitors' logos in its items, square or round. */
export function conFotos(elemento: ElementoMenu): boolean {
  const p = elemento.parametros;
  return p?.conFotoEnListadoCuadrado === true || p?.conFotoEnListadoCircular === true;
}

/** The name as it reads: entities read. */
export function nombreLeido(expositor: Expositor): string {
  return decodificarEntidades(expositor.nombre ?? "");
}

/** A category's name in the chosen language (Spanish when it has none), as markup. */
export function nombreCategoriaExpositor(categoria: CategoriaExpositor): Html {
  return textoPlanoAHtml(cadenaEnIdioma(categoria.nombre));
}

/** The exhibitor's area: the one attached, else the cache's record of its area id; none when the cache lacks it. */
export function areaDeExpositor(expositor: Expositor): Area | null {
  return expositor.area ?? CacheBD.getArea(expositor.getIdArea?.() ?? expositor.idArea);
}

/** The logo block of the logo wall: the title (a link to the exhibitor's web when it has one) and the logo. */
function bloqueLogo(elemento: ElementoMenu, expositor: Expositor): Html {
  const nombre = textoPlanoAHtml(expositor.nombre);
  const titulo = expositor.web ? enlaceUrlPlataforma(expositor.web, nombre, "enlace_titulo") : nombre;
  const logo = bloqueFotoListadoTotal(
    expositor.logo ? expositor.getLogoTam2() : null,
    elemento.parametros?.conFotoEnListadoCircular === true,
    LOGO_NO_DISPONIBLE,
  );
  return comoHtml(`<div class="bloque_logo_lista">${pintarTituloListado(titulo)}${logo}</div>`);
}

/** What an item that opens the detail shows: logo, name, stand, area, listing text, the visited mark's holder. */
function contenidoEnlace(elemento: ElementoMenu, expositor: Expositor): Html {
  let contenido = "";
  if (conFotos(elemento))
    contenido += bloqueFotoListado(
      expositor.logo ? expositor.getLogoTam1() : null,
      elemento.parametros?.conFotoEnListadoCircular === true,
      LOGO_NO_DISPONIBLE,
    );
  contenido += pintarTituloListado(textoPlanoAHtml(expositor.nombre));
  if (expositor.stand) contenido += pintarParrafoTexto(textoPlanoAHtml(expositor.stand));
  const area = areaDeExpositor(expositor);
  if (area?.nombre) contenido += pintarParrafoTexto(textoPlanoAHtml(area.nombre));
  if (expositor.descripcionListado)
    contenido += pintarParrafoTexto(textoPlanoAHtml(expositor.descripcionListado), "expositor_listado");
  contenido += `<div id="${escaparHtml(idMarcaVisitado(expositor.id))}" class="${CLASE_MARCA_VISITADO}"></div>`;
  return comoHtml(contenido);
}

/**
 * The list item of `expositor` as `elementoMenu` shows it, by that element's options alone: its star
 * (`conFavoritos`), its filter text (`conBusquedaPorTexto`), and either the logo wall's block (`conLogosEnListado`)
 * or a link to its detail that carries the element as parent.
 */
export function itemListadoExpositores(elementoMenu: ElementoMenu, expositor: Expositor): Html {
  const p = elementoMenu.parametros;
  let atributos = "";
  if (p?.conBusquedaPorTexto)
    atributos += ` data-filtertext="${escaparHtml(quitarAcentos(nombreLeido(expositor)))}"`;
  // The item carries the framework's look already: a long list is then not restyled item by item.
  const look = p?.conLogosEnListado
    ? CLASES_ITEM_ESTATICO
    : CLASE_ITEM + (conFotos(elementoMenu) ? " ui-li-has-thumb" : "");
  atributos += ` class="${expositor.encabezado === true ? CLASE_ENCABEZADO_EXPOSITOR + " " : ""}${look}"`;
  const estrella =
    p?.conFavoritos && expositor.id !== null
      ? bloqueEstrella(elementoMenu.id, expositor.id, textoApp("me_interesa_este_expositor"), false)
      : "";
  const cuerpo = p?.conLogosEnListado
    ? bloqueLogo(elementoMenu, expositor)
    : enlaceCambiarPagina(
        PAGINA_DETALLE,
        expositor.id,
        SeccionEstandar.MODULO_EXPOSITORES,
        "",
        elementoMenu.id,
        contenidoEnlace(elementoMenu, expositor),
        CLASES_ENLACE_ITEM,
      );
  return comoHtml(`<li${atributos}>${estrella}${cuerpo}</li>`);
}
