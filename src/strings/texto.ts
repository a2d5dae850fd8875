// Text lookup by alias in the loaded catalogue contexts.
import { comoHtml, escaparHtml, type Html } from "../platform/markup/html.ts";
import type { ContextoCadenas } from "./cadenas.ts";

/** The fallback language of every text. */
export const CODIGO_IDIOMA_RESPALDO = "es";

/** A lookup that found no text and gave the alias itself. */
export interface FalloBusqueda {
  contexto: string;
  alias: string;
  idioma: string | null;
}

/**
 * Test switch: when the page defines a function under this name, every lookup that gives the alias itself calls
 * it with the miss, so that a test walking the screens can tell that no alias reached them.
 */
export const REGISTRO_FALLOS_BUSQUEDA = "__falloBusquedaCatalogo";

function avisarFallo(fallo: FalloBusqueda): void {
  const registrar = (globalThis as Record<string, unknown>)[REGISTRO_FALLOS_BUSQUEDA];
  if (typeof registrar === "function") (registrar as (f: FalloBusqueda) => void)(fallo);
}

/**
 * The text of `alias` in the context `claveContexto`, in `codigoIdioma`, with `valor1` and `valor2` (plain texts)
 * put escaped into `${1}` and `${2}`. A lookup always gives a text: a string without a text in the asked language
 * (or asked with no language) gives its Spanish text; a context or alias that is not loaded, or a string with
 * neither text, gives the alias itself, so that a missing entry shows its name and not an empty place.
 */
export function getTexto(
  contextosCadenas: readonly ContextoCadenas[],
  claveContexto: string,
  alias: string,
  codigoIdioma: string | null,
  valor1?: string | number | null,
  valor2?: string | number | null,
): Html {
  const texto = getTextoSiExiste(contextosCadenas, claveContexto, alias, codigoIdioma, valor1, valor2);
  if (texto === null) {
    avisarFallo({ contexto: claveContexto, alias, idioma: codigoIdioma });
    return escaparHtml(alias);
  }
  return texto;
}

/**
 * The text `getTexto` finds, or null where it would give the alias: for a text that some languages do without,
 * so that its place stays empty in them.
 */
export function getTextoSiExiste(
  contextosCadenas: readonly ContextoCadenas[],
  claveContexto: string,
  alias: string,
  codigoIdioma: string | null,
  valor1?: string | number | null,
  valor2?: string | number | null,
): Html | null {
  const contexto = contextosCadenas.find((c) => c.clave === claveContexto);
  const cadena = contexto?.cadenasMultiidioma.find((c) => c.alias === alias);
  const texto = cadena?.getTexto(codigoIdioma, CODIGO_IDIOMA_RESPALDO) ?? null;
  return texto === null ? null : rellenar(texto, valor1, valor2);
}

/** Fills both placeholders in one pass, so that a value holding "${2}" stays as it is. */
function rellenar(texto: string, valor1?: string | number | null, valor2?: string | number | null): Html {
  return comoHtml(
    texto.replace(/\$\{([12])\}/g, (marca, n: string) => {
      const valor = n === "1" ? valor1 : valor2;
      return valor === undefined || valor === null ? marca : escaparHtml(valor);
    }),
  );
}
