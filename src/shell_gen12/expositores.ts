// What the exhibitor lists of generations 1 and 2 share: the orders as the finder numbers them, the length from
// which the name order has letter dividers and the alphabet index, an exhibitor's search text, first letter and
// logo, a category's name, and the ids of a detail's frames.
import { CacheBD } from "../content/cache/cache-bd.ts";
import type { CategoriaExpositor } from "../content/modelo/categoria-expositor.ts";
import type { Expositor } from "../content/modelo/expositor.ts";
import { quitarAcentos } from "../content/textos.ts";
import { globales } from "../nucleo/globales.ts";
import { decodificarEntidades, textoPlanoAHtml, type Html } from "../platform/markup/html.ts";
import { urlImagenEstatica } from "./imagenes-estaticas.ts";
import { getUrlFicheroLocalOServidor } from "./servicios.ts";

/** The orders of the exhibitors, as the finder numbers them. */
export const ORDEN_NOMBRE = 2;
export const ORDEN_CATEGORIA = 3;
export const ORDEN_INTERES = 4;
export const ORDEN_VISITADO = 5;
export const ORDENES_EXPOSITORES: readonly number[] = [
  ORDEN_NOMBRE,
  ORDEN_INTERES,
  ORDEN_VISITADO,
  ORDEN_CATEGORIA,
];

/** From this many exhibitors the name order has letter dividers and the alphabet index. */
export const NUMERO_EXPOSITORES_ABECEDARIO = 100;

/** The text an exhibitor is searched by: its name and stand, without accents. */
export function textoBusquedaExpositor(expositor: Expositor): string {
  const partes = [expositor.nombre, expositor.stand].filter((p): p is string => !!p);
  return quitarAcentos(decodificarEntidades(partes.join(" ")));
}

/** The first letter of an exhibitor's name, lower case, its accent folded. */
export function letraExpositor(expositor: Expositor): string {
  return quitarAcentos(decodificarEntidades(expositor.nombre ?? "").charAt(0)).toLowerCase();
}

/** The picture of the logo in the size asked, or the not-available picture. */
export function urlLogoExpositor(logo: string | null): string | null {
  return logo ? getUrlFicheroLocalOServidor(null, logo) : urlImagenEstatica("imagen_no_disponible.png");
}

/** A category's name from the cache, in the chosen language (Spanish as fallback). */
export function nombreCategoriaExpositor(c: CategoriaExpositor): Html {
  const cache = c.id === null ? null : CacheBD.getCategoriaExpositor(c.id);
  return textoPlanoAHtml((cache ?? c).nombre?.getTexto(globales.codigoIdioma, "es") ?? "");
}

/** The ids of an exhibitor detail's visited and favourite frames, after the id of the page it was opened from. */
export function idsMarcosExpositor(idPagina: string, idExpositor: number | string | null) {
  return {
    marcoVisitado: idPagina + "_marco_formulario_visitado_expositor",
    contenedorVisitado: idPagina + "_contenedor_visitado_expositor",
    visitado: idPagina + "_visitado_expositor",
    marcoInteres: idPagina + "_marco_formulario_interes_expositor",
    contenedorInteres: idPagina + "_seleccion_interes_expositor",
    interes: idPagina + "_interes_expositor",
    anotaciones: idPagina + "_anotaciones_expositor_" + String(idExpositor),
    notas: idPagina + "_notas_expositor",
    guardar: idPagina + "_guardar_interes_expositor",
    guardado: idPagina + "_notificacion_expositor_guardado",
  };
}
