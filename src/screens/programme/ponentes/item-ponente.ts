// One speaker as an item of a list: the speakers' list, and the lists of other pages that show speakers.
import type { ElementoMenu } from "../../../content/menu/elemento-menu.ts";
import { SeccionEstandar } from "../../../content/menu/seccion-estandar.ts";
import type { Ponente } from "../../../content/modelo/ponente.ts";
import { quitarAcentos } from "../../../content/textos.ts";
import { CLASE_ITEM, CLASES_ENLACE_ITEM } from "../../../platform/framework/marco.ts";
import {
  comoHtml,
  decodificarEntidades,
  escaparHtml,
  textoPlanoAHtml,
  type Html,
} from "../../../platform/markup/html.ts";
import { enlaceCambiarPagina } from "../../../shell/constructores/enlaces.ts";
import { bloqueFotoListado } from "../../../shell/constructores/fotos.ts";
import { pintarParrafoTexto, pintarTituloListado } from "../../../shell/constructores/listas.ts";
import { PAGINA_DETALLE } from "../../../shell/despachador.ts";

export const FOTO_NO_DISPONIBLE = "persona_no_disponible";

/** Whether the element shows people's photos, square or round. */
export function conFotos(elemento: ElementoMenu): boolean {
  const p = elemento.parametros;
  return p?.conFotoEnListadoCuadrado === true || p?.conFotoEnListadoCircular === true;
}

/** The name as the list's filter and initials read it: entities read, accents folded. */
export function nombrePlegado(ponente: Ponente): string {
  return quitarAcentos(decodificarEntidades(ponente.nombre ?? ""));
}

/**
 * The list item of `ponente` as `elementoMenu` shows it: its photo (the element's photo options), its filter text
 * (`conBusquedaPorTexto`), and a link to its detail that carries the element as parent. A painter that has folded
 * the name already (`nombrePlegado`) gives it as `plegado`.
 */
export function itemListadoPonentes(elementoMenu: ElementoMenu, ponente: Ponente, plegado?: string): Html {
  const p = elementoMenu.parametros;
  const filtro = p?.conBusquedaPorTexto
    ? ` data-filtertext="${escaparHtml(plegado ?? nombrePlegado(ponente))}"`
    : "";
  let contenido = "";
  if (conFotos(elementoMenu))
    contenido += bloqueFotoListado(
      ponente.getFotoTam1(),
      p?.conFotoEnListadoCircular === true,
      FOTO_NO_DISPONIBLE,
    );
  contenido += pintarTituloListado(textoPlanoAHtml(ponente.nombre));
  if (ponente.organizacion) contenido += pintarParrafoTexto(textoPlanoAHtml(ponente.organizacion));
  if (ponente.puesto) contenido += pintarParrafoTexto(textoPlanoAHtml(ponente.puesto));
  if (ponente.descripcionListado)
    contenido += pintarParrafoTexto(textoPlanoAHtml(ponente.descripcionListado), "descripcion_listado");
  const enlace = enlaceCambiarPagina(
    PAGINA_DETALLE,
    ponente.id,
    SeccionEstandar.MODULO_PONENTES,
    "",
    elementoMenu.id,
    comoHtml(contenido),
    CLASES_ENLACE_ITEM,
  );
  // The item carries the framework's look already, so a long list is not restyled item by item.
  const look = conFotos(elementoMenu) ? CLASE_ITEM + " ui-li-has-thumb" : CLASE_ITEM;
  return comoHtml(`<li${filtro} class="${look}">${enlace}</li>`);
}
