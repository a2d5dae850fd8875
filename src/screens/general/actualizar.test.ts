import { beforeEach, describe, expect, it, vi } from "vitest";
import { actualizarEventoManualmente } from "../../content/almacen/actualizacion.ts";
import { Evento } from "../../content/modelo/evento.ts";
import { Asistente } from "../../content/modelo/asistente.ts";
import { AdministracionEvento } from "../../content/modelo/administracion-evento.ts";
import { borrarPropiedad, PROP_EVENTO_CLAVE, setPropiedad } from "../../content/propiedades.ts";
import { mostrarAlerta } from "../../platform/widgets/alerta.ts";
import { descargarAsistentesDeServidor } from "../../mensajeria/index.ts";
import { actualizarManualmente, fechaUltimaActualizacion, isActualizando } from "./actualizar.ts";
import { globales } from "../../nucleo/globales.ts";

vi.mock("../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
vi.mock("../../content/almacen/actualizacion.ts", () => ({ actualizarEventoManualmente: vi.fn() }));
vi.mock("../../platform/widgets/alerta.ts", () => ({ mostrarAlerta: vi.fn() }));
// Answers at once with one attendee, so a cache of length 1 afterwards can come only from this
// download.
vi.mock("../../mensajeria/index.ts", () => ({
  descargarAsistentesDeServidor: vi.fn((_u: unknown, _c: unknown, cb: (a: unknown[]) => void) =>
    cb([{ id: 1 }]),
  ),
}));

describe("the last-update line", () => {
  // The stored text is a count of milliseconds since 1970: 1474567194000 is 17:59:54 UTC on 22
  // September 2016, and Bogota is five hours behind, hence 12:59. Null, empty and non-numeric
  // texts give null, not an invalid date.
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
    // Stores the callback without calling it, which leaves the update running until the case calls
    // pendiente.
    vi.mocked(actualizarEventoManualmente).mockImplementation((_u, _i, cb) => {
      pendiente = cb;
    });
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
    // Ends the second download as well; left open, it would count as still running and block the
    // updates of the cases below.
    pendiente?.(null);
  });

  // In each row one condition fails while the other holds, so both are shown to be needed on their
  // own.
  it.each([
    ["before start-up has finished", 727, false],
    ["without an event id", null, true],
  ])("does nothing %s", (_caso, id, cargada) => {
    Object.assign(globalThis, { idEvento: id });
    globales.aplicacionCargada = cargada;
    actualizarManualmente(vi.fn());
    expect(actualizarEventoManualmente).not.toHaveBeenCalled();
  });
  it("a second tap while one runs starts nothing; the new event is selected and the app reloads", () => {
    const recargar = vi.fn();
    actualizarManualmente(recargar);
    actualizarManualmente(recargar);
    expect(actualizarEventoManualmente).toHaveBeenCalledTimes(1);
    const nuevo = new Evento();
    // Only now does the download finish: the new event must be selected, the reload called once
    // for the two taps, and the running state cleared.
    pendiente?.(nuevo);
    expect([globales.eventoSeleccionado, recargar.mock.calls.length, isActualizando()]).toEqual([
      nuevo,
      1,
      false,
    ]);
  });

  it.each([
    ["the key stored, the event allows the download", true, true, 1],
    ["the key stored, the event does not allow it", true, false, 0],
    ["no key stored", false, true, 0],
  ])("attendee list: %s", (_caso, conClave, permitida, descargas) => {
    // Empties the recorded calls but keeps the implementation that answers with one attendee.
    vi.mocked(descargarAsistentesDeServidor).mockClear();
    Asistente.cache = null;
    if (conClave) setPropiedad(PROP_EVENTO_CLAVE, "demo727");
    else borrarPropiedad(PROP_EVENTO_CLAVE);
    const recargar = vi.fn();
    actualizarManualmente(recargar);
    const nuevo = new Evento();
    // The permission is set on the event that arrives with the download, so it is that event which
    // decides about the attendee list.
    nuevo.administracion = Object.assign(new AdministracionEvento(), { conDescargaAsistentesApp: permitida });
    pendiente?.(nuevo);
    expect(descargarAsistentesDeServidor).toHaveBeenCalledTimes(descargas);
    // The reload happens once in all three rows; the cache stays null where no list was fetched.
    expect([recargar.mock.calls.length, (Asistente.cache as Asistente[] | null)?.length ?? null]).toEqual([
      1,
      descargas ? 1 : null,
    ]);
    borrarPropiedad(PROP_EVENTO_CLAVE);
  });
});
