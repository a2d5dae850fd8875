// Loads the UI string catalogue into the start page's context list.
import { cederAlNavegador } from "../platform/ceder.ts";
import { descargarBytes } from "../platform/descarga-bytes.ts";
import { getAlmacenPersistente } from "../platform/storage/clave-valor.ts";
import { leerBytesCatalogoGuardado } from "../strings/catalogo-guardado.ts";
import { contextosCadenasPagina } from "../nucleo/contextos.ts";
import { traza } from "../platform/trazas.ts";

/** The catalogue's address below the app's folder. */
export const RUTA_CATALOGO = "apps/shared/data/cadenas_evento_movil_app";

/** Whether this load's read of the catalogue has ended, read or not, and what waits for that. */
const lectura: { terminada: boolean; esperando: (() => void)[] } = { terminada: false, esperando: [] };

/**
 * Runs `continuar` once this load's read of the catalogue has ended, read or not, after the start page's own
 * callback (which takes the user's language): at once when it has ended already.
 */
export function trasLeerCatalogo(continuar: () => void): void {
  if (lectura.terminada) continuar();
  else lectura.esperando.push(continuar);
}

/** For tests: the next read is waited for again. */
export function olvidarLecturaCatalogo(): void {
  lectura.terminada = false;
  lectura.esperando.length = 0;
}

function terminarLectura(): void {
  lectura.terminada = true;
  for (const continuar of lectura.esperando.splice(0)) continuar();
}

type VentanaCatalogo = typeof globalThis & { catalogoTemprano?: Promise<ArrayBuffer | null> };

/**
 * The catalogue's bytes: those the start page's head asked for before the bundle ran, when it asked for the
 * same file (taken once), else a fetch now.
 */
function bytesCatalogo(url: string, callback: (bytes: Uint8Array | null) => void): void {
  const ventana = globalThis as VentanaCatalogo;
  const temprano = url === RUTA_CATALOGO ? ventana.catalogoTemprano : undefined;
  if (!temprano) {
    descargarBytes(url, callback);
    return;
  }
  ventana.catalogoTemprano = undefined;
  // The bytes are often there when the bundle runs: they are read in a task of their own, so that what the
  // bundle's first task set going (the database's opening and its first reads) is asked for before.
  temprano.then(
    (datos) => cederAlNavegador(() => callback(datos ? new Uint8Array(datos) : null)),
    () => callback(null),
  );
}

/**
 * Fetches the catalogue at `url` and builds its context into `contextosCadenas`; calls back with true when the
 * context is complete. A failure leaves the list as it was and every lookup gives its alias. Bytes already read
 * by an earlier start are not read again: their reading is kept in the persistent store. A first reading goes in
 * short steps, each a task of its own.
 */
export function cargarCatalogoCadenas(url: string, callback?: (cargado: boolean) => void): void {
  bytesCatalogo(url, (bytes) => {
    if (!bytes) {
      traza("No se ha podido descargar el catálogo de cadenas", true);
      callback?.(false);
      terminarLectura();
      return;
    }
    leerBytesCatalogoGuardado(bytes, contextosCadenasPagina(), getAlmacenPersistente(), (resultado) => {
      if (!resultado.ok) traza("El catálogo de cadenas no se ha podido leer: " + resultado.error, true);
      else
        traza(
          "Catálogo de cadenas cargado: " +
            resultado.cadenas +
            " cadenas" +
            (resultado.deGuardado ? " (lectura guardada)" : ""),
        );
      callback?.(resultado.ok);
      terminarLectura();
    });
  });
}
