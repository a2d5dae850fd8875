// The chat's state: the page is painted on every visit; the two timers and the waiting send are the shared
// chat controller's (`src/shell/controlador-chat.ts`).
export {
  MILLIS_ESPERA_MAXIMA_ENVIO,
  MILLIS_REFRESCAR_CONVERSACION,
  MILLIS_REFRESCAR_CONVERSACIONES,
  pararTemporizadorConversacion,
  pararTemporizadorConversaciones,
} from "../../../shell/controlador-chat.ts";

/** The most characters a line written here may hold. */
export const longitudLineaConversacion = 500;
