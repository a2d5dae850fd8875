// The app's catalogue texts in the chosen language.
import type { Html } from "../platform/markup/html.ts";
import { getTexto } from "../strings/texto.ts";
import { contextosCadenasPagina } from "../nucleo/contextos.ts";
import { globales } from "../nucleo/globales.ts";

export const CONTEXTO_APP = "evento_movil_app";

/** The text of `alias` in the app's context; the values are plain texts, put in escaped. */
export function textoApp(
  alias: string,
  valor1?: string | number | null,
  valor2?: string | number | null,
): Html {
  return getTexto(contextosCadenasPagina(), CONTEXTO_APP, alias, globales.codigoIdioma, valor1, valor2);
}

/** A multilingual field (a title of the menu tree) in the chosen language, else Spanish, else null. */
export function textoEnIdioma(textos: Record<string, string> | null | undefined): string | null {
  if (!textos) return null;
  const idioma = globales.codigoIdioma;
  if (idioma && typeof textos[idioma] === "string") return textos[idioma];
  return typeof textos.es === "string" ? textos.es : null;
}
