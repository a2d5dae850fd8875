// The fixed pictures of the selected event that generations 1 and 2 show (day and category dividers, a speaker or
// attendee without photo, the social networks' marks), from the event's static image folder on the platform
// server; and the list picture of a speaker.
import { esNombreFicheroSimple } from "../content/ficheros.ts";
import type { Evento } from "../content/modelo/evento.ts";
import type { Ponente } from "../content/modelo/ponente.ts";
import { globales } from "../nucleo/globales.ts";
import { getUrlFicheroLocalOServidor } from "./servicios.ts";

/**
 * The picture `fichero` (a plain name, or "iconos_listados/<name>") of the selected event's static image folder,
 * `<urlBase>/apps/static/<event id>/img/`; null before the server and the event are known or for any other name.
 */
export function urlImagenEstatica(fichero: string): string | null {
  const evento = globales.eventoSeleccionado as Evento | null;
  const id = evento?.id;
  if (!globales.urlBase || typeof id !== "number" || !Number.isInteger(id) || id <= 0) return null;
  const partes = fichero.split("/");
  if (partes.length > 2 || (partes.length === 2 && partes[0] !== "iconos_listados")) return null;
  if (!partes.every((p) => esNombreFicheroSimple(p))) return null;
  return globales.urlBase + "/apps/static/" + id + "/img/" + partes.map(encodeURIComponent).join("/");
}

/** A speaker's list picture, or the event's picture of none. */
export function urlFotoPonente(ponente: Ponente): string | null {
  const dir = (globales.eventoSeleccionado as Evento | null)?.dir;
  const foto = ponente.foto ? getUrlFicheroLocalOServidor(dir, ponente.getFotoTam1()) : null;
  return foto ?? urlImagenEstatica("imagen_no_disponible.png");
}
