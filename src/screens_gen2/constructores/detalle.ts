// The builders of detail lists (the detail pages and the entries of the order and filter popups): openings of
// the list, of an item, and of the links inside an item.
import { CLASE_ITEM, CLASES_ENLACE_ITEM, CLASES_ITEM_ESTATICO } from "../../platform/framework/marco.ts";
import { comoHtml, escaparHtml, type Html } from "../../platform/markup/html.ts";
import { atributo, clases, href, hrefPagina, preformateado } from "./atributos.ts";
import { ATRIBUTO_ID_OBJETO, CLASE_BORDE_LISTADO, CLASE_CAMBIAR_PAGINA } from "./listas.ts";

type Id = string | number | null | undefined;

/** The opening of a detail list view. */
export function marcoPaginasULDetalle(idListado: Id, claseListado: string | null, dataInset: boolean): Html {
  const enriquecido = preformateado();
  return comoHtml(
    `<ul data-role="listview"${atributo("id", idListado)}` +
      clases(
        claseListado,
        CLASE_BORDE_LISTADO,
        enriquecido && "ui-listview",
        enriquecido && dataInset && "ui-listview-inset ui-corner-all ui-shadow",
      ) +
      ` data-theme="a" data-inset="${String(dataInset)}">`,
  );
}

/**
 * The opening of a detail item. The enhanced form needs to know what the item holds: a picture (written with the
 * class "ui-li-thumb") and a link (`marcoPaginasLIDetalleEnlace`, `marcoPaginasLiDetalleCambiarPagina`).
 */
export function marcoPaginasLIDetalle(
  idListado: Id,
  claseListado: string | null,
  conImagen: boolean,
  conEnlace: boolean,
): Html {
  const enriquecido = preformateado();
  return comoHtml(
    `<li${atributo("id", idListado)}` +
      clases(
        claseListado,
        enriquecido && CLASE_ITEM,
        enriquecido && conImagen && "ui-li-has-thumb",
        enriquecido && !conEnlace && CLASES_ITEM_ESTATICO,
      ) +
      ">",
  );
}

/**
 * The opening of a link inside a detail item to `destino`: a page "#id", a web, mail or phone address; an
 * address that does not pass the address check leaves the link without a destination.
 */
export function marcoPaginasLIDetalleEnlace(
  idEnlace: Id,
  claseEnlace: string | null,
  destino: string | null,
  target: string | null,
): Html {
  const ventana = target ? atributo("target", target) + (target === "_blank" ? ` rel="noopener"` : "") : "";
  return comoHtml(
    `<a${atributo("id", idEnlace)}${clases(claseEnlace, preformateado() && CLASES_ENLACE_ITEM)}` +
      `${href(destino)}${ventana}>`,
  );
}

/** The opening of a link inside a detail item to the page `destino` for the object `idObjeto`. */
export function marcoPaginasLiDetalleCambiarPagina(
  destino: string,
  idObjeto: Id,
  clase: string | null,
): Html {
  return comoHtml(
    `<a${hrefPagina(destino)}` +
      clases(CLASE_CAMBIAR_PAGINA, clase, "enlaces_fuera_menu", preformateado() && CLASES_ENLACE_ITEM) +
      ` ${ATRIBUTO_ID_OBJETO}="${escaparHtml(idObjeto)}">`,
  );
}

/** A whole detail item without a link, holding `contenido` (markup), with its id and class when given. */
export function itemDetalleSinEnlace(
  contenido: Html | string,
  idListado: Id = null,
  claseListado: string | null = null,
): Html {
  return comoHtml(`${marcoPaginasLIDetalle(idListado, claseListado, false, false)}${contenido}</li>`);
}
