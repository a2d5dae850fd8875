/*
 * Paints the news list and the news detail into skeleton pages and checks the markup, the notices
 * and that the callback runs once. The painters take the news as arguments but resolve category
 * and resource ids through `CacheBD`, so the setup fills those caches, locks the app and clears
 * the session before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CacheBD } from "../content/cache/cache-bd.ts";
import { CategoriaNoticia } from "../content/modelo/categoria-noticia.ts";
import { Noticia } from "../content/modelo/noticia.ts";
import { Recurso } from "../content/modelo/recurso.ts";
import { PROP_NOTICIAS_FILTRO_CATEGORIA, setPropiedadSesion } from "../content/propiedades.ts";
import { globales } from "../nucleo/globales.ts";
import { CadenaMultiidioma, CadenaTexto } from "../strings/cadenas.ts";
import { pintarNoticia, pintarNoticias } from "./noticias.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

/**
 * The popup belongs to the skeleton because painting the list with filters also fills the category
 * popup.
 */
const PAGINAS = `<div data-role="page" id="noticias"><div data-role="header"><h1></h1></div><div data-role="content"></div>
  <div data-role="popup" id="popupFiltroNoticias"><div class="contenido_popup"></div></div></div>
  <div data-role="page" id="detalle_noticia"><div data-role="header"><h1></h1></div><div data-role="content"></div></div>`;

function cadena(texto: string): CadenaMultiidioma {
  const c = new CadenaMultiidioma();
  c.cadenasTexto = [Object.assign(new CadenaTexto(), { codigoIdioma: "es", cadena: texto })];
  return c;
}

const categoria = (id: number, nombre: string) =>
  Object.assign(new CategoriaNoticia(), { id, nombre: cadena(nombre) });
const recurso = (id: number, publico: boolean) =>
  Object.assign(new Recurso(), {
    id,
    publico,
    descripcion: "Recurso " + id,
    url: "https://example.com/" + id,
  });

beforeEach(() => {
  document.body.innerHTML = PAGINAS;
  // The chosen filter is a session property; left behind, it would change the bar in a later test.
  sessionStorage.clear();
  globales.aplicacionDesbloqueada = false;
  globales.eventoSeleccionado = { id: 8, administracion: { conNoticias: true } };
  CacheBD.categoriasNoticias.llenar([categoria(1, "Programa"), categoria(2, "Sedes")]);
  // Only 12 is private, so with the app locked it is the one resource that must be missing from
  // the detail.
  CacheBD.recursos.llenar([recurso(11, true), recurso(12, false), recurso(13, true)]);
});

describe("the news list", () => {
  // With no stored filter the bar shows just its label. A stored "2" is resolved to cached
  // category 2, whose name is added: "filtros Sedes".
  it.each([
    [null, "filtros"],
    ["2", "filtros Sedes"],
  ])("without news: no search field, the bar (filter %j reads %j) and the notice", (filtro, barra) => {
    if (filtro) setPropiedadSesion(PROP_NOTICIAS_FILTRO_CATEGORIA, filtro);
    const callback = vi.fn();
    pintarNoticias("noticias", [], [categoria(1, "Programa"), categoria(2, "Sedes")], true, null, callback);
    expect(document.querySelector("#noticias form")).toBeNull();
    // Runs of whitespace are collapsed, so the comparison does not depend on how the button's
    // markup is laid out.
    expect(
      document.querySelector("#abrirPopupFiltroNoticias")?.textContent?.replace(/\s+/g, " ").trim(),
    ).toBe(barra);
    expect(document.querySelector("#noticias .lista_vacia")?.textContent?.trim()).toBe("no_hay_noticias");
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe("a news item", () => {
  it("two categories and three resources, one private while locked: two category rows, two resource blocks", () => {
    const noticia = Object.assign(new Noticia(), {
      id: 5,
      titulo: cadena("Programa <b>definitivo</b>"),
      fecha: new Date(Date.UTC(2027, 4, 10, 10)),
      idsCategoriasNoticias: [1, 2],
      idsRecursos: [11, 12, 13],
    });
    const callback = vi.fn();
    pintarNoticia(noticia, "#detalle_noticia", "noticias", callback);
    const pagina = document.getElementById("detalle_noticia");
    expect(pagina?.querySelectorAll(".categoria")).toHaveLength(2);
    // Each block's id is the prefix `recurso_noticia` plus the resource id, so this checks both
    // which resources appear and their order.
    expect(Array.from(pagina?.querySelectorAll(".recurso_en_objeto") ?? [], (r) => r.id)).toEqual([
      "recurso_noticia_11",
      "recurso_noticia_13",
    ]);
    // The painter wraps the title in its own bold element. If the tags inside the title were taken
    // as markup, a second one would be nested in it.
    expect(pagina?.querySelector("b b")).toBeNull();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // A null item stands for an id that is not stored: the page still opens with its notice, and the
  // caller must still be called back.
  it("no news item: the notice, and the callback once", () => {
    const callback = vi.fn();
    pintarNoticia(null, "#detalle_noticia", "noticias", callback);
    expect(document.querySelector("#detalle_noticia .lista_vacia")?.textContent?.trim()).toBe(
      "no_hay_noticias",
    );
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
