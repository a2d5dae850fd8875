/*
 * Runs the list refreshes against small pages written into the document body and reads back the
 * classes the real page framework leaves on the elements. The first three tests each replace the
 * whole body, so no markup carries over between them. Each also puts elements outside the
 * container passed in, which shows how far a refresh reaches. The last test needs no markup: a
 * stubbed read and a fake painter stand in for the store and the popup.
 */
import { describe, expect, it, vi } from "vitest";
import {
  refrescarEstiloListadoLugares,
  refrescarEstiloListadoNoticias,
  refrescarEstiloListadoSesiones,
  refrescarListadoFiltrosFiltradoComunicaciones,
} from "./estilo-listas.ts";
import * as listas from "./cargadores-listas.ts";

// Vitest hoists this above the imports, so modules that trace get the silent functions from their
// first load.
vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

const casillaMejorada = (id: string) => document.getElementById(id)!.classList.contains("ui-checkbox-input");

describe("the list style refresh of generations 1 and 2", () => {
  it("turns every check box of the document into a framework check box", () => {
    document.body.innerHTML = `<div id="a"><input type="checkbox" id="c1"><label for="c1">x</label></div>
      <div id="b"><input type="checkbox" id="c2"></div><input type="text" id="t">`;
    // Only `a` is passed, yet `c2` in `b` must change too, because the argument is ignored.
    refrescarEstiloListadoSesiones(document.getElementById("a"));
    expect([casillaMejorada("c1"), casillaMejorada("c2")]).toEqual([true, true]);
    expect(document.querySelector("label")!.classList.contains("ui-checkbox-off")).toBe(true);
    expect(document.getElementById("t")!.className).toBe("");
  });

  it("the news refresh enhances only inside its content, field containers as control groups", () => {
    document.body.innerHTML = `<div id="dentro"><ul data-role="listview"><li>x</li></ul>
      <div data-role="fieldcontain" id="campo"><input type="checkbox" id="c1"></div></div>
      <ul data-role="listview" id="fuera"><li>y</li></ul>`;
    refrescarEstiloListadoNoticias(document.getElementById("dentro"));
    expect(document.querySelector("#dentro ul")!.classList.contains("ui-listview")).toBe(true);
    expect(document.getElementById("campo")!.classList.contains("ui-controlgroup")).toBe(true);
    expect(document.getElementById("fuera")!.classList.contains("ui-listview")).toBe(false);
  });

  it("the places refresh enhances the page's navbar, its favourite blocks and every check box", () => {
    document.body.innerHTML = `<div data-role="navbar" id="lugares_navbar_lugares"><ul><li><a>Lista</a></li></ul></div>
      <div id="contenido"><div class="contenedor_interes_lugar" id="bloque"><input type="checkbox" id="c1"></div></div>
      <input type="checkbox" id="c2">`;
    // The navbar is found by id, "lugares" + "_navbar_lugares", so it may sit outside the content.
    refrescarEstiloListadoLugares("lugares", document.getElementById("contenido"));
    expect(document.getElementById("lugares_navbar_lugares")!.classList.contains("ui-navbar")).toBe(true);
    expect(document.getElementById("bloque")!.classList.contains("ui-controlgroup")).toBe(true);
    expect([casillaMejorada("c1"), casillaMejorada("c2")]).toEqual([true, true]);
  });

  it("repaints the communications category filter with the stored categories", () => {
    // The stub answers synchronously, so the expectations can follow the call without waiting.
    vi.spyOn(listas, "recuperarCategoriasComunicacionesBD").mockImplementation((cb) => cb([]));
    const pintar = vi.fn((_c: unknown, cb?: () => void) => cb?.());
    const callback = vi.fn();
    refrescarListadoFiltrosFiltradoComunicaciones(pintar, callback);
    // The painter receives a wrapper around `callback`, hence any function is accepted here.
    expect(pintar).toHaveBeenCalledWith([], expect.any(Function));
    expect(callback).toHaveBeenCalledOnce();
  });
});
