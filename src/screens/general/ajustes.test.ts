/*
 * Covers the settings page: the font buttons, the languages offered and the change of language.
 * Stored properties are real here and are removed before each case together with the body's font
 * size, so that no case inherits a choice from the one before. The reload is mocked, because a
 * change of language is recognised by how often it is called.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  borrarPropiedad,
  getPropiedad,
  PROP_EVENTO_FUENTE,
  PROP_EVENTO_IDIOMA,
  setPropiedad,
} from "../../content/propiedades.ts";
import { AdministracionEvento } from "../../content/modelo/administracion-evento.ts";
import { recargarPagina } from "../../nucleo/conexion.ts";
import {
  aplicarBotonFuente,
  cambiarIdioma,
  FUENTE_MINIMA,
  idiomasOfrecidos,
  pintarAjustes,
  siguienteTamanoFuente,
} from "./ajustes.ts";
import { globales } from "../../nucleo/globales.ts";

vi.mock("../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
vi.mock("../../nucleo/conexion.ts", () => ({
  recargarPagina: vi.fn(),
  isConexionInternetActiva: () => true,
}));

beforeEach(() => {
  vi.mocked(recargarPagina).mockClear();
  borrarPropiedad(PROP_EVENTO_FUENTE);
  borrarPropiedad(PROP_EVENTO_IDIOMA);
  document.body.innerHTML = `<div data-role="page" id="ajustes"><div data-role="header"></div><div data-role="content"></div></div>`;
  document.body.style.fontSize = "";
});

describe("font steps", () => {
  // The step is 2 and the result is held between 10 and 30. So 11 less 2 gives 9, which is raised
  // to 10; 40 less 2 gives 38, which is lowered to 30. A size that is not a number counts as the
  // default 16, hence 18 after one step up.
  it.each([
    [20, "menos", 18],
    [18, "defecto", 16],
    [16, "mas", 18],
    [11, "menos", 10],
    [10, "menos", 10],
    [29, "mas", 30],
    [30, "mas", 30],
    [40, "menos", 30],
    [Number.NaN, "mas", 18],
  ] as const)("size %s, button %s: %s", (actual, boton, esperado) => {
    expect(siguienteTamanoFuente(actual, boton)).toBe(esperado);
  });

  it("apply to the body at once and are stored; repeated A- never goes below the bound", () => {
    // Stored before painting, because painting is what loads the stored size into the page's
    // running one.
    setPropiedad(PROP_EVENTO_FUENTE, 20);
    globales.eventoSeleccionado = null;
    pintarAjustes(() => {});
    aplicarBotonFuente("menos");
    expect([document.body.style.fontSize, getPropiedad(PROP_EVENTO_FUENTE)]).toEqual(["18px", "18"]);
    // From 18, four clicks reach 10 and the other sixteen must leave it there.
    for (let i = 0; i < 20; i++) document.getElementById("jfontsize-m")?.click();
    expect(getPropiedad(PROP_EVENTO_FUENTE)).toBe(String(FUENTE_MINIMA));
  });
});

describe("language choice", () => {
  it("offers the event's languages only, in their order, the current one checked", () => {
    const a = Object.assign(new AdministracionEvento(), { conIdiomaPortugues: true, conIdiomaEspanol: true });
    expect(idiomasOfrecidos(a).map((i) => i.id)).toEqual(["idioma_1", "idioma_5"]);
    globales.codigoIdioma = "pt";
    globales.eventoSeleccionado = { administracion: a };
    pintarAjustes(() => {});
    expect(document.querySelector<HTMLInputElement>("input[name='idioma']:checked")?.value).toBe("pt");
  });

  it.each([
    ["another language than the stored one", "es", "en", "en", 1],
    ["the stored language", "es", "es", "es", 0],
    ["no stored language", null, "en", null, 0],
  ])("%s", (_caso, guardado, elegido, queda, recargas) => {
    // With nothing stored the choice is neither saved nor followed by a reload, as the last row
    // expects.
    if (guardado) setPropiedad(PROP_EVENTO_IDIOMA, guardado);
    cambiarIdioma(elegido);
    expect(getPropiedad(PROP_EVENTO_IDIOMA)).toBe(queda);
    expect(recargarPagina).toHaveBeenCalledTimes(recargas);
  });
});
