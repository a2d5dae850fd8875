import { describe, expect, it, vi } from "vitest";
import { anadirScriptEvento, urlBaseDeDireccion } from "./arranque-web.ts";

vi.mock("./trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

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
