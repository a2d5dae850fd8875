// The identified attendee's own profile: kept in the local database as one of the device owner's rows, with its
// sync state, and in memory, so that it can be read and stored synchronously.

import { registroDeFila } from "../content/almacen/filas.ts";
import { SINC_CAMBIADO, SINC_NUNCA, SINC_OK } from "../content/marcas/sincronizacion.ts";
import { Asistente } from "../content/modelo/asistente.ts";
import {
  borrarPropiedad,
  PROP_ASISTENTE_LUGAR_ORIGEN,
  PROP_ASISTENTE_NOMBRE,
  PROP_ASISTENTE_ORGANIZACION,
  PROP_ASISTENTE_PUESTO,
  setPropiedad,
} from "../content/propiedades.ts";
import { traza } from "../platform/trazas.ts";
import { getAsistenteEnMemoria, getBD, TIPO_ASISTENTE } from "./asistentes-locales.ts";
import { getIdEventoActual } from "./evento-actual.ts";
import { getIdAsistente } from "./identidad.ts";

/** The kind of the own profile's row among the device owner's rows. */
export const TIPO_ASISTENTE_PROPIO = "AsistentePropio";

/** The profile as last stored on this device; null until it was stored or read in this load. */
let propio: Asistente | null = null;

function copia(a: Asistente): Asistente {
  const c = Object.assign(new Asistente(), a);
  c.idsCategoriasAsistentes = a.idsCategoriasAsistentes ? [...a.idsCategoriasAsistentes] : null;
  return c;
}

function clave(idEvento: number | null, idAsistente: number): string {
  return String(idEvento ?? 0) + ":" + idAsistente;
}

/** The profile in memory, when it is the identified attendee's. */
function propioActual(): Asistente | null {
  const id = getIdAsistente();
  return propio && id !== null && propio.id === id ? propio : null;
}

/** The values the older generations' attendee lists show in the owner's row. */
function guardarPropiedadesPerfil(a: Asistente): void {
  const pares: [string, string | null][] = [
    [PROP_ASISTENTE_NOMBRE, a.nombre],
    [PROP_ASISTENTE_ORGANIZACION, a.organizacion],
    [PROP_ASISTENTE_PUESTO, a.puesto],
    [PROP_ASISTENTE_LUGAR_ORIGEN, a.lugarOrigen],
  ];
  for (const [k, v] of pares) {
    if (v === null || v === undefined) borrarPropiedad(k);
    else setPropiedad(k, v);
  }
}

function escribir(a: Asistente, callback: (guardado: boolean) => void): void {
  const bd = getBD();
  if (!bd || a.id === null) {
    traza("No se guarda el perfil del asistente en BD: no hay base de datos", true);
    callback(false);
    return;
  }
  const idEvento = getIdEventoActual();
  // The trace names the row only: the profile holds the e-mail address.
  void bd
    .guardarUsuario({
      tipo: TIPO_ASISTENTE_PROPIO,
      clave: clave(idEvento, a.id),
      grupo: idEvento ?? 0,
      datos: { ...a },
      sincronizacion: a.sincronizacion,
    })
    .then((ok) => {
      if (!ok)
        traza("Error al guardar el perfil del asistente " + a.id + ": " + String(bd.ultimoError), true);
      callback(ok);
    });
}

/** Keeps the profile in memory and stores it; a later read of the database sees it. */
function guardar(a: Asistente, callback: (guardado: boolean) => void = () => undefined): void {
  propio = copia(a);
  guardarPropiedadesPerfil(a);
  escribir(copia(a), callback);
}

/**
 * The identified attendee as an `Asistente`: the profile as last stored, else its entry in the downloaded list
 * (not stored yet), else a new one with only its id. Without an identified attendee, a new one with no id.
 */
export function instanciarAsistente(): Asistente {
  const id = getIdAsistente();
  const conocido = propioActual() ?? getAsistenteEnMemoria(id);
  if (conocido) return copia(conocido);
  const nuevo = new Asistente();
  nuevo.id = id;
  nuevo.idEvento = id === null ? null : getIdEventoActual();
  return nuevo;
}

/** Stores the edited profile of the identified attendee; callers set its sync state first. */
export function guardarAsistenteEnLocal(asistente: Asistente): void {
  const id = getIdAsistente();
  if (id === null || Number(asistente.id) !== id) {
    traza("No se guarda el perfil: no es el del asistente identificado", true);
    return;
  }
  const a = copia(asistente);
  a.id = id;
  a.sincronizacion ??= SINC_NUNCA;
  guardar(a);
}

function leerPropioGuardado(id: number, callback: (a: Asistente | null) => void): void {
  const bd = getBD();
  if (!bd) {
    callback(null);
    return;
  }
  void bd.leerUsuario(TIPO_ASISTENTE_PROPIO, clave(getIdEventoActual(), id)).then((datos) => {
    if (!datos || typeof datos !== "object") return callback(null);
    const a = Object.assign(new Asistente(), datos);
    callback(a.id === id ? a : null);
  });
}

function leerDeLista(id: number, callback: (a: Asistente | null) => void): void {
  const enMemoria = getAsistenteEnMemoria(id);
  const bd = getBD();
  if (enMemoria || !bd) {
    callback(enMemoria);
    return;
  }
  void bd
    .leerRegistro(TIPO_ASISTENTE, id, getIdEventoActual())
    .then((datos) => callback(registroDeFila(TIPO_ASISTENTE, datos) as Asistente | null));
}

/** The identified attendee's profile as last stored, read into memory when it is not there yet; or null. */
export function cargarAsistentePropio(callback: (asistente: Asistente | null) => void): void {
  const id = getIdAsistente();
  const actual = propioActual();
  if (id === null || actual) {
    callback(actual);
    return;
  }
  leerPropioGuardado(id, (guardado) => {
    if (guardado && !propioActual()) propio = guardado;
    callback(propioActual());
  });
}

/**
 * Makes sure the identified attendee's profile is stored on this device. The first time it is taken from the
 * attendee list the server sent, which is what the server holds: nothing to upload. While the list does not
 * hold the attendee, nothing is stored.
 */
export function guardarAsistenteEnLocalSiNecesario(callback: () => void): void {
  const id = getIdAsistente();
  if (id === null) {
    callback();
    return;
  }
  cargarAsistentePropio((actual) => {
    if (actual) return callback();
    leerDeLista(id, (deLista) => {
      // Without the list there is nothing to keep yet: a profile of an id only would hide the list's later.
      if (propioActual() || !deLista) return callback();
      const a = copia(deLista);
      a.idEvento ??= getIdEventoActual();
      a.sincronizacion = SINC_OK;
      guardar(a, () => callback());
    });
  });
}

/** What the uploader reads: the profile when it has a change the server has not got. */
export function getAsistentePropioPorSincronizar(callback: (asistente: Asistente | null) => void): void {
  cargarAsistentePropio((a) =>
    callback(a && (a.sincronizacion === SINC_NUNCA || a.sincronizacion === SINC_CAMBIADO) ? copia(a) : null),
  );
}

/**
 * After the server accepted the profile of attendee `idEnviado`: it becomes `SINC_OK` when it is still as sent;
 * one changed meanwhile is `SINC_CAMBIADO`, for the next upload.
 */
export function marcarAsistentePropioSincronizado(
  idEnviado: number | null,
  sigueComoSeEnvio: (actual: Asistente) => boolean,
  callback: () => void,
): void {
  const actual = propioActual();
  if (!actual || actual.id !== idEnviado || actual.sincronizacion === SINC_OK) return callback();
  const estado = sigueComoSeEnvio(actual) ? SINC_OK : SINC_CAMBIADO;
  if (estado === actual.sincronizacion) return callback();
  const a = copia(actual);
  a.sincronizacion = estado;
  guardar(a, () => callback());
}

/** Forgets the profile held in memory, as a new load does; for tests. */
export function olvidarAsistentePropio(): void {
  propio = null;
}
