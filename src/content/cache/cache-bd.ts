// The in-memory copy of the selected event's records, filled once per load and read synchronously while the
// screens build markup, where no database callback can be awaited.
import { registrosDeFilas } from "../almacen/filas.ts";
import type { BaseDatos, LecturaLote } from "../../platform/storage/base-datos.ts";
import { globales } from "../../nucleo/globales.ts";
import { traza } from "../../platform/trazas.ts";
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
import type { Lugar } from "../modelo/lugar.ts";
import { PaginaAdicional } from "../modelo/pagina-adicional.ts";
import type { Ponente } from "../modelo/ponente.ts";
import type { Recurso } from "../modelo/recurso.ts";
import type { Sesion } from "../modelo/sesion.ts";
import type { TextoHtml } from "../modelo/texto-html.ts";

/**
 * Rebuilds the typed records of kind `tipo` ("Sesion", "CategoriaSesion", "Aviso"...) from the `datos` of their
 * rows; null stays null (the read failed).
 */
export type RegistrosDeFilas = (tipo: string, datos: readonly unknown[] | null) => object[] | null;

type IdCache = number | null | undefined;

/** Records of one kind by id; a record without id cannot be looked up, so it is left out. */
export class TablaCache<T extends { id: number | null }> {
  private readonly porId = new Map<number, T>();
  /** Each id's first place in the list it was filled from. */
  private readonly lugares = new Map<number, number>();

  llenar(registros: readonly T[] | null | undefined): void {
    this.vaciar();
    (registros ?? []).forEach((r, i) => {
      if (!r || typeof r.id !== "number") return;
      this.porId.set(r.id, r);
      if (!this.lugares.has(r.id)) this.lugares.set(r.id, i);
    });
  }

  vaciar(): void {
    this.porId.clear();
    this.lugares.clear();
  }

  /** The first place of the record's id in the list the table was filled from; none for a record not held. */
  lugar(registro: { id: IdCache }): number | undefined {
    return typeof registro.id === "number" ? this.lugares.get(registro.id) : undefined;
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

/** Counts the fills, so that the answer of a database read overtaken by a later fill is not taken. */
let llenado = 0;

/** The event whose records the tables hold: none while a fill is under way or after one failed. */
let idEventoLleno: number | null = null;
/** The additional pages the last fill read from the database, in their stored order; null after any other fill. */
let paginasLeidas: PaginaAdicional[] | null = null;

export class CacheBD {
  static readonly sesiones = new TablaCache<Sesion>();
  static readonly ponentes = new TablaCache<Ponente>();
  static readonly comunicaciones = new TablaCache<Comunicacion>();
  static readonly areas = new TablaCache<Area>();
  static readonly recursos = new TablaCache<Recurso>();
  static readonly expositores = new TablaCache<Expositor>();
  static readonly lugares = new TablaCache<Lugar>();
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

  /** How the fill without a graph turns stored rows into records: the store's own mapping. */
  static registrosDeFilas: RegistrosDeFilas = (tipo, datos) => registrosDeFilas<object>(tipo, datos);

  /**
   * Replaces every kind as a whole: from `evento` when given (the graph start-up has just built and saved),
   * else from the records of `eventoSeleccionado` in the database. `callback` runs once in every case, since
   * start-up goes on only inside it; after a failed read the cache stays empty.
   */
  static actualizar(bd: BaseDatos | null, evento: Evento | null, callback: () => void): void {
    const este = ++llenado;
    const adelantada = lecturaAdelantada;
    lecturaAdelantada = null;
    CacheBD.vaciar();
    if (evento) {
      CacheBD.llenar((campo) => evento[campo]);
      idEventoLleno = typeof evento.id === "number" ? evento.id : null;
      callback();
      return;
    }
    const idEvento = (globales.eventoSeleccionado as { id?: unknown } | null)?.id;
    if (!bd || typeof idEvento !== "number") {
      traza("No se puede llenar la caché: falta la base de datos, el evento o la lectura de registros", true);
      callback();
      return;
    }
    const lectura =
      adelantada && adelantada.bd === bd && adelantada.idEvento === idEvento
        ? adelantada.listas
        : leerListas(bd, idEvento);
    void lectura.then((listas) => {
      if (este !== llenado) traza("Lectura de la caché adelantada por otra; no se usa");
      else if (listas) {
        CacheBD.llenar((campo) => listas.get(campo) ?? []);
        idEventoLleno = idEvento;
        paginasLeidas = PaginaAdicional.cache;
      } else traza("Error al leer de BD el evento " + idEvento + " para la caché", true);
      callback();
    });
  }

  /**
   * Starts reading every kind of the event stored under `idEvento`, for the next fill from the database to take
   * (a start that will use the stored event reads it while the catalogue and the pages are made). The first
   * fill after it takes the read when it is of the same database and event, or drops it.
   */
  static adelantarLectura(bd: BaseDatos, idEvento: number): void {
    lecturaAdelantada = { bd, idEvento, listas: leerListas(bd, idEvento) };
  }

  /**
   * The event whose records every table holds whole, as the database holds them; null while a fill is under way,
   * after one failed, or before the first.
   */
  static eventoLleno(): number | null {
    return idEventoLleno;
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
  /**
   * A copy of the additional pages of event `idEvento` as the last fill read them from the database (the rows a
   * read of every page of the event gives, in the same order); null when that fill was of another event, from a
   * graph, or failed.
   */
  static paginasAdicionalesLeidas(idEvento: number | null): PaginaAdicional[] | null {
    return paginasLeidas && idEvento !== null && idEventoLleno === idEvento ? [...paginasLeidas] : null;
  }

  /** Every notice of the event, in force or not: a new array, never null. */
  static getAvisos(): Aviso[] {
    return [...CacheBD.avisos];
  }

  private static vaciar(): void {
    idEventoLleno = null;
    paginasLeidas = null;
    for (const [, , tabla] of clases()) tabla.vaciar();
    CacheBD.avisos = [];
    PaginaAdicional.cache = null;
  }

  private static llenar(lista: (campo: CampoLista) => readonly unknown[] | null | undefined): void {
    for (const [campo, , tabla] of clases()) tabla.llenar(lista(campo) as { id: number | null }[]);
    CacheBD.avisos = ((lista("avisos") ?? []) as Aviso[]).filter(Boolean);
    PaginaAdicional.cache = ((lista("paginasAdicionales") ?? []) as PaginaAdicional[]).filter(Boolean);
  }
}

interface TablaLlenable {
  llenar(registros: readonly { id: number | null }[] | null | undefined): void;
  vaciar(): void;
}

/** The kinds the cache holds by id: the list of the event graph, the kind of its rows, the table. */
function clases(): [CampoLista, string, TablaLlenable][] {
  return [
    ["sesiones", "Sesion", CacheBD.sesiones],
    ["ponentes", "Ponente", CacheBD.ponentes],
    ["comunicaciones", "Comunicacion", CacheBD.comunicaciones],
    ["areas", "Area", CacheBD.areas],
    ["recursos", "Recurso", CacheBD.recursos],
    ["expositores", "Expositor", CacheBD.expositores],
    ["lugares", "Lugar", CacheBD.lugares],
    ["categoriasSesiones", "CategoriaSesion", CacheBD.categoriasSesiones],
    ["categoriasPonentes", "CategoriaPonente", CacheBD.categoriasPonentes],
    ["categoriasComunicaciones", "CategoriaComunicacion", CacheBD.categoriasComunicaciones],
    ["categoriasExpositores", "CategoriaExpositor", CacheBD.categoriasExpositores],
    ["categoriasNoticias", "CategoriaNoticia", CacheBD.categoriasNoticias],
    ["categoriasLugares", "CategoriaLugar", CacheBD.categoriasLugares],
    ["categoriasRecursos", "CategoriaRecurso", CacheBD.categoriasRecursos],
    ["categoriasAsistentes", "CategoriaAsistente", CacheBD.categoriasAsistentes],
    ["textosHtml", "TextoHtml", CacheBD.textosHtml],
  ];
}

type CampoLista =
  | "sesiones"
  | "ponentes"
  | "comunicaciones"
  | "areas"
  | "recursos"
  | "expositores"
  | "lugares"
  | "categoriasSesiones"
  | "categoriasPonentes"
  | "categoriasComunicaciones"
  | "categoriasExpositores"
  | "categoriasNoticias"
  | "categoriasLugares"
  | "categoriasRecursos"
  | "categoriasAsistentes"
  | "textosHtml"
  | "avisos"
  | "paginasAdicionales";

/**
 * The kinds read in their order in the document (the store's `posicion` index): those held whole, and those whose
 * list is in that order, so that a table's places are the document's.
 */
const EN_DOCUMENTO = new Set<CampoLista>(["avisos", "paginasAdicionales", "comunicaciones"]);

/** A read of every kind of one stored event, started ahead of the fill that will take it. */
let lecturaAdelantada: {
  bd: BaseDatos;
  idEvento: number;
  listas: Promise<Map<CampoLista, object[]> | null>;
} | null = null;

/**
 * Every kind's records of the event, in one batched read (one transaction); null when it failed.
 * Notices and additional pages come in their order in the document, as the screens list them whole.
 */
async function leerListas(bd: BaseDatos, idEvento: number): Promise<Map<CampoLista, object[]> | null> {
  const tipos = clases().map(([campo, tipo]): [CampoLista, string] => [campo, tipo]);
  tipos.push(["avisos", "Aviso"], ["paginasAdicionales", "PaginaAdicional"]);
  const lecturas: LecturaLote[] = tipos.map(([campo, tipo]) => ({
    registros: EN_DOCUMENTO.has(campo) ? { idEvento, tipo, ordenarPor: "posicion" } : { idEvento, tipo },
  }));
  try {
    // Each kind's records are made as its rows come, while the database reads the next kinds.
    const hechos: (object[] | null)[] = [];
    const fallos: unknown[] = [];
    const leidas = await bd.leerLote(lecturas, (i, filas) => {
      try {
        if (!fallos.length) hechos[i] = CacheBD.registrosDeFilas(tipos[i][1], filas);
      } catch (e) {
        fallos.push(e);
      }
    });
    if (fallos.length) throw fallos[0];
    if (!leidas) return null;
    const listas = new Map<CampoLista, object[]>();
    for (const [i, [campo]] of tipos.entries()) {
      const registros = hechos[i];
      if (!registros) return null;
      listas.set(campo, registros);
    }
    return listas;
  } catch (e) {
    traza("Error al leer los registros para la caché: " + (e instanceof Error ? e.message : String(e)), true);
    return null;
  }
}
