// The communications list of a generated event in a page where the app has started: from the tap on the
// sub-menu's Communications entry to the list shown, one keystroke in the list's search box, and the floor of
// the bare read of the same records and the bare write of the page's markup into the same page, as the agenda's.
import type { Page } from "@playwright/test";
import { medirSuelo, scriptEsperaLista, scriptSuelo, scriptTap, scriptTecla } from "./medir-lista.ts";

/** The menu elements of the generated events: the sub-menu "Más" and its Communications element. */
const SUBMENU = "j1_4";
const PAGINA = "j1_6";

export interface MedidaComunicaciones {
  tapMs: number;
  teclaMs: number;
  sueloMs: number;
  items: number;
}

const ABRIR_SUBMENU = `new Promise((hecho, fallo) => {
  const esperar = ${scriptEsperaLista(`document.querySelector("#${SUBMENU}.ui-page-active")`, "the sub-menu shown")};
  const inicio = performance.now();
  document.querySelector("#menu_principal_evento a[href='#${SUBMENU}']").click();
  esperar(inicio, hecho, fallo);
})`;

const MEDIR_TAP = scriptTap(
  `#${SUBMENU} a[href='#${PAGINA}']`,
  `document.querySelector("#${PAGINA}.ui-page-active .listado_${PAGINA} li")`,
);

const MEDIR_TECLA = scriptTecla(`#${PAGINA} .ui-listview-filter input`);

/** Measures the communications list once, in a page whose app has started and whose main menu it can reach. */
export async function medirComunicaciones(page: Page, idEvento: number): Promise<MedidaComunicaciones> {
  await page.evaluate(ABRIR_SUBMENU);
  await page.waitForTimeout(300);
  const tapMs = await page.evaluate<number>(MEDIR_TAP);
  const items = await page.locator(`#${PAGINA} .listado_${PAGINA} > li`).count();
  await page.waitForTimeout(300);
  const sueloMs = await medirSuelo(page, scriptSuelo(PAGINA, idEvento, "Comunicacion", null));
  const teclaMs = await page.evaluate<number>(MEDIR_TECLA);
  return { tapMs, teclaMs, sueloMs, items };
}
