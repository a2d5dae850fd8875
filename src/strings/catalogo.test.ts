/*
 * Checks the statement reader by feeding it small catalogues made of `CABECERA` plus the lines a
 * case is about. Some cases go through `leerTextoCatalogo` to see the context list afterwards;
 * others compare the bare changes, where layout, error text and stepwise reading show. A rule runs
 * through them: the list changes only when the whole text has read.
 */
import { describe, expect, it } from "vitest";
import { ContextoCadenas } from "./cadenas.ts";
import { empezarLecturaCatalogo, leerCambiosCatalogo, leerTextoCatalogo } from "./catalogo.ts";
import { decodificarLatin1 } from "./latin1.ts";

/**
 * Leaves three variables ready but not linked: the text has no `cadena` and hangs from no string,
 * and the string from no context. Cases that look a text up must add both pushes.
 */
const CABECERA = [
  "var contcad0000000006 = new ContextoCadenas();",
  "contcad0000000006.id = 6;",
  "contcad0000000006.clave = 'evento_movil_app';",
  "ContextoCadenas.quitarContextoCadenas(contextosCadenas, 6);",
  "contextosCadenas.push(contcad0000000006);",
  "var cadm0000000001 = new CadenaMultiidioma();",
  "cadm0000000001.id = 1;",
  "cadm0000000001.alias = 'a';",
  "var cadt0000000001 = new CadenaTexto();",
  "cadt0000000001.codigoIdioma = 'es';",
];

function cargar(...lineas: string[]): { contextos: ContextoCadenas[]; ok: boolean } {
  const contextos: ContextoCadenas[] = [];
  const resultado = leerTextoCatalogo([...CABECERA, ...lineas].join("\r\n") + "\r\n", contextos);
  return { contextos, ok: resultado.ok };
}

describe("catalogue reader", () => {
  // Backslashes are doubled for TypeScript, so the file holds `\xe1` and `\x27`; the latter gives
  // a quote without ending the literal. The empty literal must come back as "", since `getTexto`
  // treats only null as no text.
  it.each([
    ["'\\xe1rbol \\x27x\\x27'", "\u00e1rbol 'x'"],
    ["'a\\\\b \\'c\\''", "a\\b 'c'"],
    ["' con blancos '", " con blancos "],
    ["''", ""],
  ])("reads the literal %s", (literal, esperado) => {
    const { contextos, ok } = cargar(
      `cadt0000000001.cadena = ${literal};`,
      "cadm0000000001.cadenasTexto.push(cadt0000000001);",
      "contcad0000000006.cadenasMultiidioma.push(cadm0000000001);",
    );
    expect(ok).toBe(true);
    expect(contextos[0].cadenasMultiidioma[0].getTexto("es", "es")).toBe(esperado);
  });

  it.each([
    ["an unknown statement", "alert('x');"],
    ["a call of anything else", "cadm0000000001.getTexto('es', 'es');"],
  ])("performs nothing of a file with %s", (_, linea) => {
    // The header's own push was read before the bad line, yet the list stays empty because changes
    // are collected first and made at the end.
    expect(cargar(linea)).toEqual({ contextos: [], ok: false });
  });

  it.each([
    [
      "blank lines and blanks around statements",
      (l: string[]) => ["", ...l.map((x) => ` \t${x} `), "  "].join("\n"),
    ],
    ["no semicolons", (l: string[]) => l.map((x) => x.replace(/;$/, "")).join("\n")],
    ["a blank before the semicolon", (l: string[]) => l.map((x) => x.replace(/;$/, " ;")).join("\r\n")],
    ["no line feed after the last line", (l: string[]) => l.join("\n")],
  ])("reads a file with %s as the plain one", (_, disponer) => {
    const lineas = [
      ...CABECERA,
      "cadt0000000001.cadena = 'x';",
      "cadm0000000001.cadenasTexto.push(cadt0000000001);",
    ];
    expect(leerCambiosCatalogo(disponer(lineas))).toEqual(leerCambiosCatalogo(lineas.join("\n") + "\n"));
  });

  it.each([
    ["an unknown statement", "alert('x');"],
    ["a literal that goes on past its line", "cadt0000000001.cadena = 'x\ny';"],
    ["two statements on one line", "cadt0000000001.id = 1; cadt0000000001.idIdioma = 1;"],
  ])("names the line of %s", (_, linea) => {
    const texto = [...CABECERA, linea].join("\r\n");
    expect(leerCambiosCatalogo(texto)).toEqual({
      ok: false,
      error: `línea ${CABECERA.length + 1}: sentencia desconocida`,
    });
  });

  it.each([
    ["reads", (n: number) => `cadt0000000001.id = ${n};`],
    ["fails after its first steps", (n: number) => (n === 900 ? "alert(1);" : `cadt0000000001.id = ${n};`)],
  ])(
    "a file read in steps, stopped at every question, gives what one reading gives: one that %s",
    (_, linea) => {
      // 1010 lines in all. The reader asks before its 256th statement of a call, so each stopped
      // call reads 255: three calls cover 765 and the fourth finishes, or meets the bad line,
      // number 911.
      const texto = [...CABECERA, ...Array.from({ length: 1000 }, (_, n) => linea(n))].join("\r\n");
      const lectura = empezarLecturaCatalogo(texto);
      let pasos = 1;
      let leido;
      // The count inside `seguir` restarts with each call, so even a `parar` that is always true
      // lets the reading advance and this loop ends.
      while (!(leido = lectura.seguir(() => true))) pasos++;
      expect(pasos).toBeGreaterThan(2);
      expect(leido).toEqual(leerCambiosCatalogo(texto));
    },
  );

  // Both names exist on any object through its prototype, so the field table must be asked for its
  // own keys only.
  it("refuses fields the types do not have", () => {
    expect(cargar("cadt0000000001.constructor = 'x';").ok).toBe(false);
    expect(cargar("cadt0000000001.__proto__ = 'x';").ok).toBe(false);
  });

  it.each([
    ["a field the type does not have", "cadt0000000001.constructor = 'x';"],
    ["a push of an undefined variable", "cadm0000000001.cadenasTexto.push(cadt0000000099);"],
    ["a text pushed where a string goes", "contcad0000000006.cadenasMultiidioma.push(cadt0000000001);"],
  ])("a file that fails half-way, at %s, leaves the list as it was", (_caso, linea) => {
    // Has the id the header removes, so a removal made too early would show.
    const previo = new ContextoCadenas();
    previo.id = 6;
    const contextos = [previo];
    const texto = [...CABECERA, "cadm0000000001.cadenasTexto.push(cadt0000000001);", linea].join("\r\n");
    expect(leerTextoCatalogo(texto, contextos).ok).toBe(false);
    expect(contextos).toEqual([previo]);
    // Equality would also accept a rebuilt copy; this asks for the very same object.
    expect(contextos[0]).toBe(previo);
  });

  // Bytes 0x80 to 0x9F are the telling ones: windows-1252 would turn 0x80 into U+20AC instead of
  // U+0080.
  it("decodes every byte as the code point of its number", () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    const texto = decodificarLatin1(bytes);
    expect([...texto].map((c) => c.charCodeAt(0))).toEqual([...bytes]);
  });
});
