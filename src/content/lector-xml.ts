// Reading values out of the event document's elements. Children are found by name, direct children only, so
// element order carries no meaning and a back-reference deeper down is never taken for a field.
import { traza } from "../platform/trazas.ts";

/** A value of the wrong kind: the document is refused whole. */
export class ErrorLectura extends Error {}

/**
 * The children of the element whose fields were last looked up, first of each name: a reader asks for the
 * fields of one record one after the other, and walking the children once beats walking them for every field.
 * It is dropped at the end of the task, so a document changed afterwards is walked again.
 */
let ultimoPadre: Element | null = null;
let hijosPorNombre = new Map<string, Element>();

function olvidarHijos(): void {
  ultimoPadre = null;
  hijosPorNombre = new Map();
}

/** The first direct child named `nombre`; null when there is none. */
export function hijo(padre: Element, nombre: string): Element | null {
  if (padre !== ultimoPadre) {
    if (ultimoPadre === null) queueMicrotask(olvidarHijos);
    ultimoPadre = padre;
    hijosPorNombre = new Map();
    for (let e = padre.firstElementChild; e; e = e.nextElementSibling) {
      const nombreHijo = e.tagName;
      if (!hijosPorNombre.has(nombreHijo)) hijosPorNombre.set(nombreHijo, e);
    }
  }
  return hijosPorNombre.get(nombre) ?? null;
}

export function hijosElemento(padre: Element, nombre?: string): Element[] {
  const lista: Element[] = [];
  for (let e = padre.firstElementChild; e; e = e.nextElementSibling)
    if (nombre === undefined || e.tagName === nombre) lista.push(e);
  return lista;
}

function donde(e: Element): string {
  const padre = e.parentElement;
  const id = padre?.getAttribute("id");
  return (padre ? padre.tagName + (id ? "[" + id + "]" : "") + "/" : "") + e.tagName;
}

/** Text as written: CDATA content verbatim, an empty element an empty text. */
export function textoDe(e: Element): string {
  return e.textContent ?? "";
}

// Numbers as the documents write them, and the forms an odd generator writes with one clear reading: a leading
// "+", a leading or trailing decimal mark, a decimal comma, an exponent, a whole number ending in ".0".
const ENTERO = /^[+-]?[0-9]+(?:\.0*)?$/;
const DECIMAL = /^[+-]?(?:[0-9]+(?:[.,][0-9]*)?|[.,][0-9]+)(?:[eE][+-]?[0-9]+)?$/;

export function enteroDe(e: Element): number {
  const t = textoDe(e).trim();
  const n = ENTERO.test(t) ? Number(t) : NaN;
  if (!Number.isSafeInteger(n)) throw new ErrorLectura(donde(e) + " no es un entero: " + t.slice(0, 40));
  return n === 0 ? 0 : n;
}

export function decimalDe(e: Element): number {
  const t = textoDe(e).trim();
  const n = DECIMAL.test(t) ? Number(t.replace(",", ".")) : NaN;
  if (!Number.isFinite(n)) throw new ErrorLectura(donde(e) + " no es un número: " + t.slice(0, 40));
  return n === 0 ? 0 : n;
}

export function booleanoDe(e: Element): boolean {
  const t = textoDe(e).trim().toLowerCase();
  if (t === "true") return true;
  if (t === "false") return false;
  throw new ErrorLectura(donde(e) + " no es un booleano: " + t.slice(0, 40));
}

export function instanteDe(e: Element): Date {
  return new Date(enteroDe(e));
}

/** An element with nothing but blanks in it: an optional number or boolean written empty means none. */
function vacio(e: Element): boolean {
  return textoDe(e).trim() === "";
}

/** The `id` attribute: a positive whole number. */
export function idDe(e: Element): number {
  const t = e.getAttribute("id");
  if (t === null || !/^[0-9]+$/.test(t) || !Number.isSafeInteger(Number(t)) || Number(t) <= 0)
    throw new ErrorLectura(e.tagName + " sin id válido: " + String(t).slice(0, 40));
  return Number(t);
}

export function texto(padre: Element, nombre: string): string | null {
  const e = hijo(padre, nombre);
  return e ? textoDe(e) : null;
}

export function entero(padre: Element, nombre: string): number | null {
  const e = hijo(padre, nombre);
  return e && !vacio(e) ? enteroDe(e) : null;
}

export function decimal(padre: Element, nombre: string): number | null {
  const e = hijo(padre, nombre);
  return e && !vacio(e) ? decimalDe(e) : null;
}

export function booleano(padre: Element, nombre: string): boolean | null {
  const e = hijo(padre, nombre);
  return e && !vacio(e) ? booleanoDe(e) : null;
}

export function instante(padre: Element, nombre: string): Date | null {
  const e = hijo(padre, nombre);
  return e && !vacio(e) ? instanteDe(e) : null;
}

/** The id of a reference item; one written without any id names nothing and is left out, with a trace. */
function idDeReferencia(e: Element): number | null {
  if (e.hasAttribute("id")) return idDe(e);
  traza("Referencia sin id en " + donde(e) + ": se omite");
  return null;
}

/** A reference wrapper as an id list in item order; null when the wrapper is absent. */
export function ids(padre: Element, nombre: string): number[] | null {
  const e = hijo(padre, nombre);
  if (!e) return null;
  const lista: number[] = [];
  for (const item of hijosElemento(e)) {
    const id = idDeReferencia(item);
    if (id !== null) lista.push(id);
  }
  return lista;
}

/** A single reference (`area` inside a session) as its id; null when absent or written without id. */
export function idReferencia(padre: Element, nombre: string): number | null {
  const e = hijo(padre, nombre);
  return e ? idDeReferencia(e) : null;
}

/**
 * Each `item` of a list wrapper read by `leer`, in document order; an absent wrapper gives an empty list. A record
 * whose id an earlier one of the list already has is left out with a trace: the store keeps one record per id, so
 * the first one is kept, as in memory.
 */
export function lista<T>(padre: Element, nombre: string, item: string, leer: (e: Element) => T): T[] {
  const registros: T[] = [];
  for (const parte of listaPorPartes(padre, nombre, item, leer, Infinity)) registros.push(...parte);
  return registros;
}

/**
 * The records of `lista`, read at most `cuantos` at a time, each part only when it is asked for: the same
 * records in the same order, an id repeated anywhere in the list left out as there.
 */
export function* listaPorPartes<T>(
  padre: Element,
  nombre: string,
  item: string,
  leer: (e: Element) => T,
  cuantos: number,
): Generator<T[], void, number | undefined> {
  const e = hijo(padre, nombre);
  if (!e) return;
  const vistos = new Set<number>();
  let parte: T[] = [];
  let limite = cuantos;
  for (const hijoLista of hijosElemento(e, item)) {
    const registro = leer(hijoLista);
    const id = (registro as { id?: unknown } | null)?.id;
    if (typeof id === "number") {
      if (vistos.has(id)) {
        traza("Registro repetido en la lista " + nombre + ": " + item + " con id " + id + " se omite");
        continue;
      }
      vistos.add(id);
    }
    parte.push(registro);
    if (parte.length < limite) continue;
    // The caller may ask for fewer next time: as many as its own part still takes.
    limite = (yield parte) ?? cuantos;
    parte = [];
  }
  if (parte.length) yield parte;
}
