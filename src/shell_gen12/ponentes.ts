// What the speakers' screens of generations 1 and 2 decide alike: when a list gets letter dividers and the
// alphabet index, the letter a speaker stands under, and the social-network lines of a detail.
import { decodificarEntidades } from "../platform/markup/html.ts";
import type { Ponente } from "../content/modelo/ponente.ts";
import { quitarAcentos } from "../content/textos.ts";
import { globales } from "../nucleo/globales.ts";
import { hayAlgunPonenteConOrden } from "./ayudas.ts";

/** The letter a speaker's name is listed under: its first character, lower-cased, accents folded. */
export function letraPonente(ponente: Ponente): string {
  return quitarAcentos(
    decodificarEntidades(ponente.nombre ?? "")
      .trim()
      .charAt(0),
  ).toLowerCase();
}

/** From `NUMERO_PONENTES_ABECEDARIO` speakers, when none has an explicit order, the list goes by letter. */
export function conIndiceAbecedario(ponentes: readonly Ponente[]): boolean {
  return ponentes.length >= globales.NUMERO_PONENTES_ABECEDARIO && !hayAlgunPonenteConOrden(ponentes);
}

/** An https or http address; anything else is not linked. */
export function esDireccionWeb(url: string | null | undefined): url is string {
  return !!url && /^https?:\/\//i.test(decodificarEntidades(url).trim());
}

/** A social-network line of a speaker: the address it opens and what it shows after the network's name. */
export interface LineaSocial {
  red: "Twitter" | "Linkedin";
  icono: "twitter.png" | "linkedin.png";
  url: string;
  visible: string;
}

/**
 * The social lines of a speaker (or an exhibitor): the account (without its at sign, encoded) after `urlTwitter`,
 * and the LinkedIn address when it is a web address.
 */
export function lineasSocialesPonente(ponente: Pick<Ponente, "twitter" | "linkedin">): LineaSocial[] {
  const lineas: LineaSocial[] = [];
  const cuenta = decodificarEntidades(ponente.twitter ?? "")
    .trim()
    .replace(/^@/, "");
  if (cuenta)
    lineas.push({
      red: "Twitter",
      icono: "twitter.png",
      url: globales.urlTwitter + encodeURIComponent(cuenta),
      visible: "@" + cuenta,
    });
  if (esDireccionWeb(ponente.linkedin)) {
    const linkedin = decodificarEntidades(ponente.linkedin).trim();
    lineas.push({ red: "Linkedin", icono: "linkedin.png", url: linkedin, visible: linkedin });
  }
  return lineas;
}
