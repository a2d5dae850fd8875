/*
 * Drives the loading bar through its steps and reads back the width painted in a small page, with
 * fake timers and a silenced console. Two states matter: that width, and the percentage kept in
 * globales, which a step changes only when its own is larger. A step must call back whether or not
 * it paints.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { globales } from "../nucleo/globales.ts";
import { mostrarBarraProgreso, pintarProgreso, progreso } from "./progreso.ts";

const PAGINA = `
  <div id="menu_principal_evento"></div>
  <div id="pagina_carga"><div class="barra-progreso" role="progressbar" aria-valuenow="0">
    <div class="barra-progreso__valor"></div></div></div>`;

function mostrado(): string {
  return document.querySelector<HTMLElement>(".barra-progreso__valor")!.style.width;
}

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  document.body.innerHTML = PAGINA;
  // The stored percentage outlives the page; left at 100 by an earlier case, it would keep the 20
  // % case below from painting.
  globales.porcentajeProgreso = 0;
});
afterEach(() => vi.useRealTimers());

/**
 * Pairs of part and step, steps counted from 1, in rising order: 20, 40, 50, 60, 65, 70, 80 and
 * 100 %.
 */
const PASOS: [number, number][] = [
  [globales.PROGRESO_DESCARGAR, 1],
  [globales.PROGRESO_LEER_EVENTO, 1],
  [globales.PROGRESO_BORRAR_EVENTO, 1],
  [globales.PROGRESO_GUARDAR_EVENTO, 1],
  [globales.PROGRESO_BORRAR_ASISTENTES, 1],
  [globales.PROGRESO_GUARDAR_ASISTENTES, 1],
  [globales.PROGRESO_PINTAR, 1],
  [globales.PROGRESO_PINTAR, 2],
];

describe("progress bar", () => {
  it("starts at 7 % and hides the start page", () => {
    mostrarBarraProgreso("menu_principal_evento");
    expect(mostrado()).toBe("7%");
    expect(document.getElementById("menu_principal_evento")!.style.display).toBe("none");
  });

  // The repeats ask for 50, 50, 20, 80, 60, 80 and 40 %, and the bar shows 50, 50, 50, 80, 80, 80
  // and 80 %.
  it.each([
    { orden: "in order", indices: [0, 1, 2, 3, 4, 5, 6, 7] },
    { orden: "backwards", indices: [7, 6, 5, 4, 3, 2, 1, 0] },
    { orden: "shuffled", indices: [3, 0, 6, 1, 7, 2, 5, 4] },
    { orden: "with repeats", indices: [2, 2, 0, 6, 3, 6, 1] },
  ])("never shows a smaller percentage, steps $orden", ({ indices }) => {
    mostrarBarraProgreso("menu_principal_evento");
    let anterior = 7;
    for (const i of indices) {
      const callback = vi.fn();
      progreso(...PASOS[i], callback);
      expect(callback).toHaveBeenCalledTimes(1);
      const ahora = parseFloat(mostrado());
      expect(ahora).toBeGreaterThanOrEqual(anterior);
      anterior = ahora;
    }
    mostrarBarraProgreso("menu_principal_evento");
    expect(parseFloat(mostrado())).toBe(anterior);
  });

  // An empty width means nothing was painted: part 2 has a single step, so step 2 finds no
  // percentage, and part 9 has no steps.
  it.each([
    {
      caso: "the download gives 20 whatever the step",
      parte: 1,
      paso: 5,
      barra: "20%",
      linea: "Progreso: 20%",
    },
    {
      caso: "a missing step",
      parte: 2,
      paso: 2,
      barra: "",
      linea: "No hay paso 2 en la parte de progreso 2",
    },
    { caso: "an unknown part", parte: 9, paso: 1, barra: "", linea: "No hay parte de progreso 9" },
  ])("$caso", ({ parte, paso, barra, linea }) => {
    const callback = vi.fn();
    progreso(parte, paso, callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(mostrado()).toBe(barra);
    // The trace is written from a timer, so the fake clock must move before the line exists.
    vi.advanceTimersByTime(10);
    expect(log).toHaveBeenCalledWith("index_movil: " + linea);
  });

  it("stays at 60 % on a later step of 50 % and calls back", () => {
    pintarProgreso(60);
    const callback = vi.fn();
    progreso(globales.PROGRESO_BORRAR_EVENTO, 1, callback);
    expect(callback).toHaveBeenCalled();
    expect(globales.porcentajeProgreso).toBe(60);
    expect(mostrado()).toBe("60%");
  });

  it("calls back at once without a bar in the page", () => {
    // With 0 stored, the 100 % step does try to paint, and the missing bar must not stop the
    // callback.
    document.body.innerHTML = "";
    const callback = vi.fn();
    progreso(globales.PROGRESO_PINTAR, 2, callback);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
