// The orders that every list screen shares: by category (a divider per category, records under each of their
// known categories, the uncategorised at the end), by interest (favourites first, then the rest) and by name.
import { escaparHtml, unirHtml, type Html } from "../../platform/markup/html.ts";
import { agruparPorCategoria } from "../../shell/agrupar-listas.ts";
import { textoApp } from "../../shell/texto-app.ts";
import {
  divisorLista,
  ICONO_CATEGORIA,
  ICONO_INTERES,
  itemVacio,
  pasaCategoria,
  type IdCategoria,
} from "./bloques-lista.ts";

type Id = number | string | null | undefined;

export interface OrdenCategoria<R, C> {
  registros: readonly R[];
  categorias: readonly C[];
  /** The category in force, or none. */
  idCategoria: IdCategoria;
  idsCategorias(registro: R): readonly number[] | null | undefined;
  idDeCategoria(categoria: C): Id;
  /** Whether the in-memory cache holds the category of that id (a category the document no longer names is not). */
  categoriaEnCache(id: number): boolean;
  nombreCategoria(categoria: C): Html;
  item(registro: R): Html;
  /** The alias shown under a category with no record. */
  aliasVacioCategoria: string;
  /** A group's opening, when not a divider item of the list (a module that writes no list view). */
  divisor?(texto: Html): Html;
  /** The notice of an empty category, when not an item of the list. */
  vacio?(alias: string): Html;
}

/** The items of the category order, as one piece of markup. */
export function itemsOrdenCategoria<R, C>(o: OrdenCategoria<R, C>): Html {
  const divisor = o.divisor ?? ((texto: Html) => divisorLista("lista_categoria", ICONO_CATEGORIA, texto));
  const vacio = o.vacio ?? itemVacio;
  const { grupos, sinCategoria } = agruparPorCategoria(o);
  const partes: Html[] = [];
  for (const { categoria, registros } of grupos) {
    partes.push(divisor(o.nombreCategoria(categoria)));
    for (const registro of registros) partes.push(o.item(registro));
    if (registros.length === 0) partes.push(vacio(o.aliasVacioCategoria));
  }
  // The uncategorised close the list when no category is in force and some category was listed.
  const enFuerza = o.idCategoria !== null && o.idCategoria !== undefined;
  if (!enFuerza && grupos.length > 0 && sinCategoria.length > 0) {
    partes.push(divisor(textoApp("sin_categoria")));
    for (const registro of sinCategoria) partes.push(o.item(registro));
  }
  return unirHtml(partes);
}

export interface OrdenInteres<R, M> {
  registros: readonly R[];
  idCategoria: IdCategoria;
  idsCategorias(registro: R): readonly number[] | null | undefined;
  /** The marks of the records, one per record in the records' order (null: none). */
  leerMarcas(registros: readonly R[], callback: (marcas: readonly (M | null)[]) => void): void;
  esFavorito(marca: M | null): boolean;
  /** Header records never go to the group of records not rated. */
  esEncabezado?(registro: R): boolean;
  item(registro: R): Html;
  /** The divider text of the records not rated (`sesiones_sin_calificar`...). */
  aliasSinCalificar: string;
  /** The first group's divider text and icon, when the group is not the favourites (`me_interesa`, a star). */
  aliasMarcados?: string;
  iconoMarcados?: string;
  /** The second group's icon, when not the star. */
  iconoSinCalificar?: string;
}

/**
 * The items of the interest order: favourites under `me_interesa`, then the rest that pass the category pass. A
 * module groups by another mark (visited) with its own divider texts and icons.
 */
export function itemsOrdenInteres<R, M>(o: OrdenInteres<R, M>, callback: (items: Html) => void): void {
  if (o.registros.length === 0) {
    callback(unirHtml([]));
    return;
  }
  o.leerMarcas(o.registros, (marcas) => {
    const partes: Html[] = [];
    const sinCalificar: R[] = [];
    let conDivisor = false;
    o.registros.forEach((registro, posicion) => {
      const pasa = pasaCategoria(o.idCategoria, o.idsCategorias(registro));
      if (o.esFavorito(marcas[posicion] ?? null)) {
        // The divider comes before the first favourite, also when that one does not pass.
        if (!conDivisor) {
          conDivisor = true;
          partes.push(
            divisorLista(
              "lista_interes",
              o.iconoMarcados ?? ICONO_INTERES,
              textoApp(o.aliasMarcados ?? "me_interesa"),
            ),
          );
        }
        if (pasa) partes.push(o.item(registro));
      } else if (pasa) {
        sinCalificar.push(registro);
      }
    });
    if (sinCalificar.length > 0) {
      partes.push(
        divisorLista("lista_interes", o.iconoSinCalificar ?? ICONO_INTERES, textoApp(o.aliasSinCalificar)),
      );
      for (const r of sinCalificar) if (!o.esEncabezado?.(r)) partes.push(o.item(r));
    }
    callback(unirHtml(partes));
  });
}

export interface OrdenNombre<R> {
  registros: readonly R[];
  /** The record's initial as its divider groups it (lower-cased, accents kept); an empty one opens no divider. */
  inicial(registro: R): string;
  pasa(registro: R): boolean;
  item(registro: R): Html;
  /** The divider's class (`lista_nombre`, `lista_separador`). */
  claseDivisor: string;
}

/**
 * The items of the name order: a divider for each new initial, in the finder's order, opened whether or not its
 * record passes the category pass, then the record's item when it passes.
 */
export function itemsOrdenNombre<R>(o: OrdenNombre<R>): Html {
  const partes: Html[] = [];
  let anterior: string | null = null;
  for (const registro of o.registros) {
    const inicial = o.inicial(registro);
    if (inicial !== anterior && inicial !== "")
      partes.push(divisorLista(o.claseDivisor, "fa-sort-alpha-asc", escaparHtml(inicial.toUpperCase())));
    anterior = inicial;
    if (o.pasa(registro)) partes.push(o.item(registro));
  }
  return unirHtml(partes);
}
