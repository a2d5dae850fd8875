/*
 * Runs aplicarConmutadoresGen1 against hand-built environments and reads the outcome from globales
 * and estadoGen1, because the function returns nothing. Each case gives entorno a query string
 * and, where needed, overridden capabilities, then compares the flags left behind. Both objects
 * are shared module state, so the hook after each test puts them back before the next case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { EntornoPlataforma } from "../platform/entorno.ts";
import { isConexionInternetActiva } from "../nucleo/conexion.ts";
import { globales } from "../nucleo/globales.ts";
import { aplicarConmutadoresGen1 } from "./conmutadores.ts";
import { estadoGen1, reiniciarEstadoGen1 } from "./estado.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

/**
 * Copied at import, before a test can change a flag. The hook assigns the values back into the
 * same object, since the imported modules hold a reference to it.
 */
const inicial = { ...globales };
afterEach(() => {
  Object.assign(globales, inicial);
  reiniciarEstadoGen1();
});

const WEB = "http://127.0.0.1/evento_movil/index_movil_1_729.html";

function entorno(consulta: string, cambios: Partial<EntornoPlataforma> = {}): EntornoPlataforma {
  return {
    direccion: WEB + consulta,
    userAgent: "Mozilla/5.0 (X11; Linux x86_64) Chrome/140.0",
    hayWebSQL: true,
    hayIndexedDB: true,
    esInternetExplorer: false,
    ...cambios,
  };
}

const trazas = () => [
  globales.MOSTRAR_TRAZAS,
  globales.MOSTRAR_TRAZAS_BD,
  globales.MOSTRAR_TRAZAS_TIEMPO_RESPUESTA,
];

describe("the generation-1 switches", () => {
  it.each([
    ["", [false, false, false]],
    ["?trazas=SI", [true, true, true]],
    ["?trazas=Si", [true, true, true]],
    ["?trazas=no", [false, false, false]],
  ])("traces with %j: %j", (consulta, esperadas) => {
    aplicarConmutadoresGen1(entorno(consulta));
    expect(trazas()).toEqual(esperadas);
  });

  it("has no debug switch", () => {
    aplicarConmutadoresGen1(entorno("?debug=si"));
    expect(globales.MOSTRAR_DEBUG).toBe(false);
  });

  it("answers online with online=si while the browser is offline", () => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    // Applied first without the switch to prove that the mocked offline state is seen; the later
    // true can then come only from online=si.
    aplicarConmutadoresGen1(entorno(""));
    expect(isConexionInternetActiva("prueba")).toBe(false);
    aplicarConmutadoresGen1(entorno("?online=si"));
    expect(isConexionInternetActiva("prueba")).toBe(true);
  });

  // A refusal holds only while another store remains: without WebSQL, indexeddb=no still gives
  // IndexedDB. Refusing both where both exist gives SQL, and only the last row, with neither
  // capability, is incompatible.
  it.each([
    [{}, "?indexeddb=no", [true, false, true]],
    [{ hayWebSQL: false }, "?indexeddb=no", [false, true, true]],
    [{}, "?indexeddb=no&websql=no", [true, false, true]],
    [{ hayIndexedDB: false }, "?websql=no", [true, false, true]],
    [{ hayWebSQL: false, hayIndexedDB: false }, "", [false, false, false]],
  ])("storage %j %s gives SQL, IndexedDB, compatible %j", (cambios, consulta, esperado) => {
    aplicarConmutadoresGen1(entorno(consulta, cambios));
    expect([globales.isBDWebSQL, globales.isBDIndexedDB, globales.esCompatible]).toEqual(esperado);
  });

  it("uses the SQL database in the installed app on Android, keeping the compatibility found before", () => {
    // The address carries websql=no, yet SQL is still expected: in the installed app the switch
    // does not decide the store.
    aplicarConmutadoresGen1(
      entorno("", {
        direccion: "file:///android_asset/www/index_movil_1_729.html?websql=no",
        userAgent: "Android 9",
      }),
    );
    expect([globales.isBDWebSQL, globales.isBDIndexedDB, globales.esCompatible]).toEqual([true, false, true]);
    expect([globales.isFileSystem, globales.mostrarCargando]).toEqual([true, true]);
  });

  it("gives a framed preview on Internet Explorer fixed back buttons", () => {
    aplicarConmutadoresGen1(entorno("?frame=si", { esInternetExplorer: true }));
    expect([globales.isDemo, estadoGen1.funcionaBotonBack]).toEqual([true, false]);
  });
});
