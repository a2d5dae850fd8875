import { Oyentes } from "./eventos.ts";

export interface CambioVentana {
  readonly id: string;
}
const alCerrar = new Oyentes<CambioVentana>();
const antesDeAbrir = new Oyentes<CambioVentana>();
export const alCerrarPopup = alCerrar.escuchar.bind(alCerrar);
/** A popup about to open (to be sized and placed): it is in its dialog, not yet shown. */
export const alAntesDeAbrirPopup = antesDeAbrir.escuchar.bind(antesDeAbrir);

export function esPopup(elemento: Element | null): elemento is HTMLElement {
  return elemento?.getAttribute("data-role") === "popup";
}

/** The dialog that holds a popup: the popup itself when it is a dialog, else a dialog put around it once. */
export function mejorarPopup(popup: HTMLElement): HTMLDialogElement {
  if (popup instanceof HTMLDialogElement) {
    prepararDialogo(popup, popup);
    return popup;
  }
  const padre = popup.parentElement;
  if (padre instanceof HTMLDialogElement && padre.classList.contains("ui-popup-container")) return padre;
  const dialogo = document.createElement("dialog");
  dialogo.className = "ui-popup-container";
  popup.before(dialogo);
  dialogo.append(popup);
  prepararDialogo(dialogo, popup);
  return dialogo;
}

let contador = 0;

function prepararDialogo(dialogo: HTMLDialogElement, popup: HTMLElement): void {
  popup.classList.add("ui-popup", "ui-corner-all", "ui-body-inherit");
  if (dialogo.dataset.marco === "popup") return;
  dialogo.dataset.marco = "popup";
  if (!dialogo.hasAttribute("aria-label") && !dialogo.hasAttribute("aria-labelledby")) {
    const titulo = popup.querySelector("h1, h2, h3, h4, [data-role='header']");
    if (titulo) {
      if (!titulo.id) titulo.id = "marco_titulo_popup_" + ++contador;
      dialogo.setAttribute("aria-labelledby", titulo.id);
    } else {
      dialogo.setAttribute("aria-label", popup.getAttribute("data-label") ?? popup.id);
    }
  }
  // A tap on the shaded screen around the popup closes it.
  dialogo.addEventListener("click", (evento) => {
    if (evento.target === dialogo) dialogo.close();
  });
  dialogo.addEventListener("close", () => alCerrar.emitir({ id: popup.id }));
}

export function abrirPopup(id: string): boolean {
  const popup = document.getElementById(id);
  if (!esPopup(popup)) return false;
  const dialogo = mejorarPopup(popup);
  if (dialogo.open) return true;
  antesDeAbrir.emitir({ id });
  dialogo.showModal();
  return true;
}

export function cerrarPopup(id: string): void {
  const popup = document.getElementById(id);
  if (!esPopup(popup)) return;
  const dialogo = popup instanceof HTMLDialogElement ? popup : popup.closest("dialog");
  if (dialogo?.open) dialogo.close();
}
