// The places section: the list-screen pattern with three orders (name, category, interest) and favourite stars,
// in a tab beside a map of the located places.
import type { LlegadaLecturas } from "../../../shell/entradas.ts";
import { getCategoriaLugarBD, getCategoriasLugaresBD } from "../../../content/buscadores/categorias.ts";
import { getLugarBD, getLugaresBD } from "../../../content/buscadores/lugares.ts";
import type { ElementoMenu } from "../../../content/menu/elemento-menu.ts";
import type { CategoriaLugar } from "../../../content/modelo/categoria-lugar.ts";
import type { Evento } from "../../../content/modelo/evento.ts";
import { Lugar } from "../../../content/modelo/lugar.ts";
import { PROP_LUGARES_FILTRO_CATEGORIA, PROP_LUGARES_ORDEN } from "../../../content/propiedades.ts";
import { EventoRegistrado } from "../../../mensajeria/eventos-registrados.ts";
import { globales } from "../../../nucleo/globales.ts";
import { comoHtml, type Html } from "../../../platform/markup/html.ts";
import { traza } from "../../../platform/trazas.ts";
import { inicializarTabs } from "../../../shell/constructores/bloques.ts";
import { icono } from "../../../shell/pagina-general.ts";
import { textoApp } from "../../../shell/texto-app.ts";
import { crearModuloLista, type Pintor } from "../../lista/patron-lista.ts";
import { actualizarInteresesLugares, adelantarInteresesLugaresBD } from "./intereses-lugares.ts";
import { actualizarMapa, pintarMapaLugares } from "./mapa-lugares.ts";
import { crearPintoresLugares, nombreCategoriaLugar } from "./pintores-lugares.ts";

const { ORDEN_NOMBRE, ORDEN_CATEGORIA, ORDEN_INTERES } = Lugar;

/**
 * Read afresh for each query, so a change of the selected event reaches the next read; null when
 * no event is selected.
 */
function idEvento(): number | null {
  return (globales.eventoSeleccionado as Evento | null)?.id ?? null;
}

/** The list in tab 1, the map in tab 2. */
function tabsLugares(elemento: ElementoMenu, bloqueListado: Html): Html {
  // The ids of the tab block and of the map block both end in the element's id. `actualizarMapa`
  // and `pintarMapaLugares` look them up by these exact names and do nothing to the page when they
  // find none.
  const id = elemento.id;
  return comoHtml(
    `<div id="bloque_tabs_${id}" class="tabs_2_pagina"><ul data-role="tabs" data-swipe="true">` +
      `<li data-tab="1"><button type="button" class="ui-btn-active">${icono("fa-list")} ${textoApp("listado")}</button></li>` +
      `<li data-tab="2"><button type="button">${icono("fa-map-marker")} ${textoApp("mapa")}</button></li></ul>` +
      `<div data-tab="1">${bloqueListado}</div>` +
      `<div data-tab="2"><div id="bloque_mapa_${id}" class="bloque_mapa"></div></div></div>`,
  );
}

/**
 * The shared list module drives reading, ordering and filtering; this object supplies what is
 * particular to places. A paint reads places and categories, picks a painter for the order in
 * force, fills tab 1 and then rebuilds the map in tab 2.
 */
export const moduloLugares = crearModuloLista<Lugar, CategoriaLugar>({
  nombre: "Lugares",
  claveOrden: PROP_LUGARES_ORDEN,
  claveFiltro: PROP_LUGARES_FILTRO_CATEGORIA,
  eventoAcceso: EventoRegistrado.EVENTO_ACCESO_LUGARES,
  aliasVacio: "no_hay_lugares",
  aliasSinOrden: "todas",
  ordenes: [
    { id: ORDEN_NOMBRE, alias: "nombre" },
    { id: ORDEN_CATEGORIA, alias: "categoria", deCategoria: true },
    { id: ORDEN_INTERES, alias: "interes" },
  ],
  // The order goes to the finder because the painters never sort. The text argument is ignored
  // here, so a search text does not narrow this read.
  leerRegistros: (bd, idCategoria, orden, _texto, callback) =>
    getLugaresBD(bd, idEvento(), true, idCategoria, orden, (lugares) => {
      // A failed read is traced and then treated as an empty list, so the paint goes on and its
      // callback still runs.
      if (!lugares) traza("Se ha producido algún error al recuperar las lugares de BD", true);
      callback(lugares ?? []);
    }),
  leerCategorias: (bd, callback) => getCategoriasLugaresBD(bd, idEvento(), callback),
  marcasAdelantadas: { ordenes: [ORDEN_INTERES], adelantar: adelantarInteresesLugaresBD },
  idDeCategoria: (c) => c.id,
  nombreCategoria: nombreCategoriaLugar,
  // The arrow puts off reading `pintores`, a constant defined further down that itself needs this
  // module. Calling `pintorDeOrden` while the module is being created would throw, as the constant
  // is not yet initialised.
  pintorDeOrden: (orden) => conMapa(pintorDeOrden(orden)),
  actualizarIntereses: actualizarInteresesLugares,
  contenedorListado: tabsLugares,
  // Both calls look for elements by id, so they must run after the page is written. The click
  // handler set by `actualizarMapa` reads the current map when the tab is clicked, so it can be
  // attached before a map exists.
  trasEscribirPagina: (elemento) => {
    inicializarTabs("#bloque_tabs_" + elemento.id, 1);
    actualizarMapa(elemento.id);
  },
});

/**
 * The module itself is passed as the painters' state. They read its `idCategoria` at paint time,
 * so a new filter takes effect without building them again.
 */
const pintores = crearPintoresLugares(moduloLugares);

function pintorDeOrden(orden: number | null): Pintor<Lugar, CategoriaLugar> {
  if (orden === ORDEN_NOMBRE) return pintores.pintarLugaresOrdenadosPorNombre;
  if (orden === ORDEN_CATEGORIA) return pintores.pintarLugaresOrdenadosPorCategoria;
  if (orden === ORDEN_INTERES) return pintores.pintarLugaresOrdenadosInteres;
  // No order (null) and an id not listed above both end in the plain painter.
  return pintores.pintarLugaresOrdenadosPorDefecto;
}

/** After the list, the map of the same places (before any category pass of the painters). */
function conMapa(pintor: Pintor<Lugar, CategoriaLugar>): Pintor<Lugar, CategoriaLugar> {
  // The steps are chained by callbacks: the painter finishes its list, then the map tab is
  // rebuilt, and only then is the caller told. The interest painter may finish later than the
  // others, and this order still holds. The map receives the `lugares` given to the painter, not
  // the items it kept.
  return (elemento, lugares, categorias, callback) =>
    pintor(elemento, lugares, categorias, () => pintarMapaLugares(elemento, lugares, callback));
}

/**
 * These are the bare painters, without the `conMapa` wrapper: calling one directly writes the list
 * and leaves the map tab as it was.
 */
export const {
  pintarLugaresOrdenadosPorDefecto,
  pintarLugaresOrdenadosPorNombre,
  pintarLugaresOrdenadosPorCategoria,
  pintarLugaresOrdenadosInteres,
} = pintores;

export function ejecutarPaginaLugares(elementoMenu: ElementoMenu, pintar: boolean): void {
  moduloLugares.ejecutarPagina(elementoMenu, pintar);
}
/**
 * The entry's ahead part: the reads of the first paint, asked as the link is tapped; what it gives back tells
 * when they have come.
 */
export function adelantarPaginaLugares(
  elementoMenu: ElementoMenu,
  pintar: boolean,
): LlegadaLecturas | undefined {
  return moduloLugares.adelantarLectura(elementoMenu, pintar);
}
export function recuperarLugaresBD(callback: (lugares: Lugar[]) => void): void {
  moduloLugares.recuperarBD(callback);
}
export function recuperarCategoriasLugaresBD(callback: (categorias: CategoriaLugar[]) => void): void {
  moduloLugares.recuperarCategoriasBD(callback);
}
export function recuperarLugarBD(idLugar: number | string, callback: (lugar: Lugar | null) => void): void {
  // A single place is read straight from the finder, past the module's order and filter, so it is
  // found whatever the list is showing.
  getLugarBD(globales.bd, idLugar, true, callback);
}
export function recuperarCategoriaLugarBD(
  idCategoriaLugar: number | string | null,
  callback: (categoria: CategoriaLugar | null) => void,
): void {
  // An undefined answer is turned into null, so callers have one value to test for "not found".
  getCategoriaLugarBD(globales.bd, idCategoriaLugar, (categoria) => callback(categoria ?? null));
}
/**
 * This and the next constant are taken off the module as plain functions and run without it as
 * `this`, so neither may come to depend on `this`.
 */
export const pintarLugares = moduloLugares.pintar;
export const pintarLugaresOrdenados = moduloLugares.pintarOrdenados;
export function pintarBloqueOrdenLugares(e: ElementoMenu, l: Lugar[], c: CategoriaLugar[]): void {
  moduloLugares.pintarBloqueOrden(e, l, c);
}
export function pintarBloqueFiltrosLugares(e: ElementoMenu, l: Lugar[], c: CategoriaLugar[]): void {
  moduloLugares.pintarBloqueFiltros(e, l, c);
}
export function refrescarListadoLugares(elementoMenu: ElementoMenu): void {
  moduloLugares.refrescarListado(elementoMenu);
}
