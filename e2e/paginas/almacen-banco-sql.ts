// The floor of the SQL back end: the same rows inserted into a bare sqlite database of the opfs-sahpool file
// system (a pool of its own), in one transaction, with no index beyond the key.
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";

type Fila = [number, string, number, string];
const ambito = self as unknown as {
  onmessage: ((e: MessageEvent<Fila[]>) => void) | null;
  postMessage(r: unknown): void;
};

const listo = (async () => {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: "opfs-sahpool-suelo", directory: ".suelo" });
  const db = new pool.OpfsSAHPoolDb("/suelo.sqlite3");
  db.exec(
    "CREATE TABLE IF NOT EXISTS r (idEvento INTEGER, tipo TEXT, id INTEGER, datos TEXT, PRIMARY KEY (idEvento, tipo, id)) WITHOUT ROWID",
  );
  return db;
})();

ambito.onmessage = async (e) => {
  try {
    const db = await listo;
    db.exec("DELETE FROM r");
    const inicio = performance.now();
    db.exec("BEGIN");
    const s = db.prepare("INSERT INTO r VALUES (?, ?, ?, ?)");
    for (const f of e.data) s.bind(f).stepReset();
    s.finalize();
    db.exec("COMMIT");
    ambito.postMessage({ ms: performance.now() - inicio });
  } catch (error) {
    ambito.postMessage({ error: String(error) });
  }
};
