/*
 * Drives the chat's timers and its line sending on fake time. Both work on module state: the
 * controller keeps its timers and a sending mark, while the conversation flag lives in another
 * module. A send passes the mark, waits for the flag, asks again whether the field is empty, and
 * only then stores. Each test must therefore leave both modules idle for the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  finActualizandoConversaciones,
  inicioActualizandoConversaciones,
  isActualizandoConversaciones,
} from "../mensajeria/conversaciones.ts";
import {
  enviarLineaCuandoSePueda,
  iniciarTemporizadorConversacion,
  iniciarTemporizadorConversaciones,
  reiniciarControladorChat,
  temporizadoresChat,
} from "./controlador-chat.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  reiniciarControladorChat();
  // Resetting the controller does not release the conversation flag, so a flag still held by a
  // test is released here.
  while (isActualizandoConversaciones()) finActualizandoConversaciones();
  vi.useRealTimers();
});

describe("the chat's timers", () => {
  it("keeps one timer of each kind: a second conversation replaces the first", () => {
    const primera = vi.fn();
    const segunda = vi.fn();
    iniciarTemporizadorConversacion(1, primera, 1000);
    iniciarTemporizadorConversacion(2, segunda, 1000);
    iniciarTemporizadorConversaciones(vi.fn(), 1000);
    vi.advanceTimersByTime(3000);
    // The first timer is cleared before its first tick; the second fires at 1000, 2000 and 3000
    // ms.
    expect([primera.mock.calls.length, segunda.mock.calls.length]).toEqual([0, 3]);
    expect(temporizadoresChat()).toEqual({ lista: true, conversacion: 2 });
    reiniciarControladorChat();
    expect(temporizadoresChat()).toEqual({ lista: false, conversacion: null });
  });
});

describe("the send of a line", () => {
  it("waits while a sync holds the flag, then stores with the flag held and releases it", () => {
    inicioActualizandoConversaciones();
    const escribir = vi.fn((fin: () => void) => {
      expect(isActualizandoConversaciones()).toBe(true);
      fin();
    });
    enviarLineaCuandoSePueda(() => false, escribir);
    // Half a second is well below the ten-second limit after which a send stops waiting, so the
    // line must still be held back.
    vi.advanceTimersByTime(500);
    expect(escribir).not.toHaveBeenCalled();
    finActualizandoConversaciones();
    vi.advanceTimersByTime(200);
    expect(escribir).toHaveBeenCalledTimes(1);
    expect(isActualizandoConversaciones()).toBe(false);
  });

  it.each([
    ["an empty field", true, 0],
    ["a field emptied while it waited", "luego", 0],
  ])("with %s stores nothing", (_c, vacio, veces) => {
    // The first row is stopped by the check on entry. The second passes it and is stopped by the
    // check made once the flag is free.
    let vacioAhora = vacio === true;
    inicioActualizandoConversaciones();
    const escribir = vi.fn((fin: () => void) => fin());
    enviarLineaCuandoSePueda(() => vacioAhora, escribir);
    vacioAhora = true;
    finActualizandoConversaciones();
    vi.advanceTimersByTime(200);
    expect(escribir).toHaveBeenCalledTimes(veces);
  });

  it("a second tap while a line is being stored is dropped", () => {
    let terminar: () => void = () => {};
    const escribir = vi.fn((fin: () => void) => (terminar = fin));
    enviarLineaCuandoSePueda(() => false, escribir);
    // The first send has not called its `fin` yet, so the sending mark is still set and this call
    // returns at once.
    enviarLineaCuandoSePueda(() => false, escribir);
    terminar();
    expect(escribir).toHaveBeenCalledTimes(1);
  });
});
