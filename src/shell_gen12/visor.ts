// The viewer holder of generations 1 and 2 (their `instanciaVisorImagenes` and `instanciaVisorGaleria`): each
// gallery painter keeps its viewer in the load's one holder, which every page change empties.
import { globales } from "../nucleo/globales.ts";
import { traza } from "../platform/trazas.ts";
import { abrirGaleria, type InstanciaGaleria, type OpcionesGaleria } from "../platform/widgets/galeria.ts";
import { cerrarGaleria } from "../shell/visor-galeria.ts";

/** Run by the router (generation 1) and the page container (generation 2) before every page change. */
export { cerrarGaleria as soltarVisorGaleria };

/**
 * Attaches the viewer to the picture links inside `raiz` and keeps it, in place of the one held before. A viewer
 * that cannot be made is traced and the painting goes on without it.
 */
export function abrirVisorGaleria(
  raiz: HTMLElement | null,
  opciones: OpcionesGaleria = {},
): InstanciaGaleria | null {
  cerrarGaleria();
  if (!raiz) return null;
  try {
    const visor = abrirGaleria(raiz, opciones);
    globales.instanciaGaleria = visor;
    return visor;
  } catch (error) {
    traza("No se ha podido crear el visor de imágenes: " + String(error), true);
    return null;
  }
}
