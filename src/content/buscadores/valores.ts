// Ids and order values reach the finders as numbers or as the digit texts of page attributes and the session
// store; both compare by value.
import { mismoId } from "../ids.ts";

/** The first element of `lista` whose id equals `id`, or null. */
export function buscarPorId<T extends { id: number | null }>(
  lista: readonly T[] | null | undefined,
  id: unknown,
): T | null {
  if (!lista) return null;
  return lista.find((r) => mismoId(r.id, id)) ?? null;
}
