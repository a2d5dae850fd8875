/*
 * Drives the rows of the page table through show and hide, with painters registered by the tests
 * in place of real screens. A show may take the lock at once and start its painter 10 ms later, so
 * fake timers step through the moments before, during and after a paint. The lock and the
 * generation-1 state are the real ones, shared between tests, and are therefore reset around each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { borrarPropiedad, PROP_EVENTO_CLAVE, setPropiedad } from "../content/propiedades.ts";
import { globales } from "../nucleo/globales.ts";
import { desbloquearInterfaz, isInterfazBloqueada } from "../shell_gen12/bloqueo.ts";
import { debePintarse, estadoGen1, FLAGS_PINTADO, reiniciarEstadoGen1 } from "./estado.ts";
import {
  mostrarFila,
  ocultarFila,
  olvidarPintoresPaginas,
  registrarPintorPagina,
  TABLA_PAGINAS,
  type FilaPagina,
} from "./paginas.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

/**
 * Without a form the first row of the page is returned. A page such as chat has one row for its
 * show and another for its hiding, so those tests name the form.
 */
function fila(pagina: string, forma?: FilaPagina["forma"]): FilaPagina {
  const encontrada = TABLA_PAGINAS.find((f) => f.pagina === pagina && (!forma || f.forma === forma));
  if (!encontrada) throw new Error("sin fila " + pagina);
  return encontrada;
}

/** A painter that records its calls and keeps its callback, to complete when the test says. */
function pintorAnotado(pagina: string) {
  const llamadas: string[] = [];
  // Does nothing until a paint has begun, so completing too early has no effect.
  let completar: () => void = () => {};
  registrarPintorPagina(pagina, {
    pintar: (callback) => {
      llamadas.push("pintar");
      completar = callback;
    },
    repasar: (callback) => {
      llamadas.push("repasar");
      callback();
    },
  });
  // The wrapper reads the variable when called; returning completar itself would hand out the
  // initial empty function, because pintar replaces it later.
  return { llamadas, completar: () => completar() };
}

beforeEach(() => {
  vi.useFakeTimers();
  reiniciarEstadoGen1();
  olvidarPintoresPaginas();
  borrarPropiedad(PROP_EVENTO_CLAVE);
  globales.aplicacionDesbloqueada = false;
  globales.codigoIdioma = "es";
  // Every row gets a page element with the header title and content area that the tests read back.
  // Rows of the same page repeat its id, and a lookup then finds the first element.
  document.body.innerHTML = TABLA_PAGINAS.map(
    (f) =>
      `<div data-role="page" id="${f.pagina}"><div data-role="header"><h1></h1></div><div data-role="content"></div></div>`,
  ).join("");
});
afterEach(() => {
  // Some tests stop before the 10 ms have passed or never complete the painter, so a lock could
  // otherwise reach the next test.
  desbloquearInterfaz();
  vi.useRealTimers();
});

describe("the page table", () => {
  it("has its 34 rows and a flag for each of the 30 paint-once pages", () => {
    expect(TABLA_PAGINAS).toHaveLength(34);
    const flags = TABLA_PAGINAS.flatMap((f) => (f.flag ? [f.flag] : []));
    // Sorted copies make the order irrelevant, yet a flag used by two rows or missing from the
    // table still fails.
    expect([...flags].sort()).toEqual([...FLAGS_PINTADO].sort());
  });

  it("paints a once-painted page 10 ms after its show, under the lock, and unlocks when the painter ends", () => {
    const pintor = pintorAnotado("extra");
    mostrarFila(fila("extra"));
    expect(isInterfazBloqueada()).toBe(true);
    expect(pintor.llamadas).toEqual([]);
    vi.advanceTimersByTime(10);
    expect(pintor.llamadas).toEqual(["pintar"]);
    expect(isInterfazBloqueada()).toBe(true);
    pintor.completar();
    expect(isInterfazBloqueada()).toBe(false);
    mostrarFila(fila("extra"));
    vi.advanceTimersByTime(10);
    expect([pintor.llamadas, isInterfazBloqueada()]).toEqual([["pintar"], false]);
  });

  it("starts one paint for two shows within the first 10 ms", () => {
    const pintor = pintorAnotado("agenda");
    mostrarFila(fila("agenda"));
    mostrarFila(fila("agenda"));
    vi.advanceTimersByTime(10);
    // The painter has not completed here, yet the second show already re-checks: the flag falls
    // when the paint starts, not when it ends. Clearing it at the end would give two paints.
    expect(pintor.llamadas).toEqual(["pintar", "repasar"]);
    expect(debePintarse("pintarPaginaSesiones")).toBe(false);
  });

  it("re-checks a painted list at a later show and unlocks", () => {
    const pintor = pintorAnotado("comunicaciones");
    estadoGen1.anchorBackGaleria = "galeria_comunicaciones";
    mostrarFila(fila("comunicaciones"));
    vi.advanceTimersByTime(10);
    pintor.completar();
    mostrarFila(fila("comunicaciones"));
    expect(isInterfazBloqueada()).toBe(true);
    vi.advanceTimersByTime(10);
    expect([pintor.llamadas, isInterfazBloqueada()]).toEqual([["pintar", "repasar"], false]);
    // The show also drops the gallery a detail would return to, set before the first show.
    expect(estadoGen1.anchorBackGaleria).toBeNull();
  });

  it("paints a favourites page at every show", () => {
    const pintor = pintorAnotado("mi_agenda");
    for (let i = 0; i < 3; i++) {
      mostrarFila(fila("mi_agenda"));
      vi.advanceTimersByTime(10);
      pintor.completar();
    }
    expect(pintor.llamadas).toEqual(["pintar", "pintar", "pintar"]);
    // The flag stays set after three completed paints, which is what makes each show paint again.
    expect(debePintarse("pintarPaginaMiAgenda")).toBe(true);
  });

  it("paints the location page at once at every show, without lock", () => {
    const pintor = pintorAnotado("ubicacion");
    mostrarFila(fila("ubicacion"));
    mostrarFila(fila("ubicacion"));
    // No time is advanced, so both paints ran inside the show itself; the flag checked next reads
    // false and does not hold them back.
    expect([pintor.llamadas, isInterfazBloqueada()]).toEqual([["pintar", "pintar"], false]);
    expect(debePintarse("pintarPaginaUbicacion")).toBe(false);
  });

  it("paints the contact page once without lock and enhances it", () => {
    const pintor = pintorAnotado("contacto");
    mostrarFila(fila("contacto"));
    expect(isInterfazBloqueada()).toBe(false);
    vi.advanceTimersByTime(10);
    // The list is put in after the paint has started and before it completes, so it gains its
    // class only if the enhancement runs at completion.
    document.querySelector("#contacto [data-role='content']")!.innerHTML = '<ul data-role="listview"></ul>';
    pintor.completar();
    expect(document.querySelector("#contacto ul")!.classList.contains("ui-listview")).toBe(true);
  });

  // The three rows share one form, so the unlocking depends on the row and not on how it paints.
  // It happens within the show, before any timer runs.
  it.each([
    ["networking", true],
    ["chat", true],
    ["agenda", false],
  ])("a show of %s with the event key stored unlocks the app: %s", (pagina, desbloquea) => {
    setPropiedad(PROP_EVENTO_CLAVE, "clave");
    mostrarFila(fila(pagina, "unaVezConRepaso"));
    expect(globales.aplicacionDesbloqueada).toBe(desbloquea);
  });

  it("gives a page whose screen has not come its title and a note, and unlocks", () => {
    // No painter is registered for agenda, since the setup forgets them all; the show must still
    // end with the lock released.
    mostrarFila(fila("agenda"));
    vi.advanceTimersByTime(10);
    expect(document.querySelector("#agenda h1")!.textContent).toBe("programa");
    expect(document.querySelector("#agenda .pagina_pendiente")!.textContent).toBe(
      "seccion_no_disponible_en_app",
    );
    expect(isInterfazBloqueada()).toBe(false);
  });

  it.each([
    ["chat", "procesoRefrescarConversaciones"],
    ["detalle_conversacion", "procesoRefrescarConversacion"],
    ["mensajes_muro", "procesoRefrescarMensajesMuros"],
  ] as const)("leaving %s stops its timer only", (pagina, temporizador) => {
    const tic = vi.fn();
    // Every timer of the state gets a live interval, taken from its own keys, so stopping one too
    // many is noticed.
    for (const nombre of Object.keys(estadoGen1.temporizadores) as (typeof temporizador)[])
      estadoGen1.temporizadores[nombre] = window.setInterval(tic, 100);
    ocultarFila(fila(pagina, "ocultar"));
    expect(estadoGen1.temporizadores[temporizador]).toBeNull();
    const otros = Object.entries(estadoGen1.temporizadores).filter(([n]) => n !== temporizador);
    expect(otros.every(([, m]) => m !== null)).toBe(true);
    // The timers that had to survive are stopped here by the test itself.
    for (const [, m] of otros) window.clearInterval(m!);
  });
});
