// Tracing: developer lines on the console, 10 ms after the call, and error traces handed to the error reporter
// 1,000 ms after the call. Both are one-shot timers, so a trace never delays its caller and lines keep their order.
import { errorAplicacion } from "../screens/participation/messaging/errores.ts";
import { isConexionInternetActiva } from "./conexion.ts";
import { globales } from "./globales.ts";

export const RETARDO_TRAZA = 10;
export const RETARDO_ERROR = 1000;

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
  if (hayConsola() && (globales.MOSTRAR_TRAZAS || esError)) {
    setTimeout(() => {
      if (esError && typeof console.error === "function") console.error("index_movil: " + texto);
      else console.log("index_movil: " + texto);
    }, RETARDO_TRAZA);
  }
  if (!esError) return;
  try {
    const urlBase = globales.urlBase;
    const enviarAhora =
      Boolean(urlBase) &&
      globales.enviarErroresAServidor &&
      isConexionInternetActiva("enviar error al servidor");
    setTimeout(() => {
      if (enviarAhora) errorAplicacion(urlBase, texto, true, () => traza("Error enviado al servidor"));
      else errorAplicacion(urlBase, texto, false);
    }, RETARDO_ERROR);
  } catch {
    traza("Error al registrar el error '" + texto + "'");
  }
}

export function trazaTiempoRespuesta(descripcionProceso: string, fechaInicio?: number | Date | null): void {
  if (!hayConsola() || !globales.MOSTRAR_TRAZAS_TIEMPO_RESPUESTA) return;
  if (fechaInicio === null || fechaInicio === undefined) return;
  const milisegundos = Date.now() - (typeof fechaInicio === "number" ? fechaInicio : fechaInicio.getTime());
  const linea = "t.respuesta: " + descripcionProceso + " ejecutado en " + milisegundos + " ms.";
  if (milisegundos > globales.TIEMPO_RESPUESTA_ERROR) setTimeout(() => console.error(linea), RETARDO_TRAZA);
  else if (milisegundos > globales.TIEMPO_RESPUESTA_TRAZA)
    setTimeout(() => console.log(linea), RETARDO_TRAZA);
}
