// The generation-1 pages the demo event 729 says about itself, as a new user opens them: the notices bar of the
// main menu, the information page, the latest posts and the location page with the stand-in's maps answers.
import type { BrowserContext, Page } from "@playwright/test";
import { configuracionMapasPlataforma } from "../dev/standin/mapas-configuracion.ts";
import { DIRECCION_POSICION } from "../dev/standin/mapas.ts";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";

/**
 * jQuery Mobile puts ui-page-active on the page being shown, so an expectation on this locator's
 * id waits until a page change has landed.
 */
const activa = (page: Page) => page.locator(".ui-page-active");
const INICIO = "menu_principal_evento";
/**
 * Markers are told apart by the end of the image address, so the folder or host the icon is served
 * from does not matter. `holder` is a CSS selector for the map's container.
 */
const marcadores = (page: Page, holder: string, imagen: string) =>
  page.locator(`${holder} img.leaflet-marker-icon[src$="${imagen}"]`);

// New York is hours behind Spain, so a day that starts at midnight in the event's zone would print
// as the day before if a page used the browser's zone. The information test depends on this when
// it expects 19/05/2027 - 21/05/2027.
test.use({ viewport: { width: 390, height: 844 }, timezoneId: "America/New_York" });

/**
 * Enters through the main menu and only then moves to `fragmento`, which must bring its own "#".
 * Left empty, the test stays on the menu.
 */
async function abrir(page: Page, urlBase: string, fragmento = ""): Promise<void> {
  await page.goto(urlBase + "/index_movil_1_729.html");
  // The first load includes the app's start, hence the longer limit; later page changes use the
  // default one.
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  // Assigning the hash navigates inside the loaded document, with no second load.
  if (fragmento) await page.evaluate((f) => (location.hash = f), fragmento);
}

/**
 * Call this before `abrir`: an init script only reaches documents loaded after it is added. The
 * configuration goes in as an argument because the function runs in the browser and cannot see the
 * test's variables.
 */
async function conMapas(page: Page, context: BrowserContext, urlBase: string): Promise<void> {
  await page.addInitScript((c) => {
    (window as unknown as { configuracionMapas: unknown }).configuracionMapas = c;
  }, configuracionMapasPlataforma(urlBase));
  // With the permission granted and a fixed position, the page gets its coordinates without a
  // prompt and the result is the same on each run.
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: 39.4702, longitude: -0.3768 });
}

test("the main menu shows the notice in force in its bar, which leads to it", async ({ page, urlBase }) => {
  await abrir(page, urlBase);
  const barra = page.locator("#footer_menu_principal");
  await expect(barra).toBeVisible();
  // The count is exact, so a second notice in the bar would fail here even if the first were
  // right.
  await expect(barra.locator(".item_aviso")).toHaveCount(1);
  await expect(barra.locator(".aviso_titulo")).toHaveText("Wifi del congreso");
  await barra.scrollIntoViewIfNeeded();
  await page.screenshot({ path: "test-results/gen1-barra-avisos.png" });
  await barra.locator(".item_aviso a").click();
  await expect(activa(page)).toHaveId("avisos");
  await expect(page.locator("#avisos")).toContainText("Wifi del congreso");
});

test("the information page: name and alias, the dates in the event's zone, the networks in order, notices in force", async ({
  page,
  urlBase,
}) => {
  await abrir(page, urlBase, "#informacion");
  await expect(activa(page)).toHaveId("informacion");
  const pagina = page.locator("#informacion");
  await expect(pagina.locator(".titulo_pagina")).toHaveText(
    "Congreso Internacional de Ciudades Sostenibles 2027 (todas las secciones) / ciudades2027_secciones",
  );
  await expect(pagina.locator("#lista_evento")).toContainText("19/05/2027 - 21/05/2027");
  await expect(pagina.locator("#lista_evento a.enlace_web")).toHaveText("https://ciudades2027.example.org");
  // Given an array, toHaveText checks the number of rows and their order as well as the texts, so
  // an extra or swapped network fails.
  await expect(pagina.locator("#lista_social_evento li.item_social")).toHaveText([
    /^\s*Twitter .*@ciudades2027/,
    /^\s*Hashtag .*#CiudadesSostenibles27/,
    /^\s*Facebook https:\/\/www\.facebook\.com\/ciudades2027/,
    /^\s*Linkedin /,
    /^\s*Flickr #https/,
    /^\s*Youtube #https/,
  ]);
  // Heading rows are left out by the selector; the one-entry array then means exactly one notice
  // is listed.
  await expect(pagina.locator("#lista_avisos li:not([data-role=list-divider])")).toHaveText([
    /Wifi del congreso/,
  ]);
  await page.screenshot({ path: "test-results/gen1-informacion.png", fullPage: true });
  // Comparing with an empty array, not a count, makes a failure print the violations found.
  expect(await violacionesAccesibilidad(page, "#informacion")).toEqual([]);

  // The match is on the start of the href because the link may carry a query, like the `?twitter=`
  // used in the next test.
  await pagina.locator('#lista_social_evento a[href^="#ultimos_tweets"]').click();
  await expect(activa(page)).toHaveId("ultimos_tweets");
  const posts = page.locator("#twitter_timeline li");
  await expect(posts.first()).toBeVisible();
  // count() reads once without retrying, so the wait for the first visible post has to come before
  // it.
  expect(await posts.count()).toBeLessThanOrEqual(20);
  await expect(page.locator("#ultimos_tweets")).toContainText("Tweets @ciudades2027");
  await page.screenshot({ path: "test-results/gen1-ultimos-tweets.png" });
});

test("an account in the address is shown as text; offline the latest posts say so", async ({
  page,
  context,
  urlBase,
}) => {
  // The parameter decodes to <b>x</b>, so the heading must read "@<b>x</b>" with the tags as
  // characters.
  await abrir(page, urlBase, "#ultimos_tweets?twitter=%3Cb%3Ex%3C%2Fb%3E");
  await expect(activa(page)).toHaveId("ultimos_tweets");
  await expect(page.locator("#ultimos_tweets [data-role=list-divider]")).toContainText("@<b>x</b>");
  // No b element on the page shows that the account was not parsed as markup; the text check alone
  // does not look at the elements.
  await expect(page.locator("#ultimos_tweets b")).toHaveCount(0);
  // The connection is cut after the app has loaded, and the next move is a hash change, so no
  // document has to be fetched.
  await context.setOffline(true);
  await page.evaluate(() => (location.hash = "#ultimos_hashtag?hashtag=CiudadesSostenibles27"));
  await expect(activa(page)).toHaveId("ultimos_hashtag");
  await expect(page.locator("#ultimos_hashtag .notificacion_mapa")).toContainText("#CiudadesSostenibles27");
  await context.setOffline(false);
});

test("the location page: the venue's marker, the address line, the plan in the viewer, a route with its steps", async ({
  page,
  context,
  urlBase,
}) => {
  await conMapas(page, context, urlBase);
  await abrir(page, urlBase, "#ubicacion");
  await expect(activa(page)).toHaveId("ubicacion");
  const pagina = page.locator("#ubicacion");
  await expect(pagina.locator(".titulo_pagina")).toHaveText("Ubicación");
  await expect(marcadores(page, "#mapa_evento", "chincheta_mapa.png")).toHaveCount(1);
  await expect(pagina.locator("#lista_ubicacion")).toContainText(
    "Avinguda de les Corts Valencianes, 60 , 46015",
  );
  await expect(page.locator("#from")).toHaveValue(DIRECCION_POSICION);
  await page.screenshot({ path: "test-results/gen1-ubicacion.png", fullPage: true });
  expect(await violacionesAccesibilidad(page, "#ubicacion")).toEqual([]);
  await page.locator("#boton_como_llegar").click();
  await expect(page.locator("#results")).toBeVisible();
  await expect(page.locator("#directions li")).toHaveCount(3);
  await page.locator("#mapa_ubicacion a").click();
  await expect(page.locator(".pswp")).toBeVisible();
  // Escape is PhotoSwipe's key for closing the viewer, which would otherwise lie over the page in
  // the steps that follow.
  await page.keyboard.press("Escape");

  // Setting the hash to the value it already has fires no event, so the test goes to the menu and
  // back to have the location page shown again without a connection.
  await context.setOffline(true);
  await page.evaluate(() => (location.hash = "#menu_principal_evento"));
  await expect(activa(page)).toHaveId(INICIO);
  await page.evaluate(() => (location.hash = "#ubicacion"));
  await expect(page.locator("#error_conexion_mapa")).toBeVisible();
  await expect(page.locator("#contenedor_evento")).toBeHidden();
  // Only the map gives way to the error; the address must stay readable offline.
  await expect(pagina.locator("#lista_ubicacion")).toBeVisible();
  await context.setOffline(false);
});
