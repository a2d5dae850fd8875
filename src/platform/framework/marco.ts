// The page framework: one page shown at a time, changed by fragment, and the widgets of the screens' markup.
import "@fortawesome/fontawesome-free/css/all.min.css";
import "@fortawesome/fontawesome-free/css/v4-shims.min.css";
import "./marco.css";
import { escucharEnlaces } from "./enlaces.ts";
import { Oyentes } from "./eventos.ts";
import { mejorarElemento } from "./mejorar.ts";
import { iniciarPaginas } from "./paginas.ts";
import { escucharTitulosRecortados } from "./titulos.ts";

export { CLASE_CONTENEDOR_CAMPO, mejorarElemento, marcoPaginasAplicarEstilo } from "./mejorar.ts";
export {
  abrirCapaEnHistorial,
  alAntesDeCambiarPagina,
  alAntesDeMostrarPagina,
  alMostrarPagina,
  alOcultarPagina,
  cambiarPaginaMarco,
  cerrarCapaAbierta,
  paginaActualMarco,
  paginaDeFragmento,
  reemplazarFragmentoHistorial,
  volverAtrasMarco,
  type AntesDeCambiarPagina,
  type CambioPagina,
  type ModoHistorial,
  type OpcionesCambioPagina,
} from "./paginas.ts";
export {
  abrirPanel,
  alAbrirPanel,
  alCerrarPanel,
  alternarPanel,
  cerrarPanel,
  panelAbierto,
} from "./paneles.ts";
export { abrirPopup, alAntesDeAbrirPopup, alCerrarPopup, cerrarPopup } from "./ventanas.ts";
export { EVENTO_PLEGABLE, estaAbierto, fijarPlegable, type DetallePlegable } from "./plegables.ts";
export {
  EVENTO_PESTANIA,
  iniciarPestanias,
  type ControlPestanias,
  type DetallePestania,
} from "./pestanias.ts";
export { filtrarElementos, CLASE_OCULTO } from "./filtroListas.ts";
export {
  CLASE_CASILLA,
  clasesEtiquetaCasilla,
  hacerGrupoControles,
  mejorarCasillas,
  refrescarInterruptor,
} from "./controles.ts";
export { CLASE_ITEM, CLASES_DIVISOR, CLASES_ENLACE_ITEM, CLASES_ITEM_ESTATICO } from "./listas.ts";
export { plegarTexto } from "./plegarTexto.ts";

export interface OpcionesMarco {
  /** The page shown when the address names none; else the first page of the document. */
  paginaInicial?: string;
}

const mejoradas = new WeakSet<HTMLElement>();
const iniciadas = new Oyentes<HTMLElement>();

/** A page's initialisation: the first time it is about to be shown, once the framework has enhanced it. */
export const alIniciarPagina = iniciadas.escuchar.bind(iniciadas);

/**
 * Starts the framework on the document: links, panels and popups of the start page, and the first page shown.
 * Each page is enhanced whole when it is first shown.
 */
export function iniciarMarco(opciones: OpcionesMarco = {}): void {
  document.documentElement.classList.add("ui-mobile");
  escucharEnlaces();
  escucharTitulosRecortados();
  for (const elemento of document.querySelectorAll<HTMLElement>("[data-role='panel'], [data-role='popup']")) {
    if (!elemento.closest("[data-role='page']")) mejorarElemento(elemento);
  }
  iniciarPaginas(opciones.paginaInicial ?? null, (pagina) => {
    if (mejoradas.has(pagina)) return;
    mejoradas.add(pagina);
    mejorarElemento(pagina);
    iniciadas.emitir(pagina);
  });
}
