// Generation 2's gallery of communications' pictures: the private picture waits for the key, the viewer's five
// cells, and the detail cell after a swipe.
import type { Page } from "@playwright/test";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";

test.use({ viewport: { width: 390, height: 844 } });

/**
 * With clave true the address gains ?clave=si, which is the sole difference between the locked and
 * the unlocked gallery. The wait for data-listo keeps the tests from touching a page that is still
 * being set up.
 */
async function abrir(page: Page, urlBase: string, clave: boolean): Promise<void> {
  await page.goto(urlBase + "/e2e/paginas/galeria-comunicaciones.html" + (clave ? "?clave=si" : ""));
  await expect(page.locator("body[data-listo=si]")).toHaveCount(1);
}

const enlaces = (page: Page) => page.locator("#galeria_comunicaciones_pagina_galeria a");

test("locked, the private picture is left out; the gallery passes axe", async ({ page, urlBase }) => {
  await abrir(page, urlBase, false);
  await expect(page.locator("#pagina_galeria h1")).toHaveText("Galería de pósteres");
  await expect(enlaces(page)).toHaveCount(2);
  // The second picture has no description: the communication's name stands for it.
  expect(
    await enlaces(page)
      .locator("img")
      .evaluateAll((l) => l.map((i) => i.getAttribute("alt"))),
  ).toEqual(["Póster 1", "Carriles bici"]);
  await page.screenshot({ path: "test-results/gen2-galeria-comunicaciones.png" });
  expect(await violacionesAccesibilidad(page)).toEqual([]);
  // Loading the page again with the key turns the two links into three, so the missing one was
  // held back by the lock.
  await abrir(page, urlBase, true);
  await expect(enlaces(page)).toHaveCount(3);
});

test("after a swipe to the second communication's picture, the detail cell opens that one", async ({
  page,
  urlBase,
}) => {
  await abrir(page, urlBase, false);
  await enlaces(page).first().click();
  const barra = page.locator(".pswp__barra");
  await expect(barra.getByRole("button")).toHaveCount(5);
  await page.waitForTimeout(500);
  await page.screenshot({ path: "test-results/gen2-galeria-visor.png" });
  // The move to the second picture is made with the bar's own button; the next click must then act
  // on the picture now shown, not on the one that opened the viewer.
  await barra.getByRole("button", { name: "Imagen siguiente" }).click();
  await barra.getByRole("button", { name: "Ver la comunicación" }).click();
  await expect(page.locator("#detalle_comunicacion")).toHaveClass(/ui-page-active/);
  await expect(page.locator(".pswp")).toHaveCount(0);
  // The top of the app's transition stack tells which object the detail was opened for. The first
  // picture belongs to 11, as the next test shows, so 12 proves the move was followed. An empty
  // stack gives undefined and fails the comparison below.
  const cima = await page.evaluate(() => {
    const pila = (window as unknown as { pilaTransiciones: { idObjeto?: unknown }[] }).pilaTransiciones;
    return pila[pila.length - 1]?.idObjeto;
  });
  expect(cima).toBe(12);
});

test("closing the viewer leaves no entry behind for the next page", async ({ page, urlBase }) => {
  await abrir(page, urlBase, false);
  // Collects the objects of the stack entries whose hash is null, the kind an open viewer adds. It
  // reads once without retrying, so each call comes after a wait for the viewer to appear or to
  // go.
  const pendientes = () =>
    page.evaluate(() =>
      (
        window as unknown as { pilaTransiciones: { hash: string | null; idObjeto?: unknown }[] }
      ).pilaTransiciones
        .filter((t) => t.hash === null)
        .map((t) => t.idObjeto),
    );
  await enlaces(page).first().click();
  await expect(page.locator(".pswp__barra")).toBeVisible();
  expect(await pendientes()).toEqual([11]);
  await page.locator(".pswp__barra").getByRole("button", { name: "Cerrar" }).click();
  await expect(page.locator(".pswp")).toHaveCount(0);
  expect(await pendientes()).toEqual([]);
});
