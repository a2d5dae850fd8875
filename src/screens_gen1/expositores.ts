// The exhibitor lists of the generation-1 layer: "expositores" (every exhibitor, with the bar of the order and
// category popups), "mis_expositores" (the favourites, without bar or boxes) and the exhibitors page of an
// additional page. A list goes by name (the default; letter dividers and the alphabet index from 100 exhibitors
// on), by category, by the owner's interest or by the visited mark, with a search field and, in the name and
// category orders where asked, a favourite box on each exhibitor; every item has its visited note.
import { CLASE_ITEM, CLASES_ENLACE_ITEM } from "../platform/framework/marco.ts";
import { comoHtml, escaparHtml, textoPlanoAHtml, unirHtml, type Html } from "../platform/markup/html.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { CacheBD } from "../content/cache/cache-bd.ts";
import type { InteresExpositor } from "../content/marcas/interes-expositor.ts";
import type { CategoriaExpositor } from "../content/modelo/categoria-expositor.ts";
import type { Expositor } from "../content/modelo/expositor.ts";
import { PROP_EXPOSITORES_FILTRO_CATEGORIA, PROP_EXPOSITORES_ORDEN } from "../content/propiedades.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { separarFavoritos } from "../shell/agrupar-listas.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { CLASE_VISITADO_EXPOSITOR, idVisitadoExpositor } from "../shell/marcas-expositores.ts";
import {
  comportamientoAbecedario,
  GEOMETRIA_ABECEDARIO_GEN1,
  getListadoAbecedario,
  idDivisorLetra,
} from "../shell_gen12/abecedario.ts";
import {
  recuperarCategoriasExpositoresBD,
  recuperarExpositoresBD,
} from "../shell_gen12/cargadores-listas.ts";
import {
  letraExpositor,
  nombreCategoriaExpositor,
  NUMERO_EXPOSITORES_ABECEDARIO,
  ORDEN_CATEGORIA,
  ORDEN_INTERES,
  ORDEN_NOMBRE,
  ORDEN_VISITADO,
  ORDENES_EXPOSITORES,
  textoBusquedaExpositor,
  urlLogoExpositor,
} from "../shell_gen12/expositores.ts";
import {
  actualizarInteresesExpositores as actualizarInteresesExpositoresComun,
  comprobarInteresExpositor,
  esExpositorFavorito,
  guardarInteresExpositor as guardarInteresExpositorComun,
  ID_LISTA_EXPOSITORES,
  recuperarInteresesDeExpositoresBD,
} from "../shell_gen12/intereses-expositores.ts";
import { categoriaEnVigor, ordenEnVigor } from "../shell_gen12/ordenes-listas.ts";
import {
  buscadorGen1,
  cabezaListaGen1,
  cajaInteresGen1,
  divisorGen1,
  enlazarBuscadorGen1,
  escribirListaGen1,
  gruposConDivisor,
  gruposPorCategoriaGen1,
  listaVaciaGen1,
} from "./listas.ts";
import { categoriasEnFuerza, crearBarraGen1, leerAmbos } from "./barra-listas.ts";

export const PAGINA_EXPOSITORES = "expositores";
export const PAGINA_MIS_EXPOSITORES = "mis_expositores";
const MILLIS_DIFERIR = 10;
const CLASE_DIVISOR = "lista_fecha";
const ICONO_CATEGORIA = "categoria_gris.png";

export { comprobarInteresExpositor, ID_LISTA_EXPOSITORES };

/** The order popup's entries, in their order: the order value and the alias of its name. */
const ENTRADAS_ORDEN: readonly { orden: number; alias: string }[] = [
  { orden: ORDEN_NOMBRE, alias: "nombre" },
  { orden: ORDEN_INTERES, alias: "interes" },
  { orden: ORDEN_VISITADO, alias: "visitado" },
  { orden: ORDEN_CATEGORIA, alias: "categoria" },
];

const enCache = (id: number) => CacheBD.getCategoriaExpositor(id);

/** The order in force on the exhibitors page: a stored value that is one of its orders, else none (by name). */
export function ordenExpositores(): number | null {
  return ordenEnVigor(PROP_EXPOSITORES_ORDEN, ORDENES_EXPOSITORES);
}

/** The category filter in force: a stored id of a cached category ("-1" goes), else none. */
export function categoriaExpositores(): number | null {
  return categoriaEnVigor(PROP_EXPOSITORES_FILTRO_CATEGORIA, enCache);
}

/** The favourite boxes and visited notes of the page's exhibitor list, bound and set; ticks log no usage event. */
export function actualizarInteresesExpositores(pagina: string): void {
  actualizarInteresesExpositoresComun(pagina, ID_LISTA_EXPOSITORES, false);
}

/** The change of one favourite box: the exhibitor's mark saved, its visited mark and notes kept. */
export function guardarInteresExpositor(casilla: HTMLInputElement): void {
  guardarInteresExpositorComun(casilla, false);
}

/** The id of the favourite box of an exhibitor on the page `pagina`. */
export function idCasillaExpositor(pagina: string, idExpositor: number | null): string {
  return `${pagina}_expositor_${String(idExpositor)}_interes`;
}

/**
 * One exhibitor of a list: its favourite box (or an empty holder), its link to the detail with the logo (or the
 * picture of none), name, area, stand and the visited note, empty until the marks are read.
 */
export function itemListadoExpositores(pagina: string, expositor: Expositor, conInteres: boolean): Html {
  const caja = cajaInteresGen1(
    conInteres ? idCasillaExpositor(pagina, expositor.id) : null,
    expositor.id,
    textoApp("me_interesa_este_expositor"),
  );
  const logo = urlLogoExpositor(expositor.logo ? expositor.getLogoTam1() : null);
  const area = expositor.idArea !== null ? CacheBD.getArea(expositor.idArea) : null;
  return comoHtml(
    `<li class="${CLASE_ITEM} ui-li-has-thumb" data-filtertext="${escaparHtml(textoBusquedaExpositor(expositor))}">${caja}` +
      `<a href="#detalle_expositor?id_expositor=${escaparHtml(expositor.id)}" class="${CLASES_ENLACE_ITEM}">` +
      (logo
        ? `<img class="imagen_asistente ui-li-thumb" src="${escaparHtml(logo)}" alt="" loading="lazy">`
        : "") +
      `<h3>${textoPlanoAHtml(expositor.nombre)}</h3>` +
      (area?.nombre ? `<p>${textoPlanoAHtml(area.nombre)}</p>` : "") +
      (expositor.stand ? `<p>${textoPlanoAHtml(expositor.stand)}</p>` : "") +
      `<p class="${CLASE_VISITADO_EXPOSITOR}" id="${escaparHtml(idVisitadoExpositor(pagina, expositor.id))}"` +
      ` data-expositor="${escaparHtml(expositor.id)}"></p></a></li>`,
  );
}

/** The alphabet index of the exhibitors list of the page `pagina`. */
export function idAbecedarioExpositores(pagina: string): string {
  return pagina === PAGINA_EXPOSITORES ? "abecedario_expositores" : pagina + "_abecedario_expositores";
}

/**
 * The name order: the items in the finder's order; from `NUMERO_EXPOSITORES_ABECEDARIO` on, a letter divider each
 * time the first letter changes and the alphabet index after the last item.
 */
function itemsPorNombre(pagina: string, expositores: readonly Expositor[], conInteres: boolean): Html {
  const conLetras = expositores.length >= NUMERO_EXPOSITORES_ABECEDARIO;
  const partes: Html[] = [];
  const letras: string[] = [];
  for (const expositor of expositores) {
    const letra = letraExpositor(expositor);
    if (conLetras && letra !== "" && letra !== letras[letras.length - 1] && !letras.includes(letra)) {
      letras.push(letra);
      partes.push(divisorGen1(null, null, escaparHtml(letra.toUpperCase()), idDivisorLetra(letra, pagina)));
    }
    partes.push(itemListadoExpositores(pagina, expositor, conInteres));
  }
  if (conLetras)
    partes.push(
      comoHtml(
        `<li class="item_abecedario" data-filtertext="">` +
          `${getListadoAbecedario(letras, idAbecedarioExpositores(pagina), pagina)}</li>`,
      ),
    );
  return unirHtml(partes);
}

/**
 * The category grouping over `categorias` (already narrowed to the filter in force): each category's divider and
 * its exhibitors (an exhibitor under each of its categories, once), its notice when it has none; then, with no
 * filter in force, the exhibitors that name no category under `sin_categoria`.
 */
function itemsPorCategoria(
  pagina: string,
  expositores: readonly Expositor[],
  categorias: readonly CategoriaExpositor[],
  conFiltro: boolean,
  conInteres: boolean,
): Html {
  return gruposPorCategoriaGen1({
    registros: expositores,
    categorias,
    conFiltro,
    idsCategorias: (e) => e.idsCategoriasExpositores,
    categoriaEnCache: (id) => enCache(id) !== null,
    nombre: nombreCategoriaExpositor,
    clase: CLASE_DIVISOR,
    icono: ICONO_CATEGORIA,
    vacia: textoApp("no_hay_nigun_expositor_para_esta_categoria"),
    sinCategorias: textoApp("no_hay_expositores"),
    item: (e) => itemListadoExpositores(pagina, e, conInteres),
  });
}

/**
 * The interest or the visited grouping, from one read of every exhibitor mark: the exhibitors the mark puts first
 * under `aliasPrimeros`, then the rest under `aliasResto`; a heading only over a group that has exhibitors. No boxes.
 */
function itemsPorMarca(
  pagina: string,
  expositores: readonly Expositor[],
  primero: (marca: InteresExpositor | null) => boolean,
  aliasPrimeros: string,
  aliasResto: string,
  callback: (items: Html) => void,
): void {
  recuperarInteresesDeExpositoresBD(expositores, (marcas) => {
    const { favoritos, resto } = separarFavoritos(expositores, marcas, primero);
    callback(
      gruposConDivisor(
        [
          { texto: textoApp(aliasPrimeros), registros: favoritos },
          { texto: textoApp(aliasResto), registros: resto },
        ],
        CLASE_DIVISOR,
        (e) => itemListadoExpositores(pagina, e, false),
      ),
    );
  });
}

/**
 * Paints the exhibitors into the page `pagina`: title (`tituloPagina`, else `expositores`), the bar with its popups
 * (`conBarraOrdenacionFiltrado`, which also honours the stored order and filter), the search field, favourite
 * boxes (`conInteres`, in the name and category orders) and every item's visited note. Calls back once.
 */
export function pintarExpositores(
  pagina: string,
  expositores: readonly Expositor[] | null,
  categoriasExpositores: readonly CategoriaExpositor[] | null,
  conBarraOrdenacionFiltrado: boolean,
  conInteres: boolean,
  tituloPagina: Html | null,
  callback?: () => void,
): void {
  traza("Pintando expositores");
  const inicio = new Date();
  const orden = conBarraOrdenacionFiltrado ? ordenExpositores() : null;
  const idCategoria = conBarraOrdenacionFiltrado ? categoriaExpositores() : null;
  const categorias = categoriasExpositores ?? [];
  const enFuerza = orden === ORDEN_CATEGORIA ? categoriasEnFuerza(categorias, idCategoria) : categorias;
  const cabeza = cabezaListaGen1(
    tituloPagina ?? textoApp("expositores"),
    conBarraOrdenacionFiltrado ? "marco_menu_filtros_ordenacion_expositores" : null,
  );

  const terminar = () => {
    if (conBarraOrdenacionFiltrado) {
      pintarMenuFiltrosOrdenacionExpositores();
      pintarListadoFiltrosOrdenacionExpositores();
      pintarListadoFiltrosFiltradoExpositores(enFuerza);
    }
    trazaTiempoRespuesta("pintarExpositores", inicio);
    callback?.();
  };
  const escribir = (items: Html, conLetras: boolean) => {
    escribirListaGen1(
      pagina,
      comoHtml(
        cabeza +
          buscadorGen1(textoApp("buscar_expositores")) +
          `<ul data-role="listview" id="${ID_LISTA_EXPOSITORES}" class="listado_expositores${conLetras ? " con_abecedario" : ""}">` +
          `${items}</ul>`,
      ),
    );
    if (conLetras) comportamientoAbecedario(idAbecedarioExpositores(pagina), GEOMETRIA_ABECEDARIO_GEN1);
    llamarGanchoAdicional("pintarExpositoresAdicional", pagina);
    setTimeout(() => {
      enlazarBuscadorGen1(pagina, ID_LISTA_EXPOSITORES);
      // Also a list without boxes: its visited notes come from the same read of the marks.
      actualizarInteresesExpositores(pagina);
    }, MILLIS_DIFERIR);
  };

  if (!expositores || expositores.length === 0) {
    escribirListaGen1(pagina, comoHtml(cabeza + listaVaciaGen1(textoApp("no_hay_expositores"))));
    terminar();
    return;
  }
  if (orden === ORDEN_INTERES || orden === ORDEN_VISITADO) {
    const visitado = orden === ORDEN_VISITADO;
    itemsPorMarca(
      pagina,
      expositores,
      visitado ? (m) => m?.visitado === true : esExpositorFavorito,
      visitado ? "visitados" : "me_interesa",
      visitado ? "no_visitados" : "expositores_sin_calificar",
      (items) => {
        escribir(items, false);
        terminar();
      },
    );
    return;
  }
  if (orden === ORDEN_CATEGORIA) {
    escribir(itemsPorCategoria(pagina, expositores, enFuerza, idCategoria !== null, conInteres), false);
  } else {
    escribir(
      itemsPorNombre(pagina, expositores, conInteres),
      expositores.length >= NUMERO_EXPOSITORES_ABECEDARIO,
    );
  }
  terminar();
}

/** Reloads the exhibitors and the categories and paints the list again; the exhibitors page with its order and filter. */
export function refrescarExpositores(
  pagina: string,
  conBarraOrdenacionFiltrado: boolean,
  callback?: () => void,
): void {
  traza("Refrescando los expositores de " + pagina);
  const orden = conBarraOrdenacionFiltrado ? ordenExpositores() : null;
  const filtro = conBarraOrdenacionFiltrado ? categoriaExpositores() : null;
  // The exhibitors and the categories are asked at once.
  leerAmbos<Expositor[] | null, CategoriaExpositor[]>(
    (cb) => recuperarExpositoresBD(true, orden, filtro, cb),
    recuperarCategoriasExpositoresBD,
    (expositores, categorias) =>
      pintarExpositores(pagina, expositores, categorias, conBarraOrdenacionFiltrado, true, null, callback),
  );
}

const barra = crearBarraGen1<CategoriaExpositor>({
  pagina: PAGINA_EXPOSITORES,
  marco: "marco_menu_filtros_ordenacion_expositores",
  navbar: "menu_filtros_ordenacion_expositores",
  orden: {
    popup: "popupOrdenExpositores",
    boton: "abrirPopupOrdenExpositores",
    lista: "lista_ordenacion_expositores",
  },
  filtro: {
    popup: "popupFiltroExpositores",
    boton: "abrirPopupFiltroExpositores",
    lista: "lista_filtrado_expositores",
  },
  entradasOrden: ENTRADAS_ORDEN,
  claveOrden: PROP_EXPOSITORES_ORDEN,
  claveFiltro: PROP_EXPOSITORES_FILTRO_CATEGORIA,
  categoriaEnCache: enCache,
  nombreCategoria: nombreCategoriaExpositor,
  aliasSinCategorias: "no_hay_categorias_expositores",
  bloquear: true,
  refrescar: (callback) => refrescarExpositores(PAGINA_EXPOSITORES, true, callback),
});

/** The bar: two buttons opening the order and the filter popups, each naming the choice in force. */
export const pintarMenuFiltrosOrdenacionExpositores = barra.pintarMenu;
/** The order popup: name, interest, visited and category, the order in force marked. */
export const pintarListadoFiltrosOrdenacionExpositores = barra.pintarOrden;
/** The filter popup: all categories, then each category, the one in force marked; without any, its notice. */
export const pintarListadoFiltrosFiltradoExpositores = barra.pintarFiltro;

registrarEntrada("pintarExpositores", pintarExpositores);
registrarEntrada("refrescarExpositores", refrescarExpositores);
registrarEntrada("actualizarInteresesExpositores", actualizarInteresesExpositores);
