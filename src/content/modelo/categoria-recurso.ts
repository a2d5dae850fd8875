import type { CadenaMultiidioma } from "../../strings/cadenas.ts";
import { cadenaMultiidioma } from "../lector-cadenas.ts";
import { idDe } from "../lector-xml.ts";

/** A resource category, with a translatable name. */
export class CategoriaRecurso {
  id: number | null = null;
  nombre: CadenaMultiidioma | null = null;

  /** Item `cr` of the list `categorias_recursos`. */
  static deserializarDeXML(e: Element): CategoriaRecurso {
    const c = new CategoriaRecurso();
    c.id = idDe(e);
    c.nombre = cadenaMultiidioma(e, "nombre");
    return c;
  }
}
