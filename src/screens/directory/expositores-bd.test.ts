/*
 * Checks what recuperarExpositoresBDCategoria passes to the store reader and what its callback
 * gets back. The reader and the traces are mocked, so no database is opened: each test makes the
 * reader answer through its last argument, with a list or with null. The module's order and
 * category are shared state, set again before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { getExpositoresBD } from "../../content/buscadores/expositores.ts";
import { Expositor } from "../../content/modelo/expositor.ts";
import { globales } from "../../nucleo/globales.ts";
import { traza } from "../../platform/trazas.ts";
import {
  recuperarExpositoresBDCategoria,
  setIdCategoriaExpositor,
  setOrdenExpositor,
} from "./expositores-bd.ts";

vi.mock("../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
vi.mock("../../content/buscadores/expositores.ts", () => ({ getExpositoresBD: vi.fn() }));

describe("exhibitors of a category", () => {
  beforeEach(() => {
    globales.eventoSeleccionado = { id: 727 };
    setOrdenExpositor(2);
    setIdCategoriaExpositor(5);
    vi.mocked(traza).mockClear();
  });

  it("are read for the category given, in the current order", () => {
    const uno = new Expositor();
    vi.mocked(getExpositoresBD).mockImplementation((...args: unknown[]) =>
      (args.at(-1) as (e: Expositor[]) => void)([uno]),
    );
    const callback = vi.fn();
    recuperarExpositoresBDCategoria(1, callback);
    // Argument 0 is the database and the last one the callback, so 1 to 5 are compared. The given
    // category 1 wins over the current 5, while the order 2 comes from the state.
    expect(vi.mocked(getExpositoresBD).mock.calls[0]!.slice(1, 6)).toEqual([727, true, 1, null, 2]);
    expect(callback).toHaveBeenCalledWith([uno]);
  });

  it("are an empty list when the read fails, with an error trace", () => {
    vi.mocked(getExpositoresBD).mockImplementation((...args: unknown[]) =>
      (args.at(-1) as (e: null) => void)(null),
    );
    const callback = vi.fn();
    recuperarExpositoresBDCategoria(null, callback);
    expect(callback).toHaveBeenCalledWith([]);
    expect(traza).toHaveBeenCalledWith(expect.any(String), true);
  });
});
