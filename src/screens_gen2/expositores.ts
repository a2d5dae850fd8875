// The exhibitors of the layer: the page "expositores" in the name, interest, visited or category order, narrowed
// to one category, with letter dividers and the alphabet index for long lists, a favourite box and a visited label
// on each exhibitor; and "mis_expositores", the exhibitors marked as favourites. The list pattern's values.
import { comoHtml, escaparHtml, textoPlanoAHtml, unirHtml, type Html } from "../platform/markup/html.ts";
import { CacheBD } from "../content/cache/cache-bd.ts";
import type { InteresExpositor } from "../content/marcas/interes-expositor.ts";
import type { AdministracionEvento } from "../content/modelo/administracion-evento.ts";
import type { CategoriaExpositor } from "../content/modelo/categoria-expositor.ts";
import type { Expositor } from "../content/modelo/expositor.ts";
import { PROP_EXPOSITORES_FILTRO_CATEGORIA, PROP_EXPOSITORES_ORDEN } from "../content/propiedades.ts";
import { EventoRegistrado } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { CLASE_VISITADO_EXPOSITOR, idVisitadoExpositor } from "../shell/marcas-expositores.ts";
import {
  comportamientoAbecedario,
  GEOMETRIA_ABECEDARIO_GEN2,
  getListadoAbecedario,
  idDivisorLetra,
} from "../shell_gen12/abecedario.ts";
import {
  recuperarCategoriasExpositoresBD,
  recuperarExpositoresBD,
} from "../shell_gen12/cargadores-listas.ts";
import {
  actualizarInteresesExpositores,
  comprobarInteresExpositor,
  esExpositorFavorito,
  guardarInteresExpositor,
  ID_LISTA_EXPOSITORES,
  recuperarInteresesDeExpositoresBD,
} from "../shell_gen12/intereses-expositores.ts";
import {
  letraExpositor,
  nombreCategoriaExpositor,
  NUMERO_EXPOSITORES_ABECEDARIO,
  ORDEN_CATEGORIA,
  ORDEN_INTERES,
  ORDEN_NOMBRE,
  ORDEN_VISITADO,
  textoBusquedaExpositor,
  urlLogoExpositor,
} from "../shell_gen12/expositores.ts";
import {
  marcoPaginasACambiarPaginaListados,
  marcoPaginasInteresListados,
  marcoPaginasLIListados,
} from "./constructores/listas.ts";
import { crearModuloListaGen2, divisorConIcono, type ContextoOrden } from "./patron-lista.ts";
import "./expositores.css";

export const PAGINA_EXPOSITORES = "expositores";
export const PAGINA_MIS_EXPOSITORES = "mis_expositores";
export const PAGINA_DETALLE_EXPOSITOR = "detalle_expositor";

export {
  nombreCategoriaExpositor,
  NUMERO_EXPOSITORES_ABECEDARIO,
  ORDEN_CATEGORIA,
  ORDEN_INTERES,
  ORDEN_NOMBRE,
  ORDEN_VISITADO,
  textoBusquedaExpositor,
  urlLogoExpositor,
};

function administracion(): Partial<AdministracionEvento> | undefined {
  return (globales.eventoSeleccionado as { administracion?: Partial<AdministracionEvento> } | null)
    ?.administracion;
}

/** The item's visited label, empty until the marks are read. */
export function etiquetaVisitado(pagina: string, expositor: Expositor): Html {
  return comoHtml(
    `<p class="ui-li-aside ${CLASE_VISITADO_EXPOSITOR}" id="${escaparHtml(idVisitadoExpositor(pagina, expositor.id))}"` +
      ` data-expositor="${escaparHtml(expositor.id)}"></p>`,
  );
}

/** One exhibitor as a list item: its favourite box, its link to the detail, logo, name, stand, area, summary. */
export function itemListadoExpositores(pagina: string, expositor: Expositor, conInteres: boolean): Html {
  let html: string = marcoPaginasLIListados(null, null, true, textoBusquedaExpositor(expositor), true, false);
  if (conInteres) html += marcoPaginasInteresListados(pagina, "expositor", expositor.id);
  const logo = urlLogoExpositor(expositor.getLogoTam1());
  html +=
    marcoPaginasACambiarPaginaListados(PAGINA_DETALLE_EXPOSITOR, expositor.id) +
    (logo
      ? `<img class="imagen_expositor ui-li-thumb" src="${escaparHtml(logo)}" alt="" loading="lazy">`
      : "") +
    `<h3 aria-level="2">${textoPlanoAHtml(expositor.nombre)}</h3>`;
  if (expositor.stand) html += `<p>${textoPlanoAHtml(expositor.stand)}</p>`;
  if (expositor.area?.nombre) html += `<p>${textoPlanoAHtml(expositor.area.nombre)}</p>`;
  if (expositor.descripcionListado)
    html += `<p class="descripcion_listado">${textoPlanoAHtml(expositor.descripcionListado)}</p>`;
  return comoHtml(html + etiquetaVisitado(pagina, expositor) + "</a></li>");
}

/** The id of the alphabet index of the page: each page has its own. */
export function idAbecedarioExpositores(pagina: string): string {
  return pagina + "_abecedario_expositores";
}

/**
 * The name order: the items in the finder's order; from `NUMERO_EXPOSITORES_ABECEDARIO` on, a letter divider
 * (its id the page's id and the letter, `idDivisorLetra`) each time the first letter changes, and the alphabet index at the end.
 */
export function itemsPorNombre(
  c: ContextoOrden<Expositor, unknown>,
  item: (pagina: string, expositor: Expositor, conInteres: boolean) => Html,
): Html {
  const conLetras = c.registros.length >= NUMERO_EXPOSITORES_ABECEDARIO;
  const partes: Html[] = [];
  const letras: string[] = [];
  for (const expositor of c.registros) {
    const letra = letraExpositor(expositor);
    if (conLetras && letra !== letras[letras.length - 1] && !letras.includes(letra)) {
      letras.push(letra);
      partes.push(
        comoHtml(
          `${marcoPaginasLIListados(idDivisorLetra(letra, c.pagina), null, false, null, true, true)}` +
            `<h3 aria-level="2">${escaparHtml(letra.toUpperCase())}</h3></li>`,
        ),
      );
    }
    partes.push(item(c.pagina, expositor, c.conInteres));
  }
  // The bar sits in an item of its own: a list holds items only.
  if (conLetras)
    partes.push(
      comoHtml(
        `<li class="item_abecedario" data-role="none">` +
          getListadoAbecedario(letras, idAbecedarioExpositores(c.pagina), c.pagina) +
          "</li>",
      ),
    );
  return unirHtml(partes);
}

/** The visited order: "visitados" above the visited exhibitors, then "no_visitados" above the rest; no boxes. */
export function itemsPorVisitado(
  c: ContextoOrden<Expositor, unknown>,
  item: (pagina: string, expositor: Expositor, conInteres: boolean) => Html,
  callback: (items: Html) => void,
): void {
  recuperarInteresesDeExpositoresBD(c.registros, (marcas) => {
    const visitados = c.registros.filter((_e, i) => marcas[i]?.visitado === true);
    const resto = c.registros.filter((_e, i) => marcas[i]?.visitado !== true);
    const partes: Html[] = [];
    if (visitados.length > 0) {
      partes.push(divisorConIcono("lista_fecha", "", textoApp("visitados")));
      for (const e of visitados) partes.push(item(c.pagina, e, false));
    }
    if (resto.length > 0) {
      partes.push(divisorConIcono("lista_fecha", "", textoApp("no_visitados")));
      for (const e of resto) partes.push(item(c.pagina, e, false));
    }
    callback(unirHtml(partes));
  });
}

/** The values the exhibitors list and the logo wall share: the same records, stored order and filter, texts. */
export const VALORES_EXPOSITORES = {
  // The lists have no permission test of their own.
  permiso: () => true,
  leerRegistros: (
    permiso: boolean | null | undefined,
    orden: number | null,
    idCategoria: number | null,
    callback: (registros: Expositor[] | null) => void,
  ) => recuperarExpositoresBD(permiso ?? null, orden, idCategoria, callback),
  leerCategorias: recuperarCategoriasExpositoresBD,
  claveOrden: PROP_EXPOSITORES_ORDEN,
  claveFiltro: PROP_EXPOSITORES_FILTRO_CATEGORIA,
  aliasTitulo: "expositores",
  claseListado: "listado",
  aliasBuscador: "buscar_expositores",
  ordenes: [
    { id: ORDEN_NOMBRE, alias: "nombre" },
    { id: ORDEN_INTERES, alias: "interes" },
    { id: ORDEN_VISITADO, alias: "visitado" },
    { id: ORDEN_CATEGORIA, alias: "categoria" },
  ],
  ordenCategoria: ORDEN_CATEGORIA,
  ordenInteres: ORDEN_INTERES,
  conAbecedario: (c: ContextoOrden<Expositor, CategoriaExpositor>) =>
    c.registros.length >= NUMERO_EXPOSITORES_ABECEDARIO,
  trasEscribir: (c: ContextoOrden<Expositor, CategoriaExpositor>) =>
    comportamientoAbecedario(idAbecedarioExpositores(c.pagina), GEOMETRIA_ABECEDARIO_GEN2),
  aliasVacio: "no_hay_expositores",
  aliasVacioCategoria: "no_hay_nigun_expositor_para_esta_categoria",
  // The shared pictures hold the grey category icon only.
  iconoCategoria: "categoria_gris.png",
  iconoInteres: "",
  aliasInteres: "me_interesa",
  aliasSinCalificar: "expositores_sin_calificar",
  aliasTodas: "todas_las_categorias",
  aliasSinCategorias: "no_hay_categorias_expositores",
  idsCategorias: (e: Expositor) => e.idsCategoriasExpositores,
  idDeCategoria: (c: CategoriaExpositor) => c.id,
  nombreCategoria: nombreCategoriaExpositor,
  categoriaEnCache: (id: number) => CacheBD.getCategoriaExpositor(id),
  // A popup choice repaints at once, without the lock.
  bloqueoAlRefrescar: false,
};

/** The favourite marks of both pages; each page refreshes its own boxes. */
export function favoritosExpositores(actualizarIntereses: (pagina: string) => void) {
  return {
    leerMarcas: recuperarInteresesDeExpositoresBD,
    esFavorito: esExpositorFavorito,
    actualizarIntereses,
    eventoAccesoMis: EventoRegistrado.EVENTO_ACCESO_MIS_EXPOSITORES,
    mis: { pagina: PAGINA_MIS_EXPOSITORES, aliasTitulo: "mis_expositores" },
  };
}

const expositores = crearModuloListaGen2<Expositor, CategoriaExpositor, InteresExpositor>({
  ...VALORES_EXPOSITORES,
  nombre: "Expositores",
  pagina: PAGINA_EXPOSITORES,
  flag: "pintarPaginaExpositores",
  idListado: ID_LISTA_EXPOSITORES,
  itemsPorDefecto: (c) => itemsPorNombre(c, itemListadoExpositores),
  ordenesPropias: { [ORDEN_VISITADO]: (c, cb) => itemsPorVisitado(c, itemListadoExpositores, cb) },
  ventanaOrden: {
    id: "popupOrdenExpositores",
    titulo: "ordenar",
    cerrar: "cerrar_popup_orden_expositores",
    lista: "lista_ordenacion_expositores",
    marco: "marco_lista_ordenacion_expositores",
  },
  ventanaFiltro: {
    id: "popupFiltroExpositores",
    titulo: "filtrar",
    cerrar: "cerrar_popup_filtro_expositores",
    lista: "lista_filtrado_expositores",
    marco: "marco_lista_filtro_expositores",
  },
  navbar: {
    marco: "marco_navbar_expositores",
    id: "navbar_expositores",
    abrirOrden: "abrirPopupOrdenExpositores",
    abrirFiltro: "abrirPopupFiltroExpositores",
  },
  item: itemListadoExpositores,
  favoritos: favoritosExpositores((pagina) => actualizarInteresesExpositores(pagina)),
  // The list has no permission test of its own; the favourites page has its section's.
  permisoMis: () => administracion()?.conSeccionMisExpositoresApp,
  eventoAcceso: EventoRegistrado.EVENTO_ACCESO_EXPOSITORES,
});

export const ejectuarPaginaExpositores = expositores.ejecutarPagina;
export const ejecutarPaginaMisExpositores = expositores.ejecutarPaginaMis;
export const refrescarExpositores = expositores.refrescar;
export const pintarExpositores = expositores.pintar;
export const pintarFiltrosExpositores = expositores.pintarFiltros;
export const pintarNavbarExpositores = expositores.pintarNavbar;
export const actualizarEstiloExpositores = expositores.actualizarEstilo;
export const pintarListadoFiltrosOrdenacionExpositores = expositores.pintarListadoFiltrosOrdenacion;
export const pintarListadoFiltrosFiltradoExpositores = expositores.pintarListadoFiltrosFiltrado;
export { actualizarInteresesExpositores, comprobarInteresExpositor, guardarInteresExpositor };

registrarEntrada("ejectuarPaginaExpositores", ejectuarPaginaExpositores);
registrarEntrada("ejecutarPaginaMisExpositores", ejecutarPaginaMisExpositores);
