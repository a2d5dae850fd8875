// The order and the category filter a list of generations 1 and 2 keeps in the per-run session store: what a read
// counts as in force, and which popup choices may be stored at all.
import { getOrdenFiltroSesion, setOrdenFiltroSesion } from "../content/propiedades.ts";

/** The filter entry that stands for every category; a read removes it from the store. */
export const TODAS_LAS_CATEGORIAS = -1;

/** The order stored under `clave` when it is one of the list's `ordenes`; anything else is none. */
export function ordenEnVigor(clave: string, ordenes: readonly number[]): number | null {
  const orden = getOrdenFiltroSesion(clave);
  return orden !== null && ordenes.includes(orden) ? orden : null;
}

/**
 * The category stored under `clave` when the cache holds it; "-1" (all) is removed by the read, and an id that
 * names no category of the event counts as none.
 */
export function categoriaEnVigor(clave: string, categoriaEnCache: (id: number) => unknown): number | null {
  const id = getOrdenFiltroSesion(clave);
  return id !== null && Number.isInteger(id) && categoriaEnCache(id) ? id : null;
}

/** Stores an order popup's choice when it is one of `ordenes`; true when stored. */
export function guardarOrdenElegido(clave: string, valor: unknown, ordenes: readonly number[]): boolean {
  const orden = Number(valor);
  if (!ordenes.includes(orden)) return false;
  setOrdenFiltroSesion(clave, orden);
  return true;
}

/** Stores a filter popup's choice when it is "-1" or the id of a cached category; true when stored. */
export function guardarCategoriaElegida(
  clave: string,
  valor: unknown,
  categoriaEnCache: (id: number) => unknown,
): boolean {
  const id = typeof valor === "string" && valor.trim() !== "" ? Number(valor) : NaN;
  if (!Number.isInteger(id) || (id !== TODAS_LAS_CATEGORIAS && !categoriaEnCache(id))) return false;
  setOrdenFiltroSesion(clave, id);
  return true;
}

/** The orders of the agenda, as the finder numbers them. */
export const ORDEN_FECHA = 1;
export const ORDEN_CATEGORIA = 2;
export const ORDEN_INTERES = 3;
export const ORDENES_AGENDA: readonly number[] = [ORDEN_FECHA, ORDEN_CATEGORIA, ORDEN_INTERES];
