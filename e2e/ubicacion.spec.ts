/*
 * Checks the location page of the event: the map with its markers, the route, the notice that
 * replaces the map, and the viewer of the plan picture. Most tests enter through abrirUbicacion,
 * whose query string selects a variant of the test page, such as one without coordinates or
 * without maps settings. The geolocation has to be granted before that call, and the network is
 * cut only after the test page has loaded.
 */
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import type { BrowserContext, Page } from "@playwright/test";
import { DIRECCION_POSICION } from "../dev/standin/mapas.ts";
import { expect, test } from "./fixtures.ts";

/**
 * The space before the first comma belongs to the value, and the encoded address expected in the
 * installed app's test keeps it as "60%20%2C".
 */
const DESTINO = "Avinguda de les Corts Valencianes, 60 , 46015";
const EN_VALENCIA = { latitude: 39.4702, longitude: -0.3768 };

/**
 * The wait for data-listo keeps the click from landing before the test page has finished setting
 * itself up.
 */
async function abrirUbicacion(page: Page, urlBase: string, consulta = ""): Promise<void> {
  await page.goto(urlBase + "/e2e/paginas/ubicacion.html" + consulta);
  await expect(page.locator("body[data-listo='si']")).toBeAttached();
  await page.locator("#menu_principal_evento").getByRole("link", { name: "Ubicación" }).click();
  await expect(page.locator("#pag_2").getByRole("heading", { name: "Ubicación" })).toBeVisible();
}

/**
 * Call this before the page is opened, so that the permission and the position are in place when
 * the page asks for them.
 */
async function conPosicion(context: BrowserContext): Promise<void> {
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation(EN_VALENCIA);
}

const mapa = (page: Page) => page.locator("#mapa_evento");
/**
 * The selector compares only the end of the picture's address, so the folder or host that serves
 * the icon does not matter.
 */
const marcador = (page: Page, imagen: string) =>
  mapa(page).locator(`img.leaflet-marker-icon[src$="${imagen}"]`);

test("the venue and the attendee's position are on the map, and a route is drawn from there", async ({
  page,
  context,
  urlBase,
}) => {
  await conPosicion(context);
  await abrirUbicacion(page, urlBase);
  await expect(page.locator("#error_conexion_mapa")).toBeHidden();
  await expect(mapa(page)).toBeVisible();
  await expect(mapa(page).locator("img.leaflet-tile-loaded").first()).toBeAttached();
  await expect(marcador(page, "chincheta_mapa.png")).toHaveCount(1);
  await expect(marcador(page, "location.png")).toHaveCount(1);
  await expect(page.getByLabel("desde")).toHaveValue(DIRECCION_POSICION);
  await expect(page.getByLabel("hasta")).toHaveValue(DESTINO);
  await expect(page.getByText("Palau de Congressos de València")).toBeVisible();

  await page.getByRole("button", { name: "Cómo llegar" }).click();
  const ruta = page.locator(".ruta_seguir");
  await expect(ruta).toBeVisible();
  // Three patterns demand exactly three steps in this order, but each pins only the beginning of
  // its step, which leaves the rest of the text free.
  await expect(ruta.locator("#directions li")).toHaveText([
    /^Sal de Plaça de l'Ajuntament/,
    /^Continúa recto/,
    /^Llegas a Avinguda de les Corts/,
  ]);
  await expect(mapa(page).locator("path.ruta_mapa")).toHaveCount(1);

  // Without an origin there is no route: the drawn one goes and the route block hides.
  await page.getByLabel("desde").fill("");
  await page.getByRole("button", { name: "Cómo llegar" }).click();
  await expect(ruta).toBeHidden();
  await expect(mapa(page).locator("path.ruta_mapa")).toHaveCount(0);
});

test("a venue without coordinates gets no marker and the attendee's position is not looked up", async ({
  page,
  context,
  urlBase,
}) => {
  // The position is available here as well, so an empty "desde" cannot be put down to a refused
  // permission.
  await conPosicion(context);
  await abrirUbicacion(page, urlBase, "?sinCoordenadas");
  await expect(mapa(page)).toBeVisible();
  await expect(mapa(page).locator("img.leaflet-tile-loaded").first()).toBeAttached();
  await expect(mapa(page).locator("img.leaflet-marker-icon")).toHaveCount(0);
  await expect(page.getByLabel("desde")).toHaveValue("");
});

test("offline the notice stands in place of the map, and the address and the plan still work", async ({
  page,
  context,
  urlBase,
}) => {
  // abrirUbicacion is not used because it loads the test page and opens the location in one go,
  // and the connection must be cut between the two.
  await page.goto(urlBase + "/e2e/paginas/ubicacion.html");
  await expect(page.locator("body[data-listo='si']")).toBeAttached();
  await context.setOffline(true);
  await page.locator("#menu_principal_evento").getByRole("link", { name: "Ubicación" }).click();
  await expect(page.getByText("El mapa no se puede descargar")).toBeVisible();
  await expect(page.locator("#contenedor_evento")).toBeHidden();
  await expect(page.getByText(DESTINO, { exact: true })).toBeVisible();
  await page.locator("#mapa_ubicacion a").click();
  await expect(page.locator(".pswp")).toBeVisible();
});

test("without maps settings the page shows the offline notice and no map", async ({ page, urlBase }) => {
  await abrirUbicacion(page, urlBase, "?sinMapas");
  // The browser is online in this test, so the notice comes from the missing settings alone.
  await expect(page.getByText("El mapa no se puede descargar")).toBeVisible();
  await expect(page.locator("#contenedor_evento")).toBeHidden();
});

test("in the installed app the route opens the directions page with the fields encoded", async ({
  page,
  urlBase,
}) => {
  await abrirUbicacion(page, urlBase, "?nativa");
  await page.getByLabel("desde").fill("Plaça Reina & 1/2");
  await page.getByRole("button", { name: "Cómo llegar" }).click();
  // The test bridge keeps what the app asked to open, so the test can read the address without
  // leaving the page.
  const abiertas = await page.evaluate(() => (window.__puentePruebas as { abiertas: unknown[] }).abiertas);
  // The fields are percent-encoded: in "Plaça Reina & 1/2" the "ç" becomes %C3%A7, "&" becomes %26
  // and "/" becomes %2F. A raw "&" would end saddr early and start another parameter.
  expect(abiertas).toEqual([
    {
      url:
        urlBase +
        "/mapas/indicaciones?saddr=Pla%C3%A7a%20Reina%20%26%201%2F2" +
        "&daddr=Avinguda%20de%20les%20Corts%20Valencianes%2C%2060%20%2C%2046015&z=15",
      destino: "_blank",
      opciones: "location=no",
    },
  ]);
  await expect(page.locator(".ruta_seguir")).toBeHidden();
});

test("the plan picture opens in the gallery viewer, which closes when the page changes", async ({
  page,
  urlBase,
}) => {
  await abrirUbicacion(page, urlBase);
  await page.locator("#mapa_ubicacion a").click();
  const visor = page.locator(".pswp");
  await expect(visor).toBeVisible();
  await expect(visor.locator(".pswp__img").first()).toBeVisible();
  // Changing the hash moves to another page without touching the viewer's own controls. The viewer
  // must then be gone from the DOM, which a count of zero checks more strictly than hidden would.
  await page.evaluate(() => (location.hash = "#menu_principal_evento"));
  await expect(visor).toHaveCount(0);
  await expect(page.locator("#menu_principal_evento").getByRole("link", { name: "Ubicación" })).toBeVisible();
});

test("the maps service loads once per page load and draws the map of every new build of the page", async ({
  page,
  urlBase,
}) => {
  const cargas: string[] = [];
  // The listener is attached before the first navigation, otherwise the first load of the service
  // would go uncounted.
  page.on("request", (r) => {
    if (/servicio-teselas[^/]*\.js$/.test(r.url())) cargas.push(r.url());
  });
  const menu = page.locator("#menu_principal_evento").getByRole("link", { name: "Ubicación" });
  await abrirUbicacion(page, urlBase);
  await expect(marcador(page, "chincheta_mapa.png")).toHaveCount(1);
  // With the visit made by abrirUbicacion this gives three visits. Each must show exactly one
  // marker, while the script is requested once for all three.
  for (let visita = 0; visita < 2; visita++) {
    await page.evaluate(() => (location.hash = "#menu_principal_evento"));
    await menu.click();
    await expect(marcador(page, "chincheta_mapa.png")).toHaveCount(1);
  }
  expect(cargas).toHaveLength(1);
});

test("the location page passes the accessibility check", async ({ page, urlBase }) => {
  await abrirUbicacion(page, urlBase);
  // Waiting for the marker makes the accessibility check run on a drawn map and not on a page
  // still loading.
  await expect(marcador(page, "chincheta_mapa.png")).toHaveCount(1);
  expect(await violacionesAccesibilidad(page, "#pag_2")).toEqual([]);
});
