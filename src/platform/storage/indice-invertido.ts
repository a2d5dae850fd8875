// The index values of an event's records of one kind under one name, kept as one row for IndexedDB: each
// distinct value with the ids of the records that hold it. One row per kind and name costs the write a few
// dozen rows instead of one index entry per value of every record, and a read by value or in the order of a
// name reads one row beside the records.
import type { FilaRegistro, ValorIndice } from "./base-datos.ts";
import { entradasIndices } from "./peticiones.ts";

/** A stored row: value k is held by the records `ids[cortes[k]]` up to (not including) `ids[cortes[k + 1]]`. */
export interface IndiceGuardado {
  idEvento: number;
  tipo: string;
  nombre: string;
  valores: ValorIndice[];
  ids: Float64Array;
  cortes: Uint32Array;
}

/** The ids that hold `valor` in the row (none without a row); equal as the database's keys are (0 and -0 alike). */
export function idsDeValor(fila: IndiceGuardado | undefined, valor: ValorIndice): number[] {
  if (!fila) return [];
  for (let k = 0; k < fila.valores.length; k++)
    if (fila.valores[k] === valor) return Array.from(fila.ids.subarray(fila.cortes[k], fila.cortes[k + 1]));
  return [];
}

/** Key order of IndexedDB for numbers and texts: numbers first, texts by code unit. */
export function compararClaves(a: ValorIndice, b: ValorIndice): number {
  if (typeof a !== typeof b) return typeof a === "number" ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Two records' order by their smallest values, ascending unless told: records without a value last in either
 * direction, and equal to each other.
 */
export function compararMenores(
  va: ValorIndice | undefined,
  vb: ValorIndice | undefined,
  descendente?: boolean,
): number {
  if (va === undefined || vb === undefined) return va === vb ? 0 : va === undefined ? 1 : -1;
  return (descendente ? -1 : 1) * compararClaves(va, vb);
}

/** Each record's smallest value in the row, by id. */
export function menoresValores(fila: IndiceGuardado | undefined): Map<number, ValorIndice> {
  const menores = new Map<number, ValorIndice>();
  if (!fila) return menores;
  for (let k = 0; k < fila.valores.length; k++) {
    const v = fila.valores[k];
    for (let i = fila.cortes[k]; i < fila.cortes[k + 1]; i++) {
      const id = fila.ids[i];
      const antes = menores.get(id);
      if (antes === undefined || compararClaves(v, antes) < 0) menores.set(id, v);
    }
  }
  return menores;
}

/** The values of one kind and name being gathered: value -> ids, in the order first seen. */
type Valores = Map<ValorIndice, number[]>;

/** Gathers the rows of one event's records as they are written. */
export class IndicesEvento {
  private readonly porTipo = new Map<string, Map<string, Valores>>();

  constructor(private readonly idEvento: number) {}

  /** Takes the entries of rows already stored, but those of the records in `reescritos` (kind -> ids). */
  tomarGuardados(
    filas: readonly IndiceGuardado[],
    reescritos: ReadonlyMap<string, ReadonlySet<number>>,
  ): void {
    for (const f of filas) {
      // The row is written again even when none of its values is left, so that no stale row stays.
      this.valores(f.tipo, f.nombre);
      const fuera = reescritos.get(f.tipo);
      for (let k = 0; k < f.valores.length; k++)
        for (let i = f.cortes[k]; i < f.cortes[k + 1]; i++)
          if (!fuera?.has(f.ids[i])) this.anadir(f.tipo, f.nombre, f.valores[k], f.ids[i]);
    }
  }

  anadir(tipo: string, nombre: string, valor: ValorIndice, id: number): void {
    const valores = this.valores(tipo, nombre);
    const ids = valores.get(valor);
    if (!ids) valores.set(valor, [id]);
    // A record's entries come together: a value it holds twice is held once.
    else if (ids[ids.length - 1] !== id) ids.push(id);
  }

  private valores(tipo: string, nombre: string): Valores {
    let nombres = this.porTipo.get(tipo);
    if (!nombres) this.porTipo.set(tipo, (nombres = new Map()));
    let valores = nombres.get(nombre);
    if (!valores) nombres.set(nombre, (valores = new Map()));
    return valores;
  }

  filas(): IndiceGuardado[] {
    const filas: IndiceGuardado[] = [];
    for (const [tipo, nombres] of this.porTipo)
      for (const [nombre, valores] of nombres) {
        let total = 0;
        for (const ids of valores.values()) total += ids.length;
        const ids = new Float64Array(total);
        const cortes = new Uint32Array(valores.size + 1);
        let k = 0;
        let i = 0;
        for (const lista of valores.values()) {
          ids.set(lista, i);
          i += lista.length;
          cortes[++k] = i;
        }
        filas.push({ idEvento: this.idEvento, tipo, nombre, valores: [...valores.keys()], ids, cortes });
      }
    return filas;
  }
}

/** The entries of the records into `reunidos`. */
export function reunirEntradas(reunidos: IndicesEvento, registros: readonly FilaRegistro[]): void {
  for (const r of registros)
    for (const [nombre, valor] of entradasIndices(r)) reunidos.anadir(r.tipo, nombre, valor, r.id);
}

/** The ids of the records of each kind. */
export function idsPorTipo(registros: readonly FilaRegistro[]): Map<string, Set<number>> {
  const ids = new Map<string, Set<number>>();
  for (const r of registros) {
    let delTipo = ids.get(r.tipo);
    if (!delTipo) ids.set(r.tipo, (delTipo = new Set()));
    delTipo.add(r.id);
  }
  return ids;
}

/** A row's values as JSON text: infinities, which JSON cannot hold, as {"i": 1} and {"i": -1}. */
export function valoresAJson(valores: readonly ValorIndice[]): string {
  return JSON.stringify(
    valores.map((v) => (typeof v === "number" && !Number.isFinite(v) ? { i: v > 0 ? 1 : -1 } : v)),
  );
}

export function valoresDeJson(texto: string): ValorIndice[] {
  return (JSON.parse(texto) as (ValorIndice | { i: number })[]).map((v) =>
    typeof v === "object" ? (v.i > 0 ? Infinity : -Infinity) : v,
  );
}
