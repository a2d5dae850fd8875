// What each start page of the build loads before it runs: its scripts (with the modules they import statically)
// and its style sheets, as served, plain and compressed with gzip.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { gzipSync } from "node:zlib";

export interface PesoPagina {
  pagina: string;
  scripts: { ficheros: number; bytes: number; gzip: number };
  estilos: { ficheros: number; bytes: number; gzip: number };
}

const ATRIBUTO = (nombre: string) => new RegExp(`\\b${nombre}\\s*=\\s*["']([^"']+)["']`, "i");

/** Local addresses only: the app's own files, relative to the page. */
function local(direccion: string): boolean {
  return !/^[a-z][a-z0-9+.-]*:/i.test(direccion) && !direccion.startsWith("//");
}

function referencias(html: string): { scripts: string[]; estilos: string[] } {
  const scripts: string[] = [];
  const estilos: string[] = [];
  for (const [etiqueta] of html.matchAll(/<script\b[^>]*>/gi)) {
    const src = ATRIBUTO("src").exec(etiqueta)?.[1];
    if (src && local(src)) scripts.push(src);
  }
  for (const [etiqueta] of html.matchAll(/<link\b[^>]*>/gi)) {
    const rel = ATRIBUTO("rel").exec(etiqueta)?.[1]?.toLowerCase() ?? "";
    const href = ATRIBUTO("href").exec(etiqueta)?.[1];
    if (!href || !local(href)) continue;
    if (rel === "stylesheet") estilos.push(href);
    else if (rel === "modulepreload") scripts.push(href);
  }
  return { scripts, estilos };
}

/** The modules a built script imports statically (not its dynamic imports, which load later). */
function importsEstaticos(codigo: string): string[] {
  const encontrados: string[] = [];
  const patron = /(?:\bimport|\bfrom)\s*["'](\.{1,2}\/[^"']+\.js)["']/g;
  for (const m of codigo.matchAll(patron)) encontrados.push(m[1]);
  return encontrados;
}

function sumar(ficheros: Set<string>) {
  let bytes = 0;
  let gzip = 0;
  for (const f of ficheros) {
    const contenido = readFileSync(f);
    bytes += contenido.length;
    gzip += gzipSync(contenido, { level: 9 }).length;
  }
  return { ficheros: ficheros.size, bytes, gzip };
}

export function pesoPagina(raiz: string, pagina: string): PesoPagina {
  const html = readFileSync(join(raiz, pagina), "utf8");
  const { scripts, estilos } = referencias(html);
  const desde = (base: string, ruta: string) => resolve(dirname(base), ruta.split(/[?#]/)[0]);
  const js = new Set<string>();
  const pendientes = scripts.map((s) => desde(join(raiz, pagina), s));
  while (pendientes.length) {
    const f = pendientes.pop() as string;
    if (js.has(f) || !existsSync(f)) continue;
    js.add(f);
    for (const i of importsEstaticos(readFileSync(f, "utf8"))) pendientes.push(desde(f, i));
  }
  const css = new Set(estilos.map((e) => desde(join(raiz, pagina), e)).filter((f) => existsSync(f)));
  for (const f of [...js, ...css])
    if (relative(raiz, f).startsWith("..")) throw new Error(`${pagina} loads ${f}, outside the build`);
  return { pagina, scripts: sumar(js), estilos: sumar(css) };
}

/** Every start page at the root of the build. */
export function paginasDeInicio(raiz: string): string[] {
  return readdirSync(raiz)
    .filter((n) => /^index(_[A-Za-z0-9_]+)?\.html$/.test(n))
    .sort();
}
