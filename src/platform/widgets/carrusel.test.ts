/*
 * Checks how the autoplay option becomes a pause, how window width picks the number of slides, and
 * when the timer advances the carousel. Embla is mocked, so an automatic slide shows up only as a
 * call to one shared spy.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { diapositivasVisibles, iniciarCarrusel, PAUSA_AUTOPLAY_MS, pausaAutoPlay } from "./carrusel.ts";

/**
 * Vitest lifts `vi.mock` above the imports, so the spy its factory uses must be hoisted too.
 */
const siguiente = vi.hoisted(() => vi.fn());
vi.mock("embla-carousel", () => ({
  default: () => ({ scrollNext: siguiente, on: () => {}, destroy: () => {} }),
}));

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

  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = "";
    // Removes the own property the test defines, uncovering the document's inherited `hidden`
    // again; this needs `configurable: true` there.
    delete (document as { hidden?: boolean }).hidden;
  });

  it("plays only while the carousel is shown and the app is in front", () => {
    vi.useFakeTimers();
    siguiente.mockClear();
    const elemento = document.createElement("div");
    // Must be attached: the first tick on a disconnected element would stop the timer.
    document.body.append(elemento);
    let ancho = 300;
    let oculta = false;
    Object.defineProperty(elemento, "clientWidth", { get: () => ancho });
    Object.defineProperty(document, "hidden", { configurable: true, get: () => oculta });
    iniciarCarrusel(elemento, { autoPlay: 1000 });
    vi.advanceTimersByTime(1000);
    expect(siguiente).toHaveBeenCalledTimes(1);
    ancho = 0; // its page left
    vi.advanceTimersByTime(3000);
    oculta = true;
    ancho = 300;
    // Ticks at 5000 to 7000 ms find a width but a hidden document, so the count stays at 1.
    vi.advanceTimersByTime(3000);
    expect(siguiente).toHaveBeenCalledTimes(1);
    oculta = false;
    vi.advanceTimersByTime(1000);
    expect(siguiente).toHaveBeenCalledTimes(2);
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
