/*
 * Checks the gallery painter through the communications pictures, and the detail cell's handler on
 * its own. The painting tests fill the resource cache, paint into a bare page and read the links
 * back from the DOM; the detail tests hand a loose link to the handler and move a fake clock. Page
 * changes are mocked, so a navigation shows only as a recorded call. The unlock switch, the cache
 * and the remembered gallery page are shared module state, set again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CacheBD } from "../content/cache/cache-bd.ts";
import { Comunicacion } from "../content/modelo/comunicacion.ts";
import { Recurso } from "../content/modelo/recurso.ts";
import { globales } from "../nucleo/globales.ts";
import { comoHtml } from "../platform/markup/html.ts";
import { pintarImagenesComunicaciones } from "./detalle-comunicacion.ts";
import { estadoGen1 } from "./estado.ts";
import { abrirDetalleDeImagenGen1, MILLIS_DETALLE_GALERIA } from "./galeria.ts";
import { cambiarPagina } from "./navegacion.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
vi.mock("./navegacion.ts", () => ({ cambiarPagina: vi.fn() }));

const PAGINA = `<div data-role="page" id="pagina_4"><div data-role="header"><h1></h1></div><div data-role="content"></div></div>`;
const enlaces = () => Array.from(document.querySelectorAll("#galeria_comunicaciones_pagina_4 a"));

function comunicacion(id: number, idsRecursos: number[], nombre = "Comunicación " + id): Comunicacion {
  return Object.assign(new Comunicacion(), { id, nombre, idsRecursos });
}

beforeEach(() => {
  document.body.innerHTML = PAGINA;
  globales.aplicacionDesbloqueada = false;
  globales.eventoSeleccionado = { id: 9, dir: "ev9" };
  globales.urlDirAppsUploads = "https://plataforma.example.com/apps/dynamic/9/uploads";
  estadoGen1.anchorBackGaleria = null;
  // Resource 1 has a description of its own, 2 is private, 3 is a document, and 4 is public
  // without description, so its alternative text falls back to the record's name.
  CacheBD.recursos.llenar([
    Object.assign(new Recurso(), { id: 1, publico: true, fichero: "a.png", descripcion: "Póster A" }),
    Object.assign(new Recurso(), { id: 2, publico: false, fichero: "b.png" }),
    Object.assign(new Recurso(), { id: 3, publico: true, fichero: "c.pdf" }),
    Object.assign(new Recurso(), { id: 4, publico: true, fichero: "d.png" }),
  ]);
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // The mock outlives a test: a call left by one row would break the next row's check that nothing
  // was called yet.
  vi.mocked(cambiarPagina).mockClear();
});

const pintar = (lista: Comunicacion[] | null) =>
  new Promise<void>((fin) => pintarImagenesComunicaciones("pagina_4", lista, comoHtml("Pósteres"), fin));

describe("the gallery", () => {
  it.each([
    ["locked: the private picture and the document are left out", false, ["Póster A", "Dos"]],
    ["unlocked: the private picture too", true, ["Póster A", "Dos", "Dos"]],
  ])("%s", async (_caso, desbloqueada, textos) => {
    globales.aplicacionDesbloqueada = desbloqueada;
    // Resource 3 is dropped in both rows. Locked, 1 and 4 remain; unlocked, 2 joins them ahead of
    // 4, and both take the name Dos.
    await pintar([comunicacion(11, [1, 3]), comunicacion(12, [2, 4], "Dos")]);
    expect(enlaces().map((a) => a.querySelector("img")?.getAttribute("alt"))).toEqual(textos);
    expect(enlaces()[0].getAttribute("data-related-url")).toBe("#detalle_comunicacion?id_comunicacion=11");
    expect(estadoGen1.anchorBackGaleria).toBe("pagina_4");
  });

  it.each([
    ["none", null],
    ["an empty list", []],
  ])("with %s: the empty block, and the callback runs", async (_caso, lista) => {
    await pintar(lista);
    expect(document.querySelector("#pagina_4 .lista_vacia")?.textContent?.trim()).toBe(
      "no_hay_comunicaciones",
    );
    expect(estadoGen1.anchorBackGaleria).toBeNull();
  });

  it("a communication whose name holds markup gives an escaped alternative text", async () => {
    await pintar([comunicacion(11, [4], '"><img src=x onerror=alert(1)>')]);
    // A quote that closed the attribute would let the parser build a second img carrying onerror.
    expect(document.querySelectorAll("#pagina_4 img[onerror]")).toHaveLength(0);
    expect(enlaces()[0].querySelector("img")?.getAttribute("alt")).toBe('"><img src=x onerror=alert(1)>');
  });
});

describe("the detail cell", () => {
  // The id 1x fails on its trailing letter and 0 on its first digit, which must be 1 to 9; a
  // missing attribute is read as an empty route.
  it.each([
    ["#detalle_comunicacion?id_comunicacion=12", "detalle_comunicacion?id_comunicacion=12"],
    ["#detalle_lugar?id_lugar=3", "detalle_lugar?id_lugar=3"],
    ["#detalle_comunicacion?id_comunicacion=1x", null],
    ["javascript:alert(1)", null],
    ["#detalle_comunicacion?id_comunicacion=0", null],
    [null, null],
  ])("the route %j changes to %j, 100 ms later", (ruta, destino) => {
    const enlace = document.createElement("a");
    if (ruta !== null) enlace.setAttribute("data-related-url", ruta);
    abrirDetalleDeImagenGen1(enlace);
    vi.advanceTimersByTime(MILLIS_DETALLE_GALERIA - 1);
    expect(cambiarPagina).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    if (destino === null) expect(cambiarPagina).not.toHaveBeenCalled();
    else expect(cambiarPagina).toHaveBeenCalledWith(destino);
  });
});
