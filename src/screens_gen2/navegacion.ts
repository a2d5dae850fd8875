// The page changes of the generation-2 layer that the start needs: the change to a page and the in-app back step.
// The page container's dispatcher and the transition stack build on them.
import { cambiarPaginaMarco, type ModoHistorial } from "../platform/framework/marco.ts";
import { traza } from "../platform/trazas.ts";
import { globales } from "../nucleo/globales.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";

/**
 * Changes the page container to the page `pagina`. The start's own change takes the loading page's place in the
 * history (`historial` "reemplazar"), so that going back never returns to a finished loading page.
 */
export function cambiarPagina(pagina: string, historial: ModoHistorial = "anadir"): void {
  traza("Cambiando a la página " + pagina);
  cambiarPaginaMarco(pagina, { historial });
  llamarGanchoAdicional("cambiarPaginaAdicional", pagina);
}

/** The in-app back step: with no transition to go back to, the start page. */
export function retrocederEnApp(): void {
  cambiarPagina(globales.paginaInicioApp);
}
