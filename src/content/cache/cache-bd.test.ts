/*
 * Checks the in-memory cache through its two ways of being filled: from an event graph, which
 * calls back before returning, and from database rows, which answers later. Small made-up events
 * and the demo documents feed it, and the results are read through the getters and the list
 * lookups. The cache is static state shared by all the tests, as are the selected event and the
 * row conversion, so each test fills or sets what it relies on. Failed, overtaken and read-ahead
 * fills are covered too, each expected to call back exactly once.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { BaseDatos, FilaRegistro } from "../../platform/storage/base-datos.ts";
import { abrirBaseDatosSql } from "../../platform/storage/sql.ts";
import { globales } from "../../nucleo/globales.ts";
import { traza } from "../../platform/trazas.ts";
import { filasDeEvento, registrosDeFilas } from "../almacen/filas.ts";
import { getPaginasAdicionalesBD } from "../buscadores/paginas-encuestas.ts";
import { leerEventoDeTexto } from "../lector-evento.ts";
import { Aviso } from "../modelo/aviso.ts";
import { Comunicacion } from "../modelo/comunicacion.ts";
import { Evento } from "../modelo/evento.ts";
import { PaginaAdicional } from "../modelo/pagina-adicional.ts";
import { Ponente } from "../modelo/ponente.ts";
import { Recurso } from "../modelo/recurso.ts";
import { Sesion } from "../modelo/sesion.ts";
import { CacheBD, type RegistrosDeFilas } from "./cache-bd.ts";
import {
  recuperarComunicacionesDeCache,
  recuperarExpositoresDeCache,
  recuperarPonentesDeCache,
  recuperarRecursosDeCache,
  recuperarSesionesDeCache,
} from "./recuperar-de-cache.ts";

// Vitest hoists this above the imports, so the cache module gets the mocked traces; the tests tell
// an error by the second argument being true.
vi.mock("../../platform/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

/**
 * An empty object is enough here: a fill from a graph never touches the database, and a fill with
 * no event selected returns before reading.
 */
const bd = {} as BaseDatos;

/**
 * Names the record after its id, so 5 gives "n5", but only when the new record already has a
 * `nombre` property.
 */
function conId<T extends { id: number | null; nombre?: string | null }>(crear: () => T, id: number): T {
  const r = crear();
  r.id = id;
  if ("nombre" in r) r.nombre = "n" + id;
  return r;
}

function evento(ids: number[]): Evento {
  const e = new Evento();
  e.id = 727;
  e.sesiones = ids.map((id) => conId(() => new Sesion(), id));
  e.ponentes = ids.map((id) => conId(() => new Ponente(), id));
  e.recursos = ids.map((id) => conId(() => new Recurso(), id));
  e.comunicaciones = ids.map((id) => conId(() => new Comunicacion(), id));
  e.avisos = [conId(() => new Aviso(), 1)];
  return e;
}

/**
 * Can return the count straight away because a fill from a graph runs its callback before
 * `actualizar` returns.
 */
function llenar(e: Evento): number {
  let llamadas = 0;
  CacheBD.actualizar(bd, e, () => llamadas++);
  return llamadas;
}

/** The fill without a graph: calls back once, later; the count is taken a while after the first call. */
async function llenarDeBD(base: BaseDatos | null, conversion: RegistrosDeFilas): Promise<number> {
  // The conversion stays in the static field after the test, since nothing here puts the old one
  // back; hence each database fill sets its own.
  CacheBD.registrosDeFilas = conversion;
  let llamadas = 0;
  await new Promise<void>((fin) =>
    CacheBD.actualizar(base, null, () => {
      llamadas++;
      // Waiting 20 ms after the first call leaves room for a wrong second call to be counted;
      // resolving at once would hide it.
      setTimeout(fin, 20);
    }),
  );
  return llamadas;
}

/**
 * Copies rows into plain objects, not model instances, so tests using it can compare fields but
 * not classes. Null becomes an empty list, so this conversion never reports a failure itself.
 */
const comoPlanos: RegistrosDeFilas = (_tipo, datos) => (datos ?? []).map((d) => ({ ...(d as object) }));

/**
 * The name joins kind and id, as in "CategoriaLugar4", which shows which row a record came from.
 * `idEvento` and `posicion` go in the indices, where the reads filter and order.
 */
const fila = (tipo: string, id: number, idEvento: number, posicion = 0): FilaRegistro => ({
  tipo,
  id,
  datos: { id, nombre: tipo + id },
  indices: { idEvento, posicion },
});

const ids = (lista: { id: number | null }[]) => lista.map((r) => r.id);

// Selects event 727 again before each test, because some tests switch to 729 or to null and a
// database fill takes its event from this global.
beforeEach(() => {
  vi.mocked(traza).mockClear();
  globales.eventoSeleccionado = { id: 727 };
});

describe("list lookups of the cache", () => {
  beforeEach(() => llenar(evento([3, 5, 7])));

  it.each([
    ["keep the order of the ids", [7, 3, 5], [7, 3, 5]],
    ["leave out an id the cache does not hold", [7, 99, 5], [7, 5]],
    ["give an empty list for null", null, []],
    ["give an empty list for no ids", [], []],
  ])("%s", (_caso, pedidos, esperados) => {
    for (const recuperar of [
      recuperarSesionesDeCache,
      recuperarPonentesDeCache,
      recuperarRecursosDeCache,
      recuperarComunicacionesDeCache,
    ])
      expect(ids(recuperar(pedidos))).toEqual(esperados);
  });

  it("gives null from a getter for an id it does not hold", () => {
    expect(CacheBD.getSesion(5)?.nombre).toBe("n5");
    // Three roads to null: an id that is not in the table, a null id, and a kind for which the
    // fill brought no records.
    expect([CacheBD.getSesion(99), CacheBD.getPonente(null), CacheBD.getArea(3)]).toEqual([null, null, null]);
  });
});

/**
 * Taken while the tests are being collected, before any of them runs and replaces the static
 * field. Read inside a test, it could be the plain conversion left by an earlier one.
 */
const conversionDelAlmacen = CacheBD.registrosDeFilas;

describe("filling the cache", () => {
  it("holds every record of the demo event, read from its document", () => {
    const texto = readFileSync(join(import.meta.dirname, "../../../apps/dynamic/727/data/727.xml"), "utf8");
    const demo = leerEventoDeTexto(texto);
    if (!demo) throw new Error("demo sin leer");
    expect(llenar(demo)).toBe(1);
    for (const s of demo.sesiones) {
      // `toBe` asks for the very same object: a fill from a graph keeps the graph's records and
      // makes no copies.
      expect(CacheBD.getSesion(s.id)).toBe(s);
      // A session may name speakers the event does not contain. The lookup leaves those out, so
      // the expected list is filtered in the same way.
      expect(ids(recuperarPonentesDeCache(s.idsPonentes))).toEqual(
        (s.idsPonentes ?? []).filter((id) => demo.ponentes.some((p) => p.id === id)),
      );
      if (s.idArea !== null) expect(CacheBD.getArea(s.idArea)?.id).toBe(s.idArea);
    }
    for (const a of demo.areas) {
      expect(ids(recuperarExpositoresDeCache(a.idsExpositores))).toEqual(a.idsExpositores ?? []);
      expect(ids(recuperarSesionesDeCache(a.idsSesiones))).toEqual(a.idsSesiones ?? []);
    }
    for (const c of demo.comunicaciones) expect(CacheBD.getComunicacion(c.id)).toBe(c);
    for (const c of demo.categoriasSesiones) expect(CacheBD.getCategoriaSesion(c.id)).toBe(c);
    for (const c of demo.categoriasExpositores) expect(CacheBD.getCategoriaExpositor(c.id)).toBe(c);
    for (const t of demo.textosHtml) expect(CacheBD.getTextoHtml(t.id)).toBe(t);
    expect(CacheBD.getAvisos()).toEqual(demo.avisos);
    expect(PaginaAdicional.cache).toEqual([]);
    expect(demo.sesiones.length).toBeGreaterThan(0);
    expect(vi.mocked(traza).mock.calls.filter(([, error]) => error)).toEqual([]);
  });

  it("reads the selected event's records from the database without a graph, dropping what it held", async () => {
    const base = await abrirBaseDatosSql("BDCache");
    if (!base) throw new Error("no se abrió");
    // Notices 9 and 4 have positions 0 and 1, and pages 12 and 30 have 1 and 0, so ordering by id
    // or by insertion would fail one of the checks below.
    await base.guardarEvento({ id: 727, datos: {} }, [
      fila("Sesion", 2, 727),
      fila("Sesion", 3, 727),
      fila("CategoriaLugar", 4, 727),
      fila("Aviso", 9, 727, 0),
      fila("Aviso", 4, 727, 1),
      fila("PaginaAdicional", 12, 727, 1),
      fila("PaginaAdicional", 30, 727, 0),
    ]);
    await base.guardarEvento({ id: 728, datos: {} }, [fila("Sesion", 5, 728)]);
    // Fills from a graph first, so that there is something to drop: session 1 exists only there
    // and must be gone after the database fill.
    llenar(evento([1, 2]));
    expect(await llenarDeBD(base, comoPlanos)).toBe(1);
    // Of the four ids, 1 belonged to the earlier fill and 5 is stored under event 728, which
    // leaves 2 and 3.
    expect(ids(recuperarSesionesDeCache([1, 2, 3, 5]))).toEqual([2, 3]);
    expect(CacheBD.getCategoriaLugar(4)?.nombre).toBe("CategoriaLugar4");
    expect(ids(CacheBD.getAvisos())).toEqual([9, 4]);
    expect(ids(PaginaAdicional.cache ?? [])).toEqual([30, 12]);
    await base.cerrar();
  });

  it("turns the demo event stored through the store's own mapping back into records", async () => {
    const texto = readFileSync(join(import.meta.dirname, "../../../apps/dynamic/727/data/727.xml"), "utf8");
    const demo = leerEventoDeTexto(texto);
    const base = await abrirBaseDatosSql("BDCacheDemo");
    if (!demo || !base) throw new Error("sin demo o sin base");
    const filas = filasDeEvento(demo);
    await base.guardarEvento(filas.evento, filas.registros);
    // Uses the mapping captured above, so the rows made by `filasDeEvento` go through its
    // counterpart and come back as model instances.
    expect(await llenarDeBD(base, conversionDelAlmacen)).toBe(1);
    const primera = demo.sesiones[0];
    expect(CacheBD.getSesion(primera.id)).toBeInstanceOf(Sesion);
    expect(CacheBD.getSesion(primera.id)?.nombre).toBe(primera.nombre);
    expect(CacheBD.getAvisos().map((a) => a.id)).toEqual(demo.avisos.map((a) => a.id));
    await base.cerrar();
  });

  it("holds the additional pages of the demo with every kind, in document order, sub-pages included", async () => {
    const texto = readFileSync(join(import.meta.dirname, "../../../apps/dynamic/729/data/729.xml"), "utf8");
    const demo = leerEventoDeTexto(texto);
    const base = await abrirBaseDatosSql("BDCachePaginas");
    if (!demo || !base) throw new Error("sin demo o sin base");
    llenar(demo);
    expect(PaginaAdicional.cache).toEqual(demo.paginasAdicionales);
    const filas = filasDeEvento(demo);
    await base.guardarEvento(filas.evento, filas.registros);
    // Must come before the database fill, which reads the rows of the selected event; with 727
    // still selected it would look for the wrong one.
    globales.eventoSeleccionado = { id: 729 };
    expect(await llenarDeBD(base, conversionDelAlmacen)).toBe(1);
    const leidas = PaginaAdicional.cache ?? [];
    expect(leidas.map((p) => p.id)).toEqual(demo.paginasAdicionales.map((p) => p.id));
    expect(new Set(leidas.map((p) => p.tipo)).size).toBe(13);
    expect(leidas[0]).toBeInstanceOf(PaginaAdicional);
    await base.cerrar();
  });

  // Each case breaks a different step: a closed database, a conversion that answers null, one that
  // throws inside the row callback, and no database at all, where nothing is read.
  it.each<[string, () => Promise<BaseDatos | null>, RegistrosDeFilas]>([
    [
      "the read fails",
      async () => {
        const base = await abrirBaseDatosSql("BDCacheCerrada");
        await base?.cerrar();
        return base;
      },
      comoPlanos,
    ],
    ["the rows cannot be turned into records", () => abrirBaseDatosSql("BDCache2"), () => null],
    [
      "turning the rows throws",
      () => abrirBaseDatosSql("BDCache3"),
      () => {
        throw new Error("roto");
      },
    ],
    ["there is no database", () => Promise.resolve(null), comoPlanos],
  ])("calls back once and is left empty when %s", async (_caso, abrir, conversion) => {
    // Puts a session and a notice in the cache first; otherwise finding it empty afterwards would
    // prove nothing.
    llenar(evento([1]));
    expect(await llenarDeBD(await abrir(), conversion)).toBe(1);
    // After a failure the pages are null, not an empty list, which tells a failed fill from an
    // event without pages. The notices are an empty array in both cases.
    expect([CacheBD.getSesion(1), CacheBD.getAvisos(), PaginaAdicional.cache]).toEqual([null, [], null]);
    expect(vi.mocked(traza)).toHaveBeenCalledWith(expect.any(String), true);
  });

  it("keeps the later fill when a database read answers after it", async () => {
    const base = await abrirBaseDatosSql("BDCache5");
    if (!base) throw new Error("no se abrió");
    await base.guardarEvento({ id: 727, datos: {} }, [fila("Sesion", 2, 727)]);
    CacheBD.registrosDeFilas = comoPlanos;
    // Deliberately not awaited: the graph fill on the next line raises the fill counter before the
    // read can answer. The late answer is then dropped, but its callback still runs, so `leida`
    // resolves.
    const leida = new Promise<void>((fin) => CacheBD.actualizar(base, null, fin));
    llenar(evento([8]));
    await leida;
    expect(ids(recuperarSesionesDeCache([2, 8]))).toEqual([8]);
    await base.cerrar();
  });

  // The last column says whether the fill must read again. An early read serves only the first
  // fill after it, and only for the same database and event; a graph fill in between uses up that
  // chance.
  it.each([
    ["the same event", 727, false, false],
    ["another event", 728, false, true],
    ["the same event after a fill from a graph", 727, true, true],
  ])(
    "a fill from the database after a read started ahead for %s",
    async (_caso, adelantado, grafo, leeOtraVez) => {
      const base = await abrirBaseDatosSql("BDCacheAdelantada" + adelantado + String(grafo));
      if (!base) throw new Error("no se abrió");
      await base.guardarEvento({ id: 727, datos: {} }, [fila("Sesion", 2, 727), fila("Sesion", 3, 727)]);
      CacheBD.registrosDeFilas = comoPlanos;
      // Set before the early read so that its call is counted as well; the spy still runs the real
      // method.
      const lecturas = vi.spyOn(base, "leerLote");
      CacheBD.adelantarLectura(base, adelantado);
      const adelantadas = lecturas.mock.calls.length;
      if (grafo) llenar(evento([8]));
      expect(await llenarDeBD(base, comoPlanos)).toBe(1);
      // More calls than before the fill mean it read for itself; an equal count means it took the
      // early read.
      expect(lecturas.mock.calls.length > adelantadas).toBe(leeOtraVez);
      expect(ids(recuperarSesionesDeCache([2, 3, 8]))).toEqual([2, 3]);
      await base.cerrar();
    },
  );

  it("gives the additional pages its database fill read, as the finder reads them, for that event only", async () => {
    const base = await abrirBaseDatosSql("BDCachePaginas");
    if (!base) throw new Error("no se abrió");
    await base.guardarEvento({ id: 727, datos: {} }, [
      fila("PaginaAdicional", 5, 727, 1),
      fila("PaginaAdicional", 3, 727, 0),
    ]);
    await llenarDeBD(base, (tipo, datos) => registrosDeFilas<object>(tipo, datos));
    const leidas = CacheBD.paginasAdicionalesLeidas(727);
    const delBuscador = await new Promise((fin) => getPaginasAdicionalesBD(base, 727, null, true, fin));
    expect([leidas?.map((p) => p.id), CacheBD.paginasAdicionalesLeidas(728)]).toEqual([[3, 5], null]);
    expect(leidas).toEqual(delBuscador);
    // Removes a page from the returned array to show that it is a copy: the next call must still
    // give both pages.
    leidas?.pop();
    expect(CacheBD.paginasAdicionalesLeidas(727)).toHaveLength(2);
    llenar(evento([1]));
    expect(CacheBD.paginasAdicionalesLeidas(727)).toBeNull();
    await base.cerrar();
  });

  it("names the event it holds whole once a fill is over, none while one is under way or after one failed", async () => {
    const base = await abrirBaseDatosSql("BDCacheLlena");
    if (!base) throw new Error("no se abrió");
    await base.guardarEvento({ id: 727, datos: {} }, [
      fila("Comunicacion", 5, 727, 1),
      fila("Comunicacion", 3, 727, 0),
    ]);
    CacheBD.registrosDeFilas = comoPlanos;
    llenar(evento([1]));
    expect(CacheBD.eventoLleno()).toBe(727);
    const leida = new Promise<void>((fin) => CacheBD.actualizar(base, null, fin));
    // Holds without waiting, because `actualizar` empties the tables and forgets the event before
    // its read can answer.
    expect(CacheBD.eventoLleno()).toBeNull();
    await leida;
    expect(CacheBD.eventoLleno()).toBe(727);
    // The places are the document's, not the ids' order.
    expect([3, 5].map((id) => CacheBD.comunicaciones.lugar({ id }))).toEqual([0, 1]);
    // A fill without a database fails after the cache has been emptied, so event 727 is no longer
    // named although it was held a moment before.
    await llenarDeBD(null, comoPlanos);
    expect(CacheBD.eventoLleno()).toBeNull();
    await base.cerrar();
  });

  it("calls back once, empty, when no event is selected", async () => {
    globales.eventoSeleccionado = null;
    llenar(evento([1]));
    const conversion = vi.fn(comoPlanos);
    expect(await llenarDeBD(bd, conversion)).toBe(1);
    // The fill stops before reading any rows, so the conversion has nothing to receive; session 1
    // from the graph is gone all the same.
    expect(conversion).not.toHaveBeenCalled();
    expect(CacheBD.getSesion(1)).toBeNull();
  });
});
