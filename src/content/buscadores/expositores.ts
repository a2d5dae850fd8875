// The exhibitor finders, their orders, and the advert finder of the earlier screen layers.
import type { BaseDatos } from "../../platform/storage/base-datos.ts";
import { Anuncio } from "../modelo/anuncio.ts";
import { Expositor } from "../modelo/expositor.ts";
import { buscadoresRegistro, buscarLista, buscarUno, tablaOrdenes } from "./consulta.ts";
import { buscarPorId } from "./valores.ts";

const ORDENES = { ORDEN_NOMBRE: 2, ORDEN_CATEGORIA: 3, ORDEN_INTERES: 4, ORDEN_VISITADO: 5 } as const;
const POR_NOMBRE = { indice: "nombre" };
/**
 * Every order sorts by name. The values are still listed because `ordenDe` traces an unlisted one
 * as unknown before falling back to the same default.
 */
const TABLA = tablaOrdenes(POR_NOMBRE, [
  [ORDENES.ORDEN_NOMBRE, POR_NOMBRE],
  [ORDENES.ORDEN_CATEGORIA, POR_NOMBRE],
  [ORDENES.ORDEN_INTERES, POR_NOMBRE],
  [ORDENES.ORDEN_VISITADO, POR_NOMBRE],
]);

type RespuestaExpositores = (expositores: Expositor[] | null) => void;

/** The event's exhibitors, by name unless told; restricted to a category. The earlier layers omit the reserved slot. */
export function getExpositoresBD(
  bd: BaseDatos | null,
  idEvento: number | string | null,
  completo: boolean,
  idCategoria: number | string | null,
  reservado: unknown,
  orden: number | string | null,
  callback: RespuestaExpositores,
): void;
/**
 * The shorter form, without `reservado`: the order comes straight after the category.
 */
export function getExpositoresBD(
  bd: BaseDatos | null,
  idEvento: number | string | null,
  completo: boolean,
  idCategoria: number | string | null,
  orden: number | string | null,
  callback: RespuestaExpositores,
): void;
/**
 * Both forms arrive here, and the rest parameter holds two or three values depending on which was
 * called.
 */
export function getExpositoresBD(
  bd: BaseDatos | null,
  idEvento: number | string | null,
  _completo: boolean,
  idCategoria: number | string | null,
  ...resto: unknown[]
): void {
  // The callback is the last argument in both forms, so it is found from the end; the cast is
  // needed because the rest values are untyped.
  const callback = resto[resto.length - 1] as RespuestaExpositores;
  // With `(2, callback)` the length is 2 and the order is `resto[0]`; with `(null, 2, callback)`
  // it is 3 and the order is `resto[1]`. The reserved value is never read, and an omitted order
  // must still be passed as null to keep the count right.
  const orden = resto.length === 2 ? resto[0] : resto[1];
  // No search text is given, so the records reach the callback just as the read ordered them, or
  // as null if it failed.
  buscarLista<Expositor>(
    {
      tipo: "Expositor",
      bd,
      idEvento,
      idCategoria,
      indiceCategoria: "idsCategoriasExpositores",
      orden,
      tabla: TABLA,
    },
    callback,
  );
}

/**
 * The default order is by `nombre`, so `ordenar` takes its keys from the records themselves and
 * never calls the `posicion` function it is given.
 */
const REGISTROS = buscadoresRegistro<Expositor>("Expositor", TABLA);
export const getExpositoresPorIdsBD = REGISTROS.porIds;
export const ordenarExpositoresComoPorIds = REGISTROS.ordenar;
export const getExpositorBD = REGISTROS.uno;
export const getExpositor = REGISTROS.buscar;

/** An advert, found in its exhibitor's adverts. */
export function getAnuncioBD(
  bd: BaseDatos | null,
  idAnuncio: number | string | null,
  idExpositor: number | string | null,
  callback: (anuncio: Anuncio | null) => void,
): void {
  // The exhibitor is read first, from the current event, and the advert is then picked out of its
  // `anuncios`. When no exhibitor is found, `?.` passes on undefined instead of throwing inside
  // the callback.
  buscarUno<Expositor>("Expositor", bd, idExpositor, (expositor) =>
    callback(buscarPorId(expositor?.anuncios, idAnuncio)),
  );
}

/**
 * Types only: these literals have to match `ORDENES`, which supplies the real values at the end.
 */
declare module "../modelo/expositor.ts" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace Expositor {
    const ORDEN_NOMBRE: 2;
    const ORDEN_CATEGORIA: 3;
    const ORDEN_INTERES: 4;
    const ORDEN_VISITADO: 5;
    let getExpositoresBD: typeof import("./expositores.ts").getExpositoresBD;
    let getExpositorBD: typeof import("./expositores.ts").getExpositorBD;
    let getExpositor: typeof import("./expositores.ts").getExpositor;
  }
}
declare module "../modelo/anuncio.ts" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace Anuncio {
    let getAnuncioBD: typeof import("./expositores.ts").getAnuncioBD;
  }
}
// The overloads survive on the class because its member is typed with `typeof` the exported
// function.
Object.assign(Expositor, ORDENES, { getExpositoresBD, getExpositorBD, getExpositor });
Object.assign(Anuncio, { getAnuncioBD });
