/*
 * Checks the generation-1 communication lists by painting them into a document and reading the
 * result back. A test seeds the local store, puts an order and a filter in the session where it
 * needs them, and then either repaints through `refrescar` or calls `pintarComunicaciones`
 * directly with records in hand. The helpers reduce the painted page to plain strings, so
 * expectations compare what a person would read. Interface texts appear as their aliases, such as
 * `sin_categoria`. Tests share module-level state and one document, so the setup before each must
 * restore both.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { InteresComunicacion } from "../content/marcas/interes-comunicacion.ts";
import {
  getPropiedadSesion,
  PROP_COMUNICACIONES_FILTRO_CATEGORIA,
  PROP_COMUNICACIONES_ORDEN,
  setPropiedadSesion,
} from "../content/propiedades.ts";
import { eventoRegistradoAplicacion } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import { comoHtml } from "../platform/markup/html.ts";
import {
  AGUA,
  comunicacion,
  ENERGIA,
  prepararComunicaciones,
} from "../shell_gen12/comunicaciones.pruebas.ts";
import { pintarComunicaciones, refrescarComunicaciones } from "./comunicaciones.ts";
import { estadoGen1 } from "./estado.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
// The rest of the module stays real because the store code under test needs it; the usage logger
// alone becomes a spy, which the last test relies on.
vi.mock("../mensajeria/eventos-registrados.ts", async (original) => ({
  ...(await original<object>()),
  eventoRegistradoAplicacion: vi.fn(),
}));

const pagina = (id: string, conPopups = false) =>
  `<div data-role="page" id="${id}"><div data-role="header"><h1></h1><div class="logo_evento"></div></div>` +
  `<div data-role="content"></div>` +
  (conPopups
    ? `<div data-role="popup" id="popupOrdenComunicaciones"><div class="contenido_popup"></div></div>` +
      `<div data-role="popup" id="popupFiltroComunicaciones"><div class="contenido_popup"></div></div>`
    : "") +
  `</div>`;

/** The list as a person reads it: dividers in brackets, items by their heading, notices as they read. */
function lectura(id = "comunicaciones"): string[] {
  // The page id scopes the search because both pages use the same list id. A missing list reads as
  // `[]`, just like an empty one.
  const lista = document.querySelector(`#${id} #lista_comunicaciones`);
  // Direct children only, so nested items would not count. An item without an `h3`, such as the
  // notice of an empty category, falls back to its whole text.
  return Array.from(lista?.querySelectorAll(":scope > li") ?? [], (li) =>
    li.getAttribute("data-role") === "list-divider"
      ? "[" + (li.textContent ?? "").trim() + "]"
      : (li.querySelector("h3")?.textContent ?? li.textContent ?? "").trim(),
  );
}

/**
 * An absent holder and an empty one both read as an empty string.
 */
const aviso = (id = "marco_inicio_sesion_comunicaciones") => document.getElementById(id)?.textContent ?? "";
const entradas = (lista: string) =>
  Array.from(document.querySelectorAll(`#${lista} a`), (a) => a.getAttribute("data-valor"));

/** The communications page as its order and filter popups repaint it, once the deferred binding ran. */
async function refrescar(): Promise<void> {
  await new Promise<void>((fin) => refrescarComunicaciones("comunicaciones", fin));
  // The painter binds the search field and the favourite boxes in a 10 ms timer set before it
  // calls back, so a 20 ms wait started afterwards lets that binding run first.
  await new Promise((fin) => setTimeout(fin, 20));
}

/**
 * Four records covering the category cases: 1 sits in both categories and has a reference, 2
 * repeats one id, 3 names just an id that is never seeded, and 4 names none.
 */
const TRES = [
  comunicacion(1, { idsCategoriasComunicaciones: [1, 2], idExterno: "ENE-1" }),
  comunicacion(2, { idsCategoriasComunicaciones: [2, 2] }),
  comunicacion(3, { idsCategoriasComunicaciones: [99] }),
  comunicacion(4),
];

// `globales` and `estadoGen1` outlive a test, so a value left by one would leak into the next.
// Tests start locked; one that needs the private records unlocks the app itself.
beforeEach(() => {
  document.body.innerHTML = pagina("comunicaciones", true) + pagina("mis_comunicaciones");
  sessionStorage.clear();
  globales.aplicacionDesbloqueada = false;
  estadoGen1.buscarComunicacionesPorCategoria = false;
  vi.mocked(eventoRegistradoAplicacion).mockClear();
});

describe("private communications wait for the key", () => {
  // Columns: case name, stored order, public flag per record, expected reading, whether the prompt
  // follows. With all records private, the category order still prints each divider with its
  // notice, since the categories themselves are not hidden.
  it.each([
    ["two of three private", null, [false, true, false], ["Comunicación 2"], true],
    ["all private, by name", null, [false, false], [], true],
    ["all private, by interest", "5", [false, false], [], true],
    [
      "all private, by category",
      "4",
      [false, false],
      ["[Energía]", "no_hay_ninguna_comu_para_esta_cat", "[Agua]", "no_hay_ninguna_comu_para_esta_cat"],
      true,
    ],
    ["none private", null, [true, true], ["Comunicación 1", "Comunicación 2"], false],
  ])("%s", async (_caso, orden, publicas, listadas, conAviso) => {
    await prepararComunicaciones(
      publicas.map((publica, i) => comunicacion(i + 1, { publica })),
      { categorias: [ENERGIA, AGUA] },
    );
    if (orden) setPropiedadSesion(PROP_COMUNICACIONES_ORDEN, orden);
    await refrescar();
    expect(lectura()).toEqual(listadas);
    // The search field stays even when no record is visible, because the empty-page branch looks
    // at the unfiltered list.
    expect(document.querySelector("#comunicaciones form.ui-listview-filter")).not.toBeNull();
    expect(aviso()).toContain(conAviso ? "algunas_comunicaciones_privadas" : "");
    // `toContain` with an empty string passes for any text, so the case without a prompt needs
    // this exact check.
    if (!conAviso) expect(aviso()).toBe("");
  });

  it("once unlocked every communication is listed and no prompt follows", async () => {
    await prepararComunicaciones([comunicacion(1, { publica: false }), comunicacion(2, { publica: false })]);
    globales.aplicacionDesbloqueada = true;
    await refrescar();
    expect(lectura()).toEqual(["Comunicación 1", "Comunicación 2"]);
    expect(aviso()).toBe("");
  });
});

describe("the orders", () => {
  // Traced for order 4 without filter: record 1 appears under Energía and Agua, record 2 once
  // under Agua despite its repeated id, and record 4 under `sin_categoria`. Record 3 appears under
  // no divider, though the name order lists it. Filter 2 leaves the Agua group and drops
  // `sin_categoria`.
  it.each([
    [null, null, ["ENE-1 - Comunicación 1", "Comunicación 2", "Comunicación 3", "Comunicación 4"]],
    // Under each of its categories once; an id the cache lacks counts as none; the uncategorised last.
    [
      "4",
      null,
      [
        "[Energía]",
        "ENE-1 - Comunicación 1",
        "[Agua]",
        "ENE-1 - Comunicación 1",
        "Comunicación 2",
        "[sin_categoria]",
        "Comunicación 4",
      ],
    ],
    ["4", "2", ["[Agua]", "ENE-1 - Comunicación 1", "Comunicación 2"]],
    // A stored -1 stands for every category, and the read removes it.
    ["4", "-1", expect.arrayContaining(["[Energía]", "[Agua]", "[sin_categoria]"])],
  ])("order %j with filter %j", async (orden, filtro, esperado) => {
    await prepararComunicaciones(TRES, { categorias: [ENERGIA, AGUA] });
    if (orden) setPropiedadSesion(PROP_COMUNICACIONES_ORDEN, orden);
    if (filtro) setPropiedadSesion(PROP_COMUNICACIONES_FILTRO_CATEGORIA, filtro);
    await refrescar();
    expect(lectura()).toEqual(esperado);
    if (filtro === "-1") expect(getPropiedadSesion(PROP_COMUNICACIONES_FILTRO_CATEGORIA)).toBeNull();
  });

  it("with a filter in force the popup offers all and that category only, that one marked", async () => {
    await prepararComunicaciones(TRES, { categorias: [ENERGIA, AGUA] });
    setPropiedadSesion(PROP_COMUNICACIONES_ORDEN, "4");
    setPropiedadSesion(PROP_COMUNICACIONES_FILTRO_CATEGORIA, "2");
    await refrescar();
    // The popup receives the categories already narrowed by the filter, so Energía is missing; -1
    // is the entry that returns to all.
    expect(entradas("lista_filtrado_comunicaciones")).toEqual(["-1", "2"]);
    expect(entradas("lista_ordenacion_comunicaciones")).toEqual(["3", "4", "5"]);
    expect(document.querySelector("#menu_filtros_ordenacion_comunicaciones")?.textContent).toContain("Agua");
  });

  // With no categories there are no groups at all, so even record 4, which names none, is not
  // listed.
  it("by category without categories: an empty list without a text", async () => {
    await prepararComunicaciones(TRES);
    setPropiedadSesion(PROP_COMUNICACIONES_ORDEN, "4");
    await refrescar();
    expect(lectura()).toEqual([]);
  });

  it("by interest: the favourites first, the rest after, no boxes", async () => {
    await prepararComunicaciones(TRES);
    const marca = Object.assign(new InteresComunicacion(), {
      idComunicacion: 3,
      interes: InteresComunicacion.CON_INTERES,
    });
    // The mark must be stored before the repaint, because the interest grouping reads the marks
    // from the store.
    await new Promise((fin) => marca.guardarBD(globales.bd, fin));
    setPropiedadSesion(PROP_COMUNICACIONES_ORDEN, "5");
    await refrescar();
    expect(lectura()).toEqual([
      "[me_interesa]",
      "Comunicación 3",
      "[comunicaciones_sin_calificar]",
      "ENE-1 - Comunicación 1",
      "Comunicación 2",
      "Comunicación 4",
    ]);
    // The repaint asks for boxes, but the interest order ignores that. Searching inside the list
    // keeps the search field out of the count.
    expect(document.querySelectorAll("#lista_comunicaciones input")).toHaveLength(0);
  });

  it("without communications: the empty text under the bar, no search field", async () => {
    await prepararComunicaciones([]);
    await refrescar();
    expect(document.querySelector("#comunicaciones .lista_vacia")?.textContent?.trim()).toBe(
      "no_hay_comunicaciones",
    );
    expect(document.querySelector("#menu_filtros_ordenacion_comunicaciones")).not.toBeNull();
    expect(document.querySelector("#comunicaciones form")).toBeNull();
  });
});

describe("the items", () => {
  // Folding strips the markup and the accents but keeps capitals: `<b>García</b>` becomes
  // `Garcia`.
  it.each([
    ["the reference, name and authors, folded", false, "ENE-1 Comunicacion 1 L. Garcia"],
    ["and the category names with the switch on", true, "ENE-1 Comunicacion 1 L. Garcia Energia"],
  ])("search text: %s", async (_caso, porCategoria, esperado) => {
    await prepararComunicaciones([], { categorias: [ENERGIA] });
    estadoGen1.buscarComunicacionesPorCategoria = porCategoria;
    const c = comunicacion(1, {
      idExterno: "ENE-1",
      autores: "<p>L. <b>García</b></p>",
      idsCategoriasComunicaciones: [1],
    });
    await new Promise<void>((fin) =>
      pintarComunicaciones("comunicaciones", [c], null, false, true, null, fin),
    );
    expect(document.querySelector("#lista_comunicaciones > li")?.getAttribute("data-filtertext")).toBe(
      esperado,
    );
  });

  it("a name with markup shows as text, and the item leads to its detail", async () => {
    await prepararComunicaciones([]);
    // Month index 4 is May. At 9:00 UTC the date is the 19th in any zone from UTC-9 to UTC+14.
    const c = comunicacion(7, {
      nombre: "<script>alert(1)</script>",
      fecha: new Date(Date.UTC(2027, 4, 19, 9)),
    });
    await new Promise<void>((fin) =>
      pintarComunicaciones("comunicaciones", [c], null, false, true, null, fin),
    );
    const item = document.querySelector("#lista_comunicaciones > li") as HTMLElement;
    expect(item.querySelector("script")).toBeNull();
    expect(item.querySelector("h3")?.textContent).toBe("<script>alert(1)</script>");
    expect(item.querySelector("a")?.getAttribute("href")).toBe("#detalle_comunicacion?id_comunicacion=7");
    expect(item.querySelector(".icono_dia")?.textContent).toBe("19/05/2027");
  });

  // Without the bar the painter never reads the stored order, so the 4 set here has no effect and
  // the names come without dividers.
  it("my communications: its title, no bar, no boxes, whatever order is stored", async () => {
    await prepararComunicaciones(TRES, { categorias: [ENERGIA, AGUA] });
    setPropiedadSesion(PROP_COMUNICACIONES_ORDEN, "4");
    await new Promise<void>((fin) =>
      pintarComunicaciones("mis_comunicaciones", TRES.slice(0, 2), null, false, false, comoHtml("Mis"), fin),
    );
    expect(document.querySelector("#mis_comunicaciones .titulo_pagina")?.textContent).toBe("Mis");
    expect(lectura("mis_comunicaciones")).toEqual(["ENE-1 - Comunicación 1", "Comunicación 2"]);
    expect(document.querySelector("#mis_comunicaciones input[type=checkbox]")).toBeNull();
    expect(document.querySelector("#mis_comunicaciones [data-role=navbar]")).toBeNull();
  });

  it("a tick saves the mark keeping its notes and logs no usage event", async () => {
    await prepararComunicaciones(TRES);
    // The mark starts at interest 0 with notes, so the click has to update an existing record.
    const marca = Object.assign(new InteresComunicacion(), { idComunicacion: 2, interes: 0, notas: "leer" });
    await new Promise((fin) => marca.guardarBD(globales.bd, fin));
    await refrescar();
    (document.getElementById("comunicaciones_comunicacion_2_interes") as HTMLInputElement).click();
    // The click gives no signal when its save ends, so the store is polled. The one-element array
    // also proves that the old mark was replaced, not joined by a second.
    await vi.waitFor(async () => {
      const marcas = await new Promise<InteresComunicacion[] | null>((fin) =>
        InteresComunicacion.getInteresesComunicacionesBD(globales.bd, 2, fin),
      );
      expect(marcas).toEqual([expect.objectContaining({ interes: 1, notas: "leer" })]);
    });
    // Checked after the save has been seen, since an earlier check could pass before the handler
    // had finished.
    expect(eventoRegistradoAplicacion).not.toHaveBeenCalled();
  });
});
