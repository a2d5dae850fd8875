/*
 * Loads the catalogue tables of this folder once, by top-level await, and holds the app's own
 * entries to their rules. The tests share that list and its index by alias, so the texts are
 * judged as the generator reads them.
 */
import { describe, expect, it } from "vitest";
import { CODIGOS_IDIOMA } from "../../../src/strings/cadenas.ts";
import { leerEntradas } from "../generate.ts";
import { COPIAS, entradas as propias } from "./propias-90001.ts";

const todas = await leerEntradas(import.meta.dirname, []);
const porAlias = new Map(todas.map((e) => [e.alias, e]));
const PRIMER_ID_PROPIO = 90001;

describe("the app's own catalogue entries", () => {
  it("take ids from 90001 on, in ascending order, and no other table does", () => {
    const ids = propias.map((e) => e.id);
    // The copy matters because sort works in place; sorting ids itself would compare the array
    // with itself.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(Math.min(...ids)).toBe(PRIMER_ID_PROPIO);
    const propiosEnOtros = todas.filter((e) => e.id >= PRIMER_ID_PROPIO && !propias.includes(e));
    expect(propiosEnOtros).toEqual([]);
  });

  it.each(propias.map((e) => [e.alias, e] as const))(
    "%s has a text in each of the seven languages",
    (_a, e) => {
      // Collects the missing codes, so a failure names the languages; an empty text would still
      // count as present.
      expect(CODIGOS_IDIOMA.filter((c) => e[c] === undefined)).toEqual([]);
    },
  );

  it.each(Object.entries(COPIAS))("%s carries the texts of %s unchanged", (alias, origen) => {
    // The id and alias must differ between copy and source, so both are dropped before comparing.
    const { id: _i, alias: _a, ...copia } = porAlias.get(alias)!;
    const { id: _j, alias: _b, ...textos } = porAlias.get(origen)!;
    expect(copia).toEqual(textos);
  });

  it.each([
    // Words the earlier screens wrote as fixed Spanish text: the Spanish entry reads exactly as they did.
    ["sin_titulo", "sin titulo"],
    ["sin_nombre", "sin nombre"],
    ["campo_obligatorio", "El campo es obligatorio"],
    ["perfil", "Perfil "],
    ["yo", "Yo"],
    ["con", " con "],
    ["volver", "Volver"],
  ])("%s reads %j in Spanish", (alias, es) => {
    expect(porAlias.get(alias)?.es).toBe(es);
  });

  it("keeps the blanks of the words that stand between others in every language", () => {
    for (const codigo of CODIGOS_IDIOMA) {
      // No blank in front and exactly one behind, as in "Perfil ".
      expect(porAlias.get("perfil")![codigo]).toMatch(/^\S.*\S $/);
      expect(porAlias.get("con")![codigo]).toMatch(/^ \S+ $/);
    }
  });
});
