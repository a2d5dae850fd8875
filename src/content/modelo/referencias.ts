// How the screens read the references between records: a reference that arrives as the whole object wins over
// its id field, and an id list that is null means the same as an empty one.

/** The id of a reference: the object's id when the object is set, else the id field. */
export function idReferido(
  objeto: { id: number | null } | null | undefined,
  id: number | null,
): number | null {
  return objeto?.id ?? id;
}

/** An id list as a list: null gives no ids. */
export function listaIds(ids: readonly number[] | null | undefined): readonly number[] {
  return ids ?? [];
}

/** Whether an id list names any record: null and an empty list show no section. */
export function hayIds(ids: readonly number[] | null | undefined): ids is readonly number[] {
  return !!ids && ids.length > 0;
}
