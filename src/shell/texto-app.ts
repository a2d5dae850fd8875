// The app's catalogue texts in the chosen language.
import type { CadenaMultiidioma } from "../strings/cadenas.ts";
import { globales } from "../nucleo/globales.ts";

export { CONTEXTO_APP, textoApp } from "../nucleo/texto-app.ts";

/** A multilingual field (a title of the menu tree) in the chosen language, else Spanish, else null. */
export function textoEnIdioma(textos: Record<string, string> | null | undefined): string | null {
  if (!textos) return null;
  const idioma = globales.codigoIdioma;
  if (idioma && typeof textos[idioma] === "string") return textos[idioma];
  return typeof textos.es === "string" ? textos.es : null;
}

/** A translatable field of a record (a category's name) in the chosen language, else Spanish, else null. */
export function cadenaEnIdioma(cadena: CadenaMultiidioma | null | undefined): string | null {
  return cadena?.getTexto(globales.codigoIdioma, "es") ?? null;
}
