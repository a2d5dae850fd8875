/*
 * Checks accent folding, the e-mail and web address tests, and token splitting, each with tables
 * of input and expected result. Folding is also compared with a full Unicode decomposition,
 * because `quitarAcentos` takes shortcuts for simpler texts.
 */
import { describe, expect, it } from "vitest";
import { getTokens, isEmailValido, isUrl, quitarAcentos } from "./textos.ts";

describe("text utilities", () => {
  it.each([
    ["Árbol Médico Ñandú", "Arbol Medico Nandu"],
    ["àèìòù äëïöü âêîôû ç", "aeiou aeiou aeiou c"],
    ["sin acentos 123 ¿?", "sin acentos 123 ¿?"],
    ["plain ascii, ~!", "plain ascii, ~!"],
    ["Cafe\u0301 ascii first", "Cafe ascii first"],
  ])("folds %s", (texto, esperado) => expect(quitarAcentos(texto)).toBe(esperado));

  it("folds Latin-1 text as the canonical decomposition does, alone or beside other scripts", () => {
    // The 224 characters from U+0020 to U+00FF, so each accented Latin-1 letter goes through the
    // letter table.
    const latin1 = Array.from({ length: 0x100 - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join("");
    // The reference result: split letters from their marks, drop the marks, recompose the rest.
    const plegar = (t: string) =>
      t
        .normalize("NFD")
        .replace(/[\u0300-\u036f]/g, "")
        .normalize("NFC");
    // "Ł" and the combining tilde lie outside Latin-1 and send the whole text down the full
    // decomposition.
    for (const texto of [latin1, "Sesión 1: energía", "Æsir façade naïve ÿ ß", latin1 + " Łódź", "Ñu\u0303"])
      expect(quitarAcentos(texto)).toBe(plegar(texto));
  });

  it.each([
    ["ana@example.com", true],
    ["ana.perez+evento@mail.example.co", true],
    ["ana@example", false],
    ["ana@@example.com", false],
    ["ana example@example.com", false],
    [".ana@example.com", false],
    ["ana..b@example.com", false],
    ["", false],
  ])("e-mail %s is %s", (texto, esperado) => expect(isEmailValido(texto)).toBe(esperado));

  it.each([
    ["https://example.com/a?b=1", true],
    ["http://t.co/x", true],
    ["www.example.com", true],
    ["javascript:alert(1)", false],
    ["#etiqueta", false],
    ["https://", false],
  ])("address %s is %s", (texto, esperado) => expect(isUrl(texto)).toBe(esperado));

  // Two blanks in a row enclose an empty token, which is kept.
  it.each([
    ["uno dos  tres", " ", ["uno", "dos", "", "tres"]],
    ["sin", " ", ["sin"]],
    ["", " ", [""]],
  ])("splits %j", (texto, separador, esperado) => expect(getTokens(texto, separador)).toEqual(esperado));
});
