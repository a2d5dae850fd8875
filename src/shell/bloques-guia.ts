// The blocks of the user guide, one per module, in the order every generation shows them: which module brings
// each (a section of the menu tree in generation 3; administration flags and kinds of additional pages in the
// earlier layers), its title, icon and paragraphs.
import { ElementoMenu } from "../content/menu/elemento-menu.ts";
import { SeccionEstandar } from "../content/menu/seccion-estandar.ts";
import type { AdministracionEvento } from "../content/modelo/administracion-evento.ts";
import { PaginaAdicional } from "../content/modelo/pagina-adicional.ts";

type Bandera = {
  [K in keyof AdministracionEvento]: AdministracionEvento[K] extends boolean | null ? K : never;
}[keyof AdministracionEvento];

/** What brings a block in the earlier layers: any of the flags, or an additional page of any of the kinds. */
export interface CondicionesGuia {
  banderas: readonly Bandera[];
  tiposPaginas: readonly number[];
}

export interface BloqueGuia {
  /** The section kind the menu tree must hold (generation 3); null: that layer has no such section. */
  seccion: number | null;
  /** The event-group block: shown when the event belongs to a group. */
  grupo?: true;
  /** The class of the block's divider in the earlier layers. */
  clase: string;
  /** In the earlier layers: the administration flags that bring the block (any of them)... */
  banderas: readonly Bandera[];
  /** ...or the kinds of additional pages. */
  tiposPaginas: readonly number[];
  /**
   * Generation 1's own conditions where they are not generation 2's; null: generation 1 has no such block.
   * Absent: the same as generation 2's.
   */
  gen1?: CondicionesGuia | null;
  titulo: string;
  icono: string;
  parrafos: readonly string[];
}

const T = PaginaAdicional;

export const BLOQUES_GUIA: readonly BloqueGuia[] = [
  {
    seccion: SeccionEstandar.MODULO_UBICACION,
    clase: "guia_ubicacion",
    banderas: ["conUbicacion"],
    tiposPaginas: [],
    titulo: "guia_ubicacion_mapa_titulo",
    icono: "fa-map",
    parrafos: ["guia_ubicacion_mapa_p1"],
  },
  {
    seccion: SeccionEstandar.MODULO_RECURSOS,
    clase: "guia_recursos",
    banderas: ["conRecursos"],
    tiposPaginas: [],
    titulo: "guia_acceso_recursos_titulo",
    icono: "fa-paperclip",
    parrafos: ["guia_acceso_recursos_p1"],
  },
  {
    seccion: SeccionEstandar.MODULO_AGENDA,
    clase: "guia_agenda",
    banderas: ["conSeccionSesionesApp"],
    tiposPaginas: [T.TIPO_SESIONES],
    titulo: "guia_agenda_titulo",
    icono: "fa-calendar",
    parrafos: ["guia_agenda_p1", "guia_agenda_p2"],
  },
  {
    seccion: null,
    clase: "guia_mi_agenda",
    banderas: ["conSeccionMiAgendaApp"],
    tiposPaginas: [],
    titulo: "guia_mi_agenda_titulo",
    icono: "fa-star",
    parrafos: ["guia_mi_agenda_p1"],
  },
  {
    seccion: SeccionEstandar.MODULO_COMUNICACIONES,
    clase: "guia_comunicaciones",
    banderas: ["conSeccionComunicacionesApp"],
    tiposPaginas: [T.TIPO_COMUNICACIONES],
    titulo: "guia_comunicaciones_titulo",
    icono: "fa-bullhorn",
    parrafos: ["guia_comunicaciones_p1", "guia_comunicaciones_p2"],
  },
  {
    seccion: SeccionEstandar.MODULO_PONENTES,
    clase: "guia_ponentes",
    banderas: ["conSeccionPonentesApp"],
    tiposPaginas: [T.TIPO_PONENTES],
    titulo: "guia_ponentes_titulo",
    icono: "fa-microphone",
    parrafos: ["guia_ponentes_p1"],
    gen1: { banderas: ["conSeccionPonentesApp"], tiposPaginas: [] },
  },
  // The catalogue keeps the exhibitor paragraphs under these aliases.
  {
    seccion: SeccionEstandar.MODULO_EXPOSITORES,
    clase: "guia_expositores",
    banderas: ["conSeccionExpositoresApp", "conSeccionLogosExpositoresApp"],
    tiposPaginas: [T.TIPO_EXPOSITORES],
    titulo: "guia_expositores_titulo",
    icono: "fa-briefcase",
    parrafos: ["guia_ponentes_p2", "guia_ponentes_p3"],
    gen1: { banderas: ["conSeccionExpositoresApp"], tiposPaginas: [T.TIPO_EXPOSITORES] },
  },
  {
    seccion: SeccionEstandar.MODULO_NOTICIAS,
    clase: "guia_noticias",
    banderas: ["conSeccionNoticiasApp"],
    tiposPaginas: [T.TIPO_NOTICIAS],
    titulo: "guia_noticias_titulo",
    icono: "fa-newspaper-o",
    parrafos: ["guia_noticias_p1"],
  },
  {
    seccion: SeccionEstandar.MODULO_ASISTENTES,
    clase: "guia_asistentes",
    banderas: ["conSeccionAsistentesApp"],
    tiposPaginas: [T.TIPO_ASISTENTES],
    titulo: "guia_asistentes_titulo",
    icono: "fa-users",
    parrafos: ["guia_asistentes_p1", "guia_asistentes_p2", "guia_asistentes_p3"],
    gen1: { banderas: ["conSeccionAsistentesApp"], tiposPaginas: [] },
  },
  {
    seccion: SeccionEstandar.MODULO_LUGARES,
    clase: "guia_lugares",
    banderas: [],
    tiposPaginas: [T.TIPO_LUGARES],
    titulo: "guia_lugares_titulo",
    icono: "fa-globe",
    parrafos: ["guia_lugares_p1"],
  },
  {
    seccion: SeccionEstandar.MODULO_MUROS,
    clase: "guia_muros",
    banderas: ["conSeccionMurosApp"],
    tiposPaginas: [],
    titulo: "guia_muros_titulo",
    icono: "fa-align-justify",
    parrafos: ["guia_muros_p1"],
    gen1: null,
  },
  {
    seccion: SeccionEstandar.MODULO_VOTACIONES,
    clase: "guia_votaciones",
    banderas: ["conSeccionVotacionesApp"],
    tiposPaginas: [],
    titulo: "guia_votaciones_titulo",
    icono: "fa-gamepad",
    parrafos: ["guia_votaciones_p1"],
    gen1: null,
  },
  {
    seccion: SeccionEstandar.MODULO_REGISTRO,
    clase: "guia_registro",
    banderas: ["conSeccionRegistroApp"],
    tiposPaginas: [],
    titulo: "guia_registro_titulo",
    icono: "fa-user-plus",
    parrafos: ["guia_registro_p1"],
    gen1: null,
  },
  {
    seccion: SeccionEstandar.MODULO_CONTACTO,
    clase: "guia_contacto",
    banderas: ["conSeccionContactoApp"],
    tiposPaginas: [],
    titulo: "guia_contacto_titulo",
    icono: "fa-envelope",
    parrafos: ["guia_contacto_p1"],
    gen1: null,
  },
  {
    seccion: SeccionEstandar.MODULO_CHAT,
    clase: "guia_chat",
    banderas: ["conChat"],
    tiposPaginas: [],
    titulo: "guia_chat_titulo",
    icono: "fa-comment",
    parrafos: ["guia_chat_p1", "guia_chat_p2"],
  },
  {
    seccion: SeccionEstandar.MODULO_ENCUESTA,
    clase: "guia_encuesta",
    banderas: ["conSeccionEncuestasApp"],
    tiposPaginas: [],
    titulo: "guia_encuesta_titulo",
    icono: "fa-list-ol",
    parrafos: ["guia_encuesta_p1"],
    gen1: { banderas: ["conEncuestas"], tiposPaginas: [] },
  },
  {
    seccion: SeccionEstandar.MODULO_AVISOS,
    clase: "guia_avisos",
    banderas: ["conAvisos"],
    tiposPaginas: [],
    titulo: "guia_avisos_titulo",
    icono: "fa-bell",
    parrafos: ["guia_avisos_p1", "guia_avisos_p2"],
  },
  {
    seccion: null,
    grupo: true,
    clase: "guia_seleccion_evento",
    banderas: [],
    tiposPaginas: [],
    titulo: "guia_seleccion_evento_titulo",
    icono: "fa-share-square",
    parrafos: ["guia_seleccion_evento_p1"],
  },
];

const enGrupo = (idGrupoEventos: number | null | undefined) =>
  idGrupoEventos !== null && idGrupoEventos !== undefined;

/** The guide's blocks for a menu tree (hidden elements count) and an event that is in a group or not. */
export function bloquesGuiaVisibles(
  estructura: readonly ElementoMenu[] | null,
  idGrupoEventos: number | null | undefined,
): BloqueGuia[] {
  return BLOQUES_GUIA.filter((b) =>
    b.grupo
      ? enGrupo(idGrupoEventos)
      : b.seccion !== null && ElementoMenu.hayElementoEstandarConTipo(estructura, b.seccion),
  );
}

/** The conditions of a block in generation `generacion` of the earlier layers; null: that layer has no such block. */
function condicionesGuia(bloque: BloqueGuia, generacion: 1 | 2): CondicionesGuia | null {
  return generacion === 1 && bloque.gen1 !== undefined ? bloque.gen1 : bloque;
}

/**
 * The blocks of the earlier layers (generation 2 unless `generacion` says 1): by the event's administration flags
 * and the kinds of its additional pages (several pages of one kind give one block; the order is the table's).
 */
export function bloquesGuiaPorAdministracion(
  administracion: Partial<AdministracionEvento> | null | undefined,
  paginasAdicionales: readonly PaginaAdicional[] | null,
  generacion: 1 | 2 = 2,
): BloqueGuia[] {
  const tipos = new Set((paginasAdicionales ?? []).map((p) => p.tipo));
  return BLOQUES_GUIA.filter((b) => {
    if (b.grupo) return enGrupo(administracion?.idGrupoEventos);
    const condiciones = condicionesGuia(b, generacion);
    return (
      condiciones !== null &&
      (condiciones.banderas.some((f) => administracion?.[f] === true) ||
        condiciones.tiposPaginas.some((t) => tipos.has(t)))
    );
  });
}
