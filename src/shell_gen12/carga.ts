// The loading page of generations 1 and 2: the bar from where it stands (7 % at first) and the two texts under it.
import "./carga.css";
import { globales } from "../nucleo/globales.ts";
import { mostrarPaginaCarga, pintarBarra } from "../platform/barra-progreso.ts";
import { PORCENTAJE_INICIAL } from "../shell/progreso.ts";
import { textoApp } from "../nucleo/texto-app.ts";

/** Room each generation's loading page leaves under its logo, in px. */
export const MARGEN_LOGO_CARGA_GEN1 = 130;
export const MARGEN_LOGO_CARGA_GEN2 = 38;

function ponerTexto(clase: string, html: string): void {
  for (const e of document.querySelectorAll<HTMLElement>("." + clase)) e.innerHTML = html;
}

/**
 * Hides the page `pagina` (the start page) and shows the loading page, with the picture at `urlLogo` as its logo
 * when given (else the logo the start page's markup shows).
 */
export function mostrarBarraProgreso(
  pagina: string | null,
  margenLogo = MARGEN_LOGO_CARGA_GEN1,
  urlLogo: string | null = null,
): void {
  mostrarPaginaCarga(pagina, urlLogo, margenLogo);
  // Shown again after steps were made, the bar keeps what it reached.
  pintarBarra(Math.max(PORCENTAJE_INICIAL, globales.porcentajeProgreso));
  if (!globales.codigoIdioma) {
    ponerTexto("etiqueta_progress", "");
    ponerTexto("etiqueta_procesando", "");
    return;
  }
  ponerTexto(
    "etiqueta_progress",
    textoApp(globales.necesitaActualizar ? "actualizando_datos" : "cargando_datos"),
  );
  globales.necesitaActualizar = false;
  ponerTexto("etiqueta_procesando", textoApp("procesando"));
}
