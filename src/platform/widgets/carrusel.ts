// The carousel widget: a row of slides inside an element that scrolls sideways by swipe, and by itself when asked.
// Markup: the carousel element (class CLASE_CARRUSEL) holds one track (CLASE_PISTA) holding the slides
// (CLASE_DIAPOSITIVA).
import EmblaCarousel, { type EmblaCarouselType } from "embla-carousel";
import { comoHtml, escaparHtml, type Html } from "../markup/html.ts";
import "./carrusel.css";

export const CLASE_CARRUSEL = "carrusel";
export const CLASE_PISTA = "carrusel__pista";
export const CLASE_DIAPOSITIVA = "carrusel__diapositiva";

/** From `desde` pixels of window width on, `numero` slides are visible at a time. */
export interface TramoAncho {
  desde: number;
  numero: number;
}

export interface OpcionesCarrusel {
  /** Slides visible by window width; one when none applies. */
  visibles?: readonly TramoAncho[];
  /** Milliseconds of one slide's scroll. */
  velocidadMs?: number;
  /** True for the default pause between slides, a number of milliseconds for that pause, anything else none. */
  autoPlay?: unknown;
  /** Back to the first slide after the last. */
  bucle?: boolean;
}

/** The carousel `id` with the classes `clases` (besides its own), holding `diapositivas` (each an element of the class `CLASE_DIAPOSITIVA`). */
export function marcadoCarrusel(id: string, diapositivas: readonly Html[], clases = ""): Html {
  const todas = [CLASE_CARRUSEL, clases].filter(Boolean).join(" ");
  return comoHtml(
    `<div id="${escaparHtml(id)}" class="${escaparHtml(todas)}"><div class="${CLASE_PISTA}">${diapositivas.join("")}</div></div>`,
  );
}

export interface Carrusel {
  siguiente(): void;
  destruir(): void;
}

export const PAUSA_AUTOPLAY_MS = 5000;

/** The pause between automatic slides, or null when the carousel does not play by itself. */
export function pausaAutoPlay(autoPlay: unknown): number | null {
  if (autoPlay === true) return PAUSA_AUTOPLAY_MS;
  const ms = typeof autoPlay === "string" && autoPlay.trim() !== "" ? Number(autoPlay) : autoPlay;
  return typeof ms === "number" && Number.isFinite(ms) && ms > 0 ? ms : null;
}

/** How many slides a window `ancho` pixels wide shows. */
export function diapositivasVisibles(tramos: readonly TramoAncho[], ancho: number): number {
  let numero = 1;
  let mayorDesde = -1;
  for (const t of tramos) {
    if (ancho >= t.desde && t.desde > mayorDesde && t.numero > 0) {
      mayorDesde = t.desde;
      numero = t.numero;
    }
  }
  return numero;
}

/** Embla's scroll duration is in its own units; about ten milliseconds each. */
function duracionEmbla(ms: number | undefined): number {
  return ms === undefined ? 25 : Math.min(60, Math.max(15, Math.round(ms / 10)));
}

/**
 * Whether a change of size is worth measuring the carousel again: not while it is hidden (its page left, so every
 * slide measures 0), since measuring hundreds of slides then costs the next page's first frame for nothing; shown
 * again at the size it had, it needs nothing, and at another size it is measured then.
 */
export function seMide(elemento: HTMLElement): boolean {
  return elemento.clientWidth > 0;
}

/** Starts the carousel on `elemento`; throws when the widget cannot start there. */
export function iniciarCarrusel(elemento: HTMLElement, opciones: OpcionesCarrusel = {}): Carrusel {
  const tramos = opciones.visibles ?? [];
  const ajustar = () => {
    // A carousel whose markup was written over is done with.
    if (!elemento.isConnected) window.removeEventListener("resize", ajustar);
    else
      elemento.style.setProperty(
        "--carrusel-visibles",
        String(diapositivasVisibles(tramos, window.innerWidth)),
      );
  };
  ajustar();
  window.addEventListener("resize", ajustar);
  const embla: EmblaCarouselType = EmblaCarousel(elemento, {
    loop: opciones.bucle ?? true,
    align: "start",
    containScroll: "trimSnaps",
    duration: duracionEmbla(opciones.velocidadMs),
    watchResize: () => seMide(elemento),
  });
  let temporizador: ReturnType<typeof setInterval> | null = null;
  const pausa = pausaAutoPlay(opciones.autoPlay);
  const parar = () => {
    if (temporizador !== null) clearInterval(temporizador);
    temporizador = null;
  };
  if (pausa !== null) {
    temporizador = setInterval(() => {
      if (!elemento.isConnected) parar();
      // Its page left or the app in the background: it waits where it is, playing no slide nobody sees.
      else if (!document.hidden && seMide(elemento)) embla.scrollNext();
    }, pausa);
    // A person who takes the carousel in hand stops the automatic play.
    embla.on("pointerDown", parar);
  }
  return {
    siguiente: () => embla.scrollNext(),
    destruir() {
      parar();
      window.removeEventListener("resize", ajustar);
      embla.destroy();
    },
  };
}
