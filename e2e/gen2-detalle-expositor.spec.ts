// The generation-2 exhibitor detail: its blocks, the phone dialled without blanks, the form's favourite, notes and
// visited mark on one record that a reload brings back, and the list following them.
import type { Page } from "@playwright/test";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";
import { plataforma } from "./plataforma.ts";

/**
 * Opens an exhibitor by name from the list and checks the detail page, first as shown and then
 * after the visitor changes it. `abrirDetalle` is the common way in and returns when the form is
 * in the page and nothing blocks it. The second test writes through the form, reloads, and reads
 * the same values first on the list and then on the detail. It finishes with the usage events that
 * the platform recorded.
 */
const activa = (page: Page) => page.locator(".ui-page-active");
const INICIO = "menu_principal_evento";
const detalle = (page: Page) => page.locator("#detalle_expositor");

test.use({ viewport: { width: 390, height: 844 } });

async function abrirDetalle(page: Page, urlBase: string, nombre: string): Promise<void> {
  await page.goto(urlBase + "/index_movil_2_729.html");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await page.locator(`#${INICIO} a[href="#expositores"]`).click();
  await expect(activa(page)).toHaveId("expositores");
  // `hasText` matches part of the text, and a click needs a single match, so `nombre` must occur
  // in just one exhibitor's link.
  await page.locator("#lista_expositores a.cambiar-pagina", { hasText: nombre }).click();
  await expect(activa(page)).toHaveId("detalle_expositor");
  // Being in the page is enough here, visible or not: the tests tap the label that belongs to this
  // checkbox, not the box itself.
  await expect(detalle(page).locator("#expositores_interes_expositor")).toBeAttached();
  await expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);
}

test("the detail's blocks, the phone dialled without blanks, and axe", async ({ page, urlBase }) => {
  await abrirDetalle(page, urlBase, "Aguas del Turia");
  await expect(detalle(page).locator("h1")).toHaveText(/^expositor$/i);
  await expect(detalle(page).locator(".nombre_detalle_expositor")).toHaveText("Aguas del Turia");
  const telefono = detalle(page).locator("a[href^='tel:']");
  // A telephone is optional, and without a link these checks are skipped. `count()` does not wait,
  // so it relies on `abrirDetalle` having waited for the page's content.
  if ((await telefono.count()) > 0) {
    const href = (await telefono.getAttribute("href")) ?? "";
    expect(href).not.toContain(" ");
    // An optional plus sign and then digits to the end: `tel:+34600` matches, while `tel:+34 600`
    // or `tel:600-700` does not.
    expect(href).toMatch(/^tel:\+?[0-9]+$/);
  }
  await page.screenshot({ path: "test-results/gen2-detalle-expositor.png", fullPage: true });
  expect(await violacionesAccesibilidad(page)).toEqual([]);
});

test("favourite, notes and visited come back after a reload, and the list shows the star and the label", async ({
  page,
  request,
  urlBase,
}) => {
  await abrirDetalle(page, urlBase, "EcoMovilidad Levante");
  const notas = detalle(page).locator("#expositores_notas_expositor");
  // The notes stay hidden until the favourite is marked, so the label has to be tapped before
  // `fill`.
  await expect(notas).toBeHidden();
  await detalle(page).locator("label[for='expositores_interes_expositor']").click();
  await expect(notas).toBeVisible();
  await notas.fill("Pedir catálogo");
  await detalle(page).locator("#expositores_guardar_interes_expositor").click();
  await expect(detalle(page).locator("#expositores_notificacion_expositor_guardado")).toBeVisible();
  await detalle(page).locator("label[for='expositores_visitado_expositor']").click();
  await expect(detalle(page).locator("#expositores_visitado_expositor")).toBeChecked();

  // The reload discards what the page held in memory, so the values read from here on must have
  // been stored.
  await page.reload();
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await page.locator(`#${INICIO} a[href="#expositores"]`).click();
  const item = page.locator("#lista_expositores li", { hasText: "EcoMovilidad Levante" });
  // The list is read before the detail is opened again, so its star and label cannot come from
  // that second visit.
  await expect(item.locator("input[type=checkbox]")).toBeChecked();
  await expect(item.locator(".mensaje_visitado_exp")).toHaveText(/visitado/i);
  await item.locator("a.cambiar-pagina").click();
  await expect(detalle(page).locator("#expositores_interes_expositor")).toBeChecked();
  await expect(detalle(page).locator("#expositores_visitado_expositor")).toBeChecked();
  await expect(detalle(page).locator("#expositores_notas_expositor")).toHaveValue("Pedir catálogo");
  // The code is taken from `codigo` or, where that is null or undefined, from `tipo`. The detail
  // has been opened twice by now, so the check sets a minimum and no exact count.
  const accesos = (await plataforma(request, urlBase).registro()).eventosUso.filter(
    (e) => (e.codigo ?? e.tipo) === "14",
  );
  expect(accesos.length).toBeGreaterThanOrEqual(1);
});
