// The popup wiring of the generation-1 layer: the seven order and filter popups of the list pages take the whole
// window the first time they open and close from their own buttons; photo popups keep their pictures inside the
// window; the surveys page starts with its notices hidden.
import { alAntesDeAbrirPopup, alMostrarPagina, cerrarPopup } from "../platform/framework/marco.ts";
import { traza } from "../platform/trazas.ts";
import { pararPropagacionEvento } from "../shell/eventos-pagina.ts";
import { estadoGen1, POPUPS_LISTAS } from "./estado.ts";

/** What a photo popup's pictures leave free of the window's height. */
export const MARGEN_FOTO_POPUP = 60;

function alturaVentana(): number {
  return window.innerHeight || document.documentElement.clientHeight;
}

function anchuraVentana(): number {
  return window.innerWidth || document.documentElement.clientWidth;
}

/** Sizes a list popup to the window at its first opening; later openings keep that size. */
export function dimensionarPopupLista(id: string): void {
  const fila = POPUPS_LISTAS.find((p) => p.popup === id);
  if (!fila || estadoGen1.popups[fila.flag]) return;
  const popup = document.getElementById(id);
  if (!popup) return;
  const caja = popup.closest<HTMLElement>("dialog") ?? popup;
  caja.style.width = anchuraVentana() + "px";
  caja.style.height = alturaVentana() + "px";
  caja.style.maxWidth = "none";
  caja.style.maxHeight = "none";
  if (fila.traza) traza(fila.traza);
  estadoGen1.popups[fila.flag] = true;
}

/** A photo popup's pictures fit the window's height, less the margin. */
export function limitarFotosPopup(id: string): void {
  const popup = document.getElementById(id);
  if (!popup?.classList.contains("photopopup")) return;
  for (const imagen of popup.querySelectorAll<HTMLImageElement>("img"))
    imagen.style.maxHeight = alturaVentana() - MARGEN_FOTO_POPUP + "px";
}

const CIERRES: ReadonlyMap<string, string> = new Map(POPUPS_LISTAS.map((p) => [p.cerrar, p.popup]));

function alPulsar(evento: MouseEvent): void {
  const destino = evento.target instanceof Element ? evento.target.closest("[id]") : null;
  const popup = destino ? CIERRES.get(destino.id) : undefined;
  if (!popup) return;
  pararPropagacionEvento(evento);
  cerrarPopup(popup);
}

function ocultarNotificaciones(): void {
  for (const aviso of document.querySelectorAll<HTMLElement>(".mensaje_notificacion")) aviso.hidden = true;
}

let registradas = false;

export function registrarVentanas(): void {
  if (registradas) return;
  registradas = true;
  alAntesDeAbrirPopup(({ id }) => {
    limitarFotosPopup(id);
    dimensionarPopupLista(id);
  });
  // In the capture phase: the tap never reaches the page behind the popup.
  document.addEventListener("click", alPulsar, true);
  alMostrarPagina(({ hacia }) => {
    if (hacia === "encuestas") ocultarNotificaciones();
  });
}
