/*
 * Checks both orders in which an answer and its user can meet in leerYa, with callbacks fired by
 * hand instead of timers.
 */
import { describe, expect, it, vi } from "vitest";
import { leerYa } from "./lectura-inmediata.ts";

describe("a read started at once", () => {
  it("is asked at once and used once, whether its answer comes before or after it is wanted", () => {
    let contestar: (valor: number) => void = () => {};
    // The mock keeps the callback without calling it, so the answer stays pending until
    // contestar(7).
    const leer = vi.fn((callback: (valor: number) => void) => (contestar = callback));
    const cuando = leerYa(leer);
    expect(leer).toHaveBeenCalledTimes(1);
    const usar = vi.fn();
    cuando(usar);
    expect(usar).not.toHaveBeenCalled();
    contestar(7);
    expect(usar).toHaveBeenCalledExactlyOnceWith(7);
  });

  it("an answer already in is used as soon as it is wanted", () => {
    const cuando = leerYa<string>((callback) => callback("listo"));
    const usar = vi.fn();
    cuando(usar);
    expect(usar).toHaveBeenCalledExactlyOnceWith("listo");
  });
});
