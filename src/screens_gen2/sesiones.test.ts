/*
 * Runs the entries of the agenda and of the favourites page and compares the resulting session
 * list, read as short strings, with the expected order. Painting is asynchronous, so a test waits
 * for the usage event that an entry logs, or for the list element to be replaced after a tap.
 * Order and filter are passed through session properties that must be set before the page is
 * opened. Marks are saved through a helper and seen again in the boxes, the groups or the
 * favourites page. Session storage, paint state and document start afresh for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InteresSesion } from "../content/marcas/interes-sesion.ts";
import {
  getPropiedadSesion,
  PROP_AGENDA_FILTRO_CATEGORIA_SESION,
  PROP_AGENDA_ORDEN,
  setPropiedadSesion,
} from "../content/propiedades.ts";
import { EventoRegistrado, eventoRegistradoAplicacion } from "../mensajeria/index.ts";
import { filtrarResultados } from "../shell_gen12/filtro.ts";
import { actualizarInteresesSesiones } from "../shell_gen12/intereses-sesiones.ts";
import { marcarPintado, reiniciarEstadoGen2 } from "./estado.ts";
import { insertarPaginasEnHtml } from "./paginas.ts";
import {
  DIA,
  DIA_1,
  HORA,
  marcar,
  PLENARIA,
  prepararEvento,
  sesion,
  TALLER,
  VACIA,
} from "../shell_gen12/sesiones.pruebas.ts";
import { ejecutarPaginaAgenda, ejecutarPaginaMiAgenda, itemListadoSesiones } from "./sesiones.ts";

vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
// The function is replaced in the module behind the index, and the calls are then read through the
// index's export of it.
vi.mock("../mensajeria/eventos-registrados.ts", async (original) => ({
  ...(await original<object>()),
  eventoRegistradoAplicacion: vi.fn(),
}));

/**
 * The event code is the second argument of the logging call; the third, checked in the favourites
 * test, is the id of the object concerned.
 */
const usos = (codigo: number) =>
  vi.mocked(eventoRegistradoAplicacion).mock.calls.filter((llamada) => llamada[1] === codigo);

/** Runs a page entry and waits for its usage event. */
async function abrir(entrada: () => void, codigo: number): Promise<void> {
  // Counted before the entry runs, so the event of an earlier visit in the same test cannot end
  // the wait too soon.
  const antes = usos(codigo).length;
  entrada();
  await vi.waitFor(() => expect(usos(codigo).length).toBeGreaterThan(antes));
}

const abrirAgenda = () => abrir(ejecutarPaginaAgenda, EventoRegistrado.EVENTO_ACCESO_SESIONES);
const abrirMiAgenda = () => abrir(ejecutarPaginaMiAgenda, EventoRegistrado.EVENTO_ACCESO_MIS_SESIONES);

/** The list as a person reads it: dividers in brackets, items by their name. */
function lectura(pagina = "agenda"): string[] {
  // Direct children only, so list items nested inside an entry would not be read as sessions.
  const lista = document.querySelector(`#${pagina} #lista_sesiones`);
  return Array.from(lista?.querySelectorAll(":scope > li") ?? [], (li) =>
    li.getAttribute("data-role") === "list-divider"
      ? "[" + (li.textContent ?? "").trim() + "]"
      : (li.querySelector("h3")?.textContent ?? li.textContent ?? "").trim(),
  );
}

function pulsar(id: string): void {
  (document.querySelector(`[id="${id}"]`) as HTMLElement).click();
}

/** Taps an entry of a popup and waits for the list painted again. */
async function elegir(id: string): Promise<void> {
  // A repaint builds a new list element, so a change of identity shows that it is done even when
  // the sessions come out the same.
  const antes = document.getElementById("lista_sesiones");
  pulsar(id);
  await vi.waitFor(() => expect(document.getElementById("lista_sesiones")).not.toBe(antes));
}

beforeEach(() => {
  sessionStorage.clear();
  reiniciarEstadoGen2();
  // Clearing forgets the calls but keeps the mock, so the counts start from zero.
  vi.mocked(eventoRegistradoAplicacion).mockClear();
  document.body.innerHTML = `<div id="body"></div>`;
  insertarPaginasEnHtml();
});
afterEach(() => {
  document.body.innerHTML = "";
});

describe("the date order", () => {
  it("cuts a day divider, in the event's zone, each time the day changes along the finder's order", async () => {
    // 23:30 UTC on day 1 is 00:30 of day 2 in Madrid.
    await prepararEvento([
      sesion(1, DIA_1),
      sesion(2, Date.UTC(2027, 0, 10, 23, 30)),
      sesion(3, DIA_1 + 2 * DIA),
    ]);
    await abrirAgenda();
    expect(lectura()).toEqual([
      "[10/01/2027]",
      "Sesión 1",
      "[11/01/2027]",
      "Sesión 2",
      "[12/01/2027]",
      "Sesión 3",
    ]);
    // The fourth item is session 2: day divider, session 1, day divider, session 2. Its hours use
    // the same zone as the divider above it.
    const hora = document.querySelector("#lista_sesiones li:nth-child(4) .hora")?.textContent;
    expect(hora).toBe("00:30 - 01:30");
    // The two labels run together with no value between them, which means that neither an order
    // nor a filter is chosen. Date order is what applies then, and no entry of the order popup is
    // marked.
    expect(document.querySelector("#navbar_sesiones")?.textContent?.trim()).toBe("ordenfiltros");
    expect(document.querySelectorAll("#lista_ordenacion .lista_seleccionada")).toHaveLength(0);
  });

  it("shows names as text, writes their search text without accents, and the search finds them", async () => {
    await prepararEvento([
      sesion(1, DIA_1, { nombre: "<b>x</b>" }),
      sesion(2, DIA_1 + HORA, { nombre: "Sesión plenaria" }),
    ]);
    await abrirAgenda();
    // Dividers carry no search text, so the indexes below count sessions only.
    const items = document.querySelectorAll<HTMLElement>("#lista_sesiones > li[data-filtertext]");
    expect(items[0].querySelector("h3")?.textContent).toBe("<b>x</b>");
    expect(items[0].querySelector("b")).toBeNull();
    expect(items[1].dataset.filtertext).toBe("Sesion plenaria");
    // The capitals show that case is ignored: "SESION" finds "Sesion plenaria" and hides the other
    // session. The date divider is expected to stay in view.
    filtrarResultados({ value: "SESION" }, "lista_sesiones");
    expect(items[0].classList.contains("ui-screen-hidden")).toBe(true);
    expect(items[1].classList.contains("ui-screen-hidden")).toBe(false);
    expect(document.querySelector("#lista_sesiones li.lista_fecha")?.classList).not.toContain(
      "ui-screen-hidden",
    );
  });

  it("gives a header session its class and its link, but no favourite box", () => {
    const item = document.createElement("ul");
    // The item is built directly, without opening the page. The last argument is true and there is
    // still no box, because the session is a header.
    item.innerHTML = itemListadoSesiones("agenda", sesion(1, DIA_1, { encabezado: true }), true);
    expect(item.querySelector("li")?.classList).toContain("encabezado_sesion");
    expect(item.querySelector("input")).toBeNull();
    expect(item.querySelector("a.cambiar-pagina")?.getAttribute("id-objeto")).toBe("1");
  });

  // In the first row a session exists but the permission is missing; in the second it is the other
  // way round. The block stands directly in the page content, not inside a list.
  it.each([
    ["no permission", [sesion(1, DIA_1)], false],
    ["no session", [], true],
  ])("with %s shows the empty block", async (_caso, sesiones, permiso) => {
    await prepararEvento(sesiones, [], permiso);
    await abrirAgenda();
    expect(document.querySelector("#agenda [data-role=content] > .lista_vacia")?.textContent).toBe(
      "no_hay_sesiones",
    );
  });
});

describe("the category order and the filter", () => {
  // Session 1 belongs to two categories, session 2 to one and session 3 to none. All three fall on
  // the same day, an hour apart.
  const sesiones = () => [
    sesion(1, DIA_1, { idsCategoriasSesiones: [1, 2] }),
    sesion(2, DIA_1 + HORA, { idsCategoriasSesiones: [2] }),
    sesion(3, DIA_1 + 2 * HORA),
  ];

  it("lists a session under each of its categories, none under none, an empty category with its notice", async () => {
    await prepararEvento(sesiones(), [PLENARIA, TALLER, VACIA]);
    // The value 2 selects the category order, and it has to be stored before the entry runs
    // because the painting reads it.
    setPropiedadSesion(PROP_AGENDA_ORDEN, 2);
    await abrirAgenda();
    // Session 1 appears twice, once for each of its categories, and session 3 is absent because
    // this order lists sessions only through a category.
    expect(lectura()).toEqual([
      "[Plenaria]",
      "Sesión 1",
      "[Taller]",
      "Sesión 1",
      "Sesión 2",
      "[Sin sesiones]",
      "no_hay_ninguna_sesion_para_esta_categoria",
    ]);
    expect(document.querySelector("#abrirPopupOrden .valor_navbar")?.textContent).toBe("categoria");
    // The id of a popup entry ends in the value it selects, here the order 2.
    expect(document.querySelector("#lista_ordenacion .lista_seleccionada a")?.id).toBe("lista_ordenacion_2");
  });

  it("narrows to one divider; all the categories clear the key and the navbar", async () => {
    await prepararEvento(sesiones(), [PLENARIA, TALLER, VACIA]);
    setPropiedadSesion(PROP_AGENDA_ORDEN, 2);
    await abrirAgenda();
    // The ending 2 is the id of the category Taller, and it is stored as the text "2".
    await elegir("lista_filtrado_2");
    expect(lectura()).toEqual(["[Taller]", "Sesión 1", "Sesión 2"]);
    expect(getPropiedadSesion(PROP_AGENDA_FILTRO_CATEGORIA_SESION)).toBe("2");
    // While a filter is on, the popup offers just the way back to all the categories and the
    // chosen one.
    expect(Array.from(document.querySelectorAll("#lista_filtrado a"), (a) => a.textContent)).toEqual([
      "todas_las_categorias",
      "Taller",
    ]);
    expect(document.querySelector("#abrirPopupFiltro .valor_navbar")?.textContent).toBe("Taller");
    // The entry ending in -1 means all the categories. It removes the property instead of storing
    // -1, so the value reads null afterwards.
    await elegir("lista_filtrado_-1");
    expect(getPropiedadSesion(PROP_AGENDA_FILTRO_CATEGORIA_SESION)).toBeNull();
    expect(document.querySelector("#abrirPopupFiltro")?.textContent?.trim()).toBe("filtros");
    expect(lectura()).toContain("[Plenaria]");
  });

  it("in an event without categories says so in the list and in the filter popup", async () => {
    await prepararEvento(sesiones());
    setPropiedadSesion(PROP_AGENDA_ORDEN, 2);
    await abrirAgenda();
    // The event does have three sessions, but with no category to list them under, this order has
    // nothing to show.
    expect(lectura()).toEqual(["no_hay_sesiones"]);
    expect(document.querySelector("#marco_lista_filtro")?.textContent).toBe("no_hay_categorias_sesiones");
  });

  // Each stored value is discarded when it cannot be used, and the page falls back to the plain
  // date order: one divider for the single day and no value in the navbar.
  it.each([
    ["an order that is none of the three", PROP_AGENDA_ORDEN, "7"],
    ["an order that is no number", PROP_AGENDA_ORDEN, "fecha"],
    ["a category the cache does not hold", PROP_AGENDA_FILTRO_CATEGORIA_SESION, "99"],
  ])("reads %s as none", async (_caso, clave, valor) => {
    await prepararEvento(sesiones(), [PLENARIA, TALLER]);
    setPropiedadSesion(clave, valor);
    await abrirAgenda();
    expect(lectura()).toEqual(["[10/01/2027]", "Sesión 1", "Sesión 2", "Sesión 3"]);
    expect(document.querySelector("#navbar_sesiones")?.textContent?.trim()).toBe("ordenfiltros");
  });
});

describe("the interest order", () => {
  it.each([
    [
      "some favourites",
      [2],
      ["[me_interesa]", "Sesión 2", "[sesiones_sin_calificar]", "Sesión 1", "Sesión 3"],
    ],
    ["no favourite", [], ["[sesiones_sin_calificar]", "Sesión 1", "Sesión 2", "Sesión 3"]],
    ["every session a favourite", [1, 2, 3], ["[me_interesa]", "Sesión 1", "Sesión 2", "Sesión 3"]],
  ])("with %s groups them, with no favourite box", async (_caso, favoritas, esperado) => {
    await prepararEvento([sesion(1, DIA_1), sesion(2, DIA_1 + HORA), sesion(3, DIA_1 + 2 * HORA)]);
    // Session 3 is first marked as of no interest. In the first two rows it still ends up in the
    // unrated group beside session 1, which has no mark; in the last row the favourite mark set
    // afterwards replaces this one.
    await marcar(3, InteresSesion.SIN_INTERES);
    for (const id of favoritas) await marcar(id, InteresSesion.CON_INTERES);
    setPropiedadSesion(PROP_AGENDA_ORDEN, 3);
    await abrirAgenda();
    // A group without sessions gets no divider, which is why the last two rows show only one.
    expect(lectura()).toEqual(esperado);
    expect(document.querySelectorAll("#lista_sesiones input")).toHaveLength(0);
  });
});

describe("favourites", () => {
  it("a tick saves the mark and logs it once however often the boxes are bound; my agenda lists it", async () => {
    await prepararEvento([sesion(1, DIA_1), sesion(2, DIA_1 + DIA)]);
    await abrirAgenda();
    await vi.waitFor(() => expect(document.querySelector("#agenda_sesion_2_interes")).not.toBeNull());
    // The pause gives a binding still under way time to finish before the boxes are bound twice
    // more; the second pause does the same for those two.
    await new Promise((fin) => setTimeout(fin, 30));
    actualizarInteresesSesiones("agenda");
    actualizarInteresesSesiones("agenda");
    await new Promise((fin) => setTimeout(fin, 30));
    const casilla = document.getElementById("agenda_sesion_2_interes") as HTMLInputElement;
    casilla.click();
    // With several bindings on one box, a listener added each time would log the same tick more
    // than once.
    await vi.waitFor(() => expect(usos(EventoRegistrado.EVENTO_SESION_FAVORITA)).toHaveLength(1));
    expect(usos(EventoRegistrado.EVENTO_SESION_FAVORITA)[0][2]).toBe(2);
    // The visible state is a class on the element before the input, so it has to follow the tick
    // as well.
    expect(casilla.previousElementSibling?.classList).toContain("ui-checkbox-on");
    await abrirMiAgenda();
    // Session 2 is one day after the first, hence the divider of the 11th; session 1 has no mark
    // and is left out.
    expect(lectura("mi_agenda")).toEqual(["[11/01/2027]", "Sesión 2"]);
    expect(document.querySelector("#mi_agenda > [data-role=header] h1")?.textContent).toBe("mi_agenda");
    expect(document.querySelectorAll("#mi_agenda input[type=checkbox]")).toHaveLength(0);
  });

  it("a later visit of the agenda only sets the boxes from the store", async () => {
    await prepararEvento([sesion(1, DIA_1)]);
    await abrirAgenda();
    const lista = document.getElementById("lista_sesiones");
    // The mark is saved between the two visits, so the painted box is out of date until the second
    // visit sets it.
    await marcar(1, InteresSesion.CON_INTERES);
    await abrirAgenda();
    // The same element shows that the list was not painted again. The box is awaited separately
    // because it may be set after the usage event.
    expect(document.getElementById("lista_sesiones")).toBe(lista);
    await vi.waitFor(() =>
      expect((document.getElementById("agenda_sesion_1_interes") as HTMLInputElement).checked).toBe(true),
    );
  });

  it("my agenda with no favourite shows the empty block; the unlock's flag repaints the agenda", async () => {
    await prepararEvento([sesion(1, DIA_1)]);
    await abrirMiAgenda();
    expect(document.querySelector("#mi_agenda [data-role=content] > .lista_vacia")?.textContent).toBe(
      "no_hay_sesiones",
    );
    await abrirAgenda();
    const lista = document.getElementById("lista_sesiones");
    // Setting the flag by hand stands in for the unlock. Without it the second visit would keep
    // the list, as the test above shows.
    marcarPintado("pintarPaginaSesiones", true);
    await abrirAgenda();
    expect(document.getElementById("lista_sesiones")).not.toBe(lista);
  });
});
