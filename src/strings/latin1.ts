// ISO-8859-1: each byte is the code point of the same number. Decoded by hand because the browsers' decoders
// read bytes 0x80 to 0x9F of that label as another code page.

const TROZO = 8192;

/**
 * Every byte widened to one UTF-16 code unit of the same number, then read as UTF-16: the same text as taking
 * each byte as a code point, without building it piece by piece.
 */
export function decodificarLatin1(bytes: Uint8Array): string {
  if (typeof TextDecoder === "function") {
    try {
      return new TextDecoder("utf-16le").decode(new Uint16Array(bytes));
    } catch {
      // a decoder without UTF-16: the byte by byte way below
    }
  }
  let texto = "";
  for (let i = 0; i < bytes.length; i += TROZO) {
    texto += String.fromCharCode(...bytes.subarray(i, i + TROZO));
  }
  return texto;
}

/** The text as ISO-8859-1 bytes; null when a character lies outside it. */
export function codificarLatin1(texto: string): Uint8Array | null {
  const bytes = new Uint8Array(texto.length);
  for (let i = 0; i < texto.length; i++) {
    const c = texto.charCodeAt(i);
    if (c > 0xff) return null;
    bytes[i] = c;
  }
  return bytes;
}
