/*
 * Checks `comprobarEntradas` from both sides: a sound table gives no message, and each faulty
 * table gives exactly one, recognised by a fragment of its Spanish wording. The faulty tables hold
 * one fault apiece, so a rule that also sets off another shows up as a second message.
 */
import { describe, expect, it } from "vitest";
import { comprobarEntradas } from "./comprobaciones.ts";
import type { EntradaCatalogo } from "./entrada.ts";

/**
 * Serves as the earlier entry that the duplicate id and duplicate alias cases clash with.
 */
const BUENA: EntradaCatalogo = { id: 1, alias: "buena", es: "Hola ${1}", en: "Hello ${1}" };

describe("catalogue table checks", () => {
  it("accept a sound table", () => {
    // Entry 2 has no Spanish, so its French is measured against the English, and both carry
    // `${1}`. Entry 3 has neither reference language, and its alias of 45 characters sits exactly
    // on the limit; the refused one below has 46.
    expect(
      comprobarEntradas([
        BUENA,
        { id: 2, alias: "sin_espanol", en: "a ${1}", fr: "b ${1}" },
        { id: 3, alias: "a".repeat(45), de: "x" },
      ]),
    ).toEqual([]);
  });

  it.each([
    { fallo: "a duplicate id", tabla: [BUENA, { id: 1, alias: "otra", es: "x" }], mensaje: "id repetido" },
    {
      fallo: "a duplicate alias",
      tabla: [BUENA, { id: 2, alias: "buena", es: "x" }],
      mensaje: "alias repetido",
    },
    { fallo: "a long alias", tabla: [{ id: 2, alias: "a".repeat(46), es: "x" }], mensaje: "más de 45" },
    { fallo: "an upper-case alias", tabla: [{ id: 2, alias: "Mal", es: "x" }], mensaje: "el alias no es" },
    {
      fallo: "an alias with a blank",
      tabla: [{ id: 2, alias: "mal alias", es: "x" }],
      mensaje: "el alias no es",
    },
    { fallo: "a trailing underscore", tabla: [{ id: 2, alias: "mal_", es: "x" }], mensaje: "el alias no es" },
    {
      fallo: "a missing placeholder",
      tabla: [{ id: 2, alias: "m", es: "a ${1}", en: "a" }],
      mensaje: "marcadores del texto en",
    },
    {
      fallo: "an extra placeholder",
      tabla: [{ id: 2, alias: "m", es: "a ${1}", pt: "a ${1} ${2}" }],
      mensaje: "marcadores del texto pt",
    },
    {
      fallo: "a placeholder off the English text",
      tabla: [{ id: 2, alias: "m", en: "a", it: "a ${1}" }],
      mensaje: "del texto en",
    },
    {
      fallo: "a character outside ISO-8859-1",
      tabla: [{ id: 2, alias: "m", es: "a \u20ac" }],
      mensaje: "fuera de ISO-8859-1",
    },
    { fallo: "an empty text", tabla: [{ id: 2, alias: "m", es: "x", de: "" }], mensaje: "texto vacío en de" },
    {
      fallo: "an id that is not whole",
      tabla: [{ id: 2.5, alias: "m", es: "x" }],
      mensaje: "entero positivo",
    },
    {
      fallo: "an unknown language",
      tabla: [{ id: 2, alias: "m", es: "x", xx: "y" } as EntradaCatalogo],
      mensaje: "campo desconocido",
    },
  ])("refuse $fallo", ({ tabla, mensaje }) => {
    const errores = comprobarEntradas(tabla);
    // Asserted before the wording, so that a table refused for two reasons fails even if the first
    // message fits.
    expect(errores).toHaveLength(1);
    expect(errores[0]).toContain(mensaje);
  });
});
