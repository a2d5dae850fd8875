/*
 * Reads one exhibitor element into a record, together with the adverts nested inside it. The area,
 * categories and resources are kept as ids only, while the adverts become full objects that carry
 * their owner's id. The logo getters and the area lookup work from the stored fields at each call,
 * so a later change to a field shows in their next result.
 */
import { getLogoTam1, getLogoTam2 } from "../ficheros.ts";
import { booleano, hijo, ids, idDe, idReferencia, lista, texto } from "../lector-xml.ts";
import { Anuncio } from "./anuncio.ts";
import type { Area } from "./area.ts";
import { ficheroDeRegistro } from "./fichero-registro.ts";
import type { MarcadoSinSanear } from "./marcado.ts";
import { idReferido } from "./referencias.ts";

/** An exhibitor or sponsor, with its adverts. */
export class Expositor {
  /**
   * Names the field that holds unsanitised markup; `keyof Expositor` makes a misspelt or renamed
   * field a compile error.
   */
  static readonly CAMPOS_MARCADO: readonly (keyof Expositor)[] = ["descripcion"];

  id: number | null = null;
  nombre: string | null = null;
  logo: string | null = null;
  stand: string | null = null;
  web: string | null = null;
  email: string | null = null;
  telefono: string | null = null;
  twitter: string | null = null;
  linkedin: string | null = null;
  descripcion: MarcadoSinSanear | null = null;
  descripcionListado: string | null = null;
  idArea: number | null = null;
  /** The area as an object; when set it wins over `idArea`. The reader leaves it null. */
  area: Area | null = null;
  idsCategoriasExpositores: number[] | null = null;
  idsRecursos: number[] | null = null;
  anuncios: Anuncio[] | null = null;
  puntuable: boolean | null = null;
  encabezado: boolean | null = null;

  /** Item `e` of the list `expositores`. */
  static deserializarDeXML(e: Element): Expositor {
    const x = new Expositor();
    x.id = idDe(e);
    x.nombre = texto(e, "nombre");
    x.descripcionListado = texto(e, "descripcion_listado");
    x.logo = texto(e, "logo");
    x.stand = texto(e, "stand");
    x.web = texto(e, "web");
    x.email = texto(e, "email");
    x.telefono = texto(e, "telefono");
    x.twitter = texto(e, "twitter");
    x.linkedin = texto(e, "linkedin");
    x.descripcion = texto(e, "descripcion");
    x.puntuable = booleano(e, "puntuable");
    x.encabezado = booleano(e, "encabezado");
    x.idArea = idReferencia(e, "area");
    x.idsCategoriasExpositores = ids(e, "categorias_expositores");
    x.idsRecursos = ids(e, "recursos");
    // The id must already be read here, since each advert takes it as its fallback owner: in
    // exhibitor 7, an advert without an `expositor` gets 7, and one that names 9 keeps 9.
    const id = x.id;
    // Without an `anuncios` element the field stays null, so callers must handle null before going
    // through the adverts.
    x.anuncios = hijo(e, "anuncios")
      ? lista(e, "anuncios", "an", (a) => Anuncio.deserializarDeXML(a, id))
      : null;
    return x;
  }

  getLogoTam1(): string | null {
    return getLogoTam1(ficheroDeRegistro(this.logo));
  }

  getLogoTam2(): string | null {
    return getLogoTam2(ficheroDeRegistro(this.logo));
  }

  /** The stand's area id: the `area` object's, else `idArea`. */
  getIdArea(): number | null {
    return idReferido(this.area, this.idArea);
  }
}
