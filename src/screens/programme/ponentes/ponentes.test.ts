/*
 * Checks the speakers section at three depths: the helper that finds an initial and the markup of
 * one list item, the painters called directly on a fixed list, and the whole page opened over an
 * in-memory IndexedDB. Painter tests are synchronous and read the document right after the call,
 * while page tests store their data first, open the page and wait for the access event to be
 * recorded. The order and category in force live in the shared `moduloPonentes`, so they are reset
 * before each test, together with the session storage and the cache.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setPropiedadSesion } from "../../../content/propiedades.ts";
import { eventoRegistradoAplicacion, EventoRegistrado } from "../../../mensajeria/eventos-registrados.ts";
import { globales } from "../../../nucleo/globales.ts";
import { paginas } from "../agenda/agenda.pruebas.ts";
import { lookEscritoYMejorado } from "../../lista/look-lista.pruebas.ts";
import { itemListadoPonentes } from "./item-ponente.ts";
import { inicialPonente } from "./pintores-ponentes.ts";
import {
  categoriaPonente,
  elementoPonentes,
  eventoEnCache,
  lecturaPonentes,
  ponente,
  prepararPonentes,
  UPLOADS,
} from "./ponentes.pruebas.ts";
import {
  ejecutarPaginaPonentes,
  moduloPonentes,
  pintarPonentesOrdenadosPorCategoria,
  pintarPonentesOrdenadosPorDefecto,
  pintarPonentesOrdenadosPorNombre,
} from "./ponentes.ts";

// Vitest lifts `vi.mock` above the imports, so the modules under test already receive these silent
// traces when they load.
vi.mock("../../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
// The real exports are kept, because the tests compare against the real `EventoRegistrado`
// constants; the recording function alone becomes a mock.
vi.mock("../../../mensajeria/eventos-registrados.ts", async (original) => ({
  ...(await original<object>()),
  eventoRegistradoAplicacion: vi.fn(),
}));

/**
 * The ids tie in with `CON_INICIALES`: 1 and 2 are carried by speakers there, while the 9 that
 * "alicia" carries matches no category.
 */
const MODERACION = categoriaPonente(1, "Moderación");
const INVITADOS = categoriaPonente(2, "Invitados");
/**
 * No speaker carries id 3, which gives the category order a heading with nobody to list under it.
 */
const VACIA = categoriaPonente(3, "Sin nadie");

// In the store's name order; "alicia" comes back to A after C.
const CON_INICIALES = [
  ponente(1, "3M Ibérica"),
  ponente(2, "alba", { idsCategoriasPonentes: [1] }),
  ponente(3, "&Aacute;lvaro", { idsCategoriasPonentes: [2] }),
  ponente(4, "Beatriz", { idsCategoriasPonentes: [1, 2] }),
  ponente(5, "Carlos", { idsCategoriasPonentes: [2, 2] }),
  ponente(6, "alicia", { idsCategoriasPonentes: [9] }),
];

/** How `CON_INICIALES` reads under its initials' dividers. */
const POR_INICIALES = [
  "[3]",
  "3M Ibérica",
  "[A]",
  "alba",
  "Álvaro",
  "[B]",
  "Beatriz",
  "[C]",
  "Carlos",
  "[A]",
  "alicia",
];

/** Paints with `pintor` into the section's page as it stands after the page painter. */
function pintarCon(
  pintor: typeof pintarPonentesOrdenadosPorDefecto,
  parametros: Record<string, unknown>,
  ponentes = CON_INICIALES,
  categorias = [MODERACION, INVITADOS],
) {
  // The element's default id is "pag_5", which is why the selectors below can name the page
  // outright.
  const elemento = elementoPonentes(parametros);
  paginas(elemento.id);
  // The painters are called without the page's own painting step, so the block they fill has to be
  // put in place by hand.
  document.querySelector("#pag_5 [data-role=content]")!.innerHTML =
    `<div id="bloque_listado_pag_5" class="bloque_listado"></div>`;
  const fin = vi.fn();
  // The expectation follows the call with no wait, so a painter must call back before it returns,
  // and exactly once.
  pintor(elemento, ponentes, categorias, fin);
  expect(fin).toHaveBeenCalledTimes(1);
  return elemento;
}

// `moduloPonentes` is one object for the whole run: a category left by one test would filter the
// lists of the next. The mock's calls are cleared too, since `abrir` waits for a first call and
// would otherwise return at once on an old one.
beforeEach(() => {
  sessionStorage.clear();
  eventoEnCache({ categorias: [MODERACION, INVITADOS, VACIA] });
  moduloPonentes.idCategoria = null;
  moduloPonentes.orden = null;
  vi.mocked(eventoRegistradoAplicacion).mockClear();
});
// Real timers come back here rather than in the test that faked them, so they return even when an
// expectation fails halfway.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = "";
});

describe("initials", () => {
  // The initial is taken after decoding entities, trimming, folding accents and lowering case:
  // "&Eacute;rica" becomes "Érica" and gives "e". Digits and punctuation stand for themselves, and
  // an empty name gives an empty initial instead of failing.
  it.each([
    ["Álvaro", "a"],
    ["&Eacute;rica", "e"],
    ["élodie", "e"],
    ["Ñandú", "n"],
    ["  Beatriz", "b"],
    ["3M", "3"],
    ["¿Quién?", "¿"],
    ["", ""],
  ])("of %j is %j", (nombre, inicial) => {
    expect(inicialPonente(ponente(1, nombre))).toBe(inicial);
  });
});

describe("the default order with the alphabet index", () => {
  it("opens a divider at each change of initial, the id only on a letter's first, and an index of A to Z", () => {
    // The clock must be faked before painting, or the deferred binding would be set on the real
    // timer and `advanceTimersByTime` could not reach it.
    vi.useFakeTimers();
    // Gives the header a bottom edge of 56 and other elements 0, so the expected top of the index
    // does not depend on any layout by the test's DOM. It is a plain function because `this` has
    // to be the measured element.
    const medida = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (
      this: HTMLElement,
    ) {
      return { bottom: this.dataset.role === "header" ? 56 : 0 } as DOMRect;
    });
    pintarCon(pintarPonentesOrdenadosPorDefecto, { conComponenteAbecedario: true });
    expect(lecturaPonentes()).toEqual(POR_INICIALES);
    const divisores = Array.from(document.querySelectorAll(".lista_separador_claro"), (d) => d.id);
    // Five dividers but four ids: "alicia" reopens A after C, and a second "a" would be a
    // duplicate id in the document. The index can therefore lead to the first A alone.
    expect(divisores).toEqual(["3", "a", "b", "c", ""]);
    expect(document.getElementById("a")?.nextElementSibling?.textContent).toContain("alba");
    const indice = document.getElementById("abecedario_ponentes")!;
    // Only a, b and c are active among the 26 letters; the "3" divider has an id but no entry in
    // the index.
    expect(indice.querySelectorAll(".scrollToSelected")).toHaveLength(3);
    expect(indice.querySelectorAll("li")).toHaveLength(26);
    expect(indice.querySelector("#list-a")?.className).toBe("scrollToSelected");
    // The index leaves the list's flow and takes its place below the header as the list is written, so both
    // come in one frame; the binding 10 ms later leaves it there.
    expect([indice.style.position, indice.style.top]).toEqual(["fixed", "56px"]);
    vi.advanceTimersByTime(10);
    expect(indice.style.top).toBe("56px");
    // The spy sits on the prototype shared by all HTML elements, so it has to be taken off for
    // later tests.
    medida.mockRestore();
  });

  it.each([
    ["with the index", { conComponenteAbecedario: true }],
    ["with the index and round photos", { conComponenteAbecedario: true, conFotoEnListadoCircular: true }],
    ["with square photos", { conFotoEnListadoCuadrado: true }],
  ])("%s, carries the look the list's enhancement would give it", (_caso, parametros) => {
    pintarCon(pintarPonentesOrdenadosPorDefecto, parametros);
    // Compares the look written in the painter's markup with the enhanced one; a difference would
    // mean the list changes its appearance once it is enhanced.
    const { escrito, mejorado } = lookEscritoYMejorado(
      document.querySelector("#bloque_listado_pag_5 > ul") as HTMLElement,
    );
    expect(escrito).toEqual(mejorado);
  });

  it("writes each divider before the category pass of the speaker that opens it", () => {
    // Only "alba" and "Beatriz" carry category 1. The dividers 3, C and the second A still appear,
    // with nobody beneath them, because a change of initial is noted before the speaker is
    // filtered out.
    moduloPonentes.idCategoria = 1;
    pintarCon(pintarPonentesOrdenadosPorDefecto, { conComponenteAbecedario: true });
    expect(lecturaPonentes()).toEqual(["[3]", "[A]", "alba", "[B]", "Beatriz", "[C]", "[A]"]);
  });

  it("without the index lists the speakers that pass the category pass, with no divider", () => {
    // Carlos carries category 2 twice and is still listed once.
    moduloPonentes.idCategoria = 2;
    pintarCon(pintarPonentesOrdenadosPorDefecto, {});
    expect(lecturaPonentes()).toEqual(["Álvaro", "Beatriz", "Carlos"]);
    expect(document.getElementById("abecedario_ponentes")).toBeNull();
  });
});

describe("the name and category orders", () => {
  it("by name opens a divider per initial and never shows the index", () => {
    // The index is asked for on purpose, to show that this order ignores the setting.
    pintarCon(pintarPonentesOrdenadosPorNombre, { conComponenteAbecedario: true });
    expect(lecturaPonentes()).toEqual(POR_INICIALES);
    // Five again: 3, A, B, C and the A that "alicia" reopens.
    expect(document.querySelectorAll("li.lista_nombre.lista_separador")).toHaveLength(5);
    expect(document.getElementById("abecedario_ponentes")).toBeNull();
  });

  it("by category lists a speaker under each of its known categories once, the uncategorised last", () => {
    // Beatriz has two categories and appears under both, while Carlos's repeated 2 lists him once.
    // "3M Ibérica" has no category ids and closes the list; "alicia" has one, the unknown 9, so
    // she appears neither under a category nor among the uncategorised.
    pintarCon(pintarPonentesOrdenadosPorCategoria, {}, CON_INICIALES, [MODERACION, INVITADOS, VACIA]);
    expect(lecturaPonentes()).toEqual([
      "[Moderación]",
      "alba",
      "Beatriz",
      "[Invitados]",
      "Álvaro",
      "Beatriz",
      "Carlos",
      "[Sin nadie]",
      "no_hay_ningun_ponente_para_esta_categoria",
      "[sin_categoria]",
      "3M Ibérica",
    ]);
  });

  it("by category with one in force shows that category alone", () => {
    // With a category in force the other headings go, the uncategorised one included, although the
    // painter is still handed both categories.
    moduloPonentes.idCategoria = 1;
    pintarCon(pintarPonentesOrdenadosPorCategoria, {});
    expect(lecturaPonentes()).toEqual(["[Moderación]", "alba", "Beatriz"]);
  });
});

// The shared speaker has tags and an ampersand in her name and tags in her description, so text
// that was wrongly parsed as markup would show up.
describe("a speaker's list item", () => {
  const conFoto = ponente(7, "<b>Ana</b> & co", {
    foto: "ana.png",
    organizacion: "Universitat",
    puesto: "Profesora",
    descripcionListado: "<i>Clima</i>",
  });

  // The element's settings decide whether there is a photo at all: the first case has a file and
  // shows none. With a photo setting, "ana.png" is requested as "ana_t1.png" from the uploads
  // folder, and a speaker without a file gets the shared placeholder.
  it.each([
    ["no photos", {}, conFoto, null],
    [
      "square photos",
      { conFotoEnListadoCuadrado: true },
      conFoto,
      "foto_cuadrada " + UPLOADS + "/ana_t1.png",
    ],
    ["round photos", { conFotoEnListadoCircular: true }, conFoto, "foto_circular " + UPLOADS + "/ana_t1.png"],
    [
      "round photos, speaker without one",
      { conFotoEnListadoCircular: true },
      ponente(8, "Sin foto"),
      "foto_circular https://plataforma.example/apps/shared/img/persona_no_disponible.png",
    ],
  ])("with %s shows the photo the element asks for", (_caso, parametros, p, foto) => {
    document.body.innerHTML = `<ul>${itemListadoPonentes(elementoPonentes(parametros), p)}</ul>`;
    const img = document.querySelector("img");
    // Shape and address are joined in one string so that a single comparison covers both; no image
    // at all becomes null.
    expect(
      img
        ? `${img.classList.contains("foto_circular") ? "foto_circular" : "foto_cuadrada"} ${img.src}`
        : null,
    ).toBe(foto);
  });

  it("shows its texts as text, links its detail with the element as parent, and filters on its folded name", () => {
    document.body.innerHTML = `<ul>${itemListadoPonentes(elementoPonentes({ conBusquedaPorTexto: true }), conFoto)}</ul>`;
    const li = document.querySelector("li")!;
    // `getAttribute` returns the value already unescaped, so the quoted name must come back whole,
    // tags included.
    expect(li.getAttribute("data-filtertext")).toBe("<b>Ana</b> & co");
    expect(Array.from(li.querySelectorAll("h3, p"), (e) => e.textContent)).toEqual([
      "<b>Ana</b> & co",
      "Universitat",
      "Profesora",
      "<i>Clima</i>",
    ]);
    // Had the name or the description been written unescaped, the parser would have made real `b`
    // or `i` elements here.
    expect(li.querySelector("b, i")).toBeNull();
    const enlace = li.querySelector("a.cambiar-pagina")!;
    expect([enlace.getAttribute("id-objeto"), enlace.getAttribute("id-objeto-padre")]).toEqual([
      "7",
      "pag_5",
    ]);
    expect(enlace.getAttribute("href")).toBe("#detalle");
  });
});

describe("the speakers' page", () => {
  async function abrir(parametros: Record<string, unknown>) {
    const elemento = elementoPonentes(parametros);
    paginas(elemento.id);
    // The call returns nothing to await, as the reads finish later. The tests look at the list as
    // soon as the wait below ends, so they rely on the access event being recorded after the
    // painting.
    ejecutarPaginaPonentes(elemento, true);
    await vi.waitFor(() => expect(vi.mocked(eventoRegistradoAplicacion)).toHaveBeenCalled());
    return elemento;
  }

  // "[3]" is the initial of "3M Ibérica", not an order number. Orders are stored as text, so the
  // module has to match "3" and "2" with its own order ids.
  it.each([
    ["none stored: the default order", null, "[3]"],
    ["the name order stored as text", "3", "[3]"],
    ["the category order", "2", "[Moderación]"],
  ])("with %s paints the list in the order in force", async (_caso, orden, primero) => {
    await prepararPonentes(CON_INICIALES, [MODERACION, INVITADOS]);
    // `beforeEach` left the module's order at null, so the order in force can come only from this
    // stored value, which must be there before the page opens.
    if (orden) setPropiedadSesion("PROP_PONENTES_ORDEN", orden);
    await abrir({ conOrden: true, conComponenteAbecedario: true });
    expect(lecturaPonentes()[0]).toBe(primero);
    expect(eventoRegistradoAplicacion).toHaveBeenCalledWith(
      globales.urlBase,
      EventoRegistrado.EVENTO_ACCESO_PONENTES,
      null,
      null,
      expect.any(Date),
      false,
      null,
    );
  });

  it.each([
    ["categories and no pin", [MODERACION], {}, ["todos", "nombre", "categoria"]],
    ["no categories", [], {}, ["todos", "nombre"]],
    ["a pinned category", [MODERACION], { categoriaSeccionEstandar: 1 }, ["todos", "nombre"]],
  ])("with %s offers the orders it can", async (_caso, categorias, parametros, entradas) => {
    await prepararPonentes(CON_INICIALES, categorias);
    await abrir({ conOrden: true, ...parametros });
    const orden = document.getElementById("orden_pag_5")!;
    expect(Array.from(orden.querySelectorAll("a[orden-id]"), (a) => a.textContent)).toEqual(entradas);
  });

  it("with no speakers shows the empty notice below the list block", async () => {
    await prepararPonentes([]);
    await abrir({ conOrden: true });
    // The child combinator matters: the notice has to be a direct child of the content, beside the
    // list block and not inside it.
    expect(document.querySelector("#pag_5 [data-role=content] > .bloque_vacio")?.textContent).toBe(
      "no_hay_ponentes",
    );
  });

  it("calls the list page's hook with the page before the list is painted", async () => {
    await prepararPonentes(CON_INICIALES);
    // The count is taken inside the hook, because by the time `abrir` returns the list has been
    // painted and the order of the two could no longer be told.
    const gancho = vi.fn((pagina: HTMLElement) => pagina.querySelectorAll(".listado_pag_5").length);
    (window as unknown as Record<string, unknown>).pintarPonentesAdicional = gancho;
    try {
      await abrir({});
      expect(gancho).toHaveBeenCalledWith(document.getElementById("pag_5"));
      expect(gancho.mock.results[0].value).toBe(0);
    } finally {
      // The hook is a global of the window, so it is removed even on failure; otherwise later page
      // tests would call it too.
      delete (window as unknown as Record<string, unknown>).pintarPonentesAdicional;
    }
  });
});
