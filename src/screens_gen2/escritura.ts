// Writing into a page of the layer: the title into its header's heading, the content into its content block.
import { escribirMarcado } from "../platform/markup/escritura.ts";
import type { Html } from "../platform/markup/html.ts";
import { CLASE_TITULO_PAGINA } from "./constructores/titulos.ts";

/** Writes `titulo` into the heading of the page `idPagina`'s title bar. */
export function escribirTituloPagina(idPagina: string, titulo: Html): void {
  const encabezado = document.getElementById(idPagina)?.querySelector(`.${CLASE_TITULO_PAGINA} h1`);
  if (encabezado) encabezado.innerHTML = titulo;
}

function bloqueContenido(idPagina: string): HTMLElement | null {
  return (
    document.getElementById(idPagina)?.querySelector<HTMLElement>(':scope > [data-role="content"]') ?? null
  );
}

/** Replaces the content block of the page `idPagina` with `html`; the block, or null when there is none. */
export function escribirContenidoPagina(idPagina: string, html: Html): HTMLElement | null {
  const contenido = bloqueContenido(idPagina);
  if (contenido) escribirMarcado(contenido, html);
  return contenido;
}

/** Empties the content block of the page `idPagina`, when it has one. */
export function vaciarContenidoPagina(idPagina: string): void {
  bloqueContenido(idPagina)?.replaceChildren();
}
