// Text folding, input checks and token splitting shared by the shell and the screens.

// eslint-disable-next-line no-control-regex
const SOLO_ASCII = /^[\x00-\x7f]*$/;

/** Accents taken off through the canonical decomposition: what every text's fold comes to. */
function plegar(texto: string): string {
  return texto
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .normalize("NFC");
}

// eslint-disable-next-line no-control-regex
const SOLO_LATIN1 = /^[\x00-\xff]*$/;
const LETRA_LATIN1 = /[\u00c0-\u00ff]/g;
/** Each Latin-1 letter as the fold gives it. */
const PLEGADAS_LATIN1 = new Map<string, string>();
for (let c = 0xc0; c <= 0xff; c++)
  PLEGADAS_LATIN1.set(String.fromCharCode(c), plegar(String.fromCharCode(c)));

/** `texto` with accented letters (and ñ, ç) replaced by their plain letters; other characters stay. */
export function quitarAcentos(texto: string): string {
  // Plain ASCII has nothing to fold, and most names are: the search texts of long lists are folded item by item.
  if (SOLO_ASCII.test(texto)) return texto;
  // Latin-1 holds no combining mark and each of its letters decomposes alone, so its text folds letter by
  // letter, as the fold would, without normalising the whole text twice.
  if (SOLO_LATIN1.test(texto))
    return texto.replace(LETRA_LATIN1, (letra) => PLEGADAS_LATIN1.get(letra) ?? letra);
  return plegar(texto);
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
