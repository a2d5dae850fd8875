// The search boxes that the list builders write above their filtered lists: what is typed filters the list the
// box controls, the clear link empties the box, and the box never submits anything.
import { filtrarResultados } from "../../shell_gen12/filtro.ts";

const SELECTOR_BUSCADOR = "form.buscador_listado";

function entradaDe(formulario: Element | null): HTMLInputElement | null {
  return formulario?.querySelector<HTMLInputElement>("input[data-listado]") ?? null;
}

function filtrar(entrada: HTMLInputElement): void {
  const lista = entrada.dataset.listado;
  if (lista) filtrarResultados(entrada, lista);
}

const instalados = new WeakSet<Document | Element>();

/** One set of listeners on `raiz` for every search box of the builders, now and later. */
export function instalarBuscadoresListas(raiz: Document | Element): void {
  if (instalados.has(raiz)) return;
  instalados.add(raiz);
  raiz.addEventListener("input", (evento) => {
    const entrada = evento.target;
    if (entrada instanceof HTMLInputElement && entrada.closest(SELECTOR_BUSCADOR) && entrada.dataset.listado)
      filtrar(entrada);
  });
  raiz.addEventListener("click", (evento) => {
    const borrar = evento.target instanceof Element ? evento.target.closest(".ui-input-clear") : null;
    const entrada = entradaDe(borrar?.closest(SELECTOR_BUSCADOR) ?? null);
    if (!borrar || !entrada) return;
    evento.preventDefault();
    entrada.value = "";
    filtrar(entrada);
    entrada.focus();
  });
  raiz.addEventListener("submit", (evento) => {
    if (evento.target instanceof Element && evento.target.matches(SELECTOR_BUSCADOR)) evento.preventDefault();
  });
}
