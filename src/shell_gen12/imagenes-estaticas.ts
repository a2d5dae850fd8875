// The fixed pictures of an event on the platform server that generations 1 and 2 show: its static image folder.
import { esNombreFicheroSimple } from "../content/ficheros.ts";
import type { Evento } from "../content/modelo/evento.ts";
import { globales } from "../nucleo/globales.ts";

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
