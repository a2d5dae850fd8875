import { booleano, hijo, ids, idDe, idReferencia, instante, lista, texto } from "../lector-xml.ts";
import type { Area } from "./area.ts";
import type { MarcadoSinSanear } from "./marcado.ts";
import { idReferido } from "./referencias.ts";

/** A message wall as a session names it; the wall's full record comes from the server. */
export interface MuroSesion {
  id: number;
  nombre: string | null;
  activo: boolean | null;
}

/** A live vote as a session names it; the vote's full record comes from the server. */
export interface VotacionSesion {
  id: number;
  nombre: string | null;
}

/** A session of the agenda. */
export class Sesion {
  static readonly CAMPOS_MARCADO: readonly (keyof Sesion)[] = ["descripcion"];

  id: number | null = null;
  nombre: string | null = null;
  descripcion: MarcadoSinSanear | null = null;
  descripcionListado: string | null = null;
  fechaInicio: Date | null = null;
  fechaFin: Date | null = null;
  puntuable: boolean | null = null;
  encabezado: boolean | null = null;
  idArea: number | null = null;
  /** The room as an object; when set it wins over `idArea`. The reader leaves it null. */
  area: Area | null = null;
  idsCategoriasSesiones: number[] | null = null;
  idsPonentes: number[] | null = null;
  idsComunicaciones: number[] | null = null;
  idsRecursos: number[] | null = null;
  muros: MuroSesion[] | null = null;
  votaciones: VotacionSesion[] | null = null;

  /** Item `s` of the list `sesiones`. */
  static deserializarDeXML(e: Element): Sesion {
    const s = new Sesion();
    s.id = idDe(e);
    s.nombre = texto(e, "nombre");
    s.descripcionListado = texto(e, "descripcion_listado");
    s.descripcion = texto(e, "descripcion");
    s.fechaInicio = instante(e, "fecha_inicio");
    s.fechaFin = instante(e, "fecha_fin");
    s.puntuable = booleano(e, "puntuable");
    s.encabezado = booleano(e, "encabezado");
    s.idArea = idReferencia(e, "area");
    s.idsCategoriasSesiones = ids(e, "categorias_sesiones");
    s.idsPonentes = ids(e, "ponentes");
    s.idsComunicaciones = ids(e, "comunicaciones");
    s.idsRecursos = ids(e, "recursos");
    s.muros = hijo(e, "muros")
      ? lista(e, "muros", "m", (m) => ({
          id: idDe(m),
          nombre: texto(m, "nombre"),
          activo: booleano(m, "activo"),
        }))
      : null;
    s.votaciones = hijo(e, "votaciones")
      ? lista(e, "votaciones", "v", (v) => ({ id: idDe(v), nombre: texto(v, "nombre") }))
      : null;
    return s;
  }

  /** The room's id: the `area` object's, else `idArea`. */
  getIdArea(): number | null {
    return idReferido(this.area, this.idArea);
  }
}
