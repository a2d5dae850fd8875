// The send gate: exchanges that share a name go one after another; exchanges of different names overlap.

import { traza } from "../platform/trazas.ts";

/** One gated exchange, from `inicioEnviandoMensaje` to its `finEnviandoMensaje`. */
export interface IntercambioEnCurso {
  readonly nombre: string;
  /** The exchange whose reply handling started this one, which ends after it. */
  readonly padre: IntercambioEnCurso | null;
  terminado: boolean;
  /** Its reply has reached its handler. */
  respondido: boolean;
  /** Stands for an exchange that did not pass through the gate: ending it ends nothing. */
  readonly sinPuerta?: boolean;
}

/** The context of the reply handler of an exchange sent outside the gate. */
export function intercambioSinPuerta(): IntercambioEnCurso {
  return { nombre: "", padre: null, terminado: true, respondido: true, sinPuerta: true };
}

const enCurso = new Map<string, IntercambioEnCurso>();
const enEspera = new Map<string, Array<() => void>>();
/** Exchanges whose reply has arrived and which have not ended, in the order their replies came. */
const respondidosSinTerminar: IntercambioEnCurso[] = [];

/** The exchange on whose behalf the code now running works: the gated function, or its reply handler. */
let contexto: IntercambioEnCurso | null = null;

export function getIntercambioActual(): IntercambioEnCurso | null {
  return contexto;
}

/** Runs `funcion` with `intercambio` as the current exchange, then restores the previous one. */
export function ejecutarEnIntercambio<T>(intercambio: IntercambioEnCurso | null, funcion: () => T): T {
  const anterior = contexto;
  contexto = intercambio;
  try {
    return funcion();
  } finally {
    contexto = anterior;
  }
}

export function isMensajeEnviandose(nombre: string): boolean {
  return enCurso.has(nombre);
}

function ejecutarFuncionDePuerta(funcion: () => void): void {
  ejecutarEnIntercambio(contexto, () => {
    try {
      funcion();
    } catch (e) {
      traza("Error al enviar mensaje: " + (e instanceof Error ? e.message : String(e)), true);
    }
  });
}

/** Runs `funcion` (which starts with `inicioEnviandoMensaje(nombre)`) once no exchange of that name is in flight. */
export function enviarMensajeCuandoSePueda(nombre: string, funcion: () => void): void {
  if (!enCurso.has(nombre) && !enEspera.get(nombre)?.length) {
    ejecutarFuncionDePuerta(funcion);
    return;
  }
  const cola = enEspera.get(nombre) ?? [];
  // The reply handling in whose course the exchange was asked for must still see it run in its own context.
  const origen = contexto;
  cola.push(() => ejecutarEnIntercambio(origen, () => ejecutarFuncionDePuerta(funcion)));
  enEspera.set(nombre, cola);
}

export function inicioEnviandoMensaje(nombre: string): void {
  const intercambio: IntercambioEnCurso = { nombre, padre: contexto, terminado: false, respondido: false };
  enCurso.set(nombre, intercambio);
  contexto = intercambio;
}

function terminar(intercambio: IntercambioEnCurso): void {
  intercambio.terminado = true;
  const i = respondidosSinTerminar.indexOf(intercambio);
  if (i >= 0) respondidosSinTerminar.splice(i, 1);
  if (enCurso.get(intercambio.nombre) === intercambio) enCurso.delete(intercambio.nombre);
  const cola = enEspera.get(intercambio.nombre);
  const siguiente = cola?.shift();
  if (cola && cola.length === 0) enEspera.delete(intercambio.nombre);
  if (siguiente) setTimeout(siguiente, 0);
}

/** Marks that the exchange's reply reached its handler. */
export function marcarRespondido(intercambio: IntercambioEnCurso): void {
  if (intercambio.respondido || intercambio.terminado) return;
  intercambio.respondido = true;
  respondidosSinTerminar.push(intercambio);
}

/**
 * Ends the exchange on whose behalf the caller runs. When that one has ended already, the exchange that
 * started it ends: a vote answer ends after the results it asked for. In the reply handler of an exchange sent
 * outside the gate it ends nothing. Called later than its handler (from a timer), it ends the latest exchange
 * whose reply has arrived and which has not ended.
 */
export function finEnviandoMensaje(): void {
  for (let intercambio = contexto; intercambio; intercambio = intercambio.padre) {
    if (intercambio.sinPuerta) return;
    if (!intercambio.terminado) {
      terminar(intercambio);
      return;
    }
  }
  const ultimo = respondidosSinTerminar[respondidosSinTerminar.length - 1];
  if (ultimo) terminar(ultimo);
}

/** Forgets every exchange; for tests. */
export function reiniciarPuerta(): void {
  enCurso.clear();
  enEspera.clear();
  respondidosSinTerminar.length = 0;
  contexto = null;
}
