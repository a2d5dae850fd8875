/*
 * Opens the agenda page on a prepared event and compares what its list reads, line by line, with
 * the expected dividers and session names. A case loads sessions and categories with
 * prepararEvento, stores an order or category as session properties, and then calls abrir, which
 * returns once the access has been logged. Two cases open an empty agenda and call a painter
 * directly, so that the painter's own grouping is tested apart from the finder. Session storage,
 * the document, the logging mock and moduloSesiones are shared between cases, which is why the
 * hooks reset the first three.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getPropiedadSesion, setPropiedadSesion } from "../../../content/propiedades.ts";
import { InteresSesion } from "../../../content/marcas/interes-sesion.ts";
import { globales } from "../../../nucleo/globales.ts";
import { eventoRegistradoAplicacion } from "../../../mensajeria/eventos-registrados.ts";
import {
  categoria,
  DIA,
  DIA_1,
  elementoAgenda,
  HORA,
  lectura,
  paginas,
  prepararEvento,
  sesion,
} from "./agenda.pruebas.ts";
import {
  ejecutarPaginaSesiones,
  moduloSesiones,
  pintarSesionesEnTabs,
  pintarSesionesOrdenadasPorFecha,
} from "./sesiones.ts";

vi.mock("../../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
// Keeps the module's real exports, such as the event codes, and replaces the logging function
// alone. abrir relies on that mock to know when the page has finished opening.
vi.mock("../../../mensajeria/eventos-registrados.ts", async (original) => ({
  ...(await original<object>()),
  eventoRegistradoAplicacion: vi.fn(),
}));

const PLENARIA = categoria(1, "Plenaria");
const TALLER = categoria(2, "Taller");

/** Opens the section's page as the dispatcher does on its first showing and waits until it is unlocked. */
async function abrir(parametros: Record<string, unknown> = {}) {
  // paginas runs first, with the same id, because the page is painted into the elements it
  // prepares. The wait ends at the first logged call since beforeEach cleared the mock, so a
  // second abrir within one case would not wait at all.
  const elemento = elementoAgenda(parametros);
  paginas(elemento.id);
  ejecutarPaginaSesiones(elemento, true);
  await vi.waitFor(() => expect(vi.mocked(eventoRegistradoAplicacion)).toHaveBeenCalled());
  return elemento;
}

/**
 * Resolves when the store calls back. Call it after prepararEvento and before abrir, so that the
 * mark is already stored when the page looks for it.
 */
async function marcar(idSesion: number, interes: number, notas: string | null = null) {
  const marca = Object.assign(new InteresSesion(), { idSesion, interes, notas });
  await new Promise((fin) => marca.guardarBD(globales.bd, fin));
}

/**
 * The cast hides a null: a selector that matches nothing throws here, which fails the case at the
 * missing control instead of at a later expectation.
 */
function pulsar(selector: string): void {
  (document.querySelector(selector) as HTMLElement).click();
}

// A stored order or category left by one case would change the list of the next. The recorded
// calls are cleared too, since abrir would otherwise take an old call for its own.
beforeEach(() => {
  sessionStorage.clear();
  vi.mocked(eventoRegistradoAplicacion).mockClear();
});
// The cases query the whole document by id and class, so markup left behind would be found by the
// next one.
afterEach(() => {
  document.body.innerHTML = "";
});

describe("groupings of the agenda", () => {
  // Day 1, day 2, then day 1 again: the answer's order decides the groups; session 4 is of the workshop only.
  const sesiones = [
    sesion(1, DIA_1, { idsCategoriasSesiones: [1] }),
    sesion(2, DIA_1 + DIA, { idsCategoriasSesiones: [1, 2] }),
    sesion(3, DIA_1 + 2 * HORA, { idsCategoriasSesiones: [] }),
    sesion(4, DIA_1 + 2 * DIA, { idsCategoriasSesiones: [2] }),
    sesion(5, DIA_1 + 3 * HORA, { idsCategoriasSesiones: [9] }),
  ];

  // With the finder's sort by start the five sessions come as 1, 3, 5 on the first day, then 2,
  // then 4. Session 2 has categories 1 and 2 and so is listed twice by category, session 3 has an
  // empty list and goes under the last divider, and session 5 names category 9, which is not
  // prepared, so it shows by date but under no category.
  it.each([
    {
      caso: "by date, one divider each time the day changes",
      orden: 1,
      categoria: null,
      lee: [
        "[19/05/2027]",
        "Sesión 1",
        "Sesión 3",
        "Sesión 5",
        "[20/05/2027]",
        "Sesión 2",
        "[21/05/2027]",
        "Sesión 4",
      ],
    },
    {
      caso: "by category, under each known category, the uncategorised last, unknown ids nowhere",
      orden: 2,
      categoria: null,
      lee: [
        "[Plenaria]",
        "Sesión 1",
        "Sesión 2",
        "[Taller]",
        "Sesión 2",
        "Sesión 4",
        "[sin_categoria]",
        "Sesión 3",
      ],
    },
    {
      caso: "by category with one in force, only that category and no uncategorised",
      orden: 2,
      categoria: 2,
      lee: ["[Taller]", "Sesión 2", "Sesión 4"],
    },
    {
      caso: "plain, in answer order",
      orden: null,
      categoria: 2,
      lee: ["Sesión 2", "Sesión 4"],
    },
  ])("$caso", async ({ orden, categoria: idCategoria, lee }) => {
    await prepararEvento(sesiones, [PLENARIA, TALLER]);
    // Both properties go in before abrir, because the page takes them up while it opens. A null in
    // the table leaves the property unset, which is how the plain order is asked for.
    if (orden) setPropiedadSesion("PROP_AGENDA_ORDEN", orden);
    if (idCategoria) setPropiedadSesion("PROP_AGENDA_FILTRO_CATEGORIA_SESION", idCategoria);
    await abrir({ conOrden: true, conFiltros: true });
    // The finder sorts by start; the painters follow it.
    expect(lectura()).toEqual(lee);
  });

  // The finder already narrows by the category in force; the painters check it again on what it answers.
  // Given out of start order, the same day opens two dividers; a day whose sessions all fail keeps its own.
  it("by date, the answer's order decides the dividers", async () => {
    await prepararEvento([]);
    const elemento = await abrir();
    // Set on the module after opening, so that the painter finds a category in force although the
    // page was opened without one.
    moduloSesiones.idCategoria = 1;
    pintarSesionesOrdenadasPorFecha(elemento, sesiones, [], () => undefined);
    // The days arrive as 19, 20, 19, 21, 19, and each change opens a divider, five in all.
    // Sessions 3, 4 and 5 lack category 1 and are left out after their divider has been written.
    expect(lectura()).toEqual([
      "[19/05/2027]",
      "Sesión 1",
      "[20/05/2027]",
      "Sesión 2",
      "[19/05/2027]",
      "[21/05/2027]",
      "[19/05/2027]",
    ]);
  });

  it("in day tabs, one tab per day, and an empty day says so", async () => {
    await prepararEvento([]);
    const elemento = await abrir({ conFormatoTabs: true });
    moduloSesiones.idCategoria = 1;
    // Sorts a copy, since the array is shared with the other cases. The result is 1, 3, 5, 2, 4,
    // which puts each day's sessions side by side, as one tab per day requires.
    const porInicio = [...sesiones].sort((a, b) => Number(a.fechaInicio) - Number(b.fechaInicio));
    pintarSesionesEnTabs(elemento, porInicio, [], () => undefined);
    const pestanias = Array.from(document.querySelectorAll("[data-role='tabs'] li"), (li) => li.textContent);
    expect(pestanias).toEqual(["19/05/2027", "20/05/2027", "21/05/2027"]);
    const paneles = Array.from(document.querySelectorAll(".tabs_sesiones > [data-tab]"), (p) => lectura(p));
    // Category 1 leaves session 1 on the first day and session 2 on the second. The third day has
    // just session 4, of category 2, so its panel holds the notice.
    expect(paneles).toEqual([["Sesión 1"], ["Sesión 2"], ["no_hay_sesiones"]]);
    expect(document.querySelectorAll(".listado_pag_3")).toHaveLength(3);
  });

  it("by interest, favourites first under one divider; headers never among the not rated", async () => {
    await prepararEvento([
      ...sesiones.slice(0, 3),
      sesion(6, DIA_1 + 4 * HORA, { encabezado: true, nombre: "Comida" }),
    ]);
    await marcar(3, InteresSesion.CON_INTERES);
    // An explicit mark without interest counts the same as no mark: session 2 ends beside session
    // 1 under the not-rated divider. Session 6 is a header and appears in neither group.
    await marcar(2, InteresSesion.SIN_INTERES);
    setPropiedadSesion("PROP_AGENDA_ORDEN", 3);
    await abrir();
    expect(lectura()).toEqual([
      "[me_interesa]",
      "Sesión 3",
      "[sesiones_sin_calificar]",
      "Sesión 1",
      "Sesión 2",
    ]);
  });

  it("by interest with no marks at all, every session under the not-rated divider", async () => {
    await prepararEvento(sesiones.slice(0, 2));
    setPropiedadSesion("PROP_AGENDA_ORDEN", 3);
    await abrir();
    expect(lectura()).toEqual(["[sesiones_sin_calificar]", "Sesión 1", "Sesión 2"]);
  });
});

describe("the page of the section", () => {
  it("an empty agenda keeps its header and blocks, with the empty notice below the list block", async () => {
    await prepararEvento([], [PLENARIA]);
    await abrir({ conOrden: true, conFiltros: true });
    const contenido = document.querySelector("#pag_3 [data-role='content']") as HTMLElement;
    expect(document.getElementById("boton_orden_filtros_pag_3")).not.toBeNull();
    expect(document.getElementById("orden_pag_3")).not.toBeNull();
    expect(document.getElementById("filtro_pag_3")).not.toBeNull();
    // The notice is a sibling after the list block and not part of it, so the block stays in place
    // for a later repaint.
    expect(contenido.lastElementChild?.textContent).toBe("no_hay_sesiones");
    expect(contenido.lastElementChild?.previousElementSibling?.id).toBe("bloque_listado_pag_3");
  });

  it("a stored order is marked chosen, its heading suffix stays empty, and a click stores a new one", async () => {
    await prepararEvento([sesion(1, DIA_1), sesion(2, DIA_1 + DIA)], [PLENARIA]);
    setPropiedadSesion("PROP_AGENDA_ORDEN", 1);
    await abrir({ conOrden: true });
    const elegidas = () =>
      Array.from(document.querySelectorAll("#orden_pag_3 a.seleccionada"), (a) => a.getAttribute("orden-id"));
    // The property was stored as the number 1 and is compared as text, because the attribute and
    // the value read back are both strings.
    expect(elegidas()).toEqual(["1"]);
    expect(document.getElementById("seleccion_orden_pag_3")?.textContent).toBe("");
    expect(lectura()).toEqual(["[19/05/2027]", "Sesión 1", "[20/05/2027]", "Sesión 2"]);

    pulsar("#orden_pag_3 a[orden-id='2']");
    // The click repaints asynchronously. The first line is enough to tell that the category order
    // has replaced the dates, and the checks below depend on that wait.
    await vi.waitFor(() => expect(lectura()[0]).toBe("[Plenaria]"));
    expect(getPropiedadSesion("PROP_AGENDA_ORDEN")).toBe("2");
    expect(elegidas()).toEqual(["2"]);
    expect(document.getElementById("seleccion_orden_pag_3")?.textContent).toBe(": categoria");

    // The entry with id -1 stands for no order: it removes the property instead of storing -1, and
    // the list goes back to plain start order.
    pulsar("#orden_pag_3 a[orden-id='-1']");
    await vi.waitFor(() => expect(lectura()).toEqual(["Sesión 1", "Sesión 2"]));
    expect(getPropiedadSesion("PROP_AGENDA_ORDEN")).toBeNull();
  });

  it("a category chosen in the filter narrows the list; hiding the blocks drops order and category", async () => {
    await prepararEvento(
      [
        sesion(1, DIA_1, { idsCategoriasSesiones: [1] }),
        sesion(2, DIA_1 + HORA, { idsCategoriasSesiones: [2] }),
      ],
      [PLENARIA, TALLER],
    );
    await abrir({ conOrden: true, conFiltros: true });
    pulsar("#boton_orden_filtros_pag_3");
    pulsar("#filtro_pag_3 a[filtro-id='2']");
    await vi.waitFor(() => expect(lectura()).toEqual(["Sesión 2"]));
    expect(getPropiedadSesion("PROP_AGENDA_FILTRO_CATEGORIA_SESION")).toBe("2");
    expect(document.getElementById("seleccion_filtro_pag_3")?.textContent).toBe(": Taller");

    // The second press of the same button hides the blocks. It clears both places where the
    // category is kept, the session property and the module's field, and the list shows both
    // sessions again.
    pulsar("#boton_orden_filtros_pag_3");
    await vi.waitFor(() => expect(lectura()).toEqual(["Sesión 1", "Sesión 2"]));
    expect(getPropiedadSesion("PROP_AGENDA_FILTRO_CATEGORIA_SESION")).toBeNull();
    expect(moduloSesiones.idCategoria).toBeNull();
    // The blocks keep their marks until the page is painted again.
    expect(document.querySelector("#filtro_pag_3 a.seleccionada")?.getAttribute("filtro-id")).toBe("2");
  });

  it("a filter that leaves nothing repaints the order's own empty output, not the page's notice", async () => {
    await prepararEvento([sesion(1, DIA_1, { idsCategoriasSesiones: [1] })], [PLENARIA, TALLER]);
    setPropiedadSesion("PROP_AGENDA_ORDEN", 2);
    await abrir({ conOrden: true, conFiltros: true });
    pulsar("#filtro_pag_3 a[filtro-id='2']");
    // The one session belongs to Plenaria, so choosing Taller leaves its divider with the category
    // order's own message. That message does not contain the text of the page's notice, which
    // makes the check below meaningful.
    await vi.waitFor(() =>
      expect(lectura()).toEqual(["[Taller]", "no_hay_ninguna_sesion_para_esta_categoria"]),
    );
    expect(document.querySelector("#pag_3 [data-role='content']")?.textContent).not.toContain(
      "no_hay_sesiones",
    );
  });

  it("a pinned section offers no filter nor category order, and stays pinned after a refresh", async () => {
    await prepararEvento(
      [
        sesion(1, DIA_1, { idsCategoriasSesiones: [1] }),
        sesion(2, DIA_1 + HORA, { idsCategoriasSesiones: [2] }),
      ],
      [PLENARIA, TALLER],
    );
    const elemento = await abrir({ conOrden: true, conFiltros: true, categoriaSeccionEstandar: 2 });
    expect(document.getElementById("bloque_filtros_pag_3")).toBeNull();
    expect(document.querySelector("#orden_pag_3 a[orden-id='2']")).toBeNull();
    expect(lectura()).toEqual(["Sesión 2"]);
    // Clears the field by hand to show that a refresh takes the category from the section's
    // parameters again and does not rely on what the module remembered.
    moduloSesiones.idCategoria = null;
    moduloSesiones.refrescarListado(elemento);
    await vi.waitFor(() => expect(moduloSesiones.idCategoria).toBe(2));
    expect(lectura()).toEqual(["Sesión 2"]);
  });

  it("a stored category of -1 is removed and shows every category", async () => {
    await prepararEvento(
      [sesion(1, DIA_1, { idsCategoriasSesiones: [1] }), sesion(2, DIA_1 + HORA)],
      [PLENARIA],
    );
    // After opening, the property is gone, the filter block is still offered, and session 2, which
    // is given no category here, is listed as well.
    setPropiedadSesion("PROP_AGENDA_FILTRO_CATEGORIA_SESION", -1);
    await abrir({ conFiltros: true });
    expect(getPropiedadSesion("PROP_AGENDA_FILTRO_CATEGORIA_SESION")).toBeNull();
    expect(document.getElementById("filtro_pag_3")).not.toBeNull();
    expect(lectura()).toEqual(["Sesión 1", "Sesión 2"]);
  });

  it("logs the access with no object id, once per showing", async () => {
    await prepararEvento([sesion(1, DIA_1)]);
    await abrir();
    // Skips the first argument and compares the next two, the event code and the object id.
    expect(vi.mocked(eventoRegistradoAplicacion).mock.calls[0].slice(1, 3)).toEqual([1, null]);
  });
});

describe("the search page", () => {
  // "sesion 2" finds "Sesión 2", so case and accents do not count in a search. "ses" brings up the
  // notification, and "ningúna" is searched but matches nothing.
  it.each([
    { texto: "ses", aviso: true, lee: [] },
    { texto: "sesion 2", aviso: false, lee: ["Sesión 2"] },
    { texto: "ningúna", aviso: false, lee: [] },
  ])("searching '$texto'", async ({ texto, aviso, lee }) => {
    await prepararEvento([sesion(1, DIA_1), sesion(2, DIA_1 + DIA)]);
    await abrir({ mostrarComoBuscadorSesiones: true, conFavoritos: true });
    (document.getElementById("texto_busqueda_sesiones") as HTMLInputElement).value = texto;
    pulsar("#boton_buscar_sesiones");
    const notificacion = document.getElementById("notificacion_buscador_sesiones") as HTMLElement;
    if (aviso) {
      expect(notificacion.hidden).toBe(false);
      return;
    }
    // The block is filled in both outcomes, with a list or with the empty notice, so waiting for
    // any content covers the two. For no match lectura gives an empty array and the notice is
    // checked by the block's text.
    await vi.waitFor(() => expect(document.getElementById("bloque_listado_pag_3")?.innerHTML).not.toBe(""));
    expect(notificacion.hidden).toBe(true);
    expect(lectura()).toEqual(lee);
    if (lee.length === 0)
      expect(document.getElementById("bloque_listado_pag_3")?.textContent).toBe("no_hay_sesiones");
  });
});
