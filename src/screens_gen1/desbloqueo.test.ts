/*
 * Checks what desbloquearAplicacion leaves behind: the unlocked flag, the paint flags, one menu
 * repaint and, when walls are held, a call to their registered painter. The menu and the
 * additional pages are mocked to call back synchronously, so the assertions can follow the call
 * directly.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Muro } from "../content/modelo/muro.ts";
import { globales } from "../nucleo/globales.ts";
import { quitarEntrada, registrarEntrada } from "../shell/entradas.ts";
import { desbloquearAplicacion } from "./desbloqueo.ts";
import { estadoEnVivo } from "../shell_gen12/en-vivo.ts";
import {
  debePintarse,
  FLAGS_PINTADO,
  FLAGS_PINTADO_DESBLOQUEO,
  marcarPintado,
  reiniciarEstadoGen1,
} from "./estado.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
/**
 * Hoisted because vi.mock factories are moved above the imports. The mock must call cb, or the
 * unlock's own callback would not be reached.
 */
const menu = vi.hoisted(() => ({ pintar: vi.fn((_p: unknown, cb?: () => void) => cb?.()) }));
vi.mock("./menu.ts", () => ({ pintarMenuInicioEvento: menu.pintar }));
vi.mock("../shell_gen12/paginas-adicionales.ts", () => ({
  refrescarPaginasAdicionales: (pintar: (p: unknown[], cb: () => void) => void, cb: () => void) =>
    pintar([], cb),
}));

beforeEach(() => {
  reiniciarEstadoGen1();
  globales.aplicacionDesbloqueada = false;
  // All flags start lowered, so those debePintarse reports afterwards were raised by the unlock.
  for (const flag of FLAGS_PINTADO) marcarPintado(flag, false);
  quitarEntrada("pintarMuros");
  menu.pintar.mockClear();
});

describe("the unlock", () => {
  it("sets the ten flags again and no other, repaints the menu, then calls back", () => {
    const callback = vi.fn();
    desbloquearAplicacion(callback);
    expect(globales.aplicacionDesbloqueada).toBe(true);
    // Both sides filter FLAGS_PINTADO, so the order within FLAGS_PINTADO_DESBLOQUEO does not
    // matter.
    expect(FLAGS_PINTADO.filter(debePintarse)).toEqual(
      FLAGS_PINTADO.filter((f) => FLAGS_PINTADO_DESBLOQUEO.includes(f)),
    );
    expect(FLAGS_PINTADO_DESBLOQUEO).toHaveLength(10);
    expect([menu.pintar.mock.calls.length, callback.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ["walls held: they are painted again, active ones shown", [new Muro()], 1],
    ["no walls fetched yet: nothing is painted", null, 0],
  ])("%s", (_caso, muros, veces) => {
    const pintarMuros = vi.fn();
    registrarEntrada("pintarMuros", pintarMuros);
    estadoEnVivo.muros = muros;
    desbloquearAplicacion();
    expect(pintarMuros).toHaveBeenCalledTimes(veces);
    // Only the first three arguments are compared, leaving any later one free; with zero expected
    // calls there is no calls[0] to read.
    if (veces) expect(pintarMuros.mock.calls[0].slice(0, 3)).toEqual(["muros", muros, true]);
  });
});
