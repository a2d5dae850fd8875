// The favourite box of a list item in generations 1 and 2 at the largest font: its column keeps a touch target
// without taking the row's width from the title, and a tap anywhere in the column ticks the box.
import { FUENTE_MAXIMA } from "../src/shell/ajustes-app.ts";
import { expect, test } from "./fixtures.ts";
import { abrirEntradaGen2 } from "./gen2-entrada.ts";

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  await page.addInitScript((f) => localStorage.setItem("PROP_EVENTO_FUENTE", f), String(FUENTE_MAXIMA));
});

const abrir = {
  "generation 2": async (page, urlBase) =>
    abrirEntradaGen2(page, urlBase, "comunicaciones", "lista_comunicaciones"),
  "generation 1": async (page, urlBase) => {
    await page.goto(urlBase + "/index_movil_1_729.html");
    await expect(page.locator("#menu_principal_evento")).toBeVisible({ timeout: 15_000 });
    await page.evaluate(() => (location.hash = "#agenda"));
    await expect(page.locator("#agenda fieldset.contenedor_interes").first()).toBeVisible();
  },
} satisfies Record<string, (page: import("@playwright/test").Page, urlBase: string) => Promise<void>>;

for (const [generacion, entrar] of Object.entries(abrir))
  test(`${generacion}: the box's column is narrow and ticks from its edge`, async ({ page, urlBase }) => {
    await entrar(page, urlBase);
    const columna = page.locator(".ui-page-active fieldset.contenedor_interes").first();
    const caja = (await columna.boundingBox())!;
    expect(caja.width).toBeGreaterThanOrEqual(44);
    expect(caja.width).toBeLessThanOrEqual(60);
    const casilla = columna.locator('input[type="checkbox"]');
    await expect(casilla).not.toBeChecked();
    await page.mouse.click(caja.x + 3, caja.y + 3);
    await expect(casilla).toBeChecked();
  });
