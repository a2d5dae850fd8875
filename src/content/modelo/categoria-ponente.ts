import { idDe, texto } from "../lector-xml.ts";

/** A speaker category, with a plain name. */
export class CategoriaPonente {
  id: number | null = null;
  nombre: string | null = null;

  /** Item `cp` of the list `categorias_ponentes`. */
  static deserializarDeXML(e: Element): CategoriaPonente {
    const c = new CategoriaPonente();
    c.id = idDe(e);
    c.nombre = texto(e, "nombre");
    return c;
  }
}
