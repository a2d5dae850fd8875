// The paint step of the generation-1 start: what the layer paints once the event is loaded.
import { existePropiedad, PROP_EVENTO_CLAVE } from "../content/propiedades.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { globales } from "../nucleo/globales.ts";

/**
 * Paints the app of the selected event, then calls back; with no event it traces the error and never calls
 * back, so the start stays on the loading page. The additional pages, the main menu, the notices bar and the
 * location page join this chain as their screens come.
 */
export function pintarContenidoAplicacion(callback?: () => void): void {
  traza("Pintando el contenido de la aplicación");
  const inicio = new Date();
  if (!globales.eventoSeleccionado) {
    traza("No hay evento seleccionado y no se puede pintar el contenido de la aplicación", true);
    return;
  }
  globales.alturaVentana = window.innerHeight || document.documentElement.clientHeight;
  if (existePropiedad(PROP_EVENTO_CLAVE)) globales.aplicacionDesbloqueada = true;
  trazaTiempoRespuesta("pintarContenidoAplicacion", inicio);
  callback?.();
}
