// The start page's list of loaded string contexts, which the catalogue fills and every lookup reads.
import type { ContextoCadenas } from "../strings/cadenas.ts";

type ConContextos = typeof globalThis & { contextosCadenas?: ContextoCadenas[] };

/** The start page's `contextosCadenas`; declared here, empty, when the page declared none. */
export function contextosCadenasPagina(): ContextoCadenas[] {
  const g = globalThis as ConContextos;
  if (!Array.isArray(g.contextosCadenas)) g.contextosCadenas = [];
  return g.contextosCadenas;
}
