// Two kinds of text meet in the screens' markup: markup (catalogue texts, sanitised markup fields, what builders
// made) and plain text from outside. `Html` is markup; plain text becomes markup only through `escaparHtml`.
// Record fields named in each class's `CAMPOS_MARCADO` (content/modelo/marcado.ts) are markup not yet sanitised:
// they become `Html` only through `sanitizarHtml` of the platform's markup module.

declare const marcaHtml: unique symbol;
/** Text that is markup already: safe to write into the page as it stands. */
export type Html = string & { readonly [marcaHtml]: true };

/** Marks a text as markup. Only for texts that are markup by origin: catalogue texts, sanitiser output, builders. */
export function comoHtml(texto: string): Html {
  return texto as Html;
}

const ESCAPES: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

/** Plain text as markup, for element text and for attribute values alike. Null and undefined give "". */
export function escaparHtml(texto: string | number | null | undefined): Html {
  if (texto === null || texto === undefined) return "" as Html;
  // A number's text holds none of the characters escaped.
  if (typeof texto === "number") return String(texto) as Html;
  return String(texto).replace(/[&<>"']/g, (c) => ESCAPES[c]) as Html;
}

const LATIN1 =
  "nbsp iexcl cent pound curren yen brvbar sect uml copy ordf laquo not shy reg macr deg plusmn sup2 sup3 acute " +
  "micro para middot cedil sup1 ordm raquo frac14 frac12 frac34 iquest Agrave Aacute Acirc Atilde Auml Aring AElig " +
  "Ccedil Egrave Eacute Ecirc Euml Igrave Iacute Icirc Iuml ETH Ntilde Ograve Oacute Ocirc Otilde Ouml times Oslash " +
  "Ugrave Uacute Ucirc Uuml Yacute THORN szlig agrave aacute acirc atilde auml aring aelig ccedil egrave eacute ecirc " +
  "euml igrave iacute icirc iuml eth ntilde ograve oacute ocirc otilde ouml divide oslash ugrave uacute ucirc uuml " +
  "yacute thorn yuml";

const ENTIDADES: Record<string, number> = {
  amp: 38,
  lt: 60,
  gt: 62,
  quot: 34,
  apos: 39,
  OElig: 338,
  oelig: 339,
  Scaron: 352,
  scaron: 353,
  Yuml: 376,
  fnof: 402,
  circ: 710,
  tilde: 732,
  ensp: 8194,
  emsp: 8195,
  thinsp: 8201,
  zwnj: 8204,
  zwj: 8205,
  lrm: 8206,
  rlm: 8207,
  ndash: 8211,
  mdash: 8212,
  lsquo: 8216,
  rsquo: 8217,
  sbquo: 8218,
  ldquo: 8220,
  rdquo: 8221,
  bdquo: 8222,
  dagger: 8224,
  Dagger: 8225,
  bull: 8226,
  hellip: 8230,
  permil: 8240,
  prime: 8242,
  Prime: 8243,
  lsaquo: 8249,
  rsaquo: 8250,
  euro: 8364,
  trade: 8482,
  larr: 8592,
  uarr: 8593,
  rarr: 8594,
  darr: 8595,
};
LATIN1.split(" ").forEach((nombre, i) => (ENTIDADES[nombre] = 160 + i));

function puntoDeCodigoValido(n: number): boolean {
  return Number.isInteger(n) && n > 0 && n <= 0x10ffff && !(n >= 0xd800 && n <= 0xdfff);
}

/**
 * Decodes the character entities that plain fields of the event document carry (`&oacute;`, `&#243;`, `&#xF3;`).
 * An entity it does not know stays as written, and is then escaped like any other text.
 */
export function decodificarEntidades(texto: string): string {
  if (!texto.includes("&")) return texto;
  return texto.replace(
    /&(#[0-9]{1,7}|#[xX][0-9a-fA-F]{1,6}|[A-Za-z][A-Za-z0-9]{1,31});/g,
    (entera, cuerpo: string) => {
      if (cuerpo[0] === "#") {
        const n =
          cuerpo[1] === "x" || cuerpo[1] === "X"
            ? parseInt(cuerpo.slice(2), 16)
            : parseInt(cuerpo.slice(1), 10);
        return puntoDeCodigoValido(n) ? String.fromCodePoint(n) : entera;
      }
      const n = ENTIDADES[cuerpo];
      return n === undefined ? entera : String.fromCodePoint(n);
    },
  );
}

/** A plain field of the document, which may hold entities, as markup: decoded, then escaped. */
export function textoPlanoAHtml(texto: string | null | undefined): Html {
  if (texto === null || texto === undefined) return "" as Html;
  return escaparHtml(decodificarEntidades(texto));
}

/**
 * The plain text of a markup field, as a search compares it: its tags taken out (each leaves a blank), its
 * entities decoded and its blanks run together. The result is plain text, to be escaped like any other.
 */
export function textoSinEtiquetas(marcado: string | null | undefined): string {
  if (!marcado) return "";
  return decodificarEntidades(marcado.replace(/<[^>]*>?/g, " "))
    .replace(/\s+/g, " ")
    .trim();
}

/** Plain text with line breaks as markup: decoded, escaped, each line break a <br>. */
export function textoConSaltosAHtml(texto: string | null | undefined): Html {
  return textoPlanoAHtml(texto).replace(/\r\n|\r|\n/g, "<br>") as Html;
}

/** Joins pieces of markup. */
export function unirHtml(piezas: readonly Html[], separador: Html = "" as Html): Html {
  return piezas.join(separador) as Html;
}
