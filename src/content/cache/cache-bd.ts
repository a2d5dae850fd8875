// The in-memory copy of the selected event's records, filled once per load and read synchronously while the
// screens build markup, where no database callback can be awaited.
import type { BaseDatos } from "../../platform/storage/base-datos.ts";
import { globales } from "../../shell/globales.ts";
import { traza } from "../../shell/trazas.ts";
import type { Area } from "../modelo/area.ts";
import type { Aviso } from "../modelo/aviso.ts";
import type { CategoriaAsistente } from "../modelo/categoria-asistente.ts";
import type { CategoriaComunicacion } from "../modelo/categoria-comunicacion.ts";
import type { CategoriaExpositor } from "../modelo/categoria-expositor.ts";
import type { CategoriaLugar } from "../modelo/categoria-lugar.ts";
import type { CategoriaNoticia } from "../modelo/categoria-noticia.ts";
import type { CategoriaPonente } from "../modelo/categoria-ponente.ts";
import type { CategoriaRecurso } from "../modelo/categoria-recurso.ts";
import type { CategoriaSesion } from "../modelo/categoria-sesion.ts";
import type { Comunicacion } from "../modelo/comunicacion.ts";
import type { Evento } from "../modelo/evento.ts";
import type { Expositor } from "../modelo/expositor.ts";
import type { Ponente } from "../modelo/ponente.ts";
import type { Recurso } from "../modelo/recurso.ts";
import type { Sesion } from "../modelo/sesion.ts";
import type { TextoHtml } from "../modelo/texto-html.ts";

/** Reads the stored event of that id with its whole graph of records; null when none or the read failed. */
export type LectorEventoBD = (
  bd: BaseDatos,
  idEvento: number,
  callback: (evento: Evento | null) => void,
) => void;

type IdCache = number | null | undefined;

/** Records of one kind by id; a record without id cannot be looked up, so it is left out. */
export class TablaCache<T extends { id: number | null }> {
  private readonly porId = new Map<number, T>();

  llenar(registros: readonly T[] | null | undefined): void {
    this.porId.clear();
    for (const r of registros ?? []) if (r && typeof r.id === "number") this.porId.set(r.id, r);
  }

  vaciar(): void {
    this.porId.clear();
  }

  get(id: IdCache): T | null {
    return typeof id === "number" ? (this.porId.get(id) ?? null) : null;
  }

  /** The records of `ids` that are held, in the order of `ids`. */
  lista(ids: readonly IdCache[] | null | undefined): T[] {
    const encontrados: T[] = [];
    for (const id of ids ?? []) {
      const r = this.get(id);
      if (r) encontrados.push(r);
    }
    return encontrados;
  }
}

const sinLector: LectorEventoBD = (_bd, _idEvento, callback) => {
  traza("No hay lector del evento guardado para llenar la caché", true);
  callback(null);
};

export class CacheBD {
  static readonly sesiones = new TablaCache<Sesion>();
  static readonly ponentes = new TablaCache<Ponente>();
  static readonly comunicaciones = new TablaCache<Comunicacion>();
  static readonly areas = new TablaCache<Area>();
  static readonly recursos = new TablaCache<Recurso>();
  static readonly expositores = new TablaCache<Expositor>();
  static readonly categoriasSesiones = new TablaCache<CategoriaSesion>();
  static readonly categoriasPonentes = new TablaCache<CategoriaPonente>();
  static readonly categoriasComunicaciones = new TablaCache<CategoriaComunicacion>();
  static readonly categoriasExpositores = new TablaCache<CategoriaExpositor>();
  static readonly categoriasNoticias = new TablaCache<CategoriaNoticia>();
  static readonly categoriasLugares = new TablaCache<CategoriaLugar>();
  static readonly categoriasRecursos = new TablaCache<CategoriaRecurso>();
  static readonly categoriasAsistentes = new TablaCache<CategoriaAsistente>();
  static readonly textosHtml = new TablaCache<TextoHtml>();
  private static avisos: Aviso[] = [];

  /** How the fill without a graph reads the stored event; start-up sets it to the event finder. */
  static lectorEventoBD: LectorEventoBD = sinLector;

  /**
   * Replaces every kind as a whole: from `evento` when given (the graph start-up has just built and saved),
   * else from the stored event of `eventoSeleccionado`. `callback` runs once in every case, since start-up
   * goes on only inside it; after a failed read the cache stays empty.
   */
  static actualizar(bd: BaseDatos | null, evento: Evento | null, callback: () => void): void {
    CacheBD.vaciar();
    if (evento) {
      CacheBD.llenar(evento);
      callback();
      return;
    }
    const idEvento = (globales.eventoSeleccionado as { id?: unknown } | null)?.id;
    if (!bd || typeof idEvento !== "number") {
      traza("No se puede llenar la caché: no hay base de datos o evento seleccionado", true);
      callback();
      return;
    }
    let llamado = false;
    const fin = (leido: Evento | null): void => {
      if (llamado) return;
      llamado = true;
      if (leido) CacheBD.llenar(leido);
      else traza("Error al leer de BD el evento " + idEvento + " para la caché", true);
      callback();
    };
    try {
      CacheBD.lectorEventoBD(bd, idEvento, fin);
    } catch (e) {
      traza("Error al llenar la caché: " + (e instanceof Error ? e.message : String(e)), true);
      fin(null);
    }
  }

  static getSesion(id: IdCache): Sesion | null {
    return CacheBD.sesiones.get(id);
  }
  static getPonente(id: IdCache): Ponente | null {
    return CacheBD.ponentes.get(id);
  }
  static getComunicacion(id: IdCache): Comunicacion | null {
    return CacheBD.comunicaciones.get(id);
  }
  static getArea(id: IdCache): Area | null {
    return CacheBD.areas.get(id);
  }
  static getRecurso(id: IdCache): Recurso | null {
    return CacheBD.recursos.get(id);
  }
  static getCategoriaSesion(id: IdCache): CategoriaSesion | null {
    return CacheBD.categoriasSesiones.get(id);
  }
  static getCategoriaPonente(id: IdCache): CategoriaPonente | null {
    return CacheBD.categoriasPonentes.get(id);
  }
  static getCategoriaComunicacion(id: IdCache): CategoriaComunicacion | null {
    return CacheBD.categoriasComunicaciones.get(id);
  }
  static getCategoriaExpositor(id: IdCache): CategoriaExpositor | null {
    return CacheBD.categoriasExpositores.get(id);
  }
  static getCategoriaNoticia(id: IdCache): CategoriaNoticia | null {
    return CacheBD.categoriasNoticias.get(id);
  }
  static getCategoriaLugar(id: IdCache): CategoriaLugar | null {
    return CacheBD.categoriasLugares.get(id);
  }
  static getCategoriaRecurso(id: IdCache): CategoriaRecurso | null {
    return CacheBD.categoriasRecursos.get(id);
  }
  static getCategoriaAsistente(id: IdCache): CategoriaAsistente | null {
    return CacheBD.categoriasAsistentes.get(id);
  }
  static getTextoHtml(id: IdCache): TextoHtml | null {
    return CacheBD.textosHtml.get(id);
  }
  /** Every notice of the event, in force or not: a new array, never null. */
  static getAvisos(): Aviso[] {
    return [...CacheBD.avisos];
  }

  private static vaciar(): void {
    for (const tabla of CacheBD.tablas()) tabla.vaciar();
    CacheBD.avisos = [];
  }

  private static llenar(evento: Evento): void {
    CacheBD.sesiones.llenar(evento.sesiones);
    CacheBD.ponentes.llenar(evento.ponentes);
    CacheBD.comunicaciones.llenar(evento.comunicaciones);
    CacheBD.areas.llenar(evento.areas);
    CacheBD.recursos.llenar(evento.recursos);
    CacheBD.expositores.llenar(evento.expositores);
    CacheBD.categoriasSesiones.llenar(evento.categoriasSesiones);
    CacheBD.categoriasPonentes.llenar(evento.categoriasPonentes);
    CacheBD.categoriasComunicaciones.llenar(evento.categoriasComunicaciones);
    CacheBD.categoriasExpositores.llenar(evento.categoriasExpositores);
    CacheBD.categoriasNoticias.llenar(evento.categoriasNoticias);
    CacheBD.categoriasLugares.llenar(evento.categoriasLugares);
    CacheBD.categoriasRecursos.llenar(evento.categoriasRecursos);
    CacheBD.categoriasAsistentes.llenar(evento.categoriasAsistentes);
    CacheBD.textosHtml.llenar(evento.textosHtml);
    CacheBD.avisos = (evento.avisos ?? []).filter(Boolean);
  }

  private static tablas(): TablaCache<{ id: number | null }>[] {
    return [
      CacheBD.sesiones,
      CacheBD.ponentes,
      CacheBD.comunicaciones,
      CacheBD.areas,
      CacheBD.recursos,
      CacheBD.expositores,
      CacheBD.categoriasSesiones,
      CacheBD.categoriasPonentes,
      CacheBD.categoriasComunicaciones,
      CacheBD.categoriasExpositores,
      CacheBD.categoriasNoticias,
      CacheBD.categoriasLugares,
      CacheBD.categoriasRecursos,
      CacheBD.categoriasAsistentes,
      CacheBD.textosHtml,
    ];
  }
}
