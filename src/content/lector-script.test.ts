/*
 * Holds the script reader to what the JavaScript engine does: each accepted script is also run in
 * a fresh `node:vm` context, and the reader must return the very string that run leaves in
 * `xmlEvento`. Texts turned into scripts by `scriptDeTextoEvento` must come back unchanged by both
 * routes. Refused scripts are not run; for them the reader must give null and leave an error
 * trace.
 */
import { runInNewContext } from "node:vm";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { scriptDeTextoEvento } from "../../dev/sample/forma-script.ts";
import * as trazas from "../platform/trazas.ts";
import { textoDeScriptEvento } from "./lector-script.ts";

/** What the script really leaves in `xmlEvento`, run in an empty context of the language's engine. */
function alEjecutar(script: string): string {
  const contexto: { xmlEvento?: string; cargarEventoJS: () => void; llamadas: number } = {
    llamadas: 0,
    cargarEventoJS: () => contexto.llamadas++,
  };
  // What the script assigns, with `var` or without, lands on `contexto`, so the text can be read
  // there after the run.
  runInNewContext(script, contexto);
  expect(contexto.llamadas).toBe(1);
  return contexto.xmlEvento as string;
}

beforeEach(() => {
  // Keeps refusals quiet and records the calls that the last group asserts.
  vi.spyOn(trazas, "traza").mockImplementation(() => undefined);
});

describe("the script form gives the text the script leaves in xmlEvento", () => {
  // In the octal row, `\400` gives a space and then "0": a first digit above 3 takes just one
  // more, so the value stays within 0o377.
  it.each([
    ["the escapes of the documents", String.raw`xmlEvento='a\\b\'c\"d\ne';cargarEventoJS();`],
    ["the other single escapes", String.raw`xmlEvento='\t\r\b\f\v\0x';cargarEventoJS();`],
    ["hex and unicode escapes", String.raw`xmlEvento='\x41\u00e9\u{1F600}\u2028';cargarEventoJS();`],
    ["legacy octal escapes", String.raw`xmlEvento='\101\7\08\400\8\9';cargarEventoJS();`],
    ["an escaped other character stands for itself", String.raw`xmlEvento='\a\q\/\<';cargarEventoJS();`],
    ["a line continuation", "xmlEvento='a\\\nb\\\r\nc';cargarEventoJS();"],
    ["blanks, a declaration and double quotes", 'var xmlEvento = "it\'s \\"x\\"" ;\n cargarEventoJS()'],
    ["a raw line separator inside the literal", "xmlEvento='a\u2028b';cargarEventoJS();"],
  ])("%s", (_n, script) => {
    expect(textoDeScriptEvento(script)).toBe(alEjecutar(script));
  });

  it.each([
    ["the hostile texts", "<a href=\"x\" onclick='y'>\\n</a></script>\n\r\n\u2028\u2029\t\u0001ñ😀]]>"],
    ["every character the writer escapes", "\\'\"\n\r\u2028\u2029\u0000\u001f\u000b"],
    ["JSON escapes inside the document", '{"t":"a\\/b\\"c\\n\\u00A0"}'],
  ])("a text with %s round-trips, and the engine agrees", (_n, texto) => {
    const script = scriptDeTextoEvento(texto);
    // A raw line feed or carriage return would end the literal early, and the reader would refuse
    // it.
    expect(script).not.toMatch(/[\n\r\u2028\u2029]/);
    expect(alEjecutar(script)).toBe(texto);
    expect(textoDeScriptEvento(script)).toBe(texto);
  });

  it.each([
    ["no assignment", "cargarEventoJS();"],
    ["an unclosed literal", "xmlEvento='abc"],
    ["a raw line feed in the literal", "xmlEvento='a\nb';cargarEventoJS();"],
    ["no call after the assignment", "xmlEvento='a';"],
    ["something else after the call", "xmlEvento='a';cargarEventoJS();alert(1)"],
    ["a bad unicode escape", "xmlEvento='\\u00g1';cargarEventoJS();"],
  ])("refuses a script with %s", (_n, script) => {
    expect(textoDeScriptEvento(script)).toBeNull();
    // The second argument, true, is what marks the trace as an error.
    expect(trazas.traza).toHaveBeenCalledWith(expect.any(String), true);
  });
});
