/*
 * Follows the transition stack through link taps, pages shown and steps back. A tap pushes an
 * entry with no hash and the next page shown fills it in, so a tap and its page make one entry and
 * must come in that order. The stack is one array shared by the whole module, hence emptied before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  apilarTransicionEnlace,
  getTransicionActual,
  getTransicionAnterior,
  leerIdObjeto,
  pilaTransiciones,
  quitarUltimaTransicion,
  registrarPaginaMostrada,
  vaciarPilaTransiciones,
} from "./transiciones.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

const enlace = (idObjeto: string | null, tipoObjeto: string | null = "3") => ({
  idObjeto,
  tipoObjeto,
  funcionObjeto: "",
  idObjetoPadre: "pag_3",
});

describe("transition stack", () => {
  beforeEach(() => vaciarPilaTransiciones());

  it.each([
    ["12", 12],
    ["", 0],
    ["  ", 0],
    ["-3", -3],
    ["nombre", "nombre"],
    ["@cuenta", "@cuenta"],
    ["1.5", "1.5"],
  ])("object id %j reads as %j", (texto, valor) => {
    expect(leerIdObjeto(texto)).toBe(valor);
  });

  it("absent link attributes give absent fields", () => {
    apilarTransicionEnlace({
      idObjeto: null,
      tipoObjeto: "mis_datos",
      funcionObjeto: null,
      idObjetoPadre: null,
    });
    // Null attributes are left out of the entry, not copied into it as null.
    expect(getTransicionActual()).toEqual({ hash: null, tipoObjeto: "mis_datos" });
  });

  it("a list, two details and two steps back leave the list as the current page", () => {
    registrarPaginaMostrada("#menu_principal_evento");
    registrarPaginaMostrada("#pag_3");
    apilarTransicionEnlace(enlace("1"));
    registrarPaginaMostrada("#detalle");
    // This tap is what gives the second detail its own entry: showing #detalle again without it
    // would change nothing.
    apilarTransicionEnlace(enlace("2", "10"));
    registrarPaginaMostrada("#detalle");
    expect(pilaTransiciones.map((t) => [t.hash, t.idObjeto])).toEqual([
      ["#menu_principal_evento", undefined],
      ["#pag_3", undefined],
      ["#detalle", 1],
      ["#detalle", 2],
    ]);
    expect(getTransicionAnterior()).toMatchObject({ hash: "#detalle", idObjeto: 1 });
    quitarUltimaTransicion();
    registrarPaginaMostrada("#detalle");
    expect(getTransicionActual()).toMatchObject({ hash: "#detalle", idObjeto: 1, tipoObjeto: "3" });
    // The removal comes before the page is recorded: with #detalle still on top, #pag_3 would be
    // pushed as a new entry, and the removal would then take that one away.
    quitarUltimaTransicion();
    registrarPaginaMostrada("#pag_3");
    expect(pilaTransiciones.map((t) => t.hash)).toEqual(["#menu_principal_evento", "#pag_3"]);
  });

  it("removing from an empty stack does nothing", () => {
    quitarUltimaTransicion();
    expect(getTransicionActual()).toBeNull();
    expect(getTransicionAnterior()).toBeNull();
  });
});
