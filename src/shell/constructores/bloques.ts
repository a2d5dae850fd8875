// Empty-state and log-in blocks, and the tab widget.
import { comoHtml, escaparHtml, type Html } from "../../platform/markup/html.ts";
import type { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import { iniciarPestanias } from "../../platform/framework/marco.ts";
import { cabeceraPagina } from "../cabeceras.ts";
import { escribirEnElemento, escribirPagina, marcoPaginasAplicarEstilo } from "../escritura.ts";
import { textoApp } from "../texto-app.ts";
import { traza } from "../../platform/trazas.ts";

/** An empty-state notice; `id`, when not empty, becomes its element id. It may stand in a page, an item or a paragraph. */
export function pintarBloqueVacio(texto: Html, id?: string | null, clase?: string | null): Html {
  const atributoId = id ? ` id="${escaparHtml(id)}"` : "";
  const clases = "bloque_vacio" + (clase ? " " + escaparHtml(clase) : "");
  return comoHtml(`<span${atributoId} class="${clases}">${texto}</span>`);
}

/** Fills the page of `elementoMenu` with its header and only that notice, then calls back. */
export function pintarBloqueVacioEnPagina(
  elementoMenu: ElementoMenu,
  texto: Html,
  id: string | null,
  clase: string | null,
  callback?: () => void,
): void {
  if (escribirPagina(elementoMenu.id, cabeceraPagina(elementoMenu), pintarBloqueVacio(texto, id, clase)))
    marcoPaginasAplicarEstilo(elementoMenu.id);
  callback?.();
}

/** `texto` followed by the button that opens the key entry of the log-in panel. */
export function bloqueBotonInicioSesion(texto: Html): Html {
  return comoHtml(
    `<div class="bloque_inicio_sesion"><p>${texto}</p>` +
      `<a href="#panel_inicio_sesion" class="boton_bloque_inicio_sesion ui-btn ui-btn-raised clr-primary">` +
      `<i class="fa fa-lock" aria-hidden="true"></i> ${textoApp("general_iniciar_sesion")}</a></div>`,
  );
}

/** The log-in block written into the element `idBloque`, then the callback. */
export function bloqueBotonInicioSesionEnBloque(idBloque: string, texto: Html, callback?: () => void): void {
  if (escribirEnElemento(idBloque, bloqueBotonInicioSesion(texto))) marcoPaginasAplicarEstilo(idBloque);
  else traza("No existe el bloque " + idBloque);
  callback?.();
}

/** The whole page of `elementoMenu`: its header and the log-in block; then the callback. */
export function bloqueBotonInicioSesionEnPagina(
  elementoMenu: ElementoMenu,
  texto: Html,
  callback?: () => void,
): void {
  if (escribirPagina(elementoMenu.id, cabeceraPagina(elementoMenu), bloqueBotonInicioSesion(texto)))
    marcoPaginasAplicarEstilo(elementoMenu.id);
  callback?.();
}

/** Starts the swipe tabs inside the block `selector`, showing the tab `primeraPestania` first. */
export function inicializarTabs(selector: string, primeraPestania: number): void {
  const bloque = document.querySelector<HTMLElement>(selector);
  if (!bloque || !iniciarPestanias(bloque, primeraPestania)) traza("No hay pestañas en " + selector);
}
