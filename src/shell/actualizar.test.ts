/*
 * Checks how the stored update instant turns into a date and time, and how a manual update behaves
 * while it runs, fails or succeeds. The download is a fake that only keeps its callback, so each
 * test decides when it ends: null stands for failure, an event for success. The busy flag belongs
 * to the tested module and outlives a test, so a test that starts an update must end it in failure
 * or run last.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { actualizarEventoManualmente } from "../content/almacen/actualizacion.ts";
import { Evento } from "../content/modelo/evento.ts";
import { mostrarAlerta } from "../platform/widgets/alerta.ts";
import { actualizarManualmente, fechaUltimaActualizacion, isActualizando } from "./actualizar.ts";
import { globales } from "./globales.ts";

vi.mock("./trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
vi.mock("../content/almacen/actualizacion.ts", () => ({ actualizarEventoManualmente: vi.fn() }));
vi.mock("../platform/widgets/alerta.ts", () => ({ mostrarAlerta: vi.fn() }));

describe("the last-update line", () => {
  // The instant is 17:59:54 UTC on 22 September 2016; Bogota is five hours behind, hence 12:59,
  // with the seconds dropped.
  it.each([
    [
      "a stored instant, in the event's zone",
      "1474567194000",
      "America/Bogota",
      { fecha: "22/09/2016", hora: "12:59" },
    ],
    ["no stored date", null, "Europe/Madrid", null],
    ["an empty text", "", "Europe/Madrid", null],
    ["a text that is no number", "ayer", "Europe/Madrid", null],
  ])("%s", (_caso, guardada, zona, esperado) => {
    expect(fechaUltimaActualizacion(guardada, zona)).toEqual(esperado);
  });
});

describe("the manual update", () => {
  type Retorno = (evento: Evento | null) => void;
  let pendiente: Retorno | null = null;

  beforeEach(() => {
    document.body.innerHTML = "";
    pendiente = null;
    vi.mocked(actualizarEventoManualmente).mockReset();
    // Nothing is called back here, so the update stays running until a test calls `pendiente`.
    vi.mocked(actualizarEventoManualmente).mockImplementation((_u, _i, cb) => {
      pendiente = cb;
    });
    // An event id and a finished start-up are both required for an update to begin; the table
    // below breaks one at a time.
    Object.assign(globalThis, { idEvento: 727 });
    globales.aplicacionCargada = true;
    globales.urlBase = "http://127.0.0.1/evento_movil";
  });

  it("a failed download says so, does not reload and lets the user try again", () => {
    const anterior = new Evento();
    globales.eventoSeleccionado = anterior;
    const recargar = vi.fn();
    actualizarManualmente(recargar);
    pendiente?.(null);
    expect(recargar).not.toHaveBeenCalled();
    expect(globales.eventoSeleccionado).toBe(anterior);
    expect(String(vi.mocked(mostrarAlerta).mock.lastCall?.[0].mensaje)).toContain(
      "se_produjo_un_problema_al_recuperar_los_datos",
    );
    actualizarManualmente(recargar);
    expect(actualizarEventoManualmente).toHaveBeenCalledTimes(2);
    // Ends the retry too; otherwise the busy flag would stay set and block the update of the last
    // test.
    pendiente?.(null);
  });

  it.each([
    ["before start-up has finished", 727, false],
    ["without an event id", null, true],
  ])("does nothing %s", (_caso, id, cargada) => {
    Object.assign(globalThis, { idEvento: id });
    globales.aplicacionCargada = cargada;
    actualizarManualmente(vi.fn());
    expect(actualizarEventoManualmente).not.toHaveBeenCalled();
  });
  // Last: an update that succeeded ends the load, and the page stays busy until the reload.
  it("a second tap while one runs starts nothing; the new event is selected and the app reloads", () => {
    const recargar = vi.fn();
    actualizarManualmente(recargar);
    actualizarManualmente(recargar);
    expect(actualizarEventoManualmente).toHaveBeenCalledTimes(1);
    const nuevo = new Evento();
    pendiente?.(nuevo);
    expect([globales.eventoSeleccionado, recargar.mock.calls.length, isActualizando()]).toEqual([
      nuevo,
      1,
      true,
    ]);
  });
});
