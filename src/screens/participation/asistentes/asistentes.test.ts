/*
 * Checks the attendee screens by painting them into a small document and reading back the
 * resulting elements: list items, the groupings by name and category, the chat block and the
 * detail page. The fixtures share the Spanish language setting, a cache holding categories 1 and
 * 2, and a menu element with id "pag_20", on which the holder and button names depend. The setup
 * before each test must run first, since the painters read those globals. Several fixtures carry
 * markup in their names, so the same cases also show that field values come out as text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CacheBD } from "../../../content/cache/cache-bd.ts";
import { ElementoMenu } from "../../../content/menu/elemento-menu.ts";
import { Asistente } from "../../../content/modelo/asistente.ts";
import { CategoriaAsistente } from "../../../content/modelo/categoria-asistente.ts";
import { guardarIdAsistente } from "../../../mensajeria/identidad.ts";
import { globales } from "../../../nucleo/globales.ts";
import { CadenaMultiidioma, CadenaTexto } from "../../../strings/cadenas.ts";
import { pintarAsistente, pintarBloqueChatAsistente } from "./detalle-asistente.ts";
import { esElAsistenteLogueado, itemListadoAsistentes } from "./item-asistente.ts";
import { crearPintoresAsistentes } from "./pintores-asistentes.ts";
import { textoApp } from "../../../shell/texto-app.ts";

// Vitest lifts this call above the imports, so the modules under test load with the silent trace
// functions.
vi.mock("../../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

/**
 * Holds a single text, in "es"; the setup selects that same language, so the lookup finds it.
 */
function ml(es: string): CadenaMultiidioma {
  return Object.assign(new CadenaMultiidioma(), {
    cadenasTexto: [Object.assign(new CadenaTexto(), { codigoIdioma: "es", cadena: es })],
  });
}

/**
 * `campos` is applied last and wins over the defaults, so a test names only what matters to it:
 * asistente(3, "Bea") has no categories.
 */
function asistente(id: number, nombre: string, campos: Partial<Asistente> = {}): Asistente {
  return Object.assign(new Asistente(), { id, nombre, idsCategoriasAsistentes: [], ...campos });
}

/**
 * A function, so each call builds new objects and no test sees changes made by another. The angle
 * brackets in the second name are there to be escaped.
 */
const categorias = () => [
  Object.assign(new CategoriaAsistente(), { id: 1, nombre: ml("Prensa") }),
  Object.assign(new CategoriaAsistente(), { id: 2, nombre: ml("Ponentes <VIP>") }),
];

/**
 * Extra parameters are merged over the base ones; the id "pag_20" has to match the ids and classes
 * in the test markup.
 */
const elemento = (parametros: Record<string, unknown> = {}) =>
  ElementoMenu.desdeObjeto({
    id: "pag_20",
    idPadre: "0",
    tipo: 2,
    parametros: { tipoSeccionEstandar: 14, ...parametros },
  }) as ElementoMenu;

beforeEach(() => {
  globales.codigoIdioma = "es";
  localStorage.clear();
  // Only ids 1 and 2 are known to the cache; tests use 98 and 99 as categories the device does not
  // have.
  CacheBD.categoriasAsistentes.llenar(categorias());
  document.body.innerHTML = `<div id="bloque_listado_pag_20"></div>`;
});
afterEach(() => {
  document.body.innerHTML = "";
});

/**
 * The item is wrapped in a list and parsed by the document, so the assertions see real elements,
 * not a string.
 */
const item = (a: Asistente, parametros: Record<string, unknown> = {}) => {
  document.body.innerHTML = `<ul>${itemListadoAsistentes(elemento(parametros), a)}</ul>`;
  return document.querySelector("li")!;
};

describe("an attendee as a list item", () => {
  // The columns are the attendee's installation, the logged-in id and whether the icon is
  // expected. The attendee's id is 3 in each row, which makes 3 in the second column the device
  // owner.
  it.each([
    ["with an installation, someone else logged in", 5, 9, true],
    ["without an installation", null, 9, false],
    ["with a negative installation", -1, 9, false],
    ["the device owner", 5, 3, false],
    ["nobody logged in", 5, null, false],
  ])("chat icon %s", (_caso, instalacion, propio, icono) => {
    guardarIdAsistente(propio);
    const li = item(asistente(3, "Ana", { instalacion }));
    expect(li.querySelector(".icono_chat_listado") !== null).toBe(icono);
  });

  // The last column is the full text of the line, or null for no paragraph: an origin alone is not
  // shown.
  it.each([
    ["post and origin", "Editora", "Vigo", "Editora (Vigo)"],
    ["post alone", "Editora", null, "Editora"],
    ["origin without post", null, "Vigo", null],
  ])("%s", (_caso, puesto, lugarOrigen, linea) => {
    const li = item(asistente(3, "Ana", { puesto, lugarOrigen }));
    const parrafos = [...li.querySelectorAll("p")].map((p) => p.textContent);
    // Comparing the whole array also catches an empty or extra paragraph.
    expect(parrafos).toEqual(linea === null ? [] : [linea]);
  });

  it("shows markup in any field as text and marks header records", () => {
    const li = item(
      asistente(4, "<img src=x onerror=alert(1)>", {
        organizacion: "Atelier <Martin>",
        encabezado: true,
      }),
      { conBusquedaPorTexto: true },
    );
    // The two checks belong together: no `img` element means the name was not parsed as markup,
    // and the equal heading text means it was neither stripped nor escaped twice.
    expect(li.querySelector("img")).toBeNull();
    expect(li.querySelector("h3")?.textContent).toBe("<img src=x onerror=alert(1)>");
    expect(li.querySelector("p")?.textContent).toBe("Atelier <Martin>");
    expect(li.classList.contains("encabezado_asistente")).toBe(true);
    expect(li.querySelector("a")?.getAttribute("id-objeto")).toBe("4");
  });
});

describe("the list's groupings", () => {
  // Ana carries category 2 twice to test duplicates, Ángel has an accented initial, and Bea has no
  // category.
  const lista = () => [
    asistente(1, "Ana", { idsCategoriasAsistentes: [1, 2, 2] }),
    asistente(2, "Ángel", { idsCategoriasAsistentes: [2] }),
    asistente(3, "Bea"),
  ];
  const pintores = crearPintoresAsistentes({ idCategoria: null });

  it("by name: a plain and an accented initial open dividers of their own", () => {
    pintores.pintarAsistentesOrdenadosPorNombre(elemento(), lista(), [], () => undefined);
    const separadores = [...document.querySelectorAll("li.lista_separador")].map((l) =>
      l.textContent?.trim(),
    );
    // The initial is compared with its accent, so Ana, Ángel and Bea give three dividers in the
    // order of the list.
    expect(separadores).toEqual(["A", "Á", "B"]);
  });

  it("by category: a person of two categories is under both, once under each; the rest last", () => {
    pintores.pintarAsistentesOrdenadosPorCategoria(elemento(), lista(), categorias(), () => undefined);
    const textos = [...document.querySelectorAll("li")].map((l) => l.textContent?.trim());
    // Ana, with [1, 2, 2], appears under both headings but once under the second. The heading
    // before Bea is an app text, so any string is accepted there.
    expect(textos).toEqual(["Prensa", "Ana", "Ponentes <VIP>", "Ana", "Ángel", expect.any(String), "Bea"]);
  });
});

describe("the chat block of the detail", () => {
  // The columns are the menu parameters, the installation, the logged-in id and the expected
  // result. The attendee's id is 7, so the fourth row is the device owner, who gets no block even
  // with chat on.
  it.each([
    ["chat on, can chat", { conChat: true }, 5, 9, "link"],
    ["chat on, no installation", { conChat: true }, null, 9, "notice"],
    ["chat on, nobody logged in", { conChat: true }, 5, null, "notice"],
    ["chat on, the device owner", { conChat: true }, 5, 7, "none"],
    ["chat off", {}, 5, 9, "none"],
  ])("%s", (_caso, parametros, instalacion, propio, esperado) => {
    guardarIdAsistente(propio);
    // The button starts hidden and lies outside the block, so its state shows what the painter did
    // to the page besides returning markup.
    document.body.innerHTML = `<button class="boton_chat_pag_20" hidden></button><div id="bloque"></div>`;
    const bloque = document.getElementById("bloque")!;
    // The call returns the block's markup and also updates the button, which therefore has to be
    // in the document beforehand.
    bloque.innerHTML = pintarBloqueChatAsistente(
      asistente(7, "<b>Eva</b>", { instalacion }),
      elemento(parametros),
    );
    const boton = document.querySelector<HTMLElement>(".boton_chat_pag_20")!;
    expect(bloque.querySelector("b")).toBeNull();
    if (esperado === "link") {
      const enlace = bloque.querySelector("a")!;
      expect(enlace.getAttribute("tipo-objeto")).toBe("13");
      expect(enlace.textContent).toContain("<b>Eva</b>");
      expect(boton.hidden).toBe(false);
      expect(boton.getAttribute("id-objeto")).toBe("7");
    } else {
      // Both remaining results leave the button hidden; they differ in the block, which holds a
      // notice in one and nothing in the other.
      expect(boton.hidden).toBe(true);
      if (esperado === "notice")
        expect(bloque.querySelector("p.deshabilitado_icono")?.textContent?.trim()).toBe(
          "Chat no disponible con <b>Eva</b>",
        );
      else expect(bloque.innerHTML).toBe("");
    }
  });

  it("knows the device owner by its stored id", () => {
    guardarIdAsistente(7);
    expect(esElAsistenteLogueado(asistente(7, "Eva"))).toBe(true);
    expect(esElAsistenteLogueado(asistente(8, "Eva"))).toBe(false);
  });
});

describe("the detail page", () => {
  it("sets only the title's text, links a trimmed phone, keeps an unsafe web as text", () => {
    document.body.innerHTML =
      `<div id="detalle"><div data-role="header"><a id="volver">x</a><h1 class="ui-title">Antes</h1></div>` +
      `<div data-role="content"></div></div>`;
    // Each field tests one rule: spaces in the phone, a script scheme in the web, a script tag in
    // the biography, and the unknown category 99.
    const a = asistente(7, "<img src=x onerror=alert(1)>", {
      telefono: " +34 600 ",
      web: "javascript:alert(1)",
      biografia: "<script>alert(1)</script>",
      idsCategoriasAsistentes: [1, 2, 99],
    });
    pintarAsistente(a, elemento(), () => undefined);
    // The back link survives only if the painter changes the heading's text and not the whole
    // header.
    expect(document.getElementById("volver")).not.toBeNull();
    expect(document.querySelector(".ui-title")?.textContent).toBe("<img src=x onerror=alert(1)>");
    expect(document.querySelector("img, script")).toBeNull();
    const tel = document.querySelector<HTMLAnchorElement>("a[href^='tel:']")!;
    // The link drops the spaces, inner one included, while the visible text is only trimmed: " +34
    // 600 " gives "tel:+34600" and "+34 600".
    expect(tel.getAttribute("href")).toBe("tel:+34600");
    expect(tel.textContent).toBe("+34 600");
    expect(document.querySelector("a[href^='javascript']")).toBeNull();
    // Category 99 leaves no gap: the known names are joined by a comma alone.
    expect(document.body.textContent).toContain("Prensa,Ponentes <VIP>");
  });

  it("shows no categories block when the device knows none of the attendee's categories", () => {
    document.body.innerHTML =
      `<div id="detalle"><div data-role="header"><h1 class="ui-title"></h1></div>` +
      `<div data-role="content"></div></div>`;
    pintarAsistente(asistente(8, "Ana", { idsCategoriasAsistentes: [98, 99] }), elemento(), () => undefined);
    // The name proves the page was painted, so the missing label below is not just the result of
    // an empty page.
    expect(document.body.textContent).toContain("Ana");
    expect(document.body.textContent).not.toContain(textoApp("categorias"));
  });
});
