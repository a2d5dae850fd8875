// What the login screens of every generation decide, apart from how each paints it: which state the device is
// in, what a typed key gives, what a key request gives.
import type { Evento } from "../content/modelo/evento.ts";
import { comoHtml, escaparHtml, type Html } from "../platform/markup/html.ts";
import { isEmailValido } from "../content/textos.ts";
import type { EstadoPeticion } from "../platform/http/peticion.ts";
import { traza } from "../platform/trazas.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import {
  enviarMensajeCuandoSePueda,
  enviarRecordarClaveEventoMovil,
  finEnviandoMensaje,
  getCodigoVuelta,
  inicioEnviandoMensaje,
  instanciarInstalacion,
  MILLIS_TIMEOUT_MENSAJE,
  validarClave,
} from "../mensajeria/index.ts";

/** The text of a failed exchange: the catalogue's problem text, a line break, `etiqueta` and the HTTP status. */
export function textoFalloIntercambio(etiqueta: string, codigoHttp: number): Html {
  return comoHtml(
    textoApp("se_produjo_un_problema_al_recuperar_los_datos") +
      ":<br>" +
      escaparHtml(etiqueta) +
      escaparHtml(codigoHttp),
  );
}

/** The device's login state: its title and text aliases, its icon, and whether it asks for a key. */
export interface EstadoInicioSesion {
  titulo: string;
  icono: string;
  texto: string;
  conClave: boolean;
}

/** From the two stored facts: unlocked with a personal identity, asking for the personal key, or locked. */
export function getEstadoInicioSesion(conClaveEvento: boolean, conIdentidad: boolean): EstadoInicioSesion {
  if (conClaveEvento && conIdentidad)
    return {
      titulo: "titulo_aplicacion_desbloqueada",
      icono: "fa-unlock",
      texto: "mensaje_aplicacion_desbloqueada",
      conClave: false,
    };
  if (conClaveEvento)
    return {
      titulo: "titulo_introducir_clave_personal",
      icono: "fa-lock",
      texto: "mensaje_introducir_clave_personal",
      conClave: true,
    };
  return {
    titulo: "titulo_introducir_clave",
    icono: "fa-lock",
    texto: "mensaje_introducir_clave",
    conClave: true,
  };
}

/** What a typed key gave: nothing typed, accepted (and stored), refused, or no usable answer (its HTTP status). */
export type ResultadoClave =
  { tipo: "vacia" } | { tipo: "aceptada" } | { tipo: "incorrecta" } | { tipo: "fallo"; codigoHttp: number };

/**
 * Checks a typed key with the server (the attendee list comes down with it when the event says so). `alEnviar`
 * runs when a request goes out (the screens lock then); nothing is sent for an empty key.
 */
export function comprobarClaveTecleada(
  clave: string,
  alEnviar: () => void,
  callback: (resultado: ResultadoClave) => void,
): void {
  if (clave === "") {
    callback({ tipo: "vacia" });
    return;
  }
  alEnviar();
  const evento = globales.eventoSeleccionado as Evento | null;
  const conAsistentes = evento?.administracion?.conDescargaAsistentesApp === true;
  validarClave(clave, conAsistentes, (codigo, codigoHttp) => {
    if (codigoHttp !== 200) callback({ tipo: "fallo", codigoHttp });
    else callback({ tipo: codigo === 0 ? "aceptada" : "incorrecta" });
  });
}

/** The server's code for a key that was already requested. */
export const CODIGO_CLAVE_YA_SOLICITADA = -2;

/** What a key request gave; nothing is sent for the first two. */
export type ResultadoSolicitudClave =
  | { tipo: "email_obligatorio" }
  | { tipo: "email_no_valido" }
  | { tipo: "solicitada" }
  | { tipo: "ya_solicitada" }
  | { tipo: "rechazada"; codigo: number | null }
  | { tipo: "fallo"; codigoHttp: number };

function resultadoSolicitud(estado: EstadoPeticion): ResultadoSolicitudClave {
  if (estado.status !== 200) {
    traza("Error al solicitar la clave del evento: " + estado.status, true);
    return { tipo: "fallo", codigoHttp: estado.status };
  }
  const codigo = getCodigoVuelta(estado.responseXML?.documentElement);
  if (codigo === 0) return { tipo: "solicitada" };
  if (codigo === CODIGO_CLAVE_YA_SOLICITADA) return { tipo: "ya_solicitada" };
  traza("La solicitud de la clave del evento fue rechazada: " + String(codigo), true);
  return { tipo: "rechazada", codigo };
}

/**
 * Asks the server to send the key to `email` (trimmed; checked first). Sent at once, not queued through the send
 * gate, whose end is still reported once the reply was handled. `alEnviar` runs when the request goes out.
 * The address is never traced.
 */
export function solicitarClaveEvento(
  emailTecleado: string,
  idAsistente: number | null,
  alEnviar: () => void,
  callback: (resultado: ResultadoSolicitudClave) => void,
): void {
  const email = emailTecleado.trim();
  if (email === "") {
    callback({ tipo: "email_obligatorio" });
    return;
  }
  if (!isEmailValido(email)) {
    callback({ tipo: "email_no_valido" });
    return;
  }
  alEnviar();
  const evento = globales.eventoSeleccionado as Evento | null;
  enviarRecordarClaveEventoMovil(
    globales.urlBase,
    (estado) => {
      if (estado.readyState !== 4) return;
      try {
        callback(resultadoSolicitud(estado));
      } finally {
        finEnviandoMensaje();
      }
    },
    evento?.id ?? null,
    idAsistente,
    email,
    globales.codigoIdioma,
    null,
    null,
    null,
    instanciarInstalacion().id,
    MILLIS_TIMEOUT_MENSAJE,
  );
}

/** The gate's name of the reminders of an attendee's personal key. */
export const NOMBRE_RECORDAR_CLAVE = "recordar_clave_evento_movil";

/** What a reminder of a personal key gave: sent, refused (nothing to show), or no usable answer. */
export type ResultadoRecordatorio =
  { tipo: "enviado" } | { tipo: "rechazado" } | { tipo: "fallo"; codigoHttp: number };

/**
 * Asks the server to mail the attendee `idAsistente` its personal key at its own address, through the send gate:
 * one reminder at a time. Neither an address nor a language travels.
 */
export function recordarClavePersonal(
  idAsistente: number | string,
  callback: (resultado: ResultadoRecordatorio) => void,
): void {
  enviarMensajeCuandoSePueda(NOMBRE_RECORDAR_CLAVE, () => {
    inicioEnviandoMensaje(NOMBRE_RECORDAR_CLAVE);
    traza("Solicitando el recordatorio de la clave personal del asistente " + String(idAsistente));
    const evento = globales.eventoSeleccionado as Evento | null;
    enviarRecordarClaveEventoMovil(
      globales.urlBase,
      (estado) => {
        if (estado.readyState !== 4) return;
        try {
          if (estado.status !== 200) {
            traza("Error al recordar la clave personal: " + estado.status, true);
            callback({ tipo: "fallo", codigoHttp: estado.status });
          } else if (getCodigoVuelta(estado.responseXML?.documentElement) === 0)
            callback({ tipo: "enviado" });
          else callback({ tipo: "rechazado" });
        } finally {
          finEnviandoMensaje();
        }
      },
      evento?.id ?? null,
      idAsistente,
      null,
      null,
      null,
      null,
      null,
      instanciarInstalacion().id,
      MILLIS_TIMEOUT_MENSAJE,
    );
  });
}
