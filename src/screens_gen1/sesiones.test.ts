/*
 * Checks the agenda on a prepared event: a stored order and filter decide how the sessions are
 * grouped, a tap in a popup changes what is stored, and a tick on a session's box saves its
 * interest mark. Order and filter travel through session properties, so a case writes them before
 * painting and reads them back after a tap. Binding is deferred past the paint callback, so the
 * cases that click wait a little longer first.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { InteresSesion } from "../content/marcas/interes-sesion.ts";
import {
  getPropiedadSesion,
  PROP_AGENDA_FILTRO_CATEGORIA_SESION,
  PROP_AGENDA_ORDEN,
  setPropiedadSesion,
} from "../content/propiedades.ts";
import { eventoRegistradoAplicacion } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import {
  DIA,
  DIA_1,
  HORA,
  marcar,
  PLENARIA,
  prepararEvento,
  sesion,
  TALLER,
  VACIA,
} from "../shell_gen12/sesiones.pruebas.ts";
import { actualizarInteresesSesiones, pintarSesiones, refrescarSesiones } from "./sesiones.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
vi.mock("../mensajeria/eventos-registrados.ts", async (original) => ({
  ...(await original<object>()),
  eventoRegistradoAplicacion: vi.fn(),
}));

const PAGINA = `<div data-role="page" id="agenda"><div data-role="header"><h1></h1><div class="logo_evento"></div></div>
  <div data-role="content"></div>
  <div data-role="popup" id="popupOrden"><div class="contenido_popup"></div></div>
  <div data-role="popup" id="popupFiltro"><div class="contenido_popup"></div></div></div>`;

/** The list as a person reads it: dividers in brackets, items by their name, notices as they read. */
function lectura(): string[] {
  const lista = document.querySelector("#agenda #lista_sesiones");
  return Array.from(lista?.querySelectorAll(":scope > li") ?? [], (li) =>
    li.getAttribute("data-role") === "list-divider"
      ? "[" + (li.textContent ?? "").trim() + "]"
      : (li.querySelector("h3")?.textContent ?? li.textContent ?? "").trim(),
  );
}

const entradas = (lista: string) =>
  Array.from(document.querySelectorAll(`#${lista} a`), (a) => a.getAttribute("data-valor"));

/** Paints the agenda with the bar, as its first show does, and waits for the deferred binding. */
async function pintarAgenda(): Promise<void> {
  await new Promise<void>((fin) => refrescarSesiones("agenda", true, fin));
  await new Promise((fin) => setTimeout(fin, 20));
}

/**
 * Session 1 belongs to two categories and so appears twice when grouped by category. Session 2
 * also names 99, which is not among the prepared categories and yields no group. Session 3 has
 * none and falls on the next day, which gives the second date divider.
 */
const SESIONES = [
  sesion(1, DIA_1, { idsCategoriasSesiones: [1, 2] }),
  sesion(2, DIA_1 + 2 * HORA, { idsCategoriasSesiones: [2, 99] }),
  sesion(3, DIA_1 + DIA),
];

beforeEach(async () => {
  document.body.innerHTML = PAGINA;
  sessionStorage.clear();
  globales.aplicacionDesbloqueada = false;
  vi.mocked(eventoRegistradoAplicacion).mockClear();
  await prepararEvento(SESIONES, [PLENARIA, TALLER, VACIA]);
});

describe("the three groupings", () => {
  it.each([
    [null, null, ["[10/01/2027]", "Sesión 1", "Sesión 2", "[11/01/2027]", "Sesión 3"]],
    [
      "2",
      null,
      [
        "[Plenaria]",
        "Sesión 1",
        "[Taller]",
        "Sesión 1",
        "Sesión 2",
        "[Sin sesiones]",
        "no_hay_ninguna_sesion_para_esta_categoria",
        "[sin_categoria]",
        "Sesión 3",
      ],
    ],
    // The filter narrows the categories to one; the sessions without category stay out.
    ["2", "2", ["[Taller]", "Sesión 1", "Sesión 2"]],
    // A stored order that is none of the agenda's counts as none.
    ["7", null, ["[10/01/2027]", "Sesión 1", "Sesión 2", "[11/01/2027]", "Sesión 3"]],
  ])("order %j with filter %j", async (orden, filtro, esperado) => {
    // Null leaves the property unset, which is a different case from storing a value that is no
    // order, such as 7; both end up grouped by date.
    if (orden) setPropiedadSesion(PROP_AGENDA_ORDEN, orden);
    if (filtro) setPropiedadSesion(PROP_AGENDA_FILTRO_CATEGORIA_SESION, filtro);
    await pintarAgenda();
    expect(lectura()).toEqual(esperado);
  });

  it("with a filter in force the popup offers all and that category only, that one marked", async () => {
    setPropiedadSesion(PROP_AGENDA_ORDEN, "2");
    setPropiedadSesion(PROP_AGENDA_FILTRO_CATEGORIA_SESION, "2");
    await pintarAgenda();
    expect(entradas("lista_filtrado")).toEqual(["-1", "2"]);
    // querySelector returns the first marked entry and the one for all categories comes first, so
    // this would also fail if that one were marked.
    expect(document.querySelector("#lista_filtrado .lista_seleccionada a")?.textContent).toBe("Taller");
    expect(
      document.querySelector("#lista_ordenacion .lista_seleccionada a")?.getAttribute("data-valor"),
    ).toBe("2");
  });

  it("by interest: the favourites first, the rest after, no boxes", async () => {
    // Session 3 is marked without interest and session 1 gets no mark here; both must land in the
    // second group.
    await marcar(2, InteresSesion.CON_INTERES);
    await marcar(3, InteresSesion.SIN_INTERES);
    setPropiedadSesion(PROP_AGENDA_ORDEN, "3");
    await pintarAgenda();
    expect(lectura()).toEqual([
      "[me_interesa]",
      "Sesión 2",
      "[sesiones_sin_calificar]",
      "Sesión 1",
      "Sesión 3",
    ]);
    expect(document.querySelectorAll("#lista_sesiones input")).toHaveLength(0);
  });

  it("without sessions: the title, the bar and the empty text, no search field", async () => {
    await new Promise<void>((fin) => pintarSesiones("agenda", [], [], true, true, true, null, fin));
    expect(document.querySelector("#agenda .titulo_pagina")?.textContent).toBe("programa");
    expect(document.querySelector("#menu_filtros_ordenacion")).not.toBeNull();
    expect(document.querySelector("#agenda .lista_vacia")?.textContent?.trim()).toBe("no_hay_sesiones");
    expect(document.querySelector("#agenda form")).toBeNull();
  });
});

describe("the popups' choices", () => {
  // Overwrites the value of the list's first link and clicks it, so that values no entry offers
  // can reach the handler too. It works because the handler reads data-valor at the moment of the
  // tap.
  function elegir(lista: string, valor: string): void {
    const enlace = document.querySelector(`#${lista} a`) as HTMLAnchorElement;
    enlace.setAttribute("data-valor", valor);
    enlace.click();
  }

  // The refused values differ in kind: 9 is no order, "1; x" only starts with a digit, 99 is named
  // by session 2 but is no category of the event, and the empty text is no number. Nothing was
  // stored before, so a refusal reads back as null.
  it.each([
    ["lista_ordenacion", "3", PROP_AGENDA_ORDEN, "3"],
    ["lista_ordenacion", "9", PROP_AGENDA_ORDEN, null],
    ["lista_ordenacion", "1; x", PROP_AGENDA_ORDEN, null],
    ["lista_filtrado", "1", PROP_AGENDA_FILTRO_CATEGORIA_SESION, "1"],
    ["lista_filtrado", "99", PROP_AGENDA_FILTRO_CATEGORIA_SESION, null],
    ["lista_filtrado", "", PROP_AGENDA_FILTRO_CATEGORIA_SESION, null],
  ])("%s: the value %j stores %j", async (lista, valor, clave, guardado) => {
    await pintarAgenda();
    elegir(lista, valor);
    expect(getPropiedadSesion(clave)).toBe(guardado);
  });

  it("all categories clears the filter", async () => {
    setPropiedadSesion(PROP_AGENDA_FILTRO_CATEGORIA_SESION, "2");
    await pintarAgenda();
    elegir("lista_filtrado", "-1");
    expect(getPropiedadSesion(PROP_AGENDA_FILTRO_CATEGORIA_SESION)).toBeNull();
  });
});

describe("the favourite boxes", () => {
  it("a tick saves the mark keeping its notes, logs no usage event, bound once however often it is bound", async () => {
    const marca = Object.assign(new InteresSesion(), { idSesion: 1, interes: 0, notas: "llevar libreta" });
    await new Promise((fin) => marca.guardarBD(globales.bd, fin));
    await pintarAgenda();
    // Binds the boxes a second time; if the handlers added up, one click would be handled twice.
    actualizarInteresesSesiones("agenda");
    await new Promise((fin) => setTimeout(fin, 50));
    const casilla = document.getElementById("agenda_sesion_1_interes") as HTMLInputElement;
    casilla.click();
    // The save is asynchronous, so the mark is read again until it matches. The list must hold
    // exactly one record, with interest raised from 0 to 1 and the notes unchanged: the tick
    // updates the stored mark rather than adding another.
    await vi.waitFor(async () => {
      const marcas = await new Promise<InteresSesion[] | null>((fin) =>
        InteresSesion.getInteresesSesionesBD(globales.bd, 1, fin),
      );
      expect(marcas).toEqual([expect.objectContaining({ interes: 1, notas: "llevar libreta" })]);
    });
    // Comes after the wait, since before the save has finished an absent call would prove nothing.
    expect(eventoRegistradoAplicacion).not.toHaveBeenCalled();
  });

  it("keep no form state of the browser's, which a page change would copy box by box", async () => {
    await pintarAgenda();
    const casillas = [...document.querySelectorAll("#agenda input[type=checkbox]")];
    // Without this an agenda with no boxes would pass the next check, which expects an empty list.
    expect(casillas.length).toBeGreaterThan(0);
    expect(casillas.filter((c) => c.getAttribute("autocomplete") !== "off")).toEqual([]);
  });
});
