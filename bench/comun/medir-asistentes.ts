// The attendee directory of a loaded start page, measured against its own clock: the event key entered from the
// directory's log-in block (which brings the attendee list down and stores it), then, after a reload, from the tap
// on the main menu's directory entry to the list shown, and the floor of the bare read of the same records and
// the bare write of the page's markup into the same page, as the agenda's.
import type { Page } from "@playwright/test";
import { medirSuelo, scriptSuelo, scriptTap } from "./medir-lista.ts";

export interface MedidaAsistentes {
  tapMs: number;
  sueloMs: number;
  /** Items of the list. */
  items: number;
}

/** The attendees' section of the generated events. */
const PAGINA = "pag_9";

const MEDIR_TAP = scriptTap(
  `#menu_principal_evento a[href='#${PAGINA}']`,
  `document.querySelector("#${PAGINA}.ui-page-active .listado_${PAGINA} li")`,
);

async function enMenuPrincipal(page: Page): Promise<void> {
  await page.locator("#menu_principal_evento.ui-page-active").waitFor({ timeout: 120_000 });
  await page.locator("dialog.ui-bloqueo--interfaz[open]").waitFor({ state: "detached" });
}

/**
 * Enters `clave` on the directory's log-in block, reloads, and measures the list; the page must hold a loaded
 * event whose platform serves its attendees with that key. It is left on the directory, with the key stored.
 */
export async function medirAsistentes(
  page: Page,
  idEvento: number,
  clave: string,
): Promise<MedidaAsistentes> {
  await page.evaluate(() => (location.hash = "#menu_principal_evento"));
  await enMenuPrincipal(page);
  await page.locator(`#menu_principal_evento a[href='#${PAGINA}']`).first().click();
  await page.locator(`#${PAGINA} .bloque_inicio_sesion a`).click();
  const panel = page.locator("#panel_inicio_sesion");
  // The panel also holds the registration form, with a key field of its own.
  await panel.locator("input#clave_evento").fill(clave);
  await panel.locator("button#comprobar_clave").click();
  await panel.waitFor({ state: "hidden" });
  await page.reload();
  await enMenuPrincipal(page);
  await page.waitForTimeout(300);
  const tapMs = await page.evaluate<number>(MEDIR_TAP);
  const items = await page.locator(`#${PAGINA} .listado_${PAGINA} > li`).count();
  await page.waitForTimeout(300);
  const sueloMs = await medirSuelo(page, scriptSuelo(PAGINA, idEvento, "Asistente", null));
  return { tapMs, sueloMs, items };
}
