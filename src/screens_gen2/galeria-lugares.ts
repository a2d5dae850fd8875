// The place gallery, the painter of the additional pages of the place-pictures kind: the pictures of a set of
// places as one photo gallery, whose viewer has a button that opens the detail of the place of the picture shown.
import type { Lugar } from "../content/modelo/lugar.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { comoHtml, escaparHtml, unirHtml, type Html } from "../platform/markup/html.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { nombreDeLugar } from "../shell/mapa-lugares.ts";
import { imagenesGaleria } from "../shell_gen12/imagenes-galeria.ts";
import { atributo } from "./constructores/atributos.ts";
import { marcoPaginasULDetalle } from "./constructores/detalle.ts";
import { pintarListaVacia } from "./constructores/listas.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";
import { PAGINA_DETALLE_LUGAR } from "./lugares.ts";
import { abrirVisorGaleriaDetalle } from "./galeria-detalle.ts";

export const idGaleriaLugares = (pagina: string) => "galeria_lugares_" + pagina;

/** The gallery's items: each place's pictures that may be shown now, in order; with each, its place. */
export function itemsGaleriaLugares(lugares: readonly Lugar[]): Html[] {
  return imagenesGaleria(lugares, (l) => l.idsRecursos, nombreDeLugar).map(
    ({ registro, url, miniatura, alternativo }) =>
      comoHtml(
        `<li class="item_galeria_lugar"><a${atributo("href", url)} class="imagen_visor cambiar-pagina"` +
          ` id-objeto="${escaparHtml(registro.id)}" data-related-url="#${PAGINA_DETALLE_LUGAR}"` +
          ` aria-label="${escaparHtml(alternativo)}">` +
          `<img${atributo("src", miniatura)} alt="${escaparHtml(alternativo)}"></a></li>`,
      ),
  );
}

/** Paints the place gallery on `pagina`, titled `tituloPagina`; without places the empty block. */
export function pintarImagenesLugares(
  pagina: string,
  lugares: readonly Lugar[] | null,
  tituloPagina: Html | null,
  callback?: () => void,
): void {
  traza("Pintando las imágenes de los lugares");
  const inicio = new Date();
  escribirTituloPagina(pagina, tituloPagina ?? comoHtml(""));
  const items = itemsGaleriaLugares(lugares ?? []);
  const contenido = escribirContenidoPagina(
    pagina,
    lugares && lugares.length > 0
      ? comoHtml(
          marcoPaginasULDetalle(idGaleriaLugares(pagina), "galeria_listdo detalle_listado", false) +
            unirHtml(items) +
            "</ul>",
        )
      : pintarListaVacia(textoApp("no_hay_lugares")),
  );
  if (
    items.length > 0 &&
    contenido &&
    !abrirVisorGaleriaDetalle(document.getElementById(idGaleriaLugares(pagina)))
  )
    traza("No se ha podido preparar el visor de la galería de lugares", true);
  trazaTiempoRespuesta("pintarImagenesLugares", inicio);
  callback?.();
}

registrarEntrada("pintarImagenesLugares", pintarImagenesLugares);
