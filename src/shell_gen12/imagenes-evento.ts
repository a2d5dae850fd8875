// The list picture of a speaker in generations 1 and 2: the speaker's photo, or the event's picture of none from
// its static image folder (`imagenes-estaticas.ts`).
import type { Evento } from "../content/modelo/evento.ts";
import type { Ponente } from "../content/modelo/ponente.ts";
import { globales } from "../nucleo/globales.ts";
import { urlImagenEstatica } from "./imagenes-estaticas.ts";
import { getUrlFicheroLocalOServidor } from "./servicios.ts";

export { urlImagenEstatica };

/** A speaker's list picture, or the event's picture of none. */
export function urlFotoPonente(ponente: Ponente): string | null {
  const dir = (globales.eventoSeleccionado as Evento | null)?.dir;
  const foto = ponente.foto ? getUrlFicheroLocalOServidor(dir, ponente.getFotoTam1()) : null;
  return foto ?? urlImagenEstatica("imagen_no_disponible.png");
}
