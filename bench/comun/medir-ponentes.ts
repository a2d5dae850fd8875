// The speakers' list of a loaded start page, measured against its own clock: from the tap on the main menu's
// speakers entry to the list shown with its alphabet index bound, and the floor of writing the same rows (dividers,
// names and the lines under them, the index) as bare markup into the same page.
import type { Page } from "@playwright/test";
import { scriptSuelo, scriptTap, volverAlMenuPrincipal } from "./medir-lista.ts";

export interface MedidaPonentes {
  tapMs: number;
  sueloMs: number;
  /** Items of the list: dividers, speakers and the index. */
  items: number;
}

/** The speakers' section of the generated events. */
const PAGINA = "pag_5";

// The index is placed once it is bound, 10 ms after the list is written.
const MEDIR_TAP = scriptTap(
  PAGINA,
  `document.querySelector("#${PAGINA}.ui-page-active #abecedario_ponentes")?.style.position === "fixed"`,
);

const MEDIR_SUELO = scriptSuelo(
  PAGINA,
  ".item_abecedario",
  `document.getElementById("abecedario_ponentes")?.outerHTML ?? ""`,
);

/** Goes back to the main menu and measures the speakers' list there; the page must hold a loaded event. */
export async function medirPonentes(page: Page): Promise<MedidaPonentes> {
  await volverAlMenuPrincipal(page);
  const tapMs = await page.evaluate<number>(MEDIR_TAP);
  const items = await page.locator(`#${PAGINA} .listado_${PAGINA} > li`).count();
  const sueloMs = await page.evaluate<number>(MEDIR_SUELO);
  return { tapMs, sueloMs, items };
}
