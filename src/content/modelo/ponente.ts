/*
 * Turns one speaker element of the event document into a record and derives the names of the
 * photo's two size variants. Reading keeps the photo name as written; it is checked only when a
 * variant is requested, so code using `foto` directly gets the unchecked name.
 */
import { getFotoTam1, getFotoTam2 } from "../ficheros.ts";
import { entero, ids, idDe, texto } from "../lector-xml.ts";
import { ficheroDeRegistro } from "./fichero-registro.ts";
import type { MarcadoSinSanear } from "./marcado.ts";

/** A speaker. */
export class Ponente {
  static readonly CAMPOS_MARCADO: readonly (keyof Ponente)[] = ["biografia"];

  id: number | null = null;
  nombre: string | null = null;
  descripcionListado: string | null = null;
  foto: string | null = null;
  organizacion: string | null = null;
  puesto: string | null = null;
  /**
   * A single string, unlike the per-language markup of places and news.
   */
  biografia: MarcadoSinSanear | null = null;
  web: string | null = null;
  email: string | null = null;
  twitter: string | null = null;
  linkedin: string | null = null;
  orden: number | null = null;
  idsSesiones: number[] | null = null;
  idsCategoriasPonentes: number[] | null = null;

  /** Item `p` of the list `ponentes`. */
  static deserializarDeXML(e: Element): Ponente {
    const p = new Ponente();
    p.id = idDe(e);
    p.nombre = texto(e, "nombre");
    p.descripcionListado = texto(e, "descripcion_listado");
    p.foto = texto(e, "foto");
    p.organizacion = texto(e, "organizacion");
    p.puesto = texto(e, "puesto");
    p.biografia = texto(e, "biografia");
    p.web = texto(e, "web");
    p.email = texto(e, "email");
    p.twitter = texto(e, "twitter");
    p.linkedin = texto(e, "linkedin");
    p.orden = entero(e, "orden");
    p.idsSesiones = ids(e, "sesiones");
    p.idsCategoriasPonentes = ids(e, "categorias_ponentes");
    return p;
  }

  getFotoTam1(): string | null {
    // Calls the imported function of the same name, not this method. `96ilqqwy.JPG` gives
    // `96ilqqwy_t1.JPG`; a missing name or one with a path gives null.
    return getFotoTam1(ficheroDeRegistro(this.foto));
  }

  getFotoTam2(): string | null {
    return getFotoTam2(ficheroDeRegistro(this.foto));
  }
}
