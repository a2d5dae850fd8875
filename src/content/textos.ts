// Text folding, input checks and token splitting shared by the shell and the screens.

// eslint-disable-next-line no-control-regex
const SOLO_ASCII = /^[\x00-\x7f]*$/;

/** `texto` with accented letters (and ñ, ç) replaced by their plain letters; other characters stay. */
export function quitarAcentos(texto: string): string {
  // Plain ASCII has nothing to fold, and most names are: the search texts of long lists are folded item by item.
  if (SOLO_ASCII.test(texto)) return texto;
  return texto
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .normalize("NFC");
}

// One address: a local part of the usual characters, an "@", and a domain of at least two labels.
const EMAIL =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;

/** True when `texto` is a well-formed e-mail address. */
export function isEmailValido(texto: string | null | undefined): boolean {
  if (!texto || texto.length > 254) return false;
  const local = texto.slice(0, texto.lastIndexOf("@"));
  if (local.length > 64 || local.startsWith(".") || local.endsWith(".") || local.includes("..")) return false;
  return EMAIL.test(texto);
}

/** True when `texto` is a phone number as people write one: digits with blanks, a leading "+", "-", ".", "/", brackets. */
export function isTelefonoValido(texto: string | null | undefined): boolean {
  return !!texto && /^\+?[0-9 ()./-]+$/.test(texto) && /[0-9]/.test(texto);
}

/** True when the token is a web address: "http://", "https://" or "www." followed by a host. */
export function isUrl(texto: string | null | undefined): boolean {
  if (!texto) return false;
  return /^(?:https?:\/\/|www\.)[^\s/?#.][^\s]*$/i.test(texto);
}

/** The pieces of `texto` between occurrences of `separador`, in order. */
export function getTokens(texto: string, separador: string): string[] {
  if (separador === "") return [texto];
  return texto.split(separador);
}

/** A form field's text as typed, or null when it is empty. */
export function textoONulo(texto: string): string | null {
  return texto === "" ? null : texto;
}

/** A social account without one leading at sign: "@@x" keeps one. */
export function sinArroba(texto: string | null): string | null {
  return texto !== null && texto.startsWith("@") ? texto.slice(1) : texto;
}
