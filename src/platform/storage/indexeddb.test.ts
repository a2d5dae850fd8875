/*
 * Checks what abrirBaseDatosIndexedDB does with a connection promised beforehand on the global
 * object: it uses one that fits, closes one that does not, and opens its own when there is none.
 * Spies count the calls to open and close, and afterEach removes them and the global property so
 * that no case affects the next.
 */
import "fake-indexeddb/auto";
import { afterEach, describe, expect, it, vi } from "vitest";
import { abrirBaseDatosIndexedDB } from "./indexeddb.ts";
import { abrirIndexedDB, VERSION_INDEXEDDB } from "./motor-indexeddb.ts";

type Ventana = typeof globalThis & { bdIndexedDBTemprana?: Promise<IDBDatabase | null> | null };

function abrirEn(nombre: string, version: number): Promise<IDBDatabase> {
  return new Promise((resolver, rechazar) => {
    const p = indexedDB.open(nombre, version);
    p.onsuccess = () => resolver(p.result);
    p.onerror = () => rechazar(p.error);
  });
}

afterEach(() => {
  (globalThis as Ventana).bdIndexedDBTemprana = undefined;
  vi.restoreAllMocks();
});

describe("the connection the start page's head opened", () => {
  it.each([
    ["one at the app's version is taken", "BDTemprana1", "app", true],
    ["none (the head refused an upgrade) leaves the opening to the app", "BDTemprana2", "ninguna", false],
    ["one of another version is closed, and the app opens its own", "BDTemprana3", "otra", false],
  ] as const)("%s", async (_caso, nombre, temprana, tomada) => {
    // The app's database, as an earlier start left it.
    (await abrirIndexedDB(nombre, indexedDB)).close();
    const otra = nombre + "-otra";
    const conexion =
      temprana === "app"
        ? await abrirEn(nombre, VERSION_INDEXEDDB)
        : temprana === "otra"
          ? await abrirEn(otra, 1)
          : null;
    // Watched before the app opens anything, so a close made during the opening is counted.
    const cerrar = conexion ? vi.spyOn(conexion, "close") : null;
    (globalThis as Ventana).bdIndexedDBTemprana = Promise.resolve(conexion);
    // Set after the preparatory openings, so only those made by the app count.
    const aperturas = vi.spyOn(indexedDB, "open");
    const bd = await abrirBaseDatosIndexedDB(nombre);
    expect(bd).not.toBeNull();
    // The expected pairs of opens and closes are [0, 0] for a fitting connection, [1, 0] for none
    // and [1, 1] for another database's.
    expect([aperturas.mock.calls.length, cerrar?.mock.calls.length ?? 0]).toEqual(
      tomada ? [0, 0] : [1, temprana === "otra" ? 1 : 0],
    );
    // Taken once: a second opening opens its own.
    expect((globalThis as Ventana).bdIndexedDBTemprana).toBeNull();
    // A read that gives null, not an error, shows the chosen connection works.
    expect(await bd?.leerEvento(1)).toBeNull();
    await bd?.cerrar();
  });
});
