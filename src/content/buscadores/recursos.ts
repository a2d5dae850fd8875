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

/** The event's resources, in the document's order unless told; restricted to a category. */
export function getRecursosBD(
  bd: BaseDatos | null,
  idEvento: number | string | null,
  _r1: unknown,
  _r2: unknown,
  _r3: unknown,
  _r4: unknown,
  _r5: unknown,
  idCategoria: number | string | null,
  orden: number | string | null,
  _completo: boolean,
  callback: (recursos: Recurso[] | null) => void,
): void {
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

export function getRecursoBD(
  bd: BaseDatos | null,
  id: number | string | null,
  _completo: boolean,
  callback: (recurso: Recurso | null) => void,
): void {
  buscarUno("Recurso", bd, id, callback);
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
