/*
 * Runs the exhibitor list end to end against an in-memory IndexedDB, which this import installs as
 * the global one. Before each test the page markup, session storage, database and category cache
 * are set up afresh; a test then stores marks or session properties, paints through
 * refrescarExpositores and reads the resulting DOM. Marks and properties must be set before
 * painting, since the painting reads them. The last group skips the database and checks the markup
 * of a single item.
 */
import "fake-indexeddb/auto";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CacheBD } from "../content/cache/cache-bd.ts";
import { filasDeRegistros } from "../content/almacen/filas.ts";
import { InteresExpositor } from "../content/marcas/interes-expositor.ts";
import { CategoriaExpositor } from "../content/modelo/categoria-expositor.ts";
import { Expositor } from "../content/modelo/expositor.ts";
import {
  getPropiedadSesion,
  PROP_EXPOSITORES_FILTRO_CATEGORIA,
  PROP_EXPOSITORES_ORDEN,
  setPropiedadSesion,
} from "../content/propiedades.ts";
import { eventoRegistradoAplicacion } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import { abrirBaseDatosIndexedDB } from "../platform/storage/indexeddb.ts";
import { CadenaMultiidioma, CadenaTexto } from "../strings/cadenas.ts";
import { itemListadoExpositores, refrescarExpositores } from "./expositores.ts";

// Vitest hoists these mocks above the imports, so the modules under test already load with them.
// The trace functions become silent stubs.
vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
// Replaces a single export and spreads the real module around it, so its other exports keep
// working while usage events can be counted.
vi.mock("../mensajeria/eventos-registrados.ts", async (original) => ({
  ...(await original<object>()),
  eventoRegistradoAplicacion: vi.fn(),
}));

/**
 * The ids must match those the list module uses: the page name and the two popups named in its
 * bar. The popups start empty because the painting fills them.
 */
const PAGINA = `<div data-role="page" id="expositores"><div data-role="header"><h1></h1><div class="logo_evento"></div></div>
  <div data-role="content"></div>
  <div data-role="popup" id="popupOrdenExpositores"><div class="contenido_popup"></div></div>
  <div data-role="popup" id="popupFiltroExpositores"><div class="contenido_popup"></div></div></div>`;

function categoria(id: number, nombre: string): CategoriaExpositor {
  const cadena = new CadenaMultiidioma();
  cadena.cadenasTexto = [Object.assign(new CadenaTexto(), { codigoIdioma: "es", cadena: nombre })];
  return Object.assign(new CategoriaExpositor(), { id, nombre: cadena });
}
/**
 * The extra fields are assigned last, so they override the default of no categories.
 */
const expositor = (id: number, nombre: string, campos: Partial<Expositor> = {}) =>
  Object.assign(new Expositor(), { id, nombre, idsCategoriasExpositores: [], ...campos });

const CATEGORIAS = [categoria(1, "Oro"), categoria(2, "Plata"), categoria(3, "Bronce")];
/**
 * Each record covers a case of the category order: Agua has two categories and appears twice; Bici
 * also names 99, which does not exist, and appears only under Plata; Cine has none and goes under
 * sin_categoria. No exhibitor names Bronce, so that group shows its notice.
 */
const EXPOSITORES = [
  expositor(1, "Agua", { idsCategoriasExpositores: [1, 2], stand: "A1" }),
  expositor(2, "Bici", { idsCategoriasExpositores: [2, 99] }),
  expositor(3, "Cine"),
];

/**
 * Gives each test a database name of its own, so marks saved by one are not found by the next.
 */
let contador = 0;

beforeEach(async () => {
  document.body.innerHTML = PAGINA;
  sessionStorage.clear();
  vi.mocked(eventoRegistradoAplicacion).mockClear();
  const bd = await abrirBaseDatosIndexedDB("BDExpositoresGen1" + ++contador);
  if (!bd) throw new Error("sin base de datos");
  await bd.guardarEvento({ id: 8, datos: {} }, [
    ...filasDeRegistros("Expositor", EXPOSITORES),
    ...filasDeRegistros("CategoriaExpositor", CATEGORIAS),
  ]);
  globales.bd = bd;
  globales.urlBase = "https://plataforma.example.com";
  globales.eventoSeleccionado = { id: 8, administracion: { conExpositores: true } };
  // The stored filter is checked against this cache, not against the database rows, so the cache
  // has to be filled as well for "2" to count as a category.
  CacheBD.categoriasExpositores.llenar(CATEGORIAS);
});

/** The list as a person reads it: dividers in brackets, items by their name, notices as they read. */
function lectura(): string[] {
  // The :scope selector takes only direct children, so list items nested inside an entry, such as
  // those of an alphabet index, would not be read as rows.
  const lista = document.querySelector("#expositores #lista_expositores");
  return Array.from(lista?.querySelectorAll(":scope > li") ?? [], (li) =>
    li.getAttribute("data-role") === "list-divider"
      ? "[" + (li.textContent ?? "").trim() + "]"
      : (li.querySelector("h3")?.textContent ?? li.textContent ?? "").trim(),
  );
}

/**
 * The callback comes before the work is complete: pintarExpositores defers binding the search
 * field and the marks by 10 ms, and the 30 ms wait lets that timer fire.
 */
async function pintar(): Promise<void> {
  await new Promise<void>((fin) => refrescarExpositores("expositores", true, fin));
  await new Promise((fin) => setTimeout(fin, 30));
}

/**
 * Resolves from the save's callback, so a painting that follows finds the mark stored.
 */
async function marcar(idExpositor: number, campos: Partial<InteresExpositor>): Promise<void> {
  const marca = Object.assign(new InteresExpositor(), { idExpositor, ...campos });
  await new Promise((fin) => marca.guardarBD(globales.bd, fin));
}

describe("the orders", () => {
  // An undefined expectation is avoided by giving the order, the filter and the rows read; null
  // leaves the property unset. Headings are expected as their aliases.
  it.each([
    [null, null, ["Agua", "Bici", "Cine"]],
    [
      "3",
      null,
      [
        "[Oro]",
        "Agua",
        "[Plata]",
        "Agua",
        "Bici",
        "[Bronce]",
        "no_hay_nigun_expositor_para_esta_categoria",
        "[sin_categoria]",
        "Cine",
      ],
    ],
    // The filter narrows the categories to one; the exhibitors without category stay out.
    ["3", "2", ["[Plata]", "Agua", "Bici"]],
    // A stored category the event does not name leaves the list whole; an order that is none counts as none.
    [null, "77", ["Agua", "Bici", "Cine"]],
    ["9", null, ["Agua", "Bici", "Cine"]],
  ])("order %j with filter %j", async (orden, filtro, esperado) => {
    if (orden) setPropiedadSesion(PROP_EXPOSITORES_ORDEN, orden);
    if (filtro) setPropiedadSesion(PROP_EXPOSITORES_FILTRO_CATEGORIA, filtro);
    await pintar();
    expect(lectura()).toEqual(esperado);
  });

  it.each([
    ["4", ["[me_interesa]", "Bici", "[expositores_sin_calificar]", "Agua", "Cine"]],
    ["5", ["[visitados]", "Agua", "[no_visitados]", "Bici", "Cine"]],
  ])("order %s reads the marks: its first group, then the rest; no boxes", async (orden, esperado) => {
    // Agua is visited without interest and Bici is of interest without a visit, so the two orders
    // put different exhibitors first. Cine has no mark at all and must fall in the second group
    // both times.
    await marcar(1, { interes: InteresExpositor.SIN_INTERES, visitado: true });
    await marcar(2, { interes: InteresExpositor.CON_INTERES });
    setPropiedadSesion(PROP_EXPOSITORES_ORDEN, orden);
    await pintar();
    expect(lectura()).toEqual(esperado);
    // The refresh asks for boxes, yet the grouping by marks builds its items without them.
    expect(document.querySelectorAll("#lista_expositores input")).toHaveLength(0);
  });

  it("the visited note of a visited exhibitor is filled, the others stay empty", async () => {
    await marcar(1, { visitado: true });
    await pintar();
    // The note is filled by an asynchronous read after painting, hence the polling.
    await vi.waitFor(() =>
      expect(document.getElementById("expositores_expositor_visitado_1")?.textContent).toBe("visitado"),
    );
    expect(document.getElementById("expositores_expositor_visitado_2")?.textContent).toBe("");
  });

  it("all categories in the popup clears the filter; a tick keeps the visited mark and logs no usage event", async () => {
    // The visit and the notes are stored beforehand so that the tick has something it could
    // overwrite.
    await marcar(1, { visitado: true, notas: "catálogo" });
    setPropiedadSesion(PROP_EXPOSITORES_FILTRO_CATEGORIA, "2");
    await pintar();
    const todas = document.querySelector('#lista_filtrado_expositores a[data-valor="-1"]') as HTMLElement;
    todas.click();
    await vi.waitFor(() =>
      expect(document.querySelector("#lista_filtrado_expositores .lista_seleccionada")).toBeNull(),
    );
    expect(getPropiedadSesion(PROP_EXPOSITORES_FILTRO_CATEGORIA)).toBeNull();
    // Choosing a category repaints the list; this wait lets the deferred binding reach the new
    // box, as a click before it would save nothing.
    await new Promise((fin) => setTimeout(fin, 30));
    (document.getElementById("expositores_expositor_1_interes") as HTMLInputElement).click();
    await vi.waitFor(async () => {
      const marcas = await new Promise<InteresExpositor[] | null>((fin) =>
        InteresExpositor.getInteresesExpositoresBD(globales.bd, 1, fin),
      );
      // The array must hold exactly one mark, so the tick has to update the stored one and not add
      // a second.
      expect(marcas).toEqual([expect.objectContaining({ interes: 1, visitado: true, notas: "catálogo" })]);
    });
    expect(eventoRegistradoAplicacion).not.toHaveBeenCalled();
  });
});

describe("an item", () => {
  // The last column counts the paragraphs for area and stand; the visited note is left out of the
  // count because it is present in both cases.
  it.each([
    [expositor(5, "Énfasis <b>", { stand: "B2" }), "Enfasis <b> B2", 1],
    [expositor(6, "Sin stand"), "Sin stand", 0],
  ])("searches by name and stand without accents, all as text", (e, busqueda, parrafos) => {
    const li = document.createElement("ul");
    li.innerHTML = itemListadoExpositores("expositores", e, true);
    // getAttribute returns the unescaped value, so "Énfasis <b>" with stand "B2" reads "Enfasis
    // <b> B2"; the next check proves that the same name made no element in the heading.
    expect(li.querySelector("li")?.getAttribute("data-filtertext")).toBe(busqueda);
    expect(li.querySelector("h3 b")).toBeNull();
    expect(li.querySelectorAll("a p:not(.mensaje_visitado_exp)")).toHaveLength(parrafos);
  });
});
