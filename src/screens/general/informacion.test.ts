/*
 * Tests the information page by painting it into a small document and querying the result. Most
 * cases set globales.eventoSeleccionado and call pintarInformacion directly, which paints at once;
 * the last goes through the page entry, with its delay, paint-once flag and visit log. The log
 * function is replaced by a spy, and the language and document are reset before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import { Evento } from "../../content/modelo/evento.ts";
import { CadenaMultiidioma, CadenaTexto } from "../../strings/cadenas.ts";
import { globales } from "../../nucleo/globales.ts";
import { ejecutarPaginaInformacion, pintarInformacion, reiniciarPaginaInformacion } from "./informacion.ts";

vi.mock("../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
/**
 * vi.mock is moved above the imports, so its factory can only use a variable created by
 * vi.hoisted.
 */
const registro = vi.hoisted(() => vi.fn());
// Replaces just the logging function and keeps the rest of the module real, because the page also
// reads EventoRegistrado from it.
vi.mock("../../mensajeria/index.ts", async (original) => ({
  ...(await original<object>()),
  eventoRegistradoAplicacion: registro,
}));

/**
 * Builds a multilingual string from a language-to-text map; { en: "", es: "" } gives two entries
 * that exist but are empty.
 */
function cadena(textos: Record<string, string>): CadenaMultiidioma {
  const c = new CadenaMultiidioma();
  c.cadenasTexto = Object.entries(textos).map(([codigoIdioma, texto]) =>
    Object.assign(new CadenaTexto(), { codigoIdioma, cadena: texto }),
  );
  return c;
}

/**
 * Gives the event a Madrid time zone, which the date case depends on; the given fields are
 * assigned last and so win.
 */
function evento(campos: Partial<Evento>): Evento {
  return Object.assign(new Evento(), { administracion: { zonaHoraria: "Europe/Madrid" } }, campos);
}

const elemento = ElementoMenu.desdeObjeto({
  id: "pag_1",
  idPadre: "0",
  tipo: 2,
  titulo: { es: "Información" },
  parametros: { tipoSeccionEstandar: 1 },
}) as ElementoMenu;

/**
 * A function rather than a constant, because the document is rebuilt before each case and a stored
 * element would be stale.
 */
const contenido = () => document.querySelector("#pag_1 [data-role='content']") as HTMLElement;

beforeEach(() => {
  globales.codigoIdioma = "en";
  document.body.innerHTML = `<div data-role="page" id="pag_1"><div data-role="header"><h1>Antes</h1></div><div data-role="content"></div></div>`;
});

describe("the information page", () => {
  // Each row sets one field and counts what it produces. English is the active language, so the
  // Spanish-only row proves the fallback, and a start day alone must produce no heading.
  it.each([
    [
      "a description empty in the language and in Spanish",
      { descripcion: cadena({ en: "", es: "" }) },
      ".box",
      0,
    ],
    ["a description only in Spanish", { descripcion: cadena({ es: "<p>Hola</p>" }) }, ".box p", 1],
    ["a start day without an end day", { fechaInicio: new Date(0) }, "h3", 0],
    ["only a hashtag", { hashtagTwitter: "etiqueta" }, ".lista_redes_sociales > li", 1],
    ["a web address", { web: "https://e.example" }, "a.ui-btn-raised[href='https://e.example']", 1],
  ])("with %s", (_caso, campos, selector, cuantos) => {
    globales.eventoSeleccionado = evento(campos);
    pintarInformacion(elemento);
    expect(contenido().querySelectorAll(selector)).toHaveLength(cuantos);
  });

  it("drops the handlers of the description and keeps its outside links", () => {
    const html = `<p onclick="alert(1)">Texto <a href="#" onclick="abrirEnlacePaginaAdicional('https://e.example')">web</a></p>`;
    globales.eventoSeleccionado = evento({ descripcion: cadena({ en: html }) });
    pintarInformacion(elemento);
    expect(contenido().querySelector("[onclick]")).toBeNull();
    // The handler is gone, but the address it held has moved to a data attribute, so the link
    // keeps its destination.
    expect(contenido().querySelector("a")?.getAttribute("data-enlace-adicional")).toBe("https://e.example");
  });

  it("shows the days in the event's zone: 00:30 there is still the day before in UTC", () => {
    // Months count from 0, so 4 is May. Madrid is two hours ahead of UTC then: 22:30 on the 18th
    // becomes 00:30 on the 19th, and 21:59 on the 21st becomes 23:59 the same day.
    globales.eventoSeleccionado = evento({
      fechaInicio: new Date(Date.UTC(2027, 4, 18, 22, 30)),
      fechaFin: new Date(Date.UTC(2027, 4, 21, 21, 59)),
    });
    pintarInformacion(elemento);
    expect(contenido().querySelector("p")?.textContent).toBe("19/05/2027 - 21/05/2027");
  });

  it("without an event shows only the empty-state block and keeps the title", () => {
    globales.eventoSeleccionado = null;
    pintarInformacion(elemento);
    expect([contenido().children.length, contenido().querySelectorAll(".bloque_vacio").length]).toEqual([
      1, 1,
    ]);
    // The header still holds the text from the skeleton, since the title is written only when
    // there is an event.
    expect(document.querySelector("#pag_1 h1")?.textContent).toBe("Antes");
  });
});

describe("the information page entry", () => {
  afterEach(() => vi.useRealTimers());

  it("paints and logs the first visit of a load only", () => {
    vi.useFakeTimers();
    // Sets the module's flag back to true, so the case does not depend on whether the page was
    // painted before.
    reiniciarPaginaInformacion();
    registro.mockClear();
    globales.eventoSeleccionado = evento({ web: "https://e.example" });
    ejecutarPaginaInformacion(elemento);
    vi.advanceTimersByTime(10);
    expect(contenido().querySelectorAll("a")).toHaveLength(1);
    // Clears the painted link so that a second paint would be visible as new children.
    contenido().replaceChildren();
    ejecutarPaginaInformacion(elemento);
    vi.advanceTimersByTime(10);
    expect(contenido().children).toHaveLength(0);
    expect(registro).toHaveBeenCalledOnce();
  });
});
