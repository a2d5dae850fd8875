/*
 * Checks where an upload's address points, what the packaged upload list holds and how the plug-in
 * front ends answer, all against a test bridge loaded with a small package. `leerPaquete` builds
 * the bridge, registers the plug-ins and waits for `CacheAssets.actualizar`; the address and list
 * tests then read the static cache it filled. The flags in `globales`, the global `idEvento` and
 * `CacheAssets.cache` are shared between tests, so each test starts as an installed Android app on
 * event 727 and the flags and cache are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { crearPuentePruebas, type PuentePruebas } from "../../platform/bridge/pruebas.ts";
import { registrarPluginsNativos } from "../../platform/bridge/instalar.ts";
import { globales } from "../../nucleo/globales.ts";
import { traza } from "../../platform/trazas.ts";
import { CacheAssets } from "./cache-assets.ts";
import { GestorAssets } from "../../platform/bridge/gestor-assets.ts";
import { GestorFicheros } from "../../platform/bridge/gestor-ficheros.ts";
import { getUrlFicheroLocalOServidor } from "./url-fichero.ts";

// Vitest hoists this above the imports, so the modules under test trace into the spy that the
// assertions read.
vi.mock("../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

const SERVIDOR = "http://127.0.0.1:8727/evento_movil/apps/dynamic/727/uploads";
/**
 * Only two of the four entries lie in event 727's uploads folder; the others are another event's
 * upload and a data file, which the listing has to leave out.
 */
const paquete = {
  "www/apps/dynamic/727/uploads/0vy7LqRj_t1.jpg": "",
  "www/apps/dynamic/727/uploads/xa.png": "",
  "www/apps/dynamic/728/uploads/tx61vt5X_t2.jpg": "",
  "www/apps/dynamic/727/data/727.xml": "<evento/>",
};

let puente: PuentePruebas;

/**
 * The failure is armed and the plug-ins are registered before `actualizar`, which looks up
 * `GestorAssets.compartido` as soon as it is called. The promise resolves after a failed listing
 * too, since `actualizar` calls back either way.
 */
function leerPaquete(fallar = false): Promise<void> {
  puente = crearPuentePruebas({ ficheros: paquete });
  if (fallar) puente.fallarLlamadas("GestorAssets", "getFicheros");
  registrarPluginsNativos(puente, {});
  return new Promise((ok) => CacheAssets.actualizar(ok));
}

beforeEach(() => {
  (globalThis as { idEvento?: number }).idEvento = 727;
  Object.assign(globales, { urlDirAppsUploads: SERVIDOR, isAppNativa: true, isAndroid: true });
  vi.mocked(traza).mockClear();
});
afterEach(() => {
  Object.assign(globales, { urlDirAppsUploads: null, isAppNativa: false, isAndroid: false });
  // The cache is static and would carry one test's listing into the next; null is its unread
  // state.
  CacheAssets.cache = null;
});

describe("address of an upload", () => {
  // Each row lays its flags over the installed Android app. Both the other event's upload and
  // `../data/727.xml` are in the package: the first goes to the server because the path sought is
  // under 727, the second gets null because it is no plain file name.
  it.each([
    [
      "web app, whatever the package holds",
      { isAppNativa: false },
      "0vy7LqRj_t1.jpg",
      SERVIDOR + "/0vy7LqRj_t1.jpg",
    ],
    [
      "installed app with the file packaged",
      {},
      "0vy7LqRj_t1.jpg",
      "./apps/dynamic/727/uploads/0vy7LqRj_t1.jpg",
    ],
    ["installed app, file packaged for another event", {}, "tx61vt5X_t2.jpg", SERVIDOR + "/tx61vt5X_t2.jpg"],
    ["installed app on a platform other than a phone", { isAndroid: false }, "xa.png", SERVIDOR + "/xa.png"],
    [
      "installed app on an iPad",
      { isAndroid: false, isIpad: true },
      "xa.png",
      "./apps/dynamic/727/uploads/xa.png",
    ],
    ["a name with a path", {}, "../data/727.xml", null],
  ])("%s", async (_caso, plataforma, nombre, esperada) => {
    await leerPaquete();
    // Applied after the listing, so the cache is full even in the web row and the flag alone
    // decides the address.
    Object.assign(globales, plataforma);
    expect(getUrlFicheroLocalOServidor(null, nombre)).toBe(esperada);
    // `afterEach` leaves `isIpad` as it is, so the iPad row's flag is cleared here.
    globales.isIpad = false;
  });

  it("comes from the server after a failed listing, and the start goes on", async () => {
    await leerPaquete(true);
    expect(CacheAssets.cache).toBeNull();
    expect(getUrlFicheroLocalOServidor(null, "0vy7LqRj_t1.jpg")).toBe(SERVIDOR + "/0vy7LqRj_t1.jpg");
    expect(traza).toHaveBeenCalledWith(
      "La caché de assets está vacía. ¿Se ha inicializado correctamente el plugin?",
    );
  });
});

describe("packaged upload list", () => {
  it("holds the event's uploads folder only", async () => {
    await leerPaquete();
    expect(CacheAssets.cache).toEqual([
      "www/apps/dynamic/727/uploads/0vy7LqRj_t1.jpg",
      "www/apps/dynamic/727/uploads/xa.png",
    ]);
  });

  // `a.png` is the tail of `xa.png`, so a match on the end of the path would find it; only the
  // whole part after the last slash counts.
  it.each([
    ["xa.png", "www/apps/dynamic/727/uploads/xa.png"],
    ["a.png", null],
    ["tx61vt5X_t2.jpg", null],
  ])("finds %j by its bare name as %j", async (nombre, ruta) => {
    await leerPaquete();
    expect(CacheAssets.getUrlEnEnAssets(nombre)).toBe(ruta);
    expect(CacheAssets.isEnAssetsConNombre(nombre)).toBe(ruta !== null);
  });
});

describe("plug-in front ends", () => {
  // Turns a callback operation into a promise of all the callback's arguments, as a tuple.
  const llamar = <T extends unknown[]>(op: (cb: (...r: T) => void) => void) =>
    new Promise<T>((ok) => op((...r) => ok(r)));

  it.each<[string, (a: GestorAssets, f: GestorFicheros) => Promise<unknown[]>, unknown]>([
    [
      "a packaged file exists",
      (a) => llamar((cb) => a.existe("www/apps/dynamic/727/data/727.xml", cb)),
      true,
    ],
    ["a missing file does not", (a) => llamar((cb) => a.existe("www/x", cb)), false],
    ["copying a missing file fails", (a) => llamar((cb) => a.copiar("www/x", false, cb)), false],
    [
      "reading a stored file gives nothing before it is saved",
      (_a, f) => llamar((cb) => f.leerFichero("n", cb)),
      null,
    ],
  ])("%s", async (_caso, operacion, esperado) => {
    await leerPaquete();
    const [resultado] = await operacion(GestorAssets.compartido!, GestorFicheros.compartido!);
    expect(resultado).toBe(esperado);
  });

  it("saves, reads and deletes a file of the app's storage, tracing no content", async () => {
    await leerPaquete();
    const f = GestorFicheros.compartido!;
    expect((await llamar<[boolean, unknown]>((cb) => f.guardarFichero("n", "clave demo727", cb)))[0]).toBe(
      true,
    );
    expect((await llamar<[string | null, unknown]>((cb) => f.leerFichero("n", cb)))[0]).toBe("clave demo727");
    // The saved text contains `demo727`, so a trace that quoted the content would show up in this
    // filter.
    expect(vi.mocked(traza).mock.calls.filter(([m]) => String(m).includes("demo727"))).toEqual([]);
    expect((await llamar<[boolean, unknown]>((cb) => f.borrarFichero("n", cb)))[0]).toBe(true);
    expect((await llamar<[boolean, unknown]>((cb) => f.existeFichero("n", cb)))[0]).toBe(false);
    expect(puente.llamadas.map((l) => l.accion)).toContain("guardarFichero");
  });

  it("keeps an instance already registered", () => {
    const previo = { propio: true };
    const registro: Record<string, unknown> = { gestorassets: previo };
    registrarPluginsNativos(crearPuentePruebas(), registro);
    // `toBe` compares identity: the registered object itself must survive, while the absent
    // `gestorficheros` is filled in.
    expect(registro.gestorassets).toBe(previo);
    expect(registro.gestorficheros).toBeInstanceOf(GestorFicheros);
  });
});
