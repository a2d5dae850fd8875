// The additional pages of the generation-1 layer at start-up: one page element each, and their show handlers, which
// paint a page by its type; a type whose screen has not come gives its title and a short note.
import { PaginaAdicional } from "../content/modelo/pagina-adicional.ts";
import { alMostrarPagina } from "../platform/framework/marco.ts";
import { comoHtml, textoPlanoAHtml, type Html } from "../platform/markup/html.ts";
import { traza } from "../platform/trazas.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { ejecutarEntradaSiExiste } from "../shell/entradas.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../shell_gen12/bloqueo.ts";
import { cargaCadenasMultiidiomaHtml } from "../shell_gen12/cadenas-estaticas.ts";
import { recuperarComunicacionesBD } from "../shell_gen12/cargadores-listas.ts";
import {
  clasesPaginaAdicional,
  idPaginaAdicionalEnHtml,
  tieneContenidoPropio,
} from "../shell_gen12/paginas-adicionales.ts";
import { pintarConPintor } from "./constructores.ts";
import { estadoGen1 } from "./estado.ts";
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

/** How an additional page of one type is painted at its show, by a painter registered by name. */
interface PintorTipoGen1 {
  /** Loads the page's records (its category `pagina.idObjeto`) and paints the page `id`, then calls back. */
  pintar(id: string, pagina: PaginaAdicional, titulo: Html | null, callback: () => void): void;
  /** A later show: the painted list brought up to date (its favourite boxes); none repaints at every show. */
  repasar?(id: string): void;
  /** Every show clears the place a detail returns to (the list types). */
  olvidaGaleria?: boolean;
}

/** The page's content through the painter `nombre`, or its title and the note while that painter has not come. */
function conPintor(
  nombre: string,
  id: string,
  argumentos: readonly unknown[],
  titulo: Html | null,
  callback: () => void,
) {
  pintarConPintor(nombre, argumentos, callback, () =>
    pintarNotaPendiente(document.getElementById(id), titulo ?? textoApp("sin_titulo")),
  );
}

const PINTORES_TIPO: ReadonlyMap<number, PintorTipoGen1> = new Map([
  [
    PaginaAdicional.TIPO_COMUNICACIONES,
    {
      olvidaGaleria: true,
      pintar: (id, pagina, titulo, callback) =>
        recuperarComunicacionesBD(true, null, pagina.idObjeto, null, null, (lista) =>
          conPintor("pintarComunicaciones", id, [id, lista, null, false, true, titulo], titulo, callback),
        ),
      repasar: (id) => ejecutarEntradaSiExiste("actualizarInteresesComunicaciones", [id]),
    },
  ],
  [
    PaginaAdicional.TIPO_IMAGENES_COMUNICACIONES,
    {
      pintar: (id, pagina, titulo, callback) =>
        recuperarComunicacionesBD(true, null, pagina.idObjeto, null, null, (lista) =>
          conPintor("pintarImagenesComunicaciones", id, [id, lista, titulo], titulo, callback),
        ),
    },
  ],
]);

let paginasRegistradas: readonly PaginaAdicional[] = [];
/** The pages painted once already in this load. */
const pintadas = new Set<string>();
let escuchando = false;

/** The show of an additional page whose type has a painter: the lock, then its paint or its re-check. */
function mostrarConPintor(id: string, pagina: PaginaAdicional, pintor: PintorTipoGen1): void {
  if (pintor.olvidaGaleria) estadoGen1.anchorBackGaleria = null;
  if (pintor.repasar && pintadas.has(id)) {
    pintor.repasar(id);
    return;
  }
  bloquearInterfaz(comoHtml(textoApp("mensaje_cargando") + "..."));
  const titulo = tituloPagina(pagina);
  pintor.pintar(id, pagina, titulo ? textoPlanoAHtml(titulo) : null, () => {
    traza("Pintada la pagina adicional tipo " + String(pagina.tipo));
    pintadas.add(id);
    cargaCadenasMultiidiomaHtml();
    desbloquearInterfaz();
  });
}

/**
 * Registers the show of every additional page: the types with a painter paint their page (the lists once, then
 * their favourite boxes re-read; the galleries at every show); the others give their title and a short note.
 * Calls back at once.
 */
export function pintarPaginasAdicionales(paginas: ListaPaginas, callback: () => void): void {
  traza("Pintando las páginas adicionales");
  paginasRegistradas = paginas ?? [];
  if (!escuchando) {
    escuchando = true;
    alMostrarPagina(({ hacia }) => {
      const pagina = paginasRegistradas.find((p) => idPaginaAdicionalEnHtml(p) === hacia);
      if (!pagina) return;
      const pintor = pagina.tipo === null ? undefined : PINTORES_TIPO.get(pagina.tipo);
      if (pintor) {
        mostrarConPintor(hacia, pagina, pintor);
        return;
      }
      const titulo = tituloPagina(pagina);
      pintarNotaPendiente(
        document.getElementById(hacia),
        titulo ? textoPlanoAHtml(titulo) : textoApp("sin_titulo"),
      );
    });
  }
  callback();
}
