// The page dispatcher of the generation-2 layer: which entry runs when a page is about to be shown. The screens
// register their entries by name (`registrarEntrada`); a page whose screen has not come yet says so.
import "../content/buscadores/instalar.ts";
import { PaginaAdicional } from "../content/modelo/pagina-adicional.ts";
import type { CambioPagina } from "../platform/framework/marco.ts";
import { textoPlanoAHtml, type Html } from "../platform/markup/html.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { globales } from "../nucleo/globales.ts";
import { ejecutarEntrada } from "../shell/entradas.ts";
import { idPaginaAdicionalDePagina } from "../shell_gen12/paginas-adicionales.ts";
import { pintarListaVacia } from "./constructores/listas.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";
import { paginaEsqueleto } from "./paginas.ts";

export const PAGINA_MENU_PRINCIPAL = "menu_principal_evento";
export const ENTRADA_PAGINA_ADICIONAL = "ejecutarPaginaAdicional";

/** What the show of a page runs: a skeleton page's entry, or the additional page's entry with its id. */
export type Despacho =
  | { tipo: "entrada"; nombre: string; aliasTitulo: string }
  | { tipo: "adicional"; idPaginaAdicional: string }
  | null;

/**
 * The entry of the page `idPagina`: a skeleton page's by its exact id; for an id holding "pagina_", the
 * additional page's, once the additional pages are held in memory; nothing for the start page, the loading
 * page, the resource detail or any other page.
 */
export function despachoDePagina(idPagina: string): Despacho {
  if (idPagina === PAGINA_MENU_PRINCIPAL) return null;
  const esqueleto = paginaEsqueleto(idPagina);
  if (esqueleto)
    return esqueleto.entrada
      ? { tipo: "entrada", nombre: esqueleto.entrada, aliasTitulo: esqueleto.aliasTitulo }
      : null;
  const idPaginaAdicional = idPaginaAdicionalDePagina(idPagina);
  if (idPaginaAdicional === null || PaginaAdicional.cache === null) return null;
  return { tipo: "adicional", idPaginaAdicional };
}

/** The title of an additional page in the chosen language, Spanish as fallback, else "sin titulo". */
function tituloPaginaAdicional(pagina: PaginaAdicional): Html {
  const titulo = pagina.titulo?.getTexto(globales.codigoIdioma, "es");
  return titulo ? textoPlanoAHtml(titulo) : textoApp("sin_titulo");
}

/** A page whose screen is not in this build: its title and a kind notice instead of a blank page. */
export function pintarPaginaPendiente(idPagina: string, titulo: Html): void {
  escribirTituloPagina(idPagina, titulo);
  escribirContenidoPagina(idPagina, pintarListaVacia(textoApp("seccion_no_disponible_en_app")));
}

/** Runs the entry of the page about to be shown, with the page change; a missing screen shows its notice. */
export function despacharPagina(cambio: CambioPagina): void {
  const despacho = despachoDePagina(cambio.hacia);
  if (!despacho) return;
  if (despacho.tipo === "entrada") {
    if (!ejecutarEntrada(despacho.nombre, [cambio, null]))
      pintarPaginaPendiente(cambio.hacia, textoApp(despacho.aliasTitulo));
    return;
  }
  const pagina = PaginaAdicional.getPaginaAdicional(PaginaAdicional.cache, despacho.idPaginaAdicional);
  if (!pagina) return;
  if (!ejecutarEntrada(ENTRADA_PAGINA_ADICIONAL, [despacho.idPaginaAdicional]))
    pintarPaginaPendiente(cambio.hacia, tituloPaginaAdicional(pagina));
}
