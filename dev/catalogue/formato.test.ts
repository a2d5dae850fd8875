/*
 * Writes a small table to catalogue bytes and loads them back through the app's own reader, so
 * writer and reader are tested against each other. The bytes are made once and shared, while the
 * tests load them into arrays of contexts of their own. The last test goes through the generator's
 * file map instead, to compare its output with the same bytes.
 */
import { describe, expect, it } from "vitest";
import { getTexto } from "../../src/strings/texto.ts";
import { ContextoCadenas } from "../../src/strings/cadenas.ts";
import { leerBytesCatalogo } from "../../src/strings/catalogo.ts";
import type { EntradaCatalogo } from "./entrada.ts";
import { escribirCatalogo } from "./formato.ts";
import { ficherosCatalogo } from "./generate.ts";

/**
 * The ids are out of order on purpose of the sorting tests, and the texts hold what the writer
 * must escape or keep: apostrophes, a backslash, accents, placeholders and a leading blank.
 */
const TABLA: EntradaCatalogo[] = [
  { id: 42603, alias: "ultima", es: "&Uacute;ltima", en: "Last" },
  { id: 6204, alias: "apostrofo", es: "d'aqu\u00ed", ca: "l'\u00e0rea \\ barra" },
  { id: 6300, alias: "hace", es: "hace ${1} ${2}", en: " ${1} ${2} ago" },
  { id: 6301, alias: "acentos", es: "Configuraci\u00f3n \u00bfa\u00f1o? \u00e7\u00fc" },
  { id: 6302, alias: "web", es: "Web", en: "Web" },
];

/**
 * Loading fills the array passed in and returns that same array, so a second call can go on from
 * the first; without one, each call starts empty.
 */
function leer(bytes: Uint8Array, contextos: ContextoCadenas[] = []): ContextoCadenas[] {
  const resultado = leerBytesCatalogo(bytes, contextos);
  expect(resultado.ok).toBe(true);
  return contextos;
}

describe("catalogue file", () => {
  const bytes = escribirCatalogo(TABLA);

  it("is single-byte ISO-8859-1 with CR LF line ends", () => {
    const lineas = Buffer.from(bytes).toString("latin1").split("\r\n");
    // Every line ends in CR LF, the last included, so the split leaves an empty final piece.
    expect(lineas.at(-1)).toBe("");
    expect(lineas.slice(0, -1).every((l) => !l.includes("\n") && !l.includes("\r"))).toBe(true);
    // In ISO-8859-1 "ó" is the single byte F3; in UTF-8 it would be C3 B3, so a C3 here would
    // betray the wrong encoding.
    expect([...bytes].includes(0xf3)).toBe(true);
    expect([...bytes].includes(0xc3)).toBe(false);
  });

  it("leaves one context 6 when loaded twice, its strings in ascending id", () => {
    // The inner call loads the file and the outer one loads it again into the same array. One
    // context remains because the file removes context 6 before pushing its own.
    const contextos = leer(bytes, leer(bytes));
    expect(contextos.map((c) => c.id)).toEqual([6]);
    expect(contextos[0].clave).toBe("evento_movil_app");
    expect(contextos[0].descripcion).toBe("");
    expect(contextos[0].cadenasMultiidioma.map((c) => c.id)).toEqual([6204, 6300, 6301, 6302, 42603]);
    expect(contextos[0].cadenasMultiidioma.every((c) => c.idContextoIdiomas === 6)).toBe(true);
  });

  it.each([
    { alias: "apostrofo", codigo: "es", texto: "d'aqu\u00ed" },
    { alias: "apostrofo", codigo: "ca", texto: "l'\u00e0rea \\ barra" },
    { alias: "acentos", codigo: "es", texto: "Configuraci\u00f3n \u00bfa\u00f1o? \u00e7\u00fc" },
    { alias: "hace", codigo: "en", texto: " ${1} ${2} ago" },
    { alias: "ultima", codigo: "es", texto: "&Uacute;ltima" },
  ])("reads back the $codigo text of $alias exactly", ({ alias, codigo, texto }) => {
    const cadena = leer(bytes)[0].cadenasMultiidioma.find((c) => c.alias === alias)!;
    expect(cadena.cadenasTexto.find((t) => t.codigoIdioma === codigo)?.cadena).toBe(texto);
  });

  it("has no text for a language the entry lacks, and language ids bound to their codes", () => {
    const web = leer(bytes)[0].cadenasMultiidioma.find((c) => c.alias === "web")!;
    expect(web.cadenasTexto.map((t) => [t.codigoIdioma, t.idIdioma])).toEqual([
      ["es", 1],
      ["en", 2],
    ]);
  });

  it("gives text ids unique across the file", () => {
    // A text's id is the string's id times 100 plus the language's, so "web" gives 630201 and
    // 630202.
    const ids = leer(bytes)[0].cadenasMultiidioma.flatMap((c) => c.cadenasTexto.map((t) => t.id));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it("finds the first and the last strings after loading", () => {
    const contextos = leer(bytes);
    expect(getTexto(contextos, "evento_movil_app", "apostrofo", "es")).toBe("d'aqu\u00ed");
    expect(getTexto(contextos, "evento_movil_app", "ultima", "en")).toBe("Last");
    expect(getTexto(contextos, "evento_movil_app", "hace", "en", 3, "days")).toBe(" 3 days ago");
  });

  it("writes the same bytes for the same table in any order, and the metadata with its size", () => {
    // The table is copied first because reverse works in place and the other tests share it.
    const otra = ficherosCatalogo([...TABLA].reverse());
    expect(Buffer.from(otra.get("cadenas_evento_movil_app")!).equals(Buffer.from(bytes))).toBe(true);
    const metadatos = new TextDecoder().decode(otra.get("metadatos"));
    // The size counts encoded bytes, line ends and escapes included.
    expect(metadatos).toContain(`<tam>${bytes.length}</tam>`);
    expect(metadatos).toMatch(
      /<fecha_generacion>\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d{4}<\/fecha_generacion>/,
    );
  });
});
