// The page changes of the generation-1 layer: the change to a page, the history entry of a routed page and the
// back step of the phone's back button.
import {
  cambiarPaginaMarco,
  reemplazarFragmentoHistorial,
  volverAtrasMarco,
} from "../platform/framework/marco.ts";
import { traza } from "../platform/trazas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import type { ModoHistorial } from "../platform/framework/marco.ts";

/**
 * Changes to the page `pagina` and makes it visible, then runs the hook `cambiarPaginaAdicional` when the page
 * defines it. The start's own change takes the loading page's place in the history (`historial` "reemplazar").
 */
export function cambiarPagina(pagina: string, historial: ModoHistorial = "anadir"): void {
  traza("Cambiando a la página " + pagina);
  cambiarPaginaMarco(pagina, { historial });
  const elemento = document.getElementById(pagina);
  if (elemento) {
    elemento.hidden = false;
    elemento.style.removeProperty("display");
  }
  llamarGanchoAdicional("cambiarPaginaAdicional", pagina);
}

/**
 * Replaces the current history entry, with no state and no title, by the routed hash of `uObjeto` (the page and
 * its query, such as "#detalle_sesion?sesion=12"). The page shown does not change.
 */
export function reemplazarBrowserHistory(uObjeto: { hash: string }): void {
  reemplazarFragmentoHistorial(uObjeto.hash);
}

/** The phone's back button anywhere but on the start page: one step back in the history. */
export function retrocederEnApp(): void {
  volverAtrasMarco();
}
