import type { ContextoCadenas } from "../../strings/cadenas.ts";
import { textoConSaltosAHtml, type Html } from "../../platform/markup/html.ts";
import { entero, idDe, idReferencia, texto } from "../lector-xml.ts";
import { descripcionDeCodigo } from "./descripcion-codigo.ts";

/** An advert of an exhibitor. */
export class Anuncio {
  static readonly PRIORIDAD_BAJA = 1;
  static readonly PRIORIDAD_MEDIA = 2;
  static readonly PRIORIDAD_ALTA = 3;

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

  /** The plain text as markup, line breaks kept; an empty text when there is none. */
  getTextoHtml(): Html {
    return textoConSaltosAHtml(this.texto);
  }

  /** The name of the advert's priority in `codigoIdioma`; empty for an unknown priority. */
  getDescripcionPrioridad(codigoIdioma: string | null, contextos?: readonly ContextoCadenas[]): Html {
    return descripcionDeCodigo(ALIAS_PRIORIDAD, this.prioridad, codigoIdioma, contextos);
  }
}

const ALIAS_PRIORIDAD: Readonly<Record<number, string>> = {
  [Anuncio.PRIORIDAD_BAJA]: "baja",
  [Anuncio.PRIORIDAD_MEDIA]: "media",
  [Anuncio.PRIORIDAD_ALTA]: "alta",
};
