// Keys and identity of the device: the event key, the identified attendee and the installation.

import {
  borrarPropiedad,
  existePropiedad,
  getPropiedad,
  getPropiedadEntera,
  PROP_ASISTENTE_ID,
  PROP_EVENTO_CLAVE,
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

/** The attendee fields the chat test reads. */
export interface AsistenteConInstalacion {
  id: number | string | null;
  instalacion: number | null | undefined;
}

export function puedeChatearElAsistente(asistente: AsistenteConInstalacion | null | undefined): boolean {
  if (!asistente || asistente.instalacion === null || asistente.instalacion === undefined) return false;
  if (!(Number(asistente.instalacion) >= 0)) return false;
  const propio = getIdAsistente();
  return propio !== null && propio !== Number(asistente.id);
}
