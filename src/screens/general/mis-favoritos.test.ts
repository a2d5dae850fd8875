/*
 * Checks the favourites page from two sides: painting it from lists handed in, and reading the
 * starred records back from a database. The painting cases build records with small factories and
 * look at the resulting markup, with no database involved. The reading cases run on each engine in
 * MOTORES_PRUEBA: an event and its marks of interest are stored first, then the lists are read
 * through recuperarFavoritosBD or through the page's entry. Both sides share the document,
 * globales, web storage and the copy held by CacheBD, so hooks rebuild the page before each case
 * and empty the copy and the storage after it.
 */
import "fake-indexeddb/auto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MOTORES_PRUEBA } from "../../content/almacen/documentos.pruebas.ts";
import { filasDeRegistros, registroDeFila } from "../../content/almacen/filas.ts";
import { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import { InteresAsistente } from "../../content/marcas/interes-asistente.ts";
import { InteresComunicacion } from "../../content/marcas/interes-comunicacion.ts";
import { InteresExpositor } from "../../content/marcas/interes-expositor.ts";
import { InteresLugar } from "../../content/marcas/interes-lugar.ts";
import { InteresSesion } from "../../content/marcas/interes-sesion.ts";
import { Asistente } from "../../content/modelo/asistente.ts";
import { CacheBD } from "../../content/cache/cache-bd.ts";
import { Comunicacion } from "../../content/modelo/comunicacion.ts";
import { Evento } from "../../content/modelo/evento.ts";
import { Expositor } from "../../content/modelo/expositor.ts";
import { Lugar } from "../../content/modelo/lugar.ts";
import { Sesion } from "../../content/modelo/sesion.ts";
import { PROP_EVENTO_CLAVE } from "../../content/propiedades.ts";
import { EventoRegistrado, eventoRegistradoAplicacion } from "../../mensajeria/eventos-registrados.ts";
import { globales } from "../../nucleo/globales.ts";
import { mejorarElemento } from "../../platform/framework/marco.ts";
import { CadenaMultiidioma, CadenaTexto } from "../../strings/cadenas.ts";
import { moduloSesiones } from "../programme/agenda/sesiones.ts";
import { recuperarFavoritosBD, type Favoritos } from "../../shell/lectura-favoritos.ts";
import { ejecutarPaginaMisFavoritos, pintarFavoritos } from "./mis-favoritos.ts";

// Vitest lifts vi.mock calls above the imports, so the page module already receives these silent
// functions when it loads.
vi.mock("../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));
// The rest of the module stays real because the visit case compares logged calls with the genuine
// EventoRegistrado constants.
vi.mock("../../mensajeria/eventos-registrados.ts", async (original) => ({
  ...(await original<object>()),
  eventoRegistradoAplicacion: vi.fn(),
}));

const ID_EVENTO = 7;
/**
 * Months count from zero in Date.UTC, so this is 19 May 2027, 07:00 UTC, or 09:00 in the event's
 * Madrid time zone.
 */
const INICIO = Date.UTC(2027, 4, 19, 7);

function multi(textos: Record<string, string>): CadenaMultiidioma {
  // The strings keep the order in which the languages are written, which matters for a place
  // without a Spanish name: it is sorted by its first string.
  return Object.assign(new CadenaMultiidioma(), {
    cadenasTexto: Object.entries(textos).map(([codigoIdioma, cadena]) =>
      Object.assign(new CadenaTexto(), { codigoIdioma, cadena }),
    ),
  });
}

/**
 * The id sets the start: session 1 runs from 08:00 to 08:30 UTC and session 3 from 10:00 to 10:30.
 * Order by id and order by start therefore agree unless a case overrides fechaInicio.
 */
const sesion = (id: number, idsCategoriasSesiones: number[] = []) =>
  Object.assign(new Sesion(), {
    id,
    nombre: "Sesión " + id,
    fechaInicio: new Date(INICIO + id * 3_600_000),
    fechaFin: new Date(INICIO + id * 3_600_000 + 1_800_000),
    idsCategoriasSesiones,
  });
const comunicacion = (id: number) => Object.assign(new Comunicacion(), { id, nombre: "Comunicación " + id });
const expositor = (id: number) => Object.assign(new Expositor(), { id, nombre: "Expositor " + id });
const lugar = (id: number, nombre: Record<string, string>, direccion: string | null = null) =>
  Object.assign(new Lugar(), { id, nombre: multi(nombre), direccion, idsCategoriasLugares: [] });
const asistente = (id: number) => Object.assign(new Asistente(), { id, nombre: "Asistente " + id });

/**
 * The id must match the page built in beforeEach, since the painter writes by element id and the
 * helpers below look under #pag_4. Parameters passed in are spread last, so they win over the
 * default.
 */
const elemento = (parametros: Record<string, unknown> = {}) =>
  ElementoMenu.desdeObjeto({
    id: "pag_4",
    idPadre: "0",
    tipo: 2,
    titulo: { es: "Mis favoritos" },
    parametros: { tipoSeccionEstandar: 18, ...parametros },
  }) as ElementoMenu;

/**
 * Separator titles in page order. The cases expect the text aliases themselves, such as mi_agenda,
 * as titles.
 */
const titulos = () =>
  [...document.querySelectorAll("#pag_4 .bloque_titulo_separador")].map((h) => h.textContent?.trim());
const nombres = () => [...document.querySelectorAll("#pag_4 li h3")].map((h) => h.textContent?.trim());

beforeEach(() => {
  // A fresh page for each case, with the header and content parts that the painter fills.
  document.body.innerHTML = `<div data-role="page" id="pag_4"><div data-role="header"></div><div data-role="content"></div></div>`;
  globales.codigoIdioma = "es";
  globales.eventoSeleccionado = { id: ID_EVENTO, administracion: { zonaHoraria: "Europe/Madrid" } };
  // Clears the recorded calls but keeps the mock in place; the visit case counts from one and
  // would otherwise include earlier visits.
  vi.mocked(eventoRegistradoAplicacion).mockClear();
});
afterEach(() => {
  // An empty copy in memory, holding no event.
  CacheBD.actualizar(null, null, () => {});
  // Removes the event key one case stores; left behind, it would make the attendees appear in
  // cases that expect none.
  localStorage.clear();
  sessionStorage.clear();
  // The hook lives on window and carries its own expectation about the titles, so it must not
  // survive into the next painted page.
  delete (window as { pintarFavoritosAdicional?: unknown }).pintarFavoritosAdicional;
});

describe("the page", () => {
  const vacios = { sesiones: [], comunicaciones: [], expositores: [], lugares: [], asistentes: [] };
  // Fills the missing kinds with empty lists and passes them in the painter's positional order.
  // The default element asks for stars, so the plain cases also run with conFavoritos set.
  const pintar = (f: Partial<Favoritos>, e = elemento({ conFavoritos: true })) => {
    const t = { ...vacios, ...f };
    pintarFavoritos(e, t.sesiones, t.comunicaciones, t.expositores, t.lugares, t.asistentes, null);
  };

  it.each<[string, Partial<Favoritos>, string[]]>([
    ["nothing starred", {}, ["no_favoritos"]],
    ["one exhibitor", { expositores: [expositor(3)] }, ["mis_expositores"]],
    [
      "every kind",
      {
        sesiones: [sesion(1)],
        comunicaciones: [comunicacion(2)],
        expositores: [expositor(3)],
        lugares: [lugar(4, { es: "Mercado" })],
        asistentes: [asistente(5)],
      },
      ["mi_agenda", "mis_comunicaciones", "mis_expositores", "mis_lugares", "mis_asistentes"],
    ],
  ])("%s: shows the blocks %j", (_caso, favoritos, esperados) => {
    pintar(favoritos);
    // The empty-state block has no separator title, so it is recognised by its text and folded
    // into the same list form as the titles.
    const vacio = document.querySelector("#pag_4 [data-role=content]")!.textContent!.includes("no_favoritos");
    expect(vacio ? ["no_favoritos"] : titulos()).toEqual(esperados);
  });

  it("writes the sessions', communications', exhibitors' and places' items in the framework's look: enhancing leaves them as written", () => {
    pintar({
      sesiones: [sesion(1)],
      comunicaciones: [comunicacion(2)],
      expositores: [expositor(3)],
      lugares: [lugar(4, { es: "Mercado" }, "Calle 1")],
    });
    // Takes the markup as strings, so what was captured before enhancing cannot change along with
    // the live nodes.
    const items = () => [...document.querySelectorAll("#pag_4 li")].map((li) => li.outerHTML);
    const escritos = items();
    mejorarElemento(document.getElementById("pag_4") as HTMLElement);
    // Without this count, two empty lists would compare equal and the case would pass with nothing
    // painted.
    expect(escritos).toHaveLength(4);
    expect(items()).toEqual(escritos);
  });

  it("counts null lists as empty", () => {
    pintarFavoritos(elemento(), null, null, null, null, null, null);
    expect(document.querySelector("#pag_4")!.textContent).toContain("no_favoritos");
  });

  it("draws no star, whatever the element says, and leaves the element as it was", () => {
    // Kept in a variable because the same object is inspected after painting.
    const e = elemento({ conFavoritos: true });
    pintar(
      {
        sesiones: [sesion(1)],
        comunicaciones: [comunicacion(2)],
        expositores: [expositor(3)],
        asistentes: [asistente(5)],
      },
      e,
    );
    expect(document.querySelectorAll("#pag_4 input[type=checkbox]")).toHaveLength(0);
    // The items are built from a copy with conFavoritos set to false; this would fail if that
    // value were written into the menu's own element.
    expect(e.parametros?.conFavoritos).toBe(true);
  });

  it("links every item to its detail with the favourites as parent; the exhibitors' list has its own class", () => {
    pintar({ sesiones: [sesion(1)], expositores: [expositor(3)], lugares: [lugar(4, { es: "Mercado" })] });
    const enlaces = [...document.querySelectorAll("#pag_4 a[id-objeto]")];
    expect(enlaces.map((a) => [a.getAttribute("id-objeto"), a.getAttribute("id-objeto-padre")])).toEqual([
      ["1", "pag_4"],
      ["3", "pag_4"],
      ["4", "pag_4"],
    ]);
    // Three items are painted in three lists, but just the exhibitors' drawing adds
    // lista_favoritos, so one item matches.
    expect(document.querySelectorAll("#pag_4 ul.lista_favoritos li")).toHaveLength(1);
  });

  it.each([
    ["the chosen language", { es: "Mercado", en: "Market" }, "Market"],
    ["Spanish where the language is missing", { es: "Mercado" }, "Mercado"],
    ["markup as text", { es: "<b>Bar</b>" }, "<b>Bar</b>"],
  ])("names a place in %s", (_caso, nombre, esperado) => {
    // Must be set before painting, as the names are resolved to a language while the items are
    // built. It replaces the Spanish set in beforeEach.
    globales.codigoIdioma = "en";
    pintar({ lugares: [lugar(4, nombre, "Calle <i>Mayor</i>")] });
    expect(nombres()).toEqual([esperado]);
    // Reading textContent gives the tags back literally only if they were escaped; parsed as
    // markup, they would vanish from the text.
    expect(document.querySelector("#pag_4 li p")?.textContent).toBe("Calle <i>Mayor</i>");
    expect(document.querySelector("#pag_4 li b, #pag_4 li i")).toBeNull();
  });

  it("calls the extension hook after writing", () => {
    // The expectation runs inside the hook, so it sees the document at the moment of the call and
    // not after the painter has returned.
    const gancho = vi.fn(() => expect(titulos()).toEqual(["mi_agenda"]));
    (window as { pintarFavoritosAdicional?: unknown }).pintarFavoritosAdicional = gancho;
    pintar({ sesiones: [sesion(1)] });
    expect(gancho).toHaveBeenCalledOnce();
  });
});

describe.each(MOTORES_PRUEBA)("reading the favourites on %s", (_motor, abrir) => {
  // Stores one event with records of the five kinds, then the marks. Some records are deliberately
  // left unmarked or marked without interest, so that a read returning everything would be
  // noticed.
  async function prepararEvento(): Promise<void> {
    const bd = await abrir();
    // Categories matter for the sessions: 10 belongs to session 1 alone, which the agenda filter
    // case relies on.
    await bd.guardarEvento({ id: ID_EVENTO, datos: {} }, [
      ...filasDeRegistros("Sesion", [sesion(1, [10]), sesion(2, [20]), sesion(3, [20])]),
      ...filasDeRegistros("Comunicacion", [comunicacion(1), comunicacion(2)]),
      ...filasDeRegistros("Expositor", [expositor(1)]),
      ...filasDeRegistros("Lugar", [lugar(1, { es: "Mercado" })]),
      ...filasDeRegistros("Asistente", [asistente(1), asistente(2)]),
    ]);
    // The cases that add records or marks of their own pick up the same database from here.
    globales.bd = bd;
    // Session 3 is marked before session 1, so a result of 1, 3 cannot come from the order of
    // marking. Session 2 and exhibitor 1 carry a mark without interest, which must not count as a
    // star.
    const marcas = [
      Object.assign(new InteresSesion(), { idSesion: 3, interes: InteresSesion.CON_INTERES }),
      Object.assign(new InteresSesion(), { idSesion: 1, interes: InteresSesion.CON_INTERES }),
      Object.assign(new InteresSesion(), { idSesion: 2, interes: InteresSesion.SIN_INTERES }),
      Object.assign(new InteresComunicacion(), {
        idComunicacion: 2,
        interes: InteresComunicacion.CON_INTERES,
      }),
      Object.assign(new InteresExpositor(), { idExpositor: 1, interes: InteresExpositor.SIN_INTERES }),
      Object.assign(new InteresLugar(), { idLugar: 1, interes: InteresLugar.CON_INTERES }),
      Object.assign(new InteresAsistente(), { idAsistente: 2, interes: InteresAsistente.CON_INTERES }),
    ];
    // Each save is awaited through its callback, so all marks are stored before a case starts
    // reading.
    for (const marca of marcas) await new Promise((fin) => marca.guardarBD(bd, fin));
  }
  // Turns the callback of the read into a promise that resolves with the five lists.
  const leer = () => new Promise<Favoritos>((fin) => recuperarFavoritosBD(fin));
  // Reduces each list to its ids while keeping its order, so one comparison covers both content
  // and sorting.
  const ids = (f: Favoritos) =>
    Object.fromEntries(
      Object.entries(f).map(([tipo, registros]) => [tipo, registros.map((r: { id: unknown }) => r.id)]),
    );

  beforeEach(async () => {
    await prepararEvento();
    // The agenda's order and filter are module state that outlives a case, and one case below
    // changes both.
    moduloSesiones.orden = null;
    moduloSesiones.idCategoria = null;
  });

  it("keeps the records marked with interest, in the list's order, and leaves the attendees out without the key", async () => {
    // Communication 1 has no mark and exhibitor 1 has one without interest, so both are missing.
    // Attendee 2 is marked, yet the list stays empty because no event key is stored.
    expect(ids(await leer())).toEqual({
      sesiones: [1, 3],
      comunicaciones: [2],
      expositores: [],
      lugares: [1],
      asistentes: [],
    });
  });

  it("orders the starred sessions by start, not by id, and leaves out a mark whose record is gone", async () => {
    const bd = globales.bd;
    if (!bd) throw new Error("sin base de datos");
    // Session 7 would start at 14:00 UTC by its id; here it starts at 06:00, ahead of session 1 at
    // 08:00 and session 3 at 10:00.
    const temprana = Object.assign(sesion(7), { fechaInicio: new Date(INICIO - 3_600_000) });
    // Replaces the stored sessions as a whole, so session 2 is gone, while the marks saved for 1
    // and 3 in the setup remain.
    await bd.reemplazarTipo(
      ID_EVENTO,
      "Sesion",
      filasDeRegistros("Sesion", [sesion(1), sesion(3), temprana]),
    );
    // Session 9 gets a mark but has no record, so it must drop out of the result without leaving a
    // gap.
    for (const idSesion of [7, 9]) {
      const marca = Object.assign(new InteresSesion(), { idSesion, interes: InteresSesion.CON_INTERES });
      await new Promise((fin) => marca.guardarBD(bd, fin));
    }
    expect(ids(await leer()).sesiones).toEqual([7, 1, 3]);
  });

  it("reads the starred records, in stretches or alone, as one read per record gives them", async () => {
    const bd = globales.bd;
    if (!bd) throw new Error("sin base de datos");
    const muchas = Array.from({ length: 30 }, (_, i) => sesion(i + 1));
    await bd.reemplazarTipo(ID_EVENTO, "Sesion", filasDeRegistros("Sesion", muchas));
    // Together with sessions 1 and 3 from the setup, the starred ids form the stretches 1 to 5 and
    // 11 to 12, with 9, 20 and 27 alone. Session 2 changes from no interest to interest, 10 is
    // marked without interest between two starred ones, and 31 lies past the last record.
    const marcas: [number, number][] = [
      ...[2, 4, 5, 9, 11, 12, 20, 27, 31].map((id): [number, number] => [id, InteresSesion.CON_INTERES]),
      [10, InteresSesion.SIN_INTERES],
    ];
    for (const [idSesion, interes] of marcas) {
      const marca = Object.assign(new InteresSesion(), { idSesion, interes });
      await new Promise((fin) => marca.guardarBD(bd, fin));
    }
    // The reference result: each expected record is read on its own by id. Id order is also start
    // order here, so the lists can be compared directly.
    const unaAUna = [];
    for (const id of [1, 2, 3, 4, 5, 9, 11, 12, 20, 27])
      unaAUna.push(registroDeFila("Sesion", await bd.leerRegistro("Sesion", id, ID_EVENTO)));
    // Compares whole records, not just ids, so a field lost in a grouped read would show.
    expect((await leer()).sesiones).toEqual(unaAUna);
  });

  it("takes the starred records from the copy in memory, filled either way, as the database gives them", async () => {
    const bd = globales.bd;
    if (!bd) throw new Error("sin base de datos");
    // Hours after INICIO; null stays null and gives a session without a start.
    const hora = (h: number | null) => (h === null ? null : new Date(INICIO + h * 3_600_000));
    const nombrado = (id: number, nombre: string | null) => Object.assign(expositor(id), { nombre });
    const nombresLugares: Record<string, string>[] = [
      { es: "Zoco" },
      { es: "Ágora" },
      { en: "Bazaar" },
      { es: "ágora" },
      { es: "10" },
    ];
    // Ties, records without a value, a digit name (a number, before every text), accents and case, a place
    // without a Spanish name (ordered by its first), and the communications in a document order that is not the
    // ids'.
    const grafo = Object.assign(new Evento(), {
      id: ID_EVENTO,
      sesiones: [2, null, 1, 1, null, 0].map((h, i) =>
        Object.assign(sesion(i + 1), { fechaInicio: hora(h) }),
      ),
      comunicaciones: [4, 2, 9, 1].map(comunicacion),
      expositores: ["Beta", "Álvaro", "alba", "123", null, "", "beta"].map((n, i) => nombrado(i + 1, n)),
      lugares: nombresLugares.map((n, i) => lugar(i + 1, n)),
    });
    const listas: [string, { id: number | null }[]][] = [
      ["Sesion", grafo.sesiones],
      ["Comunicacion", grafo.comunicaciones],
      ["Expositor", grafo.expositores],
      ["Lugar", grafo.lugares],
    ];
    // Writes the same lists to the database that grafo holds in memory, so both sources describe
    // one event.
    for (const [tipo, lista] of listas)
      await bd.reemplazarTipo(ID_EVENTO, tipo, filasDeRegistros(tipo, lista));
    // The marks are saved in an order unlike the expected one. Session 99 has no record and
    // communication 9 gets no mark, so neither may appear.
    const marcas = [
      ...[5, 2, 4, 3, 6, 1, 99].map((idSesion) =>
        Object.assign(new InteresSesion(), { idSesion, interes: 1 }),
      ),
      ...[1, 2, 4].map((idComunicacion) =>
        Object.assign(new InteresComunicacion(), { idComunicacion, interes: 1 }),
      ),
      ...[7, 6, 5, 4, 3, 2, 1].map((idExpositor) =>
        Object.assign(new InteresExpositor(), { idExpositor, interes: 1 }),
      ),
      ...[1, 2, 3, 4, 5].map((idLugar) => Object.assign(new InteresLugar(), { idLugar, interes: 1 })),
    ];
    for (const marca of marcas) await new Promise((fin) => marca.guardarBD(bd, fin));
    // Read while the copy in memory holds no event, which makes this the database's own answer and
    // the reference for the loop below.
    const deBD = await leer();
    // Sessions go by hour, 0, 1, 1, 2, with the two lacking a start last and equal hours in id
    // order. Communications keep the document order 4, 2, 9, 1 without the unmarked 9. Among the
    // exhibitors, 123 comes first and the null name last, and alba precedes Álvaro.
    expect(ids(deBD)).toMatchObject({
      sesiones: [6, 3, 4, 1, 2, 5],
      comunicaciones: [4, 2, 1],
      expositores: [4, 6, 3, 2, 1, 7, 5],
      lugares: [5, 2, 4, 3, 1],
    });
    // The copy is filled once from the database, with no graph given, and once from the graph
    // itself.
    for (const lleno of [null, grafo]) {
      await new Promise<void>((fin) => CacheBD.actualizar(bd, lleno, fin));
      const deCopia = await leer();
      expect(deCopia).toEqual(deBD);
      // Equal content would not show where a record came from; being the same object as the one in
      // the copy does.
      expect(deCopia.sesiones[0]).toBe(CacheBD.getSesion(6));
      expect(deCopia.lugares[0]).toBe(CacheBD.lugares.get(5));
    }
  });

  it("lists the attendees while the event key is stored", async () => {
    localStorage.setItem(PROP_EVENTO_CLAVE, "demo727");
    // Attendee 1 exists but carries no mark, so the key brings in attendee 2 alone.
    expect(ids(await leer()).asistentes).toEqual([2]);
  });

  it("lists a session the agenda is filtered out of, and leaves the agenda's filter and order as they are", async () => {
    // Category 10 would leave just session 1 in the agenda; session 3 belongs to 20 and must still
    // be listed.
    moduloSesiones.idCategoria = 10;
    moduloSesiones.orden = Sesion.ORDEN_INTERES;
    expect(ids(await leer()).sesiones).toEqual([1, 3]);
    // The favourites read may not borrow the agenda's settings by overwriting them, or the agenda
    // would look different on return.
    expect([moduloSesiones.idCategoria, moduloSesiones.orden]).toEqual([10, Sesion.ORDEN_INTERES]);
  });

  it("the entry paints the page and logs the visit on every visit", async () => {
    // Counts the calls that log this page's visit: the event constant comes second and a null
    // third in the call's arguments.
    const visitas = () =>
      vi
        .mocked(eventoRegistradoAplicacion)
        .mock.calls.filter((c) => c[1] === EventoRegistrado.EVENTO_ACCESO_MIS_FAVORITOS && c[2] === null);
    // The second round shows that a repeated visit is logged again, one call per visit.
    for (const vez of [1, 2]) {
      ejecutarPaginaMisFavoritos(elemento());
      await vi.waitFor(() => expect(visitas()).toHaveLength(vez));
    }
    // No exhibitor is starred and no event key is stored, so those two blocks are missing.
    expect(titulos()).toEqual(["mi_agenda", "mis_comunicaciones", "mis_lugares"]);
  });

  it("drops the last visit's items at once, before the page shows, and writes them anew", async () => {
    ejecutarPaginaMisFavoritos(elemento());
    // Waits until the first visit has painted, so there are old items to drop and a list to
    // compare with.
    await vi.waitFor(() => expect(nombres()).not.toEqual([]));
    const antes = nombres();
    ejecutarPaginaMisFavoritos(elemento());
    // Checked without awaiting anything after the call, so it proves that the entry empties the
    // content synchronously.
    expect(document.querySelector("#pag_4 [data-role=content]")?.childElementCount).toBe(0);
    await vi.waitFor(() => expect(nombres()).toEqual(antes));
  });
});
