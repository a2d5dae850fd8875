// The grouping rules of the list screens, without their markup: records under each of their categories, records
// by a text that changes along the finder's order (the day of a session), favourites before the rest.
import { mismoId } from "../content/ids.ts";

type Id = number | string | null | undefined;

export interface AgrupacionCategoria<R, C> {
  registros: readonly R[];
  categorias: readonly C[];
  /** The category in force, or none. */
  idCategoria: Id;
  idsCategorias(registro: R): readonly (number | string)[] | null | undefined;
  idDeCategoria(categoria: C): Id;
  /** Whether the in-memory cache holds the category of that id (a category the document no longer names is not). */
  categoriaEnCache(id: number): boolean;
}

export interface GruposCategoria<R, C> {
  /** Each category in the list's order (only the one in force, when one is), with its records in their order. */
  grupos: { categoria: C; registros: R[] }[];
  /** The records that name no category, in their order. */
  sinCategoria: R[];
}

/**
 * The records under each of their categories: a record naming several categories stands under each, once; a
 * category id the cache does not hold is passed over; with a category in force only its group is made.
 */
export function agruparPorCategoria<R, C>(a: AgrupacionCategoria<R, C>): GruposCategoria<R, C> {
  const enFuerza = a.idCategoria !== null && a.idCategoria !== undefined;
  const categorias = enFuerza
    ? a.categorias.filter((c) => mismoId(a.idDeCategoria(c), a.idCategoria)).slice(0, 1)
    : a.categorias;
  const sinCategoria = a.registros.filter((r) => {
    const ids = a.idsCategorias(r);
    return !ids || ids.length === 0;
  });
  const grupos = categorias.map((categoria) => {
    const idCategoria = a.idDeCategoria(categoria);
    const registros = a.registros.filter((r) =>
      (a.idsCategorias(r) ?? []).some((id) => mismoId(id, idCategoria) && a.categoriaEnCache(Number(id))),
    );
    return { categoria, registros };
  });
  return { grupos, sinCategoria };
}

/**
 * The records cut where `clave` changes along their order: each run of records with the same key is one group,
 * so a key whose records are not adjacent opens a group each time they resume.
 */
export function agruparPorTramos<R>(
  registros: readonly R[],
  clave: (registro: R) => string,
): { clave: string; registros: R[] }[] {
  const tramos: { clave: string; registros: R[] }[] = [];
  for (const registro of registros) {
    const k = clave(registro);
    const ultimo = tramos[tramos.length - 1];
    if (ultimo && ultimo.clave === k) ultimo.registros.push(registro);
    else tramos.push({ clave: k, registros: [registro] });
  }
  return tramos;
}

/** The records split by their marks (one per record, in their order): favourites, then the rest, orders kept. */
export function separarFavoritos<R, M>(
  registros: readonly R[],
  marcas: readonly (M | null)[],
  esFavorito: (marca: M | null) => boolean,
): { favoritos: R[]; resto: R[] } {
  const favoritos: R[] = [];
  const resto: R[] = [];
  registros.forEach((r, n) => (esFavorito(marcas[n] ?? null) ? favoritos : resto).push(r));
  return { favoritos, resto };
}
