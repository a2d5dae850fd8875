/*
 * Runs the favourites e-mail from stored marks to final outcome against an in-memory IndexedDB,
 * with the messaging module and the traces replaced by mocks. The first group writes marks through
 * their own classes and reads them back with `leerMarcasEnvio`. The second drives
 * `enviarEmailFavoritos` with replies made by `respuesta`, and checks the outcome, the arguments
 * sent, the stored address and the release of the gate. Both share `globales`, so each test sets
 * the database it needs before it reads.
 */
import "fake-indexeddb/auto";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { InteresExpositor } from "../content/marcas/interes-expositor.ts";
import { InteresLugar } from "../content/marcas/interes-lugar.ts";
import { InteresSesion } from "../content/marcas/interes-sesion.ts";
import { Evento } from "../content/modelo/evento.ts";
import { borrarPropiedad, getPropiedad, PROP_INSTALACION_EMAIL } from "../content/propiedades.ts";
import type { EstadoPeticion } from "../platform/http/peticion.ts";
import { abrirBaseDatosIndexedDB } from "../platform/storage/indexeddb.ts";
import { traza } from "../platform/trazas.ts";
import { enviarEventoMovil, finEnviandoMensaje, inicioEnviandoMensaje } from "../mensajeria/index.ts";
import {
  enviarEmailFavoritos,
  leerMarcasEnvio,
  type MarcasEnvio,
  type ResultadoEnvioEmail,
} from "./envio-email.ts";
import { globales } from "../nucleo/globales.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
vi.mock("../mensajeria/index.ts", () => ({
  enviarEventoMovil: vi.fn(),
  // The gate opens at once, so the request leaves in the same call that delivers the marks.
  enviarMensajeCuandoSePueda: (_nombre: string, fn: () => void) => fn(),
  finEnviandoMensaje: vi.fn(),
  // A missing root element gives NaN, which is not 0 and so would count as refused.
  getCodigoVuelta: (e: Element | null | undefined) => Number(e?.getAttribute("codigo")),
  inicioEnviandoMensaje: vi.fn(),
  instanciarInstalacion: () => ({ id: 41 }),
  MILLIS_TIMEOUT_MENSAJE: 1000,
}));

/**
 * The code sits on the root element, where `resultadoEnvioEmail` reads it; `readyState` defaults
 * to 4, the only state taken as a complete reply.
 */
function respuesta(status: number, codigo = 0, readyState = 4): EstadoPeticion {
  const xml = new DOMParser().parseFromString(`<r codigo="${codigo}"/>`, "application/xml");
  return { readyState, status, responseXML: xml } as unknown as EstadoPeticion;
}

// The once-only checks and `mock.calls[0]` need the call records emptied, and the invalid
// addresses expect no stored address left by an earlier test.
beforeEach(() => {
  vi.clearAllMocks();
  borrarPropiedad(PROP_INSTALACION_EMAIL);
});

/**
 * `globales.bd` is read when this is called, so the database must be open first; awaiting each
 * mark finishes its write before the next step.
 */
const guardar = (marca: { guardarBD(bd: never, cb: (m: unknown) => void): void }) =>
  new Promise((listo) => marca.guardarBD(globales.bd as never, listo));

describe("the marks the e-mail carries", () => {
  it("are every stored mark of sessions, exhibitors, communications and attendees, favourite or not, with notes; place marks stay out", async () => {
    globales.bd = await abrirBaseDatosIndexedDB("BDEnvioEmail");
    await guardar(
      Object.assign(new InteresSesion(), { idSesion: 4, interes: InteresSesion.CON_INTERES, notas: "ver" }),
    );
    // A mark with interest 0 and no notes must still come back, as [9, 0, null]: the read does not
    // filter by interest.
    await guardar(Object.assign(new InteresSesion(), { idSesion: 9, interes: InteresSesion.SIN_INTERES }));
    await guardar(Object.assign(new InteresExpositor(), { idExpositor: 2, interes: 1, visitado: true }));
    await guardar(Object.assign(new InteresLugar(), { idLugar: 3, interes: 1 }));
    const marcas = await new Promise<MarcasEnvio>((listo) => leerMarcasEnvio(listo));
    expect(marcas.sesiones?.map((m) => [m.idSesion, m.interes, m.notas])).toEqual([
      [4, 1, "ver"],
      [9, 0, null],
    ]);
    expect(marcas.expositores?.map((m) => m.idExpositor)).toEqual([2]);
    // Kinds with nothing stored give empty lists, since null is kept for a failed read.
    expect([marcas.comunicaciones, marcas.asistentes]).toEqual([[], []]);
  });

  it("hands a failed read to the server as that kind's null, and still reads the others", async () => {
    // Without a database each of the four nested reads fails, yet each one still calls back, so
    // the chain reaches its end.
    globales.bd = null;
    const marcas = await new Promise<MarcasEnvio>((listo) => leerMarcasEnvio(listo));
    expect(marcas).toEqual({ sesiones: null, expositores: null, comunicaciones: null, asistentes: null });
  });
});

describe("the send of the favourites", () => {
  it.each(["", "   ", "asistente.example.org", "asistente@"])(
    "with the address %j sends nothing and stores nothing",
    (email) => {
      const alEnviar = vi.fn();
      const resultados: ResultadoEnvioEmail[] = [];
      enviarEmailFavoritos(email, alEnviar, (r) => resultados.push(r));
      // The refusal arrives before the call returns, so nothing is awaited here.
      expect(resultados).toEqual([{ tipo: "no_valido" }]);
      expect(alEnviar).not.toHaveBeenCalled();
      expect(enviarEventoMovil).not.toHaveBeenCalled();
      expect(getPropiedad(PROP_INSTALACION_EMAIL)).toBeNull();
    },
  );

  // The HTTP status is judged before the code: `respuesta(500)` carries code 0 in its body and
  // still ends as "fallo".
  it.each<[string, EstadoPeticion, ResultadoEnvioEmail]>([
    ["accepted", respuesta(200, 0), { tipo: "enviado" }],
    ["refused", respuesta(200, -1), { tipo: "rechazado", codigo: -1 }],
    ["an HTTP failure", respuesta(500), { tipo: "fallo", codigoHttp: 500 }],
    ["no answer", respuesta(0), { tipo: "fallo", codigoHttp: 0 }],
  ])(
    "%s: the event, language, trimmed address, four lists and installation go out once",
    async (_c, estado, esperado) => {
      // With no database the four lists are null, which gives the four nulls among the expected
      // arguments.
      globales.bd = null;
      globales.eventoSeleccionado = Object.assign(new Evento(), { id: 727 });
      globales.codigoIdioma = "en";
      const alEnviar = vi.fn();
      const resultado = await new Promise<ResultadoEnvioEmail>((listo) => {
        vi.mocked(enviarEventoMovil).mockImplementation((_url, cb) => {
          // An unfinished reply comes first, with status 200 and code 0; it must neither report
          // "enviado" nor release the gate.
          cb(respuesta(200, 0, 1));
          expect(finEnviandoMensaje).not.toHaveBeenCalled();
          cb(estado);
          return estado;
        });
        enviarEmailFavoritos("  asistente@example.org ", alEnviar, listo);
      });
      expect(resultado).toEqual(esperado);
      expect(alEnviar).toHaveBeenCalledOnce();
      expect(inicioEnviandoMensaje).toHaveBeenCalledWith("enviar_evento_movil");
      expect(finEnviandoMensaje).toHaveBeenCalledOnce();
      // The address is stored as the request leaves, so it stays, trimmed, even when the send is
      // refused or fails.
      expect(getPropiedad(PROP_INSTALACION_EMAIL)).toBe("asistente@example.org");
      // The first two arguments, the base URL and the reply callback, are dropped before
      // comparing.
      expect(vi.mocked(enviarEventoMovil).mock.calls[0].slice(2)).toEqual([
        727,
        "en",
        "asistente@example.org",
        null,
        null,
        null,
        null,
        41,
        1000,
      ]);
      expect(JSON.stringify(vi.mocked(traza).mock.calls)).not.toContain("asistente@");
    },
  );
});
