// The fixed pictures of an event on the platform server: the list icons and the shared pictures of its static
// image folder.
import { urlImagenEstatica } from "../../shell_gen12/imagenes-estaticas.ts";

export { urlImagenEstatica };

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

/** The list icon `tipo` of the selected event; null for a name that is not one of the list icons. */
export function urlIconoListado(tipo: string | null | undefined): string | null {
  return tipo && ICONOS_LISTADOS.has(tipo) ? urlImagenEstatica("iconos_listados/" + tipo + ".png") : null;
}
