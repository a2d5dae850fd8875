// Favourites, notes and ratings of sessions.
import { InteresSesion } from "../../../content/marcas/interes-sesion.ts";
import type { Puntuacion } from "../../../content/marcas/puntuacion.ts";
import type { Sesion } from "../../../content/modelo/sesion.ts";
import { EventoRegistrado } from "../../../mensajeria/eventos-registrados.ts";
import { MARCAS_SESIONES } from "../../../shell/marcas-sesiones.ts";
import { crearIntereses } from "../../lista/intereses.ts";
import { crearPuntuaciones } from "../../lista/puntuaciones.ts";

/**
 * The star's alias stands after the spread, so it wins over a key of the same name in
 * MARCAS_SESIONES. This object and `puntuaciones` are built once at load, and the exported
 * functions below hand their arguments to one of the two unchanged.
 */
const intereses = crearIntereses<Sesion, InteresSesion>({
  ...MARCAS_SESIONES,
  aliasEstrella: "me_interesa_esta_sesion",
});

const puntuaciones = crearPuntuaciones({
  nombre: "Sesiones",
  campo: "idSesion",
  // The element ids come from the session's id: session 4 gives "bloque_puntuacion_sesion_4" here
  // and "puntuacion_sesion_4" below. The two prefixes must stay different, or the rating block and
  // its notification would share one id.
  idBloque: (id) => "bloque_puntuacion_sesion_" + id,
  idNotificacion: (id) => "puntuacion_sesion_" + id,
  aliasPuntua: "puntua_esta_sesion",
  aliasSinClave: "no_puedes_puntuar_esta_sesion_clave_de_acceso",
  eventoPuntuado: EventoRegistrado.EVENTO_SESION_PUNTUADA,
});

export function actualizarInteresesSesiones(idPagina: string): void {
  intereses.actualizarIntereses(idPagina);
}
export function guardarInteresSesion(casilla: HTMLInputElement): void {
  intereses.guardarInteres(casilla);
}
export function comprobarInteresSesion(casilla: HTMLInputElement, callback?: () => void): void {
  intereses.comprobarInteres(casilla, callback);
}
export function recuperarInteresesSesionesBD(
  idSesion: number | string,
  callback: (intereses: InteresSesion[]) => void,
): void {
  intereses.recuperarInteresesBD(idSesion, callback);
}
export function recuperarInteresSesionDeSesionBD<R extends Sesion>(
  sesion: R,
  callback: (sesion: R, interes: InteresSesion | null) => void,
): void {
  // The shared function knows only Sesion, so the cast hides the narrower type R. It holds as long
  // as the callback receives the same object that was passed in; another Sesion would lack R's
  // extra fields, and the compiler would not notice.
  intereses.recuperarInteresDeRegistroBD(sesion, callback as (s: Sesion, i: InteresSesion | null) => void);
}
/** Every mark of the sessions read with `bd` now, for the list of sessions handed over once it has come. */
export const adelantarInteresesSesionesBD = intereses.adelantarInteresesBD;
/** The marks of many sessions with one read, one per session in their order. */
export function recuperarInteresesDeSesionesBD(
  sesiones: readonly Sesion[],
  callback: (intereses: (InteresSesion | null)[]) => void,
): void {
  // The agenda's interest order passes this function to the shared painter as its reader of marks.
  // The null entries matter there: they keep each mark at the position of its session.
  intereses.recuperarInteresesDeRegistrosBD(sesiones, (s) => s.id, callback);
}
export function pintarBloqueInteresAnotacionesSesiones(
  idSesion: number | string,
  callback?: () => void,
): void {
  intereses.pintarBloqueInteresAnotaciones(idSesion, callback);
}
export function pintarBloquePuntuacionSesionOIniciarSesion(
  idSesion: number | string,
  guardado: boolean,
  callback?: () => void,
): void {
  puntuaciones.pintarBloquePuntuacionOIniciarSesion(idSesion, guardado, callback);
}
export function pintarBloquePuntuacionSesion(
  idSesion: number | string,
  guardado: boolean,
  callback?: () => void,
): void {
  puntuaciones.pintarBloquePuntuacion(idSesion, guardado, callback);
}
export function guardarPuntuacionSesion(
  lista: Puntuacion[],
  idSesion: number | string,
  puntos: number | null,
): void {
  // A null `puntos` is allowed by the type and goes on as it is; no range is checked at this
  // level.
  puntuaciones.guardarPuntuacion(lista, idSesion, puntos);
}
export function recuperarPuntuacionesSesionBD(
  idSesion: number | string,
  callback: (lista: Puntuacion[]) => void,
): void {
  puntuaciones.recuperarPuntuacionesBD(idSesion, callback);
}
