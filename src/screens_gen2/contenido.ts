// The paint step of the generation-2 start: what the layer paints once the event is loaded, one step after the
// other: the pages, the additional pages, the main menu and the location page; the notices bar once the menu is
// shown.
import { existePropiedad, PROP_EVENTO_CLAVE } from "../content/propiedades.ts";
import { trasPintar } from "../platform/ceder.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { globales } from "../nucleo/globales.ts";
import { ejecutarEntradaAlCargar } from "../shell/entradas.ts";
import { paginasAdicionalesDelArranque } from "../shell_gen12/paginas-adicionales.ts";
import { marcoPaginasAplicarEstilo } from "./constructores/estilo.ts";
import { estadoGen2 } from "./estado.ts";
import { pintarMenuInicioEvento } from "./menu.ts";
import {
  insertarPaginasAdicionalesEnHtml,
  insertarPaginasEnHtml,
  pintarPaginasAdicionales,
} from "./paginas.ts";

/**
 * The steps whose screens register them (the notices bar, the location page): the start calls back at once and
 * the step runs when its screen has come, after the main menu is shown.
 */
export const PASO_FOOTER_AVISOS = "refrescarFooterAvisos";
export const PASO_MAPA_UBICACION = "pintarMapaUbicacion";

function pasoRegistrado(nombre: string, callback: () => void): void {
  if (!ejecutarEntradaAlCargar(nombre, [callback], [])) callback();
}

/**
 * Paints the app of the selected event, then calls back; with no event it traces the error and never calls
 * back, so the start stays on the loading page.
 */
export function pintarContenidoAplicacion(callback?: () => void): void {
  traza("Pintando el contenido de la aplicación");
  const inicio = new Date();
  if (!globales.eventoSeleccionado) {
    traza("No hay evento seleccionado: no se pinta el contenido de la aplicación", true);
    return;
  }
  globales.alturaVentana = window.innerHeight || document.documentElement.clientHeight;
  if (existePropiedad(PROP_EVENTO_CLAVE)) globales.aplicacionDesbloqueada = true;
  paginasAdicionalesDelArranque((paginas) =>
    insertarPaginasEnHtml(() =>
      insertarPaginasAdicionalesEnHtml(paginas, (insertadas) =>
        pintarMenuInicioEvento(insertadas, (pintadas) =>
          pintarPaginasAdicionales(pintadas, () => {
            // The notices bar sits fixed below the menu and reads its notices from the store: it is built once
            // the menu is on screen, so that the start does not wait for it.
            trasPintar(() => pasoRegistrado(PASO_FOOTER_AVISOS, () => {}));
            pasoRegistrado(PASO_MAPA_UBICACION, () => {
              if (!estadoGen2.formateado) {
                marcoPaginasAplicarEstilo(globales.paginaInicioApp);
                marcoPaginasAplicarEstilo("ubicacion");
              }
              trazaTiempoRespuesta("pintarContenidoAplicacion", inicio);
              callback?.();
            });
          }),
        ),
      ),
    ),
  );
}
