// Opens the local database on the back end the switches leave: the SQL database first, IndexedDB when SQL is
// switched off or cannot open here (another tab of the same page holds the SQL file).
import type { BaseDatos } from "../../platform/storage/base-datos.ts";
import { abrirBaseDatosIndexedDB, existeIndexedDB } from "../../platform/storage/indexeddb.ts";
import { abrirBaseDatosSql } from "../../platform/storage/sql.ts";
import { globales } from "../../nucleo/globales.ts";
import { traza } from "../../platform/trazas.ts";

export const NOMBRE_BD = "BDEventoMovil";

/** How each back end is opened; tests put their own. */
export interface AperturasBD {
  sql(nombre: string): Promise<BaseDatos | null>;
  indexeddb(nombre: string): Promise<BaseDatos | null>;
}

const APERTURAS: AperturasBD = {
  sql: abrirBaseDatosSql,
  indexeddb: (nombre) => (existeIndexedDB() ? abrirBaseDatosIndexedDB(nombre) : Promise.resolve(null)),
};

/** Which back ends the device switches leave. */
export interface OpcionesBD {
  sql: boolean;
  indexeddb: boolean;
}

/** Writes a trace of the database layer while those traces are on. */
export function trazaBD(mensaje: string, esError = false): void {
  if (esError || globales.MOSTRAR_TRAZAS_BD) traza(mensaje, esError);
}

/**
 * Opens (creating when absent) the database and calls back with the connection, or with null when no allowed
 * back end opens. The caller keeps it in `globales.bd`.
 */
export function abrirBD(
  nombreBD: string,
  nombreAplicacion: string,
  opciones: OpcionesBD,
  callback: (bd: BaseDatos | null) => void,
  aperturas: AperturasBD = APERTURAS,
): void {
  void (async () => {
    let bd: BaseDatos | null = null;
    if (opciones.sql) {
      bd = await aperturas.sql(nombreBD);
      if (!bd) trazaBD("No se ha podido abrir la base de datos SQL " + nombreBD + " de " + nombreAplicacion);
    }
    if (!bd && opciones.indexeddb) {
      bd = await aperturas.indexeddb(nombreBD);
      if (!bd) trazaBD("No se ha podido abrir la base de datos IndexedDB " + nombreBD);
    }
    if (bd) trazaBD("Abierta la base de datos " + nombreBD + " (" + bd.motor + ")");
    else traza("No se ha podido abrir la base de datos " + nombreBD, true);
    callback(bd);
  })();
}
