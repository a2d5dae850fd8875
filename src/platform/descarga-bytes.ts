// Fetches a file of the build as bytes.

/** Calls back with the file's bytes, or with null when it cannot be fetched. */
export function descargarBytes(url: string, callback: (bytes: Uint8Array | null) => void): void {
  fetch(url, { cache: "no-cache" })
    .then((respuesta) => (respuesta.ok ? respuesta.arrayBuffer() : null))
    .then(
      (datos) => callback(datos ? new Uint8Array(datos) : null),
      () => callback(null),
    );
}
