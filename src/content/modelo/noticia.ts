/*
 * Turns one news element of the event document into a record, field by field through the shared
 * XML readers, keeping categories and resources as id lists.
 */
import type { CadenaMultiidioma } from "../../strings/cadenas.ts";
import { cadenaMultiidioma } from "../lector-cadenas.ts";
import { booleano, ids, idDe, instante } from "../lector-xml.ts";

/** A news item. */
export class Noticia {
  /**
   * The markup tests walk this list, so a markup field left out of it goes unchecked there.
   */
  static readonly CAMPOS_MARCADO: readonly (keyof Noticia)[] = ["texto"];

  id: number | null = null;
  fecha: Date | null = null;
  titulo: CadenaMultiidioma | null = null;
  /** Markup in every language; may be an empty text. */
  texto: CadenaMultiidioma | null = null;
  idsCategoriasNoticias: number[] | null = null;
  idsRecursos: number[] | null = null;
  /**
   * Three states: null is distinct from false.
   */
  encabezado: boolean | null = null;

  /** Item `n` of the list `noticias`. */
  static deserializarDeXML(e: Element): Noticia {
    const n = new Noticia();
    n.id = idDe(e);
    n.fecha = instante(e, "fecha");
    n.titulo = cadenaMultiidioma(e, "titulo");
    n.texto = cadenaMultiidioma(e, "texto");
    n.encabezado = booleano(e, "encabezado");
    n.idsCategoriasNoticias = ids(e, "categorias_noticias");
    n.idsRecursos = ids(e, "recursos");
    return n;
  }
}
