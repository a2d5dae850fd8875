// The XML parse of the event document: the platform's own parser, used as a data parser only.
import { traza } from "../platform/trazas.ts";

const ESPACIOS_ERROR = [
  "http://www.w3.org/1999/xhtml",
  "http://www.mozilla.org/newlayout/xml/parsererror.xml",
];

function tieneErrorDeLectura(documento: Document): boolean {
  return ESPACIOS_ERROR.some((ns) => documento.getElementsByTagNameNS(ns, "parsererror").length > 0);
}

/** Far deeper than any event document goes (about ten levels), far below where the parse slows down. */
export const PROFUNDIDAD_MAXIMA_XML = 200;

/**
 * Whether the elements of an XML text nest deeper than `maximo`, found by one pass over the tags without a
 * parse. CDATA, comments, processing instructions and quoted attribute values are stepped over whole.
 */
export function superaProfundidad(texto: string, maximo: number): boolean {
  let profundidad = 0;
  let i = texto.indexOf("<");
  while (i >= 0 && i < texto.length) {
    const siguiente = texto.charCodeAt(i + 1);
    let fin: number;
    if (texto.startsWith("<![CDATA[", i)) fin = finDe(texto, "]]>", i + 9);
    else if (texto.startsWith("<!--", i)) fin = finDe(texto, "-->", i + 4);
    else if (siguiente === 0x3f /* ? */) fin = finDe(texto, "?>", i + 2);
    else if (siguiente === 0x21 /* ! */) fin = finDe(texto, ">", i + 2);
    else if (siguiente === 0x2f /* / */) {
      profundidad--;
      fin = finDe(texto, ">", i + 2);
    } else {
      fin = finEtiqueta(texto, i + 1);
      if (texto.charCodeAt(fin - 2) !== 0x2f /* / */ && ++profundidad > maximo) return true;
    }
    i = fin < 0 ? -1 : texto.indexOf("<", fin);
  }
  return false;
}

/** The position right after `marca` from `desde` on, or -1 when the text ends before it. */
function finDe(texto: string, marca: string, desde: number): number {
  const j = texto.indexOf(marca, desde);
  return j < 0 ? -1 : j + marca.length;
}

/** The position right after the ">" that ends a start tag, stepping over quoted attribute values; -1 at the end. */
function finEtiqueta(texto: string, desde: number): number {
  for (let j = desde; j < texto.length; j++) {
    const c = texto.charCodeAt(j);
    if (c === 0x3e /* > */) return j + 1;
    if (c === 0x22 || c === 0x27) {
      j = texto.indexOf(texto[j], j + 1);
      if (j < 0) return -1;
    }
  }
  return -1;
}

/**
 * Parses the whole document text; null, with an error trace, when the text is not well-formed XML or nests far
 * deeper than any event document (such a text would hold the page for seconds in the parse).
 */
export function convertirXMLADom(texto: string): Document | null {
  if (superaProfundidad(texto, PROFUNDIDAD_MAXIMA_XML)) {
    traza("El XML del evento anida más de " + PROFUNDIDAD_MAXIMA_XML + " niveles y no se lee", true);
    return null;
  }
  let documento: Document;
  try {
    documento = new DOMParser().parseFromString(texto, "application/xml");
  } catch (e) {
    traza("El XML del evento no se puede leer: " + String(e), true);
    return null;
  }
  if (!documento.documentElement || tieneErrorDeLectura(documento)) {
    traza("El XML del evento no está bien formado", true);
    return null;
  }
  return documento;
}

/** The first element named "evento" in document order: the root, since every back-reference stands inside it. */
export function getElementoEvento(documento: Document | null): Element | null {
  if (!documento) return null;
  const elemento = documento.getElementsByTagName("evento").item(0);
  if (!elemento) traza("El XML no contiene ningún elemento evento", true);
  return elemento;
}
