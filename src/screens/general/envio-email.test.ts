/*
 * Checks what leerMarcasEnvio reads back from storage, using the in-memory IndexedDB that the
 * first import installs. The first case opens a database into globales.bd, stores marks through
 * their own guardarBD and compares the lists returned; the second sets globales.bd to null to
 * force the reads to fail. Both work through that one shared global.
 */
import "fake-indexeddb/auto";
import { describe, expect, it, vi } from "vitest";
import { InteresExpositor } from "../../content/marcas/interes-expositor.ts";
import { InteresLugar } from "../../content/marcas/interes-lugar.ts";
import { InteresSesion } from "../../content/marcas/interes-sesion.ts";
import { abrirBaseDatosIndexedDB } from "../../platform/storage/indexeddb.ts";
import { leerMarcasEnvio, type MarcasEnvio } from "./envio-email.ts";
import { globales } from "../../nucleo/globales.ts";

vi.mock("../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

/**
 * Wraps the callback of guardarBD in a promise, so awaiting it makes one write finish before the
 * next starts and before the marks are read.
 */
const guardar = (marca: { guardarBD(bd: never, cb: (m: unknown) => void): void }) =>
  new Promise((listo) => marca.guardarBD(globales.bd as never, listo));

describe("the marks the e-mail carries", () => {
  it("are every stored mark of sessions, exhibitors, communications and attendees, favourite or not, with notes; place marks stay out", async () => {
    globales.bd = await abrirBaseDatosIndexedDB("BDEnvioEmail");
    await guardar(
      Object.assign(new InteresSesion(), { idSesion: 4, interes: InteresSesion.CON_INTERES, notas: "ver" }),
    );
    // A mark without interest and without notes still has to come back: it is expected as [9, 0,
    // null], beside [4, 1, "ver"].
    await guardar(Object.assign(new InteresSesion(), { idSesion: 9, interes: InteresSesion.SIN_INTERES }));
    await guardar(Object.assign(new InteresExpositor(), { idExpositor: 2, interes: 1, visitado: true }));
    await guardar(Object.assign(new InteresLugar(), { idLugar: 3, interes: 1 }));
    const marcas = await new Promise<MarcasEnvio>((listo) => leerMarcasEnvio(listo));
    expect(marcas.sesiones?.map((m) => [m.idSesion, m.interes, m.notas])).toEqual([
      [4, 1, "ver"],
      [9, 0, null],
    ]);
    expect(marcas.expositores?.map((m) => m.idExpositor)).toEqual([2]);
    // Kinds with nothing stored give an empty array, which the next case keeps apart from the null
    // of a failed read.
    expect([marcas.comunicaciones, marcas.asistentes]).toEqual([[], []]);
  });

  it("hands a failed read to the server as that kind's null, and still reads the others", async () => {
    globales.bd = null;
    const marcas = await new Promise<MarcasEnvio>((listo) => leerMarcasEnvio(listo));
    expect(marcas).toEqual({ sesiones: null, expositores: null, comunicaciones: null, asistentes: null });
  });
});
