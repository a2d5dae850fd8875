// The e-mail of favourites, as every generation sends it: the address typed and the marks kept on this device go
// to the platform server, which composes and sends the e-mail. Each generation paints its own form and says the
// outcome its own way; the address is never traced.
import { InteresAsistente } from "../content/marcas/interes-asistente.ts";
import { InteresComunicacion } from "../content/marcas/interes-comunicacion.ts";
import { InteresExpositor } from "../content/marcas/interes-expositor.ts";
import { InteresSesion } from "../content/marcas/interes-sesion.ts";
import type { Evento } from "../content/modelo/evento.ts";
import {
  existePropiedad,
  getPropiedad,
  PROP_INSTALACION_EMAIL,
  setPropiedad,
} from "../content/propiedades.ts";
import { isEmailValido } from "../content/textos.ts";
import type { EstadoPeticion } from "../platform/http/peticion.ts";
import { traza } from "../platform/trazas.ts";
import {
  enviarEventoMovil,
  enviarMensajeCuandoSePueda,
  finEnviandoMensaje,
  getCodigoVuelta,
  inicioEnviandoMensaje,
  instanciarInstalacion,
  MILLIS_TIMEOUT_MENSAJE,
} from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";

export const NOMBRE_MENSAJE_ENVIO_EMAIL = "enviar_evento_movil";
export const ID_CAMPO_EMAIL = "envio_email_texto";
export const ID_BOTON_EMAIL = "envio_email_boton";
export const ID_NOTIFICACION_ENVIADO = "notificacion_email_enviado";
export const ID_NOTIFICACION_ERROR = "notificacion_error_email";

/** The four kinds of marks, read one after the other, in the order the server takes them. */
export interface MarcasEnvio {
  sesiones: InteresSesion[] | null;
  expositores: InteresExpositor[] | null;
  comunicaciones: InteresComunicacion[] | null;
  asistentes: InteresAsistente[] | null;
}

/** Every stored mark of the four kinds; a failed read gives its kind the finder's null. */
export function leerMarcasEnvio(callback: (marcas: MarcasEnvio) => void): void {
  const bd = globales.bd;
  InteresSesion.getInteresesSesionesBD(bd, null, (sesiones) =>
    InteresExpositor.getInteresesExpositoresBD(bd, null, (expositores) =>
      InteresComunicacion.getInteresesComunicacionesBD(bd, null, (comunicaciones) =>
        InteresAsistente.getInteresesAsistentesBD(bd, null, (asistentes) =>
          callback({ sesiones, expositores, comunicaciones, asistentes }),
        ),
      ),
    ),
  );
}

/** The address the form starts with: the last one typed here or in the contact form. */
export function emailGuardado(): string {
  return existePropiedad(PROP_INSTALACION_EMAIL) ? (getPropiedad(PROP_INSTALACION_EMAIL) ?? "") : "";
}

/** How a send ended: never sent (no valid address), sent, refused by the server, or an HTTP failure. */
export type ResultadoEnvioEmail =
  | { tipo: "no_valido" }
  | { tipo: "enviado" }
  | { tipo: "rechazado"; codigo: number | null }
  | { tipo: "fallo"; codigoHttp: number };

/** The outcome a complete reply tells. */
export function resultadoEnvioEmail(estado: EstadoPeticion): ResultadoEnvioEmail {
  if (estado.status !== 200) {
    traza("Error al enviar el e-mail del evento. Código HTTP: " + estado.status, true);
    return { tipo: "fallo", codigoHttp: estado.status };
  }
  const codigo = getCodigoVuelta(estado.responseXML?.documentElement);
  if (codigo === 0) return { tipo: "enviado" };
  traza("El servidor no ha aceptado el e-mail del evento. Código: " + String(codigo));
  return { tipo: "rechazado", codigo };
}

/**
 * Sends the favourites to `emailTecleado` (trimmed; checked first, and nothing is stored or sent when it is empty
 * or malformed). `alEnviar` runs once the address passed, before the marks are read (the caller's lock); the
 * request waits for the send gate, and the address is stored as it leaves. `callback` gets the outcome once
 * the reply is complete; the gate is released after it on every path.
 */
export function enviarEmailFavoritos(
  emailTecleado: string,
  alEnviar: () => void,
  callback: (resultado: ResultadoEnvioEmail) => void,
): void {
  const email = emailTecleado.trim();
  if (email === "" || !isEmailValido(email)) {
    callback({ tipo: "no_valido" });
    return;
  }
  alEnviar();
  leerMarcasEnvio((marcas) =>
    enviarMensajeCuandoSePueda(NOMBRE_MENSAJE_ENVIO_EMAIL, () => {
      inicioEnviandoMensaje(NOMBRE_MENSAJE_ENVIO_EMAIL);
      setPropiedad(PROP_INSTALACION_EMAIL, email);
      const evento = globales.eventoSeleccionado as Evento | null;
      enviarEventoMovil(
        globales.urlBase,
        (estado) => {
          if (estado.readyState !== 4) return;
          try {
            callback(resultadoEnvioEmail(estado));
          } finally {
            finEnviandoMensaje();
          }
        },
        evento?.id ?? null,
        globales.codigoIdioma,
        email,
        marcas.sesiones,
        marcas.expositores,
        marcas.comunicaciones,
        marcas.asistentes,
        instanciarInstalacion().id,
        MILLIS_TIMEOUT_MENSAJE,
      );
    }),
  );
}
