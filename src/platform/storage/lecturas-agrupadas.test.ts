/*
 * Runs agruparLecturas over an SQL and an IndexedDB database, to see both what the readers get and
 * which calls reach the database. Each engine's tests fill bd through preparar, put spies on its
 * read methods and then ask through the grouped view. The spies still call the real methods,
 * except where a failed batch is simulated.
 */
import "fake-indexeddb/auto";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { BaseDatos, ConsultaRegistros, ConsultaUsuario } from "./base-datos.ts";
import { abrirBaseDatosIndexedDB } from "./indexeddb.ts";
import { agruparLecturas } from "./lecturas-agrupadas.ts";
import { abrirBaseDatosSql } from "./sql.ts";

let numero = 0;
/**
 * The number is taken at each opening, so every IndexedDB test starts on a name of its own.
 */
const motores: [string, () => Promise<BaseDatos | null>][] = [
  ["sql", () => abrirBaseDatosSql("BDAgrupadas")],
  ["indexeddb", () => abrirBaseDatosIndexedDB("BDAgrupadas" + numero++)],
];

/**
 * inicio is stored as 10 - id: record 3 has 7 and record 1 has 9, so the answer is 3, then 1.
 */
const SESIONES: ConsultaRegistros = { idEvento: 7, tipo: "Sesion", ids: [3, 1], ordenarPor: "inicio" };
const PONENTES: ConsultaRegistros = { idEvento: 7, tipo: "Ponente" };
const MARCAS: ConsultaUsuario = { tipo: "InteresSesion" };

describe.each(motores)("reads issued together on %s", (_motor, abrir) => {
  let bd: BaseDatos;

  async function preparar(): Promise<void> {
    const abierta = await abrir();
    if (!abierta) throw new Error("no se abrió");
    bd = abierta;
    await bd.guardarEvento({ id: 7, datos: {} }, [
      ...[1, 2, 3].map((id) => ({ tipo: "Sesion", id, datos: { id }, indices: { inicio: 10 - id } })),
      { tipo: "Ponente", id: 5, datos: { id: 5 } },
    ]);
    await bd.guardarUsuario({ tipo: "InteresSesion", clave: 3, datos: { idSesion: 3, interes: 1 } });
  }

  afterEach(async () => {
    await bd.cerrar();
  });

  it("answers the reads issued while asking with one batch, each as alone, and a later one alone", async () => {
    await preparar();
    // Asked before the spies exist, so these lone reads don't enter the counts below.
    const solas = [await bd.leerRegistros(SESIONES), await bd.leerUsuarios(MARCAS)];
    const lote = vi.spyOn(bd, "leerLote");
    const sola = vi.spyOn(bd, "leerRegistros");
    let despues: Promise<unknown> | null = null;
    const respuestas = await new Promise<unknown[]>((fin) =>
      agruparLecturas(bd, (agrupada) => {
        const pedidas = [agrupada!.leerRegistros(SESIONES), agrupada!.leerUsuarios(MARCAS)];
        void Promise.all(pedidas).then((r) => {
          // This callback runs after agruparLecturas has returned and closed its group, so the
          // read goes straight to bd.
          despues = agrupada!.leerRegistros(PONENTES);
          // Resolved last: despues must already hold its promise when the test goes on.
          fin(r);
        });
      }),
    );
    expect(respuestas).toEqual(solas);
    expect(await despues).toEqual([{ id: 5 }]);
    expect(lote).toHaveBeenCalledTimes(1);
    expect(sola.mock.calls).toEqual([[PONENTES]]);
  });

  // A single pending read is sent by its own method; a write isn't overridden and reaches bd
  // through the prototype.
  it.each<[string, (bd: BaseDatos) => Promise<unknown>, unknown]>([
    ["one read goes alone", (b) => b.leerRegistros(PONENTES), [{ id: 5 }]],
    ["a write goes as it stands", (b) => b.borrarUsuario("InteresSesion", 3), true],
  ])("%s", async (_que, pedir, esperado) => {
    await preparar();
    const lote = vi.spyOn(bd, "leerLote");
    const respuesta = agruparLecturas(bd, (agrupada) => pedir(agrupada!));
    expect(await respuesta).toEqual(esperado);
    expect(lote).not.toHaveBeenCalled();
  });

  it("answers null to every read of a batch that failed", async () => {
    await preparar();
    vi.spyOn(bd, "leerLote").mockResolvedValue(null);
    const respuestas = await new Promise<unknown[]>((fin) =>
      agruparLecturas(bd, (agrupada) => {
        void Promise.all([agrupada!.leerRegistros(SESIONES), agrupada!.leerUsuarios(MARCAS)]).then(fin);
      }),
    );
    expect(respuestas).toEqual([null, null]);
  });
});

it("without a database asks with none", () => {
  const pedir = vi.fn();
  agruparLecturas(null, pedir);
  expect(pedir).toHaveBeenCalledWith(null);
});
