import { describe, expect, it } from "vitest";
import { diapositivasVisibles, PAUSA_AUTOPLAY_MS, pausaAutoPlay } from "./carrusel.ts";

describe("automatic play", () => {
  it.each([
    [true, PAUSA_AUTOPLAY_MS],
    [3000, 3000],
    ["2500", 2500],
    [false, null],
    [null, null],
    [0, null],
    ["", null],
    ["sí", null],
  ])("%j pauses %j", (valor, pausa) => {
    expect(pausaAutoPlay(valor)).toBe(pausa);
  });
});

describe("slides at a time", () => {
  const tramos = [
    { desde: 0, numero: 2 },
    { desde: 450, numero: 3 },
    { desde: 700, numero: 4 },
    { desde: 1000, numero: 6 },
  ];
  it.each([
    [320, 2],
    [450, 3],
    [500, 3],
    [999, 4],
    [1024, 6],
  ])("a %i px window shows %i", (ancho, numero) => {
    expect(diapositivasVisibles(tramos, ancho)).toBe(numero);
  });

  it("one without widths", () => {
    expect(diapositivasVisibles([], 800)).toBe(1);
  });
});
