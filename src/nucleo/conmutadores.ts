// Platform detection and the start page's URL switches, applied once when the shell is loaded.
import { leerEntorno, type EntornoPlataforma } from "../platform/entorno.ts";
import { globales, type Globales } from "./globales.ts";
import { getParametroUrl } from "./parametros-url.ts";
import { traza } from "../platform/trazas.ts";

/** The test page's file name. */
export const PAGINA_PRUEBAS = "index_movil_pruebas.html";

function es(direccion: string, nombre: string, valor: string): boolean {
  return getParametroUrl(direccion, nombre)?.toLowerCase() === valor;
}

/** Which switches a start page reads besides the shared ones: generation 1 has no `debug`. */
export interface OpcionesConmutadores {
  debug?: boolean;
}

/** Fills the platform flags and applies the URL switches of `entorno` to `g`. */
export function aplicarPlataformaYConmutadores(
  entorno: EntornoPlataforma,
  g: Globales = globales,
  opciones: OpcionesConmutadores = {},
): void {
  const { direccion } = entorno;
  const ua = entorno.userAgent.toLowerCase();
  g.userAgent = ua;
  g.isAppPruebas = direccion.includes(PAGINA_PRUEBAS);
  g.isAppNativa = !direccion.includes("http://") && !direccion.includes("https://");
  g.isAndroid = ua.includes("android");
  g.isInternetExplorer = entorno.esInternetExplorer;
  g.isIphone = /iphone|ipod/i.test(ua);
  g.isIpad = /ipad/i.test(ua);

  g.isBDWebSQL = entorno.hayWebSQL;
  g.isBDIndexedDB = entorno.hayIndexedDB;

  if (es(direccion, "trazas", "si")) {
    g.MOSTRAR_TRAZAS = true;
    g.MOSTRAR_TRAZAS_BD = true;
    g.MOSTRAR_TRAZAS_TIEMPO_RESPUESTA = true;
    traza("Trazas activadas");
  }
  if (opciones.debug !== false && es(direccion, "debug", "si")) {
    g.MOSTRAR_DEBUG = true;
    traza("Modo debug activado");
  }
  if (es(direccion, "filesystem", "si")) {
    g.isFileSystem = true;
    traza("Ficheros en el sistema de ficheros");
  }
  const indexedDBDesactivado = es(direccion, "indexeddb", "no") && g.isBDWebSQL;
  if (indexedDBDesactivado) {
    g.isBDIndexedDB = false;
    traza("IndexedDB desactivado");
  } else if (es(direccion, "websql", "no") && g.isBDIndexedDB) {
    g.isBDWebSQL = false;
    traza("WebSQL desactivado");
  }
  g.esCompatible = g.isBDWebSQL || g.isBDIndexedDB;
  if (es(direccion, "online", "si")) {
    g.isSimulacionOnline = true;
    traza("Simulación de conexión activada");
  }
  if (es(direccion, "frame", "si")) g.isDemo = true;

  if (g.isAppNativa) {
    g.mostrarCargando = true;
    g.isFileSystem = true;
    if (g.isAndroid) {
      // The SQL database whatever the switches say.
      g.isBDIndexedDB = false;
      g.isBDWebSQL = entorno.hayWebSQL;
      if (g.isBDWebSQL) traza("Android: se usa WebSQL");
    }
  }
}

/**
 * The event id of the URL switch `id`, taken only as a whole positive number; null when absent or when it is
 * anything else (traced, without its value).
 */
export function getIdEventoUrl(direccion: string): number | null {
  const valor = getParametroUrl(direccion, "id");
  if (valor === null) return null;
  if (/^\d{1,15}$/.test(valor.trim()) && Number(valor) > 0) return Number(valor);
  traza("El parámetro id de la url no es un número de evento y se ignora");
  return null;
}

/** Platform detection and switches over the browser the shell runs in. */
export function iniciarConmutadores(): void {
  aplicarPlataformaYConmutadores(leerEntorno());
}
