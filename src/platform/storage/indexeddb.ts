// Opens the IndexedDB back end of the local database.
import type { BaseDatos } from "./base-datos.ts";
import { atenderEnTurno, crearBaseDatos } from "./base-datos-en-cola.ts";
import { crearDiario } from "./diario.ts";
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
  let bd: BaseDatos;
  const diario = crearDiario(nombre);
  try {
    bd = crearBaseDatos("indexeddb", new MotorIndexedDB(await abrirIndexedDB(nombre, fabrica)), diario);
  } catch {
    return null;
  }
  // What a page gone before it left unanswered comes before anything this page asks.
  await diario?.reanudar((peticion) => atenderEnTurno(bd, peticion));
  return bd;
}
