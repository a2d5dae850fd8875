// Loads the UI string catalogue into the start page's context list.
import { descargarBytes } from "../platform/descarga-bytes.ts";
import { leerBytesCatalogo } from "../strings/catalogo.ts";
import { contextosCadenasPagina } from "../nucleo/contextos.ts";
import { traza } from "../platform/trazas.ts";

/** The catalogue's address below the app's folder. */
export const RUTA_CATALOGO = "apps/shared/data/cadenas_evento_movil_app";

/**
 * Fetches the catalogue at `url` and builds its context into `contextosCadenas`; calls back with true when the
 * context is complete. A failure leaves the list as it was and every lookup gives its alias.
 */
export function cargarCatalogoCadenas(url: string, callback?: (cargado: boolean) => void): void {
  descargarBytes(url, (bytes) => {
    if (!bytes) {
      traza("No se ha podido descargar el catálogo de cadenas", true);
      callback?.(false);
      return;
    }
    const resultado = leerBytesCatalogo(bytes, contextosCadenasPagina());
    if (!resultado.ok) traza("El catálogo de cadenas no se ha podido leer: " + resultado.error, true);
    else traza("Catálogo de cadenas cargado: " + resultado.cadenas + " cadenas");
    callback?.(resultado.ok);
  });
}
