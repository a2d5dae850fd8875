/*
 * Checks the readers of the reply envelope on small XML texts parsed by `convertirRespuestaXML`.
 * One full envelope serves the reader of each part, a table of good and bad texts goes through
 * `isRespuestaValida`, and a reply with nothing but a code shows what the readers give for absent
 * parts.
 */
import { describe, expect, it } from "vitest";
import { convertirRespuestaXML } from "../platform/http/peticion.ts";
import {
  getCodigoVuelta,
  getElementoVuelta,
  getMensajeVuelta,
  getParamVuelta,
  getPrimerElementoHijoDeTipo,
  isRespuestaValida,
} from "./respuesta.ts";

/**
 * The `!` suits only texts that parse; the table of bad texts hands the result over unasserted,
 * since `isRespuestaValida` takes null.
 */
const raiz = (texto: string) => convertirRespuestaXML(texto)!.documentElement;

describe("reply readers", () => {
  const completa = raiz(
    "<respuesta><codigo>-2</codigo><mensaje>Ya &lt;pedida&gt;</mensaje>" +
      "<elemento><otra/><muros><muro/><muro/></muros></elemento>" +
      '<params><param nombre="id_asistente">12</param><param nombre="vacio"></param></params></respuesta>',
  );

  it("reads code, text, payload list and named params", () => {
    expect(getCodigoVuelta(completa)).toBe(-2);
    expect(getMensajeVuelta(completa)).toBe("Ya <pedida>");
    // The search compares direct children by tag name, so it passes over `<otra/>` and stops at
    // `<muros>`.
    expect(getPrimerElementoHijoDeTipo(getElementoVuelta(completa), "muros", false)?.children.length).toBe(2);
    expect(getPrimerElementoHijoDeTipo(getElementoVuelta(completa), "votaciones", false)).toBeNull();
    expect(getParamVuelta(completa, "id_asistente")).toBe("12");
    // An empty param reads as "" and an unknown name as null, so callers can tell them apart.
    expect(getParamVuelta(completa, "vacio")).toBe("");
    expect(getParamVuelta(completa, "otro")).toBeNull();
  });

  it.each([
    ["not XML", "<html><body>error", false],
    ["empty", "", false],
    ["another root", "<error><codigo>0</codigo></error>", false],
    ["no code", "<respuesta><mensaje>x</mensaje></respuesta>", false],
    ["a code that is not a number", "<respuesta><codigo>cero</codigo></respuesta>", false],
    ["code only", "<respuesta><codigo>0</codigo></respuesta>", true],
  ])("tells a readable reply: %s", (_caso, texto, valida) => {
    // The code "cero" fails the digit pattern and becomes NaN, as an absent code does, and
    // `Number.isInteger` rejects NaN.
    expect(isRespuestaValida(convertirRespuestaXML(texto))).toBe(valida);
  });

  it("reads a missing part as no value, never an exception", () => {
    const minima = raiz("<respuesta><codigo>0</codigo></respuesta>");
    expect(getMensajeVuelta(minima)).toBe("");
    expect(getElementoVuelta(minima)).toBeNull();
    expect(getPrimerElementoHijoDeTipo(getElementoVuelta(minima), "muros", false)).toBeNull();
    expect(getParamVuelta(minima, "id_mensaje_muro")).toBeNull();
    expect(getCodigoVuelta(null)).toBeNaN();
  });
});
