// Ids and whole numbers reach the app as JSON numbers or as digit texts (the menu tree, page attributes, the
// stores): "2" and 2 read as one value. The database tells 3 and "3" apart, so ids go through `aEntero` before a
// read or a write.

/** The whole number behind a number or a text of decimal digits; null for null, an empty text or anything else. */
export function aEntero(valor: unknown): number | null {
  if (typeof valor === "number") return Number.isSafeInteger(valor) ? valor : null;
  if (typeof valor === "string" && /^\s*-?\d{1,15}\s*$/.test(valor)) return Number(valor);
  return null;
}

/** Ids compared by value: the text "0" and the number 0 are the same id; a missing id equals none. */
export function mismoId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  const n = aEntero(a);
  const m = aEntero(b);
  if (n !== null || m !== null) return n === m;
  return String(a) === String(b);
}
