// The instants of a session as numbers, for comparing and ordering.

/** The epoch milliseconds of an instant, or null. */
export function milisegundos(instante: Date | null | undefined): number | null {
  const ms = instante instanceof Date ? instante.getTime() : NaN;
  return Number.isFinite(ms) ? ms : null;
}
