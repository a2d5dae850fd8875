// The interface lock a page entry puts up while it builds its page.
import { hayBloqueo, mostrarBloqueo, quitarBloqueo } from "../platform/bloqueo.ts";
import { getTexto } from "../strings/texto.ts";
import { contextosCadenasPagina } from "./contextos.ts";
import { globales } from "./globales.ts";
import { traza } from "./trazas.ts";

/** The lock's time-out when the caller gives none. */
export const TIMEOUT_BLOQUEO = 10000;

export function bloquearInterfaz(mensaje?: string | null, millisTimeout?: number | null): void {
  traza("Bloqueando interfaz");
  // The overlay shows no text; the message (or, when empty, the catalogue's) names it for assistive technology.
  const texto =
    mensaje ||
    getTexto(contextosCadenasPagina(), "evento_movil_app", "actualizando_datos", globales.codigoIdioma);
  const imagen = globales.urlDirAppsSharedImg ? globales.urlDirAppsSharedImg + "/cargando.png" : null;
  mostrarBloqueo(imagen, texto, millisTimeout && millisTimeout > 0 ? millisTimeout : TIMEOUT_BLOQUEO);
}

export function desbloquearInterfaz(_ignorado?: unknown): void {
  traza("Desbloqueando interfaz");
  quitarBloqueo();
}

export function isInterfazBloqueada(): boolean {
  return hayBloqueo();
}
