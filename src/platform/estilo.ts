// The event's style block and the shared font rules, as style elements of the page's head.
import { leerColor, reglasContraste, type Rgb } from "./contraste-estilo.ts";
import { estiloDinamicoSeguro } from "./estilo-seguro.ts";

export const ID_ESTILO_DINAMICO = "estilo_dinamico_app";
/** The rules after the event's block that give its unreadable text colours readable ones. */
export const ID_AJUSTE_CONTRASTE = "ajuste_contraste_app";

const BLANCO: Rgb = [255, 255, 255];
/** The framework's page background and its tab bar, under the theme colour's texts. */
const FONDOS_MARCO: readonly Rgb[] = [BLANCO, [244, 244, 244], [238, 238, 238]];
export const ID_REGLAS_FUENTES = "reglas_fuentes";

function elementoEstilo(documento: Document, id: string): HTMLStyleElement {
  const previo = documento.getElementById(id);
  if (previo instanceof HTMLStyleElement) return previo;
  previo?.remove();
  const estilo = documento.createElement("style");
  estilo.id = id;
  return estilo;
}

/**
 * Appends the event's style block to the head as one style element; a later block of the same page replaces it,
 * so the page holds one. It goes last, so its rules win over the theme's of equal weight. A null block appends
 * nothing. The block keeps only addresses of the page and of the platform server at `urlPlataforma`.
 */
export function aplicarEstiloDinamico(
  css: string | null | undefined,
  urlPlataforma: string | null = null,
  documento: Document = document,
): void {
  if (css === null || css === undefined) return;
  const estilo = elementoEstilo(documento, ID_ESTILO_DINAMICO);
  estilo.textContent = estiloDinamicoSeguro(css, origenDe(urlPlataforma), documento);
  documento.head.append(estilo);
  ajustarContraste(estilo, documento);
}

/** After the block, the rules that make its text colours readable (none when all read). */
function ajustarContraste(estilo: HTMLStyleElement, documento: Document): void {
  const fondoPagina = leerColor(
    documento.defaultView?.getComputedStyle(documento.documentElement).getPropertyValue("--marco-fondo") ??
      "",
  );
  const reglas = estilo.sheet
    ? reglasContraste(estilo.sheet, fondoPagina ? [...FONDOS_MARCO, fondoPagina] : FONDOS_MARCO)
    : "";
  if (reglas === "") {
    documento.getElementById(ID_AJUSTE_CONTRASTE)?.remove();
    return;
  }
  const ajuste = elementoEstilo(documento, ID_AJUSTE_CONTRASTE);
  ajuste.textContent = reglas;
  documento.head.append(ajuste);
}

function origenDe(url: string | null): string | null {
  if (url === null) return null;
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * The shared font rules that the style block's font names rely on, placed first in the head so the event's block
 * and the theme come after them. The file has no extension, so it is read as text rather than linked.
 */
export async function cargarReglasFuentes(url: string, documento: Document = document): Promise<boolean> {
  try {
    const respuesta = await fetch(url);
    if (!respuesta.ok) return false;
    const estilo = elementoEstilo(documento, ID_REGLAS_FUENTES);
    estilo.textContent = await respuesta.text();
    documento.head.prepend(estilo);
    return true;
  } catch {
    return false;
  }
}
