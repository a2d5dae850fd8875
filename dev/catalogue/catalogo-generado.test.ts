/*
 * Reads the shipped catalogue with the app's own reader and compares it with the source table it
 * should hold. The ids must match one for one, and then each alias is looked up in every language
 * and its answer compared with the table.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { CODIGOS_IDIOMA, type ContextoCadenas } from "../../src/strings/cadenas.ts";
import { leerBytesCatalogo } from "../../src/strings/catalogo.ts";
import { getTexto } from "../../src/strings/texto.ts";
import { leerEntradas } from "./generate.ts";
import { CLAVE_CONTEXTO, NOMBRE_CATALOGO } from "./formato.ts";

// The shipped catalogue file, read as the app reads it, answers every entry of the source table.
const bytes = readFileSync(join(import.meta.dirname, "../../apps/shared/data", NOMBRE_CATALOGO));
const contextos: ContextoCadenas[] = [];
leerBytesCatalogo(new Uint8Array(bytes), contextos);
/**
 * Filled by `leerEntradas` with the faults it meets; the first test requires it to stay empty.
 */
const errores: string[] = [];
const entradas = await leerEntradas(join(import.meta.dirname, "entradas"), errores);

describe("the shipped catalogue", () => {
  it("holds one context with every entry of the table", () => {
    expect(errores).toEqual([]);
    expect(contextos).toHaveLength(1);
    // The table is sorted by number here, so the file must hold its entries in ascending id.
    expect(contextos[0].cadenasMultiidioma.map((c) => c.id)).toEqual(
      entradas.map((e) => e.id).sort((a, b) => a - b),
    );
  });

  it("answers every alias in the languages it has, and with the Spanish text (or the alias) where it lacks one", () => {
    const fallos: string[] = [];
    for (const entrada of entradas) {
      for (const codigo of CODIGOS_IDIOMA) {
        // An entry with only `en` and `de`, asked for in `fr`, must therefore give its alias and
        // not the English text.
        const esperado = entrada[codigo] ?? entrada.es ?? entrada.alias;
        const obtenido = getTexto(contextos, CLAVE_CONTEXTO, entrada.alias, codigo);
        if (obtenido !== esperado) fallos.push(`${entrada.alias} ${codigo}`);
      }
    }
    expect(fallos).toEqual([]);
  });
});
