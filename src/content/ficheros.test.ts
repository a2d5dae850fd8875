/*
 * Checks the names of picture variants, the test for plain upload names and the server folder
 * addresses, each against written-out results.
 */
import { describe, expect, it } from "vitest";
import {
  esNombreFicheroSimple,
  getCarpetasServidor,
  getFotoTam1,
  getFotoTam2,
  getLogoTam1,
  getLogoTam2,
  getPlanoTam2,
  getRecursoTam2,
} from "./ficheros.ts";

describe("picture size variants", () => {
  // The suffix goes before the last point only, so "foto.final.jpeg" keeps its first point inside
  // the name. A name without a point gets the suffix at its end, and null stays null.
  it.each([
    [getFotoTam1, "96ilqqwy.JPG", "96ilqqwy_t1.JPG"],
    [getFotoTam2, "96ilqqwy.JPG", "96ilqqwy_t2.JPG"],
    [getLogoTam1, "y1WYIruv.png", "y1WYIruv_t1.png"],
    [getLogoTam2, "0vy7LqRj.jpg", "0vy7LqRj_t2.jpg"],
    [getRecursoTam2, "foto.final.jpeg", "foto.final_t2.jpeg"],
    [getPlanoTam2, "plano", "plano_t2"],
    [getFotoTam1, null, null],
  ])("%o of %j is %j", (variante, nombre, esperado) => {
    expect(variante(nombre)).toBe(esperado);
  });
});

describe("plain upload names", () => {
  // Either kind of slash is enough to refuse a name, as are "..", an empty text and a control
  // character such as a line break; a space is allowed.
  it.each([
    ["96ilqqwy.JPG", true],
    ["informe final.pdf", true],
    ["../data/727.xml", false],
    ["uploads/a.png", false],
    ["a\\b.png", false],
    ["..", false],
    ["", false],
    ["a\nb.png", false],
    [null, false],
  ])("%j is plain: %s", (nombre, esperado) => {
    expect(esNombreFicheroSimple(nombre)).toBe(esperado);
  });
});

it("derives the event's server folders from the base address", () => {
  // Two of the folders, ficheros and the shared images, do not contain the event's id.
  expect(getCarpetasServidor("http://127.0.0.1:8727/evento_movil", 727)).toEqual({
    urlFicheros: "http://127.0.0.1:8727/evento_movil/ficheros",
    urlDirAppsData: "http://127.0.0.1:8727/evento_movil/apps/dynamic/727/data",
    urlDirAppsUploads: "http://127.0.0.1:8727/evento_movil/apps/dynamic/727/uploads",
    urlDirAppsRep: "http://127.0.0.1:8727/evento_movil/apps/dynamic/727/rep",
    urlDirAppsSharedImg: "http://127.0.0.1:8727/evento_movil/apps/shared/img",
  });
});
