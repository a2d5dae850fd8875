import { entero, ids, idDe, texto } from "../lector-xml.ts";

/** A room or area of the venue. */
export class Area {
  id: number | null = null;
  nombre: string | null = null;
  capacidad: number | string | null = null;
  plano: string | null = null;
  idsSesiones: number[] | null = null;
  idsExpositores: number[] | null = null;

  /** Item `a` of the list `areas`. */
  static deserializarDeXML(e: Element): Area {
    const a = new Area();
    a.id = idDe(e);
    a.nombre = texto(e, "nombre");
    a.capacidad = entero(e, "capacidad");
    a.plano = texto(e, "plano");
    a.idsSesiones = ids(e, "sesiones");
    a.idsExpositores = ids(e, "expositores");
    return a;
  }
}
