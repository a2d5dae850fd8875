// The favourite boxes and visited labels of the exhibitor lists of generations 1 and 2: bound once per list and
// set from the store with one read of every exhibitor mark; a change saves the mark and logs its usage event.
import type { InteresExpositor } from "../content/marcas/interes-expositor.ts";
import type { Expositor } from "../content/modelo/expositor.ts";
import { MARCAS_EXPOSITORES } from "../shell/marcas-expositores.ts";
import { crearMarcas } from "../shell/marcas-listas.ts";
import { listasDePagina, SELECTOR_CASILLA_INTERES } from "./intereses-sesiones.ts";

/** The exhibitor list and the logo grid of these generations' pages. */
export const ID_LISTA_EXPOSITORES = "lista_expositores";
export const ID_LISTA_LOGOS_EXPOSITORES = "lista_logos_expositores";

const marcas = crearMarcas(MARCAS_EXPOSITORES);

/** Binds the boxes of the page's exhibitor list (once per list) and sets them and the visited labels. */
export function actualizarInteresesExpositores(pagina: string, idListado = ID_LISTA_EXPOSITORES): void {
  marcas.enlazarEstrellas(listasDePagina(pagina, idListado), SELECTOR_CASILLA_INTERES);
}

export function guardarInteresExpositor(casilla: HTMLInputElement): void {
  marcas.guardarInteres(casilla);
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
  marcas.recuperarInteresesDeRegistrosBD(expositores, (e) => e.id, callback);
}

export function esExpositorFavorito(interes: InteresExpositor | null | undefined): boolean {
  return marcas.esFavorita(interes);
}
