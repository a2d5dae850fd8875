// The picture block of list items and details.
import { getUrlFicheroLocalOServidor } from "../../content/assets/url-fichero.ts";
import { esDireccionSegura } from "../../platform/markup/direcciones.ts";
import { comoHtml, escaparHtml, type Html } from "../../platform/markup/html.ts";
import type { Evento } from "../../content/modelo/evento.ts";
import { globales } from "../../nucleo/globales.ts";
import { atributoRespaldo } from "../../platform/widgets/respaldo-imagenes.ts";

/** The address of an upload, or the shared placeholder picture when there is none (or it may not be linked). */
export function urlFotoOPlaceholder(nombreFichero: string | null, nombrePlaceholder: string): string {
  const evento = globales.eventoSeleccionado as Evento | null;
  const url = nombreFichero ? getUrlFicheroLocalOServidor(evento?.dir, nombreFichero) : null;
  if (url && esDireccionSegura(url)) return url;
  return urlPlaceholder(nombrePlaceholder);
}

/** The shared placeholder picture of that name. */
export function urlPlaceholder(nombrePlaceholder: string): string {
  return String(globales.urlDirAppsSharedImg) + "/" + encodeURIComponent(nombrePlaceholder) + ".png";
}

function imagen(
  nombreFichero: string | null,
  circular: boolean,
  nombrePlaceholder: string,
  clase: string,
): string {
  const forma = circular ? "foto_circular" : "foto_cuadrada";
  const src = urlFotoOPlaceholder(nombreFichero, nombrePlaceholder);
  const respaldo = urlPlaceholder(nombrePlaceholder);
  // An upload that does not load shows the placeholder, as a record without a picture does.
  const siFalla = src === respaldo ? "" : atributoRespaldo(escaparHtml(respaldo));
  return `<img class="${clase} ${forma}" src="${escaparHtml(src)}"${siFalla} alt="" loading="lazy" />`;
}

/** The picture of a list item or a detail, round or square. */
export function bloqueFotoListado(
  nombreFichero: string | null,
  circular: boolean,
  nombrePlaceholder: string,
): Html {
  return comoHtml(imagen(nombreFichero, circular, nombrePlaceholder, "foto_listado ui-li-thumb"));
}

/** A full-width logo block (exhibitor lists in logo mode). */
export function bloqueFotoListadoTotal(
  nombreFichero: string | null,
  circular: boolean,
  nombrePlaceholder: string,
): Html {
  return comoHtml(
    `<div class="bloque_foto_total">${imagen(nombreFichero, circular, nombrePlaceholder, "foto_listado_total")}</div>`,
  );
}
