/*
 * Exercises the list item, list page and detail page of the areas module against a real DOM, with
 * the database finders, the access log and the traces replaced by spies. Each test fills the
 * replaced store through one helper, paints or visits a page, and then reads the resulting
 * elements. The document, the caches and the global settings are shared and rebuilt before every
 * test. The module's own memory of painted pages is not reset, so each areas element needs an id
 * of its own. Page visits finish on a timer, and the tests wait for the access log entry, which is
 * written last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getAreaBD, getAreasBD } from "../../../content/buscadores/areas-avisos.ts";
import { CacheBD } from "../../../content/cache/cache-bd.ts";
import { ElementoMenu } from "../../../content/menu/elemento-menu.ts";
import { Area } from "../../../content/modelo/area.ts";
import { eventoRegistradoAplicacion, EventoRegistrado } from "../../../mensajeria/eventos-registrados.ts";
import { globales } from "../../../nucleo/globales.ts";
import { traza, trazaTiempoRespuesta } from "../../../platform/trazas.ts";
import { expositor, UPLOADS } from "../../directory/expositores.pruebas.ts";
import { elementoMenuPadre } from "../../lista/detalle.ts";
import { DIA_1, elementoAgenda, paginas, sesion } from "../agenda/agenda.pruebas.ts";
import {
  ejecutarPaginaAreas,
  ejecutarPaginaDetalleArea,
  itemListadoAreas,
  pintarArea,
  pintarAreas,
} from "./areas.ts";

// The spies let tests read the error flag passed to traza and the label passed to
// trazaTiempoRespuesta.
vi.mock("../../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
// The original module is spread first so that the EventoRegistrado codes stay real; only the
// logging function becomes a spy, which the tests also use as the signal that a page is done.
vi.mock("../../../mensajeria/eventos-registrados.ts", async (original) => ({
  ...(await original<object>()),
  eventoRegistradoAplicacion: vi.fn(),
}));
vi.mock("../../../content/buscadores/areas-avisos.ts", async (original) => ({
  ...(await original<object>()),
  getAreasBD: vi.fn(),
  getAreaBD: vi.fn(),
}));

/**
 * The fields are assigned onto a real Area so that its methods, such as getPlanoTam2, still work.
 * The empty id lists mean no sessions or exhibitors block by default, and campos comes last, so it
 * overrides any default.
 */
const area = (id: number, nombre: string, campos: Partial<Area> = {}) =>
  Object.assign(new Area(), { id, nombre, idsSesiones: [], idsExpositores: [], ...campos });

/**
 * Session 99 is absent from the cache filled in beforeEach, and 12 precedes 3 although the cache
 * is filled the other way round. The space in the plan's name shows whether its address is
 * encoded.
 */
const AUDITORIO = area(1, "Auditorio", {
  capacidad: 1200,
  plano: "plano auditorio.png",
  idsSesiones: [12, 99, 3],
  idsExpositores: [5, 6],
});

/**
 * Goes up for the whole run and is never set back: an id used twice would count as already
 * painted, and its page would stay empty.
 */
let contadorElementos = 0;

/** An areas element of its own: the module remembers which areas pages it painted in the run. */
function elementoAreas(parametros: Record<string, unknown> = {}): ElementoMenu {
  // The ids run pag_areas_1, pag_areas_2 and so on, because the counter is raised before it is
  // read. Options passed by a test are spread last and win over the section type.
  return ElementoMenu.desdeObjeto({
    id: "pag_areas_" + ++contadorElementos,
    idPadre: "0",
    tipo: 2,
    titulo: { es: "Salas" },
    parametros: { tipoSeccionEstandar: 101, ...parametros },
  }) as ElementoMenu;
}

/** The stand-in finder: the areas of the store, or a failed read (null). */
function enAlmacen(areas: Area[] | null): void {
  // Calls back at once, so the only delay in a page visit is the timer in ejecutarPaginaAreas.
  vi.mocked(getAreasBD).mockImplementation((_bd, _id, _completo, callback) => callback(areas));
  // Ids are compared as text because the reader takes a number or a string. An unknown id and a
  // failed read both end as null.
  vi.mocked(getAreaBD).mockImplementation((_bd, id, _completo, callback) =>
    callback(areas?.find((a) => String(a.id) === String(id)) ?? null),
  );
}

/**
 * Position 1 of a call is the event code and position 2 the object id, as ejecutarPaginaAreas
 * passes them; the checks on c[2] rely on that order.
 */
const accesos = (codigo: number) =>
  vi.mocked(eventoRegistradoAplicacion).mock.calls.filter((c) => c[1] === codigo);

/** The detail as a person reads it: the name, the plan, then each block's separator title. */
function bloques(): string[] {
  // One combined selector returns its matches in document order, so the array gives the order of
  // the blocks on the page as well as their presence. The plan has no text of its own and is
  // written as "(plano)".
  const contenido = document.querySelector("#detalle [data-role=content]")!;
  return Array.from(
    contenido.querySelectorAll(".nombre_detalle, .bloque_foto_detalle, .bloque_titulo_separador"),
    (e) => (e.classList.contains("bloque_foto_detalle") ? "(plano)" : (e.textContent ?? "").trim()),
  );
}

function pintar(a: Area, padre: ElementoMenu = elementoAreas()): void {
  // pintarArea calls back before it returns, so the count is checked without waiting; a second
  // callback would fail here too.
  const fin = vi.fn();
  pintarArea(a, padre, fin);
  expect(fin).toHaveBeenCalledTimes(1);
}

/**
 * Relies on each block being written as a separator title followed directly by its content, both
 * siblings in the same parent. Text in between would do no harm, but a wrapper round the title
 * would break the lookup.
 */
const bloqueDe = (alias: string) =>
  Array.from(document.querySelectorAll("#detalle .bloque_titulo_separador")).find(
    (e) => (e.textContent ?? "").trim() === alias,
  )?.nextElementSibling as HTMLElement | null;

beforeEach(() => {
  // Sets up the pages the painters write into; tests of the list page call it again with the ids
  // of their own elements.
  paginas();
  globales.eventoSeleccionado = { id: 7, administracion: { zonaHoraria: "Europe/Madrid" } };
  globales.codigoIdioma = "es";
  globales.urlDirAppsUploads = UPLOADS;
  globales.urlDirAppsSharedImg = "https://plataforma.example/apps/shared/img";
  globales.isAppNativa = false;
  // Session 3 goes in before 12 and is one day earlier (86,400,000 ms = 24 × 60 × 60 × 1000), so a
  // detail that lists 12 first can only be following the room's own ids.
  CacheBD.sesiones.llenar([sesion(3, DIA_1), sesion(12, DIA_1 + 86_400_000)]);
  // One exhibitor with a logo and one without, so that both the reduced logo and the fallback
  // picture appear in the detail.
  CacheBD.expositores.llenar([
    expositor(5, "Aguas del Turia", { logo: "aguas.png" }),
    expositor(6, "Sin logo", { web: "https://sinlogo.example.com" }),
  ]);
  CacheBD.areas.llenar([]);
  // mockClear forgets the recorded calls but keeps the implementation, which is why the store is
  // emptied separately at the end of this setup.
  vi.mocked(eventoRegistradoAplicacion).mockClear();
  vi.mocked(traza).mockClear();
  vi.mocked(getAreasBD).mockClear();
  vi.mocked(getAreaBD).mockClear();
  enAlmacen([]);
});
afterEach(() => {
  document.body.innerHTML = "";
  // The hooks are found by name on window, so one left behind would run in the painters of later
  // tests.
  delete (window as unknown as Record<string, unknown>).pintarAreasAdicional;
  delete (window as unknown as Record<string, unknown>).pintarAreaAdicional;
});

describe("a room's list item", () => {
  // Only null, undefined and blank text count as no capacity. 0 becomes "0" and is shown, while
  // two spaces trim to an empty string and give null, so no paragraph is written.
  it.each([
    ["a capacity", 250, ["Sala", "250"]],
    ["a capacity of 0", 0, ["Sala", "0"]],
    ["a capacity written as text", "unas <b>50</b>", ["Sala", "unas <b>50</b>"]],
    ["no capacity", null, ["Sala"]],
    ["a blank capacity", "  ", ["Sala"]],
  ])("with %s shows the name and the capacity alone", (_caso, capacidad, esperado) => {
    const li = document.createElement("ul");
    li.innerHTML = itemListadoAreas(elementoAreas(), area(4, "Sala", { capacidad }));
    // Comparing the whole array also proves absence: a room without capacity must give one entry,
    // not a second empty one.
    expect(Array.from(li.querySelectorAll("h3, p"), (e) => e.textContent)).toEqual(esperado);
    // A b element would mean that the capacity "unas <b>50</b>" had been parsed as markup instead
    // of escaped.
    expect(li.querySelector("b")).toBeNull();
  });

  it("shows a name written as markup as text, read once, and links to the room's detail", () => {
    const ul = document.createElement("ul");
    const elemento = elementoAreas({ conBusquedaPorTexto: true });
    // Decoded once, "&amp;lt;1&amp;gt;" becomes "&lt;1&gt;", which is the text expected below.
    // Decoding it twice would show "<1>".
    ul.innerHTML = itemListadoAreas(elemento, area(4, "<img src=x onerror=alert(1)> Sala &amp;lt;1&amp;gt;"));
    expect(ul.querySelector("img")).toBeNull();
    expect(ul.querySelector("h3")?.textContent).toBe("<img src=x onerror=alert(1)> Sala &lt;1&gt;");
    const enlace = ul.querySelector("a")!;
    expect([enlace.getAttribute("id-objeto"), enlace.getAttribute("tipo-objeto")]).toEqual(["4", "101"]);
    expect(enlace.getAttribute("id-objeto-padre")).toBe(elemento.id);
  });

  it.each([
    [true, "sala xuquer"],
    [false, null],
  ])("carries the folded filter text only with the text filter on (%s)", (conBusqueda, esperado) => {
    const ul = document.createElement("ul");
    ul.innerHTML = itemListadoAreas(
      elementoAreas({ conBusquedaPorTexto: conBusqueda }),
      area(4, "Sala Xúquer"),
    );
    // Lower-casing here leaves the case of the attribute untested; only the folding of "Xúquer" to
    // "Xuquer" matters. A missing attribute gives null.
    expect(ul.querySelector("li")?.getAttribute("data-filtertext")?.toLowerCase() ?? null).toBe(esperado);
  });
});

describe("the areas page", () => {
  // The access is logged as the last step both when the page is painted and when the visit is
  // skipped, so one more entry than before means the visit is over. Counting from the current
  // number lets a test visit several times.
  async function visitar(elemento: ElementoMenu): Promise<void> {
    const antes = accesos(EventoRegistrado.EVENTO_ACCESO_AREAS).length;
    ejecutarPaginaAreas(elemento);
    await vi.waitFor(() => expect(accesos(EventoRegistrado.EVENTO_ACCESO_AREAS)).toHaveLength(antes + 1));
  }

  it("lists the rooms in the finder's order, in one list with the filter, on the first visit", async () => {
    // The order 2, 1, 3 follows neither the ids nor the alphabet, so any sorting by the painter
    // would show.
    enAlmacen([area(2, "Sala Turia", { capacidad: 120 }), AUDITORIO, area(3, "Zona de exposición")]);
    const elemento = elementoAreas({ conBusquedaPorTexto: true });
    paginas(elemento.id);
    await visitar(elemento);
    const lista = document.querySelector(`#bloque_listado_${elemento.id} > ul`)!;
    expect(lista.id).toBe("listado_" + elemento.id);
    expect(lista.className).toContain(`listado_${elemento.id} listado`);
    expect(lista.getAttribute("data-filter")).toBe("true");
    expect(Array.from(lista.querySelectorAll("li h3"), (h) => h.textContent)).toEqual([
      "Sala Turia",
      "Auditorio",
      "Zona de exposición",
    ]);
    expect(document.querySelector(`#${elemento.id} [data-role=header] h1`)?.textContent).toBe("Salas");
    // Rooms have no stars in the list.
    expect(document.querySelectorAll(`#${elemento.id} input[type=checkbox]`)).toHaveLength(0);
  });

  it("does not read or paint again on a later visit, and logs every visit", async () => {
    enAlmacen([AUDITORIO]);
    const elemento = elementoAreas();
    paginas(elemento.id);
    await visitar(elemento);
    const lista = document.getElementById("listado_" + elemento.id);
    // The store changes between the two visits, so a second read would replace "Auditorio" with
    // "Otra sala".
    enAlmacen([area(8, "Otra sala")]);
    await visitar(elemento);
    expect(getAreasBD).toHaveBeenCalledTimes(1);
    // toBe compares the node itself: a list painted again with the same content would be another
    // element and fail.
    expect(document.getElementById("listado_" + elemento.id)).toBe(lista);
    expect(accesos(EventoRegistrado.EVENTO_ACCESO_AREAS).map((c) => c[2])).toEqual([null, null]);
    // The interface is blocked at the start of every visit, so the early return for a painted page
    // has to unblock it as well.
    expect(document.querySelector("dialog.ui-bloqueo--interfaz[open]")).toBeNull();
  });

  it("paints a second areas element on its own first visit", async () => {
    enAlmacen([AUDITORIO]);
    const primero = elementoAreas();
    const segundo = elementoAreas();
    paginas(primero.id, segundo.id);
    await visitar(primero);
    await visitar(segundo);
    expect(document.querySelector(`#listado_${segundo.id} h3`)?.textContent).toBe("Auditorio");
  });

  // recuperarAreasBD turns a null answer into an empty array, so both cases paint the same page.
  // They differ only in the error trace checked at the end.
  it.each([
    ["an event without areas", []],
    ["a failed read", null],
  ])("shows the header and the empty text for %s", async (_caso, areas) => {
    enAlmacen(areas);
    const elemento = elementoAreas();
    paginas(elemento.id);
    const gancho = vi.fn();
    // The hook runs right after the page frame is written and before the check for rooms, so it is
    // called with the page element even when there are none.
    (window as unknown as Record<string, unknown>).pintarAreasAdicional = gancho;
    await visitar(elemento);
    expect(document.querySelector(`#${elemento.id} [data-role=header] h1`)?.textContent).toBe("Salas");
    expect(document.querySelector(`#${elemento.id} [data-role=content]`)?.textContent).toContain(
      "no_hay_areas",
    );
    expect(document.querySelector(`#listado_${elemento.id}`)).toBeNull();
    expect(gancho).toHaveBeenCalledWith(document.getElementById(elemento.id));
    expect(vi.mocked(traza).mock.calls.some((c) => c[1] === true)).toBe(areas === null);
  });

  it("writes the list into the holder alone, with no order or filter blocks", () => {
    const elemento = elementoAreas();
    paginas(elemento.id);
    // Called directly, the painter works without a timer or a callback and does not mark the page
    // as painted.
    pintarAreas(elemento, [AUDITORIO]);
    const contenido = document.querySelector(`#${elemento.id} [data-role=content]`)!;
    expect(Array.from(contenido.children, (e) => e.id)).toEqual(["bloque_listado_" + elemento.id]);
  });
});

describe("a room's detail", () => {
  // The plan with a path fails the plain file name check, so its block is left out. The sessions
  // and exhibitors blocks depend on the room's id lists and not on what the cache finds: ids 77
  // and 78 find nothing, yet both titles appear over empty lists.
  it.each([
    ["every block", AUDITORIO, ["Auditorio", "capacidad", "plano", "(plano)", "sesiones", "expositores"]],
    ["a capacity of 0 and nothing else", area(2, "Sala", { capacidad: 0 }), ["Sala", "capacidad"]],
    ["only a name", area(2, "Sala"), ["Sala"]],
    ["a plan named with a path", area(2, "Sala", { plano: "../../otro/plano.png" }), ["Sala"]],
    [
      "ids the cache lacks",
      area(2, "Sala", { idsSesiones: [77], idsExpositores: [78] }),
      ["Sala", "sesiones", "expositores"],
    ],
  ])("with %s shows the blocks that have something", (_caso, a, esperado) => {
    pintar(a);
    expect(bloques()).toEqual(esperado);
    expect(document.querySelector("#detalle [data-role=header] h1")?.textContent).toBe(a.nombre);
  });

  it("shows the capacity of 0 in its block", () => {
    pintar(area(2, "Sala", { capacidad: 0 }));
    expect(bloqueDe("capacidad")?.textContent).toBe("0");
  });

  it("shows the reduced plan inside a link to the full plan, both in the event's uploads", () => {
    pintar(AUDITORIO);
    const enlace = document.querySelector<HTMLAnchorElement>("#plano_area a")!;
    // The space is encoded as %20, and the reduced picture takes its suffix before the extension:
    // "plano auditorio.png" gives "plano%20auditorio_t2.png".
    expect(enlace.getAttribute("href")).toBe(UPLOADS + "/plano%20auditorio.png");
    expect(enlace.querySelector("img")?.getAttribute("src")).toBe(UPLOADS + "/plano%20auditorio_t2.png");
    expect(enlace.getAttribute("aria-label")).toBe("Auditorio");
  });

  it("lists the sessions the cache has, in its order, without stars under an element that keeps them", () => {
    // The parent asks for stars, which the detail must switch off for its embedded items.
    const agenda = elementoAgenda({ conFavoritos: true, conFotoEnListadoCircular: true });
    // A deep copy taken before painting. Keeping the same object would make the later comparison
    // pass even if the detail had changed the parent's options.
    const antes = structuredClone(agenda.parametros);
    pintar(AUDITORIO, agenda);
    const sesiones = bloqueDe("sesiones")!;
    expect(sesiones.className).toContain("listado_en_detalle");
    // Ids 12, 99, 3 give 12 and 3: the one the cache lacks is dropped and the rest keep the room's
    // order.
    expect(
      Array.from(sesiones.querySelectorAll("a[tipo-objeto='3']"), (a) => a.getAttribute("id-objeto")),
    ).toEqual(["12", "3"]);
    // The altered copy of the parent keeps its id, so the links still name the agenda element.
    expect(sesiones.querySelectorAll("a[tipo-objeto='3'][id-objeto-padre='pag_3']")).toHaveLength(2);
    expect(document.querySelectorAll("#detalle input[type=checkbox]")).toHaveLength(0);
    expect(agenda.parametros).toEqual(antes);
  });

  // The parents are functions because the table is evaluated while tests are collected, before
  // beforeEach has set the globals.
  it.each([
    ["the areas element", () => elementoAreas(), "foto_cuadrada"],
    [
      "an element with round photos",
      () => elementoAgenda({ conFotoEnListadoCircular: true }),
      "foto_circular",
    ],
    ["no parent element", () => elementoMenuPadre(null), "foto_cuadrada"],
  ])("shows the exhibitors with their logos under %s", (_caso, padre, forma) => {
    pintar(AUDITORIO, padre());
    const expositores = bloqueDe("expositores")!;
    const fotos = Array.from(expositores.querySelectorAll("a.cambiar-pagina img"));
    // Exhibitor 5 shows the reduced version of "aguas.png"; exhibitor 6 has no logo and gets the
    // shared fallback picture.
    expect(fotos.map((i) => i.getAttribute("src"))).toEqual([
      UPLOADS + "/aguas_t1.png",
      "https://plataforma.example/apps/shared/img/logo_no_disponible.png",
    ]);
    // The detail asks for square photos on its copy of the parent, but a round option already set
    // there stays in force.
    expect(fotos.every((i) => i.classList.contains(forma))).toBe(true);
    expect(expositores.querySelectorAll("input[type=checkbox]")).toHaveLength(0);
  });

  it("shows the exhibitors as a logo wall when the parent element shows logos", () => {
    // The logo wall option passes through the copy, while conFavoritos is overridden to false, so
    // no star inputs appear.
    pintar(AUDITORIO, elementoAreas({ conLogosEnListado: true, conFavoritos: true }));
    const expositores = bloqueDe("expositores")!;
    expect(expositores.querySelectorAll(".bloque_logo_lista")).toHaveLength(2);
    expect(expositores.querySelectorAll("a.cambiar-pagina, input")).toHaveLength(0);
  });

  it("shows a name written as markup as text", () => {
    pintar(area(2, "<b>Sala</b> &amp; patio"));
    // The name is decoded once, "&amp;" to "&", and its tags remain as visible text.
    expect(document.querySelector("#detalle .nombre_detalle")?.textContent).toBe("<b>Sala</b> & patio");
    expect(document.querySelector("#detalle b")).toBeNull();
  });

  it("runs its hook, traces its time and binds the viewer to the plan", () => {
    const gancho = vi.fn();
    (window as unknown as Record<string, unknown>).pintarAreaAdicional = gancho;
    pintar(AUDITORIO);
    // This hook gets no arguments, unlike the list page's hook, which receives the page element.
    expect(gancho).toHaveBeenCalledWith();
    expect(trazaTiempoRespuesta).toHaveBeenCalledWith("pintarArea", expect.any(Date));
    expect(globales.instanciaGaleria).not.toBeNull();
  });
});

describe("the detail entry", () => {
  it("paints a room the store has and logs the access with its id", async () => {
    enAlmacen([AUDITORIO]);
    ejecutarPaginaDetalleArea(1, null);
    await vi.waitFor(() => expect(accesos(EventoRegistrado.EVENTO_ACCESO_DETALLE_AREA)).toHaveLength(1));
    expect(document.querySelector("#detalle .nombre_detalle")?.textContent).toBe("Auditorio");
    expect(accesos(EventoRegistrado.EVENTO_ACCESO_DETALLE_AREA)[0][2]).toBe(1);
  });

  it("leaves the page as it was for an id the store lacks, logging the access with that id", async () => {
    enAlmacen([AUDITORIO]);
    // The page is painted first so that the comparison has real content to protect; against an
    // empty page it would show little.
    pintar(AUDITORIO);
    const antes = document.getElementById("detalle")!.innerHTML;
    ejecutarPaginaDetalleArea(404, "pag_3");
    await vi.waitFor(() => expect(accesos(EventoRegistrado.EVENTO_ACCESO_DETALLE_AREA)).toHaveLength(1));
    expect(accesos(EventoRegistrado.EVENTO_ACCESO_DETALLE_AREA)[0][2]).toBe(404);
    expect(document.getElementById("detalle")!.innerHTML).toBe(antes);
  });

  it("does nothing without an id", () => {
    ejecutarPaginaDetalleArea(null, "pag_3");
    // A null id differs from an unknown one: 404 is looked up and logged, null reaches neither the
    // finder nor the log.
    expect(getAreaBD).not.toHaveBeenCalled();
    expect(eventoRegistradoAplicacion).not.toHaveBeenCalled();
  });
});
