/*
 * Checks how `llamarGanchoAdicional` finds a function by name on the global object, runs it with
 * the remaining arguments and reports whether there was one. Each test places its own value under
 * the same global name, with the traces mocked so that they can be inspected.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { llamarGanchoAdicional } from "./ganchos.ts";
import { traza } from "../platform/trazas.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

const ventana = globalThis as Record<string, unknown>;

describe("extension hooks", () => {
  // The hook and the recorded traces are shared, and the "nor traced" check needs both gone.
  afterEach(() => {
    delete ventana.pintarSesionesAdicional;
    vi.mocked(traza).mockClear();
  });

  it("a defined hook is traced and called once with the painter's arguments", () => {
    const gancho = vi.fn();
    ventana.pintarSesionesAdicional = gancho;
    expect(llamarGanchoAdicional("pintarSesionesAdicional", "pagina")).toBe(true);
    expect(gancho).toHaveBeenCalledExactlyOnceWith("pagina");
    expect(traza).toHaveBeenCalledWith("Existe una función pintarSesionesAdicional. Ejecutando");
  });

  it.each([[undefined], ["no es una función"]])("a hook that is %j is neither called nor traced", (valor) => {
    ventana.pintarSesionesAdicional = valor;
    expect(llamarGanchoAdicional("pintarSesionesAdicional")).toBe(false);
    expect(traza).not.toHaveBeenCalled();
  });

  it("a failing hook is traced as an error and the painter goes on", () => {
    ventana.pintarSesionesAdicional = () => {
      throw new Error("x");
    };
    // True means that a hook was found, even though it threw.
    expect(llamarGanchoAdicional("pintarSesionesAdicional")).toBe(true);
    expect(traza).toHaveBeenLastCalledWith(expect.stringContaining("pintarSesionesAdicional"), true);
  });
});
