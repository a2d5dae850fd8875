// Opens the IndexedDB back end of the local database.
import type { BaseDatos } from "./base-datos.ts";
import { crearBaseDatos } from "./base-datos-en-cola.ts";
import { abrirIndexedDB, MotorIndexedDB } from "./motor-indexeddb.ts";

/** Whether this browser offers IndexedDB. */
export function existeIndexedDB(): boolean {
  return typeof indexedDB !== "undefined";
}

/** Opens (creating when absent) the database of that name; null when IndexedDB cannot open it. */
export async function abrirBaseDatosIndexedDB(
  nombre: string,
  fabrica: IDBFactory | undefined = globalThis.indexedDB,
): Promise<BaseDatos | null> {
  if (!fabrica) return null;
  try {
    return crearBaseDatos("indexeddb", new MotorIndexedDB(await abrirIndexedDB(nombre, fabrica)));
  } catch {
    return null;
  }
}
