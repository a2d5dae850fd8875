/*
 * Checks the login decisions with the messaging module replaced by stubs, so no request leaves the
 * test. A stubbed send that has a reply invokes its callback at once, which lets a test collect
 * the `tipo` of the results in an array and compare it right after the call. The cases cover the
 * screen state from the two stored facts, a typed key, and a key request by e-mail address.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { EstadoPeticion } from "../platform/http/peticion.ts";
import { enviarRecordarClaveEventoMovil, finEnviandoMensaje, validarClave } from "../mensajeria/index.ts";
import { comprobarClaveTecleada, getEstadoInicioSesion, solicitarClaveEvento } from "./decisiones-clave.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
vi.mock("../mensajeria/index.ts", () => ({
  enviarRecordarClaveEventoMovil: vi.fn(),
  finEnviandoMensaje: vi.fn(),
  // A missing element gives NaN, while an element without the attribute gives 0, the accepted
  // code, so `respuesta` writes `codigo` explicitly.
  getCodigoVuelta: (e: Element | null | undefined) => Number(e?.getAttribute("codigo")),
  instanciarInstalacion: () => ({ id: 41 }),
  MILLIS_TIMEOUT_MENSAJE: 1000,
  validarClave: vi.fn(),
}));

/**
 * The request callback ignores any `readyState` but 4, so the reply is built as a finished
 * exchange.
 */
function respuesta(status: number, codigo = 0): EstadoPeticion {
  const xml = new DOMParser().parseFromString(`<r codigo="${codigo}"/>`, "application/xml");
  return { readyState: 4, status, responseXML: xml } as unknown as EstadoPeticion;
}

beforeEach(() => vi.clearAllMocks());

describe("the login decisions", () => {
  it.each([
    [false, false, "titulo_introducir_clave", true],
    [false, true, "titulo_introducir_clave", true],
    [true, false, "titulo_introducir_clave_personal", true],
    [true, true, "titulo_aplicacion_desbloqueada", false],
  ])("key %s, identity %s: %s", (clave, identidad, titulo, conClave) => {
    expect(getEstadoInicioSesion(clave, identidad)).toMatchObject({ titulo, conClave });
  });

  it.each<[string, number, number, string]>([
    ["accepted", 200, 0, "aceptada"],
    ["refused", 200, -1, "incorrecta"],
    ["failed", 500, 0, "fallo"],
  ])("a typed key %s", (_caso, http, codigo, tipo) => {
    // The HTTP status is judged before the code: 500 with code 0 gives "fallo", though 0 with
    // status 200 means accepted.
    vi.mocked(validarClave).mockImplementation((_c, _a, cb) => cb(codigo, http));
    const alEnviar = vi.fn();
    const resultados: string[] = [];
    comprobarClaveTecleada("demo729", alEnviar, (r) => resultados.push(r.tipo));
    expect([resultados, alEnviar.mock.calls.length]).toEqual([[tipo], 1]);
  });

  it("sends nothing for an empty key", () => {
    const resultados: string[] = [];
    comprobarClaveTecleada("", vi.fn(), (r) => resultados.push(r.tipo));
    expect([resultados, vi.mocked(validarClave).mock.calls.length]).toEqual([["vacia"], 0]);
  });

  it.each<[string, string, EstadoPeticion | null, string]>([
    ["an empty address", "  ", null, "email_obligatorio"],
    ["a malformed address", "sin-arroba", null, "email_no_valido"],
    ["an accepted request", " ana@example.org ", respuesta(200, 0), "solicitada"],
    ["a key asked for already", "ana@example.org", respuesta(200, -2), "ya_solicitada"],
    ["another refusal", "ana@example.org", respuesta(200, -7), "rechazada"],
    ["a failed exchange", "ana@example.org", respuesta(503), "fallo"],
  ])("a key request with %s", (_caso, email, estado, tipo) => {
    // A null `estado` marks the rows stopped before sending: two blanks trim to an empty address,
    // and "sin-arroba" fails validation.
    vi.mocked(enviarRecordarClaveEventoMovil).mockImplementation((_u, cb) => {
      if (estado) cb(estado);
      return undefined as never;
    });
    const resultados: string[] = [];
    solicitarClaveEvento(email, 7, vi.fn(), (r) => resultados.push(r.tipo));
    expect(resultados).toEqual([tipo]);
    const enviados = vi.mocked(enviarRecordarClaveEventoMovil).mock.calls;
    expect(enviados.length).toBe(estado ? 1 : 0);
    if (estado) {
      // Arguments 3 and 4 are the attendee id and the address, which must arrive trimmed.
      expect(enviados[0].slice(3, 5)).toEqual([7, "ana@example.org"]);
      expect(finEnviandoMensaje).toHaveBeenCalledOnce();
    }
  });
});
