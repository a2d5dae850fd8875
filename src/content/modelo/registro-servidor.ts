// Reading the records of a server reply: one child element per field, an unset field left out, nested records
// nested. A field of the wrong kind reads as unset, so one odd value never costs the screen the whole list.
import { hijo, textoDe } from "../lector-xml.ts";
import { aEntero } from "../ids.ts";

/** The text of the field `nombre`, or null when the record has no such field. */
export function textoDelCampo(elemento: Element, nombre: string): string | null {
  const e = hijo(elemento, nombre);
  return e ? textoDe(e) : null;
}

/** The whole number of the field, or null when it is missing or not a whole number. */
export function enteroDelCampo(elemento: Element, nombre: string): number | null {
  return aEntero(textoDelCampo(elemento, nombre));
}

/** `true` or `false` in any case; null for anything else. */
export function leerBooleano(texto: string | null): boolean | null {
  const t = texto?.trim().toLowerCase();
  return t === "true" ? true : t === "false" ? false : null;
}

/** The field read as `leerBooleano` reads it. */
export function booleanoDelCampo(elemento: Element, nombre: string): boolean | null {
  return leerBooleano(textoDelCampo(elemento, nombre));
}

/**
 * An instant as the wire form writes it: epoch milliseconds, or ISO 8601 text with its offset ("Z" or "+02:00").
 * A date-time without an offset is read as UTC, so that every device reads the same instant from it. Null when
 * missing or unreadable.
 */
export function leerInstante(texto: string | null | undefined): Date | null {
  const t = texto?.trim();
  if (!t) return null;
  let fecha: Date;
  if (/^-?\d+$/.test(t)) fecha = new Date(Number(t));
  else if (/T\d\d:\d\d(:\d\d(\.\d+)?)?$/.test(t)) fecha = new Date(t + "Z");
  else fecha = new Date(t);
  return Number.isNaN(fecha.getTime()) ? null : fecha;
}

/** The instant of the field (see `leerInstante`), or null. */
export function instanteDelCampo(elemento: Element, nombre: string): Date | null {
  return leerInstante(textoDelCampo(elemento, nombre));
}

/** The nested record of the field, or null. */
export function registroDelCampo(elemento: Element, nombre: string): Element | null {
  return hijo(elemento, nombre);
}
