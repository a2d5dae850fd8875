import { getRecursoTam2 } from "../ficheros.ts";
import { booleano, decimal, entero, ids, idDe, texto } from "../lector-xml.ts";
import { esFicheroImagen, ficheroDeRegistro } from "./fichero-registro.ts";
import type { MarcadoSinSanear } from "./marcado.ts";

/** A resource: a document, a picture or a web link, public or private. */
export class Recurso {
  static readonly CAMPOS_MARCADO: readonly (keyof Recurso)[] = ["texto"];

  id: number | null = null;
  publico: boolean | null = null;
  /** Listed on the resources page (earlier screen layers). */
  enRecursos: boolean | null = null;
  /** Kind of resource as the administration web numbers it. */
  tipo: number | null = null;
  descripcion: string | null = null;
  texto: MarcadoSinSanear | null = null;
  fichero: string | null = null;
  ficheroOriginal: string | null = null;
  tamMb: number | null = null;
  url: string | null = null;
  idsCategoriasRecursos: number[] | null = null;

  /** Item `r` of the list `recursos`. */
  static deserializarDeXML(e: Element): Recurso {
    const r = new Recurso();
    r.id = idDe(e);
    r.publico = booleano(e, "publico");
    r.enRecursos = booleano(e, "en_recursos");
    r.tipo = entero(e, "tipo");
    r.descripcion = texto(e, "descripcion");
    r.texto = texto(e, "texto");
    r.fichero = texto(e, "fichero");
    r.ficheroOriginal = texto(e, "fichero_original");
    r.tamMb = decimal(e, "tam_mb");
    r.url = texto(e, "url");
    r.idsCategoriasRecursos = ids(e, "categorias_recursos");
    return r;
  }

  /** Whether the file is a picture (a gallery item); a link resource, without a file, is not. */
  esRecursoImagen(): boolean {
    return esFicheroImagen(this.fichero);
  }

  getRecursoTam2(): string | null {
    return getRecursoTam2(ficheroDeRegistro(this.fichero));
  }

  isEnRecursos(): boolean {
    return this.enRecursos === true;
  }
}
