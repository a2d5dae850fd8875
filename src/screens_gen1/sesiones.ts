// The agenda lists of the generation-1 layer: "agenda" (every session, with the bar of the order and category
// popups), "mi_agenda" (the favourites, without bar or boxes) and the sessions page of an additional page. A list
// goes by day in the event's zone (the default), by category, or by the owner's interest, with a search field and,
// where asked, a favourite box on each session.
import { CLASE_ITEM, CLASES_ENLACE_ITEM } from "../platform/framework/marco.ts";
import {
  comoHtml,
  decodificarEntidades,
  escaparHtml,
  textoPlanoAHtml,
  unirHtml,
  type Html,
} from "../platform/markup/html.ts";
import { agruparLecturas } from "../platform/storage/lecturas-agrupadas.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { CacheBD } from "../content/cache/cache-bd.ts";
import type { CategoriaSesion } from "../content/modelo/categoria-sesion.ts";
import type { Sesion } from "../content/modelo/sesion.ts";
import { PROP_AGENDA_FILTRO_CATEGORIA_SESION, PROP_AGENDA_ORDEN } from "../content/propiedades.ts";
import { quitarAcentos } from "../content/textos.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { agruparPorTramos, separarFavoritos } from "../shell/agrupar-listas.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { textoFecha, textoHora } from "../shell/fechas-evento.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { recuperarCategoriasSesionesBD, recuperarSesionesBD } from "../shell_gen12/cargadores-listas.ts";
import {
  actualizarInteresesSesiones as actualizarInteresesSesionesComun,
  comprobarInteresSesion,
  esSesionFavorita,
  guardarInteresSesion as guardarInteresSesionComun,
  ID_LISTA_SESIONES,
  recuperarInteresesDeSesionesBD,
} from "../shell_gen12/intereses-sesiones.ts";
import { ORDEN_CATEGORIA, ORDEN_FECHA, ORDEN_INTERES } from "../shell_gen12/ordenes-listas.ts";
import { categoriasEnFuerza, crearBarraGen1 } from "./barra-listas.ts";
import {
  buscadorGen1,
  cajaInteresGen1,
  divisorGen1,
  enlazarBuscadorGen1,
  escribirListaGen1,
  gruposConDivisor,
  gruposPorCategoriaGen1,
  listaVaciaGen1,
  tituloPaginaGen1,
} from "./listas.ts";

export const PAGINA_AGENDA = "agenda";
export const PAGINA_MI_AGENDA = "mi_agenda";
const MILLIS_DIFERIR = 10;
const CLASE_DIVISOR = "lista_fecha";
const ICONO_DIA = "cal.png";
const ICONO_CATEGORIA = "categoria_gris.png";

export { comprobarInteresSesion, ID_LISTA_SESIONES };

/** The order popup's entries: the order value and the alias of its name. */
const ENTRADAS_ORDEN: readonly { orden: number; alias: string }[] = [
  { orden: ORDEN_FECHA, alias: "fecha" },
  { orden: ORDEN_CATEGORIA, alias: "categoria" },
  { orden: ORDEN_INTERES, alias: "interes" },
];

const enCache = (id: number) => CacheBD.getCategoriaSesion(id);

/** The order in force on the agenda: a stored value that is one of its orders, else none (the day grouping). */
export function ordenAgenda(): number | null {
  return barra.orden();
}

/** The category filter in force on the agenda: a stored id of a cached category ("-1" goes), else none. */
export function categoriaAgenda(): number | null {
  return barra.categoria();
}

/** The favourite boxes of the page's session list bound and set from the store; ticks log no usage event. */
export function actualizarInteresesSesiones(pagina: string): void {
  actualizarInteresesSesionesComun(pagina, false);
}

/** The change of one favourite box: the session's mark saved, its notes kept. */
export function guardarInteresSesion(casilla: HTMLInputElement): void {
  guardarInteresSesionComun(casilla, false);
}

/** The id of the favourite box of a session on the page `pagina`. */
export function idCasillaSesion(pagina: string, idSesion: number | null): string {
  return `${pagina}_sesion_${String(idSesion)}_interes`;
}

/**
 * One session of a list: its favourite box (or an empty holder), its link to the detail, its day and times. The
 * item is written in the page framework's enhanced form, so that a list of thousands is not walked again.
 */
export function itemListadoSesiones(pagina: string, sesion: Sesion, conInteres: boolean): Html {
  const nombre = sesion.nombre ?? "";
  const caja = cajaInteresGen1(
    conInteres ? idCasillaSesion(pagina, sesion.id) : null,
    sesion.id,
    textoApp("me_interesa_esta_sesion"),
  );
  return comoHtml(
    `<li class="${CLASE_ITEM}" data-filtertext="${escaparHtml(quitarAcentos(decodificarEntidades(nombre)))}">${caja}` +
      `<a href="#detalle_sesion?sesion=${escaparHtml(sesion.id)}" class="${CLASES_ENLACE_ITEM}">` +
      `<h3>${textoPlanoAHtml(nombre)}</h3>` +
      `<p><span class="dia">${escaparHtml(textoFecha(sesion.fechaInicio))}</span> ` +
      `<span class="hora">${escaparHtml(textoHora(sesion.fechaInicio) + " - " + textoHora(sesion.fechaFin))}</span></p>` +
      `</a></li>`,
  );
}

function itemsPorDia(pagina: string, sesiones: readonly Sesion[], conInteres: boolean): Html {
  const partes: Html[] = [];
  for (const tramo of agruparPorTramos(sesiones, (s) => textoFecha(s.fechaInicio))) {
    partes.push(divisorGen1(CLASE_DIVISOR, ICONO_DIA, escaparHtml(tramo.clave)));
    for (const sesion of tramo.registros) partes.push(itemListadoSesiones(pagina, sesion, conInteres));
  }
  return unirHtml(partes);
}

/**
 * The category grouping over `categorias` (already narrowed to the filter in force): each category's divider and
 * its sessions (a session under each of its categories, once), its notice when it has none; then, with no filter
 * in force, the sessions that name no category under `sin_categoria`.
 */
function itemsPorCategoria(
  pagina: string,
  sesiones: readonly Sesion[],
  categorias: readonly CategoriaSesion[],
  conFiltro: boolean,
  conInteres: boolean,
): Html {
  return gruposPorCategoriaGen1({
    registros: sesiones,
    categorias,
    conFiltro,
    idsCategorias: (s) => s.idsCategoriasSesiones,
    categoriaEnCache: (id) => enCache(id) !== null,
    nombre: (c) => textoPlanoAHtml(c.nombre),
    clase: CLASE_DIVISOR,
    icono: ICONO_CATEGORIA,
    vacia: textoApp("no_hay_ninguna_sesion_para_esta_categoria"),
    sinCategorias: textoApp("no_hay_sesiones"),
    item: (s) => itemListadoSesiones(pagina, s, conInteres),
  });
}

/** The interest grouping: the favourites after `me_interesa`, then the rest after `sesiones_sin_calificar`. */
function itemsPorInteres(pagina: string, sesiones: readonly Sesion[], callback: (items: Html) => void): void {
  // One read of every session mark, however long the list.
  recuperarInteresesDeSesionesBD(sesiones, (marcas) => {
    const { favoritos, resto } = separarFavoritos(sesiones, marcas, esSesionFavorita);
    callback(
      gruposConDivisor(
        [
          { texto: textoApp("me_interesa"), icono: ICONO_DIA, registros: favoritos },
          { texto: textoApp("sesiones_sin_calificar"), registros: resto },
        ],
        CLASE_DIVISOR,
        (s) => itemListadoSesiones(pagina, s, false),
      ),
    );
  });
}

/**
 * Paints the sessions into the page `pagina`: title (`tituloPagina`, else `programa`), the bar with its popups
 * (`conBarraOrdenacionFiltrado`, which also honours the stored order and filter), the search field
 * (`conBuscadorAutocompletable`), favourite boxes (`conInteres`, in the day and category orders). Calls back once.
 */
export function pintarSesiones(
  pagina: string,
  sesiones: readonly Sesion[] | null,
  categoriasSesiones: readonly CategoriaSesion[] | null,
  conBarraOrdenacionFiltrado: boolean,
  conBuscadorAutocompletable: boolean,
  conInteres: boolean,
  tituloPagina: Html | null,
  callback?: () => void,
): void {
  traza("Pintando sesiones");
  const inicio = new Date();
  const orden = conBarraOrdenacionFiltrado ? ordenAgenda() : null;
  const idCategoria = conBarraOrdenacionFiltrado ? categoriaAgenda() : null;
  const categorias = categoriasSesiones ?? [];
  const enFuerza = orden === ORDEN_CATEGORIA ? categoriasEnFuerza(categorias, idCategoria) : categorias;
  let cabeza = tituloPaginaGen1(tituloPagina ?? textoApp("programa"));
  if (conBarraOrdenacionFiltrado)
    cabeza = comoHtml(
      cabeza +
        `<ul data-role="listview" data-inset="true" class="marco_filtros"><li id="marco_menu_filtros_ordenacion"></li></ul>`,
    );
  if (pagina === PAGINA_MI_AGENDA) cabeza = comoHtml(cabeza + `<div id="mi_agenda_texto_explicativo"></div>`);

  const terminar = () => {
    if (conBarraOrdenacionFiltrado) {
      pintarMenuFiltrosOrdenacion();
      pintarListadoFiltrosOrdenacion();
      pintarListadoFiltrosFiltrado(enFuerza);
    }
    trazaTiempoRespuesta("pintarSesiones", inicio);
    callback?.();
  };
  const escribir = (items: Html, conCasillas: boolean) => {
    escribirListaGen1(
      pagina,
      comoHtml(
        cabeza +
          (conBuscadorAutocompletable ? buscadorGen1(textoApp("buscar_sesiones")) : "") +
          `<ul data-role="listview" id="${ID_LISTA_SESIONES}" class="listado_sesiones">${items}</ul>`,
      ),
    );
    llamarGanchoAdicional("pintarSesionesAdicional", pagina);
    setTimeout(() => {
      enlazarBuscadorGen1(pagina, ID_LISTA_SESIONES);
      if (conCasillas) actualizarInteresesSesiones(pagina);
    }, MILLIS_DIFERIR);
  };

  if (!sesiones || sesiones.length === 0) {
    escribirListaGen1(pagina, comoHtml(cabeza + listaVaciaGen1(textoApp("no_hay_sesiones"))));
    llamarGanchoAdicional("pintarSesionesAdicional", pagina);
    terminar();
    return;
  }
  if (orden === ORDEN_INTERES) {
    itemsPorInteres(pagina, sesiones, (items) => {
      escribir(items, false);
      terminar();
    });
    return;
  }
  const items =
    orden === ORDEN_CATEGORIA
      ? itemsPorCategoria(pagina, sesiones, enFuerza, idCategoria !== null, conInteres)
      : itemsPorDia(pagina, sesiones, conInteres);
  escribir(items, conInteres);
  terminar();
}

/** Reloads the sessions and the categories and paints the list again; the agenda with its order and filter. */
export function refrescarSesiones(
  pagina: string,
  conBarraOrdenacionFiltrado: boolean,
  callback?: () => void,
): void {
  traza("Refrescando las sesiones de " + pagina);
  const esAgenda = pagina === PAGINA_AGENDA;
  const orden = esAgenda ? ordenAgenda() : null;
  const filtro = esAgenda ? categoriaAgenda() : null;
  let sesiones: Sesion[] | null | undefined;
  let categorias: CategoriaSesion[] | undefined;
  const pintarSiListo = () => {
    if (sesiones !== undefined && categorias !== undefined)
      pintarSesiones(pagina, sesiones, categorias, conBarraOrdenacionFiltrado, true, true, null, callback);
  };
  // The sessions and the categories are asked at once, in one batch read.
  agruparLecturas(globales.bd, (lote) => {
    recuperarSesionesBD(
      true,
      orden,
      filtro,
      (leidas) => {
        sesiones = leidas;
        pintarSiListo();
      },
      lote,
    );
    recuperarCategoriasSesionesBD((leidas) => {
      categorias = leidas;
      pintarSiListo();
    }, lote);
  });
}

const barra = crearBarraGen1<CategoriaSesion>({
  pagina: PAGINA_AGENDA,
  marco: "marco_menu_filtros_ordenacion",
  navbar: "menu_filtros_ordenacion",
  orden: { popup: "popupOrden", boton: "abrirPopupOrden", lista: "lista_ordenacion" },
  filtro: { popup: "popupFiltro", boton: "abrirPopupFiltro", lista: "lista_filtrado" },
  entradasOrden: ENTRADAS_ORDEN,
  claveOrden: PROP_AGENDA_ORDEN,
  claveFiltro: PROP_AGENDA_FILTRO_CATEGORIA_SESION,
  categoriaEnCache: enCache,
  aliasSinCategorias: "no_hay_categorias_sesiones",
  bloquear: true,
  refrescar: (callback) => refrescarSesiones(PAGINA_AGENDA, true, callback),
});

/** The bar: two buttons opening the order and the filter popups, each naming the choice in force. */
export const pintarMenuFiltrosOrdenacion = barra.pintarMenu;

/** The order popup: date, category and interest, the order in force marked. */
export const pintarListadoFiltrosOrdenacion = barra.pintarOrden;

/** The filter popup: all categories, then each category, the one in force marked; without any, its notice. */
export const pintarListadoFiltrosFiltrado = barra.pintarFiltro;

registrarEntrada("pintarSesiones", pintarSesiones);
registrarEntrada("refrescarSesiones", refrescarSesiones);
registrarEntrada("actualizarInteresesSesiones", actualizarInteresesSesiones);
