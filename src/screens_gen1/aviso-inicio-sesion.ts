// The login prompt as generation 1 shows it: in page mode the page's header first, then, online, the page's title
// bar above the message and the link to the login page; offline the notice alone. The prompt itself is shared
// with generation 2.
import { comoHtml, type Html } from "../platform/markup/html.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { pintarCabecera } from "../shell_gen12/ayudas.ts";
import {
  pintarMensajeParaIniciarSesion as pintarMensajeComun,
  type CabeceraPrompt,
} from "../shell_gen12/mensaje-inicio-sesion.ts";
import { tituloPaginaGen1 } from "./avisos.ts";

export const CABECERA_PROMPT_GEN1: CabeceraPrompt = (pagina, titulo, enLinea) => {
  pintarCabecera(pagina.querySelector(":scope > [data-role='header']"));
  return enLinea ? tituloPaginaGen1(titulo) : comoHtml("");
};

/**
 * The login prompt: page mode on the page `pagina` (an id without "#"), holder mode into `marco` when no page is
 * given; `mensaje` null gives the general explanation; `tituloPagina` titles the page mode. Then `callback`.
 */
export function pintarMensajeParaIniciarSesion(
  pagina: string | null,
  marco: string | null,
  mensaje: Html | null,
  tituloPagina: Html | null,
  callback?: (() => void) | null,
): void {
  pintarMensajeComun(pagina, marco, mensaje, tituloPagina, callback, CABECERA_PROMPT_GEN1);
}

registrarEntrada("pintarMensajeParaIniciarSesion", pintarMensajeParaIniciarSesion);
