import { medirTramo, TRAMO_LECTOR_EVENTO } from "../../platform/tramos.ts";
import { traza } from "../../platform/trazas.ts";
import type { CadenaMultiidioma } from "../../strings/cadenas.ts";
import { cadenaMultiidioma } from "../lector-cadenas.ts";
import { isEstructuraAppLegible } from "../menu/estructura.ts";
import { decimal, ErrorLectura, hijo, idDe, instante, lista, listaPorPartes, texto } from "../lector-xml.ts";
import { AdministracionEvento } from "./administracion-evento.ts";
import { Area } from "./area.ts";
import type { Asistente } from "./asistente.ts";
import { Aviso } from "./aviso.ts";
import { CategoriaAsistente } from "./categoria-asistente.ts";
import { CategoriaComunicacion } from "./categoria-comunicacion.ts";
import { CategoriaExpositor } from "./categoria-expositor.ts";
import { CategoriaLugar } from "./categoria-lugar.ts";
import { CategoriaNoticia } from "./categoria-noticia.ts";
import { CategoriaPonente } from "./categoria-ponente.ts";
import { CategoriaRecurso } from "./categoria-recurso.ts";
import { CategoriaSesion } from "./categoria-sesion.ts";
import { Comunicacion } from "./comunicacion.ts";
import { Expositor } from "./expositor.ts";
import { esFicheroImagen } from "./fichero-registro.ts";
import { Lugar } from "./lugar.ts";
import { Noticia } from "./noticia.ts";
import { PaginaAdicional } from "./pagina-adicional.ts";
import { Ponente } from "./ponente.ts";
import { Recurso } from "./recurso.ts";
import { Sesion } from "./sesion.ts";
import { TextoHtml } from "./texto-html.ts";

/** The event, root of the event document, with all its records. */
export class Evento {
  static readonly CAMPOS_MARCADO: readonly (keyof Evento)[] = ["descripcion"];

  id: number | null = null;
  nombre: string | null = null;
  alias: string | null = null;
  logo: string | null = null;
  web: string | null = null;
  fechaInicio: Date | null = null;
  fechaFin: Date | null = null;
  nombreEspacio: string | null = null;
  direccion: string | null = null;
  codigoPostal: string | null = null;
  telefono: string | null = null;
  email: string | null = null;
  lat: number | null = null;
  lon: number | null = null;
  mapa: string | null = null;
  twitter: string | null = null;
  hashtagTwitter: string | null = null;
  facebook: string | null = null;
  linkedin: string | null = null;
  flickr: string | null = null;
  youtube: string | null = null;
  color1: string | null = null;
  /** Markup in every language. */
  descripcion: CadenaMultiidioma | null = null;
  /** The menu tree as JSON text, parsed at every load. */
  estructuraApp: string | null = null;
  /** The style block, appended to the page at every load. */
  estiloDinamicoApp: string | null = null;
  /** Set by the reader on every event it gives; null only on the short events of the group. */
  administracion: AdministracionEvento | null = null;
  /** Set at run time by the attendee download; the document holds none. */
  asistentes: Asistente[] | null = null;
  /** Passed to the file address builder, which ignores it. */
  dir: unknown = null;

  avisos: Aviso[] = [];
  areas: Area[] = [];
  categoriasSesiones: CategoriaSesion[] = [];
  categoriasPonentes: CategoriaPonente[] = [];
  categoriasComunicaciones: CategoriaComunicacion[] = [];
  categoriasExpositores: CategoriaExpositor[] = [];
  categoriasNoticias: CategoriaNoticia[] = [];
  categoriasLugares: CategoriaLugar[] = [];
  categoriasRecursos: CategoriaRecurso[] = [];
  categoriasAsistentes: CategoriaAsistente[] = [];
  ponentes: Ponente[] = [];
  sesiones: Sesion[] = [];
  comunicaciones: Comunicacion[] = [];
  expositores: Expositor[] = [];
  noticias: Noticia[] = [];
  lugares: Lugar[] = [];
  recursos: Recurso[] = [];
  textosHtml: TextoHtml[] = [];
  paginasAdicionales: PaginaAdicional[] = [];

  /**
   * The whole graph of the root element `evento`, or null, with an error trace, when the element is not an
   * event, holds a value of the wrong kind or a menu tree that cannot be read: the caller never gets half an event.
   */
  static deserializarDeXML(elementoEvento: Element | null): Evento | null {
    try {
      if (!elementoEvento || elementoEvento.tagName !== "evento")
        throw new ErrorLectura("no es un elemento evento: " + String(elementoEvento?.tagName));
      return medirTramo(TRAMO_LECTOR_EVENTO, () => leerEvento(elementoEvento));
    } catch (e) {
      traza("Error al leer el XML del evento. " + (e instanceof Error ? e.message : String(e)), true);
      return null;
    }
  }

  /** Whether the venue plan is a picture (shown inline and in the gallery viewer) and not a document. */
  esMapaImagen(): boolean {
    return esFicheroImagen(this.mapa);
  }

  /** An event of the group in short form: `id`, `nombre` and `alias`. */
  static deserializarCortoDeXML(e: Element): Evento {
    const ev = new Evento();
    ev.id = idDe(e);
    ev.nombre = texto(e, "nombre");
    ev.alias = texto(e, "alias");
    return ev;
  }
}

const CAMPOS_TEXTO = [
  ["nombre", "nombre"],
  ["alias", "alias"],
  ["logo", "logo"],
  ["web", "web"],
  ["nombre_espacio", "nombreEspacio"],
  ["direccion", "direccion"],
  ["codigo_postal", "codigoPostal"],
  ["telefono", "telefono"],
  ["email", "email"],
  ["mapa", "mapa"],
  ["twitter", "twitter"],
  ["hashtag_twitter", "hashtagTwitter"],
  ["facebook", "facebook"],
  ["linkedin", "linkedin"],
  ["flickr", "flickr"],
  ["youtube", "youtube"],
  ["color1", "color1"],
  ["estructura_app", "estructuraApp"],
  ["estilo_dinamico_app", "estiloDinamicoApp"],
] as const;

/** The event's own fields and administration block, all the document holds but its lists. */
function leerCabecera(e: Element): Evento {
  const ev = new Evento();
  ev.id = idDe(e);
  for (const [elemento, campo] of CAMPOS_TEXTO) ev[campo] = texto(e, elemento);
  // A tree that is there but cannot be read would leave the app without pages at every start from now on.
  if (ev.estructuraApp !== null && !isEstructuraAppLegible(ev.estructuraApp))
    throw new ErrorLectura("la estructura app no se puede leer");
  ev.fechaInicio = instante(e, "fecha_inicio");
  ev.fechaFin = instante(e, "fecha_fin");
  ev.lat = decimal(e, "lat");
  ev.lon = decimal(e, "lon");
  ev.descripcion = cadenaMultiidioma(e, "descripcion");
  const administracion = hijo(e, "administracion");
  if (!administracion) throw new ErrorLectura("el evento no tiene bloque de administración");
  ev.administracion = AdministracionEvento.deserializarDeXML(administracion);
  return ev;
}

/** The event's lists in the document's order: the field, its element, the element of each record, its reader. */
const LISTAS = [
  ["avisos", "avisos", "a", Aviso.deserializarDeXML],
  ["areas", "areas", "a", Area.deserializarDeXML],
  ["categoriasSesiones", "categorias_sesiones", "cs", CategoriaSesion.deserializarDeXML],
  ["categoriasPonentes", "categorias_ponentes", "cp", CategoriaPonente.deserializarDeXML],
  ["categoriasComunicaciones", "categorias_comunicaciones", "cc", CategoriaComunicacion.deserializarDeXML],
  ["categoriasExpositores", "categorias_expositores", "ce", CategoriaExpositor.deserializarDeXML],
  ["categoriasNoticias", "categorias_noticias", "cn", CategoriaNoticia.deserializarDeXML],
  ["categoriasLugares", "categorias_lugares", "cl", CategoriaLugar.deserializarDeXML],
  ["categoriasRecursos", "categorias_recursos", "cr", CategoriaRecurso.deserializarDeXML],
  ["categoriasAsistentes", "categorias_asistentes", "ca", CategoriaAsistente.deserializarDeXML],
  ["ponentes", "ponentes", "p", Ponente.deserializarDeXML],
  ["sesiones", "sesiones", "s", Sesion.deserializarDeXML],
  ["comunicaciones", "comunicaciones", "c", Comunicacion.deserializarDeXML],
  ["expositores", "expositores", "e", Expositor.deserializarDeXML],
  ["noticias", "noticias", "n", Noticia.deserializarDeXML],
  ["lugares", "lugares", "l", Lugar.deserializarDeXML],
  ["recursos", "recursos", "r", Recurso.deserializarDeXML],
  ["textosHtml", "textos_html", "th", TextoHtml.deserializarDeXML],
  ["paginasAdicionales", "paginas_adicionales", "pa", PaginaAdicional.deserializarDeXML],
] as const satisfies readonly (readonly [keyof Evento, string, string, (e: Element) => object])[];

/** A list of the event's records. */
export type ListaEvento = (typeof LISTAS)[number][0];

function leerEvento(e: Element): Evento {
  const ev = leerCabecera(e);
  for (const [campo, nombre, item, leer] of LISTAS)
    (ev[campo] as object[]) = lista<object>(e, nombre, item, leer);
  return ev;
}

function trazarError(e: unknown): void {
  traza("Error al leer el XML del evento. " + (e instanceof Error ? e.message : String(e)), true);
}

/** Records of one list just read into the event, with the place of the first of them in the whole list. */
export interface ParteLeida {
  campo: ListaEvento;
  registros: readonly object[];
  desde: number;
}

/**
 * The reader in steps, for a document whose records are stored as they are read: the event's own fields at
 * once, then its lists in order, a part at a time, each read into the event when it is asked for. The records
 * and the refusals are those of `Evento.deserializarDeXML`; once a part is refused no more are read, and the
 * event must not be used.
 */
export class LectorEvento {
  private partes: Generator<ParteLeida, void, number> | null = null;
  private conRechazo = false;
  private hecho = false;

  private constructor(
    readonly evento: Evento,
    private readonly elemento: Element,
  ) {}

  /** The reader of the root element `evento` with its own fields read; null, traced, when they are refused. */
  static empezar(elementoEvento: Element | null): LectorEvento | null {
    try {
      if (!elementoEvento || elementoEvento.tagName !== "evento")
        throw new ErrorLectura("no es un elemento evento: " + String(elementoEvento?.tagName));
      const evento = medirTramo(TRAMO_LECTOR_EVENTO, () => leerCabecera(elementoEvento));
      return new LectorEvento(evento, elementoEvento);
    } catch (e) {
      trazarError(e);
      return null;
    }
  }

  /** Whether a part was refused (traced): the event is then half read. */
  get rechazado(): boolean {
    return this.conRechazo;
  }

  /**
   * The next part, of at most `cuantos` records of one list, or null once every list is read. A refused part
   * throws its error, traced.
   */
  siguiente(cuantos: number): ParteLeida | null {
    if (this.conRechazo) throw new ErrorLectura("el documento ya se ha rechazado");
    if (this.hecho) return null;
    try {
      const paso = medirTramo(TRAMO_LECTOR_EVENTO, () => {
        this.partes ??= leerListas(this.evento, this.elemento, cuantos);
        return this.partes.next(cuantos);
      });
      if (paso.done) this.hecho = true;
      return paso.done ? null : paso.value;
    } catch (e) {
      this.conRechazo = true;
      trazarError(e);
      throw e;
    }
  }

  /** Reads all that is left in one go; false when it is refused. */
  terminar(): boolean {
    try {
      while (this.siguiente(Infinity));
      return true;
    } catch {
      return false;
    }
  }
}

/** The lists read into `ev`, a part of at most `cuantos` records at a time (each `next` may ask for another size). */
function* leerListas(ev: Evento, e: Element, primera: number): Generator<ParteLeida, void, number> {
  let cuantos = primera;
  for (const [campo, nombre, item, leer] of LISTAS) {
    const registros: object[] = [];
    (ev[campo] as object[]) = registros;
    const partes = listaPorPartes<object>(e, nombre, item, leer, cuantos);
    for (let paso = partes.next(); !paso.done; paso = partes.next(cuantos)) {
      const desde = registros.length;
      for (const r of paso.value) registros.push(r);
      cuantos = yield { campo, registros: paso.value, desde };
    }
  }
}
