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
 * Takes the index out of the list's flow and sizes its entries for the window, reading nothing of the layout: run
 * as the list is written, the list's first layout is already its last (placing the index later only moves it).
 * The index still has its place below the header to take, from `comportamientoAbecedario`.
 */
export function dimensionarAbecedario(idCapa: string): HTMLElement | null {
  const indice = document.getElementById(idCapa);
  if (!indice) return null;
  indice.style.position = "fixed";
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
  const indice = dimensionarAbecedario(idCapa);
  if (!indice) return;
  const cabecera = indice.closest("[data-role='page']")?.querySelector<HTMLElement>("[data-role='header']");
  const arriba = cabecera ? cabecera.getBoundingClientRect().bottom : MARGEN_CABECERA;
  indice.style.top = `${Math.max(0, arriba)}px`;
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
