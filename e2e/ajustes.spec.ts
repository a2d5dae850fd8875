/*
 * Drives the settings page in a browser: the font-size buttons and the language choice. Each test
 * opens the app, goes through the extras page to the settings, acts there and then looks at what
 * the app shows after it has started again. The stored choice is therefore judged by its effect on
 * a fresh start.
 */
import type { Page } from "@playwright/test";
import { abrirApp, abrirExtras, activa, problemasAccesibilidad } from "./extras-comun.ts";
import { expect, test } from "./fixtures.ts";

async function abrirAjustes(page: Page): Promise<void> {
  await abrirExtras(page);
  await page.locator('#pag_17 a[href="#ajustes"]').click();
  await expect(activa(page)).toHaveId("ajustes");
}

const tamanoCuerpo = (page: Page) => page.evaluate(() => getComputedStyle(document.body).fontSize);

test("the font buttons change the size at once, and the size survives a reload", async ({
  page,
  urlBase,
}) => {
  // The init script runs before every load of this page, the reload included. The mark in
  // sessionStorage outlives the reload, so 20 is stored just once; without it the reload would put
  // 20 back over the size chosen with the buttons.
  await page.addInitScript(() => {
    if (!sessionStorage.getItem("fuente_puesta")) {
      localStorage.setItem("PROP_EVENTO_FUENTE", "20");
      sessionStorage.setItem("fuente_puesta", "1");
    }
  });
  await abrirApp(page, urlBase);
  expect(await tamanoCuerpo(page)).toBe("20px");
  await abrirAjustes(page);
  expect(await problemasAccesibilidad(page, "#ajustes")).toEqual([]);
  // The steps build on each other from the stored 20: A- gives 18, A goes to 16, A+ gives 18. The
  // last size differs from the stored 20 and from the 16 of A, so the check after the reload can
  // tell them apart.
  const pasos: [string, string][] = [
    ["A-", "18px"],
    ["A", "16px"],
    ["A+", "18px"],
  ];
  for (const [boton, tamano] of pasos) {
    await page.getByRole("button", { name: boton, exact: true }).click();
    await expect.poll(() => tamanoCuerpo(page)).toBe(tamano);
  }
  await page.reload();
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
  expect(await tamanoCuerpo(page)).toBe("18px");
});

test("choosing another language reloads the app in that language", async ({ page, urlBase }) => {
  await abrirApp(page, urlBase);
  await abrirAjustes(page);
  const radios = page.locator("#ajustes input[name='idioma']");
  await expect(radios).toHaveCount(2);
  await expect(page.locator("#idioma_1")).toBeChecked();
  // Choosing the label is enough: the app starts again by itself and ends on the main menu, so the
  // settings have to be opened anew to read the radio.
  await page.locator("label[for='idioma_2']").click();
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
  await abrirExtras(page);
  await expect(page.locator('#pag_17 a[href="#ajustes"]')).toHaveText(/Settings/);
  await page.locator('#pag_17 a[href="#ajustes"]').click();
  await expect(page.locator("#idioma_2")).toBeChecked();
});
