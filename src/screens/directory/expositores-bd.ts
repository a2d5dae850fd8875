// The exhibitors module's state and its readers of the local store: the list's, the main menu slider's and the
// detail's.
import { getCategoriaExpositorBD, getCategoriasExpositoresBD } from "../../content/buscadores/categorias.ts";
import { getExpositorBD, getExpositoresBD } from "../../content/buscadores/expositores.ts";
import type { CategoriaExpositor } from "../../content/modelo/categoria-expositor.ts";
import type { Evento } from "../../content/modelo/evento.ts";
import type { Expositor } from "../../content/modelo/expositor.ts";
import { globales } from "../../nucleo/globales.ts";
import type { BaseDatos } from "../../platform/storage/base-datos.ts";
import { traza } from "../../platform/trazas.ts";

/** The list's current order and category (none = null), none at load. */
export interface EstadoExpositores {
  orden: number | null;
  idCategoria: number | null;
}

let estado: EstadoExpositores = { orden: null, idCategoria: null };

/** The exhibitors' list module hands over the state it keeps, so that every reader here reads the one state. */
export function usarEstadoExpositores(estadoModulo: EstadoExpositores): void {
  estado = estadoModulo;
}

export function getOrdenExpositor(): number | null {
  return estado.orden;
}

export function getIdCategoriaExpositor(): number | null {
  return estado.idCategoria;
}

export function setOrdenExpositor(orden: number | null): void {
  estado.orden = orden;
}

export function setIdCategoriaExpositor(idCategoria: number | null): void {
  estado.idCategoria = idCategoria;
}

function idEventoSeleccionado(): number | null {
  return (globales.eventoSeleccionado as Evento | null)?.id ?? null;
}

/** The event's exhibitors of `idCategoria` (all with null) in the order `orden`, read from `bd`; null when the read fails. */
export function leerExpositoresBD(
  bd: BaseDatos | null,
  idCategoria: number | string | null,
  orden: number | null,
  callback: (expositores: Expositor[] | null) => void,
): void {
  getExpositoresBD(bd, idEventoSeleccionado(), true, idCategoria, null, orden, callback);
}

/** The event's exhibitors of `idCategoria` (all with null) in the current order; an empty list when the read fails. */
export function recuperarExpositoresBDCategoria(
  idCategoria: number | string | null,
  callback: (expositores: Expositor[]) => void,
): void {
  leerExpositoresBD(globales.bd, idCategoria, estado.orden, (expositores) => {
    if (expositores === null) {
      traza("Error al recuperar los expositores de la base de datos", true);
      callback([]);
      return;
    }
    callback(expositores);
  });
}

/** The event's exhibitors of the current category in the current order. */
export function recuperarExpositoresBD(callback: (expositores: Expositor[]) => void): void {
  recuperarExpositoresBDCategoria(estado.idCategoria, callback);
}

/** The event's exhibitor categories in stored order; null when the read fails. */
export function leerCategoriasExpositoresBD(
  bd: BaseDatos | null,
  callback: (categorias: CategoriaExpositor[] | null) => void,
): void {
  getCategoriasExpositoresBD(bd, idEventoSeleccionado(), callback);
}

/** One exhibitor, or null, for the detail. */
export function recuperarExpositorBD(
  idExpositor: number | string | null,
  callback: (expositor: Expositor | null) => void,
): void {
  getExpositorBD(globales.bd, idExpositor, true, callback);
}

export function recuperarCategoriaExpositorBD(
  idCategoria: number | string | null,
  callback: (categoria: CategoriaExpositor | null) => void,
): void {
  getCategoriaExpositorBD(globales.bd, idCategoria, callback);
}
