// The chat's state: the page is painted on every visit, and each of the two screens keeps at most one timer.
import { traza } from "../../../platform/trazas.ts";

export {
  MILLIS_REFRESCAR_CONVERSACION,
  MILLIS_REFRESCAR_CONVERSACIONES,
} from "../../../mensajeria/periodos-refresco.ts";
/** The most characters a line written here may hold. */
export const longitudLineaConversacion = 500;
/** How long a send waits for a running synchronisation before it stores the line all the same. */
export const MILLIS_ESPERA_MAXIMA_ENVIO = 10_000;

export const estadoChat = {
  pintarPaginaChat: true,
  procesoRefrescarConversaciones: null as ReturnType<typeof setInterval> | null,
  procesoRefrescarConversacion: null as ReturnType<typeof setInterval> | null,
};

export function pararTemporizadorConversaciones(): void {
  if (estadoChat.procesoRefrescarConversaciones === null) return;
  traza("Parando el refresco de conversaciones " + String(estadoChat.procesoRefrescarConversaciones));
  clearInterval(estadoChat.procesoRefrescarConversaciones);
  estadoChat.procesoRefrescarConversaciones = null;
}

export function pararTemporizadorConversacion(): void {
  if (estadoChat.procesoRefrescarConversacion === null) return;
  traza("Parando el refresco de la conversación " + String(estadoChat.procesoRefrescarConversacion));
  clearInterval(estadoChat.procesoRefrescarConversacion);
  estadoChat.procesoRefrescarConversacion = null;
}
