// The XML parse of the event document: the platform's own parser, used as a data parser only.
import { traza } from "../platform/trazas.ts";

const ESPACIOS_ERROR = [
  "http://www.w3.org/1999/xhtml",
  "http://www.mozilla.org/newlayout/xml/parsererror.xml",
];

function tieneErrorDeLectura(documento: Document): boolean {
  return ESPACIOS_ERROR.some((ns) => documento.getElementsByTagNameNS(ns, "parsererror").length > 0);
}

/** Parses the whole document text; null, with an error trace, when the text is not well-formed XML. */
export function convertirXMLADom(texto: string): Document | null {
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
