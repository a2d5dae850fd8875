/*
 * Runs the communications section against an in-memory database: its order block, its orders, its
 * search page and its list item. A page test saves an event, may set marks or a stored order,
 * opens the page and then reads the list back as lines of text, with dividers in brackets. The
 * section module, the session storage and the document are shared between tests, so the order is
 * cleared before each test and the document after it. The preparation must finish before the page
 * opens, because painting reads from the database at that point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InteresComunicacion } from "../../../content/marcas/interes-comunicacion.ts";
import { getPropiedadSesion, setPropiedadSesion } from "../../../content/propiedades.ts";
import { EventoRegistrado, eventoRegistradoAplicacion } from "../../../mensajeria/eventos-registrados.ts";
import { globales } from "../../../nucleo/globales.ts";
import {
  categoria,
  comunicacion,
  DIA_1,
  elementoComunicaciones,
  lectura,
  paginas,
  prepararEvento,
} from "./comunicaciones.pruebas.ts";
import {
  ejecutarPaginaComunicaciones,
  moduloComunicaciones,
  pintarComunicacionesOrdenadasPorNombre,
} from "./comunicaciones.ts";
import { lookEscritoYMejorado } from "../../lista/look-lista.pruebas.ts";
import { itemListadoComunicaciones } from "./item-comunicacion.ts";

vi.mock("../../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
// The event codes stay real and only the logging function is a spy; abrir waits for its first
// call.
vi.mock("../../../mensajeria/eventos-registrados.ts", async (original) => ({
  ...(await original<object>()),
  eventoRegistradoAplicacion: vi.fn(),
}));

const ENERGIA = categoria(1, "Energía");
const MOVILIDAD = categoria(2, "Movilidad");
/**
 * The session property that holds the chosen order, set by tests before opening the page and read
 * back after a click.
 */
const ORDEN = "PROP_COMUNICACIONES_ORDEN";

/** Opens the section's page as the dispatcher does on its first showing and waits until it is logged. */
async function abrir(parametros: Record<string, unknown> = {}) {
  const elemento = elementoComunicaciones(parametros);
  paginas(elemento.id);
  ejecutarPaginaComunicaciones(elemento, true);
  // Any logged access ends the wait, so this depends on beforeEach clearing the spy; a call left
  // from an earlier test would end it before the page was painted.
  await vi.waitFor(() => expect(vi.mocked(eventoRegistradoAplicacion)).toHaveBeenCalled());
  return elemento;
}

async function marcar(idComunicacion: number, interes: number) {
  const marca = Object.assign(new InteresComunicacion(), { idComunicacion, interes });
  // guardarBD reports through a callback, and the promise makes the test wait until the mark is
  // stored before the page reads it.
  await new Promise((fin) => marca.guardarBD(globales.bd, fin));
}

function pulsar(selector: string): void {
  (document.querySelector(selector) as HTMLElement).click();
}

const entradasOrden = () =>
  Array.from(document.querySelectorAll("#orden_j1_6 a"), (a) => [a.getAttribute("orden-id"), a.textContent]);

beforeEach(() => {
  // The chosen order lives in the session storage and would otherwise decide how the next test's
  // page is sorted.
  sessionStorage.clear();
  vi.mocked(eventoRegistradoAplicacion).mockClear();
});
afterEach(() => {
  document.body.innerHTML = "";
});

describe("the order block", () => {
  // Entry -1 stands for no order, 2 for the reference, 3 for the name, 4 for the category and 5
  // for the interest. Entry 4 needs categories in the event and a section not pinned to one of
  // them, so it is missing from the last two cases.
  it.each([
    {
      caso: "with categories, five entries",
      categorias: [ENERGIA],
      parametros: {},
      ids: ["-1", "2", "3", "4", "5"],
    },
    {
      caso: "without categories, no category order",
      categorias: [],
      parametros: {},
      ids: ["-1", "2", "3", "5"],
    },
    {
      caso: "in a pinned section, no category order",
      categorias: [ENERGIA],
      parametros: { categoriaSeccionEstandar: 1 },
      ids: ["-1", "2", "3", "5"],
    },
  ])("$caso", async ({ categorias, parametros, ids }) => {
    await prepararEvento({
      comunicaciones: [comunicacion(1, { idsCategoriasComunicaciones: [1] })],
      categorias,
    });
    await abrir({ conOrden: true, ...parametros });
    expect(entradasOrden().map(([id]) => id)).toEqual(ids);
    // Index 1 is the entry after "no order", the one by reference; its label is the text alias.
    expect(entradasOrden()[1][1]).toBe("id_externo");
  });

  // The references run against the order of creation: "ENE-9" comes before "MOV-2", so sorting by
  // them swaps the two names.
  it("by reference lists the finder's order; no order removes the stored one", async () => {
    await prepararEvento({
      comunicaciones: [
        comunicacion(1, { nombre: "Primera", idExterno: "MOV-2" }),
        comunicacion(2, { nombre: "Segunda", idExterno: "ENE-9" }),
      ],
    });
    await abrir({ conOrden: true });
    expect(lectura()).toEqual(["Primera", "Segunda"]);
    pulsar("#orden_j1_6 a[orden-id='2']");
    await vi.waitFor(() => expect(lectura()).toEqual(["Segunda", "Primera"]));
    // The session keeps the order as text, hence "2" and not the number.
    expect(getPropiedadSesion(ORDEN)).toBe("2");
    pulsar("#orden_j1_6 a[orden-id='-1']");
    await vi.waitFor(() => expect(lectura()).toEqual(["Primera", "Segunda"]));
    // Choosing -1 deletes the property instead of storing "-1".
    expect(getPropiedadSesion(ORDEN)).toBeNull();
  });
});

describe("the orders", () => {
  // By name, sorting ignores accents and case (Ábaco, abeja, Arco), while the divider keeps the
  // accent, so Á and A are separate and "abeja" falls under A. By category, "Arco" belongs to 1
  // and 2 and is listed twice, items keep their stored order within a category, and an empty
  // category shows a notice instead of disappearing.
  it.each([
    {
      caso: "by name, one divider per initial as written: case shares it, an accent opens its own",
      orden: 3,
      lee: ["[Á]", "Ábaco", "[A]", "abeja", "Arco", "[B]", "Boya", "[C]", "Cometa"],
    },
    {
      caso: "by category, under each known category, the uncategorised last",
      orden: 4,
      lee: [
        "[Energía]",
        "Arco",
        "Ábaco",
        "[Movilidad]",
        "Arco",
        "abeja",
        "Boya",
        "[Vacía]",
        "no_hay_ninguna_comunicacion_para_esta_categor",
        "[sin_categoria]",
        "Cometa",
      ],
    },
  ])("$caso", async ({ orden, lee }) => {
    await prepararEvento({
      comunicaciones: [
        comunicacion(1, { nombre: "Arco", idsCategoriasComunicaciones: [1, 2] }),
        comunicacion(2, { nombre: "abeja", idsCategoriasComunicaciones: [2] }),
        comunicacion(3, { nombre: "Ábaco", idsCategoriasComunicaciones: [1] }),
        comunicacion(4, { nombre: "Boya", idsCategoriasComunicaciones: [2] }),
        comunicacion(5, { nombre: "Cometa", idsCategoriasComunicaciones: [], fecha: DIA_1 }),
      ],
      categorias: [ENERGIA, MOVILIDAD, categoria(3, "Vacía")],
    });
    // Stored before the page opens, so the first painting already uses this order without a click.
    setPropiedadSesion(ORDEN, orden);
    await abrir({ conOrden: true, conFiltros: true });
    expect(lectura()).toEqual(lee);
  });

  // The finder already narrows by the category in force; the painter checks it again on what it answers.
  it("by name with a category in force, an initial keeps its divider when none of its items passes", async () => {
    // The empty event serves only to open a page with its list block; the communications are then
    // handed straight to the painter, bypassing the finder.
    await prepararEvento({ comunicaciones: [] });
    const elemento = await abrir();
    // The category in force is state of the shared module object, which the painter reads for
    // itself.
    moduloComunicaciones.idCategoria = 2;
    pintarComunicacionesOrdenadasPorNombre(
      elemento,
      [
        comunicacion(3, { nombre: "Ábaco", idsCategoriasComunicaciones: [1] }),
        comunicacion(2, { nombre: "abeja", idsCategoriasComunicaciones: [2] }),
      ],
      [],
      () => undefined,
    );
    // "Ábaco" has category 1 and is left out while 2 is in force, but its divider [Á] stays with
    // nothing beneath it.
    expect(lectura()).toEqual(["[Á]", "[A]", "abeja"]);
  });

  // Header 1 is starred and goes under the favourites; header 2 has no mark and is dropped.
  // Ordinary items without a mark (3) and with SIN_INTERES (4) share the unrated group.
  it("by interest, a starred header is listed under the favourites, an unstarred one nowhere", async () => {
    await prepararEvento({
      comunicaciones: [
        comunicacion(1, { nombre: "Pósteres", encabezado: true }),
        comunicacion(2, { nombre: "Orales", encabezado: true }),
        comunicacion(3),
        comunicacion(4),
      ],
    });
    await marcar(1, InteresComunicacion.CON_INTERES);
    await marcar(4, InteresComunicacion.SIN_INTERES);
    // The stored order applies even though the page is opened without conOrden, so no order block
    // is needed for it.
    setPropiedadSesion(ORDEN, 5);
    await abrir();
    expect(lectura()).toEqual([
      "[me_interesa]",
      "Pósteres",
      "[comunicaciones_sin_calificar]",
      "Comunicación 3",
      "Comunicación 4",
    ]);
  });

  it("an empty section keeps its blocks and shows its notice below the list block", async () => {
    await prepararEvento({ comunicaciones: [], categorias: [ENERGIA] });
    await abrir({ conOrden: true });
    const contenido = document.querySelector("#j1_6 [data-role='content']") as HTMLElement;
    expect(contenido.lastElementChild?.textContent).toBe("no_hay_comunicaciones");
    // Takes the event code and the object id from the logged call; a section page has no object,
    // so the id is null.
    expect(vi.mocked(eventoRegistradoAplicacion).mock.calls[0].slice(1, 3)).toEqual([
      EventoRegistrado.EVENTO_ACCESO_COMUNICACIONES,
      null,
    ]);
  });
});

describe("the search page", () => {
  // "arc" would match "Arco" but has only three letters, so it brings the notice instead of a
  // search. "ÁBAC" has four and finds "Ábaco" whatever the case.
  it.each([
    { texto: "arc", aviso: true, lee: [] },
    { texto: "ÁBAC", aviso: false, lee: ["Ábaco"] },
    { texto: "nada parecido", aviso: false, lee: [] },
  ])("searching '$texto'", async ({ texto, aviso, lee }) => {
    await prepararEvento({
      comunicaciones: [comunicacion(1, { nombre: "Arco" }), comunicacion(3, { nombre: "Ábaco" })],
    });
    await abrir({ mostrarComoBuscadorComunicaciones: true, conFavoritos: true });
    expect(document.querySelector(".bloque_buscador_com #texto_busqueda_comunicaciones")).not.toBeNull();
    // The value is set without any input event, so the search must read the field when the button
    // is pressed.
    (document.getElementById("texto_busqueda_comunicaciones") as HTMLInputElement).value = texto;
    pulsar("#boton_buscar_comunicaciones");
    const notificacion = document.getElementById("notificacion_buscador") as HTMLElement;
    if (aviso) {
      // Nothing is searched in this case, so the test ends here; waiting for the list block to
      // fill would time out.
      expect(notificacion.hidden).toBe(false);
      return;
    }
    // The block is empty until the search answers, and both results and the "nothing found" text
    // fill it, so one wait covers both cases.
    await vi.waitFor(() => expect(document.getElementById("bloque_listado_j1_6")?.innerHTML).not.toBe(""));
    expect(notificacion.hidden).toBe(true);
    expect(lectura()).toEqual(lee);
    if (lee.length === 0)
      expect(document.getElementById("bloque_listado_j1_6")?.textContent).toBe("no_hay_comunicaciones");
    // The search page leaves the module without an order in force.
    expect(moduloComunicaciones.orden).toBeNull();
  });
});

describe("the list item", () => {
  const item = (parametros: Record<string, unknown>, campos: Parameters<typeof comunicacion>[1]) => {
    // The item is placed in a ul so that it is parsed as a real list row and the look test can
    // reach the list through parentElement.
    document.body.innerHTML = `<ul>${itemListadoComunicaciones(elementoComunicaciones(parametros), comunicacion(8, campos))}</ul>`;
    return document.querySelector("li") as HTMLLIElement;
  };

  it("a header row keeps its star and its link to the detail", () => {
    const li = item({ conFavoritos: true }, { encabezado: true });
    expect(li.classList.contains("encabezado_comunicacion")).toBe(true);
    // The star's id joins the menu element's id and the communication's id: j1_6 and 8.
    expect(li.firstElementChild?.querySelector("input")?.id).toBe("j1_6_estrella_8_interes");
    const enlace = li.querySelector("a") as HTMLAnchorElement;
    expect([
      enlace.getAttribute("href"),
      enlace.getAttribute("id-objeto"),
      enlace.getAttribute("tipo-objeto"),
    ]).toEqual(["#detalle", "8", "102"]);
    expect(enlace.getAttribute("id-objeto-padre")).toBe("j1_6");
  });

  it("filters by the name alone, accents folded, and shows a markup name as text", () => {
    const li = item(
      { conBusquedaPorTexto: true },
      { nombre: "<b>Óptica</b> &amp; luz", autores: "Ana Pérez", idExterno: "OPT-1" },
    );
    // The entity is decoded and the accent folded, but the case is kept. Authors and reference are
    // absent, so the list's text filter cannot find "Ana" or "OPT-1".
    expect(li.getAttribute("data-filtertext")).toBe("<b>Optica</b> & luz");
    expect(li.querySelector("h3")?.textContent).toBe("<b>Óptica</b> & luz");
    expect(li.querySelector("b")).toBeNull();
    expect(li.classList.contains("encabezado_comunicacion")).toBe(false);
    expect(li.querySelector("input")).toBeNull();
  });

  it.each([
    ["a plain item", {}, {}],
    ["a header row with its star", { conFavoritos: true }, { encabezado: true }],
  ])("as %s carries the look the list's enhancement would give it", (_caso, parametros, campos) => {
    // The comparison takes the whole list, since the enhancement works on the ul and not on a
    // single row.
    const { escrito, mejorado } = lookEscritoYMejorado(item(parametros, campos).parentElement as HTMLElement);
    expect(escrito).toEqual(mejorado);
  });

  it.each([
    { caso: "with a date, the date line without a time", fecha: DIA_1, linea: "19/05/2027" },
    { caso: "without a date, no date line", fecha: null, linea: null },
  ])("$caso", ({ fecha, linea }) => {
    // DIA_1 is 09:00 UTC, 11:00 in Madrid, so a time left in the line would show up in the exact
    // comparison.
    const li = item({}, { fecha, tipo: 2 });
    expect(li.querySelector(".icono_tipo")?.textContent).toBe("poster");
    // A missing line becomes null, which lets both cases share one assertion.
    expect(li.querySelector(".linea_fecha_hora")?.textContent?.trim() ?? null).toBe(linea);
  });
});
