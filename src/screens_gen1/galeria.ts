// The picture galleries of the generation-1 layer, for any kind of record with resources (communications, places):
// a grid of the records' pictures and the viewer with its toolbar of five cells, whose detail cell opens, 100 ms
// later, the detail of the record of the picture shown. Each picture link carries that detail's route; the page
// the gallery is on is kept so that the detail returns to it.
import { comoHtml, escaparHtml, unirHtml, type Html } from "../platform/markup/html.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { CLASE_IMAGEN_VISOR } from "../shell_gen12/enlaces-recursos.ts";
import { imagenesGaleria } from "../shell_gen12/imagenes-galeria.ts";
import { abrirVisorGaleriaConDetalle } from "../shell_gen12/visor.ts";
import "../shell_gen12/galeria-rejilla.css";
import { estadoGen1 } from "./estado.ts";
import { escribirListaGen1, listaVaciaGen1, tituloPaginaGen1 } from "./listas.ts";
import { cambiarPagina } from "./navegacion.ts";

/** The detail cell changes page this long after the tap. */
export const MILLIS_DETALLE_GALERIA = 100;

/** A detail route the detail cell follows: "#page?key=" and a whole positive id, nothing else. */
const RUTA_DETALLE = /^#[a-z_]+\?[a-z_]+=[1-9][0-9]{0,14}$/;

export interface DefinicionGaleriaGen1<R> {
  /** The trace of the response time ("pintarImagenesComunicaciones"). */
  readonly nombre: string;
  /** The grid's id on the page `pagina` ("galeria_comunicaciones_" + page). */
  idGaleria(pagina: string): string;
  /** The empty block's text when there are no records. */
  readonly aliasVacio: string;
  idsRecursos(registro: R): readonly (number | string)[] | null | undefined;
  /** The alternative text of a picture without description. */
  nombreRegistro(registro: R): string | null | undefined;
  /** The route of the record's detail, built from its whole-number id; null leaves the picture out. */
  ruta(registro: R): string | null;
  /** The label of the toolbar's detail cell. */
  readonly aliasDetalle: string;
}

/**
 * The detail cell: the route of the picture shown, followed 100 ms later when it is a detail route made of a
 * whole-number id. The router lets the viewer go at that change.
 */
export function abrirDetalleDeImagenGen1(enlace: HTMLElement | null): void {
  const destino = enlace?.getAttribute("data-related-url") ?? "";
  if (!RUTA_DETALLE.test(destino)) return;
  traza("Abriendo el detalle de la imagen " + destino);
  setTimeout(() => cambiarPagina(destino.slice(1)), MILLIS_DETALLE_GALERIA);
}

function celdas<R>(d: DefinicionGaleriaGen1<R>, registros: readonly R[]): Html[] {
  return imagenesGaleria(registros, d.idsRecursos, d.nombreRegistro).flatMap(
    ({ registro, url, miniatura, alternativo }) => {
      const ruta = d.ruta(registro);
      if (ruta === null || !RUTA_DETALLE.test(ruta)) return [];
      const texto = escaparHtml(alternativo);
      return [
        comoHtml(
          `<li><a href="${escaparHtml(url)}" class="${CLASE_IMAGEN_VISOR}" data-related-url="${escaparHtml(ruta)}"` +
            ` aria-label="${texto}"><img src="${escaparHtml(miniatura)}" alt="${texto}" loading="lazy"></a></li>`,
        ),
      ];
    },
  );
}

/**
 * Paints the gallery of `registros` (none: the empty block) on the page `pagina` under `tituloPagina` (null: an
 * empty title), attaches the viewer, and calls back. A viewer that cannot be made is traced as an error.
 */
export function pintarGaleriaGen1<R>(
  d: DefinicionGaleriaGen1<R>,
  pagina: string,
  registros: readonly R[] | null,
  tituloPagina: Html | null,
  callback?: () => void,
): void {
  const inicio = new Date();
  const titulo = tituloPaginaGen1(tituloPagina ?? comoHtml(""));
  if (!registros || registros.length === 0) {
    escribirListaGen1(pagina, comoHtml(titulo + listaVaciaGen1(textoApp(d.aliasVacio))));
  } else {
    const idGaleria = d.idGaleria(pagina);
    const items = celdas(d, registros);
    escribirListaGen1(
      pagina,
      comoHtml(titulo + `<ul id="${escaparHtml(idGaleria)}" class="galeria_listdo">${unirHtml(items)}</ul>`),
    );
    // A detail opened from here comes back to this page.
    estadoGen1.anchorBackGaleria = pagina;
    const visor = abrirVisorGaleriaConDetalle(
      document.getElementById(idGaleria),
      `a.${CLASE_IMAGEN_VISOR}`,
      d.aliasDetalle,
      abrirDetalleDeImagenGen1,
    );
    if (!visor || items.length === 0) traza("No se ha podido preparar el visor de la galería", true);
  }
  trazaTiempoRespuesta(d.nombre, inicio);
  callback?.();
}
