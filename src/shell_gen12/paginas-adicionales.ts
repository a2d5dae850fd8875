// The additional pages of the earlier screen layers: their loaders, their entries in the main menu and the
// repaint of the menu after an unlock. Each generation paints the pages and the menu itself; both take these.
import "../content/buscadores/instalar.ts";
import { OpcionMenu } from "../content/modelo/opcion-menu.ts";
import { PaginaAdicional } from "../content/modelo/pagina-adicional.ts";
import { CacheBD } from "../content/cache/cache-bd.ts";
import { textoPlanoAHtml } from "../platform/markup/html.ts";
import { traza } from "../platform/trazas.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { idEventoSeleccionado } from "./cargadores-listas.ts";

type ListaPaginas = (paginas: PaginaAdicional[]) => void;

/** The highlighted pages' place in the menu; in a menu shorter than that they are appended. */
export const ORDEN_PAGINA_RESALTADA = 100;
export const ESTILO_PAGINA_ADICIONAL = "pagina_adicional";
export const ESTILO_PAGINA_RESALTADA = "pagina_resaltada";
export const PREFIJO_PAGINA_ADICIONAL = "pagina_";

function leerPaginas(idSuperior: number | string | null, callback: ListaPaginas): void {
  PaginaAdicional.getPaginasAdicionalesBD(
    globales.bd,
    idEventoSeleccionado(),
    idSuperior,
    true,
    (paginas) => {
      if (!paginas) traza("Se ha producido algún error al recuperar las páginas adicionales de BD", true);
      callback(paginas ?? []);
    },
  );
}

/** Every additional page of the selected event, sub-pages included; an empty list when the read failed. */
export function recuperarPaginasAdicionalesBD(callback: ListaPaginas): void {
  traza("Recuperando páginas adicionales de bbdd");
  leerPaginas(null, callback);
}

/**
 * Every additional page of the selected event for the start's paint: those the cache has just read from the
 * database when it holds the event, else a read of them.
 */
export function paginasAdicionalesDelArranque(callback: ListaPaginas): void {
  const leidas = CacheBD.paginasAdicionalesLeidas(idEventoSeleccionado());
  if (leidas) callback(leidas);
  else recuperarPaginasAdicionalesBD(callback);
}

/** The pages listed under the sub-menu page `idPaginaAdicionalSuperior`. */
export function recuperarPaginasAdicionalesInferioresBD(
  idPaginaAdicionalSuperior: number | string | null,
  callback: ListaPaginas,
): void {
  traza("Recuperando páginas adicionales inferiores de bbdd");
  leerPaginas(idPaginaAdicionalSuperior, callback);
}

/** The id of the page element of an additional page. */
export function idPaginaAdicionalEnHtml(pagina: PaginaAdicional): string {
  return PREFIJO_PAGINA_ADICIONAL + String(pagina.id);
}

/**
 * The additional-page id a page element stands for: the text after the first "_" of an id holding "pagina_"
 * (in any case); null for any other page.
 */
export function idPaginaAdicionalDePagina(idPagina: string): string | null {
  if (!idPagina.toLowerCase().includes(PREFIJO_PAGINA_ADICIONAL)) return null;
  return idPagina.slice(idPagina.indexOf("_") + 1);
}

/** A page's text in the chosen language, Spanish as fallback; null when it has none. */
function textoDePagina(cadena: PaginaAdicional["titulo"]): string | null {
  const texto = cadena?.getTexto(globales.codigoIdioma, "es");
  return texto ? texto : null;
}

/** The menu entry of an additional page: its menu text (plain, escaped) or "sin titulo", its icon, its link. */
export function opcionDePaginaAdicional(pagina: PaginaAdicional): OpcionMenu {
  const opcion = new OpcionMenu();
  opcion.estilo =
    pagina.ordenEnApp === ORDEN_PAGINA_RESALTADA
      ? ESTILO_PAGINA_RESALTADA + " " + ESTILO_PAGINA_ADICIONAL
      : ESTILO_PAGINA_ADICIONAL;
  if (pagina.iconoEnApp) opcion.icono = pagina.iconoEnApp;
  opcion.enlace = "#" + idPaginaAdicionalEnHtml(pagina);
  const textoMenu = textoDePagina(pagina.textoMenu);
  if (textoMenu) {
    opcion.titulo = textoPlanoAHtml(textoMenu);
    opcion.textoMenu = textoDePagina(pagina.titulo);
  } else {
    opcion.titulo = textoApp("sin_titulo");
  }
  return opcion;
}

/** How a generation lists its additional pages in the main menu. */
export interface ReglasMenuAdicional {
  aplicacionDesbloqueada: boolean;
  /** A slider page gets no entry and is handed here instead (generation 2); without it, it is a page like any other. */
  alEncontrarSlider?: (pagina: PaginaAdicional) => void;
}

/** Whether a page has an entry in the main menu: top-level, in the app, and public or the app unlocked. */
export function tieneEntradaEnMenu(pagina: PaginaAdicional, aplicacionDesbloqueada: boolean): boolean {
  return (
    (aplicacionDesbloqueada || pagina.publica === true) && pagina.enApp === true && pagina.idSuperior === null
  );
}

/**
 * Inserts the entries of the visible top-level pages into `opciones`, in the list's order: a page with
 * `ordenEnApp` at that place of the entries built so far (at or past the end, appended), one without appended.
 * Earlier insertions move the places later pages see. Returns `opciones`.
 */
export function insertarPaginasAdicionalesEnMenu(
  opciones: OpcionMenu[],
  paginas: readonly PaginaAdicional[] | null,
  reglas: ReglasMenuAdicional,
): OpcionMenu[] {
  for (const pagina of paginas ?? []) {
    if (reglas.alEncontrarSlider && pagina.tipo === PaginaAdicional.TIPO_SLIDER_EXPOSITORES) {
      reglas.alEncontrarSlider(pagina);
      continue;
    }
    if (!tieneEntradaEnMenu(pagina, reglas.aplicacionDesbloqueada)) continue;
    const opcion = opcionDePaginaAdicional(pagina);
    const orden = pagina.ordenEnApp;
    if (orden === null || orden < 0 || orden >= opciones.length) opciones.push(opcion);
    else opciones.splice(orden, 0, opcion);
  }
  return opciones;
}

/** The main menu's painter of a generation: it paints with the pages it gets and calls back. */
export type PintorMenuInicio = (
  paginasAdicionales: PaginaAdicional[] | null,
  callback: (paginasAdicionales: PaginaAdicional[] | null) => void,
) => void;

/** Reads the additional pages again and paints the main menu with them (after an unlock), then calls back. */
export function refrescarPaginasAdicionales(
  pintarMenuInicioEvento: PintorMenuInicio,
  callback?: () => void,
): void {
  traza("Refrescando las páginas adicionales");
  recuperarPaginasAdicionalesBD((paginas) => {
    traza("Pintando el menu de inicio con las páginas adicionales");
    pintarMenuInicioEvento(paginas, () => callback?.());
  });
}

const TIPOS_FONDO_MENU: readonly (number | null)[] = [
  PaginaAdicional.TIPO_MENU,
  PaginaAdicional.TIPO_IMAGENES_COMUNICACIONES,
  PaginaAdicional.TIPO_IMAGENES_LUGARES,
];
/** The list kinds whose top-level pages take the look of the module lists. */
export const TIPOS_LISTADO_PARTICULAR: readonly (number | null)[] = [
  PaginaAdicional.TIPO_SESIONES,
  PaginaAdicional.TIPO_EXPOSITORES,
  PaginaAdicional.TIPO_COMUNICACIONES,
  PaginaAdicional.TIPO_LUGARES,
];
const TIPOS_CONTENIDO_PROPIO: readonly (number | null)[] = [
  PaginaAdicional.TIPO_HTML,
  PaginaAdicional.TIPO_IMAGENES_COMUNICACIONES,
  PaginaAdicional.TIPO_IMAGENES_LUGARES,
];

/**
 * The classes of a page's element, by its kind and whether it hangs from a sub-menu page: the menu and gallery
 * kinds on the menu's ground, the others on the page's; a top-level page of `tiposListado` with the look of the
 * module lists; a sub-page with its back button.
 */
export function clasesPaginaAdicional(
  pagina: PaginaAdicional,
  tiposListado: readonly (number | null)[] = TIPOS_LISTADO_PARTICULAR,
): string {
  const hija = pagina.idSuperior !== null;
  const fondo = TIPOS_FONDO_MENU.includes(pagina.tipo) ? "fondo_tipo_menu" : "fondo_pagina_adicional";
  const listado = !hija && tiposListado.includes(pagina.tipo) ? " listados_particulares" : "";
  return fondo + (hija ? " boton_atras" : "") + " pagina_en_html" + listado;
}

/** Whether a page's content block has the class of content the page writes itself (rich text, galleries). */
export function tieneContenidoPropio(pagina: PaginaAdicional): boolean {
  return TIPOS_CONTENIDO_PROPIO.includes(pagina.tipo);
}

/** A page's title in the chosen language, Spanish as fallback; null when it has none. */
export function tituloPaginaAdicional(pagina: PaginaAdicional): string | null {
  return textoDePagina(pagina.titulo);
}

/** A page's menu text in the chosen language, Spanish as fallback; null when it has none. */
export function textoMenuPaginaAdicional(pagina: PaginaAdicional): string | null {
  return textoDePagina(pagina.textoMenu);
}
