/*
 * Checks when a read on IndexedDB answers relative to the end of its transaction, besides what it
 * answers. Each case fills a new database, then wraps IDBDatabase.prototype.transaction so that
 * completion leaves "fin" in a list where the answer leaves "respuesta". The order of the two
 * marks is the result under test.
 */
import "fake-indexeddb/auto";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { BaseDatos, ConsultaRegistros, ConsultaUsuario } from "./base-datos.ts";
import { abrirBaseDatosIndexedDB } from "./indexeddb.ts";

const SESIONES: ConsultaRegistros = { idEvento: 7, tipo: "Sesion", ids: [3, 1], ordenarPor: "inicio" };
const MARCAS: ConsultaUsuario = { tipo: "InteresSesion" };
/**
 * No row of this kind is stored, so its part of a batch is an empty list.
 */
const OTRAS: ConsultaUsuario = { tipo: "InteresLugar" };

let numero = 0;
let bd: BaseDatos | null = null;

afterEach(async () => {
  // The spy sits on the prototype that all connections share and would otherwise outlast its test.
  vi.restoreAllMocks();
  await bd?.cerrar();
});

describe("a read on IndexedDB", () => {
  // Columns: title, read, expected answer, expected order of marks. One read by ids in a batch is
  // enough to hold the whole batch until the transaction ends.
  it.each<[string, (b: BaseDatos) => Promise<unknown>, unknown, string[]]>([
    [
      "of the owner's rows is answered as soon as it has succeeded, before its transaction ends",
      (b) => b.leerUsuarios(MARCAS),
      [{ idSesion: 3, interes: 1 }],
      ["respuesta", "fin"],
    ],
    [
      "of several kinds of the owner's rows at once, likewise",
      (b) => b.leerLote([{ usuarios: MARCAS }, { usuarios: OTRAS }]),
      [[{ idSesion: 3, interes: 1 }], []],
      ["respuesta", "fin"],
    ],
    [
      "of all the records of a kind, in an order of theirs, with the categories, as soon as all have succeeded",
      (b) =>
        b.leerLote([
          { registros: { idEvento: 7, tipo: "Sesion", ordenarPor: "inicio" } },
          { registros: { idEvento: 7, tipo: "Area" } },
        ]),
      [[{ id: 3 }, { id: 2 }, { id: 1 }], []],
      ["respuesta", "fin"],
    ],
    [
      "of records, which may ask further as answers come, once its transaction is over",
      (b) => b.leerRegistros(SESIONES),
      [{ id: 3 }, { id: 1 }],
      ["fin", "respuesta"],
    ],
    [
      "of records and the owner's rows at once, likewise",
      (b) => b.leerLote([{ usuarios: MARCAS }, { registros: SESIONES }]),
      [[{ idSesion: 3, interes: 1 }], [{ id: 3 }, { id: 1 }]],
      ["fin", "respuesta"],
    ],
  ])("%s", async (_caso, leer, esperado, orden) => {
    bd = await abrirBaseDatosIndexedDB("BDMotorLecturas" + numero++);
    if (!bd) throw new Error("no se abrió");
    await bd.guardarEvento({ id: 7, datos: {} }, [
      ...[1, 2, 3].map((id) => ({ tipo: "Sesion", id, datos: { id }, indices: { inicio: 10 - id } })),
    ]);
    await bd.guardarUsuario({ tipo: "InteresSesion", clave: 3, datos: { idSesion: 3, interes: 1 } });
    const vistos: string[] = [];
    const transaccion = IDBDatabase.prototype.transaction;
    // Installed after the writes, so only the read's transaction leaves a mark.
    vi.spyOn(IDBDatabase.prototype, "transaction").mockImplementation(function (
      this: IDBDatabase,
      ...argumentos: Parameters<IDBDatabase["transaction"]>
    ) {
      const tx = transaccion.apply(this, argumentos);
      tx.addEventListener("complete", () => vistos.push("fin"));
      return tx;
    });
    const respuesta = await leer(bd).then((r) => (vistos.push("respuesta"), r));
    // An early answer arrives with the transaction still open; wait for the second mark before
    // comparing the order.
    await vi.waitFor(() => expect(vistos).toHaveLength(2));
    expect(respuesta).toEqual(esperado);
    expect(vistos).toEqual(orden);
  });
});
