// The star rating of one record as every generation reads and saves it: the first stored rating is the record's,
// whatever else the store holds, and a save changes that one (a new one only when none is stored), so that a
// rating is never counted twice.
import { Puntuacion, type CampoPuntuado } from "../content/marcas/puntuacion.ts";
import { globales } from "../nucleo/globales.ts";
import { traza } from "../platform/trazas.ts";

/** The points the widget starts from: the first stored rating's, or none. */
export function puntosEnVigor(puntuaciones: readonly Puntuacion[] | null | undefined): number | null {
  return puntuaciones?.[0]?.puntos ?? null;
}

/**
 * Saves `puntos` (none: 0) as the rating of the record `id` named by `campo`; calls back with the stored rating,
 * or null when it was not stored.
 */
export function guardarPuntuacionRegistro(
  campo: CampoPuntuado,
  id: number,
  puntos: number | null,
  callback: (guardada: Puntuacion | null) => void,
): void {
  Puntuacion.puntuarBD(globales.bd, campo, id, puntos, (guardada) => {
    if (!guardada) traza("Error al guardar la puntuación de " + campo + " " + id, true);
    callback(guardada);
  });
}
