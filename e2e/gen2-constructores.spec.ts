// The generation-2 builders' markup in Chromium: the enhanced form shows as the framework draws the plain one,
// a list's search box filters it, and the markup passes axe.
import type { Page } from "@playwright/test";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";

test.use({ viewport: { width: 390, height: 844 } });

async function abrir(page: Page, direccion: string): Promise<void> {
  await page.goto(direccion);
  await page.locator("body[data-listo=si]").waitFor({ state: "attached" });
  await page.evaluate(() => document.fonts.ready);
}

test("the enhanced form written as it is looks as the plain form after the framework enhanced it", async ({
  page,
  urlBase,
}) => {
  await abrir(page, urlBase + "/e2e/paginas/constructores-gen2.html?forma=plana");
  const plana = await page.screenshot({ fullPage: true });
  await abrir(page, urlBase + "/e2e/paginas/constructores-gen2.html");
  const enriquecida = await page.screenshot({ fullPage: true });
  expect(enriquecida.equals(plana)).toBe(true);
  await expect(page.locator("h1")).toHaveText("Agenda");
  await expect(page.locator(".divider-con-imagen img").first()).toHaveJSProperty("naturalWidth", 48);
  // The list items' boxes are named after the kind of object they mark.
  await expect(page.getByRole("checkbox", { name: "Me interesa esta sesión" })).toHaveCount(3);
  expect(await violacionesAccesibilidad(page, "#muestra")).toEqual([]);
});

test("typing in a list's search box hides the items that do not match; its clear link shows them again", async ({
  page,
  urlBase,
}) => {
  await abrir(page, urlBase + "/e2e/paginas/constructores-gen2.html?filtro=si");
  const items = page.locator("#lista_ponentes > li:visible");
  await expect(items).toHaveCount(3);
  const buscador = page.getByRole("searchbox");
  await buscador.pressSequentially("al");
  await expect(items).toHaveText(["Álvaro Ruiz"]);
  await buscador.press("Enter");
  expect(page.url()).toContain("filtro=si");
  await page.locator(".ui-input-clear").click();
  await expect(buscador).toHaveValue("");
  await expect(items).toHaveCount(3);
  expect(await violacionesAccesibilidad(page, "#muestra")).toEqual([]);
});
