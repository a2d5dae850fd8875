// The shared body of the finders: one indexed read of the event's records of a kind, restricted to a category
// and ordered through the class's fixed table of orders; a search text compared in memory.
import type { BaseDatos, ValorIndice } from "../../platform/storage/base-datos.ts";
import { compararClaves, compararMenores } from "../../platform/storage/indice-invertido.ts";
import { idEventoActual } from "../assets/cache-assets.ts";
import { trazaBD } from "../almacen/abrir-bd.ts";
import { claveNombre, registroDeFila, registrosDeFilas, valoresIndice } from "../almacen/filas.ts";
import { aEntero } from "../ids.ts";
import { buscarPorId } from "./valores.ts";

/** How one order value sorts: by the values under an index name, ascending unless told. */
export interface Orden {
  indice: string;
  descendente?: boolean;
}

/** A class's orders: each order value mapped to its sort, and the sort used with no order (or an unknown one). */
export interface TablaOrdenes {
  porValor: ReadonlyMap<number, Orden>;
  porDefecto: Orden;
}

export function tablaOrdenes(
  porDefecto: Orden,
  entradas: readonly (readonly [number, Orden])[],
): TablaOrdenes {
  return { porDefecto, porValor: new Map(entradas) };
}

export function ordenDe(tabla: TablaOrdenes, orden: unknown): Orden {
  if (orden === null || orden === undefined) return tabla.porDefecto;
  const n = aEntero(orden);
  const elegido = n === null ? undefined : tabla.porValor.get(n);
  if (!elegido) trazaBD("Orden desconocido " + String(orden).slice(0, 20) + "; se usa el orden por defecto");
  return elegido ?? tabla.porDefecto;
}

/** An index value no record holds. */
const NINGUNA = "\u0000";

export interface ConsultaLista<T> {
  tipo: string;
  bd: BaseDatos | null;
  idEvento: unknown;
  idCategoria?: unknown;
  /** The index holding the record's category ids. */
  indiceCategoria?: string;
  orden: unknown;
  tabla: TablaOrdenes;
  texto?: unknown;
  /** The fields a search text is looked for in (case and accents ignored). */
  camposTexto?: (registro: T) => readonly (string | null | undefined)[];
  /** Only the records of these ids, each read by its key. */
  ids?: readonly number[];
}

/** Reads the list and calls back once with the typed records, or with null when the read failed. */
export function buscarLista<T>(consulta: ConsultaLista<T>, callback: (registros: T[] | null) => void): void {
  const { bd, tipo } = consulta;
  const idEvento = aEntero(consulta.idEvento);
  if (!bd || idEvento === null) {
    trazaBD("No se pueden leer los registros " + tipo + ": falta la base de datos o el evento", true);
    callback(null);
    return;
  }
  const orden = ordenDe(consulta.tabla, consulta.orden);
  let donde: { indice: string; valor: number | string } | undefined;
  if (consulta.idCategoria !== null && consulta.idCategoria !== undefined && consulta.indiceCategoria) {
    // A category that is not a number matches nothing; it is still read, to answer in the order asked.
    donde = { indice: consulta.indiceCategoria, valor: aEntero(consulta.idCategoria) ?? NINGUNA };
  }
  void bd
    .leerRegistros({
      idEvento,
      tipo,
      donde,
      ordenarPor: orden.indice,
      descendente: orden.descendente,
      ids: consulta.ids,
    })
    .then((datos) => {
      const registros = registrosDeFilas<T>(tipo, datos);
      if (registros === null) {
        trazaBD("Error al leer los registros " + tipo + ": " + String(bd.ultimoError), true);
        callback(null);
        return;
      }
      const texto = typeof consulta.texto === "string" ? claveNombre(consulta.texto) : null;
      const campos = consulta.camposTexto;
      callback(
        texto && campos
          ? registros.filter((r) => campos(r).some((c) => (claveNombre(c) ?? "").includes(texto)))
          : registros,
      );
    });
}

/** Reads one record of the current event by kind and id; null when there is none or the read failed. */
export function buscarUno<T>(
  tipo: string,
  bd: BaseDatos | null,
  id: unknown,
  callback: (registro: T | null) => void,
): void {
  if (!bd) {
    callback(null);
    return;
  }
  // An id that is not a number names no record; it is still read, to answer in the order asked.
  const n = aEntero(id) ?? -1;
  void bd.leerRegistro(tipo, n, idEventoActual()).then((datos) => {
    if (datos === null && bd.ultimoError)
      trazaBD("Error al leer " + tipo + " " + n + ": " + bd.ultimoError, true);
    callback(registroDeFila(tipo, datos) as T | null);
  });
}

/** The records of those ids of an event's kind, in the kind's default order; null when the read failed. */
export function buscarPorIds<T>(
  tipo: string,
  tabla: TablaOrdenes,
  bd: BaseDatos | null,
  idEvento: unknown,
  ids: readonly number[],
  callback: (registros: T[] | null) => void,
): void {
  buscarLista<T>({ tipo, bd, idEvento, orden: null, tabla, ids }, callback);
}

/** The index name of a record's place in the document. */
const POSICION = "posicion";

/**
 * Records of a kind already held in memory, in the order a read of their ids gives them (`buscarPorIds`): by the
 * smallest of the default order's values as their rows hold them (numbers before texts, texts by code unit),
 * records without a value last, ties by id. `posicion` gives a record's place in the document, which the record
 * itself does not hold.
 */
export function ordenarComoPorIds<T extends { id: number | null }>(
  tipo: string,
  tabla: TablaOrdenes,
  registros: readonly T[],
  posicion: (registro: T) => number | undefined,
): T[] {
  const { indice, descendente } = tabla.porDefecto;
  const menores = new Map<T, ValorIndice | undefined>();
  for (const r of registros) {
    const valores = indice === POSICION ? [posicion(r)] : valoresIndice(tipo, r, indice);
    let menor: ValorIndice | undefined;
    for (const v of valores)
      if (v !== undefined && (menor === undefined || compararClaves(v, menor) < 0)) menor = v;
    menores.set(r, menor);
  }
  return [...registros].sort(
    (a, b) => compararMenores(menores.get(a), menores.get(b), descendente) || (a.id ?? 0) - (b.id ?? 0),
  );
}

/**
 * The finders of a listed kind beside its list: the records of those ids in the list's default order (the
 * favourites; null when the read failed), one record by id, one record of a list by id, and records held in
 * memory put in the order of the first.
 */
export function buscadoresRegistro<T extends { id: number | null }>(tipo: string, tabla: TablaOrdenes) {
  return {
    porIds(
      bd: BaseDatos | null,
      idEvento: number | string | null,
      ids: readonly number[],
      callback: (registros: T[] | null) => void,
    ): void {
      buscarPorIds<T>(tipo, tabla, bd, idEvento, ids, callback);
    },
    uno(
      bd: BaseDatos | null,
      id: number | string | null,
      _completo: boolean,
      callback: (registro: T | null) => void,
    ): void {
      buscarUno<T>(tipo, bd, id, callback);
    },
    buscar(lista: readonly T[] | null, id: number | string | null): T | null {
      return buscarPorId(lista, id);
    },
    /** Records held in memory, in the order `porIds` gives them. */
    ordenar(registros: readonly T[], posicion: (registro: T) => number | undefined): T[] {
      return ordenarComoPorIds(tipo, tabla, registros, posicion);
    },
  };
}
