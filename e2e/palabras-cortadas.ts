// Words a person sees cut across two lines inside some elements of the page shown.
import type { Page } from "@playwright/test";

/**
 * The words (letters and digits) of the visible text inside every element matching `selector` that run over
 * more than one line. An address or an e-mail may break anywhere and is not counted; neither is hidden text, nor
 * a tab bar that scrolls sideways.
 */
export function palabrasCortadas(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const cortadas: string[] = [];
    for (const raiz of document.querySelectorAll<HTMLElement>(selector)) {
      const recorrido = document.createTreeWalker(raiz, NodeFilter.SHOW_TEXT);
      for (let nodo = recorrido.nextNode(); nodo; nodo = recorrido.nextNode()) {
        const padre = nodo.parentElement;
        if (!padre || padre.closest("[hidden], .oculto_visual, .texto_accesible, .ui-tabs-nav")) continue;
        if (!padre.checkVisibility()) continue;
        for (const trozo of (nodo.textContent ?? "").matchAll(/\S+/g)) {
          if (/[/@.]/.test(trozo[0])) continue;
          for (const palabra of trozo[0].matchAll(/[\p{L}\p{N}]+/gu)) {
            const desde = trozo.index + palabra.index;
            const rango = document.createRange();
            rango.setStart(nodo, desde);
            rango.setEnd(nodo, desde + palabra[0].length);
            const lineas = new Set(
              [...rango.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
            );
            if (lineas.size > 1) cortadas.push(palabra[0]);
          }
        }
      }
    }
    return cortadas;
  }, selector);
}
