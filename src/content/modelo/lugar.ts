/*
 * Turns one place element of the event document into a record that screens read. Each field is
 * taken on its own by the shared XML readers, and categories and resources stay as lists of ids,
 * to be looked up elsewhere.
 */
import type { CadenaMultiidioma } from "../../strings/cadenas.ts";
import { cadenaMultiidioma } from "../lector-cadenas.ts";
import { decimal, hijo, ids, idDe, texto } from "../lector-xml.ts";

/** A map position; either value may be missing. */
export interface LocalizacionMapa {
  lat: number | null;
  lon: number | null;
}

/** A place of interest. */
export class Lugar {
  /**
   * Typed by the class's own keys, so renaming a listed field without updating this list does not
   * compile.
   */
  static readonly CAMPOS_MARCADO: readonly (keyof Lugar)[] = ["descripcion"];

  id: number | null = null;
  nombre: CadenaMultiidioma | null = null;
  /** Markup in every language. */
  descripcion: CadenaMultiidioma | null = null;
  direccion: string | null = null;
  localizacionMapa: LocalizacionMapa | null = null;
  web: string | null = null;
  email: string | null = null;
  telefono: string | null = null;
  idsCategoriasLugares: number[] | null = null;
  idsRecursos: number[] | null = null;

  /** Item `l` of the list `lugares`. */
  static deserializarDeXML(e: Element): Lugar {
    const l = new Lugar();
    l.id = idDe(e);
    l.nombre = cadenaMultiidioma(e, "nombre");
    l.descripcion = cadenaMultiidioma(e, "descripcion");
    l.direccion = texto(e, "direccion");
    const pos = hijo(e, "localizacion_mapa");
    // No position element gives null, while an element lacking a coordinate gives an object
    // holding null, so check `lat` and `lon` too.
    l.localizacionMapa = pos ? { lat: decimal(pos, "lat"), lon: decimal(pos, "lon") } : null;
    l.web = texto(e, "web");
    l.email = texto(e, "email");
    l.telefono = texto(e, "telefono");
    l.idsCategoriasLugares = ids(e, "categorias_lugares");
    l.idsRecursos = ids(e, "recursos");
    return l;
  }
}
