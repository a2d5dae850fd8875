/*
 * Runs the finders against each storage engine in `MOTORES_PRUEBA` and checks the ids, values and
 * order they give back. `evento` builds one event in memory, `filasDeEvento` turns it into rows,
 * and `beforeEach` saves those and the attendees before each database test; the finders are
 * reached through the model classes, to which `./instalar.ts` attaches them. The `casos` table
 * pairs a query with its expected answer, and the later tests cover callback order, a failed read
 * and searches of lists in memory. This import puts the IndexedDB globals in place, so it comes
 * before the storage modules.
 */
import "fake-indexeddb/auto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BaseDatos } from "../../platform/storage/base-datos.ts";
import { CadenaMultiidioma, CadenaTexto } from "../../strings/cadenas.ts";
import { MOTORES_PRUEBA } from "../almacen/documentos.pruebas.ts";
import { filasDeEvento, filasDeRegistros } from "../almacen/filas.ts";
import { Anuncio } from "../modelo/anuncio.ts";
import { Area } from "../modelo/area.ts";
import { Asistente } from "../modelo/asistente.ts";
import { Aviso } from "../modelo/aviso.ts";
import { CategoriaLugar } from "../modelo/categoria-lugar.ts";
import { CategoriaSesion } from "../modelo/categoria-sesion.ts";
import { Comunicacion } from "../modelo/comunicacion.ts";
import { Evento } from "../modelo/evento.ts";
import { Expositor } from "../modelo/expositor.ts";
import { Lugar } from "../modelo/lugar.ts";
import { Noticia } from "../modelo/noticia.ts";
import { Ponente } from "../modelo/ponente.ts";
import { Recurso } from "../modelo/recurso.ts";
import { Sesion } from "../modelo/sesion.ts";
import "./instalar.ts";

vi.mock("../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

const ID = 727;
/**
 * `Date.UTC` counts months from zero, so 4 is May: the two days are 20 and 21 May 2027, both at
 * 07:00 UTC.
 */
const DIA1 = Date.UTC(2027, 4, 20, 7);
const DIA2 = Date.UTC(2027, 4, 21, 7);
/**
 * One hour in milliseconds.
 */
const H = 3_600_000;

/**
 * Builds a multilingual text that holds Spanish only, for the models whose name or title is not a
 * plain string.
 */
function cadena(es: string): CadenaMultiidioma {
  const c = new CadenaMultiidioma();
  c.cadenasTexto = [Object.assign(new CadenaTexto(), { codigoIdioma: "es", cadena: es })];
  return c;
}

/** An event whose records differ only in what the orders look at. */
function evento(): Evento {
  const ev = new Evento();
  ev.id = ID;
  ev.nombre = "Congreso";
  // Each session lasts one hour. The name defaults to one without "agua", so only the two sessions
  // named explicitly can match the text search.
  const sesion = (id: number, inicio: number, cats: number[], nombre = "Sesión " + id) =>
    Object.assign(new Sesion(), {
      id,
      nombre,
      fechaInicio: new Date(inicio),
      fechaFin: new Date(inicio + H),
      idsCategoriasSesiones: cats,
    });
  // Written out of start order, the days interleaved.
  ev.sesiones = [
    sesion(1, DIA2 + 2 * H, [12]),
    sesion(2, DIA1 + 3 * H, [12, 3], "Agua y ciudad"),
    sesion(3, DIA1, [3]),
    sesion(4, DIA2, [12], "El ÁGUA del río"),
  ];
  // Odd indexes get category 1, so speakers 2 and 4 are in it and 1 and 3 in category 2. The last
  // name is written with an HTML entity and must sort as "Ána", not under "&".
  ev.ponentes = ["Zoe", "Álvaro", "alba", "&Aacute;na"].map((nombre, i) =>
    Object.assign(new Ponente(), { id: i + 1, nombre, idsCategoriasPonentes: i % 2 ? [1] : [2] }),
  );
  // Adverts get ids 10, 11 and 12 for exhibitors 1, 2 and 3, so advert 11 belongs to exhibitor 2,
  // the pair the advert case asks for.
  ev.expositores = ["Ómicron", "beta", "Alfa"].map((nombre, i) =>
    Object.assign(new Expositor(), {
      id: i + 1,
      nombre,
      anuncios: [Object.assign(new Anuncio(), { id: 10 + i, idExpositor: i + 1, texto: "Oferta" })],
    }),
  );
  // The numbers are hours after `DIA1`: ids 1, 2 and 3 are dated at hours 2, 3 and 1, so newest
  // first is 2, 1, 3.
  ev.noticias = [2, 3, 1].map((d, i) =>
    Object.assign(new Noticia(), { id: i + 1, fecha: new Date(DIA1 + d * H), titulo: cadena("N") }),
  );
  // References and names sort alike here: C-02 "alfa", C-05 "Ébano", C-10 "Zeta", hence ids 2, 3,
  // 1 in both cases. Communications 1 and 3 belong to session 2.
  ev.comunicaciones = [
    ["C-10", "Zeta", 2],
    ["C-02", "alfa", 1],
    ["C-05", "Ébano", 2],
  ].map(([idExterno, nombre, idSesion], i) =>
    Object.assign(new Comunicacion(), { id: i + 1, idExterno, nombre, idSesion, autores: "Pérez" }),
  );
  ev.lugares = ["Museo", "Ágora", "catedral"].map((n, i) =>
    Object.assign(new Lugar(), { id: i + 1, nombre: cadena(n), idsCategoriasLugares: [7] }),
  );
  // By title these run acta, Bases, Programa, so ids 2, 3, 1; the written order 1, 2, 3 shows when
  // no sorting was applied.
  ev.recursos = ["Programa", "acta", "Bases"].map((descripcion, i) =>
    Object.assign(new Recurso(), { id: i + 1, descripcion, publico: true }),
  );
  // Written against the alphabet, so the expected 1, 2 can only be the document's order; sorting
  // by name would give 2, 1.
  ev.areas = ["Sala B", "Sala A"].map((nombre, i) => Object.assign(new Area(), { id: i + 1, nombre }));
  ev.avisos = [1, 3, 2].map((h, i) =>
    Object.assign(new Aviso(), { id: i + 1, titulo: "Aviso", fechaInicio: new Date(DIA1 + h * H) }),
  );
  // Id 12 comes before 3, which tells the document's order apart from an order by id.
  ev.categoriasSesiones = [12, 3].map((id) => Object.assign(new CategoriaSesion(), { id, nombre: "C" + id }));
  ev.categoriasLugares = [7].map((id) => Object.assign(new CategoriaLugar(), { id, nombre: cadena("Ocio") }));
  return ev;
}

/**
 * Kept out of `evento` because they are saved on their own with `reemplazarTipo`. Ignoring case
 * and accents, ana, Berta, Óscar gives ids 2, 3, 1.
 */
const asistentes = ["Óscar Ruiz", "ana Gil", "Berta Sanz"].map((nombre, i) =>
  Object.assign(new Asistente(), { id: i + 1, idEvento: ID, nombre, organizacion: "Universidad " + i }),
);

type Lista = { id: number | null }[] | null;
/**
 * Turns a list finder into a promise of the ids it found. Null stays null, so a failed read is not
 * mistaken for an empty list.
 */
const pedir = (f: (cb: (l: Lista) => void) => void) =>
  new Promise<(number | null)[] | null>((r) => f((l) => r(l ? l.map((x) => x.id) : null)));

/**
 * The test's name, the query to run on the open database, and the value it must resolve to.
 */
type Caso = [string, (bd: BaseDatos) => Promise<unknown>, unknown];

/**
 * Expected lists are ids in order. By start the sessions run 3 (first day), 2 (three hours later),
 * 4 (second day), 1 (two hours later). Ids and orders are passed both as numbers and as digit
 * texts, since both must work, and an unknown order such as "x; DROP" falls back to the default.
 * The "earlier layers" cases leave out arguments before the callback, so the finder has to tell
 * the signatures apart by what it receives.
 */
const casos: Caso[] = [
  [
    "sessions with no order come by start, one day's together",
    (bd) => pedir((cb) => Sesion.getSesionesBD(bd, ID, true, null, null, null, null, cb)),
    [3, 2, 4, 1],
  ],
  [
    "sessions in the category order keep the start order",
    (bd) => pedir((cb) => Sesion.getSesionesBD(bd, ID, true, null, null, "2", null, cb)),
    [3, 2, 4, 1],
  ],
  [
    'sessions of category "12" are those of category 12',
    (bd) => pedir((cb) => Sesion.getSesionesBD(bd, String(ID), true, "12", null, 2, null, cb)),
    [2, 4, 1],
  ],
  [
    "sessions matching a text regardless of case and accents",
    (bd) => pedir((cb) => Sesion.getSesionesBD(bd, ID, true, null, null, 1, "agua", cb)),
    [2, 4],
  ],
  [
    "sessions of a category no record holds",
    (bd) => pedir((cb) => Sesion.getSesionesBD(bd, ID, true, 99, null, null, null, cb)),
    [],
  ],
  [
    "speakers by name: Álvaro, alba and a name written with an entity together under a",
    (bd) => pedir((cb) => Ponente.getPonentesBD(bd, ID, true, null, null, cb)),
    [3, 2, 4, 1],
  ],
  [
    'speakers of category "1" by name',
    (bd) => pedir((cb) => Ponente.getPonentesBD(bd, ID, true, "1", Ponente.ORDEN_NOMBRE, cb)),
    [2, 4],
  ],
  [
    'exhibitors with order "2" by name',
    (bd) => pedir((cb) => Expositor.getExpositoresBD(bd, ID, true, null, null, "2", cb)),
    [3, 2, 1],
  ],
  [
    "exhibitors with order 2 by name",
    (bd) => pedir((cb) => Expositor.getExpositoresBD(bd, ID, true, null, null, 2, cb)),
    [3, 2, 1],
  ],
  [
    "exhibitors with an unknown order take the default",
    (bd) => pedir((cb) => Expositor.getExpositoresBD(bd, ID, true, null, null, "x; DROP", cb)),
    [3, 2, 1],
  ],
  [
    "news newest first",
    (bd) => pedir((cb) => Noticia.getNoticiasBD(bd, ID, true, null, Noticia.ORDEN_FECHA_DE_MAS_RECIENTE, cb)),
    [2, 1, 3],
  ],
  ["news oldest first", (bd) => pedir((cb) => Noticia.getNoticiasBD(bd, ID, true, null, "2", cb)), [3, 1, 2]],
  [
    "communications by reference",
    (bd) => pedir((cb) => Comunicacion.getComunicacionesBD(bd, ID, true, null, null, 2, null, cb)),
    [2, 3, 1],
  ],
  [
    "communications by name",
    (bd) => pedir((cb) => Comunicacion.getComunicacionesBD(bd, ID, true, null, null, "3", null, cb)),
    [2, 3, 1],
  ],
  [
    "communications of one session in the document's order",
    (bd) => pedir((cb) => Comunicacion.getComunicacionesBD(bd, ID, true, null, "2", null, null, cb)),
    [1, 3],
  ],
  [
    "places by Spanish name",
    (bd) => pedir((cb) => Lugar.getLugaresBD(bd, ID, true, 7, Lugar.ORDEN_NOMBRE, cb)),
    [2, 3, 1],
  ],
  [
    "resources by title",
    (bd) => pedir((cb) => Recurso.getRecursosBD(bd, ID, null, null, null, null, null, null, 3, true, cb)),
    [2, 3, 1],
  ],
  [
    "resources in the document's order",
    (bd) => pedir((cb) => Recurso.getRecursosBD(bd, ID, null, null, null, null, null, null, null, true, cb)),
    [1, 2, 3],
  ],
  [
    "attendees by name, matching a text",
    (bd) => pedir((cb) => Asistente.getAsistentesBD(bd, ID, true, null, null, "universidad", cb)),
    [2, 3, 1],
  ],
  ["areas in the document's order", (bd) => pedir((cb) => Area.getAreasBD(bd, ID, true, cb)), [1, 2]],
  ["notices, the latest to start first", (bd) => pedir((cb) => Aviso.getAvisosBD(bd, ID, cb)), [2, 3, 1]],
  [
    "session categories in the document's order",
    (bd) => pedir((cb) => CategoriaSesion.getCategoriasSesionesBD(bd, ID, cb)),
    [12, 3],
  ],
  [
    "sessions in the earlier layers' shorter call",
    (bd) => pedir((cb) => Sesion.getSesionesBD(bd, ID, true, 12, "1", cb)),
    [2, 4, 1],
  ],
  [
    "exhibitors in the earlier layers' shorter call",
    (bd) => pedir((cb) => Expositor.getExpositoresBD(bd, ID, true, null, 2, cb)),
    [3, 2, 1],
  ],
  [
    "attendees in the earlier layers' call without text",
    (bd) => pedir((cb) => Asistente.getAsistentesBD(bd, ID, true, null, null, cb)),
    [2, 3, 1],
  ],
  [
    "resources in the earlier layers' call with five nulls",
    (bd) => pedir((cb) => Recurso.getRecursosBD(bd, ID, null, null, null, null, null, cb)),
    [1, 2, 3],
  ],
  [
    "one resource without the flag",
    (bd) => new Promise((r) => Recurso.getRecursoBD(bd, 2, (x) => r(x?.descripcion))),
    "acta",
  ],
  [
    "one session by a digit text",
    (bd) => new Promise((r) => Sesion.getSesionBD(bd, "3", true, (s) => r(s?.fechaInicio?.getTime()))),
    DIA1,
  ],
  ["a session that does not exist", (bd) => new Promise((r) => Sesion.getSesionBD(bd, 99, true, r)), null],
  [
    "one place category",
    (bd) =>
      new Promise((r) =>
        CategoriaLugar.getCategoriaLugarBD(bd, "7", (c) => r(c?.nombre?.getTexto("es", null))),
      ),
    "Ocio",
  ],
  [
    "an advert of an exhibitor",
    (bd) => new Promise((r) => Anuncio.getAnuncioBD(bd, "11", 2, (a) => r(a?.texto))),
    "Oferta",
  ],
];

// The whole block is repeated per engine, so a case that passes on one and fails on another points
// to a difference between the engines.
describe.each(MOTORES_PRUEBA)("finders on %s", (_motor, abrir) => {
  let bd: BaseDatos;

  beforeEach(async () => {
    Object.assign(globalThis, { idEvento: ID });
    bd = await abrir();
    const { evento: fila, registros } = filasDeEvento(evento());
    // The saves are asserted so that a failed setup stops here instead of surfacing as empty
    // results in the cases.
    expect(await bd.guardarEvento(fila, registros)).toBe(true);
    expect(await bd.reemplazarTipo(ID, "Asistente", filasDeRegistros("Asistente", asistentes))).toBe(true);
  });

  // Returns the result of `cerrar`, so Vitest waits for the closing. After the failed-read test
  // this is a second close of the same database.
  afterEach(() => bd.cerrar());

  it.each(casos)("%s", async (_nombre, consultar, esperado) => {
    expect(await consultar(bd)).toEqual(esperado);
  });

  // The second and third calls carry ids that are not numbers and could be answered without
  // reading anything; their callbacks must still wait their turn behind the first list. The
  // promise ends with the fourth callback, so one that arrived later would be absent from
  // `llegadas`.
  it("answers in the order the finders were called", async () => {
    const llegadas: string[] = [];
    await new Promise<void>((fin) => {
      Sesion.getSesionesBD(bd, ID, true, null, null, null, null, () => llegadas.push("sesiones"));
      Sesion.getSesionBD(bd, "no es un id", true, () => llegadas.push("sesión"));
      Sesion.getSesionesBD(bd, ID, true, "no es una categoría", null, null, null, () =>
        llegadas.push("vacía"),
      );
      Ponente.getPonentesBD(bd, ID, true, null, null, () => {
        llegadas.push("ponentes");
        fin();
      });
    });
    expect(llegadas).toEqual(["sesiones", "sesión", "vacía", "ponentes"]);
  });

  it("calls back with null when the read fails", async () => {
    // Closing the database first is what makes the read fail. The finder must still call back,
    // with null and not with an empty list.
    await bd.cerrar();
    expect(await pedir((cb) => Ponente.getPonentesBD(bd, ID, true, null, null, cb))).toBeNull();
  });
});

describe("searches of a list in memory", () => {
  // Built while the tests are collected; these searches need no database.
  const lista = evento().sesiones;
  // The text "4" must find the numeric id 4. Both a missing list and an unknown id end as null.
  it.each([
    ["no list", null, 5, null],
    ["a digit text", lista, "4", 4],
    ["a number", lista, 2, 2],
    ["no such id", lista, 9, null],
  ] as const)("%s", (_n, l, id, esperado) => {
    expect(Sesion.getSesion(l, id)?.id ?? null).toBe(esperado);
  });

  it("sorts speakers by name into a new array", () => {
    const ponentes = evento().ponentes;
    // An empty list stays an empty array and does not become null.
    expect(Ponente.getPonentesOrdenadosBD(null, [], Ponente.ORDEN_NOMBRE)).toEqual([]);
    // The same order as the stored speakers' default, 3, 2, 4, 1, so sorting in memory agrees with
    // the database finder.
    expect(Ponente.getPonentesOrdenadosBD(null, ponentes, Ponente.ORDEN_NOMBRE).map((p) => p.nombre)).toEqual(
      ["alba", "Álvaro", "&Aacute;na", "Zoe"],
    );
    expect(CategoriaSesion.getCategoriaSesion(evento().categoriasSesiones, "3")?.id).toBe(3);
  });
});
