// When the event document is fetched again and when a fetched one is newer than the stored event.
import type { BaseDatos } from "../../platform/storage/base-datos.ts";
import { traza } from "../../platform/trazas.ts";
import { idEventoActual } from "../assets/cache-assets.ts";
import { getFechaGeneracion, getMinutosDescarga } from "../lector-evento.ts";
import { leerFilaEvento } from "./fila-evento.ts";
import {
  borrarPropiedad,
  getPropiedad,
  getPropiedadNumero,
  PROP_EVENTO_FECHA_GENERACION,
  PROP_EVENTO_MINUTOS_DESCARGA,
  setPropiedad,
} from "../propiedades.ts";

/** The period, in minutes, between automatic fetches when no document gave one. */
export const MINUTOS_DESCARGA_POR_DEFECTO = 60;

/** When the last document of an event was obtained from the server; kept per event id. */
export const PROP_EVENTO_FECHA_SINCRONIZACION = "PROP_EVENTO_FECHA_SINCRONIZACION";
/** The same for the attendee list. */
export const PROP_EVENTO_ASISTENTES_FECHA_SINCRONIZACION = "PROP_EVENTO_ASISTENTES_FECHA_SINCRONIZACION";

/**
 * The key under which a value of one event is kept: the events of a group share one installation, and a date
 * of one of them says nothing of another.
 */
export function clavePorEvento(clave: string, idEvento: number | null): string {
  return clave + "." + String(idEvento);
}

/**
 * Earlier versions kept one generation date and one fetch time for the whole group: they are read once, the date
 * as the current event's (the one last replaced), each fetch time as the event's it names ("<id>:<ms>").
 */
function pasarValoresDeGrupo(): void {
  const fecha = getPropiedad(PROP_EVENTO_FECHA_GENERACION);
  const actual = idEventoActual();
  if (fecha !== null && actual !== null) {
    const clave = clavePorEvento(PROP_EVENTO_FECHA_GENERACION, actual);
    if (getPropiedad(clave) === null) setPropiedad(clave, fecha);
    borrarPropiedad(PROP_EVENTO_FECHA_GENERACION);
  }
  for (const nombre of [PROP_EVENTO_FECHA_SINCRONIZACION, PROP_EVENTO_ASISTENTES_FECHA_SINCRONIZACION]) {
    const valor = getPropiedad(nombre);
    if (valor === null) continue;
    const [id, instante] = valor.split(":");
    if (/^\d+$/.test(id) && instante !== undefined) {
      const clave = clavePorEvento(nombre, Number(id));
      if (getPropiedad(clave) === null) setPropiedad(clave, instante);
    }
    borrarPropiedad(nombre);
  }
}

function getPorEvento(nombre: string, idEvento: number | null): string | null {
  pasarValoresDeGrupo();
  return getPropiedad(clavePorEvento(nombre, idEvento));
}

/**
 * Records that a document of the event was obtained from the server at `instante` (now when none is given).
 * `esListaAsistentes` tells the attendee list's fetch from the event document's (false).
 */
export function registrarSincronizacion(
  esListaAsistentes: boolean,
  idEvento: number | null = idEventoActual(),
  instante: number = Date.now(),
): void {
  pasarValoresDeGrupo();
  const nombre = esListaAsistentes
    ? PROP_EVENTO_ASISTENTES_FECHA_SINCRONIZACION
    : PROP_EVENTO_FECHA_SINCRONIZACION;
  setPropiedad(clavePorEvento(nombre, idEvento), String(instante));
}

/**
 * The record of a document fetch, to be made once the document has been dealt with: stored, found no newer, or
 * refused. A fetched event is recorded only once it is stored, so that a start closed while it was storing fetches
 * it again; the time recorded is still the fetch's. Nothing is recorded for a fetch that brought nothing.
 */
export function sincronizacionPendiente(
  traido: boolean,
  idEvento: number | null = idEventoActual(),
): () => void {
  const instante = Date.now();
  let hecho = !traido;
  return () => {
    if (hecho) return;
    hecho = true;
    registrarSincronizacion(false, idEvento, instante);
  };
}

/**
 * The instant of the last fetch of the event's document (of its attendee list with `esListaAsistentes`), or
 * null when none was recorded for it.
 */
export function getUltimaSincronizacion(
  idEvento: number | null = idEventoActual(),
  esListaAsistentes = false,
): number | null {
  const valor = getPorEvento(
    esListaAsistentes ? PROP_EVENTO_ASISTENTES_FECHA_SINCRONIZACION : PROP_EVENTO_FECHA_SINCRONIZACION,
    idEvento,
  );
  const instante = valor === null || valor.trim() === "" ? NaN : Number(valor);
  return Number.isFinite(instante) ? instante : null;
}

/** The generation date of the event's stored document as stored (epoch ms as text), or null when none is. */
export function getFechaGeneracionGuardada(idEvento: number | null = idEventoActual()): string | null {
  return getPorEvento(PROP_EVENTO_FECHA_GENERACION, idEvento);
}

/** Keeps `fecha` as the event's generation date; null deletes it. */
export function setFechaGeneracionGuardada(idEvento: number | null, fecha: string | null): void {
  pasarValoresDeGrupo();
  const clave = clavePorEvento(PROP_EVENTO_FECHA_GENERACION, idEvento);
  if (fecha === null) borrarPropiedad(clave);
  else setPropiedad(clave, fecha);
}

/** The event id of a document's root element, or the current event's when it names none. */
function idDeElemento(elementoEvento: Element | null): number | null {
  const atributo = elementoEvento?.getAttribute("id") ?? null;
  return atributo !== null && /^\d+$/.test(atributo) ? Number(atributo) : idEventoActual();
}

/**
 * The time rule alone: no fetch of this event's document (or attendee list) was recorded, or the stored period
 * (the default one when none is stored) has passed since the last. True here means a fetch is due whatever the
 * database holds.
 */
export function isDescargaDebidaPorTiempo(
  idEvento: number | null = idEventoActual(),
  esListaAsistentes = false,
): boolean {
  const ultima = getUltimaSincronizacion(idEvento, esListaAsistentes);
  const minutos = getPropiedadNumero(PROP_EVENTO_MINUTOS_DESCARGA) ?? MINUTOS_DESCARGA_POR_DEFECTO;
  const ahora = Date.now();
  return ultima === null || ahora < ultima || ahora - ultima >= minutos * 60_000;
}

function hayEventoGuardado(
  bd: BaseDatos | null,
  idEvento: number | null,
  callback: (hay: boolean) => void,
): void {
  if (!bd || idEvento === null) {
    callback(false);
    return;
  }
  void leerFilaEvento(bd, idEvento).then((datos) => callback(datos !== null));
}

/**
 * Whether to fetch the event document now: always when no event of this id is stored; else when no fetch of
 * it was recorded, or the stored period (the default one when none is stored) has passed since the last.
 */
export function isDescargaEventoNecesaria(
  bd: BaseDatos | null,
  callback: (necesaria: boolean) => void,
): void {
  const idEvento = idEventoActual();
  hayEventoGuardado(bd, idEvento, (hay) => {
    if (!hay) {
      traza("No hay evento guardado: se descarga");
      callback(true);
      return;
    }
    const necesaria = isDescargaDebidaPorTiempo(idEvento);
    traza(necesaria ? "La descarga del evento es necesaria" : "La descarga del evento no es necesaria");
    callback(necesaria);
  });
}

/**
 * Whether a fetched document is newer than the stored event of its id: when no such event is stored, when no
 * date is kept for that event, when the document has no date, or when its date is later than the kept one. An
 * equal date is not newer.
 */
export function isEventoObsoleto(
  bd: BaseDatos | null,
  elementoEvento: Element | null,
  callback: (obsoleto: boolean) => void,
): void {
  const idEvento = idDeElemento(elementoEvento);
  hayEventoGuardado(bd, idEvento, (hay) => {
    const guardada = getFechaGeneracionGuardada(idEvento);
    const fecha = getFechaGeneracion(elementoEvento);
    let obsoleto: boolean;
    if (!hay || guardada === null || fecha === null) obsoleto = true;
    else {
      const anterior = Number(guardada);
      obsoleto = !Number.isFinite(anterior) || fecha.getTime() > anterior;
    }
    traza(obsoleto ? "El evento descargado es más reciente" : "El evento descargado no es más reciente");
    callback(obsoleto);
  });
}

/** After a replacement: the document's generation date as its event's, or no date when it has none. */
export function guardarFechaGeneracion(elementoEvento: Element | null): void {
  const fecha = getFechaGeneracion(elementoEvento);
  setFechaGeneracionGuardada(idDeElemento(elementoEvento), fecha === null ? null : String(fecha.getTime()));
}

/** The web path's period: the document's, else the default one. */
export function guardarMinutosDescarga(elementoEvento: Element | null): void {
  setPropiedad(
    PROP_EVENTO_MINUTOS_DESCARGA,
    String(getMinutosDescarga(elementoEvento) ?? MINUTOS_DESCARGA_POR_DEFECTO),
  );
}

/** The start step of the store, run once the database is open; it needs nothing more and calls back at once. */
export function inicioAplicacion(urlBase: string | null, callback: () => void): void {
  traza("Inicio de la aplicación con el servidor " + String(urlBase));
  queueMicrotask(callback);
}
