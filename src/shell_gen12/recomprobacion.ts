// The background re-check of the earlier screen layers: shortly after each page change the app asks the server
// for a newer event document or attendee list. One check runs at a time, and a newer one reloads the app only on
// the start page, never under a page being read or typed into.
import {
  comprobarEventoEnSegundoPlano,
  setComprobacionAsistentes,
} from "../content/almacen/actualizacion.ts";
import { isDescargaDebidaPorTiempo, registrarSincronizacion } from "../content/almacen/sincronizacion.ts";
import { idEventoActual } from "../content/assets/cache-assets.ts";
import { Asistente } from "../content/modelo/asistente.ts";
import { existePropiedad, PROP_INSTALACION_ID } from "../content/propiedades.ts";
import { descargarAsistentesDeServidor } from "../mensajeria/asistentes-servidor.ts";
import { getIdEventoActual } from "../mensajeria/evento-actual.ts";
import { getClaveEvento } from "../mensajeria/identidad.ts";
import { paginaActualMarco } from "../platform/framework/marco.ts";
import { traza } from "../platform/trazas.ts";
import { recargarPagina } from "../nucleo/conexion.ts";
import { globales } from "../nucleo/globales.ts";

/** The delay after a page change: the change is drawn first. */
export const MILLIS_RECOMPROBACION = 10;

const estado = { enCurso: false, recargaPendiente: false, asistentesInstalados: false };
let recargar: () => void = () => recargarPagina();

/**
 * The attendee part of the check: with the event key and the installation stored and the list's download
 * period passed (or no download of it recorded), the list comes down again and its generation date with it.
 * The period is kept under the start page's event, as the document's is.
 */
export function comprobarAsistentesSiNecesario(
  urlBase: string,
  _idEvento: number,
  callback: () => void,
): void {
  const clave = getClaveEvento();
  // The same condition as the start's own download of the list, so that no first download reloads the app.
  if (!clave || !existePropiedad(PROP_INSTALACION_ID) || !isDescargaDebidaPorTiempo(idEventoActual(), true)) {
    callback();
    return;
  }
  registrarSincronizacion(true);
  descargarAsistentesDeServidor(urlBase, clave, (asistentes) => {
    Asistente.cache = asistentes;
    callback();
  });
}

function enPaginaInicio(): boolean {
  return paginaActualMarco() === globales.paginaInicioApp;
}

function recargarSiEnInicio(): void {
  if (!estado.recargaPendiente || !enPaginaInicio()) return;
  traza("Hay un evento o unos asistentes más recientes: se recarga la aplicación");
  recargar();
}

function comprobar(): void {
  const idEvento = getIdEventoActual();
  if (estado.enCurso || estado.recargaPendiente || !globales.urlBase || idEvento === null) return;
  if (!globales.aplicacionCargada) return;
  estado.enCurso = true;
  comprobarEventoEnSegundoPlano(
    globales.urlBase,
    idEvento,
    () => {
      traza("El evento o los asistentes descargados automáticamente son más recientes");
      estado.recargaPendiente = true;
    },
    () => {
      estado.enCurso = false;
      recargarSiEnInicio();
    },
  );
}

/**
 * Run on every page about to be shown: on the start page a newer event found earlier reloads the app now;
 * on any page the check runs 10 ms later, unless one is under way or a reload is already waiting.
 */
export function programarRecomprobacionEvento(paginaMostrada: string): void {
  if (!estado.asistentesInstalados) {
    estado.asistentesInstalados = true;
    setComprobacionAsistentes(comprobarAsistentesSiNecesario);
  }
  if (estado.recargaPendiente && paginaMostrada === globales.paginaInicioApp) {
    traza("Hay un evento o unos asistentes más recientes: se recarga la aplicación");
    recargar();
    return;
  }
  setTimeout(comprobar, MILLIS_RECOMPROBACION);
}

/** Tests: another reload, and back to a new load's state. */
export function usarRecargaRecomprobacion(otra: (() => void) | null): void {
  recargar = otra ?? (() => recargarPagina());
  estado.enCurso = false;
  estado.recargaPendiente = false;
}
