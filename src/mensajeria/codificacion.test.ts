/*
 * Checks the exact form text that `CamposMensaje` builds from single values, records and lists.
 * Each row supplies a function that writes to a fresh instance and returns it, which works because
 * the writing methods return `this`.
 */
import { describe, expect, it } from "vitest";
import { CamposMensaje } from "./codificacion.ts";

describe("form encoding of message parameters", () => {
  it.each([
    ["a whole number", (c: CamposMensaje) => c.valor("id", 7), "id=7"],
    ["an unset value, left out", (c: CamposMensaje) => c.valor("id", null).valor("x", undefined), ""],
    ["a number that is not finite, left out", (c: CamposMensaje) => c.valor("id", NaN), ""],
    ["a boolean", (c: CamposMensaje) => c.valor("activo", false), "activo=false"],
    [
      "a date",
      (c: CamposMensaje) => c.valor("fecha", new Date(Date.UTC(2026, 4, 12, 9))),
      "fecha=2026-05-12T09%3A00%3A00.000Z",
    ],
    [
      "text with form characters",
      (c: CamposMensaje) => c.valor("texto", "a&b=c ñ"),
      "texto=a%26b%3Dc+%C3%B1",
    ],
    [
      "a record's scalar fields and id lists, not its nested records",
      (c: CamposMensaje) => c.registro("asistente", { id: 3, ids: [1, 2], sesion: { id: 9 }, foto: null }),
      "asistente.id=3&asistente.ids=1%2C2",
    ],
    [
      "a list of records by index",
      (c: CamposMensaje) => c.lista("l", [{ a: 1 }, { a: 2, b: true }]),
      "l.0.a=1&l.1.a=2&l.1.b=true",
    ],
  ])("%s", (_caso, escribir, esperado) => {
    // `toString` of `URLSearchParams` does the escaping: a space becomes `+` and `ñ` its two UTF-8
    // bytes, `%C3%B1`. Parameters left out give an empty string.
    expect(escribir(new CamposMensaje()).campos.toString()).toBe(esperado);
  });
});
