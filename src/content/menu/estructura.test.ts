/*
 * Runs small menu trees through the JSON parser and checks both the elements it builds and what
 * the loader leaves in `globales`. The first group looks elements up in one shared parsed tree
 * whose values mix numbers and digit text. The second group loads trees into the shared state,
 * where a tree that is refused must leave the previous one in place and be traced once. The trace
 * module is mocked so that those calls can be counted.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { globales } from "../../nucleo/globales.ts";
import { traza } from "../../platform/trazas.ts";
import { ElementoMenu } from "./elemento-menu.ts";
import { leerEstructuraApp, parsearEstructuraApp } from "./estructura.ts";
import { SeccionEstandar } from "./seccion-estandar.ts";

// Vitest hoists this call above the imports, so the menu modules already receive the mock when
// they load.
vi.mock("../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

/**
 * `tipo` and `distribucion` are digit text here to exercise the conversion to numbers. The "#"
 * parent keeps the root out of its own children, which are looked up under "0".
 */
const raiz = {
  id: "0",
  idPadre: "#",
  titulo: null,
  textoMenu: null,
  tipo: "0",
  publica: true,
  iconoGaleria: null,
  opcionesMenuPrincipal: { distribucion: "3", numeroColumnasResponsive: { xs: 4, sm: 4, md: 4, lg: 4 } },
  parametros: null,
};

/**
 * The two type arguments are `unknown` so that a case can pass 2 or "2".
 */
function seccion(id: string, tipo: unknown, tipoSeccionEstandar: unknown, extra: object = {}) {
  return {
    id,
    idPadre: "0",
    titulo: { es: id },
    textoMenu: { es: id },
    tipo,
    publica: true,
    iconoGaleria: "fa fa-calendar",
    parametros: { tipoSeccionEstandar, ...extra },
  };
}

/**
 * Order matters: j1_5 and j1_6 are both of kind 13, and the lookup must return the earlier one.
 * The entry pag_17 has a numeric parent and no `publica`, title or icon, to exercise the defaults.
 */
const arbol = [
  raiz,
  seccion("pag_3", 2, 3),
  seccion("j1_5", "2", "13"),
  seccion("j1_6", 2, 13),
  { id: "pag_17", idPadre: 0, tipo: 4, parametros: { conPaginaGuia: true } },
  // Keys in another order and a section written under a free-page type.
  { parametros: { tipoSeccionEstandar: 7 }, tipo: "3", id: "j1_9", idPadre: "j1_5" },
];
/**
 * Parsed once when the module loads and shared by the lookup tests, which only read it.
 */
const estructura = parsearEstructuraApp(JSON.stringify(arbol)).estructura;

describe("menu tree", () => {
  it.each([
    ["number 2", "pag_3", ElementoMenu.TIPO_SECCION_ESTANDAR],
    ['text "2"', "j1_5", ElementoMenu.TIPO_SECCION_ESTANDAR],
    ['text "0"', "0", ElementoMenu.TIPO_RAIZ],
    ["number 4", "pag_17", ElementoMenu.TIPO_EXTRA],
    ['text "3"', "j1_9", ElementoMenu.TIPO_PAGINA_LIBRE],
  ])("reads the type written as %s", (_forma, id, tipo) => {
    expect(ElementoMenu.getElementoMenu(estructura, id)?.tipo).toBe(tipo);
  });

  it.each([
    ['the kind written as "13" is the chat, first in tree order', SeccionEstandar.MODULO_CHAT, "j1_5"],
    ["a kind asked as digit text", "3", "pag_3"],
    ["a kind only under another element type", SeccionEstandar.MODULO_EXPOSITORES, null],
    ["a kind absent from the tree", SeccionEstandar.MODULO_AVISOS, null],
  ])("finds the standard element: %s", (_caso, tipo, id) => {
    // A lookup without a match gives undefined after `?.`, so `?? null` brings it to the null the
    // cases expect.
    expect(ElementoMenu.getElementoEstandarConTipo(estructura, tipo)?.id ?? null).toBe(id);
    expect(ElementoMenu.hayElementoEstandarConTipo(estructura, tipo)).toBe(id !== null);
  });

  it.each([
    ["pag_17", "pag_17"],
    ["an unknown id", null],
    [0, "0"],
  ])("finds the element by id %s", (id, esperado) => {
    expect(ElementoMenu.getElementoMenu(estructura, id)?.id ?? null).toBe(esperado);
  });

  it("reads missing keys with their defaults and parents by value", () => {
    const extra = ElementoMenu.getElementoMenu(estructura, "pag_17")!;
    expect(extra.publica).toBe(true);
    expect(extra.isEnMenuPrincipal()).toBe(true);
    expect(extra.parametros).toMatchObject({
      conPaginaGuia: true,
      conFavoritos: false,
      mostrarEnMenuPrincipal: true,
      mostrarComoBuscadorAsistentes: false,
      enlaceExterno: null,
      tipoSeccionEstandar: null,
      categoriaSeccionEstandar: null,
    });
    // The root (parent "#") and j1_9 (parent "j1_5") are left out; pag_17 is in because its parent
    // 0 matches "0".
    expect(ElementoMenu.getHijos(estructura, "0").map((e) => e.id)).toEqual([
      "pag_3",
      "j1_5",
      "j1_6",
      "pag_17",
    ]);
  });

  it("takes the main-menu options from the root", () => {
    const { opcionesMenuPrincipal } = parsearEstructuraApp(JSON.stringify(arbol));
    expect(opcionesMenuPrincipal?.distribucion).toBe(3);
    expect(opcionesMenuPrincipal?.numeroColumnasResponsive).toEqual({ xs: 4, sm: 4, md: 4, lg: 4 });
    expect(opcionesMenuPrincipal?.mostrarLoginPaginaInicio).toBe(false);
  });

  it.each([
    ["fa fa-arrow-circle-right ", "fa fa-arrow-circle-right"],
    ["fa fa-star fa-2x  fa-fw", "fa fa-star fa-2x fa-fw"],
    ['fa fa-x" onclick="alert(1)', null],
    ["fa", null],
    ["glyphicon glyphicon-star", null],
  ])("keeps the icon class %j as %j", (icono, esperado) => {
    // The element needs type "0" because the parser refuses a tree whose first element is not a
    // root.
    const [elemento] = parsearEstructuraApp(
      JSON.stringify([{ id: "0", tipo: "0", iconoGaleria: icono }]),
    ).estructura;
    expect(elemento.iconoGaleria).toBe(esperado);
  });
});

describe("reading the tree into the shell's state", () => {
  // `globales` outlives a single test, so it is emptied to keep one test's tree from satisfying
  // the next.
  beforeEach(() => {
    globales.estructura = null;
    globales.opcionesMenuPrincipal = null;
  });

  it("sets estructura and opcionesMenuPrincipal", () => {
    expect(leerEstructuraApp(JSON.stringify(arbol))).toBe(true);
    expect(globales.estructura?.map((e) => e.id)).toEqual(["0", "pag_3", "j1_5", "j1_6", "pag_17", "j1_9"]);
    expect(globales.opcionesMenuPrincipal?.distribucion).toBe(3);
  });

  it.each([
    ["text that does not parse", '[{"id": "0",'],
    ["a tree that is not a list", '{"id": "0"}'],
    ["an element that is not an object", '[{"id": "0", "tipo": "0"}, 7]'],
    ["a tree that is null", "null"],
    ["a tree without its root", '[{"id": "pag_3", "tipo": 2}]'],
    ["an empty tree", "[]"],
    ["no tree at all", null],
  ])("keeps the previous tree on %s and traces the error", (_caso, texto) => {
    leerEstructuraApp(JSON.stringify(arbol));
    const anterior = globales.estructura;
    // Cleared after the good tree is loaded, so that the count below covers the refused text
    // alone.
    vi.mocked(traza).mockClear();
    expect(leerEstructuraApp(texto)).toBe(false);
    // `toBe` compares the reference: the same array must remain, not an equal copy.
    expect(globales.estructura).toBe(anterior);
    expect(traza).toHaveBeenCalledTimes(1);
    expect(vi.mocked(traza).mock.calls[0][1]).toBe(true);
    // The message ends with the refused text, whose brackets, braces, commas and dots are escaped
    // for the pattern. A null tree appears as the word "null".
    expect(String(vi.mocked(traza).mock.calls[0][0])).toMatch(
      new RegExp(
        "^Error al recuperar la estructura app\\. .+ : " + String(texto).replace(/[[\]{}(),.]/g, "\\$&"),
      ),
    );
  });
});
