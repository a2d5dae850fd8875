/*
 * Runs the theming against a small jsdom-style page and reads the result back from inline styles,
 * the document title and classes. Each case puts an event in the shared `globales`, calls
 * `personalizarInterfaz` with no arguments and inspects the page, so the event must be set before
 * the call. The page is rebuilt before each case, and the global state the cases change is reset
 * after it. `colorEvento` is also checked directly, without the page.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AdministracionEvento } from "../content/modelo/administracion-evento.ts";
import { Evento } from "../content/modelo/evento.ts";
import { PROP_EVENTO_FUENTE, setPropiedad, borrarPropiedad } from "../content/propiedades.ts";
import { globales } from "../nucleo/globales.ts";
import { dirigirTrazas } from "../platform/trazas.ts";
import { colorEvento, personalizarInterfaz } from "./personalizar.ts";

const A = AdministracionEvento;

/**
 * Fields left out become null, so `evento({})` is an event with an alias but neither colour nor
 * picture.
 */
function evento(campos: {
  color1?: string | null;
  imagenFondo?: string | null;
  formato?: number | null;
}): Evento {
  const ev = new Evento();
  ev.alias = "ciudades2027";
  ev.color1 = campos.color1 ?? null;
  ev.administracion = Object.assign(new AdministracionEvento(), {
    imagenFondo: campos.imagenFondo ?? null,
    formatoImagenFondo: campos.formato ?? null,
  });
  return ev;
}

/**
 * Queried on each call, because `beforeEach` replaces the page's elements and a kept reference
 * would point at a detached one.
 */
const fondo = () => document.querySelector<HTMLElement>(".fondo_tema")!.style;

// The theming traces a line on a 10 ms timer; with traces on, the last line would be written after this file's
// environment is gone.
beforeAll(() => dirigirTrazas({ ...globales, MOSTRAR_TRAZAS: false }));
afterAll(() => dirigirTrazas(globales));

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Fresh elements drop the inline styles of the previous case; without them a leftover background
  // would break the cases that expect an empty one.
  document.body.innerHTML = `<div class="fondo_tema"></div><div id="popupOrden"></div><div id="popupFiltro"></div>
    <div class="logo_evento" hidden></div><i class="fa fa-star"></i>`;
  globales.urlDirAppsUploads = "http://servidor/apps/dynamic/729/uploads";
  globales.isAppNativa = false;
});
afterEach(() => {
  // These live outside the page markup, so rebuilding it would not reset them: a leftover demo
  // flag, font size or hook would reach the next case.
  globales.eventoSeleccionado = null;
  globales.isDemo = false;
  borrarPropiedad(PROP_EVENTO_FUENTE);
  vi.restoreAllMocks();
  delete (globalThis as { personalizarInterfazAdicional?: unknown }).personalizarInterfazAdicional;
});

describe("the theming of generations 1 and 2", () => {
  it.each([
    [A.FORMATO_IMAGEN_FONDO_REPETIR_X, "repeat-x", ""],
    [A.FORMATO_IMAGEN_FONDO_REPETIR_Y, "repeat-y", ""],
    [A.FORMATO_IMAGEN_FONDO_REPETIR_X_Y, "repeat", ""],
    [A.FORMATO_IMAGEN_FONDO_EXPANDIR, "", "100% 100%"],
    [A.FORMATO_IMAGEN_FONDO_CENTRAR, "no-repeat", ""],
  ])("background layout %i: repeat %s, size %s, centred", (formato, repeticion, tamano) => {
    globales.eventoSeleccionado = evento({ color1: "0b6e4f", imagenFondo: "fondo.png", formato });
    personalizarInterfaz();
    expect(fondo().backgroundImage).toContain("http://servidor/apps/dynamic/729/uploads/fondo.png");
    // The hex pairs in decimal: 0b is 11, 6e is 110, 4f is 79.
    expect(fondo().backgroundColor).toBe("rgb(11, 110, 79)");
    expect([fondo().backgroundRepeat, fondo().backgroundSize]).toEqual([repeticion, tamano]);
    // Only the start is matched, so both "50%" and "50% 50%" pass, however the DOM writes the
    // position back.
    expect(fondo().backgroundPosition).toMatch(/^50%/);
    expect(document.querySelector("i.fa")!.classList.contains("ui-icon-alt")).toBe(true);
  });

  it("lays a picture without the event colour on white, and sets nothing more for an unknown layout", () => {
    // 99 has no entry in the layout map, so the function returns after colour and picture, before
    // it sets the position.
    globales.eventoSeleccionado = evento({ imagenFondo: "fondo.png", formato: 99 });
    personalizarInterfaz();
    expect(fondo().backgroundColor).toBe("rgb(255, 255, 255)");
    expect(fondo().backgroundPosition).toBe("");
  });

  // In the last row the pattern refuses the text, `colorEvento` gives null and no style is
  // written.
  it.each([
    ["the event colour alone", { color1: "c8553d" }, "rgb(200, 85, 61)"],
    ["neither colour nor picture", {}, ""],
    ["a colour that is not one", { color1: "red;background:url(x)" }, ""],
  ])("with %s the themed background is %s", (_c, campos, color) => {
    globales.eventoSeleccionado = evento(campos);
    personalizarInterfaz();
    expect(fondo().backgroundColor).toBe(color);
    expect(fondo().backgroundImage).toBe("");
  });

  it("sets the title, shows the logos, the stored font or 16 px, and the preview's popup inset", () => {
    globales.eventoSeleccionado = evento({});
    globales.isDemo = true;
    personalizarInterfaz();
    expect(document.title).toBe("ciudades2027");
    expect(document.querySelector<HTMLElement>(".logo_evento")!.hidden).toBe(false);
    expect(document.body.style.fontSize).toBe("16px");
    expect(document.getElementById("popupFiltro")!.style.paddingLeft).toBe("15px");
    // The second run reads the property again, so a changed size applies without a new page.
    setPropiedad(PROP_EVENTO_FUENTE, 20);
    personalizarInterfaz();
    expect(document.body.style.fontSize).toBe("20px");
  });

  it("ends with the deployment's hook when it is defined", () => {
    const gancho = vi.fn();
    Object.assign(globalThis, { personalizarInterfazAdicional: gancho });
    globales.eventoSeleccionado = evento({});
    personalizarInterfaz();
    expect(gancho).toHaveBeenCalledOnce();
  });

  // "12345" fails because only three or six digits match; "#fff" because the sign is added here,
  // and letter case is kept.
  it.each([
    ["0b6e4f", "#0b6e4f"],
    ["FFF", "#FFF"],
    ["#fff", null],
    ["12345", null],
    [null, null],
  ])("reads the colour %s as %s", (color1, esperado) => {
    expect(colorEvento(color1)).toBe(esperado);
  });
});
