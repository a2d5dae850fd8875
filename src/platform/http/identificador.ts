// Unique ids for deliveries that may be repeated: the server counts each id once.

export function generarIdentificadorUnico(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}
