// The image-gallery viewer over a set of picture links: swipe, mouse-wheel and keyboard navigation; its caption and
// toolbar stay on screen until it closes.
import PhotoSwipe from "photoswipe";
import PhotoSwipeLightbox from "photoswipe/lightbox";
import "photoswipe/style.css";
import { abrirCapaEnHistorial } from "../framework/marco.ts";
import "./galeria.css";

export interface OpcionesGaleria {
  /** The links of `raiz` that open in the viewer; "a" when absent. */
  selectorEnlaces?: string;
  ruedaRaton?: boolean;
  teclado?: boolean;
  /** Shows the name of the link shown (its `aria-label`) as the caption, below the picture. */
  leyenda?: boolean;
  /** A button of the toolbar that hands over the link of the picture shown, for the page it relates to. */
  accionDetalle?: { etiqueta: string; alPulsar(enlace: HTMLElement): void };
}

/** An open viewer, as the shell keeps it to close it when the page changes. */
export interface InstanciaGaleria {
  close(): void;
  destroy(): void;
}

/** A picture without sizes of its own takes the size its link's thumbnail has, or this. */
const TAMANO_POR_DEFECTO = { width: 1024, height: 768 };

/** The caption: the name of the current slide's link, as text, kept up to date as the slides change. */
function registrarLeyenda(lightbox: PhotoSwipeLightbox): void {
  lightbox.pswp?.ui?.registerElement({
    name: "leyenda",
    className: "pswp__leyenda",
    appendTo: "root",
    order: 9,
    isButton: false,
    onInit: (elemento, pswp) => {
      const escribir = () => {
        const texto = pswp.currSlide?.data.element?.getAttribute("aria-label") ?? "";
        elemento.textContent = texto;
        elemento.hidden = texto === "";
      };
      pswp.on("change", escribir);
      escribir();
    },
  });
}

/** Binds the viewer to the picture links inside `raiz`; a tap on one opens it there. */
export function abrirGaleria(raiz: HTMLElement, opciones: OpcionesGaleria = {}): InstanciaGaleria {
  const lightbox = new PhotoSwipeLightbox({
    gallery: raiz,
    children: opciones.selectorEnlaces ?? "a",
    // Part of the bundle, so that the viewer opens without a connection too.
    pswpModule: PhotoSwipe,
    wheelToZoom: opciones.ruedaRaton ?? true,
    arrowKeys: opciones.teclado ?? true,
    showHideAnimationType: "none",
  });
  lightbox.addFilter("domItemData", (datos, elemento) => {
    if (datos.width && datos.height) return datos;
    const miniatura = elemento.querySelector("img");
    const ancho = miniatura?.naturalWidth || TAMANO_POR_DEFECTO.width;
    const alto = miniatura?.naturalHeight || TAMANO_POR_DEFECTO.height;
    return { ...datos, width: ancho, height: alto };
  });
  // The browser's back button closes the open viewer and leaves the page as it is.
  let quitarEntrada: (() => void) | null = null;
  lightbox.on("beforeOpen", () => {
    quitarEntrada = abrirCapaEnHistorial(() => lightbox.pswp?.close());
  });
  lightbox.on("close", () => {
    const quitar = quitarEntrada;
    quitarEntrada = null;
    quitar?.();
  });
  if (opciones.leyenda) lightbox.on("uiRegister", () => registrarLeyenda(lightbox));
  const accion = opciones.accionDetalle;
  if (accion)
    lightbox.on("uiRegister", () =>
      lightbox.pswp?.ui?.registerElement({
        name: "detalle",
        className: "pswp__button--detalle",
        title: accion.etiqueta,
        ariaLabel: accion.etiqueta,
        order: 8,
        isButton: true,
        html: '<span class="pswp__detalle" aria-hidden="true">i</span>',
        onClick: (_evento, _elemento, pswp) => {
          const enlace = pswp.currSlide?.data.element;
          if (enlace instanceof HTMLElement) accion.alPulsar(enlace);
        },
      }),
    );
  lightbox.init();
  return {
    close: () => lightbox.pswp?.close(),
    destroy: () => lightbox.destroy(),
  };
}
