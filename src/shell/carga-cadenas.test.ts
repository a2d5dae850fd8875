/*
 * Drives the catalogue load with a stubbed `fetch`, wrapping its callback in a promise so that
 * each outcome can be awaited. The cases check the boolean handed back together with the ids in
 * the page's context list, which the tests share. Further tests cover the early bytes left in the
 * global `catalogoTemprano`, and the order in which waiting work runs.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { codificarLatin1 } from "../strings/latin1.ts";
import {
  cargarCatalogoCadenas,
  olvidarLecturaCatalogo,
  RUTA_CATALOGO,
  trasLeerCatalogo,
} from "./carga-cadenas.ts";
import { contextosCadenasPagina } from "../nucleo/contextos.ts";

/**
 * A catalogue of a single context with the id 6, so a complete reading shows as `[6]` in the list.
 */
const CATALOGO = [
  "var contcad0000000006 = new ContextoCadenas();",
  "contcad0000000006.id = 6;",
  "contcad0000000006.clave = 'evento_movil_app';",
  "ContextoCadenas.quitarContextoCadenas(contextosCadenas, 6);",
  "contextosCadenas.push(contcad0000000006);",
  "",
].join("\r\n");

// The list is emptied in place and the stubbed globals go, else a context or an early promise
// would reach the next case.
afterEach(() => {
  contextosCadenasPagina().length = 0;
  vi.unstubAllGlobals();
});

describe("catalogue load", () => {
  it.each([
    {
      caso: "a file that reads",
      respuesta: async () => new Response(codificarLatin1(CATALOGO) as Uint8Array<ArrayBuffer>),
      cargado: true,
      ids: [6],
    },
    {
      caso: "a file that is not there",
      // `fetch` resolves on a 404, so this failure shows only in the response's status, unlike the
      // rejected promise of the last case.
      respuesta: async () => new Response("", { status: 404 }),
      cargado: false,
      ids: [],
    },
    {
      caso: "a file that does not read",
      // The download succeeds here; it is the reading that fails, and it must leave the list
      // empty.
      respuesta: async () => new Response("alert(1)"),
      cargado: false,
      ids: [],
    },
    { caso: "no answer", respuesta: () => Promise.reject(new TypeError("red")), cargado: false, ids: [] },
  ])("$caso", async ({ respuesta, cargado, ids }) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.stubGlobal("fetch", vi.fn(respuesta));
    const resultado = await new Promise((resolver) => cargarCatalogoCadenas("apps/shared/data/x", resolver));
    expect(resultado).toBe(cargado);
    expect(contextosCadenasPagina().map((c) => c.id)).toEqual(ids);
  });

  it.each([
    { caso: "its bytes", datos: () => codificarLatin1(CATALOGO)?.buffer ?? null, cargado: true, ids: [6] },
    { caso: "a failed fetch", datos: () => null, cargado: false, ids: [] },
  ])("takes what the start page's head asked for, once: $caso", async ({ datos, cargado, ids }) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    const red = vi.fn(async () => new Response("", { status: 404 }));
    vi.stubGlobal("fetch", red);
    vi.stubGlobal("catalogoTemprano", Promise.resolve(datos()));
    const leer = (url: string) => new Promise((resolver) => cargarCatalogoCadenas(url, resolver));
    // Another address must leave the early bytes alone: it goes to the network, gets the 404 and
    // gives false.
    expect(await leer("apps/shared/data/x")).toBe(false);
    expect(red).toHaveBeenCalledTimes(1);
    // The catalogue's own address uses the early promise, so the count stays at 1. Early bytes of
    // null fail the load at once, with no second try over the network.
    expect(await leer(RUTA_CATALOGO)).toBe(cargado);
    expect([red.mock.calls.length, contextosCadenasPagina().map((c) => c.id)]).toEqual([1, ids]);
    // The early promise was dropped when taken, so the same address now goes to `fetch`, and the
    // count reaches 2.
    expect(await leer(RUTA_CATALOGO)).toBe(false);
    expect(red).toHaveBeenCalledTimes(2);
  });

  it("what waits for the read runs after the start page's callback, and at once once the read is over", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("", { status: 404 })),
    );
    // The loads of the earlier tests have marked the read as ended; without this reset the waiting
    // function would run at once and come before "pagina".
    olvidarLecturaCatalogo();
    const orden: string[] = [];
    trasLeerCatalogo(() => orden.push("esperaba"));
    await new Promise<void>((resolver) =>
      cargarCatalogoCadenas("apps/shared/data/x", () => {
        // Resolving only schedules what follows the `await`; the loader runs the waiting functions
        // in the same task, right after this callback, so "esperaba" comes before "despues".
        orden.push("pagina");
        resolver();
      }),
    );
    trasLeerCatalogo(() => orden.push("despues"));
    expect(orden).toEqual(["pagina", "esperaba", "despues"]);
  });
});
