// The alphabet index of the long lists: one entry per letter, those with names jump to their divider.
import { CLASES_ITEM_ESTATICO } from "../../platform/framework/marco.ts";
import { comoHtml, escaparHtml, type Html } from "../../platform/markup/html.ts";

const LETRAS = "abcdefghijklmnopqrstuvwxyz";
export const CLASE_CON_LETRA = "scrollToSelected";
export const CLASE_SIN_LETRA = "sinLetra";
/** Where a divider lies after a jump: this far below the top of the window. */
export const DISTANCIA_DIVISOR = 52;
/** The part of the window that the index leaves to the header. */
export const MARGEN_CABECERA = 60;

/**
 * The index `idCapa`, put by the caller after the items inside the list; it is one item of that list holding the
 * index itself. `letras` are the lower-case, accent-folded first letters of the names.
 */
export function getListadoAbecedario(letras: readonly string[], idCapa: string): Html {
  const presentes = new Set(letras.map((l) => l.toLowerCase()));
  const entradas = Array.from(LETRAS, (letra) => {
    const mayuscula = `<b>${letra.toUpperCase()}</b>`;
    return presentes.has(letra)
      ? `<li id="list-${letra}" class="${CLASE_CON_LETRA}"><a href="#" aria-label="${letra.toUpperCase()}">${mayuscula}</a></li>`
      : `<li id="list-${letra}" class="${CLASE_SIN_LETRA}" aria-hidden="true">${mayuscula}</li>`;
  }).join("");
  return comoHtml(
    `<li class="item_abecedario ${CLASES_ITEM_ESTATICO}" data-icon="false" data-filtertext=""><ul id="${escaparHtml(idCapa)}" class="abecedario">${entradas}</ul></li>`,
  );
}

/** The letter of an index entry's id ("list-m" gives "m"). */
export function letraDeEntrada(id: string): string {
  return id.slice(id.indexOf("-") + 1);
}

/**
 * Where the index of the page `pagina` stands: just below the page's header. Read it before the list is written:
 * the page's layout is then the header and an empty block, and the list's first layout stays its only one.
 */
export function arribaDelIndice(pagina: Element | null): number {
  const cabecera = pagina?.querySelector<HTMLElement>("[data-role='header']");
  return Math.max(0, cabecera ? cabecera.getBoundingClientRect().bottom : MARGEN_CABECERA);
}

/**
 * Takes the index out of the list's flow and sizes its entries for the window, reading nothing of the layout: run
 * as the list is written, the list's first layout is already its last. Given `arriba` (`arribaDelIndice`, read
 * before the list was written), the index takes its place below the header in that same frame; else it has it to
 * take from `comportamientoAbecedario`.
 */
export function dimensionarAbecedario(idCapa: string, arriba: number | null = null): HTMLElement | null {
  const indice = document.getElementById(idCapa);
  if (!indice) return null;
  indice.style.position = "fixed";
  if (arriba !== null) indice.style.top = `${arriba}px`;
  const alto = `${(window.innerHeight - MARGEN_CABECERA) * 0.0384}px`;
  for (const entrada of indice.children) {
    if (!(entrada instanceof HTMLElement)) continue;
    entrada.style.height = alto;
    entrada.style.lineHeight = alto;
  }
  return indice;
}

/** Places and sizes the index below the header and binds its entries; run once the list is written. */
export function comportamientoAbecedario(idCapa: string): void {
  const indice = document.getElementById(idCapa);
  if (!indice) return;
  dimensionarAbecedario(idCapa, arribaDelIndice(indice.closest("[data-role='page']")));
  if (indice.dataset.enlazado) return;
  indice.dataset.enlazado = "1";
  indice.addEventListener("click", (evento) => {
    const entrada = (evento.target as Element).closest(`.${CLASE_CON_LETRA}`);
    if (!entrada || !indice.contains(entrada)) return;
    evento.preventDefault();
    const divisor = document.getElementById(letraDeEntrada(entrada.id));
    if (!divisor) return;
    const destino = divisor.getBoundingClientRect().top + window.scrollY - DISTANCIA_DIVISOR;
    window.scrollTo({ top: destino, behavior: "instant" });
  });
}
