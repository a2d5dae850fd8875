// The loaders of one record by id, of the favourite mark of one record, of the notices and of the conversations,
// shared by generations 1 and 2. Each traces what it reads and hands the finder's answer on: a record or null, a
// mark with the record it was asked for.
import "../content/buscadores/instalar.ts";
import { Anuncio } from "../content/modelo/anuncio.ts";
import { Area } from "../content/modelo/area.ts";
import { Asistente } from "../content/modelo/asistente.ts";
import { Aviso } from "../content/modelo/aviso.ts";
import { CategoriaComunicacion } from "../content/modelo/categoria-comunicacion.ts";
import { CategoriaExpositor } from "../content/modelo/categoria-expositor.ts";
import { CategoriaNoticia } from "../content/modelo/categoria-noticia.ts";
import { CategoriaSesion } from "../content/modelo/categoria-sesion.ts";
import { Comunicacion } from "../content/modelo/comunicacion.ts";
import { Expositor } from "../content/modelo/expositor.ts";
import { Lugar } from "../content/modelo/lugar.ts";
import { Noticia } from "../content/modelo/noticia.ts";
import { PaginaAdicional } from "../content/modelo/pagina-adicional.ts";
import { Ponente } from "../content/modelo/ponente.ts";
import { PreguntaEncuesta } from "../content/modelo/pregunta-encuesta.ts";
import { Recurso } from "../content/modelo/recurso.ts";
import { Sesion } from "../content/modelo/sesion.ts";
import { InteresAsistente } from "../content/marcas/interes-asistente.ts";
import { InteresComunicacion } from "../content/marcas/interes-comunicacion.ts";
import { InteresExpositor } from "../content/marcas/interes-expositor.ts";
import { InteresLugar } from "../content/marcas/interes-lugar.ts";
import { InteresSesion } from "../content/marcas/interes-sesion.ts";
import { RespuestaEncuesta } from "../content/marcas/respuesta-encuesta.ts";
import { Conversacion } from "../mensajeria/conversaciones.ts";
import { globales } from "../nucleo/globales.ts";
import { traza } from "../platform/trazas.ts";
import { idEventoSeleccionado } from "./cargadores-listas.ts";

/**
 * Passed to the finder unchanged; nothing here tests for null first.
 */
type Id = number | string | null;
/**
 * Mostly given to the finder as it is, so a null arrives without a word on why there is no record.
 */
type Uno<T> = (registro: T | null) => void;
/**
 * The record comes back beside its mark, so a caller that asks for many marks in a loop can match
 * each answer to its record, whatever order they arrive in.
 */
type ConMarca<R, M> = (registro: R, marca: M | null) => void;

/**
 * Unlike the single-record loaders it wraps the callback, so the caller always gets a list: null
 * from the finder becomes [].
 */
export function recuperarAvisosBD(callback: (avisos: Aviso[]) => void): void {
  traza("Recuperando avisos de bbdd");
  Aviso.getAvisosBD(globales.bd, idEventoSeleccionado(), (avisos) => {
    // Only a missing list counts as an error; an event with no notices gives [] and leaves no
    // error trace.
    if (!avisos) traza("Se ha producido algún error al recuperar los avisos de BD", true);
    callback(avisos ?? []);
  });
}

/**
 * Looked up by id alone; the selected event plays no part.
 */
export function recuperarAvisoBD(idAviso: Id, callback: Uno<Aviso>): void {
  traza("Recuperando aviso de bbdd");
  Aviso.getAvisoBD(globales.bd, idAviso, callback);
}

export function recuperarRecursoBD(idRecurso: Id, callback: Uno<Recurso>): void {
  traza("Recuperando recurso de bbdd");
  // This finder takes no flag between the id and the callback, while the one for sessions does;
  // mind the difference when copying a loader.
  Recurso.getRecursoBD(globales.bd, idRecurso, callback);
}

export function recuperarSesionBD(idSesion: Id, callback: Uno<Sesion>): void {
  traza("Recuperando sesion de bbdd");
  // The flag is fixed at true here, as in the list loader of sessions, so callers cannot choose
  // it.
  Sesion.getSesionBD(globales.bd, idSesion, true, callback);
}

export function recuperarCategoriaSesionBD(idCategoriaSesion: Id, callback: Uno<CategoriaSesion>): void {
  traza("Recuperando categoria de sesion de bbdd");
  CategoriaSesion.getCategoriaSesionBD(globales.bd, idCategoriaSesion, callback);
}

/**
 * Generic in the session so that the callback gets back the caller's own subtype, with any fields
 * it adds, and needs no cast.
 */
export function recuperarInteresSesionDeSesionBD<R extends Sesion>(
  sesion: R,
  callback: ConMarca<R, InteresSesion>,
): void {
  traza("Recuperando interes de la sesion de bbdd");
  // Takes the whole record, not its id, because the finder has to hand it back with the mark.
  InteresSesion.getInteresSesionDeSesionBD(globales.bd, sesion, callback);
}

export function recuperarComunicacionBD(idComunicacion: Id, callback: Uno<Comunicacion>): void {
  traza("Recuperando comunicacion de bbdd");
  Comunicacion.getComunicacionBD(globales.bd, idComunicacion, true, callback);
}

/**
 * Categories are read without a flag, unlike the communications they group.
 */
export function recuperarCategoriaComunicacionBD(
  idCategoriaComunicacion: Id,
  callback: Uno<CategoriaComunicacion>,
): void {
  traza("Recuperando categoria de comunicacion de bbdd");
  CategoriaComunicacion.getCategoriaComunicacionBD(globales.bd, idCategoriaComunicacion, callback);
}

/**
 * Follows the pattern of the session's mark: the communication goes in and comes back with its
 * mark, or with null.
 */
export function recuperarInteresComunicacionDeComunicacionBD<R extends Comunicacion>(
  comunicacion: R,
  callback: ConMarca<R, InteresComunicacion>,
): void {
  traza("Recuperando interes de la comunicacion de bbdd");
  InteresComunicacion.getInteresComunicacionDeComunicacionBD(globales.bd, comunicacion, callback);
}

export function recuperarPonenteBD(idPonente: Id, callback: Uno<Ponente>): void {
  traza("Recuperando ponente de bbdd");
  // A null answer goes straight to the caller, which must be ready for a speaker that is not
  // stored.
  Ponente.getPonenteBD(globales.bd, idPonente, true, callback);
}

export function recuperarAreaBD(idArea: Id, callback: Uno<Area>): void {
  traza("Recuperando area de bbdd");
  Area.getAreaBD(globales.bd, idArea, true, callback);
}

export function recuperarExpositorBD(idExpositor: Id, callback: Uno<Expositor>): void {
  traza("Recuperando expositor de bbdd");
  Expositor.getExpositorBD(globales.bd, idExpositor, true, callback);
}

export function recuperarCategoriaExpositorBD(
  idCategoriaExpositor: Id,
  callback: Uno<CategoriaExpositor>,
): void {
  traza("Recuperando categoria de expositor de bbdd");
  CategoriaExpositor.getCategoriaExpositorBD(globales.bd, idCategoriaExpositor, callback);
}

/**
 * For one exhibitor already loaded; to get marks by id as a list, use
 * `recuperarInteresesExpositoresBD`.
 */
export function recuperarInteresExpositorDeExpositorBD<R extends Expositor>(
  expositor: R,
  callback: ConMarca<R, InteresExpositor>,
): void {
  traza("Recuperando interes del expositor de bbdd");
  InteresExpositor.getInteresExpositorDeExpositorBD(globales.bd, expositor, callback);
}

export function recuperarNoticiaBD(idNoticia: Id, callback: Uno<Noticia>): void {
  traza("Recuperando noticia de bbdd");
  Noticia.getNoticiaBD(globales.bd, idNoticia, true, callback);
}

export function recuperarCategoriaNoticiaBD(idCategoriaNoticia: Id, callback: Uno<CategoriaNoticia>): void {
  traza("Recuperando categoria de noticia de bbdd");
  CategoriaNoticia.getCategoriaNoticiaBD(globales.bd, idCategoriaNoticia, callback);
}

/**
 * The only loader of one record here that takes two ids. Both have the same type, so passing them
 * in the wrong order compiles: the advertisement comes first, the exhibitor second.
 */
export function recuperarAnuncioBD(idAnuncio: Id, idExpositor: Id, callback: Uno<Anuncio>): void {
  traza("Recuperando anuncio de bbdd");
  Anuncio.getAnuncioBD(globales.bd, idAnuncio, idExpositor, callback);
}

export function recuperarAsistenteBD(idAsistente: Id, callback: Uno<Asistente>): void {
  traza("Recuperando asistente de bbdd");
  Asistente.getAsistenteBD(globales.bd, idAsistente, true, callback);
}

/**
 * The attendee must be loaded before this is called, for instance by `recuperarAsistenteBD`, as
 * the parameter is the record and not its id.
 */
export function recuperarInteresAsistenteDeAsistenteBD<R extends Asistente>(
  asistente: R,
  callback: ConMarca<R, InteresAsistente>,
): void {
  traza("Recuperando interes del asistente de bbdd");
  InteresAsistente.getInteresAsistenteDeAsistenteBD(globales.bd, asistente, callback);
}

/**
 * Gives the question only; its answers need a second read with the same id.
 */
export function recuperarPreguntaEncuestaBD(idPregunta: Id, callback: Uno<PreguntaEncuesta>): void {
  traza("Recuperando pregunta de encuesta de bbdd");
  PreguntaEncuesta.getPreguntaEncuestaBD(globales.bd, idPregunta, true, callback);
}

/** The stored answers of one question, or null, as the finder gives them. */
export function recuperarRespuestasEncuestaBD(
  idPregunta: Id,
  callback: (respuestas: RespuestaEncuesta[] | null) => void,
): void {
  traza("Recuperando respuestas de la pregunta de bbdd");
  // The finder's answer is neither traced nor changed on failure, so the caller must handle null
  // itself.
  RespuestaEncuesta.getRespuestasEncuestasBD(globales.bd, idPregunta, callback);
}

/** The event's conversations; a failed read is traced as an error and passed on as null. */
export function recuperarConversacionesBD(callback: (conversaciones: Conversacion[] | null) => void): void {
  traza("Recuperando conversaciones de bbdd");
  // The null in the third slot asks for the conversations with every attendee;
  // `recuperarConversacionBD` puts one attendee's id there.
  Conversacion.getConversacionesBD(globales.bd, idEventoSeleccionado(), null, true, (conversaciones) => {
    if (!conversaciones) traza("Se ha producido algún error al recuperar las conversaciones de BD", true);
    // Null is kept, not turned into [] as for the notices, so the caller can tell a failed read
    // from an event without conversations.
    callback(conversaciones);
  });
}

/** The conversation with that attendee, or null when none is stored or the read failed. */
export function recuperarConversacionBD(idAsistente: Id, callback: Uno<Conversacion>): void {
  // Reads a list and keeps its first entry: [c1, c2] gives c1, while [] and null both give null. A
  // failed read leaves no error trace here. The attendee's id must be set, as a null would make
  // the same call as the loader of all conversations.
  traza("Recuperando conversacion de bbdd");
  Conversacion.getConversacionesBD(globales.bd, idEventoSeleccionado(), idAsistente, true, (conversaciones) =>
    callback(conversaciones?.[0] ?? null),
  );
}

/**
 * The page comes as a record; its rich texts are fetched from the cache by their ids when
 * `bloquePaginaAdicionalHtml` builds the block.
 */
export function recuperarPaginaAdicionalBD(idPaginaAdicional: Id, callback: Uno<PaginaAdicional>): void {
  traza("Recuperando pagina adicional de bbdd");
  PaginaAdicional.getPaginaAdicionalBD(globales.bd, idPaginaAdicional, true, callback);
}

/**
 * One place by id, from the page's own database: these loaders take no `bd`, so they cannot join a
 * batch.
 */
export function recuperarLugarBD(idLugar: Id, callback: Uno<Lugar>): void {
  traza("Recuperando lugar de bbdd");
  Lugar.getLugarBD(globales.bd, idLugar, true, callback);
}

/**
 * The last of the mark loaders, with the same contract: the place given returns as the first
 * argument and the mark, or null, as the second.
 */
export function recuperarInteresLugarDeLugarBD<R extends Lugar>(
  lugar: R,
  callback: ConMarca<R, InteresLugar>,
): void {
  traza("Recuperando interes del lugar de bbdd");
  InteresLugar.getInteresLugarDeLugarBD(globales.bd, lugar, callback);
}
