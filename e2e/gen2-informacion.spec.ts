// The generation-2 pages the demo event 729 says about itself: the information page with its networks and the
// notices in force, the latest posts reached from it, and what a failing platform leaves on screen.
import type { Page } from "@playwright/test";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";
import { activa, INICIO } from "./gen2-entrada.ts";
import { plataforma as control } from "./plataforma.ts";

/**
 * Waits until no blocking dialog is open, so that what follows reads a page that has finished
 * loading and can be clicked.
 */
const sinBloqueo = (page: Page) => expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Ends once the event's list is visible, not merely when the page is active, so callers can read
 * its contents straight away.
 */
async function abrirInformacion(page: Page, urlBase: string): Promise<void> {
  await page.goto(urlBase + "/index_movil_2_729.html");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await page.locator(`#${INICIO} a[href="#informacion"]`).click();
  await expect(activa(page)).toHaveId("informacion");
  await expect(page.locator("#informacion #lista_evento")).toBeVisible();
}

test("the information page: description, web, dates, the networks in order, the notice in force", async ({
  page,
  urlBase,
}) => {
  await abrirInformacion(page, urlBase);
  const pagina = page.locator("#informacion");
  await expect(pagina.locator("h1")).toHaveText(
    "Congreso Internacional de Ciudades Sostenibles 2027 (todas las secciones)",
  );
  await expect(pagina.locator("#lista_evento")).toContainText("19/05/2027 - 21/05/2027");
  await expect(pagina.locator("#lista_evento a.enlace_web")).toHaveText("https://ciudades2027.example.org");
  // The array demands exactly six items in this order. Regular expressions are matched against the
  // raw text, where plain strings have their white space normalised, hence the leading \s* in
  // each.
  await expect(pagina.locator("li.item_social")).toHaveText([
    /^\s*Twitter .*@ciudades2027/,
    /^\s*Hashtag .*#CiudadesSostenibles27/,
    /^\s*Facebook https:\/\/www\.facebook\.com\/ciudades2027/,
    /^\s*Linkedin /,
    /^\s*Flickr #https/,
    /^\s*Youtube #https/,
  ]);
  // A one-element array also fixes the count: a second notice on this page would fail here.
  await expect(pagina.locator('a[href="#avisos"] .icono_aviso')).toHaveText(["Wifi del congreso"]);
  await page.screenshot({ path: "test-results/gen2-informacion.png", fullPage: true });
  expect(await violacionesAccesibilidad(page, "#informacion")).toEqual([]);

  await pagina.locator('a[href="#avisos"]').click();
  await expect(activa(page)).toHaveId("avisos");
  await expect(page.locator("#avisos [data-role=collapsible] h2")).toHaveText([/Wifi del congreso/]);

  // Going back returns to the same page, and the locator in pagina resolves afresh, so it can be
  // used again for the next link.
  await page.goBack();
  await expect(activa(page)).toHaveId("informacion");
  await pagina.locator('a[href="#ultimos_hashtag"]').click();
  await expect(activa(page)).toHaveId("ultimos_hashtag");
  // The heading and the posts are checked after the block is lifted, since the posts come from a
  // request made on opening the page.
  await sinBloqueo(page);
  await expect(page.locator("#ultimos_hashtag h1")).toHaveText("últimos Tweets #CiudadesSostenibles27");
  await expect(page.locator("#ultimos_hashtag .listado_social li").first()).toBeVisible();
  await expect(page.locator("#ultimos_hashtag .formulario_ver_todos_tweets button")).toHaveAttribute(
    "data-enlace-adicional",
    "https://twitter.com/#CiudadesSostenibles27",
  );
  await page.screenshot({ path: "test-results/gen2-ultimos-hashtag.png" });
  expect(await violacionesAccesibilidad(page, "#ultimos_hashtag")).toEqual([]);
});

test("a failing platform: the dialog tells the status and the posts page is free again", async ({
  page,
  request,
  urlBase,
}) => {
  const servidor = control(request, urlBase);
  await abrirInformacion(page, urlBase);
  // The failure is arranged after the information page has loaded and before the click that opens
  // the posts page, as that click is what leads to the request.
  await servidor.siguiente("busqueda_tweets", { tipo: "http", estado: 500 });
  await page.locator('#informacion a[href="#ultimos_tweets"]').click();
  await expect(activa(page)).toHaveId("ultimos_tweets");
  // The blocking dialog is a dialog element too, so the status text is what singles out the error
  // among those open.
  const dialogo = page.locator("dialog[open]", { hasText: "500" });
  await expect(dialogo).toBeVisible();
  // Besides the label in either case, this requires a single button: a locator matching two would
  // be refused.
  await expect(dialogo.getByRole("button")).toHaveText(/^aceptar$/i);
  await dialogo.getByRole("button").click();
  await sinBloqueo(page);
  await expect(page.locator("#ultimos_tweets .notificacion_mapa")).toHaveText("No hay tweets ");
  // A trial click runs the checks for visible, enabled and not covered without clicking. An
  // overlay left behind by the failure would make it time out.
  await page.locator("#ultimos_tweets .formulario_ver_todos_tweets button").click({ trial: true });
});
