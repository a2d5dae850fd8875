import { asegurarFiltro } from "./filtroListas.ts";

function sinIcono(elemento: Element | null): boolean {
  return elemento?.getAttribute("data-icon") === "false";
}

function iconoDe(elemento: Element, lista: Element, porDefecto: string): string {
  return elemento.getAttribute("data-icon") ?? lista.getAttribute("data-icon") ?? porDefecto;
}

/** The class of an enhanced list item. Markup may carry it with the rest of an item's look (below) already. */
export const CLASE_ITEM = "ui-li";
/** The classes of an enhanced divider item. */
export const CLASES_DIVISOR = "ui-li ui-li-divider ui-bar-inherit";
/** The classes of an enhanced item without a link. */
export const CLASES_ITEM_ESTATICO = "ui-li ui-li-static ui-body-inherit";
/** The classes of the link of an enhanced item with one link and the default arrow. */
export const CLASES_ENLACE_ITEM = "ui-btn ui-btn-icon-right ui-icon-carat-r";

/** The items of `lista` that hold an element matching `selector`, found with one search of the whole list. */
function itemsCon(lista: HTMLElement, selector: string): Set<Element> {
  const items = new Set<Element>();
  for (const hallado of lista.querySelectorAll(selector)) {
    let item: Element | null = hallado;
    while (item && item.parentElement !== lista) item = item.parentElement;
    if (item) items.add(item);
  }
  return items;
}

/**
 * A list view: items, dividers, link arrows, split buttons, thumbnails, icons and count bubbles. Each kind of
 * mark is looked for once in the whole list rather than once per item: a list of thousands is enhanced in one
 * walk of its items.
 */
export function mejorarLista(lista: HTMLElement): void {
  lista.classList.add("ui-listview");
  if (lista.getAttribute("data-inset") === "true")
    lista.classList.add("ui-listview-inset", "ui-corner-all", "ui-shadow");
  // An item that carries the item class was enhanced already, by an earlier pass or by the markup itself; a list
  // written in the enhanced form has none left (one selector tells, without a walk of its items in script), and
  // its marks are not looked for.
  const pendientes = lista.querySelector(`:scope > li:not(.${CLASE_ITEM})`)
    ? Array.from(lista.children).filter(
        (item) => item.tagName === "LI" && !item.classList.contains(CLASE_ITEM),
      )
    : [];
  if (pendientes.length === 0) {
    asegurarFiltro(lista);
    return;
  }
  const conMiniatura = itemsCon(lista, ".ui-li-thumb, li > a > img:first-child, li > img:first-child");
  const conIcono = itemsCon(lista, ".ui-li-icon");
  const conContador = itemsCon(lista, ".ui-li-count");
  const sinIconoLista = sinIcono(lista);
  for (const item of pendientes) {
    item.classList.add(CLASE_ITEM);
    if (item.getAttribute("data-role") === "list-divider") {
      item.classList.add("ui-li-divider", "ui-bar-inherit");
      continue;
    }
    if (conMiniatura.has(item)) {
      item.classList.add("ui-li-has-thumb");
      item
        .querySelector(":scope > a > img:first-child, :scope > img:first-child")
        ?.classList.add("ui-li-thumb");
    }
    if (conIcono.has(item)) item.classList.add("ui-li-has-icon");
    if (conContador.has(item)) item.classList.add("ui-li-has-count");
    let principal: Element | null = null;
    let dividido: Element | null = null;
    for (const hijo of item.children) {
      if (hijo.tagName !== "A") continue;
      if (!principal) principal = hijo;
      else if (!dividido) dividido = hijo;
      else break;
    }
    if (!principal) {
      item.classList.add("ui-li-static", "ui-body-inherit");
      continue;
    }
    principal.classList.add("ui-btn");
    if (!sinIcono(item) && !sinIcono(principal) && !sinIconoLista && !dividido) {
      principal.classList.add("ui-btn-icon-right", "ui-icon-" + iconoDe(principal, item, "carat-r"));
    }
    if (dividido) {
      item.classList.add("ui-li-has-alt");
      const icono = dividido.getAttribute("data-icon") ?? lista.getAttribute("data-split-icon") ?? "carat-r";
      dividido.classList.add("ui-btn", "ui-btn-icon-notext", "ui-icon-" + icono, "ui-li-split-btn");
      const texto = dividido.textContent?.trim() ?? "";
      if (!dividido.hasAttribute("aria-label") && !dividido.hasAttribute("title") && texto === "") {
        dividido.setAttribute("aria-label", "Más");
      }
    }
  }
  asegurarFiltro(lista);
}

/** A navbar: its links as a row of equal buttons; a tap marks the link tapped as the active one. */
export function mejorarBarraNavegacion(barra: HTMLElement): void {
  barra.classList.add("ui-navbar");
  const lista = barra.querySelector("ul");
  if (!lista) return;
  const items = Array.from(lista.children);
  const columnas = "abcde";
  if (items.length >= 2 && items.length <= 5) lista.classList.add("ui-grid-" + columnas[items.length - 2]);
  items.forEach((item, posicion) => item.classList.add("ui-block-" + columnas[posicion % 5]));
  for (const enlace of barra.querySelectorAll("a, button")) enlace.classList.add("ui-btn");
  if (barra.dataset.marco === "navbar") return;
  barra.dataset.marco = "navbar";
  barra.addEventListener("click", (evento) => {
    const enlace = (evento.target as Element).closest("a, button");
    if (!enlace || !barra.contains(enlace)) return;
    for (const otro of barra.querySelectorAll(".ui-btn-active")) otro.classList.remove("ui-btn-active");
    enlace.classList.add("ui-btn-active");
  });
}
