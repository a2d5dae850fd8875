// Measures the bulk write of a large event on each back end of the local database beside its floor: the same
// records in one bare IndexedDB transaction, and the same rows in a bare sqlite database.
import type { BaseDatos, FilaRegistro } from "../../src/platform/storage/base-datos.ts";
import { abrirBaseDatosIndexedDB } from "../../src/platform/storage/indexeddb.ts";
import { abrirBaseDatosSql } from "../../src/platform/storage/sql.ts";
import { ordenSueloSql } from "../../bench/comun/suelo/cliente-suelo-sql.ts";
import {
  abrirSueloIndexedDB,
  escribirSueloIndexedDB,
  filasSuelo,
} from "../../bench/comun/suelo/escritura-suelo.ts";

const ID_EVENTO = 900;

/** A synthetic event of `sesiones` sessions, with speakers, exhibitors and the rest in proportion. */
function eventoSintetico(sesiones: number): FilaRegistro[] {
  // For 1000 sessions this comes to 2380 rows: 1000 sessions, 600 speakers, 400 communications,
  // 100 exhibitors, 200 documents, 10 areas, 40 news items and 30 categories.
  const filas: FilaRegistro[] = [];
  const texto = (n: number) => "Lorem ipsum dolor sit amet ".repeat(n);
  // At least one of each kind, because some counts are used as divisors below. With 10 sessions,
  // 0.01 rounds to 0 areas, and `id % 0` would give NaN as the area id.
  const cuantos = (f: number) => Math.max(1, Math.round(sesiones * f));
  const nAreas = cuantos(0.01);
  const nPonentes = cuantos(0.6);
  const nRecursos = cuantos(0.2);
  for (let id = 1; id <= sesiones; id++) {
    // Ids run from 1, so the remainder is shifted by one: with 10 areas, session 10 falls in area
    // 1 and session 9 in area 10.
    const idArea = 1 + (id % nAreas);
    // Start times fall in 400 half-hour slots and then repeat, so session 401 starts with session
    // 1. Large events thus have many equal keys in the `fechaInicio` index.
    const fechaInicio = 1_800_000_000_000 + (id % 400) * 1_800_000;
    // The first category lies in 1 to 20 and the second in 21 to 27, so the two never coincide and
    // both exist among the 30 categories written at the end.
    const idsCategoriasSesiones = [1 + (id % 20), 21 + (id % 7)];
    // The two speakers can be the same one: with 600 speakers, session 100 gets 101 twice, so the
    // list may hold a duplicate id.
    const idsPonentes = [1 + (id % nPonentes), 1 + ((id * 7) % nPonentes)];
    // `indices` repeats the values to be looked up or sorted by beside the full record in `datos`;
    // the two must agree. The timed read sorts by `fechaInicio`.
    filas.push({
      tipo: "Sesion",
      id,
      datos: {
        id,
        nombre: "Sesión " + id,
        descripcion: "<p>" + texto(8) + "</p>",
        descripcionListado: texto(1),
        fechaInicio,
        fechaFin: fechaInicio + 3_600_000,
        puntuable: true,
        encabezado: false,
        idArea,
        idsCategoriasSesiones,
        idsPonentes,
        idsComunicaciones: [1 + (id % 2000)],
        idsRecursos: [1 + (id % nRecursos)],
      },
      indices: { idArea, fechaInicio, idsCategoriasSesiones, idsPonentes },
    });
  }
  for (let id = 1; id <= nPonentes; id++) {
    const nombre = "Ponente " + id;
    filas.push({
      tipo: "Ponente",
      id,
      datos: { id, nombre, organizacion: "Organización", puesto: "Puesto", biografia: texto(12) },
      indices: { nombre: nombre.toLowerCase(), idsCategoriasPonentes: [1 + (id % 10)] },
    });
  }
  for (let id = 1; id <= cuantos(0.4); id++) {
    const idSesion = 1 + (id % sesiones);
    filas.push({
      tipo: "Comunicacion",
      id,
      datos: { id, nombre: "Comunicación " + id, autores: texto(2), resumen: texto(20), idSesion },
      indices: { idSesion, idExterno: "C" + id, nombre: "comunicación " + id },
    });
  }
  for (let id = 1; id <= cuantos(0.1); id++) {
    const idArea = 1 + (id % nAreas);
    filas.push({
      tipo: "Expositor",
      id,
      datos: { id, nombre: "Expositor " + id, stand: "S" + id, descripcion: texto(6), idArea, anuncios: [] },
      indices: { idArea, nombre: "expositor " + id, idsRecursos: [1 + (id % nRecursos)] },
    });
  }
  // Documents, areas and session categories are given no index values.
  for (let id = 1; id <= nRecursos; id++)
    filas.push({
      tipo: "Recurso",
      id,
      datos: { id, descripcion: "Recurso " + id, fichero: "r" + id + ".pdf" },
    });
  for (let id = 1; id <= nAreas; id++) filas.push({ tipo: "Area", id, datos: { id, nombre: "Sala " + id } });
  // The date is simply the id, a small distinct number that gives the index an order.
  for (let id = 1; id <= cuantos(0.04); id++)
    filas.push({
      tipo: "Noticia",
      id,
      datos: { id, fecha: id, titulo: { es: "Noticia" } },
      indices: { fecha: id },
    });
  // A fixed number whatever the size of the event, enough to cover the category ids up to 27 that
  // sessions use.
  for (let id = 1; id <= 30; id++)
    filas.push({ tipo: "CategoriaSesion", id, datos: { id, nombre: "Cat " + id } });
  return filas;
}

/**
 * Times the work until its promise settles. A result of false or null counts as a failure and
 * throws, so a write that did not happen cannot pass for a fast one; undefined is accepted.
 */
async function cronometrar(trabajo: () => Promise<unknown>): Promise<number> {
  const inicio = performance.now();
  const r = await trabajo();
  if (r === false || r === null) throw new Error("la operación falló");
  return performance.now() - inicio;
}

/**
 * Returns the time the write helper reports, not one taken here around opening and closing the
 * database.
 */
async function sueloIndexedDB(filas: FilaRegistro[]): Promise<number> {
  const db = await abrirSueloIndexedDB("BDSuelo");
  const ms = await escribirSueloIndexedDB(db, ID_EVENTO, filasSuelo(filas));
  db.close();
  return ms;
}

async function sueloSql(filas: FilaRegistro[]): Promise<number> {
  return (await ordenSueloSql({ tipo: "escribir", idEvento: ID_EVENTO, filas: filasSuelo(filas) })).ms;
}

/**
 * Times are in milliseconds, one entry per round and without any averaging, so the reader of the
 * result chooses how to summarise them. `filas` is the number of rows written in each save.
 */
export interface MedidaAlmacen {
  filas: number;
  rondas: {
    sql: number;
    sueloSql: number;
    indexeddb: number;
    sueloIndexedDB: number;
    reemplazoSql: number;
    reemplazoIndexedDB: number;
    lecturaSql: number;
    lecturaIndexedDB: number;
  }[];
}

/**
 * The order of the steps decides what each time means. Clearing first, outside the clock, makes
 * `guardado` a write with no earlier copy of the event; `reemplazo` then writes the same rows over
 * that copy, and `lectura` reads the sessions it left.
 */
async function medirNuestro(bd: BaseDatos, filas: FilaRegistro[]) {
  await bd.borrarEvento(ID_EVENTO);
  const evento = { id: ID_EVENTO, datos: { id: ID_EVENTO, nombre: "Evento grande" } };
  const guardado = await cronometrar(() => bd.guardarEvento(evento, filas));
  const reemplazo = await cronometrar(() => bd.reemplazarEvento(evento, filas));
  const lectura = await cronometrar(() =>
    bd.leerRegistros({ idEvento: ID_EVENTO, tipo: "Sesion", ordenarPor: "fechaInicio" }),
  );
  return { guardado, reemplazo, lectura };
}

const banco = {
  async medir(sesiones: number, rondas: number): Promise<MedidaAlmacen> {
    const filas = eventoSintetico(sesiones);
    const sql = await abrirBaseDatosSql("BDBanco");
    const idb = await abrirBaseDatosIndexedDB("BDBanco");
    if (!sql || !idb) throw new Error("no se abrió");
    const medida: MedidaAlmacen = { filas: filas.length, rondas: [] };
    // Each step is awaited before the next, so the two engines and their floors do not compete
    // within a round. Both databases stay open across the rounds, which keeps opening them out of
    // the figures.
    for (let i = 0; i < rondas; i++) {
      const s = await medirNuestro(sql, filas);
      const suelo = await sueloSql(filas);
      const d = await medirNuestro(idb, filas);
      const sueloIdb = await sueloIndexedDB(filas);
      medida.rondas.push({
        sql: s.guardado,
        sueloSql: suelo,
        indexeddb: d.guardado,
        sueloIndexedDB: sueloIdb,
        reemplazoSql: s.reemplazo,
        reemplazoIndexedDB: d.reemplazo,
        lecturaSql: s.lectura,
        lecturaIndexedDB: d.lectura,
      });
    }
    await sql.cerrar();
    await idb.cerrar();
    return medida;
  },
};

export type PaginaBanco = typeof banco;
(window as unknown as { banco: PaginaBanco }).banco = banco;
// Set last, once `banco` is on the window, so whoever waits for this mark can call it.
document.body.dataset.listo = "si";
