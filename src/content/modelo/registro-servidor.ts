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
export function booleanoDelCampo(elemento: Element, nombre: string): boolean | null {
  const t = textoDelCampo(elemento, nombre)?.trim().toLowerCase();
  return t === "true" ? true : t === "false" ? false : null;
}

/**
 * An instant: epoch milliseconds, or ISO 8601 text (read with its offset; without one, as the device's wall
 * clock). Null when missing or unreadable.
 */
export function instanteDelCampo(elemento: Element, nombre: string): Date | null {
  const t = textoDelCampo(elemento, nombre)?.trim();
  if (!t) return null;
  const fecha = /^-?\d+$/.test(t) ? new Date(Number(t)) : new Date(t);
  return Number.isNaN(fecha.getTime()) ? null : fecha;
}

/** The nested record of the field, or null. */
export function registroDelCampo(elemento: Element, nombre: string): Element | null {
  return hijo(elemento, nombre);
}
