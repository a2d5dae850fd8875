// The stand-in serves the build's files as a real web server would: the bundler's hashed files under assets/ may
// be kept for a year without asking again; every other file (start pages, the string catalogue, event documents
// and their script form, pictures) carries validators, and a conditional request for an unchanged file gets a
// 304 with no body. Text (and the SQL back end's wasm) is sent compressed when the browser accepts it; brotli from
// the copy the build made beside a large file when there is one. Compressing a large file on the fly takes
// hundreds of milliseconds: it runs off the server's thread, so that the answers asked for meanwhile are not held
// behind it, and once per file (every request that comes meanwhile waits for the same body).
import { createReadStream, readFileSync, statSync, writeFileSync, type Stats } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, sep } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants as zlib, gzip } from "node:zlib";

const comprimirBrotli = promisify(brotliCompress);
const comprimirGzip = promisify(gzip);

const TIPOS: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".xml": "application/xml; charset=utf-8",
  ".wasm": "application/wasm",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".svg": "image/svg+xml",
  ".pdf": "application/pdf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
};

/** Hashed file names of the bundler: name-HASH.ext, the hash of 8 characters. */
const NOMBRE_CON_HUELLA = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
export const CACHE_INMUTABLE = "public, max-age=31536000, immutable";
/** Kept, but asked again each time: an unchanged file then costs a 304. */
export const CACHE_REVALIDAR = "no-cache";

/** Files below this size are not worth compressing. */
const MINIMO_COMPRIMIR = 1024;

export function tipoDe(ruta: string): string {
  return TIPOS[extname(ruta).toLowerCase()] ?? "application/octet-stream";
}

/** Text, scripts and the wasm; files without extension are the catalogue and documents, text too. */
function esComprimible(ruta: string, tipo: string): boolean {
  return (
    /^text\/|javascript|json|xml|svg|wasm/.test(tipo) ||
    (extname(ruta) === "" && tipo.endsWith("octet-stream"))
  );
}

/** A hashed file of the bundler's assets/ folder, never changed under the same name. */
export function esInmutable(rutaRelativa: string): boolean {
  const partes = rutaRelativa.split(/[\\/]/);
  return partes.includes("assets") && NOMBRE_CON_HUELLA.test(rutaRelativa);
}

type Codificacion = "br" | "gzip" | null;

/** The encoding to send: brotli or gzip when the request accepts them (q=0 refuses). */
export function codificacionAceptada(cabecera: string | string[] | undefined): Codificacion {
  const texto = Array.isArray(cabecera) ? cabecera.join(",") : (cabecera ?? "");
  const aceptadas = new Set<string>();
  for (const parte of texto.split(",")) {
    const [nombre, ...parametros] = parte.trim().toLowerCase().split(";");
    const q = parametros.map((p) => p.trim()).find((p) => p.startsWith("q="));
    if (nombre && !(q && Number(q.slice(2)) === 0)) aceptadas.add(nombre);
  }
  if (aceptadas.has("br")) return "br";
  if (aceptadas.has("gzip")) return "gzip";
  return null;
}

interface Comprimido {
  clave: string;
  cuerpo: Promise<Buffer>;
}
/** Compressed bodies by file and encoding, for as long as the file keeps its size and date. */
const comprimidos = new Map<string, Comprimido>();

/** The brotli copy made beside the file (name.br; the build's at the highest quality), when not older than it. */
function precomprimido(ruta: string, estado: Stats): Buffer | null {
  try {
    const previo = statSync(ruta + ".br");
    return previo.mtimeMs >= estado.mtimeMs ? readFileSync(ruta + ".br") : null;
  } catch {
    return null;
  }
}

/** Brotli as the stand-in makes it on the fly: a quality that takes a large document well under a second. */
function brotliAlVuelo(datos: Buffer): Promise<Buffer> {
  return comprimirBrotli(datos, {
    params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: datos.length },
  });
}

/**
 * Writes name.br beside the file at `ruta`, as a web server's static copy of a file it publishes: for files
 * written after the build (generated events), which would otherwise be compressed on their first request.
 */
export async function escribirCopiaBrotli(ruta: string): Promise<void> {
  writeFileSync(ruta + ".br", await brotliAlVuelo(readFileSync(ruta)));
}

function comprimir(ruta: string, estado: Stats, codificacion: "br" | "gzip"): Promise<Buffer> {
  const clave = `${estado.size}-${estado.mtimeMs}`;
  const guardado = comprimidos.get(codificacion + sep + ruta);
  if (guardado && guardado.clave === clave) return guardado.cuerpo;
  const copia = codificacion === "br" ? precomprimido(ruta, estado) : null;
  const cuerpo = copia
    ? Promise.resolve(copia)
    : codificacion === "gzip"
      ? comprimirGzip(readFileSync(ruta), { level: 9 })
      : brotliAlVuelo(readFileSync(ruta));
  const entrada = { clave, cuerpo };
  comprimidos.set(codificacion + sep + ruta, entrada);
  // A failed compression is not kept: the next request tries again.
  cuerpo.catch(() => {
    if (comprimidos.get(codificacion + sep + ruta) === entrada) comprimidos.delete(codificacion + sep + ruta);
  });
  return cuerpo;
}

/** A weak validator from the file's size and date: the compressed and plain bodies share it. */
export function etiquetaDe(estado: Stats): string {
  return `W/"${estado.size.toString(16)}-${Math.floor(estado.mtimeMs).toString(16)}"`;
}

function sinCambios(peticion: IncomingMessage, etiqueta: string, estado: Stats): boolean {
  const siNinguna = peticion.headers["if-none-match"];
  if (siNinguna !== undefined) {
    const quitarDebil = (e: string) => e.trim().replace(/^W\//, "");
    return siNinguna.split(",").some((e) => e.trim() === "*" || quitarDebil(e) === quitarDebil(etiqueta));
  }
  const desde = peticion.headers["if-modified-since"];
  if (desde === undefined) return false;
  const fecha = Date.parse(desde);
  return Number.isFinite(fecha) && Math.floor(estado.mtimeMs / 1000) * 1000 <= fecha;
}

/** Answers a GET or HEAD of the file at `ruta` (inside the served folder), `rutaRelativa` below it. */
export function servirFichero(
  ruta: string,
  rutaRelativa: string,
  peticion: IncomingMessage,
  respuesta: ServerResponse,
): void {
  const estado = statSync(ruta);
  const tipo = tipoDe(ruta);
  const etiqueta = etiquetaDe(estado);
  const cabeceras: Record<string, string> = {
    "content-type": tipo,
    "cache-control": esInmutable(rutaRelativa) ? CACHE_INMUTABLE : CACHE_REVALIDAR,
    etag: etiqueta,
    "last-modified": new Date(estado.mtimeMs).toUTCString(),
  };
  const comprimible = esComprimible(ruta, tipo) && estado.size >= MINIMO_COMPRIMIR;
  if (comprimible) cabeceras.vary = "Accept-Encoding";
  if (sinCambios(peticion, etiqueta, estado)) {
    respuesta.writeHead(304, cabeceras).end();
    return;
  }
  const codificacion = comprimible ? codificacionAceptada(peticion.headers["accept-encoding"]) : null;
  const soloCabeceras = peticion.method === "HEAD";
  if (codificacion) {
    comprimir(ruta, estado, codificacion).then(
      (cuerpo) => {
        cabeceras["content-encoding"] = codificacion;
        cabeceras["content-length"] = String(cuerpo.length);
        respuesta.writeHead(200, cabeceras);
        respuesta.end(soloCabeceras ? undefined : cuerpo);
      },
      () => respuesta.writeHead(500, { "content-type": "text/plain" }).end("compression failed"),
    );
    return;
  }
  cabeceras["content-length"] = String(estado.size);
  respuesta.writeHead(200, cabeceras);
  if (soloCabeceras) respuesta.end();
  else createReadStream(ruta).pipe(respuesta);
}
