/*
 * Checks notices from three sides: whether one is in force at a given instant, the bar at the foot
 * of the main menu, and the notices page. The clock is frozen and the notices are dated relative
 * to it, so the limits can be tested to the millisecond. The event's zone is far from UTC, which
 * exposes any mix-up between comparing instants and showing them. The carousel's start is mocked,
 * while the rest of its module stays real.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import { Aviso } from "../../content/modelo/aviso.ts";
import { isAvisoVigente, pintarAvisos, pintarFooterAvisos } from "./avisos.ts";
import { globales } from "../../nucleo/globales.ts";

vi.mock("../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
/**
 * Mock factories are moved above ordinary declarations, so the function they share with the cases
 * must be created through hoisting too.
 */
const carrusel = vi.hoisted(() => ({ iniciar: vi.fn() }));
// Keeps the module's other exports, such as the slide class that the bar's markup uses, and
// replaces the start function alone.
vi.mock("../../platform/widgets/carrusel.ts", async (original) => ({
  ...(await original<object>()),
  iniciarCarrusel: carrusel.iniciar,
}));

/**
 * Months count from 0 here, so 4 is May: 19 May 2027, 07:00 UTC.
 */
const AHORA = Date.UTC(2027, 4, 19, 7, 0, 0);
const HORA = 3_600_000;

/**
 * The title carries angle brackets on purpose, so a title written without escaping would not read
 * back as the same text. By default a notice has no end and does have a text.
 */
function aviso(
  id: number,
  inicio: number | null,
  fin: number | null = null,
  texto: string | null = "Texto",
): Aviso {
  return Object.assign(new Aviso(), {
    id,
    titulo: "Aviso <" + id + ">",
    texto,
    fechaInicio: inicio === null ? null : new Date(inicio),
    fechaFin: fin === null ? null : new Date(fin),
  });
}

const elementoAvisos = ElementoMenu.desdeObjeto({
  id: "pag_16",
  idPadre: "0",
  tipo: 2,
  titulo: { es: "Avisos" },
  parametros: { tipoSeccionEstandar: 19, mostrarAvisosEnBarraInferior: true },
}) as ElementoMenu;

beforeEach(() => {
  // Fakes the date alone; timers keep working as usual.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(AHORA);
  globales.codigoIdioma = "es";
  // A zone far ahead of UTC: dates shifted into it would start 14 hours late.
  globales.eventoSeleccionado = { id: 727, administracion: { zonaHoraria: "Pacific/Kiritimati" } };
  // Holds both places notices are painted in. The footer starts hidden, so seeing it shown proves
  // that the painter opened it.
  document.body.innerHTML =
    `<div data-role="page" id="menu_principal_evento"><div data-role="header"></div><div data-role="content"></div>` +
    `<div data-role="footer" id="footer_menu_principal" hidden></div></div>` +
    `<div data-role="page" id="pag_16"><div data-role="header"><h1></h1></div><div data-role="content"></div></div>`;
  carrusel.iniciar.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
  // The flag lives in the shared globals, so it is put back for the next case.
  globales.hayAvisos = false;
});

describe("which notices are in force", () => {
  // Both limits are inclusive: a notice counts at the exact millisecond it starts and at the one
  // it ends, and stops one millisecond later. A missing end leaves it open, and a missing start
  // counts as already started.
  it.each([
    ["started an hour ago, open-ended", AHORA - HORA, null, true],
    ["starting this very instant", AHORA, null, true],
    ["ending this very instant", AHORA - HORA, AHORA, true],
    ["ended a moment ago", AHORA - HORA, AHORA - 1, false],
    ["starting a moment from now", AHORA + 1, null, false],
    ["starting tomorrow", AHORA + 24 * HORA, AHORA + 25 * HORA, false],
    ["without a start, not ended", null, AHORA + HORA, true],
  ])("%s: %s", (_caso, inicio, fin, vigente) => {
    expect(isAvisoVigente(aviso(1, inicio, fin), AHORA)).toBe(vigente);
  });
});

describe("the notices bar", () => {
  // Looked up on each call, because the body is rebuilt before every case.
  const pie = () => document.getElementById("footer_menu_principal") as HTMLElement;

  it("shows the notices in force, each a link to the notices page carrying its id, in the event's zone", () => {
    const hecho = vi.fn();
    // Notice 3 starts in an hour and must drop out; the other two keep the order they were given
    // in, 2 before 1, although 1 started earlier.
    pintarFooterAvisos(
      elementoAvisos,
      [aviso(2, AHORA - HORA), aviso(3, AHORA + HORA), aviso(1, AHORA - 2 * HORA)],
      hecho,
    );
    const enlaces = [...pie().querySelectorAll("#panel_avisos .item.item_aviso > a.cambiar-pagina.ver_mas")];
    expect(enlaces.map((a) => [a.getAttribute("href"), a.getAttribute("id-objeto")])).toEqual([
      ["#pag_16", "2"],
      ["#pag_16", "1"],
    ]);
    expect(enlaces[0].querySelector(".aviso_titulo")?.textContent).toBe("Aviso <2> ");
    // 06:00 UTC is 20:00 in Kiritimati (UTC+14).
    expect(enlaces[0].querySelector(".linea_fecha_hora")?.textContent?.replace(/\s+/g, " ").trim()).toBe(
      "19/05/2027 20:00",
    );
    expect([pie().hidden, globales.hayAvisos]).toEqual([false, true]);
    expect(carrusel.iniciar).toHaveBeenCalledWith(document.getElementById("panel_avisos"), expect.anything());
    expect(hecho).toHaveBeenCalledOnce();
  });

  it.each([
    ["no notices", []],
    ["null", null],
    ["only notices still to start", [aviso(1, AHORA + HORA)]],
  ])("with %s it is hidden and there are no notices", (_caso, avisos) => {
    // Set to true beforehand, so that finding false shows the painter resets it and does not
    // merely leave it alone.
    globales.hayAvisos = true;
    const hecho = vi.fn();
    pintarFooterAvisos(elementoAvisos, avisos, hecho);
    expect([pie().hidden, globales.hayAvisos, pie().children.length]).toEqual([true, false, 0]);
    expect(hecho).toHaveBeenCalledOnce();
  });

  it("keeps its markup and calls back once when the carousel cannot start", () => {
    // Makes the carousel fail after the notices are written. The bar must stay visible with its
    // notice, since the links work without sliding.
    carrusel.iniciar.mockImplementation(() => {
      throw new Error("sin medidas");
    });
    const hecho = vi.fn();
    pintarFooterAvisos(elementoAvisos, [aviso(1, AHORA - HORA)], hecho);
    expect(pie().querySelectorAll(".item_aviso")).toHaveLength(1);
    expect(pie().hidden).toBe(false);
    expect(hecho).toHaveBeenCalledOnce();
  });
});

describe("the notices page", () => {
  const contenido = () => document.querySelector("#pag_16 [data-role='content']") as HTMLElement;
  // Lists the collapsed attribute in page order; "false" marks the open notice.
  const abiertos = () =>
    [...contenido().querySelectorAll("[data-role='collapsible']")].map((p) =>
      p.getAttribute("data-collapsed"),
    );

  // Ids match whether they come as text or as a number: "2" opens the notice with id 2, the first
  // in the list. With null, none is opened.
  it.each([
    ["the requested notice by its digits", "2", ["false", "true"]],
    ["the requested notice by its number", 1, ["true", "false"]],
    ["none without a request", null, ["true", "true"]],
  ])("opens %s", (_caso, idAviso, esperado) => {
    pintarAvisos(elementoAvisos, [aviso(2, AHORA - HORA), aviso(1, AHORA - 2 * HORA)], idAviso);
    expect(abiertos()).toEqual(esperado);
    expect(document.querySelector("#pag_16 h1")?.textContent).toBe("Avisos");
  });

  it("shows a notice without text with its date line and title and an empty body", () => {
    // The null text must not take the rest of the notice with it: only the text block ends up
    // empty.
    pintarAvisos(elementoAvisos, [aviso(1, AHORA - HORA, null, null)], null);
    const cuerpo = contenido().querySelector(".contenido_colapsado") as HTMLElement;
    expect(cuerpo.querySelector(".linea_fecha_hora")).not.toBeNull();
    expect(cuerpo.querySelector("h3")?.textContent).toBe("Aviso <1>");
    expect(cuerpo.querySelector(".texto_aviso")?.innerHTML).toBe("");
  });

  it("shows a notice's text as plain text with its line breaks", () => {
    pintarAvisos(elementoAvisos, [aviso(1, AHORA - HORA, null, "<b>Red</b>\nClave")], null);
    const texto = contenido().querySelector(".texto_aviso") as HTMLElement;
    // The tags in the text must show as typed, so no bold element exists. The line break becomes
    // an element, which adds nothing to the text content, and that is why the two words come out
    // joined.
    expect([texto.querySelector("b"), texto.querySelectorAll("br").length, texto.textContent]).toEqual([
      null,
      1,
      "<b>Red</b>Clave",
    ]);
  });

  it.each([
    ["no notices at all", []],
    ["only notices still to start", [aviso(1, AHORA + HORA)]],
    ["only notices already over", [aviso(1, AHORA - 3 * HORA, AHORA - 2 * HORA)]],
  ])("with %s it says there are none instead of staying blank", (_caso, avisos) => {
    pintarAvisos(elementoAvisos, avisos, null);
    // One empty-state block and neither a list nor a folded notice, whether the list was empty
    // from the start or emptied by the dates.
    expect([
      contenido().querySelectorAll(".bloque_vacio").length,
      contenido().querySelectorAll(".lista_avisos").length,
      contenido().querySelectorAll("[data-role='collapsible']").length,
    ]).toEqual([1, 0, 0]);
  });
});
