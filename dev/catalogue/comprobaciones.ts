// The rules a catalogue table must keep before it is written.
import { CODIGOS_IDIOMA } from "../../src/strings/cadenas.ts";
import type { EntradaCatalogo } from "./entrada.ts";

export const LONGITUD_MAXIMA_ALIAS = 45;
/**
 * Words of `a-z0-9` joined by single underscores: `mal_`, `_mal` and `a__b` are all refused.
 */
const FORMA_ALIAS = /^[a-z0-9]+(?:_[a-z0-9]+)*$/;
const MARCADOR = /\$\{\d+\}/g;

function marcadores(texto: string): string {
  // Sorted, so a translation may change the order of its placeholders but not their number: `${2}
  // ${1}` equals `${1} ${2}`, while a repeated `${1}` differs from a single one.
  return (texto.match(MARCADOR) ?? []).sort().join(" ");
}

function nombre(entrada: EntradaCatalogo): string {
  return `entrada ${String(entrada.id)} (${String(entrada.alias)})`;
}

/** Every fault of the table, one message each; an empty list when the table may be written. */
export function comprobarEntradas(entradas: readonly EntradaCatalogo[]): string[] {
  const errores: string[] = [];
  const ids = new Set<number>();
  const alias = new Set<string>();
  for (const entrada of entradas) {
    const quien = nombre(entrada);
    if (!Number.isInteger(entrada.id) || entrada.id <= 0)
      errores.push(`${quien}: el id no es un entero positivo`);
    else if (ids.has(entrada.id)) errores.push(`${quien}: id repetido`);
    // Added whatever the outcome above, so a third entry with the same id is reported as well.
    ids.add(entrada.id);

    // The type is tested at run time before the pattern. The branches exclude one another, so an
    // alias gets at most one message, with form ahead of length and length ahead of repetition.
    if (typeof entrada.alias !== "string" || !FORMA_ALIAS.test(entrada.alias)) {
      errores.push(`${quien}: el alias no es de palabras en minúscula y dígitos unidas por "_"`);
    } else if (entrada.alias.length > LONGITUD_MAXIMA_ALIAS) {
      errores.push(`${quien}: el alias tiene más de ${LONGITUD_MAXIMA_ALIAS} caracteres`);
    } else if (alias.has(entrada.alias)) {
      errores.push(`${quien}: alias repetido`);
    }
    if (typeof entrada.alias === "string") alias.add(entrada.alias);

    for (const campo of Object.keys(entrada)) {
      if (campo !== "id" && campo !== "alias" && !(CODIGOS_IDIOMA as string[]).includes(campo)) {
        errores.push(`${quien}: campo desconocido "${campo}"`);
      }
    }

    // With neither Spanish nor English there is nothing to compare with, and the placeholder check
    // below is skipped.
    const referencia = entrada.es ?? entrada.en;
    const idiomaReferencia = entrada.es !== undefined ? "es" : "en";
    for (const codigo of CODIGOS_IDIOMA) {
      const texto = entrada[codigo];
      if (texto === undefined) continue;
      if (typeof texto !== "string" || texto === "") {
        errores.push(`${quien}: texto vacío en ${codigo}`);
        continue;
      }
      // Walks whole code points and stops at the first one above 0xff, so a text gives one message
      // however many such characters it has. The euro sign, 0x20ac, is refused.
      for (const caracter of texto) {
        if (caracter.codePointAt(0)! > 0xff) {
          errores.push(`${quien}: el texto ${codigo} lleva "${caracter}", fuera de ISO-8859-1`);
          break;
        }
      }
      if (referencia !== undefined && marcadores(texto) !== marcadores(referencia)) {
        errores.push(`${quien}: los marcadores del texto ${codigo} no son los del texto ${idiomaReferencia}`);
      }
    }
  }
  return errores;
}
