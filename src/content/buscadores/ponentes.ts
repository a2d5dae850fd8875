// The speaker finders and orders.
import type { BaseDatos } from "../../platform/storage/base-datos.ts";
import { claveNombre } from "../almacen/filas.ts";
import { Ponente } from "../modelo/ponente.ts";
import { buscarLista, buscarUno, tablaOrdenes } from "./consulta.ts";
import { buscarPorId } from "./valores.ts";

const ORDENES = { ORDEN_CATEGORIA: 2, ORDEN_NOMBRE: 3 } as const;
const POR_NOMBRE = { indice: "nombre" };
/**
 * Both order values lead to the `nombre` index, so asking for order 2 or order 3 gives speakers
 * sorted by the same index.
 */
const TABLA = tablaOrdenes(POR_NOMBRE, [
  [ORDENES.ORDEN_CATEGORIA, POR_NOMBRE],
  [ORDENES.ORDEN_NOMBRE, POR_NOMBRE],
]);

/** The event's speakers, by name (case and accents ignored) unless told; restricted to a category. */
export function getPonentesBD(
  bd: BaseDatos | null,
  idEvento: number | string | null,
  _completo: boolean,
  idCategoria: number | string | null,
  orden: number | string | null,
  callback: (ponentes: Ponente[] | null) => void,
): void {
  buscarLista<Ponente>(
    {
      tipo: "Ponente",
      bd,
      idEvento,
      idCategoria,
      indiceCategoria: "idsCategoriasPonentes",
      orden,
      tabla: TABLA,
    },
    callback,
  );
}

export function getPonenteBD(
  bd: BaseDatos | null,
  id: number | string | null,
  _completo: boolean,
  callback: (ponente: Ponente | null) => void,
): void {
  buscarUno("Ponente", bd, id, callback);
}

/**
 * Searches a list already in memory, so it needs no database or callback. The id may be a digit
 * text: "12" finds the speaker with id 12, while "12a", null or a null list gives null.
 */
export function getPonente(lista: readonly Ponente[] | null, id: number | string | null): Ponente | null {
  return buscarPorId(lista, id);
}

/** Synchronous: a new array of the speakers by name, as the list finder orders them. */
export function getPonentesOrdenadosBD(
  _bd: BaseDatos | null,
  ponentes: readonly Ponente[] | null,
  _orden?: number | string | null,
): Ponente[] {
  const clave = (p: Ponente) => claveNombre(p.nombre);
  // Sorts a copy, since `sort` works in place and the caller's list must keep its order; a null
  // list gives an empty array.
  return [...(ponentes ?? [])].sort((a, b) => {
    const ka = clave(a);
    const kb = clave(b);
    // Speakers without a key go last. Two equal keys, two nulls included, fall through to the id,
    // which makes the result independent of the input order.
    if (ka !== kb) return ka === null ? 1 : kb === null ? -1 : ka < kb ? -1 : 1;
    return (a.id ?? 0) - (b.id ?? 0);
  });
}

declare module "../modelo/ponente.ts" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace Ponente {
    const ORDEN_CATEGORIA: 2;
    const ORDEN_NOMBRE: 3;
    let getPonentesBD: typeof import("./ponentes.ts").getPonentesBD;
    let getPonenteBD: typeof import("./ponentes.ts").getPonenteBD;
    let getPonente: typeof import("./ponentes.ts").getPonente;
    let getPonentesOrdenadosBD: typeof import("./ponentes.ts").getPonentesOrdenadosBD;
  }
}
// The block above only declares types; this call puts the finders on `Ponente` at run time, so the
// module must be loaded before `Ponente.getPonentesBD` is used.
Object.assign(Ponente, ORDENES, { getPonentesBD, getPonenteBD, getPonente, getPonentesOrdenadosBD });
