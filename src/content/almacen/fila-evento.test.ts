/*
 * Checks that a row read ahead serves the reads of the same database and event, and that a write
 * or an explicit drop ends that. Each case opens its own SQL database holding event 727, starts
 * the read ahead and then reads through the store's own functions. The row read ahead is a single
 * variable of its module, shared by the cases, so it is dropped after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { BaseDatos } from "../../platform/storage/base-datos.ts";
import { abrirBaseDatosSql } from "../../platform/storage/sql.ts";
import { Evento } from "../modelo/evento.ts";
import { borrarEventoExistenteBD, getEventoBD, guardarEventoBD } from "./evento-bd.ts";
import { adelantarLecturaEvento, leerFilaEvento, olvidarLecturaEvento } from "./fila-evento.ts";
import { isDescargaEventoNecesaria } from "./sincronizacion.ts";

vi.mock("../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

function evento(nombre: string): Evento {
  const e = new Evento();
  e.id = 727;
  e.nombre = nombre;
  return e;
}

const nombreGuardado = (bd: BaseDatos) =>
  new Promise<string | null>((r) => getEventoBD(bd, 727, false, (e) => r(e?.nombre ?? null)));

let n = 0;
async function conEventoGuardado(): Promise<BaseDatos> {
  const bd = await abrirBaseDatosSql("BDFilaEvento" + n++);
  if (!bd) throw new Error("no se abrió");
  await new Promise((r) => guardarEventoBD(bd, evento("antes"), r));
  return bd;
}

afterEach(() => olvidarLecturaEvento());

describe("the event's row read ahead", () => {
  it("answers the start's reads of that database and event, with no read of its own", async () => {
    const bd = await conEventoGuardado();
    const otra = await conEventoGuardado();
    // Must come after both saves, since `guardarEventoBD` drops whatever was read ahead.
    adelantarLecturaEvento(bd, 727);
    // Set once the read ahead has already called `leerEvento`, so only later reads are counted.
    const lecturas = vi.spyOn(bd, "leerEvento");
    const necesaria = await new Promise((r) => isDescargaEventoNecesaria(bd, r));
    expect([necesaria, await nombreGuardado(bd)]).toEqual([true, "antes"]);
    expect(lecturas).not.toHaveBeenCalled();
    // Another event, another database: read there.
    expect(await leerFilaEvento(bd, 728)).toBeNull();
    expect(await nombreGuardado(otra)).toBe("antes");
    // The one call is the read of event 728; the read of `otra` goes through another object, which
    // this spy does not watch.
    expect(lecturas).toHaveBeenCalledTimes(1);
    await Promise.all([bd.cerrar(), otra.cerrar()]);
  });

  it.each([
    [
      "a replacement",
      (bd: BaseDatos) => new Promise((r) => guardarEventoBD(bd, evento("después"), r)),
      "después",
    ],
    ["a deletion", (bd: BaseDatos) => new Promise((r) => borrarEventoExistenteBD(bd, 727, r)), null],
  ])("is dropped by %s: a later read sees the new row", async (_caso, escribir, despues) => {
    const bd = await conEventoGuardado();
    adelantarLecturaEvento(bd, 727);
    expect(await nombreGuardado(bd)).toBe("antes");
    await escribir(bd);
    expect(await nombreGuardado(bd)).toBe(despues);
    await bd.cerrar();
  });

  it("is dropped once the start is over", async () => {
    const bd = await conEventoGuardado();
    adelantarLecturaEvento(bd, 727);
    olvidarLecturaEvento();
    // Written straight through the back end, which leaves the row read ahead alone: only the drop
    // above lets the new name be seen.
    await bd.guardarEvento({ id: 727, datos: { id: 727, nombre: "de otra pestaña" } }, []);
    expect(await nombreGuardado(bd)).toBe("de otra pestaña");
    await bd.cerrar();
  });
});
