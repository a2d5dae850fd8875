import { textoConSaltosAHtml, type Html } from "../../platform/markup/html.ts";
import { idDe, instante, texto } from "../lector-xml.ts";

/** A notice of the organisers, in force from `fechaInicio` until `fechaFin` (open-ended when null). */
export class Aviso {
  id: number | null = null;
  titulo: string | null = null;
  texto: string | null = null;
  fechaInicio: Date | null = null;
  fechaFin: Date | null = null;

  /** Item `a` of the list `avisos`. */
  static deserializarDeXML(e: Element): Aviso {
    const a = new Aviso();
    a.id = idDe(e);
    a.titulo = texto(e, "titulo");
    a.texto = texto(e, "texto");
    a.fechaInicio = instante(e, "fecha_inicio");
    a.fechaFin = instante(e, "fecha_fin");
    return a;
  }

  /** The plain text as markup, line breaks kept; an empty text when there is none. */
  getTextoHtml(): Html {
    return textoConSaltosAHtml(this.texto);
  }
}

/**
 * Whether the notice is in force at the instant `ahora` (epoch ms): started at or before it, and ended at or
 * after it or never. The instants themselves are compared; the event's zone only changes how they are shown.
 */
export function isAvisoVigente(aviso: Aviso, ahora: number): boolean {
  const inicio = aviso.fechaInicio?.getTime() ?? null;
  if (inicio !== null && !(inicio <= ahora)) return false;
  const fin = aviso.fechaFin?.getTime() ?? null;
  return fin === null || fin >= ahora;
}

/** The notices in force now, in the list's order; the present is read afresh for each. */
export function avisosVigentes(avisos: readonly Aviso[]): Aviso[] {
  return avisos.filter((aviso) => isAvisoVigente(aviso, Date.now()));
}
