// The transition stack: one entry per page change recorded, oldest first; the last is the current one.
import { traza } from "../platform/trazas.ts";

export interface TransicionPagina {
  /** "#" + the page id, null until the page is shown. */
  hash: string | null;
  idObjeto?: number | string;
  tipoObjeto?: string;
  funcionObjeto?: string;
  idObjetoPadre?: string;
}

/** The detail-link attributes as the link carries them; an absent attribute is null. */
export interface AtributosEnlace {
  idObjeto: string | null;
  tipoObjeto: string | null;
  funcionObjeto: string | null;
  idObjetoPadre: string | null;
}

export const pilaTransiciones: TransicionPagina[] = [];

/** A whole number becomes a number (an empty text counts as 0); any other text stays as it is. */
export function leerIdObjeto(texto: string): number | string {
  const limpio = texto.trim();
  if (limpio === "") return 0;
  return /^-?\d+$/.test(limpio) ? Number(limpio) : texto;
}

export function getTransicionActual(): TransicionPagina | null {
  return pilaTransiciones.length > 0 ? pilaTransiciones[pilaTransiciones.length - 1] : null;
}

/** The entry before the current one, where the back buttons lead. */
export function getTransicionAnterior(): TransicionPagina | null {
  return pilaTransiciones.length > 1 ? pilaTransiciones[pilaTransiciones.length - 2] : null;
}

export function quitarUltimaTransicion(): void {
  if (pilaTransiciones.length === 0) return;
  pilaTransiciones.pop();
  traza("Transiciones tras quitar la última: " + pilaTransiciones.length);
}

export function vaciarPilaTransiciones(): void {
  pilaTransiciones.length = 0;
}

/** A tap on a detail link: a new entry without hash, carrying the link's object. */
export function apilarTransicionEnlace(atributos: AtributosEnlace): TransicionPagina {
  const transicion: TransicionPagina = { hash: null };
  if (atributos.idObjeto !== null) transicion.idObjeto = leerIdObjeto(atributos.idObjeto);
  if (atributos.tipoObjeto !== null) transicion.tipoObjeto = atributos.tipoObjeto;
  if (atributos.funcionObjeto !== null) transicion.funcionObjeto = atributos.funcionObjeto;
  if (atributos.idObjetoPadre !== null) transicion.idObjetoPadre = atributos.idObjetoPadre;
  pilaTransiciones.push(transicion);
  traza("Transiciones tras el enlace: " + pilaTransiciones.length);
  return transicion;
}

/**
 * Records that the page `hash` is about to be shown: the current entry takes the hash when it has none yet; a
 * different page gets an entry of its own; the same page changes nothing.
 */
export function registrarPaginaMostrada(hash: string): void {
  const actual = getTransicionActual();
  if (actual && actual.hash === null) actual.hash = hash;
  else if (!actual || actual.hash !== hash) pilaTransiciones.push({ hash });
}
