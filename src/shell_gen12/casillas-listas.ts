// The favourite boxes of the lists of generations 1 and 2, for one kind of record: the boxes of every list of
// that id on a page bound once per list and set from the store with one read of every mark of the kind; a change
// saves the mark and logs its usage event.
import { crearMarcas, type DefinicionMarcas, type MarcaInteres } from "../shell/marcas-listas.ts";

/** A favourite box of a list item: the check box of the item's favourite block. */
export const SELECTOR_CASILLA_INTERES = 'fieldset.contenedor_interes > input[type="checkbox"]';

/** The lists of id `idListado` inside the page `pagina` (ids are looked up, never put into a selector). */
export function listasDePagina(pagina: string, idListado: string): HTMLElement[] {
  const elemento = document.getElementById(pagina);
  if (!elemento) return [];
  return Array.from(elemento.querySelectorAll<HTMLElement>("ul, ol")).filter((l) => l.id === idListado);
}

export interface CasillasLista<R extends { id: number | null }, M extends MarcaInteres> {
  /** Binds every favourite box of the page's lists (once per list) and sets it from the store. */
  actualizarIntereses(pagina: string): void;
  /** Saves the favourite mark of the record the changed box names, with its usage event. */
  guardarInteres(casilla: HTMLInputElement): void;
  /** Sets the box from the stored mark of its record, then calls back. */
  comprobarInteres(casilla: HTMLInputElement, callback?: () => void): void;
  /** The marks of many records with one read, one per record in their order (null: none). */
  recuperarInteresesDeRegistrosBD(registros: readonly R[], callback: (marcas: (M | null)[]) => void): void;
  /** Whether a stored mark makes its record a favourite. */
  esFavorita(marca: M | null | undefined): boolean;
}

export function crearCasillasLista<R extends { id: number | null }, M extends MarcaInteres>(
  definicion: DefinicionMarcas<R, M>,
  idListado: string,
): CasillasLista<R, M> {
  const marcas = crearMarcas(definicion);
  return {
    actualizarIntereses: (pagina) =>
      marcas.enlazarEstrellas(listasDePagina(pagina, idListado), SELECTOR_CASILLA_INTERES),
    guardarInteres: (casilla) => marcas.guardarInteres(casilla),
    comprobarInteres: (casilla, callback) => marcas.comprobarInteres(casilla, callback),
    recuperarInteresesDeRegistrosBD: (registros, callback) =>
      marcas.recuperarInteresesDeRegistrosBD(registros, (r) => r.id, callback),
    esFavorita: (marca) => marcas.esFavorita(marca),
  };
}
