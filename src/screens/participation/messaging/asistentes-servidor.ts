// The attendee list as the server sends it. Storing it is the local database's: its owner registers an
// `AlmacenAsistentes` that turns the reply's list into attendee records and keeps them.

import { setPropiedad } from "../../../content/propiedades.ts";
import { globales } from "../../../shell/globales.ts";
import { traza } from "../../../shell/trazas.ts";
import { MILLIS_TIMEOUT_MENSAJE } from "./envio.ts";
import { getIdEventoActual } from "./evento-actual.ts";
import { getClaveEvento, guardarIdAsistente } from "./identidad.ts";
import { PROP_EVENTO_ASISTENTES_FECHA_GENERACION } from "../../../content/propiedades.ts";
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
  callback: (asistentes: unknown[]) => void,
) => void;

let almacenAsistentes: AlmacenAsistentes | null = null;

export function setAlmacenAsistentes(almacen: AlmacenAsistentes | null): void {
  almacenAsistentes = almacen;
}

/** Hands a reply's attendee list to the store, keeping its generation date. */
export function guardarAsistentesRecibidos(
  respuesta: Element,
  callback: (asistentes: unknown[]) => void,
): void {
  const fecha = getParamVuelta(respuesta, "fecha_generacion");
  if (fecha) setPropiedad(PROP_EVENTO_ASISTENTES_FECHA_GENERACION, fecha);
  const lista = getPrimerElementoHijoDeTipo(getElementoVuelta(respuesta), "asistentes", false);
  if (!almacenAsistentes) {
    traza("No hay almacén de asistentes: la lista recibida no se guarda");
    callback([]);
    return;
  }
  almacenAsistentes(lista, callback);
}

export function descargarAsistentesDeServidor(
  urlBase: string | null,
  clave: string | null,
  callback: (asistentes: unknown[]) => void,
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
          callback([]);
          return;
        }
        if (getCodigoVuelta(respuesta) !== 0) {
          traza("Error al descargar los asistentes del servidor: " + getCodigoVuelta(respuesta), true);
          callback([]);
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
  descargarAsistentesDeServidor(globales.urlBase, getClaveEvento() ?? clavePersonal, (asistentes) => {
    const evento = globales.eventoSeleccionado as { asistentes?: unknown } | null;
    if (evento) evento.asistentes = asistentes;
    callback();
  });
}
