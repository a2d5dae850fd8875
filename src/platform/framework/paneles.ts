/*
 * Shows one side panel at a time and tells listeners when one opens or closes. Opening finds the
 * element by id, prepares it, closes the panel held in `abierto` and puts the new one there;
 * closing clears that variable and gives the focus back to the element in `foco`. Both variables
 * are shared state, so a panel has to be opened and closed through these functions, not by
 * changing its classes.
 */
import { Oyentes } from "./eventos.ts";

export interface CambioPanel {
  readonly id: string;
}

const alAbrir = new Oyentes<CambioPanel>();
const alCerrar = new Oyentes<CambioPanel>();
/** A panel opened (the login panel paints itself on every opening). */
export const alAbrirPanel = alAbrir.escuchar.bind(alAbrir);
export const alCerrarPanel = alCerrar.escuchar.bind(alCerrar);

let abierto: HTMLElement | null = null;
let foco: Element | null = null;

export function esPanel(elemento: Element | null): elemento is HTMLElement {
  return elemento?.getAttribute("data-role") === "panel";
}

/** Gives a panel its classes and its closed state, once. */
export function mejorarPanel(panel: HTMLElement): void {
  if (panel.classList.contains("ui-panel")) return;
  const posicion = panel.getAttribute("data-position") === "right" ? "right" : "left";
  panel.classList.add(
    "ui-panel",
    "ui-panel-position-" + posicion,
    "ui-panel-display-" + (panel.getAttribute("data-display") ?? "overlay"),
  );
  if (!panel.hasAttribute("role")) panel.setAttribute("role", "dialog");
  panel.setAttribute("aria-modal", "true");
  if (!panel.hasAttribute("aria-label") && !panel.hasAttribute("aria-labelledby")) {
    panel.setAttribute("aria-label", panel.getAttribute("data-label") ?? panel.id);
  }
  // The panel in `abierto` is spared: closing it here would make it inert while it still counts as
  // open.
  if (panel !== abierto) cerrarElemento(panel);
}

function cerrarElemento(panel: HTMLElement): void {
  panel.classList.remove("ui-panel-open");
  panel.classList.add("ui-panel-closed");
  panel.inert = true;
}

function fondo(): HTMLElement {
  let capa = document.getElementById("marco_fondo_panel");
  if (!capa) {
    capa = document.createElement("div");
    capa.id = "marco_fondo_panel";
    capa.className = "ui-panel-dismiss";
    capa.addEventListener("click", () => cerrarPanel());
    document.body.append(capa);
  }
  return capa;
}

document.addEventListener("keydown", (evento) => {
  if (evento.key === "Escape" && abierto) cerrarPanel();
});

/** Opens the panel `id`, closing another one that was open. */
export function abrirPanel(id: string): boolean {
  const panel = document.getElementById(id);
  if (!esPanel(panel)) return false;
  mejorarPanel(panel);
  if (abierto === panel) return true;
  // Has to run before `foco` is read: closing returns the focus to the button that opened the
  // first panel, so that button, not something inside the closed panel, is remembered for the
  // second.
  if (abierto) cerrarPanel();
  foco = document.activeElement;
  abierto = panel;
  // An inert element can't take the focus, so this precedes the `focus` call below.
  panel.inert = false;
  panel.classList.remove("ui-panel-closed");
  panel.classList.add("ui-panel-open");
  fondo().classList.add("ui-panel-dismiss-open");
  document.body.classList.add("ui-panel-con-panel-abierto");
  alAbrir.emitir({ id });
  const primero = panel.querySelector<HTMLElement>("a[href], button, input, select, textarea, [tabindex]");
  (primero ?? panel).focus({ preventScroll: true });
  return true;
}

/** Closes the panel `id`, or whichever is open. */
export function cerrarPanel(id?: string): void {
  if (!abierto || (id !== undefined && abierto.id !== id)) return;
  const panel = abierto;
  // Cleared before the listeners run, so that they find no panel open and can open another.
  abierto = null;
  cerrarElemento(panel);
  fondo().classList.remove("ui-panel-dismiss-open");
  document.body.classList.remove("ui-panel-con-panel-abierto");
  if (foco instanceof HTMLElement && foco.isConnected) foco.focus({ preventScroll: true });
  foco = null;
  alCerrar.emitir({ id: panel.id });
}

export function alternarPanel(id: string): void {
  if (abierto?.id === id) cerrarPanel(id);
  else abrirPanel(id);
}

/** The id of the open panel, or null. */
export function panelAbierto(): string | null {
  return abierto?.id ?? null;
}
