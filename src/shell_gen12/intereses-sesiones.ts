// The favourite boxes of the session lists of generations 1 and 2: bound once per list and set from the store with
// one read of every session mark; a change saves the mark and, in generation 2, logs its usage event (generation 1
// logs none).
import type { InteresSesion } from "../content/marcas/interes-sesion.ts";
import type { Sesion } from "../content/modelo/sesion.ts";
import { MARCAS_SESIONES } from "../shell/marcas-sesiones.ts";
import { crearCasillasLista } from "./casillas-listas.ts";

export { listasDePagina, SELECTOR_CASILLA_INTERES } from "./casillas-listas.ts";

/** The id of every session list of these generations' pages. */
export const ID_LISTA_SESIONES = "lista_sesiones";

const casillas = crearCasillasLista<Sesion, InteresSesion>(MARCAS_SESIONES, ID_LISTA_SESIONES);
const casillasSinUso = crearCasillasLista<Sesion, InteresSesion>(
  { ...MARCAS_SESIONES, eventoFavorito: null },
  ID_LISTA_SESIONES,
);

/**
 * Binds every favourite box of the page's session list (once per list) and sets it from the store; `conUso` false
 * (generation 1): a tick logs no usage event.
 */
export function actualizarInteresesSesiones(pagina: string, conUso = true): void {
  (conUso ? casillas : casillasSinUso).actualizarIntereses(pagina);
}

/** Saves the favourite mark of the session the changed box names, with its usage event unless `conUso` is false. */
export function guardarInteresSesion(casilla: HTMLInputElement, conUso = true): void {
  (conUso ? casillas : casillasSinUso).guardarInteres(casilla);
}

/** Sets the box from the stored mark of its session, then calls back. */
export function comprobarInteresSesion(casilla: HTMLInputElement, callback?: () => void): void {
  casillas.comprobarInteres(casilla, callback);
}

/** The marks of many sessions with one read, one per session in their order (null: none). */
export function recuperarInteresesDeSesionesBD(
  sesiones: readonly Sesion[],
  callback: (intereses: (InteresSesion | null)[]) => void,
): void {
  casillas.recuperarInteresesDeRegistrosBD(sesiones, callback);
}

/** Whether a stored mark makes its session a favourite. */
export function esSesionFavorita(interes: InteresSesion | null | undefined): boolean {
  return casillas.esFavorita(interes);
}
