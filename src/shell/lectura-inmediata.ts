// A read started at once, while the page change and the lock go on, and used when the page is ready for it.

/** A read already asked for: what uses its answer is handed to it, and runs as soon as the answer has come. */
export type LecturaYa<T> = (usar: (valor: T) => void) => void;

/**
 * Starts the read `leer` now; the function returned is given what uses its answer, run as soon as it has come (at
 * once when it already has).
 */
export function leerYa<T>(leer: (callback: (valor: T) => void) => void): LecturaYa<T> {
  let leido: { valor: T } | null = null;
  let usar: ((valor: T) => void) | null = null;
  const siListo = () => {
    if (!leido || !usar) return;
    const u = usar;
    usar = null;
    u(leido.valor);
  };
  leer((valor) => {
    leido = { valor };
    siListo();
  });
  return (u) => {
    usar = u;
    siListo();
  };
}
