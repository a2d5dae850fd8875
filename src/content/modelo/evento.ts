import { medirTramo, TRAMO_LECTOR_EVENTO } from "../../platform/tramos.ts";
import { traza } from "../../platform/trazas.ts";
import type { CadenaMultiidioma } from "../../strings/cadenas.ts";
import { cadenaMultiidioma } from "../lector-cadenas.ts";
import { isEstructuraAppLegible } from "../menu/estructura.ts";
import { decimal, ErrorLectura, hijo, idDe, instante, lista, texto } from "../lector-xml.ts";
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

function leerEvento(e: Element): Evento {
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
  ev.avisos = lista(e, "avisos", "a", Aviso.deserializarDeXML);
  ev.areas = lista(e, "areas", "a", Area.deserializarDeXML);
  ev.categoriasSesiones = lista(e, "categorias_sesiones", "cs", CategoriaSesion.deserializarDeXML);
  ev.categoriasPonentes = lista(e, "categorias_ponentes", "cp", CategoriaPonente.deserializarDeXML);
  ev.categoriasComunicaciones = lista(
    e,
    "categorias_comunicaciones",
    "cc",
    CategoriaComunicacion.deserializarDeXML,
  );
  ev.categoriasExpositores = lista(e, "categorias_expositores", "ce", CategoriaExpositor.deserializarDeXML);
  ev.categoriasNoticias = lista(e, "categorias_noticias", "cn", CategoriaNoticia.deserializarDeXML);
  ev.categoriasLugares = lista(e, "categorias_lugares", "cl", CategoriaLugar.deserializarDeXML);
  ev.categoriasRecursos = lista(e, "categorias_recursos", "cr", CategoriaRecurso.deserializarDeXML);
  ev.categoriasAsistentes = lista(e, "categorias_asistentes", "ca", CategoriaAsistente.deserializarDeXML);
  ev.ponentes = lista(e, "ponentes", "p", Ponente.deserializarDeXML);
  ev.sesiones = lista(e, "sesiones", "s", Sesion.deserializarDeXML);
  ev.comunicaciones = lista(e, "comunicaciones", "c", Comunicacion.deserializarDeXML);
  ev.expositores = lista(e, "expositores", "e", Expositor.deserializarDeXML);
  ev.noticias = lista(e, "noticias", "n", Noticia.deserializarDeXML);
  ev.lugares = lista(e, "lugares", "l", Lugar.deserializarDeXML);
  ev.recursos = lista(e, "recursos", "r", Recurso.deserializarDeXML);
  ev.textosHtml = lista(e, "textos_html", "th", TextoHtml.deserializarDeXML);
  ev.paginasAdicionales = lista(e, "paginas_adicionales", "pa", PaginaAdicional.deserializarDeXML);
  return ev;
}
