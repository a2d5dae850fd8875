// The place finders and orders.
import type { BaseDatos } from "../../platform/storage/base-datos.ts";
import { Lugar } from "../modelo/lugar.ts";
import { buscarLista, buscarPorIds, buscarUno, tablaOrdenes } from "./consulta.ts";
import { buscarPorId } from "./valores.ts";

const ORDENES = { ORDEN_CATEGORIA: 2, ORDEN_NOMBRE: 3, ORDEN_INTERES: 4, ORDEN_ID_EXTERNO: 5 } as const;
// Places are ordered by their Spanish name; a place has no reference of its own, so that order is the document's.
const POR_NOMBRE = { indice: "nombre" };
const TABLA = tablaOrdenes(POR_NOMBRE, [
  [ORDENES.ORDEN_CATEGORIA, POR_NOMBRE],
  [ORDENES.ORDEN_NOMBRE, POR_NOMBRE],
  [ORDENES.ORDEN_INTERES, POR_NOMBRE],
  [ORDENES.ORDEN_ID_EXTERNO, { indice: "posicion" }],
]);

/** The event's places, by name unless told; restricted to a category. */
export function getLugaresBD(
  bd: BaseDatos | null,
  idEvento: number | string | null,
  _completo: boolean,
  idCategoria: number | string | null,
  orden: number | string | null,
  callback: (lugares: Lugar[] | null) => void,
): void {
  buscarLista<Lugar>(
    {
      tipo: "Lugar",
      bd,
      idEvento,
      idCategoria,
      indiceCategoria: "idsCategoriasLugares",
      orden,
      tabla: TABLA,
    },
    callback,
  );
}

/** The event's lugares of those ids in the list's default order (the favourites); null when the read failed. */
export function getLugaresPorIdsBD(
  bd: BaseDatos | null,
  idEvento: number | string | null,
  ids: readonly number[],
  callback: (registros: Lugar[] | null) => void,
): void {
  buscarPorIds<Lugar>("Lugar", TABLA, bd, idEvento, ids, callback);
}

export function getLugarBD(
  bd: BaseDatos | null,
  id: number | string | null,
  _completo: boolean,
  callback: (lugar: Lugar | null) => void,
): void {
  buscarUno("Lugar", bd, id, callback);
}

export function getLugar(lista: readonly Lugar[] | null, id: number | string | null): Lugar | null {
  return buscarPorId(lista, id);
}

declare module "../modelo/lugar.ts" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace Lugar {
    const ORDEN_CATEGORIA: 2;
    const ORDEN_NOMBRE: 3;
    const ORDEN_INTERES: 4;
    const ORDEN_ID_EXTERNO: 5;
    let getLugaresBD: typeof import("./lugares.ts").getLugaresBD;
    let getLugarBD: typeof import("./lugares.ts").getLugarBD;
    let getLugar: typeof import("./lugares.ts").getLugar;
  }
}
Object.assign(Lugar, ORDENES, { getLugaresBD, getLugarBD, getLugar });
