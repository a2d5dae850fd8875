// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  complemento,
  cortarFuente,
  partirReglas,
  puntosComunes,
  puntosDeFuente,
  rangoUnicode,
  tramos,
} from "./fuentes-iconos.ts";

/**
 * Found by module resolution, so the cutting test reads the stylesheet and font of the package
 * actually installed.
 */
const paquete = dirname(createRequire(import.meta.url).resolve("@fortawesome/fontawesome-free/package.json"));

describe("the runs of code points", () => {
  // The second row is unsorted and repeats F000, so it passes only if duplicates are dropped and
  // the points sorted before runs are joined. The third touches both ends of the code space: the
  // complement starts at 1 and stops at 10FFFE, with no empty run before 0 or after 10FFFF.
  it.each([
    [[0x20, 0x21, 0x22, 0xf000], "U+20-22,U+F000", "U+0-1F,U+23-EFFF,U+F001-10FFFF"],
    [[0xf3c5, 0xf000, 0xf001, 0xf000], "U+F000-F001,U+F3C5", "U+0-EFFF,U+F002-F3C4,U+F3C6-10FFFF"],
    [[0, 0x10ffff], "U+0,U+10FFFF", "U+1-10FFFE"],
  ])("%j are %s, and the others %s", (puntos, rango, resto) => {
    expect(rangoUnicode(tramos(puntos))).toBe(rango);
    expect(rangoUnicode(complemento(tramos(puntos)))).toBe(resto);
  });

  it("of the first part hold printable ASCII, the older icons' range and the older names' targets", () => {
    // The two rules differ in the space after the colon and in the case of the hex digits, and
    // both must be read. Their targets lie above F2FF, so each shows up as a run of its own
    // instead of vanishing into F000-F2FF.
    const comunes = puntosComunes('.fa.fa-map-marker{--fa:"\\f3c5"}.fa.fa-globe{--fa: "\\F57D"}');
    expect(rangoUnicode(tramos(comunes))).toBe("U+20-7E,U+F000-F2FF,U+F3C5,U+F57D");
  });
});

describe("the icon stylesheet's font rules", () => {
  // Stands in for the plug-in's lookup: a font with two parts, one whose second part is null, and
  // null for a font that is not cut.
  const partes = (fuente: string) =>
    fuente === "fa-solid-900"
      ? {
          comun: { fichero: "a/solido-1.woff2", rango: "U+F000-F2FF" },
          resto: { fichero: "a/solido-2.woff2", rango: "U+0-EFFF" },
        }
      : fuente === "fa-regular-400"
        ? { comun: { fichero: "a/regular-1.woff2", rango: "U+F000-F2FF" }, resto: null }
        : null;

  // The third row names a font that the lookup does cut, so only its existing unicode-range keeps
  // it unchanged; in the fourth the lookup's null does. In rewritten rules the other descriptors
  // come first, then src, then unicode-range, and the comparison is of exact text.
  it.each([
    [
      "a whole font, cut in two with the same descriptors",
      '@font-face{font-family:"Font Awesome 7 Free";font-weight:900;font-display:block;src:url(../webfonts/fa-solid-900.woff2)}',
      '@font-face{font-family:"Font Awesome 7 Free";font-weight:900;font-display:block;src:url("a/solido-1.woff2") format("woff2");unicode-range:U+F000-F2FF}' +
        '@font-face{font-family:"Font Awesome 7 Free";font-weight:900;font-display:block;src:url("a/solido-2.woff2") format("woff2");unicode-range:U+0-EFFF}',
    ],
    [
      "a source with its format, and a font with one part",
      '@font-face{font-family:"FontAwesome";src:url(../webfonts/fa-regular-400.woff2) format("woff2")}',
      '@font-face{font-family:"FontAwesome";src:url("a/regular-1.woff2") format("woff2");unicode-range:U+F000-F2FF}',
    ],
    [
      "a rule with a range of its own, unchanged",
      '@font-face{font-family:"FontAwesome";src:url(../webfonts/fa-solid-900.woff2) format("woff2");unicode-range:u+f041}',
      '@font-face{font-family:"FontAwesome";src:url(../webfonts/fa-solid-900.woff2) format("woff2");unicode-range:u+f041}',
    ],
    [
      "another font, unchanged",
      '@font-face{font-family:"Otra";src:url(../webfonts/fa-v4compatibility.woff2) format("woff2")}',
      '@font-face{font-family:"Otra";src:url(../webfonts/fa-v4compatibility.woff2) format("woff2")}',
    ],
  ])("%s", (_caso, css, esperado) => {
    expect(partirReglas(".x{color:red}" + css, partes)).toBe(".x{color:red}" + esperado);
  });
});

describe("cutting a font", () => {
  it("gives two parts that hold between them every glyph of the font, each in its own part", async () => {
    // A new folder matters here: cortarFuente reuses a part file that already exists, so a lasting
    // folder could pass with parts cut earlier.
    const carpeta = mkdtempSync(join(tmpdir(), "fuentes-iconos-"));
    try {
      const origen = join(paquete, "webfonts", "fa-regular-400.woff2");
      const comunes = puntosComunes(readFileSync(join(paquete, "css", "v4-shims.min.css"), "utf8"));
      const partes = await cortarFuente(origen, comunes, carpeta);
      const todos = await puntosDeFuente(readFileSync(origen));
      const comun = await puntosDeFuente(readFileSync(partes.comun));
      // The second path is null when the first part covers the whole font, so this needs a font
      // with code points outside the common set.
      const resto = await puntosDeFuente(readFileSync(partes.resto!));
      // Filtering the whole font's list checks both parts at once: nothing lost, nothing added,
      // nothing in the wrong part. The order of the code points counts too.
      expect(comun).toEqual(todos.filter((p) => comunes.has(p)));
      expect(resto).toEqual(todos.filter((p) => !comunes.has(p)));
      // Two empty lists would also be equal above, so the first part must be shown to hold
      // something.
      expect(comun.length).toBeGreaterThan(0);
    } finally {
      rmSync(carpeta, { recursive: true, force: true });
    }
  }, 60_000);
});
