// The attendee finders and orders.
import type { BaseDatos } from "../../platform/storage/base-datos.ts";
import { Asistente } from "../modelo/asistente.ts";
import { buscadoresRegistro, buscarLista, tablaOrdenes } from "./consulta.ts";

/**
 * Copied onto `Asistente` at the end of the module, where the declaration repeats the same
 * literals; a changed number has to be changed in both places.
 */
const ORDENES = { ORDEN_NOMBRE: 1, ORDEN_INTERES: 2, ORDEN_CATEGORIA: 3 } as const;
const POR_NOMBRE = { indice: "nombre" };
/**
 * The three orders and the default all sort by `nombre`, so asking for interest or category order
 * gives the same list as asking for name order.
 */
const TABLA = tablaOrdenes(POR_NOMBRE, [
  [ORDENES.ORDEN_NOMBRE, POR_NOMBRE],
  [ORDENES.ORDEN_INTERES, POR_NOMBRE],
  [ORDENES.ORDEN_CATEGORIA, POR_NOMBRE],
]);

type RespuestaAsistentes = (asistentes: Asistente[] | null) => void;

/**
 * The event's attendees, by name unless told; restricted to a category and a text (name, organisation, job).
 * The earlier layers omit the text.
 */
export function getAsistentesBD(
  bd: BaseDatos | null,
  idEvento: number | string | null,
  completo: boolean,
  idCategoria: number | string | null,
  orden: number | string | null,
  texto: string | null,
  callback: RespuestaAsistentes,
): void;
export function getAsistentesBD(
  bd: BaseDatos | null,
  idEvento: number | string | null,
  completo: boolean,
  idCategoria: number | string | null,
  orden: number | string | null,
  callback: RespuestaAsistentes,
): void;
/**
 * Serves both signatures: `resto` holds the text and the callback, or the callback alone.
 */
export function getAsistentesBD(
  bd: BaseDatos | null,
  idEvento: number | string | null,
  _completo: boolean,
  idCategoria: number | string | null,
  orden: number | string | null,
  ...resto: unknown[]
): void {
  const callback = resto[resto.length - 1] as RespuestaAsistentes;
  // With one extra argument, `resto[0]` is the callback itself, so it counts as text only when
  // there are two. `getAsistentesBD(bd, 727, true, null, null, cb)` therefore searches with no
  // text.
  const texto = resto.length === 2 ? resto[0] : null;
  buscarLista<Asistente>(
    {
      tipo: "Asistente",
      bd,
      idEvento,
      idCategoria,
      indiceCategoria: "idsCategoriasAsistentes",
      orden,
      tabla: TABLA,
      texto,
      camposTexto: (a) => [a.nombre, a.organizacion, a.puesto],
    },
    callback,
  );
}

/**
 * One call gives the three finders below, tied to the same record type and orders as the list.
 */
const REGISTROS = buscadoresRegistro<Asistente>("Asistente", TABLA);
/**
 * Exported only: unlike its two neighbours it is not attached to `Asistente`, so callers must
 * import it.
 */
export const getAsistentesPorIdsBD = REGISTROS.porIds;
export const getAsistenteBD = REGISTROS.uno;
export const getAsistente = REGISTROS.buscar;

declare module "../modelo/asistente.ts" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace Asistente {
    const ORDEN_NOMBRE: 1;
    const ORDEN_INTERES: 2;
    const ORDEN_CATEGORIA: 3;
    let getAsistentesBD: typeof import("./asistentes.ts").getAsistentesBD;
    let getAsistenteBD: typeof import("./asistentes.ts").getAsistenteBD;
    let getAsistente: typeof import("./asistentes.ts").getAsistente;
  }
}
Object.assign(Asistente, ORDENES, { getAsistentesBD, getAsistenteBD, getAsistente });
