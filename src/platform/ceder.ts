// Lets the page answer (a tap, a frame) before long work goes on.

type ConCedencia = typeof globalThis & { scheduler?: { yield?: () => Promise<void> } };

/**
 * Calls `continuar` in a task of its own, after what waits for the page: the scheduler's yield where the browser
 * has one, else a message to itself (not held back like a short timer), else a timer.
 */
export function cederAlNavegador(continuar: () => void): void {
  const ambito = globalThis as ConCedencia;
  if (typeof ambito.scheduler?.yield === "function") {
    void ambito.scheduler.yield().then(continuar);
    return;
  }
  if (typeof MessageChannel === "function") {
    const canal = new MessageChannel();
    canal.port1.onmessage = () => {
      canal.port1.close();
      continuar();
    };
    canal.port2.postMessage(null);
    return;
  }
  setTimeout(continuar, 0);
}
