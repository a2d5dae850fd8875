// The upload of the device owner's records that carry a sync state: each kind's records in `SINC_NUNCA` or
// `SINC_CAMBIADO` go to the server in one message, and become `SINC_OK` once the server holds them. One run at
// a time; each run plans the next.

import { SINC_CAMBIADO, SINC_OK } from "../content/marcas/sincronizacion.ts";
import { alVolverConexion, navegadorEnLinea } from "../platform/http/conexion.ts";
import type { BaseDatos } from "../platform/storage/base-datos.ts";
import { globales } from "../nucleo/globales.ts";
import { traza } from "../platform/trazas.ts";
import { MILLIS_TIMEOUT_MENSAJE } from "./envio.ts";
import { getIdEventoActual } from "./evento-actual.ts";
import { getClaveEvento, getIdInstalacionRegistrada } from "./identidad.ts";
import { idsDeSubida, olvidarIdsDeSubida } from "./ids-subidas.ts";
import { registrarInstalacion } from "./instalacion.ts";
import { ejecutarEnIntercambio } from "./puerta.ts";
import { enviarSincronizarRegistros } from "./remitentes.ts";
import { getCodigoVuelta, getMensajeVuelta } from "./respuesta.ts";

/** Time between two runs, and before a failed upload is tried again. */
export const MILLIS_SINCRONIZACION = 60000;

/** One record waiting to be uploaded. */
export interface RegistroPorSincronizar {
  /** What travels: the record's scalar fields, without its sync state. */
  envio: Record<string, unknown>;
  /**
   * Called once the server holds `envio`: the record becomes `SINC_OK` when it is still as sent, and
   * `SINC_CAMBIADO` when it changed meanwhile. Calls back when stored.
   */
  aceptado(callback: () => void): void;
}

/** One kind of record that the server receives through `sincronizar_registros`. */
export interface TipoSincronizable {
  /** The kind as the server knows it: "puntuaciones", "respuestas_encuestas", "asistente". */
  readonly tipo: string;
  /** The records yet to be sent, or null when they could not be read. */
  pendientes(bd: BaseDatos, callback: (registros: RegistroPorSincronizar[] | null) => void): void;
}

/** A step of the run that is not a kind of record: the chat lines travel with the conversations. */
export type PasoSincronizacion = (urlBase: string, callback: () => void) => void;

const tipos = new Map<string, TipoSincronizable>();
const pasos = new Map<string, PasoSincronizacion>();

/** Adds a kind to every run; a kind of the same name is replaced. */
export function registrarTipoSincronizable(tipo: TipoSincronizable): void {
  tipos.set(tipo.tipo, tipo);
}

export function registrarPasoSincronizacion(nombre: string, paso: PasoSincronizacion | null): void {
  if (paso) pasos.set(nombre, paso);
  else pasos.delete(nombre);
}

/** The upload form compared field by field: the same fields with the same values. */
export function mismoEnvio(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * A kind of record given by how its records are read, sent and stored. After acceptance each record is read
 * again and its state changed only when it has to change: to `SINC_OK` when it is still as sent, else to
 * `SINC_CAMBIADO`. That read and that write run apart from every other request of the database, so that a save
 * of the record issued meanwhile is answered after the write and is never undone by it; and the write is made only
 * while the stored record still holds what was read, so that a save of another tab in between (its own requests)
 * is never marked as sent.
 */
export function tipoSincronizable<R extends { sincronizacion: number | null }>(definicion: {
  tipo: string;
  leerPendientes(bd: BaseDatos, callback: (registros: R[] | null) => void): void;
  envio(registro: R): Record<string, unknown>;
  /** Reads the record again from `bd`; `releer` and `guardar` use only the database handed to them. */
  releer(bd: BaseDatos, registro: R, callback: (actual: R | null) => void): void;
  /**
   * Stores the record's new sync state only: its other fields stay as stored (a save may have come first), and
   * nothing is written where the stored record no longer holds the sent fields of `registro`.
   */
  guardar(bd: BaseDatos, registro: R, callback: () => void): void;
  /**
   * Runs `tarea` (the new read and the store of the accepted state) between the kind's own saves of that record,
   * when those saves take several requests each; `tarea` calls `hecho` when over.
   */
  aparte?(registro: R, tarea: (hecho: () => void) => void): void;
}): TipoSincronizable {
  const aparte = definicion.aparte ?? ((_registro: R, tarea: (hecho: () => void) => void) => tarea(() => {}));
  /** The new read and the store of the accepted state, as one step of the database. */
  const marcarAceptado = (apartada: BaseDatos, registro: R, envio: Record<string, unknown>) =>
    new Promise<void>((fin) =>
      definicion.releer(apartada, registro, (actual) => {
        if (!actual || actual.sincronizacion === SINC_OK) return fin();
        const estado = mismoEnvio(definicion.envio(actual), envio) ? SINC_OK : SINC_CAMBIADO;
        if (estado === actual.sincronizacion) return fin();
        actual.sincronizacion = estado;
        definicion.guardar(apartada, actual, fin);
      }),
    );
  return {
    tipo: definicion.tipo,
    pendientes(bd, callback) {
      definicion.leerPendientes(bd, (registros) =>
        callback(
          registros &&
            registros.map((registro) => {
              const envio = definicion.envio(registro);
              return {
                envio,
                aceptado(hecho: () => void) {
                  aparte(registro, (libre) => {
                    void bd
                      .enExclusiva((apartada) => marcarAceptado(apartada, registro, envio))
                      .then(() => {
                        libre();
                        hecho();
                      });
                  });
                },
              };
            }),
        ),
      );
    },
  };
}

/** Runs `paso` over the list, one after another, then `fin`; a step that throws is traced and passed over. */
function enSerie<T>(lista: readonly T[], paso: (x: T, siguiente: () => void) => void, fin: () => void): void {
  const seguir = (i: number): void => {
    if (i >= lista.length) return fin();
    let hecho = false;
    const siguiente = () => {
      if (hecho) return;
      hecho = true;
      seguir(i + 1);
    };
    try {
      paso(lista[i], siguiente);
    } catch (e) {
      traza("Error al sincronizar: " + (e instanceof Error ? e.message : String(e)), true);
      siguiente();
    }
  };
  seguir(0);
}

function subir(
  bd: BaseDatos,
  urlBase: string,
  tipo: TipoSincronizable,
  resumen: ResumenSincronizacion,
  callback: () => void,
): void {
  tipo.pendientes(bd, (registros) => {
    if (!registros) {
      traza("Error al leer los registros por sincronizar de tipo " + tipo.tipo, true);
      resumen.fallidos.push(tipo.tipo);
      return callback();
    }
    if (registros.length === 0) return callback();
    traza("Sincronizando " + registros.length + " registros de tipo " + tipo.tipo);
    const envios = registros.map((r) => r.envio);
    const uids = idsDeSubida(tipo.tipo, envios);
    ejecutarEnIntercambio(null, () =>
      enviarSincronizarRegistros(
        urlBase,
        (estado) => {
          if (estado.readyState !== 4) return;
          const respuesta = estado.responseXML?.documentElement;
          if (estado.status !== 200 || !respuesta) {
            traza("Error al sincronizar " + tipo.tipo + ": " + estado.status, estado.status !== 0);
            resumen.fallidos.push(tipo.tipo);
            return callback();
          }
          const codigo = getCodigoVuelta(respuesta);
          if (codigo !== 0) {
            traza(
              "Error al sincronizar " + tipo.tipo + ": " + codigo + " " + getMensajeVuelta(respuesta),
              true,
            );
            resumen.fallidos.push(tipo.tipo);
            return callback();
          }
          resumen.enviados.push(tipo.tipo);
          // The ids go once the states are stored: a version sent again after a reload amid them is the same.
          enSerie(
            registros,
            (r, siguiente) => r.aceptado(siguiente),
            () => {
              olvidarIdsDeSubida(tipo.tipo, envios);
              callback();
            },
          );
        },
        getIdEventoActual(),
        tipo.tipo,
        envios.map((envio, i) => ({ uid: uids[i], ...envio })),
        getIdInstalacionRegistrada(),
        getClaveEvento(),
        MILLIS_TIMEOUT_MENSAJE,
      ),
    );
  });
}

/** What one run did, by kind. */
export interface ResumenSincronizacion {
  enviados: string[];
  fallidos: string[];
}

let enCurso = false;
let esperando: Array<(resumen: ResumenSincronizacion) => void> = [];
let temporizador: ReturnType<typeof setTimeout> | null = null;
let atentoAConexion = false;

function planificar(): void {
  if (!atentoAConexion) {
    atentoAConexion = true;
    // What waits goes up as soon as the connection is back, not a period later.
    alVolverConexion(() => sincronizarAhora());
  }
  if (temporizador !== null) clearTimeout(temporizador);
  temporizador = setTimeout(() => {
    temporizador = null;
    sincronizarAhora();
  }, MILLIS_SINCRONIZACION);
}

/**
 * One run now, then the next is planned. A run asked for while one is going starts when that one ends, so that
 * it sees what the first one stored and sends nothing twice.
 */
export function sincronizarAhora(callback: (resumen: ResumenSincronizacion) => void = () => undefined): void {
  if (enCurso) {
    esperando.push(callback);
    return;
  }
  enCurso = true;
  if (temporizador !== null) clearTimeout(temporizador);
  temporizador = null;
  const resumen: ResumenSincronizacion = { enviados: [], fallidos: [] };
  const bd = globales.bd;
  const urlBase = globales.urlBase;
  const terminar = () => {
    traza(
      "Fin de la sincronización de registros; enviados: " +
        (resumen.enviados.join(", ") || "ninguno") +
        "; fallidos: " +
        (resumen.fallidos.join(", ") || "ninguno"),
    );
    enCurso = false;
    const siguientes = esperando;
    esperando = [];
    planificar();
    callback(resumen);
    if (siguientes.length) sincronizarAhora((r) => siguientes.forEach((cb) => cb(r)));
  };
  if (!bd || !urlBase || getIdEventoActual() === null) {
    traza("No se sincroniza: falta la base de datos, el servidor o el evento");
    return terminar();
  }
  if (!navegadorEnLinea()) {
    traza("No se sincroniza: no hay conexión");
    return terminar();
  }
  // Uploads are replaced per installation on the server: nothing goes before this one has its id.
  registrarInstalacion(urlBase, (instalacion) => {
    if (instalacion.id === null) {
      traza("No se sincroniza: la instalación no está registrada todavía");
      return terminar();
    }
    enSerie(
      [...tipos.values()],
      (tipo, siguiente) => subir(bd, urlBase, tipo, resumen, siguiente),
      () => enSerie([...pasos.values()], (paso, siguiente) => paso(urlBase, siguiente), terminar),
    );
  });
}

/** `inmediato` true: a run now, and the next one planned; false: the next run planned, when none is. */
export function ejecutarYPlanificarSincronizacion(inmediato: boolean): void {
  if (inmediato) sincronizarAhora();
  else if (temporizador === null && !enCurso) planificar();
}

/** Stops the planned run; for tests and the end of a load. */
export function detenerSincronizacion(): void {
  if (temporizador !== null) clearTimeout(temporizador);
  temporizador = null;
}
