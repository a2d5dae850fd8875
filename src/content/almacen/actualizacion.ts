// The updates after a start: the manual re-download of the settings area, and the background re-check of the
// earlier screen layers after each page change.
import { globales } from "../../nucleo/globales.ts";
import { traza } from "../../platform/trazas.ts";
import { Evento } from "../modelo/evento.ts";
import {
  borrarPropiedad,
  getPropiedad,
  PROP_EVENTO_ASISTENTES_FECHA_GENERACION,
  PROP_EVITAR_ACTUALIZACION,
} from "../propiedades.ts";
import { guardarEventoBD } from "./evento-bd.ts";
import {
  descargarYLeerFicheroPG,
  elementoEventoDeTexto,
  urlDirAppsDataDe,
  urlServidorEvento,
} from "./fuentes-evento.ts";
import {
  getFechaGeneracionGuardada,
  guardarFechaGeneracion,
  isDescargaEventoNecesaria,
  setFechaGeneracionGuardada,
  isEventoObsoleto,
  sincronizacionPendiente,
} from "./sincronizacion.ts";

/**
 * Fetches the event's document; calls back with its element (null when none came or it does not parse) and the
 * record of the fetch, which the caller makes once the document has been dealt with.
 */
function descargarElemento(
  urlBase: string,
  idEvento: number,
  callback: (e: Element | null, registrar: () => void) => void,
): void {
  descargarYLeerFicheroPG(urlServidorEvento(urlDirAppsDataDe(urlBase, idEvento), idEvento), null, (texto) =>
    callback(elementoEventoDeTexto(texto), sincronizacionPendiente(texto !== null, idEvento)),
  );
}

/** Stores the element's event and its generation date; a document the reader refuses counts as fetched. */
function reemplazarDesde(
  elemento: Element,
  registrar: () => void,
  callback: (evento: Evento | null) => void,
): void {
  const evento = Evento.deserializarDeXML(elemento);
  if (!evento) {
    registrar();
    callback(null);
    return;
  }
  guardarEventoBD(globales.bd, evento, (ok) => {
    if (ok) {
      guardarFechaGeneracion(elemento);
      registrar();
    }
    callback(ok ? evento : null);
  });
}

/**
 * Fetches the event's document and replaces the stored event with it; calls back with the new event (with its
 * whole graph), or with null when the fetch, the document or the save failed: the stored event then stays.
 */
export function descargarEventoDeServidor(
  urlBase: string,
  idEvento: number,
  callback: (evento: Evento | null) => void,
): void {
  descargarElemento(urlBase, idEvento, (elemento, registrar) => {
    if (!elemento) {
      traza("No se ha podido descargar el evento " + idEvento + " del servidor", true);
      registrar();
      callback(null);
      return;
    }
    reemplazarDesde(elemento, registrar, callback);
  });
}

/**
 * The attendee part of the background re-check, set by the attendee download: when the list is due it fetches
 * it, stores what is newer and rewrites `PROP_EVENTO_ASISTENTES_FECHA_GENERACION`; it always calls back.
 */
export type ComprobacionAsistentes = (urlBase: string, idEvento: number, callback: () => void) => void;

let comprobarAsistentes: ComprobacionAsistentes | null = null;

export function setComprobacionAsistentes(comprobacion: ComprobacionAsistentes | null): void {
  comprobarAsistentes = comprobacion;
}

/**
 * When a fetch is due: fetches the document and replaces the stored event when it is newer (the generation date
 * follows), then the attendee list. Calls back with no value in every case.
 */
export function descargarEventoDeServidorSiNecesario(
  urlBase: string,
  idEvento: number,
  callback: () => void,
): void {
  const asistentes = () =>
    comprobarAsistentes ? comprobarAsistentes(urlBase, idEvento, callback) : callback();
  isDescargaEventoNecesaria(globales.bd, (necesaria) => {
    if (!necesaria) {
      asistentes();
      return;
    }
    descargarElemento(urlBase, idEvento, (elemento, registrar) => {
      if (!elemento) {
        registrar();
        asistentes();
        return;
      }
      isEventoObsoleto(globales.bd, elemento, (obsoleto) => {
        if (obsoleto) return reemplazarDesde(elemento, registrar, () => asistentes());
        registrar();
        asistentes();
      });
    });
  });
}

/**
 * The storage steps of the manual update: the stored date and the update block are deleted, so the fetched
 * document replaces the stored event even with the same date. Calls back with the new event, or null when it
 * failed: the stored event and its date then stay as they were.
 */
export function actualizarEventoManualmente(
  urlBase: string,
  idEvento: number | null,
  callback: (evento: Evento | null) => void,
): void {
  if (idEvento === null || !globales.aplicacionCargada) {
    callback(null);
    return;
  }
  const fechaAnterior = getFechaGeneracionGuardada(idEvento);
  setFechaGeneracionGuardada(idEvento, null);
  borrarPropiedad(PROP_EVITAR_ACTUALIZACION);
  descargarEventoDeServidor(urlBase, idEvento, (evento) => {
    if (!evento && fechaAnterior !== null) setFechaGeneracionGuardada(idEvento, fechaAnterior);
    if (evento) globales.eventoSeleccionado = evento;
    callback(evento);
  });
}

/**
 * The background re-check of the earlier screen layers: runs the conditional fetch and calls `recargar` once
 * when either the event's or the attendee list's generation date changed (compared as stored text, absence
 * being a value of its own); then calls back.
 */
export function comprobarEventoEnSegundoPlano(
  urlBase: string,
  idEvento: number | null,
  recargar: () => void,
  callback: () => void = () => {},
): void {
  if (idEvento === null || !globales.aplicacionCargada) {
    callback();
    return;
  }
  const evento = getFechaGeneracionGuardada(idEvento);
  const asistentes = getPropiedad(PROP_EVENTO_ASISTENTES_FECHA_GENERACION);
  descargarEventoDeServidorSiNecesario(urlBase, idEvento, () => {
    // A first attendee list (none was stored before: the installation was registered after the start) is no
    // newer list: the screens read it from the cache, and reloading for it would drop the page being opened.
    const asistentesNuevos = getPropiedad(PROP_EVENTO_ASISTENTES_FECHA_GENERACION);
    if (
      getFechaGeneracionGuardada(idEvento) !== evento ||
      (asistentes !== null && asistentesNuevos !== asistentes)
    )
      recargar();
    callback();
  });
}
