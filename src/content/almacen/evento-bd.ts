// The stored event of one id: read, delete, and the bulk save of a whole graph. A save replaces the stored
// event of the same id in the same transaction, so a save that fails leaves the previous event stored.
import type { BaseDatos } from "../../platform/storage/base-datos.ts";
import { Evento, type LectorEvento } from "../modelo/evento.ts";
import { trazaBD } from "./abrir-bd.ts";
import { leerFilaEvento, olvidarLecturaEvento } from "./fila-evento.ts";
import {
  eventoDeFila,
  filasDeEvento,
  filasDeEventoLeyendo,
  filasDeEventoPorPartes,
  TIPOS_FUERA_DEL_DOCUMENTO,
} from "./filas.ts";

declare module "../modelo/evento.ts" {
  interface Evento {
    /** Stores this event with its whole graph in one transaction; calls back with whether it was stored. */
    guardarRapidoBD(bd: BaseDatos | null, callback: (ok: boolean) => void): void;
  }
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace Evento {
    let getEventoBD: typeof getEventoBDImpl;
  }
}

/**
 * Calls back with the stored event of that id (own fields, administration block, menu tree and style block),
 * or null when none is stored or the read failed. The flag is accepted for the callers' shape and changes nothing.
 */
function getEventoBDImpl(
  bd: BaseDatos | null,
  idEvento: number | string | null,
  _completo: boolean,
  callback: (evento: Evento | null) => void,
): void {
  const id = Number(idEvento);
  if (!bd || !Number.isInteger(id)) {
    callback(null);
    return;
  }
  void leerFilaEvento(bd, id).then((datos) => {
    if (datos === null && bd.ultimoError)
      trazaBD("Error al leer el evento " + id + ": " + bd.ultimoError, true);
    callback(eventoDeFila(datos));
  });
}

/** Removes the stored event of that id and the records of its document; the owner's data stays. */
export function borrarEventoExistenteBD(
  bd: BaseDatos | null,
  idEvento: number,
  callback: (ok: boolean) => void,
): void {
  if (!bd) {
    callback(false);
    return;
  }
  olvidarLecturaEvento();
  void bd.borrarEvento(idEvento, TIPOS_FUERA_DEL_DOCUMENTO).then((ok) => {
    if (!ok) trazaBD("Error al borrar el evento " + idEvento + ": " + bd.ultimoError, true);
    callback(ok);
  });
}

/**
 * Stores `evento` and its graph in one transaction that also deletes the event of the same id stored before
 * (its attendee list and survey questions stay). After a failure the previous event is still stored.
 */
export function guardarEventoBD(
  bd: BaseDatos | null,
  evento: Evento,
  callback: (ok: boolean) => void,
  ceder?: (continuar: () => void) => void,
): void {
  if (!bd || evento.id === null) {
    callback(false);
    return;
  }
  // With a way to let the page answer, the rows are made in parts, which the back end takes in while the next
  // ones are made; the write itself is still one transaction.
  const filas = ceder ? filasDeEventoPorPartes(evento, ceder) : filasDeEvento(evento);
  const fila = filas.evento;
  const registros = "partes" in filas ? filas.partes : filas.registros;
  olvidarLecturaEvento();
  void bd.reemplazarEvento(fila, registros, TIPOS_FUERA_DEL_DOCUMENTO).then((ok) => {
    const cuantos = "partes" in filas ? filas.hechas : filas.registros.length;
    if (ok) trazaBD("Guardado el evento " + fila.id + " con " + cuantos + " registros");
    else trazaBD("Error al guardar el evento " + fila.id + ": " + bd.ultimoError, true);
    callback(ok);
  });
}

/**
 * Stores the event `lector` reads as `guardarEventoBD` does, in one transaction, reading the document as it
 * goes: each part of records is written while the next one is read, with `ceder` between parts. `alLeer` runs
 * once the whole document is read, before the callback. Calls back with null when the reader refused the
 * document (the write, if begun, rolled back: the previous event stays stored), else with whether it was stored.
 */
export function guardarEventoLeyendoBD(
  bd: BaseDatos | null,
  lector: LectorEvento,
  alLeer: (continuar: () => void) => void,
  callback: (ok: boolean | null) => void,
  ceder: (continuar: () => void) => void,
): void {
  let leido = false;
  const trasLeer = (continuar: () => void) => {
    leido = true;
    alLeer(continuar);
  };
  // A write that stops early leaves the rest of the document unread: it is read whole before going on.
  const acabar = (ok: boolean) => {
    if (!lector.terminar()) callback(null);
    else if (leido) callback(ok);
    else trasLeer(() => callback(ok));
  };
  if (!bd || lector.evento.id === null) {
    acabar(false);
    return;
  }
  const filas = filasDeEventoLeyendo(lector, ceder, trasLeer);
  olvidarLecturaEvento();
  void bd.reemplazarEvento(filas.evento, filas.partes, TIPOS_FUERA_DEL_DOCUMENTO).then((ok) => {
    if (lector.rechazado) {
      callback(null);
      return;
    }
    if (ok) trazaBD("Guardado el evento " + filas.evento.id + " con " + filas.hechas + " registros");
    else trazaBD("Error al guardar el evento " + filas.evento.id + ": " + bd.ultimoError, true);
    acabar(ok);
  });
}

export const getEventoBD = getEventoBDImpl;

Evento.getEventoBD = getEventoBDImpl;
Evento.prototype.guardarRapidoBD = function (this: Evento, bd, callback) {
  guardarEventoBD(bd, this, callback);
};
