// The three refresh timers of the generation-1 layer: the chat list, the open conversation and the messages of a
// real-time wall. Each start stops the one running before it; leaving the page stops it too.
import {
  MILLIS_REFRESCAR_CONVERSACION,
  MILLIS_REFRESCAR_CONVERSACIONES,
  MILLIS_REFRESCAR_MENSAJES_MUROS,
} from "../mensajeria/periodos-refresco.ts";
import { traza } from "../platform/trazas.ts";
import { isConexionInternetActiva } from "../nucleo/conexion.ts";
import { ejecutarEntrada, ejecutarEntradaSiExiste, existeEntrada } from "../shell/entradas.ts";
import { refrescarMensajesMuros } from "../shell_gen12/en-vivo.ts";
import { estadoGen1, type TemporizadorGen1 } from "./estado.ts";
import { idTrasClave } from "./rutas.ts";

/** Stops the timer `nombre` when it runs, with the trace `texto` + its handle, and clears the handle. */
export function detenerTemporizador(nombre: TemporizadorGen1, texto: string): void {
  const manejador = estadoGen1.temporizadores[nombre];
  if (manejador === null) return;
  traza(texto + String(manejador));
  window.clearInterval(manejador);
  estadoGen1.temporizadores[nombre] = null;
}

function iniciar(nombre: TemporizadorGen1, millis: number, planificado: string, tic: () => void): void {
  traza(planificado + millis + " millis");
  estadoGen1.temporizadores[nombre] = window.setInterval(tic, millis);
}

/** (Re)starts the chat-list timer: every period the list is repainted from the local store. */
export function activarProcesoRefrescarConversaciones(): void {
  detenerTemporizador(
    "procesoRefrescarConversaciones",
    "Deteniendo el proceso de actualización de conversaciones con id ",
  );
  iniciar(
    "procesoRefrescarConversaciones",
    MILLIS_REFRESCAR_CONVERSACIONES,
    "Planificando para que se ejecute la actualización de conversaciones cada ",
    () =>
      ejecutarEntradaSiExiste("refrescarConversacionesEvento", [
        () =>
          traza("Se han actualizado las conversaciones a los " + MILLIS_REFRESCAR_CONVERSACIONES + " millis"),
      ]),
  );
}

/**
 * (Re)starts the wall-messages timer for the wall `idMuro` shown on `pagina` ("#mensajes_muro"): every period,
 * while online, its messages are fetched again and repainted.
 */
export function activarProcesoRefrescarMensajesMuros(pagina: string, idMuro: number): void {
  detenerTemporizador(
    "procesoRefrescarMensajesMuros",
    "Deteniendo el proceso de actualización de mensajes de muro con id ",
  );
  iniciar(
    "procesoRefrescarMensajesMuros",
    MILLIS_REFRESCAR_MENSAJES_MUROS,
    "Planificando para que se ejecute la actualización de mensajes de muro cada ",
    () => {
      if (isConexionInternetActiva("refrescar mensajes de muro") && existeEntrada("pintarMensajesMuro"))
        refrescarMensajesMuros(
          (...argumentos) => ejecutarEntrada("pintarMensajesMuro", argumentos),
          pagina,
          idMuro,
        );
    },
  );
}

/**
 * (Re)starts the open conversation's timer: every period the lines of the conversation with the attendee of
 * the current address are repainted from the local store. A timer running before is stopped first.
 */
export function activarProcesoRefrescarConversacion(): void {
  detenerTemporizador(
    "procesoRefrescarConversacion",
    "Deteniendo el proceso de refrescar conversación con id ",
  );
  iniciar(
    "procesoRefrescarConversacion",
    MILLIS_REFRESCAR_CONVERSACION,
    "Planificando para que se ejecute la actualización de la conversación cada ",
    () =>
      ejecutarEntradaSiExiste("refrescarConversacionParcial", [
        idTrasClave(location.hash, "asistente="),
        () => traza("Se ha actualizado la conversación a los " + MILLIS_REFRESCAR_CONVERSACION + " millis"),
      ]),
  );
}
