// The generation-2 news of the demo event: the list, its category filter, the search and a detail.
import type { Page } from "@playwright/test";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";

const activa = (page: Page) => page.locator(".ui-page-active");
const INICIO = "menu_principal_evento";
/**
 * Filtered items stay in the list and are only marked with a class, so they are excluded here;
 * otherwise every count would remain at three.
 */
const titulos = (page: Page) => page.locator("#lista_noticias > li:not(.ui-screen-hidden) h3");
/**
 * The blocking dialog is open while data loads, so its absence is the sign that the page can be
 * read.
 */
const sinBloqueo = (page: Page) => expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);

test.use({ viewport: { width: 390, height: 844 } });

test("the news list: a category narrows it and names itself in the navbar; the search; a detail", async ({
  page,
  urlBase,
}) => {
  await page.goto(urlBase + "/index_movil_2_729.html");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await page.locator(`#${INICIO} a[href="#noticias"]`).click();
  await expect(activa(page)).toHaveId("noticias");
  await sinBloqueo(page);
  await expect(titulos(page)).toHaveText([
    "Abierta la acreditación",
    "Programa definitivo",
    "Convocatoria de pósters",
  ]);
  await page.screenshot({ path: "test-results/gen2-noticias.png" });
  expect(await violacionesAccesibilidad(page)).toEqual([]);
  await page.locator("#abrirPopupFiltroNoticias").click();
  await page.locator('[id="lista_filtrado_noticias_729002"]').click();
  await expect(titulos(page)).toHaveText(["Programa definitivo", "Convocatoria de pósters"]);
  // The button's text changes to carry the chosen category; the pattern allows whatever white
  // space lies between the two words.
  await expect(page.locator("#abrirPopupFiltroNoticias")).toHaveText(/filtros\s*Programa/);
  await page.locator("#abrirPopupFiltroNoticias").click();
  // The entry with -1 removes the category filter, which brings the list from two items back to
  // three.
  await page.locator('[id="lista_filtrado_noticias_-1"]').click();
  await expect(titulos(page)).toHaveCount(3);
  // The search ignores accents: this text without one must find "pósters".
  await page.locator("#noticias .buscador_listado input").fill("posters");
  await expect(titulos(page)).toHaveText(["Convocatoria de pósters"]);
  // Clearing the search shows the hidden items again, so the link clicked next is visible.
  await page.locator("#noticias .buscador_listado input").fill("");
  // This number is a news item's id. The filter entry above ends in the same digits but names a
  // category.
  await page.locator('#lista_noticias a[id-objeto="729002"]').click();
  await expect(activa(page)).toHaveId("detalle_noticia");
  await sinBloqueo(page);
  await expect(page.locator("#detalle_noticia")).toContainText("Ya puedes descargar el programa.");
  await expect(page.locator("#recursos_noticias")).toContainText("Programa definitivo");
  await page.screenshot({ path: "test-results/gen2-detalle-noticia.png", fullPage: true });
  expect(await violacionesAccesibilidad(page)).toEqual([]);
});
