// The browser's view of the network, for deliveries that wait for the connection to return.

/** The browser's online flag; true where there is no browser to ask. */
export function navegadorEnLinea(): boolean {
  return typeof navigator === "undefined" || navigator.onLine !== false;
}

/** Calls `funcion` each time the browser reports that the connection is back. */
export function alVolverConexion(funcion: () => void): void {
  if (typeof window !== "undefined") window.addEventListener("online", funcion);
}
