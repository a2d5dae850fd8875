// The enhancement of markup written in the plain form, or written into a block after its page was shown.
import { marcoPaginasAplicarEstilo as mejorarPorId } from "../../platform/framework/marco.ts";
import { traza } from "../../platform/trazas.ts";

/** Has the page framework enhance every widget inside the element `pagina` (a page or a block). */
export function marcoPaginasAplicarEstilo(pagina: string): void {
  if (!mejorarPorId(pagina)) traza("No existe el elemento " + pagina + " para aplicarle el estilo");
}

/** The same enhancement on the collapsible block `id` (the resources of a session or an exhibitor). */
export function actualizarEstiloCollapsible(id: string): void {
  marcoPaginasAplicarEstilo(id);
}
