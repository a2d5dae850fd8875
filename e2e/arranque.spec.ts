import { expect, test } from "./fixtures.ts";

test("opens the demo event's start page from the stand-in", async ({ page, urlBase }) => {
  await page.goto(urlBase + "/index_727.html");
  await expect(page.locator("#pagina_carga")).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { idEvento: number }).idEvento)).toBe(727);
});
