// The attendee list of the selected event: kept in the local database, where the attendee finders read it, and
// in memory (`eventoSeleccionado.asistentes` and `Asistente.cache`), where the chat looks people up.

import { filasDeRegistros, registrosDeFilas } from "../content/almacen/filas.ts";
import { Asistente } from "../content/modelo/asistente.ts";
import type { BaseDatos } from "../platform/storage/base-datos.ts";
import { globales } from "../nucleo/globales.ts";
import { traza } from "../platform/trazas.ts";
import { asistentesDeLista } from "./asistentes-recibidos.ts";
import type { AlmacenAsistentes } from "./asistentes-servidor.ts";
import { getIdEventoActual } from "./evento-actual.ts";

/** The kind of the attendee rows among the event's records. */
export const TIPO_ASISTENTE = "Asistente";

export function getBD(): BaseDatos | null {
  return globales.bd;
}

/** Where the screens read the list in memory. */
export function ponerAsistentesEnMemoria(asistentes: Asistente[]): void {
  const evento = globales.eventoSeleccionado as { asistentes?: unknown } | null;
  if (evento) evento.asistentes = asistentes;
  Asistente.cache = asistentes;
}

/** The attendee of that id in the list held in memory, or null. */
export function getAsistenteEnMemoria(id: number | null): Asistente | null {
  if (id === null) return null;
  return Asistente.cache?.find((a) => a.id === id) ?? null;
}

/**
 * Replaces the selected event's stored list with the one received, as one write, and puts it in memory. A list
 * that could not be stored is still handed on: it is what the server holds.
 */
export const guardarAsistentesEnBD: AlmacenAsistentes = (lista, callback) => {
  const asistentes = asistentesDeLista(lista);
  ponerAsistentesEnMemoria(asistentes);
  const bd = getBD();
  const idEvento = getIdEventoActual();
  if (!bd || idEvento === null) {
    traza("No se guardan los asistentes recibidos: falta la base de datos o el evento", true);
    callback(asistentes);
    return;
  }
  void bd
    .reemplazarTipo(idEvento, TIPO_ASISTENTE, filasDeRegistros(TIPO_ASISTENTE, asistentes))
    .then((ok) => {
      if (!ok) traza("Error al guardar los asistentes en BD: " + String(bd.ultimoError), true);
      else if (globales.MOSTRAR_TRAZAS_BD) traza("Guardados en BD " + asistentes.length + " asistentes");
      callback(asistentes);
    });
};

/**
 * The list last stored for the selected event, in the order it came, put in memory as well; none when nothing
 * is stored or it cannot be read. Start-up calls it when it keeps the stored event, and a failed download
 * answers with it, so that the people of the last list stay known.
 */
export function cargarAsistentesGuardados(callback: (asistentes: Asistente[]) => void): void {
  const bd = getBD();
  const idEvento = getIdEventoActual();
  if (!bd || idEvento === null) {
    callback(Asistente.cache ?? []);
    return;
  }
  void bd.leerRegistros({ idEvento, tipo: TIPO_ASISTENTE, ordenarPor: "posicion" }).then((datos) => {
    const asistentes = registrosDeFilas<Asistente>(TIPO_ASISTENTE, datos);
    if (!asistentes) {
      traza("Error al leer los asistentes de BD: " + String(bd.ultimoError), true);
      callback(Asistente.cache ?? []);
      return;
    }
    // Nothing stored is no list: the one in memory, if any, stays.
    if (asistentes.length > 0) ponerAsistentesEnMemoria(asistentes);
    callback(asistentes.length > 0 ? asistentes : (Asistente.cache ?? []));
  });
}
