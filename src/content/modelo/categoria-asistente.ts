import type { CadenaMultiidioma } from "../../strings/cadenas.ts";
import { cadenaMultiidioma } from "../lector-cadenas.ts";
import { idDe } from "../lector-xml.ts";

/** An attendee category, with a translatable name. */
export class CategoriaAsistente {
  id: number | null = null;
  nombre: CadenaMultiidioma | null = null;

  /** Item `ca` of the list `categorias_asistentes`. */
  static deserializarDeXML(e: Element): CategoriaAsistente {
    const c = new CategoriaAsistente();
    c.id = idDe(e);
    c.nombre = cadenaMultiidioma(e, "nombre");
    return c;
  }
}
