// The web app's start: the server base from the page address, the event id of the URL, the database, and the
// document script whose load goes on in `cargarEventoJS`.
import { abrirBD, NOMBRE_BD } from "../content/almacen/abrir-bd.ts";
import {
  decidirEventoAppWeb,
  srcScriptEvento,
  procesarEventoJS,
  seleccionarEventoGuardado,
} from "../content/almacen/decision-evento.ts";
import { adelantarLecturaEvento } from "../content/almacen/fila-evento.ts";
import { inicioAplicacion, isDescargaDebidaPorTiempo } from "../content/almacen/sincronizacion.ts";
import type { BaseDatos } from "../platform/storage/base-datos.ts";
import { idEventoActual } from "../content/assets/cache-assets.ts";
import { CacheBD } from "../content/cache/cache-bd.ts";
import { getCarpetasServidor } from "../content/ficheros.ts";
import { direccionActual } from "../platform/entorno.ts";
import { cargarReglasFuentes } from "../platform/estilo.ts";
import { mostrarAlerta } from "../platform/widgets/alerta.ts";
import {
  generacionArranque,
  hayIdEventoEnPagina,
  opcionesBD,
  pasosInicio,
  setIdEvento,
  terminarArranque,
} from "./arranque-comun.ts";
import { getIdEventoUrl } from "../nucleo/conmutadores.ts";
import { globales } from "../nucleo/globales.ts";
import { cargarIdioma } from "./idioma.ts";
import { textoApp } from "./texto-app.ts";
import { entregarPendientes } from "../mensajeria/index.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";

/**
 * The server base of a page address: up to and including the application's word when the path holds it, else
 * scheme and host. Only the path counts: a query or a fragment that names the word changes nothing.
 */
export function urlBaseDeDireccion(direccion: string, nombreAplicacion = globales.nombreAplicacion): string {
  const sinConsulta = direccion.split(/[?#]/)[0];
  const finOrigen = sinConsulta.indexOf("/", 8);
  const origen = finOrigen < 0 ? sinConsulta : sinConsulta.slice(0, finOrigen);
  const ruta = finOrigen < 0 ? "" : sinConsulta.slice(finOrigen);
  const posicion = ruta.indexOf(nombreAplicacion);
  return posicion < 0 ? origen : origen + ruta.slice(0, posicion + nombreAplicacion.length);
}

/**
 * The longest the document script may take to load and call `cargarEventoJS` before the start goes on without
 * it: a download that stalls must not hold the loading page for ever.
 */
export const TIEMPO_MAXIMO_SCRIPT_EVENTO_MS = 60_000;

/** The document script this start waits for, until it called back, failed, loaded without calling, or timed out. */
let esperaScript: { temporizador: ReturnType<typeof setTimeout> } | null = null;

/** Ends the wait for the document script; false when it had already ended. */
function terminarEsperaScript(): boolean {
  if (!esperaScript) return false;
  clearTimeout(esperaScript.temporizador);
  esperaScript = null;
  return true;
}

/** Without the document script's text the start goes on as after a failed fetch: the stored event, else the message. */
function seguirSinDocumento(motivo: string): void {
  if (!terminarEsperaScript()) return;
  traza(motivo, true);
  const pasos = pasosInicio();
  pasos.progreso(40, () => seleccionarEventoGuardado(pasos, terminarArranque));
}

/**
 * The document script on the page. A script that does not load (offline, or no such file), that loads without
 * calling `cargarEventoJS` (a syntax error, a download cut short, an empty file) or that takes too long leaves
 * the stored event, when there is one, else the message on the loading page. The script element stays.
 */
export function anadirScriptEvento(src: string, idElemento: string): void {
  traza("Cargando el evento del fichero " + src);
  terminarEsperaScript();
  esperaScript = {
    temporizador: setTimeout(
      () => seguirSinDocumento("El fichero " + src + " no ha llamado a cargarEventoJS a tiempo"),
      TIEMPO_MAXIMO_SCRIPT_EVENTO_MS,
    ),
  };
  const script = document.createElement("script");
  script.type = "text/javascript";
  script.charset = globales.CODIFICACION_FICHEROS;
  script.id = idElemento;
  script.addEventListener("error", () => seguirSinDocumento("No se ha podido cargar el fichero " + src));
  // A script runs before its load event: a load still waited for is one that never called back.
  script.addEventListener("load", () =>
    seguirSinDocumento("El fichero " + src + " se ha cargado sin llamar a cargarEventoJS"),
  );
  script.src = src;
  document.head.append(script);
}

/** The database being opened ahead of the start, and who waits for it. */
interface AperturaBD {
  bd: BaseDatos | null;
  abierta: boolean;
  esperando: ((bd: BaseDatos | null) => void)[];
}
let apertura: AperturaBD | null = null;

/** Opens the database once per load; a second call waits for the same opening. */
function conBDAbierta(callback: (bd: BaseDatos | null) => void): void {
  if (!apertura) {
    const esta: AperturaBD = { bd: null, abierta: false, esperando: [] };
    apertura = esta;
    abrirBD(NOMBRE_BD, globales.nombreAplicacion, opcionesBD(), (bd) => {
      esta.bd = bd;
      esta.abierta = true;
      for (const esperando of esta.esperando.splice(0)) esperando(bd);
    });
  }
  const actual: AperturaBD = apertura;
  if (actual.abierta) callback(actual.bd);
  else actual.esperando.push(callback);
}

/** For tests: the next start opens the database again. */
export function olvidarAperturaBD(): void {
  apertura = null;
}

/** The event of this start in the browser, and whether the start downloads its document (none stored, or due). */
function descargaDelArranqueWeb(): { id: number | null; debida: boolean } {
  const id = getIdEventoUrl(direccionActual()) ?? idEventoActual();
  return { id, debida: id === null || isDescargaDebidaPorTiempo(id) };
}

/** True when this start, in the browser, downloads the event's document: a first visit, or one due by time. */
export function isDescargaEnArranqueWeb(): boolean {
  return !globales.isAppNativa && !globales.isAppPruebas && descargaDelArranqueWeb().debida;
}

/**
 * What the web start may do before the string catalogue is read, since nothing of it shows: open the database,
 * and, when the time rule alone says a fetch of the document is due, ask for the document script at once (a
 * preload the script element later takes; the script still runs only once the start has put it on the page,
 * after the database is open); when it says none is due, read the stored event's records for the cache.
 * `alAbrirBD` runs once the database is open, for what may be asked for then without delaying it.
 */
export function adelantarArranqueWeb(alAbrirBD: () => void = () => {}): void {
  if (globales.isAppNativa || globales.isAppPruebas) return;
  const { id, debida } = descargaDelArranqueWeb();
  conBDAbierta((bd) => {
    // Not due by time: the stored event, when there is one, is what the start paints. Its own row is read first,
    // which the start's decision takes while the batch of its records is still being read.
    if (bd && id !== null && !debida) {
      adelantarLecturaEvento(bd, id);
      CacheBD.adelantarLectura(bd, id);
    }
    alAbrirBD();
  });
  if (id === null || !debida) return;
  const enlace = document.createElement("link");
  enlace.rel = "preload";
  enlace.setAttribute("as", "script");
  enlace.href = srcScriptEvento(id);
  document.head.append(enlace);
}

type VentanaEvento = typeof globalThis & { xmlEvento?: unknown };

/** Called by the document script once it has set `xmlEvento`; once per start, and only while it is waited for. */
export function cargarEventoJS(): void {
  const inicio = new Date();
  if (!terminarEsperaScript()) {
    traza("cargarEventoJS llega cuando el arranque ya no lo espera: se ignora", true);
    return;
  }
  traza("Cargando el evento del fichero JS");
  const xml = (globalThis as VentanaEvento).xmlEvento;
  procesarEventoJS(typeof xml === "string" ? xml : null, pasosInicio(), terminarArranque);
  trazaTiempoRespuesta("cargarEventoJS", inicio);
}

export function inicioAppWeb(): void {
  const inicio = new Date();
  traza("App Web!");
  const direccion = direccionActual();
  globales.urlBase = urlBaseDeDireccion(direccion);
  void cargarReglasFuentes(globales.urlBase + "/apps/shared/fonts/fonts-rules");
  // Usage events and error reports queued by earlier runs go out once the server is known.
  entregarPendientes(globales.urlBase);
  cargarIdioma();
  const idUrl = getIdEventoUrl(direccion);
  if (idUrl !== null) {
    setIdEvento(idUrl);
    traza("La url incluye el id del evento: " + idUrl);
  } else if (!hayIdEventoEnPagina()) {
    mostrarAlerta({ mensaje: textoApp("falta_el_parametro_id_evento") });
    traza("No se puede continuar: falta el id del evento");
    return;
  }
  // The folders, and the loading logo among them, follow the event id that the start really runs.
  const { urlDirAppsData: _sinUso, ...carpetas } = getCarpetasServidor(
    globales.urlBase,
    String(idEventoActual()),
  );
  Object.assign(globales, carpetas);
  generacionArranque().mostrarBarraProgreso(globales.paginaInicioApp);
  conBDAbierta((bd) => {
    globales.bd = bd;
    inicioAplicacion(globales.urlBase, () =>
      decidirEventoAppWeb(pasosInicio({ anadirScriptEvento }), terminarArranque),
    );
  });
  trazaTiempoRespuesta("inicioAppWeb", inicio);
}
