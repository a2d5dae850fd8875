// The pieces of a resource that generations 1 and 2 show alike, in their resource pages and in the resource blocks
// of their details: its title, its size, the link of its picture (opened in the gallery viewer), of its document
// (only a plain file name) and of its web address (only http or https).
import { comoHtml, escaparHtml, textoPlanoAHtml, type Html } from "../platform/markup/html.ts";
import { getUrlFicheroServidor } from "../content/assets/url-fichero.ts";
import type { Evento } from "../content/modelo/evento.ts";
import type { Recurso } from "../content/modelo/recurso.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { enlaceDocumentoPlataforma, enlaceUrlPlataforma } from "../shell/constructores/enlaces.ts";
import { getUrlFicheroLocalOServidor } from "./servicios.ts";

/** The class of a picture link that opens in the gallery viewer. */
export const CLASE_IMAGEN_VISOR = "imagen_visor";

/** The size of a file as "2.5 Mb", or nothing without a size. */
export function tamano(recurso: Recurso): Html {
  if (typeof recurso.tamMb !== "number" || !Number.isFinite(recurso.tamMb)) return comoHtml("");
  return comoHtml(` <span class="tam_megas">${escaparHtml(String(recurso.tamMb) + " Mb")}</span>`);
}

export function titulo(recurso: Recurso): Html {
  return recurso.descripcion ? textoPlanoAHtml(recurso.descripcion) : textoApp("recurso");
}

/**
 * The link to the whole picture, showing `miniatura` and then `dentro` (a size label); null for a file name that is
 * not a plain one.
 */
export function enlaceImagen(
  recurso: Recurso,
  miniatura: string | null,
  dentro: Html = comoHtml(""),
): Html | null {
  const dir = (globales.eventoSeleccionado as Evento | null)?.dir;
  const url = getUrlFicheroLocalOServidor(dir, recurso.fichero);
  const vista = miniatura === null ? null : getUrlFicheroLocalOServidor(dir, miniatura);
  if (url === null || vista === null) return null;
  const nombre = escaparHtml(recurso.descripcion ?? recurso.ficheroOriginal ?? "");
  return comoHtml(
    `<a href="${escaparHtml(url)}" class="${CLASE_IMAGEN_VISOR}" aria-label="${nombre}">` +
      `<img src="${escaparHtml(vista)}" alt="" loading="lazy">${dentro}</a>`,
  );
}

/** A web address, linked only when it is an http or https one. */
export function enlaceWeb(url: string): Html {
  return /^https?:\/\//i.test(url.trim())
    ? enlaceUrlPlataforma(url, null, "enlace_web")
    : comoHtml(`<span class="enlace_web">${textoPlanoAHtml(url)}</span>`);
}

export function enlaceDocumento(recurso: Recurso): Html {
  return enlaceDocumentoPlataforma(
    getUrlFicheroServidor(recurso.fichero),
    recurso.ficheroOriginal || recurso.fichero,
    false,
  );
}
