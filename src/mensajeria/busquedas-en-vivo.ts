// The four live lists every generation fetches through the gated list fetcher: the event's walls, one wall's
// messages, the event's votes and one vote's questions, each with the arguments the server expects.
import { MensajeMuro, Muro } from "../content/modelo/muro.ts";
import { PreguntaVotacion, Votacion } from "../content/modelo/votacion.ts";
import { globales } from "../nucleo/globales.ts";
import type { BusquedaLista } from "./busqueda-lista.ts";
import { MILLIS_TIMEOUT_MENSAJE } from "./envio.ts";
import { getIdEventoActual } from "./evento-actual.ts";
import {
  enviarBusquedaMensajesMuros,
  enviarBusquedaMuros,
  enviarBusquedaPreguntasVotaciones,
  enviarBusquedaVotaciones,
} from "./remitentes.ts";

/** The detail level of the walls and wall-messages queries. */
export const NIVEL_DETALLE_MUROS = 5;
/** The detail level of the votes, questions and statistics queries. */
export const NIVEL_DETALLE_VOTACIONES = 6;

/**
 * Builds a description and sends nothing itself: `recuperarListaMensajeria` runs `enviar` when the
 * gate lets the request through, then reads the reply with `leer`. `urlBase` is fixed here by the
 * caller and goes to the sender as given, null included.
 */
export function busquedaMuros(urlBase: string | null): BusquedaLista<Muro> {
  return {
    puerta: "busqueda_muros",
    lista: "muros",
    // Called for every child of the `muros` element without a check of its tag, so a throw on one
    // child discards the whole list: the fetcher catches it, shows an alert and hands back an
    // empty list with `exito` false.
    leer: (e) => Muro.deserializarDeXML(e),
    // The event id is read inside this function, so a request that waits at the gate asks for the
    // event that is current when it is sent, not when the description was built.
    enviar: (alCompletar) =>
      enviarBusquedaMuros(
        urlBase,
        alCompletar,
        getIdEventoActual(),
        null,
        null,
        null,
        null,
        0,
        null,
        NIVEL_DETALLE_MUROS,
        MILLIS_TIMEOUT_MENSAJE,
      ),
    trazaBusqueda: "Pidiendo los muros al servidor",
    trazaRehusada: "Error al pedir los muros del servidor: ",
    trazaFallida: "Error en la petición http al pedir los muros. Status: ",
    proceso: "recuperarMurosMensajeria",
  };
}

/**
 * The wall id is captured now, for both the query and the trace text, while `globales.urlBase` is
 * read on sending. A change of server during the wait therefore applies, but a change of wall
 * needs a new description.
 */
export function busquedaMensajesMuro(idMuro: number | string): BusquedaLista<MensajeMuro> {
  return {
    puerta: "busqueda_mensajes_muros",
    lista: "mensajes_muros",
    leer: (e) => MensajeMuro.deserializarDeXML(e),
    enviar: (alCompletar) =>
      enviarBusquedaMensajesMuros(
        globales.urlBase,
        alCompletar,
        idMuro,
        null,
        true,
        null,
        null,
        0,
        null,
        NIVEL_DETALLE_MUROS,
        MILLIS_TIMEOUT_MENSAJE,
      ),
    trazaBusqueda: "Pidiendo los mensajes del muro " + String(idMuro),
    trazaRehusada: "Error al pedir los mensajes de un muro del servidor: ",
    trazaFallida: "Error en la petición http al pedir los mensajes de un muro. Status: ",
    proceso: "recuperarMensajesMuroMensajeria",
  };
}

/**
 * `nombre` is handed to the sender untouched, null included. As with the walls, the server address
 * comes from the caller and the event id is looked up on sending.
 */
export function busquedaVotaciones(urlBase: string | null, nombre: string | null): BusquedaLista<Votacion> {
  return {
    puerta: "busqueda_votaciones",
    lista: "votaciones",
    leer: (e) => Votacion.deserializarDeXML(e),
    enviar: (alCompletar) =>
      enviarBusquedaVotaciones(
        urlBase,
        alCompletar,
        getIdEventoActual(),
        null,
        null,
        null,
        nombre,
        null,
        0,
        null,
        NIVEL_DETALLE_VOTACIONES,
        MILLIS_TIMEOUT_MENSAJE,
      ),
    trazaBusqueda: "Pidiendo las votaciones al servidor",
    trazaRehusada: "Error al pedir las votaciones del servidor: ",
    trazaFallida: "Error en la petición http al pedir las votaciones. Status: ",
    proceso: "recuperarVotacionesMensajeria",
  };
}

/**
 * Follows the pattern of `busquedaMensajesMuro`: the vote id is fixed here and the server address
 * is read from `globales` on sending. The id may be a number or a string, and only the trace turns
 * it into text.
 */
export function busquedaPreguntasVotacion(idVotacion: number | string): BusquedaLista<PreguntaVotacion> {
  return {
    puerta: "busqueda_preguntas_votaciones",
    lista: "preguntas_votaciones",
    leer: (e) => PreguntaVotacion.deserializarDeXML(e),
    enviar: (alCompletar) =>
      enviarBusquedaPreguntasVotaciones(
        globales.urlBase,
        alCompletar,
        idVotacion,
        null,
        0,
        null,
        NIVEL_DETALLE_VOTACIONES,
        MILLIS_TIMEOUT_MENSAJE,
      ),
    trazaBusqueda: "Pidiendo las preguntas de la votación " + String(idVotacion),
    trazaRehusada: "Error al pedir las preguntas de la votación del servidor: ",
    trazaFallida: "Error en la petición http al pedir las preguntas de la votación. Status: ",
    proceso: "recuperarPreguntasVotacionMensajeria",
  };
}
