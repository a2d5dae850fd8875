/*
 * Checks the single holder of the open picture viewer, `globales.instanciaGaleria`: opening a
 * viewer first closes the one held and then takes its place, and a page change empties the holder.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { globales } from "../nucleo/globales.ts";
import { abrirVisorGaleria, soltarVisorGaleria } from "./visor.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

afterEach(() => {
  globales.instanciaGaleria = null;
});

describe("the viewer holder of generations 1 and 2", () => {
  it("keeps the last viewer, closing the one held before, and lets go of it at a page change", () => {
    document.body.innerHTML = '<div id="galeria"><a href="x.png"><img src="x_t1.png"></a></div>';
    // Stands in for a viewer left open by an earlier page.
    const anterior = { close: vi.fn(), destroy: vi.fn() };
    globales.instanciaGaleria = anterior;
    const visor = abrirVisorGaleria(document.getElementById("galeria"), { ruedaRaton: true });
    expect(anterior.destroy).toHaveBeenCalledOnce();
    expect(globales.instanciaGaleria).toBe(visor);
    soltarVisorGaleria();
    expect(globales.instanciaGaleria).toBeNull();
  });

  it("holds nothing when there is nothing to attach it to", () => {
    // A null root returns before any viewer is made, though the one held before would still be
    // closed.
    expect(abrirVisorGaleria(null)).toBeNull();
    expect(globales.instanciaGaleria).toBeNull();
  });
});
