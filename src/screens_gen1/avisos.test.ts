/*
 * Paints the notices page under a frozen clock and checks which notices are listed, which one is
 * open and how a start is shown. Starts and ends are set relative to that instant, some a single
 * millisecond off, so the results rest on exact comparisons. The page is rebuilt before each test
 * because the painter writes into an existing content holder.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Aviso } from "../content/modelo/aviso.ts";
import { globales } from "../nucleo/globales.ts";
import { pintarAvisos } from "./avisos.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

/**
 * Months count from zero, so 4 is May: 07:00 UTC on 19 May 2027, which is 21:00 the same day at
 * UTC+14.
 */
const AHORA = Date.UTC(2027, 4, 19, 7, 0, 0);
const MINUTO = 60_000;

function aviso(id: number, inicio: number, fin: number | null = null, texto: string | null = "Texto"): Aviso {
  return Object.assign(new Aviso(), {
    id,
    titulo: "Aviso <b>" + id + "</b>",
    texto,
    fechaInicio: new Date(inicio),
    fechaFin: fin === null ? null : new Date(fin),
  });
}

const contenido = () => document.querySelector<HTMLElement>("#avisos [data-role='content']");
const bloques = () => [...document.querySelectorAll<HTMLElement>("#avisos [data-id-aviso]")];

beforeEach(() => {
  // Date alone is faked, so timers keep running for real.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(AHORA);
  globales.codigoIdioma = "es";
  // A zone far ahead of UTC: bounds shifted into it would start 14 hours late.
  globales.eventoSeleccionado = { id: 727, administracion: { zonaHoraria: "Pacific/Kiritimati" } };
  document.body.innerHTML =
    `<div data-role="page" id="avisos"><div data-role="header"><h1></h1><div class="logo_evento"></div></div>` +
    `<div data-role="content"></div></div>`;
});

describe("the notices page", () => {
  it("lists the notices in force in store order, compared as instants, the one asked for open", () => {
    // Both bounds are inclusive: notice 1 starts and ends exactly now and is listed. Notice 2
    // starts a millisecond later and notice 4 ended a millisecond ago, so both drop out; notice 3
    // has no end.
    const avisos = [
      aviso(1, AHORA, AHORA),
      aviso(2, AHORA + 1),
      aviso(3, AHORA - MINUTO, null, null),
      aviso(4, AHORA - 2 * MINUTO, AHORA - 1),
    ];
    const callback = vi.fn();
    pintarAvisos(avisos, "3", callback);
    expect(bloques().map((b) => [b.dataset.idAviso, b.dataset.collapsed])).toEqual([
      ["1", "true"],
      ["3", "false"],
    ]);
    expect(callback).toHaveBeenCalledOnce();
    expect(contenido()?.querySelector(".titulo_pagina")?.textContent).toBe("avisos");
  });

  it("shows the start in the event's zone, the title as text and an empty block for a notice without text", () => {
    pintarAvisos([aviso(3, AHORA - MINUTO, null, null)], null);
    const bloque = bloques()[0];
    expect(bloque.querySelector(".dia")?.textContent?.trim()).toBe("19/05/2027");
    expect(bloque.querySelector(".hora")?.textContent?.trim()).toBe("20:59");
    expect(bloque.querySelector(".fuerte")?.textContent).toBe("Aviso <b>3</b>");
    expect(bloque.querySelector("b")).toBeNull();
    expect(bloque.querySelectorAll(".bloque_texto")[1].innerHTML).toBe("");
  });

  it.each([
    ["no notices: the empty block", [], 1, 0],
    ["none in force: an empty list and no empty block", [aviso(2, AHORA + MINUTO)], 0, 1],
  ])("%s", (_caso, avisos, vacios, listas) => {
    // An empty array takes the painter's own branch with the empty block; a notice that is not yet
    // in force goes through the list builder, which writes a list without entries.
    pintarAvisos(avisos, null);
    expect(contenido()?.querySelectorAll(".lista_vacia")).toHaveLength(vacios);
    expect(contenido()?.querySelectorAll("#lista_avisos")).toHaveLength(listas);
    expect(bloques()).toHaveLength(0);
  });

  it("opens nothing for an id that is markup", () => {
    pintarAvisos([aviso(1, AHORA)], "<img src=x onerror=alert(1)>");
    expect(document.querySelector("#avisos img")).toBeNull();
    expect(bloques().map((b) => b.dataset.collapsed)).toEqual(["true"]);
  });
});
