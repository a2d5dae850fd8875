// What the chat screens of every generation share, apart from how each paints: the two refresh timers (the
// conversations list's and the open conversation's, at most one of each), and the send of a line, which waits
// while a conversation sync holds the flag and then holds it itself until the line is stored.
import {
  finActualizandoConversaciones,
  inicioActualizandoConversaciones,
  isActualizandoConversaciones,
} from "../mensajeria/conversaciones.ts";
import { traza } from "../platform/trazas.ts";

import {
  MILLIS_REFRESCAR_CONVERSACION,
  MILLIS_REFRESCAR_CONVERSACIONES,
} from "../mensajeria/periodos-refresco.ts";

export { MILLIS_REFRESCAR_CONVERSACION, MILLIS_REFRESCAR_CONVERSACIONES };
/** How long a send waits for a running sync before it stores the line all the same (the flag only keeps local writes apart). */
export const MILLIS_ESPERA_MAXIMA_ENVIO = 10_000;
/** How often a waiting send looks at the flag again. */
const MILLIS_REINTENTO_ENVIO = 100;

type Temporizador = ReturnType<typeof setInterval>;

const estado = {
  procesoRefrescarConversaciones: null as Temporizador | null,
  procesoRefrescarConversacion: null as Temporizador | null,
  /** The attendee of the open conversation whose timer runs. */
  idAsistenteConversacion: null as number | null,
  enviando: false,
};

/** Whether the list's timer runs, and whether the open conversation's does (for the screens and tests). */
export function temporizadoresChat(): { lista: boolean; conversacion: number | null } {
  return {
    lista: estado.procesoRefrescarConversaciones !== null,
    conversacion: estado.procesoRefrescarConversacion !== null ? estado.idAsistenteConversacion : null,
  };
}

export function pararTemporizadorConversaciones(): void {
  if (estado.procesoRefrescarConversaciones === null) return;
  traza("Parando el refresco de conversaciones " + String(estado.procesoRefrescarConversaciones));
  clearInterval(estado.procesoRefrescarConversaciones);
  estado.procesoRefrescarConversaciones = null;
}

export function pararTemporizadorConversacion(): void {
  if (estado.procesoRefrescarConversacion === null) return;
  traza("Parando el refresco de la conversación " + String(estado.procesoRefrescarConversacion));
  clearInterval(estado.procesoRefrescarConversacion);
  estado.procesoRefrescarConversacion = null;
  estado.idAsistenteConversacion = null;
}

/** Runs `tick` every `periodo` ms as the list's timer, replacing one that runs. */
export function iniciarTemporizadorConversaciones(
  tick: () => void,
  periodo = MILLIS_REFRESCAR_CONVERSACIONES,
): void {
  pararTemporizadorConversaciones();
  estado.procesoRefrescarConversaciones = setInterval(tick, periodo);
}

/** Runs `tick` every `periodo` ms as the timer of the conversation with `idAsistente`, replacing one that runs. */
export function iniciarTemporizadorConversacion(
  idAsistente: number,
  tick: () => void,
  periodo = MILLIS_REFRESCAR_CONVERSACION,
): void {
  pararTemporizadorConversacion();
  estado.procesoRefrescarConversacion = setInterval(tick, periodo);
  estado.idAsistenteConversacion = idAsistente;
}

/**
 * The send of a line: `escribir` runs once no sync holds the conversation flag (or after the longest wait), with
 * the flag held, and calls its argument when the line is stored or the send gave up; a second send while one
 * is under way is dropped. `vacio` is asked when the wait ends, so a field emptied meanwhile stores nothing.
 */
export function enviarLineaCuandoSePueda(
  vacio: () => boolean,
  escribir: (alTerminar: () => void) => void,
): void {
  if (estado.enviando || vacio()) return;
  estado.enviando = true;
  const limite = Date.now() + MILLIS_ESPERA_MAXIMA_ENVIO;
  const intentar = (): void => {
    if (isActualizandoConversaciones() && Date.now() < limite) {
      traza("Actualizando conversaciones: la nueva línea espera");
      setTimeout(intentar, MILLIS_REINTENTO_ENVIO);
      return;
    }
    if (vacio()) {
      estado.enviando = false;
      return;
    }
    inicioActualizandoConversaciones();
    traza("Guardando una línea de conversación");
    escribir(() => {
      finActualizandoConversaciones();
      estado.enviando = false;
    });
  };
  intentar();
}

/** Stops both timers and forgets a send under way, as a new load does; for tests. */
export function reiniciarControladorChat(): void {
  pararTemporizadorConversaciones();
  pararTemporizadorConversacion();
  estado.enviando = false;
}
