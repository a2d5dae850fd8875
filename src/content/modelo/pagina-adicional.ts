import type { CadenaMultiidioma } from "../../strings/cadenas.ts";
import { cadenaMultiidioma } from "../lector-cadenas.ts";
import { booleano, entero, ids, idDe, idReferencia, texto } from "../lector-xml.ts";

/**
 * A page the organisers add to the app beside its standard sections: a rich-text page, a sub-menu of further
 * pages, a list or picture gallery of one category of records, or the exhibitor slider of the start page.
 * In the event document it is item `pa` of the list `paginas_adicionales`.
 */
export class PaginaAdicional {
  static readonly TIPO_HTML = 1;
  static readonly TIPO_MENU = 2;
  static readonly TIPO_SESIONES = 3;
  static readonly TIPO_COMUNICACIONES = 4;
  static readonly TIPO_EXPOSITORES = 5;
  static readonly TIPO_LOGOS_EXPOSITORES = 6;
  static readonly TIPO_SLIDER_EXPOSITORES = 7;
  static readonly TIPO_NOTICIAS = 8;
  static readonly TIPO_LUGARES = 9;
  static readonly TIPO_PONENTES = 10;
  static readonly TIPO_ASISTENTES = 11;
  static readonly TIPO_IMAGENES_COMUNICACIONES = 12;
  static readonly TIPO_IMAGENES_LUGARES = 13;

  /**
   * Every additional page of the selected event, sub-pages included, in document order: filled with the rest of
   * the in-memory cache once the event is loaded; null until then (and after a failed read).
   */
  static cache: PaginaAdicional[] | null = null;

  id: number | null = null;
  tipo: number | null = null;
  /** The sub-menu page this page is listed under; null at the top level. */
  idSuperior: number | null = null;
  /** Plain text in every language. */
  titulo: CadenaMultiidioma | null = null;
  textoMenu: CadenaMultiidioma | null = null;
  publica: boolean | null = null;
  enApp: boolean | null = null;
  /** Place in the main menu, counted from 0; 100 also highlights the entry. */
  ordenEnApp: number | null = null;
  /** An upload file of the event. */
  iconoEnApp: string | null = null;
  /** The category a list, gallery or slider page shows; null for all. */
  idObjeto: number | null = null;
  /** The rich texts of an HTML page, in order. */
  idsTextosHtml: number[] | null = null;

  /** Item `pa` of the list `paginas_adicionales`. */
  static deserializarDeXML(e: Element): PaginaAdicional {
    const p = new PaginaAdicional();
    p.id = idDe(e);
    p.tipo = entero(e, "tipo");
    p.idSuperior = idReferencia(e, "pagina_superior");
    p.titulo = cadenaMultiidioma(e, "titulo");
    p.textoMenu = cadenaMultiidioma(e, "texto_menu");
    p.publica = booleano(e, "publica");
    p.enApp = booleano(e, "en_app");
    p.ordenEnApp = entero(e, "orden_en_app");
    p.iconoEnApp = texto(e, "icono_en_app");
    p.idObjeto = entero(e, "id_objeto");
    p.idsTextosHtml = ids(e, "textos_html");
    return p;
  }
}
