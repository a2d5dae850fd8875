import DOMPurify from "dompurify";
import { esDireccionSegura } from "./direcciones.ts";
import { ATRIBUTO_ENLACE_ADICIONAL } from "./enlaces-adicionales.ts";
import { comoHtml, type Html } from "./html.ts";

export { ATRIBUTO_ENLACE_ADICIONAL };

const ETIQUETAS = [
  "a",
  "abbr",
  "b",
  "blockquote",
  "br",
  "caption",
  "cite",
  "code",
  "col",
  "colgroup",
  "dd",
  "del",
  "div",
  "dl",
  "dt",
  "em",
  "figcaption",
  "figure",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "hr",
  "i",
  "img",
  "ins",
  "li",
  "mark",
  "ol",
  "p",
  "pre",
  "q",
  "s",
  "small",
  "span",
  "strike",
  "strong",
  "sub",
  "sup",
  "table",
  "tbody",
  "td",
  "tfoot",
  "th",
  "thead",
  "tr",
  "u",
  "ul",
];

const ATRIBUTOS = [
  "href",
  "src",
  "alt",
  "title",
  "width",
  "height",
  "colspan",
  "rowspan",
  ATRIBUTO_ENLACE_ADICIONAL,
];

/** `abrirEnlacePaginaAdicional('address')`, as the administration web writes it, quotes inside escaped. */
const LLAMADA_ENLACE =
  /^\s*(?:javascript:\s*)?abrirEnlacePaginaAdicional\(\s*(['"])((?:\\.|(?!\1)[^\\])*)\1\s*\)\s*;?\s*(?:return\s+false\s*;?\s*)?$/s;

/** The address of a document anchor's tap handler, when it is the outside-link call and nothing else. */
export function direccionEnlaceAdicional(manejador: string | null): string | null {
  const llamada = manejador === null ? null : LLAMADA_ENLACE.exec(manejador);
  return llamada ? llamada[2].replace(/\\(.)/gs, "$1") : null;
}

/**
 * Handler attributes are renamed in the text before the parse: the browser reports every handler it parses under
 * the page's policy, even in a document that runs nothing, and the documents write their outside links as tap
 * handlers. The renamed attribute is read by the hook below and then dropped like any other unknown attribute.
 */
const PREFIJO_MANEJADOR = "data-manejador-";
const ETIQUETA_INICIO = /<[a-zA-Z][^>]*>/g;
const ATRIBUTO_MANEJADOR = /([\s/"'])on([a-z]+)(\s*=)/gi;

function sinManejadores(html: string): string {
  return html.replace(ETIQUETA_INICIO, (etiqueta) =>
    etiqueta.replace(ATRIBUTO_MANEJADOR, `$1${PREFIJO_MANEJADOR}$2$3`),
  );
}

let purificador: ReturnType<typeof DOMPurify> | null = null;

/** The page's own sanitiser instance, made on first use so that loading this module needs no page. */
function getPurificador(): ReturnType<typeof DOMPurify> {
  if (purificador) return purificador;
  const p = DOMPurify(window);
  p.addHook("uponSanitizeElement", (nodo, datos) => {
    if (datos.tagName !== "a" || !(nodo instanceof Element)) return;
    const direccion = direccionEnlaceAdicional(
      nodo.getAttribute(PREFIJO_MANEJADOR + "click") ?? nodo.getAttribute("onclick"),
    );
    // Only the document's outside-link call may give the attribute, never the markup itself.
    nodo.removeAttribute(ATRIBUTO_ENLACE_ADICIONAL);
    if (direccion !== null && esDireccionSegura(direccion)) {
      nodo.setAttribute(ATRIBUTO_ENLACE_ADICIONAL, direccion);
      nodo.setAttribute("href", direccion);
    }
  });
  p.addHook("afterSanitizeAttributes", (nodo) => {
    for (const nombre of ["href", "src"]) {
      if (nodo.hasAttribute(nombre) && !esDireccionSegura(nodo.getAttribute(nombre)))
        nodo.removeAttribute(nombre);
    }
  });
  purificador = p;
  return p;
}

/**
 * A markup field of the event document as markup safe to insert: text formatting, paragraphs, lists, tables,
 * links and pictures; no script, style, form or handler. Outside links written as
 * `onclick="abrirEnlacePaginaAdicional('…')"` keep their address in `data-enlace-adicional`; addresses that are not
 * safe are dropped, so the anchor or picture is not linked.
 */
export function sanitizarHtml(texto: string | null | undefined): Html {
  if (texto === null || texto === undefined || texto === "") return comoHtml("");
  return comoHtml(
    getPurificador().sanitize(sinManejadores(texto), {
      ALLOWED_TAGS: ETIQUETAS,
      ALLOWED_ATTR: ATRIBUTOS,
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
      ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
    }),
  );
}
