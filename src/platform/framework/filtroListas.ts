import { plegarTexto } from "./plegarTexto.ts";

/** The framework's class for items the filter leaves out. */
export const CLASE_OCULTO = "ui-screen-hidden";

function esDivisor(elemento: Element): boolean {
  return elemento.getAttribute("data-role") === "list-divider";
}

function textoDeFiltro(elemento: Element): string {
  return plegarTexto(elemento.getAttribute("data-filtertext") ?? elemento.textContent ?? "");
}

/**
 * Shows the children of a list view (or the collapsibles of a set) whose filter text holds `texto`, case and
 * accents folded, and hides the rest; a divider is hidden while its group has no item shown.
 */
export function filtrarElementos(contenedor: Element, texto: string): void {
  const buscado = plegarTexto(texto.trim());
  let divisor: Element | null = null;
  let grupoConVisibles = false;
  const cerrarGrupo = () => {
    if (divisor) divisor.classList.toggle(CLASE_OCULTO, buscado !== "" && !grupoConVisibles);
  };
  for (const hijo of Array.from(contenedor.children)) {
    if (hijo.tagName === "FORM") continue;
    if (esDivisor(hijo)) {
      cerrarGrupo();
      divisor = hijo;
      grupoConVisibles = false;
      continue;
    }
    const visible = buscado === "" || textoDeFiltro(hijo).includes(buscado);
    hijo.classList.toggle(CLASE_OCULTO, !visible);
    if (visible) grupoConVisibles = true;
  }
  cerrarGrupo();
}

const filtros = new WeakMap<Element, HTMLInputElement>();
let contador = 0;

/**
 * Puts the search box of a filterable list view or collapsible set before it, once. A search form the screen
 * wrote itself right before the list is left alone: those screens filter by their own rules.
 */
export function asegurarFiltro(contenedor: HTMLElement): void {
  if (contenedor.getAttribute("data-filter") !== "true") return;
  const anterior = contenedor.previousElementSibling;
  const existente = filtros.get(contenedor);
  if (existente && existente.form === anterior) {
    filtrarElementos(contenedor, existente.value);
    return;
  }
  if (anterior?.classList.contains("ui-listview-filter")) return;
  const documento = contenedor.ownerDocument;
  const formulario = documento.createElement("form");
  formulario.className = "ui-filterable ui-listview-filter";
  formulario.setAttribute("role", "search");
  const entrada = documento.createElement("input");
  entrada.type = "search";
  entrada.id = "marco_filtro_" + ++contador;
  entrada.className = "ui-input-text ui-input-search";
  entrada.autocomplete = "off";
  const indicacion = contenedor.getAttribute("data-filter-placeholder") ?? "";
  if (indicacion) entrada.placeholder = indicacion;
  entrada.setAttribute("aria-label", indicacion || "Buscar");
  if (contenedor.id) entrada.setAttribute("aria-controls", contenedor.id);
  formulario.append(entrada);
  formulario.addEventListener("submit", (evento) => evento.preventDefault());
  entrada.addEventListener("input", () => filtrarElementos(contenedor, entrada.value));
  contenedor.before(formulario);
  filtros.set(contenedor, entrada);
}
