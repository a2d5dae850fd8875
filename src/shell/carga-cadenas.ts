// Loads the UI string catalogue into the start page's context list.
import { descargarBytes } from "../platform/descarga-bytes.ts";
import { getAlmacenPersistente } from "../platform/storage/clave-valor.ts";
import { leerBytesCatalogoGuardado } from "../strings/catalogo-guardado.ts";
import { contextosCadenasPagina } from "../nucleo/contextos.ts";
import { traza } from "../platform/trazas.ts";

/** The catalogue's address below the app's folder. */
export const RUTA_CATALOGO = "apps/shared/data/cadenas_evento_movil_app";

/**
 * Fetches the catalogue at `url` and builds its context into `contextosCadenas`; calls back with true when the
 * context is complete. A failure leaves the list as it was and every lookup gives its alias. Bytes already read
 * by an earlier start are not read again: their reading is kept in the persistent store.
 */
export function cargarCatalogoCadenas(url: string, callback?: (cargado: boolean) => void): void {
  descargarBytes(url, (bytes) => {
    if (!bytes) {
      traza("No se ha podido descargar el catálogo de cadenas", true);
      callback?.(false);
      return;
    }
    const resultado = leerBytesCatalogoGuardado(bytes, contextosCadenasPagina(), getAlmacenPersistente());
    if (!resultado.ok) traza("El catálogo de cadenas no se ha podido leer: " + resultado.error, true);
    else
      traza(
        "Catálogo de cadenas cargado: " +
          resultado.cadenas +
          " cadenas" +
          (resultado.deGuardado ? " (lectura guardada)" : ""),
      );
    callback?.(resultado.ok);
  });
}
