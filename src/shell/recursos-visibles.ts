// Which resources may be shown now, in every generation's resource pages and blocks.
import type { Recurso } from "../content/modelo/recurso.ts";
import { globales } from "../nucleo/globales.ts";

/** Whether the resource may be shown now: public, or the app unlocked with the event key. */
export function recursoVisible(recurso: Pick<Recurso, "publico">): boolean {
  return recurso.publico === true || globales.aplicacionDesbloqueada === true;
}
