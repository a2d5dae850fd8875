// The session finders and orders.
import type { BaseDatos } from "../../platform/storage/base-datos.ts";
import { Sesion } from "../modelo/sesion.ts";
import { buscadoresRegistro, buscarLista, tablaOrdenes } from "./consulta.ts";

const ORDENES = { ORDEN_FECHA: 1, ORDEN_CATEGORIA: 2, ORDEN_INTERES: 3 } as const;
const POR_INICIO = { indice: "fechaInicio" };
// The orders grouped by the screen keep the start order inside each group, so one day's sessions stay together.
const TABLA = tablaOrdenes(POR_INICIO, [
  [ORDENES.ORDEN_FECHA, POR_INICIO],
  [ORDENES.ORDEN_CATEGORIA, POR_INICIO],
  [ORDENES.ORDEN_INTERES, POR_INICIO],
]);

type RespuestaSesiones = (sesiones: Sesion[] | null) => void;

/**
 * The event's sessions, by start unless told; restricted to a category and a text (title, list text). The
 * earlier screen layers call it without the reserved slot and the text.
 */
export function getSesionesBD(
  bd: BaseDatos | null,
  idEvento: number | string | null,
  completo: boolean,
  idCategoria: number | string | null,
  reservado: unknown,
  orden: number | string | null,
  texto: string | null,
  callback: RespuestaSesiones,
): void;
export function getSesionesBD(
  bd: BaseDatos | null,
  idEvento: number | string | null,
  completo: boolean,
  idCategoria: number | string | null,
  orden: number | string | null,
  callback: RespuestaSesiones,
): void;
export function getSesionesBD(
  bd: BaseDatos | null,
  idEvento: number | string | null,
  _completo: boolean,
  idCategoria: number | string | null,
  ...resto: unknown[]
): void {
  const callback = resto[resto.length - 1] as RespuestaSesiones;
  const corta = resto.length === 2;
  const orden = corta ? resto[0] : resto[1];
  const texto = corta ? null : resto[2];
  buscarLista<Sesion>(
    {
      tipo: "Sesion",
      bd,
      idEvento,
      idCategoria,
      indiceCategoria: "idsCategoriasSesiones",
      orden,
      tabla: TABLA,
      texto,
      camposTexto: (s) => [s.nombre, s.descripcionListado],
    },
    callback,
  );
}

const REGISTROS = buscadoresRegistro<Sesion>("Sesion", TABLA);
export const getSesionesPorIdsBD = REGISTROS.porIds;
export const ordenarSesionesComoPorIds = REGISTROS.ordenar;
export const getSesionBD = REGISTROS.uno;
export const getSesion = REGISTROS.buscar;

declare module "../modelo/sesion.ts" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace Sesion {
    const ORDEN_FECHA: 1;
    const ORDEN_CATEGORIA: 2;
    const ORDEN_INTERES: 3;
    let getSesionesBD: typeof import("./sesiones.ts").getSesionesBD;
    let getSesionBD: typeof import("./sesiones.ts").getSesionBD;
    let getSesion: typeof import("./sesiones.ts").getSesion;
  }
}
Object.assign(Sesion, ORDENES, { getSesionesBD, getSesionBD, getSesion });
