/*
 * Checks the start's address and user-agent helpers as pure functions, then the common start
 * through its effects on stored properties and key presses. The helper tables need no set-up,
 * since each row passes its own input. The last group runs `inicioComun` once, and its cases share
 * the properties and the document key listener which that run leaves behind.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import {
  borrarPropiedad,
  getPropiedad,
  PROP_EVENTO_CLAVE,
  PROP_EVENTO_FUENTE,
  setPropiedad,
} from "../content/propiedades.ts";
import { esEnlaceProfundo, inicioComun, pideActualizar, versionAndroid } from "./arranque.ts";
import { globales } from "../nucleo/globales.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

describe("deep links of the web app", () => {
  // The fragment is cut from the first "#", so in the last row the query stays out of it and
  // "#pag_3" is what gets compared.
  it.each([
    ["https://a.example/evento_movil/index_727.html", false],
    ["https://a.example/evento_movil/index_727.html#", false],
    ["https://a.example/evento_movil/index_727.html#menu_principal_evento", false],
    ["https://a.example/evento_movil/index_727.html#pagina_carga", false],
    ["https://a.example/evento_movil/index_727.html#detalle", true],
    ["https://a.example/evento_movil/index_727.html?id=728#pag_3", true],
  ])("%s is a deep link: %s", (direccion, profundo) => {
    expect(esEnlaceProfundo(direccion, "menu_principal_evento")).toBe(profundo);
  });
});

describe("a start that updates", () => {
  // Only text from the "#" onwards counts: "?r=1" before "#agenda" asks for nothing, while "#?r"
  // does, even with no page name.
  it.each([
    ["https://a.example/evento_movil/index_727.html#menu_principal_evento?r", true],
    ["https://a.example/evento_movil/index_727.html#?r", true],
    ["https://a.example/evento_movil/index_727.html?r=1#agenda", false],
    ["https://a.example/evento_movil/index_727.html", false],
  ])("%s asks for the update label: %s", (direccion, pide) => {
    expect(pideActualizar(direccion)).toBe(pide);
  });
});

describe("the Android version", () => {
  it.each([
    ["mozilla/5.0 (linux; android 1.6; htc)", 1.6],
    ["mozilla/5.0 (linux; android 13; pixel 7)", 13],
    ["mozilla/5.0 (iphone; cpu iphone os 17_0)", null],
  ])("%s gives %s", (agente, version) => {
    expect(versionAndroid(agente)).toBe(version);
  });
});

describe("the common start", () => {
  beforeAll(() => {
    // Set before `inicioComun` runs, because with it true the common start ends without going on
    // to `inicioAppWeb`.
    globales.isAppPruebas = true;
    borrarPropiedad(PROP_EVENTO_CLAVE);
    // The key is cleared and the font is stored, so one run covers both outcomes: the preset key
    // is taken, and the preset 14 leaves "20" in place.
    setPropiedad(PROP_EVENTO_FUENTE, "20");
    Object.assign(globalThis, { clavePredefinida: "clave-de-la-pagina", fuentePredefinida: 14 });
    inicioComun();
  });

  it("stores a preset only where nothing is stored", () => {
    expect([getPropiedad(PROP_EVENTO_CLAVE), getPropiedad(PROP_EVENTO_FUENTE)]).toEqual([
      "clave-de-la-pagina",
      "20",
    ]);
  });

  it.each([
    ["a text field", () => Object.assign(document.createElement("input"), { type: "text" }), false],
    ["a text area", () => document.createElement("textarea"), false],
    ["a radio button", () => Object.assign(document.createElement("input"), { type: "radio" }), false],
    ["a link", () => Object.assign(document.createElement("a"), { href: "#x" }), true],
    ["any other element", () => document.createElement("div"), true],
  ])("an arrow key in %s is swallowed: %s", (_caso, crear, tragada) => {
    const destino = crear();
    document.body.append(destino);
    // The listener sits on the document, so the event must bubble up from an attached element;
    // unless it is cancelable, `defaultPrevented` would stay false in every row.
    const tecla = new KeyboardEvent("keydown", { keyCode: 37, bubbles: true, cancelable: true });
    destino.dispatchEvent(tecla);
    expect(tecla.defaultPrevented).toBe(tragada);
  });

  it("stops Enter in the search field of a filterable list", () => {
    document.body.innerHTML = `<form class="ui-filterable"><input class="ui-input-search"></form>`;
    const tecla = new KeyboardEvent("keydown", { keyCode: 13, bubbles: true, cancelable: true });
    document.querySelector("input")?.dispatchEvent(tecla);
    expect(tecla.defaultPrevented).toBe(true);
  });
});
