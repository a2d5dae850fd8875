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

/**
 * Runs `tarea` once the next frame is painted: work that shows nothing the page waits for, started only after
 * what is on screen now.
 */
export function trasPintar(tarea: () => void): void {
  const despues = () => setTimeout(tarea, 0);
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(despues);
  else despues();
}

type ConOcio = typeof globalThis & {
  requestIdleCallback?: (tarea: () => void, opciones?: { timeout: number }) => number;
};

/** The longest a background task waits for the browser to be idle. */
const MILLIS_MAXIMO_OCIO = 2000;

/**
 * Runs `tarea` when the browser has nothing more urgent (at the latest MILLIS_MAXIMO_OCIO later), at once where it
 * cannot tell: work that no one waits for, kept out of a tap's page change and its first frame.
 */
export function enReposo(tarea: () => void): void {
  const ambito = globalThis as ConOcio;
  if (typeof ambito.requestIdleCallback === "function")
    ambito.requestIdleCallback(tarea, { timeout: MILLIS_MAXIMO_OCIO });
  else tarea();
}

/**
 * Runs `tarea` once the next frame is painted and the browser has nothing more urgent: work in the background
 * (uploads, files asked for ahead) that should not take the network or the page from what is being shown.
 */
export function trasPintarEnReposo(tarea: () => void): void {
  trasPintar(() => enReposo(tarea));
}
