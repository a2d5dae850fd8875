/*
 * Stores the demo event's rows in a database opened by each test engine, points the shared globals
 * at it, and checks what the list and record loaders hand to their callbacks. Tables drive the
 * full reads, the reads without permission and the failed reads, whose outcomes are told apart as
 * records, null, and an empty list with an error trace. The trace functions are stubs, so their
 * recorded calls serve as evidence of errors and refusals. The setup has to finish before a loader
 * runs, because the loaders take no database argument. This import is for its side effect: it
 * installs an in-memory IndexedDB among the globals.
 */
import "fake-indexeddb/auto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventoDemo729 } from "../../dev/sample/demo-729.ts";
import { MOTORES_PRUEBA } from "../content/almacen/documentos.pruebas.ts";
import { filasDeEvento } from "../content/almacen/filas.ts";
import { InteresLugar } from "../content/marcas/interes-lugar.ts";
import { InteresSesion } from "../content/marcas/interes-sesion.ts";
import { Puntuacion } from "../content/marcas/puntuacion.ts";
import { Noticia } from "../content/modelo/noticia.ts";
import { PaginaAdicional } from "../content/modelo/pagina-adicional.ts";
import { Sesion } from "../content/modelo/sesion.ts";
import { globales } from "../nucleo/globales.ts";
import type { BaseDatos } from "../platform/storage/base-datos.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import * as listas from "./cargadores-listas.ts";
import * as registros from "./cargadores-registros.ts";

// Vitest hoists this call above the imports, so the loaders receive the same stubs that the
// assertions inspect.
vi.mock("../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

const { evento } = eventoDemo729();
const ID = evento.id as number;
const sesion = evento.sesiones[0];
const lugar = evento.lugares[0];

type Respuesta = unknown;
/**
 * Turns a callback loader into a promise of the first value it hands over. A loader that never
 * calls back leaves the promise pending, and the test fails by timeout.
 */
const pedir = (f: (cb: (x: Respuesta) => void) => void) => new Promise<Respuesta>((r) => f(r));
/**
 * A value that is not a list passes through unchanged, so a null answer shows up as null in the
 * failed comparison instead of throwing here.
 */
const ids = (x: unknown) => (Array.isArray(x) ? x.map((r: { id: number | null }) => r.id) : x);
/**
 * Counts only traces flagged as errors that also start with the loaders' general failure text; the
 * permission notices do not match it.
 */
const erroresDeCarga = () =>
  vi
    .mocked(traza)
    .mock.calls.filter(([m, esError]) => esError && m.startsWith("Se ha producido algún error"));

describe.each(MOTORES_PRUEBA)("the loaders of generations 1 and 2 on %s", (_motor, abrir) => {
  let bd: BaseDatos;

  beforeEach(async () => {
    // The stubs live as long as the module, so calls left by an earlier test would otherwise spoil
    // the exact counts below.
    vi.mocked(traza).mockClear();
    vi.mocked(trazaTiempoRespuesta).mockClear();
    Object.assign(globalThis, { idEvento: ID });
    bd = await abrir();
    const { evento: fila, registros: filas } = filasDeEvento(evento);
    // A save that fails stops the test here, rather than showing up later as loaders that return
    // too little.
    expect(await bd.guardarEvento(fila, filas)).toBe(true);
    globales.bd = bd;
    globales.eventoSeleccionado = { id: ID };
  });
  afterEach(async () => {
    // The globals let go of the database before it closes, so nothing can reach a closed one
    // through them. Closing goes through the local variable, which still works in the case that
    // sets the global to null.
    globales.bd = null;
    globales.eventoSeleccionado = null;
    await bd.cerrar();
  });

  const categoria = () => evento.categoriasSesiones[0].id;
  // Each row holds a name, a loader call and a function giving the expected value. An array means
  // these ids in this order; a number means a list length when the loader gives a list, and the
  // record's id when it gives one record; null means no record.
  it.each<[string, (cb: (x: Respuesta) => void) => void, () => unknown]>([
    ["resources", (cb) => listas.recuperarRecursosBD(true, cb), () => evento.recursos.map((r) => r.id)],
    [
      "sessions of a category",
      (cb) => listas.recuperarSesionesBD(true, null, categoria(), cb),
      () => evento.sesiones.filter((s) => s.idsCategoriasSesiones?.includes(categoria()!)).map((s) => s.id),
    ],
    [
      "communications of a session",
      (cb) => listas.recuperarComunicacionesBD(true, null, null, sesion.id, null, cb),
      () => evento.comunicaciones.filter((c) => c.idSesion === sesion.id).map((c) => c.id),
    ],
    ["speakers", (cb) => listas.recuperarPonentesBD(true, null, null, cb), () => evento.ponentes.length],
    ["areas", (cb) => listas.recuperarAreasBD(true, cb), () => evento.areas.map((a) => a.id)],
    [
      "exhibitors",
      (cb) => listas.recuperarExpositoresBD(true, null, null, cb),
      () => evento.expositores.length,
    ],
    ["places", (cb) => listas.recuperarLugaresBD(true, null, null, cb), () => evento.lugares.length],
    ["news", (cb) => listas.recuperarNoticiasBD(true, null, cb), () => evento.noticias.length],
    [
      "session categories",
      (cb) => listas.recuperarCategoriasSesionesBD(cb),
      () => evento.categoriasSesiones.map((c) => c.id),
    ],
    ["a session by id", (cb) => registros.recuperarSesionBD(String(sesion.id), cb), () => sesion.id],
    ["a place by id", (cb) => registros.recuperarLugarBD(lugar.id, cb), () => lugar.id],
    ["a missing session", (cb) => registros.recuperarSesionBD(99999, cb), () => null],
    ["a missing resource", (cb) => registros.recuperarRecursoBD(99999, cb), () => null],
    [
      "an advert of its exhibitor",
      (cb) => {
        // The loader needs both the advert's id and its exhibitor's, so the row picks the first
        // exhibitor that has at least one advert.
        const x = evento.expositores.find((e) => e.anuncios?.length)!;
        registros.recuperarAnuncioBD(x.anuncios![0].id, x.id, cb);
      },
      () => evento.expositores.find((e) => e.anuncios?.length)!.anuncios![0].id,
    ],
    ["the notices", (cb) => registros.recuperarAvisosBD(cb), () => evento.avisos.length],
    [
      "an additional page",
      (cb) => registros.recuperarPaginaAdicionalBD(evento.paginasAdicionales[1].id, cb),
      () => evento.paginasAdicionales[1].id,
    ],
  ])("%s", async (_caso, cargar, esperado) => {
    const x = await pedir(cargar);
    // Reduces a single record to its id and leaves lists and null alone. For "a missing session" x
    // is null, so obtenido is null and the last branch compares null with null.
    const obtenido = Array.isArray(x) ? x : x && (x as { id: unknown }).id;
    const valor = esperado();
    // The order of the branches matters: "speakers" expects a number and gets a list, so only the
    // length is compared, while "a session by id" also expects a number but holds an id and falls
    // to the last branch.
    if (typeof valor === "number" && Array.isArray(obtenido)) expect(obtenido).toHaveLength(valor);
    else if (Array.isArray(valor)) expect(ids(obtenido)).toEqual(valor);
    else expect(obtenido).toEqual(valor);
    // Holds for the missing records too: an id that is not found is an ordinary answer, not a load
    // error.
    expect(erroresDeCarga()).toEqual([]);
  });

  // The last column is the word that ends the permission notice, or null for the loaders that
  // refuse without tracing anything.
  it.each<[string, (cb: (x: Respuesta) => void) => void, string | null]>([
    ["resources", (cb) => listas.recuperarRecursosBD(false, cb), "recursos"],
    ["sessions", (cb) => listas.recuperarSesionesBD(null, null, null, cb), "sesiones"],
    [
      "communications",
      (cb) => listas.recuperarComunicacionesBD(false, null, null, null, null, cb),
      "comunicaciones",
    ],
    ["speakers", (cb) => listas.recuperarPonentesBD(false, null, null, cb), "ponentes"],
    ["areas", (cb) => listas.recuperarAreasBD(false, cb), "areas"],
    ["places", (cb) => listas.recuperarLugaresBD(false, null, null, cb), "lugares"],
    ["exhibitors, silently", (cb) => listas.recuperarExpositoresBD(false, null, null, cb), null],
    ["news, silently", (cb) => listas.recuperarNoticiasBD(false, null, cb), null],
  ])("without permission, %s give no list at once and leave the database alone", (_c, cargar, plural) => {
    const leer = vi.spyOn(bd, "leerRegistros");
    const callback = vi.fn();
    // Called directly and not through pedir, because the refusal must arrive before the loader
    // returns; awaiting a promise would also accept a late callback.
    cargar(callback);
    expect(callback).toHaveBeenCalledExactlyOnceWith(null);
    expect(leer).not.toHaveBeenCalled();
    const trazas = vi.mocked(traza).mock.calls.map(([m]) => m);
    if (plural) expect(trazas).toEqual(["No hay permiso para recuperar " + plural]);
    else expect(trazas).toEqual([]);
  });

  it("a category with no records gives an empty list and no error", async () => {
    // An empty result is [] and not null, which keeps "nothing found" distinct from "not
    // permitted".
    expect(await pedir((cb) => listas.recuperarSesionesBD(true, null, 424242, cb))).toEqual([]);
    expect(erroresDeCarga()).toEqual([]);
  });

  // The second column provokes the failure. The replaced finders hand null to their last argument,
  // the callback, whatever number of arguments comes before it; the notices fail for want of a
  // database instead.
  it.each<[string, () => void, (cb: (x: Respuesta) => void) => void]>([
    [
      "sessions",
      () =>
        vi
          .spyOn(Sesion, "getSesionesBD")
          .mockImplementation((...a: unknown[]) => (a.at(-1) as (x: null) => void)(null)),
      (cb) => listas.recuperarSesionesBD(true, null, null, cb),
    ],
    [
      "ratings",
      () =>
        vi
          .spyOn(Puntuacion, "getPuntuacionesBD")
          .mockImplementation((...a: unknown[]) => (a.at(-1) as (x: null) => void)(null)),
      (cb) => listas.recuperarPuntuacionesSesionBD(sesion.id, cb),
    ],
    ["notices", () => (globales.bd = null), (cb) => registros.recuperarAvisosBD(cb)],
  ])("a failed read of %s gives an empty list and one error trace", async (_c, fallar, cargar) => {
    // Has to come before the load and after the setup, which has just put a working database in
    // the globals.
    fallar();
    expect(await pedir(cargar)).toEqual([]);
    expect(erroresDeCarga()).toHaveLength(1);
    vi.restoreAllMocks();
  });

  it("only the communications loader traces its response time", async () => {
    // The sessions go first because the stub keeps its calls: after the communications load, the
    // check for no calls could not pass.
    await pedir((cb) => listas.recuperarSesionesBD(true, null, null, cb));
    expect(trazaTiempoRespuesta).not.toHaveBeenCalled();
    await pedir((cb) => listas.recuperarComunicacionesBD(true, null, null, null, null, cb));
    expect(trazaTiempoRespuesta).toHaveBeenCalledExactlyOnceWith(
      "recuperarComunicacionesBD",
      expect.any(Number),
    );
  });

  it("asks the news finder for its own order, and the long argument lists of the other layers", () => {
    const noticias = vi.spyOn(Noticia, "getNoticiasBD");
    const sesiones = vi.spyOn(Sesion, "getSesionesBD");
    listas.recuperarNoticiasBD(true, 3, () => {});
    listas.recuperarSesionesBD(true, Sesion.ORDEN_CATEGORIA, 5, () => {});
    // The slices drop the first argument and whatever follows the compared ones. The loader takes
    // order before category, the finder the reverse: for sessions, category 5 lands third in the
    // slice and the order fifth. Nothing is awaited, so the finders must be called before the
    // loaders return.
    expect(noticias.mock.calls[0].slice(1, 5)).toEqual([ID, true, 3, null]);
    expect(sesiones.mock.calls[0].slice(1, 7)).toEqual([ID, true, 5, null, Sesion.ORDEN_CATEGORIA, null]);
    vi.restoreAllMocks();
  });

  it("mark, rating and survey loaders give lists, the stored mark first", async () => {
    const mark = Object.assign(new InteresSesion(), {
      idSesion: sesion.id,
      interes: InteresSesion.CON_INTERES,
    });
    // Waits for the save to call back, so that the read after it can find the mark.
    await new Promise((r) => mark.guardarBD(bd, r));
    const [marca] = (await pedir((cb) =>
      listas.recuperarInteresesSesionesBD(sesion.id, cb),
    )) as InteresSesion[];
    expect(marca.interes).toBe(InteresSesion.CON_INTERES);
    // No mark, rating or survey answer was stored for these, so each must give an empty list
    // rather than null.
    for (const cargar of [
      (cb: (x: Respuesta) => void) => listas.recuperarInteresesLugaresBD(lugar.id, cb),
      (cb: (x: Respuesta) => void) => listas.recuperarPuntuacionesComunicacionBD(1, cb),
      (cb: (x: Respuesta) => void) => listas.recuperarPreguntasEncuestasBD(cb),
      (cb: (x: Respuesta) => void) => listas.recuperarRespuestasEncuestasBD(1, cb),
    ])
      expect(await pedir(cargar)).toEqual([]);
    expect(ids(await pedir((cb) => listas.recuperarCategoriasNoticiasBD(cb)))).toEqual(
      evento.categoriasNoticias.map((c) => c.id),
    );
  });

  it("the mark lookups hand back the record asked for, in the order asked", async () => {
    const marca = Object.assign(new InteresLugar(), { idLugar: lugar.id, interes: InteresLugar.CON_INTERES });
    await new Promise((r) => marca.guardarBD(bd, r));
    const respuestas: [unknown, number | null][] = [];
    await new Promise<void>((fin) => {
      // Starts a lookup for every place without waiting for the one before, so the answers could
      // arrive out of turn. The promise resolves when there are as many answers as places.
      for (const l of evento.lugares)
        registros.recuperarInteresLugarDeLugarBD(l, (devuelto, m) => {
          respuestas.push([devuelto, m?.interes ?? null]);
          if (respuestas.length === evento.lugares.length) fin();
        });
    });
    expect(respuestas.map(([l]) => l)).toEqual(evento.lugares);
    // The marked place is the first of the event, so the first answer carries the mark and the
    // rest must have none.
    expect(respuestas[0][1]).toBe(InteresLugar.CON_INTERES);
    expect(respuestas.slice(1).every(([, m]) => m === null)).toBe(true);
  });

  it("a conversation never stored is null; the conversations are a list", async () => {
    // A single lookup that finds nothing gives null, whereas the list loader gives an empty list.
    expect(await pedir((cb) => registros.recuperarConversacionBD(12345, cb))).toBeNull();
    expect(await pedir((cb) => registros.recuperarConversacionesBD(cb))).toEqual([]);
  });

  it("reads the sub-pages of a menu page through the single-page finder's record", async () => {
    const menu = evento.paginasAdicionales.find((p) => p.tipo === PaginaAdicional.TIPO_MENU)!;
    const pagina = (await pedir((cb) =>
      registros.recuperarPaginaAdicionalBD(String(menu.id), cb),
    )) as PaginaAdicional;
    expect(pagina.tipo).toBe(PaginaAdicional.TIPO_MENU);
  });
});
