// Loads the UI string catalogue into the start page's context list.
import { descargarBytes } from "../platform/descarga-bytes.ts";
import { getAlmacenPersistente } from "../platform/storage/clave-valor.ts";
import { leerBytesCatalogoGuardado } from "../strings/catalogo-guardado.ts";
import { contextosCadenasPagina } from "../nucleo/contextos.ts";
import { traza } from "../platform/trazas.ts";

/** The catalogue's address below the app's folder. */
export const RUTA_CATALOGO = "apps/shared/data/cadenas_evento_movil_app";

/** Whether this load's read of the catalogue has ended, read or not, and what waits for that. */
const lectura: { terminada: boolean; esperando: (() => void)[] } = { terminada: false, esperando: [] };

/** What waits to read the catalogue's bytes while the start asks for the stored event's records first. */
let aplazada: (() => void)[] | null = null;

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
  aplazada = null;
  lectura.terminada = false;
  lectura.esperando.length = 0;
}

/**
 * From now the catalogue's bytes are read only once the returned call is made (once is enough; later calls do
 * nothing): the start asks the database for what it waits on longest, and reads the catalogue meanwhile.
 */
export function aplazarLecturaCatalogo(): () => void {
  const esta: (() => void)[] = [];
  aplazada = esta;
  return () => {
    if (aplazada === esta) aplazada = null;
    for (const leer of esta.splice(0)) leer();
  };
}

function terminarLectura(): void {
  lectura.terminada = true;
  for (const continuar of lectura.esperando.splice(0)) continuar();
}

/**
 * Fetches the catalogue at `url` and builds its context into `contextosCadenas`; calls back with true when the
 * context is complete. A failure leaves the list as it was and every lookup gives its alias. Bytes already read
 * by an earlier start are not read again: their reading is kept in the persistent store.
 */
export function cargarCatalogoCadenas(url: string, callback?: (cargado: boolean) => void): void {
  descargarBytes(url, (bytes) => {
    if (aplazada) aplazada.push(() => leerCatalogo(bytes, callback));
    else leerCatalogo(bytes, callback);
  });
}

function leerCatalogo(bytes: Uint8Array | null, callback?: (cargado: boolean) => void): void {
  if (!bytes) {
    traza("No se ha podido descargar el catálogo de cadenas", true);
    callback?.(false);
    terminarLectura();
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
  terminarLectura();
}
