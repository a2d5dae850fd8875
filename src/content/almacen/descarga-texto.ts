// The one way the event store fetches a document as text: a GET with a time-out. Tests, and the app once its
// HTTP layer offers the same, put another function in its place.

/** Fetches the address and gives its whole text, or null when the fetch fails, times out or is not a 2xx. */
export type DescargaTexto = (url: string) => Promise<string | null>;

export const TIEMPO_MAXIMO_DESCARGA_MS = 30_000;

const descargaPorDefecto: DescargaTexto = async (url) => {
  const control = new AbortController();
  const temporizador = setTimeout(() => control.abort(), TIEMPO_MAXIMO_DESCARGA_MS);
  try {
    // Asked again every time, but kept: the server answers an unchanged document with a 304 and the browser
    // hands over the copy it kept, which the decision then finds not newer by its date, never a failed fetch.
    const respuesta = await fetch(url, { signal: control.signal, cache: "no-cache" });
    if (!respuesta.ok) return null;
    return await respuesta.text();
  } catch {
    return null;
  } finally {
    clearTimeout(temporizador);
  }
};

let descarga: DescargaTexto = descargaPorDefecto;

export function descargarTexto(url: string): Promise<string | null> {
  return descarga(url).catch(() => null);
}

/** Puts `nueva` in place of the fetch; null puts the default back. */
export function setDescargaTexto(nueva: DescargaTexto | null): void {
  descarga = nueva ?? descargaPorDefecto;
}
