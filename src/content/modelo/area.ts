import { getPlanoTam2 } from "../ficheros.ts";
import { ids, idDe, texto } from "../lector-xml.ts";
import { ficheroDeRegistro } from "./fichero-registro.ts";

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
    a.capacidad = capacidadDe(texto(e, "capacidad"));
    a.plano = texto(e, "plano");
    a.idsSesiones = ids(e, "sesiones");
    a.idsExpositores = ids(e, "expositores");
    return a;
  }

  getPlanoTam2(): string | null {
    return getPlanoTam2(ficheroDeRegistro(this.plano));
  }
}

/** A capacity as written: a whole number as a number, any other text as it stands. */
function capacidadDe(escrita: string | null): number | string | null {
  if (escrita === null) return null;
  const t = escrita.trim();
  return /^[0-9]+$/.test(t) && Number.isSafeInteger(Number(t)) ? Number(t) : escrita;
}
