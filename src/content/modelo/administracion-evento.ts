/*
 * Holds an event's administration settings and builds them from XML in two shapes. The full reader
 * takes the plain settings, runs through a table that pairs element names with flag fields, and
 * attaches the event group when there is one. The member reader fills in only an id, a label and a
 * short event, and leaves the rest null. The same class serves both shapes, so a null field may
 * simply mean that the block was a member's.
 */
import { booleano, hijo, idDe, idReferencia, entero, texto } from "../lector-xml.ts";
import { Evento } from "./evento.ts";
import { GrupoEventos } from "./grupo-eventos.ts";

/**
 * Picks out the names of the fields whose type fits `boolean | null`; the others map to `never`
 * and drop out of the union. This makes a table row that names a text or number field, or a
 * misspelt one, a type error, and lets the read loop assign a boolean without a cast.
 */
type CampoBandera = {
  [K in keyof AdministracionEvento]: AdministracionEvento[K] extends boolean | null ? K : never;
}[keyof AdministracionEvento];

/**
 * The module, section and language flags by element. A section flag's field adds "App"
 * (`con_seccion_sesiones` gives `conSeccionSesionesApp`), unless its element already ends so.
 */
export const BANDERAS_ADMINISTRACION: readonly (readonly [string, CampoBandera])[] = [
  ["con_web", "conWeb"],
  ["con_app", "conApp"],
  ["con_informacion", "conInformacion"],
  ["con_seccion_informacion", "conSeccionInformacionApp"],
  ["con_ubicacion", "conUbicacion"],
  ["con_sesiones", "conSesiones"],
  ["con_seccion_sesiones", "conSeccionSesionesApp"],
  ["con_seccion_mi_agenda", "conSeccionMiAgendaApp"],
  ["con_comunicaciones", "conComunicaciones"],
  ["con_seccion_comunicaciones", "conSeccionComunicacionesApp"],
  ["con_seccion_mis_comunicaciones", "conSeccionMisComunicacionesApp"],
  ["con_seccion_envio_comunicaciones_web", "conSeccionEnvioComunicacionesWebApp"],
  ["con_ponentes", "conPonentes"],
  ["con_seccion_ponentes", "conSeccionPonentesApp"],
  ["con_seccion_areas", "conSeccionAreasApp"],
  ["con_expositores", "conExpositores"],
  ["con_seccion_expositores", "conSeccionExpositoresApp"],
  ["con_seccion_logos_expositores_app", "conSeccionLogosExpositoresApp"],
  ["con_seccion_mis_expositores", "conSeccionMisExpositoresApp"],
  ["con_noticias", "conNoticias"],
  ["con_seccion_noticias", "conSeccionNoticiasApp"],
  ["con_recursos", "conRecursos"],
  ["con_seccion_recursos", "conSeccionRecursosApp"],
  ["con_lugares", "conLugares"],
  ["con_seccion_mis_lugares", "conSeccionMisLugaresApp"],
  ["con_asistentes", "conAsistentes"],
  ["con_seccion_asistentes", "conSeccionAsistentesApp"],
  ["con_seccion_mis_asistentes", "conSeccionMisAsistentesApp"],
  ["con_descarga_asistentes_app", "conDescargaAsistentesApp"],
  ["con_seccion_registro", "conSeccionRegistroApp"],
  ["con_chat", "conChat"],
  ["con_encuestas", "conEncuestas"],
  ["con_seccion_encuestas_web", "conSeccionEncuestasWebApp"],
  ["con_seccion_encuestas", "conSeccionEncuestasApp"],
  ["con_muros", "conMuros"],
  ["con_seccion_muros", "conSeccionMurosApp"],
  ["con_votaciones", "conVotaciones"],
  ["con_seccion_votaciones", "conSeccionVotacionesApp"],
  ["con_seccion_contacto", "conSeccionContactoApp"],
  ["con_seccion_mis_favoritos", "conSeccionMisFavoritosApp"],
  ["con_avisos", "conAvisos"],
  ["con_eventos_registrados", "conEventosRegistrados"],
  ["con_beacons", "conBeacons"],
  ["con_idioma_espanol", "conIdiomaEspanol"],
  ["con_idioma_ingles", "conIdiomaIngles"],
  ["con_idioma_frances", "conIdiomaFrances"],
  ["con_idioma_catalan", "conIdiomaCatalan"],
  ["con_idioma_portugues", "conIdiomaPortugues"],
];

/** The event's administration block; in the event group, the short block of one member event. */
export class AdministracionEvento {
  /**
   * The values are not consecutive, so don't derive one from another's position.
   */
  static readonly ID_WEB_PLENARO = 1;
  static readonly ID_WEB_QUINTAVO = 3;
  static readonly FORMATO_IMAGEN_FONDO_CENTRAR = 1;
  static readonly FORMATO_IMAGEN_FONDO_EXPANDIR = 2;
  static readonly FORMATO_IMAGEN_FONDO_REPETIR_X = 3;
  static readonly FORMATO_IMAGEN_FONDO_REPETIR_Y = 4;
  static readonly FORMATO_IMAGEN_FONDO_REPETIR_X_Y = 5;
  /**
   * Numbers 1 to 3 mean the same in the `PLANTILLA_APP_2_*` set, so the number alone does not tell
   * which set is meant; only 4 belongs to a single set.
   */
  static readonly PLANTILLA_APP_1_GRID = 1;
  static readonly PLANTILLA_APP_1_LISTA = 2;
  static readonly PLANTILLA_APP_1_LISTA_ESPACIADA = 3;
  // The same code draws the same kind of menu in both earlier layers; the circles grid is the second layer's own.
  static readonly PLANTILLA_APP_2_GRID = 1;
  static readonly PLANTILLA_APP_2_LISTA = 2;
  static readonly PLANTILLA_APP_2_LISTA_ESPACIADA = 3;
  static readonly PLANTILLA_APP_2_GRID_CIRCULOS = 4;

  /**
   * Comes from the block's own element in both shapes; the event's id is kept apart in `idEvento`.
   */
  id: number | null = null;
  nombreEnGrupoEventos: string | null = null;
  estado: number | null = null;
  idWeb: number | null = null;
  versionApp: string | null = null;
  /**
   * From here to `conIdiomaPortugues` the flags are filled through `BANDERAS_ADMINISTRACION`. A
   * new flag needs both a field here and a row there: without the row it compiles but stays null.
   * In a member block all of them stay null, so null must not be taken as an answer of "no" from
   * the document.
   */
  conWeb: boolean | null = null;
  conApp: boolean | null = null;
  conInformacion: boolean | null = null;
  conSeccionInformacionApp: boolean | null = null;
  conUbicacion: boolean | null = null;
  conSesiones: boolean | null = null;
  conSeccionSesionesApp: boolean | null = null;
  conSeccionMiAgendaApp: boolean | null = null;
  conComunicaciones: boolean | null = null;
  conSeccionComunicacionesApp: boolean | null = null;
  conSeccionMisComunicacionesApp: boolean | null = null;
  conSeccionEnvioComunicacionesWebApp: boolean | null = null;
  conPonentes: boolean | null = null;
  conSeccionPonentesApp: boolean | null = null;
  conSeccionAreasApp: boolean | null = null;
  conExpositores: boolean | null = null;
  conSeccionExpositoresApp: boolean | null = null;
  conSeccionLogosExpositoresApp: boolean | null = null;
  conSeccionMisExpositoresApp: boolean | null = null;
  conNoticias: boolean | null = null;
  conSeccionNoticiasApp: boolean | null = null;
  conRecursos: boolean | null = null;
  conSeccionRecursosApp: boolean | null = null;
  conLugares: boolean | null = null;
  conSeccionMisLugaresApp: boolean | null = null;
  conAsistentes: boolean | null = null;
  conSeccionAsistentesApp: boolean | null = null;
  conSeccionMisAsistentesApp: boolean | null = null;
  conDescargaAsistentesApp: boolean | null = null;
  conSeccionRegistroApp: boolean | null = null;
  conChat: boolean | null = null;
  conEncuestas: boolean | null = null;
  conSeccionEncuestasWebApp: boolean | null = null;
  conSeccionEncuestasApp: boolean | null = null;
  conMuros: boolean | null = null;
  conSeccionMurosApp: boolean | null = null;
  conVotaciones: boolean | null = null;
  conSeccionVotacionesApp: boolean | null = null;
  conSeccionContactoApp: boolean | null = null;
  conSeccionMisFavoritosApp: boolean | null = null;
  conAvisos: boolean | null = null;
  conEventosRegistrados: boolean | null = null;
  conBeacons: boolean | null = null;
  conIdiomaEspanol: boolean | null = null;
  conIdiomaIngles: boolean | null = null;
  conIdiomaFrances: boolean | null = null;
  conIdiomaCatalan: boolean | null = null;
  conIdiomaPortugues: boolean | null = null;
  codigoIdiomaPorDefecto: string | null = null;
  mbMaxDir: number | null = null;
  zonaHoraria: string | null = null;
  formatoImagenFondo: number | null = null;
  imagenFondo: string | null = null;
  plantillaApp: number | null = null;
  /**
   * Has two sources: the reference to the event in a full block, and the id of the short event in
   * a member block.
   */
  idEvento: number | null = null;
  /** In a member of the event group: that event in short form (`id`, `nombre`, `alias`). */
  evento: Evento | null = null;
  /**
   * Copy of `grupoEventos.id`, set together with the group; both stay null when the block has no
   * `grupo_eventos` element, and in member blocks.
   */
  idGrupoEventos: number | null = null;
  grupoEventos: GrupoEventos | null = null;

  /** The element `administracion` of the event. */
  static deserializarDeXML(e: Element): AdministracionEvento {
    // Starts with every field null, so whatever the reader does not touch stays null.
    const a = new AdministracionEvento();
    a.id = idDe(e);
    a.nombreEnGrupoEventos = texto(e, "nombre_en_grupo_eventos");
    a.estado = entero(e, "estado");
    a.idWeb = entero(e, "id_web");
    a.versionApp = texto(e, "version_app");
    // One pass fills all the flags: the row `["con_chat", "conChat"]` stores the value of element
    // `con_chat` in `a.conChat`. The order of the rows has no effect, as each row writes a
    // different field.
    for (const [elemento, campo] of BANDERAS_ADMINISTRACION) a[campo] = booleano(e, elemento);
    a.codigoIdiomaPorDefecto = texto(e, "codigo_idioma_por_defecto");
    a.mbMaxDir = entero(e, "mb_max_dir");
    a.zonaHoraria = texto(e, "zona_horaria");
    a.formatoImagenFondo = entero(e, "formato_imagen_fondo");
    a.imagenFondo = texto(e, "imagen_fondo");
    a.plantillaApp = entero(e, "plantilla_app");
    // Only the id is taken here; `evento` stays null in a full block, so code that needs the event
    // itself cannot get it from this object.
    a.idEvento = idReferencia(e, "evento");
    const grupo = hijo(e, "grupo_eventos");
    // The element is optional. The guard keeps the group reader from being called with nothing and
    // leaves both group fields null.
    if (grupo) {
      a.grupoEventos = GrupoEventos.deserializarDeXML(grupo);
      // Taken from the group just built, not read from the XML again, so the id and the object
      // agree.
      a.idGrupoEventos = a.grupoEventos.id;
    }
    return a;
  }

  /** Item `ae` of a group's `eventos`: the member's label and its event in short form. */
  static deserializarMiembroDeXML(e: Element): AdministracionEvento {
    // Reads neither flags nor a group, so a member does not lead back into
    // `GrupoEventos.deserializarDeXML`.
    const a = new AdministracionEvento();
    a.id = idDe(e);
    a.nombreEnGrupoEventos = texto(e, "nombre_en_grupo_eventos");
    const evento = hijo(e, "evento");
    if (evento) {
      // The short reader is used because the item carries only a few of the event's fields; the
      // other fields of this `Evento` should not be relied on.
      a.evento = Evento.deserializarCortoDeXML(evento);
      // Lets callers find the member's event by `idEvento` as they would with a full block.
      // Without an `evento` element both fields stay null, and the item is still returned with its
      // id and label.
      a.idEvento = a.evento.id;
    }
    return a;
  }
}
