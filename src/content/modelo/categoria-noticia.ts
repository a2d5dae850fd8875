import type { CadenaMultiidioma } from "../../strings/cadenas.ts";
import { cadenaMultiidioma } from "../lector-cadenas.ts";
import { idDe } from "../lector-xml.ts";

/** A news category, with a translatable name. */
export class CategoriaNoticia {
  id: number | null = null;
  nombre: CadenaMultiidioma | null = null;

  /** Item `cn` of the list `categorias_noticias`. */
  static deserializarDeXML(e: Element): CategoriaNoticia {
    const c = new CategoriaNoticia();
    c.id = idDe(e);
    c.nombre = cadenaMultiidioma(e, "nombre");
    return c;
  }
}
