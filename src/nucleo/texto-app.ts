// The app's catalogue texts in the chosen language, for every floor that shows a text of its own.
import type { Html } from "../platform/markup/html.ts";
import { getTexto, getTextoSiExiste } from "../strings/texto.ts";
import { contextosCadenasPagina } from "./contextos.ts";
import { globales } from "./globales.ts";

export const CONTEXTO_APP = "evento_movil_app";

/** The text of `alias` in the app's context; the values are plain texts, put in escaped. */
export function textoApp(
  alias: string,
  valor1?: string | number | null,
  valor2?: string | number | null,
): Html {
  return getTexto(contextosCadenasPagina(), CONTEXTO_APP, alias, globales.codigoIdioma, valor1, valor2);
}

/** The text of `alias` in the app's context, or null in a language that has none (nor the fallback). */
export function textoAppSiExiste(alias: string): Html | null {
  return getTextoSiExiste(contextosCadenasPagina(), CONTEXTO_APP, alias, globales.codigoIdioma);
}
