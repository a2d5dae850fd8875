// The favourite and visited marks of exhibitors as the lists of generations 1 and 2 read and save them: the star,
// and beside it the item's visited label, filled from the same read of the marks.
import { InteresExpositor } from "../content/marcas/interes-expositor.ts";
import type { Expositor } from "../content/modelo/expositor.ts";
import { EventoRegistrado } from "../mensajeria/eventos-registrados.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import type { DefinicionMarcas } from "./marcas-listas.ts";

/** The class of an item's visited label; the label names its exhibitor in `data-expositor`. */
export const CLASE_VISITADO_EXPOSITOR = "mensaje_visitado_exp";

/** The id of the visited label of the exhibitor `idExpositor` on the page `pagina`. */
export function idVisitadoExpositor(pagina: string, idExpositor: number | string | null): string {
  return pagina + "_expositor_visitado_" + String(idExpositor);
}

/**
 * Fills every visited label inside `raices`: "visitado" for a visited exhibitor, nothing for any other. Only a label
 * whose content changes is written: a list of a thousand mostly holds empty labels of exhibitors not visited, and
 * writing each anyway had the browser restyle every one of them before the list's first frame.
 */
export function pintarVisitadosExpositores(
  raices: readonly HTMLElement[],
  marcaDe: (id: number) => InteresExpositor | null,
): void {
  let visitado: string | null = null;
  for (const raiz of raices)
    for (const etiqueta of raiz.querySelectorAll<HTMLElement>(
      `.${CLASE_VISITADO_EXPOSITOR}[data-expositor]`,
    )) {
      const id = Number(etiqueta.dataset.expositor);
      const texto =
        Number.isInteger(id) && marcaDe(id)?.visitado === true ? (visitado ??= textoApp("visitado")) : "";
      if (texto === "" ? etiqueta.firstChild !== null : etiqueta.innerHTML !== texto)
        etiqueta.innerHTML = texto;
    }
}

export const MARCAS_EXPOSITORES: DefinicionMarcas<Expositor, InteresExpositor> = {
  nombre: "Expositores",
  CON_INTERES: InteresExpositor.CON_INTERES,
  SIN_INTERES: InteresExpositor.SIN_INTERES,
  leerMarcas: (bd, id, callback) => InteresExpositor.getInteresesExpositoresBD(bd, id, callback),
  leerMarcaDeRegistro: (bd, expositor, callback) =>
    InteresExpositor.getInteresExpositorDeExpositorBD(bd, expositor, callback),
  nuevaMarca: (id) => Object.assign(new InteresExpositor(), { idExpositor: id }),
  idDeMarca: (m) => m.idExpositor,
  eventoFavorito: EventoRegistrado.EVENTO_EXPOSITOR_FAVORITO,
  pasoMarcas: pintarVisitadosExpositores,
};
