// One exchange with the platform server: a POST of form fields to urlBase + "/mensajes/" + name, whose
// completion callback sees its own exchange's state.

import { enviarPeticionXML, PETICION_COMPLETA, type EstadoPeticion } from "../platform/http/peticion.ts";
import { traza } from "../platform/trazas.ts";
import {
  ejecutarEnIntercambio,
  finEnviandoMensaje,
  getIntercambioActual,
  intercambioSinPuerta,
  marcarRespondido,
} from "./puerta.ts";
import { CODIGO_INSTALACION_NO_RECONOCIDA, olvidarInstalacion } from "./identidad.ts";
import { getCodigoVuelta, isRespuestaValida } from "./respuesta.ts";

/** Time-out of every server request. */
export const MILLIS_TIMEOUT_MENSAJE = 30000;

/** The status a completed exchange reports when the server's reply is not a readable reply document. */
export const ESTADO_RESPUESTA_NO_VALIDA = 502;

export const RUTA_MENSAJES = "mensajes/";

/** Deliveries of reports themselves: a fault of theirs is traced plainly, so that it makes no new report. */
const MENSAJES_DE_INFORMES = new Set(["registrar_errores", "registrar_eventos"]);

/**
 * The request of the exchange whose callback is running (and, between callbacks, of the latest one).
 * Every callback finds its own exchange here, also when exchanges overlap.
 */
export let req: EstadoPeticion | null = null;

export type RetornoMensaje = (peticion: EstadoPeticion) => void;

/** Sends one message. `callback` runs as the exchange progresses and acts at ready state 4. */
export function enviarMensaje(
  urlBase: string | null,
  nombreMensaje: string,
  campos: URLSearchParams,
  callback: RetornoMensaje,
  milisTimeout: number,
): EstadoPeticion {
  const intercambio = getIntercambioActual();
  const contextoRespuesta = intercambio ?? intercambioSinPuerta();
  const url = (urlBase ?? "").replace(/\/+$/, "") + "/" + RUTA_MENSAJES + nombreMensaje;
  const alCambiar = (estado: EstadoPeticion) => {
    if (
      estado.readyState === PETICION_COMPLETA &&
      estado.status === 200 &&
      !isRespuestaValida(estado.responseXML)
    ) {
      traza(
        "Respuesta no válida del servidor al mensaje " + nombreMensaje,
        !MENSAJES_DE_INFORMES.has(nombreMensaje),
      );
      estado.status = ESTADO_RESPUESTA_NO_VALIDA;
      estado.responseXML = null;
    }
    if (
      estado.readyState === PETICION_COMPLETA &&
      estado.status === 200 &&
      getCodigoVuelta(estado.responseXML?.documentElement) === CODIGO_INSTALACION_NO_RECONOCIDA
    ) {
      // The server does not know this installation: the next upload run registers it again.
      traza("El servidor no reconoce la instalación; se registrará de nuevo");
      olvidarInstalacion();
    }
    req = estado;
    if (estado.readyState === PETICION_COMPLETA && intercambio) marcarRespondido(intercambio);
    ejecutarEnIntercambio(contextoRespuesta, () => {
      try {
        callback(estado);
      } catch (e) {
        traza(
          "Error al procesar la respuesta del mensaje " +
            nombreMensaje +
            ": " +
            (e instanceof Error ? e.message : String(e)),
          !MENSAJES_DE_INFORMES.has(nombreMensaje),
        );
        if (estado.readyState === PETICION_COMPLETA && intercambio && !intercambio.terminado)
          finEnviandoMensaje();
      }
    });
  };
  const estado = enviarPeticionXML(
    url,
    campos,
    milisTimeout > 0 ? milisTimeout : MILLIS_TIMEOUT_MENSAJE,
    alCambiar,
  );
  req = estado;
  return estado;
}
