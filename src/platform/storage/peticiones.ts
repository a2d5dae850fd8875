// The requests a back end answers, as plain data: the SQL back end sends them to its worker as they stand.
import type {
  ConsultaRegistros,
  ConsultaUsuario,
  FilaEvento,
  FilaRegistro,
  FilaUsuario,
  LecturaLote,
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
  | { op: "guardarUsuario"; fila: FilaUsuario; campos?: readonly string[]; fallarTras: number | null }
  | { op: "borrarUsuario"; tipo: string; clave: ValorIndice; fallarTras: number | null }
  | { op: "leerUsuario"; tipo: string; clave: ValorIndice }
  | { op: "leerUsuarios"; consulta: ConsultaUsuario }
  | { op: "leerLote"; lecturas: readonly LecturaLote[] };

/** A back end: answers one request at a time; may throw or reject on failure. */
export interface Motor {
  atender(peticion: Peticion): unknown;
  cerrar(): unknown;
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

/**
 * The row to store: the new row whole, or with `campos` the stored row's data (`antes`, null when none is stored)
 * with only those fields taken from the new one.
 */
export function filaFundida(
  fila: FilaUsuario,
  campos: readonly string[] | undefined,
  antes: unknown,
): FilaUsuario {
  if (!campos) return fila;
  const nuevos = fila.datos;
  if (!esRegistro(antes) || !esRegistro(nuevos)) return fila;
  const datos: Record<string, unknown> = { ...antes };
  for (const campo of campos) if (campo in nuevos) datos[campo] = nuevos[campo];
  return { ...fila, datos };
}

function esRegistro(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** The JSON text of a row's data; undefined is stored as null. */
export function aJson(datos: unknown): string {
  return JSON.stringify(datos ?? null);
}
