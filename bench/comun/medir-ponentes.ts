// The speakers' list of a loaded start page, measured against its own clock: from the tap on the main menu's
// speakers entry to the list shown with its alphabet index bound, and the floor of the bare read of the same
// records and the bare write of the page's markup (header, blocks and the list with its dividers and index) into the same page, as the agenda's.
import type { Page } from "@playwright/test";
import { medirSuelo, scriptSuelo, scriptTap } from "./medir-lista.ts";

export interface MedidaPonentes {
  tapMs: number;
  sueloMs: number;
  /** Items of the list: dividers, speakers and the index. */
  items: number;
}

/** The speakers' section of the generated events. */
const PAGINA = "pag_5";

// The index is placed below the header once it is bound, 10 ms after the list is written.
const MEDIR_TAP = scriptTap(
  `#menu_principal_evento a[href='#${PAGINA}']`,
  `document.querySelector("#${PAGINA}.ui-page-active #abecedario_ponentes")?.style.top`,
);

/** Goes back to the main menu and measures the speakers' list there; the page must hold a loaded event. */
export async function medirPonentes(page: Page, idEvento: number): Promise<MedidaPonentes> {
  await page.evaluate(() => (location.hash = "#menu_principal_evento"));
  await page.locator("#menu_principal_evento.ui-page-active").waitFor();
  await page.locator("dialog.ui-bloqueo--interfaz[open]").waitFor({ state: "detached" });
  await page.waitForTimeout(300);
  const tapMs = await page.evaluate<number>(MEDIR_TAP);
  const items = await page.locator(`#${PAGINA} .listado_${PAGINA} > li`).count();
  await page.waitForTimeout(300);
  const sueloMs = await medirSuelo(page, scriptSuelo(PAGINA, idEvento, "Ponente", null));
  return { tapMs, sueloMs, items };
}
