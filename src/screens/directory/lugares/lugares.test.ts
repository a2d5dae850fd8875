/*
 * Checks the markup built for a place and the grouping done by the name painter, against a small
 * jsdom-style document. Each test starts with the language set to Spanish, one category in the
 * shared cache and an empty list block that the painter writes into; the body is cleared
 * afterwards. Places and menu elements come from small builders, so a test names just the fields
 * it depends on. Item and bubble are read back through the DOM, which shows whether a name became
 * an element or stayed text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CacheBD } from "../../../content/cache/cache-bd.ts";
import { ElementoMenu } from "../../../content/menu/elemento-menu.ts";
import { CategoriaLugar } from "../../../content/modelo/categoria-lugar.ts";
import { Lugar } from "../../../content/modelo/lugar.ts";
import { globales } from "../../../nucleo/globales.ts";
import { CadenaMultiidioma, CadenaTexto } from "../../../strings/cadenas.ts";
import { enlaceTelefono } from "../../../shell/constructores/enlaces.ts";
import { itemListadoLugares, pintarBocadilloLugar } from "./item-lugar.ts";
import { crearPintoresLugares } from "./pintores-lugares.ts";

// Tracing is replaced so that the code under test runs without writing any trace.
vi.mock("../../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

function ml(es: string): CadenaMultiidioma {
  return Object.assign(new CadenaMultiidioma(), {
    cadenasTexto: [Object.assign(new CadenaTexto(), { codigoIdioma: "es", cadena: es })],
  });
}

/**
 * `campos` is spread last, so a test can override the defaults; without it the place belongs to no
 * category.
 */
function lugar(id: number, nombre: string, campos: Partial<Lugar> = {}): Lugar {
  return Object.assign(new Lugar(), { id, nombre: ml(nombre), idsCategoriasLugares: [], ...campos });
}

const elemento = (parametros: Record<string, unknown> = {}) =>
  ElementoMenu.desdeObjeto({
    id: "pag_15",
    idPadre: "0",
    tipo: 2,
    parametros: { tipoSeccionEstandar: 10, ...parametros },
  }) as ElementoMenu;

beforeEach(() => {
  globales.codigoIdioma = "es";
  // Category 1 alone is cached, with markup in its name; the id 9 used below therefore stands for
  // an unknown category.
  CacheBD.categoriasLugares.llenar([
    Object.assign(new CategoriaLugar(), { id: 1, nombre: ml("Comer <bien>") }),
  ]);
  document.body.innerHTML = `<div id="bloque_listado_pag_15"></div>`;
});
afterEach(() => {
  document.body.innerHTML = "";
});

describe("a place as an item and as a bubble", () => {
  it("shows markup in a name as text, skips unknown categories and carries a whole-number id", () => {
    const l = lugar(2, "<img src=x onerror=alert(1)>Bar", {
      direccion: "<b>Calle</b>",
      idsCategoriasLugares: [1, 9],
    });
    // Bubble and item are written into the same body, so the single query for `img, b` covers
    // both.
    document.body.innerHTML =
      pintarBocadilloLugar(l, elemento()) +
      `<ul>${itemListadoLugares(elemento({ conBusquedaPorTexto: true }), l)}</ul>`;
    expect(document.querySelector("img, b")).toBeNull();
    const enlace = document.querySelector(".infowindow a.cambiar-pagina")!;
    expect(enlace.getAttribute("id")).toBeNull();
    // The id set as the number 2 is read back from the attribute as text.
    expect(enlace.getAttribute("id-objeto")).toBe("2");
    expect(
      [...document.querySelectorAll(".listado_categorias_lugar li")].map((li) => li.textContent),
    ).toEqual(["Comer <bien>"]);
    expect(document.querySelector("li[data-filtertext]")?.getAttribute("data-filtertext")).toBe(
      "<img src=x onerror=alert(1)>Bar",
    );
  });

  it.each([
    ["+34 963 71 00 00", '<a href="tel:+34963710000" class="enlace_telefono">+34 963 71 00 00</a>'],
    ["javascript:alert(1)", "javascript:alert(1)"],
    ["", ""],
  ])("the phone %j links as %j", (telefono, esperado) => {
    // The link drops the spaces from the number but keeps them in its text; a value that is no
    // phone number comes back as plain text without a link.
    expect(String(enlaceTelefono(telefono))).toBe(esperado);
  });
});

describe("the name order", () => {
  it("opens a divider per initial, also when the category pass hides the place", () => {
    // The painters read nothing but `idCategoria` from their state, so a plain object can replace
    // the whole list module.
    const pintores = crearPintoresLugares({ idCategoria: 1 });
    const fin = vi.fn();
    pintores.pintarLugaresOrdenadosPorNombre(
      elemento(),
      [
        lugar(1, "Álamo", { idsCategoriasLugares: [1] }),
        lugar(2, "alba"),
        lugar(3, "Bar", { idsCategoriasLugares: [1] }),
      ],
      [],
      fin,
    );
    expect(fin).toHaveBeenCalledOnce();
    const filas = [...document.querySelectorAll("#bloque_listado_pag_15 li")].map((li) =>
      li.classList.contains("lista_separador")
        ? "[" + li.textContent?.trim() + "]"
        : (li.querySelector("a")?.textContent ?? ""),
    );
    // "alba" has no category and is filtered out, yet its initial still opens "[A]". "Á" and "A"
    // stay apart because accents are kept.
    expect(filas).toEqual(["[Á]", "Álamo", "[A]", "[B]", "Bar"]);
  });
});
