// The builders of a navbar (the row of buttons of the list pages that open their order and filter popups).
import { comoHtml, type Html } from "../../platform/markup/html.ts";
import { atributo, clases, hrefPagina, nombreIcono, preformateado } from "./atributos.ts";

type Id = string | number | null | undefined;

/** A grid letter of the framework ("a" to "e"); anything else is "a". */
function letra(bloque: string | null | undefined): string {
  return bloque && /^[a-e]$/.test(bloque) ? bloque : "a";
}

/** The opening of a navbar block, its icons on the left. */
export function marcoPaginasNavbarDiv(idListado: Id, claseListado: string | null): Html {
  return comoHtml(
    `<div data-role="navbar"${atributo("id", idListado)}` +
      `${clases(claseListado, preformateado() && "ui-navbar")} data-iconpos="left" data-theme="a">`,
  );
}

/** The opening of the navbar's list, of the grid `bloque`. */
export function marcoPaginasNavbarUl(bloque: string): Html {
  return comoHtml(`<ul${clases(preformateado() && "ui-grid-" + letra(bloque))}>`);
}

/** The opening of a navbar item, in the grid column `bloque` (`getOrden`). */
export function marcoPaginasNavbarLi(bloque: string): Html {
  return comoHtml(`<li${clases(preformateado() && "ui-block-" + letra(bloque))}>`);
}

/**
 * The opening of a navbar link that opens the popup `destino`, with the icon `icono` on its left; the enhanced
 * form places the popup on the window whatever `dataPositionTo` says.
 */
export function marcoPaginasNavbarEnlace(
  idEnlace: Id,
  claseEnlace: string | null,
  destino: string,
  icono: string | null,
  dataTransition: string | null,
  dataPositionTo: string | null,
): Html {
  const enriquecido = preformateado();
  const nombre = nombreIcono(icono, "bars");
  return comoHtml(
    `<a${atributo("id", idEnlace)}${clases(claseEnlace, enriquecido && `ui-btn ui-icon-${nombre} ui-btn-icon-left`)}` +
      `${hrefPagina(destino)} data-rel="popup"${atributo("data-transition", dataTransition)}` +
      ` data-icon="${nombre}"${atributo("data-position-to", enriquecido ? "window" : dataPositionTo)}` +
      ` aria-haspopup="dialog">`,
  );
}
