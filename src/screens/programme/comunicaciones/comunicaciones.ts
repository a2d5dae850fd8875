// The communications section: the list-screen pattern with four orders (reference, name, category, interest),
// a search page and favourite stars.
import type { LlegadaLecturas } from "../../../shell/entradas.ts";
import { textoPlanoAHtml } from "../../../platform/markup/html.ts";
import { traza } from "../../../platform/trazas.ts";
import {
  getCategoriaComunicacionBD,
  getCategoriasComunicacionesBD,
} from "../../../content/buscadores/categorias.ts";
import { getComunicacionesBD } from "../../../content/buscadores/comunicaciones.ts";
import type { ElementoMenu } from "../../../content/menu/elemento-menu.ts";
import type { CategoriaComunicacion } from "../../../content/modelo/categoria-comunicacion.ts";
import { Comunicacion } from "../../../content/modelo/comunicacion.ts";
import type { Evento } from "../../../content/modelo/evento.ts";
import {
  PROP_COMUNICACIONES_FILTRO_CATEGORIA,
  PROP_COMUNICACIONES_ORDEN,
} from "../../../content/propiedades.ts";
import { globales } from "../../../nucleo/globales.ts";
import { EventoRegistrado } from "../../../mensajeria/eventos-registrados.ts";
import { crearModuloLista, type Pintor } from "../../lista/patron-lista.ts";
import {
  actualizarInteresesComunicaciones,
  adelantarInteresesComunicacionesBD,
} from "./intereses-comunicaciones.ts";
import { crearPintoresComunicaciones } from "./pintores-comunicaciones.ts";

/**
 * Binds the generic list module to communications and re-exports its operations under names of
 * their own. The configuration supplies the database reads, the category accessors and the choice
 * of painter, and the module calls back into them when it reads or paints. The painters are built
 * from the finished module while the module's configuration refers to the painters, so the two are
 * tied together by arrow functions that look the painters up late. Most exported functions only
 * forward to the module, which holds the current order and category; the lookup of a single
 * category goes straight to its finder.
 */
const { ORDEN_ID_EXTERNO, ORDEN_NOMBRE, ORDEN_CATEGORIA, ORDEN_INTERES } = Comunicacion;

/**
 * Read at each call rather than kept, because the selected event can change while this module
 * stays loaded. With no event selected the result is null, and that null is handed on to the
 * finders.
 */
function idEvento(): number | null {
  return (globales.eventoSeleccionado as Evento | null)?.id ?? null;
}

/** The section's module: its current order `orden` and category `idCategoria` (none = null) and operations. */
export const moduloComunicaciones = crearModuloLista<Comunicacion, CategoriaComunicacion>({
  nombre: "Comunicaciones",
  claveOrden: PROP_COMUNICACIONES_ORDEN,
  claveFiltro: PROP_COMUNICACIONES_FILTRO_CATEGORIA,
  eventoAcceso: EventoRegistrado.EVENTO_ACCESO_COMUNICACIONES,
  aliasVacio: "no_hay_comunicaciones",
  aliasSinOrden: "todas",
  ordenes: [
    { id: ORDEN_ID_EXTERNO, alias: "id_externo" },
    { id: ORDEN_NOMBRE, alias: "nombre" },
    { id: ORDEN_CATEGORIA, alias: "categoria", deCategoria: true },
    { id: ORDEN_INTERES, alias: "interes" },
  ],
  // The finder takes the order before the text, and the event id is worked out inside the arrow,
  // so each read uses the event selected at that moment.
  leerRegistros: (bd, idCategoria, orden, texto, callback) =>
    getComunicacionesBD(bd, idEvento(), true, idCategoria, null, orden, texto, callback),
  leerCategorias: (bd, callback) => getCategoriasComunicacionesBD(bd, idEvento(), callback),
  marcasAdelantadas: { ordenes: [ORDEN_INTERES], adelantar: adelantarInteresesComunicacionesBD },
  idDeCategoria: (c) => c.id,
  // The name is stored as plain text and must be converted before it is joined to markup;
  // otherwise a name holding "<" would be read as a tag.
  nombreCategoria: (c) => textoPlanoAHtml(c.nombre),
  // Calling this while the module is still being built would throw, since pintorDeOrden reads
  // pintores, a const that is only initialised after crearModuloLista returns.
  pintorDeOrden: (orden) => pintorDeOrden(orden),
  // The arrow is needed here: naming the painter directly would read pintores during construction,
  // before its initialisation, and loading the file would fail with a ReferenceError.
  pintorBusqueda: (...a) => pintores.pintarComunicacionesOrdenadasPorDefecto(...a),
  buscador: {
    parametro: "mostrarComoBuscadorComunicaciones",
    claseBloque: "bloque_buscador_com",
    idCampo: "texto_busqueda_comunicaciones",
    idBoton: "boton_buscar_comunicaciones",
    aliasBoton: "buscar_comunicaciones",
    idNotificacion: "notificacion_buscador",
  },
  actualizarIntereses: actualizarInteresesComunicaciones,
});

/**
 * Must come after the module, which it takes as its argument, and before anything makes the module
 * paint.
 */
const pintores = crearPintoresComunicaciones(moduloComunicaciones);

/** The reference's order is the plain list: the finder has sorted by it. */
function pintorDeOrden(orden: number | null): Pintor<Comunicacion, CategoriaComunicacion> {
  // Three orders have a painter of their own. ORDEN_ID_EXTERNO, null and any unknown value fall
  // through to the default painter, so a newly added order shows as a plain list until it gets a
  // line here.
  if (orden === ORDEN_NOMBRE) return pintores.pintarComunicacionesOrdenadasPorNombre;
  if (orden === ORDEN_CATEGORIA) return pintores.pintarComunicacionesOrdenadasPorCategoria;
  if (orden === ORDEN_INTERES) return pintores.pintarComunicacionesOrdenadasInteres;
  return pintores.pintarComunicacionesOrdenadasPorDefecto;
}

/**
 * These are the same function objects that pintorDeOrden returns, taken once at load, so this
 * statement has to stay below the creation of pintores.
 */
export const {
  pintarComunicacionesOrdenadasPorDefecto,
  pintarComunicacionesOrdenadasPorNombre,
  pintarComunicacionesOrdenadasPorCategoria,
  pintarComunicacionesOrdenadasInteres,
} = pintores;

export function ejecutarPaginaComunicaciones(elementoMenu: ElementoMenu, pintar: boolean): void {
  moduloComunicaciones.ejecutarPagina(elementoMenu, pintar);
}
/**
 * The entry's ahead part: the reads of the first paint, asked as the link is tapped; what it gives back tells
 * when they have come.
 */
export function adelantarPaginaComunicaciones(
  elementoMenu: ElementoMenu,
  pintar: boolean,
): LlegadaLecturas | undefined {
  // Takes the same two arguments as ejecutarPagina. The result may be undefined, so a caller has
  // to allow for there being no arrival to wait for.
  return moduloComunicaciones.adelantarLectura(elementoMenu, pintar);
}
export function recuperarComunicacionesBD(callback: (comunicaciones: Comunicacion[]) => void): void {
  moduloComunicaciones.recuperarBD(callback);
}
export function recuperarComunicacionesBDPorTexto(
  texto: string,
  callback: (comunicaciones: Comunicacion[]) => void,
): void {
  moduloComunicaciones.recuperarBDPorTexto(texto, callback);
}
export function recuperarCategoriasComunicacionesBD(
  callback: (categorias: CategoriaComunicacion[]) => void,
): void {
  moduloComunicaciones.recuperarCategoriasBD(callback);
}
/** One category by id, or null. */
export function recuperarCategoriaComunicacionBD(
  idCategoriaComunicacion: number | string | null,
  callback: (categoria: CategoriaComunicacion | null) => void,
): void {
  // globales.bd is read at the call, so the database must already be open by then.
  getCategoriaComunicacionBD(globales.bd, idCategoriaComunicacion, (categoria) => {
    // A missing category is only traced. The callback still runs, so a caller waiting on it is not
    // left hanging.
    if (!categoria) traza("No se encuentra la categoría de comunicación " + String(idCategoriaComunicacion));
    // Turns an undefined result into null, so callers have a single empty value to test for.
    callback(categoria ?? null);
  });
}
/**
 * Taken off the module as bare functions, this one and the next are called without a receiver, so
 * their implementations must not rely on "this". The wrappers further down call through the module
 * object instead.
 */
export const pintarComunicaciones = moduloComunicaciones.pintar;
export const pintarComunicacionesOrdenadas = moduloComunicaciones.pintarOrdenados;
export function pintarBloqueOrdenComunicaciones(
  e: ElementoMenu,
  c: Comunicacion[],
  k: CategoriaComunicacion[],
): void {
  moduloComunicaciones.pintarBloqueOrden(e, c, k);
}
export function pintarBloqueFiltrosComunicaciones(
  e: ElementoMenu,
  c: Comunicacion[],
  k: CategoriaComunicacion[],
): void {
  moduloComunicaciones.pintarBloqueFiltros(e, c, k);
}
export function refrescarListadoComunicaciones(elementoMenu: ElementoMenu): void {
  moduloComunicaciones.refrescarListado(elementoMenu);
}
export function pintarBuscadorComunicaciones(elementoMenu: ElementoMenu, callback: () => void): void {
  moduloComunicaciones.pintarBuscador(elementoMenu, callback);
}
