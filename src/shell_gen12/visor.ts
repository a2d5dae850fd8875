// The viewer holder of generations 1 and 2 (their `instanciaVisorImagenes` and `instanciaVisorGaleria`): each
// gallery painter keeps its viewer in the load's one holder, which every page change empties.
import { globales } from "../nucleo/globales.ts";
import { traza } from "../platform/trazas.ts";
import { decodificarEntidades } from "../platform/markup/html.ts";
import { abrirGaleria, type InstanciaGaleria, type OpcionesGaleria } from "../platform/widgets/galeria.ts";
import { textoApp } from "../nucleo/texto-app.ts";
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

/** A catalogue text as the plain text of a button's label. */
const etiqueta = (alias: string) => decodificarEntidades(textoApp(alias));

/**
 * The viewer of a gallery of records' pictures: without wheel or keys, the caption, and the five cells of the
 * toolbar, whose detail cell (labelled `aliasDetalle`) hands `alDetalle` the link of the picture shown.
 */
export function abrirVisorGaleriaConDetalle(
  raiz: HTMLElement | null,
  selectorEnlaces: string,
  aliasDetalle: string,
  alDetalle: (enlace: HTMLElement | null) => void,
  alCerrar?: (porDetalle: boolean) => void,
): InstanciaGaleria | null {
  return abrirVisorGaleria(raiz, {
    selectorEnlaces,
    ruedaRaton: false,
    teclado: false,
    leyenda: true,
    barra: {
      etiquetas: {
        cerrar: etiqueta("visor_cerrar"),
        reproducir: etiqueta("visor_reproducir"),
        anterior: etiqueta("visor_anterior"),
        siguiente: etiqueta("visor_siguiente"),
        detalle: etiqueta(aliasDetalle),
      },
      alDetalle,
    },
    alCerrar,
  });
}
