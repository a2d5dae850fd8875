// The attendee directory: the list-screen pattern with three orders (name, category, interest), favourite stars
// and a chat mark, behind the event key. Without the key the page is only a log-in block.
import { getCategoriasAsistentesBD } from "../../../content/buscadores/categorias.ts";
import { getAsistenteBD, getAsistentesBD } from "../../../content/buscadores/asistentes.ts";
import type { ElementoMenu } from "../../../content/menu/elemento-menu.ts";
import { Asistente } from "../../../content/modelo/asistente.ts";
import type { CategoriaAsistente } from "../../../content/modelo/categoria-asistente.ts";
import type { Evento } from "../../../content/modelo/evento.ts";
import {
  borrarPropiedadSesion,
  existePropiedad,
  getOrdenFiltroSesion,
  PROP_ASISTENTES_FILTRO_CATEGORIA,
  PROP_ASISTENTES_ORDEN,
  PROP_EVENTO_CLAVE,
} from "../../../content/propiedades.ts";
import { EventoRegistrado } from "../../../mensajeria/eventos-registrados.ts";
import { globales } from "../../../nucleo/globales.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../../../shell/bloqueo.ts";
import { bloqueBotonInicioSesionEnPagina } from "../../../shell/constructores/bloques.ts";
import { textoApp } from "../../../shell/texto-app.ts";
import { elementoConParametros } from "../../lista/detalle.ts";
import { crearModuloLista, MILLIS_DIFERIDO, type Pintor } from "../../lista/patron-lista.ts";
import { actualizarInteresesAsistentes, adelantarInteresesAsistentesBD } from "./intereses-asistentes.ts";
import { nombreCategoriaAsistente } from "./item-asistente.ts";
import { crearPintoresAsistentes } from "./pintores-asistentes.ts";

const { ORDEN_NOMBRE, ORDEN_CATEGORIA, ORDEN_INTERES } = Asistente;

/**
 * Read on each call and never kept, so the queries follow a change of the selected event. Null
 * when no event is selected.
 */
function idEvento(): number | null {
  return (globales.eventoSeleccionado as Evento | null)?.id ?? null;
}

export const moduloAsistentes = crearModuloLista<Asistente, CategoriaAsistente>({
  nombre: "Asistentes",
  claveOrden: PROP_ASISTENTES_ORDEN,
  claveFiltro: PROP_ASISTENTES_FILTRO_CATEGORIA,
  eventoAcceso: EventoRegistrado.EVENTO_ACCESO_ASISTENTES,
  aliasVacio: "no_hay_asistentes",
  aliasSinOrden: "todas",
  ordenes: [
    { id: ORDEN_NOMBRE, alias: "nombre" },
    { id: ORDEN_CATEGORIA, alias: "categoria", deCategoria: true },
    { id: ORDEN_INTERES, alias: "interes" },
  ],
  // The event id is looked up when the read is made, not when this module loads.
  leerRegistros: (bd, idCategoria, orden, texto, callback) =>
    getAsistentesBD(bd, idEvento(), true, idCategoria, orden, texto, callback),
  leerCategorias: (bd, callback) => getCategoriasAsistentesBD(bd, idEvento(), callback),
  marcasAdelantadas: { ordenes: [ORDEN_INTERES], adelantar: adelantarInteresesAsistentesBD },
  idDeCategoria: (c) => c.id,
  nombreCategoria: nombreCategoriaAsistente,
  // Called only when a list is painted. `pintores` is a constant set further down, so calling this
  // while the module is being created would throw.
  pintorDeOrden: (orden) => pintorDeOrden(orden),
  buscador: {
    parametro: "mostrarComoBuscadorAsistentes",
    claseBloque: "bloque_buscador_asistentes",
    idCampo: "texto_busqueda_asistentes",
    idBoton: "boton_buscar_asistentes",
    aliasBoton: "buscar_asistentes",
    idNotificacion: "notificacion_buscador_asistentes",
  },
  actualizarIntereses: actualizarInteresesAsistentes,
});

/**
 * The module and its painters need each other: the painters take the finished module here, and the
 * module reaches them later through `pintorDeOrden`. This order of the two statements must stay.
 */
const pintores = crearPintoresAsistentes(moduloAsistentes);

/**
 * Null, or an order not listed, falls through to the default painter, so a list always gets one.
 */
function pintorDeOrden(orden: number | null): Pintor<Asistente, CategoriaAsistente> {
  if (orden === ORDEN_NOMBRE) return pintores.pintarAsistentesOrdenadosPorNombre;
  if (orden === ORDEN_CATEGORIA) return pintores.pintarAsistentesOrdenadosPorCategoria;
  if (orden === ORDEN_INTERES) return pintores.pintarAsistentesOrdenadosInteres;
  return pintores.pintarAsistentesOrdenadosPorDefecto;
}

export const {
  pintarAsistentesOrdenadosPorDefecto,
  pintarAsistentesOrdenadosPorNombre,
  pintarAsistentesOrdenadosPorCategoria,
  pintarAsistentesOrdenadosInteres,
} = pintores;

/**
 * A pinned or stored category that the event no longer has would leave an empty list with no way out of it: it
 * counts as none (the stored one is removed, the pinned one is dropped from the element the page is painted with).
 */
function sinCategoriasPerdidas(elemento: ElementoMenu, callback: (elemento: ElementoMenu) => void): void {
  const fijada = elemento.parametros?.categoriaSeccionEstandar ?? null;
  const guardada = getOrdenFiltroSesion(PROP_ASISTENTES_FILTRO_CATEGORIA);
  // With no category in play there is nothing to check, so the page goes on at once without
  // reading the categories.
  if (fijada === null && guardada === null) {
    callback(elemento);
    return;
  }
  moduloAsistentes.recuperarCategoriasBD((categorias) => {
    // Ids are compared as numbers, so an id held as "7" matches 7. Null ids are skipped first
    // because Number(null) is 0 and would match a category 0.
    const existe = (id: number) => categorias.some((c) => c.id !== null && Number(c.id) === id);
    // Removed before the callback runs, so the list painted next no longer finds the stored
    // filter.
    if (guardada !== null && !existe(guardada)) borrarPropiedadSesion(PROP_ASISTENTES_FILTRO_CATEGORIA);
    if (fijada !== null && !existe(fijada) && elemento.parametros) {
      const copia = elementoConParametros(elemento, {});
      // The parameters are spread into a new object, so the original element's parameters keep
      // their pinned category. With 5 pinned and only 1 and 2 in the event, the page is painted
      // with null; if the event has 5 again on a later paint, the pin counts once more.
      copia.parametros = { ...elemento.parametros, categoriaSeccionEstandar: null };
      callback(copia);
      return;
    }
    callback(elemento);
  });
}

/**
 * The key gate: without the event key a first paint writes the log-in block and logs nothing; with it, the list
 * (or the search page) as the pattern paints it. Later visits only bind the stars again and log the visit.
 */
export function pintarAsistentesOInicioSesion(
  pintar: boolean,
  elementoMenu: ElementoMenu,
  callback?: () => void,
): void {
  const conClave = existePropiedad(PROP_EVENTO_CLAVE);
  // Other screens read this flag too, such as the rating block when it chooses between stars and
  // log-in. It is only ever raised here, never cleared.
  if (conClave) globales.aplicacionDesbloqueada = true;
  if (pintar && !conClave) {
    // The interface stays blocked through the delay and is released once the log-in block reports
    // it is written, before the caller's callback runs.
    bloquearInterfaz("");
    setTimeout(() => {
      bloqueBotonInicioSesionEnPagina(elementoMenu, textoApp("no_asistentes_no_clave"), () => {
        desbloquearInterfaz();
        callback?.();
      });
    }, MILLIS_DIFERIDO);
    return;
  }
  // Reached with or without the key, since the gate above stops only a first paint. The categories
  // are not checked, because nothing is painted.
  if (!pintar) {
    moduloAsistentes.ejecutarPagina(elementoMenu, false);
    callback?.();
    return;
  }
  // The check has to finish before the page runs, because the pattern reads the stored filter and
  // the pinned category while painting.
  sinCategoriasPerdidas(elementoMenu, (elemento) => {
    moduloAsistentes.ejecutarPagina(elemento, true);
    // Runs as soon as the page call returns; it does not wait for work the pattern leaves pending.
    callback?.();
  });
}

/**
 * The page entry takes the element first and the paint flag second, the reverse of the function it
 * calls, and has no callback.
 */
export function ejecutarPaginaAsistentes(elementoMenu: ElementoMenu, pintar: boolean): void {
  pintarAsistentesOInicioSesion(pintar, elementoMenu);
}
export function recuperarAsistentesBD(callback: (asistentes: Asistente[]) => void): void {
  moduloAsistentes.recuperarBD(callback);
}
export function recuperarAsistentesBDPorTexto(
  texto: string,
  callback: (asistentes: Asistente[]) => void,
): void {
  moduloAsistentes.recuperarBDPorTexto(texto, callback);
}
export function recuperarCategoriasAsistentesBD(callback: (categorias: CategoriaAsistente[]) => void): void {
  moduloAsistentes.recuperarCategoriasBD(callback);
}
/**
 * Reads one record straight from the database function, not through the list module, so the list's
 * order and category filter are not passed along.
 */
export function recuperarAsistenteBD(
  idAsistente: number | string,
  callback: (asistente: Asistente | null) => void,
): void {
  getAsistenteBD(globales.bd, idAsistente, true, callback);
}
/**
 * These two are taken off the module as bare functions, so they must not depend on `this`; the
 * wrappers around them call the module's methods on the object.
 */
export const pintarAsistentes = moduloAsistentes.pintar;
export const pintarAsistentesOrdenados = moduloAsistentes.pintarOrdenados;
export function pintarBuscadorAsistentes(elementoMenu: ElementoMenu, callback: () => void): void {
  moduloAsistentes.pintarBuscador(elementoMenu, callback);
}
/**
 * The caller supplies the attendees and categories already read; they are handed on in the same
 * order, as in the filter block below.
 */
export function pintarBloqueOrdenAsistentes(e: ElementoMenu, a: Asistente[], c: CategoriaAsistente[]): void {
  moduloAsistentes.pintarBloqueOrden(e, a, c);
}
export function pintarBloqueFiltrosAsistentes(
  e: ElementoMenu,
  a: Asistente[],
  c: CategoriaAsistente[],
): void {
  moduloAsistentes.pintarBloqueFiltros(e, a, c);
}
export function refrescarListadoAsistentes(elementoMenu: ElementoMenu): void {
  moduloAsistentes.refrescarListado(elementoMenu);
}
