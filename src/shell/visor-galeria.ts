// The one image-gallery viewer a page holds (`globales.instanciaGaleria`), closed and detached when the page changes.
import { globales } from "../nucleo/globales.ts";
import { traza } from "../platform/trazas.ts";

/** Closes and detaches the viewer the last gallery attached, when one is held. */
export function cerrarGaleria(): void {
  const galeria = globales.instanciaGaleria as { close?: () => void; destroy?: () => void } | null;
  if (!galeria) return;
  try {
    galeria.close?.();
    galeria.destroy?.();
  } catch (error) {
    traza("Error al cerrar la galería: " + String(error), true);
  }
  globales.instanciaGaleria = null;
}
