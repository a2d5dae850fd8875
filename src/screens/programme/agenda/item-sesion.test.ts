/*
 * Checks the HTML of a session's list item and the styling laid over it afterwards. The helper
 * `item` builds one session from menu parameters and field overrides, puts it in the document and
 * returns the live element, which the styling functions then change in place. The first group
 * covers the star, link, texts and times; the second freezes the clock around the session's bounds
 * and looks at the marks and colours. The selected event must be set before an item is built,
 * because the times are written in that event's zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { globales } from "../../../nucleo/globales.ts";
import { itemListadoSesiones } from "./item-sesion.ts";
import { DIA_1, elementoAgenda, HORA, sesion } from "./agenda.pruebas.ts";
import { aplicarEstiloEncabezadoSesion, mostrarSesionActual } from "./sesion-actual.ts";

// mostrarSesionActual reports its duration through this module, so the stub keeps tracing out of
// the tests. Vitest hoists the call above the imports, which is why it works from here.
vi.mock("../../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

beforeEach(() => {
  // The zone fixes the expected times: Madrid is two hours ahead of UTC in May, so the 08:30
  // expected below is 06:30 UTC, whatever zone the machine runs in.
  globales.eventoSeleccionado = { id: 7, administracion: { zonaHoraria: "Europe/Madrid" } };
});
afterEach(() => {
  // The second group fakes Date; without this reset its fixed instant would leak into later tests.
  // The body is emptied because the header styling searches the whole document.
  vi.useRealTimers();
  document.body.innerHTML = "";
});

/**
 * The DOM gives colours back in rgb form, so #cccccc is expected as rgb(204, 204, 204) and #333333
 * as rgb(51, 51, 51).
 */
const COLORES = {
  mostrarSesionActualListado: true,
  colorFondoSesionActualListado: "#cccccc",
  colorIconosTextoSesionActualListado: "#444444",
  colorSesionEncabezado: "#dddddd",
  colorTextoSesionEncabezado: "#333333",
};

/**
 * The list's class carries the section id "pag_3", by which mostrarSesionActual has to find the
 * list. A second call replaces the whole body, so an element returned earlier is then detached.
 */
function item(parametros: Record<string, unknown>, campos: Parameters<typeof sesion>[2] = {}): HTMLLIElement {
  const html = itemListadoSesiones(elementoAgenda(parametros), sesion(4, DIA_1, campos));
  document.body.innerHTML = `<ul class="listado_pag_3">${html}</ul>`;
  return document.querySelector("li") as HTMLLIElement;
}

describe("a session's list item", () => {
  // The star needs `conFavoritos` and a session that is no header; the link needs a session that
  // is no header, or `conDetalleEncabezado`. The four cases take each condition both ways.
  it.each([
    {
      caso: "ordinary, with star and link",
      parametros: { conFavoritos: true },
      campos: {},
      estrella: true,
      enlace: true,
    },
    {
      caso: "header without its detail",
      parametros: { conFavoritos: true },
      campos: { encabezado: true },
      estrella: false,
      enlace: false,
    },
    {
      caso: "header with its detail",
      parametros: { conFavoritos: true, conDetalleEncabezado: true },
      campos: { encabezado: true },
      estrella: false,
      enlace: true,
    },
    { caso: "without favourites", parametros: {}, campos: {}, estrella: false, enlace: true },
  ])("$caso", ({ parametros, campos, estrella, enlace }) => {
    const li = item(parametros, campos);
    expect(li.querySelector("input#pag_3_estrella_4_interes") !== null).toBe(estrella);
    const a = li.querySelector("a.cambiar-pagina");
    expect(a !== null).toBe(enlace);
    // The line above has already settled whether a link must exist, so this guard only skips the
    // attributes for the header without detail.
    if (a)
      expect([
        a.getAttribute("id-objeto"),
        a.getAttribute("tipo-objeto"),
        a.getAttribute("id-objeto-padre"),
      ]).toEqual(["4", "3", "pag_3"]);
  });

  it("shows the name as text, its times in the event's zone, and folds the name for the filter", () => {
    const li = item(
      { conBusquedaPorTexto: true },
      { nombre: "<img src=x onerror=alert(1)>Sesi&oacute;n", descripcionListado: "<b>Sala</b> 1" },
    );
    expect(li.querySelector("img, b")).toBeNull();
    expect(li.querySelector("h3")?.textContent).toBe("<img src=x onerror=alert(1)>Sesión");
    // The entity is decoded before the accent goes, so "Sesi&oacute;n" becomes "Sesión" and then
    // "Sesion". Tags stay as plain characters and the case is kept.
    expect(li.getAttribute("data-filtertext")).toBe("<img src=x onerror=alert(1)>Sesion");
    expect(li.querySelector(".linea_fecha_hora")?.textContent?.replace(/\s+/g, " ").trim()).toBe(
      "19/05/2027 08:30 - 09:30",
    );
    expect(li.querySelector(".descripcion_listado")?.textContent).toBe("<b>Sala</b> 1");
    expect([li.getAttribute("fecha-inicio"), li.getAttribute("fecha-fin")]).toEqual([
      String(DIA_1),
      String(DIA_1 + HORA),
    ]);
  });
});

describe("the running session", () => {
  // Both bounds count as running. One millisecond after the end the title is dimmed instead, and
  // one millisecond before the start nothing changes.
  it.each([
    { caso: "starts now", ahora: DIA_1, marcada: true, atenuada: false },
    { caso: "ends now", ahora: DIA_1 + HORA, marcada: true, atenuada: false },
    { caso: "has ended", ahora: DIA_1 + HORA + 1, marcada: false, atenuada: true },
    { caso: "has not begun", ahora: DIA_1 - 1, marcada: false, atenuada: false },
  ])("a session that $caso", ({ ahora, marcada, atenuada }) => {
    // Only Date is replaced, which is all the running check reads; real timers keep working.
    vi.useFakeTimers({ now: ahora, toFake: ["Date"] });
    const li = item({ conFavoritos: true, ...COLORES });
    mostrarSesionActual(elementoAgenda(COLORES));
    // The second pass proves that repeating is harmless: the old indicator is removed before a new
    // one goes in, so one is found and not two.
    mostrarSesionActual(elementoAgenda(COLORES));
    expect(li.querySelectorAll(".indicador_ahora")).toHaveLength(marcada ? 1 : 0);
    expect((li.querySelector("a") as HTMLElement).style.backgroundColor).toBe(
      marcada ? "rgb(204, 204, 204)" : "",
    );
    expect((li.querySelector(".etiqueta_interes") as HTMLElement).style.backgroundColor).toBe(
      marcada ? "rgb(204, 204, 204)" : "",
    );
    expect((li.querySelector("h3") as HTMLElement).style.fontWeight).toBe(atenuada ? "300" : "");
  });

  it("a running header session is not marked but dimmed, and keeps the header colours", () => {
    // One millisecond after the start the session is running, but its header class rules out the
    // marking branch, so the check falls through to the one that dims a begun session.
    vi.useFakeTimers({ now: DIA_1 + 1, toFake: ["Date"] });
    const li = item({ conDetalleEncabezado: true, ...COLORES }, { encabezado: true });
    aplicarEstiloEncabezadoSesion(elementoAgenda(COLORES));
    mostrarSesionActual(elementoAgenda(COLORES));
    expect(li.querySelector(".indicador_ahora")).toBeNull();
    expect(li.style.backgroundColor).toBe("rgb(221, 221, 221)");
    expect((li.querySelector("h3") as HTMLElement).style.color).toBe("rgb(51, 51, 51)");
    expect((li.querySelector("h3") as HTMLElement).style.fontWeight).toBe("300");
  });
});
