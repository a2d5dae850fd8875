// Shared pieces of the sample events: multilingual texts with ids unique across the document, local times of
// the event's zone, and the administration block with its flags.
import {
  AdministracionEvento,
  BANDERAS_ADMINISTRACION,
} from "../../src/content/modelo/administracion-evento.ts";
import { Evento } from "../../src/content/modelo/evento.ts";
import { GrupoEventos } from "../../src/content/modelo/grupo-eventos.ts";
import { CadenaMultiidioma, CadenaTexto, IDIOMAS, type CodigoIdioma } from "../../src/strings/cadenas.ts";

export type Textos = Partial<Record<CodigoIdioma, string>>;

export class Fabrica {
  private siguienteId: number;
  constructor(primerId: number) {
    this.siguienteId = primerId;
  }

  /** A multilingual block with one text per language given, in the order given. */
  cadena(textos: Textos): CadenaMultiidioma {
    const c = new CadenaMultiidioma();
    c.id = this.siguienteId++;
    c.alias = "";
    for (const [codigo, cadena] of Object.entries(textos) as [CodigoIdioma, string][]) {
      const t = new CadenaTexto();
      t.id = this.siguienteId++;
      t.cadena = cadena;
      t.codigoIdioma = codigo;
      t.idIdioma = IDIOMAS[codigo];
      c.cadenasTexto.push(t);
    }
    return c;
  }
}

/** Offset of Central European summer time, the zone of the sample events' dates (May to September). */
const DESFASE_VERANO_MADRID = 2;

/** An instant given as the local date and time of Europe/Madrid in summer. */
export function horaLocal(
  anio: number,
  mes: number,
  dia: number,
  hora: number,
  minuto = 0,
  segundo = 0,
): Date {
  return new Date(Date.UTC(anio, mes - 1, dia, hora - DESFASE_VERANO_MADRID, minuto, segundo));
}

export interface Miembro {
  idAdministracion: number;
  idEvento: number;
  etiqueta: string | null;
  nombre: string;
  alias: string;
}

/** A member of the event group in short form. */
export function miembro(m: Miembro): AdministracionEvento {
  const a = new AdministracionEvento();
  a.id = m.idAdministracion;
  a.nombreEnGrupoEventos = m.etiqueta;
  const corto = new Evento();
  corto.id = m.idEvento;
  corto.nombre = m.nombre;
  corto.alias = m.alias;
  a.evento = corto;
  a.idEvento = m.idEvento;
  return a;
}

export interface OpcionesAdministracion {
  id: number;
  idEvento: number;
  etiqueta: string | null;
  zonaHoraria: string;
  idiomas: readonly CodigoIdioma[];
  /** Flags set true; every other flag is false. */
  activas: ReadonlySet<string>;
  grupo: { id: number; miembros: readonly Miembro[] } | null;
  imagenFondo?: string | null;
}

const BANDERA_IDIOMA: Record<string, CodigoIdioma> = {
  con_idioma_espanol: "es",
  con_idioma_ingles: "en",
  con_idioma_frances: "fr",
  con_idioma_catalan: "ca",
  con_idioma_portugues: "pt",
};

export function administracion(o: OpcionesAdministracion): AdministracionEvento {
  const a = new AdministracionEvento();
  a.id = o.id;
  a.nombreEnGrupoEventos = o.etiqueta;
  a.estado = 21;
  a.idWeb = AdministracionEvento.ID_WEB_PLENARO;
  a.versionApp = "3.0";
  for (const [elemento, campo] of BANDERAS_ADMINISTRACION) {
    const idioma = BANDERA_IDIOMA[elemento];
    a[campo] = idioma ? o.idiomas.includes(idioma) : o.activas.has(elemento);
  }
  a.codigoIdiomaPorDefecto = o.idiomas[0];
  a.mbMaxDir = 30;
  a.zonaHoraria = o.zonaHoraria;
  a.formatoImagenFondo = AdministracionEvento.FORMATO_IMAGEN_FONDO_CENTRAR;
  a.imagenFondo = o.imagenFondo ?? null;
  a.idEvento = o.idEvento;
  if (o.grupo) {
    const g = new GrupoEventos();
    g.id = o.grupo.id;
    g.eventos = o.grupo.miembros.map(miembro);
    a.grupoEventos = g;
    a.idGrupoEventos = g.id;
  }
  return a;
}

/** The module flags of an event that uses every module. */
export const TODOS_LOS_MODULOS = new Set([
  "con_app",
  "con_informacion",
  "con_ubicacion",
  "con_sesiones",
  "con_comunicaciones",
  "con_ponentes",
  "con_expositores",
  "con_noticias",
  "con_recursos",
  "con_lugares",
  "con_asistentes",
  "con_descarga_asistentes_app",
  "con_chat",
  "con_encuestas",
  "con_muros",
  "con_votaciones",
  "con_avisos",
  "con_eventos_registrados",
]);
