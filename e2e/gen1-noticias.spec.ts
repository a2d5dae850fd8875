// Generation 1's news, a news item and an exhibitor's advert, as a new user of the demo event reads them.
import type { Page } from "@playwright/test";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";

/**
 * Navigation waits below read the id of the element carrying this class, so it must sit on a
 * single page at a time.
 */
const activa = (page: Page) => page.locator(".ui-page-active");
const INICIO = "menu_principal_evento";
/**
 * Rows hidden by the search stay in the list with the class ui-screen-hidden, so they are left out
 * here and the checks see the titles a reader sees.
 */
const titulos = (page: Page) => page.locator("#lista_noticias > li:not(.ui-screen-hidden) h3");
/**
 * Counts open dialogs, not dialogs as such, so a closed one may stay in the document. The check
 * retries, which makes it a wait for the lock to go.
 */
const sinBloqueo = (page: Page) => expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Goes in through the start menu's own link, as a reader would. Here pagina is a bare id without
 * the "#", whereas irA takes a whole fragment.
 */
async function abrir(page: Page, urlBase: string, pagina: string): Promise<void> {
  await page.goto(urlBase + "/index_movil_1_729.html");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await page.locator(`#${INICIO} a[href="#${pagina}"]`).first().click();
  await expect(activa(page)).toHaveId(pagina);
  await sinBloqueo(page);
}

/**
 * The page id is worked out from the fragment: "#detalle_noticia?id_noticia=729002" loses its "#",
 * is cut at "?" and leaves "detalle_noticia". Pass pagina when the page that should open is
 * another one.
 */
async function irA(page: Page, fragmento: string, pagina = fragmento.slice(1).split("?")[0]): Promise<void> {
  // Changing the hash does not reload the document, so what the app holds in memory survives from
  // one call to the next.
  await page.evaluate((f) => (location.hash = f), fragmento);
  await expect(activa(page)).toHaveId(pagina);
  await sinBloqueo(page);
}

test("a category narrows the news and names itself in the bar; the search; a detail; axe", async ({
  page,
  urlBase,
}) => {
  await abrir(page, urlBase, "noticias");
  await expect(page.locator("#noticias .titulo_pagina")).toHaveText("Noticias");
  // An array checks the number of titles and their order as well as the words.
  await expect(titulos(page)).toHaveText([
    "Abierta la acreditación",
    "Programa definitivo",
    "Convocatoria de pósters",
  ]);
  await page.screenshot({ path: "test-results/gen1-noticias.png" });
  expect(await violacionesAccesibilidad(page, "#noticias")).toEqual([]);

  await page.locator("#abrirPopupFiltroNoticias").click();
  await page.locator('[id="lista_filtrado_noticias_729002"]').click();
  await expect(page.locator("#popupFiltroNoticias")).toBeHidden();
  await sinBloqueo(page);
  // The category drops the first of the three titles and leaves the other two in their order.
  await expect(titulos(page)).toHaveText(["Programa definitivo", "Convocatoria de pósters"]);
  await expect(page.locator("#abrirPopupFiltroNoticias .valor_filtro")).toHaveText("Programa");
  await page.screenshot({ path: "test-results/gen1-noticias-filtro.png" });
  // The popup is opened again to see that it marks the category in force, and not just the bar.
  await page.locator("#abrirPopupFiltroNoticias").click();
  await expect(page.locator("#lista_filtrado_noticias .lista_seleccionada")).toHaveText("Programa");
  // The entry ending in -1 lifts the filter: the three titles return, and the bar loses the
  // element with the category's name altogether.
  await page.locator('[id="lista_filtrado_noticias_-1"]').click();
  await sinBloqueo(page);
  await expect(titulos(page)).toHaveCount(3);
  await expect(page.locator("#abrirPopupFiltroNoticias .valor_filtro")).toHaveCount(0);

  const campo = page.locator("#noticias form.ui-listview-filter input");
  // Capitals and no accent on purpose: "POSTERS" has to find "Convocatoria de pósters", so the
  // search must ignore both differences.
  await campo.fill("POSTERS");
  await expect(titulos(page)).toHaveText(["Convocatoria de pósters"]);
  // The search left one row showing, and a click needs a visible link, so it is emptied before
  // another item is picked.
  await campo.fill("");
  await page.locator('#lista_noticias a[href="#detalle_noticia?id_noticia=729002"]').click();
  await expect(activa(page)).toHaveId("detalle_noticia");
  await sinBloqueo(page);
  await expect(page.locator("#detalle_noticia")).toContainText("Ya puedes descargar el programa.");
  await page.screenshot({ path: "test-results/gen1-detalle-noticia.png", fullPage: true });
  expect(await violacionesAccesibilidad(page, "#detalle_noticia")).toEqual([]);
});

test("a news id that is not stored opens the page with its notice, not the item shown before", async ({
  page,
  urlBase,
}) => {
  await abrir(page, urlBase, "noticias");
  // A stored item goes first so that the page has something to replace. Without it, the last check
  // would pass on a page that had never shown an item.
  await irA(page, "#detalle_noticia?id_noticia=729002");
  await expect(page.locator("#detalle_noticia .detalle_noticia")).toHaveCount(1);
  await irA(page, "#detalle_noticia?id_noticia=99999");
  // The active page has the same id before and after this change, so irA cannot tell when the new
  // content is in. The retrying check for the notice does that, and must come before the count of
  // zero.
  await expect(page.locator("#detalle_noticia .lista_vacia")).toHaveText(/no hay noticias/i);
  await expect(page.locator("#detalle_noticia .detalle_noticia")).toHaveCount(0);
});

test("an advert opened from exhibitor 1 is that exhibitor's, with its priority", async ({
  page,
  urlBase,
}) => {
  await abrir(page, urlBase, "expositores");
  await page.locator("#lista_expositores a", { hasText: "Aguas del Turia" }).click();
  await expect(activa(page)).toHaveId("detalle_expositor");
  await sinBloqueo(page);
  await page.locator("#lista_anuncios2 a").first().click();
  await expect(activa(page)).toHaveId("detalle_anuncio");
  await sinBloqueo(page);
  const anuncio = page.locator("#detalle_anuncio .detalle_anuncio");
  // The divider rows are skipped, which leaves three: the exhibitor, the text and the priority,
  // the last matched in any letter case.
  await expect(anuncio.locator("li:not([data-role=list-divider])")).toHaveText([
    "Aguas del Turia",
    "Visita nuestra depuradora en realidad virtual en el stand A1.",
    /alta/i,
  ]);
  await page.screenshot({ path: "test-results/gen1-anuncio.png" });
  expect(await violacionesAccesibilidad(page, "#detalle_anuncio")).toEqual([]);
  // The same advert asked from another exhibitor's detail is none of its own.
  await irA(page, "#detalle_expositor?id_expositor=729002");
  // The address carries the advert's id and no exhibitor, so the exhibitor comes from the detail
  // visited just before. Without that step exhibitor 1 would still apply and the advert would
  // show.
  await irA(page, "#detalle_anuncio?id_anuncio=729001");
  await expect(page.locator("#detalle_anuncio .lista_vacia")).toHaveText(/no hay anuncio/i);
});
