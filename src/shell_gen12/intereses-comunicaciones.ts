// The favourite boxes of the communication lists of generations 1 and 2: bound once per list and set from the
// store with one read of every communication mark; a change saves the mark and logs its usage event.
import type { InteresComunicacion } from "../content/marcas/interes-comunicacion.ts";
import type { Comunicacion } from "../content/modelo/comunicacion.ts";
import { MARCAS_COMUNICACIONES } from "../shell/marcas-comunicaciones.ts";
import { crearCasillasLista } from "./casillas-listas.ts";

/** The id of every communication list of these generations' pages. */
export const ID_LISTA_COMUNICACIONES = "lista_comunicaciones";

const casillas = crearCasillasLista<Comunicacion, InteresComunicacion>(
  MARCAS_COMUNICACIONES,
  ID_LISTA_COMUNICACIONES,
);

/** Binds every favourite box of the page's communication list (once per list) and sets it from the store. */
export function actualizarInteresesComunicaciones(pagina: string): void {
  casillas.actualizarIntereses(pagina);
}

/** Saves the favourite mark of the communication the changed box names, with its usage event. */
export function guardarInteresComunicacion(casilla: HTMLInputElement): void {
  casillas.guardarInteres(casilla);
}

/** Sets the box from the stored mark of its communication; the label's classes follow the box. */
export function comprobarInteresComunicacion(casilla: HTMLInputElement, callback?: () => void): void {
  casillas.comprobarInteres(casilla, callback);
}

/** The marks of many communications with one read, one per communication in their order (null: none). */
export function recuperarInteresesDeComunicacionesBD(
  comunicaciones: readonly Comunicacion[],
  callback: (intereses: (InteresComunicacion | null)[]) => void,
): void {
  casillas.recuperarInteresesDeRegistrosBD(comunicaciones, callback);
}

/** Whether a stored mark makes its communication a favourite. */
export function esComunicacionFavorita(interes: InteresComunicacion | null | undefined): boolean {
  return casillas.esFavorita(interes);
}
