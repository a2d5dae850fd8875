// Ids and order values reach the finders as numbers or as the digit texts of page attributes and the session
// store; both compare by value.

/** A whole number from a number or a digit text; null for null, an empty text or anything else. */
export function aEntero(valor: unknown): number | null {
  if (typeof valor === "number") return Number.isSafeInteger(valor) ? valor : null;
  if (typeof valor === "string" && /^\s*-?\d{1,15}\s*$/.test(valor)) return Number(valor);
  return null;
}

/** Whether a record's id equals `id`, given as a number or a digit text. */
export function mismoId(idRegistro: number | null | undefined, id: unknown): boolean {
  const n = aEntero(id);
  return n !== null && idRegistro === n;
}

/** The first element of `lista` whose id equals `id`, or null. */
export function buscarPorId<T extends { id: number | null }>(
  lista: readonly T[] | null | undefined,
  id: unknown,
): T | null {
  if (!lista) return null;
  return lista.find((r) => mismoId(r.id, id)) ?? null;
}
