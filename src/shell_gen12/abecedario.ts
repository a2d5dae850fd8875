// The alphabet bar beside the long name-ordered lists of generations 1 and 2: its markup, and its place, size and
// taps once it is in the page. Each generation puts it at its own height.
import { globales } from "../nucleo/globales.ts";
import { comoHtml, escaparHtml, type Html } from "../platform/markup/html.ts";
import {
  CLASE_CON_LETRA,
  CLASE_SIN_LETRA,
  DISTANCIA_DIVISOR,
  letraDeEntrada,
} from "../shell/constructores/abecedario.ts";
import { existeLetra } from "./ayudas.ts";
import "./abecedario.css";

const LETRAS = "abcdefghijklmnopqrstuvwxyz";

/** Where a generation puts the bar: its distance from the top, and what it takes from the window's height. */
export interface GeometriaAbecedario {
  arriba: number;
  restaAltura(): number;
}

/** Generation 1: 50 px from the top, the window less 40 px on iPad, 10 px on Android, 50 px elsewhere. */
export const GEOMETRIA_ABECEDARIO_GEN1: GeometriaAbecedario = {
  arriba: 50,
  restaAltura: () => (globales.isIpad ? 40 : globales.isAndroid ? 10 : 50),
};

/** Generation 2: 170 px from the top, the window less 155 px. */
export const GEOMETRIA_ABECEDARIO_GEN2: GeometriaAbecedario = { arriba: 170, restaAltura: () => 155 };

/** Each of the 26 letters takes this share of the height left, so that they fill 99.84 % of it. */
const PARTE_LETRA = 3.84 / 100;

/** The id of the divider of `letra` in the list `idListado`; the bare letter when no list is named. */
export function idDivisorLetra(letra: string, idListado?: string | null): string {
  return idListado ? idListado + "-" + letra : letra;
}

/**
 * The bar `idCapa`: a list the page framework leaves alone, holding one item with a paragraph per letter A to Z;
 * the letters of `letras` (lower case, accents folded) jump to their divider, the others are dim. With
 * `idListado`, the dividers' and the letters' ids carry it (`idDivisorLetra`), so that two lists painted at once
 * never share an id.
 */
export function getListadoAbecedario(
  letras: readonly (string | null)[] | null,
  idCapa: string,
  idListado?: string | null,
): Html {
  const parrafos = Array.from(LETRAS, (letra) => {
    const mayuscula = letra.toUpperCase();
    const id = escaparHtml("list-" + idDivisorLetra(letra, idListado));
    return existeLetra(letras, letra) !== null
      ? `<p id="${id}" class="${CLASE_CON_LETRA}" role="button" tabindex="0" aria-label="${mayuscula}"><b>${mayuscula}</b></p>`
      : `<p id="${id}" class="${CLASE_SIN_LETRA}" aria-hidden="true"><b>${mayuscula}</b></p>`;
  }).join("");
  return comoHtml(
    `<ul id="${escaparHtml(idCapa)}" class="list-navigation" data-role="none"><li>${parrafos}</li></ul>`,
  );
}

function saltar(parrafo: Element): void {
  const divisor = document.getElementById(letraDeEntrada(parrafo.id));
  if (!divisor) return;
  const destino = divisor.getBoundingClientRect().top + window.scrollY - DISTANCIA_DIVISOR;
  window.scrollTo({ top: destino, behavior: "instant" });
}

/** Places and sizes the bar `idCapa` by the generation's geometry and binds its letters, once. */
export function comportamientoAbecedario(idCapa: string, geometria: GeometriaAbecedario): void {
  const barra = document.getElementById(idCapa);
  if (!barra) return;
  barra.style.position = "fixed";
  barra.style.top = geometria.arriba + "px";
  const ventana = globales.alturaVentana ?? window.innerHeight;
  const alto = Math.max(0, (ventana - geometria.restaAltura()) * PARTE_LETRA) + "px";
  for (const parrafo of barra.querySelectorAll<HTMLElement>("p")) {
    parrafo.style.height = alto;
    parrafo.style.lineHeight = alto;
  }
  if (barra.dataset.enlazado) return;
  barra.dataset.enlazado = "1";
  const letraTocada = (evento: Event) => (evento.target as Element).closest(`p.${CLASE_CON_LETRA}`);
  barra.addEventListener("click", (evento) => {
    const parrafo = letraTocada(evento);
    if (parrafo && barra.contains(parrafo)) saltar(parrafo);
  });
  barra.addEventListener("keydown", (evento) => {
    const parrafo = letraTocada(evento);
    if (!parrafo || (evento.key !== "Enter" && evento.key !== " ")) return;
    evento.preventDefault();
    saltar(parrafo);
  });
}
