import { asegurarFiltro } from "./filtroListas.ts";

function sinIcono(elemento: Element | null): boolean {
  return elemento?.getAttribute("data-icon") === "false";
}

function iconoDe(elemento: Element, lista: Element, porDefecto: string): string {
  return elemento.getAttribute("data-icon") ?? lista.getAttribute("data-icon") ?? porDefecto;
}

/** A list view: items, dividers, link arrows, split buttons, thumbnails, icons and count bubbles. */
export function mejorarLista(lista: HTMLElement): void {
  lista.classList.add("ui-listview");
  if (lista.getAttribute("data-inset") === "true")
    lista.classList.add("ui-listview-inset", "ui-corner-all", "ui-shadow");
  for (const item of Array.from(lista.children)) {
    if (item.tagName !== "LI") continue;
    item.classList.add("ui-li");
    if (item.getAttribute("data-role") === "list-divider") {
      item.classList.add("ui-li-divider", "ui-bar-inherit");
      continue;
    }
    if (item.querySelector(".ui-li-thumb, :scope > a > img:first-child, :scope > img:first-child")) {
      item.classList.add("ui-li-has-thumb");
      item
        .querySelector(":scope > a > img:first-child, :scope > img:first-child")
        ?.classList.add("ui-li-thumb");
    }
    if (item.querySelector(".ui-li-icon")) item.classList.add("ui-li-has-icon");
    if (item.querySelector(".ui-li-count")) item.classList.add("ui-li-has-count");
    const enlaces = Array.from(item.children).filter((hijo) => hijo.tagName === "A");
    if (enlaces.length === 0) {
      item.classList.add("ui-li-static", "ui-body-inherit");
      continue;
    }
    const [principal, dividido] = enlaces;
    principal.classList.add("ui-btn");
    if (!sinIcono(item) && !sinIcono(principal) && !sinIcono(lista) && !dividido) {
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
