// The generation-1 places of the demo event 729 as a new user meets them: the list and its search, the favourite
// boxes and my places, the map with its markers and bubbles, and a place's detail with its map and route, with
// the maps settings of a deployment pointed at the stand-in's maps answers.
import type { BrowserContext, Page } from "@playwright/test";
import { idDemo } from "../dev/sample/demo.ts";
import { configuracionMapasPlataforma } from "../dev/standin/mapas-configuracion.ts";
import { DIRECCION_POSICION } from "../dev/standin/mapas.ts";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";

const activa = (page: Page) => page.locator(".ui-page-active");
const INICIO = "menu_principal_evento";
/**
 * Waits until no blocking dialog is open. Later steps rely on it, because an open one would stand
 * in the way of their clicks.
 */
const sinBloqueo = (page: Page) => expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);
/**
 * Matches the end of the image's address, so the folder it is served from doesn't matter. The file
 * name tells a place's marker from that of the user's position.
 */
const marcadores = (page: Page, holder: string, imagen: string) =>
  page.locator(`${holder} img.leaflet-marker-icon[src$="${imagen}"]`);
/**
 * The search hides rows with a class but leaves them in the list, so they must be left out here
 * for the names to be those the user sees.
 */
const items = (page: Page, pagina: string) =>
  page.locator(`#${pagina}_lista_lugares > li:not(.ui-screen-hidden) h3`);
const ESTACION = idDemo(729, 1);
const RESTAURANTE = idDemo(729, 2);
const AEROPUERTO = idDemo(729, 3);

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Call this before the page is opened: the settings are set by an init script, which has no effect
 * on a document already loaded. With the position switched off the permissions are cleared, so the
 * app's request for a position is refused.
 */
async function prepararMapas(page: Page, context: BrowserContext, urlBase: string, posicion = true) {
  await page.addInitScript(
    (c) => ((window as unknown as { configuracionMapas: unknown }).configuracionMapas = c),
    configuracionMapasPlataforma(urlBase),
  );
  if (posicion) {
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation({ latitude: 39.4702, longitude: -0.3768 });
  } else await context.clearPermissions();
}

/**
 * Goes through the menu first and then changes the fragment, which leaves the menu in the history
 * for a later step back. Only the part before the query is the page's id:
 * "#detalle_lugar?id_lugar=5" waits for "detalle_lugar".
 */
async function abrir(page: Page, urlBase: string, fragmento: string): Promise<void> {
  await page.goto(urlBase + "/index_movil_1_729.html");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await page.evaluate((f) => (location.hash = f), fragmento);
  await expect(activa(page)).toHaveId(fragmento.slice(1).split("?")[0]);
  await sinBloqueo(page);
}

test("places: the list and its search, the map with a marker per located place whose bubble opens the place", async ({
  page,
  context,
  urlBase,
}) => {
  await prepararMapas(page, context, urlBase);
  await abrir(page, urlBase, "#lugares");
  await expect(page.locator("#lugares .titulo_pagina")).toHaveText("Lugares");
  // A list of texts is compared in number and order, so this also checks that the places come by
  // name and not by their demo numbers, where the station is 1 and the airport 3.
  await expect(items(page, "lugares")).toHaveText([
    "Aeropuerto de Valencia",
    "Estación Joaquín Sorolla",
    "Restaurante La Marina",
  ]);
  await expect(page.locator("#lugares_navbar_lugares button")).toHaveText(["Listado", "Mapa"]);
  await page.screenshot({ path: "test-results/gen1-lugares.png" });
  expect(await violacionesAccesibilidad(page, "#lugares")).toEqual([]);

  const buscar = page.locator("#lugares form.ui-listview-filter input");
  // Typed without accent or capital, and it must still find "Estación".
  await buscar.fill("estacion");
  await expect(items(page, "lugares")).toHaveText(["Estación Joaquín Sorolla"]);

  await page.locator("#lugares_navbar_lugares button", { hasText: "Mapa" }).click();
  const mapa = "#lugares_mapa_lugares";
  // Three places give two markers, because the airport's position lacks its longitude. The search
  // typed above still narrows the list to one place, yet the map keeps both markers. The third
  // image is the user's own position.
  await expect(marcadores(page, mapa, "lugar_marker.png")).toHaveCount(2);
  await expect(marcadores(page, mapa, "location.png")).toHaveCount(1);
  // The first tiles are asked for at zoom 10. It is enough that the image is in the document,
  // whether or not it has finished loading.
  await expect(page.locator(`${mapa} img.leaflet-tile[src*="z=10&"]`).first()).toBeAttached();
  await page.screenshot({ path: "test-results/gen1-lugares-mapa.png" });
  expect(await violacionesAccesibilidad(page, "#lugares")).toEqual([]);
  // The event is sent straight to the marker's element, so the click doesn't depend on the marker
  // being in view or free of other elements on top.
  await marcadores(page, mapa, "lugar_marker.png").first().dispatchEvent("click");
  const bocadillo = page.locator(`${mapa} .infowindow a`);
  await expect(bocadillo).toContainText("Estación Joaquín Sorolla");
  await expect(bocadillo.locator(".listado_categorias_lugar")).toContainText("Transporte");
  await bocadillo.click();
  await expect(activa(page)).toHaveId("detalle_lugar");
  await expect(page.locator("#detalle_lugar .detalle_lugar h3")).toHaveText("Estación Joaquín Sorolla");

  // Back to the list: a fresh list, unfiltered, whose search filters again.
  await page.goBack();
  await expect(activa(page)).toHaveId("lugares");
  await page.locator("#lugares_navbar_lugares button", { hasText: "Listado" }).click();
  await expect(items(page, "lugares")).toHaveCount(3);
  await page.locator("#lugares form.ui-listview-filter input").fill("marina");
  await expect(items(page, "lugares")).toHaveText(["Restaurante La Marina"]);
});

test("offline at paint there is no map button; a tick on the detail shows in the list and in my places", async ({
  page,
  context,
  urlBase,
}) => {
  // The app is loaded while there is still a connection, and the network is cut before the places
  // page is first opened, because the buttons depend on the connection at the time of painting.
  await page.goto(urlBase + "/index_movil_1_729.html");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await context.setOffline(true);
  await page.evaluate(() => (location.hash = "#lugares"));
  await expect(activa(page)).toHaveId("lugares");
  await sinBloqueo(page);
  await expect(page.locator("#lugares_navbar_lugares button")).toHaveText(["Listado"]);

  await page.locator(`#lugares a[href="#detalle_lugar?id_lugar=${RESTAURANTE}"]`).click();
  await expect(activa(page)).toHaveId("detalle_lugar");
  await sinBloqueo(page);
  await expect(page.locator("#error_conexion_mapa_lugar")).toBeVisible();
  await expect(page.locator("#error_conexion_mapa_lugar")).toHaveText(
    "El mapa no se puede descargar porque no hay conexión a Internet",
  );
  // Without a connection the map's holder is missing from the page altogether, not just hidden
  // behind the notice.
  await expect(page.locator("#mapa_lugar")).toHaveCount(0);
  // The link carries the number without its spaces while the text keeps them: "+34 963 71 00 00"
  // is dialled as "+34963710000".
  await expect(page.locator('#detalle_lugar a[href^="tel:"]')).toHaveAttribute("href", "tel:+34963710000");
  await expect(page.locator('#detalle_lugar a[href^="tel:"]')).toHaveText("+34 963 71 00 00");
  // The notes belong to a place marked as a favourite: hidden at first, they appear as soon as the
  // box is ticked.
  await expect(page.locator("#lugares_anotaciones_lugar_" + RESTAURANTE)).toBeHidden();
  await page.locator('label[for="lugares_interes_lugar"]').click();
  await expect(page.locator("#lugares_interes_lugar")).toBeChecked();
  await expect(page.locator("#lugares_anotaciones_lugar_" + RESTAURANTE)).toBeVisible();
  await page.locator("#lugares_notas_lugar").fill("Reservar mesa");
  await page.locator("#lugares_guardar_interes_lugar").click();
  // Waiting for the saved notice makes sure the note has been handled before the page is left.
  await expect(page.locator("#lugares_notificacion_lugar_guardado")).toBeVisible();
  await page.screenshot({ path: "test-results/gen1-detalle-lugar-sin-conexion.png", fullPage: true });

  await page.goBack();
  await expect(activa(page)).toHaveId("lugares");
  // The list must show the tick made on the detail. The station serves as a check that the other
  // place was left alone.
  await expect(page.locator(`#lugares_lugar_${RESTAURANTE}_interes`)).toBeChecked();
  await expect(page.locator(`#lugares_lugar_${ESTACION}_interes`)).not.toBeChecked();

  await page.evaluate(() => (location.hash = "#mis_lugares"));
  await expect(activa(page)).toHaveId("mis_lugares");
  await sinBloqueo(page);
  await expect(page.locator("#mis_lugares .titulo_pagina")).toHaveText("Mis lugares");
  await expect(items(page, "mis_lugares")).toHaveText(["Restaurante La Marina"]);
  // My places lists the favourites without boxes, so a favourite can't be unticked from this list.
  await expect(page.locator("#mis_lugares input[type=checkbox]")).toHaveCount(0);
  await context.setOffline(false);
});

test("a place detail online: two markers, the route fields filled, the route's steps; axe", async ({
  page,
  context,
  urlBase,
}) => {
  await prepararMapas(page, context, urlBase);
  await abrir(page, urlBase, "#lugares");
  await page.locator(`#lugares a[href="#detalle_lugar?id_lugar=${ESTACION}"]`).click();
  await expect(activa(page)).toHaveId("detalle_lugar");
  await sinBloqueo(page);
  // One marker for the place and one for the user, told apart by their images.
  await expect(marcadores(page, "#mapa_lugar", "lugar_marker.png")).toHaveCount(1);
  await expect(marcadores(page, "#mapa_lugar", "location.png")).toHaveCount(1);
  await expect(page.locator("#fromLugar")).toHaveValue(DIRECCION_POSICION);
  await expect(page.locator("#toLugar")).not.toHaveValue("");
  await expect(page.locator("#error_conexion_mapa_lugar")).toBeHidden();
  await page.locator("#boton_como_llegar_lugar").click();
  await expect(page.locator("#resultsLugar")).toBeVisible();
  await expect(page.locator("#directionsLugar li")).toHaveCount(3);
  await page.screenshot({ path: "test-results/gen1-detalle-lugar.png", fullPage: true });
  expect(await violacionesAccesibilidad(page, "#detalle_lugar")).toEqual([]);
});

test("the position refused: the alert, the start left empty, and a typed start still gets a route", async ({
  page,
  context,
  urlBase,
}) => {
  // Here the position is refused, while the maps settings are still set, so the map and the route
  // stay available.
  await prepararMapas(page, context, urlBase, false);
  await abrir(page, urlBase, `#detalle_lugar?id_lugar=${RESTAURANTE}`);
  const alerta = page.getByRole("alertdialog");
  // The wait is longer than usual because the alert comes only after the attempt to get a position
  // has failed. It must be closed before the form below can be used.
  await expect(alerta).toContainText("Failed to get GPS location", { timeout: 20_000 });
  await alerta.getByRole("button").click();
  await expect(page.locator("#fromLugar")).toHaveValue("");
  await page.locator("#fromLugar").fill("Plaça de l'Ajuntament");
  // The route depends on the two addresses and not on the position, so a typed start is enough to
  // get the steps.
  await page.locator("#boton_como_llegar_lugar").click();
  await expect(page.locator("#resultsLugar")).toBeVisible();
  await expect(page.locator("#directionsLugar li")).toHaveCount(3);
  // A place whose position lacks its longitude: no markers, and the route form still works from typed addresses.
  await page.goBack();
  // Both places use the same page id, so the active page can't tell them apart. The heading is
  // awaited instead, which also keeps the two checks after it from passing on the former place's
  // page.
  await page.evaluate((id) => (location.hash = "#detalle_lugar?id_lugar=" + id), AEROPUERTO);
  await expect(page.locator("#detalle_lugar .detalle_lugar h3")).toHaveText("Aeropuerto de Valencia");
  await expect(page.locator("#mapa_lugar img.leaflet-marker-icon")).toHaveCount(0);
  // With only half a position the destination stays empty, unlike for the station, where the app
  // fills it.
  await expect(page.locator("#toLugar")).toHaveValue("");
});
