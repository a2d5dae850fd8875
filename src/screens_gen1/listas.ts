// The markup pieces the list and detail painters of the generation-1 layer share: a page's title bar, the empty
// block, list dividers, the search form and its field, and the one write of a page's content.
import {
  CLASE_CASILLA,
  CLASES_DIVISOR,
  clasesEtiquetaCasilla,
  mejorarElemento,
} from "../platform/framework/marco.ts";
import { comoHtml, escaparHtml, unirHtml, type Html } from "../platform/markup/html.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { agruparPorCategoria } from "../shell/agrupar-listas.ts";
import { atributoDeHtml } from "../shell/constructores/listas.ts";
import { filtrarResultados } from "../shell_gen12/filtro.ts";
import { urlImagenEstatica } from "../shell_gen12/imagenes-evento.ts";
import "../shell_gen12/casillas-interes.css";
import { escribirPaginaGen1 } from "./escritura.ts";
import "./listas.css";

/** A page's title bar: one divider with the title. */
export function tituloPaginaGen1(titulo: Html): Html {
  return comoHtml(
    `<ul data-role="listview" class="titulo_pagina"><li data-role="list-divider">` +
      `<span role="heading" aria-level="2">${titulo}</span></li></ul>`,
  );
}

/** The empty-list block: one paragraph with the message. */
export function listaVaciaGen1(mensaje: Html): Html {
  return comoHtml(
    `<ul data-role="listview" data-inset="true" class="lista_vacia"><li><p class="notificacion">${mensaje} </p></li></ul>`,
  );
}

/**
 * A list divider (in the page framework's enhanced form) of class `clase` with the event's picture `icono` (none when null) before `texto`; `id` names it
 * (the alphabet index's letters).
 */
export function divisorGen1(clase: string | null, icono: string | null, texto: Html, id?: string): Html {
  const url = icono ? urlImagenEstatica(icono) : null;
  const clases = CLASES_DIVISOR + (url ? " ui-li-has-icon" : "") + (clase ? " " + clase : "");
  return comoHtml(
    `<li data-role="list-divider"${id ? ` id="${escaparHtml(id)}"` : ""} class="${escaparHtml(clases)}">` +
      (url ? `<img class="ui-li-icon" src="${escaparHtml(url)}" alt="">` : "") +
      `<span role="heading" aria-level="3">${texto}</span></li>`,
  );
}

/**
 * The groups that have records, each after its divider (`clase`, the event's picture `icono`, the heading), its
 * records through `item`.
 */
export function gruposConDivisor<R>(
  grupos: readonly { texto: Html; icono?: string | null; registros: readonly R[] }[],
  clase: string,
  item: (registro: R) => Html,
): Html {
  const partes: Html[] = [];
  for (const g of grupos) {
    if (g.registros.length === 0) continue;
    partes.push(divisorGen1(clase, g.icono ?? null, g.texto));
    for (const registro of g.registros) partes.push(item(registro));
  }
  return unirHtml(partes);
}

/**
 * The category grouping over `categorias` (already narrowed to the filter in force): each category's divider and
 * its records (a record under each of its categories, once), `vacia` when it has none; then, with no filter in
 * force, the records that name no category under `sin_categoria`. Without categories: `sinCategorias` where given,
 * else nothing.
 */
export function gruposPorCategoriaGen1<R, C extends { id: number | null }>(g: {
  registros: readonly R[];
  categorias: readonly C[];
  conFiltro: boolean;
  idsCategorias: (registro: R) => readonly (number | string)[] | null | undefined;
  categoriaEnCache: (id: number) => boolean;
  nombre: (categoria: C) => Html;
  clase: string;
  icono: string;
  vacia: Html;
  sinCategorias?: Html;
  item: (registro: R) => Html;
}): Html {
  if (g.categorias.length === 0)
    return g.sinCategorias ? itemNotificacionGen1(g.sinCategorias) : comoHtml("");
  const { grupos, sinCategoria } = agruparPorCategoria<R, C>({
    registros: g.registros,
    categorias: g.categorias,
    idCategoria: null,
    idsCategorias: g.idsCategorias,
    idDeCategoria: (c) => c.id,
    categoriaEnCache: g.categoriaEnCache,
  });
  const partes: Html[] = [];
  for (const { categoria, registros } of grupos) {
    partes.push(divisorGen1(g.clase, g.icono, g.nombre(categoria)));
    for (const registro of registros) partes.push(g.item(registro));
    if (registros.length === 0) partes.push(itemNotificacionGen1(g.vacia));
  }
  if (!g.conFiltro && sinCategoria.length > 0) {
    partes.push(divisorGen1(g.clase, null, textoApp("sin_categoria")));
    for (const registro of sinCategoria) partes.push(g.item(registro));
  }
  return unirHtml(partes);
}

/** The head of a list page: its title bar and, with `idMarcoBarra`, the holder of its popups' bar. */
export function cabezaListaGen1(titulo: Html, idMarcoBarra: string | null): Html {
  return comoHtml(
    tituloPaginaGen1(titulo) +
      (idMarcoBarra
        ? `<ul data-role="listview" data-inset="true" class="marco_filtros"><li id="${escaparHtml(idMarcoBarra)}"></li></ul>`
        : ""),
  );
}

/** An item holding only a notice (an empty category). */
export function itemNotificacionGen1(texto: Html): Html {
  return comoHtml(`<li><p class="notificacion">${texto}</p></li>`);
}

/**
 * The favourite box of a list item (id `id`, its `name` the record's id, titled `titulo`), or, with `id` null, the
 * empty holder that keeps the items aligned.
 */
export function cajaInteresGen1(id: string | null, idRegistro: number | null, titulo: Html): Html {
  if (id === null) return comoHtml(`<div class="contenedor_interes sin_casilla"></div>`);
  const idCasilla = escaparHtml(id);
  return comoHtml(
    `<fieldset class="contenedor_interes"><label for="${idCasilla}" class="etiqueta_interes ${clasesEtiquetaCasilla(false)}"` +
      ` title="${atributoDeHtml(titulo)}"><span class="oculto_visual">${titulo}</span></label>` +
      `<input type="checkbox" class="${CLASE_CASILLA}" id="${idCasilla}" name="${escaparHtml(idRegistro)}"` +
      ` autocomplete="off"></fieldset>`,
  );
}

/** The search form before a list: one search field with `placeholder` and its clear button. */
export function buscadorGen1(placeholder: Html): Html {
  const texto = atributoDeHtml(placeholder);
  return comoHtml(
    `<form class="ui-listview-filter" role="search" action="#"><div class="ui-input-search">` +
      `<input type="search" data-type="search" placeholder="${texto}" aria-label="${texto}" autocomplete="off">` +
      `<a href="#" class="ui-input-clear ui-btn ui-icon-delete ui-btn-icon-notext ui-corner-all" title="clear text"` +
      ` role="button" aria-label="clear text"></a></div></form>`,
  );
}

/** The content element of the page `pagina` (an id, or a selector "#id"). */
export function contenidoDePagina(pagina: string): HTMLElement | null {
  const elemento = document.getElementById(pagina.replace(/^#/, ""));
  return elemento?.querySelector<HTMLElement>(":scope > [data-role='content']") ?? null;
}

/**
 * Paints a page in one write (`escribirPaginaGen1`: its header with the event's logo, then `html` as its whole
 * content), enhanced by the page framework. `pagina` is an id or a selector "#id". Gives back the content element,
 * or null when the page is missing.
 */
export function escribirListaGen1(pagina: string, html: Html): HTMLElement | null {
  const contenido = escribirPaginaGen1(pagina.replace(/^#/, ""), html);
  if (contenido) mejorarElemento(contenido);
  return contenido;
}

/**
 * The search field of the page `pagina` filters its list `idListado` at each change (`despues` then runs, as the
 * agenda's re-reading of its favourite boxes); the clear button empties it. Bound once per written form.
 */
export function enlazarBuscadorGen1(pagina: string, idListado: string, despues?: () => void): void {
  const formulario = contenidoDePagina(pagina)?.querySelector<HTMLFormElement>("form.ui-listview-filter");
  const campo = formulario?.querySelector<HTMLInputElement>("input");
  if (!formulario || !campo || formulario.dataset.enlazado) return;
  formulario.dataset.enlazado = "true";
  const filtrar = () => {
    filtrarResultados(campo, idListado);
    despues?.();
  };
  formulario.addEventListener("submit", (evento) => evento.preventDefault());
  campo.addEventListener("input", filtrar);
  formulario.querySelector(".ui-input-clear")?.addEventListener("click", (evento) => {
    evento.preventDefault();
    campo.value = "";
    filtrar();
    campo.focus();
  });
}
