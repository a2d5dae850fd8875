// Has the page framework enhance what a list painter of generations 1 and 2 has just written, and repaints the
// communications category filter.
import type { CategoriaComunicacion } from "../content/modelo/categoria-comunicacion.ts";
import { hacerGrupoControles, mejorarCasillas, mejorarElemento } from "../platform/framework/marco.ts";
import { recuperarCategoriasComunicacionesBD } from "./cargadores-listas.ts";

/** The painter of a generation's communications category popup. */
export type PintorFiltrosComunicaciones = (
  categorias: CategoriaComunicacion[],
  callback?: () => void,
) => void;

/** Every check box of the document as a framework check box; the argument is not read. */
export function refrescarEstiloListadoSesiones(_content?: unknown): void {
  mejorarCasillas(document);
}

export const refrescarEstiloListadoComunicaciones = refrescarEstiloListadoSesiones;
export const refrescarEstiloListadoExpositores = refrescarEstiloListadoSesiones;

function gruposDentro(raiz: ParentNode, selector: string): void {
  for (const grupo of raiz.querySelectorAll<HTMLElement>(selector)) {
    mejorarElemento(grupo);
    hacerGrupoControles(grupo);
  }
}

/** Inside `content` only: its list views, and its field containers as control groups. */
export function refrescarEstiloListadoNoticias(content: HTMLElement | null): void {
  if (!content) return;
  for (const lista of content.querySelectorAll<HTMLElement>('[data-role="listview"]')) mejorarElemento(lista);
  gruposDentro(content, '[data-role="fieldcontain"]');
}

/** The places page's navbar, its favourite blocks as control groups and every check box of the document. */
export function refrescarEstiloListadoLugares(pagina: string, content: HTMLElement | null): void {
  const barra = document.getElementById(pagina + "_navbar_lugares");
  if (barra) mejorarElemento(barra);
  gruposDentro(content ?? document, ".contenedor_interes_lugar");
  mejorarCasillas(document);
}

/** Reads the communication categories and repaints the category filter popup with them. */
export function refrescarListadoFiltrosFiltradoComunicaciones(
  pintarListadoFiltrosFiltradoComunicaciones: PintorFiltrosComunicaciones,
  callback?: () => void,
): void {
  recuperarCategoriasComunicacionesBD((categorias) =>
    pintarListadoFiltrosFiltradoComunicaciones(categorias, () => callback?.()),
  );
}
