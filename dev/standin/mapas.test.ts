/*
 * Checks the maps answers first as plain functions from query fields to data, then through the
 * handlers that serve the start pages. The second part writes a small build folder, lets
 * paginasInicioConMapas list it, and calls the resulting handlers with a made-up request and
 * response, so no server is started. The list of pages is taken when that function is called, so
 * the files must exist before it; a page's text is read when its handler runs.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  contestarGeocodificacion,
  contestarRuta,
  DIRECCION_POSICION,
  paginasInicioConMapas,
  SCRIPT_CONFIGURACION_MAPAS,
  teselaPng,
} from "./mapas.ts";
import type { ManejadorMensaje } from "./server.ts";

describe("maps answers of the stand-in", () => {
  it("give every position the same address", () => {
    expect(contestarGeocodificacion(new URLSearchParams("lat=39.47&lon=-0.37"))).toEqual({
      estado: "OK",
      resultados: [{ direccion: DIRECCION_POSICION, lat: 39.47, lon: -0.37 }],
    });
  });

  it.each([
    ["origen=&destino=B", "ZERO_RESULTS"],
    ["origen=A&destino=", "ZERO_RESULTS"],
    ["origen=A&destino=B", "OK"],
  ])("route %s is %s", (campos, estado) => {
    expect(contestarRuta(new URLSearchParams(campos))).toMatchObject({ estado });
  });

  // Positions come from a hash of the address text, not from chance or a clock: "A" hashes to 65,
  // which gives latitude 39.4699 + (65 - 500) / 20000 = 39.44815.
  it("draw the same route for the same addresses", () => {
    const campos = new URLSearchParams("origen=A&destino=B");
    expect(contestarRuta(campos)).toEqual(contestarRuta(campos));
  });

  it("serve a PNG tile", () => {
    const png = teselaPng(4);
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // The width follows the 8 signature bytes and the header chunk's 4-byte length and 4-byte
    // type, hence offset 16, high byte first.
    expect(png.readUInt32BE(16)).toBe(4);
  });
});

describe("the demo's start pages", () => {
  function pedir(manejador: ManejadorMensaje, url: string): string {
    let cuerpo = "";
    // writeHead returns the object itself so that calls can be chained, and end keeps the text.
    // The body is returned at once, so this helper suits handlers that finish synchronously, as
    // those of the start pages do.
    const respuesta = { writeHead: () => respuesta, end: (t: string) => (cuerpo = t) };
    const peticion = { url, headers: { host: "127.0.0.1:8727" } };
    manejador(peticion as unknown as IncomingMessage, "", respuesta as unknown as ServerResponse);
    return cuerpo;
  }

  it("load the maps settings, pointed at the stand-in that serves them, before the page's own values", () => {
    const raiz = mkdtempSync(join(tmpdir(), "inicio-"));
    try {
      const propio = "<script>\n      var idEvento = 727;</script>";
      writeFileSync(join(raiz, "index_727.html"), `<head>${propio}</head>`);
      writeFileSync(join(raiz, "index_movil_2_727.html"), "");
      writeFileSync(join(raiz, "index_movil_1_727.html"), "");
      // This page and otra.html do not match the start page pattern, so they must get no handler.
      writeFileSync(join(raiz, "index_movil_3_727.html"), "");
      writeFileSync(join(raiz, "otra.html"), "");
      const manejadores = paginasInicioConMapas(raiz);
      expect(Object.keys(manejadores).sort()).toEqual(
        [
          "index_727.html",
          "index_movil_1_727.html",
          "index_movil_2_727.html",
          SCRIPT_CONFIGURACION_MAPAS,
        ].sort(),
      );
      const pagina = pedir(manejadores["index_727.html"]!, "/evento_movil/index_727.html");
      // The page's own block stays as written, so its hash in the page's policy still holds.
      expect(pagina).toContain(propio);
      // A script with a plain src runs where it stands in the page, so coming earlier means the
      // settings exist by the time the page's own block runs.
      expect(pagina.indexOf(`src="${SCRIPT_CONFIGURACION_MAPAS}"`)).toBeLessThan(pagina.indexOf("idEvento"));
      // The base is whatever precedes the last "/mapas/" in the requested path: "/evento_movil" in
      // the first case, nothing in the second. The host comes from the request's Host header.
      for (const [url, base] of [
        ["/evento_movil/mapas/configuracion.js", "http://127.0.0.1:8727/evento_movil"],
        ["/mapas/configuracion.js", "http://127.0.0.1:8727"],
      ]) {
        const script = pedir(manejadores[SCRIPT_CONFIGURACION_MAPAS]!, url);
        // The settings are written as JSON inside a var statement, so the part between the braces
        // can be parsed without running the script.
        const ajustes = /var configuracionMapas = (\{.*\});/.exec(script)?.[1];
        expect(JSON.parse(ajustes!).urlRuta).toBe(base + "/mapas/ruta");
      }
    } finally {
      rmSync(raiz, { recursive: true, force: true });
    }
  });
});
