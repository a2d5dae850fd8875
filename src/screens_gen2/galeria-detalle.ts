// The viewer of the picture galleries of the additional pages (communications' and places' pictures): the five
// cells of its toolbar, whose detail cell opens the page of the picture shown for the record that picture
// belongs to, 100 ms later.
import type { InstanciaGaleria } from "../platform/widgets/galeria.ts";
import {
  apilarTransicionEnlace,
  getTransicionActual,
  quitarUltimaTransicion,
} from "../shell/transiciones.ts";
import { abrirVisorGaleriaConDetalle } from "../shell_gen12/visor.ts";
import { ATRIBUTO_ID_OBJETO } from "./constructores/listas.ts";
import { cambiarPagina } from "./navegacion.ts";
import { CLASE_IMAGEN_VISOR } from "./recursos.ts";

const MILLIS_DETALLE_GALERIA = 100;

/**
 * The detail cell: the record of the picture shown, whichever picture opened the viewer, on the entry its tap
 * recorded; 100 ms later the page of its link.
 */
export function abrirDetalleDeImagen(enlace: HTMLElement | null): void {
  const destino = enlace?.getAttribute("data-related-url") ?? "";
  const id = enlace?.getAttribute(ATRIBUTO_ID_OBJETO) ?? null;
  if (!destino.startsWith("#") || id === null) return;
  const actual = getTransicionActual();
  if (actual && actual.hash === null) {
    quitarUltimaTransicion();
  }
  apilarTransicionEnlace({ idObjeto: id, tipoObjeto: null, funcionObjeto: null, idObjetoPadre: null });
  setTimeout(() => cambiarPagina(destino.slice(1)), MILLIS_DETALLE_GALERIA);
}

/** The viewer over the gallery's picture links, without wheel or keys, with the five cells; null when none. */
export function abrirVisorGaleriaDetalle(galeria: HTMLElement | null): InstanciaGaleria | null {
  return abrirVisorGaleriaConDetalle(
    galeria,
    `a.${CLASE_IMAGEN_VISOR}`,
    "visor_ver_detalle",
    abrirDetalleDeImagen,
    (porDetalle) => {
      // Closed without the detail cell: the entry the picture's tap recorded leads nowhere.
      if (!porDetalle && getTransicionActual()?.hash === null) quitarUltimaTransicion();
    },
  );
}
