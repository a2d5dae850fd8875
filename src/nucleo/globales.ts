import type { BaseDatos } from "../platform/storage/base-datos.ts";
import type { ElementoMenu } from "../content/menu/elemento-menu.ts";
import type { OpcionesMenuPrincipal } from "../content/menu/opciones-menu-principal.ts";

// The shell's shared state for one load of the start page, under the names the rest of the app reads.
// Start-up and the screens change it; a reload returns it to these values.

/** Platform tests run once, when the shell is loaded. */
const userAgent = typeof navigator === "undefined" ? "" : navigator.userAgent.toLowerCase();

export const globales = {
  /** The platform server's address, a setting of the deployment. */
  IP_SERVIDOR: "127.0.0.1",
  CODIFICACION_FICHEROS: "UTF-8",
  /** The open local database; null until it is opened. */
  bd: null as BaseDatos | null,
  urlBase: null as string | null,
  urlFicheros: null as string | null,
  urlDirAppsData: null as string | null,
  urlDirAppsUploads: null as string | null,
  urlDirAppsRep: null as string | null,
  urlDirAppsSharedImg: null as string | null,
  nombreAplicacion: "evento_movil",
  /** The social network's profile address prefix, a setting of the deployment. */
  urlTwitter: "https://twitter.com/",
  longitudLineaConversacion: 500,
  alturaVentana: null as number | null,
  NUMERO_ASISTENTES_ABECEDARIO: 20,
  NUMERO_EXPOSITORES_ABECEDARIO: 100,
  NUMERO_PONENTES_ABECEDARIO: 100,
  /** The loaded event. */
  eventoSeleccionado: null as unknown,
  userAgent,
  codigoIdioma: null as string | null,
  formatoFecha: "dd/mm/aaaa",
  isAppPruebas: false,
  isAppNativa: false,
  isDemo: false,
  isAndroid: false,
  isInternetExplorer: false,
  isIphone: false,
  isIpad: false,
  hayAvisos: false,
  instanciaGaleria: null as unknown,
  formateado: false,
  MOSTRAR_TRAZAS: true,
  MOSTRAR_TRAZAS_BD: true,
  MOSTRAR_TRAZAS_TIEMPO_RESPUESTA: false,
  TIEMPO_RESPUESTA_TRAZA: 10,
  TIEMPO_RESPUESTA_ERROR: 500,
  MOSTRAR_DEBUG: false,
  isFileSystem: false,
  isBDWebSQL: true,
  isBDIndexedDB: true,
  esCompatible: true,
  mensajeNoCompatible: "",
  isOnline: true,
  isSimulacionOnline: false,
  mostrarCargando: true,
  aplicacionDesbloqueada: false,
  hayLineasConversacionNuevas: true,
  aplicacionCargada: false,
  necesitaRedirigir: false,
  necesitaActualizar: false,
  enviarErroresAServidor: true,
  enviarEventosRegistradosAServidor: true,
  paginaInicioApp: "menu_principal_evento",
  /** The menu tree and the root's layout options. */
  estructura: null as ElementoMenu[] | null,
  /** The menu element a detail was opened from, kept while its sub-pages (a wall's form) follow one another. */
  elementoMenuPadre: null as ElementoMenu | null,
  opcionesMenuPrincipal: null as OpcionesMenuPrincipal | null,
  panelMenu: null as unknown,
  panelInicioSesion: null as unknown,
  arraySeccionesEstandarCatVisitadas: [] as unknown[],
  PROGRESO_DESCARGAR: 1,
  PROGRESO_LEER_EVENTO: 2,
  PROGRESO_BORRAR_EVENTO: 3,
  PROGRESO_GUARDAR_EVENTO: 4,
  PROGRESO_BORRAR_ASISTENTES: 5,
  PROGRESO_GUARDAR_ASISTENTES: 6,
  PROGRESO_PINTAR: 7,
  /** The progress bar's current percentage; it only grows. */
  porcentajeProgreso: 0,
};

export type Globales = typeof globales;
