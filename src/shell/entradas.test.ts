/*
 * Checks how entries wait for screens that load later than the start. Promises settled by hand fix
 * the order of events: a step or a paint is requested first, then the load ends or fails, and the
 * test looks at what ran on either side of that moment.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * A type-only reference loads nothing, so the module is first evaluated inside `registro`.
 */
type Entradas = typeof import("./entradas.ts");

/** A fresh registry per test, its screens loaded by `cargar`. */
async function registro(cargar: () => Promise<unknown>): Promise<Entradas> {
  // Importing after `resetModules` evaluates the module again, which drops entries and pending
  // steps left by the previous test.
  const e = await import("./entradas.ts");
  e.registrarEntradasDiferidas(cargar);
  return e;
}

beforeEach(() => {
  vi.resetModules();
});

describe("a step of the start whose screen comes after it", () => {
  it("runs at once when registered, else once the screens have come, without asking for them", async () => {
    let llegar!: () => void;
    const cargar = vi.fn(() => new Promise<void>((r) => (llegar = r)));
    const e = await registro(cargar);
    const paso = vi.fn();
    e.registrarEntrada("ya", paso);
    expect(e.ejecutarEntradaAlCargar("ya", [1])).toBe(true);
    expect(paso).toHaveBeenLastCalledWith(1);

    const tarde = vi.fn();
    // The two argument lists tell the paths apart: "ahora" would go to an entry already
    // registered, "despues" goes to the deferred run.
    expect(e.ejecutarEntradaAlCargar("tarde", ["ahora"], ["despues"])).toBe(false);
    expect(cargar).not.toHaveBeenCalled();
    const carga = e.cargarEntradasDiferidas();
    // The entry must be registered before the load resolves, since the pending step looks for it
    // then.
    e.registrarEntrada("tarde", tarde);
    llegar();
    await carga;
    expect(tarde).toHaveBeenCalledExactlyOnceWith("despues");
  });

  it("never runs when the screens fail, and runs when a later load brings them", async () => {
    // The first load rejects and the second resolves; the step is requested only once, so it has
    // to stay pending across the failure.
    const cargar = vi.fn().mockRejectedValueOnce(new Error("sin conexión")).mockResolvedValueOnce(undefined);
    const e = await registro(cargar);
    const tarde = vi.fn();
    e.ejecutarEntradaAlCargar("tarde", []);
    await expect(e.cargarEntradasDiferidas()).rejects.toThrow("sin conexión");
    expect(tarde).not.toHaveBeenCalled();
    e.registrarEntrada("tarde", tarde);
    await e.cargarEntradasDiferidas();
    expect(tarde).toHaveBeenCalledOnce();
  });
});

describe("the screens asked for with the start", () => {
  it.each([
    ["have come", () => Promise.resolve()],
    ["failed", () => Promise.reject(new Error("sin conexión"))],
  ])("hold the start's paint until they %s", async (_caso, resultado) => {
    let terminar!: () => void;
    const e = await registro(() => new Promise<void>((r) => (terminar = r)).then(resultado));
    e.pedirEntradasDiferidasConArranque();
    const seguir = vi.fn();
    e.trasEntradasDelArranque(seguir);
    // Gives already queued promise callbacks a turn, so a paint that did not wait would show up
    // here.
    await Promise.resolve();
    expect(seguir).not.toHaveBeenCalled();
    terminar();
    // Polls, because the paint follows the load after a number of promise turns the test does not
    // fix.
    await vi.waitFor(() => expect(seguir).toHaveBeenCalledOnce());
  });

  it("leave the paint to go on at once when none were asked for", async () => {
    const cargar = vi.fn(() => Promise.resolve());
    const e = await registro(cargar);
    const seguir = vi.fn();
    e.trasEntradasDelArranque(seguir);
    expect(seguir).toHaveBeenCalledOnce();
    expect(cargar).not.toHaveBeenCalled();
  });
});
