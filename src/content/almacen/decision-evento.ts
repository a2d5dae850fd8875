// Which event a start uses, in the installed app and in the web app: the stored one, a fetched document that
// is newer, or the packaged one; and the replacement itself. The start-up gives the steps that are its own
// (the progress bar, the menu tree and language of the event it selects, the attendee download).
import type { BaseDatos } from "../../platform/storage/base-datos.ts";
import { traza } from "../../platform/trazas.ts";
import { idEventoActual } from "../assets/cache-assets.ts";
import { Evento, LectorEvento } from "../modelo/evento.ts";
import { existePropiedad, getPropiedad, PROP_EVENTO_CLAVE, PROP_INSTALACION_ID } from "../propiedades.ts";
import { getEventoBD, guardarEventoBD, guardarEventoLeyendoBD } from "./evento-bd.ts";
import {
  descargarYLeerFicheroPG,
  elementoEventoDeTexto,
  getContenidoFicheroAssetsPG,
  getNombreFicheroXML,
  rutaPaqueteEvento,
  urlServidorEvento,
} from "./fuentes-evento.ts";
import {
  guardarFechaGeneracion,
  guardarMinutosDescarga,
  isDescargaEventoNecesaria,
  isEventoObsoleto,
  sincronizacionPendiente,
} from "./sincronizacion.ts";

/** The start-up's own steps, called by the decision in the order the start paints them. */
export interface PasosInicio {
  /** The open local database, or null when no back end opened. */
  readonly bd: BaseDatos | null;
  /** The folder of the event's data files on the platform server. */
  readonly urlDirAppsData: string;
  /** Whether the device has a local back end: only then is the document's download period kept. */
  readonly esCompatible: boolean;
  /** Lets the page answer before long work goes on (none: goes on at once). */
  ceder?(continuar: () => void): void;
  /** Paints the progress bar at that percentage, then goes on. */
  progreso(porcentaje: number, continuar: () => void): void;
  /** Makes the event the selected one (the load's state, menu tree, language), then goes on. */
  usarEvento(evento: Evento, continuar: () => void): void;
  /** Whether the device has a connection now (installed app). */
  hayConexion?(): boolean;
  /** Web app: puts the document script on the page; its load calls `procesarEventoJS`. */
  anadirScriptEvento?(src: string, idElemento: string): void;
  /** Web app, after a replacement with an event key and an installation id: the attendee download. */
  descargarAsistentes?(clave: string, continuar: () => void): void;
}

/**
 * The event the start selected. `grafo` is the event built from a document in this start, with all its records,
 * for the cache to be filled from; null when the event was read from the database (the cache reads it too).
 */
export interface EventoCargado {
  evento: Evento;
  grafo: Evento | null;
}

type Fin = (cargado: EventoCargado | null) => void;

function usar(pasos: PasosInicio, evento: Evento, grafo: Evento | null, callback: Fin): void {
  pasos.usarEvento(evento, () => callback({ evento, grafo }));
}

/** Step S: the stored event becomes the selected one; null when none is stored. */
export function seleccionarEventoGuardado(pasos: PasosInicio, callback: Fin): void {
  getEventoBD(pasos.bd, idEventoActual(), false, (evento) => {
    if (!evento) {
      callback(null);
      return;
    }
    traza("Se usa el evento guardado en BD");
    usar(pasos, evento, null, callback);
  });
}

/** What a start does instead when the document it was to read is refused: as after a failed fetch. */
type Alternativa = (callback: Fin) => void;

/**
 * Step R: the event of the element replaces the stored one in one transaction, is selected, and its generation
 * date is kept (deleted when it has none); `alGuardar` runs once it is stored (the fetch is recorded then). A document the reader refuses replaces nothing: the start goes on
 * with `siRechazado`, as after a failed fetch. A save that fails leaves the previous event stored and selected;
 * with none stored, the new event is used from memory and no date is written, so the next fetch replaces it.
 * `guardarFecha` false is the offline start from the packaged document, which keeps no date.
 */
export function reemplazarEventoDeElemento(
  elemento: Element,
  pasos: PasosInicio,
  guardarFecha: boolean,
  siRechazado: Alternativa,
  callback: Fin,
  alGuardar: () => void = () => {},
): void {
  const lector = LectorEvento.empezar(elemento);
  const rechazado = () => {
    traza("El documento del evento no se puede leer: se sigue como si no se hubiera descargado", true);
    pasos.progreso(40, () => siRechazado(callback));
  };
  if (!lector) {
    rechazado();
    return;
  }
  const evento = lector.evento;
  const guardado = (ok: boolean | null) => {
    if (ok === null) {
      rechazado();
      return;
    }
    if (!ok) {
      traza("No se ha podido guardar el evento nuevo; se mantiene el guardado", true);
      seleccionarEventoGuardado(pasos, (cargado) =>
        cargado ? callback(cargado) : usar(pasos, evento, evento, callback),
      );
      return;
    }
    usar(pasos, evento, evento, (cargado) => {
      if (guardarFecha) guardarFechaGeneracion(elemento);
      alGuardar();
      callback(cargado);
    });
  };
  const ceder = pasos.ceder ?? ((continuar: () => void) => continuar());
  const progreso5060 = (seguir: () => void) => pasos.progreso(50, () => pasos.progreso(60, seguir));
  if (pasos.bd?.escribePorPartes) {
    // The parse and the reader of the event's own fields ran in one callback; its lists are read in tasks of
    // their own, each part stored while the next is read.
    ceder(() => guardarEventoLeyendoBD(pasos.bd, lector, progreso5060, guardado, ceder));
    return;
  }
  // A back end that gathers a write's parts before writing gains nothing from reading ahead: the document is
  // read whole in the parse's callback, and the storing goes on in tasks of its own.
  if (!lector.terminar()) {
    rechazado();
    return;
  }
  ceder(() => progreso5060(() => guardarEventoBD(pasos.bd, evento, guardado, pasos.ceder)));
}

const ningunEvento: Alternativa = (callback) => callback(null);

/** Step P: the packaged document; after a failed fetch it replaces, at an offline start it is saved without date. */
export function cargarEventoPaquete(pasos: PasosInicio, trasDescargaFallida: boolean, callback: Fin): void {
  const ruta = rutaPaqueteEvento();
  traza("No hay evento en BD. Se carga el del fichero local " + ruta);
  getContenidoFicheroAssetsPG(ruta, (texto) => {
    const elemento = elementoEventoDeTexto(texto);
    if (!elemento) {
      traza("No se ha podido recuperar el contenido del fichero local");
      callback(null);
      return;
    }
    traza("Procesando XML de evento en fichero XML local");
    if (trasDescargaFallida) {
      reemplazarEventoDeElemento(elemento, pasos, true, ningunEvento, callback);
      return;
    }
    const evento = Evento.deserializarDeXML(elemento);
    if (!evento) {
      callback(null);
      return;
    }
    pasos.progreso(60, () =>
      guardarEventoBD(
        pasos.bd,
        evento,
        (ok) => {
          if (!ok) traza("No se ha podido guardar el evento del fichero local", true);
          usar(pasos, evento, evento, callback);
        },
        pasos.ceder,
      ),
    );
  });
}

function guardadoOPaquete(pasos: PasosInicio, trasDescargaFallida: boolean, callback: Fin): void {
  seleccionarEventoGuardado(pasos, (cargado) =>
    cargado ? callback(cargado) : cargarEventoPaquete(pasos, trasDescargaFallida, callback),
  );
}

/**
 * The installed app's decision. Offline: the stored event, else the packaged one. Online and not due: the
 * stored event. Due: the fetched document when newer, the stored event when not; a failed fetch, or a document
 * the reader refuses, falls back to the stored event, then to the packaged document. Null: no event at all.
 */
export function decidirEventoAppNativa(pasos: PasosInicio, callback: Fin): void {
  if (!(pasos.hayConexion?.() ?? true)) {
    traza("Sin conexión");
    pasos.progreso(20, () => guardadoOPaquete(pasos, false, callback));
    return;
  }
  isDescargaEventoNecesaria(pasos.bd, (necesaria) => {
    if (!necesaria) {
      pasos.progreso(40, () => guardadoOPaquete(pasos, true, callback));
      return;
    }
    const fichero = getNombreFicheroXML();
    descargarYLeerFicheroPG(urlServidorEvento(pasos.urlDirAppsData), null, (texto) => {
      pasos.progreso(20, () => {
        const registrar = sincronizacionPendiente(texto !== null);
        const elemento = elementoEventoDeTexto(texto);
        if (!elemento) {
          traza("No se ha podido descargar el fichero " + fichero + ".");
          registrar();
          pasos.progreso(40, () => guardadoOPaquete(pasos, true, callback));
          return;
        }
        traza("Procesando XML de evento en fichero XML descargado del servidor");
        isEventoObsoleto(pasos.bd, elemento, (obsoleto) => {
          const alternativa: Alternativa = (fin) => {
            registrar();
            guardadoOPaquete(pasos, true, fin);
          };
          if (obsoleto) reemplazarEventoDeElemento(elemento, pasos, true, alternativa, callback, registrar);
          else pasos.progreso(40, () => alternativa(callback));
        });
      });
    });
  });
}

/** The web app's document script, named after the event id, relative to the page. */
export function srcScriptEvento(idEvento: number | null = idEventoActual()): string {
  return "./apps/dynamic/" + String(idEvento) + "/data/" + String(idEvento) + ".js";
}

/**
 * The web app's decision: not due, the stored event; due, the document script is put on the page and the
 * start goes on in `procesarEventoJS` when it loads (this callback is then not called).
 */
export function decidirEventoAppWeb(pasos: PasosInicio, callback: Fin): void {
  isDescargaEventoNecesaria(pasos.bd, (necesaria) => {
    if (!necesaria) {
      pasos.progreso(40, () => seleccionarEventoGuardado(pasos, callback));
      return;
    }
    const id = idEventoActual();
    pasos.anadirScriptEvento?.(srcScriptEvento(id), String(id) + "_js");
  });
}

/**
 * The document script's text (`xmlEvento`) in the web app: the period is kept when a back end exists, the
 * document replaces the stored event when newer (then the attendee list is fetched when a key and an
 * installation id are stored), else the stored event is used. A refused document counts as not fetched.
 */
export function procesarEventoJS(xmlEvento: string | null, pasos: PasosInicio, callback: Fin): void {
  traza("Procesando XML de evento en fichero JS");
  const registrar = sincronizacionPendiente(xmlEvento !== null);
  const elemento = elementoEventoDeTexto(xmlEvento);
  if (!elemento) {
    registrar();
    pasos.progreso(40, () => seleccionarEventoGuardado(pasos, callback));
    return;
  }
  if (pasos.esCompatible) guardarMinutosDescarga(elemento);
  pasos.progreso(20, () =>
    isEventoObsoleto(pasos.bd, elemento, (obsoleto) => {
      if (!obsoleto) {
        registrar();
        pasos.progreso(40, () => seleccionarEventoGuardado(pasos, callback));
        return;
      }
      const alternativa: Alternativa = (fin) => {
        registrar();
        seleccionarEventoGuardado(pasos, fin);
      };
      reemplazarEventoDeElemento(
        elemento,
        pasos,
        true,
        alternativa,
        (cargado) => {
          const clave = getPropiedad(PROP_EVENTO_CLAVE);
          if (
            cargado &&
            cargado.grafo &&
            clave !== null &&
            existePropiedad(PROP_INSTALACION_ID) &&
            pasos.descargarAsistentes
          )
            pasos.descargarAsistentes(clave, () => callback(cargado));
          else callback(cargado);
        },
        registrar,
      );
    }),
  );
}
