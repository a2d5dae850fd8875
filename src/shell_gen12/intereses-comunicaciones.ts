// The favourite boxes of the communication lists of generations 1 and 2: bound once per list and set from the
// store with one read of every communication mark; a change saves the mark and, in generation 2, logs its usage
// event (generation 1 logs none).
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
const casillasSinUso = crearCasillasLista<Comunicacion, InteresComunicacion>(
  { ...MARCAS_COMUNICACIONES, eventoFavorito: null },
  ID_LISTA_COMUNICACIONES,
);

/**
 * Binds every favourite box of the page's communication list (once per list) and sets it from the store;
 * `conUso` false (generation 1): a tick logs no usage event.
 */
export function actualizarInteresesComunicaciones(pagina: string, conUso = true): void {
  (conUso ? casillas : casillasSinUso).actualizarIntereses(pagina);
}

/** Saves the favourite mark of the communication the changed box names, with its usage event unless `conUso` is false. */
export function guardarInteresComunicacion(casilla: HTMLInputElement, conUso = true): void {
  (conUso ? casillas : casillasSinUso).guardarInteres(casilla);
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
