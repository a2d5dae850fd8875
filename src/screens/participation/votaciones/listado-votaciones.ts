// The list of votes, on the votes page and in the session detail: one item per vote the attendee may see, each
// leading to the vote's questions.
import type { ElementoMenu } from "../../../content/menu/elemento-menu.ts";
import { SeccionEstandar } from "../../../content/menu/seccion-estandar.ts";
import { type PreguntaVotacion, Votacion } from "../../../content/modelo/votacion.ts";
import { globales } from "../../../nucleo/globales.ts";
import { comoHtml, textoPlanoAHtml, type Html } from "../../../platform/markup/html.ts";
import { escribirEnBloque, itemEnVivo, listaEnVivo } from "../en-vivo/listado-en-vivo.ts";

export const FUNCION_PREGUNTAS = "preguntas";
export const FUNCION_PREGUNTA = "pregunta";

/** The open votes, in list order. */
export function recuperarVotacionesActivas(votaciones: readonly Votacion[]): Votacion[] {
  return votaciones.filter((v) => v.activa);
}

export function itemListadoVotaciones(elementoMenu: ElementoMenu, votacion: Votacion): Html {
  return itemEnVivo(
    elementoMenu,
    { activo: votacion.activa, nombre: votacion.nombre, sesion: votacion.sesion },
    { idObjeto: votacion.id, tipoObjeto: SeccionEstandar.MODULO_VOTACIONES, funcion: FUNCION_PREGUNTAS },
  );
}

/** Everybody's votes always; the others once the app is unlocked. */
function esVisible(votacion: Votacion): boolean {
  return votacion.permisoLectura === Votacion.PERMISO_LECTURA_TODOS || globales.aplicacionDesbloqueada;
}

/**
 * Writes the list of `votaciones` into the element `<idBloque>_<element id>`; true when any of them needs the
 * event key.
 */
export function pintarListadoVotaciones(
  elementoMenu: ElementoMenu,
  idBloque: string,
  votaciones: readonly Votacion[],
): boolean {
  const items = votaciones.filter(esVisible).map((v) => itemListadoVotaciones(elementoMenu, v));
  escribirEnBloque(elementoMenu, idBloque, listaEnVivo(elementoMenu, "lista_votaciones", items));
  return votaciones.some((v) => v.permisoLectura === Votacion.PERMISO_LECTURA_CON_CLAVE);
}

/** "<number> - <text>" of a question, as markup. */
export function tituloPregunta(pregunta: PreguntaVotacion): Html {
  return comoHtml(`${textoPlanoAHtml(String(pregunta.orden ?? ""))} - ${textoPlanoAHtml(pregunta.texto)}`);
}
