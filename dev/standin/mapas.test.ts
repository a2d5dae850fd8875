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
  teselaPng,
} from "./mapas.ts";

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

  it("draw the same route for the same addresses", () => {
    const campos = new URLSearchParams("origen=A&destino=B");
    expect(contestarRuta(campos)).toEqual(contestarRuta(campos));
  });

  it("serve a PNG tile", () => {
    const png = teselaPng(4);
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(png.readUInt32BE(16)).toBe(4);
  });
});

describe("the demo's start pages", () => {
  it("set the maps settings to the stand-in that serves them, before the page's own values", () => {
    const raiz = mkdtempSync(join(tmpdir(), "inicio-"));
    try {
      writeFileSync(
        join(raiz, "index_727.html"),
        "<head><script>\n      var idEvento = 727;</script></head>",
      );
      writeFileSync(join(raiz, "index_movil_2_727.html"), "");
      writeFileSync(join(raiz, "otra.html"), "");
      const manejadores = paginasInicioConMapas(raiz);
      expect(Object.keys(manejadores)).toEqual(["index_727.html", "index_movil_2_727.html"]);
      let cuerpo = "";
      const respuesta = { writeHead: () => respuesta, end: (t: string) => (cuerpo = t) };
      const peticion = { url: "/evento_movil/index_727.html", headers: { host: "127.0.0.1:8727" } };
      manejadores["index_727.html"]!(
        peticion as unknown as IncomingMessage,
        "",
        respuesta as unknown as ServerResponse,
      );
      const ajustes = /var configuracionMapas = (\{.*\});/.exec(cuerpo)?.[1];
      expect(JSON.parse(ajustes!).urlRuta).toBe("http://127.0.0.1:8727/evento_movil/mapas/ruta");
      expect(cuerpo.indexOf("configuracionMapas")).toBeLessThan(cuerpo.indexOf("idEvento"));
    } finally {
      rmSync(raiz, { recursive: true, force: true });
    }
  });
});
