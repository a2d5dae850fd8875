// Pieces of markup that every list screen builds its lists from: the list options, the dividers, the empty
// item, the category pass, and the one write of a finished list into its block.
import "./listas.css";
import { CLASES_DIVISOR, CLASES_ITEM_ESTATICO } from "../../platform/framework/marco.ts";
import { comoHtml, escaparHtml, type Html } from "../../platform/markup/html.ts";
import type { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import { pintarTituloSeparador } from "../../shell/cabeceras.ts";
import { pintarBloqueVacio } from "../../shell/constructores/bloques.ts";
import {
  insertarEnLista,
  ParametrosLista,
  seMuestraEnListadoSiCategoriaFiltrada,
} from "../../shell/constructores/listas.ts";
import { textoApp } from "../../shell/texto-app.ts";

export type IdCategoria = number | string | null | undefined;

/** Element ids of a list page, by the id of its menu element (also the page's id). */
export const idsLista = {
  boton: (id: string) => "boton_orden_filtros_" + id,
  ordenFiltros: (id: string) => "bloque_orden_filtros_" + id,
  bloqueOrden: (id: string) => "bloque_orden_" + id,
  orden: (id: string) => "orden_" + id,
  seleccionOrden: (id: string) => "seleccion_orden_" + id,
  bloqueFiltros: (id: string) => "bloque_filtros_" + id,
  filtro: (id: string) => "filtro_" + id,
  seleccionFiltro: (id: string) => "seleccion_filtro_" + id,
  bloqueListado: (id: string) => "bloque_listado_" + id,
  listado: (id: string) => "listado_" + id,
};

/** Icons of the dividers, by the meaning of the grouping. */
export const ICONO_CATEGORIA = "fa-tag";
export const ICONO_FECHA = "fa-calendar";
export const ICONO_INTERES = "fa-star";

/**
 * The options of a list of the section: its classes (`listado_<id>`, `listado`, `listado_favoritos` with stars,
 * and the module's own one), its id, and the in-list text filter when the section searches by text.
 */
export function parametrosListado(elemento: ElementoMenu, claseModulo = ""): ParametrosLista {
  const p = new ParametrosLista();
  const conFavoritos = elemento.parametros?.conFavoritos === true;
  p.clase = [idsLista.listado(elemento.id), "listado", conFavoritos ? "listado_favoritos" : "", claseModulo]
    .filter(Boolean)
    .join(" ");
  p.id = idsLista.listado(elemento.id);
  if (elemento.parametros?.conBusquedaPorTexto === true) {
    p.dataFilter = true;
    p.dataFilterText = textoApp("buscar");
  }
  return p;
}

/** The list view of the section holding `items`. */
export function listaDeSeccion(elemento: ElementoMenu, items: Html, claseModulo = ""): Html {
  return insertarEnLista(items, parametrosListado(elemento, claseModulo));
}

/** The section's list block, where the painters write. */
export function bloqueListado(elemento: ElementoMenu): HTMLElement | null {
  return document.getElementById(idsLista.bloqueListado(elemento.id));
}

/** Empties the list block and writes `html` into it in one step. */
export function escribirEnBloqueListado(elemento: ElementoMenu, html: Html): void {
  const bloque = bloqueListado(elemento);
  if (bloque) bloque.innerHTML = html;
}

/** Every list view of the section (the day tabs hold one per tab, all with the same id and classes). */
export function listasDeSeccion(idPagina: string): HTMLElement[] {
  return Array.from(document.getElementsByClassName(idsLista.listado(idPagina))).filter(
    (e): e is HTMLElement => e instanceof HTMLElement,
  );
}

/** A divider item, with the framework's look already: the grouping's class (`lista_fecha`, `lista_categoria`, `lista_interes`…), an icon, a text. */
export function divisorLista(claseGrupo: string, icono: string, texto: Html): Html {
  return comoHtml(
    `<li data-role="list-divider" class="${escaparHtml(claseGrupo)} lista_separador ${CLASES_DIVISOR}">` +
      pintarTituloSeparador(texto, icono, "") +
      `</li>`,
  );
}

/** The empty-list notice with the text of `alias`. */
export function bloqueVacio(alias: string): Html {
  return pintarBloqueVacio(textoApp(alias), "", "");
}

/** The empty-list notice as an item inside a list (an empty category, an empty day). */
export function itemVacio(alias: string): Html {
  return comoHtml(`<li class="item_vacio ${CLASES_ITEM_ESTATICO}">${bloqueVacio(alias)}</li>`);
}

/** The category pass: no category in force, or the record's category ids hold it. */
export function pasaCategoria(idCategoria: IdCategoria, idsCategorias: readonly number[] | null | undefined) {
  return seMuestraEnListadoSiCategoriaFiltrada(idCategoria ?? null, idsCategorias);
}
