// The list of walls, on the walls page and in the session detail: one item per wall the attendee may see.
import { SeccionEstandar } from "../../../content/menu/seccion-estandar.ts";
import type { ElementoMenu } from "../../../content/menu/elemento-menu.ts";
import { Muro } from "../../../content/modelo/muro.ts";
import { globales } from "../../../nucleo/globales.ts";
import type { Html } from "../../../platform/markup/html.ts";
import { escribirEnBloque, itemEnVivo, listaEnVivo } from "../en-vivo/listado-en-vivo.ts";

export const FUNCION_LISTA_MENSAJES = "lista_mensajes";
export const FUNCION_NUEVO_MENSAJE = "nuevo_mensaje";

/** The walls that still take messages, in list order. */
export function recuperarMurosActivos(muros: readonly Muro[]): Muro[] {
  return muros.filter((m) => m.activo);
}

/** One wall as an item: active mark, session date and name, and the link to its messages (or to the form). */
export function itemListadoMuros(elementoMenu: ElementoMenu, muro: Muro): Html {
  return itemEnVivo(elementoMenu, muro, {
    idObjeto: muro.id,
    tipoObjeto: SeccionEstandar.MODULO_MUROS,
    funcion:
      muro.permisoLectura === Muro.PERMISO_LECTURA_NADIE ? FUNCION_NUEVO_MENSAJE : FUNCION_LISTA_MENSAJES,
  });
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
  const items = muros.filter(esVisible).map((m) => itemListadoMuros(elementoMenu, m));
  escribirEnBloque(elementoMenu, idBloque, listaEnVivo(elementoMenu, "lista_muros", items));
  return muros.some((m) => m.permisoLectura === Muro.PERMISO_LECTURA_CON_CLAVE);
}
