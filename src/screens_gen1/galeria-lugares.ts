// The places gallery of the generation-1 layer, the painter of the additional pages of the place-pictures kind:
// the pictures of a set of places in one viewer, whose detail cell opens the place of the picture shown.
import type { Lugar } from "../content/modelo/lugar.ts";
import type { Html } from "../platform/markup/html.ts";
import { traza } from "../platform/trazas.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { nombreDeLugar } from "../shell/mapa-lugares.ts";
import { pintarGaleriaGen1, type DefinicionGaleriaGen1 } from "./galeria.ts";
import { rutaDetalleLugar } from "./lugares.ts";

const GALERIA_LUGARES: DefinicionGaleriaGen1<Lugar> = {
  nombre: "pintarImagenesLugares",
  idGaleria: (pagina) => "galeria_lugares_" + pagina,
  aliasVacio: "no_hay_lugares",
  idsRecursos: (l) => l.idsRecursos,
  nombreRegistro: (l) => nombreDeLugar(l),
  ruta: (l) => (l.id === null ? null : rutaDetalleLugar(l.id)),
  aliasDetalle: "visor_ver_lugar",
};

/**
 * The gallery of the pictures of `lugares` on the page `pagina`, titled `tituloPagina` (null: an empty title);
 * without places the empty block. The detail cell opens the place of the picture shown, which returns here.
 */
export function pintarImagenesLugares(
  pagina: string,
  lugares: readonly Lugar[] | null,
  tituloPagina: Html | null,
  callback?: () => void,
): void {
  traza("Pintando las imágenes de los lugares");
  pintarGaleriaGen1(GALERIA_LUGARES, pagina, lugares, tituloPagina, callback);
}

registrarEntrada("pintarImagenesLugares", pintarImagenesLugares);
