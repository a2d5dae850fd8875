import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Fallo } from "../../dev/standin/server.ts";
import { PROP_EVENTO_CLAVE } from "../content/propiedades.ts";
import { traza } from "../platform/trazas.ts";
import { mostrarAlerta } from "../platform/widgets/alerta.ts";
import { recuperarListaMensajeria } from "./busqueda-lista.ts";
import { MILLIS_TIMEOUT_MENSAJE } from "./envio.ts";
import { conPlataforma } from "./plataforma.pruebas.ts";
import { isMensajeEnviandose } from "./puerta.ts";
import { enviarBusquedaMensajesMuros, enviarBusquedaMuros } from "./remitentes.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
vi.mock("../platform/widgets/alerta.ts", () => ({ mostrarAlerta: vi.fn() }));

const { servidor } = conPlataforma();

/** The walls of the demo event as names, through the shared fetcher. */
function recuperarMuros(alRecibir?: (lista: string[]) => void): Promise<string[]> {
  // There is no rejection path: a failed fetch resolves too, with an empty list, so failures have
  // to be seen in the alerts and traces.
  return new Promise((ok) =>
    recuperarListaMensajeria(
      {
        puerta: "busqueda_muros",
        lista: "muros",
        // `:scope >` takes only a direct child, so a `nombre` nested deeper in the record cannot
        // be read as the wall's name.
        leer: (e) => e.querySelector(":scope > nombre")?.textContent ?? "",
        enviar: (cb) =>
          enviarBusquedaMuros(
            servidor().urlBase,
            cb,
            727,
            null,
            null,
            null,
            null,
            0,
            null,
            5,
            MILLIS_TIMEOUT_MENSAJE,
          ),
        trazaBusqueda: "Buscando los muros a través del servidor",
        trazaRehusada: "Error al pedir los muros del servidor: ",
        trazaFallida: "Error en la petición http al pedir los muros. Status: ",
        proceso: "recuperarMurosMensajeria",
        alRecibir,
      },
      ok,
    ),
  );
}

/** The texts of the alerts shown, as the catalogue gives them (the bare alias while no catalogue is loaded). */
const alertas = () => vi.mocked(mostrarAlerta).mock.calls.map(([o]) => String(o.mensaje));
/**
 * Leaves out the first trace, which announces the search, so that only those about the outcome
 * remain.
 */
const trazas = () => vi.mocked(traza).mock.calls.slice(1);

describe("the shared fetch of a live list", () => {
  beforeEach(() => {
    vi.mocked(traza).mockClear();
    vi.mocked(mostrarAlerta).mockClear();
  });

  it("calls back with the records in reply order, replaces the module's list first and ends the gate", async () => {
    const recibida = vi.fn();
    const muros = await recuperarMuros(recibida);
    expect(muros).toEqual([
      "Preguntas a los ponentes",
      "Muro de los asistentes",
      "Preguntas a la mesa",
      "Buzón cerrado",
    ]);
    expect(recibida).toHaveBeenCalledWith(muros);
    // A gate left closed would show here as a message still being sent.
    expect(isMensajeEnviandose("busqueda_muros")).toBe(false);
    expect(alertas()).toEqual([]);
    expect(vi.mocked(traza).mock.calls[0]).toEqual(["Buscando los muros a través del servidor"]);
  });

  it("reads a reply without its list element as an empty list, without an alert", async () => {
    servidor().plataforma.estado.muros = [];
    // The element name asked for does not occur in the reply, which is otherwise an accepted one.
    const vacia = await new Promise((ok) =>
      recuperarListaMensajeria(
        {
          puerta: "busqueda_muros",
          lista: "no_esta",
          leer: (e) => e,
          enviar: (cb) =>
            enviarBusquedaMuros(servidor().urlBase, cb, 727, null, null, null, null, 0, null, 5, 30000),
          trazaBusqueda: "",
          trazaRehusada: "",
          trazaFallida: "",
          proceso: "",
        },
        ok,
      ),
    );
    expect(vacia).toEqual([]);
    expect(alertas()).toEqual([]);
  });

  // Each row holds the case, the failure to provoke, the alert's alias and the arguments of the
  // one trace expected. The trace's second argument is true for a refusal or a status 500, and
  // false for status 0.
  it.each<[string, Fallo, string, [string, boolean]]>([
    [
      "a refusal",
      { tipo: "codigo", codigo: -5, mensaje: "Sin muros" },
      "mensaje_error_interno",
      ["Error al pedir los muros del servidor: Sin muros", true],
    ],
    [
      "an HTTP failure",
      { tipo: "http", estado: 500 },
      "mensaje_error_recuperacion_datos",
      ["Error en la petición http al pedir los muros. Status: 500", true],
    ],
    [
      "no answer at all, traced plainly so that it makes no report",
      { tipo: "cortar" },
      "mensaje_error_recuperacion_datos",
      ["Error en la petición http al pedir los muros. Status: 0", false],
    ],
  ])(
    "after %s shows one alert, traces, ends the gate and calls back with an empty list",
    async (_caso, fallo, alias, linea) => {
      servidor().plataforma.siguiente("busqueda_muros", fallo);
      const recibida = vi.fn();
      expect(await recuperarMuros(recibida)).toEqual([]);
      // `alRecibir` is skipped on failure, so a caller that replaces its list there keeps the one
      // it had.
      expect(recibida).not.toHaveBeenCalled();
      expect(alertas()).toEqual([alias]);
      expect(trazas()).toEqual([linea]);
      expect(isMensajeEnviandose("busqueda_muros")).toBe(false);
    },
  );

  it("sends the stored key in the body of a keyed wall's messages, which the server refuses without it", async () => {
    const mensajes = () =>
      new Promise<number>((ok) =>
        recuperarListaMensajeria(
          {
            puerta: "busqueda_mensajes_muros",
            lista: "mensajes_muros",
            leer: (e) => e,
            enviar: (cb) =>
              enviarBusquedaMensajesMuros(
                servidor().urlBase,
                cb,
                12,
                null,
                true,
                null,
                null,
                0,
                null,
                5,
                30000,
              ),
            trazaBusqueda: "",
            trazaRehusada: "",
            trazaFallida: "",
            proceso: "",
          },
          (lista) => ok(lista.length),
        ),
      );
    // Puts one message on wall 12, so that the zero below comes from the refusal and not from an
    // empty wall.
    servidor().plataforma.estado.mensajesMuros.push({
      id: 900,
      idMuro: 12,
      texto: "Solo con clave",
      fecha: "2026-05-12T07:00:00Z",
      respondido: false,
      borrado: false,
    });
    expect(await mensajes()).toBe(0);
    // The alert tells the refusal apart from an empty list, since both give a length of 0.
    expect(alertas()).toEqual(["mensaje_error_interno"]);
    localStorage.setItem(PROP_EVENTO_CLAVE, "demo727");
    // The call is the same as before: the sender takes the key from storage by itself.
    expect(await mensajes()).toBe(1);
    const peticiones = servidor().plataforma.registro().peticiones;
    // One entry per request, in order: no key field in the first, the stored key in the second.
    expect(peticiones.map((p) => p.campos.clave)).toEqual([undefined, "demo727"]);
  });
});
