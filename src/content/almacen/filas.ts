// The records of an event as rows of the local database, and back. A row's `datos` holds the record's fields
// as plain data (instants as epoch milliseconds, translatable texts as their plain form, relations as id
// lists); its `indices` hold what the finders read by: relations and categories as numbers, instants as
// numbers, names as folded keys, and `posicion`, the record's place in the document.
import type { FilaEvento, FilaRegistro, ValorIndice } from "../../platform/storage/base-datos.ts";
import { CadenaMultiidioma, CadenaTexto } from "../../strings/cadenas.ts";
import { AdministracionEvento } from "../modelo/administracion-evento.ts";
import { Anuncio } from "../modelo/anuncio.ts";
import { Area } from "../modelo/area.ts";
import { Asistente } from "../modelo/asistente.ts";
import { Aviso } from "../modelo/aviso.ts";
import { CategoriaAsistente } from "../modelo/categoria-asistente.ts";
import { CategoriaComunicacion } from "../modelo/categoria-comunicacion.ts";
import { CategoriaExpositor } from "../modelo/categoria-expositor.ts";
import { CategoriaLugar } from "../modelo/categoria-lugar.ts";
import { CategoriaNoticia } from "../modelo/categoria-noticia.ts";
import { CategoriaPonente } from "../modelo/categoria-ponente.ts";
import { CategoriaRecurso } from "../modelo/categoria-recurso.ts";
import { CategoriaSesion } from "../modelo/categoria-sesion.ts";
import { Comunicacion } from "../modelo/comunicacion.ts";
import { Evento, type LectorEvento, type ListaEvento } from "../modelo/evento.ts";
import { Expositor } from "../modelo/expositor.ts";
import { GrupoEventos } from "../modelo/grupo-eventos.ts";
import { Lugar } from "../modelo/lugar.ts";
import { Noticia } from "../modelo/noticia.ts";
import { PaginaAdicional } from "../modelo/pagina-adicional.ts";
import { Ponente } from "../modelo/ponente.ts";
import { OpcionPreguntaEncuesta, PreguntaEncuesta } from "../modelo/pregunta-encuesta.ts";
import { Recurso } from "../modelo/recurso.ts";
import { Sesion } from "../modelo/sesion.ts";
import { TextoHtml } from "../modelo/texto-html.ts";
import { decodificarEntidades } from "../../platform/markup/html.ts";
import { esValorIndice } from "../../platform/storage/peticiones.ts";
import { quitarAcentos } from "../textos.ts";

type Indices = NonNullable<FilaRegistro["indices"]>;

/** The key a name is ordered and grouped by: entities read, lower case, accents folded ("&Aacute;lvaro" beside "alba"). */
export function claveNombre(nombre: string | null | undefined): string | null {
  if (nombre === null || nombre === undefined) return null;
  return quitarAcentos(decodificarEntidades(nombre).trim()).toLowerCase();
}

/** The Spanish text of a translatable name (the names of the document are written in Spanish first). */
function textoEspanol(c: CadenaMultiidioma | null): string | null {
  return c ? c.getTexto("es", c.cadenasTexto[0]?.codigoIdioma ?? null) : null;
}

const ms = (d: Date | null): number | null => (d ? d.getTime() : null);

interface Esquema {
  crear(): object;
  /** Fields holding instants. */
  fechas?: readonly string[];
  /** Fields holding translatable texts. */
  cadenas?: readonly string[];
  indices?(registro: never): Indices;
  /** Rebuilds the nested records of the kind, after the plain fields were copied. */
  anidados?(registro: never): void;
}

/** The kinds of row, by class name, with what their finders read them by. */
const ESQUEMAS: Record<string, Esquema> = {
  Sesion: {
    crear: () => new Sesion(),
    fechas: ["fechaInicio", "fechaFin"],
    indices: (s: Sesion) => ({
      fechaInicio: ms(s.fechaInicio),
      idArea: s.area?.id ?? s.idArea,
      idsCategoriasSesiones: s.idsCategoriasSesiones,
      idsPonentes: s.idsPonentes,
    }),
  },
  Ponente: {
    crear: () => new Ponente(),
    indices: (p: Ponente) => ({
      nombre: claveNombre(p.nombre),
      idsCategoriasPonentes: p.idsCategoriasPonentes,
      idsSesiones: p.idsSesiones,
    }),
  },
  Area: {
    crear: () => new Area(),
    indices: (a: Area) => ({ nombre: claveNombre(a.nombre) }),
  },
  Comunicacion: {
    crear: () => new Comunicacion(),
    fechas: ["fecha"],
    indices: (c: Comunicacion) => ({
      nombre: claveNombre(c.nombre),
      idExterno: claveNombre(c.idExterno),
      idSesion: c.sesion?.id ?? c.idSesion,
      idsCategoriasComunicaciones: c.idsCategoriasComunicaciones,
    }),
  },
  Expositor: {
    crear: () => new Expositor(),
    indices: (x: Expositor) => ({
      nombre: claveNombre(x.nombre),
      idArea: x.area?.id ?? x.idArea,
      idsCategoriasExpositores: x.idsCategoriasExpositores,
    }),
    anidados: (x: Expositor) => {
      x.anuncios = x.anuncios ? x.anuncios.map((a) => Object.assign(new Anuncio(), a)) : null;
    },
  },
  Noticia: {
    crear: () => new Noticia(),
    fechas: ["fecha"],
    cadenas: ["titulo", "texto"],
    indices: (n: Noticia) => ({ fecha: ms(n.fecha), idsCategoriasNoticias: n.idsCategoriasNoticias }),
  },
  Lugar: {
    crear: () => new Lugar(),
    cadenas: ["nombre", "descripcion"],
    indices: (l: Lugar) => ({
      nombre: claveNombre(textoEspanol(l.nombre)),
      idsCategoriasLugares: l.idsCategoriasLugares,
    }),
  },
  Recurso: {
    crear: () => new Recurso(),
    indices: (r: Recurso) => ({
      descripcion: claveNombre(r.descripcion),
      idsCategoriasRecursos: r.idsCategoriasRecursos,
    }),
  },
  Asistente: {
    crear: () => new Asistente(),
    indices: (a: Asistente) => ({
      nombre: claveNombre(a.nombre),
      idsCategoriasAsistentes: a.idsCategoriasAsistentes,
    }),
  },
  Aviso: {
    crear: () => new Aviso(),
    fechas: ["fechaInicio", "fechaFin"],
    indices: (a: Aviso) => ({ fechaInicio: ms(a.fechaInicio) }),
  },
  CategoriaSesion: { crear: () => new CategoriaSesion() },
  CategoriaPonente: { crear: () => new CategoriaPonente() },
  CategoriaComunicacion: { crear: () => new CategoriaComunicacion() },
  CategoriaExpositor: { crear: () => new CategoriaExpositor(), cadenas: ["nombre"] },
  CategoriaNoticia: { crear: () => new CategoriaNoticia(), cadenas: ["nombre"] },
  CategoriaLugar: { crear: () => new CategoriaLugar(), cadenas: ["nombre"] },
  CategoriaRecurso: { crear: () => new CategoriaRecurso(), cadenas: ["nombre"] },
  CategoriaAsistente: { crear: () => new CategoriaAsistente(), cadenas: ["nombre"] },
  TextoHtml: { crear: () => new TextoHtml(), cadenas: ["html"] },
  PaginaAdicional: {
    crear: () => new PaginaAdicional(),
    cadenas: ["titulo", "textoMenu"],
    indices: (p: PaginaAdicional) => ({ idSuperior: p.idSuperior }),
  },
  PreguntaEncuesta: {
    crear: () => new PreguntaEncuesta(),
    cadenas: ["texto"],
    anidados: (p: PreguntaEncuesta) => {
      p.opciones = Array.isArray(p.opciones)
        ? p.opciones.map((o) => {
            const opcion = Object.assign(new OpcionPreguntaEncuesta(), o);
            opcion.texto = cadenaDeDatos(o.texto);
            return opcion;
          })
        : [];
    },
  },
};

/** The record lists of an event and the kind of row each becomes, in the order they are written. */
export const LISTAS_EVENTO = [
  ["avisos", "Aviso"],
  ["areas", "Area"],
  ["categoriasSesiones", "CategoriaSesion"],
  ["categoriasPonentes", "CategoriaPonente"],
  ["categoriasComunicaciones", "CategoriaComunicacion"],
  ["categoriasExpositores", "CategoriaExpositor"],
  ["categoriasNoticias", "CategoriaNoticia"],
  ["categoriasLugares", "CategoriaLugar"],
  ["categoriasRecursos", "CategoriaRecurso"],
  ["categoriasAsistentes", "CategoriaAsistente"],
  ["ponentes", "Ponente"],
  ["sesiones", "Sesion"],
  ["comunicaciones", "Comunicacion"],
  ["expositores", "Expositor"],
  ["noticias", "Noticia"],
  ["lugares", "Lugar"],
  ["recursos", "Recurso"],
  ["textosHtml", "TextoHtml"],
  ["paginasAdicionales", "PaginaAdicional"],
] as const satisfies readonly (readonly [keyof Evento, string])[];

/**
 * Kinds stored under the event that do not come with its document (the attendee list, the survey questions):
 * a replacement keeps them.
 */
export const TIPOS_FUERA_DEL_DOCUMENTO: readonly string[] = ["Asistente", "PreguntaEncuesta"];

/** Fields of the event that are not part of its own row. */
const FUERA_DE_FILA_EVENTO = new Set<string>([...LISTAS_EVENTO.map(([campo]) => campo), "asistentes"]);

/** A value as plain data: instants become epoch milliseconds, class instances plain objects. */
export function aDatos(valor: unknown): unknown {
  if (valor === null || typeof valor !== "object") return typeof valor === "function" ? undefined : valor;
  if (valor instanceof Date) return valor.getTime();
  if (Array.isArray(valor)) return valor.map(aDatos);
  const plano: Record<string, unknown> = {};
  for (const [clave, v] of Object.entries(valor)) if (typeof v !== "function") plano[clave] = aDatos(v);
  return plano;
}

function normalizarIndices(indices: Indices, posicion: number | null): Indices {
  const fuera: Indices = {};
  for (const [nombre, v] of Object.entries(indices)) {
    if (v === null || v === undefined) continue;
    if (Array.isArray(v)) fuera[nombre] = (v as readonly ValorIndice[]).map(aNumeroSiDigitos);
    else fuera[nombre] = aNumeroSiDigitos(v as ValorIndice);
  }
  if (posicion !== null) fuera.posicion = posicion;
  return fuera;
}

/** The finders read relations as numbers: a digit text (from a form or a server reply) becomes its number. */
function aNumeroSiDigitos(v: ValorIndice): ValorIndice {
  return typeof v === "string" && /^-?\d+$/.test(v) ? Number(v) : v;
}

/**
 * The values a record of kind `tipo` is found or ordered by under `nombre`, as its row holds them (the place in
 * the document aside, which the record does not know): none for an unknown kind or a record without a value.
 */
export function valoresIndice(tipo: string, registro: object, nombre: string): ValorIndice[] {
  const esquema = ESQUEMAS[tipo];
  if (!esquema?.indices) return [];
  // Only the value asked for is put as its row holds it: the record's other values are not looked at.
  const indices = esquema.indices(registro as never);
  const valor = Object.hasOwn(indices, nombre) ? indices[nombre] : undefined;
  if (valor === null || valor === undefined) return [];
  const valores = Array.isArray(valor) ? (valor as readonly ValorIndice[]) : [valor as ValorIndice];
  return valores.map(aNumeroSiDigitos).filter(esValorIndice);
}

/** One record as a row of kind `tipo`; null when the kind is unknown or the record has no id. */
export function filaDeRegistro(
  tipo: string,
  registro: { id: number | null },
  posicion: number | null = null,
) {
  const esquema = ESQUEMAS[tipo];
  if (!esquema || registro.id === null || registro.id === undefined) return null;
  const fila: FilaRegistro = {
    tipo,
    id: registro.id,
    datos: aDatos(registro),
    indices: normalizarIndices(esquema.indices ? esquema.indices(registro as never) : {}, posicion),
  };
  return fila;
}

/** The rows of a list of records of one kind, each indexed by its place in the list. */
export function filasDeRegistros(tipo: string, registros: readonly { id: number | null }[]): FilaRegistro[] {
  const filas: FilaRegistro[] = [];
  registros.forEach((r, i) => {
    const fila = filaDeRegistro(tipo, r, i);
    if (fila) filas.push(fila);
  });
  return filas;
}

function filaPropiaDeEvento(evento: Evento): FilaEvento {
  const propios: Record<string, unknown> = {};
  for (const [clave, v] of Object.entries(evento))
    if (!FUERA_DE_FILA_EVENTO.has(clave)) propios[clave] = aDatos(v);
  return { id: evento.id ?? 0, datos: propios };
}

/** The event's own row and the rows of all the records that came with its document. */
export function filasDeEvento(evento: Evento): { evento: FilaEvento; registros: FilaRegistro[] } {
  const registros: FilaRegistro[] = [];
  for (const [campo, tipo] of LISTAS_EVENTO)
    registros.push(...filasDeRegistros(tipo, evento[campo] as readonly { id: number | null }[]));
  return { evento: filaPropiaDeEvento(evento), registros };
}

/** Records turned into rows in one go before the caller lets the page answer. */
export const TROZO_FILAS = 1000;

/**
 * The same rows as `filasDeEvento`, the records' in parts of at most `TROZO_FILAS`, each made only when it is
 * asked for, with `ceder` called before each but the first: a large event does not hold the page while its rows
 * are made, and a write can take in a part while the next one is made.
 */
export function filasDeEventoPorPartes(
  evento: Evento,
  ceder: (continuar: () => void) => void,
): { evento: FilaEvento; partes: AsyncGenerator<FilaRegistro[]>; readonly hechas: number } {
  let hechas = 0;
  async function* partes(): AsyncGenerator<FilaRegistro[]> {
    let parte: FilaRegistro[] = [];
    for (const [campo, tipo] of LISTAS_EVENTO) {
      const lista = (evento[campo] ?? []) as readonly { id: number | null }[];
      // Each record keeps its place in the whole list, as the finders order by it.
      for (let i = 0; i < lista.length; i++) {
        const fila = filaDeRegistro(tipo, lista[i], i);
        if (fila) parte.push(fila);
        if (parte.length < TROZO_FILAS) continue;
        hechas += parte.length;
        yield parte;
        parte = [];
        await new Promise<void>((seguir) => ceder(seguir));
      }
    }
    hechas += parte.length;
    if (parte.length) yield parte;
  }
  return {
    evento: filaPropiaDeEvento(evento),
    partes: partes(),
    /** The rows of records made so far. */
    get hechas() {
      return hechas;
    },
  };
}

const TIPO_DE_LISTA = new Map<ListaEvento, string>(LISTAS_EVENTO);

/**
 * The rows of the event `lector` reads, made as it reads it: the event's own row at once, the records' in parts
 * of at most `TROZO_FILAS`, each read and made only when it is asked for, with `ceder` called before each but
 * the first; once the whole document is read, `alLeer` runs before the parts end. A write can take in a part
 * while the next one is read. The rows are those of `filasDeEvento` of the event read whole; a part the reader
 * refuses throws, and no further part comes.
 */
export function filasDeEventoLeyendo(
  lector: LectorEvento,
  ceder: (continuar: () => void) => void,
  alLeer: (continuar: () => void) => void,
): { evento: FilaEvento; partes: AsyncGenerator<FilaRegistro[]>; readonly hechas: number } {
  let hechas = 0;
  async function* partes(): AsyncGenerator<FilaRegistro[]> {
    let parte: FilaRegistro[] = [];
    for (;;) {
      const leida = lector.siguiente(TROZO_FILAS - parte.length);
      if (leida) {
        const tipo = TIPO_DE_LISTA.get(leida.campo) as string;
        leida.registros.forEach((r, i) => {
          const fila = filaDeRegistro(tipo, r as { id: number | null }, leida.desde + i);
          if (fila) parte.push(fila);
        });
        if (parte.length < TROZO_FILAS) continue;
      }
      if (parte.length) {
        hechas += parte.length;
        yield parte;
        parte = [];
      }
      if (!leida) break;
      await new Promise<void>((seguir) => ceder(seguir));
    }
    await new Promise<void>((seguir) => alLeer(seguir));
  }
  return {
    evento: filaPropiaDeEvento(lector.evento),
    partes: partes(),
    get hechas() {
      return hechas;
    },
  };
}

function cadenaDeDatos(datos: unknown): CadenaMultiidioma | null {
  if (!datos || typeof datos !== "object") return null;
  const c = Object.assign(new CadenaMultiidioma(), datos);
  const textos = (datos as { cadenasTexto?: unknown }).cadenasTexto;
  c.cadenasTexto = Array.isArray(textos) ? textos.map((t) => Object.assign(new CadenaTexto(), t)) : [];
  return c;
}

function fechaDeDatos(v: unknown): Date | null {
  return typeof v === "number" ? new Date(v) : null;
}

/** The typed record of kind `tipo` rebuilt from a row's `datos`; null for an unknown kind or no data. */
export function registroDeFila(tipo: string, datos: unknown): object | null {
  if (tipo === "Evento") return eventoDeFila(datos);
  const esquema = ESQUEMAS[tipo];
  if (!esquema || !datos || typeof datos !== "object") return null;
  const registro = Object.assign(esquema.crear(), datos) as Record<string, unknown>;
  for (const f of esquema.fechas ?? []) registro[f] = fechaDeDatos(registro[f]);
  for (const f of esquema.cadenas ?? []) registro[f] = cadenaDeDatos(registro[f]);
  esquema.anidados?.(registro as never);
  return registro;
}

/** The typed records of one kind from a list read; null stays null (the read failed). */
export function registrosDeFilas<T>(tipo: string, datos: readonly unknown[] | null): T[] | null {
  if (datos === null) return null;
  const registros: T[] = [];
  for (const d of datos) {
    const r = registroDeFila(tipo, d);
    if (r) registros.push(r as T);
  }
  return registros;
}

function administracionDeDatos(datos: unknown): AdministracionEvento | null {
  if (!datos || typeof datos !== "object") return null;
  const a = Object.assign(new AdministracionEvento(), datos);
  a.evento = a.evento ? eventoDeFila(a.evento) : null;
  if (a.grupoEventos) {
    const g = Object.assign(new GrupoEventos(), a.grupoEventos);
    g.eventos = (Array.isArray(g.eventos) ? g.eventos : [])
      .map(administracionDeDatos)
      .filter((m): m is AdministracionEvento => m !== null);
    a.grupoEventos = g;
  }
  return a;
}

/** The event of its own row: its fields, administration block, menu tree and style block; no record lists. */
export function eventoDeFila(datos: unknown): Evento | null {
  if (!datos || typeof datos !== "object") return null;
  const ev = Object.assign(new Evento(), datos);
  ev.fechaInicio = fechaDeDatos(ev.fechaInicio);
  ev.fechaFin = fechaDeDatos(ev.fechaFin);
  ev.descripcion = cadenaDeDatos(ev.descripcion);
  ev.administracion = administracionDeDatos(ev.administracion);
  return ev;
}
