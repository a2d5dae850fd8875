/*
 * Holds back or breaks the request for the deferred screens and checks what a tap on a section
 * does meanwhile. While the file is held the interface is locked over the menu, and the section
 * opens when it arrives; when it fails, an alert is shown and a later tap tries again. Held
 * requests are kept as Route objects, and the test that receives one settles it with fallback or
 * abort. The first tests use event 727, and the loop repeats both cases for generations 2 and 1.
 */
import type { Page, Route } from "@playwright/test";
import { expect, test } from "./fixtures.ts";

// The start page carries the main menu; the other screens come in one file of their own, asked for once the menu
// is shown and the browser is idle. A tap that comes first waits for that file.
const PANTALLAS = "**/assets/pantallas-diferidas-*.js";

const activa = (page: Page) => page.locator(".ui-page-active");
const bloqueo = (page: Page) => page.locator("dialog.ui-bloqueo--interfaz[open]");
const agenda = (page: Page) => page.locator("#pag_3");

/**
 * Returns once the menu is shown and the file has been asked for, exactly once, so the caller's
 * first element is a real request waiting to be settled.
 */
async function abrirConPantallasRetenidas(
  page: Page,
  urlBase: string,
  inicio = "/index_727.html",
): Promise<Route[]> {
  const retenidas: Route[] = [];
  // The handler neither answers nor aborts, which leaves the request pending until the test
  // settles it. It is registered before the page opens, or the request could slip by.
  await page.route(PANTALLAS, (ruta) => {
    retenidas.push(ruta);
  });
  await page.goto(urlBase + inicio);
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
  await expect.poll(() => retenidas.length).toBe(1);
  return retenidas;
}

test("a section tapped before its screen has arrived opens, painted, once it has", async ({
  page,
  urlBase,
}) => {
  const [retenida] = await abrirConPantallasRetenidas(page, urlBase);
  await page.locator("#menu_principal_evento a[href='#pag_3']").first().click();
  await expect(bloqueo(page)).toHaveCount(1);
  // The menu must still be the active page here: the tap has locked the interface but not changed
  // the page.
  await expect(activa(page)).toHaveId("menu_principal_evento");
  // Lets the held request go on to the server as if it had not been intercepted.
  await retenida.fallback();
  await expect(activa(page)).toHaveId("pag_3");
  await expect(agenda(page).locator(".listado_pag_3 li").first()).toBeVisible();
  await expect(bloqueo(page)).toHaveCount(0);
  // One step back reaches the menu, so the delayed opening left a single entry in the history.
  await page.goBack();
  await expect(activa(page)).toHaveId("menu_principal_evento");
});

test("a screen that cannot arrive is told, the menu stays, and the next tap with a connection opens it", async ({
  page,
  urlBase,
}) => {
  const [retenida] = await abrirConPantallasRetenidas(page, urlBase);
  // The connection is cut before the held request fails, so that another attempt made by the app
  // fails too. The route is then removed, because it would hold later requests instead of letting
  // them meet the real state of the network.
  await page.context().setOffline(true);
  await retenida.abort("internetdisconnected");
  await page.unroute(PANTALLAS);
  await page.locator("#menu_principal_evento a[href='#pag_3']").first().click();
  const alerta = page.getByRole("alertdialog");
  await expect(alerta).toContainText("No se ha podido abrir esta sección");
  await expect(activa(page)).toHaveId("menu_principal_evento");
  // The lock must be released on failure as well, or the user could not use the menu again.
  await expect(bloqueo(page)).toHaveCount(0);
  await alerta.getByRole("button").click();

  // The page is not reloaded, so this tap shows that the earlier failure does not keep the screens
  // from being asked for again.
  await page.context().setOffline(false);
  await page.locator("#menu_principal_evento a[href='#pag_3']").first().click();
  await expect(activa(page)).toHaveId("pag_3");
  await expect(agenda(page).locator(".listado_pag_3 li").first()).toBeVisible();
});

// Generations 2 and 1 carry their start and main menu only, and their screens come the same way on a start with
// the event stored (a visit that downloads the document asks for them with the start, and its menu waits for them).
async function abrirDeNuevoConPantallasRetenidas(
  page: Page,
  urlBase: string,
  inicio: string,
): Promise<Route[]> {
  await page.goto(urlBase + inicio);
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
  // The route is set only for this second visit. Playwright turns off the browser's HTTP cache
  // while a route is active, so the file is requested, and held, even though the first visit may
  // have downloaded it.
  return abrirConPantallasRetenidas(page, urlBase, inicio);
}

// Both generations use the same ids for the menu, the agenda and its list, so one pair of tests
// serves for the two; only the start address changes.
for (const { generacion, inicio } of [
  { generacion: 2, inicio: "/index_movil_2_729.html" },
  { generacion: 1, inicio: "/index_movil_1_729.html" },
]) {
  const sesiones = (page: Page) => page.locator("#agenda #lista_sesiones li");

  test(`generation ${generacion}: the agenda tapped before its screen has arrived opens, painted, once it has`, async ({
    page,
    urlBase,
  }) => {
    const [retenida] = await abrirDeNuevoConPantallasRetenidas(page, urlBase, inicio);
    await page.locator("#menu_principal_evento a[href='#agenda']").first().click();
    await expect(bloqueo(page)).toHaveCount(1);
    await expect(activa(page)).toHaveId("menu_principal_evento");
    await retenida.fallback();
    await expect(activa(page)).toHaveId("agenda");
    await expect(sesiones(page).first()).toBeVisible();
    await expect(bloqueo(page)).toHaveCount(0);
    await page.goBack();
    await expect(activa(page)).toHaveId("menu_principal_evento");
  });

  test(`generation ${generacion}: screens that cannot arrive are told, the menu stays, the next tap opens the agenda`, async ({
    page,
    urlBase,
  }) => {
    // This first visit runs without the route, since its menu waits for the screens and would not
    // appear if they failed.
    await page.goto(urlBase + inicio);
    await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
    // Unlike the test for event 727, nothing is held and the browser stays online: each request
    // for the file fails at once until the route is removed, whether it comes from idle time or
    // from the tap.
    await page.route(PANTALLAS, (ruta) => ruta.abort("internetdisconnected"));
    await page.goto(urlBase + inicio);
    await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
    await page.locator("#menu_principal_evento a[href='#agenda']").first().click();
    const alerta = page.getByRole("alertdialog");
    await expect(alerta).toContainText("No se ha podido abrir esta sección");
    await expect(activa(page)).toHaveId("menu_principal_evento");
    await expect(bloqueo(page)).toHaveCount(0);
    await alerta.getByRole("button").click();

    // Without a reload, the next tap's request reaches the server and the agenda opens.
    await page.unroute(PANTALLAS);
    await page.locator("#menu_principal_evento a[href='#agenda']").first().click();
    await expect(activa(page)).toHaveId("agenda");
    await expect(sesiones(page).first()).toBeVisible();
  });
}
