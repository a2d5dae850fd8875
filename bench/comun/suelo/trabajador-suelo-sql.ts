// The worker of the SQL floor, for every benchmark: a bare sqlite database of the opfs-sahpool file system (a pool
// of its own), written in one transaction and read back, each timed here, inside the worker. Or, for a warm start's
// floor, the app's own stored file opened bare in the app's pool and the start's rows read bare from it.
import sqlite3InitModule, { type Database } from "@sqlite.org/sqlite-wasm";
import { escribirSueloSql, filasSuelo, leerSueloSql, type FilaSuelo } from "./escritura-suelo.ts";
import { leerArranqueSql } from "./lectura-arranque.ts";

export type OrdenSueloSql =
  /** Loads sqlite alone (its wasm fetched and compiled), as a first visit leaves it in the browser's cache. */
  | { tipo: "cargar" }
  /** Starts sqlite and its file system: the bare opening of the database. */
  | { tipo: "abrir" }
  | { tipo: "escribir"; idEvento: number; filas: FilaSuelo[] }
  /** The rows from a JSON file of {tipo, id, datos}, their data made JSON text before the write is timed. */
  | { tipo: "escribirDe"; idEvento: number; rutaRegistros: string }
  | { tipo: "leer"; idEvento: number }
  /** Starts sqlite and the app's own pool, and opens the app's file `nombre` there, bare. */
  | { tipo: "abrirApp"; nombre: string }
  /** The event's row and its records of the kinds `tipos` from the app's file, parsed; timed here. */
  | { tipo: "leerApp"; idEvento: number; tipos: readonly string[] };

export type RespuestaSueloSql = { ms: number; filas: number } | { error: string };

const ambito = self as unknown as {
  onmessage: ((e: MessageEvent<OrdenSueloSql>) => void) | null;
  postMessage(r: RespuestaSueloSql): void;
};

let modulo: ReturnType<typeof sqlite3InitModule> | null = null;
let abierta: Promise<Database> | null = null;
let app: Database | null = null;

function abrir(): Promise<Database> {
  abierta ??= (async () => {
    const sqlite3 = await (modulo ??= sqlite3InitModule());
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: "opfs-sahpool-suelo", directory: ".suelo" });
    return new pool.OpfsSAHPoolDb("/suelo.sqlite3");
  })();
  return abierta;
}

/** The app's pool as the app installs it (its default name and folder); nothing is written to it. */
async function abrirApp(nombre: string): Promise<void> {
  const sqlite3 = await (modulo ??= sqlite3InitModule());
  const pool = await sqlite3.installOpfsSAHPoolVfs({});
  app = new pool.OpfsSAHPoolDb("/" + nombre + ".sqlite3");
  // The app's own page cache, so that no page of the read is read twice for want of room.
  app.exec("PRAGMA cache_size = -32768");
}

async function filasDe(ruta: string): Promise<FilaSuelo[]> {
  const registros = (await (await fetch(ruta)).json()) as { tipo: string; id: number; datos: unknown }[];
  return filasSuelo(registros);
}

async function atender(orden: OrdenSueloSql): Promise<{ ms: number; filas: number }> {
  switch (orden.tipo) {
    case "cargar":
      await (modulo ??= sqlite3InitModule());
      return { ms: 0, filas: 0 };
    case "abrirApp":
      await abrirApp(orden.nombre);
      return { ms: 0, filas: 0 };
    case "leerApp": {
      if (!app) throw new Error("the app's database is not open");
      const [ms, filas] = leerArranqueSql(app, orden.idEvento, orden.tipos);
      return { ms, filas };
    }
    case "abrir":
      await abrir();
      return { ms: 0, filas: 0 };
    case "leer": {
      const [ms, filas] = leerSueloSql(await abrir(), orden.idEvento);
      return { ms, filas };
    }
    default: {
      const db = await abrir();
      const filas = orden.tipo === "escribir" ? orden.filas : await filasDe(orden.rutaRegistros);
      return { ms: escribirSueloSql(db, orden.idEvento, filas), filas: filas.length };
    }
  }
}

ambito.onmessage = async (e) => {
  try {
    ambito.postMessage(await atender(e.data));
  } catch (error) {
    ambito.postMessage({ error: String(error) });
  }
};
