// The news list of a loaded start page, measured against its own clock: from the tap on the main menu's news entry
// to the list shown, and the floor of the bare read of the same records and the bare write of the page's markup
// into the same page, as the agenda's.
import type { Page } from "@playwright/test";
import { medirSuelo, scriptSuelo, scriptTap } from "./medir-lista.ts";

export interface MedidaNoticias {
  tapMs: number;
  sueloMs: number;
  /** Items of the list. */
  items: number;
}

/** The news section of the generated events. */
const PAGINA = "pag_7";

const MEDIR_TAP = scriptTap(
  `#menu_principal_evento a[href='#${PAGINA}']`,
  `document.querySelector("#${PAGINA}.ui-page-active .listado_${PAGINA} li")`,
);

/** Goes back to the main menu and measures the news list there; the page must hold a loaded event. */
export async function medirNoticias(page: Page, idEvento: number): Promise<MedidaNoticias> {
  await page.evaluate(() => (location.hash = "#menu_principal_evento"));
  await page.locator("#menu_principal_evento.ui-page-active").waitFor();
  await page.locator("dialog.ui-bloqueo--interfaz[open]").waitFor({ state: "detached" });
  await page.waitForTimeout(300);
  const tapMs = await page.evaluate<number>(MEDIR_TAP);
  const items = await page.locator(`#${PAGINA} .listado_${PAGINA} > li`).count();
  await page.waitForTimeout(300);
  const sueloMs = await medirSuelo(page, scriptSuelo(PAGINA, idEvento, "Noticia", null));
  return { tapMs, sueloMs, items };
}
