// The fixed pictures of an event on the platform server: the list icons and the shared pictures of its static
// image folder.
import { esNombreFicheroSimple } from "../../content/ficheros.ts";
import type { Evento } from "../../content/modelo/evento.ts";
import { globales } from "../../nucleo/globales.ts";

/** The icons the list titles may show, by name; no other name ever reaches an address. */
export const ICONOS_LISTADOS: ReadonlySet<string> = new Set([
  "anuncios",
  "area",
  "autores",
  "avisos",
  "biografia",
  "capacidad",
  "categorias",
  "chat",
  "como_llegar",
  "descripcion",
  "direccion",
  "email",
  "espacio",
  "expositor",
  "fecha",
  "informacion",
  "interes",
  "lugar_de_origen",
  "muros",
  "organizacion",
  "plano",
  "ponentes",
  "prioridad",
  "puesto",
  "puntuacion",
  "recursos",
  "redes_sociales",
  "sesiones",
  "stand",
  "telefono",
  "tipo",
  "visitado",
  "votaciones",
  "web",
]);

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

/** The list icon `tipo` of the selected event; null for a name that is not one of the list icons. */
export function urlIconoListado(tipo: string | null | undefined): string | null {
  return tipo && ICONOS_LISTADOS.has(tipo) ? urlImagenEstatica("iconos_listados/" + tipo + ".png") : null;
}
