/*
 * Checks the small helpers shared by generations 1 and 2: first the pure ones over tables of
 * values, then those that fill a header or repaint notices and attendees. The repainting cases
 * replace the database loaders with spies that answer at once with an empty list and pass in a
 * painter of their own, so calls can be counted with no waiting. The selected event is global
 * state, set by the cases that need it and cleared after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AdministracionEvento } from "../content/modelo/administracion-evento.ts";
import { Evento } from "../content/modelo/evento.ts";
import { Ponente } from "../content/modelo/ponente.ts";
import { globales } from "../nucleo/globales.ts";
import {
  existeLetra,
  getOrden,
  getUrlValida,
  hayAlgunPonenteConOrden,
  pintarCabecera,
  refrescarFooterAvisos,
  refrescarNetworkingEvento,
} from "./ayudas.ts";
import * as listas from "./cargadores-listas.ts";
import * as registros from "./cargadores-registros.ts";

// Vitest lifts this mock above the imports, so the helpers load with silent traces.
vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

/**
 * `campos` is spread last, so a field given there wins over the defaults, `administracion` and its
 * `conAvisos` included.
 */
function evento(campos: Partial<Evento> = {}, conAvisos = false): Evento {
  return Object.assign(new Evento(), {
    alias: "ciudades2027",
    administracion: Object.assign(new AdministracionEvento(), { conAvisos }),
    ...campos,
  });
}

beforeEach(() => {
  globales.urlDirAppsUploads = "http://servidor/uploads";
  globales.isAppNativa = false;
});
afterEach(() => {
  globales.eventoSeleccionado = null;
  vi.restoreAllMocks();
});

describe("helpers of generations 1 and 2", () => {
  // The column follows the remainder by three: 0, 3 and 6 leave 0 and give "a", 4 leaves 1 and
  // gives "b", 5 leaves 2 and gives "c".
  it.each([
    [0, "a"],
    [3, "a"],
    [6, "a"],
    [4, "b"],
    [5, "c"],
  ])("grid cell %i is in column %s", (posicion, letra) => {
    expect(getOrden(posicion)).toBe(letra);
  });

  // A scheme counts in any letter case and is kept as written; empty and null come back unchanged,
  // with no prefix added.
  it.each([
    ["www.example.org", "http://www.example.org"],
    ["http://x.org", "http://x.org"],
    ["https://x.org", "https://x.org"],
    ["HTTP://x.org", "HTTP://x.org"],
    ["Https://x.org", "Https://x.org"],
    ["", ""],
    [null, null],
  ])("the address %s is valid as %s", (url, esperado) => {
    expect(getUrlValida(url)).toBe(esperado);
  });

  // Position 0 is a real position: a plain truth test on `orden` would take it for a missing one.
  const ponente = (orden: number | null) => Object.assign(new Ponente(), { orden });
  it.each([
    ["no list", null, false],
    ["an empty list", [], false],
    ["speakers without a position", [ponente(null), ponente(null)], false],
    ["a speaker at position 0", [ponente(null), ponente(0)], true],
  ])("with %s some speaker has a position: %s", (_c, lista, esperado) => {
    expect(hayAlgunPonenteConOrden(lista)).toBe(esperado);
  });

  // The answer is the letter itself or null, which is what the alphabet bar compares against. An
  // empty entry ahead of the match does not end the search.
  it.each([
    [["b", "z"], "b", "b"],
    [["", "b"], "b", "b"],
    [["b"], "c", null],
    [[], "a", null],
  ])("in %j the letter %s is found as %s", (letras, letra, esperado) => {
    expect(existeLetra(letras, letra)).toBe(esperado);
  });

  it.each([
    ["with a logo", "logo.png", "http://servidor/uploads/logo.png"],
    ["without a logo", null, null],
  ])("fills a page header %s: a blank title named by the event", (_c, logo, src) => {
    document.body.innerHTML =
      '<div data-role="header"><h1>Título</h1><div class="logo_evento"><b>viejo</b></div></div>';
    globales.eventoSeleccionado = evento({ logo });
    pintarCabecera(document.querySelector("[data-role=header]"));
    const h1 = document.querySelector("h1")!;
    expect([h1.textContent, h1.getAttribute("aria-label")]).toEqual([" ", "ciudades2027"]);
    // Without a logo there is no image, and the missing value is turned into null to match the
    // table.
    expect(document.querySelector(".logo_evento img")?.getAttribute("src") ?? null).toBe(src);
    // The old content goes in both cases, so a previous event's logo cannot linger.
    expect(document.querySelector(".logo_evento b")).toBeNull();
  });

  it("the notices bar is left alone without notices, and repainted with the stored ones with them", () => {
    const avisos = vi.spyOn(registros, "recuperarAvisosBD").mockImplementation((cb) => cb([]));
    const pintar = vi.fn((_a: unknown, cb?: () => void) => cb?.());
    const callback = vi.fn();
    globales.eventoSeleccionado = evento({}, false);
    refrescarFooterAvisos(pintar, callback);
    // Without notices nothing is read or painted, yet the callback still runs, so a caller waiting
    // on it goes on.
    expect([avisos.mock.calls.length, pintar.mock.calls.length, callback.mock.calls.length]).toEqual([
      0, 0, 1,
    ]);
    globales.eventoSeleccionado = evento({}, true);
    refrescarFooterAvisos(pintar, callback);
    // The counts add up over both calls: one read, one painting and a second callback.
    expect([avisos.mock.calls.length, pintar.mock.calls.length, callback.mock.calls.length]).toEqual([
      1, 1, 2,
    ]);
  });

  it("repaints the attendees of networking with every attendee, no title", () => {
    const cargar = vi.spyOn(listas, "recuperarAsistentesBD").mockImplementation((_o, _c, cb) => cb([]));
    const pintar = vi.fn((_p: string, _a: unknown, _t: unknown, cb?: () => void) => cb?.());
    const callback = vi.fn();
    refrescarNetworkingEvento(pintar, callback);
    // Null for both order and category asks for the attendees unfiltered; the slice leaves out the
    // callback argument.
    expect(cargar.mock.calls[0].slice(0, 2)).toEqual([null, null]);
    expect(pintar.mock.calls[0].slice(0, 3)).toEqual(["networking", [], null]);
    expect(callback).toHaveBeenCalledOnce();
  });
});
