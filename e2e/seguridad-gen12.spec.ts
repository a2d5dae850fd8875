// The earlier screen layers on a hostile event: every main-menu entry and the first object of its page are opened,
// and nothing of the event's texts runs.
import type { Page } from "@playwright/test";
import { conEventoHostil } from "./evento-hostil.ts";
import { activa } from "./extras-comun.ts";
import { expect, test } from "./fixtures.ts";

const MENU = "menu_principal_evento";

test.use({ viewport: { width: 390, height: 844 } });

/** Opens the start page and waits for the main menu. */
async function alMenu(page: Page, direccion: string): Promise<void> {
  await page.goto(direccion);
  await expect(activa(page)).toHaveId(MENU, { timeout: 15_000 });
}

/** Opens each entry of the main menu, then the first object its page links to; returns how many were opened. */
async function recorrerMenu(page: Page, direccion: string): Promise<number> {
  const destinos = await page
    .locator(`#${MENU} a[href^='#']`)
    .evaluateAll((as) => [
      ...new Set(
        as
          .map((a) => a.getAttribute("href")!)
          .filter((h) => h.length > 1 && h !== "#" + "menu_principal_evento"),
      ),
    ]);
  for (const destino of destinos) {
    if (!(await page.locator(`#${MENU}`).isVisible())) await alMenu(page, direccion);
    await page.locator(`#${MENU} a[href="${destino}"]`).first().click();
    await expect(activa(page)).not.toHaveId(MENU);
    const enlace = activa(page).locator("a[id-objeto]:visible").first();
    if ((await enlace.count()) > 0) await enlace.click({ timeout: 5_000 }).catch(() => {});
    await page.goBack();
  }
  return destinos.length;
}

for (const [generacion, pagina] of [
  ["generation 1", "/index_movil_1_727.html"],
  ["generation 2", "/index_movil_2_727.html"],
] as const) {
  test(`${generacion}: nothing of a hostile event runs while every menu entry and its first object are opened`, async ({
    page,
    urlBase,
    plataforma,
  }) => {
    test.setTimeout(180_000);
    const { dialogos, pwned } = await conEventoHostil(page, plataforma, 7, async () => {
      await alMenu(page, urlBase + pagina);
      expect(await recorrerMenu(page, urlBase + pagina)).toBeGreaterThan(5);
    });
    expect(pwned).toBeUndefined();
    expect(dialogos.filter((m) => /^(x|1|2)$/.test(m))).toEqual([]);
  });
}
