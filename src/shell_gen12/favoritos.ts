// The favourites filter of the "my" pages of generations 1 and 2: of a loaded list, the records whose mark is a
// favourite, in the list's order. The marks of the kind are read once, whatever the length of the list.
import { InteresAsistente } from "../content/marcas/interes-asistente.ts";
import { InteresComunicacion } from "../content/marcas/interes-comunicacion.ts";
import { InteresExpositor } from "../content/marcas/interes-expositor.ts";
import { InteresLugar } from "../content/marcas/interes-lugar.ts";
import { InteresSesion } from "../content/marcas/interes-sesion.ts";
import { aEntero } from "../content/ids.ts";
import type { BaseDatos } from "../platform/storage/base-datos.ts";
import { traza } from "../platform/trazas.ts";
import { globales } from "../nucleo/globales.ts";

/** How one kind's marks are read and what a favourite mark holds. */
export interface MarcasFavoritos<M extends { interes: number | null }> {
  nombre: string;
  leer(bd: BaseDatos | null, callback: (marcas: M[] | null) => void): void;
  idDeMarca(marca: M): number | string | null;
  conInteres: number;
}

export const MARCAS_SESIONES: MarcasFavoritos<InteresSesion> = {
  nombre: "sesiones",
  leer: (bd, callback) => InteresSesion.getInteresesSesionesBD(bd, null, callback),
  idDeMarca: (m) => m.idSesion,
  conInteres: InteresSesion.CON_INTERES,
};

export const MARCAS_COMUNICACIONES: MarcasFavoritos<InteresComunicacion> = {
  nombre: "comunicaciones",
  leer: (bd, callback) => InteresComunicacion.getInteresesComunicacionesBD(bd, null, callback),
  idDeMarca: (m) => m.idComunicacion,
  conInteres: InteresComunicacion.CON_INTERES,
};

export const MARCAS_EXPOSITORES: MarcasFavoritos<InteresExpositor> = {
  nombre: "expositores",
  leer: (bd, callback) => InteresExpositor.getInteresesExpositoresBD(bd, null, callback),
  idDeMarca: (m) => m.idExpositor,
  conInteres: InteresExpositor.CON_INTERES,
};

export const MARCAS_LUGARES: MarcasFavoritos<InteresLugar> = {
  nombre: "lugares",
  leer: (bd, callback) => InteresLugar.getInteresesLugaresBD(bd, null, callback),
  idDeMarca: (m) => m.idLugar,
  conInteres: InteresLugar.CON_INTERES,
};

/**
 * Calls back with the records of `registros` that are favourites, in their order. A record's first stored mark is
 * the one in force. A missing or empty list calls back at once with an empty one; a failed read of the marks
 * keeps none, after an error trace.
 */
export function filtrarFavoritos<R extends { id: number | null }, M extends { interes: number | null }>(
  registros: readonly R[] | null,
  marcas: MarcasFavoritos<M>,
  callback: (favoritos: R[]) => void,
): void {
  if (!registros || registros.length === 0) {
    callback([]);
    return;
  }
  marcas.leer(globales.bd, (leidas) => {
    if (!leidas) traza("Error al recuperar los intereses de " + marcas.nombre, true);
    const enVigor = new Map<number, number | null>();
    for (const marca of leidas ?? []) {
      const id = aEntero(marcas.idDeMarca(marca));
      if (id !== null && !enVigor.has(id)) enVigor.set(id, marca.interes);
    }
    callback(registros.filter((r) => r.id !== null && enVigor.get(r.id) === marcas.conInteres));
  });
}

export const MARCAS_ASISTENTES: MarcasFavoritos<InteresAsistente> = {
  nombre: "asistentes",
  leer: (bd, callback) => InteresAsistente.getInteresesAsistentesBD(bd, null, callback),
  idDeMarca: (m) => m.idAsistente,
  conInteres: InteresAsistente.CON_INTERES,
};
