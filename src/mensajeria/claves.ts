// The key check: an event key or a personal key, as typed, asked of the server.

import { PROP_EVENTO_CLAVE, setPropiedad } from "../content/propiedades.ts";
import { actualizarPreguntasEncuestas } from "./preguntas-encuestas.ts";
import { globales } from "../nucleo/globales.ts";
import { traza } from "../platform/trazas.ts";
import { guardarAsistentesRecibidos } from "./asistentes-servidor.ts";
import { MILLIS_TIMEOUT_MENSAJE } from "./envio.ts";
import { getIdEventoActual } from "./evento-actual.ts";
import {
  getIdAsistente,
  getIdInstalacionRegistrada,
  guardarClaveAsistente,
  guardarIdAsistente,
} from "./identidad.ts";
import { ejecutarEnIntercambio } from "./puerta.ts";
import { enviarValidarClave } from "./remitentes.ts";
import { getCodigoVuelta, getParamVuelta } from "./respuesta.ts";

/** The code given to the callback when no reply could be read. */
export const CODIGO_SIN_RESPUESTA = -1000;

/**
 * Calls back once with the result code and the HTTP status. Only an accepted key (200 and code 0) is stored;
 * a personal key also stores the attendee the server names.
 */
export function validarClave(
  clave: string,
  descargarTambienAsistentes: boolean,
  callback: (codigo: number, codigoHttp: number) => void,
): void {
  ejecutarEnIntercambio(null, () =>
    enviarValidarClave(
      globales.urlBase,
      (estado) => {
        if (estado.readyState !== 4) return;
        const respuesta = estado.responseXML?.documentElement;
        if (estado.status !== 200 || !respuesta) {
          traza("Error al validar la clave: " + estado.status, estado.status !== 0);
          callback(CODIGO_SIN_RESPUESTA, estado.status);
          return;
        }
        const codigo = getCodigoVuelta(respuesta);
        if (codigo !== 0) {
          callback(codigo, estado.status);
          return;
        }
        setPropiedad(PROP_EVENTO_CLAVE, clave);
        const idAsistente = Number(getParamVuelta(respuesta, "id_asistente") ?? NaN);
        if (Number.isInteger(idAsistente)) {
          guardarIdAsistente(idAsistente);
          guardarClaveAsistente(clave);
        }
        // The survey questions come with the key, before the pages behind it are shown.
        actualizarPreguntasEncuestas(() => {
          if (!descargarTambienAsistentes) {
            callback(codigo, estado.status);
            return;
          }
          guardarAsistentesRecibidos(respuesta, (asistentes) => {
            const evento = globales.eventoSeleccionado as { asistentes?: unknown } | null;
            if (evento) evento.asistentes = asistentes;
            callback(codigo, estado.status);
          });
        });
      },
      getIdEventoActual(),
      clave,
      getIdAsistente(),
      getIdInstalacionRegistrada(),
      descargarTambienAsistentes,
      MILLIS_TIMEOUT_MENSAJE,
    ),
  );
}
