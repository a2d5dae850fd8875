/*
 * Drives the trace functions under fake timers and checks what reaches the console, what reaches
 * the error reporter, and when. The real informer is installed while errorAplicacion is a mock, so
 * a test can read the arguments of a report without a queue or a server. Tests set switches on the
 * shared globales object, which is put back afterwards from a copy taken at load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { errorAplicacion } from "./errores.ts";
import { globales } from "../nucleo/globales.ts";
import { dirigirTrazas, traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { instalarInformadorErrores } from "./informe-errores.ts";

// Vitest hoists this call above the imports, so informe-errores.ts receives the mock as well.
vi.mock("./errores.ts", () => ({ errorAplicacion: vi.fn() }));

/**
 * The copy is shallow: it brings back replaced values, but a change made inside a nested object
 * would stay.
 */
const inicial = { ...globales };
let log: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Tracing reads its switches from this same object, so a test changes them by assigning to
  // globales.
  dirigirTrazas(globales);
  instalarInformadorErrores();
  vi.useFakeTimers();
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  error = vi.spyOn(console, "error").mockImplementation(() => {});
  vi.mocked(errorAplicacion).mockReset();
});
afterEach(() => {
  Object.assign(globales, inicial);
  vi.useRealTimers();
});

describe("traces", () => {
  it("write a line 10 ms later", () => {
    traza("hola");
    vi.advanceTimersByTime(9);
    expect(log).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(log).toHaveBeenCalledWith("index_movil: hola");
    expect(errorAplicacion).not.toHaveBeenCalled();
  });

  it("write nothing when traces are off, but errors still", () => {
    globales.MOSTRAR_TRAZAS = false;
    traza("x");
    traza("fallo", true);
    vi.advanceTimersByTime(10);
    expect(log).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith("index_movil: fallo");
  });

  it.each([
    {
      caso: "online with sending on",
      urlBase: "http://h/evento_movil",
      online: true,
      enviar: true,
      ahora: true,
    },
    { caso: "offline", urlBase: "http://h/evento_movil", online: false, enviar: true, ahora: false },
    { caso: "sending off", urlBase: "http://h/evento_movil", online: true, enviar: false, ahora: false },
    { caso: "before the server base is known", urlBase: null, online: true, enviar: true, ahora: false },
  ])("hand an error to the reporter 1,000 ms later, $caso", ({ urlBase, online, enviar, ahora }) => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(online);
    Object.assign(globales, { urlBase, enviarErroresAServidor: enviar, isAppNativa: false });
    traza("fallo", true);
    vi.advanceTimersByTime(10);
    expect(error).toHaveBeenCalledWith("index_movil: fallo");
    // 10 + 989 = 999 ms, one short of the delay, so the next millisecond must bring the report.
    vi.advanceTimersByTime(989);
    expect(errorAplicacion).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(errorAplicacion).toHaveBeenCalledTimes(1);
    const llamada = vi.mocked(errorAplicacion).mock.calls[0];
    expect(llamada.slice(0, 3)).toEqual([urlBase, "fallo", ahora]);
    // Only a report sent now carries a confirmation callback; one kept for later is passed without
    // it.
    expect(llamada[3] !== undefined).toBe(ahora);
  });

  it("confirm a sent error with a plain line that reports nothing", () => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(true);
    globales.urlBase = "http://h/evento_movil";
    traza("fallo", true);
    vi.advanceTimersByTime(1000);
    // The mock never calls the confirmation, so the test does. It traces without the error flag;
    // as an error, its own report would arrive within the 2,000 ms below.
    vi.mocked(errorAplicacion).mock.calls[0][3]!();
    vi.advanceTimersByTime(2000);
    expect(log).toHaveBeenCalledWith("index_movil: Error enviado al servidor");
    expect(errorAplicacion).toHaveBeenCalledTimes(1);
  });

  it("never carry an e-mail address", () => {
    traza("Enviando a ana.perez@example.com el correo", true);
    vi.advanceTimersByTime(1000);
    expect(error).toHaveBeenCalledWith("index_movil: Enviando a [email] el correo");
    expect(vi.mocked(errorAplicacion).mock.calls[0][1]).toBe("Enviando a [email] el correo");
  });
});

describe("response-time traces", () => {
  it.each([
    { ms: 10, linea: null },
    { ms: 11, linea: "log" },
    { ms: 500, linea: "log" },
    { ms: 501, linea: "error" },
  ])("$ms ms gives $linea", ({ ms, linea }) => {
    globales.MOSTRAR_TRAZAS_TIEMPO_RESPUESTA = true;
    // The fake clock also holds Date.now() still, so the elapsed time is exactly ms and the limits
    // can be tested to the millisecond: 10 is silent, 11 is logged, 501 is an error.
    const inicio = Date.now() - ms;
    trazaTiempoRespuesta("pintarMenu", inicio);
    vi.advanceTimersByTime(10);
    const esperado = "t.respuesta: pintarMenu ejecutado en " + ms + " ms.";
    // Comparing whole call lists also proves that the line goes to one console method and not to
    // both.
    expect(log.mock.calls).toEqual(linea === "log" ? [[esperado]] : []);
    expect(error.mock.calls).toEqual(linea === "error" ? [[esperado]] : []);
    expect(errorAplicacion).not.toHaveBeenCalled();
  });

  it("write nothing while switched off or without a start", () => {
    trazaTiempoRespuesta("x", Date.now() - 900);
    globales.MOSTRAR_TRAZAS_TIEMPO_RESPUESTA = true;
    // The switch is on by now, so the missing start alone keeps this call silent.
    trazaTiempoRespuesta("x", null);
    vi.advanceTimersByTime(10);
    expect(log).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});
