// Delivery of usage events and error reports: both wait in persistent queues until the server accepts them.

import { ColaEnvios, almacenEnPropiedad, type AlmacenCola, type EntradaCola } from "./cola-envios.ts";
import { MILLIS_TIMEOUT_MENSAJE } from "./envio.ts";
import { ejecutarEnIntercambio } from "./puerta.ts";
import { enviarRegistrarErrores, enviarRegistrarEventos } from "./remitentes.ts";
import { getCodigoVuelta } from "./respuesta.ts";
import { getIdInstalacionRegistrada } from "./identidad.ts";
import { alRegistrarInstalacion } from "./instalacion.ts";
import { globales } from "../nucleo/globales.ts";
import type { EstadoPeticion } from "../platform/http/peticion.ts";

export interface EventoEnCola extends EntradaCola {
  codigo: number;
  idObjeto: number | null;
  fechaInicio: string;
  idEvento: number | null;
}

export interface ErrorEnCola extends EntradaCola {
  mensaje: string;
  fecha: string;
  idEvento: number | null;
}

export const PROP_COLA_EVENTOS = "cola.eventos_registrados";
export const PROP_COLA_ERRORES = "cola.errores";

type Remitente = (
  urlBase: string,
  callback: (estado: EstadoPeticion) => void,
  lote: readonly object[],
  milis: number,
) => void;

function loteAceptado(remitente: Remitente) {
  return (urlBase: string, lote: object[], callback: (aceptado: boolean) => void) =>
    ejecutarEnIntercambio(null, () =>
      remitente(
        urlBase,
        (estado) => {
          if (estado.readyState !== 4) return;
          callback(estado.status === 200 && getCodigoVuelta(estado.responseXML?.documentElement) === 0);
        },
        lote,
        MILLIS_TIMEOUT_MENSAJE,
      ),
    );
}

let colaEventos: ColaEnvios<EventoEnCola> | null = null;
let colaErrores: ColaEnvios<ErrorEnCola> | null = null;

/** The queues keep their records in the property store unless given another store (tests, key-value store). */
export function configurarAlmacenesEntregas(eventos?: AlmacenCola, errores?: AlmacenCola): void {
  // Both wait for the installation's id, which every report names; its registration lets them go.
  const instalacionRegistrada = () => getIdInstalacionRegistrada() !== null;
  colaEventos = new ColaEnvios<EventoEnCola>(
    "los eventos registrados",
    eventos ?? almacenEnPropiedad(PROP_COLA_EVENTOS),
    loteAceptado(enviarRegistrarEventos),
    () => globales.urlBase,
    instalacionRegistrada,
  );
  colaErrores = new ColaEnvios<ErrorEnCola>(
    "los errores",
    errores ?? almacenEnPropiedad(PROP_COLA_ERRORES),
    loteAceptado(enviarRegistrarErrores),
    () => globales.urlBase,
    instalacionRegistrada,
  );
}

alRegistrarInstalacion(() => entregarPendientes(null));

export function getColaEventos(): ColaEnvios<EventoEnCola> {
  if (!colaEventos) configurarAlmacenesEntregas();
  return colaEventos!;
}

export function getColaErrores(): ColaEnvios<ErrorEnCola> {
  if (!colaErrores) configurarAlmacenesEntregas();
  return colaErrores!;
}

/** Delivers whatever waits in both queues; the shell may call it at start and after a connection returns. */
export function entregarPendientes(urlBase: string | null): void {
  getColaErrores().entregar(urlBase);
  getColaEventos().entregar(urlBase);
}
