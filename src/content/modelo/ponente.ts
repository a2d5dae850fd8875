import { entero, ids, idDe, texto } from "../lector-xml.ts";

/** A speaker. */
export class Ponente {
  id: number | null = null;
  nombre: string | null = null;
  descripcionListado: string | null = null;
  foto: string | null = null;
  organizacion: string | null = null;
  puesto: string | null = null;
  /** Markup. */
  biografia: string | null = null;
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
}
