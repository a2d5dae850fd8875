// Containers of list views and collapsible sets, and the parts of a list item.
import { comoHtml, decodificarEntidades, escaparHtml, type Html } from "../../platform/markup/html.ts";
import { mismoId } from "../../content/ids.ts";

/** The options of a list view, filled field by field; left empty it gives a plain list. */
export class ParametrosLista {
  clase = "";
  id = "";
  dataFilter = false;
  /** The filter's placeholder, a catalogue text. */
  dataFilterText: Html | "" = "";
}

/** The options of a collapsible set, with the same fields and meaning. */
export class ParametrosAcordeon extends ParametrosLista {}

/** A catalogue text as an attribute value: entities read, then escaped for the attribute. */
export function atributoDeHtml(texto: Html | ""): Html {
  return escaparHtml(decodificarEntidades(texto));
}

function atributosContenedor(p: ParametrosLista): string {
  let atributos = "";
  if (p.id) atributos += ` id="${escaparHtml(p.id)}"`;
  const clase = p.clase.trim().replace(/\s+/g, " ");
  if (clase) atributos += ` class="${escaparHtml(clase)}"`;
  if (p.dataFilter)
    atributos += ` data-filter="true" data-filter-placeholder="${atributoDeHtml(p.dataFilterText)}"`;
  return atributos;
}

/** A list view holding `contenidoLista`, a run of "li" items. */
export function insertarEnLista(contenidoLista: Html, parametrosLista: ParametrosLista): Html {
  return comoHtml(`<ul data-role="listview"${atributosContenedor(parametrosLista)}>${contenidoLista}</ul>`);
}

/** A collapsible set holding `contenidoAcordeon`, a run of collapsibles. */
export function insertarEnAcordeon(contenidoAcordeon: Html, parametrosAcordeon: ParametrosAcordeon): Html {
  return comoHtml(
    `<div data-role="collapsibleset"${atributosContenedor(parametrosAcordeon)}>${contenidoAcordeon}</div>`,
  );
}

/**
 * True when no category filter is set (`idCategoria` null), else exactly when the item's categories hold it. An
 * item without categories is not shown while a filter is set.
 */
export function seMuestraEnListadoSiCategoriaFiltrada(
  idCategoria: number | string | null | undefined,
  idsCategorias: readonly (number | string)[] | null | undefined,
): boolean {
  if (idCategoria === null || idCategoria === undefined) return true;
  if (!idsCategorias || idsCategorias.length === 0) return false;
  return idsCategorias.some((id) => mismoId(id, idCategoria));
}

/**
 * The title of a list item. The page's own title is its only "h1", so list headings are read as the next level
 * down whatever their tag.
 */
export function pintarTituloListado(html: Html): Html {
  return comoHtml(`<h3 aria-level="2">${html}</h3>`);
}

/** A paragraph, with the class `clase` when given. */
export function pintarParrafoTexto(texto: Html, clase?: string | null): Html {
  const atributo = clase ? ` class="${escaparHtml(clase)}"` : "";
  return comoHtml(`<p${atributo}>${texto}</p>`);
}
