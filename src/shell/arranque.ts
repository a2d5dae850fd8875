// The common start and the wiring of the start handlers: device ready runs the installed app's start, the page
// runs the common start, which in the web app goes on to the web start.
import "./arranque.css";
import { guardarValoresPredefinidos } from "../content/propiedades.ts";
import type { PuenteTelefono } from "../platform/bridge/puente.ts";
import { direccionActual } from "../platform/entorno.ts";
import { mostrarAlerta } from "../platform/widgets/alerta.ts";
import { inicioAppNativa } from "./arranque-nativo.ts";
import { cargarEventoJS, inicioAppWeb } from "./arranque-web.ts";
import { generacionArranque } from "./arranque-comun.ts";
import { hayWidgetBubble } from "../nucleo/conexion.ts";
import { PAGINA_CARGA } from "./despachador.ts";
import { pararPropagacionEvento } from "./eventos-pagina.ts";
import { globales } from "../nucleo/globales.ts";
import { instalarBotonAtrasTelefono } from "./navegacion.ts";
import { textoApp } from "./texto-app.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";

const TECLAS_FLECHA: ReadonlySet<number> = new Set([37, 38, 39, 40]);
const TECLA_INTRO = 13;

type VentanaInicio = typeof globalThis & {
  clavePredefinida?: string | null;
  fuentePredefinida?: string | number | null;
};

/** Where the arrow keys have a job: form fields (the caret, a radio group, a slider) and editable content. */
export function esCampoDeFormulario(destino: EventTarget | null): boolean {
  if (!(destino instanceof HTMLElement)) return false;
  return (
    destino instanceof HTMLInputElement ||
    destino instanceof HTMLTextAreaElement ||
    destino instanceof HTMLSelectElement ||
    destino.isContentEditable
  );
}

function esBuscadorDeLista(destino: EventTarget | null): boolean {
  return destino instanceof HTMLInputElement && destino.closest(".ui-filterable") !== null;
}

function alPulsarTecla(evento: KeyboardEvent): void {
  if (TECLAS_FLECHA.has(evento.keyCode) && !esCampoDeFormulario(evento.target)) {
    evento.preventDefault();
    return;
  }
  if (evento.keyCode === TECLA_INTRO && esBuscadorDeLista(evento.target)) {
    traza("Intro en el buscador de la lista: no se envía nada");
    pararPropagacionEvento(evento);
  }
}

/** A page address with a fragment of its own (a deep link) starts on the loading page. */
export function esEnlaceProfundo(direccion: string, paginaInicio = globales.paginaInicioApp): boolean {
  const i = direccion.indexOf("#");
  const fragmento = i < 0 ? "" : direccion.slice(i);
  return (
    fragmento !== "" &&
    fragmento !== "#" &&
    fragmento !== "#" + paginaInicio &&
    fragmento !== "#" + PAGINA_CARGA
  );
}

/** A fragment that holds "?r" asks the loading page to say that the data is being updated. */
export function pideActualizar(direccion: string): boolean {
  const i = direccion.indexOf("#");
  return i >= 0 && direccion.slice(i).includes("?r");
}

/** The Android version in a lower-cased user agent: the number after "android "; null when none. */
export function versionAndroid(userAgent: string): number | null {
  const encontrada = /android (\d+(?:\.\d+)?)/.exec(userAgent);
  return encontrada ? parseFloat(encontrada[1]) : null;
}

let teclasEscuchadas = false;

export function inicioComun(): void {
  const inicio = new Date();
  if (globales.isInternetExplorer) globales.MOSTRAR_TRAZAS = false;
  if (pideActualizar(direccionActual())) globales.necesitaActualizar = true;
  if (!globales.isAppNativa && esEnlaceProfundo(direccionActual())) {
    const sinFragmento = location.href.split("#")[0];
    history.replaceState(null, "", sinFragmento + "#" + PAGINA_CARGA);
  }
  if (!teclasEscuchadas) {
    teclasEscuchadas = true;
    document.addEventListener("keydown", alPulsarTecla);
  }
  const pagina = globalThis as VentanaInicio;
  const predefinidos = guardarValoresPredefinidos(pagina.clavePredefinida, pagina.fuentePredefinida);
  if (predefinidos.clave !== null)
    traza(
      predefinidos.clave
        ? "Guardada la clave predefinida"
        : "Ya hay una clave guardada: se ignora la predefinida",
    );
  if (predefinidos.fuente !== null)
    traza(
      predefinidos.fuente
        ? "Guardada la fuente predefinida " + String(pagina.fuentePredefinida)
        : "Ya hay una fuente guardada: se ignora la predefinida",
    );
  if (globales.isAndroid) {
    const version = versionAndroid(globales.userAgent);
    if (version !== null && version < 2) {
      globales.esCompatible = false;
      mostrarAlerta({ mensaje: textoApp("telefono_no_compatible_aplicacion") });
    }
  } else if (!hayWidgetBubble) {
    traza("No existe el widget del bubble de añadir a la pantalla de inicio", true);
  }
  if (!globales.isAppNativa && !globales.isAppPruebas) {
    if (!globales.esCompatible) globales.mensajeNoCompatible = String(textoApp("aplicacion_no_compatible"));
    inicioAppWeb();
  }
  trazaTiempoRespuesta("inicioComun", inicio);
}

/**
 * Wires the start handlers once the shell's globals and switches are set. The installed app starts on device
 * ready, with the phone's back button; the web app at once (the document is ready when the bundle runs).
 */
export function iniciarArranque(puente: PuenteTelefono): void {
  Object.assign(window, { inicioComun, inicioAppNativa, inicioAppWeb, cargarEventoJS });
  if (globales.isAppNativa) {
    puente.alDispositivoListo(() => {
      instalarBotonAtrasTelefono(puente, generacionArranque().retrocederEnApp);
      inicioAppNativa();
    });
  }
  inicioComun();
}
