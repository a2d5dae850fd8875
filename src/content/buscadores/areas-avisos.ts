// The finders of areas and notices.
import type { BaseDatos } from "../../platform/storage/base-datos.ts";
import { Area } from "../modelo/area.ts";
import { Aviso } from "../modelo/aviso.ts";
import { buscarLista, buscarUno, tablaOrdenes } from "./consulta.ts";

/**
 * No named orders are listed, and `getAreasBD` passes a null order, so the default on `posicion`
 * applies.
 */
const AREAS = tablaOrdenes({ indice: "posicion" }, []);
/**
 * Descending start: notices starting at hours 1, 3 and 2 come back as 3, 2, 1.
 */
const AVISOS = tablaOrdenes({ indice: "fechaInicio", descendente: true }, []);

/** The event's areas, in the document's order. */
export function getAreasBD(
  bd: BaseDatos | null,
  idEvento: number | string | null,
  _completo: boolean,
  callback: (areas: Area[] | null) => void,
): void {
  buscarLista<Area>({ tipo: "Area", bd, idEvento, orden: null, tabla: AREAS }, callback);
}

/**
 * Looks the area up by its id alone, without an event. `_completo` is accepted but has no effect,
 * here as in `getAreasBD`.
 */
export function getAreaBD(
  bd: BaseDatos | null,
  id: number | string | null,
  _completo: boolean,
  callback: (area: Area | null) => void,
): void {
  buscarUno("Area", bd, id, callback);
}

/** The event's notices, the latest to start first. */
export function getAvisosBD(
  bd: BaseDatos | null,
  idEvento: number | string | null,
  callback: (avisos: Aviso[] | null) => void,
): void {
  buscarLista<Aviso>({ tipo: "Aviso", bd, idEvento, orden: null, tabla: AVISOS }, callback);
}

export function getAvisoBD(
  bd: BaseDatos | null,
  idAviso: number | string | null,
  callback: (aviso: Aviso | null) => void,
): void {
  buscarUno("Aviso", bd, idAviso, callback);
}

/**
 * Only tells the compiler that the finders exist on `Area`; it creates nothing at run time.
 */
declare module "../modelo/area.ts" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace Area {
    let getAreasBD: typeof import("./areas-avisos.ts").getAreasBD;
    let getAreaBD: typeof import("./areas-avisos.ts").getAreaBD;
  }
}
declare module "../modelo/aviso.ts" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace Aviso {
    let getAvisosBD: typeof import("./areas-avisos.ts").getAvisosBD;
    let getAvisoBD: typeof import("./areas-avisos.ts").getAvisoBD;
  }
}
// Puts the functions on the classes when this module loads, so it must have been imported before
// `Area.getAreasBD` or its siblings are called. The names must match those declared above.
Object.assign(Area, { getAreasBD, getAreaBD });
Object.assign(Aviso, { getAvisosBD, getAvisoBD });
