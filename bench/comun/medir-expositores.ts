// The exhibitors' list of a generated event in a page where the app has started, measured against the page's own
// clock: from the tap on the main menu's exhibitors entry to the list shown in the visited order (the order stored
// for the run, as after an earlier choice), and the floor of the bare read of the same records and marks and the
// bare write of the page's markup into the same page, as the agenda's.
import type { Page } from "@playwright/test";
import { medirSuelo, scriptSuelo, scriptTap } from "./medir-lista.ts";

export interface MedidaExpositores {
  tapMs: number;
  sueloMs: number;
  /** Items of the list: dividers and exhibitors. */
  items: number;
}

/** The exhibitors' section of the generated events, and the visited order's id. */
const PAGINA = "pag_6";
const ORDEN_VISITADO = 5;

const MEDIR_TAP = scriptTap(
  `#menu_principal_evento a[href='#${PAGINA}']`,
  `document.querySelector("#${PAGINA}.ui-page-active .listado_${PAGINA} > li.lista_interes")`,
);

/** Goes back to the main menu and measures the exhibitors' list there, in the visited order. */
export async function medirExpositores(page: Page, idEvento: number): Promise<MedidaExpositores> {
  await page.evaluate(() => (location.hash = "#menu_principal_evento"));
  await page.locator("#menu_principal_evento.ui-page-active").waitFor();
  await page.locator("dialog.ui-bloqueo--interfaz[open]").waitFor({ state: "detached" });
  await page.evaluate(`sessionStorage.setItem("PROP_EXPOSITORES_ORDEN", "${ORDEN_VISITADO}")`);
  await page.waitForTimeout(300);
  const tapMs = await page.evaluate<number>(MEDIR_TAP);
  const items = await page.locator(`#${PAGINA} .listado_${PAGINA} > li`).count();
  await page.waitForTimeout(300);
  const sueloMs = await medirSuelo(page, scriptSuelo(PAGINA, idEvento, "Expositor", "InteresExpositor"));
  return { tapMs, sueloMs, items };
}
