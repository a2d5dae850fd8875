// The generation-1 start in the browser: the document script, the store, a document not newer, offline, and the
// dead end of a refused document.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { RAIZ_DIST } from "../dev/standin/server.ts";
import { sustituirFichero } from "../dev/standin/sustituciones.ts";
import { adelantarReloj, anotarBarra, barraAnotada } from "./arranque-ayudas.ts";
import { expect, test } from "./fixtures.ts";

const PAGINA = "index_movil_1_727.html";
const ALERTA = "#pagina_carga [role='alert']";
/** A start an hour and a minute after the one before: the document is due again. */
const DEBIDA = 61;

/**
 * Loads the page, waits up to 15 seconds for the main menu to become active and returns the
 * progress steps noted so far. The returned steps mean something only where `anotarBarra` was
 * called first; the other tests ignore them and use the wait alone.
 */
async function abrir(page: Page, direccion: string): Promise<number[]> {
  await page.goto(direccion);
  await expect(page.locator(".ui-page-active")).toHaveId("menu_principal_evento", { timeout: 15_000 });
  return barraAnotada(page);
}

test("starts from the document script, then from the store, then from a document not newer", async ({
  page,
  urlBase,
}) => {
  await anotarBarra(page);
  const documentos: string[] = [];
  // Notes each request for the event document. The comparison uses the path alone, so a query
  // string added to the address does not hide a request.
  page.on("request", (r) => {
    if (/\/apps\/dynamic\/727\/data\/727\.js$/.test(new URL(r.url()).pathname)) documentos.push(r.url());
  });
  expect(await abrir(page, urlBase + "/" + PAGINA)).toEqual([7, 20, 50, 60, 80, 100]);
  // The second start comes straight after the first and takes the event from the store. The bar
  // skips 20, 50 and 60, and the request count stays at 1.
  expect(await abrir(page, urlBase + "/" + PAGINA)).toEqual([7, 40, 80, 100]);
  expect(documentos).toHaveLength(1);
  await adelantarReloj(page, DEBIDA);
  // Sixty-one minutes on, the document is requested again, which brings back step 20 and the
  // second request. As its content is not newer, steps 50 and 60 of a first load do not appear.
  expect(await abrir(page, urlBase + "/" + PAGINA)).toEqual([7, 20, 40, 80, 100]);
  expect(documentos).toHaveLength(2);
});

test("a newer document on the stand-in replaces the stored event at the next due start", async ({
  page,
  urlBase,
  plataforma,
}) => {
  await abrir(page, urlBase + "/" + PAGINA);
  const ruta = "apps/dynamic/727/data/727.js";
  const actual = readFileSync(join(RAIZ_DIST, ruta), "utf8");
  // The generation date is raised by 60,000, so a value of 1000 would become 61000 and the
  // document counts as newer. The alias changes with it because the page title shows it, which
  // tells the two versions apart.
  const nuevo = actual
    .replace(/fecha_generacion>(\d+)</, (_t, fecha: string) => `fecha_generacion>${Number(fecha) + 60_000}<`)
    .replace("<alias><![CDATA[ciudades2027]]>", "<alias><![CDATA[ciudades2027_nuevo]]>");
  const restaurar = sustituirFichero(plataforma, ruta, nuevo);
  try {
    await abrir(page, urlBase + "/" + PAGINA);
    // The newer document is already being served here, yet the old title must remain, because the
    // stored event is not due for another check.
    await expect(page).toHaveTitle("ciudades2027");
    await adelantarReloj(page, DEBIDA);
    await abrir(page, urlBase + "/" + PAGINA);
    await expect(page).toHaveTitle("ciudades2027_nuevo");
  } finally {
    restaurar();
  }
});

test("offline at start shows the stored event", async ({ page, urlBase }) => {
  await abrir(page, urlBase + "/" + PAGINA);
  // Without moving the clock the stored event would not be due, the start would make no request,
  // and the aborted route below would never come into play.
  await adelantarReloj(page, DEBIDA);
  // Just the document request is cut off; the page and its other files still load.
  await page.route("**/apps/dynamic/727/data/727.js", (ruta) => ruta.abort("internetdisconnected"));
  await abrir(page, urlBase + "/" + PAGINA);
  await expect(page).toHaveTitle("ciudades2027");
});

test("with the document refused and nothing stored, the loading page says so", async ({ page, urlBase }) => {
  await page.route("**/apps/dynamic/727/data/727.js", (ruta) => ruta.fulfill({ status: 404, body: "" }));
  // `abrir` cannot be used here: it waits for the main menu, which this start does not reach.
  await page.goto(urlBase + "/" + PAGINA);
  await expect(page.locator(ALERTA)).toHaveText("Se produjo un problema al recuperar los datos", {
    timeout: 15_000,
  });
});
