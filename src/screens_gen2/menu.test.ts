/*
 * Checks how the generation-2 menu is chosen, drawn and repainted, going from pure functions to
 * whole flows. The first tests pass flags and options straight to the builders and compare links
 * or markup; the later ones paint into a small start page, unlock the application and run the
 * paint step, then read the result back from the document. All of them share module-level state,
 * which the setup before each test resets. The selected event is not part of that reset, so a test
 * that depends on it assigns its own first.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AdministracionEvento } from "../content/modelo/administracion-evento.ts";
import { PaginaAdicional } from "../content/modelo/pagina-adicional.ts";
import {
  borrarPropiedad,
  PROP_ASISTENTE_ID,
  PROP_EVENTO_CLAVE,
  setPropiedad,
} from "../content/propiedades.ts";
import { CadenaMultiidioma, CadenaTexto } from "../strings/cadenas.ts";
import { abrirPanel, iniciarMarco, panelAbierto } from "../platform/framework/marco.ts";
import { globales } from "../nucleo/globales.ts";
import { quitarEntrada, registrarEntrada } from "../shell/entradas.ts";
import { estadoEnVivo } from "../shell_gen12/en-vivo.ts";
import { pintarContenidoAplicacion } from "./contenido.ts";
import { desbloquearAplicacion } from "./desbloqueo.ts";
import { debePintarse, estadoGen2, marcarPintado, reiniciarEstadoGen2 } from "./estado.ts";
import { marcadoMenu, opcionesFijasMenu, opcionesMenu, pintarMenuInicioEvento } from "./menu.ts";
import { insertarPanelGlobal } from "./navegacion.ts";

// Vitest hoists this call above the imports, so the modules under test already load with silent
// trace functions.
vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

/**
 * Has to match the id that the painting code looks up; otherwise the menu would be written nowhere
 * and the link lists would come back empty.
 */
const INICIO = "menu_principal_evento";
/**
 * The additional hooks are looked up by name among the globals, so a test installs one by
 * assigning a property here and must delete it afterwards.
 */
const ventana = globalThis as Record<string, unknown>;

/**
 * Holds a Spanish text only, which matches the language code set before each test.
 */
function cadena(es: string): CadenaMultiidioma {
  const c = new CadenaMultiidioma();
  c.cadenasTexto.push(Object.assign(new CadenaTexto(), { codigoIdioma: "es", cadena: es }));
  return c;
}

/**
 * The defaults describe a public HTML page enabled for the app. `campos` is spread last, so a test
 * overrides just what it is about; id 5 gives the texts "p5" and "t5".
 */
function pagina(id: number, campos: Partial<PaginaAdicional> = {}): PaginaAdicional {
  return Object.assign(new PaginaAdicional(), {
    id,
    tipo: PaginaAdicional.TIPO_HTML,
    textoMenu: cadena("p" + id),
    titulo: cadena("t" + id),
    publica: true,
    enApp: true,
    ...campos,
  });
}

/**
 * The null group keeps the event selection entry out unless a test overrides it. The name carries
 * markup on purpose, so that the heading test can tell escaped text from parsed HTML.
 */
function evento(administracion: Partial<AdministracionEvento>) {
  return { id: 729, nombre: "Congreso <b>", administracion: { grupoEventos: null, ...administracion } };
}

/**
 * Queries the document at call time, so call it after painting. The selector is limited to the
 * start page's content, which leaves the side panel's links out.
 */
const enlaces = () =>
  [...document.querySelectorAll(`#${INICIO} [data-role="content"] a`)].map((a) => a.getAttribute("href"));

beforeEach(() => {
  reiniciarEstadoGen2();
  // The content element must be a direct child of the page, because the menu is written through a
  // `:scope >` selector.
  document.body.innerHTML = `<div id="body"><div data-role="page" id="${INICIO}"><div data-role="content"></div></div></div>`;
  globales.aplicacionDesbloqueada = false;
  globales.codigoIdioma = "es";
  globales.urlDirAppsUploads = "http://servidor/apps/dynamic/729/uploads";
  // The menu counts an attendee as present when this property exists, so a leftover would hide the
  // registration entry.
  borrarPropiedad(PROP_ASISTENTE_ID);
  borrarPropiedad(PROP_EVENTO_CLAVE);
  // While the cache is null, a slider page found during a menu paint schedules nothing.
  PaginaAdicional.cache = null;
});

describe("the fixed entries", () => {
  const contexto = { aplicacionDesbloqueada: false, conAsistente: false, conSeccionRedesSocialesApp: false };
  // Returns links rather than style keys, since the two exhibitor entries share one style and only
  // their links tell them apart.
  const estilos = (a: Partial<AdministracionEvento>, c = contexto) =>
    opcionesFijasMenu(a, c).map((o) => o.enlace);

  // Each row gives the event's flags, the changes to the context and the links expected in menu
  // order. "#extra" is in every row because its condition is constantly true, and only the event
  // selection comes after it. The attendee rows show the two opposite rules: a stored attendee
  // removes "#registro", while "#mis_datos" needs both the attendee and the unlock.
  it.each<[string, Partial<AdministracionEvento>, Partial<typeof contexto>, string[]]>([
    [
      "only information and location",
      { conSeccionInformacionApp: true, conUbicacion: true },
      {},
      ["#informacion", "#ubicacion", "#extra"],
    ],
    ["registration, no attendee yet", { conSeccionRegistroApp: true }, {}, ["#registro", "#extra"]],
    ["registration, an attendee stored", { conSeccionRegistroApp: true }, { conAsistente: true }, ["#extra"]],
    ["an attendee stored, locked", {}, { conAsistente: true }, ["#extra"]],
    [
      "an attendee stored, unlocked",
      {},
      { conAsistente: true, aplicacionDesbloqueada: true },
      ["#mis_datos", "#extra"],
    ],
    ["the social links switched on", {}, { conSeccionRedesSocialesApp: true }, ["#redes_sociales", "#extra"]],
    [
      "an event group",
      { grupoEventos: {} as AdministracionEvento["grupoEventos"] },
      {},
      ["#extra", "#seleccion_evento"],
    ],
    [
      "both exhibitor pages, one style and title",
      { conSeccionExpositoresApp: true, conSeccionLogosExpositoresApp: true },
      {},
      ["#expositores", "#logos_expositores", "#extra"],
    ],
  ])("%s", (_caso, a, c, esperado) => {
    expect(estilos(a, { ...contexto, ...c })).toEqual(esperado);
  });

  it("titles each entry from the catalogue; the agenda's text is the programme's", () => {
    // "#extra" is returned too, but destructuring takes only the first entry, the agenda.
    const [agenda] = opcionesFijasMenu({ conSeccionSesionesApp: true }, contexto);
    expect([agenda.estilo, agenda.titulo]).toEqual(["agenda", "programa"]);
  });
});

describe("the layouts", () => {
  // Gives five entries in this order: informacion, ubicacion, extra, page 1, page 2. The expected
  // columns and classes in the layout tests depend on that count and order.
  function opciones() {
    globales.eventoSeleccionado = evento({ conSeccionInformacionApp: true, conUbicacion: true });
    return opcionesMenu([
      pagina(1, { ordenEnApp: 100, iconoEnApp: "icono.png" }),
      pagina(2, { iconoEnApp: "../fuera.png" }),
    ]);
  }

  it("draws the grid in three columns, the icon as the text's background", () => {
    const div = document.createElement("div");
    div.innerHTML = marcadoMenu(AdministracionEvento.PLANTILLA_APP_2_GRID, opciones());
    // Five entries over three columns wrap after the third, hence a, b, c, a, b.
    const celdas = [...div.querySelectorAll(".menu_principal_app.ui-grid-b > div")];
    expect(celdas.map((c) => c.className)).toEqual([
      "ui-block-a",
      "ui-block-b",
      "ui-block-c",
      "ui-block-a",
      "ui-block-b",
    ]);
    const resaltada = div.querySelector('a[href="#pagina_1"]') as HTMLElement;
    expect(resaltada.className).toBe("color_gris enlace_pagina_resaltada pagina_adicional");
    expect(resaltada.querySelector("span")?.getAttribute("style")).toContain(
      'url("http://servidor/apps/dynamic/729/uploads/icono.png")',
    );
    // An icon path that climbs out with "../" leaves the text without any style attribute, so no
    // background is requested for it.
    expect(div.querySelector('a[href="#pagina_2"] span')?.hasAttribute("style")).toBe(false);
  });

  it("draws the circles grid with the same markup as the grid", () => {
    const o = opciones();
    expect(marcadoMenu(AdministracionEvento.PLANTILLA_APP_2_GRID_CIRCULOS, o)).toBe(
      marcadoMenu(AdministracionEvento.PLANTILLA_APP_2_GRID, o),
    );
  });

  it("draws the list as an inset list view, an entry without icon keeping its style", () => {
    const div = document.createElement("div");
    div.innerHTML = marcadoMenu(AdministracionEvento.PLANTILLA_APP_2_LISTA, opciones());
    const lista = div.querySelector("ul#menu_principal") as HTMLElement;
    expect(lista.className).toContain("menu_principal_app_lista");
    expect(lista.dataset.inset).toBe("true");
    // With no icon the link falls back to the entry's style as a class, and the text gets the same
    // style with "_lista" appended.
    expect(div.querySelector('a[href="#informacion"]')?.className).toContain("icono_lista informacion");
    expect(div.querySelector('a[href="#informacion"] span')?.className).toBe("informacion_lista f_edit");
  });

  it("draws the spaced list with the highlighted page on its own background", () => {
    const div = document.createElement("div");
    div.innerHTML = marcadoMenu(AdministracionEvento.PLANTILLA_APP_2_LISTA_ESPACIADA, opciones());
    const items = [...div.querySelectorAll("ul.estilo_lista_espaciada#menu_principal > li")];
    // Page 1 is the fourth of the five entries and the only one whose style contains the
    // highlighted page's key; the other items get no class.
    expect(items.map((li) => li.className)).toEqual(["", "", "", "fondo_resaltado", ""]);
    expect(items.every((li) => li.querySelector("a > span.boton-lista-expandida"))).toBe(true);
  });

  it("leaves an unknown layout empty", () => {
    expect(marcadoMenu(99, opciones())).toBe("");
  });
});

describe("painting the menu", () => {
  it("writes the menu into the start page, runs the hook with the entries and calls back with the list", () => {
    globales.eventoSeleccionado = evento({
      conSeccionInformacionApp: true,
      plantillaApp: AdministracionEvento.PLANTILLA_APP_2_LISTA_ESPACIADA,
    });
    const gancho = vi.fn();
    ventana.pintarMenuInicioEventoAdicional = gancho;
    const lista = [pagina(1, { ordenEnApp: 0 })];
    const fin = vi.fn();
    pintarMenuInicioEvento(lista, fin);
    // Removed before the assertions, so that a failing one does not leave the hook installed for
    // later tests.
    delete ventana.pintarMenuInicioEventoAdicional;
    // Order 0 puts the page ahead of the fixed entries, whereas order 100 in the layout tests puts
    // it behind them.
    expect(enlaces()).toEqual(["#pagina_1", "#informacion", "#extra"]);
    // Had the name been parsed as HTML, the text content would have lost the literal "<b>".
    expect(document.querySelector(`#${INICIO} h1`)?.textContent).toBe("Congreso <b>");
    expect(document.getElementById(INICIO)?.className).toContain("plantilla_app_3");
    expect(estadoGen2.modo).toBe(AdministracionEvento.PLANTILLA_APP_2_LISTA_ESPACIADA);
    expect(gancho.mock.calls[0][0]).toHaveLength(3);
    expect(fin).toHaveBeenCalledWith(lista);
  });

  it("takes the list layout when the event sets none, and paints the slider after the menu instead of listing it", async () => {
    globales.eventoSeleccionado = evento({});
    const slider = vi.fn();
    registrarEntrada("ejecutarPaginaAdicional", slider);
    const paginas = [pagina(8, { tipo: PaginaAdicional.TIPO_SLIDER_EXPOSITORES })];
    // This first paint runs with the cache still null, so it must not schedule the slider. Only
    // the second paint, with the cache filled, does, which is why a single call is expected at the
    // end.
    pintarMenuInicioEvento(paginas);
    PaginaAdicional.cache = paginas;
    const fin = vi.fn();
    pintarMenuInicioEvento(paginas, fin);
    // The menu is written and called back before the slider is built.
    expect([fin.mock.calls.length, slider.mock.calls.length]).toEqual([1, 0]);
    // The slider is deferred until after the paint, so the test polls for it instead of checking
    // at once.
    await vi.waitFor(() => expect(slider).toHaveBeenCalledWith(8));
    quitarEntrada("ejecutarPaginaAdicional");
    expect(slider).toHaveBeenCalledTimes(1);
    expect(enlaces()).toEqual(["#extra"]);
    expect(document.querySelector("#menu_principal.menu_principal_app_lista")).not.toBeNull();
  });

  it("lists each entry once in the side panel after an unlock, after its close and start entries", () => {
    estadoGen2.appConPanel = true;
    insertarPanelGlobal();
    globales.eventoSeleccionado = evento({ conSeccionInformacionApp: true });
    const privada = pagina(5, { publica: false });
    // The reader's fifth argument is its callback. Calling it synchronously lets the assertions
    // follow the unlock directly.
    const leer = vi
      .spyOn(PaginaAdicional, "getPaginasAdicionalesBD")
      .mockImplementation((...a) => a[4]([privada]));
    // Fills the panel once while locked; the unlock fills it again. Each fill removes everything
    // after the first item, the close entry, before appending, so "#informacion" appears once and
    // not twice.
    pintarMenuInicioEvento([privada]);
    desbloquearAplicacion();
    leer.mockRestore();
    const panel = [...document.querySelectorAll("#lista_panel > li > a")].map(
      (a) => a.getAttribute("href") ?? a.id,
    );
    expect(panel).toEqual(["#", "#menu_principal_evento", "#informacion", "#extra", "#pagina_5"]);
    expect(document.getElementById("cerrar_panel_menu")?.textContent).toBe("cerrar_menu");
    iniciarMarco({ paginaInicial: INICIO });
    expect([abrirPanel("panel_global"), panelAbierto()]).toEqual([true, "panel_global"]);
    document.getElementById("cerrar_panel_menu")?.click();
    expect(panelAbierto()).toBeNull();
  });
});

describe("the unlock", () => {
  it("sets the eleven flags again, repaints the menu with the private pages and the walls, runs the hook and calls back", () => {
    globales.eventoSeleccionado = evento({});
    // All three start as already painted. The unlock is expected to turn the first two back on and
    // to leave "pintarPaginaMiAgenda" off, which shows that it does not reset every flag.
    for (const flag of ["pintarPaginaSesiones", "pintarPaginaLogin", "pintarPaginaMiAgenda"])
      marcarPintado(flag, false);
    const leer = vi
      .spyOn(PaginaAdicional, "getPaginasAdicionalesBD")
      .mockImplementation((...a) => a[4]([pagina(5, { publica: false })]));
    const muros = vi.fn();
    registrarEntrada("pintarMuros", muros);
    estadoEnVivo.muros = [];
    const gancho = vi.fn();
    ventana.desbloquearAplicacionAdicional = gancho;
    const fin = vi.fn();
    desbloquearAplicacion(fin);
    delete ventana.desbloquearAplicacionAdicional;
    quitarEntrada("pintarMuros");
    leer.mockRestore();
    expect(globales.aplicacionDesbloqueada).toBe(true);
    expect(["pintarPaginaSesiones", "pintarPaginaLogin", "pintarPaginaMiAgenda"].map(debePintarse)).toEqual([
      true,
      true,
      false,
    ]);
    expect(enlaces()).toEqual(["#extra", "#pagina_5"]);
    expect(muros).toHaveBeenCalledWith("muros", [], true);
    expect([gancho.mock.calls.length, fin.mock.calls.length]).toEqual([1, 1]);
  });
});

describe("the paint step", () => {
  it("with no event paints nothing and never calls back", () => {
    globales.eventoSeleccionado = null;
    const fin = vi.fn();
    pintarContenidoAplicacion(fin);
    expect([fin.mock.calls.length, document.getElementById("agenda")]).toEqual([0, null]);
  });

  it("writes the pages, the additional pages and the menu, marks the pages to paint and calls back; the notices bar comes after", async () => {
    globales.eventoSeleccionado = evento({ conSeccionSesionesApp: true });
    // With the event's key stored, the paint step ends unlocked, although the setup before each
    // test locked the application.
    setPropiedad(PROP_EVENTO_CLAVE, "clave");
    // Page 3 should get its own page, a menu link and a paint flag; page 4, a slider, should get
    // neither page nor link.
    const paginas = [pagina(3), pagina(4, { tipo: PaginaAdicional.TIPO_SLIDER_EXPOSITORES })];
    const leer = vi
      .spyOn(PaginaAdicional, "getPaginasAdicionalesBD")
      .mockImplementation((...a) => a[4](paginas));
    const pasos: string[] = [];
    registrarEntrada("refrescarFooterAvisos", (cb: () => void) => (pasos.push("avisos"), cb()));
    const fin = vi.fn();
    pintarContenidoAplicacion(fin);
    leer.mockRestore();
    // Checked synchronously: the callback has run while the notices step is still pending.
    expect([pasos, fin.mock.calls.length]).toEqual([[], 1]);
    await vi.waitFor(() => expect(pasos).toEqual(["avisos"]));
    quitarEntrada("refrescarFooterAvisos");
    expect(globales.aplicacionDesbloqueada).toBe(true);
    expect(document.getElementById("mis_favoritos")).not.toBeNull();
    expect([document.getElementById("pagina_3") !== null, document.getElementById("pagina_4")]).toEqual([
      true,
      null,
    ]);
    expect(enlaces()).toEqual(["#agenda", "#extra", "#pagina_3"]);
    expect(estadoGen2.pintado["pintar_paginaAdicional_3"]).toBe(true);
    // Repeated after the notices step, to show that finishing it does not call back a second time.
    expect(fin).toHaveBeenCalledTimes(1);
  });
});
