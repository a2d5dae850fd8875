// The communication finders and orders.
import type { BaseDatos } from "../../platform/storage/base-datos.ts";
import { Comunicacion } from "../modelo/comunicacion.ts";
import { buscadoresRegistro, buscarLista, tablaOrdenes } from "./consulta.ts";
import { aEntero } from "../ids.ts";

/**
 * These are the numbers a caller passes as `orden`, and `Object.assign` at the end copies them
 * onto the class.
 */
const ORDENES = { ORDEN_ID_EXTERNO: 2, ORDEN_NOMBRE: 3, ORDEN_CATEGORIA: 4, ORDEN_INTERES: 5 } as const;
const EN_DOCUMENTO = { indice: "posicion" };
/**
 * An `orden` of 2 sorts by `idExterno` and 3 by `nombre`, while 4 and 5 share the default sort by
 * `posicion`. A value outside the table, such as 9, is traced and also falls back to `posicion`.
 */
const TABLA = tablaOrdenes(EN_DOCUMENTO, [
  [ORDENES.ORDEN_ID_EXTERNO, { indice: "idExterno" }],
  [ORDENES.ORDEN_NOMBRE, { indice: "nombre" }],
  [ORDENES.ORDEN_CATEGORIA, EN_DOCUMENTO],
  [ORDENES.ORDEN_INTERES, EN_DOCUMENTO],
]);

/**
 * The event's communications, in the document's order unless told; restricted to a category, to a session
 * when `idSesion` is given, and to a text (title, authors, reference).
 */
export function getComunicacionesBD(
  bd: BaseDatos | null,
  idEvento: number | string | null,
  _completo: boolean,
  idCategoria: number | string | null,
  idSesion: number | string | null,
  orden: number | string | null,
  texto: string | null,
  callback: (comunicaciones: Comunicacion[] | null) => void,
): void {
  // The read takes a single index restriction, used here for the category, so the session is
  // filtered in the callback, after the text.
  buscarLista<Comunicacion>(
    {
      tipo: "Comunicacion",
      bd,
      idEvento,
      idCategoria,
      indiceCategoria: "idsCategoriasComunicaciones",
      orden,
      tabla: TABLA,
      texto,
      // Each field is compared separately, so a text that spans the title and the authors matches
      // neither; a null field counts as empty.
      camposTexto: (c) => [c.nombre, c.autores, c.idExterno],
    },
    (lista) => {
      // Null here means that no session filter is applied.
      const sesion = idSesion === null || idSesion === undefined ? null : aEntero(idSesion);
      // A failed read stays null instead of becoming an empty list. The id of the attached session
      // object wins, and `idSesion` is used only when that is absent.
      callback(
        lista && sesion !== null ? lista.filter((c) => (c.sesion?.id ?? c.idSesion) === sesion) : lista,
      );
    },
  );
}

/**
 * Sharing `TABLA` keeps `porIds` and `ordenar` in the same default order, `posicion`, which the
 * caller of `ordenar` has to supply for each record.
 */
const REGISTROS = buscadoresRegistro<Comunicacion>("Comunicacion", TABLA);
export const getComunicacionesPorIdsBD = REGISTROS.porIds;
export const ordenarComunicacionesComoPorIds = REGISTROS.ordenar;
export const getComunicacionBD = REGISTROS.uno;
export const getComunicacion = REGISTROS.buscar;

/**
 * This only types the members; the values come from the `Object.assign` below, so the literals
 * must be kept equal to `ORDENES` by hand.
 */
declare module "../modelo/comunicacion.ts" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace Comunicacion {
    const ORDEN_ID_EXTERNO: 2;
    const ORDEN_NOMBRE: 3;
    const ORDEN_CATEGORIA: 4;
    const ORDEN_INTERES: 5;
    let getComunicacionesBD: typeof import("./comunicaciones.ts").getComunicacionesBD;
    let getComunicacionBD: typeof import("./comunicaciones.ts").getComunicacionBD;
    let getComunicacion: typeof import("./comunicaciones.ts").getComunicacion;
  }
}
// Runs on import, so the class lacks these members until this module has loaded.
Object.assign(Comunicacion, ORDENES, { getComunicacionesBD, getComunicacionBD, getComunicacion });
