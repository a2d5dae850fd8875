/*
 * Runs the same bulk-write and index checks on the SQL and IndexedDB back ends, then opens
 * databases built by hand in older layouts and checks that their records are still found. The
 * first import supplies an in-memory indexedDB global, which the IndexedDB runs need. Shared tests
 * go through con, which opens a database, passes it to the test body and closes it even on
 * failure. The old-layout tests end in esperarAreasDeAntes, which closes the database itself.
 */
import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import type { BaseDatos, FilaRegistro } from "./base-datos.ts";
import { crearBaseDatos } from "./base-datos-en-cola.ts";
import { abrirBaseDatosIndexedDB } from "./indexeddb.ts";
import { abrirBaseDatosSql } from "./sql.ts";

/**
 * The area is put only in the index values, not in datos, so a lookup by area can succeed only
 * through the index, and what comes back is { id, nombre } alone.
 */
const sesion = (id: number, idArea: number, nombre = "s" + id): FilaRegistro => ({
  tipo: "Sesion",
  id,
  datos: { id, nombre },
  indices: { idArea },
});

/**
 * Grows at each IndexedDB opening (BDLote0, BDLote1 and so on), so no test meets the rows of an
 * earlier one.
 */
let numero = 0;
const motores: [string, () => Promise<BaseDatos | null>][] = [
  ["sql", () => abrirBaseDatosSql("BDLote")],
  ["indexeddb", () => abrirBaseDatosIndexedDB("BDLote" + numero++)],
];

describe.each(motores)("bulk writes on %s", (_motor, abrir) => {
  // An opening that gives null becomes a failure here, rather than a test that passes without
  // checking anything.
  async function con(probar: (bd: BaseDatos) => Promise<void>) {
    const bd = await abrir();
    if (!bd) throw new Error("no se abrió");
    try {
      await probar(bd);
    } finally {
      await bd.cerrar();
    }
  }
  const porArea = (bd: BaseDatos, idArea: number) =>
    bd.leerRegistros({ idEvento: 7, tipo: "Sesion", donde: { indice: "idArea", valor: idArea } });

  it("keeps the later of two records of one key in a batch, with its index values only", () =>
    con(async (bd) => {
      // Both rows have the key (7, Sesion, 1). The second wins, so area 10 must come back empty:
      // an entry kept from the first row would lead to a record that now belongs to area 11.
      expect(await bd.guardarEvento({ id: 7, datos: {} }, [sesion(1, 10, "a"), sesion(1, 11, "b")])).toBe(
        true,
      );
      expect(await porArea(bd, 10)).toEqual([]);
      expect(await porArea(bd, 11)).toEqual([{ id: 1, nombre: "b" }]);
    }));

  it("a save over the stored event clears the old index values of the records it rewrites", () =>
    con(async (bd) => {
      await bd.guardarEvento({ id: 7, datos: {} }, [sesion(1, 10), sesion(2, 10)]);
      // Names record 2 only. Record 1 is not deleted by its absence and keeps area 10, while
      // record 2 moves from 10 to 11.
      await bd.guardarEvento({ id: 7, datos: {} }, [sesion(2, 11)]);
      expect(await porArea(bd, 10)).toEqual([{ id: 1, nombre: "s1" }]);
      expect(await porArea(bd, 11)).toEqual([{ id: 2, nombre: "s2" }]);
    }));

  it("a save over the stored event drops the value its records no longer hold", () =>
    con(async (bd) => {
      await bd.guardarEvento({ id: 7, datos: {} }, [sesion(1, 10)]);
      // The rewritten row brings no index values, so its old area 10 has to go.
      await bd.guardarEvento({ id: 7, datos: {} }, [{ tipo: "Sesion", id: 1, datos: { id: 1 } }]);
      expect(await porArea(bd, 10)).toEqual([]);
      // A record without a value for the ordering name is still listed, not left out.
      expect(await bd.leerRegistros({ idEvento: 7, tipo: "Sesion", ordenarPor: "idArea" })).toEqual([
        { id: 1 },
      ]);
    }));

  it("finds a record by kind and id in the first stored event that holds it", () =>
    con(async (bd) => {
      await bd.guardarEvento({ id: 3, datos: {} }, [sesion(1, 10, "del 3")]);
      // Id 1 is in events 3 and 5, and event 3's copy is the one returned. Id 2 is only in event
      // 5, so the search has to go past event 3; id 4 is in neither and gives null.
      await bd.guardarEvento({ id: 5, datos: {} }, [sesion(1, 10, "del 5"), sesion(2, 10, "del 5")]);
      expect(await bd.leerRegistro("Sesion", 1)).toEqual({ id: 1, nombre: "del 3" });
      expect(await bd.leerRegistro("Sesion", 2)).toEqual({ id: 2, nombre: "del 5" });
      expect(await bd.leerRegistro("Sesion", 4)).toBeNull();
    }));

  it("orders by values JSON cannot hold", () =>
    con(async (bd) => {
      // Ids 1, 2 and 3 get -Infinity, Infinity and 0, so ascending order is 1, 3, 2. Plain JSON
      // would turn both infinities into null and lose that order.
      const filas = [-Infinity, Infinity, 0].map((fecha, i) => ({
        tipo: "Sesion",
        id: i + 1,
        datos: { id: i + 1 },
        indices: { fecha },
      }));
      await bd.guardarEvento({ id: 7, datos: {} }, filas);
      const ids = await bd.leerRegistros({ idEvento: 7, tipo: "Sesion", ordenarPor: "fecha" });
      expect(ids).toEqual([{ id: 1 }, { id: 3 }, { id: 2 }]);
    }));
});

/** The rooms 4 ("sala") and 5 ("aula") stored by an earlier version are found by name and in its order. */
async function esperarAreasDeAntes(bd: BaseDatos): Promise<void> {
  // The name is not part of datos, so finding room 4 by "sala" shows that the old index values
  // were carried over.
  expect(
    await bd.leerRegistros({ idEvento: 7, tipo: "Area", donde: { indice: "nombre", valor: "sala" } }),
  ).toEqual([{ id: 4 }]);
  // "aula" sorts before "sala", which puts 5 ahead of 4, the reverse of id order.
  expect(await bd.leerRegistros({ idEvento: 7, tipo: "Area", ordenarPor: "nombre" })).toEqual([
    { id: 5 },
    { id: 4 },
  ]);
  await bd.cerrar();
}

describe.each([1, 2])(
  "an IndexedDB database of version %i, whose records held their index values",
  (version) => {
    it("opens with its records, found by kind and id without an event, by value and in order", async () => {
      // A factory of its own for each version lets both runs use the name BDVieja without seeing
      // each other's database.
      const fabrica = new IDBFactory();
      await new Promise<void>((resolver, rechazar) => {
        const p = fabrica.open("BDVieja", version);
        // Stores and indexes can be created only during an upgrade. The rows are put in the same
        // transaction, so they are stored by the time onsuccess fires.
        p.onupgradeneeded = () => {
          const db = p.result;
          db.createObjectStore("eventos", { keyPath: "id" });
          const registros = db.createObjectStore("registros", { keyPath: ["idEvento", "tipo", "id"] });
          // Only version 1 has this index, yet the lookup by kind and id below must work from
          // either layout.
          if (version === 1) registros.createIndex("tipo_id", ["tipo", "id"]);
          // With multiEntry each inner array is a key of its own, so room 4 is listed under [7,
          // "Area", "nombre", "sala"].
          registros.createIndex("indices", "indices", { multiEntry: true });
          const usuario = db.createObjectStore("usuario", { keyPath: ["tipo", "clave"] });
          usuario.createIndex("tipo_sincronizacion", ["tipo", "sincronizacion"]);
          usuario.createIndex("tipo_grupo", ["tipo", "grupo"]);
          registros.put({
            idEvento: 7,
            tipo: "Area",
            id: 4,
            datos: '{"id":4}',
            indices: [[7, "Area", "nombre", "sala"]],
          });
          registros.put({
            idEvento: 7,
            tipo: "Area",
            id: 5,
            datos: '{"id":5}',
            indices: [[7, "Area", "nombre", "aula"]],
          });
        };
        p.onsuccess = () => {
          // A connection left open here would hold up an upgrade to a later version.
          p.result.close();
          resolver();
        };
        p.onerror = () => rechazar(p.error);
      });
      const bd = await abrirBaseDatosIndexedDB("BDVieja", fabrica);
      if (!bd) throw new Error("no se abrió");
      expect(await bd.leerRegistro("Area", 4)).toEqual({ id: 4 });
      await esperarAreasDeAntes(bd);
    });
  },
);

describe("an SQL database whose index values were one row each", () => {
  it("opens with its records found by value and in order", async () => {
    const [{ default: sqlite3InitModule }, { MotorSql }] = await Promise.all([
      import("@sqlite.org/sqlite-wasm"),
      import("./motor-sql.ts"),
    ]);
    // Lives in memory, so the old tables are built afresh and nothing remains after the run.
    const db = new (await sqlite3InitModule()).oo1.DB(":memory:", "c");
    db.exec(
      "CREATE TABLE registros (idEvento INTEGER NOT NULL, tipo TEXT NOT NULL, id INTEGER NOT NULL," +
        " datos TEXT NOT NULL, PRIMARY KEY (idEvento, tipo, id)) WITHOUT ROWID;" +
        "CREATE TABLE indices (idEvento INTEGER NOT NULL, tipo TEXT NOT NULL, nombre TEXT NOT NULL," +
        " valor NOT NULL, id INTEGER NOT NULL, PRIMARY KEY (idEvento, tipo, nombre, valor, id)) WITHOUT ROWID;" +
        `INSERT INTO registros VALUES (7, 'Area', 4, '{"id":4}'), (7, 'Area', 5, '{"id":5}');` +
        "INSERT INTO indices VALUES (7, 'Area', 'nombre', 'sala', 4), (7, 'Area', 'nombre', 'aula', 5);",
    );
    // The engine gets the handle only once the old tables hold their rows, so it starts on an
    // existing database, not an empty one.
    const bd = crearBaseDatos("sql", new MotorSql(db));
    await esperarAreasDeAntes(bd);
  });
});
