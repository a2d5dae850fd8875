import { getFotoTam1, getFotoTam2 } from "../ficheros.ts";
import { textoConSaltosAHtml, type Html } from "../../platform/markup/html.ts";
import { booleano, entero, ids, idDe, idReferencia, texto } from "../lector-xml.ts";
import { ficheroDeRegistro } from "./fichero-registro.ts";

/** An attendee of the directory, and the device owner's own profile. A new one has every field null. */
export class Asistente {
  /** `tipoAlta` of an attendee who registered in the app. */
  static readonly TIPO_ALTA_REGISTRO_APP = 2;
  /** The attendee list downloaded with the event key; null until the first download. */
  static cache: Asistente[] | null = null;

  id: number | null = null;
  idEvento: number | null = null;
  nombre: string | null = null;
  organizacion: string | null = null;
  puesto: string | null = null;
  lugarOrigen: string | null = null;
  telefono: string | null = null;
  email: string | null = null;
  web: string | null = null;
  twitter: string | null = null;
  linkedin: string | null = null;
  biografia: string | null = null;
  foto: string | null = null;
  codigoIdioma: string | null = null;
  idsCategoriasAsistentes: number[] | null = null;
  instalacion: number | null = null;
  encabezado: boolean | null = null;
  tipoAlta: number | null = null;
  sincronizacion: number | null = null;

  /** One attendee element `as` of the attendee list, written with the rules of the event document. */
  static deserializarDeXML(e: Element): Asistente {
    const a = new Asistente();
    a.id = idDe(e);
    a.idEvento = idReferencia(e, "evento");
    a.nombre = texto(e, "nombre");
    a.organizacion = texto(e, "organizacion");
    a.puesto = texto(e, "puesto");
    a.lugarOrigen = texto(e, "lugar_origen");
    a.telefono = texto(e, "telefono");
    a.email = texto(e, "email");
    a.web = texto(e, "web");
    a.twitter = texto(e, "twitter");
    a.linkedin = texto(e, "linkedin");
    a.biografia = texto(e, "biografia");
    a.foto = texto(e, "foto");
    a.codigoIdioma = texto(e, "codigo_idioma");
    a.instalacion = entero(e, "instalacion");
    a.encabezado = booleano(e, "encabezado");
    a.tipoAlta = entero(e, "tipo_alta");
    a.idsCategoriasAsistentes = ids(e, "categorias_asistentes");
    return a;
  }

  getFotoTam1(): string | null {
    return getFotoTam1(ficheroDeRegistro(this.foto));
  }

  getFotoTam2(): string | null {
    return getFotoTam2(ficheroDeRegistro(this.foto));
  }

  /** The plain biography as markup, line breaks kept; null when there is none. */
  getBiografiaHtml(): Html | null {
    return this.biografia === null ? null : textoConSaltosAHtml(this.biografia);
  }
}
