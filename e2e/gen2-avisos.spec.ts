// The generation-2 notices of the demo event 729: the bar of the main menu holds the notices in force when the
// app starts (the room change of 19/05/2027, 08:00 to 14:00 in Madrid, beside the year-long wifi notice), in any
// zone of the device, and leads to the notices page opened on the one tapped.
import type { Page } from "@playwright/test";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";
import { activa, INICIO } from "./gen2-entrada.ts";

/**
 * Months count from zero in Date.UTC, so 4 is May. Madrid is two hours ahead of UTC on that day,
 * which makes 14:00 there 12:00 UTC, and the start at 08:00 becomes 06:00 UTC.
 */
const FIN_CAMBIO_SALA = Date.UTC(2027, 4, 19, 12, 0);
const INICIO_CAMBIO_SALA = Date.UTC(2027, 4, 19, 6, 0);

/**
 * The clock is set before the navigation because the notices are chosen when the app starts.
 * Calling it again loads the app anew at another instant.
 */
async function abrirEn(page: Page, urlBase: string, instante: number): Promise<void> {
  await page.clock.setFixedTime(instante);
  await page.goto(urlBase + "/index_movil_2_729.html");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
}

const titulosBarra = (page: Page) => page.locator("#footer_menu_principal .aviso_titulo");

// One zone lies west of Madrid and one east. At the end of the room change it is 08:00 in New York
// and 21:00 in Tokyo; taking 14:00 as device time would already have dropped the notice in Tokyo.
for (const zona of ["America/New_York", "Asia/Tokyo"])
  test.describe(`in the zone ${zona}`, () => {
    test.use({ viewport: { width: 390, height: 844 }, timezoneId: zona });

    test("a notice ending now is in the bar; one starting in a minute is not", async ({ page, urlBase }) => {
      // The instant equals the end exactly, so the end counts as still in force.
      await abrirEn(page, urlBase, FIN_CAMBIO_SALA);
      await expect(titulosBarra(page)).toHaveText(["Cambio de sala", "Wifi del congreso"]);
      // 60,000 ms before the start is 05:59 UTC, or 07:59 in Madrid.
      await abrirEn(page, urlBase, INICIO_CAMBIO_SALA - 60_000);
      await expect(titulosBarra(page)).toHaveText(["Wifi del congreso"]);
    });
  });

test.describe("the bar and the page", () => {
  test.use({ viewport: { width: 390, height: 844 }, timezoneId: "Europe/Madrid" });

  test("two notices turn one at a time; the page opens on the one tapped", async ({ page, urlBase }) => {
    // An hour after the start, 09:00 in Madrid, both notices are in force.
    await abrirEn(page, urlBase, INICIO_CAMBIO_SALA + 3_600_000);
    const barra = page.locator("#footer_menu_principal");
    await expect(barra).toBeVisible();
    await expect(barra.locator(".fecha_aviso").first()).toHaveText("19/05/2027 08:00 ");
    // Both notices are in the document at once, so their position in the viewport, not their
    // presence, tells which one is showing.
    await expect(barra.locator(".item_aviso").nth(0)).toBeInViewport();
    await expect(barra.locator(".item_aviso").nth(1)).not.toBeInViewport();
    await page.screenshot({ path: "test-results/gen2-barra-avisos.png" });
    await barra.locator(".item_aviso a").first().click();
    await expect(activa(page)).toHaveId("avisos");
    const bloques = page.locator("#avisos [data-role=collapsible]");
    await expect(bloques.locator("h2")).toHaveText([/Cambio de sala/, /Wifi del congreso/]);
    // The tapped notice is the first, so its block is open and the other stays collapsed.
    await expect(bloques.nth(0)).not.toHaveClass(/ui-collapsible-collapsed/);
    await expect(bloques.nth(1)).toHaveClass(/ui-collapsible-collapsed/);
    await expect(bloques.nth(0)).toContainText("pasa a la Sala Turia");
    await page.screenshot({ path: "test-results/gen2-avisos.png" });
    expect(await violacionesAccesibilidad(page, "#avisos")).toEqual([]);
  });
});
