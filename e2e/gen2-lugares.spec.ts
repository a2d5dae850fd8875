// The generation-2 places, place detail and location page of the demo event 729, with the maps settings of a
// deployment pointed at the stand-in's maps answers.
import type { BrowserContext, Page } from "@playwright/test";
import { idDemo } from "../dev/sample/demo.ts";
import { configuracionMapasPlataforma } from "../dev/standin/mapas-configuracion.ts";
import { DIRECCION_POSICION } from "../dev/standin/mapas.ts";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";
import { plataforma } from "./plataforma.ts";

const activa = (page: Page) => page.locator(".ui-page-active");
const INICIO = "menu_principal_evento";
const sinBloqueo = (page: Page) => expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);
/**
 * The own position, the places and the venue are all Leaflet marker images, so they are told apart
 * by the end of the image's address within the given map.
 */
const marcadores = (page: Page, holder: string, imagen: string) =>
  page.locator(`${holder} img.leaflet-marker-icon[src$="${imagen}"]`);
/**
 * The search hides rows with a class instead of removing them, so hidden rows are left out here; a
 * plain count of the list would not change while filtering.
 */
const items = (page: Page, pagina: string) =>
  page.locator(`#${pagina}_lista_lugares > li:not(.ui-screen-hidden) h3`);
/**
 * The ids are computed by the same function as the demo data, so the selectors below follow it if
 * its numbering changes.
 */
const ESTACION = idDemo(729, 1);
const RESTAURANTE = idDemo(729, 2);

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Must run before the page is opened, because the app should find the settings when it starts. The
 * function executes inside the page and cannot see the test's variables, so the settings travel as
 * an argument. Tests that skip this call run the app without a maps service.
 */
async function conMapas(page: Page, urlBase: string): Promise<void> {
  await page.addInitScript((c) => {
    (window as unknown as { configuracionMapas: unknown }).configuracionMapas = c;
  }, configuracionMapasPlataforma(urlBase));
}

/**
 * Permission and position are both set before the app asks; the coordinates alone would not be
 * handed out without the grant.
 */
async function conPosicion(context: BrowserContext): Promise<void> {
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: 39.4702, longitude: -0.3768 });
}

/**
 * Loads the app at its start page and then changes the hash, which reaches pages the menu has no
 * link for: the demo's menu lists #mis_lugares but not #lugares. It returns once the page is
 * active and unblocked.
 */
async function abrir(page: Page, urlBase: string, pagina: string): Promise<void> {
  await page.goto(urlBase + "/index_movil_2_729.html");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await page.evaluate((p) => (location.hash = "#" + p), pagina);
  await expect(activa(page)).toHaveId(pagina);
  await sinBloqueo(page);
}

test("places: the list and its search, the map with a marker per located place whose bubble opens the detail", async ({
  page,
  context,
  urlBase,
}) => {
  await conMapas(page, urlBase);
  await conPosicion(context);
  await abrir(page, urlBase, "lugares");
  await expect(page.locator("#lugares h1")).toHaveText("Lugares");
  await expect(items(page, "lugares")).toHaveText([
    "Aeropuerto de Valencia",
    "Estación Joaquín Sorolla",
    "Restaurante La Marina",
  ]);
  await expect(page.locator("#lugares_navbar_lugares button")).toHaveText(["Listado", "Mapa"]);
  await page.screenshot({ path: "test-results/gen2-lugares.png" });
  expect(await violacionesAccesibilidad(page, "#lugares")).toEqual([]);

  // Typed in capitals and without the accent, the word still has to find "Estación": the search
  // ignores both case and accents.
  await page.locator("#lugares .buscador_listado input").fill("ESTACION");
  await expect(items(page, "lugares")).toHaveText(["Estación Joaquín Sorolla"]);
  await page.locator("#lugares .buscador_listado input").fill("");

  await page.locator("#lugares_modo_lugares_2").click();
  // Two markers for three listed places: a place without a location stays in the list but gets no
  // marker. The single location.png is the visitor's own position.
  await expect(marcadores(page, "#lugares_mapa_lugares", "lugar_marker.png")).toHaveCount(2);
  await expect(marcadores(page, "#lugares_mapa_lugares", "location.png")).toHaveCount(1);
  await page.screenshot({ path: "test-results/gen2-lugares-mapa.png" });
  // The marker is tapped where it stands, whatever the view's movement at that moment.
  await marcadores(page, "#lugares_mapa_lugares", "lugar_marker.png").first().dispatchEvent("click");
  // The bubble lives inside the map's element and is itself the link to the detail, so its text is
  // checked before the click that leaves the page.
  const bocadillo = page.locator("#lugares_mapa_lugares .infowindow a.cambiar-pagina");
  await expect(bocadillo).toContainText("Estación Joaquín Sorolla");
  await expect(bocadillo).toContainText("Transporte");
  await bocadillo.click();
  await expect(activa(page)).toHaveId("detalle_lugar");
  await expect(page.locator("#detalle_lugar")).toContainText("Estación Joaquín Sorolla");

  // Back on the list, the list mode again with its stars bound.
  await page.goBack();
  await expect(activa(page)).toHaveId("lugares");
  await page.locator("#lugares_modo_lugares_1").click();
  await expect(items(page, "lugares")).toHaveCount(3);
});

test("a star logs its event and lists the place in my places; the list star follows the detail's change", async ({
  page,
  urlBase,
  request,
}) => {
  await abrir(page, urlBase, "lugares");
  const estrella = page.locator(`#lugares_lugar_${RESTAURANTE}_interes`);
  // Without a maps service the map mode says so.
  await page.locator("#lugares_modo_lugares_2").click();
  await expect(page.locator("#lugares_bloque_lugares")).toHaveText("El mapa no está disponible en esta app.");
  await page.screenshot({ path: "test-results/gen2-lugares-sin-mapas.png" });
  await page.locator("#lugares_modo_lugares_1").click();
  // The label is clicked in place of the checkbox it belongs to; the click toggles the input,
  // whose state is then read through estrella.
  await page.locator(`label[for="lugares_lugar_${RESTAURANTE}_interes"]`).click();
  await expect(estrella).toBeChecked();
  // The star sits in a row that links to the detail, so staying on the list shows that the click
  // did not open the row as well.
  await expect(activa(page)).toHaveId("lugares");
  // The log is polled because the event reaches the server after the click. Filtered to "19", it
  // must hold one entry with the restaurant's id, which the log keeps as a string.
  await expect
    .poll(async () =>
      (await plataforma(request, urlBase).registro()).eventosUso
        .filter((e) => (e.codigo ?? e.tipo) === "19")
        .map((e) => e.idObjeto),
    )
    .toEqual([String(RESTAURANTE)]);

  await page.evaluate(() => (location.hash = "#mis_lugares"));
  await expect(activa(page)).toHaveId("mis_lugares");
  await sinBloqueo(page);
  await expect(page.locator("#mis_lugares h1")).toHaveText("Mis lugares");
  await expect(items(page, "mis_lugares")).toHaveText(["Restaurante La Marina"]);
  await page.screenshot({ path: "test-results/gen2-mis-lugares.png" });

  await page.locator(`#mis_lugares a[id-objeto="${RESTAURANTE}"]`).click();
  await expect(activa(page)).toHaveId("detalle_lugar");
  await sinBloqueo(page);
  const favorito = page.locator("#lugares_interes_lugar");
  // The detail has to take over the star set in the list. Its notes field is tied to that state:
  // visible while the place is marked, hidden as soon as the mark is removed.
  await expect(favorito).toBeChecked();
  await expect(page.locator("#lugares_notas_lugar")).toBeVisible();
  await page.locator('label[for="lugares_interes_lugar"]').click();
  await expect(page.locator("#lugares_notas_lugar")).toBeHidden();
  // The address has no hash, so this loads the document anew. The unchecked star therefore comes
  // from what the app stored, not from a list refreshed in memory.
  await abrir(page, urlBase, "lugares");
  await expect(page.locator(`#lugares_lugar_${RESTAURANTE}_interes`)).not.toBeChecked();
});

test("a place detail online: both markers, the route fields filled, the route drawn; offline the notice", async ({
  page,
  context,
  urlBase,
}) => {
  await conMapas(page, urlBase);
  await conPosicion(context);
  await abrir(page, urlBase, "lugares");
  await page.locator(`#lugares a[id-objeto="${RESTAURANTE}"]`).click();
  await expect(activa(page)).toHaveId("detalle_lugar");
  await sinBloqueo(page);
  await expect(page.locator("#detalle_lugar h1")).toHaveText("Lugar");
  await expect(page.locator('#detalle_lugar a[href^="tel:"]')).toHaveAttribute("href", "tel:+34963710000");
  await expect(page.locator('#detalle_lugar a[href^="mailto:"]')).toHaveText("reservas@lamarina.example.com");
  await expect(marcadores(page, "#mapa_lugar", "lugar_marker.png")).toHaveCount(1);
  await expect(marcadores(page, "#mapa_lugar", "location.png")).toHaveCount(1);
  // These two waits matter for the click below: the route needs a start and an end, and the start
  // is filled in after the position has been found and turned into an address.
  await expect(page.locator("#fromLugar")).toHaveValue(DIRECCION_POSICION);
  await expect(page.locator("#toLugar")).not.toHaveValue("");
  await page.locator("#boton_como_llegar_lugar").click();
  await expect(page.locator("#resultsLugar")).toBeVisible();
  await expect(page.locator("#directionsLugar li")).toHaveCount(3);
  await page.screenshot({ path: "test-results/gen2-detalle-lugar.png", fullPage: true });
  expect(await violacionesAccesibilidad(page, "#detalle_lugar")).toEqual([]);

  await page.goBack();
  await expect(activa(page)).toHaveId("lugares");
  // The connection is cut after the app has loaded. Changing page needs no new document, so the
  // detail still opens and the map alone is affected.
  await context.setOffline(true);
  await page.locator(`#lugares a[id-objeto="${ESTACION}"]`).click();
  await expect(activa(page)).toHaveId("detalle_lugar");
  await expect(page.locator("#detalle_lugar .notificacion_mapa")).toHaveText(
    "El mapa no se puede descargar porque no hay conexión a Internet",
  );
  // Offline the map's element is not in the page at all, rather than being present and empty.
  await expect(page.locator("#mapa_lugar")).toHaveCount(0);
  await context.setOffline(false);
});

test("places map with the position refused: one alert, and the map works without it", async ({
  page,
  context,
  urlBase,
}) => {
  await conMapas(page, urlBase);
  // Withdraws any granted position, so the app's request for it fails. The maps settings stay in
  // place, which separates this case from an app without maps.
  await context.clearPermissions();
  await abrir(page, urlBase, "lugares");
  await page.locator("#lugares_modo_lugares_2").click();
  const alerta = page.getByRole("alertdialog");
  // The alert gets 20 seconds instead of the default, as it appears after the position request has
  // ended in failure.
  await expect(alerta).toContainText("Failed to get GPS location", { timeout: 20_000 });
  await expect(alerta).toHaveCount(1);
  await alerta.getByRole("button").click();
  await expect(marcadores(page, "#lugares_mapa_lugares", "lugar_marker.png")).toHaveCount(2);
  // Checked after the place markers have appeared; before the map is drawn a count of zero would
  // say nothing.
  await expect(marcadores(page, "#lugares_mapa_lugares", "location.png")).toHaveCount(0);
});

test("the location page: venue marker, address line, plan in the viewer, own position into the route", async ({
  page,
  context,
  urlBase,
}) => {
  await conMapas(page, urlBase);
  await conPosicion(context);
  await page.goto(urlBase + "/index_movil_2_729.html");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await page.locator(`#${INICIO} a[href="#ubicacion"]`).click();
  await expect(activa(page)).toHaveId("ubicacion");
  await expect(page.locator("#ubicacion h1")).toHaveText("Ubicación");
  await expect(marcadores(page, "#mapa_evento", "chincheta_mapa.png")).toHaveCount(1);
  await expect(page.locator("#ubicacion .enlace_direccion")).toHaveText(
    "Avinguda de les Corts Valencianes, 60 , 46015",
  );
  // The own address reaches the route's start field without a click, so the route can be asked for
  // below with nothing typed.
  await expect(page.locator("#from")).toHaveValue(DIRECCION_POSICION);
  await expect(marcadores(page, "#mapa_evento", "location.png")).toHaveCount(1);
  await page.screenshot({ path: "test-results/gen2-ubicacion.png", fullPage: true });
  expect(await violacionesAccesibilidad(page, "#ubicacion")).toEqual([]);
  await page.locator("#boton_como_llegar").click();
  await expect(page.locator("#ubicacion .ruta_seguir")).toBeVisible();
  await expect(page.locator("#directions li")).toHaveCount(3);
  await page.locator("#mapa_ubicacion a").click();
  await expect(page.locator(".pswp")).toBeVisible();
  await page.keyboard.press("Escape");

  // A second show keeps one venue marker and one own marker.
  await page.evaluate(() => (location.hash = "#menu_principal_evento"));
  await expect(activa(page)).toHaveId(INICIO);
  await page.locator(`#${INICIO} a[href="#ubicacion"]`).click();
  await expect(activa(page)).toHaveId("ubicacion");
  // A count of one is true at once, even if a second marker were about to be added. The pause
  // gives a late duplicate time to show before the two counts.
  await page.waitForTimeout(500);
  await expect(marcadores(page, "#mapa_evento", "chincheta_mapa.png")).toHaveCount(1);
  await expect(marcadores(page, "#mapa_evento", "location.png")).toHaveCount(1);

  await context.setOffline(true);
  await page.evaluate(() => (location.hash = "#menu_principal_evento"));
  // The click itself waits for the link to be visible, so the return to the menu needs no
  // assertion of its own.
  await page.locator(`#${INICIO} a[href="#ubicacion"]`).click();
  await expect(page.locator("#error_conexion_mapa")).toBeVisible();
  await expect(page.locator("#contenedor_evento")).toBeHidden();
  // Just the map's container gives way to the connection notice; the link to the plan stays usable
  // without a network.
  await expect(page.locator("#ubicacion .enlace_espacio")).toBeVisible();
  await context.setOffline(false);
});
