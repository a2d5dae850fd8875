/*
 * Checks that the key-value stores write to the browser's storage and keep values in memory when
 * it refuses them, either on opening or on a later write.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { getAlmacenPersistente, getAlmacenSesion, usarAlmacenes } from "./clave-valor.ts";

afterEach(() => {
  // The getters cache their store, so null makes the next test open it again.
  usarAlmacenes(null, null);
  localStorage.clear();
  sessionStorage.clear();
});

describe("key-value stores", () => {
  it("keep values in the browser's stores", () => {
    getAlmacenPersistente().escribir("a", "1");
    getAlmacenSesion().escribir("b", "2");
    expect(localStorage.getItem("a")).toBe("1");
    expect(sessionStorage.getItem("b")).toBe("2");
  });

  it("fall back to memory when the browser refuses the store", () => {
    // Set before the store is taken, so the trial write on opening throws and memory replaces the
    // whole store.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("refused", "SecurityError");
    });
    const almacen = getAlmacenPersistente();
    almacen.escribir("clave", "valor");
    expect(almacen.leer("clave")).toBe("valor");
    almacen.borrar("clave");
    expect(almacen.leer("clave")).toBeNull();
  });

  it("keep a value the browser refuses for lack of room", () => {
    const almacen = getAlmacenPersistente();
    // Set after opening, so only this key's write falls back to memory.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    almacen.escribir("grande", "x");
    expect(almacen.leer("grande")).toBe("x");
  });
});
