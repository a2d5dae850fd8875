// The generation-1 start: the shared start paths of the shell, run with this layer's loading page, paint step,
// look and page changes.
import type { PuenteTelefono } from "../platform/bridge/puente.ts";
import { globales } from "../nucleo/globales.ts";
import { usarGeneracionArranque, type GeneracionArranque } from "../shell/arranque-comun.ts";
import { iniciarArranque } from "../shell/arranque.ts";
import { trasEntradasDelArranque } from "../shell/entradas.ts";
import { MARGEN_LOGO_CARGA_GEN1, mostrarBarraProgreso } from "../shell_gen12/carga.ts";
import { personalizarInterfaz } from "../shell_gen12/personalizar.ts";
import { pintarContenidoAplicacion } from "./contenido.ts";
import { estadoGen1 } from "./estado.ts";
import { cambiarPagina, retrocederEnApp } from "./navegacion.ts";

export const GENERACION_1: GeneracionArranque = {
  // The logo is the one the start page's markup shows.
  mostrarBarraProgreso: (pagina) => mostrarBarraProgreso(pagina, MARGEN_LOGO_CARGA_GEN1),
  // The layer's menu comes from the event's administration flags: nothing more is read at selection.
  leerEventoSeleccionado: () => {},
  // A start that asked for the screens with it paints once they have come.
  pintarContenidoAplicacion: (callback) => trasEntradasDelArranque(() => pintarContenidoAplicacion(callback)),
  personalizarInterfaz,
  cambiarAPaginaInicio: (pagina) => cambiarPagina(pagina, "reemplazar"),
  retrocederEnApp,
};

/**
 * Wires the start handlers of the layer: in the installed app device ready runs the native start (with the
 * phone's back button); the page runs the common start, which in the browser goes on to the web start.
 */
export function iniciarArranqueGen1(puente: PuenteTelefono): void {
  // The router puts every routed page at its top on iPhone.
  if (globales.isIphone) estadoGen1.hacerScrollHaciaArriba = true;
  usarGeneracionArranque(GENERACION_1);
  iniciarArranque(puente);
}
