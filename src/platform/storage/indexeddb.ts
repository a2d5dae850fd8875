// Opens the IndexedDB back end of the local database.
import type { BaseDatos } from "./base-datos.ts";
import { atenderEnTurno, crearBaseDatos } from "./base-datos-en-cola.ts";
import { crearDiario } from "./diario.ts";
import { abrirIndexedDB, MotorIndexedDB, VERSION_INDEXEDDB } from "./motor-indexeddb.ts";

/** Whether this browser offers IndexedDB. */
export function existeIndexedDB(): boolean {
  return typeof indexedDB !== "undefined";
}

/**
 * The start page's head opens the kept database before the bundle runs, at the app's version (it refuses an
 * upgrade): null when it could not, or opened none.
 */
type VentanaIndexedDB = typeof globalThis & { bdIndexedDBTemprana?: Promise<IDBDatabase | null> | null };

/** The connection the start page's head opened, once: the first opening of the browser's own store takes it. */
function tomarTemprana(): Promise<IDBDatabase | null> | null {
  const pagina = globalThis as VentanaIndexedDB;
  const temprana = pagina.bdIndexedDBTemprana ?? null;
  pagina.bdIndexedDBTemprana = null;
  return temprana;
}

/** The head's connection to the database `nombre` at the app's version; null when there is none such. */
async function conexionTemprana(nombre: string, fabrica: IDBFactory): Promise<IDBDatabase | null> {
  const temprana = fabrica === globalThis.indexedDB ? tomarTemprana() : null;
  const db = temprana ? await temprana.catch(() => null) : null;
  if (!db) return null;
  if (db.name === nombre && db.version === VERSION_INDEXEDDB) return db;
  db.close();
  return null;
}

/** The start opened another back end: the head's connection, if not taken, is closed. */
export function descartarBDTemprana(): void {
  void tomarTemprana()?.then(
    (db) => db?.close(),
    () => undefined,
  );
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
    const db = (await conexionTemprana(nombre, fabrica)) ?? (await abrirIndexedDB(nombre, fabrica));
    bd = crearBaseDatos("indexeddb", new MotorIndexedDB(db), diario);
  } catch {
    return null;
  }
  // What a page gone before it left unanswered comes before anything this page asks.
  await diario?.reanudar((peticion) => atenderEnTurno(bd, peticion));
  return bd;
}
