/*
 * Covers the choice of an entry and its execution as two separate layers. The first group calls
 * `entradaDePagina` on a small menu structure and compares the returned name and arguments, so no
 * entry has to be registered. The second group calls `despacharPagina` against real page markup
 * and the real text catalogue, to see what lands in the page when its entry is absent and when it
 * is present. That second path goes through the registry, the string contexts and the document,
 * which are shared between tests and therefore set up or undone around each one.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ElementoMenu } from "../content/menu/elemento-menu.ts";
import { SeccionEstandar } from "../content/menu/seccion-estandar.ts";
import { contextosCadenasPagina } from "../nucleo/contextos.ts";
import { globales } from "../nucleo/globales.ts";
import type { ContextoCadenas } from "../strings/cadenas.ts";
import { leerBytesCatalogo } from "../strings/catalogo.ts";
import { despacharPagina, entradaDePagina, type EstadoDespacho } from "./despachador.ts";
import { quitarEntrada, registrarEntrada } from "./entradas.ts";
import type { TransicionPagina } from "./transiciones.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

/**
 * `extra` is spread last, so a row can add or override any field, such as `publica: false`.
 */
function elemento(id: string, tipo: number, parametros: object = {}, extra: object = {}): ElementoMenu {
  return ElementoMenu.desdeObjeto({ id, idPadre: "0", tipo, parametros, ...extra }) as ElementoMenu;
}

const S = SeccionEstandar;
/**
 * One element for each branch of the choice. Kinds 18 and 25 are written as bare numbers, so the
 * rows below also pin the values of the constants that key the section map; 99 has no entry there.
 */
const estructura = [
  ElementoMenu.desdeObjeto({ id: "0", idPadre: "#", tipo: 0 }) as ElementoMenu,
  elemento("pag_3", 2, { tipoSeccionEstandar: S.MODULO_AGENDA }),
  elemento("pag_1", 2, { tipoSeccionEstandar: S.MODULO_INFORMACION }),
  elemento("pag_13", 2, { tipoSeccionEstandar: S.MODULO_CHAT }),
  elemento("pag_18", 2, { tipoSeccionEstandar: 18 }),
  elemento("pag_25", 2, { tipoSeccionEstandar: 25 }),
  elemento("pag_99", 2, { tipoSeccionEstandar: 99 }),
  elemento("sub", 1),
  elemento("libre", 3),
  elemento("extra", 4),
  elemento("fuera", 3, { enlaceExterno: "https://example.org" }),
  elemento("privada", 2, { tipoSeccionEstandar: S.MODULO_AGENDA }, { publica: false }),
];

/**
 * One shared function, because the expected arguments are compared with `toEqual`, which matches
 * functions by reference.
 */
const alTerminar = () => {};
const base: EstadoDespacho = {
  estructura,
  aplicacionDesbloqueada: false,
  transicion: null,
  pintar: true,
  alTerminar,
};
const el = (id: string) => ElementoMenu.getElementoMenu(estructura, id);

describe("page dispatcher", () => {
  // The argument lists differ by kind: `pag_3` is a list section and takes `pintar`, `pag_1` does
  // not, and the entries for menus and free pages take the completion callback as well. "privada"
  // is an agenda section too, but the lock is tested before the kind, so it yields the private
  // page.
  it.each([
    ["pag_3", "ejecutarPaginaSesiones", [el("pag_3"), true]],
    ["pag_1", "ejecutarPaginaInformacion", [el("pag_1")]],
    ["pag_13", "ejecutarPaginaChat", [el("pag_13")]],
    ["pag_18", "ejecutarPaginaMisFavoritos", [el("pag_18")]],
    ["pag_25", "ejecutarPaginaSeleccionEvento", [el("pag_25")]],
    ["sub", "ejecutarPaginaMenu", [el("sub"), true, alTerminar]],
    ["libre", "ejecutarPaginaLibre", [el("libre"), true, alTerminar]],
    ["extra", "ejecutarPaginaExtra", [el("extra")]],
    ["fuera", "ejecutarEnlaceExterno", [el("fuera"), alTerminar]],
    ["privada", "ejecutarPaginaPrivada", [el("privada"), alTerminar]],
    ["menu_principal_evento", "ejecutarPaginaMenuInicio", [estructura[0], alTerminar]],
    ["login", "ejecutarLoginBloqueoApp", [alTerminar]],
    ["mis_datos", "ejecutarPaginaMisDatosOEdicionDatos", []],
    ["actualizar", "ejecutarActualizar", []],
    ["acerca_de", "ejecutarPaginaAcercaDe", []],
  ])("page %s runs %s", (pagina, nombre, argumentos) => {
    expect(entradaDePagina(pagina, base)).toEqual({ nombre, argumentos });
  });

  // Four different ways to null: the root element, the loading page that returns first, a section
  // kind outside the map, and an id that is not in the structure.
  it.each(["0", "pagina_carga", "pag_99", "no_existe"])("page %s runs nothing", (pagina) => {
    expect(entradaDePagina(pagina, base)).toBeNull();
  });

  it("a private element shows its content once the app is unlocked, with pintar as given", () => {
    expect(entradaDePagina("privada", { ...base, aplicacionDesbloqueada: true, pintar: false })).toEqual({
      nombre: "ejecutarPaginaSesiones",
      argumentos: [el("privada"), false],
    });
  });

  // `tipoObjeto` is text here and the dispatcher converts it with `Number` before the lookup, so
  // "3" finds the agenda detail.
  const t = (tipoObjeto: string | undefined, funcionObjeto = ""): TransicionPagina => ({
    hash: "#detalle",
    idObjeto: 42,
    tipoObjeto,
    funcionObjeto,
    idObjetoPadre: "pag_3",
  });

  // The order of arguments is part of each entry's contract: a wall takes id, parent, function; a
  // vote takes id, function, parent; a hashtag gets no parent.
  it.each([
    [t("3"), "ejecutarPaginaDetalleSesion", [42, "pag_3"]],
    [t(String(S.MODULO_LUGARES)), "ejecutarPaginaDetalleLugar", [42, "pag_3"]],
    [t(String(S.MODULO_CHAT)), "ejecutarPaginaDetalleConversacion", [42, "pag_3"]],
    [t(String(S.MODULO_MUROS), "nuevo_mensaje"), "ejecutarPaginaMuro", [42, "pag_3", "nuevo_mensaje"]],
    [t(String(S.MODULO_VOTACIONES), "pregunta"), "ejecutarPaginaVotacion", [42, "pregunta", "pag_3"]],
    [t(String(S.MODULO_REDES_SOCIALES), "hashtag"), "ejecutarPaginaUltimosTweetsHashtag", [42, "hashtag"]],
  ])("detail of %o runs %s", (transicion, nombre, argumentos) => {
    expect(entradaDePagina("detalle", { ...base, transicion })).toEqual({ nombre, argumentos });
  });

  // An undefined type and "mis_datos" both convert to NaN, which is no key of the detail map; "77"
  // is a number without an entry.
  it.each([[null], [t(undefined)], [t("77")], [t("mis_datos")]])(
    "detail of %o runs nothing",
    (transicion) => {
      expect(entradaDePagina("detalle", { ...base, transicion })).toBeNull();
    },
  );
});

describe("a page whose screen this build does not carry", () => {
  const catalogo: ContextoCadenas[] = [];
  // The notice is looked up by its alias, so the expected Spanish sentence comes from the app's
  // own catalogue file.
  leerBytesCatalogo(
    readFileSync(join(import.meta.dirname, "../../apps/shared/data/cadenas_evento_movil_app")),
    catalogo,
  );
  const menu = [
    ElementoMenu.desdeObjeto({ id: "0", idPadre: "#", tipo: 0 }) as ElementoMenu,
    elemento("pag_5", 2, { tipoSeccionEstandar: S.MODULO_PONENTES }, { titulo: { es: "Ponentes" } }),
    elemento("pag_99", 2, { tipoSeccionEstandar: 99 }, { titulo: { es: "Novedad" } }),
    elemento(
      "pag_40",
      2,
      { tipoSeccionEstandar: S.MODULO_PONENTES },
      { textoMenu: { es: "Conferenciantes" } },
    ),
  ];

  // The contexts array is shared by the module, so the strings are pushed into it, and `splice(0)`
  // later empties that same array in place.
  beforeEach(() => {
    contextosCadenasPagina().push(...catalogo);
    globales.codigoIdioma = "es";
    document.body.innerHTML = menu
      .map(
        (e) =>
          `<div data-role="page" id="${e.id}"><div data-role="header"></div><div data-role="content"></div></div>`,
      )
      .join("");
  });
  afterEach(() => contextosCadenasPagina().splice(0));

  it.each([
    ["an entry not registered", "pag_5", "Ponentes"],
    ["a section kind without an entry", "pag_99", "Novedad"],
    ["an element with only its menu label", "pag_40", "Conferenciantes"],
  ])("%s: the page gets its title and a kind notice", (_caso, id, titulo) => {
    // For `pag_5` the call has a name but no registered function; for `pag_99` there is no call at
    // all. Both end in the notice, and neither marks the page as painted.
    despacharPagina(id, { estructura: menu, aplicacionDesbloqueada: false, transicion: null });
    const pagina = document.getElementById(id) as HTMLElement;
    expect(pagina.querySelector("[data-role='header'] h1")?.textContent).toBe(titulo);
    expect(pagina.querySelector("[data-role='content']")?.textContent).toBe(
      "Esta sección todavía no está disponible en la app.",
    );
  });

  it("a registered entry paints the page itself", () => {
    const entrada = vi.fn();
    registrarEntrada("ejecutarPaginaPonentes", entrada);
    try {
      despacharPagina("pag_5", { estructura: menu, aplicacionDesbloqueada: false, transicion: null });
    } finally {
      // The registry outlives the test, so the entry is removed even if the dispatch throws;
      // otherwise it would stay registered for later tests.
      quitarEntrada("ejecutarPaginaPonentes");
    }
    // `pintar` is still true although an earlier case dispatched `pag_5`, because showing the
    // notice does not count as painting.
    expect(entrada).toHaveBeenCalledWith(ElementoMenu.getElementoMenu(menu, "pag_5"), true);
    // The mock paints nothing, so empty content proves that the dispatcher added no notice of its
    // own.
    expect(document.querySelector("#pag_5 [data-role='content']")?.innerHTML).toBe("");
  });
});
