// The attendee list as the server sends it, handed to the attendee store (the local database unless a test
// puts another). A download that fails answers with the list stored before.

import type { Asistente } from "../content/modelo/asistente.ts";
import { registrarSincronizacion } from "../content/almacen/sincronizacion.ts";
import { leerInstante } from "../content/modelo/registro-servidor.ts";
import { setPropiedad } from "../content/propiedades.ts";
import { cargarAsistentesGuardados, guardarAsistentesEnBD } from "./asistentes-locales.ts";
import { globales } from "../nucleo/globales.ts";
import { traza } from "../platform/trazas.ts";
import { MILLIS_TIMEOUT_MENSAJE } from "./envio.ts";
import { getIdEventoActual } from "./evento-actual.ts";
import { getClaveEvento, guardarClaveAsistente, guardarIdAsistente } from "./identidad.ts";
import { PROP_EVENTO_ASISTENTES_FECHA_GENERACION } from "../content/propiedades.ts";
import { ejecutarEnIntercambio } from "./puerta.ts";
import { enviarDescargarAsistentes } from "./remitentes.ts";
import {
  getCodigoVuelta,
  getElementoVuelta,
  getParamVuelta,
  getPrimerElementoHijoDeTipo,
} from "./respuesta.ts";

/** Stores the list element "asistentes" of a reply (absent: no attendees) and calls back with the records. */
export type AlmacenAsistentes = (
  elementoAsistentes: Element | null,
  callback: (asistentes: Asistente[]) => void,
) => void;

let almacenAsistentes: AlmacenAsistentes = guardarAsistentesEnBD;

/** Puts another attendee store; null puts back the local database. */
export function setAlmacenAsistentes(almacen: AlmacenAsistentes | null): void {
  almacenAsistentes = almacen ?? guardarAsistentesEnBD;
}

/** The generation date as the property keeps it, epoch milliseconds as text; a date sent as ISO text becomes one. */
function fechaGeneracionComoMilis(fecha: string): string {
  const instante = leerInstante(fecha);
  return instante ? String(instante.getTime()) : fecha;
}

/** Hands a reply's attendee list to the store, keeping its generation date. */
export function guardarAsistentesRecibidos(
  respuesta: Element,
  callback: (asistentes: Asistente[]) => void,
): void {
  // The list was obtained now: the background check counts its download period from here.
  registrarSincronizacion(true);
  const fecha = getParamVuelta(respuesta, "fecha_generacion");
  if (fecha) setPropiedad(PROP_EVENTO_ASISTENTES_FECHA_GENERACION, fechaGeneracionComoMilis(fecha));
  const lista = getPrimerElementoHijoDeTipo(getElementoVuelta(respuesta), "asistentes", false);
  almacenAsistentes(lista, callback);
}

export function descargarAsistentesDeServidor(
  urlBase: string | null,
  clave: string | null,
  callback: (asistentes: Asistente[]) => void,
): void {
  if (!clave) {
    callback([]);
    return;
  }
  ejecutarEnIntercambio(null, () =>
    enviarDescargarAsistentes(
      urlBase,
      (estado) => {
        if (estado.readyState !== 4) return;
        const respuesta = estado.responseXML?.documentElement;
        if (estado.status !== 200 || !respuesta) {
          traza("Error al descargar los asistentes del servidor: " + estado.status, estado.status !== 0);
          cargarAsistentesGuardados(callback);
          return;
        }
        if (getCodigoVuelta(respuesta) !== 0) {
          traza("Error al descargar los asistentes del servidor: " + getCodigoVuelta(respuesta), true);
          cargarAsistentesGuardados(callback);
          return;
        }
        guardarAsistentesRecibidos(respuesta, callback);
      },
      getIdEventoActual(),
      clave,
      MILLIS_TIMEOUT_MENSAJE,
    ),
  );
}

/** After a registration: the new attendee becomes the device's identified attendee, and the list comes down. */
export function recuperarAsistentesConClave(
  idAsistente: number,
  clavePersonal: string,
  callback: () => void,
): void {
  guardarIdAsistente(Number(idAsistente));
  guardarClaveAsistente(clavePersonal);
  descargarAsistentesDeServidor(globales.urlBase, getClaveEvento() ?? clavePersonal, (asistentes) => {
    const evento = globales.eventoSeleccionado as { asistentes?: unknown } | null;
    if (evento) evento.asistentes = asistentes;
    callback();
  });
}
