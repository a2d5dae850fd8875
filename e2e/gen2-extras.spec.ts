// The generation-2 extras page, user guide and legal notice, as a visitor of the demo event reads them.
import type { Page } from "@playwright/test";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";
import { plataforma } from "./plataforma.ts";

/**
 * This gives a locator, not an element, so each assertion looks the class up again and follows the
 * app from page to page.
 */
const activa = (page: Page) => page.locator(".ui-page-active");
const INICIO = "menu_principal_evento";

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Goes through the menu, waiting for each page to become active before the next step. The start
 * page gets 15 seconds because the whole app loads first.
 */
async function abrirExtras(page: Page, urlBase: string): Promise<void> {
  await page.goto(urlBase + "/index_movil_2_729.html");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await page.locator(`#${INICIO} a[href="#extra"]`).click();
  await expect(activa(page)).toHaveId("extra");
}

test("the extras page lists its six links and passes axe", async ({ page, urlBase }) => {
  await abrirExtras(page, urlBase);
  const enlaces = page.locator("#extra .extras_eventos a");
  await expect(enlaces).toHaveText([
    "Guía app",
    "Aviso legal",
    "Enviar e-mail con información",
    "Inicio sesión",
    "Ajustes",
    "Acerca de...",
  ]);
  await expect(page.locator("#extra h1")).toHaveText("Extras");
  await page.screenshot({ path: "test-results/gen2-extras.png" });
  expect(await violacionesAccesibilidad(page)).toEqual([]);
});

test("the guide shows a block per module of the demo, places through its additional page, and logs its use", async ({
  page,
  urlBase,
  request,
}) => {
  await abrirExtras(page, urlBase);
  await page.locator("#enlaceGuia a").click();
  await expect(activa(page)).toHaveId("guia");
  await expect(page.locator("#lista_guia .guia_lugares")).toHaveCount(1);
  await expect(page.locator("#lista_guia .guia_agenda")).toHaveCount(1);
  await page.screenshot({ path: "test-results/gen2-guia.png", fullPage: true });
  expect(await violacionesAccesibilidad(page)).toEqual([]);
  // The use log is read from the server again and again until it holds "32", since the entry may
  // arrive after the guide is on screen. An event without a codigo is compared by its tipo.
  await expect
    .poll(async () =>
      (await plataforma(request, urlBase).registro()).eventosUso.map((e) => e.codigo ?? e.tipo),
    )
    .toContainEqual("32");
});

test("without additional pages the guide has no places block", async ({ page, urlBase }) => {
  // The route has to be in place before abrirExtras loads the document script. The pattern removes
  // the first such element up to its nearest closing tag, and as the dot does not match a line
  // break, the element must stand on one line.
  await page.route("**/apps/dynamic/729/data/729.js", async (ruta) => {
    const respuesta = await ruta.fetch();
    const texto = (await respuesta.text()).replace(/<paginas_adicionales[ >].*?<\/paginas_adicionales>/, "");
    await ruta.fulfill({ response: respuesta, body: texto });
  });
  await abrirExtras(page, urlBase);
  await page.locator("#enlaceGuia a").click();
  // Waiting for the agenda block first proves the guide has been drawn; a count of zero alone
  // would also pass on a list still empty.
  await expect(page.locator("#lista_guia .guia_agenda")).toHaveCount(1);
  await expect(page.locator("#lista_guia .guia_lugares")).toHaveCount(0);
});

test("the legal notice has ten items; its back button returns to the extras", async ({ page, urlBase }) => {
  await abrirExtras(page, urlBase);
  await page.locator("#enlaceAvisoLegal a").click();
  await expect(activa(page)).toHaveId("aviso_legal");
  await expect(page.locator("#lista_aviso_legal > li")).toHaveCount(10);
  await page.locator("#aviso_legal .inicio_boton_volver").click();
  await expect(activa(page)).toHaveId("extra");
});
