// Writing builders' markup into the page and having the framework enhance it.
import type { Html } from "../platform/markup/html.ts";
import { marcoPaginasAplicarEstilo as mejorarEnMarco } from "../platform/framework/marco.ts";
import { PIE_DETALLE } from "./despachador.ts";
import { getTransicionAnterior } from "./transiciones.ts";

export const CLASE_BOTON_VOLVER = "inicio_boton_volver";

/** The header or the content part of a page, found by its role. */
export function parteDePagina(idPagina: string, rol: "header" | "content"): HTMLElement | null {
  const pagina = document.getElementById(idPagina);
  return pagina?.querySelector<HTMLElement>(`:scope > [data-role='${rol}']`) ?? null;
}

/** Writes `html` into the element `id`; false when there is none. */
export function escribirEnElemento(id: string, html: Html): boolean {
  const elemento = document.getElementById(id);
  if (!elemento) return false;
  elemento.innerHTML = html;
  return true;
}

/** Writes the header and the content of the page `idPagina`. */
export function escribirPagina(idPagina: string, cabecera: Html, contenido: Html): boolean {
  const partes = [parteDePagina(idPagina, "header"), parteDePagina(idPagina, "content")];
  if (!partes[0] || !partes[1]) return false;
  partes[0].innerHTML = cabecera;
  partes[1].innerHTML = contenido;
  return true;
}

/** Points every back button inside `raiz` at the previous page of the transitions, when there is one. */
export function apuntarBotonesVolver(raiz: ParentNode = document): void {
  const anterior = getTransicionAnterior();
  if (!anterior?.hash) return;
  for (const boton of raiz.querySelectorAll(`a.${CLASE_BOTON_VOLVER}`))
    boton.setAttribute("href", anterior.hash);
}

/**
 * Has the page framework enhance every widget inside the element `id` (a page or a block) after markup was
 * written into it; a header written anew gets its back buttons pointed at the previous page.
 */
export function marcoPaginasAplicarEstilo(id: string): void {
  if (!mejorarEnMarco(id)) return;
  const elemento = document.getElementById(id);
  if (elemento) apuntarBotonesVolver(elemento);
}

/** Shows the detail page's footer holding `html` (empty markup leaves it shown and empty). */
export function mostrarPieDetalle(html: Html): void {
  const pie = document.getElementById(PIE_DETALLE);
  if (!pie) return;
  pie.innerHTML = html;
  pie.hidden = false;
  marcoPaginasAplicarEstilo(PIE_DETALLE);
}

/** Hides the detail page's footer and empties it. */
export function ocultarPieDetalle(): void {
  const pie = document.getElementById(PIE_DETALLE);
  if (!pie) return;
  pie.hidden = true;
  pie.innerHTML = "";
}
