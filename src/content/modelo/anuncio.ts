import { entero, idDe, idReferencia, texto } from "../lector-xml.ts";

/** An advert of an exhibitor. */
export class Anuncio {
  id: number | null = null;
  idExpositor: number | null = null;
  texto: string | null = null;
  /** Priority, named by `getDescripcionPrioridad`. */
  prioridad: number | null = null;

  /** Item `an` inside an exhibitor's `anuncios`; the owner is its `expositor`, else the enclosing exhibitor. */
  static deserializarDeXML(e: Element, idExpositor: number | null = null): Anuncio {
    const a = new Anuncio();
    a.id = idDe(e);
    a.texto = texto(e, "texto");
    a.prioridad = entero(e, "prioridad");
    a.idExpositor = idReferencia(e, "expositor") ?? idExpositor;
    return a;
  }
}
