import type { ContextoCadenas } from "../../strings/cadenas.ts";
import type { Html } from "../../platform/markup/html.ts";
import { booleano, entero, ids, idDe, idReferencia, instante, texto } from "../lector-xml.ts";
import { descripcionDeCodigo } from "./descripcion-codigo.ts";
import type { MarcadoSinSanear } from "./marcado.ts";
import { idReferido } from "./referencias.ts";
import type { Sesion } from "./sesion.ts";

/** A communication: a paper or a poster. */
export class Comunicacion {
  static readonly TIPO_ORAL = 1;
  static readonly TIPO_POSTER = 2;
  static readonly TIPO_EPOSTER = 3;
  static readonly CAMPOS_MARCADO: readonly (keyof Comunicacion)[] = ["autores", "resumen"];

  id: number | null = null;
  nombre: string | null = null;
  fecha: Date | null = null;
  autores: MarcadoSinSanear | null = null;
  resumen: MarcadoSinSanear | null = null;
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

  /** The session's id: the `sesion` object's, else `idSesion`. */
  getIdSesion(): number | null {
    return idReferido(this.sesion, this.idSesion);
  }

  /** The name of the communication's kind in `codigoIdioma`, shown under the title; empty for an unknown kind. */
  getDescripcionTipo(codigoIdioma: string | null, contextos?: readonly ContextoCadenas[]): Html {
    return descripcionDeCodigo(ALIAS_TIPO, this.tipo, codigoIdioma, contextos);
  }
}

const ALIAS_TIPO: Readonly<Record<number, string>> = {
  [Comunicacion.TIPO_ORAL]: "oral",
  [Comunicacion.TIPO_POSTER]: "poster",
  [Comunicacion.TIPO_EPOSTER]: "eposter",
};
