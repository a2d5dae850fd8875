// The interface lock a page entry puts up while it builds its page.
import { comoHtml, type Html } from "../platform/markup/html.ts";
import {
  bloqueoVisible,
  mostrarBloqueo,
  ocultarBloqueo,
  type OpcionesBloqueo,
} from "../platform/widgets/bloqueo.ts";
import { getTexto } from "../strings/texto.ts";
import { contextosCadenasPagina } from "../nucleo/contextos.ts";
import { globales } from "../nucleo/globales.ts";
import { traza } from "../platform/trazas.ts";

/** The lock's time-out when the caller gives none. */
export const TIMEOUT_BLOQUEO = 10000;

let temporizador: ReturnType<typeof setTimeout> | null = null;

export function bloquearInterfaz(mensaje?: Html | string | null, millisTimeout?: number | null): void {
  traza("Bloqueando interfaz");
  // The overlay shows no text; the message (or, when empty, the catalogue's) names it for assistive technology.
  const texto =
    mensaje ||
    getTexto(contextosCadenasPagina(), "evento_movil_app", "actualizando_datos", globales.codigoIdioma);
  const imagen = globales.urlDirAppsSharedImg ? globales.urlDirAppsSharedImg + "/cargando.png" : null;
  cubrirInterfaz(comoHtml(""), { imagen, etiqueta: texto, clase: "ui-bloqueo--interfaz" }, millisTimeout);
}

/**
 * Puts the blocking overlay up with `contenido` in its box, for `millisTimeout` ms (10,000 when none or 0). The
 * one lock of every generation: each draws its own box.
 */
export function cubrirInterfaz(
  contenido: Html,
  opciones: OpcionesBloqueo,
  millisTimeout?: number | null,
): void {
  document.getElementById("body")?.classList.add("ui-mobile-viewport", "ui-overlay-c");
  mostrarBloqueo(contenido, opciones);
  // A new lock restarts the time-out, so an earlier lock's timer never takes a later one down early.
  if (temporizador !== null) clearTimeout(temporizador);
  temporizador = setTimeout(quitar, millisTimeout && millisTimeout > 0 ? millisTimeout : TIMEOUT_BLOQUEO);
}

function quitar(): void {
  if (temporizador !== null) clearTimeout(temporizador);
  temporizador = null;
  ocultarBloqueo();
}

export function desbloquearInterfaz(_ignorado?: unknown): void {
  traza("Desbloqueando interfaz");
  quitar();
}

export function isInterfazBloqueada(): boolean {
  return bloqueoVisible();
}
