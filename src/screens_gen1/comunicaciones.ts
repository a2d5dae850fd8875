// The communication lists of the generation-1 layer: "comunicaciones" (every communication, with the bar of the
// order and category popups), "mis_comunicaciones" (the favourites, by name, without bar or boxes) and the
// communications page of an additional page. A list goes by name (the default), by category or by the owner's
// interest, with a search field over reference, name and authors; private communications wait for the event key.
import { CLASE_ITEM, CLASES_ENLACE_ITEM } from "../platform/framework/marco.ts";
import { comoHtml, escaparHtml, textoPlanoAHtml, unirHtml, type Html } from "../platform/markup/html.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { CacheBD } from "../content/cache/cache-bd.ts";
import { getFechaFormateadaSinHora } from "../content/fechas.ts";
import type { CategoriaComunicacion } from "../content/modelo/categoria-comunicacion.ts";
import type { Comunicacion } from "../content/modelo/comunicacion.ts";
import { PROP_COMUNICACIONES_FILTRO_CATEGORIA, PROP_COMUNICACIONES_ORDEN } from "../content/propiedades.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { separarFavoritos } from "../shell/agrupar-listas.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import {
  recuperarCategoriasComunicacionesBD,
  recuperarComunicacionesBD,
} from "../shell_gen12/cargadores-listas.ts";
import { textoBusquedaComunicacion, tituloComunicacion } from "../shell_gen12/comunicaciones.ts";
import {
  actualizarInteresesComunicaciones as actualizarInteresesComun,
  comprobarInteresComunicacion,
  esComunicacionFavorita,
  guardarInteresComunicacion as guardarInteresComun,
  ID_LISTA_COMUNICACIONES,
  recuperarInteresesDeComunicacionesBD,
} from "../shell_gen12/intereses-comunicaciones.ts";
import { pintarMensajeParaIniciarSesion } from "../shell_gen12/mensaje-inicio-sesion.ts";
import { categoriasEnFuerza, crearBarraGen1 } from "./barra-listas.ts";
import { estadoGen1 } from "./estado.ts";
import {
  buscadorGen1,
  cajaInteresGen1,
  enlazarBuscadorGen1,
  escribirListaGen1,
  gruposConDivisor,
  gruposPorCategoriaGen1,
  listaVaciaGen1,
  tituloPaginaGen1,
} from "./listas.ts";

export const PAGINA_COMUNICACIONES = "comunicaciones";
export const PAGINA_DETALLE_COMUNICACION = "detalle_comunicacion";
/** The orders of the communications, as the finder numbers them. */
export const ORDEN_NOMBRE = 3;
export const ORDEN_CATEGORIA = 4;
export const ORDEN_INTERES = 5;
const MARCO_INICIO_SESION = "marco_inicio_sesion_comunicaciones";
const MILLIS_DIFERIR = 10;
const CLASE_DIVISOR = "lista_categoria";
// The package carries the grey tag of the agenda for category dividers.
const ICONO_CATEGORIA = "categoria_gris.png";

export { comprobarInteresComunicacion, ID_LISTA_COMUNICACIONES };

const enCache = (id: number) => CacheBD.getCategoriaComunicacion(id);

/** The route of a communication's detail. */
export function rutaComunicacion(id: number | null): string {
  return `#${PAGINA_DETALLE_COMUNICACION}?id_comunicacion=${String(id)}`;
}

/**
 * The holder of the login prompt below a list: "marco_inicio_sesion_comunicaciones" on the communications page,
 * after the page's id on the others, so that two painted pages never share it.
 */
export function idMarcoInicioSesion(pagina: string): string {
  return pagina === PAGINA_COMUNICACIONES ? MARCO_INICIO_SESION : `${pagina}_${MARCO_INICIO_SESION}`;
}

/** The id of the favourite box of a communication on the page `pagina`. */
export function idCasillaComunicacion(pagina: string, idComunicacion: number | null): string {
  return `${pagina}_comunicacion_${String(idComunicacion)}_interes`;
}

/** The favourite boxes of the page's communication list bound and set from the store; ticks log no usage event. */
export function actualizarInteresesComunicaciones(pagina: string): void {
  actualizarInteresesComun(pagina, false);
}

/** The change of one favourite box: the communication's mark saved, its notes kept. */
export function guardarInteresComunicacion(casilla: HTMLInputElement): void {
  guardarInteresComun(casilla, false);
}

/**
 * One communication of a list: its favourite box (or an empty holder), its link to the detail with the reference
 * and name, its kind and its date. `pagina` names the box.
 */
export function itemListadoComunicaciones(
  pagina: string,
  comunicacion: Comunicacion,
  conInteres: boolean,
): Html {
  const caja = cajaInteresGen1(
    conInteres ? idCasillaComunicacion(pagina, comunicacion.id) : null,
    comunicacion.id,
    textoApp("me_interesa_esta_comunicacion"),
  );
  const fecha = comunicacion.fecha
    ? `<p class="icono_dia">${escaparHtml(getFechaFormateadaSinHora(comunicacion.fecha, globales.formatoFecha))}</p>`
    : "";
  const busqueda = textoBusquedaComunicacion(comunicacion, estadoGen1.buscarComunicacionesPorCategoria);
  return comoHtml(
    `<li class="${CLASE_ITEM}" data-filtertext="${escaparHtml(busqueda)}">${caja}` +
      `<a href="${escaparHtml(rutaComunicacion(comunicacion.id))}" class="${CLASES_ENLACE_ITEM}">` +
      `<h3>${textoPlanoAHtml(tituloComunicacion(comunicacion))}</h3>` +
      `<p class="icono_tipo">${comunicacion.getDescripcionTipo(globales.codigoIdioma)}</p>${fecha}</a></li>`,
  );
}

const items = (pagina: string, lista: readonly Comunicacion[], conInteres: boolean) =>
  lista.map((c) => itemListadoComunicaciones(pagina, c, conInteres));

/**
 * The category grouping over `categorias` (already narrowed to the filter in force): each category's divider and
 * its communications (one under each of its categories, once), its notice when it has none; then, with no filter
 * in force, the communications that name no category under `sin_categoria`.
 */
function itemsPorCategoria(
  pagina: string,
  comunicaciones: readonly Comunicacion[],
  categorias: readonly CategoriaComunicacion[],
  conFiltro: boolean,
  conInteres: boolean,
): Html {
  return gruposPorCategoriaGen1({
    registros: comunicaciones,
    categorias,
    conFiltro,
    idsCategorias: (c) => c.idsCategoriasComunicaciones,
    categoriaEnCache: (id) => enCache(id) !== null,
    nombre: (c) => textoPlanoAHtml(c.nombre),
    clase: CLASE_DIVISOR,
    icono: ICONO_CATEGORIA,
    vacia: textoApp("no_hay_ninguna_comu_para_esta_cat"),
    item: (c) => itemListadoComunicaciones(pagina, c, conInteres),
  });
}

/** The interest grouping: the favourites after `me_interesa`, then the rest after `comunicaciones_sin_calificar`. */
function itemsPorInteres(
  pagina: string,
  comunicaciones: readonly Comunicacion[],
  callback: (items: Html) => void,
): void {
  if (comunicaciones.length === 0) {
    callback(comoHtml(""));
    return;
  }
  // One read of every communication mark, however long the list.
  recuperarInteresesDeComunicacionesBD(comunicaciones, (marcas) => {
    const { favoritos, resto } = separarFavoritos(comunicaciones, marcas, esComunicacionFavorita);
    callback(
      gruposConDivisor(
        [
          { texto: textoApp("me_interesa"), icono: "cal.png", registros: favoritos },
          { texto: textoApp("comunicaciones_sin_calificar"), registros: resto },
        ],
        CLASE_DIVISOR,
        (c) => itemListadoComunicaciones(pagina, c, false),
      ),
    );
  });
}

/**
 * Paints the communications into the page `pagina`: title (`tituloPagina`, else `comunicaciones`), the bar with
 * its popups (`conBarraOrdenacionFiltrado`, which also honours the stored order and filter), the search field,
 * favourite boxes (`conInteres`, in the name and category orders). While the app is locked the private ones are
 * left out and the login prompt follows the list. Calls back once.
 */
export function pintarComunicaciones(
  pagina: string,
  comunicaciones: readonly Comunicacion[] | null,
  categoriasComunicaciones: readonly CategoriaComunicacion[] | null,
  conBarraOrdenacionFiltrado: boolean,
  conInteres: boolean,
  tituloPagina: Html | null,
  callback?: () => void,
): void {
  traza("Pintando comunicaciones");
  const inicio = new Date();
  const orden = conBarraOrdenacionFiltrado ? barra.orden() : null;
  const idCategoria = conBarraOrdenacionFiltrado ? barra.categoria() : null;
  const categorias = categoriasComunicaciones ?? [];
  const enFuerza = orden === ORDEN_CATEGORIA ? categoriasEnFuerza(categorias, idCategoria) : categorias;
  let cabeza = tituloPaginaGen1(tituloPagina ?? textoApp("comunicaciones"));
  if (conBarraOrdenacionFiltrado)
    cabeza = comoHtml(
      cabeza +
        `<ul data-role="listview" data-inset="true" class="marco_filtros"><li id="${BARRA}"></li></ul>`,
    );
  const idMarco = idMarcoInicioSesion(pagina);
  const marco = `<ul data-role="listview" data-inset="true" id="${escaparHtml(idMarco)}" class="marco_inicio_sesion"></ul>`;

  const terminar = (conAviso: boolean) => {
    if (conBarraOrdenacionFiltrado) {
      barra.pintarMenu();
      barra.pintarOrden();
      barra.pintarFiltro(enFuerza);
    }
    const fin = () => {
      trazaTiempoRespuesta("pintarComunicaciones", inicio);
      callback?.();
    };
    if (conAviso)
      pintarMensajeParaIniciarSesion(
        null,
        idMarco,
        textoApp("algunas_comunicaciones_privadas"),
        textoApp("comunicaciones"),
        fin,
      );
    else fin();
  };

  if (!comunicaciones || comunicaciones.length === 0) {
    escribirListaGen1(pagina, comoHtml(cabeza + listaVaciaGen1(textoApp("no_hay_comunicaciones")) + marco));
    llamarGanchoAdicional("pintarComunicacionesAdicional", pagina);
    terminar(false);
    return;
  }
  const visibles = globales.aplicacionDesbloqueada
    ? comunicaciones
    : comunicaciones.filter((c) => c.publica !== false);
  const conAviso = visibles.length < comunicaciones.length;
  const escribir = (lista: Html, conCasillas: boolean) => {
    escribirListaGen1(
      pagina,
      comoHtml(
        cabeza +
          buscadorGen1(textoApp("buscar_comunicaciones")) +
          `<ul data-role="listview" id="${ID_LISTA_COMUNICACIONES}" class="listado_comunicaciones">${lista}</ul>` +
          marco,
      ),
    );
    llamarGanchoAdicional("pintarComunicacionesAdicional", pagina);
    setTimeout(() => {
      enlazarBuscadorGen1(pagina, ID_LISTA_COMUNICACIONES);
      if (conCasillas) actualizarInteresesComunicaciones(pagina);
    }, MILLIS_DIFERIR);
    terminar(conAviso);
  };

  if (orden === ORDEN_INTERES) {
    itemsPorInteres(pagina, visibles, (lista) => escribir(lista, false));
    return;
  }
  const lista =
    orden === ORDEN_CATEGORIA
      ? itemsPorCategoria(pagina, visibles, enFuerza, idCategoria !== null, conInteres)
      : unirHtml(items(pagina, visibles, conInteres));
  escribir(lista, conInteres);
}

/** Reloads the communications in the order and filter in force, and the categories, and paints the page again. */
export function refrescarComunicaciones(pagina: string, callback?: () => void): void {
  traza("Refrescando las comunicaciones de " + pagina);
  const orden = barra.orden();
  const filtro = barra.categoria();
  recuperarComunicacionesBD(true, orden, filtro, null, null, (comunicaciones) =>
    recuperarCategoriasComunicacionesBD((categorias) =>
      pintarComunicaciones(pagina, comunicaciones, categorias, true, true, null, callback),
    ),
  );
}

const BARRA = "marco_menu_filtros_ordenacion_comunicacion";

const barra = crearBarraGen1<CategoriaComunicacion>({
  pagina: PAGINA_COMUNICACIONES,
  marco: BARRA,
  navbar: "menu_filtros_ordenacion_comunicaciones",
  orden: {
    popup: "popupOrdenComunicaciones",
    boton: "abrirPopupOrdenComunicaciones",
    lista: "lista_ordenacion_comunicaciones",
  },
  filtro: {
    popup: "popupFiltroComunicaciones",
    boton: "abrirPopupFiltroComunicaciones",
    lista: "lista_filtrado_comunicaciones",
  },
  entradasOrden: [
    { orden: ORDEN_NOMBRE, alias: "nombre" },
    { orden: ORDEN_CATEGORIA, alias: "categoria" },
    { orden: ORDEN_INTERES, alias: "interes" },
  ],
  claveOrden: PROP_COMUNICACIONES_ORDEN,
  claveFiltro: PROP_COMUNICACIONES_FILTRO_CATEGORIA,
  categoriaEnCache: enCache,
  aliasSinCategorias: "no_hay_categorias_comunicaciones",
  // The popups repaint the list without the interface lock.
  bloquear: false,
  refrescar: (callback) => refrescarComunicaciones(PAGINA_COMUNICACIONES, callback),
});

/** The bar: two buttons opening the order and the filter popups, each naming the choice in force. */
export const pintarMenuFiltrosOrdenacionComunicaciones = barra.pintarMenu;

/** The order popup: name, category and interest, the order in force marked. */
export const pintarListadoFiltrosOrdenacionComunicaciones = barra.pintarOrden;

/** The filter popup: all categories, then each given category, the one in force marked; without any, its notice. */
export const pintarListadoFiltrosFiltradoComunicaciones = barra.pintarFiltro;

registrarEntrada("pintarComunicaciones", pintarComunicaciones);
registrarEntrada("refrescarComunicaciones", refrescarComunicaciones);
registrarEntrada("actualizarInteresesComunicaciones", actualizarInteresesComunicaciones);
registrarEntrada("pintarListadoFiltrosFiltradoComunicaciones", pintarListadoFiltrosFiltradoComunicaciones);
