// The news finders and orders.
import type { BaseDatos } from "../../platform/storage/base-datos.ts";
import { Noticia } from "../modelo/noticia.ts";
import { buscarLista, buscarUno, tablaOrdenes } from "./consulta.ts";
import { buscarPorId } from "./valores.ts";

const ORDENES = {
  ORDEN_FECHA_DE_MAS_RECIENTE: 1,
  ORDEN_FECHA_DE_MAS_ANTIGUA: 2,
  ORDEN_CATEGORIA: 3,
} as const;
/**
 * Shared by the default and two of the orders, so a null order and `ORDEN_CATEGORIA` both give the
 * newest first.
 */
const RECIENTES_PRIMERO = { indice: "fecha", descendente: true };
/**
 * Order 2 leaves `descendente` unset, which means ascending: the same `fecha` index read from the
 * oldest.
 */
const TABLA = tablaOrdenes(RECIENTES_PRIMERO, [
  [ORDENES.ORDEN_FECHA_DE_MAS_RECIENTE, RECIENTES_PRIMERO],
  [ORDENES.ORDEN_FECHA_DE_MAS_ANTIGUA, { indice: "fecha" }],
  [ORDENES.ORDEN_CATEGORIA, RECIENTES_PRIMERO],
]);

/** The event's news, newest first unless told; restricted to a category. */
export function getNoticiasBD(
  bd: BaseDatos | null,
  idEvento: number | string | null,
  _completo: boolean,
  idCategoria: number | string | null,
  orden: number | string | null,
  callback: (noticias: Noticia[] | null) => void,
): void {
  // A null `idCategoria` adds no restriction, so the whole event's news is returned.
  buscarLista<Noticia>(
    {
      tipo: "Noticia",
      bd,
      idEvento,
      idCategoria,
      indiceCategoria: "idsCategoriasNoticias",
      orden,
      tabla: TABLA,
    },
    callback,
  );
}

/**
 * There is no event argument: `buscarUno` looks in the current event, so that must be the one the
 * news item belongs to. `_completo` is accepted but has no effect.
 */
export function getNoticiaBD(
  bd: BaseDatos | null,
  id: number | string | null,
  _completo: boolean,
  callback: (noticia: Noticia | null) => void,
): void {
  buscarUno("Noticia", bd, id, callback);
}

/**
 * Searches a list already in memory and answers at once, without a callback or a database.
 */
export function getNoticia(lista: readonly Noticia[] | null, id: number | string | null): Noticia | null {
  return buscarPorId(lista, id);
}

/**
 * Declares the members for the type checker; the assignment below creates them, and the two must
 * change together.
 */
declare module "../modelo/noticia.ts" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace Noticia {
    const ORDEN_FECHA_DE_MAS_RECIENTE: 1;
    const ORDEN_FECHA_DE_MAS_ANTIGUA: 2;
    const ORDEN_CATEGORIA: 3;
    let getNoticiasBD: typeof import("./noticias.ts").getNoticiasBD;
    let getNoticiaBD: typeof import("./noticias.ts").getNoticiaBD;
    let getNoticia: typeof import("./noticias.ts").getNoticia;
  }
}
Object.assign(Noticia, ORDENES, { getNoticiasBD, getNoticiaBD, getNoticia });
