/*
 * Shows the loading page over a minimal copy of its markup and reads back the logo's height and
 * picture, the bar's width and the two texts. The function under test takes its input from
 * `globales` as well as from its arguments, so the hooks set the progress, the language and the
 * update flag afresh around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { globales } from "../nucleo/globales.ts";
import { MARGEN_LOGO_CARGA_GEN1, MARGEN_LOGO_CARGA_GEN2, mostrarBarraProgreso } from "./carga.ts";
import { pintarProgreso } from "./servicios.ts";

/**
 * The texts start as "x" and "y", so a test that expects them empty fails if nothing is written.
 */
const PAGINA = `
  <div id="menu_principal_evento"></div>
  <div id="pagina_carga" hidden><div id="logo_evento_carga"></div>
    <div class="barra-progreso" role="progressbar"><div class="barra-progreso__valor"></div></div>
    <p class="etiqueta_progress">x</p><p class="etiqueta_procesando">y</p></div>`;

const texto = (clase: string) => document.querySelector("." + clase)!.textContent;
const ancho = () => document.querySelector<HTMLElement>(".barra-progreso__valor")!.style.width;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  document.body.innerHTML = PAGINA;
  // The bar takes the greater of its initial value and this one, so a 60 left by another test
  // would break the 7 % check.
  globales.porcentajeProgreso = 0;
  globales.codigoIdioma = "es";
  globales.necesitaActualizar = false;
});
afterEach(() => {
  globales.codigoIdioma = null;
  vi.restoreAllMocks();
});

describe("the loading page of generations 1 and 2", () => {
  // The first row passes undefined to exercise the default margin.
  it.each([
    ["generation 1", MARGEN_LOGO_CARGA_GEN1, undefined],
    ["generation 2", MARGEN_LOGO_CARGA_GEN2, MARGEN_LOGO_CARGA_GEN2],
  ])("%s: the logo takes the window less its margin, the bar starts at 7 %%", (_g, margen, argumento) => {
    mostrarBarraProgreso("menu_principal_evento", argumento);
    // In a window 768 px high this means 638 px for generation 1 and 730 px for generation 2.
    expect(document.getElementById("logo_evento_carga")!.style.height).toBe(
      window.innerHeight - margen + "px",
    );
    expect(document.getElementById("menu_principal_evento")!.style.display).toBe("none");
    expect(document.getElementById("pagina_carga")!.hidden).toBe(false);
    expect(ancho()).toBe("7%");
  });

  it("takes the logo's picture when given one", () => {
    mostrarBarraProgreso(null, MARGEN_LOGO_CARGA_GEN2, "https://a.example/rep/logo_pantalla_carga.png");
    expect(document.getElementById("logo_evento_carga")!.style.backgroundImage).toContain(
      "https://a.example/rep/logo_pantalla_carga.png",
    );
  });

  it.each([
    [false, "cargando_datos"],
    [true, "actualizando_datos"],
  ])("with a language and an update pending %s, says %s and clears the flag", (pendiente, alias) => {
    globales.necesitaActualizar = pendiente;
    mostrarBarraProgreso(null);
    expect([texto("etiqueta_progress"), texto("etiqueta_procesando")]).toEqual([alias, "procesando"]);
    expect(globales.necesitaActualizar).toBe(false);
  });

  it("without a language empties both texts", () => {
    globales.codigoIdioma = null;
    mostrarBarraProgreso(null);
    expect([texto("etiqueta_progress"), texto("etiqueta_procesando")]).toEqual(["", ""]);
  });

  it("shown again, keeps what the bar reached", () => {
    // The greater of 7 and 60 wins, so showing the page again must not set the bar back.
    pintarProgreso(60);
    mostrarBarraProgreso(null);
    expect(ancho()).toBe("60%");
  });
});
