// The order and filter popups of the list pages: sized to the window the first time each opens, closed by
// their close links. The popups themselves are written by the list screens; the taps are caught on the page.
import { cerrarPopup } from "../platform/framework/marco.ts";
import { pararPropagacionEvento } from "../shell/eventos-pagina.ts";

/** One popup of a list page: the page, its open link, the popup and its close link. */
export interface VentanaLista {
  readonly pagina: string;
  readonly abrir: string;
  readonly popup: string;
  readonly cerrar: string;
}

export const VENTANAS_LISTAS: readonly VentanaLista[] = [
  { pagina: "agenda", abrir: "abrirPopupOrden", popup: "popupOrden", cerrar: "cerrar_popup_orden" },
  { pagina: "agenda", abrir: "abrirPopupFiltro", popup: "popupFiltro", cerrar: "cerrar_popup_filtro" },
  {
    pagina: "expositores",
    abrir: "abrirPopupOrdenExpositores",
    popup: "popupOrdenExpositores",
    cerrar: "cerrar_popup_orden_expositores",
  },
  {
    pagina: "expositores",
    abrir: "abrirPopupFiltroExpositores",
    popup: "popupFiltroExpositores",
    cerrar: "cerrar_popup_filtro_expositores",
  },
  {
    pagina: "logos_expositores",
    abrir: "abrirPopupOrdenLogosExpositores",
    popup: "popupOrdenLogosExpositores",
    cerrar: "cerrar_popup_orden_logos_expositores",
  },
  {
    pagina: "logos_expositores",
    abrir: "abrirPopupFiltroLogosExpositores",
    popup: "popupFiltroLogosExpositores",
    cerrar: "cerrar_popup_filtro_logos_expositores",
  },
  {
    pagina: "noticias",
    abrir: "abrirPopupFiltroNoticias",
    popup: "popupFiltroNoticias",
    cerrar: "cerrar_popup_filtro_noticias",
  },
  {
    pagina: "comunicaciones",
    abrir: "abrirPopupOrdenComunicaciones",
    popup: "popupOrdenComunicaciones",
    cerrar: "cerrar_popup_orden_comunicaciones",
  },
  {
    pagina: "comunicaciones",
    abrir: "abrirPopupFiltroComunicaciones",
    popup: "popupFiltroComunicaciones",
    cerrar: "cerrar_popup_filtro_comunicaciones",
  },
];

/** The window's size, measured again at every page creation. */
const ventana = { alto: 0, ancho: 0 };
/** The popups sized already in this load. */
const dimensionadas = new Set<string>();

/** The window's inner size, or its outer one where inner sizes are not offered. */
export function medirVentana(): { alto: number; ancho: number } {
  ventana.alto = window.innerHeight || window.outerHeight;
  ventana.ancho = window.innerWidth || window.outerWidth;
  return { ...ventana };
}

/** Whether the popup `id` was sized already in this load. */
export function estaDimensionada(id: string): boolean {
  return dimensionadas.has(id);
}

function dimensionar(popup: HTMLElement): void {
  if (dimensionadas.has(popup.id)) return;
  dimensionadas.add(popup.id);
  popup.style.maxHeight = ventana.alto + "px";
  popup.style.maxWidth = ventana.ancho + "px";
  popup.style.overflowY = "auto";
}

/**
 * Wires the popups of the list page `pagina` when it is created: a tap on an open link sizes its popup the first
 * time (the link itself has the framework open it); a tap on a close link stops there and closes its popup.
 */
export function prepararVentanasLista(pagina: HTMLElement): void {
  const ventanas = VENTANAS_LISTAS.filter((v) => v.pagina === pagina.id);
  if (ventanas.length === 0) return;
  pagina.addEventListener("click", (evento) => {
    const destino = evento.target instanceof Element ? evento.target : null;
    for (const v of ventanas) {
      if (destino?.closest(`[id="${v.abrir}"]`)) {
        const popup = document.getElementById(v.popup);
        if (popup) dimensionar(popup);
      } else if (destino?.closest(`[id="${v.cerrar}"]`)) {
        pararPropagacionEvento(evento);
        cerrarPopup(v.popup);
      }
    }
  });
}

/** Pictures of the photo popups never stand taller than the window less 60 px. */
export function limitarFotosPopup(raiz: ParentNode = document): void {
  for (const imagen of raiz.querySelectorAll<HTMLImageElement>(".photopopup img")) {
    imagen.style.maxHeight = Math.max(ventana.alto - 60, 0) + "px";
  }
}

/** Tests: a new load. */
export function reiniciarVentanasListas(): void {
  dimensionadas.clear();
}
