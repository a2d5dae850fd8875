// A swipe carousel of one item at a time over embla-carousel: the markup it needs and its start.
import EmblaCarousel from "embla-carousel";
import { comoHtml, escaparHtml, type Html } from "../../content/html.ts";
import "./carrusel-avisos.css";

/** The classes of the carousel's root and of the track that holds its items. */
export const CLASE_CARRUSEL = "carrusel";
export const CLASE_PISTA = "carrusel__pista";
export const CLASE_DIAPOSITIVA = "carrusel__diapositiva";

export interface OpcionesCarrusel {
  /** About how long the slide from one item to the next takes, in milliseconds. */
  velocidadMs?: number;
  /** Whether the last item leads on to the first. */
  bucle?: boolean;
}

export interface Carrusel {
  /** The index of the item shown. */
  actual(): number;
  irA(indice: number): void;
  destruir(): void;
}

/** The carousel `id` with the classes `clases` (besides its own), holding one slide per item of `items` (each an element of the class `CLASE_DIAPOSITIVA`). */
export function marcadoCarrusel(id: string, items: readonly Html[], clases = ""): Html {
  const todas = [CLASE_CARRUSEL, clases].filter(Boolean).join(" ");
  return comoHtml(
    `<div id="${escaparHtml(id)}" class="${escaparHtml(todas)}"><div class="${CLASE_PISTA}">${items.join("")}</div></div>`,
  );
}

/** Embla measures its speed in its own units: 25 slides in about 300 ms, and more is slower. */
function duracionEmbla(milis: number): number {
  return Math.min(60, Math.max(20, Math.round(milis / 12)));
}

/** Starts the carousel on the root made by `marcadoCarrusel`. Throws when the browser cannot run it. */
export function iniciarCarrusel(raiz: HTMLElement, opciones: OpcionesCarrusel = {}): Carrusel {
  const pista = raiz.querySelector<HTMLElement>(`:scope > .${CLASE_PISTA}`);
  if (!pista) throw new Error("El carrusel no tiene pista");
  const embla = EmblaCarousel(raiz, {
    container: pista,
    loop: opciones.bucle ?? false,
    duration: duracionEmbla(opciones.velocidadMs ?? 300),
    align: "start",
  });
  return {
    actual: () => embla.selectedScrollSnap(),
    irA: (indice) => embla.scrollTo(indice),
    destruir: () => embla.destroy(),
  };
}
