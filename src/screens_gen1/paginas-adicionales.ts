// The additional pages of the generation-1 layer: one page element each at start-up, and the show of each page
// by its kind: rich text and sub-menus painted here, the lists and galleries by their screens' painters, which
// register by name. A page whose painter is not in this build keeps its header and title, without waiting.
import { getUrlFicheroLocalOServidor } from "../content/assets/url-fichero.ts";
import type { Evento } from "../content/modelo/evento.ts";
import { PaginaAdicional } from "../content/modelo/pagina-adicional.ts";
import { existePropiedad, PROP_EVENTO_CLAVE } from "../content/propiedades.ts";
import { alAntesDeMostrarPagina, alMostrarPagina } from "../platform/framework/marco.ts";
import { comoHtml, textoPlanoAHtml, unirHtml, type Html } from "../platform/markup/html.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { ejecutarEntrada, existeEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../shell_gen12/bloqueo.ts";
import { cargaCadenasMultiidiomaHtml } from "../shell_gen12/cadenas-estaticas.ts";
import {
  recuperarComunicacionesBD,
  recuperarExpositoresBD,
  recuperarLugaresBD,
  recuperarNoticiasBD,
  recuperarPonentesBD,
  recuperarSesionesBD,
} from "../shell_gen12/cargadores-listas.ts";
import {
  clasesPaginaAdicional,
  idPaginaAdicionalDePagina,
  idPaginaAdicionalEnHtml,
  recuperarPaginasAdicionalesInferioresBD,
  textoMenuPaginaAdicional,
  tieneContenidoPropio,
  tituloPaginaAdicional,
} from "../shell_gen12/paginas-adicionales.ts";
import { estadoGen1 } from "./estado.ts";
import { escribirListaGen1, tituloPaginaGen1 } from "./listas.ts";
import { fijarIconoPropio } from "./menu.ts";

export { clasesPaginaAdicional };

type ListaPaginas = PaginaAdicional[] | null;
type Listo = () => void;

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
    : '<a href="#menu_principal_evento" data-direction="reverse" class="boton_inicio ui-btn ui-btn-left ui-icon-home ui-btn-icon-left"></a>';
  const contenido = tieneContenidoPropio(pagina) ? ' class="contenido_pagina_adicional"' : "";
  elemento.innerHTML =
    `<div data-role="header" data-position="fixed" data-tap-toggle="false" class="cabecera_evento">${boton}` +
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

// ---- Paint-once flags -------------------------------------------------------------------------------------

const pendientes = new Map<string, boolean>();

/** The name of the paint-once flag of an additional page. */
export function flagPaginaAdicional(id: number | string | null): string {
  return "pintar_paginaAdicional_" + String(id);
}

/** Whether the page `id` is painted at its next show. */
export function debePintarsePaginaAdicional(id: number | string | null): boolean {
  return pendientes.get(flagPaginaAdicional(id)) === true;
}

function marcarPaginaAdicional(id: number | string | null, pendiente: boolean): void {
  pendientes.set(flagPaginaAdicional(id), pendiente);
}

/**
 * After an unlock every additional page paints anew at its next show, so that a list painted while locked
 * gains its private records.
 */
export function reiniciarPintadoPaginasAdicionales(): void {
  for (const flag of pendientes.keys()) pendientes.set(flag, true);
}

// ---- The two kinds painted here --------------------------------------------------------------------------

function eventoSeleccionado(): Evento | null {
  return globales.eventoSeleccionado as Evento | null;
}

/** The title bar of a page: its title, or "sin titulo" when it has none. */
function barraTitulo(tituloPagina: Html | null): Html {
  return tituloPaginaGen1(tituloPagina || textoApp("sin_titulo"));
}

/**
 * The block of the rich texts, with the sanitiser: they come with the screens loaded after the start (which import
 * them too, so that a later start offline has them), not with the start page.
 */
const bloqueRico = () => import("../shell_gen12/bloque-pagina-adicional.ts");

/**
 * Fills a rich-text page: its title, then its rich texts in their order, sanitised; the hook; the callback. When
 * the sanitiser cannot be loaded, the title alone.
 */
export function pintarPaginaAdicionalTipoHtml(
  pagina: string,
  paginaAdicional: PaginaAdicional,
  tituloPagina: Html | null,
  callback?: Listo,
): void {
  traza("Pintando la página adicional de tipo html " + pagina);
  const inicio = new Date();
  const pintar = (bloque: Html) => {
    escribirListaGen1(pagina, comoHtml(barraTitulo(tituloPagina) + bloque));
    llamarGanchoAdicional("pintarPaginaAdicionalTipoHtmlAdicional", pagina);
    trazaTiempoRespuesta("pintarPaginaAdicionalTipoHtml", inicio);
    callback?.();
  };
  bloqueRico().then(
    ({ bloquePaginaAdicionalHtml }) => pintar(bloquePaginaAdicionalHtml(paginaAdicional)),
    (error: unknown) => {
      traza("No se ha podido cargar el texto de la página " + pagina + ": " + String(error));
      pintar(comoHtml(""));
    },
  );
}

/**
 * Fills a sub-menu page with one entry per sub-page, in their order, private ones too: its icon (a file of the
 * event, set as a style property) or the page icon, and its menu text or "sin titulo"; the hook; the callback.
 */
export function pintarPaginaAdicionalTipoMenu(
  pagina: string,
  paginasAdicionales: readonly PaginaAdicional[],
  tituloPagina: Html | null,
  callback?: Listo,
): void {
  traza("Pintando la página adicional de tipo menú " + pagina);
  const inicio = new Date();
  const dir = eventoSeleccionado()?.dir ?? null;
  const iconos = paginasAdicionales.map((sub) =>
    sub.iconoEnApp ? getUrlFicheroLocalOServidor(dir, sub.iconoEnApp) : null,
  );
  const items = paginasAdicionales.map((sub, i) => {
    const texto = textoMenuPaginaAdicional(sub);
    return comoHtml(
      `<li><a href="#${idPaginaAdicionalEnHtml(sub)}" class="${iconos[i] ? "icono_lista" : "icono_lista pagina_adicional"}">` +
        `<span class="pagina_adicional_lista f_edit">${texto ? textoPlanoAHtml(texto) : textoApp("sin_titulo")}</span>` +
        `</a></li>`,
    );
  });
  const contenido = escribirListaGen1(
    pagina,
    comoHtml(
      barraTitulo(tituloPagina) +
        `<ul data-role="listview" data-inset="true" id="${pagina}_menu">${unirHtml(items)}</ul>`,
    ),
  );
  const enlaces = contenido?.querySelectorAll<HTMLAnchorElement>(`#${pagina}_menu a`) ?? [];
  enlaces.forEach((enlace, i) => {
    const icono = iconos[i];
    if (!icono) return;
    fijarIconoPropio(enlace, icono, "15px 0");
  });
  llamarGanchoAdicional("pintarPaginaAdicionalTipoMenuAdicional");
  trazaTiempoRespuesta("pintarPaginaAdicionalTipoMenu", inicio);
  callback?.();
}

// ---- The show of a page, by kind -------------------------------------------------------------------------

/** How a list or gallery kind is read and painted, by the painter its screen registers under `pintor`. */
interface FormaListado {
  /** The word of the completion trace. */
  palabra: string;
  leer(idObjeto: number | null, callback: (registros: unknown[] | null) => void): void;
  pintor: string;
  argumentos(pagina: string, registros: unknown[] | null, titulo: Html | null): unknown[];
  /** The re-reading of the favourite ticks at a later show; none for kinds without ticks. */
  repaso?: string;
  /** Rebuilt at every show. */
  galeria?: boolean;
}

const leerComunicaciones: FormaListado["leer"] = (id, cb) =>
  recuperarComunicacionesBD(true, null, id, null, null, cb);
const leerLugares: FormaListado["leer"] = (id, cb) => recuperarLugaresBD(true, null, id, cb);

/** The list and gallery kinds; the loaders are given the permission, so no module switch hides these lists. */
export const FORMAS_LISTADO: ReadonlyMap<number, FormaListado> = new Map<number, FormaListado>([
  [
    PaginaAdicional.TIPO_SESIONES,
    {
      palabra: "sesiones",
      leer: (id, cb) => recuperarSesionesBD(true, null, id, cb),
      pintor: "pintarSesiones",
      argumentos: (p, r, t) => [p, r, null, false, true, true, t],
      repaso: "actualizarInteresesSesiones",
    },
  ],
  [
    PaginaAdicional.TIPO_COMUNICACIONES,
    {
      palabra: "comunicaciones",
      leer: leerComunicaciones,
      pintor: "pintarComunicaciones",
      argumentos: (p, r, t) => [p, r, null, false, true, t],
      repaso: "actualizarInteresesComunicaciones",
    },
  ],
  [
    PaginaAdicional.TIPO_EXPOSITORES,
    {
      palabra: "expositores",
      leer: (id, cb) => recuperarExpositoresBD(true, null, id, cb),
      pintor: "pintarExpositores",
      argumentos: (p, r, t) => [p, r, null, false, true, t],
      repaso: "actualizarInteresesExpositores",
    },
  ],
  [
    PaginaAdicional.TIPO_NOTICIAS,
    {
      palabra: "noticias",
      leer: (id, cb) => recuperarNoticiasBD(true, id, cb),
      pintor: "pintarNoticias",
      argumentos: (p, r, t) => [p, r, null, false, t],
    },
  ],
  [
    PaginaAdicional.TIPO_LUGARES,
    {
      palabra: "lugares",
      leer: leerLugares,
      pintor: "pintarLugares",
      argumentos: (p, r, t) => [p, r, true, t],
      repaso: "actualizarInteresesLugares",
    },
  ],
  [
    PaginaAdicional.TIPO_PONENTES,
    {
      palabra: "ponentes",
      leer: (id, cb) => recuperarPonentesBD(true, null, id, cb),
      pintor: "pintarPonentes",
      argumentos: (p, r, t) => [p, r, t],
    },
  ],
  [
    PaginaAdicional.TIPO_IMAGENES_COMUNICACIONES,
    {
      palabra: "imagenes comunicaciones",
      leer: leerComunicaciones,
      pintor: "pintarImagenesComunicaciones",
      argumentos: (p, r, t) => [p, r, t],
      galeria: true,
    },
  ],
  [
    PaginaAdicional.TIPO_IMAGENES_LUGARES,
    {
      palabra: "imagenes lugares",
      leer: leerLugares,
      pintor: "pintarImagenesLugares",
      argumentos: (p, r, t) => [p, r, t],
      galeria: true,
    },
  ],
]);

/** The kinds whose list a detail's return to the gallery must not follow. */
const TIPOS_OLVIDAN_GALERIA: readonly (number | null)[] = [
  PaginaAdicional.TIPO_COMUNICACIONES,
  PaginaAdicional.TIPO_LUGARES,
];

/** The additional page a page element stands for: its id after the first "_", a whole number held in memory. */
export function paginaAdicionalDeElemento(idElemento: string): PaginaAdicional | null {
  const id = idPaginaAdicionalDePagina(idElemento);
  if (id === null || !/^\d+$/.test(id)) return null;
  return PaginaAdicional.getPaginaAdicional(PaginaAdicional.cache, Number(id)) ?? null;
}

/** A page of a kind this build does not paint: its header and its title, and the lock goes at once. */
function pintarSoloCabecera(pagina: string, titulo: Html | null): void {
  escribirListaGen1(pagina, barraTitulo(titulo));
  desbloquearInterfaz();
}

function terminar(p: PaginaAdicional, palabra: string): Listo {
  return () => {
    traza("Pintada la pagina adicional tipo " + palabra);
    marcarPaginaAdicional(p.id, false);
    desbloquearInterfaz();
  };
}

function mostrarListado(p: PaginaAdicional, forma: FormaListado, pagina: string, titulo: Html | null): void {
  if (!forma.galeria && !debePintarsePaginaAdicional(p.id)) {
    if (forma.repaso && existeEntrada(forma.repaso)) ejecutarEntrada(forma.repaso, [pagina]);
    desbloquearInterfaz();
    return;
  }
  if (!existeEntrada(forma.pintor)) {
    pintarSoloCabecera(pagina, titulo);
    return;
  }
  forma.leer(p.idObjeto, (registros) => {
    if (
      !ejecutarEntrada(forma.pintor, [
        ...forma.argumentos(pagina, registros, titulo),
        terminar(p, forma.palabra),
      ])
    )
      desbloquearInterfaz();
  });
}

/** The attendees of the page's category: the login prompt on every show until the app is unlocked. */
function mostrarAsistentes(p: PaginaAdicional, pagina: string): void {
  const hayClave = existePropiedad(PROP_EVENTO_CLAVE);
  if (hayClave) globales.aplicacionDesbloqueada = true;
  if (!debePintarsePaginaAdicional(p.id)) {
    if (existeEntrada("actualizarInteresesAsistentes"))
      ejecutarEntrada("actualizarInteresesAsistentes", [pagina]);
    desbloquearInterfaz();
    return;
  }
  const permiso = eventoSeleccionado()?.administracion?.conAsistentes ?? null;
  const pintado = ejecutarEntrada("pintarPaginaAsistentes", [
    permiso,
    pagina,
    tituloPaginaAdicional(p),
    null,
    p.idObjeto,
    hayClave,
    () => {
      cargaCadenasMultiidiomaHtml();
      if (globales.aplicacionDesbloqueada) marcarPaginaAdicional(p.id, false);
      desbloquearInterfaz();
    },
  ]);
  if (!pintado) pintarSoloCabecera(pagina, null);
}

/** The show of the additional page of the element `idElemento`, by its kind. */
export function mostrarPaginaAdicional(idElemento: string): void {
  const p = paginaAdicionalDeElemento(idElemento);
  if (!p) {
    desbloquearInterfaz();
    return;
  }
  if (TIPOS_OLVIDAN_GALERIA.includes(p.tipo)) estadoGen1.anchorBackGaleria = null;
  const pagina = idPaginaAdicionalEnHtml(p);
  const texto = tituloPaginaAdicional(p);
  const titulo = texto ? textoPlanoAHtml(texto) : null;
  const forma = p.tipo === null ? undefined : FORMAS_LISTADO.get(p.tipo);
  if (forma) mostrarListado(p, forma, pagina, titulo);
  else if (p.tipo === PaginaAdicional.TIPO_ASISTENTES) mostrarAsistentes(p, pagina);
  else if (!debePintarsePaginaAdicional(p.id)) desbloquearInterfaz();
  else if (p.tipo === PaginaAdicional.TIPO_HTML)
    pintarPaginaAdicionalTipoHtml(pagina, p, titulo, terminar(p, "html"));
  else if (p.tipo === PaginaAdicional.TIPO_MENU)
    recuperarPaginasAdicionalesInferioresBD(p.id, (hijas) =>
      pintarPaginaAdicionalTipoMenu(pagina, hijas, titulo, terminar(p, "menu")),
    );
  else {
    // The exhibitor logo wall, the slider and any kind to come: no screen of this layer paints them.
    pintarSoloCabecera(pagina, titulo);
    marcarPaginaAdicional(p.id, false);
  }
}

let escuchando = false;

/** Whether the page `idElemento` is the element of an additional page registered at this load. */
function esPaginaRegistrada(idElemento: string): boolean {
  const id = idPaginaAdicionalDePagina(idElemento);
  return id !== null && pendientes.has(flagPaginaAdicional(id));
}

/**
 * Registers the show of every additional page: each paints at its next show (its flag set), under the loading
 * lock. Calls back at once.
 */
export function pintarPaginasAdicionales(paginas: ListaPaginas, callback: Listo): void {
  traza("Pintando las páginas adicionales");
  const inicio = new Date();
  for (const p of paginas ?? []) marcarPaginaAdicional(p.id, true);
  if (!escuchando) {
    escuchando = true;
    alAntesDeMostrarPagina(({ hacia }) => {
      if (esPaginaRegistrada(hacia)) bloquearInterfaz(textoApp("mensaje_cargando"));
    });
    alMostrarPagina(({ hacia }) => {
      if (esPaginaRegistrada(hacia)) mostrarPaginaAdicional(hacia);
    });
  }
  trazaTiempoRespuesta("pintarPaginasAdicionales", inicio);
  callback();
}

/** Back to a new load (tests). */
export function olvidarPaginasAdicionales(): void {
  pendientes.clear();
}
