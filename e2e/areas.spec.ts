import type { Page } from "@playwright/test";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";

const activa = (page: Page) => page.locator(".ui-page-active");
const detalle = (page: Page) => page.locator("#detalle");

async function abrirEvento(page: Page, urlBase: string): Promise<void> {
  await page.goto(urlBase + "/index_727.html");
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
}

test("the rooms list their capacity; a room shows its plan, sessions without stars and exhibitors", async ({
  page,
  urlBase,
}) => {
  await abrirEvento(page, urlBase);
  await page.goto(urlBase + "/index_727.html#j1_5");
  await expect(activa(page)).toHaveId("j1_5", { timeout: 15_000 });
  const items = page.locator("#listado_j1_5 li");
  await expect(items.first()).toContainText("Auditorio Principal");
  await expect(items.first()).toContainText("1200");
  await expect(page.locator("#listado_j1_5 li", { hasText: "Zona de Exposición" })).not.toContainText(/\d/);
  expect(await violacionesAccesibilidad(page, "#j1_5")).toEqual([]);

  await items.first().locator("a").click();
  await expect(activa(page)).toHaveId("detalle");
  await expect(detalle(page).locator("#plano_area img")).toBeVisible();
  await expect(detalle(page).locator(".listado_en_detalle").first().locator("li").first()).toBeVisible();
  await expect(detalle(page).locator("input[type=checkbox]")).toHaveCount(0);
  expect(await violacionesAccesibilidad(page, "#detalle")).toEqual([]);

  await detalle(page).locator("#plano_area a").click();
  await expect(page.locator(".pswp")).toBeVisible();
  await page.goBack();
  await expect(page.locator(".pswp--open")).toHaveCount(0);
});

test("a session's room opens with the agenda's options, and back returns to the session", async ({
  page,
  urlBase,
}) => {
  await abrirEvento(page, urlBase);
  await page.locator("#menu_principal_evento a[href='#pag_3']").first().click();
  await page.locator(`#pag_3 a.cambiar-pagina[id-objeto="3"]`).first().click();
  await expect(detalle(page).locator("#detalle_sesion_3")).toBeVisible();
  await detalle(page).locator('.detalle_sesion a[tipo-objeto="101"]').click();
  await expect(detalle(page).locator(".detalle_area")).toBeVisible();
  await expect(detalle(page).locator('a[tipo-objeto="3"]').first()).toHaveAttribute(
    "id-objeto-padre",
    "pag_3",
  );
  await expect(detalle(page).locator("input[type=checkbox]")).toHaveCount(0);
  await page.locator("#detalle a.inicio_boton_volver").click();
  await expect(detalle(page).locator("#detalle_sesion_3")).toBeVisible();
});
