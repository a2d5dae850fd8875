// The event's style block as the page may take it: the block's pictures are the platform's, so it keeps the
// addresses relative to the page and those on the platform server, and loses `@import` and every other address.
// An address elsewhere could tell another host what the page shows (a selector that matches while the log-in
// panel is open, or while the key field starts with some letter, fetching a picture from that host).
//
// The browser's own style parser reads the block, so what is checked is what the page would apply; the block
// that goes into the page is the parser's writing of the rules that are left.

/** What a style rule of any kind may carry: declarations, inner rules, or both (nested rules). */
interface ReglaEstilo {
  readonly cssText: string;
  readonly style?: CSSStyleDeclaration;
  readonly cssRules?: CSSRuleList;
  readonly type?: number;
}

const REGLA_IMPORT = 3;

/** Addresses written in `url(...)`, quoted or not, in a value as the parser writes it. */
const URL_EN_VALOR = /url\(\s*(?:"((?:[^"\\]|\\.)*)"|'((?:[^'\\]|\\.)*)'|([^)"'\s]*))\s*\)/gi;
/** Functions that take an address as a plain string as well. */
const FUNCIONES_CON_CADENAS = /(?:^|[^\w-])(?:-webkit-)?(?:image-set|src)\(/i;
const CADENA = /"((?:[^"\\]|\\.)*)"|'((?:[^'\\]|\\.)*)'/g;
/** A custom property keeps its text as written, escapes included: one that names an address is dropped. */
const PROPIEDAD_PROPIA_CON_DIRECCION = /url|src|image-set|\\/i;

/** The text of a CSS string or address with its escapes undone. */
function desescapar(texto: string): string {
  return texto.replace(/\\([0-9a-fA-F]{1,6})[ \t\n\r\f]?|\\([\s\S])/g, (_m, hex: string, otro: string) =>
    hex ? String.fromCodePoint(Math.min(parseInt(hex, 16), 0x10ffff) || 0xfffd) : otro,
  );
}

/** Every address a declaration's value names. */
export function direccionesDeValor(valor: string): string[] {
  const direcciones: string[] = [];
  for (const m of valor.matchAll(URL_EN_VALOR)) direcciones.push(desescapar(m[1] ?? m[2] ?? m[3] ?? ""));
  if (FUNCIONES_CON_CADENAS.test(valor))
    for (const m of valor.matchAll(CADENA)) direcciones.push(desescapar(m[1] ?? m[2] ?? ""));
  return direcciones;
}

/**
 * Whether the block may name `direccion`: one that stays on the page's own place (a relative address: the
 * page's origin, or any file of the installed app's) or on the platform server's origin.
 */
export function isDireccionEstiloPermitida(
  direccion: string,
  base: string,
  origenPlataforma: string | null,
): boolean {
  let url: URL;
  let pagina: URL;
  try {
    pagina = new URL(base);
    url = new URL(direccion, pagina);
  } catch {
    return false;
  }
  if (pagina.protocol === "file:" && url.protocol === "file:") return true;
  if (url.protocol !== "http:" && url.protocol !== "https:") return false;
  return url.origin === pagina.origin || url.origin === origenPlataforma;
}

function limpiarDeclaraciones(estilo: CSSStyleDeclaration, permitida: (d: string) => boolean): void {
  const nombres = Array.from({ length: estilo.length }, (_v, i) => estilo.item(i));
  for (const nombre of nombres) {
    const valor = estilo.getPropertyValue(nombre);
    const fuera = nombre.startsWith("--")
      ? PROPIEDAD_PROPIA_CON_DIRECCION.test(valor)
      : direccionesDeValor(valor).some((d) => !permitida(d));
    if (fuera) estilo.removeProperty(nombre);
  }
}

function esImport(regla: ReglaEstilo): boolean {
  return regla.type === REGLA_IMPORT || /^@import\b/i.test(regla.cssText);
}

/** Drops, in place, the declarations that name another host, in this rule and in every rule inside it. */
function limpiarRegla(regla: ReglaEstilo, permitida: (d: string) => boolean): void {
  if (regla.style) limpiarDeclaraciones(regla.style, permitida);
  for (const interior of Array.from(regla.cssRules ?? [])) limpiarRegla(interior, permitida);
}

/** The block's rules as this browser reads them, without loading anything; null when it cannot read CSS here. */
function leerReglas(css: string, documento: Document): CSSRuleList | null {
  const Hoja = documento.defaultView?.CSSStyleSheet;
  if (Hoja) {
    try {
      const hoja = new Hoja();
      hoja.replaceSync(css);
      return hoja.cssRules;
    } catch {
      // a browser without constructed style sheets: an inert document reads it, and loads nothing
    }
  }
  const inerte = documento.implementation.createHTMLDocument("");
  const estilo = inerte.createElement("style");
  estilo.textContent = css;
  inerte.head.append(estilo);
  return estilo.sheet?.cssRules ?? null;
}

/**
 * The style block without `@import` and without the declarations that name an address off the page and off
 * the platform server (`origenPlataforma`, such as "https://plataforma.example"). Empty when the browser cannot
 * read the block.
 */
export function estiloDinamicoSeguro(
  css: string,
  origenPlataforma: string | null,
  documento: Document = document,
): string {
  const reglas = leerReglas(css, documento);
  if (!reglas) return "";
  const base = documento.baseURI;
  const permitida = (d: string) => isDireccionEstiloPermitida(d, base, origenPlataforma);
  const salida: string[] = [];
  for (const regla of Array.from(reglas) as ReglaEstilo[]) {
    if (esImport(regla)) continue;
    limpiarRegla(regla, permitida);
    salida.push(regla.cssText);
  }
  return salida.join("\n");
}
