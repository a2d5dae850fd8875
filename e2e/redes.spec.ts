/*
 * Follows the social networks page to the latest posts of the event's account or hashtag, in the
 * shared detail page, and checks what is shown when the posts arrive, when the server refuses or
 * fails, and when there is no connection. Each test starts the app, jumps to the networks page and
 * only then sets up its failure, so that the failure meets the request for posts and not the start
 * of the app. The account's heading is expected in every outcome; what changes is the content
 * under it.
 */
import type { Page } from "@playwright/test";
import { abrirApp, activa, comprobarAccesibilidad, direccionesAbiertas } from "./avisos-app.ts";
import { expect, test } from "./fixtures.ts";

// The demo event's account is "ciudades2027"; the stand-in holds two posts of it, one with a web address and
// one holding markup.
const PAGINA_REDES = "j1_3";

/**
 * Goes straight to the page through the address hash, without the menu. The id is passed as an
 * argument because the function runs in the browser, where this file's constants do not exist.
 */
async function abrirRedesSociales(page: Page): Promise<void> {
  await page.evaluate((id) => (location.hash = "#" + id), PAGINA_REDES);
  await expect(activa(page)).toHaveId(PAGINA_REDES);
}

const detalle = (page: Page) => page.locator("#detalle");

/**
 * The account is the first link of the list. The heading is checked here because it must appear
 * even if the posts cannot be fetched.
 */
async function verPublicacionesCuenta(page: Page): Promise<void> {
  await page.locator(`#${PAGINA_REDES} .listado_redes_sociales a`).first().click();
  await expect(activa(page)).toHaveId("detalle");
  await expect(detalle(page).locator("[data-role='header'] h1")).toHaveText("últimos Tweets @ciudades2027");
}

test("the social networks page lists the event's six networks; the account shows its latest posts", async ({
  page,
  urlBase,
}) => {
  // This is the one test that asks for the test bridge, and the one that reads the opened
  // addresses at its end.
  await abrirApp(page, urlBase, { conPuentePruebas: true });
  await abrirRedesSociales(page);
  await expect(page.locator(`#${PAGINA_REDES} [data-role='header'] h1`)).toHaveText("Redes Sociales");
  await expect(page.locator(`#${PAGINA_REDES} .listado_redes_sociales > li`)).toHaveCount(6);

  await verPublicacionesCuenta(page);
  const textos = detalle(page).locator(".listado_social .texto_sin_cortar");
  await expect(textos).toHaveCount(2);
  await expect(textos.nth(1)).toHaveText(
    'Etiquetas como <b>negrita</b> o <img src=x onerror="window.__xss=1"> se leen tal cual',
  );
  // Text alone could match in part if tags had been created, so the absence of `b` and `img`
  // elements is checked too; the variable below would be set by the image's `onerror`.
  await expect(textos.nth(1).locator("b, img")).toHaveCount(0);
  expect(await page.evaluate(() => (window as Window & { __xss?: number }).__xss)).toBeUndefined();

  const enlace = textos.nth(0).locator("a");
  await expect(enlace).toHaveText("https://ciudades2027.example.org/programa");
  // The link in the post and the button each open an address outside the app, and the list read
  // next must hold both in the order of the clicks.
  await enlace.click();
  await detalle(page).getByRole("button", { name: "Ver todos los tweets" }).click();
  expect(await direccionesAbiertas(page)).toEqual([
    "https://ciudades2027.example.org/programa",
    "https://twitter.com/ciudades2027",
  ]);
  await comprobarAccesibilidad(page, "#detalle");
});

test("the hashtag shows the posts that carry it", async ({ page, urlBase }) => {
  await abrirApp(page, urlBase);
  await abrirRedesSociales(page);
  // The hashtag is the second link. The expected array has one text, so the account's other post,
  // which lacks the hashtag, must not be listed.
  await page.locator(`#${PAGINA_REDES} .listado_redes_sociales a`).nth(1).click();
  await expect(detalle(page).locator("[data-role='header'] h1")).toHaveText(
    "últimos Tweets #CiudadesSostenibles27",
  );
  await expect(detalle(page).locator(".texto_sin_cortar")).toHaveText([
    "Primera mesa redonda sobre movilidad #CiudadesSostenibles27",
  ]);
});

test("a refusal of the server shows its message in a dialog, then no posts", async ({
  page,
  urlBase,
  plataforma,
}) => {
  await abrirApp(page, urlBase);
  await abrirRedesSociales(page);
  // Set before the account is opened, since it applies to the next request for posts. The angle
  // brackets in the message must reach the dialog as text: read as a tag, the word would vanish.
  plataforma.plataforma.siguiente("busqueda_tweets", {
    tipo: "codigo",
    codigo: -1,
    mensaje: "Cuenta <desconocida>",
  });
  await verPublicacionesCuenta(page);
  const dialogo = page.getByRole("alertdialog");
  await expect(dialogo).toContainText("Error interno");
  await expect(dialogo).toContainText("Cuenta <desconocida>");
  await dialogo.getByRole("button", { name: "aceptar" }).click();
  await expect(dialogo).toBeHidden();
  // Once the dialog is closed, a failed request ends like an empty answer: the notice and no list.
  await expect(detalle(page).locator(".bloque_vacio")).toHaveText("No hay tweets");
  await expect(detalle(page).locator(".listado_social")).toHaveCount(0);
});

test("an HTTP failure names its status in a dialog", async ({ page, urlBase, plataforma }) => {
  await abrirApp(page, urlBase);
  await abrirRedesSociales(page);
  // Here the request fails at HTTP level, with no message from the server, so the dialog has just
  // the status to show.
  plataforma.plataforma.siguiente("busqueda_tweets", { tipo: "http", estado: 503 });
  await verPublicacionesCuenta(page);
  const dialogo = page.getByRole("alertdialog");
  await expect(dialogo).toContainText("503");
  await dialogo.getByRole("button").click();
  await expect(detalle(page).locator(".bloque_vacio")).toHaveText("No hay tweets");
});

test("offline, the latest posts say they cannot be seen and keep the see-all button", async ({
  page,
  urlBase,
  context,
}) => {
  await abrirApp(page, urlBase);
  await abrirRedesSociales(page);
  // The connection is cut after the app and the networks page are open and before the posts are
  // asked for.
  await context.setOffline(true);
  await verPublicacionesCuenta(page);
  await expect(detalle(page).locator(".bloque_vacio")).toHaveText(
    "No se pueden ver los últimos tweets de @ciudades2027 porque no tienes conexión a internet",
  );
  await expect(detalle(page).getByRole("button", { name: "Ver todos los tweets" })).toBeVisible();
});
