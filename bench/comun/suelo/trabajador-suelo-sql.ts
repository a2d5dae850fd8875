// The worker of the SQL floor, for every benchmark: a bare sqlite database of the opfs-sahpool file system (a pool
// of its own), written in one transaction and read back, each timed here, inside the worker.
import sqlite3InitModule, { type Database } from "@sqlite.org/sqlite-wasm";
import { escribirSueloSql, filasSuelo, leerSueloSql, type FilaSuelo } from "./escritura-suelo.ts";

export type OrdenSueloSql =
  /** Starts sqlite and its file system: the bare opening of the database. */
  | { tipo: "abrir" }
  | { tipo: "escribir"; idEvento: number; filas: FilaSuelo[] }
  /** The rows from a JSON file of {tipo, id, datos}, their data made JSON text before the write is timed. */
  | { tipo: "escribirDe"; idEvento: number; rutaRegistros: string }
  | { tipo: "leer"; idEvento: number };

export type RespuestaSueloSql = { ms: number; filas: number } | { error: string };

const ambito = self as unknown as {
  onmessage: ((e: MessageEvent<OrdenSueloSql>) => void) | null;
  postMessage(r: RespuestaSueloSql): void;
};

let abierta: Promise<Database> | null = null;

function abrir(): Promise<Database> {
  abierta ??= (async () => {
    const sqlite3 = await sqlite3InitModule();
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: "opfs-sahpool-suelo", directory: ".suelo" });
    return new pool.OpfsSAHPoolDb("/suelo.sqlite3");
  })();
  return abierta;
}

async function filasDe(ruta: string): Promise<FilaSuelo[]> {
  const registros = (await (await fetch(ruta)).json()) as { tipo: string; id: number; datos: unknown }[];
  return filasSuelo(registros);
}

ambito.onmessage = async (e) => {
  try {
    const db = await abrir();
    const orden = e.data;
    if (orden.tipo === "abrir") {
      ambito.postMessage({ ms: 0, filas: 0 });
      return;
    }
    if (orden.tipo === "leer") {
      const [ms, filas] = leerSueloSql(db, orden.idEvento);
      ambito.postMessage({ ms, filas });
      return;
    }
    const filas = orden.tipo === "escribir" ? orden.filas : await filasDe(orden.rutaRegistros);
    ambito.postMessage({ ms: escribirSueloSql(db, orden.idEvento, filas), filas: filas.length });
  } catch (error) {
    ambito.postMessage({ error: String(error) });
  }
};
