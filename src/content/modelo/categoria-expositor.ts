import type { CadenaMultiidioma } from "../../strings/cadenas.ts";
import { cadenaMultiidioma } from "../lector-cadenas.ts";
import { idDe } from "../lector-xml.ts";

/** An exhibitor category, with a translatable name. */
export class CategoriaExpositor {
  id: number | null = null;
  nombre: CadenaMultiidioma | null = null;

  /** Item `ce` of the list `categorias_expositores`. */
  static deserializarDeXML(e: Element): CategoriaExpositor {
    const c = new CategoriaExpositor();
    c.id = idDe(e);
    c.nombre = cadenaMultiidioma(e, "nombre");
    return c;
  }
}
