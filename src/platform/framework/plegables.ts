/*
 * Turns a block with a heading into a button that shows or hides the rest of the block.
 * `mejorarPlegable` builds the button and the content box once, then passes the starting state to
 * `fijarPlegable`, which later clicks go through as well. The state lives in the DOM, as the class
 * `ui-collapsible-collapsed`, and `estaAbierto` reads it from there.
 */
import { asegurarFiltro } from "./filtroListas.ts";

/** Fired on a collapsible each time it opens or closes. */
export const EVENTO_PLEGABLE = "marco-plegable";
export interface DetallePlegable {
  abierto: boolean;
}

let contador = 0;

function esConjunto(elemento: Element | null): boolean {
  const rol = elemento?.getAttribute("data-role");
  return rol === "collapsibleset" || rol === "collapsible-set";
}

/**
 * `:scope >` keeps the search to direct children, so the button of a collapsible nested in the
 * content is not taken for this one's. A non-null result also tells `mejorarPlegable` that the
 * block is already built.
 */
function partes(plegable: HTMLElement): { boton: HTMLButtonElement; contenido: HTMLElement } | null {
  const boton = plegable.querySelector<HTMLButtonElement>(":scope > .ui-collapsible-heading > button");
  const contenido = plegable.querySelector<HTMLElement>(":scope > .ui-collapsible-content");
  return boton && contenido ? { boton, contenido } : null;
}

/**
 * A collapsible: its first heading becomes the toggle, the rest its content, closed unless
 * `data-collapsed="false"`. A native `<details>` keeps its own behaviour.
 */
export function mejorarPlegable(plegable: HTMLElement): void {
  plegable.classList.add("ui-collapsible");
  if (esConjunto(plegable.parentElement)) plegable.classList.add("ui-collapsible-en-conjunto");
  if (plegable instanceof HTMLDetailsElement) return;
  if (partes(plegable)) return;
  const cabecera = plegable.querySelector<HTMLElement>(
    ":scope > h1, :scope > h2, :scope > h3, :scope > h4, :scope > h5, :scope > h6, :scope > legend",
  );
  if (!cabecera) return;
  const documento = plegable.ownerDocument;
  const boton = documento.createElement("button");
  boton.type = "button";
  boton.className = "ui-collapsible-heading-toggle ui-btn";
  boton.append(...Array.from(cabecera.childNodes));
  cabecera.classList.add("ui-collapsible-heading");
  cabecera.append(boton);
  const contenido = documento.createElement("div");
  contenido.className = "ui-collapsible-content";
  contenido.id = plegable.id ? plegable.id + "_contenido" : "marco_plegable_" + ++contador;
  // Walks a copy, because `childNodes` is live and shrinks as nodes move out. The new box is
  // attached afterwards, so it is not among the nodes moved.
  for (const nodo of Array.from(plegable.childNodes)) if (nodo !== cabecera) contenido.append(nodo);
  plegable.append(contenido);
  boton.setAttribute("aria-controls", contenido.id);
  boton.addEventListener("click", () => fijarPlegable(plegable, !estaAbierto(plegable)));
  // A missing `data-collapsed` starts closed. The starting state fires no event for this block.
  fijarPlegable(plegable, plegable.getAttribute("data-collapsed") === "false", false);
}

export function estaAbierto(plegable: HTMLElement): boolean {
  if (plegable instanceof HTMLDetailsElement) return plegable.open;
  // A block without the class counts as open, which includes one not yet built.
  return !plegable.classList.contains("ui-collapsible-collapsed");
}

/** Opens or closes a collapsible; opening one of a set closes the others of that set. */
export function fijarPlegable(plegable: HTMLElement, abierto: boolean, avisar = true): void {
  if (plegable instanceof HTMLDetailsElement) {
    plegable.open = abierto;
    return;
  }
  const piezas = partes(plegable);
  if (!piezas) return;
  // Read before the class changes, so that setting the same state again fires no event.
  const antes = estaAbierto(plegable);
  plegable.classList.toggle("ui-collapsible-collapsed", !abierto);
  plegable.setAttribute("data-collapsed", String(!abierto));
  piezas.contenido.hidden = !abierto;
  piezas.boton.setAttribute("aria-expanded", String(abierto));
  if (abierto && esConjunto(plegable.parentElement)) {
    for (const hermano of Array.from(plegable.parentElement?.children ?? [])) {
      if (
        hermano !== plegable &&
        hermano instanceof HTMLElement &&
        hermano.classList.contains("ui-collapsible")
      ) {
        // The nested call closes, so it skips this loop and goes no deeper. If A and B of a set
        // both start with `data-collapsed="false"` and are built in that order, B closes A and
        // stays open alone.
        if (estaAbierto(hermano)) fijarPlegable(hermano, false);
      }
    }
  }
  if (avisar && antes !== abierto) {
    plegable.dispatchEvent(
      new CustomEvent<DetallePlegable>(EVENTO_PLEGABLE, { bubbles: true, detail: { abierto } }),
    );
  }
}

/** A collapsible set: its class, and the search box when it filters its collapsibles. */
export function mejorarConjuntoPlegables(conjunto: HTMLElement): void {
  conjunto.classList.add("ui-collapsible-set");
  if (conjunto.getAttribute("data-inset") !== "false") conjunto.classList.add("ui-corner-all");
  asegurarFiltro(conjunto);
}
