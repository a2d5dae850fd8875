// The senders of every server message. Each takes urlBase, the completion callback, the message's
// parameters and the time-out, and returns at once. Positions that carry an unset value at every call
// are accepted and not sent. What proves who the device is (the stored key) is added here, in the body,
// so that the screens' argument lists stay as they are.

import { PETICION_COMPLETA, type EstadoPeticion } from "../platform/http/peticion.ts";
import { CamposMensaje } from "./codificacion.ts";
import { enviarMensaje, type RetornoMensaje } from "./envio.ts";
import {
  getClaveAsistente,
  getClaveEvento,
  getIdInstalacionRegistrada,
  getSecretoInstalacion,
} from "./identidad.ts";
import { idsDeSubida, olvidarIdsDeSubida } from "./ids-subidas.ts";
import { getCodigoVuelta } from "./respuesta.ts";

type Id = number | string | null | undefined;
type SinValor = unknown;

/** The device's installation as sent with the messages that carry it. */
export interface InstalacionEnviada {
  id: number | null;
  fecha?: string | null;
}

function enviar(
  urlBase: string | null,
  nombre: string,
  callback: RetornoMensaje,
  campos: CamposMensaje,
  milis: number,
): EstadoPeticion {
  return enviarMensaje(urlBase, nombre, campos.campos, callback, milis);
}

/** A message that names the installation also carries its secret, which proves the name. */
function secretoDe(idInstalacion: Id): string | null {
  return idInstalacion === null || idInstalacion === undefined || idInstalacion === ""
    ? null
    : getSecretoInstalacion();
}

function instalacionDe(
  campos: CamposMensaje,
  instalacion: InstalacionEnviada | null | undefined,
): CamposMensaje {
  return campos
    .registro("instalacion", instalacion ? { id: instalacion.id, fecha: instalacion.fecha } : null)
    .valor("secretoInstalacion", secretoDe(instalacion?.id));
}

/** Reports name the installation at delivery, so that those recorded before it was registered name it too. */
function instalacionRegistradaDe(campos: CamposMensaje): CamposMensaje {
  const id = getIdInstalacionRegistrada();
  return campos.valor("idInstalacion", id).valor("secretoInstalacion", secretoDe(id));
}

/**
 * A post or an answer sent again after a lost reply (a retry, another tab, a return from offline) carries the id
 * of its first sending, which the server counts once; the id is forgotten once the server accepted it. `tipo`
 * names what one id stands for (a wall's post, a question's answer), so that ids of other records stay.
 */
function unaVez(
  tipo: string,
  registro: object,
  callback: RetornoMensaje,
): { registro: Record<string, unknown>; callback: RetornoMensaje } {
  const envio = Object.fromEntries(
    Object.entries(registro).filter(([, v]) => v !== null && v !== undefined && typeof v !== "object"),
  );
  const [uid] = idsDeSubida(tipo, [envio]);
  return {
    registro: { ...envio, uid },
    callback: (peticion) => {
      if (
        peticion.readyState === PETICION_COMPLETA &&
        peticion.status === 200 &&
        getCodigoVuelta(peticion.responseXML?.documentElement) === 0
      )
        olvidarIdsDeSubida(tipo, [envio]);
      callback(peticion);
    },
  };
}

export function enviarBusquedaMuros(
  urlBase: string | null,
  callback: RetornoMensaje,
  idEvento: Id,
  _p1: SinValor,
  _p2: SinValor,
  _p3: SinValor,
  _p4: SinValor,
  desde: number,
  _p5: SinValor,
  nivelDetalle: number,
  milis: number,
): EstadoPeticion {
  const campos = new CamposMensaje()
    .valor("idEvento", idEvento)
    .valor("desde", desde)
    .valor("nivelDetalle", nivelDetalle);
  return enviar(urlBase, "busqueda_muros", callback, campos, milis);
}

export function enviarBusquedaMensajesMuros(
  urlBase: string | null,
  callback: RetornoMensaje,
  idMuro: Id,
  _p1: SinValor,
  soloPublicados: boolean,
  _p2: SinValor,
  _p3: SinValor,
  desde: number,
  _p4: SinValor,
  nivelDetalle: number,
  milis: number,
): EstadoPeticion {
  const campos = new CamposMensaje()
    .valor("idMuro", idMuro)
    .valor("soloPublicados", soloPublicados)
    .valor("desde", desde)
    .valor("nivelDetalle", nivelDetalle)
    .valor("clave", getClaveEvento());
  return enviar(urlBase, "busqueda_mensajes_muros", callback, campos, milis);
}

export function enviarGuardarMensajeMuro(
  urlBase: string | null,
  callback: RetornoMensaje,
  mensajeMuro: object,
  instalacion: InstalacionEnviada | null,
  _p1: SinValor,
  milis: number,
): EstadoPeticion {
  const envio = unaVez(
    "mensaje_muro." + String((mensajeMuro as { idMuro?: unknown }).idMuro),
    mensajeMuro,
    callback,
  );
  const campos = instalacionDe(new CamposMensaje().registro("mensajeMuro", envio.registro), instalacion);
  return enviar(urlBase, "guardar_mensaje_muro", envio.callback, campos, milis);
}

export function enviarBorrarMensajeMuro(
  urlBase: string | null,
  callback: RetornoMensaje,
  idMensajeMuro: Id,
  instalacion: InstalacionEnviada | null,
  _p1: SinValor,
  milis: number,
): EstadoPeticion {
  const campos = instalacionDe(new CamposMensaje().valor("idMensajeMuro", idMensajeMuro), instalacion);
  return enviar(urlBase, "borrar_mensaje_muro", callback, campos, milis);
}

export function enviarBusquedaVotaciones(
  urlBase: string | null,
  callback: RetornoMensaje,
  idEvento: Id,
  _p1: SinValor,
  _p2: SinValor,
  _p3: SinValor,
  nombre: string | null | undefined,
  _p4: SinValor,
  desde: number,
  _p5: SinValor,
  nivelDetalle: number,
  milis: number,
): EstadoPeticion {
  const campos = new CamposMensaje()
    .valor("idEvento", idEvento)
    .valor("nombre", nombre)
    .valor("desde", desde)
    .valor("nivelDetalle", nivelDetalle);
  return enviar(urlBase, "busqueda_votaciones", callback, campos, milis);
}

export function enviarBusquedaPreguntasVotaciones(
  urlBase: string | null,
  callback: RetornoMensaje,
  idVotacion: Id,
  _p1: SinValor,
  desde: number,
  _p2: SinValor,
  nivelDetalle: number,
  milis: number,
): EstadoPeticion {
  const campos = new CamposMensaje()
    .valor("idVotacion", idVotacion)
    .valor("desde", desde)
    .valor("nivelDetalle", nivelDetalle)
    .valor("clave", getClaveEvento());
  return enviar(urlBase, "busqueda_preguntas_votaciones", callback, campos, milis);
}

export function enviarGuardarRespuestaVotacion(
  urlBase: string | null,
  callback: RetornoMensaje,
  respuestaVotacion: object,
  instalacion: InstalacionEnviada | null,
  milis: number,
): EstadoPeticion {
  const envio = unaVez(
    "respuesta_votacion." + String((respuestaVotacion as { idPregunta?: unknown }).idPregunta),
    respuestaVotacion,
    callback,
  );
  const campos = instalacionDe(
    new CamposMensaje().registro("respuestaVotacion", envio.registro),
    instalacion,
  );
  return enviar(urlBase, "guardar_respuesta_votacion", envio.callback, campos, milis);
}

export function enviarBusquedaEstadisticasVotaciones(
  urlBase: string | null,
  callback: RetornoMensaje,
  idVotacion: Id,
  idPregunta: Id,
  nivelDetalle: number,
  milis: number,
): EstadoPeticion {
  const campos = new CamposMensaje()
    .valor("idVotacion", idVotacion)
    .valor("idPregunta", idPregunta)
    .valor("nivelDetalle", nivelDetalle)
    .valor("clave", getClaveEvento());
  return enviar(urlBase, "busqueda_estadisticas_votaciones", callback, campos, milis);
}

export function enviarEventoMovil(
  urlBase: string | null,
  callback: RetornoMensaje,
  idEvento: Id,
  codigoIdioma: string | null,
  email: string,
  interesesSesiones: readonly object[] | null,
  interesesExpositores: readonly object[] | null,
  interesesComunicaciones: readonly object[] | null,
  interesesAsistentes: readonly object[] | null,
  idInstalacion: Id,
  milis: number,
): EstadoPeticion {
  const campos = new CamposMensaje()
    .valor("idEvento", idEvento)
    .valor("codigoIdioma", codigoIdioma)
    .valor("email", email)
    .lista("interesesSesiones", interesesSesiones)
    .lista("interesesExpositores", interesesExpositores)
    .lista("interesesComunicaciones", interesesComunicaciones)
    .lista("interesesAsistentes", interesesAsistentes)
    .valor("idInstalacion", idInstalacion)
    .valor("secretoInstalacion", secretoDe(idInstalacion));
  return enviar(urlBase, "enviar_evento_movil", callback, campos, milis);
}

export function enviarRecordarClaveEventoMovil(
  urlBase: string | null,
  callback: RetornoMensaje,
  idEvento: Id,
  idAsistente: Id,
  email: string | null,
  codigoIdioma: string | null,
  _p1: SinValor,
  _p2: SinValor,
  _p3: SinValor,
  idInstalacion: Id,
  milis: number,
): EstadoPeticion {
  const campos = new CamposMensaje()
    .valor("idEvento", idEvento)
    .valor("idAsistente", idAsistente)
    .valor("email", email)
    .valor("codigoIdioma", codigoIdioma)
    .valor("idInstalacion", idInstalacion)
    .valor("secretoInstalacion", secretoDe(idInstalacion));
  return enviar(urlBase, "recordar_clave_evento_movil", callback, campos, milis);
}

export function enviarGuardarAsistente(
  urlBase: string | null,
  callback: RetornoMensaje,
  asistente: object,
  instalacion: InstalacionEnviada | null,
  claveGeneralEvento: string | null,
  milis: number,
): EstadoPeticion {
  const campos = instalacionDe(new CamposMensaje().registro("asistente", asistente), instalacion).valor(
    "claveGeneralEvento",
    claveGeneralEvento,
  );
  return enviar(urlBase, "guardar_asistente", callback, campos, milis);
}

export function enviarContactoEventoMovil(
  urlBase: string | null,
  callback: RetornoMensaje,
  idEvento: Id,
  codigoIdioma: string | null,
  nombre: string,
  email: string,
  mensaje: string,
  idInstalacion: Id,
  milis: number,
): EstadoPeticion {
  const campos = new CamposMensaje()
    .valor("idEvento", idEvento)
    .valor("codigoIdioma", codigoIdioma)
    .valor("nombre", nombre)
    .valor("email", email)
    .valor("mensaje", mensaje)
    .valor("idInstalacion", idInstalacion)
    .valor("secretoInstalacion", secretoDe(idInstalacion));
  return enviar(urlBase, "contacto_evento_movil", callback, campos, milis);
}

export function enviarBusquedaTweets(
  urlBase: string | null,
  callback: RetornoMensaje,
  idEvento: Id,
  cuenta: string | null,
  hashtag: string | null,
  milis: number,
): EstadoPeticion {
  const campos = new CamposMensaje()
    .valor("idEvento", idEvento)
    .valor("cuenta", cuenta)
    .valor("hashtag", hashtag);
  return enviar(urlBase, "busqueda_tweets", callback, campos, milis);
}

// Messages of this service itself.

export function enviarValidarClave(
  urlBase: string | null,
  callback: RetornoMensaje,
  idEvento: Id,
  clave: string,
  idAsistente: Id,
  idInstalacion: Id,
  conAsistentes: boolean,
  milis: number,
): EstadoPeticion {
  const campos = new CamposMensaje()
    .valor("idEvento", idEvento)
    .valor("clave", clave)
    .valor("idAsistente", idAsistente)
    .valor("idInstalacion", idInstalacion)
    .valor("secretoInstalacion", secretoDe(idInstalacion))
    .valor("conAsistentes", conAsistentes);
  return enviar(urlBase, "validar_clave", callback, campos, milis);
}

/** A message that carries the event and its key alone. */
function remitenteConClave(nombre: string) {
  return (urlBase: string | null, callback: RetornoMensaje, idEvento: Id, clave: string, milis: number) => {
    const campos = new CamposMensaje().valor("idEvento", idEvento).valor("clave", clave);
    return enviar(urlBase, nombre, callback, campos, milis);
  };
}

export const enviarDescargarAsistentes = remitenteConClave("descargar_asistentes");

/** The event's survey questions; the key travels in the body, as every field does. */
export const enviarBusquedaPreguntasEncuestas = remitenteConClave("busqueda_preguntas_encuestas");

export function enviarAltaInstalacion(
  urlBase: string | null,
  callback: RetornoMensaje,
  idEvento: Id,
  plataforma: string,
  milis: number,
): EstadoPeticion {
  const campos = new CamposMensaje().valor("idEvento", idEvento).valor("plataforma", plataforma);
  return enviar(urlBase, "alta_instalacion", callback, campos, milis);
}

/** Usage events, each with its own `uid` so that a repeated delivery is counted once, and the installation. */
export function enviarRegistrarEventos(
  urlBase: string | null,
  callback: RetornoMensaje,
  eventos: readonly object[],
  milis: number,
): EstadoPeticion {
  const campos = instalacionRegistradaDe(new CamposMensaje().lista("eventos", eventos));
  return enviar(urlBase, "registrar_eventos", callback, campos, milis);
}

/** Error reports, each with its own `uid` so that a repeated delivery is counted once, and the installation. */
export function enviarRegistrarErrores(
  urlBase: string | null,
  callback: RetornoMensaje,
  errores: readonly object[],
  milis: number,
): EstadoPeticion {
  const campos = instalacionRegistradaDe(new CamposMensaje().lista("errores", errores));
  return enviar(urlBase, "registrar_errores", callback, campos, milis);
}

/** Sends the new chat lines of the identified attendee and brings the lines after `desdeFecha`. */
export function enviarActualizarConversaciones(
  urlBase: string | null,
  callback: RetornoMensaje,
  idEvento: Id,
  idAsistente: Id,
  idInstalacion: Id,
  lineasNuevas: readonly object[],
  desdeFecha: string | null,
  milis: number,
): EstadoPeticion {
  const campos = new CamposMensaje()
    .valor("idEvento", idEvento)
    .valor("idAsistente", idAsistente)
    .valor("claveAsistente", getClaveAsistente())
    .valor("idInstalacion", idInstalacion)
    .valor("secretoInstalacion", secretoDe(idInstalacion))
    .lista("lineas", lineasNuevas)
    .valor("desdeFecha", desdeFecha);
  return enviar(urlBase, "actualizar_conversaciones", callback, campos, milis);
}

/** Uploads local records with a sync state: `tipo` is "puntuaciones", "respuestas_encuestas" or "asistente". */
export function enviarSincronizarRegistros(
  urlBase: string | null,
  callback: RetornoMensaje,
  idEvento: Id,
  tipo: string,
  registros: readonly object[],
  idInstalacion: Id,
  clave: string | null,
  milis: number,
): EstadoPeticion {
  const campos = new CamposMensaje()
    .valor("idEvento", idEvento)
    .valor("tipo", tipo)
    .lista("registros", registros)
    .valor("idInstalacion", idInstalacion)
    .valor("secretoInstalacion", secretoDe(idInstalacion))
    .valor("clave", clave)
    // The own profile is changed as the attendee, who proves it with the personal key.
    .valor("claveAsistente", tipo === "asistente" ? getClaveAsistente() : null);
  return enviar(urlBase, "sincronizar_registros", callback, campos, milis);
}
