// The loading page's progress bar: fixed percentages per start step, and a bar that never goes back.
import { mostrarPaginaCarga, pintarBarra } from "../platform/barra-progreso.ts";
import { globales } from "../nucleo/globales.ts";
import { traza } from "../platform/trazas.ts";

export const PORCENTAJE_INICIAL = 7;

/** Percentage of each step of each progress part; the download gives 20 whatever the step. */
const PASOS: Record<number, readonly number[]> = {
  [globales.PROGRESO_DESCARGAR]: [20, 20],
  [globales.PROGRESO_LEER_EVENTO]: [40],
  [globales.PROGRESO_BORRAR_EVENTO]: [50],
  [globales.PROGRESO_GUARDAR_EVENTO]: [60],
  [globales.PROGRESO_BORRAR_ASISTENTES]: [65],
  [globales.PROGRESO_GUARDAR_ASISTENTES]: [70],
  [globales.PROGRESO_PINTAR]: [80, 100],
};

export function mostrarBarraProgreso(pagina: string | null): void {
  mostrarPaginaCarga(
    pagina,
    globales.urlDirAppsRep ? globales.urlDirAppsRep + "/logo_pantalla_carga.png" : null,
  );
  // Shown again after steps were made, the bar keeps what it reached.
  pintarBarra(Math.max(PORCENTAJE_INICIAL, globales.porcentajeProgreso));
}

export function progreso(parte: number, paso: number, callback?: (() => void) | null): void {
  const pasos = Object.hasOwn(PASOS, parte) ? PASOS[parte] : null;
  if (!pasos) {
    traza("No hay parte de progreso " + parte);
    callback?.();
    return;
  }
  const porcentaje = parte === globales.PROGRESO_DESCARGAR ? 20 : pasos[paso - 1];
  if (porcentaje === undefined) {
    traza("No hay paso " + paso + " en la parte de progreso " + parte);
    callback?.();
    return;
  }
  pintarProgreso(porcentaje, callback);
}

export function pintarProgreso(porcentaje: number, callback?: (() => void) | null): void {
  if (porcentaje > globales.porcentajeProgreso) {
    traza("Progreso: " + porcentaje + "%");
    globales.porcentajeProgreso = porcentaje;
    pintarBarra(porcentaje);
  }
  callback?.();
}
