import type { CadenaMultiidioma } from "../../strings/cadenas.ts";
import { cadenaMultiidioma } from "../lector-cadenas.ts";
import { idDe } from "../lector-xml.ts";

/** A place category, with a translatable name. */
export class CategoriaLugar {
  id: number | null = null;
  nombre: CadenaMultiidioma | null = null;

  /** Item `cl` of the list `categorias_lugares`. */
  static deserializarDeXML(e: Element): CategoriaLugar {
    const c = new CategoriaLugar();
    c.id = idDe(e);
    c.nombre = cadenaMultiidioma(e, "nombre");
    return c;
  }
}
