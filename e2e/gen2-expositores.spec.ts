// The generation-2 exhibitors list and my exhibitors, as a visitor of the demo event uses them.
import type { Page } from "@playwright/test";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";
import { plataforma } from "./plataforma.ts";

/**
 * Exercises the exhibitors list, the visitor's own exhibitors and the logo wall, moving between
 * them through the main menu. `abrirExpositores` leaves the list painted and unblocked, and
 * `elegirOrden` changes its order through the popup. The order chosen on the list carries over to
 * the logo wall, and a star set on the list decides what my exhibitors shows. Web sites opened
 * from the wall are answered locally, so no outside network is needed.
 */
const activa = (page: Page) => page.locator(".ui-page-active");
const INICIO = "menu_principal_evento";
const lista = (page: Page) => page.locator("#expositores #lista_expositores");

test.use({ viewport: { width: 390, height: 844 } });

async function abrirExpositores(page: Page, urlBase: string): Promise<void> {
  await page.goto(urlBase + "/index_movil_2_729.html");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await page.locator(`#${INICIO} a[href="#expositores"]`).click();
  await expect(activa(page)).toHaveId("expositores");
  // The list's container may be there before its rows, so the first row is awaited as well.
  await expect(lista(page).locator("li").first()).toBeVisible();
  await expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);
}

/**
 * `orden` is the number that ends the option's id; the tests below show that 5 groups by visited.
 * It waits for the popup to close, so that the popup does not cover what the caller does next.
 */
async function elegirOrden(page: Page, orden: number): Promise<void> {
  await page.locator("#abrirPopupOrdenExpositores").click();
  await page.locator(`[id="lista_ordenacion_expositores_${orden}"]`).click();
  await expect(page.locator("#popupOrdenExpositores")).toBeHidden();
}

test("by name with the navbar, then by visited with none visited, and axe", async ({ page, urlBase }) => {
  await abrirExpositores(page, urlBase);
  await expect(page.locator("#expositores > [data-role=header] h1")).toHaveText("Expositores");
  await expect(page.locator("#navbar_expositores h3")).toHaveText(["orden", "filtros"]);
  // By name the list has no headings, which makes the single heading after the change of order
  // meaningful.
  await expect(lista(page).locator("li[data-role=list-divider]")).toHaveCount(0);
  await page.screenshot({ path: "test-results/gen2-expositores.png", fullPage: true });
  expect(await violacionesAccesibilidad(page)).toEqual([]);

  await elegirOrden(page, 5);
  // Nobody has been visited, so there is one heading, for those not visited, and no empty group
  // for the visited.
  await expect(lista(page).locator("li.lista_fecha")).toHaveText([/^no visitados$/i]);
  // Rows in the visited order carry no favourite box, unlike those the next test stars in the
  // order shown at opening.
  await expect(lista(page).locator("input[type=checkbox]")).toHaveCount(0);
  await expect(page.locator("#navbar_expositores .valor_navbar")).toHaveText(/^visitado$/i);
  expect(await violacionesAccesibilidad(page)).toEqual([]);
});

test("a star on the list logs its event, and my exhibitors lists exactly the marked one", async ({
  page,
  request,
  urlBase,
}) => {
  await abrirExpositores(page, urlBase);
  // Takes the first row that has a box. The locator is looked up anew at each use, so the name is
  // saved as text before the page changes.
  const primero = lista(page).locator("li:has(input[type=checkbox])").first();
  const nombre = (await primero.locator("h3").textContent()) ?? "";
  await primero.locator("label.etiqueta_interes").click();
  await expect(primero.locator("input[type=checkbox]")).toBeChecked();
  // The usage event may reach the platform after the box is checked, hence the polling. The code
  // may be anywhere among the recorded events, whose number does not matter.
  await expect
    .poll(async () =>
      (await plataforma(request, urlBase).registro()).eventosUso.map((e) => e.codigo ?? e.tipo),
    )
    .toContainEqual("15");
  await page.locator("#expositores .inicio_boton_volver").click();
  await page.locator(`#${INICIO} a[href="#mis_expositores"]`).click();
  await expect(activa(page)).toHaveId("mis_expositores");
  await expect(page.locator("#mis_expositores > [data-role=header] h1")).toHaveText("Mis expositores");
  // The array of one name fixes the count too: an unmarked exhibitor in this list would fail the
  // check.
  await expect(page.locator("#mis_expositores #lista_expositores h3")).toHaveText([nombre]);
  expect(await violacionesAccesibilidad(page)).toEqual([]);
});

test("the logo wall opens a web site outside the app and keeps the list's visited order", async ({
  page,
  context,
  urlBase,
}) => {
  // The exhibitors' sites stand in for themselves.
  await context.route(/example\.(com|org)/, (ruta) =>
    ruta.fulfill({ body: "sitio", contentType: "text/plain" }),
  );
  await abrirExpositores(page, urlBase);
  await elegirOrden(page, 5);
  await page.locator("#expositores .inicio_boton_volver").click();
  await page.locator(`#${INICIO} a[href="#logos_expositores"]`).click();
  await expect(activa(page)).toHaveId("logos_expositores");
  const muro = page.locator("#logos_expositores #lista_logos_expositores");
  // The wall has not been sorted yet, so its visited grouping can only come from the order chosen
  // on the list.
  await expect(muro.locator("li.lista_fecha")).toHaveText([/^no visitados$/i]);
  await expect(page.locator("#navbar_logos_expositores .valor_navbar")).toHaveText(/^visitado$/i);
  // The wall offers three orders of its own, and none is marked as selected while the inherited
  // one is in force, although the navbar names it.
  await expect(page.locator("#lista_ordenacion_logos_expositores a")).toHaveCount(3);
  await expect(page.locator("#lista_ordenacion_logos_expositores .lista_seleccionada")).toHaveCount(0);
  await page.locator("#abrirPopupOrdenLogosExpositores").click();
  await page.locator(`[id="lista_ordenacion_logos_expositores_2"]`).click();
  // Choosing one of the wall's own orders replaces the inherited one, and the visited heading goes
  // away.
  await expect(muro.locator("li.lista_fecha")).toHaveCount(0);
  await page.screenshot({ path: "test-results/gen2-logos-expositores.png", fullPage: true });
  expect(await violacionesAccesibilidad(page)).toEqual([]);

  const enlace = muro.locator("h3 a[data-enlace-adicional]").first();
  await expect(enlace).toHaveAttribute("href", /^https?:\/\//);
  const destino = (await enlace.getAttribute("href")) ?? "";
  // The wait for the popup starts before the tap; started afterwards, it could miss a window that
  // had already opened.
  const [ventana] = await Promise.all([page.waitForEvent("popup"), enlace.click()]);
  await ventana.waitForLoadState();
  expect(ventana.url().replace(/\/$/, "")).toBe(destino.replace(/\/$/, ""));
  // The app's own page must stay on the wall while the site opens in the other window.
  await expect(activa(page)).toHaveId("logos_expositores");
  await expect(muro.locator("a.cambiar-pagina")).toHaveCount(0);
});
