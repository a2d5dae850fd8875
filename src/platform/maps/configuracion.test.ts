/*
 * Checks how the deployment's settings become a normalised object and what is then derived from
 * it: the default centre and the directions page. The cases pass raw values through
 * getConfiguracionMapas first, so the functions under test see the trimmed text or null that they
 * get in use. The address builder is also tested alone, because it takes no settings.
 */
import { describe, expect, it } from "vitest";
import {
  direccionConParametros,
  direccionIndicacionesWeb,
  getCentroPorDefecto,
  getConfiguracionMapas,
  hayServicioMapas,
} from "./configuracion.ts";

describe("maps settings", () => {
  it("count a value that is not a non-empty text as none", () => {
    const leida = getConfiguracionMapas({
      urlTeselas: " ",
      urlRuta: 3,
      clave: "k",
      urlIndicaciones: " http://x/i ",
    });
    // The blank text and the number 3 both become null, the blanks around the directions address
    // are trimmed, and keys absent from the source still appear as null.
    expect(leida).toEqual({
      urlTeselas: null,
      urlGeocodificacion: null,
      urlRuta: null,
      urlIndicaciones: "http://x/i",
      clave: "k",
      atribucion: null,
      centroPorDefecto: null,
    });
    // A key alone is not enough: only urlTeselas decides, and here it was blank.
    expect(hayServicioMapas(leida)).toBe(false);
  });

  it("default to none", () => {
    // An explicit undefined triggers the parameter's default, so this reads the window global
    // where there is a window; the case relies on nothing having set it.
    expect(hayServicioMapas(getConfiguracionMapas(undefined))).toBe(false);
  });
});

describe("the default centre", () => {
  it.each([
    ["39.47,-0.37", { lat: 39.47, lon: -0.37 }],
    [" 0 , 0 ", { lat: 0, lon: 0 }],
    ["91,0", null],
    ["39.47", null],
    ["a,b", null],
    [",", null],
  ])("%j", (valor, esperado) => {
    // "91,0" exceeds the latitude limit of 90, and "," gives two empty parts, refused before
    // Number could turn them into 0,0. The zero case shows that 0 is a valid coordinate.
    expect(getCentroPorDefecto(getConfiguracionMapas({ centroPorDefecto: valor }))).toEqual(esperado);
  });
});

describe("addresses with query parameters", () => {
  it.each([
    ["http://x/r", "http://x/r?a=1%262&b=%C3%A1%20b"],
    ["http://x/r?k=1", "http://x/r?k=1&a=1%262&b=%C3%A1%20b"],
    ["http://x/r?", "http://x/r?a=1%262&b=%C3%A1%20b"],
  ])("%s", (base, esperada) => {
    // The & inside a value must come out as %26, or it would start another parameter. The three
    // bases need "?", "&" and no separator in turn.
    expect(direccionConParametros(base, { a: "1&2", b: "á b" })).toBe(esperada);
  });

  it.each([
    [
      "Plaça 1",
      "Avinguda 60 , 46015",
      "http://x/i?saddr=Pla%C3%A7a%201&daddr=Avinguda%2060%20%2C%2046015&z=15",
    ],
    ["", "", "http://x/i?saddr=&daddr=&z=15"],
  ])("the directions page from %j to %j", (origen, destino, esperada) => {
    expect(
      direccionIndicacionesWeb(origen, destino, 15, getConfiguracionMapas({ urlIndicaciones: "http://x/i" })),
    ).toBe(esperada);
  });

  it("gives no directions page without its setting", () => {
    expect(direccionIndicacionesWeb("a", "b", 15, getConfiguracionMapas({}))).toBeNull();
  });
});
