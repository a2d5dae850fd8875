/*
 * Checks the main menu and the side panel, from the choice of listed elements to the painted
 * markup. The builders return HTML strings, which are parsed into a detached div so that most
 * assertions query elements instead of comparing text; the tests of the entry paint into a page
 * skeleton in the document. Much of the input travels through the shared globales object and the
 * stored attendee id, not through arguments, so these are reset before each test. The paint-once
 * flag lives in the menu's module and outlasts a test, so the entry's tests start a new load
 * first.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ElementoMenu } from "../content/menu/elemento-menu.ts";
import { OpcionesMenuPrincipal } from "../content/menu/opciones-menu-principal.ts";
import { SeccionEstandar } from "../content/menu/seccion-estandar.ts";
import { borrarPropiedad, PROP_ASISTENTE_ID, setPropiedad } from "../content/propiedades.ts";
import { quitarEntrada, registrarEntrada } from "./entradas.ts";
import { globales } from "../nucleo/globales.ts";
import {
  ejecutarPaginaMenuInicio,
  elementoAvisosBarraInferior,
  elementosMenuInicio,
  itemMenuInicio,
  obtenerClaseDistribucion,
  pintarBloqueMenuInicio,
  reiniciarMenuInicio,
} from "./menu-principal.ts";

// Vitest hoists this call above the imports, so the menu's module receives the silent functions.
// The factory's object replaces the whole module, so it has to supply both names the menu imports.
vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

/**
 * The root is not listed itself: it has no parameters and its parent is "#". Top-level elements
 * are those whose idPadre is its id, "0".
 */
const RAIZ = { id: "0", idPadre: "#", tipo: 0, parametros: null };

/**
 * Builds a top-level element that is listed unless the arguments say otherwise. The parameters are
 * merged over section type 3, while null leaves the element with none at all; `campos` is spread
 * last, so it can replace any field, idPadre included.
 */
function elemento(id: string, campos: object = {}, parametros: object | null = {}): ElementoMenu {
  return ElementoMenu.desdeObjeto({
    id,
    idPadre: "0",
    tipo: 2,
    textoMenu: { es: "Texto " + id, en: "Text " + id },
    parametros: parametros === null ? null : { tipoSeccionEstandar: 3, ...parametros },
    ...campos,
  }) as ElementoMenu;
}

/**
 * The tree is a flat list: depth is expressed by idPadre alone, so an element under "sub_1" needs
 * no such parent in the list.
 */
function arbol(...elementos: ElementoMenu[]): ElementoMenu[] {
  return [ElementoMenu.desdeObjeto(RAIZ) as ElementoMenu, ...elementos];
}

/**
 * Makes a whole new options object with titles on. A test that assigns it drops the list
 * distribution set in beforeEach unless it names one again.
 */
function opciones(campos: Partial<OpcionesMenuPrincipal>): OpcionesMenuPrincipal {
  return Object.assign(new OpcionesMenuPrincipal(), { mostrarTituloMenu: true }, campos);
}

/**
 * The markup goes inside a wrapper, so querySelector on the result can also find the markup's
 * outermost element.
 */
function leer(html: string): HTMLElement {
  const raiz = document.createElement("div");
  raiz.innerHTML = html;
  return raiz;
}

beforeEach(() => {
  // The entry's text is looked up in this language with no fallback to another; with "es", element
  // pag_3 is labelled "Texto pag_3".
  globales.codigoIdioma = "es";
  globales.opcionesMenuPrincipal = opciones({ distribucion: OpcionesMenuPrincipal.DISTRIBUCION_LISTADO });
  // One case below stores an attendee id; left in place, it would hide the registration section
  // from the tests after it.
  borrarPropiedad(PROP_ASISTENTE_ID);
});

describe("which elements the main menu and the panel list", () => {
  const registro = SeccionEstandar.MODULO_REGISTRO;
  // The columns after the element are whether an attendee id is stored and whether the element is
  // expected in the list.
  it.each([
    ["shown when null", elemento("a", {}, { mostrarEnMenuPrincipal: null }), false, true],
    ["shown when true", elemento("a", {}, { mostrarEnMenuPrincipal: true }), false, true],
    ["hidden when false", elemento("a", {}, { mostrarEnMenuPrincipal: false }), false, false],
    ["never without parameters", elemento("a", {}, null), false, false],
    ["registration before an attendee id", elemento("a", {}, { tipoSeccionEstandar: registro }), false, true],
    ["registration once registered", elemento("a", {}, { tipoSeccionEstandar: registro }), true, false],
    ["not under a sub-menu", elemento("a", { idPadre: "sub_1" }), false, false],
  ])("%s", (_caso, candidato, registrado, listado) => {
    // elementosMenuInicio looks the property up itself, so it has to be stored before that call.
    if (registrado) setPropiedad(PROP_ASISTENTE_ID, "17");
    expect(elementosMenuInicio(arbol(candidato)).map((e) => e.id)).toEqual(listado ? ["a"] : []);
  });

  // The ids are deliberately out of alphabetical order: sorting by id would give a, m, z and fail.
  it("keeps tree order", () => {
    expect(elementosMenuInicio(arbol(elemento("z"), elemento("a"), elemento("m"))).map((e) => e.id)).toEqual([
      "z",
      "a",
      "m",
    ]);
  });
});

describe("the notices element of the bar", () => {
  const avisos = (id: string, campos: object = {}, barra = true) =>
    elemento(id, campos, {
      tipoSeccionEstandar: SeccionEstandar.MODULO_AVISOS,
      mostrarAvisosEnBarraInferior: barra,
    });

  // The search ignores both the parent and mostrarEnMenuPrincipal; it needs the notices section
  // type and the bar flag together. Each match overwrites the one before, so n1 followed by n2
  // gives n2.
  it.each([
    ["a hidden notices element still brings the bar", [avisos("n", {}, true)], "n"],
    ["one at a deeper level too", [avisos("n", { idPadre: "sub_1" })], "n"],
    [
      "a notices element hidden from the menu",
      [
        elemento(
          "n",
          {},
          { tipoSeccionEstandar: 19, mostrarEnMenuPrincipal: false, mostrarAvisosEnBarraInferior: true },
        ),
      ],
      "n",
    ],
    ["not another section with the flag", [elemento("x", {}, { mostrarAvisosEnBarraInferior: true })], null],
    ["not a notices element without the flag", [avisos("n", {}, false)], null],
    ["the last one wins", [avisos("n1"), avisos("n2")], "n2"],
  ])("%s", (_caso, elementos, esperado) => {
    // A missing element gives undefined from the optional chain; it is turned into null so the
    // table can state one value for "none".
    expect(elementoAvisosBarraInferior(arbol(...elementos))?.id ?? null).toBe(esperado);
  });
});

describe("layouts", () => {
  // The distribution is converted with Number before the lookup, so the string "3" works like the
  // number. The list layout and the unknown 9 have no entry in the map and give an empty class.
  it.each([
    [OpcionesMenuPrincipal.DISTRIBUCION_GRID, "distribucion_grid"],
    ["3", "distribucion_grid_botones"],
    [OpcionesMenuPrincipal.DISTRIBUCION_GRID_CIRCULOS, "distribucion_grid_circulos"],
    [OpcionesMenuPrincipal.DISTRIBUCION_LISTADO, ""],
    [9, ""],
  ])("distribution %j gives the class %j", (distribucion, clase) => {
    globales.opcionesMenuPrincipal = opciones({ distribucion: distribucion as number });
    expect(obtenerClaseDistribucion()).toBe(clase);
  });

  // An unknown distribution is drawn as a grid, not a list. Its empty class is filtered out before
  // joining, which is why 9 gives exactly "row grid" with no trailing space.
  it.each([
    [OpcionesMenuPrincipal.DISTRIBUCION_LISTADO, '<ul data-role="listview" class="lista">', "</ul>"],
    [
      OpcionesMenuPrincipal.DISTRIBUCION_GRID_BOTONES,
      '<div class="row grid distribucion_grid_botones">',
      "</div>",
    ],
    [9, '<div class="row grid">', "</div>"],
  ])("distribution %j opens with %s", (distribucion, apertura, cierre) => {
    globales.opcionesMenuPrincipal = opciones({ distribucion });
    // The opening and closing calls each read the distribution again, so it must stay the same
    // between them for the tags to match.
    expect([
      pintarBloqueMenuInicio("lista", "grid", true),
      pintarBloqueMenuInicio("lista", "grid", false),
    ]).toEqual([apertura, cierre]);
  });
});

describe("one menu entry", () => {
  // The last two columns are a selector that must match and one that must not. A gallery icon
  // returns before the file icon is looked at, so the first case has no img.
  it.each([
    [
      "the gallery icon wins",
      { iconoGaleria: "fa fa-calendar", iconoFichero: "i.png" },
      "i.fa-calendar",
      "img",
    ],
    [
      "the file icon when no gallery icon",
      { iconoFichero: "i.png" },
      ".bloque_imagen_menu img.icono_menu_imagen",
      "i",
    ],
    ["only the label with neither", {}, "span", "i, img"],
  ])("%s", (_caso, campos, presente, ausente) => {
    // Set before the entry is built, because the icon's address is worked out during that call and
    // the img is drawn only if esDireccionSegura accepts it.
    globales.urlDirAppsUploads = "https://servidor.example/apps/dynamic/727/uploads";
    const item = leer(itemMenuInicio(elemento("pag_3", campos), "menu_inicio"));
    expect([item.querySelector(presente) !== null, item.querySelector(ausente) === null]).toEqual([
      true,
      true,
    ]);
  });

  it("leads to the element's page and shows its text escaped", () => {
    // Unescaped, the text would become a real b element and textContent would read "Agenda";
    // getting the tags back as text proves the escaping.
    const item = leer(itemMenuInicio(elemento("pag_3", { textoMenu: { es: "<b>Agenda</b>" } }), "panel"));
    const enlace = item.querySelector("a");
    expect([enlace?.getAttribute("href"), enlace?.querySelector("span")?.textContent]).toEqual([
      "#pag_3",
      "<b>Agenda</b>",
    ]);
  });

  // The titles option counts in "menu_inicio" alone; the panel and the menu page keep their labels
  // with it off.
  it.each([
    ["menu_inicio", true],
    ["panel", false],
    ["pagina_menu", false],
  ] as const)("with titles off, %s shows the spacer: %s", (ubicacion, espaciador) => {
    globales.opcionesMenuPrincipal = opciones({ mostrarTituloMenu: false });
    const enlace = leer(itemMenuInicio(elemento("pag_3"), ubicacion)).querySelector("a");
    expect([
      enlace?.querySelector(".bloque_separacion_menu") !== null,
      enlace?.querySelector("span") !== null,
    ]).toEqual([espaciador, !espaciador]);
    // With the span gone, the label survives only in this attribute.
    if (espaciador) expect(enlace?.getAttribute("aria-label")).toBe("Texto pag_3");
  });

  // Both addresses give href "#", so the element's own page "#pag_3" is not used as a fallback.
  // The refused one also lacks the data attribute, which getAttribute reports as null.
  it.each([
    ["https://ciudades.example.org", "https://ciudades.example.org"],
    ["javascript:alert(1)", null],
  ])("an outside address %s is opened outside the app, never as a page", (direccion, abierta) => {
    const enlace = leer(
      itemMenuInicio(elemento("pag_3", {}, { enlaceExterno: direccion }), "menu_inicio"),
    ).querySelector("a");
    expect([enlace?.getAttribute("href"), enlace?.getAttribute("data-enlace-adicional")]).toEqual([
      "#",
      abierta,
    ]);
  });
});

describe("the main-menu entry", () => {
  // Runs after the outer beforeEach, so the list distribution and the language are already set
  // here.
  beforeEach(() => {
    // Painting the panel keeps its first child, the closer, and removes the rest. "antiguo" plays
    // an item left from before: the count of three in the notices test would be four if it stayed.
    document.body.innerHTML =
      `<div data-role="page" id="menu_principal_evento"><div data-role="header"></div><div data-role="content"></div></div>` +
      `<div data-role="panel" id="panel_global"><ul data-role="listview" id="lista_panel">` +
      `<li><a href="#" id="cerrar_panel_menu">x</a></li><li>antiguo</li></ul></div>`;
    globales.estructura = arbol(elemento("a"), elemento("b", {}, { mostrarEnMenuPrincipal: false }));
    globales.eventoSeleccionado = { nombre: "Congreso" };
    // An earlier test has already spent the paint-once flag; without this the entry would return
    // at once.
    reiniciarMenuInicio();
  });

  it("paints the menu and the panel once per load and calls back only the first time", () => {
    const callback = vi.fn();
    ejecutarPaginaMenuInicio(null, callback);
    // Emptied by hand between the calls, so a second painting would show up as content.
    document.querySelector("#menu_principal_evento [data-role='content']")!.innerHTML = "";
    ejecutarPaginaMenuInicio(null, callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(document.querySelector("#menu_principal_evento [data-role='content']")?.innerHTML).toBe("");
    const panel = [...document.querySelectorAll("#lista_panel > li > a")].map((a) => a.getAttribute("href"));
    // The home link takes its target from paginaInicioApp, which painting the menu sets; this is
    // why the menu has to come before the panel. Element b is hidden and absent.
    expect(panel).toEqual(["#", "#menu_principal_evento", "#a"]);
  });

  it("paints the panel without waiting for the notices bar, which is built once the menu is shown", () => {
    // Installed before painting, so the deferred work is scheduled on the fake clock and stays
    // pending until the test runs the timers.
    vi.useFakeTimers();
    globales.estructura = arbol(
      elemento(
        "n",
        {},
        { tipoSeccionEstandar: SeccionEstandar.MODULO_AVISOS, mostrarAvisosEnBarraInferior: true },
      ),
    );
    const barra = vi.fn();
    registrarEntrada("refrescarFooterAvisos", barra as never);
    try {
      const callback = vi.fn();
      ejecutarPaginaMenuInicio(null, callback);
      // Closer, home and the notices entry: the panel is painted and the menu done before the bar.
      expect([callback.mock.calls.length, document.querySelectorAll("#lista_panel > li").length]).toEqual([
        1, 3,
      ]);
      expect(barra).not.toHaveBeenCalled();
      vi.runAllTimers();
      expect(barra).toHaveBeenCalledTimes(1);
    } finally {
      // The registry is shared by the tests of this module, so the entry is removed even when an
      // assertion fails; otherwise later tests would find it.
      quitarEntrada("refrescarFooterAvisos");
      vi.useRealTimers();
    }
  });

  // The room is the slide height plus 10 of padding: 120 gives 130px, and 0 falls back to a
  // default of 80, giving 90px.
  it.each([
    ["the default height", 0, "90px"],
    ["its own height", 120, "130px"],
  ])("keeps the slider's room at %s before the slider is built", (_caso, alturaMaximaSlider, alto) => {
    globales.opcionesMenuPrincipal = opciones({
      mostrarSliderExpositores: true,
      sliderExpositores: {
        idCategoria: null,
        alturaMaximaSlider,
        autoPlay: null,
        numeroColumnasResponsive: null,
      },
    });
    ejecutarPaginaMenuInicio(null, vi.fn());
    expect(document.getElementById("marco_slider_expositores")?.style.minHeight).toBe(alto);
  });

  // The early return leaves the paint-once flag untouched. If it were spent while the tree is
  // null, the second call would do nothing and the menu would stay unpainted for that load.
  it("paints nothing before the event's menu tree is read", () => {
    globales.estructura = null;
    const callback = vi.fn();
    ejecutarPaginaMenuInicio(null, callback);
    globales.estructura = arbol(elemento("a"));
    ejecutarPaginaMenuInicio(null, callback);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
