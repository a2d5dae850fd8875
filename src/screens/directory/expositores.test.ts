/*
 * Exercises the exhibitors' section from single items up to the whole page, reading the resulting
 * DOM as a person would. The painter tests hand records straight to one painter and take only the
 * marks from the database, while the page tests fill a fake IndexedDB and let the page entry read
 * it all. Both rest on shared state, namely globales, the cache and moduloExpositores, which is
 * set again before each test. Work that ends in callbacks is awaited through promises, or through
 * the logged events once the page or a save is done.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InteresExpositor } from "../../content/marcas/interes-expositor.ts";
import { setPropiedadSesion, PROP_EXPOSITORES_ORDEN } from "../../content/propiedades.ts";
import { eventoRegistradoAplicacion, EventoRegistrado } from "../../mensajeria/eventos-registrados.ts";
import { globales } from "../../nucleo/globales.ts";
import { paginas } from "../programme/agenda/agenda.pruebas.ts";
import { lookEscritoYMejorado } from "../lista/look-lista.pruebas.ts";
import { getOrdenExpositor, setIdCategoriaExpositor } from "./expositores-bd.ts";
import {
  area,
  categoriaExpositor,
  elementoExpositores,
  eventoEnCache,
  expositor,
  lecturaExpositores,
  marca,
  prepararExpositores,
} from "./expositores.pruebas.ts";
import {
  ejecutarPaginaExpositores,
  moduloExpositores,
  pintarExpositoresOrdenadosInteres,
  pintarExpositoresOrdenadosPorCategoria,
  pintarExpositoresOrdenadosPorDefecto,
  pintarExpositoresOrdenadosPorNombre,
  pintarExpositoresOrdenadosVisitado,
} from "./expositores.ts";
import {
  comprobarInteresExpositor,
  guardarInteresExpositor,
  recuperarInteresesExpositoresBD,
} from "./intereses-expositores.ts";
import { itemListadoExpositores } from "./item-expositor.ts";

vi.mock("../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
// Only the logging function is replaced. The rest of the module stays real, so the
// EventoRegistrado codes the tests compare are the ones the code under test uses.
vi.mock("../../mensajeria/eventos-registrados.ts", async (original) => ({
  ...(await original<object>()),
  eventoRegistradoAplicacion: vi.fn(),
}));

/**
 * The three categories differ on purpose: one has both languages, STANDS has no English name and
 * so needs the Spanish fallback, and no exhibitor in POR_NOMBRE belongs to VACIA.
 */
const ORO = categoriaExpositor(1, { es: "Oro", en: "Gold" });
const STANDS = categoriaExpositor(2, { es: "Stands" });
const VACIA = categoriaExpositor(3, { es: "Sin nadie", en: "Nobody" });

// In the store's name order: accents and case folded.
const POR_NOMBRE = [
  expositor(1, "&Aacute;bside", { idsCategoriasExpositores: [2] }),
  expositor(2, "acme", { idsCategoriasExpositores: [1] }),
  expositor(3, "Arco", { idsCategoriasExpositores: [1, 2] }),
  expositor(4, "Bosque", { idsCategoriasExpositores: [9] }),
  expositor(5, "Cabecera", { encabezado: true }),
];

const leerMarcas = (id: number) =>
  new Promise<InteresExpositor[]>((fin) => recuperarInteresesExpositoresBD(id, fin));
/**
 * The event code is the second argument of a logging call. The whole call is kept, so a test can
 * also look at the arguments after the code.
 */
const registrados = (codigo: number) =>
  vi.mocked(eventoRegistradoAplicacion).mock.calls.filter((c) => c[1] === codigo);

/** The section's page as it stands after the page painter, with `expositores` painted by `pintor`. */
async function pintarCon(
  pintor: typeof pintarExpositoresOrdenadosPorDefecto,
  parametros: Record<string, unknown> = {},
  expositores = POR_NOMBRE,
  categorias = [ORO, STANDS, VACIA],
) {
  const elemento = elementoExpositores(parametros);
  // The page must be in the document before the list block is put in it, and the block's id must
  // end in the element's id, which is pag_6 by default.
  paginas(elemento.id);
  document.querySelector("#pag_6 [data-role=content]")!.innerHTML =
    `<div id="bloque_listado_pag_6" class="bloque_listado"></div>`;
  // A painter reports its end through its last argument. Waiting for it matters most in the
  // visited and interest orders, which need the marks from the database before they can write the
  // list.
  await new Promise<void>((fin) => pintor(elemento, expositores, categorias, fin));
  return elemento;
}

/**
 * Sorted, so that comparisons do not depend on the order in which the classes are written. The
 * result is undefined when no list was painted.
 */
const clasesLista = () => document.getElementById("listado_pag_6")?.className.split(" ").sort();

beforeEach(async () => {
  sessionStorage.clear();
  // The module object outlives a test, so a category or an order left in it would filter or
  // reorder the next test's list.
  moduloExpositores.idCategoria = null;
  moduloExpositores.orden = null;
  vi.mocked(eventoRegistradoAplicacion).mockClear();
  // Each test starts on a new database without exhibitors or marks. This call also puts the
  // language back to Spanish and fills the category cache, undoing what an earlier test changed in
  // globales.
  await prepararExpositores([], [ORO, STANDS, VACIA]);
});
afterEach(() => {
  // Repeated here for the tests that fake setTimeout, so that one failing before its own call does
  // not leave the fake clock to the next.
  vi.useRealTimers();
  document.body.innerHTML = "";
});

describe("the name order", () => {
  // The painter gets the records already in name order. The name &Aacute;bside is stored as an
  // entity but its divider is the letter Á, distinct from the A that acme and Arco share. The
  // header Cabecera is listed here like any other exhibitor.
  it("shares a divider between a lower-case and an upper-case a, and opens its own for an accented one", async () => {
    await pintarCon(pintarExpositoresOrdenadosPorNombre);
    expect(lecturaExpositores()).toEqual([
      "[Á]",
      "Ábside",
      "[A]",
      "acme",
      "Arco",
      "[B]",
      "Bosque",
      "[C]",
      "Cabecera",
    ]);
  });

  // With category 1 only exhibitors 2 and 3 pass, yet the dividers of Á, B and C are still
  // written. The divider therefore depends on the whole list and not on the filtered one.
  it("opens a letter's divider even when the exhibitor under it does not pass the category", async () => {
    moduloExpositores.idCategoria = 1;
    await pintarCon(pintarExpositoresOrdenadosPorNombre);
    expect(lecturaExpositores()).toEqual(["[Á]", "[A]", "acme", "Arco", "[B]", "[C]"]);
  });
});

describe("the visited and the interest orders", () => {
  // One mark per situation: 1 is visited without interest, 2 has interest and is explicitly not
  // visited, and 4 has interest with nothing said about the visit. Exhibitor 3 has no mark at all
  // and must count as neither visited nor favourite.
  const MARCAS = [
    marca(1, { visitado: true }),
    marca(2, { interes: InteresExpositor.CON_INTERES, visitado: false }),
    marca(4, { interes: InteresExpositor.CON_INTERES }),
  ];

  // Exhibitor 5 is a header and appears in none of these readings. In the second case category 1
  // drops Ábside, which is in 2, and Bosque, which is in 9, so the visited divider is left with
  // nothing under it.
  it.each([
    {
      caso: "visited first under an eye, the rest but headers under the struck eye",
      pintor: pintarExpositoresOrdenadosVisitado,
      categoria: null,
      lectura: ["[visitado]", "Ábside", "[no_visitados]", "acme", "Arco", "Bosque"],
    },
    {
      caso: "the visited divider stays when the only visited one does not pass",
      pintor: pintarExpositoresOrdenadosVisitado,
      categoria: 1,
      lectura: ["[visitado]", "[no_visitados]", "acme", "Arco"],
    },
    {
      caso: "favourites first, then the rest but headers",
      pintor: pintarExpositoresOrdenadosInteres,
      categoria: null,
      lectura: ["[me_interesa]", "acme", "Bosque", "[expositores_sin_calificar]", "Ábside", "Arco"],
    },
  ])("$caso", async ({ pintor, categoria, lectura }) => {
    // Replaces the database made before the test with one that holds the marks. The exhibitors
    // stay out of it because the painter receives them as an argument.
    await prepararExpositores([], [ORO, STANDS, VACIA], MARCAS);
    moduloExpositores.idCategoria = categoria;
    await pintarCon(pintor);
    expect(lecturaExpositores()).toEqual(lectura);
  });

  it("gives the visited dividers the eye and the struck eye", async () => {
    await prepararExpositores([], [], MARCAS);
    await pintarCon(pintarExpositoresOrdenadosVisitado);
    const iconos = Array.from(document.querySelectorAll(".lista_interes i"), (i) => i.className);
    expect(iconos).toEqual(["fa fa-eye", "fa fa-eye-slash"]);
  });

  // Without exhibitors not even the two dividers are written, so the count covers every li and not
  // just the items.
  it.each([pintarExpositoresOrdenadosVisitado, pintarExpositoresOrdenadosInteres])(
    "writes an empty list for an empty answer",
    async (pintor) => {
      await pintarCon(pintor, {}, []);
      expect(document.querySelectorAll("#listado_pag_6 li")).toHaveLength(0);
    },
  );
});

describe("the category order", () => {
  // Arco belongs to categories 1 and 2 and is listed under both. Cabecera has an empty category
  // list and goes under the last divider, whereas Bosque, whose only category 9 is not among those
  // given, appears nowhere. A category without exhibitors keeps its divider and gets a line saying
  // so.
  it("names the categories in the chosen language, Spanish when it has none, and lists the uncategorised last", async () => {
    // Set after the preparation, which chooses Spanish. Gold then comes from the English text, and
    // Stands from the Spanish one, the only text it has.
    globales.codigoIdioma = "en";
    await pintarCon(pintarExpositoresOrdenadosPorCategoria);
    expect(lecturaExpositores()).toEqual([
      "[Gold]",
      "acme",
      "Arco",
      "[Stands]",
      "Ábside",
      "Arco",
      "[Nobody]",
      "no_hay_nigun_expositor_para_esta_categoria",
      "[sin_categoria]",
      "Cabecera",
    ]);
  });
});

describe("the list's classes", () => {
  // The same parameter does not give the same class in every order: conLogosEnListado adds
  // listado_logos_expositores in the plain order and nothing in the name order.
  it.each([
    [
      "the plain order, a logo wall",
      pintarExpositoresOrdenadosPorDefecto,
      { conLogosEnListado: true },
      ["listado_logos_expositores"],
    ],
    [
      "the plain order with photos",
      pintarExpositoresOrdenadosPorDefecto,
      { conFotoEnListadoCircular: true },
      ["listado_foto"],
    ],
    [
      "the plain order with stars",
      pintarExpositoresOrdenadosPorDefecto,
      { conFavoritos: true },
      ["listado_favoritos"],
    ],
    [
      "the name order with photos",
      pintarExpositoresOrdenadosPorNombre,
      { conFotoEnListadoCuadrado: true },
      ["listado_logos_expositores"],
    ],
    ["the name order as a logo wall", pintarExpositoresOrdenadosPorNombre, { conLogosEnListado: true }, []],
    [
      "the visited order with stars",
      pintarExpositoresOrdenadosVisitado,
      { conFavoritos: true },
      ["listado_favoritos"],
    ],
  ])("%s", async (_caso, pintor, parametros, propias) => {
    await pintarCon(pintor, parametros);
    // The comparison is exact, so a class too many fails as well as one missing. Every list
    // carries listado and the class with the element's id, which the star and mark tests also put
    // on their own lists.
    expect(clasesLista()).toEqual(["listado", "listado_pag_6", ...propias].sort());
  });
});

describe("an item", () => {
  // The name and the listing text contain markup, so that an item which wrote them as HTML would
  // lose the tags from its text and fail the comparison.
  const ACME = expositor(2, "acme <b>", {
    web: "https://acme.example.com",
    stand: "A1",
    idArea: 4,
    descripcionListado: "Soluciones <i>limpias</i>",
    logo: "acme.png",
  });

  function item(e = ACME, parametros: Record<string, unknown> = {}) {
    const ul = document.createElement("ul");
    ul.innerHTML = itemListadoExpositores(elementoExpositores(parametros), e);
    return ul.querySelector("li") as HTMLLIElement;
  }

  it("opens the detail with the element as parent and shows stand, area, listing text as text and the visited holder", () => {
    // The item takes the area's name from the cache, so area 4 has to be there before the item is
    // written.
    eventoEnCache({ areas: [area(4, "Pabellón 2")] });
    const li = item(ACME, { conFotoEnListadoCuadrado: true, conBusquedaPorTexto: true });
    const enlace = li.querySelector("a.cambiar-pagina")!;
    expect([
      enlace.getAttribute("id-objeto"),
      enlace.getAttribute("tipo-objeto"),
      enlace.getAttribute("id-objeto-padre"),
    ]).toEqual(["2", "7", "pag_6"]);
    expect(Array.from(li.querySelectorAll("h3, p"), (e) => e.textContent)).toEqual([
      "acme <b>",
      "A1",
      "Pabellón 2",
      "Soluciones <i>limpias</i>",
    ]);
    // An ordinary item shows the _t1 variant of the logo, acme.png becoming acme_t1.png in the
    // uploads folder. The logo wall uses _t2.
    expect(li.querySelector("img")?.getAttribute("src")).toBe(
      "https://plataforma.example/apps/dynamic/7/uploads/acme_t1.png",
    );
    expect(li.querySelector("#expositor_visitado_2.visitado_expositor")).not.toBeNull();
    expect(li.dataset.filtertext).toBe("acme <b>");
  });

  it("shows no area line for an area the cache does not hold", () => {
    // Empties the areas of the cache while ACME still points to area 4. The line is left out
    // rather than shown blank.
    eventoEnCache();
    expect(Array.from(item().querySelectorAll("p"), (p) => p.textContent)).toEqual([
      "A1",
      "Soluciones <i>limpias</i>",
    ]);
  });

  it.each([
    ["a web address opens it outside", ACME, "https://acme.example.com"],
    ["no web address gives a plain title", expositor(3, "Arco"), null],
    ["a script address is not linked", expositor(4, "Bosque", { web: "javascript:alert(1)" }), null],
  ])("on the logo wall, %s; no item opens the detail or holds a visited mark", (_caso, e, href) => {
    const li = item(e, { conLogosEnListado: true, conFotoEnListadoCircular: true });
    expect(li.querySelector("a.cambiar-pagina")).toBeNull();
    expect(li.querySelector(".visitado_expositor")).toBeNull();
    expect(li.querySelector(".bloque_logo_lista h3")?.textContent).toBe(e.nombre);
    // A title without a link gives undefined here, which is turned into null to match the table.
    // The script address must end up the same way as no address at all.
    expect(li.querySelector("h3 a.enlace_titulo")?.getAttribute("href") ?? null).toBe(href);
    // An exhibitor without a logo still gets an image on the wall, the logo_no_disponible.png
    // placeholder.
    expect(li.querySelector(".bloque_foto_total img")?.getAttribute("src")).toMatch(
      e.logo ? /acme_t2\.png$/ : /logo_no_disponible\.png$/,
    );
  });

  it.each([
    ["a link item", {}],
    ["a link item with its logo", { conFotoEnListadoCircular: true, conFavoritos: true }],
    ["a logo-wall item", { conLogosEnListado: true }],
  ])("as %s carries the look the list's enhancement would give it", (_caso, parametros) => {
    const lista = document.createElement("ul");
    lista.append(item(ACME, parametros));
    // The item writes its own look in its markup. Comparing it with the enhanced one keeps the two
    // from drifting apart when either changes.
    const { escrito, mejorado } = lookEscritoYMejorado(lista);
    expect(escrito).toEqual(mejorado);
  });

  it("carries the star first with stars, and the header class on a header", () => {
    const li = item(expositor(5, "Cabecera", { encabezado: true }), { conFavoritos: true });
    expect(li.classList.contains("encabezado_expositor")).toBe(true);
    // The star's id is made of the element's id, the exhibitor's id and the kind of mark. The
    // tests of the stars find their boxes by this pattern.
    expect(li.firstElementChild?.querySelector("input")?.id).toBe("pag_6_estrella_5_interes");
  });
});

describe("the stars and the visited marks", () => {
  // Writes the items without a painter or a page, so that the functions for stars and marks run on
  // a known list whose holders start without a mark.
  function lista(parametros: Record<string, unknown>, ids = [1, 2, 3]) {
    const elemento = elementoExpositores(parametros);
    document.body.innerHTML = `<ul class="listado_pag_6">${ids.map((id) => itemListadoExpositores(elemento, expositor(id, "E" + id))).join("")}</ul>`;
  }
  // Gives one entry per holder in page order, with an empty string where nothing is marked, so a
  // mark put on the wrong item shows up.
  const visitadas = () =>
    Array.from(document.querySelectorAll(".visitado_expositor"), (h) => h.textContent?.trim() ?? "");

  it("marks the visited items of a list without stars, from the page entry's deferred pass", async () => {
    // Only setTimeout is faked. The test decides when deferred work runs, while promises go on as
    // usual.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    await prepararExpositores([expositor(1, "Uno"), expositor(2, "Dos")], [], [marca(2, { visitado: true })]);
    const elemento = elementoExpositores({ conVisitado: true });
    paginas("pag_6");
    ejecutarPaginaExpositores(elemento, true);
    await vi.advanceTimersByTimeAsync(10);
    await vi.waitFor(() => expect(document.querySelectorAll("#listado_pag_6 li")).toHaveLength(2));
    // The marks go into holders that exist only once the list is painted. That is why the clock
    // moves once for the painting, the test waits for both items, and the clock moves again for
    // the pass that fills them.
    await vi.advanceTimersByTimeAsync(10);
    vi.useRealTimers();
    await vi.waitFor(() => expect(visitadas()).toEqual(["visitado", ""]));
  });

  it.each([
    ["a visited mark shows the eye", marca(2, { visitado: true }), "visitado"],
    ["a mark not visited empties the holder", marca(2, { interes: 1, visitado: false }), ""],
    ["no mark leaves the holder as it is", null, "antes"],
  ])("checking one star: %s", async (_caso, m, texto) => {
    await prepararExpositores([], [], m ? [m] : []);
    lista({ conFavoritos: true }, [2]);
    // A text that no mark would write, which tells a holder that was emptied from one that was
    // never touched.
    document.getElementById("expositor_visitado_2")!.textContent = "antes";
    const casilla = document.getElementById("pag_6_estrella_2_interes") as HTMLInputElement;
    await new Promise<void>((fin) => comprobarInteresExpositor(casilla, fin));
    expect(visitadas()).toEqual([texto]);
    // The star follows the interest alone: the visited mark of the first case has no interest and
    // leaves it unchecked, and the second case checks it though the exhibitor is not visited.
    expect(casilla.checked).toBe(m?.interes === 1);
  });

  it("saving a list star keeps the notes and the visited state, and logs the favourite", async () => {
    await prepararExpositores([], [], [marca(3, { visitado: true, notas: "volver" })]);
    lista({ conFavoritos: true });
    const casilla = document.getElementById("pag_6_estrella_3_interes") as HTMLInputElement;
    // The box has to be in its new state before the save, which stores what the box shows.
    casilla.checked = true;
    guardarInteresExpositor(casilla);
    // The save gives no promise to wait for, so the logged favourite serves as the signal before
    // the stored mark is read back.
    await vi.waitFor(() => expect(registrados(EventoRegistrado.EVENTO_EXPOSITOR_FAVORITO)).toHaveLength(1));
    expect(registrados(EventoRegistrado.EVENTO_EXPOSITOR_FAVORITO)[0][2]).toBe(3);
    // Saving writes the interest into the existing mark. A fresh mark in its place would lose the
    // notes and the visited state that were stored with it.
    const [guardada] = await leerMarcas(3);
    expect([guardada.interes, guardada.notas, guardada.visitado]).toEqual([
      InteresExpositor.CON_INTERES,
      "volver",
      true,
    ]);
  });
});

describe("the page", () => {
  it("marks the visited order as chosen when it is the stored order", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    await prepararExpositores([expositor(1, "Uno")], [ORO]);
    // Order 5 is the visited order. It is stored before the page runs, because the page takes its
    // starting order from the session and not from the module, which was reset to null.
    setPropiedadSesion(PROP_EXPOSITORES_ORDEN, 5);
    paginas("pag_6");
    ejecutarPaginaExpositores(elementoExpositores({ conOrden: true }), true);
    await vi.advanceTimersByTimeAsync(10);
    vi.useRealTimers();
    await vi.waitFor(() =>
      expect(document.querySelector("#orden_pag_6 a.seleccionada")?.getAttribute("orden-id")).toBe("5"),
    );
    expect(Array.from(document.querySelectorAll("#orden_pag_6 a"), (a) => a.textContent)).toEqual([
      "todas",
      "nombre",
      "categoria",
      "interes",
      "visitado",
    ]);
    expect(document.getElementById("seleccion_orden_pag_6")?.textContent).toBe("");
    // The visited order reads the marks before the page is done and the access is logged.
    await vi.waitFor(() => expect(registrados(EventoRegistrado.EVENTO_ACCESO_EXPOSITORES)).toHaveLength(1));
  });

  it.each([
    { orden: 5, lectura: ["[visitado]", "Ábside", "[no_visitados]", "acme", "Arco", "Bosque"] },
    {
      orden: 4,
      lectura: ["[me_interesa]", "acme", "[expositores_sin_calificar]", "Ábside", "Arco", "Bosque"],
    },
  ])("in the stored order $orden, reads the exhibitors, the categories and the marks as one", async (c) => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    await prepararExpositores(
      POR_NOMBRE,
      [ORO],
      [marca(1, { visitado: true }), marca(2, { interes: InteresExpositor.CON_INTERES })],
    );
    const bd = globales.bd!;
    // The spy lets the real read through and is set after the preparation, so only the page's own
    // reads are counted.
    const lote = vi.spyOn(bd, "leerLote");
    setPropiedadSesion(PROP_EXPOSITORES_ORDEN, c.orden);
    paginas("pag_6");
    ejecutarPaginaExpositores(elementoExpositores({ conFavoritos: true }), true);
    await vi.advanceTimersByTimeAsync(10);
    // The access is logged once the page is done, so from here both the painted list and the
    // recorded reads are complete.
    await vi.waitFor(() => expect(registrados(EventoRegistrado.EVENTO_ACCESO_EXPOSITORES)).toHaveLength(1));
    expect(lecturaExpositores()).toEqual(c.lectura);
    // There must be exactly one batch with three reads: exhibitors and categories as registros,
    // the marks as usuarios. Reading them in separate batches would add calls and fail. The kinds
    // are sorted, so their order within the batch is free.
    expect(lote.mock.calls.map(([lecturas]) => lecturas.map((l) => Object.keys(l)[0]).sort())).toEqual([
      ["registros", "registros", "usuarios"],
    ]);
    vi.useRealTimers();
  });

  it("shows the empty block on a first showing without exhibitors", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    paginas("pag_6");
    ejecutarPaginaExpositores(elementoExpositores({ conOrden: true }), true);
    await vi.advanceTimersByTimeAsync(10);
    vi.useRealTimers();
    await vi.waitFor(() =>
      expect(document.querySelector("#pag_6 [data-role=content]")?.textContent).toContain(
        "no_hay_expositores",
      ),
    );
    // An empty section still counts as an access, logged once.
    expect(registrados(EventoRegistrado.EVENTO_ACCESO_EXPOSITORES)).toHaveLength(1);
  });

  it("shares its order and category with the readers of the slider and the favourites", () => {
    // Each value is written on one side and read on the other: the order from the module to the
    // getter, the category from the setter to the module. This holds only while both keep the same
    // object, so handing over a copy would break it.
    moduloExpositores.orden = 5;
    setIdCategoriaExpositor(2);
    expect([getOrdenExpositor(), moduloExpositores.idCategoria]).toEqual([5, 2]);
  });
});
