// The news list of a loaded start page, measured against its own clock: from the tap on the main menu's news entry
// to the list shown, and the floor of writing the same rows (each title and date line, a link) as bare markup into
// the same page.
import type { Page } from "@playwright/test";
import { scriptSueloFilas, scriptTapLista } from "./lista-comunicaciones.ts";

export interface MedidaNoticias {
  tapMs: number;
  sueloMs: number;
  /** Items of the list. */
  items: number;
}

/** The news section of the generated events. */
const PAGINA = "pag_7";

/** Goes back to the main menu and measures the news list there; the page must hold a loaded event. */
export async function medirNoticias(page: Page): Promise<MedidaNoticias> {
  await page.evaluate(() => (location.hash = "#menu_principal_evento"));
  await page.locator("#menu_principal_evento.ui-page-active").waitFor();
  await page.locator("dialog.ui-bloqueo--interfaz[open]").waitFor({ state: "detached" });
  const tapMs = await page.evaluate<number>(
    scriptTapLista(`#menu_principal_evento a[href='#${PAGINA}']`, PAGINA),
  );
  const items = await page.locator(`#${PAGINA} .listado_${PAGINA} > li`).count();
  await page.waitForTimeout(300);
  const sueloMs = await page.evaluate<number>(scriptSueloFilas(PAGINA));
  return { tapMs, sueloMs, items };
}
