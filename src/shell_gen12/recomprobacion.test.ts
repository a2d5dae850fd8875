/*
 * Drives the background re-check by hand: fake timers release the delayed check, and the mocked
 * document check parks each request in `pendientes` until a test finishes it with or without a
 * newer event. The reload is a spy, so the tests can tell a reload made at once from one held back
 * until the start page is shown. The second suite calls the attendee check directly, with the
 * stored key, installation and last download date deciding whether the mocked download runs. The
 * module under test keeps its state between calls, so the shared setup resets it before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { comprobarEventoEnSegundoPlano } from "../content/almacen/actualizacion.ts";
import { registrarSincronizacion } from "../content/almacen/sincronizacion.ts";
import { Asistente } from "../content/modelo/asistente.ts";
import {
  borrarPropiedad,
  PROP_EVENTO_CLAVE,
  PROP_INSTALACION_ID,
  setPropiedad,
} from "../content/propiedades.ts";
import { descargarAsistentesDeServidor } from "../mensajeria/asistentes-servidor.ts";
import { paginaActualMarco } from "../platform/framework/marco.ts";
import { globales } from "../nucleo/globales.ts";
import {
  comprobarAsistentesSiNecesario,
  programarRecomprobacionEvento,
  usarRecargaRecomprobacion,
} from "./recomprobacion.ts";

// Vitest hoists these mocks above the imports, so the module under test already receives them when
// it loads.
vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
vi.mock("../platform/framework/marco.ts", () => ({
  paginaActualMarco: vi.fn(() => "menu_principal_evento"),
}));
vi.mock("../mensajeria/asistentes-servidor.ts", () => ({ descargarAsistentesDeServidor: vi.fn() }));
// `setComprobacionAsistentes` has to be in the mock although no test looks at it: the first page
// change calls it to install the attendee check.
vi.mock("../content/almacen/actualizacion.ts", () => ({
  comprobarEventoEnSegundoPlano: vi.fn(),
  setComprobacionAsistentes: vi.fn(),
}));

/**
 * Has to equal `globales.paginaInicioApp`, which the module compares with and this setup leaves as
 * it is.
 */
const INICIO = "menu_principal_evento";
const recargar = vi.fn();
/** The checks under way: each one's way to finish, with or without a newer event. */
let pendientes: ((masReciente: boolean) => void)[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  pendientes = [];
  recargar.mockClear();
  // Besides installing the spy, this clears the module's flags for a running check and a waiting
  // reload; a check left unfinished by one test would otherwise block the next.
  usarRecargaRecomprobacion(recargar);
  // The check returns before sending unless these are set; the cases that send nothing override
  // one of them.
  Object.assign(globales, {
    urlBase: "http://servidor",
    aplicacionCargada: true,
    eventoSeleccionado: { id: 729 },
  });
  // The default is a page other than the start page, so a newer event found there waits instead of
  // reloading.
  vi.mocked(paginaActualMarco).mockReturnValue("agenda");
  vi.mocked(comprobarEventoEnSegundoPlano).mockReset();
  // Reports the change before the end, as the module needs: the first callback marks the reload as
  // waiting, and the second frees the check and decides whether to reload now.
  vi.mocked(comprobarEventoEnSegundoPlano).mockImplementation((_url, _id, alCambiar, alTerminar) => {
    pendientes.push((masReciente) => {
      if (masReciente) alCambiar();
      alTerminar?.();
    });
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the re-check after a page change", () => {
  it("asks 10 ms later, and only one check at a time", () => {
    programarRecomprobacionEvento("agenda");
    expect(comprobarEventoEnSegundoPlano).not.toHaveBeenCalled();
    // Exactly the module's delay of 10 ms, so the timer fires here and not earlier.
    vi.advanceTimersByTime(10);
    programarRecomprobacionEvento("ponentes");
    // The second timer fires too, but its check returns at once because the first is still in
    // `pendientes`; the count stays at 1.
    vi.advanceTimersByTime(10);
    expect(comprobarEventoEnSegundoPlano).toHaveBeenCalledTimes(1);
    // Finishing the first check, even with nothing newer, is what lets the next page change send a
    // second one.
    pendientes[0](false);
    programarRecomprobacionEvento("areas");
    vi.advanceTimersByTime(10);
    expect(comprobarEventoEnSegundoPlano).toHaveBeenCalledTimes(2);
  });

  it("found on a page being read, reloads only when the start page is shown next", () => {
    programarRecomprobacionEvento("agenda");
    vi.advanceTimersByTime(10);
    pendientes[0](true);
    expect(recargar).not.toHaveBeenCalled();
    programarRecomprobacionEvento("detalle_sesion");
    vi.advanceTimersByTime(10);
    // No reload on a detail page, and still one request in all: a waiting reload also stops
    // further checks.
    expect([recargar.mock.calls.length, pendientes.length]).toEqual([0, 1]);
    // The clock is not advanced afterwards, because a waiting reload runs inside this call and not
    // after the delay.
    programarRecomprobacionEvento(INICIO);
    expect(recargar).toHaveBeenCalledOnce();
  });

  it("found while the start page is shown, reloads at once", () => {
    // When the check ends, the module asks the framework which page is shown; the name passed to
    // the page change is not used for that.
    vi.mocked(paginaActualMarco).mockReturnValue(INICIO);
    programarRecomprobacionEvento(INICIO);
    vi.advanceTimersByTime(10);
    pendientes[0](true);
    expect(recargar).toHaveBeenCalledOnce();
  });

  it("with nothing newer, reloads nothing", () => {
    vi.mocked(paginaActualMarco).mockReturnValue(INICIO);
    programarRecomprobacionEvento(INICIO);
    vi.advanceTimersByTime(10);
    pendientes[0](false);
    programarRecomprobacionEvento(INICIO);
    expect(recargar).not.toHaveBeenCalled();
  });

  it.each([
    ["before the start has finished", { aplicacionCargada: false }],
    ["without an event", { eventoSeleccionado: null }],
  ])("sends nothing %s", (_caso, estado) => {
    Object.assign(globales, estado);
    // The global event id is removed for the length of the case, so that it cannot supply an
    // event, and put back at the end.
    const idEvento = (globalThis as { idEvento?: unknown }).idEvento;
    delete (globalThis as { idEvento?: unknown }).idEvento;
    programarRecomprobacionEvento("agenda");
    vi.advanceTimersByTime(10);
    expect(comprobarEventoEnSegundoPlano).not.toHaveBeenCalled();
    (globalThis as { idEvento?: unknown }).idEvento = idEvento;
  });
});

describe("the attendee part of the check", () => {
  beforeEach(() => {
    vi.mocked(descargarAsistentesDeServidor).mockReset();
    // Calls back synchronously with one attendee, so the results can be asserted right after the
    // call.
    vi.mocked(descargarAsistentesDeServidor).mockImplementation((_u, _c, cb) => cb([new Asistente()]));
    setPropiedad(PROP_EVENTO_CLAVE, "demo729");
    setPropiedad(PROP_INSTALACION_ID, "41");
    // With no download recorded the list counts as due; the 729 at the end has to match the global
    // event id set below.
    borrarPropiedad("PROP_EVENTO_ASISTENTES_FECHA_SINCRONIZACION.729");
    (globalThis as { idEvento?: unknown }).idEvento = 729;
  });

  it("downloads the list when the key and the installation are stored and its period has passed", () => {
    const fin = vi.fn();
    comprobarAsistentesSiNecesario("http://servidor", 729, fin);
    expect(descargarAsistentesDeServidor).toHaveBeenCalledWith(
      "http://servidor",
      "demo729",
      expect.any(Function),
    );
    // One callback, and the downloaded list of one attendee is now the cache.
    expect([fin.mock.calls.length, Asistente.cache?.length]).toEqual([1, 1]);
    // The first call recorded its download and the fake clock has not moved, so this one falls
    // within the period: still 1 download, but 2 callbacks.
    comprobarAsistentesSiNecesario("http://servidor", 729, fin);
    expect([descargarAsistentesDeServidor, fin].map((f) => vi.mocked(f).mock.calls.length)).toEqual([1, 2]);
  });

  // Each case breaks one of the three conditions that the setup above fulfils.
  it.each([
    ["without the key", () => borrarPropiedad(PROP_EVENTO_CLAVE)],
    ["without the installation", () => borrarPropiedad(PROP_INSTALACION_ID)],
    ["within its period", () => registrarSincronizacion(true)],
  ])("downloads nothing %s, and calls back", (_caso, preparar) => {
    preparar();
    const fin = vi.fn();
    comprobarAsistentesSiNecesario("http://servidor", 729, fin);
    // The callback has to come even without a download, since the caller learns only through it
    // that this part is over.
    expect([descargarAsistentesDeServidor, fin].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 1]);
  });
});
