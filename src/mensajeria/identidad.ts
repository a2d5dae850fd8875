// Keys and identity of the device: the event key, the identified attendee and its personal key, and the secret
// of the installation. Keys and the secret travel only in message bodies, never in a trace or a report.

import {
  borrarPropiedad,
  existePropiedad,
  getPropiedad,
  getPropiedadEntera,
  PROP_ASISTENTE_CLAVE,
  PROP_ASISTENTE_ID,
  PROP_EVENTO_CLAVE,
  PROP_INSTALACION_ID,
  PROP_INSTALACION_SECRETO,
  setPropiedad,
} from "../content/propiedades.ts";

export function getClaveEvento(): string | null {
  return existePropiedad(PROP_EVENTO_CLAVE) ? getPropiedad(PROP_EVENTO_CLAVE) : null;
}

export function getIdAsistente(): number | null {
  return getPropiedadEntera(PROP_ASISTENTE_ID);
}

export function guardarIdAsistente(idAsistente: number | null): void {
  if (idAsistente === null) borrarPropiedad(PROP_ASISTENTE_ID);
  else setPropiedad(PROP_ASISTENTE_ID, idAsistente);
}

function propiedadTexto(clave: string): string | null {
  const valor = existePropiedad(clave) ? getPropiedad(clave) : null;
  return valor ? valor : null;
}

/** The identified attendee's personal key, when this device learnt it (an accepted personal key, a registration). */
export function getClaveAsistente(): string | null {
  return propiedadTexto(PROP_ASISTENTE_CLAVE);
}

export function guardarClaveAsistente(clave: string | null): void {
  if (clave) setPropiedad(PROP_ASISTENTE_CLAVE, clave);
  else borrarPropiedad(PROP_ASISTENTE_CLAVE);
}

export function getSecretoInstalacion(): string | null {
  return propiedadTexto(PROP_INSTALACION_SECRETO);
}

/** The installation's id, when the server registered it with its secret; null otherwise. */
export function getIdInstalacionRegistrada(): number | null {
  return getSecretoInstalacion() === null ? null : getPropiedadEntera(PROP_INSTALACION_ID);
}

/** The server does not know this installation (any more): the next upload registers it again. */
export function olvidarInstalacion(): void {
  borrarPropiedad(PROP_INSTALACION_ID);
  borrarPropiedad(PROP_INSTALACION_SECRETO);
}

/** The code of a refusal because the installation's id and secret do not match one the server registered. */
export const CODIGO_INSTALACION_NO_RECONOCIDA = -9;

/** Every stored key and secret, so that none of them can leave inside a report. */
export function getSecretosGuardados(): string[] {
  return [getClaveEvento(), getClaveAsistente(), getSecretoInstalacion()].filter(
    (s): s is string => !!s && s.length > 0,
  );
}

/** The attendee fields the chat test reads. */
export interface AsistenteConInstalacion {
  id: number | string | null;
  instalacion: number | null | undefined;
}

/** Whether the attendee may be chatted with; `propio` is the identified attendee's id, when read already. */
export function puedeChatearElAsistente(
  asistente: AsistenteConInstalacion | null | undefined,
  propio: number | null = getIdAsistente(),
): boolean {
  if (!asistente || asistente.instalacion === null || asistente.instalacion === undefined) return false;
  if (!(Number(asistente.instalacion) >= 0)) return false;
  return propio !== null && propio !== Number(asistente.id);
}
