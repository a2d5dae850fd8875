// The generation-1 start page in the browser: its switches, its loading page, its look and every page of its
// page table, opened by the address as a new user would.
import type { Page } from "@playwright/test";
import { anotarBarra, anotarPaginas, barraAnotada, paginasAnotadas } from "./arranque-ayudas.ts";
import { expect, test } from "./fixtures.ts";

const activa = (page: Page) => page.locator(".ui-page-active");

/** The list pages of the page table, each painted by its screen when opened by its address. */
const PAGINAS = [
  "recursos",
  "comunicaciones",
  "mis_comunicaciones",
  "expositores",
  "mis_expositores",
  "noticias",
  "lugares",
  "mis_lugares",
] as const;

/**
 * Takes the full address, query and hash included, and waits for the main menu even when the hash
 * names another page, since the start ends there.
 */
async function abrir(page: Page, direccion: string): Promise<void> {
  await page.goto(direccion);
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
}

/** The app's own console lines. */
function anotarTrazas(page: Page): string[] {
  const lineas: string[] = [];
  // Lines are added as they arrive, so the listener must be in place before the page opens and
  // checks should allow for a short delay.
  page.on("console", (m) => {
    if (m.text().startsWith("index_movil: ")) lineas.push(m.text().slice("index_movil: ".length));
  });
  return lineas;
}

/**
 * Only changes the address and does not wait. The caller has to check which page became active
 * before looking at its content.
 */
async function irA(page: Page, fragmento: string): Promise<void> {
  await page.evaluate((f) => (location.hash = f), fragmento);
}

test("the demo event: a deep link waits on the loading page, the bar only climbs, then the main menu", async ({
  page,
  urlBase,
}) => {
  // Both recorders are set before the address is opened, because the loading page and the first
  // steps of the bar are gone by the time the menu shows.
  await anotarBarra(page);
  await anotarPaginas(page);
  await abrir(page, urlBase + "/index_movil_1_729.html#agenda");
  const barra = await barraAnotada(page);
  expect(barra[barra.length - 1]).toBe(100);
  // A copy is sorted by number and compared: [0, 40, 40, 100] passes, [0, 60, 40, 100] does not.
  // Without the comparator, sort would compare text and put 100 before 40.
  expect(barra).toEqual([...barra].sort((a, b) => a - b));
  // The address asked for the agenda, yet the agenda is not among the pages shown: the start leads
  // to the main menu.
  expect(await paginasAnotadas(page)).toEqual(["pagina_carga", "menu_principal_evento"]);
  await expect(page).toHaveTitle("ciudades2027_secciones");
  expect(await page.evaluate(() => document.documentElement.dataset.generacion)).toBe("1");
});

test("traces stay off without the switch, and trazas=SI turns them on, the database's too", async ({
  page,
  urlBase,
}) => {
  const trazas = anotarTrazas(page);
  await abrir(page, urlBase + "/index_movil_1_729.html");
  expect(trazas).toEqual([]);
  // Unloads the first run before the second begins. The list was empty up to here, so whatever it
  // holds later comes from the second run.
  await page.goto("about:blank");
  // Written in capitals here and in small letters in other tests; both have to work.
  await abrir(page, urlBase + "/index_movil_1_729.html?trazas=SI");
  // Console lines reach the test after the page has written them, so the list is polled rather
  // than read once.
  await expect.poll(() => trazas).toContain("Trazas activadas");
  // Just the start of the line is compared, so what follows the database's name may vary.
  await expect
    .poll(() => trazas.some((t) => t.startsWith("Abierta la base de datos BDEventoMovil")))
    .toBe(true);
  await expect.poll(() => trazas).toContain("Pintando el contenido de la aplicación");
});

test("an id that is not a number is ignored, and a second event's id opens that event", async ({
  page,
  urlBase,
}) => {
  // With "abc" the title must be that of the event the start page was made for, the same as with
  // no id at all.
  await abrir(page, urlBase + "/index_movil_1_729.html?id=abc");
  await expect(page).toHaveTitle("ciudades2027_secciones");
  await page.goto("about:blank");
  // The file name still says 729, but the id in the query wins and the other event opens.
  await abrir(page, urlBase + "/index_movil_1_729.html?id=728");
  await expect(page).toHaveTitle("movilidad2027");
});

test("a page opened, left and opened again is painted once", async ({ page, urlBase }) => {
  const trazas = anotarTrazas(page);
  await abrir(page, urlBase + "/index_movil_1_729.html?trazas=si");
  // The agenda is entered twice with the menu in between, so the second entry is a real return to
  // a page already painted.
  for (const fragmento of ["#agenda", "#menu_principal_evento", "#agenda"]) {
    await irA(page, fragmento);
    await expect(activa(page)).toHaveId(fragmento.slice(1));
  }
  await expect(page.locator("#agenda .titulo_pagina")).toHaveText("Agenda");
  // A lock element may remain in the document, so only visible ones count against it.
  await expect(
    page.locator("#bloqueo_interfaz, .ui-bloqueo--interfaz").filter({ visible: true }),
  ).toHaveCount(0);
  // Two openings, one line: painting again on return would make it two.
  expect(trazas.filter((t) => t === "Pintando la página agenda")).toHaveLength(1);
});

test("the event's background picture without a colour lies on white, in the default font size", async ({
  page,
  urlBase,
}) => {
  await abrir(page, urlBase + "/index_movil_1_729.html");
  const menu = page.locator("#menu_principal_evento");
  // Colour and picture are checked separately because both apply at once: the white shows wherever
  // the picture does not cover.
  await expect(menu).toHaveCSS("background-color", "rgb(255, 255, 255)");
  await expect(menu).toHaveCSS("background-image", /fondo_729\.png/);
  await expect(page.locator("body")).toHaveCSS("font-size", "16px");
});

test("every list page of the page table opens by its address and is painted by its screen", async ({
  page,
  urlBase,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await abrir(page, urlBase + "/index_movil_1_729.html");
  // The pages are visited one after another in a single run of the app, so each opens with the
  // previous ones already painted.
  for (const id of PAGINAS) {
    await irA(page, "#" + id);
    await expect(activa(page)).toHaveId(id);
    await expect(page.locator(`#${id} .titulo_pagina`).first()).toBeVisible();
    // Checked after the title is visible, since an unpainted page might otherwise pass for one
    // without the pending mark.
    await expect(page.locator(`#${id} .pagina_pendiente`)).toHaveCount(0);
  }
});
