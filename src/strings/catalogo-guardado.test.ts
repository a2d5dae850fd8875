/*
 * Checks that a catalogue already read is taken from the store on the next load, and that anything
 * else kept there leads to a new reading. `catalogo` writes the bytes, and `cargar` runs one load
 * on a fresh page list, draining the queued tasks itself so that a test sees the finished state.
 * Passing the store of one `cargar` to the next plays the part of a second start. The last cases
 * compare fingerprints directly.
 */
import { describe, expect, it } from "vitest";
import { crearAlmacenMemoria } from "../platform/storage/clave-valor.ts";
import { ContextoCadenas } from "./cadenas.ts";
import {
  CLAVE_CATALOGO_LEIDO,
  huellaBytes,
  leerBytesCatalogoGuardado,
  type ResultadoGuardado,
} from "./catalogo-guardado.ts";
import { leerTextoCatalogo } from "./catalogo.ts";
import { codificarLatin1 } from "./latin1.ts";

/** A catalogue of one context (removed first, then added) with one string in two languages. */
function catalogo(textoEs: string): Uint8Array {
  // The context is pushed before its string is attached. The recorded change holds the object
  // itself, so what later lines add to it still arrives. The count of strings is 1, as texts per
  // language are not counted.
  const lineas = [
    "var contcad0000000006 = new ContextoCadenas();",
    "contcad0000000006.id = 6;",
    "contcad0000000006.clave = 'evento_movil_app';",
    "ContextoCadenas.quitarContextoCadenas(contextosCadenas, 6);",
    "contextosCadenas.push(contcad0000000006);",
    "var cadm0000000001 = new CadenaMultiidioma();",
    "cadm0000000001.id = 1;",
    "cadm0000000001.alias = 'saludo';",
    "var cadt0000000101 = new CadenaTexto();",
    `cadt0000000101.cadena = '${textoEs}';`,
    "cadt0000000101.codigoIdioma = 'es';",
    "cadm0000000001.cadenasTexto.push(cadt0000000101);",
    "var cadt0000000102 = new CadenaTexto();",
    "cadt0000000102.cadena = 'Hello';",
    "cadt0000000102.codigoIdioma = 'en';",
    "cadm0000000001.cadenasTexto.push(cadt0000000102);",
    "contcad0000000006.cadenasMultiidioma.push(cadm0000000001);",
  ];
  // Encoded as the reader decodes it. `textoEs` goes into a quoted literal as it is, so a quote or
  // backslash in it would have to come escaped.
  return codificarLatin1(lineas.join("\r\n") + "\r\n")!;
}

/** A context list that already holds an older context 6 and another one. */
function listaPagina(): ContextoCadenas[] {
  // The old context 6 stands first on purpose: a catalogue that is performed turns the order [6,
  // 9] into [9, 6], so the ids alone show whether the list was touched.
  const vieja = new ContextoCadenas();
  vieja.id = 6;
  const otra = new ContextoCadenas();
  otra.id = 9;
  return [vieja, otra];
}

function cargar(bytes: Uint8Array, almacen = crearAlmacenMemoria()) {
  const contextos = listaPagina();
  const pendientes: (() => void)[] = [];
  let resultado: ResultadoGuardado | null = null;
  // The steps and the deferred write run in the order they were asked for, as tasks would.
  const encolar = (tarea: () => void) => pendientes.push(tarea);
  // On a kept reading the callback runs inside this call and the queue stays empty. On a new one
  // the queue gets the reading step, then the store write, then the callback.
  leerBytesCatalogoGuardado(bytes, contextos, almacen, (r) => (resultado = r), encolar, encolar);
  // Tasks queue further tasks while they run, so the length is asked again each time. Once it is
  // empty the callback has run, which the `!` on `resultado` relies on.
  while (pendientes.length) pendientes.shift()!();
  return { contextos, resultado: resultado!, almacen };
}

describe("kept catalogue reading", () => {
  it("a second load of the same bytes makes the kept changes, with the contexts the reader gives", () => {
    const bytes = catalogo("Hola");
    const primera = cargar(bytes);
    expect(primera.resultado).toEqual({ ok: true, cadenas: 1 });
    const segunda = cargar(bytes, primera.almacen);
    expect(segunda.resultado).toEqual({ ok: true, cadenas: 1, deGuardado: true });
    const leida = listaPagina();
    // To `TextDecoder` the label latin1 means windows-1252, which differs from ISO-8859-1 only in
    // bytes 0x80 to 0x9F; this catalogue is plain ASCII.
    leerTextoCatalogo(new TextDecoder("latin1").decode(bytes), leida);
    expect(segunda.contextos).toEqual(leida);
    expect(segunda.contextos.map((c) => c.id)).toEqual([9, 6]);
    expect(segunda.contextos[1].cadenasMultiidioma[0].getTexto("es", "en")).toBe("Hola");
  });

  it("changed bytes are read again and their reading replaces the kept one", () => {
    const { almacen } = cargar(catalogo("Hola"));
    const cambiada = cargar(catalogo("Buenas"), almacen);
    expect(cambiada.resultado.ok && cambiada.resultado.deGuardado).toBeFalsy();
    expect(cambiada.contextos[1].cadenasMultiidioma[0].getTexto("es", "en")).toBe("Buenas");
    // One key holds one reading, so this third load finds the second catalogue's.
    expect(cargar(catalogo("Buenas"), almacen).resultado).toMatchObject({ deGuardado: true });
  });

  // Each text fails at a different check: parsing, the form number, the array test, and last the
  // rebuilding of a context, where taking `{}` apart as a list throws inside the same `try`.
  it.each([
    ["not JSON", () => "{"],
    ["of another form", (huella: string) => JSON.stringify({ forma: 0, huella, cadenas: 1, cambios: [] })],
    ["without changes", (huella: string) => JSON.stringify({ forma: 1, huella, cadenas: 1 })],
    [
      "with a broken context",
      (huella: string) => JSON.stringify({ forma: 1, huella, cadenas: 1, cambios: [{}] }),
    ],
  ])("a kept reading %s is ignored and the file is read", (_caso, guardado) => {
    const bytes = catalogo("Hola");
    const almacen = crearAlmacenMemoria();
    // Kept under the real fingerprint, so a mismatch there cannot be what rejects it.
    almacen.escribir(CLAVE_CATALOGO_LEIDO, guardado(huellaBytes(bytes)));
    const { resultado, contextos } = cargar(bytes, almacen);
    expect(resultado).toEqual({ ok: true, cadenas: 1 });
    expect(contextos[1].cadenasMultiidioma[0].getTexto("es", "en")).toBe("Hola");
  });

  it("a file that does not read changes nothing and keeps nothing", () => {
    const { resultado, contextos, almacen } = cargar(codificarLatin1("alert(1)\r\n")!);
    expect(resultado.ok).toBe(false);
    expect(contextos.map((c) => c.id)).toEqual([6, 9]);
    // The write is only queued after a good reading, so the key was never set.
    expect(almacen.leer(CLAVE_CATALOGO_LEIDO)).toBeNull();
  });

  // The swap keeps both the length and the set of bytes, so only the order-dependent mixing can
  // tell it apart; the added byte already shows in the length that opens the fingerprint.
  it.each([
    ["one byte changed", (b: Uint8Array) => b.map((x, i) => (i === 40 ? x ^ 1 : x))],
    ["one byte more", (b: Uint8Array) => Uint8Array.from([...b, 32])],
    [
      "two words swapped",
      (b: Uint8Array) => Uint8Array.from([...b.slice(4, 8), ...b.slice(0, 4), ...b.slice(8)]),
    ],
  ])("the fingerprint tells bytes with %s apart", (_caso, cambiar) => {
    const bytes = catalogo("Hola");
    expect(huellaBytes(cambiar(bytes))).not.toBe(huellaBytes(bytes));
  });
});
