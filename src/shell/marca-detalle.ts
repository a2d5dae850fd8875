// The favourite mark of a record's detail page as every generation keeps it: the favourite control and the notes'
// save button work on one mark (the first stored one, or a new one made by the first change that needs it), so
// that the favourite state and the notes always end in one record and neither save undoes the other.
import { globales } from "../nucleo/globales.ts";
import type { CampoMarca } from "../content/marcas/marca.ts";
import type { MarcaInteres } from "./marcas-listas.ts";

/** The one mark that a detail's blocks share: read once, made by the first change that needs it. */
export interface MarcaCompartida<M> {
  actual: M | null;
}

export interface DefinicionMarcaDetalle<M extends MarcaInteres> {
  CON_INTERES: number;
  SIN_INTERES: number;
  /** A new mark of the detail's record, with no field set but its id. */
  nuevaMarca(): M;
}

export interface MarcaDetalle<M> {
  /** The mark the detail shows (null while none is stored or made). */
  actual(): M | null;
  esFavorita(): boolean;
  /** The favourite state changed: stored with the notes the mark holds; `callback` with the saved mark or null. */
  marcar(favorita: boolean, callback?: (guardada: M | null) => void): void;
  /** The notes saved with the favourite state the mark holds; `callback` with the saved mark or null. */
  anotar(notas: string, callback?: (guardada: M | null) => void): void;
}

/** The detail's controls over `compartida` (which other blocks of the same detail may share). */
export function crearMarcaDetalle<M extends MarcaInteres>(
  compartida: MarcaCompartida<M>,
  d: DefinicionMarcaDetalle<M>,
): MarcaDetalle<M> {
  const laMarca = () => (compartida.actual ??= d.nuevaMarca());
  // Each control writes its own field only: what another page changed in the other stays.
  const guardar = (campo: CampoMarca, callback?: (guardada: M | null) => void) =>
    laMarca().guardarBD(globales.bd, (guardada) => callback?.(guardada ? laMarca() : null), [campo]);
  return {
    actual: () => compartida.actual,
    esFavorita: () => compartida.actual?.interes === d.CON_INTERES,
    marcar(favorita, callback) {
      laMarca().interes = favorita ? d.CON_INTERES : d.SIN_INTERES;
      guardar("interes", callback);
    },
    anotar(notas, callback) {
      laMarca().notas = notas;
      guardar("notas", callback);
    },
  };
}
