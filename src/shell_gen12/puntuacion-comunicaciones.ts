// The rating of a communication on its detail page, in generations 1 and 2: the frame and the widget's ids start
// with the list page the detail was opened from, which the widget keeps for its repaint after a save.
import type { Puntuacion } from "../content/marcas/puntuacion.ts";
import { EventoRegistrado } from "../mensajeria/index.ts";
import { recuperarPuntuacionesComunicacionBD } from "./cargadores-listas.ts";
import { crearPuntuacionDetalle, type DefinicionPuntuacionDetalle } from "./puntuaciones.ts";

const definicion: DefinicionPuntuacionDetalle = {
  nombre: "la comunicación",
  campo: "idComunicacion",
  idMarco: (prefijo) => prefijo + "_marco_puntuacion_comunicacion",
  idWidget: (prefijo, id) => `${prefijo}_comunic_puntuacion_${id}`,
  idAviso: (prefijo, id) => `${prefijo}_puntuacion_comunicacion_${id}`,
  aliasPuntua: "puntua_esta_comunicacion",
  aliasSinClave: "no_puedes_puntuar_esta_comu_clave_de_acceso",
  eventoPuntuado: EventoRegistrado.EVENTO_COMUNICACION_PUNTUADA,
  leer: recuperarPuntuacionesComunicacionBD,
};
const puntuacion = crearPuntuacionDetalle(definicion);

/** The same rating for a layer that logs no usage event (generation 1). */
export const PUNTUACION_COMUNICACIONES_SIN_USO = crearPuntuacionDetalle({
  ...definicion,
  eventoPuntuado: null,
});

/** The stars once the event key is entered, else the login prompt in the frame; then calls back. */
export function pintarBloquePuntuacionComunicaciones(
  idComunicacion: number | null,
  idPagina: string,
  callback?: () => void,
): void {
  puntuacion.pintarBloque(idComunicacion, idPagina, callback);
}

/** The widget preset with the stored rating (the first stored); the saved notice shown when `guardado`. */
export function pintarMarcoInteresComunicacion(
  idComunicacion: number | null,
  guardado: boolean,
  idPagina: string,
  callback?: () => void,
): void {
  puntuacion.pintarMarco(idComunicacion, guardado, idPagina, callback);
}

/**
 * Saves the chosen stars (none: 0) as the communication's one rating, the first stored when there are several;
 * then the widget painted again with its saved notice and the usage event.
 */
export function guardarPuntuacionComunicacion(
  puntuaciones: readonly Puntuacion[],
  idComunicacion: number | string | null,
  puntos: number | null,
): void {
  puntuacion.guardar(puntuaciones, idComunicacion, puntos);
}
