// The rows of the layer's detail pages: an item without a link, a divider with its list icon followed by its
// items, and the categories of a record as the detail lists them.
import { comoHtml, textoPlanoAHtml, unirHtml, type Html } from "../platform/markup/html.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import {
  itemDetalleSinEnlace,
  marcoPaginasLIDetalle,
  marcoPaginasLiDetalleCambiarPagina,
} from "./constructores/detalle.ts";
import { marcoPaginasLITituloDetalle } from "./constructores/listas.ts";

/** A detail item without a link, holding `contenido` (markup). */
export const itemDetalle = (contenido: Html | string, clase: string | null = null) =>
  itemDetalleSinEnlace(contenido, null, clase);

/** A detail item that opens the page `destino` for the object `id`. */
export const itemDetalleEnlace = (
  destino: string,
  id: number | null,
  contenido: Html | string,
  clase: string | null = null,
) =>
  comoHtml(
    `${marcoPaginasLIDetalle(null, null, false, true)}${marcoPaginasLiDetalleCambiarPagina(destino, id, clase)}` +
      `${contenido}</a></li>`,
  );

/** A divider with the list icon `tipo` and the text of `alias`, then its items. */
export function seccionDetalle(tipo: string, alias: string, items: readonly Html[]): Html {
  return comoHtml(marcoPaginasLITituloDetalle(tipo, textoApp(alias)) + unirHtml(items));
}

/** The categories section: one item per cached category of the ids, in their order; none without ids. */
export function seccionCategorias(
  ids: readonly (number | string)[] | null | undefined,
  enCache: (id: number) => { nombre: string | null } | null,
): Html {
  if (!ids || ids.length === 0) return comoHtml("");
  return seccionDetalle(
    "categorias",
    "categorias",
    ids.flatMap((id) => {
      const categoria = enCache(Number(id));
      return categoria
        ? [itemDetalle(`<p class="icono_lista categoria">${textoPlanoAHtml(categoria.nombre)}</p>`)]
        : [];
    }),
  );
}
