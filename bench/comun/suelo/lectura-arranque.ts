// The bare read of what a warm start reads from the app's own stored database: the event's row and its records
// of the kinds the start takes whole into memory, each kind's rows in one go, their data parsed. No index is
// looked at and nothing is ordered; the app's own code is not run.
import type { Database } from "@sqlite.org/sqlite-wasm";

/**
 * The kinds the start reads whole, in its one batched read of the event's records: every kind of the document
 * but the news, which are read when their list opens. Kept in step with the start's read: a kind dropped from
 * it goes from here too, or the floor reads more than the start does.
 */
export const TIPOS_ARRANQUE: readonly string[] = [
  "Sesion",
  "Ponente",
  "Comunicacion",
  "Area",
  "Recurso",
  "Expositor",
  "Lugar",
  "CategoriaSesion",
  "CategoriaPonente",
  "CategoriaComunicacion",
  "CategoriaExpositor",
  "CategoriaNoticia",
  "CategoriaLugar",
  "CategoriaRecurso",
  "CategoriaAsistente",
  "TextoHtml",
  "Aviso",
  "PaginaAdicional",
];

/** The app's stores, as its database holds them. */
const EVENTOS = "eventos";
const REGISTROS = "registros";

function resultado<T>(peticion: IDBRequest<T>): Promise<T> {
  return new Promise((resolver, rechazar) => {
    peticion.onsuccess = () => resolver(peticion.result);
    peticion.onerror = () => rechazar(peticion.error);
  });
}

/** The app's database opened bare, at whatever version it stands (no upgrade, no handler). */
export function abrirBDApp(nombre: string): Promise<IDBDatabase> {
  return resultado(indexedDB.open(nombre));
}

const datosDe = (fila: unknown) => {
  const datos = (fila as { datos?: unknown } | undefined)?.datos;
  return typeof datos === "string" ? (JSON.parse(datos) as unknown) : datos;
};

/** One read-only transaction: the event's row and each kind's records; gives the ms and the rows read. */
export async function leerArranqueIndexedDB(
  db: IDBDatabase,
  idEvento: number,
  tipos: readonly string[],
): Promise<[number, number]> {
  const inicio = performance.now();
  const tx = db.transaction([EVENTOS, REGISTROS], "readonly");
  const registros = tx.objectStore(REGISTROS);
  const evento = resultado(tx.objectStore(EVENTOS).get(idEvento));
  const porTipo = tipos.map((tipo) =>
    resultado(registros.getAll(IDBKeyRange.bound([idEvento, tipo], [idEvento, tipo, []]))),
  );
  const filas = [await evento, ...(await Promise.all(porTipo)).flat()];
  const leidos = filas.map(datosDe);
  return [performance.now() - inicio, leidos.length];
}

/** The sqlite side of the same read, on the app's own file and its tables as the app made them. */
export function leerArranqueSql(db: Database, idEvento: number, tipos: readonly string[]): [number, number] {
  const inicio = performance.now();
  const leidos: unknown[] = [];
  const evento = db.prepare("SELECT datos FROM eventos WHERE id = ?");
  evento.bind([idEvento]);
  while (evento.step()) leidos.push(JSON.parse(evento.get(0) as string));
  evento.finalize();
  const c = db.prepare("SELECT id, datos FROM registros WHERE idEvento = ? AND tipo = ?");
  for (const tipo of tipos) {
    c.bind([idEvento, tipo]);
    while (c.step()) leidos.push({ id: c.get(0), datos: JSON.parse(c.get(1) as string) });
    c.reset();
  }
  c.finalize();
  return [performance.now() - inicio, leidos.length];
}
