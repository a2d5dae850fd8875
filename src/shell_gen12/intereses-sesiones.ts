// The favourite boxes of the session lists of generations 1 and 2: bound once per list and set from the store with
// one read of every session mark; a change saves the mark and, in generation 2, logs its usage event (generation 1
// logs none).
import type { InteresSesion } from "../content/marcas/interes-sesion.ts";
import type { Sesion } from "../content/modelo/sesion.ts";
import { crearMarcas } from "../shell/marcas-listas.ts";
import { MARCAS_SESIONES } from "../shell/marcas-sesiones.ts";

/** The id of every session list of these generations' pages. */
export const ID_LISTA_SESIONES = "lista_sesiones";
/** A favourite box of a list item: the check box of the item's favourite block. */
export const SELECTOR_CASILLA_INTERES = 'fieldset.contenedor_interes > input[type="checkbox"]';

const marcas = crearMarcas(MARCAS_SESIONES);
const marcasSinUso = crearMarcas({ ...MARCAS_SESIONES, eventoFavorito: null });

/** The lists of id `idListado` inside the page `pagina` (ids are looked up, never put into a selector). */
export function listasDePagina(pagina: string, idListado: string): HTMLElement[] {
  const elemento = document.getElementById(pagina);
  if (!elemento) return [];
  return Array.from(elemento.querySelectorAll<HTMLElement>("ul, ol")).filter((l) => l.id === idListado);
}

/**
 * Binds every favourite box of the page's session list (once per list) and sets it from the store; `conUso` false
 * (generation 1): a tick logs no usage event.
 */
export function actualizarInteresesSesiones(pagina: string, conUso = true): void {
  (conUso ? marcas : marcasSinUso).enlazarEstrellas(
    listasDePagina(pagina, ID_LISTA_SESIONES),
    SELECTOR_CASILLA_INTERES,
  );
}

/** Saves the favourite mark of the session the changed box names, with its usage event unless `conUso` is false. */
export function guardarInteresSesion(casilla: HTMLInputElement, conUso = true): void {
  (conUso ? marcas : marcasSinUso).guardarInteres(casilla);
}

/** Sets the box from the stored mark of its session, then calls back. */
export function comprobarInteresSesion(casilla: HTMLInputElement, callback?: () => void): void {
  marcas.comprobarInteres(casilla, callback);
}

/** The marks of many sessions with one read, one per session in their order (null: none). */
export function recuperarInteresesDeSesionesBD(
  sesiones: readonly Sesion[],
  callback: (intereses: (InteresSesion | null)[]) => void,
): void {
  marcas.recuperarInteresesDeRegistrosBD(sesiones, (s) => s.id, callback);
}

/** Whether a stored mark makes its session a favourite. */
export function esSesionFavorita(interes: InteresSesion | null | undefined): boolean {
  return marcas.esFavorita(interes);
}
