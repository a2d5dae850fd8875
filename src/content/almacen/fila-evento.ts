// The stored event's own row as the start reads it: once, asked for as soon as the database is open and ahead of
// the batch of its records, so that the start's decision (is it stored, then its row) need not wait behind that
// batch. Any write of events drops it, and so does the end of the start: every later read goes to the database.
import type { BaseDatos } from "../../platform/storage/base-datos.ts";

let leida: { bd: BaseDatos; idEvento: number; datos: Promise<unknown> } | null = null;

/** Starts reading the row of the event `idEvento` now, for this load's reads of it to take. */
export function adelantarLecturaEvento(bd: BaseDatos, idEvento: number): void {
  leida = { bd, idEvento, datos: bd.leerEvento(idEvento) };
}

/** The stored event's `datos` as `leerEvento` gives them: the read started ahead for this database and event, else a read now. */
export function leerFilaEvento(bd: BaseDatos, idEvento: number): Promise<unknown> {
  if (leida && leida.bd === bd && leida.idEvento === idEvento) return leida.datos;
  return bd.leerEvento(idEvento);
}

/** The row read ahead is not taken any more: a write of events is asked for, or the start is over. */
export function olvidarLecturaEvento(): void {
  leida = null;
}
