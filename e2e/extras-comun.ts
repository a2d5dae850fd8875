// What the browser checks of the general sections share: the start page of event 727, and documents of the demo
// event changed for one test.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect } from "./fixtures.ts";

export const PAGINA_PRUEBA = "/index_727.html";
export const SCRIPT_727 = "apps/dynamic/727/data/727.js";
export const XML_727 = "apps/dynamic/727/data/727.xml";
const APPS = join(import.meta.dirname, "..", "apps", "dynamic");

export const activa = (page: Page) => page.locator(".ui-page-active");

/** Opens the app (with `consulta`, such as "?id=728") and waits for its start page. */
export async function abrirApp(
  page: Page,
  urlBase: string,
  consulta = "",
  inicio = "menu_principal_evento",
): Promise<void> {
  await page.goto(urlBase + PAGINA_PRUEBA + consulta);
  await expect(activa(page)).toHaveId(inicio, { timeout: 15_000 });
}

/** A file of the demo event as built, with each [from, to] replacement made (each must apply). */
export function ficheroCambiado(ruta: string, cambios: readonly [string | RegExp, string][]): string {
  let texto = readFileSync(join(APPS, ruta.replace(/^apps\/dynamic\//, "")), "utf8");
  for (const [de, a] of cambios) {
    const antes = texto;
    texto = texto.replace(de, a);
    if (texto === antes) throw new Error("Sin cambio: " + String(de));
  }
  return texto;
}

/** Opens the Extras page from the main menu. */
export async function abrirExtras(page: Page): Promise<void> {
  await page.locator('#menu_principal_evento a[href="#pag_17"]').click();
  await expect(activa(page)).toHaveId("pag_17");
  await expect(page.locator("#pag_17 .lista_extra")).toBeVisible();
}

/** Accessibility problems inside `selector`, once the header's reveal animation has ended. */
export async function problemasAccesibilidad(page: Page, selector: string): Promise<unknown[]> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  return (await new AxeBuilder({ page }).include(selector).analyze()).violations;
}
