import { describe, expect, it } from "vitest";
import { contestarGeocodificacion, contestarRuta, DIRECCION_POSICION, teselaPng } from "./mapas.ts";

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
