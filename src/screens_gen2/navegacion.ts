// The page container of the generation-2 layer: page changes, the transition stack that hands detail pages their
// object and gives the back buttons their target, the dispatcher on every show, the timers stopped on leaving a
// page, the gallery released, the side panel and the list popups.
import {
  alAntesDeCambiarPagina,
  alAntesDeMostrarPagina,
  alMostrarPagina,
  alOcultarPagina,
  cambiarPaginaMarco,
  mejorarElemento,
  type AntesDeCambiarPagina,
  type CambioPagina,
  type ModoHistorial,
} from "../platform/framework/marco.ts";
import { getAlmacenSesion } from "../platform/storage/clave-valor.ts";
import { comoHtml } from "../platform/markup/html.ts";
import { traza } from "../platform/trazas.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { atributoDeHtml } from "../shell/constructores/listas.ts";
import { PAGINA_CARGA } from "../shell/despachador.ts";
import {
  ejecutarEntradaSiExiste,
  existeEntrada,
  hayEntradasDiferidas,
  pedirEntradasDiferidasEnReposo,
} from "../shell/entradas.ts";
import { esperarEntradasDiferidas } from "../shell/espera-pantallas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import {
  apilarTransicionEnlace,
  getTransicionActual,
  getTransicionAnterior,
  pilaTransiciones,
  quitarUltimaTransicion,
  registrarPaginaMostrada,
  vaciarPilaTransiciones,
} from "../shell/transiciones.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../shell_gen12/bloqueo.ts";
import { programarRecomprobacionEvento } from "../shell_gen12/recomprobacion.ts";
import { cerrarGaleria as soltarVisorGaleria } from "../shell/visor-galeria.ts";
import { mostrarBotonesInicio, pintarCabeceraGlobal } from "./cabecera.ts";
import { ATRIBUTO_ID_OBJETO, CLASE_CAMBIAR_PAGINA } from "./constructores/listas.ts";
import { CLASE_BOTON_VOLVER, PANEL_GLOBAL } from "./constructores/titulos.ts";
import { despachoDePagina, despacharPagina, ENTRADA_PAGINA_ADICIONAL } from "./despachador.ts";
import { estadoGen2 } from "./estado.ts";
import { contenedorPaginas } from "./paginas.ts";
import { limitarFotosPopup, medirVentana, prepararVentanasLista } from "./ventanas-listas.ts";

export { getTransicionActual, getTransicionAnterior, pilaTransiciones, quitarUltimaTransicion };

export const PIE_MENU_PRINCIPAL = "footer_menu_principal";
export const LISTA_PANEL = "lista_panel";
export const CERRAR_PANEL = "cerrar_panel_menu";
/** Per-run session key written on every back step of the browser. */
export const CLAVE_RETROCEDIENDO = "retrocediendo";

/**
 * Changes the page container to the page `pagina`; on the start page the global header is painted. The start's
 * own change takes the loading page's place in the history (`historial` "reemplazar").
 */
export function cambiarPagina(pagina: string, historial: ModoHistorial = "anadir"): void {
  traza("Cambiando a la página " + pagina);
  // The header first, so that the show of the start page finds its home button to hide.
  if (pagina === globales.paginaInicioApp) pintarCabeceraGlobal();
  cambiarPaginaMarco(pagina, { historial });
  llamarGanchoAdicional("cambiarPaginaAdicional", pagina);
}

/** The in-app back step: the current entry goes, and the page of the one below is shown, else the start page. */
export function retrocederEnApp(): void {
  quitarUltimaTransicion();
  const hash = getTransicionActual()?.hash;
  cambiarPagina(hash ? hash.slice(1) : globales.paginaInicioApp);
}

/** Points every header back button at `pagina` ("#" + a page id). */
export function cambiarAnclaBotonVolver(pagina: string): void {
  for (const boton of document.querySelectorAll(`.${CLASE_BOTON_VOLVER}`)) boton.setAttribute("href", pagina);
}

/** A link that opens a page for one object: by class (the builders) or by id (links written by hand). */
const SELECTOR_CAMBIAR_PAGINA = `.${CLASE_CAMBIAR_PAGINA}, [id="${CLASE_CAMBIAR_PAGINA}"]`;

function alPulsarDocumento(evento: MouseEvent): void {
  const destino = evento.target instanceof Element ? evento.target : null;
  if (!destino) return;
  const volver = destino.closest(`.${CLASE_BOTON_VOLVER}`);
  if (volver) {
    quitarUltimaTransicion();
    // The framework then follows the button to the page of the new top entry.
    const hash = getTransicionActual()?.hash;
    if (hash) volver.setAttribute("href", hash);
    return;
  }
  const enlace = destino.closest(SELECTOR_CAMBIAR_PAGINA);
  if (!enlace) return;
  const transicion = apilarTransicionEnlace({
    idObjeto: enlace.getAttribute(ATRIBUTO_ID_OBJETO),
    tipoObjeto: null,
    funcionObjeto: null,
    idObjetoPadre: null,
  });
  traza(
    "Guardada en la pila una nueva transición a un objeto con id " +
      String(transicion.idObjeto) +
      " Tamaño de la pila: " +
      pilaTransiciones.length,
  );
}

/** The side panel with its close entry, put in front of the pages once, when the layer has one. */
export function insertarPanelGlobal(): void {
  if (!estadoGen2.appConPanel || document.getElementById(PANEL_GLOBAL)) return;
  const nombre = textoApp("menu");
  contenedorPaginas().insertAdjacentHTML(
    "afterbegin",
    comoHtml(
      `<div data-role="panel" id="${PANEL_GLOBAL}" data-position="left" data-display="overlay"` +
        ` aria-label="${atributoDeHtml(nombre)}"><ul data-role="listview" id="${LISTA_PANEL}">` +
        `<li><a href="#" data-rel="close" id="${CERRAR_PANEL}">${textoApp("cerrar_menu")}</a></li></ul></div>`,
    ),
  );
  const panel = document.getElementById(PANEL_GLOBAL);
  if (panel) mejorarElemento(panel);
}

const creadas = new WeakSet<HTMLElement>();
let primeraCreada = false;

/** The first show of a page is its creation: the side panel once, the photo popups, the window, the list popups. */
function alCrearPagina(pagina: HTMLElement): void {
  if (!primeraCreada) {
    primeraCreada = true;
    insertarPanelGlobal();
    llamarGanchoAdicional("pintarPanelesAdicional");
  }
  medirVentana();
  limitarFotosPopup();
  prepararVentanasLista(pagina);
}

/** Stops the refresh timers of the page left. */
function alOcultar(cambio: CambioPagina): void {
  if (!cambio.desde) return;
  const entrada = (
    {
      chat: "ocultarPaginaChat",
      detalle_conversacion: "ocultarPaginaDetalleConversacion",
      mensajes_muro: "ocultarPaginaMensajesMuro",
    } as Record<string, string>
  )[cambio.desde];
  if (entrada) ejecutarEntradaSiExiste(entrada, [cambio, null]);
}

function alAntesDeMostrar(cambio: CambioPagina): void {
  const pagina = document.getElementById(cambio.hacia);
  if (pagina && !creadas.has(pagina)) {
    creadas.add(pagina);
    alCrearPagina(pagina);
  }
  // A back step of the browser leaves the page as the header back button does: the page returned to is the
  // top entry again and its entry reads its own object.
  if (cambio.porHistorial && getTransicionAnterior()?.hash === "#" + cambio.hacia) quitarUltimaTransicion();
  const pie = document.getElementById(PIE_MENU_PRINCIPAL);
  const enInicio = cambio.hacia === globales.paginaInicioApp;
  if (enInicio) vaciarPilaTransiciones();
  if (pie) pie.hidden = !(enInicio && globales.hayAvisos);
  mostrarBotonesInicio(!enInicio);
  despacharPagina(cambio);
  programarRecomprobacionEvento(cambio.hacia);
}

/** True when the show of `hacia` runs an entry of the screens that are still to load. */
function necesitaPantallaDiferida(hacia: string): boolean {
  const despacho = despachoDePagina(hacia);
  if (!despacho) return false;
  return !existeEntrada(despacho.tipo === "entrada" ? despacho.nombre : ENTRADA_PAGINA_ADICIONAL);
}

/** A page whose screen has not come yet is shown once it has; the page shown stays meanwhile. */
function esperarPantalla(cambio: AntesDeCambiarPagina): void {
  if (!hayEntradasDiferidas() || !necesitaPantallaDiferida(cambio.hacia)) return;
  esperarEntradasDiferidas(cambio, { bloquear: bloquearInterfaz, desbloquear: desbloquearInterfaz });
}

/** Completes or pushes the shown page's entry and points the back buttons at the entry below it. */
function alMostrar(cambio: CambioPagina): void {
  // The screens are asked for once the first page after the loading page is shown.
  if (cambio.hacia !== PAGINA_CARGA) pedirEntradasDiferidasEnReposo();
  if (!cambio.desde) return;
  const hash = "#" + cambio.hacia;
  const actual = getTransicionActual();
  const completa = actual !== null && actual.hash === null;
  const cambia = actual === null || completa || actual.hash !== hash;
  registrarPaginaMostrada(hash);
  if (cambia)
    traza(
      (completa
        ? "Completando en la pila la transición actual al hash "
        : "Guardada en la pila una nueva transición al hash ") +
        hash +
        " Tamaño de la pila: " +
        pilaTransiciones.length,
    );
  const anterior = getTransicionAnterior()?.hash;
  if (anterior) cambiarAnclaBotonVolver(anterior);
}

let iniciada = false;

/** Registers the page container's handlers once per load; before the page framework shows its first page. */
export function iniciarNavegacionGen2(): void {
  if (iniciada) return;
  iniciada = true;
  document.addEventListener("click", alPulsarDocumento);
  window.addEventListener("popstate", () => {
    traza("Retrocediendo");
    getAlmacenSesion().escribir(CLAVE_RETROCEDIENDO, "true");
  });
  alAntesDeCambiarPagina(esperarPantalla);
  alAntesDeCambiarPagina((cambio) => {
    soltarVisorGaleria();
    llamarGanchoAdicional("navegarPaginaAdicional", cambio);
  });
  alOcultarPagina(alOcultar);
  alAntesDeMostrarPagina(alAntesDeMostrar);
  alMostrarPagina(alMostrar);
}
