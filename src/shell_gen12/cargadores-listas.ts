// The list loaders of generations 1 and 2: one per kind of record over the finder of the data model. A guarded
// loader given a false permission calls back at once with no list; a failed read gives an empty list after an
// error trace. The finders get their long argument lists, the slots the layers do not fill left empty.
import "../content/buscadores/instalar.ts";
import { Area } from "../content/modelo/area.ts";
import { Asistente } from "../content/modelo/asistente.ts";
import { CategoriaComunicacion } from "../content/modelo/categoria-comunicacion.ts";
import { CategoriaExpositor } from "../content/modelo/categoria-expositor.ts";
import { CategoriaNoticia } from "../content/modelo/categoria-noticia.ts";
import { CategoriaSesion } from "../content/modelo/categoria-sesion.ts";
import { Comunicacion } from "../content/modelo/comunicacion.ts";
import type { Evento } from "../content/modelo/evento.ts";
import { Expositor } from "../content/modelo/expositor.ts";
import { Lugar } from "../content/modelo/lugar.ts";
import { Noticia } from "../content/modelo/noticia.ts";
import { Ponente } from "../content/modelo/ponente.ts";
import { PreguntaEncuesta } from "../content/modelo/pregunta-encuesta.ts";
import { Recurso } from "../content/modelo/recurso.ts";
import { Sesion } from "../content/modelo/sesion.ts";
import { InteresAsistente } from "../content/marcas/interes-asistente.ts";
import { InteresComunicacion } from "../content/marcas/interes-comunicacion.ts";
import { InteresExpositor } from "../content/marcas/interes-expositor.ts";
import { InteresLugar } from "../content/marcas/interes-lugar.ts";
import { InteresSesion } from "../content/marcas/interes-sesion.ts";
import { Puntuacion } from "../content/marcas/puntuacion.ts";
import { RespuestaEncuesta } from "../content/marcas/respuesta-encuesta.ts";
import { globales } from "../nucleo/globales.ts";
import type { BaseDatos } from "../platform/storage/base-datos.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";

/**
 * Handed to the finders as it comes: a number is not turned into a string, nor the reverse.
 */
type Id = number | string | null;
/**
 * The same union as `Id`, so the compiler does not notice an order and a category passed in each
 * other's place.
 */
type Orden = number | string | null;
/**
 * The answer of an unguarded loader: never null, as `cargarLista` turns a failed read into an
 * empty list.
 */
type Respuesta<T> = (lista: T[]) => void;
/**
 * Null here means that permission was refused; an empty list means that nothing was found or that
 * the read failed.
 */
type RespuestaGuardada<T> = (lista: T[] | null) => void;

/** The selected event's id, the event filter of every list finder. */
export function idEventoSeleccionado(): number | null {
  // Looked up at each call, so a loader follows a change of event; null when no event is selected.
  return (globales.eventoSeleccionado as Evento | null)?.id ?? null;
}

/**
 * What differs from one kind of record to the next; `cargarLista` does the rest the same way for
 * them all.
 */
interface Lectura<T> {
  /** The trace written before the read. */
  carga: string;
  /** What the error trace says was read: article and plural. */
  nombre: string;
  /**
   * Must answer once, with null for a failed read, since `cargarLista` passes on each answer it
   * gets. `idEvento` is offered to every reader, but those that filter by a record of their own
   * leave it unused.
   */
  leer(bd: BaseDatos | null, idEvento: number | null, callback: (lista: T[] | null) => void): void;
  /** The process named by the response-time trace, for the loaders that write one. */
  proceso?: string;
}

/**
 * Reads through the finder with `bd` (the page's database, or a batch of reads asked together) and calls back once
 * with a list: a failed read becomes an empty list.
 */
export function cargarLista<T>(
  lectura: Lectura<T>,
  callback: Respuesta<T>,
  bd: BaseDatos | null = globales.bd,
): void {
  traza(lectura.carga);
  // Taken before the finder is called, so the response time covers the whole read; only loaders
  // with a `proceso` use it.
  const inicio = Date.now();
  // The event id is fixed as the read starts, so selecting another event meanwhile does not alter
  // the filter of this read.
  lectura.leer(bd, idEventoSeleccionado(), (lista) => {
    // An empty array is truthy, so an event without records is not traced as an error; only a
    // missing list is.
    if (!lista) traza("Se ha producido algún error al recuperar " + lectura.nombre + " de BD", true);
    if (lectura.proceso) trazaTiempoRespuesta(lectura.proceso, inicio);
    // The caller cannot tell a failed read from an empty one: null and [] both arrive as [], and
    // only the trace differs.
    callback(lista ?? []);
  });
}

/**
 * The guard of a loader: without permission, calls back at once with no list, the database untouched; the
 * trace names the records unless the loader keeps quiet.
 */
function conPermiso<T>(
  permiso: boolean | null | undefined,
  plural: string | null,
  callback: RespuestaGuardada<T>,
  cargar: () => void,
): void {
  // A strict test: null and undefined refuse just as false does, so a permission not yet known
  // reads nothing.
  if (permiso !== true) {
    if (plural) traza("No hay permiso para recuperar " + plural);
    // Runs before the loader returns, while a permitted read may answer later; callers must not
    // rely on either order.
    callback(null);
    return;
  }
  // No callback here: `cargar` takes over the duty to answer, which keeps it to one answer on
  // either path.
  cargar();
}

/**
 * The permission is the caller's to give: `refrescarRecursosEvento` passes true outright and so
 * always reads.
 */
export function recuperarRecursosBD(
  permisoConRecursos: boolean | null,
  callback: RespuestaGuardada<Recurso>,
): void {
  // The same callback goes to the guard and to the read, but only one of them uses it.
  // `cargarLista` is wrapped in a function so that nothing is traced or read before the permission
  // is tested.
  conPermiso(permisoConRecursos, "recursos", callback, () =>
    cargarLista<Recurso>(
      {
        carga: "Recuperando recursos de base de datos",
        nombre: "los recursos",
        // Arguments count by position: seven empty slots lie between the event id and the flag,
        // and dropping one would shift the flag into another slot.
        leer: (bd, id, cb) =>
          Recurso.getRecursosBD(bd, id, null, null, null, null, null, null, null, true, cb),
      },
      callback,
    ),
  );
}

/** The sessions in the order and category given; with `bd` a batch, the read goes with the batch's others. */
export function recuperarSesionesBD(
  permisoConSesiones: boolean | null,
  orden: Orden,
  idCategoriaSesion: Id,
  callback: RespuestaGuardada<Sesion>,
  bd: BaseDatos | null = globales.bd,
): void {
  // The guard knows nothing of `bd`; when it refuses, no read is added to a batch, yet the
  // callback still runs.
  conPermiso(permisoConSesiones, "sesiones", callback, () =>
    cargarLista<Sesion>(
      {
        carga: "Recuperando sesiones de bbdd",
        nombre: "las sesiones",
        // The finder wants the category before the order, the reverse of this loader's own
        // parameters, with an empty slot between them and another after.
        leer: (conBd, id, cb) =>
          Sesion.getSesionesBD(conBd, id, true, idCategoriaSesion, null, orden, null, cb),
      },
      callback,
      bd,
    ),
  );
}

/**
 * Unguarded, so the answer is always a list. It takes `bd` as `recuperarSesionesBD` does, so that
 * sessions and their categories can be read in one batch.
 */
export function recuperarCategoriasSesionesBD(
  callback: Respuesta<CategoriaSesion>,
  bd: BaseDatos | null = globales.bd,
): void {
  cargarLista<CategoriaSesion>(
    {
      carga: "Recuperando categorias sesiones de bbdd",
      nombre: "las categorías de sesiones",
      // `conBd` is what `cargarLista` hands over, here the `bd` parameter; the other name keeps
      // the two from shadowing each other.
      leer: (conBd, id, cb) => CategoriaSesion.getCategoriasSesionesBD(conBd, id, cb),
    },
    callback,
    bd,
  );
}

/**
 * Narrowed by the session given, not by the selected event.
 */
export function recuperarInteresesSesionesBD(idSesion: Id, callback: Respuesta<InteresSesion>): void {
  cargarLista<InteresSesion>(
    {
      carga: "Recuperando interes de sesiones de bbdd",
      nombre: "los intereses en sesiones",
      // The event id arrives as `_id` and is dropped; the underscore marks it as unused on
      // purpose.
      leer: (bd, _id, cb) => InteresSesion.getInteresesSesionesBD(bd, idSesion, cb),
    },
    callback,
  );
}

export function recuperarPuntuacionesSesionBD(idSesion: Id, callback: Respuesta<Puntuacion>): void {
  cargarLista<Puntuacion>(
    {
      carga: "Recuperando las puntuaciones de la sesion de bbdd",
      nombre: "las puntuaciones de sesiones",
      // Sessions and communications share this finder: the session goes in the first filter slot
      // and the communication's stays null. `recuperarPuntuacionesComunicacionBD` fills them the
      // other way round.
      leer: (bd, _id, cb) => Puntuacion.getPuntuacionesBD(bd, idSesion, null, cb),
    },
    callback,
  );
}

/**
 * The only loader here that names a `proceso`, so its response time is traced too, after a failed
 * read as well as a good one.
 */
export function recuperarComunicacionesBD(
  permisoConComunicaciones: boolean | null,
  orden: Orden,
  idCategoriaComunicacion: Id,
  idSesion: Id,
  texto: string | null,
  callback: RespuestaGuardada<Comunicacion>,
): void {
  conPermiso(permisoConComunicaciones, "comunicaciones", callback, () =>
    cargarLista<Comunicacion>(
      {
        carga: "Recuperando comunicaciones de bbdd",
        nombre: "las comunicaciones",
        proceso: "recuperarComunicacionesBD",
        // The finder's order is category, session, order, text, while this loader takes the order
        // first. All but the text share one type, so check the positions by eye when changing
        // either list.
        leer: (bd, id, cb) =>
          Comunicacion.getComunicacionesBD(bd, id, true, idCategoriaComunicacion, idSesion, orden, texto, cb),
      },
      callback,
    ),
  );
}

/**
 * All the categories of the selected event; no permission is asked, so null is never the answer.
 */
export function recuperarCategoriasComunicacionesBD(callback: Respuesta<CategoriaComunicacion>): void {
  cargarLista<CategoriaComunicacion>(
    {
      carga: "Recuperando categorias comunicaciones de bbdd",
      nombre: "las categorías de comunicaciones",
      leer: (bd, id, cb) => CategoriaComunicacion.getCategoriasComunicacionesBD(bd, id, cb),
    },
    callback,
  );
}

export function recuperarInteresesComunicacionesBD(
  idComunicacion: Id,
  callback: Respuesta<InteresComunicacion>,
): void {
  cargarLista<InteresComunicacion>(
    {
      carga: "Recuperando interes de comunicaciones de bbdd",
      nombre: "los intereses en comunicaciones",
      // Filtered by the communication alone, with the event id unused, as for the marks of
      // sessions.
      leer: (bd, _id, cb) => InteresComunicacion.getInteresesComunicacionesBD(bd, idComunicacion, cb),
    },
    callback,
  );
}

export function recuperarPuntuacionesComunicacionBD(
  idComunicacion: Id,
  callback: Respuesta<Puntuacion>,
): void {
  cargarLista<Puntuacion>(
    {
      carga: "Recuperando las puntuaciones de la comunicacion de bbdd",
      nombre: "las puntuaciones de comunicaciones",
      // The session slot stays null and the communication fills the second; swapped, the id would
      // be looked up as a session's.
      leer: (bd, _id, cb) => Puntuacion.getPuntuacionesBD(bd, null, idComunicacion, cb),
    },
    callback,
  );
}

export function recuperarPonentesBD(
  permisoConPonentes: boolean | null,
  orden: Orden,
  idCategoriaPonente: Id,
  callback: RespuestaGuardada<Ponente>,
): void {
  conPermiso(permisoConPonentes, "ponentes", callback, () =>
    cargarLista<Ponente>(
      {
        carga: "Recuperando ponentes de bbdd",
        nombre: "los ponentes",
        // Category first, then order, with no empty slot between them, unlike the finder of
        // sessions.
        leer: (bd, id, cb) => Ponente.getPonentesBD(bd, id, true, idCategoriaPonente, orden, cb),
      },
      callback,
    ),
  );
}

export function recuperarAreasBD(
  permisoConSeccionAreas: boolean | null,
  callback: RespuestaGuardada<Area>,
): void {
  conPermiso(permisoConSeccionAreas, "areas", callback, () =>
    cargarLista<Area>(
      {
        carga: "Recuperando areas de bbdd",
        nombre: "las áreas",
        // Areas take neither order nor category: the event id and the flag are all this loader
        // supplies.
        leer: (bd, id, cb) => Area.getAreasBD(bd, id, true, cb),
      },
      callback,
    ),
  );
}

export function recuperarExpositoresBD(
  permisoConExpositores: boolean | null,
  orden: Orden,
  idCategoriaExpositor: Id,
  callback: RespuestaGuardada<Expositor>,
): void {
  // The null plural keeps a refusal out of the trace; the caller still gets its null at once.
  conPermiso(permisoConExpositores, null, callback, () =>
    cargarLista<Expositor>(
      {
        carga: "Recuperando expositores de bbdd",
        nombre: "los expositores",
        // An empty slot separates the category from the order here, so the call cannot be copied
        // from the one for speakers.
        leer: (bd, id, cb) => Expositor.getExpositoresBD(bd, id, true, idCategoriaExpositor, null, orden, cb),
      },
      callback,
    ),
  );
}

export function recuperarCategoriasExpositoresBD(callback: Respuesta<CategoriaExpositor>): void {
  cargarLista<CategoriaExpositor>(
    {
      carga: "Recuperando categorias expositores de bbdd",
      nombre: "las categorías de expositores",
      leer: (bd, id, cb) => CategoriaExpositor.getCategoriasExpositoresBD(bd, id, cb),
    },
    callback,
  );
}

/**
 * Takes the exhibitor's id; the answer is a list even when a single mark is expected, and empty
 * when the read fails.
 */
export function recuperarInteresesExpositoresBD(
  idExpositor: Id,
  callback: Respuesta<InteresExpositor>,
): void {
  cargarLista<InteresExpositor>(
    {
      carga: "Recuperando intereses de expositores de bbdd",
      nombre: "los intereses en expositores",
      leer: (bd, _id, cb) => InteresExpositor.getInteresesExpositoresBD(bd, idExpositor, cb),
    },
    callback,
  );
}

/** The news of a category (all with none), always in the finder's own order. */
export function recuperarNoticiasBD(
  permisoConNoticias: boolean | null,
  idCategoriaNoticia: Id,
  callback: RespuestaGuardada<Noticia>,
): void {
  // Refused without a trace, like the exhibitors.
  conPermiso(permisoConNoticias, null, callback, () =>
    cargarLista<Noticia>(
      {
        carga: "Recuperando noticias de bbdd",
        nombre: "las noticias",
        leer: (bd, id, cb) => Noticia.getNoticiasBD(bd, id, true, idCategoriaNoticia, null, cb),
      },
      callback,
    ),
  );
}

export function recuperarCategoriasNoticiasBD(callback: Respuesta<CategoriaNoticia>): void {
  cargarLista<CategoriaNoticia>(
    {
      carga: "Recuperando categorias noticias de bbdd",
      nombre: "las categorías de noticias",
      leer: (bd, id, cb) => CategoriaNoticia.getCategoriasNoticiasBD(bd, id, cb),
    },
    callback,
  );
}

/**
 * No permission is asked, unlike the loaders of sessions or speakers, so a caller bound by one
 * must test it first. Null for both filters gives the whole list, as `refrescarNetworkingEvento`
 * uses it.
 */
export function recuperarAsistentesBD(
  orden: Orden,
  idCategoriaAsistente: Id,
  callback: Respuesta<Asistente>,
): void {
  cargarLista<Asistente>(
    {
      carga: "Recuperando asistentes de bbdd",
      nombre: "los asistentes",
      // The empty slot comes after the order here, not before it.
      leer: (bd, id, cb) => Asistente.getAsistentesBD(bd, id, true, idCategoriaAsistente, orden, null, cb),
    },
    callback,
  );
}

export function recuperarInteresesAsistentesBD(idAsistente: Id, callback: Respuesta<InteresAsistente>): void {
  cargarLista<InteresAsistente>(
    {
      carga: "Recuperando intereses de los asistentes de bbdd",
      nombre: "los intereses en asistentes",
      // The attendee given is the filter, not the event.
      leer: (bd, _id, cb) => InteresAsistente.getInteresesAsistentesBD(bd, idAsistente, cb),
    },
    callback,
  );
}

/**
 * The questions are filtered by event; their answers, in the next loader, by question.
 */
export function recuperarPreguntasEncuestasBD(callback: Respuesta<PreguntaEncuesta>): void {
  cargarLista<PreguntaEncuesta>(
    {
      carga: "Recuperando preguntas encuestas de bbdd",
      nombre: "las preguntas de las encuestas",
      leer: (bd, id, cb) => PreguntaEncuesta.getPreguntasEncuestasBD(bd, id, true, cb),
    },
    callback,
  );
}

/**
 * Turns a failed read into an empty list. `recuperarRespuestasEncuestaBD` in the record loaders
 * asks the same finder but passes null on, so the two are not interchangeable.
 */
export function recuperarRespuestasEncuestasBD(idPregunta: Id, callback: Respuesta<RespuestaEncuesta>): void {
  cargarLista<RespuestaEncuesta>(
    {
      carga: "Recuperando respuestas encuestas de bbdd",
      nombre: "las respuestas de las encuestas",
      leer: (bd, _id, cb) => RespuestaEncuesta.getRespuestasEncuestasBD(bd, idPregunta, cb),
    },
    callback,
  );
}

export function recuperarLugaresBD(
  permisoConLugares: boolean | null,
  orden: Orden,
  idCategoria: Id,
  callback: RespuestaGuardada<Lugar>,
): void {
  conPermiso(permisoConLugares, "lugares", callback, () =>
    cargarLista<Lugar>(
      {
        carga: "Recuperando lugares de bbdd",
        nombre: "los lugares",
        // Laid out as for speakers: category, then order, with the flag before both.
        leer: (bd, id, cb) => Lugar.getLugaresBD(bd, id, true, idCategoria, orden, cb),
      },
      callback,
    ),
  );
}

export function recuperarInteresesLugaresBD(idLugar: Id, callback: Respuesta<InteresLugar>): void {
  cargarLista<InteresLugar>(
    {
      carga: "Recuperando interes de lugar de bbdd",
      nombre: "los intereses en lugares",
      // Marks of one place, whatever event is selected.
      leer: (bd, _id, cb) => InteresLugar.getInteresesLugaresBD(bd, idLugar, cb),
    },
    callback,
  );
}
