/*
 * Checks how links in rich text with hostile content behave on a test page, with the phone bridge
 * and in a plain browser. Both tests open the page, follow the outside link, make sure that the
 * page itself has not moved, and end by looking for traces of scripts that ran.
 */
import type { Page } from "@playwright/test";
import type { PuentePruebas } from "../src/platform/bridge/pruebas.ts";
import { expect, test } from "./fixtures.ts";

type Ventana = Window & { __puentePruebas?: PuentePruebas; __xss?: number; __llamadaDirecta?: boolean };

async function abrirPagina(page: Page, urlBase: string): Promise<string> {
  // Registered before the navigation so that a dialog opened during loading is caught too.
  page.on("dialog", (d) => {
    throw new Error("A dialog opened: " + d.message());
  });
  await page.goto(urlBase + "/e2e/paginas/enlaces.html");
  await expect(page.locator("body[data-listo='1']")).toBeAttached();
  // `complete` is also true for an image that failed to load, so this waits for broken images as
  // well.
  await page.waitForFunction(() => [...document.images].every((i) => i.complete));
  return urlBase + "/e2e/paginas/enlaces.html?destino=O'Brien";
}

async function sinScripts(page: Page): Promise<void> {
  // Hovering gives a mouse handler left in the text the chance to fire before the marks are read.
  await page.getByText("Pasa por aquí").hover();
  expect(await page.evaluate(() => (window as Ventana).__xss ?? null)).toBeNull();
  expect(await page.evaluate(() => (window as Ventana).__llamadaDirecta ?? null)).toBeNull();
  const conManejador = await page
    .locator("#contenido *")
    .evaluateAll((els) => els.filter((el) => [...el.attributes].some((a) => /^on/i.test(a.name))).length);
  expect(conManejador).toBe(0);
}

test("an outside link of the rich text opens through the phone bridge, and no hostile script runs", async ({
  page,
  urlBase,
}) => {
  await page.addInitScript(() => {
    (window as Ventana).__puentePruebas = {} as PuentePruebas;
  });
  const destino = await abrirPagina(page, urlBase);
  await page.getByRole("link", { name: "Sitio del evento" }).click();
  const abiertas = await page.evaluate(() => (window as Ventana).__puentePruebas!.abiertas);
  expect(abiertas).toEqual([{ url: destino, destino: "_system" }]);
  expect(page.url()).toBe(urlBase + "/e2e/paginas/enlaces.html");
  await page.getByText("Enlace peligroso").click();
  await page.getByText("Datos", { exact: true }).click();
  expect(page.url()).toBe(urlBase + "/e2e/paginas/enlaces.html");
  await sinScripts(page);
});

test("in a browser an outside link of the rich text opens a new page", async ({ page, context, urlBase }) => {
  const destino = await abrirPagina(page, urlBase);
  // Waiting and clicking start together, or the new page could open before anyone listens for it.
  const [nueva] = await Promise.all([
    context.waitForEvent("page"),
    page.getByRole("link", { name: "Sitio del evento" }).click(),
  ]);
  await nueva.waitForLoadState();
  // Browsers write the apostrophe in a query as %27, so the address is decoded before comparing.
  expect(decodeURIComponent(nueva.url())).toBe(destino);
  expect(page.url()).toBe(urlBase + "/e2e/paginas/enlaces.html");
  await sinScripts(page);
});
