// Tracing: developer lines on the console, 10 ms after the call, and error traces handed to the error reporter.
// Console lines are one-shot timers, so a trace never delays its caller and lines keep their order. Tracing sits
// below everything else: the switches that steer it and the reporter of errors are handed to it at start-up.

export const RETARDO_TRAZA = 10;
export const RETARDO_ERROR = 1000;

/** The switches tracing reads at every call; the load's state hands over its own object. */
export interface InterruptoresTrazas {
  MOSTRAR_TRAZAS: boolean;
  MOSTRAR_TRAZAS_TIEMPO_RESPUESTA: boolean;
  TIEMPO_RESPUESTA_TRAZA: number;
  TIEMPO_RESPUESTA_ERROR: number;
}

/** Receives every error trace, already stripped of personal data; the messaging layer registers one. */
export type InformadorErrores = (texto: string) => void;

let interruptores: InterruptoresTrazas = {
  MOSTRAR_TRAZAS: true,
  MOSTRAR_TRAZAS_TIEMPO_RESPUESTA: false,
  TIEMPO_RESPUESTA_TRAZA: 10,
  TIEMPO_RESPUESTA_ERROR: 500,
};
let informador: InformadorErrores | null = null;

export function dirigirTrazas(nuevos: InterruptoresTrazas): void {
  interruptores = nuevos;
}

export function registrarInformadorErrores(nuevo: InformadorErrores | null): void {
  informador = nuevo;
}

const EMAIL = /[^\s@'"<>()]+@[^\s@'"<>()]+\.[^\s@'"<>()]+/g;

/** E-mail addresses never leave in a trace or an error report. */
function sinDatosPersonales(mensaje: string): string {
  return mensaje.replace(EMAIL, "[email]");
}

function hayConsola(): boolean {
  return typeof console !== "undefined" && typeof console.log === "function";
}

export function traza(mensaje: string, esError = false): void {
  const texto = sinDatosPersonales(String(mensaje));
  if (hayConsola() && (interruptores.MOSTRAR_TRAZAS || esError)) {
    setTimeout(() => {
      if (esError && typeof console.error === "function") console.error("index_movil: " + texto);
      else console.log("index_movil: " + texto);
    }, RETARDO_TRAZA);
  }
  if (!esError || !informador) return;
  try {
    informador(texto);
  } catch {
    traza("Error al registrar el error '" + texto + "'");
  }
}

export function trazaTiempoRespuesta(descripcionProceso: string, fechaInicio?: number | Date | null): void {
  if (!hayConsola() || !interruptores.MOSTRAR_TRAZAS_TIEMPO_RESPUESTA) return;
  if (fechaInicio === null || fechaInicio === undefined) return;
  const milisegundos = Date.now() - (typeof fechaInicio === "number" ? fechaInicio : fechaInicio.getTime());
  const linea = "t.respuesta: " + descripcionProceso + " ejecutado en " + milisegundos + " ms.";
  if (milisegundos > interruptores.TIEMPO_RESPUESTA_ERROR)
    setTimeout(() => console.error(linea), RETARDO_TRAZA);
  else if (milisegundos > interruptores.TIEMPO_RESPUESTA_TRAZA)
    setTimeout(() => console.log(linea), RETARDO_TRAZA);
}
