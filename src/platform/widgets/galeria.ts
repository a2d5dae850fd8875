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
  /** A toolbar of five cells of equal width along the foot, in place of the viewer's own buttons. */
  barra?: BarraGaleria;
  /** Called when the viewer closes, with whether its detail cell closed it. */
  alCerrar?(porDetalle: boolean): void;
}

/** The five cells' labels (close, play, previous, next, detail) and what the detail cell does. */
export interface BarraGaleria {
  etiquetas: {
    cerrar: string;
    reproducir: string;
    anterior: string;
    siguiente: string;
    detalle: string;
  };
  /** The detail cell: given the link of the picture being shown. */
  alDetalle(enlace: HTMLElement | null): void;
}

/** How long each picture stays while the play cell runs the pictures. */
const MILLIS_DIAPOSITIVA = 3000;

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

/**
 * The five-cell toolbar: close, play (the pictures one after another until tapped again or closed), previous,
 * next and detail. The detail cell hands over the link of the picture shown when it is tapped.
 */
function registrarBarra(lightbox: PhotoSwipeLightbox, barra: BarraGaleria, alDetalle: () => void): void {
  lightbox.pswp?.ui?.registerElement({
    name: "barra",
    className: "pswp__barra",
    appendTo: "root",
    order: 10,
    isButton: false,
    onInit: (elemento, pswp) => {
      elemento.setAttribute("role", "toolbar");
      const celdas: [string, string, string, () => void][] = [
        ["cerrar", barra.etiquetas.cerrar, "fa-times", () => pswp.close()],
        ["reproducir", barra.etiquetas.reproducir, "fa-play", () => alternarPase()],
        ["anterior", barra.etiquetas.anterior, "fa-chevron-left", () => pswp.prev()],
        ["siguiente", barra.etiquetas.siguiente, "fa-chevron-right", () => pswp.next()],
        ["detalle", barra.etiquetas.detalle, "fa-info-circle", () => alDetalle()],
      ];
      let pase: ReturnType<typeof setInterval> | null = null;
      const reproducir = () => elemento.querySelector(".pswp__celda--reproducir");
      const pararPase = () => {
        if (pase !== null) clearInterval(pase);
        pase = null;
        reproducir()?.setAttribute("aria-pressed", "false");
      };
      const alternarPase = () => {
        if (pase !== null) {
          pararPase();
          return;
        }
        pase = setInterval(() => pswp.next(), MILLIS_DIAPOSITIVA);
        reproducir()?.setAttribute("aria-pressed", "true");
      };
      for (const [nombre, etiqueta, icono, accion] of celdas) {
        const boton = document.createElement("button");
        boton.type = "button";
        boton.className = `pswp__celda pswp__celda--${nombre}`;
        boton.setAttribute("aria-label", etiqueta);
        boton.title = etiqueta;
        if (nombre === "reproducir") boton.setAttribute("aria-pressed", "false");
        const simbolo = document.createElement("i");
        simbolo.className = `fa ${icono}`;
        simbolo.setAttribute("aria-hidden", "true");
        boton.append(simbolo);
        boton.addEventListener("click", (evento) => {
          evento.stopPropagation();
          accion();
        });
        elemento.append(boton);
      }
      pswp.on("close", pararPase);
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
    // With a toolbar of its own, the viewer's own buttons stay out.
    ...(opciones.barra
      ? { arrowPrev: false, arrowNext: false, close: false, zoom: false, counter: false }
      : {}),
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
  let porDetalle = false;
  lightbox.on("close", () => {
    const quitar = quitarEntrada;
    quitarEntrada = null;
    quitar?.();
    opciones.alCerrar?.(porDetalle);
    porDetalle = false;
  });
  if (opciones.leyenda) lightbox.on("uiRegister", () => registrarLeyenda(lightbox));
  const { barra } = opciones;
  if (barra)
    lightbox.on("uiRegister", () =>
      registrarBarra(lightbox, barra, () => {
        const enlace = lightbox.pswp?.currSlide?.data.element ?? null;
        porDetalle = true;
        barra.alDetalle(enlace);
      }),
    );
  lightbox.init();
  return {
    close: () => lightbox.pswp?.close(),
    destroy: () => lightbox.destroy(),
  };
}
