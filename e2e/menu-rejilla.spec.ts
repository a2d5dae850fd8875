// The main menu's tiles of generations 1 and 2 on a phone, from the default font size to the largest: each title
// keeps its words whole and stays inside its tile's padding.
import type { Page } from "@playwright/test";
import { FUENTE_MAXIMA } from "../src/shell/ajustes-app.ts";
import { FUENTE_POR_DEFECTO } from "../src/content/propiedades.ts";
import { expect, test } from "./fixtures.ts";

test.use({ viewport: { width: 390, height: 844 } });

interface Lectura {
  /** Words of a title that run over two lines. */
  partidas: string[];
  /** Titles that reach into their tile's padding or past it. */
  fuera: string[];
  columnas: number;
}

/** Each tile's title as a person sees it: its words, line by line, and its place inside the tile. */
function leerRejilla(page: Page): Promise<Lectura> {
  return page.locator("#menu_principal_evento .menu_principal_app").evaluate((rejilla) => {
    const partidas: string[] = [];
    const fuera: string[] = [];
    for (const titulo of rejilla.querySelectorAll<HTMLElement>(".bloque a > span")) {
      const tile = titulo.parentElement as HTMLElement;
      const estilo = getComputedStyle(tile);
      const caja = tile.getBoundingClientRect();
      const izquierda = caja.left + parseFloat(estilo.paddingLeft) - 0.5;
      const derecha = caja.right - parseFloat(estilo.paddingRight) + 0.5;
      const recorrido = document.createTreeWalker(titulo, NodeFilter.SHOW_TEXT);
      while (recorrido.nextNode()) {
        const texto = recorrido.currentNode as Text;
        for (const palabra of texto.data.matchAll(/\S+/g)) {
          const rango = document.createRange();
          rango.setStart(texto, palabra.index);
          rango.setEnd(texto, palabra.index + palabra[0].length);
          const trozos = [...rango.getClientRects()].filter((r) => r.width > 0);
          if (trozos.length > 1) partidas.push(palabra[0]);
          if (trozos.some((r) => r.left < izquierda || r.right > derecha)) fuera.push(palabra[0]);
        }
      }
    }
    const columnas = getComputedStyle(rejilla).gridTemplateColumns.split(" ").length;
    return { partidas, fuera, columnas };
  });
}

for (const generacion of [1, 2]) {
  for (const fuente of [FUENTE_POR_DEFECTO, 20, 24, FUENTE_MAXIMA]) {
    test(`generation ${generacion}'s menu tiles keep "Comunicaciones" whole and inside them at ${fuente} px`, async ({
      page,
      urlBase,
    }) => {
      await page.addInitScript((f) => localStorage.setItem("PROP_EVENTO_FUENTE", f), String(fuente));
      await page.goto(`${urlBase}/index_movil_${generacion}_729.html`);
      await expect(page.locator(".ui-page-active")).toHaveId("menu_principal_evento", { timeout: 15_000 });
      await expect(
        page.locator("#menu_principal_evento .bloque a", { hasText: "Comunicaciones" }).first(),
      ).toBeVisible();
      const lectura = await leerRejilla(page);
      expect(lectura.partidas, "words broken inside").toEqual([]);
      expect(lectura.fuera, "words in or past the padding").toEqual([]);
      // The default size keeps the grid of three.
      if (fuente === FUENTE_POR_DEFECTO && generacion === 1) expect(lectura.columnas).toBe(3);
    });
  }
}
