// The generation-2 start page in the browser, as a new user meets it: the loading page, the event taken from the
// store or the document script, the start page.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { RAIZ_DIST } from "../dev/standin/server.ts";
import { sustituirFichero } from "../dev/standin/sustituciones.ts";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { anotarBarra, anotarPaginas, barraAnotada, paginasAnotadas } from "./arranque-ayudas.ts";
import { expect, test } from "./fixtures.ts";

/**
 * The class moves from page to page inside one document, so this locator is resolved again at each
 * check and follows the page now shown.
 */
const activa = (page: Page) => page.locator(".ui-page-active");

/**
 * Returns once the start page is the active one, which comes after the loading page; the 15
 * seconds cover that whole passage. A test that expects the app to stop earlier has to navigate
 * with page.goto itself.
 */
async function abrir(page: Page, direccion: string): Promise<void> {
  await page.goto(direccion);
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
}

/** The documents of events the page asked for, by event id. */
function anotarDocumentos(page: Page): string[] {
  // The array is handed back at once and the listener fills it later, so the call must come before
  // the navigation to be observed. A caller may empty it in place to count afresh.
  const pedidos: string[] = [];
  page.on("request", (r) => {
    // The backreference requires folder and file to carry the same id:
    // /apps/dynamic/729/data/729.js gives "729", while /apps/dynamic/729/data/727.js gives
    // nothing. Matching the pathname leaves a query string out of account.
    const documento = /\/apps\/dynamic\/(\d+)\/data\/\1\.js$/.exec(new URL(r.url()).pathname);
    if (documento) pedidos.push(documento[1]);
  });
  return pedidos;
}

test("the demo event: the bar rises, then the start page titled with the event's alias", async ({
  page,
  urlBase,
}) => {
  await anotarBarra(page);
  await abrir(page, urlBase + "/index_movil_2_729.html");
  await expect(page).toHaveTitle("ciudades2027_secciones");
  // The full series of a first visit, when the event comes from the document script. Compare the
  // shorter series expected below for an event that is already stored.
  expect(await barraAnotada(page)).toEqual([7, 20, 50, 60, 80, 100]);
  await expect(page.locator("#pagina_carga")).toBeHidden();
  expect(await page.evaluate(() => document.documentElement.dataset.generacion)).toBe("2");
});

test("after the generation-3 page, the generation-2 page of the same event starts from the store", async ({
  page,
  urlBase,
}) => {
  const pedidos = anotarDocumentos(page);
  await abrir(page, urlBase + "/index_727.html");
  // The first page had nothing stored and asked for the document once. The list is not emptied
  // afterwards, so finding the same single entry after the second page proves that no further
  // request was made.
  expect(pedidos).toEqual(["727"]);
  await anotarBarra(page);
  await abrir(page, urlBase + "/index_movil_2_727.html");
  expect(pedidos).toEqual(["727"]);
  // From the store the bar goes from 7 to 40 and then to 80: the steps 20, 50 and 60 of a first
  // visit do not occur.
  expect(await barraAnotada(page)).toEqual([7, 40, 80, 100]);
  await expect(page).toHaveTitle("ciudades2027");
});

test("the id parameter chooses the event; one that is not a number is ignored", async ({ page, urlBase }) => {
  const pedidos = anotarDocumentos(page);
  // The page file carries 727 as its own id, so asking for 728 alone shows that the parameter wins
  // before anything is requested.
  await abrir(page, urlBase + "/index_movil_2_727.html?id=728");
  await expect(page).toHaveTitle("movilidad2027");
  expect(pedidos).toEqual(["728"]);
  // Emptied in place because the listener keeps writing to this same array.
  pedidos.length = 0;
  // With "abc" the page falls back to its own 727. That event has not been loaded in this test
  // yet, so its document is requested, unlike in the test before.
  await abrir(page, urlBase + "/index_movil_2_727.html?id=abc");
  await expect(page).toHaveTitle("ciudades2027");
  expect(pedidos).toEqual(["727"]);
});

test("a start page without an event id, and no id in the address, says so and opens nothing", async ({
  page,
  urlBase,
  plataforma,
}) => {
  // If the page's text no longer held this exact assignment, replace would return it unchanged,
  // event 727 would open and the wait for the dialog would fail.
  const sinId = readFileSync(join(RAIZ_DIST, "index_movil_2_727.html"), "utf8").replace(
    "var idEvento = 727;",
    "var idEvento = null;",
  );
  // The altered page is served from here until restaurar runs. It stands in a finally so that a
  // failed check does not leave the page without its id for whoever uses the platform next.
  const restaurar = sustituirFichero(plataforma, "index_movil_2_727.html", sinId, "text/html; charset=utf-8");
  try {
    const pedidos = anotarDocumentos(page);
    await page.goto(urlBase + "/index_movil_2_727.html");
    await expect(page.getByRole("alertdialog")).toContainText("Falta el parámetro");
    expect(pedidos).toEqual([]);
    await expect(activa(page)).toHaveId("pagina_carga");
  } finally {
    restaurar();
  }
});

test("a deep link starts on the loading page, and a fragment asking for an update says so", async ({
  page,
  urlBase,
}) => {
  await anotarPaginas(page);
  // An init script runs in every new document before the page's own scripts, so each load begins
  // with an empty list and a later reading holds the texts of the latest load alone.
  await page.addInitScript(() => {
    const textos: string[] = [];
    (window as unknown as { __etiquetas: string[] }).__etiquetas = textos;
    new MutationObserver(() => {
      const texto = document.querySelector(".etiqueta_progress")?.textContent ?? "";
      // The observer fires for any change in the document, so a text is added just when it differs
      // from the last one noted. An empty label is skipped.
      if (texto && textos[textos.length - 1] !== texto) textos.push(texto);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await abrir(page, urlBase + "/index_movil_2_729.html");
  // The language is stored now: the loading page has its texts from here on. A new load each time, not a
  // change of fragment in the same document.
  await page.goto("about:blank");
  await abrir(page, urlBase + "/index_movil_2_729.html#detalle_sesion?r");
  // The function runs in the browser and cannot see the test's variables, so the key travels as an
  // argument.
  const leer = <T>(clave: string) => page.evaluate((c) => (window as unknown as Record<string, T>)[c], clave);
  // The fragment names a session detail, yet the app passes through the loading page and ends on
  // the start page.
  expect(await paginasAnotadas(page)).toEqual(["pagina_carga", "menu_principal_evento"]);
  expect(await leer<string[]>("__etiquetas")).toEqual(["Actualizando datos..."]);
  await page.goto("about:blank");
  await abrir(page, urlBase + "/index_movil_2_729.html");
  expect(await leer<string[]>("__etiquetas")).toEqual(["Cargando datos..."]);
  // The loading page is no step of the history.
  await page.goBack();
  expect(page.url()).not.toContain("#pagina_carga");
});

test("the loading page passes axe", async ({ page, urlBase }) => {
  // The empty function gives the variable a value until the promise is built. The executor runs
  // synchronously, so after the next statement soltar is the real resolver.
  let soltar: () => void = () => {};
  const retenido = new Promise<void>((ok) => (soltar = ok));
  // The event's document is held back until soltar is called, which keeps the app on its loading
  // page for as long as the accessibility check takes.
  await page.route("**/apps/dynamic/729/data/729.js", async (ruta) => {
    await retenido;
    await ruta.continue();
  });
  await page.goto(urlBase + "/index_movil_2_729.html");
  await expect(page.locator("#pagina_carga")).toBeVisible();
  // 7 is the first value of the bar. Waiting for it makes sure the app has begun loading and now
  // stands still at the held request.
  await expect(page.locator("#progress_bar")).toHaveAttribute("aria-valuenow", "7");
  await page.setViewportSize({ width: 390, height: 844 });
  expect(await violacionesAccesibilidad(page, "#pagina_carga")).toEqual([]);
  // Letting the request go on and waiting for the start page ends the test with no route handler
  // still pending.
  soltar();
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
});
