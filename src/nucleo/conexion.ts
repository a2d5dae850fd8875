// The connectivity test, the page reload and the small services of the shell's top level.
import {
  abrirEnEstaVentana,
  direccionActual,
  navegadorEnLinea,
  recargarDesdeServidor,
} from "../platform/entorno.ts";
import { TIPO_CONEXION_NINGUNA, type PuenteTelefono } from "../platform/bridge/puente.ts";
import { globales } from "./globales.ts";
import { traza } from "../platform/trazas.ts";

/**
 * The installed app's network state as the phone bridge reports it: null when the bridge reports no connection
 * object, else whether its type is a connection.
 */
export type ConsultaRedNativa = () => boolean | null;

let consultaRedNativa: ConsultaRedNativa = () => null;

/** The phone bridge plugs its network state in here. */
export function setConsultaRedNativa(consulta: ConsultaRedNativa): void {
  consultaRedNativa = consulta;
}

/** How the installed app opens an address in its own web view; the phone bridge plugs its in-app browser in. */
let abrirEnVistaNativa: (url: string) => void = abrirEnEstaVentana;

export function setAbrirEnVistaNativa(abrir: (url: string) => void): void {
  abrirEnVistaNativa = abrir;
}

/** The phone bridge's network state for the connection test, and its in-app browser for the reload. */
export function usarPuenteTelefono(puente: PuenteTelefono): void {
  setConsultaRedNativa(() => {
    const conexion = puente.conexionRed();
    return conexion ? conexion.tipo !== TIPO_CONEXION_NINGUNA : null;
  });
  setAbrirEnVistaNativa((url) => puente.abrirNavegador(url, "_self"));
}

export function isConexionInternetActiva(paraQue?: string): boolean {
  if (globales.isSimulacionOnline) return true;
  const conectado = globales.isAppNativa ? consultaRedNativa() === true : navegadorEnLinea();
  if (!conectado) traza("No hay conexión a internet" + (paraQue ? " (para " + paraQue + ")" : ""));
  return conectado;
}

/**
 * Whether `url` is an address of this app: on the page's own origin (a relative address always is), or, in the
 * installed app, one of its packaged files.
 */
export function esDireccionDeLaApp(url: string): boolean {
  try {
    const actual = new URL(direccionActual());
    const destino = new URL(url, actual);
    if (globales.isAppNativa && destino.protocol === "file:") return true;
    if (actual.protocol === "http:" || actual.protocol === "https:") return destino.origin === actual.origin;
    return destino.protocol === actual.protocol && destino.host === actual.host;
  } catch {
    return false;
  }
}

/** Restarts the app, at `urlRecarga` when given; an address outside the app is refused with an error trace. */
export function recargarPagina(urlRecarga?: string | null): void {
  if (urlRecarga && !esDireccionDeLaApp(urlRecarga)) {
    traza("No se recarga la aplicación con una dirección ajena: " + urlRecarga, true);
    return;
  }
  if (globales.isAppNativa) {
    const url = urlRecarga || direccionActual().split("#")[0];
    traza("Recargando la aplicación");
    abrirEnVistaNativa(url);
    return;
  }
  traza("Recargando la página");
  if (urlRecarga) abrirEnEstaVentana(urlRecarga);
  else recargarDesdeServidor();
}

/** The add-to-home-screen bubble stands in as present, so the start finds the widget and traces no error. */
export const hayWidgetBubble = true;

/** The add-to-home-screen offer: this app makes none. */
export function mostrarBubbleAndroid(): void {}

/** Nothing to do in this shell; the chat list calls it after painting. */
export function cargaCadenasMultiidiomaHtml(): void {}
