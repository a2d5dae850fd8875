// The list of walls, on the walls page and in the session detail: one item per wall the attendee may see.
import { SeccionEstandar } from "../../../content/menu/seccion-estandar.ts";
import type { ElementoMenu } from "../../../content/menu/elemento-menu.ts";
import { Muro } from "../../../content/modelo/muro.ts";
import { quitarAcentos } from "../../../content/textos.ts";
import { globales } from "../../../nucleo/globales.ts";
import { comoHtml, escaparHtml, textoPlanoAHtml, type Html } from "../../../platform/markup/html.ts";
import { enlaceCambiarPagina } from "../../../shell/constructores/enlaces.ts";
import {
  insertarEnLista,
  ParametrosLista,
  pintarParrafoTexto,
  pintarTituloListado,
} from "../../../shell/constructores/listas.ts";
import { PAGINA_DETALLE } from "../../../shell/despachador.ts";
import { escribirEnElemento } from "../../../shell/escritura.ts";
import { textoFecha } from "../../../shell/fechas-evento.ts";
import { icono } from "../../../shell/pagina-general.ts";
import { textoApp } from "../../../shell/texto-app.ts";

export const FUNCION_LISTA_MENSAJES = "lista_mensajes";
export const FUNCION_NUEVO_MENSAJE = "nuevo_mensaje";

/** The walls that still take messages, in list order. */
export function recuperarMurosActivos(muros: readonly Muro[]): Muro[] {
  return muros.filter((m) => m.activo);
}

/** One wall as an item: active mark, session date and name, and the link to its messages (or to the form). */
export function itemListadoMuros(elementoMenu: ElementoMenu, muro: Muro): Html {
  const conBusqueda = elementoMenu.parametros?.conBusquedaPorTexto === true;
  let atributos = muro.activo ? ` class="activo"` : "";
  if (conBusqueda) atributos += ` data-filtertext="${escaparHtml(quitarAcentos(muro.nombre ?? ""))}"`;
  let contenido: string = pintarTituloListado(
    comoHtml((muro.activo ? icono("fa-pencil") + " " : "") + textoPlanoAHtml(muro.nombre)),
  );
  if (muro.sesion) {
    if (muro.sesion.fechaInicio)
      contenido += pintarParrafoTexto(
        comoHtml(icono("fa-calendar") + " " + textoPlanoAHtml(textoFecha(muro.sesion.fechaInicio))),
        "linea_fecha",
      );
    contenido += pintarParrafoTexto(textoPlanoAHtml(muro.sesion.nombre), "");
  }
  const funcion =
    muro.permisoLectura === Muro.PERMISO_LECTURA_NADIE ? FUNCION_NUEVO_MENSAJE : FUNCION_LISTA_MENSAJES;
  const enlace = enlaceCambiarPagina(
    PAGINA_DETALLE,
    muro.id,
    SeccionEstandar.MODULO_MUROS,
    funcion,
    elementoMenu.id,
    comoHtml(contenido),
  );
  return comoHtml(`<li${atributos}>${enlace}</li>`);
}

/** Whether the attendee may see the wall now: everybody's walls always, the others once the app is unlocked. */
function esVisible(muro: Muro): boolean {
  return muro.permisoLectura === Muro.PERMISO_LECTURA_TODOS || globales.aplicacionDesbloqueada;
}

/**
 * Writes the list of `muros` into the element `<idBloque>_<element id>`; true when any of them needs the event
 * key to be read.
 */
export function pintarListadoMuros(
  elementoMenu: ElementoMenu,
  idBloque: string,
  muros: readonly Muro[],
): boolean {
  const parametros = new ParametrosLista();
  parametros.clase = "listado_" + elementoMenu.id;
  parametros.id = "lista_muros_" + elementoMenu.id;
  if (elementoMenu.parametros?.conBusquedaPorTexto === true) {
    parametros.dataFilter = true;
    parametros.dataFilterText = textoApp("buscar");
  }
  const items = muros.filter(esVisible).map((m) => itemListadoMuros(elementoMenu, m));
  escribirEnElemento(idBloque + "_" + elementoMenu.id, insertarEnLista(comoHtml(items.join("")), parametros));
  return muros.some((m) => m.permisoLectura === Muro.PERMISO_LECTURA_CON_CLAVE);
}
