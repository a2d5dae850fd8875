/*
 * Browser tests for the places page `#pag_15` of the 727 app: its list, its map tab, and the
 * detail page with its own map and route. `abrirLugares` puts the maps settings in place and then
 * loads the app, so the two tests about an app with no maps service load the start page directly.
 * A test that needs a position calls `conPosicion` before opening the app. Elements are found
 * through small helpers that return locators, which are resolved again at each use and so survive
 * a page being redrawn.
 */
import type { BrowserContext, Page } from "@playwright/test";
import { idDemo } from "../dev/sample/demo.ts";
import { configuracionMapasPlataforma } from "../dev/standin/mapas-configuracion.ts";
import { DIRECCION_POSICION } from "../dev/standin/mapas.ts";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";

const activa = (page: Page) => page.locator(".ui-page-active");
const lugares = (page: Page) => page.locator("#pag_15");
const detalle = (page: Page) => page.locator("#detalle");
/**
 * Leaflet draws a marker icon as an `img`, so the end of its `src` tells a place's pin
 * (`lugar_marker.png`) from the attendee's (`location.png`) inside one map holder.
 */
const marcadores = (page: Page, holder: string, imagen: string) =>
  page.locator(`${holder} img.leaflet-marker-icon[src$="${imagen}"]`);

/** The start page of 727 with the maps settings pointing at the stand-in, as a deployment sets them. */
async function abrirLugares(page: Page, urlBase: string): Promise<void> {
  const configuracion = configuracionMapasPlataforma(urlBase);
  // An init script runs before the page's own scripts, so the settings already exist when the app
  // starts. The callback runs in the browser and cannot see this function's variables, hence the
  // settings are passed as an argument.
  await page.addInitScript((c) => {
    (window as unknown as { configuracionMapas: unknown }).configuracionMapas = c;
  }, configuracion);
  await page.goto(urlBase + "/index_727.html");
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
  await page.locator('#menu_principal_evento a[href="#pag_15"]').first().click();
  await expect(activa(page)).toHaveId("pag_15");
}

/**
 * Both steps are needed: the coordinates are only handed to a page that holds the geolocation
 * permission.
 */
async function conPosicion(context: BrowserContext): Promise<void> {
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: 39.4702, longitude: -0.3768 });
}

test("places are listed, and on the map only the located ones have a marker whose bubble opens the detail", async ({
  page,
  context,
  urlBase,
}) => {
  await conPosicion(context);
  await abrirLugares(page, urlBase);
  await expect(lugares(page).getByRole("tab")).toHaveCount(2);
  await expect(lugares(page).locator("#bloque_listado_pag_15 li a.cambiar-pagina")).toHaveCount(3);
  expect(await violacionesAccesibilidad(page, "#pag_15")).toEqual([]);

  await lugares(page).getByRole("tab", { name: /mapa/i }).click();
  // Three places are listed but two markers are drawn: a place without a location stays in the
  // list and gets no marker.
  await expect(marcadores(page, "#mapa_pag_15", "lugar_marker.png")).toHaveCount(2);
  // `force` skips Playwright's checks that the marker is still and uncovered, which a marker
  // overlapped by another map element would fail.
  await marcadores(page, "#mapa_pag_15", "lugar_marker.png").first().click({ force: true });
  const bocadillo = page.locator("#mapa_pag_15 .infowindow a.cambiar-pagina");
  await expect(bocadillo).toBeVisible();
  await bocadillo.click();
  await expect(activa(page)).toHaveId("detalle");
  await expect(detalle(page).locator(".nombre_detalle")).toBeVisible();
  await page.locator("#detalle a.inicio_boton_volver").click();
  await expect(activa(page)).toHaveId("pag_15");
});

test("a place's map shows it and the attendee, whose address starts the route drawn on the map", async ({
  page,
  context,
  urlBase,
}) => {
  await conPosicion(context);
  await abrirLugares(page, urlBase);
  await lugares(page)
    .locator(`a.cambiar-pagina[id-objeto="${idDemo(727, 1)}"]`)
    .first()
    .click();
  // One pin of each kind: this map holds the chosen place alone, not the two located places of the
  // map tab.
  await expect(marcadores(page, "#mapa_lugar", "lugar_marker.png")).toHaveCount(1);
  await expect(marcadores(page, "#mapa_lugar", "location.png")).toHaveCount(1);
  await expect(page.locator("#fromLugar")).toHaveValue(DIRECCION_POSICION);
  await expect(page.locator("#toLugar")).toHaveValue("Carrer de San Vicente Mártir, 171");
  await expect(detalle(page).locator(".bloque_inicio_sesion")).toBeVisible();
  expect(await violacionesAccesibilidad(page, "#detalle")).toEqual([]);

  await page.locator("#boton_como_llegar_lugar").click();
  await expect(page.locator("#resultsLugar")).toBeVisible();
  await expect(page.locator("#directionsLugar")).not.toBeEmpty();
});

test("a denied position says so; offline the place's map is replaced by its notice", async ({
  page,
  context,
  urlBase,
}) => {
  await abrirLugares(page, urlBase);
  // `conPosicion` is not called in this test, and clearing the permissions before the detail opens
  // leaves its map without a position to show.
  await context.clearPermissions();
  await lugares(page)
    .locator(`a.cambiar-pagina[id-objeto="${idDemo(727, 2)}"]`)
    .first()
    .click();
  const alerta = page.getByRole("alertdialog");
  await expect(alerta).toContainText("Failed to get GPS location", { timeout: 20_000 });
  await alerta.getByRole("button").click();
  await expect(detalle(page).locator('a[href^="tel:+34963710000"]')).toHaveText("+34 963 71 00 00");

  await page.locator("#detalle a.inicio_boton_volver").click();
  // The app is already loaded, so the detail can still open without the network; a fresh `goto`
  // here would fail.
  await context.setOffline(true);
  await lugares(page)
    .locator(`a.cambiar-pagina[id-objeto="${idDemo(727, 1)}"]`)
    .first()
    .click();
  // The map holder must be gone from the document, not merely hidden, with the notice in its
  // place.
  await expect(detalle(page).locator("#mapa_lugar")).toHaveCount(0);
  await expect(detalle(page).locator(".bloque_vacio")).toBeVisible();
  await context.setOffline(false);
});

test("without a maps service the places' map tab says so", async ({ page, urlBase }) => {
  await page.goto(urlBase + "/index_727.html");
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
  await page.locator('#menu_principal_evento a[href="#pag_15"]').first().click();
  await lugares(page).getByRole("tab", { name: /mapa/i }).click();
  await expect(lugares(page).locator("#bloque_mapa_pag_15")).toHaveText(
    "El mapa no está disponible en esta app.",
  );
  await page.screenshot({ path: "test-results/lugares-sin-mapas.png" });
});

test("without a maps service a place shows no empty map block, and its rating comes right after its details", async ({
  page,
  urlBase,
}) => {
  // The start page as served here sets no maps settings.
  await page.goto(urlBase + "/index_727.html");
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
  await page.locator('#menu_principal_evento a[href="#pag_15"]').first().click();
  await lugares(page)
    .locator(`a.cambiar-pagina[id-objeto="${idDemo(727, 1)}"]`)
    .first()
    .click();
  await expect(activa(page)).toHaveId("detalle");
  await expect(detalle(page).locator(".nombre_detalle")).toHaveText("Estación Joaquín Sorolla");
  await expect(detalle(page).getByRole("heading", { name: "puntuación" })).toBeVisible();
  // Neither heading may stay behind once its block is left out.
  await expect(detalle(page).getByRole("heading", { name: /mapa|cómo llegar/i })).toHaveCount(0);
  await expect(detalle(page).locator("#mapa_lugar, #boton_como_llegar_lugar")).toHaveCount(0);
});
