// The walls' state for one run: the last list fetched (the messages page and the form find a wall's name,
// activity and publication form in it), the walls page's paint-once flag and the detail level of both queries.
import type { Muro } from "../../../content/modelo/muro.ts";
import { BanderaPintado } from "../../../shell/pagina-general.ts";

export { NIVEL_DETALLE_MUROS } from "../../../mensajeria/busquedas-en-vivo.ts";

export const estadoMuros = {
  /** Replaced by every successful walls fetch, and by the session detail with the session's own walls. */
  muros: null as Muro[] | null,
  /** No screen starts a refresh timer of the messages page; the handle stays for a deployment's hook. */
  procesoRefrescarMensajesMuros: null as ReturnType<typeof setInterval> | null,
};

/** The walls page paints once per run, and again after an unlock. */
export const pintarPaginaMuros = new BanderaPintado();

export function setMuros(muros: Muro[] | null): void {
  estadoMuros.muros = muros;
}
