// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { codificacionAceptada, esInmutable } from "./ficheros.ts";
import { arrancarServidorPlataforma, type ServidorPlataforma } from "./server.ts";

/**
 * 20 bytes a line by 200 lines makes 4000 bytes, above the 1024 under which the server sends a
 * file plain, so requests for it that accept br or gzip reach the compression code.
 */
const SCRIPT = "export const x = 1;\n".repeat(200);
/**
 * 3100 bytes, saved below under a name without extension: its type falls back to
 * application/octet-stream, which the server still counts as compressible text.
 */
const CATALOGO = "var c = new ContextoCadenas();\n".repeat(100);
/** A brotli body of SCRIPT at the highest quality: not what the stand-in itself makes, so it tells which was sent. */
const COPIA_BROTLI = brotliCompressSync(SCRIPT);

let raiz: string;
let servidor: ServidorPlataforma;

beforeAll(async () => {
  raiz = mkdtempSync(join(tmpdir(), "standin-ficheros-"));
  mkdirSync(join(raiz, "assets"));
  mkdirSync(join(raiz, "apps", "shared", "data"), { recursive: true });
  // The 8 characters between the hyphen and the extension, together with the assets folder, are
  // what earn this file the one-year caching rule.
  writeFileSync(join(raiz, "assets", "index_movil_3-AbCd1234.js"), SCRIPT);
  writeFileSync(join(raiz, "apps", "shared", "data", "cadenas_evento_movil_app"), CATALOGO);
  writeFileSync(join(raiz, "index_727.html"), "<!doctype html><title>x</title>");
  // The build's compressed copy of a large file, and one left older than the file it was made from.
  writeFileSync(join(raiz, "assets", "grande-AbCd1234.js"), SCRIPT);
  // Written after its script, so its date is not the older of the two and the server may send it
  // as it is.
  writeFileSync(join(raiz, "assets", "grande-AbCd1234.js.br"), COPIA_BROTLI);
  writeFileSync(join(raiz, "assets", "antiguo-AbCd1234.js"), SCRIPT);
  writeFileSync(
    join(raiz, "assets", "antiguo-AbCd1234.js.br"),
    brotliCompressSync("export const viejo = 0;\n"),
  );
  // Back-dated because the server compares dates, not contents: written last, this copy would
  // otherwise pass as current. It also decodes to another script, so sending it by mistake would
  // show in the decoded text.
  utimesSync(join(raiz, "assets", "antiguo-AbCd1234.js.br"), new Date(2020, 0, 1), new Date(2020, 0, 1));
  servidor = await arrancarServidorPlataforma({ raiz });
});
afterAll(async () => {
  // The server is closed before its folder goes, so that no request finds the files missing.
  await servidor.cerrar();
  rmSync(raiz, { recursive: true, force: true });
});

interface Respuesta {
  estado: number;
  cabeceras: Record<string, string | string[] | undefined>;
  cuerpo: Buffer;
}

/**
 * Resolves for whatever status the server gives, 304 included, and rejects on a connection error.
 * Node's plain request neither adds Accept-Encoding nor decodes the answer, so a test sees the
 * exact headers and bytes sent. It reads servidor when called, which must be after beforeAll has
 * set it.
 */
function pedir(ruta: string, cabeceras: Record<string, string> = {}): Promise<Respuesta> {
  return new Promise((ok, mal) => {
    const r = request(servidor.urlBase + "/" + ruta, { headers: cabeceras }, (res) => {
      const trozos: Buffer[] = [];
      res.on("data", (t: Buffer) => trozos.push(t));
      // With no data received, joining the empty list gives a buffer of length 0, which is how the
      // 304 test sees that there was no body.
      res.on("end", () =>
        ok({ estado: res.statusCode ?? 0, cabeceras: res.headers, cuerpo: Buffer.concat(trozos) }),
      );
    });
    r.on("error", mal);
    r.end();
  });
}

describe("files served like a real web server", () => {
  it.each([
    [
      "a hashed script of the build",
      "assets/index_movil_3-AbCd1234.js",
      "public, max-age=31536000, immutable",
    ],
    ["the string catalogue", "apps/shared/data/cadenas_evento_movil_app", "no-cache"],
    ["a start page", "index_727.html", "no-cache"],
  ])("%s carries its caching rule and validators", async (_caso, ruta, cache) => {
    const r = await pedir(ruta);
    expect(r.estado).toBe(200);
    expect(r.cabeceras["cache-control"]).toBe(cache);
    // Weak form, made of size and date in hexadecimal: the 4000-byte script gives W/"fa0-...". The
    // compressed and plain bodies share it, which a strong validator would not allow.
    expect(r.cabeceras.etag).toMatch(/^W\/".+"$/);
    expect(r.cabeceras["last-modified"]).toBeTruthy();
  });

  it.each([
    ["If-None-Match", (r: Respuesta) => ({ "if-none-match": String(r.cabeceras.etag) })],
    ["If-Modified-Since", (r: Respuesta) => ({ "if-modified-since": String(r.cabeceras["last-modified"]) })],
  ])(
    "answers an unchanged file's conditional request (%s) with a 304 and no body",
    async (_caso, condicion) => {
      const primera = await pedir("apps/shared/data/cadenas_evento_movil_app");
      // Each case sends one validator alone, since the server ignores If-Modified-Since when
      // If-None-Match is there. Last-Modified carries whole seconds, so the server rounds the
      // file's date down before comparing; otherwise a file saved at 10.9 s would look newer than
      // the 10 s it had announced.
      const segunda = await pedir("apps/shared/data/cadenas_evento_movil_app", condicion(primera));
      expect(segunda.estado).toBe(304);
      expect(segunda.cuerpo.length).toBe(0);
    },
  );

  it.each([
    ["gzip", (b: Buffer) => gunzipSync(b)],
    ["br", (b: Buffer) => brotliDecompressSync(b)],
  ])("sends text compressed with %s when asked, the same bytes once decoded", async (codificacion, abrir) => {
    const r = await pedir("assets/index_movil_3-AbCd1234.js", { "accept-encoding": codificacion });
    expect(r.cabeceras["content-encoding"]).toBe(codificacion);
    // Without this header a shared cache could hand the compressed body to a client that cannot
    // decode it.
    expect(r.cabeceras.vary).toBe("Accept-Encoding");
    expect(r.cuerpo.length).toBeLessThan(SCRIPT.length);
    expect(abrir(r.cuerpo).toString("utf8")).toBe(SCRIPT);
  });

  it.each([
    ["the build's copy beside it", "assets/grande-AbCd1234.js", true],
    ["its own compression when the copy is older than the file", "assets/antiguo-AbCd1234.js", false],
  ])("sends brotli of a large file from %s", async (_caso, ruta, copia) => {
    const r = await pedir(ruta, { "accept-encoding": "br" });
    expect(r.cabeceras["content-encoding"]).toBe("br");
    // Holds for both files: the outdated copy would decode to the viejo line instead.
    expect(brotliDecompressSync(r.cuerpo).toString("utf8")).toBe(SCRIPT);
    // The decoded text is the same either way, so the compressed bytes tell the source: the copy
    // was made at brotli's default quality, the server's own compression at quality 9.
    expect(r.cuerpo.equals(COPIA_BROTLI)).toBe(copia);
  });

  it("sends the plain bytes to a client that accepts no compression", async () => {
    const r = await pedir("apps/shared/data/cadenas_evento_movil_app", { "accept-encoding": "identity" });
    // The body then comes straight from the file, through the branch that never calls the
    // compressor.
    expect(r.cabeceras["content-encoding"]).toBeUndefined();
    expect(r.cuerpo.toString("utf8")).toBe(CATALOGO);
  });
});

describe("the rules", () => {
  it.each([
    ["gzip, deflate, br", "br"],
    ["gzip", "gzip"],
    ["br;q=0, gzip", "gzip"],
    ["identity", null],
    ["", null],
  ])("Accept-Encoding %j picks %s", (cabecera, esperada) => {
    // Brotli wins whatever its place in the list. With "br;q=0, gzip" the zero weight drops br and
    // leaves gzip; an empty header splits into one empty name, which is skipped, so nothing is
    // accepted and the result is null.
    expect(codificacionAceptada(cabecera)).toBe(esperada);
  });

  it.each([
    ["assets/index_movil_3-oZm_Owdh.js", true],
    ["assets/sqlite3-1OfyVWLO.wasm", true],
    ["apps/dynamic/727/data/727.js", false],
    ["index_727.html", false],
  ])("%s is immutable: %s", (ruta, inmutable) => {
    // Both conditions must hold, a folder named assets in the path and a hyphen with 8 characters
    // before the extension. The hash itself may contain an underscore, as in oZm_Owdh.
    expect(esInmutable(ruta)).toBe(inmutable);
  });
});
