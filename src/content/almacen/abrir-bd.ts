// Opens the local database. One back end holds the owner's data in an installation: the first that opened is
// remembered and used from then on. When another tab holds it, this tab uses it through that one (or, where the
// browser cannot pass messages between tabs, the start waits for it) instead of writing marks and notes into the
// other store, where the next start would never see them.
import type { BaseDatos, NombreMotor } from "../../platform/storage/base-datos.ts";
import {
  abrirBaseDatosIndexedDB,
  descartarBDTemprana,
  existeIndexedDB,
} from "../../platform/storage/indexeddb.ts";
import { abrirBaseDatosSql, descartarTrabajadorAdelantado } from "../../platform/storage/sql.ts";
import { globales } from "../../nucleo/globales.ts";
import { traza } from "../../platform/trazas.ts";
import { getPropiedad, setPropiedad } from "../propiedades.ts";

export const NOMBRE_BD = "BDEventoMovil";

/** The back end that holds the owner's data in this installation: "sql" or "indexeddb". */
export const PROP_BD_MOTOR = "PROP_BD_MOTOR";

/** How each back end is opened; tests put their own. */
export interface AperturasBD {
  /** `alEsperar` is told when another tab holds the database and the open waits for it. */
  sql(nombre: string, alEsperar?: () => void): Promise<BaseDatos | null>;
  indexeddb(nombre: string): Promise<BaseDatos | null>;
}

const APERTURAS: AperturasBD = {
  sql: abrirBaseDatosSql,
  indexeddb: (nombre) => (existeIndexedDB() ? abrirBaseDatosIndexedDB(nombre) : Promise.resolve(null)),
};

/** Which back ends this load may use (the device and the address switches), and what the start shows meanwhile. */
export interface OpcionesBD {
  sql: boolean;
  indexeddb: boolean;
  /** The database is held by another tab of the app: the start waits until it lets go. */
  alEsperarOtraPestana?: () => void;
  /** The wait told of by `alEsperarOtraPestana` is over. */
  alTerminarEspera?: () => void;
}

/** Writes a trace of the database layer while those traces are on. */
export function trazaBD(mensaje: string, esError = false): void {
  if (esError || globales.MOSTRAR_TRAZAS_BD) traza(mensaje, esError);
}

function motorRecordado(): NombreMotor | null {
  const valor = getPropiedad(PROP_BD_MOTOR);
  return valor === "sql" || valor === "indexeddb" ? valor : null;
}

/**
 * The back ends to try, in order: the remembered one when this load may use it, then the other as a last
 * resort; with none remembered, or one this load may not use (an address switch), the SQL database first.
 */
function ordenMotores(opciones: OpcionesBD, recordado: NombreMotor | null): NombreMotor[] {
  const permitidos = (["sql", "indexeddb"] as const).filter((m) => opciones[m]);
  if (recordado === null || !permitidos.includes(recordado)) return permitidos;
  return [recordado, ...permitidos.filter((m) => m !== recordado)];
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
    const recordado = motorRecordado();
    let esperando = false;
    const alEsperar = () => {
      esperando = true;
      trazaBD("La base de datos " + nombreBD + " está abierta en otra pestaña: se espera a que la deje");
      opciones.alEsperarOtraPestana?.();
    };
    let bd: BaseDatos | null = null;
    for (const motor of ordenMotores(opciones, recordado)) {
      if (motor !== recordado && recordado !== null && opciones[recordado])
        traza("No se ha podido abrir la base de datos " + recordado + ": se usa " + motor, true);
      bd = motor === "sql" ? await aperturas.sql(nombreBD, alEsperar) : await aperturas.indexeddb(nombreBD);
      if (esperando) {
        esperando = false;
        opciones.alTerminarEspera?.();
      }
      if (bd) break;
      trazaBD("No se ha podido abrir la base de datos " + motor + " " + nombreBD + " de " + nombreAplicacion);
    }
    if (bd) {
      trazaBD("Abierta la base de datos " + nombreBD + " (" + bd.motor + ")");
      if (recordado === null) setPropiedad(PROP_BD_MOTOR, bd.motor);
    } else traza("No se ha podido abrir la base de datos " + nombreBD, true);
    if (bd?.motor !== "sql") descartarTrabajadorAdelantado();
    if (bd?.motor !== "indexeddb") descartarBDTemprana();
    callback(bd);
  })();
}
