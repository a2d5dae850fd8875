import { afterEach, describe, expect, it, vi } from "vitest";
import { abrirBD } from "../content/almacen/abrir-bd.ts";
import { procesarEventoJS, seleccionarEventoGuardado } from "../content/almacen/decision-evento.ts";
import { mostrarAlerta } from "../platform/widgets/alerta.ts";
import {
  adelantarArranqueWeb,
  anadirScriptEvento,
  cargarEventoJS,
  inicioAppWeb,
  olvidarAperturaBD,
  TIEMPO_MAXIMO_SCRIPT_EVENTO_MS,
  urlBaseDeDireccion,
} from "./arranque-web.ts";
import { cargarCatalogoCadenas, olvidarLecturaCatalogo } from "./carga-cadenas.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
vi.mock("../platform/widgets/alerta.ts", () => ({ mostrarAlerta: vi.fn() }));
vi.mock("../content/almacen/abrir-bd.ts", () => ({ abrirBD: vi.fn(), NOMBRE_BD: "BDEventoMovil" }));
vi.mock("../platform/estilo.ts", () => ({ cargarReglasFuentes: vi.fn(() => Promise.resolve(true)) }));
vi.mock("../content/almacen/decision-evento.ts", async (original) => ({
  ...(await original<typeof import("../content/almacen/decision-evento.ts")>()),
  decidirEventoAppWeb: vi.fn(),
  procesarEventoJS: vi.fn(),
  seleccionarEventoGuardado: vi.fn(),
}));
vi.mock("./arranque-comun.ts", async (original) => ({
  ...(await original<typeof import("./arranque-comun.ts")>()),
  pasosInicio: () => ({ progreso: (_p: number, seguir: () => void) => seguir() }),
  terminarArranque: vi.fn(),
}));

describe("the web app's server base", () => {
  it.each([
    ["http://127.0.0.1:8727/evento_movil/index_727.html", "http://127.0.0.1:8727/evento_movil"],
    [
      "https://eventos.example.com/x/evento_movil/index_727.html?id=728#detalle",
      "https://eventos.example.com/x/evento_movil",
    ],
    ["https://eventos.example.com/index_727.html", "https://eventos.example.com"],
    ["https://eventos.example.com", "https://eventos.example.com"],
    // The word in the query or the fragment is no part of the path.
    ["https://eventos.example.com/index_727.html?volver=/evento_movil/", "https://eventos.example.com"],
    ["https://eventos.example.com/app/index_727.html#evento_movil", "https://eventos.example.com"],
    ["https://evento_movil.example.com/index_727.html", "https://evento_movil.example.com"],
  ])("%s gives %s", (direccion, base) => {
    expect(urlBaseDeDireccion(direccion, "evento_movil")).toBe(base);
  });
});

describe("the document script", () => {
  it("goes into the head with its charset, address and id", () => {
    anadirScriptEvento("./apps/dynamic/728/data/728.js", "728_js");
    const script = document.head.querySelector<HTMLScriptElement>("script#\\37 28_js");
    expect([script?.charset, script?.getAttribute("src"), script?.type]).toEqual([
      "UTF-8",
      "./apps/dynamic/728/data/728.js",
      "text/javascript",
    ]);
  });
});

describe("the document script's ways to end", () => {
  afterEach(() => vi.useRealTimers());

  /** The script the start put on the page, and what each way of ending leads to. */
  function script(): HTMLScriptElement {
    anadirScriptEvento("./apps/dynamic/727/data/727.js", "727_js");
    return [...document.head.querySelectorAll("script")].at(-1)!;
  }
  const seguidas = () => [
    vi.mocked(procesarEventoJS).mock.calls.length,
    vi.mocked(seleccionarEventoGuardado).mock.calls.length,
  ];

  it.each<[string, (s: HTMLScriptElement) => void, number[]]>([
    [
      "it calls back, then loads: the document is read once",
      (s) => (cargarEventoJS(), s.dispatchEvent(new Event("load"))),
      [1, 0],
    ],
    ["it loads without calling back: the stored event", (s) => s.dispatchEvent(new Event("load")), [0, 1]],
    ["it fails to load: the stored event", (s) => s.dispatchEvent(new Event("error")), [0, 1]],
    [
      "it fails, then a late call comes: the call is ignored",
      (s) => (s.dispatchEvent(new Event("error")), cargarEventoJS()),
      [0, 1],
    ],
  ])("%s", (_caso, ocurrir, esperado) => {
    vi.clearAllMocks();
    ocurrir(script());
    expect(seguidas()).toEqual(esperado);
  });

  it("a script that neither loads nor fails is given up after its time-out", () => {
    vi.useFakeTimers();
    vi.clearAllMocks();
    script();
    vi.advanceTimersByTime(TIEMPO_MAXIMO_SCRIPT_EVENTO_MS - 1);
    expect(seguidas()).toEqual([0, 0]);
    vi.advanceTimersByTime(1);
    expect(seguidas()).toEqual([0, 1]);
    cargarEventoJS();
    expect(seguidas()).toEqual([0, 1]);
  });
});

describe("a web start without an event id", () => {
  it("alerts and goes no further when neither the address nor the start page gives one", () => {
    Object.assign(globalThis, { idEvento: null });
    inicioAppWeb();
    expect(vi.mocked(mostrarAlerta)).toHaveBeenCalledTimes(1);
    expect(vi.mocked(abrirBD)).not.toHaveBeenCalled();
  });
});

describe("the web start ahead of the catalogue", () => {
  it.each([
    ["no fetch recorded", null, 1],
    ["a fetch a minute ago", Date.now() - 60_000, 0],
  ])(
    "with %s asks for the document script %s time(s), and opens the database once",
    (_caso, ultima, enlaces) => {
      vi.mocked(abrirBD).mockClear();
      olvidarAperturaBD();
      document.head.innerHTML = "";
      localStorage.clear();
      Object.assign(globalThis, { idEvento: 727 });
      if (ultima !== null) localStorage.setItem("PROP_EVENTO_FECHA_SINCRONIZACION", "727:" + ultima);
      adelantarArranqueWeb();
      expect(document.head.querySelectorAll("link[rel=preload][as=script]")).toHaveLength(enlaces);
      if (enlaces)
        expect(document.head.querySelector("link")?.getAttribute("href")).toBe(
          "./apps/dynamic/727/data/727.js",
        );
      inicioAppWeb();
      expect(vi.mocked(abrirBD)).toHaveBeenCalledTimes(1);
    },
  );
});

describe("the catalogue beside the stored event's read", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    olvidarLecturaCatalogo();
  });

  it.each([
    ["a fetch is due: at once", null, "ninguno", true],
    ["none is due: only once the database has answered", Date.now() - 60_000, "abrir", false],
    ["none is due: once the opening waits for another tab", Date.now() - 60_000, "esperar", false],
  ] as const)("is read when %s", async (_caso, ultima, respuesta, antes) => {
    vi.mocked(abrirBD).mockReset();
    olvidarAperturaBD();
    olvidarLecturaCatalogo();
    localStorage.clear();
    Object.assign(globalThis, { idEvento: 727 });
    if (ultima !== null) localStorage.setItem("PROP_EVENTO_FECHA_SINCRONIZACION", "727:" + ultima);
    vi.stubGlobal("fetch", () => Promise.resolve(new Response("", { status: 404 })));
    adelantarArranqueWeb();
    const leido = vi.fn();
    cargarCatalogoCadenas("apps/shared/data/cadenas_evento_movil_app", leido);
    await new Promise((r) => setTimeout(r, 0));
    expect(leido).toHaveBeenCalledTimes(antes ? 1 : 0);
    const [, , opciones, abierta] = vi.mocked(abrirBD).mock.calls[0];
    if (respuesta === "abrir") abierta(null);
    if (respuesta === "esperar") opciones.alEsperarOtraPestana?.();
    expect(leido).toHaveBeenCalledTimes(1);
  });
});
