/*
 * Drives the generation-2 navigation with real clicks on the real page framework, while the
 * screens are replaced by entries that only note their call. A tapped link pushes its object on
 * the transition stack, the framework changes page, and the dispatcher runs the page's entry,
 * which notes the object it finds on top. The document, the handlers and the stack are set up once
 * and shared by the tests, so each test starts by going back to the start page, which leaves that
 * page alone on the stack.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { PaginaAdicional } from "../content/modelo/pagina-adicional.ts";
import { iniciarMarco, paginaActualMarco } from "../platform/framework/marco.ts";
import { traza } from "../platform/trazas.ts";
import { globales } from "../nucleo/globales.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { programarRecomprobacionEvento } from "../shell_gen12/recomprobacion.ts";
import { PAGINAS_GEN2, insertarPaginasAdicionalesEnHtml, insertarPaginasEnHtml } from "./paginas.ts";
import {
  cambiarPagina,
  getTransicionActual,
  getTransicionAnterior,
  iniciarNavegacionGen2,
  pilaTransiciones,
  quitarUltimaTransicion,
  retrocederEnApp,
} from "./navegacion.ts";

// A spy as well as a silencer: the empty stack test checks that nothing was traced.
vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
vi.mock("../shell_gen12/recomprobacion.ts", () => ({ programarRecomprobacionEvento: vi.fn() }));

/** What each entry saw when it ran: its name and the object on top of the stack at that moment. */
const llamadas: string[] = [];
/**
 * Reads the stack when the entry runs, not afterwards, which proves the object was there in time.
 * The object is left blank when there is none, so the agenda gives "ejecutarPaginaAgenda " with a
 * trailing space; a text as first argument is added after another space.
 */
function anotar(nombre: string) {
  return (...argumentos: unknown[]) =>
    llamadas.push(
      `${nombre} ${String(getTransicionActual()?.idObjeto ?? "")}` +
        (typeof argumentos[0] === "string" ? " " + argumentos[0] : ""),
    );
}
// Only these names have an entry here. A page such as noticias has none, and one test relies on
// that.
for (const nombre of [
  "ejecutarPaginaAgenda",
  "ejecutarPaginaDetalleSesion",
  "ejecutarPaginaDetalleAnuncio",
  "ejecutarPaginaDetalleExpositor",
  "ejecutarPaginaChat",
  "ejecutarPaginaDetalleConversacion",
  "ocultarPaginaChat",
  "ejecutarPaginaAdicional",
])
  registrarEntrada(nombre, anotar(nombre));

/**
 * Has to equal globales.paginaInicioApp, because showing that page is what empties the stack.
 */
const INICIO = "menu_principal_evento";
const pagina = (id: string) => document.getElementById(id) as HTMLElement;
/** A link on the page shown, tapped. */
function pulsar(html: string, enPagina: string = paginaActualMarco() ?? INICIO): void {
  // The link goes inside a page so that its click bubbles to the document, where both the stack
  // handler and the page framework can act on it.
  const contenido = pagina(enPagina).querySelector('[data-role="content"]') as HTMLElement;
  contenido.insertAdjacentHTML("beforeend", html);
  (contenido.lastElementChild as HTMLElement).click();
}
/**
 * Looked up at each call, since every page has its own back button and the shown page changes.
 */
const volver = () =>
  pagina(paginaActualMarco() as string).querySelector(".inicio_boton_volver") as HTMLElement;

beforeAll(() => {
  // The loading and start pages are written by hand ahead of the generated ones, along with the
  // header and footer that a page change shows or hides.
  document.body.innerHTML =
    `<div id="body"><header id="cabecera_global" hidden><div class="logo_evento"></div><div class="boton"></div></header>` +
    `<div data-role="page" id="pagina_carga"><div data-role="content"></div></div>` +
    `<div data-role="page" id="${INICIO}"><div data-role="content"></div>` +
    `<div data-role="footer" id="footer_menu_principal" hidden></div></div></div>`;
  globales.eventoSeleccionado = { id: 729, administracion: { plantillaApp: 2 } };
  insertarPaginasEnHtml();
  const extra = Object.assign(new PaginaAdicional(), { id: 17, tipo: PaginaAdicional.TIPO_HTML });
  insertarPaginasAdicionalesEnHtml([extra], () => {});
  // Before iniciarMarco, so that the very first page shown already passes through the handlers.
  iniciarNavegacionGen2();
  iniciarMarco({ paginaInicial: "pagina_carga" });
});

beforeEach(() => {
  // Comes before the clearing below, because this change traces and can itself run entries, such
  // as the one that hides the chat.
  cambiarPagina(INICIO);
  llamadas.length = 0;
  PaginaAdicional.cache = null;
  vi.mocked(traza).mockClear();
});

describe("the skeleton pages", () => {
  it("are the 52 pages in order, each with a title bar of an empty title and its back button, and the layout's class", () => {
    const paginas = [...document.querySelectorAll('#body > [data-role="page"]')].map((p) => p.id);
    // Skips the two handwritten pages and takes the next 52, which leaves out additional page 17.
    expect(paginas.slice(2, 54)).toEqual(PAGINAS_GEN2.map((p) => p.id));
    expect(PAGINAS_GEN2).toHaveLength(52);
    const agenda = pagina("agenda");
    expect(agenda.className).toContain("plantilla_app_2");
    expect(agenda.className).toContain("fondo_tema");
    expect(agenda.querySelector(".titulo_pagina h1")?.textContent).toBe("");
    // No entry has yet had another below it, so this is still the target the page was inserted
    // with.
    expect(agenda.querySelector(".inicio_boton_volver")?.getAttribute("href")).toBe("#" + INICIO);
  });
});

describe("the transition stack", () => {
  it("hands the detail page the tapped object while it is about to be shown, then points the back buttons", () => {
    pulsar(`<a href="#agenda">agenda</a>`);
    pulsar(`<a href="#detalle_sesion" class="cambiar-pagina" id-objeto="12">s</a>`);
    expect(llamadas).toEqual(["ejecutarPaginaAgenda ", "ejecutarPaginaDetalleSesion 12"]);
    // The tap pushed object 12 with no hash, the entry read it before the show, and the show then
    // filled in the hash. The attribute's text "12" has become a number.
    expect(getTransicionActual()).toEqual({ hash: "#detalle_sesion", idObjeto: 12 });
    expect(volver().getAttribute("href")).toBe("#agenda");
  });

  it("goes back with the header's button: the page's entry goes and nothing is pushed", () => {
    pulsar(`<a href="#agenda">agenda</a>`);
    pulsar(`<a href="#detalle_sesion" class="cambiar-pagina" id-objeto="12">s</a>`);
    // The click removes the detail's entry and points the button at #agenda before the framework
    // follows it. The agenda is then already on top, so showing it pushes nothing and the stack
    // goes from three entries to two.
    volver().click();
    expect(paginaActualMarco()).toBe("agenda");
    expect(pilaTransiciones.map((t) => t.hash)).toEqual(["#" + INICIO, "#agenda"]);
    expect(volver().getAttribute("href")).toBe("#" + INICIO);
  });

  it("gives the advert the exhibitor below it", () => {
    pulsar(`<a href="#detalle_expositor" class="cambiar-pagina" id-objeto="5">e</a>`);
    pulsar(`<a href="#detalle_anuncio" class="cambiar-pagina" id-objeto="9">a</a>`);
    // The advert has object 9 on top and finds its exhibitor, 5, in the entry below.
    expect(getTransicionAnterior()?.idObjeto).toBe(5);
    expect(llamadas.at(-1)).toBe("ejecutarPaginaDetalleAnuncio 9");
  });

  // A text that is no number stays a text, an empty attribute gives 0, and only a missing
  // attribute gives undefined.
  it.each([
    ["a text", `id-objeto="inicio-sesion"`, "inicio-sesion"],
    ["an empty text", `id-objeto=""`, 0],
    ["no attribute", ``, undefined],
  ])("keeps the object of %s as the link gives it", (_caso, atributo, esperado) => {
    // Marked by id instead of class, which covers the other half of the link selector.
    pulsar(`<a href="#agenda" id="cambiar-pagina" ${atributo}>x</a>`);
    expect(getTransicionActual()?.idObjeto).toBe(esperado);
  });

  it("shows the page again for a link to the page shown, which then reads the link's object", () => {
    pulsar(`<a href="#detalle_sesion" class="cambiar-pagina" id-objeto="12">s</a>`);
    pulsar(`<a href="#detalle_sesion" class="cambiar-pagina" id-objeto="13">s</a>`, "detalle_sesion");
    // The tap pushed a new entry although the hash is the same, so the stack holds the session
    // page twice, with 12 below 13. Going back therefore shows the same page again with object 12.
    expect(getTransicionActual()).toEqual({ hash: "#detalle_sesion", idObjeto: 13 });
    volver().click();
    expect(llamadas).toEqual([
      "ejecutarPaginaDetalleSesion 12",
      "ejecutarPaginaDetalleSesion 13",
      "ejecutarPaginaDetalleSesion 12",
    ]);
  });

  it("goes back with the browser's button as with the header's: the page returned to reads its own object", async () => {
    pulsar(`<a href="#detalle_sesion" class="cambiar-pagina" id-objeto="12">s</a>`);
    pulsar(`<a href="#detalle_expositor" class="cambiar-pagina" id-objeto="5">e</a>`, "detalle_sesion");
    // Listens before stepping back, because the browser fires popstate later. The navigation's own
    // listener was added earlier and so has run by the time this one resolves.
    const vuelta = new Promise((fin) => window.addEventListener("popstate", fin, { once: true }));
    history.back();
    await vuelta;
    expect(paginaActualMarco()).toBe("detalle_sesion");
    // No back button was clicked, so the entry of object 5 is removed just before the show, when
    // the page returned to matches the entry below. Were it removed after the dispatch, the
    // session would read 5.
    expect(llamadas.at(-1)).toBe("ejecutarPaginaDetalleSesion 12");
    expect(pilaTransiciones.map((t) => t.hash)).toEqual(["#" + INICIO, "#detalle_sesion"]);
    expect(sessionStorage.getItem("retrocediendo")).toBe("true");
  });

  it("holds the start page alone once it is shown", () => {
    pulsar(`<a href="#agenda">agenda</a>`);
    cambiarPagina(INICIO);
    // The stack is emptied before the start page shows, and the show then pushes this single
    // entry.
    expect(pilaTransiciones).toEqual([{ hash: "#" + INICIO }]);
    expect(getTransicionAnterior()).toBeNull();
  });

  it("steps back in the app to the start page when one entry is left", () => {
    // Removing the only entry leaves no hash to return to, so the step falls back to the start
    // page, whose show pushes its entry again.
    retrocederEnApp();
    expect(pilaTransiciones).toEqual([{ hash: "#" + INICIO }]);
    expect(paginaActualMarco()).toBe(INICIO);
  });

  it("pops nothing and traces nothing on an empty stack", () => {
    // Emptied in place, since the navigation code holds this same array.
    pilaTransiciones.length = 0;
    quitarUltimaTransicion();
    expect(pilaTransiciones).toEqual([]);
    expect(traza).not.toHaveBeenCalled();
  });

  it("stops the chat list's timer before the conversation's entry runs", () => {
    pulsar(`<a href="#chat">chat</a>`);
    pulsar(`<a href="#detalle_conversacion" class="cambiar-pagina" id-objeto="4">c</a>`);
    // The hide entry already sees object 4, because the tap pushes it before the framework leaves
    // the chat.
    expect(llamadas).toEqual([
      "ejecutarPaginaChat ",
      "ocultarPaginaChat 4",
      "ejecutarPaginaDetalleConversacion 4",
    ]);
  });

  it("schedules the re-check on every page about to be shown", () => {
    // The return to the start page in beforeEach has already scheduled a re-check, and only the
    // trace spy is cleared there.
    vi.mocked(programarRecomprobacionEvento).mockClear();
    pulsar(`<a href="#agenda">agenda</a>`);
    expect(programarRecomprobacionEvento).toHaveBeenCalledWith("agenda");
  });
});

describe("the dispatcher", () => {
  it("runs an additional page's entry with the text after the first '_' once the pages are held", () => {
    pulsar(`<a href="#pagina_17">p</a>`);
    // With the cache null the page is shown but its entry does not run. Going back to the start
    // page then allows a second show, this time with page 17 in the cache.
    expect(llamadas).toEqual([]);
    cambiarPagina(INICIO);
    PaginaAdicional.cache = [Object.assign(new PaginaAdicional(), { id: 17 })];
    pulsar(`<a href="#pagina_17">p</a>`);
    // Two spaces: the link carries no object, which leaves that place blank, and "17" follows as
    // the entry's first argument.
    expect(llamadas).toEqual(["ejecutarPaginaAdicional  17"]);
  });

  it("shows a page whose screen has not come with its title and a kind notice", () => {
    pulsar(`<a href="#noticias">n</a>`);
    expect(pagina("noticias").querySelector("h1")?.textContent).toBe("noticias");
    expect(pagina("noticias").querySelector(".lista_vacia")?.textContent).toBe(
      "seccion_no_disponible_en_app",
    );
  });

  it("runs nothing for the resource detail, which has no entry", () => {
    pulsar(`<a href="#detalle_recurso">r</a>`);
    // Unlike noticias above, this page gets no notice either: its content stays empty.
    expect(pagina("detalle_recurso").querySelector('[data-role="content"]')?.innerHTML).toBe("");
  });

  it("hides the notices bar and shows the home buttons off the start page", () => {
    // The footer shows only on the start page and only while there are notices, so without this it
    // would be hidden on both pages.
    globales.hayAvisos = true;
    pagina("cabecera_global").querySelector(".boton")!.innerHTML = `<a class="boton_inicio">i</a>`;
    cambiarPagina(INICIO);
    // The pair is footer hidden, then home button hidden: false and true on the start page, the
    // reverse on the agenda.
    expect([
      pagina("footer_menu_principal").hidden,
      document.querySelector<HTMLElement>(".boton_inicio")!.hidden,
    ]).toEqual([false, true]);
    pulsar(`<a href="#agenda">agenda</a>`);
    expect([
      pagina("footer_menu_principal").hidden,
      document.querySelector<HTMLElement>(".boton_inicio")!.hidden,
    ]).toEqual([true, false]);
    // Put back by hand, because globales is shared and beforeEach does not reset this flag.
    globales.hayAvisos = false;
  });
});
