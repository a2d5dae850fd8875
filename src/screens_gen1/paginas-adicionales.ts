// The additional pages of the generation-1 layer at start-up: one page element each, and their show handlers.
// Their screens by type come later; until then a shown page gives its title and a short note.
import { PaginaAdicional } from "../content/modelo/pagina-adicional.ts";
import { alMostrarPagina } from "../platform/framework/marco.ts";
import { textoPlanoAHtml } from "../platform/markup/html.ts";
import { traza } from "../platform/trazas.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { cargaCadenasMultiidiomaHtml } from "../shell_gen12/cadenas-estaticas.ts";
import {
  clasesPaginaAdicional,
  idPaginaAdicionalEnHtml,
  tieneContenidoPropio,
} from "../shell_gen12/paginas-adicionales.ts";
import { pintarNotaPendiente } from "./paginas.ts";

type ListaPaginas = PaginaAdicional[] | null;

export { clasesPaginaAdicional };

/** The page element of one additional page: a fixed header (home or back button, logo, title) and the content. */
export function elementoPaginaAdicional(pagina: PaginaAdicional): HTMLElement {
  const elemento = document.createElement("div");
  elemento.id = idPaginaAdicionalEnHtml(pagina);
  elemento.setAttribute("data-role", "page");
  elemento.className = clasesPaginaAdicional(pagina);
  const hija = pagina.idSuperior !== null;
  if (hija) elemento.setAttribute("data-add-back-btn", "true");
  const boton = hija
    ? '<a href="#" data-rel="back" class="ui-btn ui-btn-left ui-icon-back ui-btn-icon-left"></a>'
    : '<a href="#menu_principal_evento" class="boton_inicio ui-btn ui-btn-left ui-icon-home ui-btn-icon-left"></a>';
  const contenido = tieneContenidoPropio(pagina) ? ' class="contenido_pagina_adicional"' : "";
  elemento.innerHTML =
    `<div data-role="header" data-position="fixed" class="cabecera_evento">${boton}` +
    `<div class="logo_evento img_fixed"></div><h1 class="titulo_evento"></h1></div>` +
    `<div data-role="content"${contenido}></div>`;
  return elemento;
}

/** Appends the page elements of every additional page, then calls back with the list (none when empty). */
export function insertarPaginasAdicionalesEnHtml(
  paginas: ListaPaginas,
  callback: (p: ListaPaginas) => void,
): void {
  if (!paginas || paginas.length === 0) {
    callback(null);
    return;
  }
  const cuerpo = document.getElementById("body") ?? document.body;
  const nuevas = paginas
    .filter((p) => !document.getElementById(idPaginaAdicionalEnHtml(p)))
    .map(elementoPaginaAdicional);
  cuerpo.append(...nuevas);
  cargaCadenasMultiidiomaHtml();
  callback(paginas);
}

/** The title of a page in the chosen language, Spanish as fallback. */
function tituloPagina(pagina: PaginaAdicional): string | null {
  return pagina.titulo?.getTexto(globales.codigoIdioma, "es") || null;
}

let paginasRegistradas: readonly PaginaAdicional[] = [];
let escuchando = false;

/**
 * Registers the show of every additional page. Until the screens of their types come, a shown page gives its
 * title and a short note. Calls back at once.
 */
export function pintarPaginasAdicionales(paginas: ListaPaginas, callback: () => void): void {
  traza("Pintando las páginas adicionales");
  paginasRegistradas = paginas ?? [];
  if (!escuchando) {
    escuchando = true;
    alMostrarPagina(({ hacia }) => {
      const pagina = paginasRegistradas.find((p) => idPaginaAdicionalEnHtml(p) === hacia);
      if (!pagina) return;
      const titulo = tituloPagina(pagina);
      pintarNotaPendiente(
        document.getElementById(hacia),
        titulo ? textoPlanoAHtml(titulo) : textoApp("sin_titulo"),
      );
    });
  }
  callback();
}
