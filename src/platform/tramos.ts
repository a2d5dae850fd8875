// Named spans of the page's long steps on the browser's performance timeline, for profiles and the benchmark.

/** The reader of an event document, from its root element to the records. */
export const TRAMO_LECTOR_EVENTO = "lector del evento";

/** Runs `trabajo` and records its span under `nombre`; where the timeline is missing, it only runs it. */
export function medirTramo<T>(nombre: string, trabajo: () => T): T {
  const reloj = typeof performance === "undefined" ? null : performance;
  const inicio = reloj?.now() ?? 0;
  try {
    return trabajo();
  } finally {
    try {
      reloj?.measure(nombre, { start: inicio });
    } catch {
      // a timeline without measures: nothing recorded
    }
  }
}
