// The device owner's conversations as the local database holds them, and the people they are with.
import { aEntero } from "../../../content/ids.ts";
import { Asistente } from "../../../content/modelo/asistente.ts";
import { Conversacion } from "../../../mensajeria/conversaciones.ts";
import { getIdEventoActual } from "../../../mensajeria/evento-actual.ts";
import { getAsistenteEnMemoria } from "../../../mensajeria/asistentes-locales.ts";
import { globales } from "../../../nucleo/globales.ts";
import { traza } from "../../../platform/trazas.ts";

/** The event's conversations, or null after an error trace. */
export function recuperarConversacionesBD(callback: (conversaciones: Conversacion[] | null) => void): void {
  Conversacion.getConversacionesBD(globales.bd, getIdEventoActual(), null, true, (conversaciones) => {
    if (conversaciones === null) traza("Error al recuperar las conversaciones", true);
    callback(conversaciones);
  });
}

/** The first conversation in which that attendee takes part, or null. */
export function recuperarConversacionBD(
  idAsistente: number | string,
  callback: (conversacion: Conversacion | null) => void,
): void {
  Conversacion.getConversacionesBD(globales.bd, getIdEventoActual(), idAsistente, true, (conversaciones) =>
    callback(conversaciones?.[0] ?? null),
  );
}

/** A new conversation of `asistente` with the other attendee, not stored. */
export function crearConversacion(asistente: Asistente, idAsistenteConversacion: number): Conversacion {
  const conversacion = new Conversacion();
  conversacion.idEvento = getIdEventoActual();
  conversacion.idsAsistentes = [aEntero(asistente.id) ?? 0, idAsistenteConversacion];
  traza("Nueva conversación entre " + String(asistente.id) + " y " + String(idAsistenteConversacion));
  return conversacion;
}

/** The attendee of that id in the downloaded list, or null. */
export function getAsistenteConversacion(id: number | null): Asistente | null {
  return getAsistenteEnMemoria(id);
}
