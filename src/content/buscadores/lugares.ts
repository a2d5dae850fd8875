// The place finders and orders.
import type { BaseDatos } from "../../platform/storage/base-datos.ts";
import { Lugar } from "../modelo/lugar.ts";
import { buscadoresRegistro, buscarLista, tablaOrdenes } from "./consulta.ts";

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

const REGISTROS = buscadoresRegistro<Lugar>("Lugar", TABLA);
export const getLugaresPorIdsBD = REGISTROS.porIds;
export const ordenarLugaresComoPorIds = REGISTROS.ordenar;
export const getLugarBD = REGISTROS.uno;
export const getLugar = REGISTROS.buscar;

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
