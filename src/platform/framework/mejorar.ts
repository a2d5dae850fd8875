import { mejorarControles } from "./controles.ts";
import { mejorarBarraNavegacion, mejorarLista } from "./listas.ts";
import { CLASE_PAGINA } from "./paginas.ts";
import { mejorarPanel } from "./paneles.ts";
import { iniciarPestanias } from "./pestanias.ts";
import { mejorarConjuntoPlegables, mejorarPlegable } from "./plegables.ts";
import { mejorarPopup } from "./ventanas.ts";

/** The class of an enhanced field container (a label and its control drawn as one row). */
export const CLASE_CONTENEDOR_CAMPO = "ui-field-contain";

/**
 * The elements of `raiz` (itself included) by their role, and those with an icon, found with one search of the
 * subtree.
 */
interface Hallados {
  conRol(rol: string): HTMLElement[];
  /** The elements with an icon, `raiz` left out. */
  iconos: HTMLElement[];
}

// A list's dividers are enhanced with their list, never by their role: a long list holds thousands of them, and
// the search leaves them out.
const CON_ROL_O_ICONO = '[data-role]:not([data-role="list-divider"]), [data-icon]';

function hallar(raiz: HTMLElement): Hallados {
  const grupos = new Map<string, HTMLElement[]>();
  const iconos: HTMLElement[] = [];
  const anotar = (elemento: HTMLElement, rol: string) => {
    const grupo = grupos.get(rol);
    if (grupo) grupo.push(elemento);
    else grupos.set(rol, [elemento]);
  };
  const propio = raiz.getAttribute("data-role");
  if (propio !== null) anotar(raiz, propio);
  for (const elemento of raiz.querySelectorAll<HTMLElement>(CON_ROL_O_ICONO)) {
    const rol = elemento.getAttribute("data-role");
    if (rol !== null && rol !== "list-divider") anotar(elemento, rol);
    if (elemento.hasAttribute("data-icon")) iconos.push(elemento);
  }
  return { conRol: (rol) => grupos.get(rol) ?? [], iconos };
}

/** Header, content and footer of a page (not of a panel or a popup) are its landmarks. */
function enPagina(region: HTMLElement): boolean {
  return region.parentElement?.getAttribute("data-role") === "page";
}

function mejorarRegiones(conRol: Hallados["conRol"]): void {
  for (const pagina of conRol("page")) pagina.classList.add(CLASE_PAGINA);
  for (const cabecera of conRol("header")) {
    cabecera.classList.add("ui-header", "ui-bar-inherit");
    if (enPagina(cabecera) && !cabecera.hasAttribute("role")) cabecera.setAttribute("role", "banner");
    if (cabecera.getAttribute("data-position") === "fixed") cabecera.classList.add("ui-header-fixed");
  }
  for (const contenido of conRol("content")) {
    contenido.classList.add("ui-content");
    if (enPagina(contenido) && !contenido.hasAttribute("role")) {
      contenido.setAttribute("role", "main");
    }
  }
  for (const pie of conRol("footer")) {
    pie.classList.add("ui-footer", "ui-bar-inherit");
    if (enPagina(pie) && !pie.hasAttribute("role")) pie.setAttribute("role", "contentinfo");
  }
}

/**
 * Gives every widget inside `raiz` (and `raiz` itself) its behaviour and look. Safe to run again on the same
 * markup, and after part of it was written anew: nothing is added twice.
 */
export function mejorarElemento(raiz: HTMLElement): void {
  const hallados = hallar(raiz);
  const conRol = hallados.conRol;
  mejorarRegiones(conRol);
  conRol("listview").forEach(mejorarLista);
  conRol("collapsible").forEach(mejorarPlegable);
  conRol("collapsibleset").forEach(mejorarConjuntoPlegables);
  conRol("collapsible-set").forEach(mejorarConjuntoPlegables);
  conRol("navbar").forEach(mejorarBarraNavegacion);
  for (const campo of conRol("fieldcontain")) campo.classList.add(CLASE_CONTENEDOR_CAMPO);
  conRol("panel").forEach(mejorarPanel);
  for (const lista of conRol("tabs")) {
    const bloque = lista.parentElement;
    const numeros = Array.from(lista.querySelectorAll("[data-tab]"), (item) =>
      Number(item.getAttribute("data-tab")),
    );
    if (bloque && numeros.length > 0 && !lista.hasAttribute("role"))
      iniciarPestanias(bloque, Math.min(...numeros));
  }
  // The controls' own pass finds the buttons, icons and groups in the same walk, `raiz` left out as its search would.
  mejorarControles(raiz, {
    conRol: (rol) => conRol(rol).filter((elemento) => elemento !== raiz),
    iconos: hallados.iconos,
  });
  conRol("popup").forEach(mejorarPopup);
}

/** Enhances the element with the id `id` (a page or a block) after markup was written into it. */
export function marcoPaginasAplicarEstilo(id: string): boolean {
  const elemento = document.getElementById(id);
  if (!elemento) return false;
  mejorarElemento(elemento);
  return true;
}
