// The communications of the layer: the page "comunicaciones" in the name, category or interest order, narrowed to
// one communication category, searched by reference, name and authors with the page framework's own filter, a
// favourite box on each; private communications wait for the event key; and "mis_comunicaciones", the
// communications marked as favourites. The list pattern's values for communications.
import { comoHtml, textoPlanoAHtml, unirHtml, type Html } from "../platform/markup/html.ts";
import { CacheBD } from "../content/cache/cache-bd.ts";
import type { InteresComunicacion } from "../content/marcas/interes-comunicacion.ts";
import type { AdministracionEvento } from "../content/modelo/administracion-evento.ts";
import type { CategoriaComunicacion } from "../content/modelo/categoria-comunicacion.ts";
import { Comunicacion } from "../content/modelo/comunicacion.ts";
import { PROP_COMUNICACIONES_FILTRO_CATEGORIA, PROP_COMUNICACIONES_ORDEN } from "../content/propiedades.ts";
import { EventoRegistrado } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { textoFecha } from "../shell/fechas-evento.ts";
import {
  recuperarCategoriasComunicacionesBD,
  recuperarComunicacionesBD,
  recuperarInteresesComunicacionesBD,
} from "../shell_gen12/cargadores-listas.ts";
import {
  recuperarCategoriaComunicacionBD,
  recuperarInteresComunicacionDeComunicacionBD,
} from "../shell_gen12/cargadores-registros.ts";
import { textoBusquedaComunicacion as textoBusquedaComun } from "../shell_gen12/comunicaciones.ts";
import { refrescarListadoFiltrosFiltradoComunicaciones as refrescarFiltroCon } from "../shell_gen12/estilo-listas.ts";
import {
  actualizarInteresesComunicaciones,
  comprobarInteresComunicacion,
  esComunicacionFavorita,
  guardarInteresComunicacion,
  ID_LISTA_COMUNICACIONES,
  recuperarInteresesDeComunicacionesBD,
} from "../shell_gen12/intereses-comunicaciones.ts";
import {
  marcoPaginasACambiarPaginaListados,
  marcoPaginasInteresListados,
  marcoPaginasLIListados,
} from "./constructores/listas.ts";
import { estadoGen2 } from "./estado.ts";
import { crearModuloListaGen2 } from "./patron-lista.ts";

/**
 * The page id also prefixes the ids of the favourite boxes, as in
 * comunicaciones_comunicacion_2_interes, so changing it changes those ids too.
 */
export const PAGINA_COMUNICACIONES = "comunicaciones";
export const PAGINA_MIS_COMUNICACIONES = "mis_comunicaciones";
export const PAGINA_DETALLE_COMUNICACION = "detalle_comunicacion";
/**
 * Id of the element that takes the prompt for private communications; it is handed to the list
 * module under privados.
 */
export const MARCO_INICIO_SESION_COMUNICACIONES = "marco_inicio_sesion_comunicaciones";

const { ORDEN_NOMBRE, ORDEN_CATEGORIA, ORDEN_INTERES } = Comunicacion;

/**
 * Reads the selected event at each call, so the answer follows a change of event. It gives
 * undefined when no event is selected or the event has no administration data, and any single
 * switch may be missing too.
 */
function administracion(): Partial<AdministracionEvento> | undefined {
  return (globales.eventoSeleccionado as { administracion?: Partial<AdministracionEvento> } | null)
    ?.administracion;
}

/** What the search of the list compares; the category names when the layer's switch asks for them. */
export function textoBusquedaComunicacion(comunicacion: Comunicacion): string {
  // The switch is read at each call, so a text built after it changes already follows the new
  // value.
  return textoBusquedaComun(comunicacion, estadoGen2.buscarComunicacionesPorCategoria);
}

/** One communication as a list item: its favourite box when asked, its link to the detail, its type and day. */
export function itemListadoComunicaciones(
  pagina: string,
  comunicacion: Comunicacion,
  conInteres: boolean,
): Html {
  // The item is put together from opening fragments: this call writes the opening li, with
  // filtering on and the search text as its filter value. The last two arguments say that it has
  // no thumbnail and is not a divider.
  let html: string = marcoPaginasLIListados(
    null,
    null,
    true,
    textoBusquedaComunicacion(comunicacion),
    false,
    false,
  );
  // The box is written before the link opens, which makes it a sibling of the link; inside it, a
  // tap on the box would also be a tap on the link to the detail.
  if (conInteres) html += marcoPaginasInteresListados(pagina, "comunicacion", comunicacion.id);
  html +=
    marcoPaginasACambiarPaginaListados(PAGINA_DETALLE_COMUNICACION, comunicacion.id) +
    `<h3 aria-level="2">${textoPlanoAHtml(comunicacion.nombre)}</h3>` +
    `<p class="icono_tipo">${comunicacion.getDescripcionTipo(globales.codigoIdioma)}</p>`;
  // The date is optional; without one the paragraph is left out instead of being written empty.
  if (comunicacion.fecha) html += `<p class="fecha">${textoPlanoAHtml(textoFecha(comunicacion.fecha))}</p>`;
  // Closes the link and the li that the two helpers left open. A change to either helper's closing
  // tags has to be matched here.
  return comoHtml(html + "</a></li>");
}

/**
 * These values are what ties the shared list pattern to communications; the functions exported
 * below are the ones it returns. Whatever depends on the selected event or the current language is
 * given as a function, because this call runs once, when the module loads, and a plain value would
 * be frozen at that moment.
 */
const comunicaciones = crearModuloListaGen2<Comunicacion, CategoriaComunicacion, InteresComunicacion>({
  nombre: "Comunicaciones",
  pagina: PAGINA_COMUNICACIONES,
  flag: "pintarPaginaComunicaciones",
  // May be undefined, for instance with no event selected; leerRegistros turns that into null
  // before calling the loader.
  permiso: () => administracion()?.conComunicaciones,
  leerRegistros: (permiso, orden, idCategoria, callback) =>
    recuperarComunicacionesBD(permiso ?? null, orden, idCategoria, null, null, callback),
  leerCategorias: recuperarCategoriasComunicacionesBD,
  claveOrden: PROP_COMUNICACIONES_ORDEN,
  claveFiltro: PROP_COMUNICACIONES_FILTRO_CATEGORIA,
  aliasTitulo: "comunicaciones",
  idListado: ID_LISTA_COMUNICACIONES,
  claseListado: "listado",
  aliasBuscador: "buscar_comunicaciones",
  ordenes: [
    { id: ORDEN_NOMBRE, alias: "nombre" },
    { id: ORDEN_CATEGORIA, alias: "categoria" },
    { id: ORDEN_INTERES, alias: "interes" },
  ],
  ordenCategoria: ORDEN_CATEGORIA,
  ordenInteres: ORDEN_INTERES,
  // The name order, and no order at all: the finder's order, without dividers.
  itemsPorDefecto: (c) =>
    unirHtml(c.registros.map((com) => itemListadoComunicaciones(c.pagina, com, c.conInteres))),
  aliasVacio: "no_hay_comunicaciones",
  aliasVacioCategoria: "no_hay_ninguna_comu_para_esta_cat",
  iconoCategoria: "categoria.png",
  iconoInteres: "cal.png",
  aliasInteres: "me_interesa",
  aliasSinCalificar: "comunicaciones_sin_calificar",
  ventanaOrden: {
    id: "popupOrdenComunicaciones",
    titulo: "ordenar",
    cerrar: "cerrar_popup_orden_comunicaciones",
    lista: "lista_ordenacion_comunicaciones",
    marco: "marco_lista_ordenacion_comunicaciones",
  },
  ventanaFiltro: {
    id: "popupFiltroComunicaciones",
    titulo: "filtrar",
    cerrar: "cerrar_popup_filtro_comunicaciones",
    lista: "lista_filtrado_comunicaciones",
    marco: "marco_lista_filtro_comunicaciones",
  },
  navbar: {
    marco: "marco_navbar_comunicaciones",
    id: "menu_filtros_ordenacion_comunicaciones",
    abrirOrden: "abrirPopupOrdenComunicaciones",
    abrirFiltro: "abrirPopupFiltroComunicaciones",
  },
  bloqueoAlRefrescar: false,
  aliasTodas: "todas_las_categorias",
  aliasSinCategorias: "no_hay_categorias_comunicaciones",
  // A communication can belong to several categories. In the category order one with ids 1 and 2
  // is listed twice, once under each divider, and one without ids is listed under none.
  idsCategorias: (c) => c.idsCategoriasComunicaciones,
  idDeCategoria: (c) => c.id,
  // Category names are plain text, so they are converted to markup here, as the item does with the
  // communication's name.
  nombreCategoria: (c) => textoPlanoAHtml(c.nombre),
  // Answers from the cache by id, without a callback, unlike leerCategorias, which is a database
  // read.
  categoriaEnCache: (id) => CacheBD.getCategoriaComunicacion(id),
  item: itemListadoComunicaciones,
  favoritos: {
    leerMarcas: recuperarInteresesDeComunicacionesBD,
    esFavorito: esComunicacionFavorita,
    actualizarIntereses: actualizarInteresesComunicaciones,
    eventoAccesoMis: EventoRegistrado.EVENTO_ACCESO_MIS_COMUNICACIONES,
    mis: { pagina: PAGINA_MIS_COMUNICACIONES, aliasTitulo: "mis_comunicaciones" },
  },
  // A different switch from the one behind permiso, so the favourites page can be on or off
  // independently of the main list.
  permisoMis: () => administracion()?.conSeccionMisComunicacionesApp,
  eventoAcceso: EventoRegistrado.EVENTO_ACCESO_COMUNICACIONES,
  listaDelMarco: true,
  categoriaSinNotificacion: true,
  privados: {
    // Only an explicit false makes a communication private; a record whose flag is undefined or
    // null counts as public. While the application is locked, two private ones and a public one
    // give a list of one item followed by the prompt.
    esPublico: (c) => c.publica !== false,
    marco: MARCO_INICIO_SESION_COMUNICACIONES,
    alias: "algunas_comunicaciones_privadas",
    aliasTitulo: "comunicaciones",
  },
});

/**
 * The functions are taken off the module object and called on their own, so they must not rely on
 * "this". These lines have to stay below the call that builds the module.
 */
export const ejecutarPaginaComunicaciones = comunicaciones.ejecutarPagina;
export const ejecutarPaginaMisComunicaciones = comunicaciones.ejecutarPaginaMis;
export const pintarFiltrosComunicaciones = comunicaciones.pintarFiltros;
export const pintarNavbarComunicaciones = comunicaciones.pintarNavbar;
export const pintarListadoFiltrosOrdenacionComunicaciones = comunicaciones.pintarListadoFiltrosOrdenacion;
export const pintarListadoFiltrosFiltradoComunicaciones = comunicaciones.pintarListadoFiltrosFiltrado;

/** Reads the order and filter in force, the communications and the categories, and paints the page with both. */
export function refrescarComunicaciones(pagina: string, callback?: () => void): void {
  comunicaciones.refrescar(pagina, true, callback);
}

/** Paints a communications list page; the search box is always there. */
export function pintarComunicaciones(
  pagina: string,
  lista: Comunicacion[] | null,
  categoriasComunicaciones: CategoriaComunicacion[] | null,
  conBarraOrdenacionFiltrado: boolean,
  conInteres: boolean,
  tituloPagina: Html | null,
  callback?: () => void,
): void {
  // The fixed true is the search box. It shifts the positions that follow: conInteres is the fifth
  // parameter here but the sixth argument of the module's function.
  comunicaciones.pintar(
    pagina,
    lista,
    categoriasComunicaciones,
    conBarraOrdenacionFiltrado,
    true,
    conInteres,
    tituloPagina,
    callback,
  );
}

/** Reads the categories again and fills the filter popup with them. */
export function refrescarListadoFiltrosFiltradoComunicaciones(callback?: () => void): void {
  // Reading the categories is shared code; the painter of this layer is handed to it as an
  // argument.
  refrescarFiltroCon(pintarListadoFiltrosFiltradoComunicaciones, callback);
}

/**
 * These are the shared functions themselves, not wrappers, passed on so that callers can take them
 * from this module. Several are not used above and are imported just for this.
 */
export {
  actualizarInteresesComunicaciones,
  comprobarInteresComunicacion,
  guardarInteresComunicacion,
  recuperarCategoriaComunicacionBD,
  recuperarComunicacionesBD,
  recuperarInteresComunicacionDeComunicacionBD,
  recuperarInteresesComunicacionesBD,
};

// Registration is a side effect of loading the module, so the two names are known to the registry
// once something has imported it. The strings are spelled like the functions and must be kept in
// step by hand if one is renamed.
registrarEntrada("ejecutarPaginaComunicaciones", ejecutarPaginaComunicaciones);
registrarEntrada("ejecutarPaginaMisComunicaciones", ejecutarPaginaMisComunicaciones);
