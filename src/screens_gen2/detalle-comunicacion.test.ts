/*
 * Paints the communication detail, its rating and the picture gallery into a test DOM, then checks
 * the resulting elements and stored ratings. Traces, event registration and page changes are
 * mocked, while the painters under test run for real. The painters and readers finish through
 * callbacks, so small helpers wrap them in promises that a test can await. The transition stack,
 * the lock flag and the layer's state are module-wide and are reset before every test. Tests that
 * paint call prepararComunicaciones first, because the painters read from what it sets up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Puntuacion } from "../content/marcas/puntuacion.ts";
import { SINC_NUNCA } from "../content/marcas/sincronizacion.ts";
import { Recurso } from "../content/modelo/recurso.ts";
import { Sesion } from "../content/modelo/sesion.ts";
import { EventoRegistrado, eventoRegistradoAplicacion } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import { getTransicionActual, pilaTransiciones } from "../shell/transiciones.ts";
import { comunicacion, prepararComunicaciones } from "../shell_gen12/comunicaciones.pruebas.ts";
import {
  abrirDetalleDeImagen,
  guardarPuntuacionComunicacion,
  pintarComunicacion,
  pintarImagenesComunicaciones,
} from "./detalle-comunicacion.ts";
import { reiniciarEstadoGen2 } from "./estado.ts";
import { insertarPaginasEnHtml } from "./paginas.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
// The rest of the module stays real, EventoRegistrado included; the mocked function's recorded
// calls are what puntuados counts.
vi.mock("../mensajeria/eventos-registrados.ts", async (original) => ({
  ...(await original<object>()),
  eventoRegistradoAplicacion: vi.fn(),
}));
vi.mock("./navegacion.ts", () => ({ cambiarPagina: vi.fn() }));

const pagina = () => document.getElementById("detalle_comunicacion") as HTMLElement;

/**
 * Resolves when pintarComunicacion calls back, which comes after the rating block and the interest
 * form, so assertions see the finished page. The fields in campos are applied to communication 1.
 */
function pintar(campos: Parameters<typeof comunicacion>[1] = {}): Promise<void> {
  return new Promise((fin) =>
    pintarComunicacion(comunicacion(1, campos), "detalle_comunicacion", "comunicaciones", fin),
  );
}

/**
 * A null result from the database reads as an empty list, so assertions compare plain arrays.
 */
function puntuaciones(): Promise<Puntuacion[]> {
  return new Promise((fin) => Puntuacion.getPuntuacionesBD(globales.bd, null, 1, (p) => fin(p ?? [])));
}

/**
 * Counts the registrations whose second argument is the rating event; other events are ignored.
 */
const puntuados = () =>
  vi
    .mocked(eventoRegistradoAplicacion)
    .mock.calls.filter((l) => l[1] === EventoRegistrado.EVENTO_COMUNICACION_PUNTUADA).length;

/**
 * Saving takes no callback here, so the registered event serves as the sign that it is done.
 * Comparing with the count taken before the save lets one test call this several times: the second
 * save waits for the count to go from 1 to 2.
 */
async function guardar(puntos: number | null): Promise<void> {
  const antes = puntuados();
  guardarPuntuacionComunicacion([], 1, puntos);
  await vi.waitFor(() => expect(puntuados()).toBeGreaterThan(antes));
}

/** A picture resource, public or not. */
function imagen(id: number, publico: boolean): Recurso {
  return Object.assign(new Recurso(), { id, publico, fichero: `foto${id}.png`, descripcion: `Foto ${id}` });
}

beforeEach(async () => {
  reiniciarEstadoGen2();
  vi.mocked(eventoRegistradoAplicacion).mockClear();
  document.body.innerHTML = `<div id="body"></div>`;
  insertarPaginasEnHtml();
  globales.aplicacionDesbloqueada = false;
  // Emptied in place, because the shell's functions hold this same array and a new one would not
  // reach them.
  pilaTransiciones.length = 0;
});

afterEach(() => vi.useRealTimers());

describe("the communication's rows", () => {
  it.each([
    ["with a reference: reference - name", { idExterno: "MOV-014" }, "MOV-014 - Comunicación 1"],
    ["without one: the name alone", {}, "Comunicación 1"],
  ])("%s", async (_caso, campos, primera) => {
    await prepararComunicaciones([]);
    await pintar(campos);
    expect(pagina().querySelector(".comunicacion")?.textContent).toBe(primera);
  });

  // 23:30 UTC on 10 January is 00:30 on the 11th one hour ahead, so the expected text holds only
  // if the day is converted along with the time.
  it("a session named only by its id shows its day and times in the event's zone", async () => {
    const sesion = Object.assign(new Sesion(), {
      id: 7,
      nombre: "Mesa",
      fechaInicio: new Date(Date.UTC(2027, 0, 10, 23, 30)),
      fechaFin: new Date(Date.UTC(2027, 0, 11, 0, 30)),
    });
    await prepararComunicaciones([], { sesiones: [sesion] });
    // Only the id is given, with no session object, so the painter has to find session 7 through
    // the cache.
    await pintar({ idSesion: 7 });
    const enlace = pagina().querySelector("a.enlace_area") as HTMLElement;
    expect(enlace.getAttribute("id-objeto")).toBe("7");
    expect(enlace.querySelector(".dia")?.textContent).toBe("11/01/2027");
    expect(enlace.querySelector(".hora")?.textContent).toBe("00:30 - 01:30");
  });

  it("locked, a rateable one's frame holds the prompt; one not rateable has no frame", async () => {
    await prepararComunicaciones([]);
    await pintar({ puntuable: true });
    expect(document.getElementById("comunicaciones_marco_puntuacion_comunicacion")?.textContent).toContain(
      "no_puedes_puntuar_esta_comu_clave_de_acceso",
    );
    // This repaints the same page, so the null below also proves that the frame of the first paint
    // is gone.
    await pintar({ puntuable: false });
    expect(document.getElementById("comunicaciones_marco_puntuacion_comunicacion")).toBeNull();
    expect(document.getElementById("comunicaciones_marco_formulario_interes_comunicaciones")).not.toBeNull();
  });
});

describe("the rating", () => {
  // Runs after the outer beforeEach, which locks the app again before every test.
  beforeEach(() => {
    globales.aplicacionDesbloqueada = true;
  });

  it("two ratings in a row leave one record, the last; cancel gives 0; the notice shows", async () => {
    await prepararComunicaciones([]);
    await pintar();
    await guardar(4);
    await guardar(2);
    // The save of 2 takes the place of the save of 4, and the record still carries the
    // never-synchronised mark.
    expect((await puntuaciones()).map((p) => [p.puntos, p.sincronizacion])).toEqual([[2, SINC_NUNCA]]);
    await guardar(null);
    expect((await puntuaciones()).map((p) => p.puntos)).toEqual([0]);
    // guardar returns on the event, and the notice need not be visible yet, so it is awaited
    // separately.
    await vi.waitFor(() =>
      expect(document.getElementById("comunicaciones_puntuacion_comunicacion_1")?.hidden).toBe(false),
    );
  });
});

describe("the gallery", () => {
  // A function, so that the links are looked up after the gallery has been painted.
  const enlaces = () =>
    Array.from(document.querySelectorAll<HTMLAnchorElement>("#galeria_comunicaciones_pagina_5 a"));

  beforeEach(() => {
    document
      .getElementById("body")
      ?.insertAdjacentHTML(
        "beforeend",
        `<div data-role="page" id="pagina_5"><div data-role="header"><h1></h1></div><div data-role="content"></div></div>`,
      );
  });

  it.each([
    ["locked: the private picture is left out", false, [["1", "Foto 10"]]],
    [
      "unlocked: both, each with its communication's id",
      true,
      [
        ["1", "Foto 10"],
        ["2", "Foto 20"],
      ],
    ],
  ])("%s", async (_caso, desbloqueada, esperadas) => {
    await prepararComunicaciones([], { recursos: [imagen(10, true), imagen(20, false)] });
    // Set before painting, because the private pictures are filtered while the gallery is being
    // built.
    globales.aplicacionDesbloqueada = desbloqueada;
    pintarImagenesComunicaciones(
      "pagina_5",
      [comunicacion(1, { idsRecursos: [10] }), comunicacion(2, { idsRecursos: [20] })],
      null,
    );
    expect(enlaces().map((a) => [a.getAttribute("id-objeto"), a.querySelector("img")?.alt])).toEqual(
      esperadas,
    );
  });

  it("no communications: the empty notice", async () => {
    await prepararComunicaciones([]);
    pintarImagenesComunicaciones("pagina_5", [], null);
    expect(document.querySelector("#pagina_5 .lista_vacia")?.textContent).toBe("no_hay_comunicaciones");
  });

  it("the detail cell opens the communication of the picture shown, not of the one that opened it", async () => {
    // The fake clock has to be in place before the tap, or the delay would be scheduled on the
    // real one.
    vi.useFakeTimers();
    const { cambiarPagina } = await import("./navegacion.ts");
    pilaTransiciones.push({ hash: "#pagina_5" }, { hash: null, idObjeto: 1 });
    const mostrada = document.createElement("a");
    mostrada.setAttribute("data-related-url", "#detalle_comunicacion");
    mostrada.setAttribute("id-objeto", "2");
    abrirDetalleDeImagen(mostrada);
    // The top entry changes from communication 1 to 2 and none is added, so the gallery page stays
    // directly beneath the detail.
    expect(pilaTransiciones).toHaveLength(2);
    expect(getTransicionActual()).toMatchObject({ hash: null, idObjeto: 2 });
    // Nothing happens at 99 ms and the page changes at 100 ms, which pins the delay exactly.
    vi.advanceTimersByTime(99);
    expect(cambiarPagina).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(cambiarPagina).toHaveBeenCalledWith("detalle_comunicacion");
  });
});
