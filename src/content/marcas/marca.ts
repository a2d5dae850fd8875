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

/** A kind of mark: its class, the kind of its rows and the field holding the marked record's id. */
export interface ClaseMarca<M extends Marca> {
  new (): M;
  /** The kind of the rows, one per class, so that marks of two kinds on the same id stay apart. */
  readonly tipoMarca: string;
  readonly campoId: string;
}

/** The `interes` of a favourite. */
export const CON_INTERES = 1;
/** Was a favourite and has been unmarked; anything but `CON_INTERES` is not a favourite. */
export const SIN_INTERES = 0;

/** A field of a mark that one change writes alone. */
export type CampoMarca = "interes" | "notas" | "visitado";

type IdRegistro = number | string | null | undefined;

/** The id field of a mark, which its kind names. */
function idDe(marca: Marca, clase: ClaseMarca<Marca>): unknown {
  return (marca as unknown as Record<string, unknown>)[clase.campoId];
}

function marcaDeDatos<M extends Marca>(clase: ClaseMarca<M>, datos: unknown): M | null {
  if (!esObjeto(datos)) return null;
  const id = numeroDe(datos, clase.campoId);
  if (id === null) return null;
  const m = new clase();
  (m as unknown as Record<string, unknown>)[clase.campoId] = id;
  m.interes = numeroDe(datos, "interes");
  m.notas = textoDe(datos, "notas");
  if ("visitado" in m) m.visitado = booleanoDe(datos, "visitado");
  return m;
}

/** The marks of one record (none or one), or with a null id those of every record of the kind. */
function leerMarcasBD<M extends Marca>(
  bd: BaseDatos | null,
  clase: ClaseMarca<M>,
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
  const tipo = clase.tipoMarca;
  leerFilas(bd, grupo === undefined ? { tipo } : { tipo, grupo }, (filas) => {
    if (!filas) return callback(null);
    const marcas: M[] = [];
    for (const datos of filas) {
      const m = marcaDeDatos(clase, datos);
      if (m) marcas.push(m);
    }
    callback(marcas);
  });
}

/**
 * The device owner's favourite mark and private note on one record. Each kind is a subclass that names its rows
 * (`tipoMarca`) and the field holding the record's id (`campoId`), and gives its own names to the two readers.
 */
export abstract class MarcaInteres implements Marca {
  interes: number | null = null;
  notas: string | null = null;

  /** The marks of that record (none or one), or with null those of every record of the kind. */
  static leerBD<M extends MarcaInteres>(
    this: ClaseMarca<M>,
    bd: BaseDatos | null,
    id: number | string | null,
    callback: (marcas: M[] | null) => void,
  ): void {
    leerMarcasBD(bd, this, id, callback);
  }

  /** The mark of a record object, handed back with the object so that answers can be matched to records. */
  static leerDeRegistroBD<M extends MarcaInteres, R>(
    this: ClaseMarca<M>,
    bd: BaseDatos | null,
    registro: R,
    callback: (registro: R, marca: M | null) => void,
  ): void {
    const id = aEntero((registro as { id?: unknown } | null)?.id);
    if (id === null) {
      queueMicrotask(() => callback(registro, null));
      return;
    }
    leerMarcasBD(bd, this, id, (marcas) => callback(registro, marcas?.[0] ?? null));
  }

  /**
   * Stores the mark in place of the stored mark of the same record; with `campos`, only those fields over the
   * stored mark (its other fields stay as stored, whatever page wrote them), in the one request issued now.
   * Calls back with it, or null when not stored.
   */
  guardarBD(
    bd: BaseDatos | null,
    callback: (marca: this | null) => void,
    campos?: readonly CampoMarca[],
  ): void {
    const clase = this.constructor as ClaseMarca<Marca>;
    const id = aEntero(idDe(this, clase));
    if (id === null) {
      traza("Error al guardar " + clase.tipoMarca + ": la marca no tiene id de registro", true);
      queueMicrotask(() => callback(null));
      return;
    }
    (this as unknown as Record<string, unknown>)[clase.campoId] = id;
    const datos: Record<string, unknown> = { [clase.campoId]: id, interes: this.interes, notas: this.notas };
    if ("visitado" in this) datos.visitado = (this as Marca).visitado;
    guardarFila(
      bd,
      { tipo: clase.tipoMarca, clave: id, grupo: id, datos },
      (guardada) => callback(guardada ? this : null),
      campos,
    );
  }
}
