// Measures the bulk save of a generated event (`guardarRapidoBD`) on each back end beside its floor (the same
// rows in one bare IndexedDB transaction; in a bare sqlite database), and each finder beside the bare indexed
// read of the same rows through the storage layer.
import { generarEventoSintetico } from "../../dev/sample/sintetico.ts";
import { filasDeEvento, filasDeRegistros } from "../../src/content/almacen/filas.ts";
import "../../src/content/buscadores/instalar.ts";
import { Asistente } from "../../src/content/modelo/asistente.ts";
import { Comunicacion } from "../../src/content/modelo/comunicacion.ts";
import { Expositor } from "../../src/content/modelo/expositor.ts";
import { Ponente } from "../../src/content/modelo/ponente.ts";
import { Sesion } from "../../src/content/modelo/sesion.ts";
import type { BaseDatos, ConsultaRegistros, FilaRegistro } from "../../src/platform/storage/base-datos.ts";
import { abrirBaseDatosIndexedDB } from "../../src/platform/storage/indexeddb.ts";
import { abrirBaseDatosSql } from "../../src/platform/storage/sql.ts";
import { ordenSueloSql } from "../../bench/comun/suelo/cliente-suelo-sql.ts";
import {
  abrirSueloIndexedDB,
  escribirSueloIndexedDB,
  filasSuelo,
} from "../../bench/comun/suelo/escritura-suelo.ts";

const ID = 901;

/**
 * A finder that answers null, or a save that answers false, throws here instead of yielding a
 * time.
 */
async function tiempo(trabajo: () => Promise<unknown>): Promise<number> {
  const inicio = performance.now();
  const r = await trabajo();
  if (r === false || r === null) throw new Error("la operación falló");
  return performance.now() - inicio;
}

/**
 * Turns a callback function into a promise. The first call settles it and later ones are ignored;
 * if the callback is never called, the measurement waits for ever.
 */
const enPromesa = <T>(f: (cb: (v: T) => void) => void) => new Promise<T>((r) => f(r));

async function sueloIndexedDB(filas: FilaRegistro[]): Promise<number> {
  const db = await abrirSueloIndexedDB("BDSueloEvento");
  const ms = await escribirSueloIndexedDB(db, ID, filasSuelo(filas));
  db.close();
  return ms;
}

/** The shared floor of the SQL back end: the same rows into a bare sqlite table in one transaction. */
async function sueloSql(filas: FilaRegistro[]): Promise<number> {
  return (await ordenSueloSql({ tipo: "escribir", idEvento: ID, filas: filasSuelo(filas) })).ms;
}

/**
 * Pairs a finder with the bare storage query it is compared to. The gap between their times is
 * what the finder adds to reading the rows.
 */
interface Buscador {
  nombre: string;
  buscar(bd: BaseDatos): Promise<unknown>;
  desnuda: ConsultaRegistros;
}

const BUSCADORES: Buscador[] = [
  {
    nombre: "sessions by start",
    buscar: (bd) => enPromesa((cb) => Sesion.getSesionesBD(bd, ID, true, null, null, null, null, cb)),
    desnuda: { idEvento: ID, tipo: "Sesion", ordenarPor: "fechaInicio" },
  },
  {
    nombre: "sessions of one category",
    // The finder takes the category as a string, while the bare query compares the index with the
    // number 2.
    buscar: (bd) => enPromesa((cb) => Sesion.getSesionesBD(bd, ID, true, "2", null, 1, null, cb)),
    desnuda: {
      idEvento: ID,
      tipo: "Sesion",
      donde: { indice: "idsCategoriasSesiones", valor: 2 },
      ordenarPor: "fechaInicio",
    },
  },
  {
    nombre: "sessions matching a text",
    // The bare query has no text condition and reads the event's sessions in full, so the time to
    // compare is that of reading them all in order.
    buscar: (bd) => enPromesa((cb) => Sesion.getSesionesBD(bd, ID, true, null, null, 1, "agua", cb)),
    desnuda: { idEvento: ID, tipo: "Sesion", ordenarPor: "fechaInicio" },
  },
  {
    nombre: "speakers by name",
    buscar: (bd) => enPromesa((cb) => Ponente.getPonentesBD(bd, ID, true, null, null, cb)),
    desnuda: { idEvento: ID, tipo: "Ponente", ordenarPor: "nombre" },
  },
  {
    nombre: "communications by reference",
    buscar: (bd) =>
      enPromesa((cb) => Comunicacion.getComunicacionesBD(bd, ID, true, null, null, 2, null, cb)),
    desnuda: { idEvento: ID, tipo: "Comunicacion", ordenarPor: "idExterno" },
  },
  {
    nombre: "exhibitors by name",
    buscar: (bd) => enPromesa((cb) => Expositor.getExpositoresBD(bd, ID, true, null, null, 2, cb)),
    desnuda: { idEvento: ID, tipo: "Expositor", ordenarPor: "nombre" },
  },
  {
    nombre: "attendees by name",
    buscar: (bd) => enPromesa((cb) => Asistente.getAsistentesBD(bd, ID, true, null, null, null, cb)),
    desnuda: { idEvento: ID, tipo: "Asistente", ordenarPor: "nombre" },
  },
  {
    nombre: "one session",
    // This finder is given no event id, unlike the others in the list; `medir` puts `idEvento` on
    // the window before any of them runs.
    buscar: (bd) => enPromesa((cb) => Sesion.getSesionBD(bd, 17, true, cb)),
    desnuda: { idEvento: ID, tipo: "Sesion", donde: { indice: "posicion", valor: 16 } },
  },
];

/**
 * Times are medians in milliseconds. `filas` counts the event's own rows, without the attendees
 * added later, and `registros` is how many results the finder gave in its last round.
 */
export interface MedidaEvento {
  filas: number;
  motor: string;
  guardado: number;
  filasEnMemoria: number;
  suelo: number;
  buscadores: { nombre: string; buscador: number; desnuda: number; registros: number }[];
}

/**
 * Sorts a copy, leaving the samples as they were. For an even count it takes the upper of the two
 * middle values: 4, 1, 3, 2 gives 3. An empty list gives undefined, so at least one round is
 * needed.
 */
function mediana(v: number[]): number {
  const o = [...v].sort((a, b) => a - b);
  return o[Math.floor(o.length / 2)];
}

const banco = {
  async medir(sesiones: number, rondas: number): Promise<MedidaEvento[]> {
    // The fixed seed keeps the generated event the same from one run to the next for a given size.
    const { evento } = generarEventoSintetico({ id: ID, sesiones, semilla: 7 });
    // One attendee for every two sessions; an odd count is cut down, so 1001 gives 500. The
    // multiplication scatters the names: with 1000 sessions the first three are numbered 0, 919
    // and 838, so ordering by name differs from ordering by id.
    const asistentes = Array.from({ length: sesiones / 2 }, (_, i) =>
      Object.assign(new Asistente(), {
        id: i + 1,
        idEvento: ID,
        nombre: "Asistente " + ((i * 7919) % sesiones),
      }),
    );
    // Built once, outside the clock, for the floor and the row count. The save is given the event
    // itself instead.
    const filas = filasDeEvento(evento).registros;
    const medidas: MedidaEvento[] = [];
    for (const [motor, abrir] of [
      ["sql", () => abrirBaseDatosSql("BDBancoEvento")],
      ["indexeddb", () => abrirBaseDatosIndexedDB("BDBancoEvento")],
    ] as const) {
      const bd = await abrir();
      if (!bd) throw new Error("no se abrió " + motor);
      const guardado: number[] = [];
      const enMemoria: number[] = [];
      const suelo: number[] = [];
      for (let i = 0; i < rondas; i++) {
        // Clears the event before each save, outside the clock, so every round starts from the
        // same state.
        await bd.borrarEvento(ID);
        // Times the conversion of the event into rows alone, with no database involved, to show
        // how much of a save could be spent before storage.
        enMemoria.push(await tiempo(async () => filasDeEvento(evento)));
        guardado.push(await tiempo(() => enPromesa<boolean>((cb) => evento.guardarRapidoBD(bd, cb))));
        // Each engine is set against the floor of its own kind.
        suelo.push(await (motor === "sql" ? sueloSql(filas) : sueloIndexedDB(filas)));
      }
      // Attendees are not part of the generated event. They are stored after the last round has
      // cleared and saved it, ready for the attendee finder.
      await bd.reemplazarTipo(ID, "Asistente", filasDeRegistros("Asistente", asistentes));
      Object.assign(window, { idEvento: ID });
      const buscadores: MedidaEvento["buscadores"] = [];
      for (const b of BUSCADORES) {
        const propio: number[] = [];
        const desnuda: number[] = [];
        let registros = 0;
        for (let i = 0; i < rondas; i++) {
          propio.push(
            await tiempo(async () => {
              const r = await b.buscar(bd);
              // Finders answer with a list or with a single object, which counts as 1.
              registros = Array.isArray(r) ? r.length : r ? 1 : 0;
              return r;
            }),
          );
          // Finder and bare read alternate within each round, so a slow spell in the browser tends
          // to touch both.
          desnuda.push(await tiempo(() => bd.leerRegistros(b.desnuda)));
        }
        buscadores.push({
          nombre: b.nombre,
          buscador: mediana(propio),
          desnuda: mediana(desnuda),
          registros,
        });
      }
      medidas.push({
        filas: filas.length,
        motor,
        guardado: mediana(guardado),
        filasEnMemoria: mediana(enMemoria),
        suelo: mediana(suelo),
        buscadores,
      });
      // Closed before the next engine opens, so the two are never open together here.
      await bd.cerrar();
    }
    return medidas;
  },
};

export type PaginaBancoEvento = typeof banco;
(window as unknown as { banco: PaginaBancoEvento }).banco = banco;
document.body.dataset.listo = "si";
