/*
 * Checks the exhibitors' logo slider on a test page whose query sets the category, the columns and
 * the height. The first tests look at content and size; the last group drags the track with the
 * mouse after the slider was hidden and shown again. Positions are measured in logos, not pixels,
 * so the checks do not depend on the exact item width.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";

/**
 * The page sets data-listo to "si" when it is ready; nothing in the slider should be read before
 * that.
 */
async function abrirMenu(page: Page, urlBase: string, consulta = ""): Promise<void> {
  await page.goto(urlBase + "/e2e/paginas/ubicacion.html" + consulta);
  await expect(page.locator("body[data-listo='si']")).toBeAttached();
}

const slider = (page: Page) => page.locator("#marco_slider_expositores #slider_expositores");
const logos = (page: Page) => slider(page).locator(".item_slider img.imagen_slider");
const bloqueo = (page: Page) => page.locator(".ui-bloqueo--interfaz");

test("the slider shows the logos of its category by name, each opening its exhibitor", async ({
  page,
  urlBase,
}) => {
  // The demo event numbers its records from 727001: category 727002 is "Expositor".
  await abrirMenu(page, urlBase, "?categoria=727002");
  await expect(logos(page)).toHaveCount(3);
  // The alt texts come in document order, so the comparison checks the sorting by name as well as
  // the set of logos.
  const nombres = await logos(page).evaluateAll((imgs) => imgs.map((i) => i.getAttribute("alt")));
  expect(nombres).toEqual(["EcoMovilidad Levante", "Red Solar Mediterránea", "Urbanismo Abierto Lab"]);
  // The exhibitor without a logo shows the shared placeholder.
  await expect(logos(page).nth(2)).toHaveAttribute("src", /logo_no_disponible\.png$/);
  await expect(logos(page).nth(0)).toHaveAttribute("src", /\/uploads\/F8WDtrGi_t2\.png$/);
  const enlace = slider(page).locator("a").nth(2);
  await expect(enlace).toHaveAttribute("href", "#detalle");
  await expect(enlace).toHaveAttribute("tipo-objeto", "7");
  await expect(enlace).toHaveAttribute("id-objeto", "727004");
  await expect(enlace).toHaveAttribute("id-objeto-padre", "pag_6");
  await expect(bloqueo(page)).toBeHidden();
});

test("a category without exhibitors gives an empty slider and releases the lock", async ({
  page,
  urlBase,
}) => {
  await abrirMenu(page, urlBase, "?categoria=99");
  // Only presence in the document is asked for, because a slider without logos may have no height
  // and would then not count as visible.
  await expect(slider(page)).toBeAttached();
  await expect(slider(page).locator(".item_slider")).toHaveCount(0);
  await expect(bloqueo(page)).toBeHidden();
  await expect(page.locator("#menu_principal_evento").getByRole("link", { name: "Ubicación" })).toBeVisible();
});

test.describe("logos at a time by window width", () => {
  // The counts belong to columnas=2,3,4,6 in the query below: 500 px takes the second value, 1024
  // px the last.
  for (const [ancho, visibles] of [
    [500, 3],
    [1024, 6],
  ] as const) {
    test(`a ${ancho} px window shows ${visibles}`, async ({ page, urlBase }) => {
      await page.setViewportSize({ width: ancho, height: 800 });
      await abrirMenu(page, urlBase, "?categoria=&columnas=2,3,4,6&altura=120");
      await expect(logos(page)).toHaveCount(4);
      const caja = await slider(page).boundingBox();
      const item = await slider(page).locator(".item_slider").first().boundingBox();
      // Dividing the slider's width by one item's gives the logos per view; rounding absorbs
      // fractions of a pixel. At 1024 px the result is 6 although only four logos exist, so the
      // items are not stretched to fill the row.
      expect(Math.round(caja!.width / item!.width)).toBe(visibles);
      expect(item!.height).toBe(120);
      const enlace = await slider(page).locator(".caja_imagen_slider").first().boundingBox();
      // The item takes the full altura of 120, and the box around its image is 10 px lower.
      expect(enlace!.height).toBe(110);
    });
  }
});

/** Drags the slider one logo to the left with the mouse and gives the track's resting offset, in logos. */
async function arrastrarUnLogo(page: Page): Promise<number> {
  const caja = (await slider(page).boundingBox())!;
  const item = (await slider(page).locator(".item_slider").first().boundingBox())!;
  const y = caja.y + caja.height / 2;
  await page.mouse.move(caja.x + caja.width - 10, y);
  await page.mouse.down();
  // Ten moves of a tenth of an item add up to exactly one logo. The drag starts 10 px inside the
  // right edge and goes left.
  for (let paso = 1; paso <= 10; paso++)
    await page.mouse.move(caja.x + caja.width - 10 - paso * item.width * 0.1, y);
  // Held still before release, the drag is a placed one, not a flick: a busy machine that delivers the moves in one
  // burst would otherwise give them a speed that throws the track past the next logo.
  await page.waitForTimeout(250);
  await page.mouse.up();
  const pista = slider(page).locator(".carrusel__pista");
  // The track comes to rest on a snap after its scroll.
  await expect
    .poll(async () => {
      // Two readings 150 ms apart must agree before the track counts as resting; otherwise the
      // poll tries again.
      const a = await pista.evaluate((p) => p.style.transform);
      await page.waitForTimeout(150);
      return a === (await pista.evaluate((p) => p.style.transform));
    })
    .toBe(true);
  // m41 is the horizontal shift in pixels, negative when the track has moved left. A shift of -160
  // with items 160 wide gives 1.
  const desplazado = await pista.evaluate((p) => new DOMMatrix(getComputedStyle(p).transform).m41);
  return -desplazado / item.width;
}

test.describe("the slider after its page was left and shown again", () => {
  // Leaves each test with the slider hidden, after it was laid out at 500 px with three of its
  // four logos in view.
  test.beforeEach(async ({ page, urlBase }) => {
    await page.setViewportSize({ width: 500, height: 800 });
    await abrirMenu(page, urlBase, "?categoria=&columnas=2,3,4,6&altura=120");
    await expect(logos(page)).toHaveCount(4);
    await page.locator("#menu_principal_evento").getByRole("link", { name: "Ubicación" }).click();
    await expect(slider(page)).toBeHidden();
  });

  test("at the same width it still scrolls by one whole logo", async ({ page }) => {
    // Changing the hash returns to the menu without a reload, so the same slider is shown again
    // instead of a new one being built.
    await page.evaluate(() => (location.hash = "#menu_principal_evento"));
    await expect(slider(page)).toBeVisible();
    // With one decimal the result may differ from 1 by less than 0.05, so a track resting between
    // two logos fails.
    expect(await arrastrarUnLogo(page)).toBeCloseTo(1, 1);
  });

  test("at a width that shows every logo it no longer scrolls", async ({ page }) => {
    // The window grows while the slider is hidden, so its old measurements no longer fit. Six
    // columns hold all four logos, and the same drag must end at 0.
    await page.setViewportSize({ width: 1024, height: 800 });
    await page.evaluate(() => (location.hash = "#menu_principal_evento"));
    await expect(slider(page)).toBeVisible();
    expect(await arrastrarUnLogo(page)).toBeCloseTo(0, 1);
  });
});
