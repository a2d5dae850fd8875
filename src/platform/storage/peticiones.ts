// The requests a back end answers, as plain data: the SQL back end sends them to its worker as they stand.
import type {
  AlLeerLote,
  ConsultaRegistros,
  ConsultaUsuario,
  FilaEvento,
  FilaRegistro,
  FilaUsuario,
  LecturaLote,
  PartesRegistros,
  ValorIndice,
} from "./base-datos.ts";

export type Peticion =
  | {
      op: "guardarEvento";
      evento: FilaEvento;
      registros: readonly FilaRegistro[];
      /** The write stops with an error after this many rows (test hook); null: never. */
      fallarTras: number | null;
    }
  | {
      op: "reemplazarEvento";
      evento: FilaEvento;
      registros: readonly FilaRegistro[];
      conservar: readonly string[];
      fallarTras: number | null;
    }
  | { op: "borrarEvento"; idEvento: number; conservar: readonly string[]; fallarTras: number | null }
  | {
      op: "reemplazarTipo";
      idEvento: number;
      tipo: string;
      registros: readonly FilaRegistro[];
      fallarTras: number | null;
    }
  | { op: "leerEvento"; idEvento: number }
  | { op: "leerRegistro"; tipo: string; id: number; idEvento: number | null }
  | { op: "leerRegistros"; consulta: ConsultaRegistros }
  | {
      op: "guardarUsuario";
      fila: FilaUsuario;
      campos?: readonly string[];
      regla?: ReglaEscritura;
      /** When the write was issued (ms since the epoch, with a fraction), kept beside each field it stores. */
      instante?: number;
      /** Asked again after its page or the file's holder went: a field a later write stored is left as it is. */
      repetida?: boolean;
      fallarTras: number | null;
    }
  | { op: "borrarUsuario"; tipo: string; clave: ValorIndice; fallarTras: number | null }
  | { op: "leerUsuario"; tipo: string; clave: ValorIndice }
  | { op: "leerUsuarios"; consulta: ConsultaUsuario }
  | PeticionLote;

export interface PeticionLote {
  op: "leerLote";
  lecturas: readonly LecturaLote[];
}

/** A write of records: what may also come with its records in parts. */
export type PeticionEscritura = Extract<Peticion, { registros: readonly FilaRegistro[] }>;

/** A back end: answers one request at a time; may throw or reject on failure. */
export interface Motor {
  atender(peticion: Peticion): unknown;
  /**
   * The write `peticion` (its own records left empty) with its records in `partes`, each taken in as it comes, in
   * the write's one transaction. A back end without it is given the write whole once every part is made.
   */
  atenderPorPartes?(peticion: PeticionEscritura, partes: PartesRegistros): Promise<unknown>;
  /**
   * The batch read `peticion`, each read's rows handed to `alLeer` as soon as they come, then the whole answer. A
   * back end without it answers the batch whole.
   */
  leerLotePorPartes?(peticion: PeticionLote, alLeer: AlLeerLote): Promise<unknown[][]>;
  cerrar(): unknown;
}

/** Every record of `partes`, in the order made. */
export async function reunirPartes(partes: PartesRegistros): Promise<FilaRegistro[]> {
  const registros: FilaRegistro[] = [];
  for await (const parte of partes) for (const r of parte) registros.push(r);
  return registros;
}

export const MENSAJE_FALLO_SIMULADO = "Fallo simulado de escritura";

/** The entries of one record's index values, one per value, in the order given. */
export function entradasIndices(registro: FilaRegistro): [string, ValorIndice][] {
  const entradas: [string, ValorIndice][] = [];
  for (const [nombre, valor] of Object.entries(registro.indices ?? {})) {
    if (valor === null || valor === undefined) continue;
    if (Array.isArray(valor)) {
      for (const v of valor as ValorIndice[]) if (esValorIndice(v)) entradas.push([nombre, v]);
    } else if (esValorIndice(valor)) entradas.push([nombre, valor as ValorIndice]);
  }
  return entradas;
}

export function esValorIndice(v: unknown): v is ValorIndice {
  return (typeof v === "number" && !Number.isNaN(v)) || typeof v === "string";
}

/** Counts written rows and throws once the test hook's limit is reached. */
export function contadorFallo(fallarTras: number | null): () => void {
  let escritas = 0;
  return () => {
    if (fallarTras !== null && escritas >= fallarTras) throw new Error(MENSAJE_FALLO_SIMULADO);
    escritas++;
  };
}

/** A stored row of the owner as the write of the same key finds it. */
export interface UsuarioAntes {
  datos: unknown;
  sincronizacion: number | null;
  /** When each field of `datos` was last written; null for a row stored before that was kept. */
  instantes: Record<string, number> | null;
}

/** What a write of the owner's rows stores: the row, and when each of its fields was written. */
export interface UsuarioEscrito {
  fila: FilaUsuario;
  instantes: Record<string, number> | null;
}

/**
 * What to store for the write `p` over the row stored (`antes`, null when none is): the new row whole, or with
 * `campos` the stored row's data with only those fields taken from the new one. A write asked again leaves as
 * stored each field that a write issued after it stored. Null when nothing is to be written.
 */
export function usuarioAEscribir(
  p: {
    fila: FilaUsuario;
    campos?: readonly string[];
    regla?: ReglaEscritura;
    instante?: number;
    repetida?: boolean;
  },
  antes: UsuarioAntes | null,
): UsuarioEscrito | null {
  const regla = p.regla;
  const previos = antes && esRegistro(antes.datos) ? antes.datos : null;
  if (regla?.exigir !== undefined && vacio(previos?.[regla.exigir])) return null;
  if (
    regla?.igualA &&
    !Object.entries(regla.igualA).every(([c, v]) => igualJson(previos?.[c] ?? null, v ?? null))
  )
    return null;
  const t = p.instante;
  const nuevos = p.fila.datos;
  const estado = regla?.estado?.campo;
  // Only a write asked again is checked: one asked for the first time is the latest, whatever the clock says.
  const posterior = (campo: string) =>
    p.repetida === true && t !== undefined && (antes?.instantes?.[campo] ?? -Infinity) > t;
  let fila = p.fila;
  let instantes: Record<string, number> | null = antes?.instantes ?? null;
  if (!previos || !esRegistro(nuevos)) {
    // Nothing to merge with: the row goes whole, unless a later write stored it.
    if (antes && Object.keys(antes.instantes ?? {}).some(posterior)) return null;
    if (t !== undefined) instantes = esRegistro(nuevos) ? sellar({}, Object.keys(nuevos), t) : {};
  } else {
    const campos = p.campos ?? [...new Set([...Object.keys(previos), ...Object.keys(nuevos)])];
    if (p.campos || campos.some(posterior)) {
      const datos: Record<string, unknown> = { ...previos };
      const escritos: string[] = [];
      for (const campo of campos) {
        if (campo === estado || posterior(campo)) continue;
        if (campo in nuevos) datos[campo] = nuevos[campo];
        else delete datos[campo];
        escritos.push(campo);
      }
      fila = { ...p.fila, datos };
      if (t !== undefined) instantes = sellar({ ...instantes }, escritos, t);
    } else if (t !== undefined) instantes = sellar({}, Object.keys(nuevos), t);
  }
  if (regla?.estado) {
    const datos = fila.datos as Record<string, unknown>;
    const e = regla.estado;
    // Asked again, a write that finds its own values stored was the one that stored them: it changes nothing.
    const todos = () => [...new Set([...Object.keys(previos ?? {}), ...Object.keys(datos)])];
    const comparar = regla.comparar ?? (p.repetida ? todos().filter((c) => c !== e.campo) : null);
    if (previos && comparar?.every((c) => igualJson(previos[c], datos[c]))) return null;
    const sinc = antes && antes.sincronizacion !== null ? (e.tras[antes.sincronizacion] ?? e.nueva) : e.nueva;
    fila = {
      ...fila,
      sincronizacion: sinc,
      datos: esRegistro(fila.datos) ? { ...datos, [e.campo]: sinc } : datos,
    };
  }
  return { fila, instantes };
}

/** How a write of the owner's rows depends on the row stored when it is applied. */
export interface ReglaEscritura {
  /** Nothing is written unless a row is stored with a value (not null nor "") in this field of its data. */
  exigir?: string;
  /**
   * Nothing is written unless the stored row's data holds these values in these fields (compared as JSON, a field
   * absent counting as null): a mark made over what was read is not made when another page changed the row since.
   */
  igualA?: Readonly<Record<string, unknown>>;
  /**
   * With `estado`: when every one of these fields is as stored, nothing is written. Without it, a write asked
   * again that finds every field as it would store it writes nothing either.
   */
  comparar?: readonly string[];
  /** The row's sync state follows from the stored row's, and is kept in the data field `campo` too. */
  estado?: {
    campo: string;
    /** The state of a row where none is stored, or where the stored state is not in `tras`. */
    nueva: number;
    /** The state after a change, by the stored state. */
    tras: Readonly<Record<number, number>>;
  };
}

/** What a write with a rule did: whether it stored the row, and the row's sync state after it. */
export interface CambioUsuario {
  escrita: boolean;
  sincronizacion: number | null;
}

/** The answer to a write with a rule, from what it stored (null: nothing) and the row found. */
export function cambioUsuario(escrito: UsuarioEscrito | null, antes: UsuarioAntes | null): CambioUsuario {
  return escrito
    ? { escrita: true, sincronizacion: escrito.fila.sincronizacion ?? null }
    : { escrita: false, sincronizacion: antes?.sincronizacion ?? null };
}

function sellar(
  instantes: Record<string, number>,
  campos: readonly string[],
  t: number,
): Record<string, number> {
  for (const campo of campos) instantes[campo] = t;
  return instantes;
}

function vacio(v: unknown): boolean {
  return v === null || v === undefined || v === "";
}

function igualJson(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

function esRegistro(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** The JSON text of a row's data; undefined is stored as null. */
export function aJson(datos: unknown): string {
  return JSON.stringify(datos ?? null);
}

/** The request `p` as asked again: marked so, when it writes one of the owner's rows. */
export function repetida(p: Peticion): Peticion {
  return p.op === "guardarUsuario" ? { ...p, repetida: true } : p;
}
