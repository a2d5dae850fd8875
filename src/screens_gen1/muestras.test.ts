/*
 * Drives the page table as the application does: a row is shown, the fake clock is advanced, and
 * the tests look at what the loaders were asked, what the painters received and which refresh
 * timers are running. Loaders are mocked and painters are registered by name. The timers, the
 * registered entries and the stored properties outlive a test, so the hooks around each one reset
 * or remove them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { InteresSesion } from "../content/marcas/interes-sesion.ts";
import {
  borrarPropiedad,
  PROP_ASISTENTE_ID,
  PROP_EVENTO_CLAVE,
  PROP_EXPOSITORES_FILTRO_CATEGORIA,
  PROP_NOTICIAS_FILTRO_CATEGORIA,
  setPropiedad,
} from "../content/propiedades.ts";
import { getAlmacenSesion } from "../platform/storage/clave-valor.ts";
import { globales } from "../nucleo/globales.ts";
import { quitarEntrada, registrarEntrada } from "../shell/entradas.ts";
import { desbloquearInterfaz } from "../shell_gen12/bloqueo.ts";
import {
  recuperarExpositoresBD,
  recuperarNoticiasBD,
  recuperarSesionesBD,
} from "../shell_gen12/cargadores-listas.ts";
import { estadoGen1, reiniciarEstadoGen1 } from "./estado.ts";
import { registrarMuestrasPaginas } from "./muestras.ts";
import { mostrarFila, TABLA_PAGINAS } from "./paginas.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
// The category loaders answer at once with an empty list. The item loaders never call back unless
// a test gives them an implementation, so a show can stop at its request, which is enough to
// inspect the arguments.
vi.mock("../shell_gen12/cargadores-listas.ts", async (original) => ({
  ...(await original<object>()),
  recuperarSesionesBD: vi.fn(),
  recuperarCategoriasSesionesBD: vi.fn((cb: (l: unknown[]) => void) => cb([])),
  recuperarExpositoresBD: vi.fn(),
  recuperarCategoriasExpositoresBD: vi.fn((cb: (l: unknown[]) => void) => cb([])),
  recuperarNoticiasBD: vi.fn(),
  recuperarCategoriasNoticiasBD: vi.fn((cb: (l: unknown[]) => void) => cb([])),
}));
/**
 * Mock factories are moved above the imports, so the function they use must be hoisted with them
 * to exist in time.
 */
const marcas = vi.hoisted(() => ({ leer: vi.fn() }));
vi.mock("../content/marcas/interes-sesion.ts", async (original) => {
  const modulo = await original<{ InteresSesion: typeof InteresSesion }>();
  // The static method is replaced on the real class, which leaves the constructor usable for
  // building marks.
  modulo.InteresSesion.getInteresesSesionesBD = marcas.leer;
  return modulo;
});

function mostrar(pagina: string): void {
  // A page can also have a row for being hidden; that one is skipped, as the lookup in muestras.ts
  // does.
  const fila = TABLA_PAGINAS.find((f) => f.pagina === pagina && f.forma !== "ocultar");
  if (!fila) throw new Error(pagina);
  mostrarFila(fila);
  // The work of a show is deferred, so nothing has been loaded or painted until the fake clock
  // moves.
  vi.advanceTimersByTime(10);
}

const marca = (idSesion: number, interes: number) =>
  Object.assign(new InteresSesion(), { idSesion, interes });

// Once is enough: registrarMuestrasPaginas returns immediately on a second call.
beforeAll(() => registrarMuestrasPaginas());

beforeEach(() => {
  vi.useFakeTimers();
  reiniciarEstadoGen1();
  globales.eventoSeleccionado = {
    id: 727,
    administracion: { conSesiones: true, conExpositores: true, conNoticias: true, conChat: true },
  };
  globales.aplicacionDesbloqueada = false;
  document.body.innerHTML = TABLA_PAGINAS.map(
    (f) =>
      `<div data-role="page" id="${f.pagina}"><div data-role="header"><h1></h1></div><div data-role="content"></div></div>`,
  ).join("");
});

afterEach(() => {
  // Must run before the real timers return, because these handles belong to the fake clock.
  for (const t of Object.values(estadoGen1.temporizadores)) if (t !== null) window.clearInterval(t);
  desbloquearInterfaz();
  vi.useRealTimers();
  borrarPropiedad(PROP_EVENTO_CLAVE);
  borrarPropiedad(PROP_ASISTENTE_ID);
  // A painter left registered would be found by name in the next test, in place of the
  // pending-page note.
  for (const nombre of ["pintarSesiones", "pintarPaginaConversaciones", "refrescarConversacionesEvento"])
    quitarEntrada(nombre);
});

describe("the list pages' shows", () => {
  // The third item is a function because the call it reads exists only after the show. The
  // category is argument 2 for exhibitors, after the flag and the order, but argument 1 for news,
  // which has no order.
  it.each([
    [
      "expositores",
      PROP_EXPOSITORES_FILTRO_CATEGORIA,
      () => vi.mocked(recuperarExpositoresBD).mock.calls[0][2],
    ],
    ["noticias", PROP_NOTICIAS_FILTRO_CATEGORIA, () => vi.mocked(recuperarNoticiasBD).mock.calls[0][1]],
  ])("%s takes a stored -1 as all categories and removes the key", (pagina, clave, categoriaPedida) => {
    getAlmacenSesion().escribir(clave, "-1");
    mostrar(pagina);
    expect([categoriaPedida(), getAlmacenSesion().leer(clave)]).toEqual([null, null]);
  });

  // Sessions 1 and 3 have a first mark of 1. The later 0 for session 3 is ignored, 2 is marked 0,
  // 4 has no mark, and 9 matches no session. The result follows the sessions' order, although the
  // mark of 3 comes first.
  it("my agenda paints the favourite sessions in list order, reading the marks once, at every show", () => {
    const sesiones = [1, 2, 3, 4].map((id) => ({ id }));
    vi.mocked(recuperarSesionesBD).mockImplementation((_p, _o, _c, cb) => cb(sesiones as never));
    // The first mark of a session is the one in force.
    marcas.leer.mockImplementation((_bd, _id, cb) =>
      cb([marca(3, 1), marca(1, 1), marca(2, 0), marca(3, 0), marca(9, 1)]),
    );
    // The painter receives its callback as the last argument and must call it for the show to
    // finish.
    const pintarSesiones = vi.fn((...a: unknown[]) => (a[a.length - 1] as () => void)());
    registrarEntrada("pintarSesiones", pintarSesiones);
    mostrar("mi_agenda");
    mostrar("mi_agenda");
    expect(pintarSesiones).toHaveBeenCalledTimes(2);
    expect(pintarSesiones.mock.calls[0].slice(0, 2)).toEqual(["mi_agenda", [{ id: 1 }, { id: 3 }]]);
    // Two shows make two reads, not one for each of the four sessions; the null passed where an id
    // would go asks for no particular session.
    expect(marcas.leer).toHaveBeenCalledTimes(2);
    expect(marcas.leer.mock.calls[0][1]).toBeNull();
  });

  it("each show of the chat repaints its list and, unlocked with a personal id, restarts its timer", () => {
    setPropiedad(PROP_EVENTO_CLAVE, "clave");
    setPropiedad(PROP_ASISTENTE_ID, "5");
    const conversaciones = vi.fn((_clave: boolean, cb: () => void) => cb());
    const refrescar = vi.fn((cb: () => void) => cb());
    registrarEntrada("pintarPaginaConversaciones", conversaciones);
    registrarEntrada("refrescarConversacionesEvento", refrescar);
    mostrar("chat");
    const primero = estadoGen1.temporizadores.procesoRefrescarConversaciones;
    expect(primero).not.toBeNull();
    // Opening a conversation stops the chat list's timer, so the later show of the chat has to
    // start a new one.
    mostrar("detalle_conversacion");
    expect(estadoGen1.temporizadores.procesoRefrescarConversaciones).toBeNull();
    mostrar("chat");
    expect([conversaciones.mock.calls.length, refrescar.mock.calls.length]).toEqual([2, 2]);
    expect(estadoGen1.temporizadores.procesoRefrescarConversaciones).not.toBeNull();
  });

  it("a conversation shown again stops its earlier timer before starting the next", () => {
    // Spied after the fake timers are installed, so it wraps the function that the code under test
    // will call.
    const limpiar = vi.spyOn(window, "clearInterval");
    vi.spyOn(window, "scrollTo").mockImplementation(() => {});
    mostrar("detalle_conversacion");
    const primero = estadoGen1.temporizadores.procesoRefrescarConversacion;
    mostrar("detalle_conversacion");
    // Only the latest handle is kept in the state. An earlier interval that was not cleared first
    // would go on refreshing with nothing left to stop it.
    expect(limpiar).toHaveBeenCalledWith(primero);
    expect(estadoGen1.temporizadores.procesoRefrescarConversacion).not.toBe(primero);
  });
});
