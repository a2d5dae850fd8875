import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { BaseDatos } from "../../platform/storage/base-datos.ts";
import { globales } from "../../shell/globales.ts";
import { traza } from "../../shell/trazas.ts";
import { leerEventoDeTexto } from "../lector-evento.ts";
import { Aviso } from "../modelo/aviso.ts";
import { Comunicacion } from "../modelo/comunicacion.ts";
import { Evento } from "../modelo/evento.ts";
import { Ponente } from "../modelo/ponente.ts";
import { Recurso } from "../modelo/recurso.ts";
import { Sesion } from "../modelo/sesion.ts";
import { CacheBD, type LectorEventoBD } from "./cache-bd.ts";
import {
  recuperarComunicacionesDeCache,
  recuperarExpositoresDeCache,
  recuperarPonentesDeCache,
  recuperarRecursosDeCache,
  recuperarSesionesDeCache,
} from "./recuperar-de-cache.ts";

vi.mock("../../shell/trazas.ts", () => ({ traza: vi.fn(), trazaTiempoRespuesta: vi.fn() }));

const bd = {} as BaseDatos;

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

function llenar(e: Evento | null, lector?: LectorEventoBD): number {
  if (lector) CacheBD.lectorEventoBD = lector;
  let llamadas = 0;
  CacheBD.actualizar(bd, e, () => llamadas++);
  return llamadas;
}

const ids = (lista: { id: number | null }[]) => lista.map((r) => r.id);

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
    expect([CacheBD.getSesion(99), CacheBD.getPonente(null), CacheBD.getArea(3)]).toEqual([null, null, null]);
  });
});

describe("filling the cache", () => {
  it("holds every record of the demo event, read from its document", () => {
    const texto = readFileSync(join(import.meta.dirname, "../../../apps/dynamic/727/data/727.xml"), "utf8");
    const demo = leerEventoDeTexto(texto);
    if (!demo) throw new Error("demo sin leer");
    expect(llenar(demo)).toBe(1);
    for (const s of demo.sesiones) {
      expect(CacheBD.getSesion(s.id)).toBe(s);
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
    expect(demo.sesiones.length).toBeGreaterThan(0);
    expect(vi.mocked(traza).mock.calls.filter(([, error]) => error)).toEqual([]);
  });

  it("reads the selected event from the database without a graph, and drops the previous content", () => {
    llenar(evento([1, 2]));
    const pedidos: number[] = [];
    const llamadas = llenar(null, (_bd, idEvento, callback) => {
      pedidos.push(idEvento);
      callback(evento([2, 3]));
    });
    expect({ llamadas, pedidos }).toEqual({ llamadas: 1, pedidos: [727] });
    expect(ids(recuperarSesionesDeCache([1, 2, 3]))).toEqual([2, 3]);
  });

  it.each<[string, LectorEventoBD]>([
    ["the read fails", (_bd, _id, callback) => callback(null)],
    [
      "the reader throws",
      () => {
        throw new Error("roto");
      },
    ],
    [
      "the reader answers twice",
      (_bd, _id, callback) => {
        callback(null);
        callback(evento([1]));
      },
    ],
  ])("calls back once and is left empty when %s", (_caso, lector) => {
    llenar(evento([1]));
    expect(llenar(null, lector)).toBe(1);
    expect([CacheBD.getSesion(1), CacheBD.getAvisos()]).toEqual([null, []]);
    expect(vi.mocked(traza)).toHaveBeenCalledWith(expect.any(String), true);
  });

  it("calls back once, empty, when no event is selected", () => {
    globales.eventoSeleccionado = null;
    const lector = vi.fn<LectorEventoBD>();
    expect(llenar(null, lector)).toBe(1);
    expect(lector).not.toHaveBeenCalled();
    expect(CacheBD.getAvisos()).toEqual([]);
  });
});
