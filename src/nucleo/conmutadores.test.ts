/*
 * Checks how the start address and the browser's abilities become flags in `globales`, how the
 * event id is read from the address, and how the connection test chooses its source. The cases
 * share that one mutable object: each fills it through `aplicarPlataformaYConmutadores` or
 * directly, and the values from before the tests are put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { EntornoPlataforma } from "../platform/entorno.ts";
import { isConexionInternetActiva, setConsultaRedNativa } from "./conexion.ts";
import { aplicarPlataformaYConmutadores, getIdEventoUrl } from "./conmutadores.ts";
import { globales } from "./globales.ts";

/**
 * A shallow copy taken before any test runs. Restoring it matters because switches such as
 * `online=si` only ever set their flag to true: without it `isSimulacionOnline` would stay on and
 * make later connection cases pass as connected.
 */
const inicial = { ...globales };
afterEach(() => {
  Object.assign(globales, inicial);
  // The network query lives in a variable of the connection module, outside `globales`, so it
  // needs its own reset.
  setConsultaRedNativa(() => null);
  vi.useRealTimers();
});

const WEB = "http://127.0.0.1/evento_movil/index_727.html";
const CHROME = "Mozilla/5.0 (X11; Linux x86_64) Chrome/140.0";

function entorno(cambios: Partial<EntornoPlataforma>): EntornoPlataforma {
  return {
    direccion: WEB,
    userAgent: CHROME,
    hayWebSQL: true,
    hayIndexedDB: true,
    esInternetExplorer: false,
    ...cambios,
  };
}

describe("URL switches and platform detection", () => {
  // A storage switch works only while the other back end remains, so `websql=no` without IndexedDB
  // leaves WebSQL on. With both switches given, `indexeddb=no` is tested first and the `websql`
  // branch is skipped, which gives WebSQL true and IndexedDB false.
  it.each([
    {
      caso: "no switch",
      q: "",
      e: {},
      espera: { isBDWebSQL: true, isBDIndexedDB: true, esCompatible: true },
    },
    {
      caso: "indexeddb=NO with websql=no",
      q: "?indexeddb=NO&websql=no",
      e: {},
      espera: { isBDWebSQL: true, isBDIndexedDB: false },
    },
    { caso: "websql=no", q: "?websql=no", e: {}, espera: { isBDWebSQL: false, isBDIndexedDB: true } },
    {
      caso: "websql=no without IndexedDB",
      q: "?websql=no",
      e: { hayIndexedDB: false },
      espera: { isBDWebSQL: true, isBDIndexedDB: false },
    },
    {
      caso: "indexeddb=no without WebSQL",
      q: "?indexeddb=no",
      e: { hayWebSQL: false },
      espera: { isBDWebSQL: false, isBDIndexedDB: true },
    },
    {
      caso: "neither back end",
      q: "",
      e: { hayWebSQL: false, hayIndexedDB: false },
      espera: { esCompatible: false },
    },
    {
      caso: "trazas=si",
      q: "?trazas=si",
      e: {},
      espera: { MOSTRAR_TRAZAS: true, MOSTRAR_TRAZAS_BD: true, MOSTRAR_TRAZAS_TIEMPO_RESPUESTA: true },
    },
    {
      caso: "debug, filesystem, online, frame",
      q: "?debug=SI&filesystem=si&online=Si&frame=si",
      e: {},
      espera: { MOSTRAR_DEBUG: true, isFileSystem: true, isSimulacionOnline: true, isDemo: true },
    },
    {
      caso: "a switch with another value",
      q: "?trazas=no&online=1",
      e: {},
      espera: { MOSTRAR_TRAZAS_TIEMPO_RESPUESTA: false, isSimulacionOnline: false },
    },
    { caso: "web app", q: "", e: {}, espera: { isAppNativa: false, isAndroid: false, isFileSystem: false } },
    {
      caso: "test page",
      q: "",
      e: { direccion: "https://h/index_movil_pruebas.html" },
      espera: { isAppPruebas: true },
    },
    {
      caso: "installed Android app never uses IndexedDB",
      q: "?websql=no",
      e: {
        direccion: "file:///android_asset/www/index_727.html",
        userAgent: "Mozilla/5.0 (Linux; Android 13)",
      },
      espera: {
        isAppNativa: true,
        isAndroid: true,
        isFileSystem: true,
        mostrarCargando: true,
        isBDIndexedDB: false,
      },
    },
    {
      caso: "iPhone",
      q: "",
      e: { userAgent: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)" },
      espera: { isIphone: true, isIpad: false },
    },
    {
      caso: "iPad",
      q: "",
      e: { userAgent: "Mozilla/5.0 (iPad; CPU OS 17_0)" },
      espera: { isIphone: false, isIpad: true },
    },
  ])("$caso", ({ q, e, espera }) => {
    const en = entorno(e);
    // The query is appended to the address, so a case that gives its own `direccion` must leave
    // the query out of it and put it in `q`.
    aplicarPlataformaYConmutadores({ ...en, direccion: en.direccion + q });
    // Only the flags listed in `espera` are compared; a case says nothing about the others.
    expect(globales).toMatchObject(espera);
  });

  // The value must be digits only after decoding, so `1e3` and `7.5` are refused although `Number`
  // would read them, and `728%3Balert(1)` becomes `728;alert(1)` and fails. `0` passes the digit
  // pattern but not the test for a positive number.
  it.each([
    ["?id=728", 728],
    ["?id=0", null],
    ["?id=-3", null],
    ["?id=7.5", null],
    ["?id=1e3", null],
    ["?id=728%3Balert(1)", null],
    ["?id=", null],
    ["", null],
  ])("takes the id switch %s as %s", (q, id) => {
    expect(getIdEventoUrl(WEB + q)).toBe(id);
  });
});

describe("connectivity test", () => {
  // In the installed app `navigator.onLine` has no say: the plugged-in query must return exactly
  // true, so null and false both count as offline. The simulation switch is looked at before
  // either source.
  it.each([
    { caso: "web app online", nativa: false, online: true, simulado: false, red: null, espera: true },
    { caso: "web app offline", nativa: false, online: false, simulado: false, red: null, espera: false },
    {
      caso: "online=si while offline",
      nativa: false,
      online: false,
      simulado: true,
      red: null,
      espera: true,
    },
    {
      caso: "installed app without connection object",
      nativa: true,
      online: true,
      simulado: false,
      red: null,
      espera: false,
    },
    {
      caso: "installed app with no connection",
      nativa: true,
      online: true,
      simulado: false,
      red: false,
      espera: false,
    },
    {
      caso: "installed app connected",
      nativa: true,
      online: false,
      simulado: false,
      red: true,
      espera: true,
    },
  ])("$caso", ({ nativa, online, simulado, red, espera }) => {
    vi.useFakeTimers();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(online);
    setConsultaRedNativa(() => red);
    Object.assign(globales, { isAppNativa: nativa, isSimulacionOnline: simulado });
    expect(isConexionInternetActiva("probar")).toBe(espera);
    // Moves the faked clock on before the log is read, so a line written from a timer of up to 10
    // ms is counted too.
    vi.advanceTimersByTime(10);
    expect(log.mock.calls.map((c) => c[0])).toEqual(
      espera ? [] : ["index_movil: No hay conexión a internet (para probar)"],
    );
  });
});
