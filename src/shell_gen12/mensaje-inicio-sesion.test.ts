/*
 * Exercises the login prompt against a small DOM rebuilt before each test, with one page for page
 * mode and one list for holder mode. Each test paints once and then reads the resulting markup,
 * the callback or the hook. Expected texts are aliases, since here the text lookup gives back the
 * alias itself. Connection state is shared through a global flag and the navigator, so the offline
 * cases change both.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { comoHtml } from "../platform/markup/html.ts";
import { globales } from "../nucleo/globales.ts";
import { pintarMensajeParaIniciarSesion } from "./mensaje-inicio-sesion.ts";

// Replaces tracing with silent mocks, so the path that traces a page not found writes nothing.
vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

const ventana = globalThis as Record<string, unknown>;
const textos = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent);

beforeEach(() => {
  document.body.innerHTML =
    `<div data-role="page" id="networking"><div data-role="header"><div class="titulo_pagina"><h1></h1></div></div>` +
    `<div data-role="content">lista</div></div><ul id="marco_inicio_sesion_muros"><li>antes</li></ul>`;
  // Also undoes the false left by an offline test, which unstubbing globals does not restore.
  globales.isSimulacionOnline = true;
});

describe("the login prompt", () => {
  it("in page mode online: the title, the message, the link that records its transition, and the hook", () => {
    const gancho = vi.fn();
    // The hook is found by its name on the global object; it is deleted before the assertions so
    // that a failed one cannot leave it for later tests.
    ventana.pintarMensajeParaIniciarSesionAdicional = gancho;
    const fin = vi.fn();
    pintarMensajeParaIniciarSesion(
      "networking",
      null,
      comoHtml("no_asistentes_no_clave"),
      comoHtml("networking"),
      fin,
    );
    delete ventana.pintarMensajeParaIniciarSesionAdicional;
    expect(textos("#networking h1")).toEqual(["networking"]);
    expect(textos("#networking .mensaje_inicio_sesion")).toEqual(["no_asistentes_no_clave"]);
    const enlace = document.querySelector("#networking a.enlace_inicio_sesion");
    expect([
      enlace?.getAttribute("href"),
      enlace?.getAttribute("id-objeto"),
      enlace?.classList.contains("cambiar-pagina"),
    ]).toEqual(["#inicio_sesion", "inicio-sesion", true]);
    expect([gancho.mock.calls.length, fin.mock.calls.length]).toEqual([1, 1]);
  });

  it("in page mode offline: only the offline explanation, no link", () => {
    globales.isSimulacionOnline = false;
    vi.stubGlobal("navigator", { ...navigator, onLine: false });
    pintarMensajeParaIniciarSesion("networking", null, null, null);
    vi.unstubAllGlobals();
    expect(textos("#networking .mensaje_inicio_sesion")).toEqual(["no_contenido_no_internet_no_clave"]);
    expect(document.querySelector("#networking a")).toBeNull();
    // A null title is written as empty markup, so the heading remains and gives one empty string,
    // not an empty array.
    expect(textos("#networking h1")).toEqual([""]);
  });

  it("with no message gives the general explanation", () => {
    pintarMensajeParaIniciarSesion("networking", null, null, null);
    expect(textos("#networking .mensaje_inicio_sesion")).toEqual([
      "explicacion_no_puedes_ver_contenido_pagina",
    ]);
  });

  it("in holder mode replaces the holder's items with the message and the link, online or not", () => {
    globales.isSimulacionOnline = false;
    vi.stubGlobal("navigator", { ...navigator, onLine: false });
    const fin = vi.fn();
    pintarMensajeParaIniciarSesion(
      null,
      "marco_inicio_sesion_muros",
      comoHtml("algunos_muros_con_clave"),
      null,
      fin,
    );
    vi.unstubAllGlobals();
    // The initial "antes" item is gone because the holder's markup is replaced, not appended to.
    expect(textos("#marco_inicio_sesion_muros > li")).toEqual([
      "algunos_muros_con_clave",
      "general_iniciar_sesion",
    ]);
    expect(document.querySelector("#marco_inicio_sesion_muros a")?.getAttribute("id-objeto")).toBe(
      "inicio-sesion",
    );
    expect(fin).toHaveBeenCalledOnce();
  });

  // An unknown holder id skips the painting, but the callback sits after both branches and still
  // runs.
  it("calls back when the holder does not exist", () => {
    const fin = vi.fn();
    pintarMensajeParaIniciarSesion(null, "no_existe", null, null, fin);
    expect(fin).toHaveBeenCalledOnce();
  });
});
