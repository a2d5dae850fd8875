// The exhibitors' list of a loaded start page, measured against its own clock: from the tap on the main menu's
// exhibitors entry to the list shown in the visited order (the order stored for the run, as after an earlier
// choice), and the floor of writing the same rows (dividers, logos, names and the lines under them) as bare markup
// into the same page.
import type { Page } from "@playwright/test";
import { scriptSuelo, scriptTap, volverAlMenuPrincipal } from "./medir-lista.ts";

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
  PAGINA,
  `document.querySelector("#${PAGINA}.ui-page-active .listado_${PAGINA} > li.lista_interes")`,
  `sessionStorage.setItem("PROP_EXPOSITORES_ORDEN", "${ORDEN_VISITADO}");`,
);

const MEDIR_SUELO = scriptSuelo(PAGINA);

/** Goes back to the main menu and measures the exhibitors' list there; the page must hold a loaded event. */
export async function medirExpositores(page: Page): Promise<MedidaExpositores> {
  await volverAlMenuPrincipal(page);
  const tapMs = await page.evaluate<number>(MEDIR_TAP);
  const items = await page.locator(`#${PAGINA} .listado_${PAGINA} > li`).count();
  const sueloMs = await page.evaluate<number>(MEDIR_SUELO);
  return { tapMs, sueloMs, items };
}
