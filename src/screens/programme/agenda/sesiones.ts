// The agenda section: the list-screen pattern with the agenda's orders, day tabs, search page and running session.
import type { LlegadaLecturas } from "../../../shell/entradas.ts";
import { textoPlanoAHtml } from "../../../platform/markup/html.ts";
import { getCategoriasSesionesBD } from "../../../content/buscadores/categorias.ts";
import { getSesionesBD } from "../../../content/buscadores/sesiones.ts";
import type { ElementoMenu } from "../../../content/menu/elemento-menu.ts";
import type { CategoriaSesion } from "../../../content/modelo/categoria-sesion.ts";
import type { Evento } from "../../../content/modelo/evento.ts";
import { Sesion } from "../../../content/modelo/sesion.ts";
import { PROP_AGENDA_FILTRO_CATEGORIA_SESION, PROP_AGENDA_ORDEN } from "../../../content/propiedades.ts";
import { globales } from "../../../nucleo/globales.ts";
import { EventoRegistrado } from "../../../mensajeria/eventos-registrados.ts";
import { crearModuloLista, type Pintor } from "../../lista/patron-lista.ts";
import { actualizarInteresesSesiones, adelantarInteresesSesionesBD } from "./intereses-sesiones.ts";
import { crearPintoresSesiones } from "./pintores-sesiones.ts";
import { mostrarSesionActual } from "./sesion-actual.ts";

const { ORDEN_FECHA, ORDEN_CATEGORIA, ORDEN_INTERES } = Sesion;

function idEvento(): number | null {
  // Looked up at each call, so the reads below follow a change of event without rebuilding the
  // module. With no event selected the finders receive null.
  return (globales.eventoSeleccionado as Evento | null)?.id ?? null;
}

/** The agenda's module: its current order `orden` and category `idCategoria` (none = null) and operations. */
export const moduloSesiones = crearModuloLista<Sesion, CategoriaSesion>({
  nombre: "Sesiones",
  claveOrden: PROP_AGENDA_ORDEN,
  claveFiltro: PROP_AGENDA_FILTRO_CATEGORIA_SESION,
  eventoAcceso: EventoRegistrado.EVENTO_ACCESO_SESIONES,
  aliasVacio: "no_hay_sesiones",
  aliasSinOrden: "todas",
  ordenes: [
    { id: ORDEN_FECHA, alias: "fecha" },
    { id: ORDEN_CATEGORIA, alias: "categoria", deCategoria: true },
    { id: ORDEN_INTERES, alias: "interes" },
  ],
  // The order goes to the finder because sorting happens there; the painters only group what they
  // are given. An order and its painter must therefore agree, or dividers and tabs would repeat.
  leerRegistros: (bd, idCategoria, orden, texto, callback) =>
    getSesionesBD(bd, idEvento(), true, idCategoria, null, orden, texto, callback),
  leerCategorias: (bd, callback) => getCategoriasSesionesBD(bd, idEvento(), callback),
  marcasAdelantadas: { ordenes: [ORDEN_INTERES], adelantar: adelantarInteresesSesionesBD },
  idDeCategoria: (c) => c.id,
  nombreCategoria: (c) => textoPlanoAHtml(c.nombre),
  // The arrow puts off the lookup until an order is painted. pintorDeOrden itself is hoisted, but
  // it reads `pintores`, which gets its value only after this module object exists.
  pintorDeOrden: (orden, elemento) => pintorDeOrden(orden, elemento),
  // Naming the painter directly here would throw a ReferenceError at load, because `pintores` is a
  // const declared further down. The arrow touches it only when a search is painted.
  pintorBusqueda: (...a) => pintores.pintarSesionesOrdenadasPorDefecto(...a),
  buscador: {
    parametro: "mostrarComoBuscadorSesiones",
    claseBloque: "bloque_buscador_ses",
    idCampo: "texto_busqueda_sesiones",
    idBoton: "boton_buscar_sesiones",
    aliasBoton: "buscar_sesiones",
    idNotificacion: "notificacion_buscador_sesiones",
  },
  actualizarIntereses: actualizarInteresesSesiones,
  // The running mark is laid over items already in the page, so it belongs after the painting; it
  // is skipped unless the menu element asks for it.
  pasosDiferidos: (elemento) => {
    if (elemento.parametros?.mostrarSesionActualListado) mostrarSesionActual(elemento);
  },
});

/**
 * Module and painters need each other: the module calls the painters, and they read its
 * `idCategoria`. Creating the module first and passing the object itself closes the circle and
 * keeps the category current.
 */
const pintores = crearPintoresSesiones(moduloSesiones);

/**
 * An order outside the three, null included, ends in the last return, so day tabs appear only when
 * none of them is in force. With ORDEN_FECHA and `conFormatoTabs` both set, the list still gets
 * date dividers.
 */
function pintorDeOrden(orden: number | null, elemento: ElementoMenu): Pintor<Sesion, CategoriaSesion> {
  if (orden === ORDEN_FECHA) return pintores.pintarSesionesOrdenadasPorFecha;
  if (orden === ORDEN_CATEGORIA) return pintores.pintarSesionesOrdenadasPorCategoria;
  if (orden === ORDEN_INTERES) return pintores.pintarSesionesOrdenadasInteres;
  return elemento.parametros?.conFormatoTabs
    ? pintores.pintarSesionesEnTabs
    : pintores.pintarSesionesOrdenadasPorDefecto;
}

/**
 * The painters can be taken off their object because they use the enclosing variables and not
 * `this`; one rewritten to use `this` would break here.
 */
export const {
  pintarSesionesOrdenadasPorFecha,
  pintarSesionesOrdenadasPorCategoria,
  pintarSesionesOrdenadasInteres,
  pintarSesionesEnTabs,
  pintarSesionesOrdenadasPorDefecto,
} = pintores;

export function ejecutarPaginaSesiones(elementoMenu: ElementoMenu, pintar: boolean): void {
  moduloSesiones.ejecutarPagina(elementoMenu, pintar);
}
/**
 * The entry's ahead part: the reads of the first paint, asked as the link is tapped; what it gives back tells
 * when they have come.
 */
export function adelantarPaginaSesiones(
  elementoMenu: ElementoMenu,
  pintar: boolean,
): LlegadaLecturas | undefined {
  // The return value must be passed on, since the caller learns from it when the reads have come;
  // the type allows undefined, so callers have to handle that as well.
  return moduloSesiones.adelantarLectura(elementoMenu, pintar);
}
export function recuperarSesionesBD(callback: (sesiones: Sesion[]) => void): void {
  moduloSesiones.recuperarBD(callback);
}
export function recuperarSesionesBDPorTexto(texto: string, callback: (sesiones: Sesion[]) => void): void {
  moduloSesiones.recuperarBDPorTexto(texto, callback);
}
export function recuperarCategoriasSesionesBD(callback: (categorias: CategoriaSesion[]) => void): void {
  moduloSesiones.recuperarCategoriasBD(callback);
}
/**
 * These two export the module's functions themselves, bound at load and called without their
 * object, so they must not rely on `this`. Replacing `moduloSesiones.pintar` later would not reach
 * this export, whereas the wrapper functions look their method up at each call.
 */
export const pintarSesiones = moduloSesiones.pintar;
export const pintarSesionesOrdenadas = moduloSesiones.pintarOrdenados;
export function pintarBloqueOrdenSesiones(e: ElementoMenu, s: Sesion[], c: CategoriaSesion[]): void {
  moduloSesiones.pintarBloqueOrden(e, s, c);
}
export function pintarBloqueFiltrosSesiones(e: ElementoMenu, s: Sesion[], c: CategoriaSesion[]): void {
  moduloSesiones.pintarBloqueFiltros(e, s, c);
}
export function refrescarListadoSesiones(elementoMenu: ElementoMenu): void {
  moduloSesiones.refrescarListado(elementoMenu);
}
export function pintarBuscadorSesiones(elementoMenu: ElementoMenu, callback: () => void): void {
  moduloSesiones.pintarBuscador(elementoMenu, callback);
}
