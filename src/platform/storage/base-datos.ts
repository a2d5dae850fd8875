// The local database seen by the data model: one interface, two back ends (SQL and IndexedDB).
// Every operation resolves, never rejects: reads give null when the database could not be read,
// writes give false when nothing was stored; `ultimoError` then tells why, for the caller's trace.
import type { CambioUsuario, ReglaEscritura } from "./peticiones.ts";

export type { CambioUsuario, ReglaEscritura } from "./peticiones.ts";

/** A value under which a record is found or ordered: relation ids, category ids, sort keys. */
export type ValorIndice = number | string;

/** The stored event itself: its own fields, administration block, menu tree and style block. */
export interface FilaEvento {
  id: number;
  /** Anything JSON can hold; stored as JSON text. */
  datos: unknown;
}

/** One content record of an event (a session, a speaker, a category...). */
export interface FilaRegistro {
  /** The record's kind, e.g. "Sesion"; with `id` it names one record of the event. */
  tipo: string;
  id: number;
  datos: unknown;
  /**
   * The values the record is found or ordered by, under names of the caller's choice ("idArea",
   * "idsCategoriasSesiones", "fechaInicio"...). A list gives one entry per element; null, undefined and
   * an empty list give none.
   */
  indices?: Record<string, ValorIndice | readonly ValorIndice[] | null | undefined>;
}

/**
 * The records of a large write in parts, each made while the back end takes in those before it: the page need
 * not hold every record before the write starts. The write is still one transaction: a part that cannot be
 * written, or a failure while the parts are made, leaves nothing of it stored.
 */
export type PartesRegistros = AsyncIterable<readonly FilaRegistro[]>;

export interface ConsultaRegistros {
  idEvento: number;
  tipo: string;
  /** Only the records holding this value under this index name. */
  donde?: { indice: string; valor: ValorIndice };
  /**
   * Order by the values under this index name (the smallest, when a record has several): numbers before
   * texts, texts by code unit; records without a value come last; ties by id. Without it, by id.
   */
  ordenarPor?: string;
  descendente?: boolean;
  /** Only the records of these ids (none with an empty list), each read by its key. */
  ids?: readonly number[];
}

/** One row of the device owner's own data: a mark, a rating, a survey answer, a chat line... */
export interface FilaUsuario {
  /** The row's kind, e.g. "InteresSesion"; with `clave` it names one row. */
  tipo: string;
  clave: ValorIndice;
  datos: unknown;
  /** Sync state, for the uploader to find what has yet to reach the server. */
  sincronizacion?: number | null;
  /** What the row belongs to (a conversation, a survey, an event), to read the rows of one. */
  grupo?: ValorIndice | null;
}

export interface ConsultaUsuario {
  tipo: string;
  grupo?: ValorIndice;
  sincronizacion?: number;
}

/** One read of a batch: the records that match a query, or the owner's rows that match one. */
export type LecturaLote = { registros: ConsultaRegistros } | { usuarios: ConsultaUsuario };

/** Takes the rows of the read at `indice` of a batch. */
export type AlLeerLote = (indice: number, filas: unknown[]) => void;

export type NombreMotor = "sql" | "indexeddb";

export interface BaseDatos {
  readonly motor: NombreMotor;
  /** Whether a write whose records come in parts takes each in as it comes; else it gathers them all first. */
  readonly escribePorPartes?: boolean;
  /** Why the last operation that failed failed; null while none has. */
  readonly ultimoError: string | null;

  /** Writes the event and all its records in one transaction, replacing rows of the same keys. */
  guardarEvento(evento: FilaEvento, registros: readonly FilaRegistro[]): Promise<boolean>;
  /**
   * Deletes the stored event of that id with its records (but those of the kinds in `conservar`), and
   * writes the new one, all in one transaction: after a failure the previous event is still stored. The
   * records may come in parts.
   */
  reemplazarEvento(
    evento: FilaEvento,
    registros: readonly FilaRegistro[] | PartesRegistros,
    conservar?: readonly string[],
  ): Promise<boolean>;
  /** Deletes the event of that id and its records, but those of the kinds in `conservar`. */
  borrarEvento(idEvento: number, conservar?: readonly string[]): Promise<boolean>;
  /** Replaces every record of one kind of an event (the attendee list) in one transaction. */
  reemplazarTipo(idEvento: number, tipo: string, registros: readonly FilaRegistro[]): Promise<boolean>;

  /** The stored event's `datos`, or null (none stored, or the read failed). */
  leerEvento(idEvento: number): Promise<unknown>;
  /** A record's `datos` by kind and id, within one event or, with null, the first stored; or null. */
  leerRegistro(tipo: string, id: number, idEvento?: number | null): Promise<unknown>;
  /** The `datos` of the records that match, possibly none; null when the read failed. */
  leerRegistros(consulta: ConsultaRegistros): Promise<unknown[] | null>;

  /**
   * Stores the row, replacing the stored row of the same kind and key. With `campos`, a stored row keeps its
   * other fields: only those of the row's `datos` are written over it (a row stored whole where none is).
   */
  guardarUsuario(fila: FilaUsuario, campos?: readonly string[]): Promise<boolean>;
  /**
   * Stores the row as `guardarUsuario` does, by `regla` over the row stored when the write is applied, in the same
   * step: a sync state that follows from the stored one, nothing written where the rule says so. Gives whether it
   * was written and the row's sync state after it, or null when the write failed.
   */
  cambiarUsuario(
    fila: FilaUsuario,
    regla: ReglaEscritura,
    campos?: readonly string[],
  ): Promise<CambioUsuario | null>;
  borrarUsuario(tipo: string, clave: ValorIndice): Promise<boolean>;
  /** The row's `datos`, or null (none stored, or the read failed). */
  leerUsuario(tipo: string, clave: ValorIndice): Promise<unknown>;
  /** The `datos` of the rows of a kind that match, ordered by key; null when the read failed. */
  leerUsuarios(consulta: ConsultaUsuario): Promise<unknown[] | null>;
  /**
   * Several reads answered in one go, on one transaction: each one's `datos` as `leerRegistros` or `leerUsuarios`
   * gives them, in the order asked; null when the reads failed. `alLeer` is given each read's rows, the same the
   * answer holds at that index, read by read in the order asked: as soon as each comes where the back end answers
   * read by read, else all of them just before the answer. After a failure what it was given counts for nothing;
   * when it throws, the reads fail.
   */
  leerLote(lecturas: readonly LecturaLote[], alLeer?: AlLeerLote): Promise<unknown[][] | null>;

  /**
   * Runs `tarea` with no other request of this database between its own: it is handed a database whose requests
   * are answered at once, and the requests issued to this one meanwhile wait until its promise settles. A read
   * and the write that depends on it are then one step for the rest of the app. Gives what `tarea` gives, or
   * null when it threw or rejected.
   */
  enExclusiva<T>(tarea: (bd: BaseDatos) => Promise<T>): Promise<T | null>;

  /** Answers what is queued, then lets the back end go. */
  cerrar(): Promise<void>;

  /** For tests: the next write transaction fails after this many rows were written in it. */
  simularFallo(trasFilas: number): void;
}
