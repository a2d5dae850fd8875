// The platform serves each event's start page under the event's alias, the path the web app's event switch goes
// to when its address carries no event id: "/movilidad2027" is the start page of the event of that alias.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

/** An alias the stand-in serves: a plain path segment. */
const FORMA_ALIAS = /^[A-Za-z0-9_-]+$/;

const ETIQUETA =
  /<!\[CDATA\[[\s\S]*?\]\]>|<!--[\s\S]*?-->|<\?[\s\S]*?\?>|<(\/?)([A-Za-z_][\w.-]*)[^>]*?(\/?)>/g;

/** The text of an element's content: its CDATA sections as written, plain text as written. */
function textoDe(contenido: string): string {
  return contenido.replace(/<!\[CDATA\[([\s\S]*?)\]\]>/g, "$1");
}

/** The event's own alias in a document text: the `alias` child of the root, not those of the group's events. */
export function aliasDeDocumento(xml: string): string | null {
  let profundidad = 0;
  let desde = -1;
  for (const m of xml.matchAll(ETIQUETA)) {
    const [entera, cierre, nombre, autocierre] = m;
    if (nombre === undefined || autocierre) continue;
    if (cierre) {
      if (profundidad === 2 && desde >= 0) return textoDe(xml.slice(desde, m.index));
      profundidad--;
      if (profundidad < 2) desde = -1;
      continue;
    }
    profundidad++;
    if (profundidad === 2 && nombre === "alias") desde = m.index + entera.length;
  }
  return null;
}

/** The start page of each event folder under `raiz`/apps/dynamic/, by the alias its document gives. */
export function paginasPorAlias(raiz: string): Map<string, string> {
  const paginas = new Map<string, string>();
  const carpeta = join(raiz, "apps", "dynamic");
  if (!existsSync(carpeta)) return paginas;
  for (const id of readdirSync(carpeta).filter((n) => /^[1-9]\d*$/.test(n))) {
    const documento = join(carpeta, id, "data", id + ".xml");
    if (!existsSync(documento) || !existsSync(join(raiz, `index_${id}.html`))) continue;
    const alias = aliasDeDocumento(readFileSync(documento, "utf8"))?.trim();
    if (alias && FORMA_ALIAS.test(alias) && !paginas.has(alias)) paginas.set(alias, `index_${id}.html`);
  }
  return paginas;
}
