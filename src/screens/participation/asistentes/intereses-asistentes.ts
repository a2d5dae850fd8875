// Favourite stars and private notes on attendees.
import { InteresAsistente } from "../../../content/marcas/interes-asistente.ts";
import type { ElementoMenu } from "../../../content/menu/elemento-menu.ts";
import type { Asistente } from "../../../content/modelo/asistente.ts";
import { EventoRegistrado } from "../../../mensajeria/eventos-registrados.ts";
import { crearIntereses } from "../../lista/intereses.ts";

const intereses = crearIntereses<Asistente, InteresAsistente>({
  nombre: "Asistentes",
  CON_INTERES: InteresAsistente.CON_INTERES,
  SIN_INTERES: InteresAsistente.SIN_INTERES,
  leerMarcas: (bd, id, callback) => InteresAsistente.getInteresesAsistentesBD(bd, id, callback),
  leerMarcaDeRegistro: (bd, asistente, callback) =>
    InteresAsistente.getInteresAsistenteDeAsistenteBD(bd, asistente, callback),
  nuevaMarca: (id) => Object.assign(new InteresAsistente(), { idAsistente: id }),
  idDeMarca: (m) => m.idAsistente,
  eventoFavorito: EventoRegistrado.EVENTO_ASISTENTE_FAVORITO,
  aliasEstrella: "me_interesa_este_asistente",
});

export function actualizarInteresesAsistentes(idPagina: string): void {
  intereses.actualizarIntereses(idPagina);
}
export function guardarInteresAsistente(casilla: HTMLInputElement): void {
  intereses.guardarInteres(casilla);
}
export function comprobarInteresAsistente(casilla: HTMLInputElement, callback?: () => void): void {
  intereses.comprobarInteres(casilla, callback);
}
export function recuperarInteresesAsistentesBD(
  idAsistente: number | string,
  callback: (i: InteresAsistente[]) => void,
): void {
  intereses.recuperarInteresesBD(idAsistente, callback);
}
export function recuperarInteresAsistenteDeAsistenteBD<R extends Asistente>(
  asistente: R,
  callback: (asistente: R, interes: InteresAsistente | null) => void,
): void {
  intereses.recuperarInteresDeRegistroBD(
    asistente,
    callback as (a: Asistente, i: InteresAsistente | null) => void,
  );
}
/** Every mark of the attendees read with `bd` now, for the list of attendees handed over once it has come. */
export const adelantarInteresesAsistentesBD = intereses.adelantarInteresesBD;
/** The marks of many attendees with one read, one per attendee in their order. */
export function recuperarInteresesDeAsistentesBD(
  asistentes: readonly Asistente[],
  callback: (intereses: (InteresAsistente | null)[]) => void,
): void {
  intereses.recuperarInteresesDeRegistrosBD(asistentes, (a) => a.id, callback);
}
/**
 * The detail's star and notes of one attendee, only when `elementoMenu` keeps favourites; the callback runs in
 * every case. Changing them logs no usage event.
 */
export function pintarBloqueInteresAnotacionesAsistentes(
  elementoMenu: ElementoMenu | null,
  idAsistente: number | string,
  callback?: () => void,
): void {
  if (elementoMenu?.parametros?.conFavoritos !== true) {
    callback?.();
    return;
  }
  intereses.pintarBloqueInteresAnotaciones(idAsistente, callback);
}
