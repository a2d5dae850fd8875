// Favourites, notes and ratings of communications.
import type { InteresComunicacion } from "../../../content/marcas/interes-comunicacion.ts";
import type { Puntuacion } from "../../../content/marcas/puntuacion.ts";
import type { Comunicacion } from "../../../content/modelo/comunicacion.ts";
import { EventoRegistrado } from "../../../mensajeria/eventos-registrados.ts";
import { MARCAS_COMUNICACIONES } from "../../../shell/marcas-comunicaciones.ts";
import { crearIntereses } from "../../lista/intereses.ts";
import { crearPuntuaciones } from "../../lista/puntuaciones.ts";

/**
 * One object serves every interest function below, so they all work with the same settings.
 * `aliasEstrella` stands after the spread, so it would win over a key of the same name in
 * `MARCAS_COMUNICACIONES`.
 */
const intereses = crearIntereses<Comunicacion, InteresComunicacion>({
  ...MARCAS_COMUNICACIONES,
  aliasEstrella: "me_interesa_esta_comunicacion",
});

/**
 * Ratings have a helper of their own, apart from the interests, and the four rating functions at
 * the end of the module all go through it.
 */
const puntuaciones = crearPuntuaciones({
  nombre: "Comunicaciones",
  campo: "idComunicacion",
  // The id is joined on as text, so 7 and "7" both give "bloque_puntuacion_comunicacion_7" and
  // callers may pass either type.
  idBloque: (id) => "bloque_puntuacion_comunicacion_" + id,
  // The prefix differs from the block's, so the two ids of one communication never coincide: for 7
  // this one is "puntuacion_comunicacion_7".
  idNotificacion: (id) => "puntuacion_comunicacion_" + id,
  aliasPuntua: "puntua_esta_comunicacion",
  aliasSinClave: "no_puedes_puntuar_esta_comu_clave_de_acceso",
  eventoPuntuado: EventoRegistrado.EVENTO_COMUNICACION_PUNTUADA,
});

export function actualizarInteresesComunicaciones(idPagina: string): void {
  intereses.actualizarIntereses(idPagina);
}
export function guardarInteresComunicacion(casilla: HTMLInputElement): void {
  intereses.guardarInteres(casilla);
}
export function comprobarInteresComunicacion(casilla: HTMLInputElement, callback?: () => void): void {
  intereses.comprobarInteres(casilla, callback);
}
/**
 * Hands over a list of marks for one id, while the next function hands over a single mark or null.
 */
export function recuperarInteresesComunicacionesBD(
  idComunicacion: number | string,
  callback: (intereses: InteresComunicacion[]) => void,
): void {
  intereses.recuperarInteresesBD(idComunicacion, callback);
}
/**
 * The callback gets the communication back beside its mark, so a caller with several reads under
 * way can tell which answer belongs to which record.
 */
export function recuperarInteresComunicacionDeComunicacionBD<R extends Comunicacion>(
  comunicacion: R,
  callback: (comunicacion: R, interes: InteresComunicacion | null) => void,
): void {
  // The shared reader is typed for `Comunicacion`, while this callback expects the narrower `R`.
  // The cast holds as long as the reader hands back the very record it was given.
  intereses.recuperarInteresDeRegistroBD(
    comunicacion,
    callback as (c: Comunicacion, i: InteresComunicacion | null) => void,
  );
}
/** Every mark of the communications read with `bd` now, for the list of communications handed over once it has come. */
export const adelantarInteresesComunicacionesBD = intereses.adelantarInteresesBD;
/** The marks of many communications with one read, one per communication in their order. */
export function recuperarInteresesDeComunicacionesBD(
  comunicaciones: readonly Comunicacion[],
  callback: (intereses: (InteresComunicacion | null)[]) => void,
): void {
  // The answer is matched by position, not by id, so the caller must keep its array unchanged
  // until the callback runs. The interest painter takes this function as its `leerMarcas`.
  intereses.recuperarInteresesDeRegistrosBD(comunicaciones, (c) => c.id, callback);
}
export function pintarBloqueInteresAnotacionesComunicaciones(
  idComunicacion: number | string,
  callback?: () => void,
): void {
  intereses.pintarBloqueInteresAnotaciones(idComunicacion, callback);
}
export function pintarBloquePuntuacionComunicacionOIniciarSesion(
  idComunicacion: number | string,
  guardado: boolean,
  callback?: () => void,
): void {
  puntuaciones.pintarBloquePuntuacionOIniciarSesion(idComunicacion, guardado, callback);
}
export function pintarBloquePuntuacionComunicacion(
  idComunicacion: number | string,
  guardado: boolean,
  callback?: () => void,
): void {
  puntuaciones.pintarBloquePuntuacion(idComunicacion, guardado, callback);
}
export function guardarPuntuacionComunicacion(
  lista: Puntuacion[],
  idComunicacion: number | string,
  puntos: number | null,
): void {
  puntuaciones.guardarPuntuacion(lista, idComunicacion, puntos);
}
export function recuperarPuntuacionesComunicacionBD(
  idComunicacion: number | string,
  callback: (lista: Puntuacion[]) => void,
): void {
  puntuaciones.recuperarPuntuacionesBD(idComunicacion, callback);
}
