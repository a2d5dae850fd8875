// The steps every start path shares: the event it selects, the tail that paints the app, the user's look and
// the start page, and what the loading page shows when no event can be had.
import type { OpcionesBD } from "../content/almacen/abrir-bd.ts";
import type { EventoCargado, PasosInicio } from "../content/almacen/decision-evento.ts";
import { olvidarLecturaEvento } from "../content/almacen/fila-evento.ts";
import { CacheBD } from "../content/cache/cache-bd.ts";
import { esNombreFicheroSimple } from "../content/ficheros.ts";
import { leerEstructuraApp } from "../content/menu/estructura.ts";
import { Asistente } from "../content/modelo/asistente.ts";
import type { Evento } from "../content/modelo/evento.ts";
import {
  existePropiedad,
  getTamanoFuente,
  PROP_ASISTENTE_ID,
  PROP_EVENTO_CLAVE,
} from "../content/propiedades.ts";
import { cederAlNavegador, enReposo, trasPintarEnReposo } from "../platform/ceder.ts";
import { prepararFechasEvento } from "./fechas-evento.ts";
import { aplicarEstiloDinamico } from "../platform/estilo.ts";
import { cambiarPaginaMarco } from "../platform/framework/marco.ts";
import type { BaseDatos } from "../platform/storage/base-datos.ts";
import { getAlmacenSesion } from "../platform/storage/clave-valor.ts";
import {
  cargarAsistentesGuardados,
  descargarAsistentesDeServidor,
  ejecutarYPlanificarSincronizacion,
} from "../mensajeria/index.ts";
import { actualizarPreguntasEncuestas } from "../mensajeria/preguntas-encuestas.ts";
import { PAGINA_LOGIN, PAGINA_MENU_PRINCIPAL } from "./despachador.ts";
import { llamarGanchoAdicional } from "./ganchos.ts";
import { globales } from "../nucleo/globales.ts";
import { trasLeerCatalogo } from "./carga-cadenas.ts";
import { cargarIdioma } from "./idioma.ts";
import { retrocederEnApp } from "./navegacion.ts";
import { pintarContenidoAplicacion } from "./paginas.ts";
import { mostrarBarraProgreso, pintarProgreso, progreso } from "./progreso.ts";
import { textoApp } from "./texto-app.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";

export const PAGINA_MULTIEVENTO_INICIO = "multievento_inicio";
export const ALIAS_ERROR_DATOS = "se_produjo_un_problema_al_recuperar_los_datos";
export const ALIAS_OTRA_PESTANA = "aplicacion_abierta_en_otra_pestana";

type VentanaArranque = typeof globalThis & { idEvento?: unknown };

/** The start page's `idEvento`; the event switch and the URL parameter replace it. */
export function setIdEvento(id: number): void {
  (globalThis as VentanaArranque).idEvento = id;
}

export function hayIdEventoEnPagina(): boolean {
  const id = (globalThis as VentanaArranque).idEvento;
  return id !== null && id !== undefined && id !== "";
}

/** The event's menu tree into `estructura` and `opcionesMenuPrincipal`, and its style block into the page. */
export function recuperarEstructuraApp(): void {
  const evento = globales.eventoSeleccionado as Evento | null;
  leerEstructuraApp(evento?.estructuraApp);
  if (evento?.estiloDinamicoApp) aplicarEstiloDinamico(evento.estiloDinamicoApp, globales.urlBase);
}

/** The event's background picture (a design file beside the loading logo) behind the main menu. */
export function configurarFondoPaginaMenuPrincipal(): void {
  const evento = globales.eventoSeleccionado as Evento | null;
  const fichero = evento?.administracion?.imagenFondo ?? null;
  const pagina = document.getElementById(PAGINA_MENU_PRINCIPAL);
  if (!pagina || !esNombreFicheroSimple(fichero)) return;
  const url = String(globales.urlDirAppsRep) + "/" + encodeURIComponent(fichero);
  pagina.style.backgroundImage = `url(${JSON.stringify(url)})`;
  pagina.style.backgroundSize = "cover";
  pagina.style.backgroundPosition = "center top";
}

/** The start page: the event-group page or the log-in page when the root asks for them, else the main menu. */
export function elegirPaginaInicio(): string {
  const opciones = globales.opcionesMenuPrincipal;
  const evento = globales.eventoSeleccionado as Evento | null;
  let pagina = globales.paginaInicioApp;
  if (opciones?.mostrarMultieventoPaginaInicio && evento?.administracion?.grupoEventos)
    pagina = PAGINA_MULTIEVENTO_INICIO;
  if (
    opciones?.mostrarLoginPaginaInicio &&
    !existePropiedad(PROP_EVENTO_CLAVE) &&
    !existePropiedad(PROP_ASISTENTE_ID)
  )
    pagina = PAGINA_LOGIN;
  return pagina;
}

export function personalizarInterfaz(): void {
  const inicio = new Date();
  traza("Personalizando interfaz");
  document.body.style.fontSize = getTamanoFuente() + "px";
  const evento = globales.eventoSeleccionado as Evento | null;
  if (evento?.administracion?.imagenFondo) configurarFondoPaginaMenuPrincipal();
  globales.paginaInicioApp = elegirPaginaInicio();
  llamarGanchoAdicional("personalizarInterfazAdicional");
  trazaTiempoRespuesta("personalizarInterfaz", inicio);
}

/**
 * What a generation of screens brings to the shared start: the start paths, the event decision and the tail are
 * one for all, and these steps are each generation's own. Generation 3's by default; a start page of another
 * generation hands its own to `usarGeneracionArranque` before the start runs.
 */
export interface GeneracionArranque {
  /** Shows the loading page at the bar's first step and hides the page `pagina` (the start page). */
  mostrarBarraProgreso(pagina: string): void;
  /** What the selection of an event reads of it, besides the language. */
  leerEventoSeleccionado(): void;
  /** The paint step: the pages of the selected event; calls back once painted (never without an event). */
  pintarContenidoAplicacion(callback: () => void): void;
  /** The event's look; it may choose the start page `globales.paginaInicioApp`. */
  personalizarInterfaz(): void;
  /** The change to the start page `pagina` that ends the start, in the loading page's place in the history. */
  cambiarAPaginaInicio(pagina: string): void;
  /** The phone's back button on any page but the start page. */
  retrocederEnApp(): void;
}

let generacion: GeneracionArranque = {
  mostrarBarraProgreso,
  leerEventoSeleccionado: recuperarEstructuraApp,
  pintarContenidoAplicacion,
  personalizarInterfaz,
  cambiarAPaginaInicio,
  retrocederEnApp,
};

export function usarGeneracionArranque(propia: GeneracionArranque): void {
  generacion = propia;
}

export function generacionArranque(): GeneracionArranque {
  return generacion;
}

/** "Use it": the event becomes the selected one, the generation reads what it needs and the language is chosen. */
export function usarEvento(evento: Evento, continuar: () => void): void {
  globales.eventoSeleccionado = evento;
  generacion.leerEventoSeleccionado();
  cargarIdioma();
  continuar();
}

/** The web app's attendee download after a replacement, into the event and the attendee cache. */
function descargarAsistentes(clave: string, continuar: () => void): void {
  traza("Descargando los asistentes del evento");
  descargarAsistentesDeServidor(globales.urlBase, clave, (asistentes) => {
    const lista = asistentes as Asistente[];
    const evento = globales.eventoSeleccionado as Evento | null;
    if (evento) evento.asistentes = lista;
    Asistente.cache = lista;
    continuar();
  });
}

/**
 * The back ends the device switches leave for this load; while another tab holds the database, the loading page
 * says that the app is open there.
 */
export function opcionesBD(): OpcionesBD {
  let esperando = false;
  return {
    sql: globales.isBDWebSQL,
    indexeddb: globales.isBDIndexedDB,
    // The database opens while the catalogue is still on its way: the message waits for it, so that it is
    // written in the user's language, and only if the wait has not ended meanwhile.
    alEsperarOtraPestana: () => {
      esperando = true;
      trasLeerCatalogo(() => {
        if (esperando)
          escribirMensajeCarga(
            ALIAS_OTRA_PESTANA,
            "La app está abierta en otra pestaña. Ciérrala y la app seguirá aquí.",
            false,
          );
      });
    },
    alTerminarEspera: () => {
      esperando = false;
      escribirMensajeCarga(null, "", false);
    },
  };
}

/** The start-up's own steps as the event decision calls them. */
export function pasosInicio(extra: Partial<PasosInicio> = {}): PasosInicio {
  return {
    bd: globales.bd,
    urlDirAppsData: globales.urlDirAppsData ?? "",
    esCompatible: globales.esCompatible,
    progreso: (porcentaje, continuar) => pintarProgreso(porcentaje, continuar),
    ceder: cederAlNavegador,
    usarEvento,
    descargarAsistentes,
    ...extra,
  };
}

/**
 * No event could be had: the loading page says so instead of waiting for ever. The message is the catalogue's,
 * in Spanish when the catalogue could not be read either.
 */
export function mostrarErrorCarga(motivo: string): void {
  traza("No se ha podido recuperar ningún evento: " + motivo, true);
  escribirMensajeCarga(ALIAS_ERROR_DATOS, "Se produjo un problema al recuperar los datos", true);
}

/**
 * Writes the catalogue text of `alias` on the loading page (`sinCatalogo` when the catalogue could not be read);
 * a null alias empties the message. An `alerta` is announced at once.
 */
function escribirMensajeCarga(alias: string | null, sinCatalogo: string, alerta: boolean): void {
  const mensaje = document.querySelector<HTMLElement>("#pagina_carga .pagina-carga__mensaje");
  if (!mensaje) return;
  if (alerta) mensaje.setAttribute("role", "alert");
  const texto = alias === null ? "" : String(textoApp(alias));
  if (alias !== null && texto === alias) mensaje.textContent = sinCatalogo;
  else mensaje.innerHTML = texto;
}

/**
 * The change to the start page at the end of the start. It takes the loading page's place in the browser's
 * history, so that going back never returns to a loading page whose start is over.
 */
function cambiarAPaginaInicio(pagina: string): void {
  traza("Cambiando a la página " + pagina);
  cambiarPaginaMarco(pagina, { historial: "reemplazar" });
  llamarGanchoAdicional("cambiarPaginaAdicional", pagina);
}

/**
 * Once the app is shown, after the frame that paints its start page, so that nothing of it delays that paint
 * (the upload's first request, the installation's registration, among them): the attendee list stored by an
 * earlier run, when this start downloaded none (the chat looks people up in it), the upload of the owner's
 * records that wait for the server, and with a key the survey questions. The session store is opened in idle
 * time: the browser's first use of it in a page costs a millisecond or two, which the first list opened would pay.
 */
function prepararDatosDelUsuario(): void {
  setTimeout(prepararFechasEvento, 0);
  enReposo(getAlmacenSesion);
  if (Asistente.cache === null) cargarAsistentesGuardados(() => {});
  ejecutarYPlanificarSincronizacion(true);
  if (existePropiedad(PROP_EVENTO_CLAVE)) actualizarPreguntasEncuestas();
}

/** The tail of every path: cache, painting, look and start page; or the message when there is no event. */
export function terminarArranque(cargado: EventoCargado | null): void {
  // The event is chosen: later reads of its row go to the database.
  olvidarLecturaEvento();
  if (!cargado) {
    mostrarErrorCarga("sin evento guardado ni documento legible");
    return;
  }
  CacheBD.actualizar(globales.bd as BaseDatos | null, cargado.grafo, () =>
    progreso(globales.PROGRESO_PINTAR, 1, () =>
      generacion.pintarContenidoAplicacion(() =>
        progreso(globales.PROGRESO_PINTAR, 2, () => {
          generacion.personalizarInterfaz();
          globales.aplicacionCargada = true;
          generacion.cambiarAPaginaInicio(globales.paginaInicioApp);
          trasPintarEnReposo(prepararDatosDelUsuario);
        }),
      ),
    ),
  );
}
