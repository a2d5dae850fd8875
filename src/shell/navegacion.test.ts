/*
 * Drives navigation over pages built in the document from a small menu tree, through direct page
 * changes, link clicks, back steps, address changes and unlocks. The page entries are replaced by
 * recorders that write to one shared log, so the tests can assert which entries ran, in what order
 * and with which plain arguments. The pages are built once for the whole suite, so painted pages
 * and the transition stack carry over from test to test, and the order of the tests matters.
 * Before each test the app returns to the main menu and the log is emptied.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { leerEstructuraApp } from "../content/menu/estructura.ts";
import { SeccionEstandar } from "../content/menu/seccion-estandar.ts";
import { abrirPanel, cerrarPanel, iniciarMarco, paginaActualMarco } from "../platform/framework/marco.ts";
import { registrarAdelanto, registrarEntrada } from "./entradas.ts";
import { globales } from "../nucleo/globales.ts";
import {
  cambiarPagina,
  desbloquearAplicacion,
  iniciarNavegacion,
  MILLIS_ESPERA_LECTURAS,
  retrocederEnApp,
} from "./navegacion.ts";
import { insertarPaginasFijasEnHtml, pintarContenidoAplicacion } from "./paginas.ts";
import { getTransicionActual, pilaTransiciones } from "./transiciones.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

const llamadas: string[] = [];
/**
 * Makes a recorder that logs its name, a space and its plain arguments. Objects, null, functions
 * and undefined are dropped: an element followed by true logs "ejecutarPaginaSesiones true", and
 * no plain argument leaves a trailing space, as in "ocultarPaginaChat ", which the expectations
 * repeat.
 */
const anotar =
  (nombre: string) =>
  (...argumentos: unknown[]) => {
    llamadas.push(
      nombre +
        " " +
        argumentos
          .filter((a) => a !== undefined && typeof a !== "function" && typeof a !== "object")
          .join(","),
    );
    // A trailing callback is called at once, so code that waits for an entry to finish goes on
    // within the same call.
    const callback = argumentos.at(-1);
    if (typeof callback === "function") (callback as () => void)();
  };
// Registered while the module loads, before beforeAll builds the pages and starts the framework.
for (const nombre of [
  "ejecutarPaginaMenuInicio",
  "ejecutarPaginaChat",
  "ejecutarPaginaSesiones",
  "ejecutarPaginaDetalleSesion",
  "ejecutarPaginaInicioSesion",
  "ocultarPaginaChat",
  "ocultarPaginaDetalleConversacion",
  "ocultarPaginaMensajesMuro",
])
  registrarEntrada(nombre, anotar(nombre));

/**
 * The additional hooks are found as global functions by name; this untyped view lets a test add
 * and delete them.
 */
const ventana = globalThis as Record<string, unknown>;

describe("navigation", () => {
  beforeAll(async () => {
    // Three agenda pages share one entry, so a test that needs a page not yet painted can take one
    // that earlier tests have left alone.
    leerEstructuraApp(
      JSON.stringify([
        { id: "0", idPadre: "#", tipo: 0 },
        {
          id: "pag_3",
          idPadre: "0",
          tipo: 2,
          parametros: { tipoSeccionEstandar: SeccionEstandar.MODULO_AGENDA },
        },
        {
          id: "pag_4",
          idPadre: "0",
          tipo: 2,
          parametros: { tipoSeccionEstandar: SeccionEstandar.MODULO_AGENDA },
        },
        {
          id: "pag_6",
          idPadre: "0",
          tipo: 2,
          parametros: { tipoSeccionEstandar: SeccionEstandar.MODULO_AGENDA },
        },
        {
          id: "pag_13",
          idPadre: "0",
          tipo: 2,
          parametros: { tipoSeccionEstandar: SeccionEstandar.MODULO_CHAT },
        },
      ]),
    );
    globales.eventoSeleccionado = { id: 1 };
    insertarPaginasFijasEnHtml();
    iniciarNavegacion();
    // The framework is started only after this callback, when the pages of the tree are in the
    // document beside the fixed ones.
    await new Promise<void>((hecho) => pintarContenidoAplicacion(hecho));
    iniciarMarco({ paginaInicial: "menu_principal_evento" });
  });

  beforeEach(() => {
    cambiarPagina("menu_principal_evento");
    // Cleared after the page change, since going to the main menu logs calls too. It is emptied in
    // place because the recorders hold this same array.
    llamadas.length = 0;
  });

  it("creates a page per element of the tree beside the fixed pages and panels", () => {
    // The root "0" gets a page as well. The id is passed as the message, so a failure names the
    // missing element.
    for (const id of [
      "0",
      "pag_3",
      "pag_13",
      "detalle",
      "mis_datos",
      "acerca_de",
      "panel_global",
      "lista_panel",
    ])
      expect(document.getElementById(id), id).not.toBeNull();
    // The closer has to be in the first item: painting the panel removes every item after the
    // first.
    expect(
      document.querySelector("#panel_global #lista_panel > li:first-child #cerrar_panel_menu"),
    ).not.toBeNull();
    expect(document.querySelector("#panel_inicio_sesion #panel_inicio_sesion_contenido")).not.toBeNull();
  });

  it.each([
    [true, false],
    [false, true],
  ])("the notices bar with notices %s is hidden: %s, and on another page always", (hayAvisos, oculto) => {
    // Set before the change, because the bar's visibility is decided when the page is shown.
    globales.hayAvisos = hayAvisos;
    cambiarPagina("menu_principal_evento");
    expect(document.getElementById("footer_menu_principal")?.hidden).toBe(oculto);
    cambiarPagina("pag_3");
    expect(document.getElementById("footer_menu_principal")?.hidden).toBe(true);
  });

  it.each([
    ["pag_13", ["ocultarPaginaChat "]],
    ["detalle", ["ocultarPaginaDetalleConversacion ", "ocultarPaginaMensajesMuro "]],
    ["pag_3", []],
  ])("leaving %s runs its hide handlers before the next page's entry", (pagina, ocultar) => {
    cambiarPagina(pagina);
    // Drops the calls made on entering the page, leaving just those of the departure.
    llamadas.length = 0;
    cambiarPagina("menu_principal_evento");
    // The whole log is compared, so the hide handlers must come first and nothing else may run
    // between them and the menu's entry.
    expect(llamadas).toEqual([...ocultar, "ejecutarPaginaMenuInicio "]);
  });

  it("a back step with nothing behind goes to the start page, which empties the stack", () => {
    cambiarPagina("pag_3");
    // Leaves the top transition alone on the stack, so there is no earlier page to go back to.
    // Splicing keeps the shared array itself.
    pilaTransiciones.splice(0, pilaTransiciones.length - 1);
    retrocederEnApp();
    expect(paginaActualMarco()).toBe("menu_principal_evento");
    expect(pilaTransiciones).toEqual([{ hash: "#menu_principal_evento" }]);
  });

  it("a detail link's transition is on the stack when the detail's entry runs", () => {
    const enlace = document.createElement("a");
    enlace.href = "#detalle";
    // This id and the two attributes below are what the click turns into a transition with an
    // object.
    enlace.id = "cambiar-pagina";
    enlace.setAttribute("id-objeto", "8");
    enlace.setAttribute("tipo-objeto", String(SeccionEstandar.MODULO_AGENDA));
    document.getElementById("pag_3")?.append(enlace);
    cambiarPagina("pag_3");
    enlace.click();
    expect(paginaActualMarco()).toBe("detalle");
    // The object's id arrives as the number 8, while its type stays the string "3".
    expect(getTransicionActual()).toEqual({ hash: "#detalle", idObjeto: 8, tipoObjeto: "3" });
    expect(llamadas.at(-1)).toBe("ejecutarPaginaDetalleSesion 8");
  });

  it("a tap on a link to a page starts its entry's reads ahead, before the change, until the page is painted", () => {
    // Logs the visible page and the address at the time of the call, which shows that the reads
    // start while both still point to the main menu.
    registrarAdelanto("ejecutarPaginaSesiones", (_elemento: unknown, pintar: boolean) =>
      llamadas.push(`adelanto ${pintar} desde ${paginaActualMarco()} ${location.hash}`),
    );
    const enlace = document.createElement("a");
    enlace.href = "#pag_6";
    document.getElementById("menu_principal_evento")?.append(enlace);
    try {
      enlace.click();
      cambiarPagina("menu_principal_evento");
      // By now pag_6 is painted, so this tap logs no reads ahead and its entry gets false.
      enlace.click();
      expect(llamadas.filter((l) => l.includes("Sesiones") || l.startsWith("adelanto"))).toEqual([
        "adelanto true desde menu_principal_evento #menu_principal_evento",
        "ejecutarPaginaSesiones true",
        "ejecutarPaginaSesiones false",
      ]);
    } finally {
      // The registration outlasts the test; an empty function takes its place so later taps log
      // nothing extra.
      registrarAdelanto("ejecutarPaginaSesiones", () => undefined);
      enlace.remove();
    }
  });

  it("a list page paints on its first show and again after an unlock; the hooks get the page and run once", () => {
    const cambiarPaginaAdicional = vi.fn();
    const desbloquearAplicacionAdicional = vi.fn();
    Object.assign(ventana, { cambiarPaginaAdicional, desbloquearAplicacionAdicional });
    cambiarPagina("pag_4");
    cambiarPagina("pag_4");
    const callback = vi.fn();
    // The unlock forgets what was painted, so pag_4 gets true a second time after the false of its
    // repeated visit.
    desbloquearAplicacion("pag_4", callback);
    expect(llamadas.filter((l) => l.startsWith("ejecutarPaginaSesiones"))).toEqual([
      "ejecutarPaginaSesiones true",
      "ejecutarPaginaSesiones false",
      "ejecutarPaginaSesiones true",
    ]);
    expect(cambiarPaginaAdicional).toHaveBeenLastCalledWith("pag_4");
    expect(desbloquearAplicacionAdicional).toHaveBeenCalledOnce();
    expect(callback).toHaveBeenCalledOnce();
    // Removed so that the page changes of later tests do not call these mocks.
    delete ventana.cambiarPaginaAdicional;
    delete ventana.desbloquearAplicacionAdicional;
  });

  it("while the lock screen holds the app, every page change goes back to it until a key is accepted", async () => {
    // Together these describe a loaded app whose start page is the login and which has not been
    // unlocked; the page changes below are turned back in that state.
    Object.assign(globales, {
      aplicacionCargada: true,
      paginaInicioApp: "login",
      aplicacionDesbloqueada: false,
    });
    try {
      cambiarPagina("login");
      expect(paginaActualMarco()).toBe("login");
      cambiarPagina("pag_3");
      expect(paginaActualMarco()).toBe("login");
      location.hash = "#pag_3";
      // Browsers announce a new hash in a later task, so the event is sent by hand to have it
      // handled now.
      window.dispatchEvent(new HashChangeEvent("hashchange"));
      await Promise.resolve();
      expect(paginaActualMarco()).toBe("login");
      expect(location.hash).toBe("#login");
      // Beyond the visible page, the refused page's entry must not have run either.
      expect(llamadas.some((l) => l.startsWith("ejecutarPaginaSesiones"))).toBe(false);
      desbloquearAplicacion("menu_principal_evento");
      expect(paginaActualMarco()).toBe("menu_principal_evento");
      cambiarPagina("pag_3");
      expect(paginaActualMarco()).toBe("pag_3");
    } finally {
      // Put back even on failure: with the lock still in force, the next beforeEach could not
      // reach the main menu.
      Object.assign(globales, {
        aplicacionCargada: false,
        paginaInicioApp: "menu_principal_evento",
        aplicacionDesbloqueada: false,
      });
    }
  });

  // The number is the time the test waits for, less 2 ms. In the first case the reads end after 1
  // ms; in the second they would take 1000 ms, so the change has to come from the time limit.
  it.each<[string, number]>([
    ["until they come", 1],
    ["no longer than about a frame", MILLIS_ESPERA_LECTURAS + 10],
  ])("the change of a tap waits for the reads its page asked ahead %s", async (_caso, llegan) => {
    // Here the reads ahead return a function; navigation passes it a callback, and calling that
    // callback reports that the reads have come.
    registrarAdelanto(
      "ejecutarPaginaSesiones",
      () => (avisar: () => void) => setTimeout(avisar, llegan > MILLIS_ESPERA_LECTURAS ? 1000 : llegan),
    );
    // An earlier test has painted pag_6. The unlock marks it as unpainted, without which the tap
    // would ask for no reads ahead.
    desbloquearAplicacion("menu_principal_evento");
    // The address events of the steps before come first.
    await new Promise((listo) => setTimeout(listo));
    llamadas.length = 0;
    const enlace = document.createElement("a");
    enlace.href = "#pag_6";
    document.getElementById("menu_principal_evento")?.append(enlace);
    try {
      enlace.click();
      // The click has returned, yet neither the page nor the log has changed: the change is on
      // hold.
      expect(paginaActualMarco()).toBe("menu_principal_evento");
      expect(llamadas).toEqual([]);
      // Waits 3 ms in the first case, and the limit plus 12 ms in the second, when the reads are
      // still pending.
      await new Promise((listo) => setTimeout(listo, llegan + 2));
      expect(paginaActualMarco()).toBe("pag_6");
      expect(location.hash).toBe("#pag_6");
      expect(llamadas).toEqual(["ejecutarPaginaSesiones true"]);
    } finally {
      registrarAdelanto("ejecutarPaginaSesiones", () => undefined);
      enlace.remove();
    }
  });

  // Unlike a list page, the panel has no painted state that changes its entry: two openings log
  // two calls, and closing adds none.
  it("opening the login panel runs its entry every time", () => {
    abrirPanel("panel_inicio_sesion");
    cerrarPanel();
    abrirPanel("panel_inicio_sesion");
    cerrarPanel();
    expect(llamadas.filter((l) => l.startsWith("ejecutarPaginaInicioSesion"))).toHaveLength(2);
  });
});
