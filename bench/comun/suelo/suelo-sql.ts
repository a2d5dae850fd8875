// The floor of the SQL back end: the same records inserted in one transaction into a bare sqlite database of the
// opfs-sahpool file system (a pool of its own), with no index beyond the key, then all of them selected and
// their data parsed back.
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import type { RegistroSuelo } from "../registros.ts";

export interface OrdenSuelo {
  rutaRegistros: string;
  idEvento: number;
}

export type RespuestaSuelo = { escrituraMs: number; lecturaMs: number; leidos: number } | { error: string };

const ambito = self as unknown as {
  onmessage: ((e: MessageEvent<OrdenSuelo>) => void) | null;
  postMessage(r: RespuestaSuelo): void;
};

ambito.onmessage = async (e) => {
  try {
    const registros = (await (await fetch(e.data.rutaRegistros)).json()) as RegistroSuelo[];
    const sqlite3 = await sqlite3InitModule();
    const pool = await sqlite3.installOpfsSAHPoolVfs({
      name: "opfs-sahpool-suelo-arranque",
      directory: ".suelo-arranque",
    });
    const db = new pool.OpfsSAHPoolDb("/suelo.sqlite3");
    db.exec(
      "CREATE TABLE IF NOT EXISTS r (idEvento INTEGER, tipo TEXT, id INTEGER, datos TEXT, PRIMARY KEY (idEvento, tipo, id)) WITHOUT ROWID",
    );
    db.exec("DELETE FROM r");

    let inicio = performance.now();
    db.exec("BEGIN");
    const s = db.prepare("INSERT INTO r VALUES (?, ?, ?, ?)");
    for (const r of registros) s.bind([e.data.idEvento, r.tipo, r.id, JSON.stringify(r.datos)]).stepReset();
    s.finalize();
    db.exec("COMMIT");
    const escrituraMs = performance.now() - inicio;

    inicio = performance.now();
    const leidos: unknown[] = [];
    const c = db.prepare("SELECT tipo, id, datos FROM r WHERE idEvento = ?");
    c.bind([e.data.idEvento]);
    while (c.step()) leidos.push({ tipo: c.get(0), id: c.get(1), datos: JSON.parse(c.get(2) as string) });
    c.finalize();
    const lecturaMs = performance.now() - inicio;
    db.close();
    ambito.postMessage({ escrituraMs, lecturaMs, leidos: leidos.length });
  } catch (error) {
    ambito.postMessage({ error: String(error) });
  }
};
