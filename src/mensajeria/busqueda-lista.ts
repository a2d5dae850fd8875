// The fetch of a live list through the send gate, the same for the walls, a wall's messages, the votes and a
// vote's questions: a failure shows one alert and looks like an empty list to the screen.

import { textoApp } from "../nucleo/texto-app.ts";
import { PETICION_COMPLETA } from "../platform/http/peticion.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { mostrarAlerta } from "../platform/widgets/alerta.ts";
import type { RetornoMensaje } from "./envio.ts";
import { enviarMensajeCuandoSePueda, finEnviandoMensaje, inicioEnviandoMensaje } from "./puerta.ts";
import {
  getCodigoVuelta,
  getElementoVuelta,
  getMensajeVuelta,
  getPrimerElementoHijoDeTipo,
} from "./respuesta.ts";

/** One gated list fetch: what it sends, how it reads the reply and what it traces. */
export interface BusquedaLista<T> {
  /** The gate name ("busqueda_muros", "busqueda_mensajes_muros", ...). */
  puerta: string;
  /** The list element of the payload ("muros", "mensajes_muros", "votaciones", "preguntas_votaciones"). */
  lista: string;
  /** Reads one record from one child of the list element. */
  leer: (elemento: Element) => T;
  /** Sends the message with the given completion callback (one of the `enviar*` senders). */
  enviar: (callback: RetornoMensaje) => void;
  /** Traced as the request goes: what is fetched. */
  trazaBusqueda: string;
  /** Error trace of a refusal, followed by the server's message text. */
  trazaRehusada: string;
  /** Trace of a failed exchange, followed by the status; an error only when the status is not 0. */
  trazaFallida: string;
  /** The name under which the response time is traced. */
  proceso: string;
  /** Runs with a successfully read list before the exchange ends: the module's current list is replaced there. */
  alRecibir?: (lista: T[]) => void;
}

function alertar(alias: string): void {
  mostrarAlerta({ mensaje: textoApp(alias), boton: textoApp("aceptar") });
}

/** The records of the payload's list element, one per child, in reply order; none when it is missing. */
export function leerListaVuelta<T>(
  respuesta: Element | null | undefined,
  lista: string,
  leer: (elemento: Element) => T,
): T[] {
  const elemento = getPrimerElementoHijoDeTipo(getElementoVuelta(respuesta), lista, false);
  return elemento ? [...elemento.children].map((hijo) => leer(hijo)) : [];
}

/**
 * Asks the gate, sends, and calls back once with the list: the records on success, an empty list after a refusal
 * or a failed exchange (each shown in an alert first), with `exito` false. Never calls back with no value. The
 * caller locks and unlocks the interface where its screen says so.
 */
export function recuperarListaMensajeria<T>(
  busqueda: BusquedaLista<T>,
  callback: (lista: T[], exito: boolean) => void,
): void {
  const inicio = new Date();
  enviarMensajeCuandoSePueda(busqueda.puerta, () => {
    inicioEnviandoMensaje(busqueda.puerta);
    traza(busqueda.trazaBusqueda);
    busqueda.enviar((peticion) => {
      if (peticion.readyState !== PETICION_COMPLETA) return;
      const respuesta = peticion.responseXML?.documentElement ?? null;
      let lista: T[] = [];
      let exito = false;
      if (peticion.status === 200 && getCodigoVuelta(respuesta) === 0) {
        try {
          lista = leerListaVuelta(respuesta, busqueda.lista, busqueda.leer);
          busqueda.alRecibir?.(lista);
          exito = true;
        } catch (e) {
          // A reply the records cannot be read from counts as a refusal: the screen still gets its empty list.
          lista = [];
          alertar("mensaje_error_interno");
          traza(busqueda.trazaRehusada + (e instanceof Error ? e.message : String(e)), true);
        }
      } else if (peticion.status === 200) {
        alertar("mensaje_error_interno");
        traza(busqueda.trazaRehusada + getMensajeVuelta(respuesta), true);
      } else {
        alertar("mensaje_error_recuperacion_datos");
        traza(busqueda.trazaFallida + peticion.status, peticion.status !== 0);
      }
      finEnviandoMensaje();
      trazaTiempoRespuesta(busqueda.proceso, inicio);
      callback(lista, exito);
    });
  });
}
