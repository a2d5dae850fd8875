import { describe, expect, it, vi } from "vitest";
import { abrirBD } from "../content/almacen/abrir-bd.ts";
import { mostrarAlerta } from "../platform/widgets/alerta.ts";
import {
  adelantarArranqueWeb,
  anadirScriptEvento,
  inicioAppWeb,
  olvidarAperturaBD,
  urlBaseDeDireccion,
} from "./arranque-web.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
vi.mock("../platform/widgets/alerta.ts", () => ({ mostrarAlerta: vi.fn() }));
vi.mock("../content/almacen/abrir-bd.ts", () => ({ abrirBD: vi.fn(), NOMBRE_BD: "BDEventoMovil" }));
vi.mock("../platform/estilo.ts", () => ({ cargarReglasFuentes: vi.fn(() => Promise.resolve(true)) }));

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
