// When the event document is fetched again and when a fetched one is newer than the stored event.
import type { BaseDatos } from "../../platform/storage/base-datos.ts";
import { traza } from "../../platform/trazas.ts";
import { idEventoActual } from "../assets/cache-assets.ts";
import { getFechaGeneracion, getMinutosDescarga } from "../lector-evento.ts";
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

/** When the last document of the event was obtained from the server, as "<event id>:<epoch ms>". */
export const PROP_EVENTO_FECHA_SINCRONIZACION = "PROP_EVENTO_FECHA_SINCRONIZACION";
/** The same for the attendee list. */
export const PROP_EVENTO_ASISTENTES_FECHA_SINCRONIZACION = "PROP_EVENTO_ASISTENTES_FECHA_SINCRONIZACION";

/**
 * Records that a document of the current event was obtained from the server now. `esListaAsistentes` tells
 * the attendee list's fetch from the event document's (false).
 */
export function registrarSincronizacion(esListaAsistentes: boolean): void {
  const clave = esListaAsistentes
    ? PROP_EVENTO_ASISTENTES_FECHA_SINCRONIZACION
    : PROP_EVENTO_FECHA_SINCRONIZACION;
  setPropiedad(clave, String(idEventoActual()) + ":" + String(Date.now()));
}

/**
 * The instant of the last fetch of this event's document (of its attendee list with `esListaAsistentes`), or
 * null when none was recorded for it.
 */
export function getUltimaSincronizacion(
  idEvento: number | null = idEventoActual(),
  esListaAsistentes = false,
): number | null {
  const valor = getPropiedad(
    esListaAsistentes ? PROP_EVENTO_ASISTENTES_FECHA_SINCRONIZACION : PROP_EVENTO_FECHA_SINCRONIZACION,
  );
  const partes = valor?.split(":");
  if (!partes || partes.length !== 2 || partes[0] !== String(idEvento)) return null;
  const instante = Number(partes[1]);
  return Number.isFinite(instante) ? instante : null;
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
  void bd.leerEvento(idEvento).then((datos) => callback(datos !== null));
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
 * Whether a fetched document is newer than the stored event: when no event of its id is stored (a date kept
 * for another event of the group says nothing of this one), when no date is stored, when the document has no
 * date, or when its date is later than the stored one. An equal date is not newer.
 */
export function isEventoObsoleto(
  bd: BaseDatos | null,
  elementoEvento: Element | null,
  callback: (obsoleto: boolean) => void,
): void {
  const atributo = elementoEvento?.getAttribute("id") ?? null;
  const idEvento = atributo !== null && /^\d+$/.test(atributo) ? Number(atributo) : idEventoActual();
  hayEventoGuardado(bd, idEvento, (hay) => {
    const guardada = getPropiedad(PROP_EVENTO_FECHA_GENERACION);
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

/** After a replacement: the document's generation date, or no date when it has none. */
export function guardarFechaGeneracion(elementoEvento: Element | null): void {
  const fecha = getFechaGeneracion(elementoEvento);
  if (fecha === null) borrarPropiedad(PROP_EVENTO_FECHA_GENERACION);
  else setPropiedad(PROP_EVENTO_FECHA_GENERACION, String(fecha.getTime()));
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
