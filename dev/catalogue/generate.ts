// Writes the UI string catalogue and its metadata file from the table in dev/catalogue/entradas/.
// `npm run catalogue` writes them; `npm run catalogue -- --check` only compares them with the committed files.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { comprobarEntradas } from "./comprobaciones.ts";
import type { EntradaCatalogo } from "./entrada.ts";
import { escribirCatalogo, escribirMetadatos, NOMBRE_CATALOGO } from "./formato.ts";

/**
 * Resolved from this file's own folder, so the command reads and writes the same paths whatever
 * directory it is started in.
 */
const RAIZ = resolve(import.meta.dirname, "../..");
const CARPETA_ENTRADAS = join(import.meta.dirname, "entradas");
const CARPETA_DATOS = join(RAIZ, "apps/shared/data");

/** Every entry of the table's files, in file-name order; a file without an `entradas` list is a fault. */
export async function leerEntradas(carpeta: string, errores: string[]): Promise<EntradaCatalogo[]> {
  // A missing folder gives an empty table and records no fault here.
  if (!existsSync(carpeta)) return [];
  // Sorted explicitly because the catalogue's content follows this order, and --check compares
  // bytes. The order is by character, so "10.ts" comes before "2.ts".
  const ficheros = readdirSync(carpeta)
    .filter((n) => n.endsWith(".ts") && !n.endsWith(".test.ts"))
    .sort();
  const entradas: EntradaCatalogo[] = [];
  for (const fichero of ficheros) {
    // import() takes a URL: a bare Windows path such as C:\x.ts would have its drive letter read
    // as a scheme. A module that throws while loading rejects the whole read instead of adding to
    // errores.
    const modulo = (await import(pathToFileURL(join(carpeta, fichero)).href)) as { entradas?: unknown };
    // The fault is noted and reading goes on, so one run lists every such file.
    if (!Array.isArray(modulo.entradas)) errores.push(`${fichero}: no exporta una lista "entradas"`);
    else entradas.push(...(modulo.entradas as EntradaCatalogo[]));
  }
  return entradas;
}

/** The files to write, by name, for a table that passed its checks. */
export function ficherosCatalogo(entradas: readonly EntradaCatalogo[]): Map<string, Uint8Array> {
  const catalogo = escribirCatalogo(entradas);
  return new Map([
    [NOMBRE_CATALOGO, catalogo],
    ["metadatos", escribirMetadatos(catalogo.length)],
  ]);
}

/**
 * Lengths are compared first because every() walks only a: [1, 2] against [1, 2, 3] would
 * otherwise count as equal.
 */
function iguales(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

async function principal(comprobar: boolean): Promise<number> {
  const errores: string[] = [];
  const entradas = await leerEntradas(CARPETA_ENTRADAS, errores);
  // The entries that could be read are checked even when a file failed, so both kinds of fault are
  // printed together. Returning before any write leaves the files on disk as they were.
  errores.push(...comprobarEntradas(entradas));
  if (errores.length > 0) {
    console.error(`El catálogo no se escribe: ${errores.length} fallos en la tabla.`);
    for (const e of errores) console.error("  " + e);
    return 1;
  }
  const ficheros = ficherosCatalogo(entradas);
  if (comprobar) {
    const distintos: string[] = [];
    for (const [nombre, bytes] of ficheros) {
      const ruta = join(CARPETA_DATOS, nombre);
      if (!existsSync(ruta)) distintos.push(`apps/shared/data/${nombre} no existe`);
      else if (!iguales(new Uint8Array(readFileSync(ruta)), bytes)) {
        distintos.push(`apps/shared/data/${nombre} no es el que da la tabla`);
      }
    }
    if (distintos.length > 0) {
      for (const d of distintos) console.error(d);
      console.error("Escríbalos con: npm run catalogue");
      return 1;
    }
    console.log(`Catálogo al día: ${entradas.length} cadenas.`);
    return 0;
  }
  mkdirSync(CARPETA_DATOS, { recursive: true });
  for (const [nombre, bytes] of ficheros) writeFileSync(join(CARPETA_DATOS, nombre), bytes);
  console.log(`Catálogo escrito: ${entradas.length} cadenas.`);
  return 0;
}

// Runs only when this module is the script being started, so importing its functions writes
// nothing. Setting exitCode lets pending output finish, which process.exit() might cut short.
if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  process.exitCode = await principal(process.argv.includes("--check"));
}
