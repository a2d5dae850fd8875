/*
 * Drives the router through real page changes: each test asks for a routed address and then looks
 * at the page shown, the hash, the shared state or what the painter received. Painters are found
 * by name in the entry registry, which the tests fill and `beforeEach` empties. Document and
 * router are set up once for the whole file, so `beforeEach` has to bring state and page back to
 * the main menu. The mocked loaders that answer do so synchronously, which lets results be read
 * right after the change.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Aviso } from "../content/modelo/aviso.ts";
import { Muro } from "../content/modelo/muro.ts";
import { cambiarPaginaMarco, iniciarPaginas, paginaActualMarco } from "../platform/framework/paginas.ts";
import { globales } from "../nucleo/globales.ts";
import { quitarEntrada, registrarEntrada } from "../shell/entradas.ts";
import { desbloquearInterfaz, isInterfazBloqueada } from "../shell_gen12/bloqueo.ts";
import { recuperarAvisosBD, recuperarSesionBD } from "../shell_gen12/cargadores-registros.ts";
import { estadoEnVivo } from "../shell_gen12/en-vivo.ts";
import { BLOQUES_RUTAS, BOTONES_FIJOS, fijarBotonesVolver, registrarEnrutador } from "./enrutador.ts";
import { estadoGen1, reiniciarEstadoGen1 } from "./estado.ts";
import { idTrasClave } from "./rutas.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
/**
 * Hoisted because the mock factories run before the module's own declarations; an object, so that
 * a test can flip `exito` later.
 */
const vivo = vi.hoisted(() => ({ exito: true }));
// Only the wall's fetch is replaced; `estadoEnVivo` stays the real object the router reads.
vi.mock("../shell_gen12/en-vivo.ts", async (original) => ({
  ...(await original<object>()),
  recuperarMensajesMuroMensajeria: (_id: number, cb: (m: unknown[], exito: boolean) => void) =>
    cb([], vivo.exito),
}));
// Nothing of the original module is kept here, so a loader missing from this list does not exist
// for the router. Sessions and places come back at once as an object with just the id asked for;
// the others never call back until a test gives them an implementation.
vi.mock("../shell_gen12/cargadores-registros.ts", () => ({
  recuperarSesionBD: vi.fn((id: number, cb: (s: unknown) => void) => cb({ id })),
  recuperarAvisosBD: vi.fn(),
  recuperarPonenteBD: vi.fn(),
  recuperarAreaBD: vi.fn(),
  recuperarAsistenteBD: vi.fn(),
  recuperarRecursoBD: vi.fn(),
  recuperarLugarBD: vi.fn((id: number, cb: (l: unknown) => void) => cb({ id })),
}));

const PAGINAS = [
  "menu_principal_evento",
  "mi_agenda",
  ...BLOQUES_RUTAS.map((b) => b.pagina),
  "galeria_lugar",
];

/**
 * The header carries a plain back link because the tests of the fixed buttons check what becomes
 * of it.
 */
function pagina(id: string): string {
  return (
    `<div data-role="page" id="${id}"><div data-role="header"><a href="#" data-rel="back">Atrás</a><h1></h1>` +
    `<div class="logo_evento"></div></div><div data-role="content"></div></div>`
  );
}

/**
 * The painters the tests register. A new test that registers another name must add it here, or its
 * painter stays in place for the tests after it.
 */
const ENTRADAS = ["pintarSesion", "pintarMensajesMuro", "construirAnuncioDinamico", "pintarLugar"];

beforeAll(() => {
  vi.spyOn(window, "scrollTo").mockImplementation(() => {});
  document.body.innerHTML = PAGINAS.map(pagina).join("");
  registrarEnrutador();
  iniciarPaginas("menu_principal_evento", () => {});
});

// The return to the main menu runs on fake timers, so whatever it schedules is dropped when the
// real ones come back and cannot fire in the middle of a test. The painters are removed before
// that change.
beforeEach(() => {
  vi.useFakeTimers();
  reiniciarEstadoGen1();
  desbloquearInterfaz();
  globales.isSimulacionOnline = false;
  for (const nombre of ENTRADAS) quitarEntrada(nombre);
  vivo.exito = true;
  cambiarPaginaMarco("menu_principal_evento");
  vi.useRealTimers();
});

describe("the object of a routed address", () => {
  // The rows fix the rule: what follows the last key, up to the end, must be a whole number above
  // zero. So `12&x=1` gives null, while `4&sesion=9` gives 9.
  it.each([
    ["#detalle_sesion?sesion=12", 12],
    ["#detalle_sesion?sesion=0", null],
    ["#detalle_sesion?sesion=-3", null],
    ["#detalle_sesion?sesion=1.5", null],
    ["#detalle_sesion?sesion=12&x=1", null],
    ["#detalle_sesion?sesion=<img src=x>", null],
    ["#detalle_sesion?sesion=4&sesion=9", 9],
    ["#detalle_sesion", null],
  ])("%s names %s", (hash, id) => {
    expect(idTrasClave(hash, "sesion=")).toBe(id);
  });
});

describe("the router", () => {
  it("builds a session opened from my agenda with that page's prefix, then shows it under the whole address", () => {
    const pintarSesion = vi.fn((_s: unknown, _p: string, _d: string, cb: () => void) => cb());
    registrarEntrada("pintarSesion", pintarSesion);
    cambiarPaginaMarco("mi_agenda");
    cambiarPaginaMarco("detalle_sesion?sesion=12");
    expect(recuperarSesionBD).toHaveBeenCalledWith(12, expect.any(Function));
    // The third argument is the page being left, which the painter uses as prefix.
    expect(pintarSesion).toHaveBeenCalledWith(
      { id: 12 },
      "#detalle_sesion",
      "mi_agenda",
      expect.any(Function),
    );
    expect(paginaActualMarco()).toBe("detalle_sesion");
    // The hash keeps the query, while the current page is only the id before it.
    expect(location.hash).toBe("#detalle_sesion?sesion=12");
    expect(estadoGen1.pageSelector).toBe("#detalle_sesion");
    expect(isInterfazBloqueada()).toBe(false);
  });

  it("shows a page whose painter has not come with its note, and a page built by a painter that calls back twice once", () => {
    cambiarPaginaMarco("detalle_sesion?sesion=3");
    expect(paginaActualMarco()).toBe("detalle_sesion");
    expect(document.querySelector("#detalle_sesion .pagina_pendiente")).not.toBeNull();
    const cambios: string[] = [];
    // Calls back, leaves for the main menu and calls back again: the second call must not bring
    // the place page back, so both readings are the menu.
    registrarEntrada("pintarLugar", (_l: unknown, _p: string, _d: string, cb: () => void) => {
      cb();
      cambiarPaginaMarco("menu_principal_evento");
      cambios.push(String(paginaActualMarco()));
      cb();
      cambios.push(String(paginaActualMarco()));
    });
    // Two readings also prove that the painter is reached although `x` is no valid id.
    cambiarPaginaMarco("detalle_lugar?id_lugar=x");
    expect(cambios).toEqual(["menu_principal_evento", "menu_principal_evento"]);
  });

  it("routes the plain notices page and opens the notice asked for, the others closed", () => {
    const avisos = [1, 2].map((id) => Object.assign(new Aviso(), { id, titulo: "Aviso " + id }));
    vi.mocked(recuperarAvisosBD).mockImplementation((cb) => cb(avisos));
    cambiarPaginaMarco("avisos");
    expect(paginaActualMarco()).toBe("avisos");
    expect(document.querySelectorAll("#avisos .ui-collapsible-collapsed")).toHaveLength(2);
    // Same page, now with an id: notice 2 opens and notice 1 stays collapsed.
    cambiarPaginaMarco("avisos?id_aviso=2");
    const abiertos = [...document.querySelectorAll("#avisos [data-id-aviso]")].filter(
      (p) => !p.classList.contains("ui-collapsible-collapsed"),
    );
    expect(abiertos.map((p) => p.getAttribute("data-id-aviso"))).toEqual(["2"]);
  });

  it("goes back to the gallery from a place detail, once, and drops the change without an anchor", () => {
    registrarEntrada("pintarLugar", (_l: unknown, _p: string, _d: string, cb: () => void) => cb());
    cambiarPaginaMarco("detalle_lugar?id_lugar=4");
    // With the anchor set, asking for the detail again counts as going back: the gallery is shown
    // and the anchor is cleared, so it serves once.
    estadoGen1.anchorBackGaleria = "galeria_lugar";
    cambiarPaginaMarco("detalle_lugar?id_lugar=4");
    expect([paginaActualMarco(), estadoGen1.anchorBackGaleria]).toEqual(["galeria_lugar", null]);
    cambiarPaginaMarco("detalle_lugar?id_lugar=4");
    // From detail 4 to detail 5 with no anchor left: the change is dropped, and the page and hash
    // of place 4 remain.
    cambiarPaginaMarco("detalle_lugar?id_lugar=5");
    expect([paginaActualMarco(), location.hash]).toEqual(["detalle_lugar", "#detalle_lugar?id_lugar=4"]);
  });

  it("looks an advert up with the exhibitor of the detail it was opened from", () => {
    const anuncio = vi.fn((_d: unknown, _id: number, cb: () => void) => cb());
    registrarEntrada("construirAnuncioDinamico", anuncio);
    // `replaceState` alters the hash without a hashchange event, so no exhibitor page is built;
    // the address only says where the advert was opened from.
    history.replaceState(null, "", "#detalle_expositor?id_expositor=5");
    cambiarPaginaMarco("detalle_anuncio?id_anuncio=8");
    expect(anuncio.mock.calls[0][1]).toBe(5);
  });

  it("shows the empty wall offline and starts no timer; online a real-time wall starts one", () => {
    const pintar = vi.fn((_p: string, _id: number, _d: string, _m: unknown, cb: () => void) => cb());
    registrarEntrada("pintarMensajesMuro", pintar);
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    cambiarPaginaMarco("mensajes_muro?muro=7");
    // Null means offline, unlike the empty array an online wall without messages gives further
    // down.
    expect(pintar.mock.calls[0][3]).toBeNull();
    expect(estadoGen1.temporizadores.procesoRefrescarMensajesMuros).toBeNull();
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(true);
    // The timer depends on the wall being listed here with `tiempoReal`.
    estadoEnVivo.muros = [Object.assign(new Muro(), { id: 7, tiempoReal: true })];
    cambiarPaginaMarco("mensajes_muro?muro=7");
    expect(pintar.mock.calls[1][3]).toEqual([]);
    expect(estadoGen1.temporizadores.procesoRefrescarMensajesMuros).not.toBeNull();
    // This interval runs on the real clock and would go on firing after the test.
    window.clearInterval(estadoGen1.temporizadores.procesoRefrescarMensajesMuros ?? undefined);
  });

  it("hides the loading message and stays on the page left when the wall's fetch fails", () => {
    // The connection is up but the fetch reports failure: the page left stays shown and the
    // loading block must be lifted, or the app would remain locked.
    vivo.exito = false;
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(true);
    cambiarPaginaMarco("mensajes_muro?muro=7");
    expect([paginaActualMarco(), isInterfazBloqueada()]).toEqual(["menu_principal_evento", false]);
  });

  it("offline opens the new-message page with its offline notice", () => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    cambiarPaginaMarco("nuevo_mensaje_muro?muro=7");
    expect(paginaActualMarco()).toBe("nuevo_mensaje_muro");
    expect(document.querySelector("#nuevo_mensaje_muro [data-role='content']")?.textContent).not.toBe("");
  });

  it("does not show an older build over a newer change", () => {
    // Keeps the painter's callback, so the build of session 1 stays unfinished until the test
    // completes it, after the newer change to my agenda.
    let completarSesion: () => void = () => {};
    registrarEntrada(
      "pintarSesion",
      (_s: unknown, _p: string, _d: string, cb: () => void) => (completarSesion = cb),
    );
    cambiarPaginaMarco("detalle_sesion?sesion=1");
    cambiarPaginaMarco("mi_agenda");
    completarSesion();
    expect(paginaActualMarco()).toBe("mi_agenda");
  });
});

describe("the fixed back buttons", () => {
  it("lead the attendee detail and its edit page to networking, once, when the browser's back does not work", () => {
    fijarBotonesVolver();
    expect(document.querySelector("#detalle_asistente .boton_inicio")).toBeNull();
    estadoGen1.funcionaBotonBack = false;
    fijarBotonesVolver();
    // The second call checks that repeating it adds nothing: each header must end with a single
    // link, to networking.
    fijarBotonesVolver();
    for (const id of ["detalle_asistente", "edicion_asistente"]) {
      const enlaces = [...document.querySelectorAll(`#${id} [data-role='header'] > a`)];
      expect(enlaces.map((a) => [a.getAttribute("href"), a.className.includes("boton_inicio")])).toEqual([
        ["#networking", true],
      ]);
    }
    // Adding or removing a fixed button means changing this count too.
    expect(BOTONES_FIJOS).toHaveLength(13);
  });
});
