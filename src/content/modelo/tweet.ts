import { hijo, textoDe } from "../lector-xml.ts";
import { leerInstante } from "./registro-servidor.ts";

/** A recent post of a social-network account or hashtag, as the platform server relays it; never stored. */
export class Tweet {
  urlFoto: string | null = null;
  /** When it was published; null when the reply's date cannot be read. */
  fecha: Date | null = null;
  texto: string | null = null;

  /** One `tweet` element of the reply's `tweets` list; a missing field stays null. */
  static deserializarDeXML(elemento: Element): Tweet {
    const t = new Tweet();
    const campo = (nombre: string) => {
      const e = hijo(elemento, nombre);
      return e ? textoDe(e) : null;
    };
    t.urlFoto = campo("urlFoto");
    t.texto = campo("texto");
    t.fecha = leerInstante(campo("fecha"));
    return t;
  }
}
