import { booleano, entero, ids, idDe, idReferencia, instante, texto } from "../lector-xml.ts";
import type { Sesion } from "./sesion.ts";

/** A communication: a paper or a poster. */
export class Comunicacion {
  id: number | null = null;
  nombre: string | null = null;
  fecha: Date | null = null;
  /** Markup. */
  autores: string | null = null;
  /** Markup. */
  resumen: string | null = null;
  idExterno: string | null = null;
  /** Kind of communication, named by `getDescripcionTipo`. */
  tipo: number | null = null;
  publica: boolean | null = null;
  idSesion: number | null = null;
  /** The session as an object; when set it wins over `idSesion`. The reader leaves it null. */
  sesion: Sesion | null = null;
  idsCategoriasComunicaciones: number[] | null = null;
  idsRecursos: number[] | null = null;
  puntuable: boolean | null = null;
  encabezado: boolean | null = null;

  /** Item `c` of the list `comunicaciones`. */
  static deserializarDeXML(e: Element): Comunicacion {
    const c = new Comunicacion();
    c.id = idDe(e);
    c.nombre = texto(e, "nombre");
    c.idExterno = texto(e, "id_externo");
    c.fecha = instante(e, "fecha");
    c.autores = texto(e, "autores");
    c.resumen = texto(e, "resumen");
    c.tipo = entero(e, "tipo");
    c.publica = booleano(e, "publica");
    c.puntuable = booleano(e, "puntuable");
    c.encabezado = booleano(e, "encabezado");
    c.idSesion = idReferencia(e, "sesion");
    c.idsCategoriasComunicaciones = ids(e, "categorias_comunicaciones");
    c.idsRecursos = ids(e, "recursos");
    return c;
  }
}
