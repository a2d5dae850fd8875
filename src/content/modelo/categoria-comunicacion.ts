import { idDe, texto } from "../lector-xml.ts";

/** A communication category, with a plain name. */
export class CategoriaComunicacion {
  id: number | null = null;
  nombre: string | null = null;

  /** Item `cc` of the list `categorias_comunicaciones`. */
  static deserializarDeXML(e: Element): CategoriaComunicacion {
    const c = new CategoriaComunicacion();
    c.id = idDe(e);
    c.nombre = texto(e, "nombre");
    return c;
  }
}
