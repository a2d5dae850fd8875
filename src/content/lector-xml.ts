// Reading values out of the event document's elements. Children are found by name, direct children only, so
// element order carries no meaning and a back-reference deeper down is never taken for a field.

/** A value of the wrong kind: the document is refused whole. */
export class ErrorLectura extends Error {}

export function hijo(padre: Element, nombre: string): Element | null {
  for (let e = padre.firstElementChild; e; e = e.nextElementSibling) if (e.tagName === nombre) return e;
  return null;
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

const ENTERO = /^-?[0-9]+$/;
const DECIMAL = /^-?[0-9]+(\.[0-9]+)?$/;

export function enteroDe(e: Element): number {
  const t = textoDe(e).trim();
  if (!ENTERO.test(t) || !Number.isSafeInteger(Number(t)))
    throw new ErrorLectura(donde(e) + " no es un entero: " + t.slice(0, 40));
  return Number(t);
}

export function decimalDe(e: Element): number {
  const t = textoDe(e).trim();
  if (!DECIMAL.test(t)) throw new ErrorLectura(donde(e) + " no es un número: " + t.slice(0, 40));
  return Number(t);
}

export function booleanoDe(e: Element): boolean {
  const t = textoDe(e).trim();
  if (t === "true") return true;
  if (t === "false") return false;
  throw new ErrorLectura(donde(e) + " no es un booleano: " + t.slice(0, 40));
}

export function instanteDe(e: Element): Date {
  return new Date(enteroDe(e));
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
  return e ? enteroDe(e) : null;
}

export function decimal(padre: Element, nombre: string): number | null {
  const e = hijo(padre, nombre);
  return e ? decimalDe(e) : null;
}

export function booleano(padre: Element, nombre: string): boolean | null {
  const e = hijo(padre, nombre);
  return e ? booleanoDe(e) : null;
}

export function instante(padre: Element, nombre: string): Date | null {
  const e = hijo(padre, nombre);
  return e ? instanteDe(e) : null;
}

/** A reference wrapper as an id list in item order; null when the wrapper is absent. */
export function ids(padre: Element, nombre: string): number[] | null {
  const e = hijo(padre, nombre);
  return e ? hijosElemento(e).map(idDe) : null;
}

/** A single reference (`area` inside a session) as its id. */
export function idReferencia(padre: Element, nombre: string): number | null {
  const e = hijo(padre, nombre);
  return e ? idDe(e) : null;
}

/** Each `item` of a list wrapper read by `leer`, in document order; an absent wrapper gives an empty list. */
export function lista<T>(padre: Element, nombre: string, item: string, leer: (e: Element) => T): T[] {
  const e = hijo(padre, nombre);
  return e ? hijosElemento(e, item).map(leer) : [];
}
