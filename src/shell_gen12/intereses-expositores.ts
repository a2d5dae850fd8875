// The favourite boxes and visited labels of the exhibitor lists of generations 1 and 2: bound once per list and
// set from the store with one read of every exhibitor mark; a change saves the mark and, in generation 2, logs its
// usage event (generation 1 logs none).
import type { InteresExpositor } from "../content/marcas/interes-expositor.ts";
import type { Expositor } from "../content/modelo/expositor.ts";
import { MARCAS_EXPOSITORES } from "../shell/marcas-expositores.ts";
import { crearCasillasLista } from "./casillas-listas.ts";

/** The exhibitor list and the logo grid of these generations' pages. */
export const ID_LISTA_EXPOSITORES = "lista_expositores";
export const ID_LISTA_LOGOS_EXPOSITORES = "lista_logos_expositores";

/** The boxes of each of the two lists; both read and write the same exhibitor marks. */
const casillas = {
  [ID_LISTA_EXPOSITORES]: crearCasillasLista<Expositor, InteresExpositor>(
    MARCAS_EXPOSITORES,
    ID_LISTA_EXPOSITORES,
  ),
  [ID_LISTA_LOGOS_EXPOSITORES]: crearCasillasLista<Expositor, InteresExpositor>(
    MARCAS_EXPOSITORES,
    ID_LISTA_LOGOS_EXPOSITORES,
  ),
};
const marcas = casillas[ID_LISTA_EXPOSITORES];
const casillasSinUso = crearCasillasLista<Expositor, InteresExpositor>(
  { ...MARCAS_EXPOSITORES, eventoFavorito: null },
  ID_LISTA_EXPOSITORES,
);

/**
 * Binds the boxes of the page's exhibitor list (once per list) and sets them and the visited labels; `conUso`
 * false (generation 1): a tick logs no usage event.
 */
export function actualizarInteresesExpositores(
  pagina: string,
  idListado: typeof ID_LISTA_EXPOSITORES | typeof ID_LISTA_LOGOS_EXPOSITORES = ID_LISTA_EXPOSITORES,
  conUso = true,
): void {
  (conUso ? casillas[idListado] : casillasSinUso).actualizarIntereses(pagina);
}

/** Saves the favourite mark of the exhibitor the changed box names, with its usage event unless `conUso` is false. */
export function guardarInteresExpositor(casilla: HTMLInputElement, conUso = true): void {
  (conUso ? marcas : casillasSinUso).guardarInteres(casilla);
}

/** Sets the box from the stored mark of its exhibitor, and its item's visited label, then calls back. */
export function comprobarInteresExpositor(casilla: HTMLInputElement, callback?: () => void): void {
  marcas.comprobarInteres(casilla, callback);
}

/** The marks of many exhibitors with one read, one per exhibitor in their order (null: none). */
export function recuperarInteresesDeExpositoresBD(
  expositores: readonly Expositor[],
  callback: (intereses: (InteresExpositor | null)[]) => void,
): void {
  marcas.recuperarInteresesDeRegistrosBD(expositores, callback);
}

/** Whether a stored mark makes its exhibitor a favourite. */
export function esExpositorFavorito(interes: InteresExpositor | null | undefined): boolean {
  return marcas.esFavorita(interes);
}
