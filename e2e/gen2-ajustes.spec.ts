// The generation-2 settings page: the font size within its bounds, the language, the manual update.
import type { Page } from "@playwright/test";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";

const activa = (page: Page) => page.locator(".ui-page-active");
const INICIO = "menu_principal_evento";

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The settings are two steps from the menu, by way of the extra page. The wait for the font
 * control ensures that the page's content is there, not just its frame.
 */
async function abrirAjustes(page: Page, urlBase: string): Promise<void> {
  await page.goto(urlBase + "/index_movil_2_729.html");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await page.locator(`#${INICIO} a[href="#extra"]`).click();
  await page.locator('#extra a[href="#ajustes"]').click();
  await expect(activa(page)).toHaveId("ajustes");
  await expect(page.locator("#tamanio_fuente")).toBeVisible();
}

/**
 * Reads the size written on the body itself, with its unit, not the computed one. It would be
 * empty if the app had set none.
 */
const tamano = (page: Page) => page.evaluate(() => document.body.style.fontSize);

test("A+ from 20 gives 22 and stops at the upper bound; A gives 16 again", async ({ page, urlBase }) => {
  // The starting size is stored before the app's scripts run, and only at the first load of the
  // tab. A later load would otherwise put 20 back over the size chosen.
  await page.addInitScript(() => {
    if (!sessionStorage.getItem("preparado")) localStorage.setItem("PROP_EVENTO_FUENTE", "20");
    sessionStorage.setItem("preparado", "1");
  });
  await abrirAjustes(page, urlBase);
  await page.screenshot({ path: "test-results/gen2-ajustes.png", fullPage: true });
  expect(await violacionesAccesibilidad(page)).toEqual([]);
  await page.locator("#jfontsize-p").click();
  expect(await tamano(page)).toBe("22px");
  // From 22, four taps of 2 reach 30 and the last two must change nothing; without the bound the
  // size would be 34.
  for (let i = 0; i < 6; i++) await page.locator("#jfontsize-p").click();
  expect(await tamano(page)).toBe("30px");
  // The stored value is the bounded size as bare digits, without the "px" of the style.
  expect(await page.evaluate(() => localStorage.getItem("PROP_EVENTO_FUENTE"))).toBe("30");
  await page.locator("#jfontsize-d").click();
  expect(await tamano(page)).toBe("16px");
});

test("another language reloads the app in it; the same one does nothing", async ({ page, urlBase }) => {
  await abrirAjustes(page, urlBase);
  // The mark lives on the window object, so it lasts exactly as long as this document and tells a
  // reload from a mere redraw.
  await page.evaluate(() => Object.assign(window, { mismaCarga: true }));
  // The first language is the one in use, so the mark must survive this tap.
  await page.locator("label[for='idioma_1']").click();
  expect(await page.evaluate(() => (window as { mismaCarga?: boolean }).mismaCarga)).toBe(true);
  await page.locator("label[for='idioma_2']").click();
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  // "Extra" reads the same in both languages, so the agenda link is the one that proves the
  // change.
  await expect(page.locator(`#${INICIO} a[href="#extra"]`)).toHaveText("Extra");
  await expect(page.locator(`#${INICIO} a[href="#agenda"]`)).not.toHaveText("Agenda");
  expect(await page.evaluate(() => localStorage.getItem("PROP_EVENTO_IDIOMA"))).toBe("en");
});

test("two quick taps on the update start one download, then the app reloads", async ({ page, urlBase }) => {
  await abrirAjustes(page, urlBase);
  let descargas = 0;
  // Attached after the start, so the start's own requests are not counted. It stays through the
  // reload, so the single download also means that the restarted app fetched the document no
  // second time.
  page.on("request", (r) => {
    if (r.url().endsWith("/729.xml")) descargas++;
  });
  await expect(page.locator("#ajustes .fecha_actualizacion")).toBeVisible();
  await page.locator("#actualizar_app").dblclick();
  // The settings page was active until now, so seeing the menu shows that the app has started
  // again and the count is complete.
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  expect(descargas).toBe(1);
});

test("the about page links the brand the event is published under", async ({ page, urlBase }) => {
  await page.goto(urlBase + "/index_movil_2_729.html");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await page.locator(`#${INICIO} a[href="#extra"]`).click();
  await page.locator("#enlaceAcercaDe a").click();
  await expect(activa(page)).toHaveId("acerca_de");
  await expect(page.locator("#acerca_de h1")).toHaveText("Acerca de...");
  await expect(page.locator("#lista_acerca_de a.enlace_web")).toHaveCount(1);
  expect(await violacionesAccesibilidad(page)).toEqual([]);
});

test("choosing another event of the group in the web app changes only the id of the address", async ({
  page,
  urlBase,
}) => {
  // The extra parameter is there to be kept: the choice may rewrite the id but not lose the rest
  // of the query.
  await page.goto(urlBase + "/index_movil_2_727.html?id=727&origen=prueba");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await page.locator(`#${INICIO} a[href="#seleccion_evento"]`).click();
  await expect(activa(page)).toHaveId("seleccion_evento");
  await expect(page.locator("#evento_727")).toBeChecked();
  await page.locator("label[for='evento_728']").click();
  // The file name still says 727 while the id says 728, and the optional last group allows for a
  // page's hash.
  await expect(page).toHaveURL(/index_movil_2_727\.html\?id=728&origen=prueba(#[a-z_]*)?$/, {
    timeout: 15_000,
  });
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
});
