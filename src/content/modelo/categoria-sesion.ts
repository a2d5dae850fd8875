import { idDe, texto } from "../lector-xml.ts";

/** A session category, with a plain name. */
export class CategoriaSesion {
  id: number | null = null;
  nombre: string | null = null;

  /** Item `cs` of the list `categorias_sesiones`. */
  static deserializarDeXML(e: Element): CategoriaSesion {
    const c = new CategoriaSesion();
    c.id = idDe(e);
    c.nombre = texto(e, "nombre");
    return c;
  }
}
