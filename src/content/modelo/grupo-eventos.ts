import { hijo, hijosElemento, idDe } from "../lector-xml.ts";
import { AdministracionEvento } from "./administracion-evento.ts";

/** The event group: the events of one organiser among which the attendee may switch. */
export class GrupoEventos {
  id: number | null = null;
  /** The members in document order, the event itself among them. */
  eventos: AdministracionEvento[] = [];

  /** The element `grupo_eventos` of the administration block. */
  static deserializarDeXML(e: Element): GrupoEventos {
    const g = new GrupoEventos();
    g.id = idDe(e);
    const eventos = hijo(e, "eventos");
    g.eventos = eventos
      ? hijosElemento(eventos, "ae").map((m) => AdministracionEvento.deserializarMiembroDeXML(m))
      : [];
    return g;
  }
}
