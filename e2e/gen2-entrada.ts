// Opens one entry of generation 2's main menu on the stand-in's event 729, with the event key stored first when
// one is given, and waits for the entry's list to show.
import type { Page } from "@playwright/test";
import { expect } from "./fixtures.ts";

export const activa = (page: Page) => page.locator(".ui-page-active");
export const INICIO = "menu_principal_evento";

export async function abrirEntradaGen2(
  page: Page,
  urlBase: string,
  pagina: string,
  lista: string,
  clave?: string,
): Promise<void> {
  if (clave)
    await page.addInitScript((k) => {
      if (!localStorage.getItem("PROP_EVENTO_CLAVE")) localStorage.setItem("PROP_EVENTO_CLAVE", k);
    }, clave);
  await page.goto(urlBase + "/index_movil_2_729.html");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await page.locator(`#${INICIO} a[href="#${pagina}"]`).click();
  await expect(activa(page)).toHaveId(pagina);
  await expect(page.locator(`#${pagina} #${lista}`)).toBeVisible();
}
