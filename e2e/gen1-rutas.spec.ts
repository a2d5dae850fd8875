// Generation 1's routed pages in the browser: the notices page opened by its address with one notice open, its
// validity in the event's zone, a hostile address, and the background re-check that reloads the app at the next
// show of the main menu.
import type { Page } from "@playwright/test";
import { asistentesCambiados } from "../dev/standin/estado.ts";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { anotarPaginas, paginasAnotadas } from "./arranque-ayudas.ts";
import { expect, test } from "./fixtures.ts";

/**
 * Resolves to whichever page carries the active class, so toHaveId on it waits for the page change
 * to finish. Waiting for the page's element alone would not show which page is up.
 */
const activa = (page: Page) => page.locator(".ui-page-active");
const INICIO = "menu_principal_evento";
const WIFI = "Wifi del congreso";
const CAMBIO = "Cambio de sala";
/** The notices of the demo event 729. */
const ID_WIFI = "729001";
const ID_CAMBIO = "729002";

/**
 * The fragment is glued straight onto the file name, so a query such as "?trazas=si" can be passed
 * as well as a hash. It returns only once the menu is active, which lets callers change the hash
 * at once.
 */
async function abrir(page: Page, urlBase: string, fragmento = ""): Promise<void> {
  await page.goto(urlBase + "/index_movil_1_729.html" + fragmento);
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
}

/**
 * Sets the hash inside the running document. Nothing is loaded anew, so flags on window survive,
 * and the browser adds the history entry that the later goBack calls depend on.
 */
async function irA(page: Page, fragmento: string): Promise<void> {
  await page.evaluate((f) => (location.hash = f), fragmento);
}

const bloques = (page: Page) => page.locator("#avisos [data-id-aviso]");
/**
 * Open means lacking the collapsed class. A count of zero also holds for an empty list, so the
 * tests that expect none open check the number of notices first.
 */
const abiertos = (page: Page) => page.locator("#avisos [data-id-aviso]:not(.ui-collapsible-collapsed)");

test.describe("the notices page", () => {
  // Both demo notices are in force at this instant.
  test.beforeEach(async ({ page }) => page.clock.setFixedTime(new Date("2027-05-19T07:00:00.000Z")));

  test("opened by its address shows the notice asked for open; back returns to the menu", async ({
    page,
    urlBase,
  }) => {
    await abrir(page, urlBase);
    await irA(page, "#avisos?id_aviso=" + ID_CAMBIO);
    await expect(activa(page)).toHaveId("avisos");
    // The question mark is escaped because the address becomes a regular expression, and the
    // closing $ rejects anything appended after the id.
    await expect(page).toHaveURL(new RegExp("#avisos\\?id_aviso=" + ID_CAMBIO + "$"));
    // A list passed to toHaveText fixes number and order together: exactly two notices, the room
    // change first.
    await expect(bloques(page).locator(".ui-collapsible-heading")).toHaveText([CAMBIO, WIFI]);
    await expect(abiertos(page).locator(".ui-collapsible-heading")).toHaveText([CAMBIO]);
    await expect(abiertos(page).locator(".contenido_colapsado")).toContainText("pasa a la Sala Turia");
    await expect(page.locator("#avisos .titulo_pagina")).toHaveText(/^avisos$/i);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.screenshot({ path: "test-results/gen1-avisos.png" });
    expect(await violacionesAccesibilidad(page, "#avisos")).toEqual([]);
    await page.goBack();
    await expect(activa(page)).toHaveId(INICIO);

    // The same page without an id: the notice opened on the previous visit must not still be open.
    await irA(page, "#avisos");
    await expect(bloques(page)).toHaveCount(2);
    await expect(abiertos(page)).toHaveCount(0);
    await page.goBack();
    await expect(activa(page)).toHaveId(INICIO);
    // The second visit replaced the forward entry of the first one, so going forward leads to
    // plain "#avisos".
    await page.goForward();
    await expect(activa(page)).toHaveId("avisos");
  });

  test("a reload on the notices page passes the loading page and ends on the menu", async ({
    page,
    urlBase,
  }) => {
    await abrir(page, urlBase);
    await irA(page, "#avisos?id_aviso=" + ID_WIFI);
    // Waits for the notice to open, so the reload really starts from the notices page and its
    // address.
    await expect(abiertos(page)).toHaveCount(1);
    await anotarPaginas(page);
    await page.reload();
    await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
    // The whole sequence is compared, so a notices page showing up between loading and menu would
    // fail here, even if the menu came last.
    expect(await paginasAnotadas(page)).toEqual(["pagina_carga", INICIO]);
  });

  test("an address holding markup shows no picture and runs nothing", async ({ page, urlBase }) => {
    const dialogos: string[] = [];
    // Once a dialog listener exists Playwright no longer closes dialogs by itself. Without the
    // dismiss, an alert would stall the page and the test would hang instead of reporting the
    // message.
    page.on("dialog", (d) => {
      dialogos.push(d.message());
      void d.dismiss();
    });
    await abrir(page, urlBase);
    // Written into the page as HTML, this would create an image whose load fails and whose onerror
    // calls alert. As an id it matches no notice, so both are listed and neither is open.
    await irA(page, "#avisos?id_aviso=<img src=x onerror=alert(1)>");
    await expect(activa(page)).toHaveId("avisos");
    await expect(bloques(page)).toHaveCount(2);
    await expect(abiertos(page)).toHaveCount(0);
    // The first selector looks only inside the page's content, the second through the whole
    // document, so the picture is caught even if it lands in a heading.
    await expect(page.locator("#avisos [data-role='content'] img, img[src='x']")).toHaveCount(0);
    expect(dialogos).toEqual([]);
  });
});

test.describe("with the browser in another zone than the event's", () => {
  // At the fixed instant, 07:00 UTC, it is 09:00 in Madrid but still night in Mexico City, so a
  // time formatted in the browser's own zone cannot pass the check of the hour.
  test.use({ timezoneId: "America/Mexico_City" });

  test("a notice starting now shows, one starting a minute later does not, an open end stays", async ({
    page,
    urlBase,
  }) => {
    // Months count from zero in Date.UTC, so 4 is May. The same number sets the clock and the
    // first notice's start, which tests the boundary where start equals now.
    const ahora = Date.UTC(2027, 4, 19, 7, 0, 0);
    await page.clock.setFixedTime(new Date(ahora));
    // Registered before abrir, because the page requests this file while it starts.
    await page.route("**/apps/dynamic/729/data/729.js", async (ruta) => {
      const respuesta = await ruta.fetch();
      // Both replacements drop the end date and move the start: one to 07:00:00, the other to
      // 07:01:00. They look for exact text, and a pattern that is not found leaves the data
      // unchanged without an error, so they must follow the demo data.
      const texto = (await respuesta.text())
        .replace(
          "<fecha_inicio>1704063600000</fecha_inicio><fecha_fin>2082754799000</fecha_fin>",
          `<fecha_inicio>${ahora}</fecha_inicio>`,
        )
        .replace(
          "<fecha_inicio>1810706400000</fecha_inicio><fecha_fin>1810728000000</fecha_fin>",
          `<fecha_inicio>${ahora + 60_000}</fecha_inicio>`,
        );
      // Passing the fetched response keeps its status and headers; only the body is swapped.
      await ruta.fulfill({ response: respuesta, body: texto });
    });
    await abrir(page, urlBase);
    await irA(page, "#avisos");
    await expect(activa(page)).toHaveId("avisos");
    await expect(bloques(page).locator(".ui-collapsible-heading")).toHaveText([WIFI]);
    // Shown in the event's zone (Madrid, two hours ahead of UTC in May).
    await bloques(page).locator(".ui-collapsible-heading").click();
    await expect(bloques(page).locator(".hora")).toHaveText(/09:00/);
  });
});

test.describe("the background re-check", () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs at each load, also after the reload under test. The mark in
    // sessionStorage outlives a reload of the tab, so the values are seeded once and later loads
    // keep what the app has stored.
    await page.addInitScript(() => {
      if (sessionStorage.getItem("preparado")) return;
      sessionStorage.setItem("preparado", "1");
      localStorage.setItem("PROP_EVENTO_CLAVE", "demo729");
      localStorage.setItem("PROP_INSTALACION_ID", "41");
    });
  });

  // Gives true while the marked document lives, undefined in a freshly loaded one, and
  // "recargando" when the evaluation fails, as it does if a navigation cuts it off. A poll can
  // therefore wait through the reload.
  const mismaCarga = (page: Page) =>
    page.evaluate(() => (window as { mismaCarga?: boolean }).mismaCarga).catch(() => "recargando");

  /** The start, with its own attendee download settled, and the next check due for `claves`. */
  async function preparar(page: Page, urlBase: string, claves: string[]): Promise<void> {
    // The wait is set up before the navigation, since a response that arrives earlier would be
    // missed. It is awaited before returning so that a later wait for the same address cannot pick
    // up the start's own download.
    const asistentes = page.waitForResponse((r) => r.url().includes("descargar_asistentes"));
    await abrir(page, urlBase, "?trazas=si");
    await asistentes;
    await page.evaluate((c) => {
      for (const clave of c) localStorage.removeItem(clave);
      Object.assign(window, { mismaCarga: true });
    }, claves);
  }

  /** On the notices page with a note typed, the check ends; the app is still the same load. */
  async function escribirMientrasComprueba(page: Page, espera: Promise<unknown>): Promise<void> {
    // The caller's promise is created while the arguments are evaluated, before this hash change,
    // so a response set off by the change is not missed.
    await irA(page, "#avisos");
    await expect(activa(page)).toHaveId("avisos");
    // The textarea exists only in the live DOM. A reload, or a rebuild of the page's content,
    // would lose it along with its text.
    await page.evaluate(() => {
      const nota = document.createElement("textarea");
      nota.id = "nota_escrita";
      document.querySelector("#avisos [data-role='content']")?.append(nota);
    });
    await page.locator("#nota_escrita").fill("una nota a medias");
    await espera;
    // The response reaching the browser does not mean the app has dealt with it; the pause gives a
    // wrongly early reload time to happen before the flag is read.
    await page.waitForTimeout(300);
    expect(await mismaCarga(page)).toBe(true);
    await expect(page.locator("#nota_escrita")).toHaveValue("una nota a medias");
  }

  test("a newer document reloads the app once, at the next show of the menu", async ({ page, urlBase }) => {
    await page.route("**/apps/dynamic/729/data/729.xml", async (ruta) => {
      const respuesta = await ruta.fetch();
      // The later generation date makes the document newer, and the changed name becomes the page
      // title, which shows that the new content is in use and not merely that a reload took place.
      const texto = (await respuesta.text())
        .replace(/<fecha_generacion>\d+</, "<fecha_generacion>1910569913000<")
        .replace("ciudades2027_secciones", "ciudades2027_renovado");
      await ruta.fulfill({ response: respuesta, body: texto });
    });
    await preparar(page, urlBase, ["PROP_EVENTO_FECHA_SINCRONIZACION.729"]);
    await escribirMientrasComprueba(
      page,
      page.waitForResponse((r) => r.url().endsWith("/729.xml")),
    );
    await page.goBack();
    await expect(page).toHaveTitle("ciudades2027_renovado", { timeout: 15_000 });
    await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
    expect(await mismaCarga(page)).toBeUndefined();
  });

  test("a newer attendee list alone reloads it too, traced", async ({ page, urlBase, plataforma }) => {
    const trazas: string[] = [];
    page.on("console", (m) => trazas.push(m.text()));
    await preparar(page, urlBase, ["PROP_EVENTO_ASISTENTES_FECHA_SINCRONIZACION.729"]);
    // Changed after preparar, so the start has downloaded the old list and only the re-check meets
    // the newer one.
    asistentesCambiados(plataforma.plataforma.estado, 729);
    await escribirMientrasComprueba(
      page,
      page.waitForResponse((r) => r.url().includes("descargar_asistentes")),
    );
    await page.goBack();
    // Polled because the reload may still be under way: true and "recargando" both keep it waiting
    // until the new document answers undefined.
    await expect.poll(() => mismaCarga(page), { timeout: 15_000 }).toBeUndefined();
    await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
    expect(trazas.some((t) => t.includes("descargados automáticamente son más recientes"))).toBe(true);
  });

  test("with neither newer, nothing reloads", async ({ page, urlBase }) => {
    await preparar(page, urlBase, [
      "PROP_EVENTO_FECHA_SINCRONIZACION.729",
      "PROP_EVENTO_ASISTENTES_FECHA_SINCRONIZACION.729",
    ]);
    await escribirMientrasComprueba(
      page,
      page.waitForResponse((r) => r.url().includes("descargar_asistentes")),
    );
    await page.goBack();
    await expect(activa(page)).toHaveId(INICIO);
    // Shows the menu a second time, so a reload held back until a later show would be noticed too.
    await irA(page, "#avisos");
    await page.goBack();
    await expect(activa(page)).toHaveId(INICIO);
    expect(await mismaCarga(page)).toBe(true);
  });
});
