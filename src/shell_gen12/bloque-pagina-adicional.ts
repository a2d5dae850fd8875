// The block of a rich-text additional page, written by the screens of generations 1 and 2. Apart from the pages'
// loaders and menu entries, which the start takes: the sanitiser comes with the screens, not with the start page.
import type { PaginaAdicional } from "../content/modelo/pagina-adicional.ts";
import { CacheBD } from "../content/cache/cache-bd.ts";
import { comoHtml, unirHtml, type Html } from "../platform/markup/html.ts";
import { sanitizarHtml } from "../platform/markup/sanitizar.ts";
import { globales } from "../nucleo/globales.ts";

/**
 * The block of a rich-text page: its rich texts in their order, each in the chosen language (Spanish as
 * fallback), sanitised; a text missing from the cache or without text adds nothing.
 */
export function bloquePaginaAdicionalHtml(pagina: PaginaAdicional): Html {
  const textos = (pagina.idsTextosHtml ?? []).flatMap((id) => {
    const html = CacheBD.getTextoHtml(id)?.html?.getTexto(globales.codigoIdioma, "es");
    return html ? [sanitizarHtml(html)] : [];
  });
  return comoHtml(`<div class="bloque_pagina_adicional">${unirHtml(textos)}</div>`);
}
