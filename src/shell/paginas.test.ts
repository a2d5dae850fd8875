/*
 * Exercises the painting step at its two edges: with no event selected it stops before making
 * pages, and with one it must reach its callback even without a menu.
 */
import { describe, expect, it, vi } from "vitest";
import { globales } from "../nucleo/globales.ts";
import { pintarContenidoAplicacion } from "./paginas.ts";
import { traza } from "../platform/trazas.ts";

// Vitest hoists this above the imports, so the painting step already gets the spy.
vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

describe("painting step", () => {
  it("without a loaded event traces an error, creates no page and does not call back", () => {
    globales.eventoSeleccionado = null;
    globales.estructura = [];
    const callback = vi.fn();
    pintarContenidoAplicacion(callback);
    expect(callback).not.toHaveBeenCalled();
    expect(traza).toHaveBeenCalledWith(expect.any(String), true);
    expect(document.getElementById("body")).toBeNull();
  });

  it("with an event but no main-menu entry yet still calls back", async () => {
    // The structure is still the empty list set by the previous test.
    globales.eventoSeleccionado = { id: 1 };
    const callback = vi.fn();
    pintarContenidoAplicacion(callback);
    // The callback comes only after two yields to the browser, hence the polling.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledOnce());
  });
});
