// The resource finders and orders.
import type { BaseDatos } from "../../platform/storage/base-datos.ts";
import { Recurso } from "../modelo/recurso.ts";
import { buscarLista, buscarUno, tablaOrdenes } from "./consulta.ts";
import { buscarPorId } from "./valores.ts";

const ORDENES = { ORDEN_CATEGORIA: 2, ORDEN_TEXTO: 3 } as const;
const EN_DOCUMENTO = { indice: "posicion" };
// The text order follows the title (`descripcion`), the text the list shows.
const TABLA = tablaOrdenes(EN_DOCUMENTO, [
  [ORDENES.ORDEN_CATEGORIA, EN_DOCUMENTO],
  [ORDENES.ORDEN_TEXTO, { indice: "descripcion" }],
]);

type RespuestaRecursos = (recursos: Recurso[] | null) => void;

/**
 * The event's resources, in the document's order unless told; restricted to a category. The earlier layers
 * pass five nulls and the callback, or seven nulls, the flag and the callback.
 */
export function getRecursosBD(
  bd: BaseDatos | null,
  idEvento: number | string | null,
  r1: unknown,
  r2: unknown,
  r3: unknown,
  r4: unknown,
  r5: unknown,
  idCategoria: number | string | null,
  orden: number | string | null,
  completo: boolean,
  callback: RespuestaRecursos,
): void;
export function getRecursosBD(
  bd: BaseDatos | null,
  idEvento: number | string | null,
  r1: unknown,
  r2: unknown,
  r3: unknown,
  r4: unknown,
  r5: unknown,
  callback: RespuestaRecursos,
): void;
export function getRecursosBD(
  bd: BaseDatos | null,
  idEvento: number | string | null,
  ...resto: unknown[]
): void {
  const callback = resto[resto.length - 1] as RespuestaRecursos;
  const completa = resto.length === 9;
  const idCategoria = completa ? resto[5] : null;
  const orden = completa ? resto[6] : null;
  buscarLista<Recurso>(
    {
      tipo: "Recurso",
      bd,
      idEvento,
      idCategoria,
      indiceCategoria: "idsCategoriasRecursos",
      orden,
      tabla: TABLA,
    },
    callback,
  );
}

type RespuestaRecurso = (recurso: Recurso | null) => void;

/** One resource; the earlier layers omit the flag. */
export function getRecursoBD(
  bd: BaseDatos | null,
  id: number | string | null,
  completo: boolean,
  callback: RespuestaRecurso,
): void;
export function getRecursoBD(
  bd: BaseDatos | null,
  id: number | string | null,
  callback: RespuestaRecurso,
): void;
export function getRecursoBD(bd: BaseDatos | null, id: number | string | null, ...resto: unknown[]): void {
  buscarUno("Recurso", bd, id, resto[resto.length - 1] as RespuestaRecurso);
}

export function getRecurso(lista: readonly Recurso[] | null, id: number | string | null): Recurso | null {
  return buscarPorId(lista, id);
}

declare module "../modelo/recurso.ts" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace Recurso {
    const ORDEN_CATEGORIA: 2;
    const ORDEN_TEXTO: 3;
    let getRecursosBD: typeof import("./recursos.ts").getRecursosBD;
    let getRecursoBD: typeof import("./recursos.ts").getRecursoBD;
    let getRecurso: typeof import("./recursos.ts").getRecurso;
  }
}
Object.assign(Recurso, ORDENES, { getRecursosBD, getRecursoBD, getRecurso });
