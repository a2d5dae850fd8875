import { afterEach, describe, expect, it, vi } from "vitest";
import { ESPERA_ANTES_DE_AVISAR_MS, reservar } from "./reserva.ts";

/** The browser's locks as far as the reservation uses them: one holder per name, the others wait in turn. */
function cerrojosFalsos() {
  const tomados = new Set<string>();
  const colas = new Map<string, (() => void)[]>();
  const tomar = (nombre: string, tarea: (c: unknown) => unknown) => {
    tomados.add(nombre);
    void Promise.resolve(tarea({ nombre })).then(() => {
      // The name is freed before the next waiter is called, since that waiter adds it again at
      // once; in the other order this delete would erase the new holder's mark.
      tomados.delete(nombre);
      colas.get(nombre)?.shift()?.();
    });
  };
  return {
    request(nombre: string, opciones: { ifAvailable?: boolean }, tarea: (c: unknown) => unknown) {
      if (!tomados.has(nombre)) tomar(nombre, tarea);
      else if (opciones.ifAvailable) void tarea(null);
      else colas.set(nombre, [...(colas.get(nombre) ?? []), () => tomar(nombre, tarea)]);
      return Promise.resolve();
    },
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("holding a database file for one page", () => {
  it("the second page waits, is told so after a moment, and goes on once the first lets go", async () => {
    vi.useFakeTimers();
    vi.stubGlobal("navigator", { locks: cerrojosFalsos() });
    const soltarPrimera = await reservar("BD");
    const alEsperar = vi.fn();
    let concedida = false;
    void reservar("BD", alEsperar).then(() => (concedida = true));
    // Advancing by exactly the 400 ms delay fires the notice while the first page still holds the
    // lock.
    await vi.advanceTimersByTimeAsync(ESPERA_ANTES_DE_AVISAR_MS);
    expect([alEsperar.mock.calls.length, concedida]).toEqual([1, false]);
    soltarPrimera();
    await vi.waitFor(() => expect(concedida).toBe(true));
  });

  it("a page that gets the file at once tells nothing", async () => {
    // The lock is never released here, so a fresh set keeps "BD" free for other tests.
    vi.stubGlobal("navigator", { locks: cerrojosFalsos() });
    const alEsperar = vi.fn();
    await reservar("BD", alEsperar);
    expect(alEsperar).not.toHaveBeenCalled();
  });

  it("without the browser's locks the file is given at once", async () => {
    vi.stubGlobal("navigator", {});
    await expect(reservar("BD")).resolves.toBeTypeOf("function");
  });
});
