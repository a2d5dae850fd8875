// What the walls and the votes share in their lists: an item with the active mark, the session's date and name
// and a link to the detail page; the list view with the section's text search; the tabs or the one pane of
// active and of all entries, with the log-in block under each pane that held an entry behind the key.
import type { ElementoMenu } from "../../../content/menu/elemento-menu.ts";
import { quitarAcentos } from "../../../content/textos.ts";
import { globales } from "../../../nucleo/globales.ts";
import { comoHtml, escaparHtml, textoPlanoAHtml, type Html } from "../../../platform/markup/html.ts";
import { bloqueBotonInicioSesion, inicializarTabs } from "../../../shell/constructores/bloques.ts";
import { enlaceCambiarPagina } from "../../../shell/constructores/enlaces.ts";
import {
  insertarEnLista,
  ParametrosLista,
  pintarParrafoTexto,
  pintarTituloListado,
} from "../../../shell/constructores/listas.ts";
import { PAGINA_DETALLE } from "../../../shell/despachador.ts";
import { escribirEnElemento } from "../../../shell/escritura.ts";
import { textoFecha } from "../../../shell/fechas-evento.ts";
import { icono } from "../../../shell/pagina-general.ts";
import { textoApp } from "../../../shell/texto-app.ts";

/** An entry of a live list as its item shows it. */
export interface EntradaEnVivo {
  activo: boolean;
  nombre: string | null;
  sesion: { nombre: string | null; fechaInicio: Date | null } | null;
}

/** Where an item leads: the detail page with this object. */
export interface DestinoEnVivo {
  idObjeto: number | null;
  tipoObjeto: number;
  funcion: string;
}

/** The item's opening tag attributes: the active class and, with text search on, its search text. */
export function atributosItemEnVivo(
  elementoMenu: ElementoMenu,
  activo: boolean,
  textoBusqueda: string | null,
): string {
  let atributos = activo ? ` class="activo"` : "";
  if (elementoMenu.parametros?.conBusquedaPorTexto === true)
    atributos += ` data-filtertext="${escaparHtml(quitarAcentos(textoBusqueda ?? ""))}"`;
  return atributos;
}

/** One entry: the pencil of an open one, its name, the session's date and name, and the link to the detail. */
export function itemEnVivo(elementoMenu: ElementoMenu, entrada: EntradaEnVivo, destino: DestinoEnVivo): Html {
  let contenido: string = pintarTituloListado(
    comoHtml((entrada.activo ? icono("fa-pencil") + " " : "") + textoPlanoAHtml(entrada.nombre)),
  );
  if (entrada.sesion) {
    if (entrada.sesion.fechaInicio)
      contenido += pintarParrafoTexto(
        comoHtml(icono("fa-calendar") + " " + textoPlanoAHtml(textoFecha(entrada.sesion.fechaInicio))),
        "linea_fecha",
      );
    contenido += pintarParrafoTexto(textoPlanoAHtml(entrada.sesion.nombre), "");
  }
  const enlace = enlaceCambiarPagina(
    PAGINA_DETALLE,
    destino.idObjeto,
    destino.tipoObjeto,
    destino.funcion,
    elementoMenu.id,
    comoHtml(contenido),
  );
  return comoHtml(`<li${atributosItemEnVivo(elementoMenu, entrada.activo, entrada.nombre)}>${enlace}</li>`);
}

/** The list view `<prefijoLista>_<element id>` of the items, with the section's text search. */
export function listaEnVivo(elementoMenu: ElementoMenu, prefijoLista: string, items: readonly Html[]): Html {
  const parametros = new ParametrosLista();
  parametros.clase = "listado_" + elementoMenu.id;
  parametros.id = prefijoLista + "_" + elementoMenu.id;
  if (elementoMenu.parametros?.conBusquedaPorTexto === true) {
    parametros.dataFilter = true;
    parametros.dataFilterText = textoApp("buscar");
  }
  return insertarEnLista(comoHtml(items.join("")), parametros);
}

/** Writes `html` into the element `<idBloque>_<element id>`. */
export function escribirEnBloque(elementoMenu: ElementoMenu, idBloque: string, html: Html): void {
  escribirEnElemento(idBloque + "_" + elementoMenu.id, html);
}

/** The tab texts of a live page. */
export interface PestaniasEnVivo {
  activos: string;
  todos: string;
}

/**
 * The panes of active and of all entries: in the tabs block `idTabs` unless the element asks for one pane only
 * (`conSoloTabElementosActivos`, else `conSoloTabElementosTodos`).
 */
export function panelesEnVivo(elementoMenu: ElementoMenu, idTabs: string, pestanias: PestaniasEnVivo): Html {
  const id = elementoMenu.id;
  const p = elementoMenu.parametros;
  if (p?.conSoloTabElementosActivos) return comoHtml(`<div id="bloque_activos_${id}"></div>`);
  if (p?.conSoloTabElementosTodos) return comoHtml(`<div id="bloque_todos_${id}"></div>`);
  return comoHtml(
    `<div id="${escaparHtml(idTabs)}" class="bloque_tabs_en_vivo">` +
      `<ul data-role="tabs" data-swipe="true">` +
      `<li data-tab="1"><button type="button" class="ui-btn-active">${textoApp(pestanias.activos)}</button></li>` +
      `<li data-tab="2"><button type="button">${textoApp(pestanias.todos)}</button></li></ul>` +
      `<div data-tab="1"><div id="bloque_activos_${id}"></div></div>` +
      `<div data-tab="2"><div id="bloque_todos_${id}"></div></div>` +
      `</div>`,
  );
}

/** Starts the tabs block `idTabs` when the page holds it, tab 1 first. */
export function iniciarPanelesEnVivo(idTabs: string): void {
  if (document.getElementById(idTabs)) inicializarTabs("#" + idTabs, 1);
}

/**
 * Lists the active entries into the active pane and all into the other, each pane the page holds; under a pane
 * whose list held an entry behind the key, while the app is locked, the log-in block with `aliasConClave`.
 */
export function listarEnPaneles<T>(
  elementoMenu: ElementoMenu,
  activos: readonly T[],
  todos: readonly T[],
  listar: (idBloque: string, lista: readonly T[]) => boolean,
  aliasConClave: string,
): void {
  for (const [bloque, lista] of [
    ["bloque_activos", activos],
    ["bloque_todos", todos],
  ] as const) {
    const pane = document.getElementById(bloque + "_" + elementoMenu.id);
    if (!pane) continue;
    const conClave = listar(bloque, lista);
    if (conClave && !globales.aplicacionDesbloqueada)
      pane.insertAdjacentHTML("beforeend", bloqueBotonInicioSesion(textoApp(aliasConClave)));
  }
}
