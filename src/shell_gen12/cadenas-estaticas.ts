// The catalogue texts of the static controls of the start page's markup, written again after every page paint.
import { textoApp } from "../nucleo/texto-app.ts";

/** Each static control and the text it shows: the header back buttons, the home and cancel buttons, the labels. */
const DESTINOS: readonly (readonly [string, string])[] = [
  ['[data-role="header"] [data-rel="back"]', "atras"],
  [".boton_inicio", "inicio"],
  [".cancelar", "cancelar"],
  [".filtrar", "filtrar"],
  [".ordenar", "ordenar"],
];

export function cargaCadenasMultiidiomaHtml(): void {
  for (const [selector, alias] of DESTINOS) {
    const texto = textoApp(alias);
    // An icon-only button keeps its name in its hidden text element.
    for (const e of document.querySelectorAll<HTMLElement>(selector))
      (e.querySelector(".oculto_visual") ?? e).innerHTML = texto;
  }
}
