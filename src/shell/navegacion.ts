// Page changes: the transition of every change, the page's entry, the back steps and the phone's back button.
import "./paginas.css";
import { ElementoMenu } from "../content/menu/elemento-menu.ts";
import { SeccionEstandar } from "../content/menu/seccion-estandar.ts";
import { puenteTelefono } from "../platform/bridge/instalar.ts";
import type { PuenteTelefono } from "../platform/bridge/puente.ts";
import {
  alAbrirPanel,
  alAntesDeCambiarPagina,
  type AntesDeCambiarPagina,
  alAntesDeMostrarPagina,
  alMostrarPagina,
  alOcultarPagina,
  cambiarPaginaMarco,
  cerrarCapaAbierta,
  paginaActualMarco,
  paginaDeFragmento,
} from "../platform/framework/marco.ts";
import { instalarEnlacesAdicionales } from "../platform/markup/enlaces-adicionales.ts";
import { abrirEnlacePaginaAdicional, CLASE_CAMBIAR_PAGINA } from "./constructores/enlaces.ts";
import {
  adelantarPagina,
  despacharPagina,
  entradaDePagina,
  olvidarPaginasPintadas,
  PAGINA_CARGA,
  PAGINA_DETALLE,
  PAGINA_LOGIN,
} from "./despachador.ts";
import {
  ejecutarEntrada,
  ejecutarEntradaSiExiste,
  existeEntrada,
  hayEntradasDiferidas,
  type LlegadaLecturas,
  pedirEntradasDiferidasEnReposo,
  reiniciarPintadoPantallas,
} from "./entradas.ts";
import { esperarEntradasDiferidas } from "./espera-pantallas.ts";
import {
  apuntarBotonesVolver,
  CLASE_BOTON_VOLVER,
  marcoPaginasAplicarEstilo,
  ocultarPieDetalle,
} from "./escritura.ts";
import { llamarGanchoAdicional } from "./ganchos.ts";
import { cerrarGaleria } from "./visor-galeria.ts";
import { globales } from "../nucleo/globales.ts";
import {
  apilarTransicionEnlace,
  getTransicionActual,
  getTransicionAnterior,
  pilaTransiciones,
  quitarUltimaTransicion,
  registrarPaginaMostrada,
  vaciarPilaTransiciones,
} from "./transiciones.ts";
import { traza } from "../platform/trazas.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "./bloqueo.ts";

export const PANEL_INICIO_SESION = "panel_inicio_sesion";
export const PIE_MENU_PRINCIPAL = "footer_menu_principal";

/** Shows the page `pagina`. */
export function cambiarPagina(pagina: string): void {
  traza("Cambiando a la página " + pagina);
  cambiarPaginaMarco(pagina);
  llamarGanchoAdicional("cambiarPaginaAdicional", pagina);
}

/** One step back: the current transition goes and the page of the new current one is shown, else the start page. */
export function retrocederEnApp(): void {
  quitarUltimaTransicion();
  const hash = getTransicionActual()?.hash;
  cambiarPagina(hash ? hash.slice(1) : globales.paginaInicioApp);
}

/** A detail link: by id (links built by hand) or by class (the link builder). */
const SELECTOR_ENLACE_DETALLE = `[id="${CLASE_CAMBIAR_PAGINA}"], .${CLASE_CAMBIAR_PAGINA}`;

function alPulsarDocumento(evento: MouseEvent): void {
  const destino = evento.target instanceof Element ? evento.target : null;
  if (!destino) return;
  const volver = destino.closest(`a.${CLASE_BOTON_VOLVER}`);
  if (volver) {
    quitarUltimaTransicion();
    // The framework follows the button's target, the page of the new current transition.
    const hash = getTransicionActual()?.hash;
    if (hash) volver.setAttribute("href", hash);
    return;
  }
  const enlace = destino.closest(SELECTOR_ENLACE_DETALLE);
  if (!enlace) return;
  apilarTransicionEnlace({
    idObjeto: enlace.getAttribute("id-objeto"),
    tipoObjeto: enlace.getAttribute("tipo-objeto"),
    funcionObjeto: enlace.getAttribute("funcion-objeto"),
    idObjetoPadre: enlace.getAttribute("id-objeto-padre"),
  });
}

/**
 * The longest a page change waits for the reads its tap asked ahead, about one frame: come by then, the page is
 * shown with its list in one frame, where it was first shown empty under the lock and then again with the list.
 * When they take longer the change goes on, and the list shows when they come, as before. (Until the next frame
 * only, the reads of a short list missed it about half the time: they come some 5 to 8 ms after the tap.)
 */
export const MILLIS_ESPERA_LECTURAS = 16;

/** The reads asked ahead by the tap on a link to `hacia`, for the page change of that same tap. */
let adelantoDelToque: { hacia: string; llegada: LlegadaLecturas } | null = null;

/**
 * A tap on a link to a page of the app starts the reads of that page's first paint at once. The framework follows
 * the link from the window, after this listener on the document: the reads asked here go to the database before
 * its history step, the lock and the page change, which they no longer wait behind.
 */
function adelantarPaginaDelEnlace(evento: MouseEvent): void {
  if (evento.defaultPrevented || evento.button !== 0 || evento.metaKey || evento.ctrlKey || evento.shiftKey)
    return;
  const enlace = evento.target instanceof Element ? evento.target.closest("a") : null;
  const href = enlace?.getAttribute("href") ?? "";
  if (href.length < 2 || !href.startsWith("#")) return;
  const hacia = paginaDeFragmento(href.slice(1));
  if (hacia === PAGINA_DETALLE || isBloqueoAppEnVigor()) return;
  if (document.getElementById(hacia)?.getAttribute("data-role") !== "page") return;
  const llegada = adelantarPagina(hacia, {
    estructura: globales.estructura,
    aplicacionDesbloqueada: globales.aplicacionDesbloqueada,
    transicion: getTransicionActual(),
  });
  if (!llegada) return;
  const este = { hacia, llegada };
  adelantoDelToque = este;
  // Only the change of this tap waits for them.
  setTimeout(() => {
    if (adelantoDelToque === este) adelantoDelToque = null;
  });
}

/** The change of a tap whose page's reads were asked ahead waits for them, up to MILLIS_ESPERA_LECTURAS. */
function esperarLecturasDelToque(cambio: AntesDeCambiarPagina): void {
  const adelanto = adelantoDelToque;
  adelantoDelToque = null;
  if (!adelanto || adelanto.hacia !== cambio.hacia || cambio.porHistorial) return;
  cambio.esperar(
    new Promise((seguir) => {
      setTimeout(seguir, MILLIS_ESPERA_LECTURAS);
      adelanto.llegada(() => seguir(undefined));
    }),
  );
}

function esPaginaDeChat(idPagina: string): boolean {
  const elemento = ElementoMenu.getElementoMenu(globales.estructura, idPagina);
  return elemento?.getTipoSeccionEstandar() === SeccionEstandar.MODULO_CHAT;
}

function alOcultar(desde: string | null): void {
  if (!desde) return;
  if (esPaginaDeChat(desde)) ejecutarEntradaSiExiste("ocultarPaginaChat");
  if (desde === PAGINA_DETALLE) {
    ejecutarEntradaSiExiste("ocultarPaginaDetalleConversacion");
    ejecutarEntradaSiExiste("ocultarPaginaMensajesMuro");
  }
}

function alAntesDeMostrar(hacia: string, porHistorial: boolean): void {
  // The browser's own back button is a back step too: the page left is no longer the current transition.
  if (porHistorial && getTransicionAnterior()?.hash === "#" + hacia) quitarUltimaTransicion();
  const pie = document.getElementById(PIE_MENU_PRINCIPAL);
  if (hacia === globales.paginaInicioApp) {
    vaciarPilaTransiciones();
    if (pie) pie.hidden = !globales.hayAvisos;
  } else if (pie) {
    pie.hidden = true;
  }
  registrarPaginaMostrada("#" + hacia);
  if (hacia === PAGINA_DETALLE) ocultarPieDetalle();
  despacharPagina(hacia, {
    estructura: globales.estructura,
    aplicacionDesbloqueada: globales.aplicacionDesbloqueada,
    transicion: getTransicionActual(),
  });
}

/**
 * The lock screen holds the app while it is the start page and no key was accepted in this load: it is left only
 * through an accepted key, never by an address or a link.
 */
export function isBloqueoAppEnVigor(): boolean {
  return (
    globales.aplicacionCargada &&
    globales.paginaInicioApp === PAGINA_LOGIN &&
    !globales.aplicacionDesbloqueada
  );
}

/** While the lock is in force every page change goes back to the lock screen. */
function alAntesDeCambiar(cambio: AntesDeCambiarPagina): void {
  const { hacia } = cambio;
  if (hacia === PAGINA_LOGIN || !isBloqueoAppEnVigor()) {
    if (!esperarPantalla(cambio)) esperarLecturasDelToque(cambio);
    return;
  }
  traza("La aplicación está bloqueada: se vuelve a la pantalla de bloqueo en lugar de " + hacia);
  cambio.cancelar();
  if (paginaActualMarco() !== PAGINA_LOGIN) queueMicrotask(() => cambiarPaginaMarco(PAGINA_LOGIN));
}

/** True when the page `hacia` runs an entry of the screens that are still to load (every detail does). */
function necesitaPantallaDiferida(hacia: string): boolean {
  if (hacia === PAGINA_CARGA) return false;
  if (hacia === PAGINA_DETALLE) return true;
  const llamada = entradaDePagina(hacia, {
    estructura: globales.estructura,
    aplicacionDesbloqueada: globales.aplicacionDesbloqueada,
    transicion: getTransicionActual(),
    pintar: true,
    alTerminar: () => undefined,
  });
  return llamada !== null && !existeEntrada(llamada.nombre);
}

/**
 * A page whose screen is not loaded yet is shown once it is: the interface is locked meanwhile and the page shown
 * stays. When the screen cannot be loaded (offline, on a first visit) the user is told and the page shown stays.
 * True when the change waits so.
 */
function esperarPantalla(cambio: AntesDeCambiarPagina): boolean {
  if (!hayEntradasDiferidas() || !necesitaPantallaDiferida(cambio.hacia)) return false;
  esperarEntradasDiferidas(cambio, { bloquear: bloquearInterfaz, desbloquear: desbloquearInterfaz });
  return true;
}

/** The screens not carried by the start page are asked for once the first page after the loading page is shown. */
function pedirPantallasEnReposo(hacia: string): void {
  if (hacia !== PAGINA_CARGA) pedirEntradasDiferidasEnReposo();
}

/** The page shown runs its entry again, without a new history entry; the loading page has none to run. */
function repintarPaginaMostrada(): void {
  const actual = paginaActualMarco();
  if (actual && actual !== PAGINA_CARGA) cambiarPaginaMarco(actual, { historial: "ninguno" });
}

let iniciada = false;

/**
 * Starts the navigation: the detail links, the back buttons, the page events that record the transition and run
 * the page's entry, the login panel's entry and the outside links. Call it before the page framework shows its
 * first page.
 */
export function iniciarNavegacion(): void {
  if (iniciada) return;
  iniciada = true;
  document.addEventListener("click", alPulsarDocumento);
  document.addEventListener("click", adelantarPaginaDelEnlace);
  alAntesDeCambiarPagina(alAntesDeCambiar);
  alAntesDeCambiarPagina(() => cerrarGaleria());
  alOcultarPagina((cambio) => alOcultar(cambio.desde));
  alAntesDeMostrarPagina((cambio) => alAntesDeMostrar(cambio.hacia, cambio.porHistorial));
  alMostrarPagina((cambio) => {
    pedirPantallasEnReposo(cambio.hacia);
    const pagina = document.getElementById(cambio.hacia);
    if (pagina) apuntarBotonesVolver(pagina);
    traza("Transiciones: " + pilaTransiciones.length);
  });
  alAbrirPanel(({ id }) => {
    if (id === PANEL_INICIO_SESION) ejecutarEntrada("ejecutarPaginaInicioSesion", []);
  });
  Object.assign(window, { abrirEnlacePaginaAdicional });
  instalarEnlacesAdicionales(document, abrirEnlacePaginaAdicional);
}

/**
 * The phone's back button, in the installed app on Android: one step back (`retroceder`, the generation's own);
 * on the start page the app exits.
 */
export function instalarBotonAtrasTelefono(
  puente: PuenteTelefono = puenteTelefono(),
  retroceder: () => void = retrocederEnApp,
): void {
  if (!(globales.isAppNativa && globales.isAndroid)) return;
  puente.alBotonAtras(() => {
    // An open picture viewer closes first, as the browser's back button closes it.
    if (cerrarCapaAbierta()) return;
    if (paginaActualMarco() === globales.paginaInicioApp) {
      traza("Botón atrás en la página de inicio: se cierra la aplicación");
      puente.salirApp();
      return;
    }
    retroceder();
  });
}

/**
 * After the event key was validated: every page paints anew on its next show with its keyed content; `pagina`,
 * when given, is shown, else the page shown is painted again at once (a detail's rating block unlocked from the
 * log-in panel shows its stars, not the request for the key); then the hook and `callback`.
 */
export function desbloquearAplicacion(pagina: string | null, callback?: () => void): void {
  globales.aplicacionDesbloqueada = true;
  olvidarPaginasPintadas();
  reiniciarPintadoPantallas();
  marcoPaginasAplicarEstilo(globales.paginaInicioApp);
  if (pagina !== null) cambiarPagina(pagina);
  else repintarPaginaMostrada();
  llamarGanchoAdicional("desbloquearAplicacionAdicional");
  callback?.();
}

export { marcoPaginasAplicarEstilo };
