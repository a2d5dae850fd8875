// The paint step of the generation-1 start: the additional pages, the main menu and the location page, each
// step in the callback of the one before; the notices bar once the menu is shown. The location page is painted
// by name, once the screens loaded after the start have come.
import { PaginaAdicional } from "../content/modelo/pagina-adicional.ts";
import { existePropiedad, PROP_EVENTO_CLAVE } from "../content/propiedades.ts";
import { trasPintar } from "../platform/ceder.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { globales } from "../nucleo/globales.ts";
import { ejecutarEntradaAlCargar } from "../shell/entradas.ts";
import { refrescarFooterAvisos } from "../shell_gen12/ayudas.ts";
import { paginasAdicionalesDelArranque } from "../shell_gen12/paginas-adicionales.ts";
import { pintarMenuInicioEvento } from "./menu.ts";
import { insertarPaginasAdicionalesEnHtml, pintarPaginasAdicionales } from "./paginas-adicionales.ts";
import { pintarFooterAvisos } from "./avisos.ts";

/** The start's step that paints the location page, registered by its screen. */
export const PASO_MAPA_UBICACION = "pintarMapaUbicacion";

/**
 * Paints the app of the selected event, then calls back; with no event it traces the error and never calls
 * back, so the start stays on the loading page.
 */
export function pintarContenidoAplicacion(callback?: () => void): void {
  traza("Pintando el contenido de la aplicación");
  const inicio = new Date();
  if (!globales.eventoSeleccionado) {
    traza("No hay evento seleccionado y no se puede pintar el contenido de la aplicación", true);
    return;
  }
  globales.alturaVentana = window.innerHeight || document.documentElement.clientHeight;
  if (existePropiedad(PROP_EVENTO_CLAVE)) globales.aplicacionDesbloqueada = true;
  paginasAdicionalesDelArranque((paginas) => {
    PaginaAdicional.cache = paginas;
    insertarPaginasAdicionalesEnHtml(paginas, (insertadas) =>
      pintarMenuInicioEvento(insertadas, (pintadas) =>
        pintarPaginasAdicionales(pintadas, () => {
          // The notices bar sits fixed below the menu and reads its notices from the store: it is built once
          // the menu is on screen, so that the start does not wait for it.
          trasPintar(() => refrescarFooterAvisos(pintarFooterAvisos));
          // The location page comes with the screens loaded after the start: once they have, it is painted.
          const alTerminar = () => {
            trazaTiempoRespuesta("pintarContenidoAplicacion", inicio);
            callback?.();
          };
          if (!ejecutarEntradaAlCargar(PASO_MAPA_UBICACION, [alTerminar], [])) alTerminar();
        }),
      ),
    );
  });
}
