// The exhibitors module's state and its readers of the local store.
import { getExpositoresBD } from "../../content/buscadores/expositores.ts";
import type { Evento } from "../../content/modelo/evento.ts";
import type { Expositor } from "../../content/modelo/expositor.ts";
import { globales } from "../../nucleo/globales.ts";
import { traza } from "../../platform/trazas.ts";

/** The list's current order and category, none at load. */
export let ordenExpositor: number | null = null;
export let idCategoriaExpositor: number | null = null;

export function setOrdenExpositor(orden: number | null): void {
  ordenExpositor = orden;
}

export function setIdCategoriaExpositor(idCategoria: number | null): void {
  idCategoriaExpositor = idCategoria;
}

function idEventoSeleccionado(): number | null {
  return (globales.eventoSeleccionado as Evento | null)?.id ?? null;
}

/** The event's exhibitors of `idCategoria` (all with null) in the current order; an empty list when the read fails. */
export function recuperarExpositoresBDCategoria(
  idCategoria: number | string | null,
  callback: (expositores: Expositor[]) => void,
): void {
  getExpositoresBD(
    globales.bd,
    idEventoSeleccionado(),
    true,
    idCategoria,
    null,
    ordenExpositor,
    (expositores) => {
      if (expositores === null) {
        traza("Error al recuperar los expositores de la base de datos", true);
        callback([]);
        return;
      }
      callback(expositores);
    },
  );
}

/** The event's exhibitors of the current category in the current order. */
export function recuperarExpositoresBD(callback: (expositores: Expositor[]) => void): void {
  recuperarExpositoresBDCategoria(idCategoriaExpositor, callback);
}
