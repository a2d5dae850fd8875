// Favourites, notes and ratings of places.
import type { InteresLugar } from "../../../content/marcas/interes-lugar.ts";
import type { Puntuacion } from "../../../content/marcas/puntuacion.ts";
import type { Lugar } from "../../../content/modelo/lugar.ts";
import { EventoRegistrado } from "../../../mensajeria/eventos-registrados.ts";
import { MARCAS_LUGARES } from "../../../shell/marcas-lugares.ts";
import { crearIntereses } from "../../lista/intereses.ts";
import { crearPuntuaciones } from "../../lista/puntuaciones.ts";

/**
 * One instance serves every function below. The spread comes first, so the `aliasEstrella` given
 * here wins over a key of the same name in `MARCAS_LUGARES`; swapping the two would let the shared
 * value replace it.
 */
const intereses = crearIntereses<Lugar, InteresLugar>({
  ...MARCAS_LUGARES,
  aliasEstrella: "me_interesa_este_lugar",
});

/**
 * Ratings have their own helper, apart from the marks above, because one place holds a list of
 * `Puntuacion`, not a single record. `campo` must match the rating's field that holds the place's
 * id.
 */
const puntuaciones = crearPuntuaciones({
  nombre: "Lugares",
  campo: "idLugar",
  // Both element ids end in the place's id: for place 7 the block is "bloque_puntuacion_lugar_7"
  // and the notification "puntuacion_lugar_7". The prefixes must stay different, or the two
  // elements would collide in the page.
  idBloque: (id) => "bloque_puntuacion_lugar_" + id,
  idNotificacion: (id) => "puntuacion_lugar_" + id,
  aliasPuntua: "puntua_esta_lugar",
  aliasSinClave: "no_puedes_puntuar_esta_lugar_clave_de_acceso",
  eventoPuntuado: EventoRegistrado.EVENTO_LUGAR_PUNTUADO,
});

export function actualizarInteresesLugares(idPagina: string): void {
  intereses.actualizarIntereses(idPagina);
}
export function guardarInteresLugar(casilla: HTMLInputElement): void {
  intereses.guardarInteres(casilla);
}
export function comprobarInteresLugar(casilla: HTMLInputElement, callback?: () => void): void {
  intereses.comprobarInteres(casilla, callback);
}
export function recuperarInteresesLugaresBD(
  idLugar: number | string,
  callback: (i: InteresLugar[]) => void,
): void {
  intereses.recuperarInteresesBD(idLugar, callback);
}
export function recuperarInteresLugarDeLugarBD<R extends Lugar>(
  lugar: R,
  callback: (lugar: R, interes: InteresLugar | null) => void,
): void {
  // The shared helper is typed for `Lugar`, not for the narrower `R`, hence the cast. It holds as
  // long as the object given back is the one passed in.
  intereses.recuperarInteresDeRegistroBD(lugar, callback as (l: Lugar, i: InteresLugar | null) => void);
}
/** Every mark of the places read with `bd` now, for the list of places handed over once it has come. */
export const adelantarInteresesLugaresBD = intereses.adelantarInteresesBD;
/** The marks of many places with one read, one per place in their order. */
export function recuperarInteresesDeLugaresBD(
  lugares: readonly Lugar[],
  callback: (intereses: (InteresLugar | null)[]) => void,
): void {
  // The second argument names the key a place's mark is looked up by. The callback's list is
  // matched by position, with null for a place that has no mark, so it must not be filtered or
  // sorted before it is paired with `lugares`.
  intereses.recuperarInteresesDeRegistrosBD(lugares, (l) => l.id, callback);
}
export function pintarBloqueInteresAnotacionesLugares(idLugar: number | string, callback?: () => void): void {
  intereses.pintarBloqueInteresAnotaciones(idLugar, callback);
}
export function pintarBloquePuntuacionLugarOIniciarSesion(
  idLugar: number | string,
  guardado: boolean,
  callback?: () => void,
): void {
  puntuaciones.pintarBloquePuntuacionOIniciarSesion(idLugar, guardado, callback);
}
export function pintarBloquePuntuacionLugar(
  idLugar: number | string,
  guardado: boolean,
  callback?: () => void,
): void {
  puntuaciones.pintarBloquePuntuacion(idLugar, guardado, callback);
}
export function guardarPuntuacionLugar(
  lista: Puntuacion[],
  idLugar: number | string,
  puntos: number | null,
): void {
  puntuaciones.guardarPuntuacion(lista, idLugar, puntos);
}
export function recuperarPuntuacionesLugarBD(
  idLugar: number | string,
  callback: (lista: Puntuacion[]) => void,
): void {
  puntuaciones.recuperarPuntuacionesBD(idLugar, callback);
}
