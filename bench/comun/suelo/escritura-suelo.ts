// The one floor of a bulk write on each back end, shared by every benchmark: the same rows written in one bare
// transaction, with nothing the app adds (no index beyond the key, no sync state). Rows come with their data as
// JSON text already, so that each back end's floor times its own write and nothing else.
import type { Database } from "@sqlite.org/sqlite-wasm";

/** One row of the floor: kind, id and the data as JSON text. */
export type FilaSuelo = [tipo: string, id: number, datos: string];

/** Records as the floor takes them: their data made JSON text. */
export function filasSuelo(registros: readonly { tipo: string; id: number; datos: unknown }[]): FilaSuelo[] {
  return registros.map((r) => [r.tipo, r.id, JSON.stringify(r.datos)]);
}

export const ESQUEMA_SUELO_SQL =
  "CREATE TABLE IF NOT EXISTS r (idEvento INTEGER, tipo TEXT, id INTEGER, datos TEXT," +
  " PRIMARY KEY (idEvento, tipo, id)) WITHOUT ROWID";

/** Inserts the rows in one transaction into the bare table `r`, emptied first; gives the ms of the write. */
export function escribirSueloSql(db: Database, idEvento: number, filas: readonly FilaSuelo[]): number {
  db.exec(ESQUEMA_SUELO_SQL);
  db.exec("DELETE FROM r");
  const inicio = performance.now();
  db.exec("BEGIN");
  const s = db.prepare("INSERT INTO r VALUES (?, ?, ?, ?)");
  for (const [tipo, id, datos] of filas) s.bind([idEvento, tipo, id, datos]).stepReset();
  s.finalize();
  db.exec("COMMIT");
  return performance.now() - inicio;
}

function esperar(peticion: IDBRequest | IDBTransaction): Promise<void> {
  return new Promise((resolver, rechazar) => {
    if (peticion instanceof IDBTransaction) {
      peticion.oncomplete = () => resolver();
      peticion.onabort = () => rechazar(peticion.error);
    } else {
      peticion.onsuccess = () => resolver();
      peticion.onerror = () => rechazar(peticion.error);
    }
  });
}

/** A bare database of one object store keyed like the app's records. */
export async function abrirSueloIndexedDB(nombre: string): Promise<IDBDatabase> {
  const apertura = indexedDB.open(nombre, 1);
  apertura.onupgradeneeded = () =>
    apertura.result.createObjectStore("r", { keyPath: ["idEvento", "tipo", "id"] });
  await esperar(apertura);
  return apertura.result;
}

/** Puts the rows in one transaction into the bare store, emptied first; gives the ms of the write. */
export async function escribirSueloIndexedDB(
  db: IDBDatabase,
  idEvento: number,
  filas: readonly FilaSuelo[],
): Promise<number> {
  const vaciado = db.transaction("r", "readwrite");
  vaciado.objectStore("r").clear();
  await esperar(vaciado);
  const inicio = performance.now();
  const tx = db.transaction("r", "readwrite");
  const almacen = tx.objectStore("r");
  for (const [tipo, id, datos] of filas) almacen.put({ idEvento, tipo, id, datos });
  await esperar(tx);
  return performance.now() - inicio;
}

/** Reads every row of the event back in one go and parses its data; gives the ms and the rows read. */
export async function leerSueloIndexedDB(db: IDBDatabase, idEvento: number): Promise<[number, number]> {
  const inicio = performance.now();
  const lectura = db
    .transaction("r", "readonly")
    .objectStore("r")
    .getAll(IDBKeyRange.bound([idEvento], [idEvento, []]));
  await esperar(lectura);
  const filas = (lectura.result as { datos: string }[]).map((f) => JSON.parse(f.datos) as unknown);
  return [performance.now() - inicio, filas.length];
}

/** Selects every row of the event and parses its data; gives the ms and the rows read. */
export function leerSueloSql(db: Database, idEvento: number): [number, number] {
  const inicio = performance.now();
  const leidos: unknown[] = [];
  const c = db.prepare("SELECT tipo, id, datos FROM r WHERE idEvento = ?");
  c.bind([idEvento]);
  while (c.step()) leidos.push({ tipo: c.get(0), id: c.get(1), datos: JSON.parse(c.get(2) as string) });
  c.finalize();
  return [performance.now() - inicio, leidos.length];
}
