/*
 * Lays out a small build in a temporary folder, runs precomprimir over it with a 1024-byte
 * minimum, and checks which files gain a .br copy and that each copy decodes to the original text.
 * The folder's path is shared with the afterEach hook, which removes it even when an expectation
 * fails.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync } from "node:zlib";
import { afterEach, describe, expect, it } from "vitest";
import { precomprimir } from "./precomprimir.ts";

let raiz: string | null = null;
afterEach(() => {
  if (raiz) rmSync(raiz, { recursive: true, force: true });
  raiz = null;
});

describe("the build's compressed copies", () => {
  it("are written beside the large files of assets/ and apps/shared/, the same bytes once decoded", async () => {
    raiz = mkdtempSync(join(tmpdir(), "precomprimir-"));
    // 20 bytes repeated 100 times make 2000, above the minimum; a single line of 20 stays below
    // it.
    const grande = "export const x = 1;\n".repeat(100);
    // Each file left out fails one condition: size, extension or folder.
    const ficheros: Record<string, string> = {
      "assets/index_movil_3-AbCd1234.js": grande,
      "assets/trazas-AbCd1234.js": "export const y = 2;\n",
      "assets/logo-AbCd1234.png": grande,
      "apps/shared/data/cadenas_evento_movil_app": grande,
      "apps/dynamic/727/data/727.js": grande,
    };
    for (const [ruta, texto] of Object.entries(ficheros)) {
      mkdirSync(join(raiz, ruta, ".."), { recursive: true });
      writeFileSync(join(raiz, ruta), texto);
    }
    const hechos = await precomprimir(raiz, 1024);
    expect(hechos.sort()).toEqual([
      "apps/shared/data/cadenas_evento_movil_app",
      "assets/index_movil_3-AbCd1234.js",
    ]);
    for (const ruta of hechos)
      expect(brotliDecompressSync(readFileSync(join(raiz, ruta + ".br"))).toString("utf8")).toBe(grande);
    expect(existsSync(join(raiz, "apps/dynamic/727/data/727.js.br"))).toBe(false);
  });
});
