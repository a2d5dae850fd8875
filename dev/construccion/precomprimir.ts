// Brotli at its highest quality takes seconds for a large file, far too long for each answer; a web server keeps
// such files compressed beside them instead (name.br), made once when the files are published. The build does
// that for the large files that never change under their name and for the string catalogue: the SQL back end's
// wasm, the bundles, the catalogue.
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, relative } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants as zlib } from "node:zlib";

const comprimirBrotli = promisify(brotliCompress);

/** Below this size the on-the-fly compression of the stand-in is as good. */
export const MINIMO_PRECOMPRIMIR = 32 * 1024;

/** Folders of the build, below its root, whose large files are kept compressed beside them. */
const CARPETAS = ["assets", "apps/shared"];

/** Text, scripts, styles, the wasm, and the files without extension (the catalogue). */
export function esPrecomprimible(nombre: string): boolean {
  return /\.(js|mjs|css|wasm|json|svg|html)$/.test(nombre) || !/\.[^/\\]+$/.test(nombre);
}

function ficheros(carpeta: string): string[] {
  let entradas: string[];
  try {
    entradas = readdirSync(carpeta);
  } catch {
    return [];
  }
  return entradas.flatMap((nombre) => {
    const ruta = join(carpeta, nombre);
    return statSync(ruta).isDirectory() ? ficheros(ruta) : [ruta];
  });
}

/** Writes name.br beside every large compressible file of the build at `raiz`; gives their paths below it. */
export async function precomprimir(raiz: string, minimo = MINIMO_PRECOMPRIMIR): Promise<string[]> {
  const elegidos = CARPETAS.flatMap((c) => ficheros(join(raiz, c))).filter(
    (ruta) => esPrecomprimible(ruta) && statSync(ruta).size >= minimo,
  );
  await Promise.all(
    elegidos.map(async (ruta) => {
      const datos = readFileSync(ruta);
      const cuerpo = await comprimirBrotli(datos, {
        params: {
          [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
          [zlib.BROTLI_PARAM_LGWIN]: zlib.BROTLI_MAX_WINDOW_BITS,
          [zlib.BROTLI_PARAM_SIZE_HINT]: datos.length,
        },
      });
      writeFileSync(ruta + ".br", cuerpo);
    }),
  );
  return elegidos.map((ruta) => relative(raiz, ruta));
}
