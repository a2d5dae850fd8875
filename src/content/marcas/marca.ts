// What the five kinds of favourite mark share: one row per marked record, found by the record's id. A mark
// carries no sync state: it never goes to the server but in the e-mail of favourites.
import { aEntero } from "../ids.ts";
import type { BaseDatos } from "../../platform/storage/base-datos.ts";
import { traza } from "../../platform/trazas.ts";
import { booleanoDe, esObjeto, guardarFila, leerFilas, numeroDe, textoDe } from "./filas-usuario.ts";

export interface Marca {
  interes: number | null;
  notas: string | null;
  visitado?: boolean | null;
}

export interface ClaseMarca<K extends string, M extends Marca & Record<K, number | null>> {
  /** The kind of the rows, one per class, so that marks of two kinds on the same id stay apart. */
  tipo: string;
  /** The field holding the marked record's id. */
  campoId: K;
  crear(): M;
}

type IdRegistro = number | string | null | undefined;

function marcaDeDatos<K extends string, M extends Marca & Record<K, number | null>>(
  clase: ClaseMarca<K, M>,
  datos: unknown,
): M | null {
  if (!esObjeto(datos)) return null;
  const id = numeroDe(datos, clase.campoId);
  if (id === null) return null;
  const m = clase.crear();
  (m as Record<K, number | null>)[clase.campoId] = id;
  m.interes = numeroDe(datos, "interes");
  m.notas = textoDe(datos, "notas");
  if ("visitado" in m) m.visitado = booleanoDe(datos, "visitado");
  return m;
}

/** The marks of one record (none or one), or with a null id those of every record of the kind. */
export function leerMarcasBD<K extends string, M extends Marca & Record<K, number | null>>(
  bd: BaseDatos | null,
  clase: ClaseMarca<K, M>,
  id: IdRegistro,
  callback: (marcas: M[] | null) => void,
): void {
  let grupo: number | undefined;
  if (id !== null && id !== undefined) {
    const numero = aEntero(id);
    if (numero === null) {
      queueMicrotask(() => callback([]));
      return;
    }
    grupo = numero;
  }
  leerFilas(bd, grupo === undefined ? { tipo: clase.tipo } : { tipo: clase.tipo, grupo }, (filas) => {
    if (!filas) return callback(null);
    const marcas: M[] = [];
    for (const datos of filas) {
      const m = marcaDeDatos(clase, datos);
      if (m) marcas.push(m);
    }
    callback(marcas);
  });
}

/** The mark of a record object, handed back with the object so that answers can be matched to records. */
export function leerMarcaDeRegistroBD<K extends string, M extends Marca & Record<K, number | null>, R>(
  bd: BaseDatos | null,
  clase: ClaseMarca<K, M>,
  registro: R,
  callback: (registro: R, marca: M | null) => void,
): void {
  const id = aEntero((registro as { id?: unknown } | null)?.id);
  if (id === null) {
    queueMicrotask(() => callback(registro, null));
    return;
  }
  leerMarcasBD(bd, clase, id, (marcas) => callback(registro, marcas?.[0] ?? null));
}

/** A field of a mark that one change writes alone. */
export type CampoMarca = "interes" | "notas" | "visitado";

/**
 * Stores the mark in place of the stored mark of the same record; with `campos`, only those fields over the
 * stored mark (its other fields stay as stored, whatever page wrote them), in the one request issued now.
 * Calls back with it, or null when not stored.
 */
export function guardarMarcaBD<K extends string, M extends Marca & Record<K, number | null>>(
  bd: BaseDatos | null,
  clase: ClaseMarca<K, M>,
  marca: M,
  callback: (marca: M | null) => void,
  campos?: readonly CampoMarca[],
): void {
  const id = aEntero(marca[clase.campoId]);
  if (id === null) {
    traza("Error al guardar " + clase.tipo + ": la marca no tiene id de registro", true);
    queueMicrotask(() => callback(null));
    return;
  }
  (marca as Record<K, number | null>)[clase.campoId] = id;
  const datos: Record<string, unknown> = { [clase.campoId]: id, interes: marca.interes, notas: marca.notas };
  if ("visitado" in marca) datos.visitado = marca.visitado;
  guardarFila(
    bd,
    { tipo: clase.tipo, clave: id, grupo: id, datos },
    (guardada) => callback(guardada ? marca : null),
    campos,
  );
}
