// Writes the start pages of the build from the templates beside this file: per event folder under apps/dynamic/,
// `index_<id>.html` (generation 3), `index_movil_2_<id>.html` (generation 2) and `index_movil_1_<id>.html`
// (generation 1). The build runs it first;
// `tsx dev/paginas-inicio/generar.ts` runs it by hand.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { VERSION_INDEXEDDB } from "../../src/platform/storage/motor-indexeddb.ts";
import { conHashesRenovados, conPoliticaSeguridad } from "./politica.ts";

const PLANTILLA = resolve(import.meta.dirname, "plantilla.html");
const MARCA_ID = "{{ID_EVENTO}}";
/** The line of a template that takes the head's early start script, which every generation's page runs alike. */
const MARCA_ARRANQUE = /^([ \t]*)\{\{ARRANQUE_TEMPRANO\}\}$/m;
/** The early start script opens the app's IndexedDB database at the version the app opens it at. */
const ARRANQUE_TEMPRANO = readFileSync(resolve(import.meta.dirname, "arranque-temprano.js"), "utf8")
  .trimEnd()
  .replaceAll("{{VERSION_INDEXEDDB}}", String(VERSION_INDEXEDDB));

/** The mark of the early start script that the build replaces with the database worker's file. */
export const MARCA_TRABAJADOR_SQL = "{{TRABAJADOR_SQL}}";

/**
 * A built start page whose early start script names the database worker's file `fichero` (as the page reaches it),
 * with the policy's hash of that script renewed.
 */
export function conTrabajadorSql(pagina: string, fichero: string): string {
  if (!/^[\w./-]+\.js$/.test(fichero)) throw new Error("Fichero del trabajador no válido: " + fichero);
  if (!pagina.includes(MARCA_TRABAJADOR_SQL)) return pagina;
  return conHashesRenovados(pagina, pagina.replaceAll(MARCA_TRABAJADOR_SQL, fichero));
}

/** Each generation's start page of an event: its template and its file name. */
export const PAGINAS_GENERACION: readonly { plantilla: string; nombre: (id: number) => string }[] = [
  { plantilla: PLANTILLA, nombre: (id) => `index_${id}.html` },
  {
    plantilla: resolve(import.meta.dirname, "plantilla-movil-2.html"),
    nombre: (id) => `index_movil_2_${id}.html`,
  },
  {
    plantilla: resolve(import.meta.dirname, "plantilla-movil-1.html"),
    nombre: (id) => `index_movil_1_${id}.html`,
  },
];

/** The events of the build: the folders under apps/dynamic/ named by a whole positive number, in order. */
export function idsEventosDeApps(raiz: string): number[] {
  const carpeta = join(raiz, "apps", "dynamic");
  if (!existsSync(carpeta)) return [];
  return readdirSync(carpeta)
    .filter((nombre) => /^[1-9]\d*$/.test(nombre) && statSync(join(carpeta, nombre)).isDirectory())
    .map(Number)
    .sort((a, b) => a - b);
}

/** `plantilla` with the early start script in place of its mark, at the mark's indentation. */
function conArranqueTemprano(plantilla: string): string {
  return plantilla.replace(MARCA_ARRANQUE, (_, sangria: string) =>
    ARRANQUE_TEMPRANO.split("\n")
      .map((linea) => (linea ? sangria + linea : linea))
      .join("\n"),
  );
}

/** The start page of one event, with its Content-Security-Policy. */
export function paginaDeInicio(idEvento: number, plantilla = readFileSync(PLANTILLA, "utf8")): string {
  if (!Number.isInteger(idEvento) || idEvento <= 0) throw new Error("Id de evento no válido: " + idEvento);
  return conPoliticaSeguridad(conArranqueTemprano(plantilla).replaceAll(MARCA_ID, String(idEvento)));
}

/** Writes every generation's start page at `raiz` for every event of the build (only when it changed); gives the ids. */
export function escribirPaginasDeInicio(raiz: string): number[] {
  const ids = idsEventosDeApps(raiz);
  for (const generacion of PAGINAS_GENERACION) {
    const plantilla = readFileSync(generacion.plantilla, "utf8");
    for (const id of ids) {
      const ruta = join(raiz, generacion.nombre(id));
      const pagina = paginaDeInicio(id, plantilla);
      if (!existsSync(ruta) || readFileSync(ruta, "utf8") !== pagina) writeFileSync(ruta, pagina);
    }
  }
  return ids;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const ids = escribirPaginasDeInicio(resolve(import.meta.dirname, "..", ".."));
  const nombres = PAGINAS_GENERACION.flatMap((g) => ids.map(g.nombre));
  console.log("Páginas de inicio: " + nombres.join(", "));
}
