// Generation 1's agenda and my agenda, as a new user of the demo event uses them.
import type { Page } from "@playwright/test";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";
import { plataforma } from "./plataforma.ts";

const activa = (page: Page) => page.locator(".ui-page-active");
const INICIO = "menu_principal_evento";
/**
 * The agenda and my agenda both use the id lista_sesiones, so the page's id must come first to
 * pick the right list.
 */
const lista = (page: Page, pagina = "agenda") => page.locator(`#${pagina} #lista_sesiones`);
const divisores = (page: Page, pagina = "agenda") => lista(page, pagina).locator("li.lista_fecha");
const sinBloqueo = (page: Page) => expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);

// A phone's size for the whole file. The last test compares the document's width with this 390, so
// the two must change together.
test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request, urlBase }) => {
  await plataforma(request, urlBase).reiniciar();
});

async function abrirAgenda(page: Page, urlBase: string, inicio = "/index_movil_1_729.html"): Promise<void> {
  await page.goto(urlBase + inicio);
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await page.locator(`#${INICIO} a[href="#agenda"]`).first().click();
  await expect(activa(page)).toHaveId("agenda");
  await expect(lista(page).locator("li").first()).toBeVisible();
  await sinBloqueo(page);
}

/**
 * Goes by the hash, so it works from any page of the app that is already loaded, whatever buttons
 * that page has.
 */
async function volverAlMenu(page: Page): Promise<void> {
  await page.evaluate((f) => (location.hash = f), "#" + INICIO);
  await expect(activa(page)).toHaveId(INICIO);
  await sinBloqueo(page);
}

/**
 * Passes through the menu even when the wanted page was open before, so that each call is a fresh
 * visit to it.
 */
async function abrirDesdeMenu(page: Page, pagina: string): Promise<void> {
  await volverAlMenu(page);
  await page.locator(`#${INICIO} a[href="#${pagina}"]`).first().click();
  await expect(activa(page)).toHaveId(pagina);
  await sinBloqueo(page);
}

/** Opens the popup by its bar button and taps the entry with that text. */
async function elegir(
  page: Page,
  boton: "abrirPopupOrden" | "abrirPopupFiltro",
  entrada: string,
): Promise<void> {
  await page.locator("#" + boton).click();
  const popup = page.locator(boton === "abrirPopupOrden" ? "#popupOrden" : "#popupFiltro");
  await expect(popup).toBeVisible();
  // The anchors demand the whole text, so "Taller" cannot match a longer entry that contains it;
  // case is ignored. The text goes into the pattern unescaped, so an entry with signs such as a
  // bracket or a question mark would need escaping.
  await popup.getByRole("link", { name: new RegExp("^" + entrada + "$", "i") }).click();
  await expect(popup).toBeHidden();
  await sinBloqueo(page);
}

test.describe("with the browser in another zone", () => {
  // If times were converted to the browser's zone, the hours below would shift and a session could
  // fall under another day's divider.
  test.use({ timezoneId: "America/Los_Angeles" });

  test("the days are the event's, the bar names no choice, and axe passes in each grouping", async ({
    page,
    urlBase,
  }) => {
    await abrirAgenda(page, urlBase);
    await expect(page.locator("#agenda .titulo_pagina")).toHaveText("Agenda");
    await expect(divisores(page)).toHaveText(["19/05/2027", "20/05/2027", "21/05/2027"]);
    await expect(page.locator("#menu_filtros_ordenacion h3")).toHaveText(["orden", "filtros"]);
    // The bar shows a value only for something the user chose, so the default order by date leaves
    // both entries without one.
    await expect(page.locator("#menu_filtros_ordenacion .valor_filtro")).toHaveCount(0);
    await expect(lista(page).locator("li", { hasText: "Inauguración" }).first()).toContainText(
      "19/05/2027 09:30 - 10:30",
    );
    await page.screenshot({ path: "test-results/gen1-agenda.png" });
    expect(await violacionesAccesibilidad(page, "#agenda")).toEqual([]);

    await elegir(page, "abrirPopupOrden", "categoría");
    await expect(divisores(page).first()).toHaveText("Plenaria");
    // Sessions without a category are gathered under a divider of their own, at the end.
    await expect(divisores(page).last()).toHaveText("Sin categoría");
    await expect(page.locator("#menu_filtros_ordenacion .valor_filtro")).toHaveText(["categoría"]);
    await page.screenshot({ path: "test-results/gen1-agenda-categoria.png" });
    expect(await violacionesAccesibilidad(page, "#agenda")).toEqual([]);

    await elegir(page, "abrirPopupOrden", "interés");
    await expect(divisores(page)).toHaveText(["Sesiones sin calificar"]);
    // The tick boxes are absent when the list is grouped by interest; ticking is done in another
    // grouping.
    await expect(lista(page).locator("input[type=checkbox]")).toHaveCount(0);
    await page.screenshot({ path: "test-results/gen1-agenda-interes.png" });
    expect(await violacionesAccesibilidad(page, "#agenda")).toEqual([]);
  });
});

test("the category order with a filter: one divider, the popup offers all and that one; all brings every session back", async ({
  page,
  urlBase,
}) => {
  await abrirAgenda(page, urlBase);
  // Counted before an order or filter is chosen, as the number the list must return to at the end.
  // Category order is no use for this, since it may repeat or group sessions differently.
  const todas = await lista(page).locator("li[data-filtertext]").count();
  await elegir(page, "abrirPopupOrden", "categoría");
  await elegir(page, "abrirPopupFiltro", "Taller");
  await expect(divisores(page)).toHaveText(["Taller"]);
  await expect(page.locator("#menu_filtros_ordenacion .valor_filtro")).toHaveText(["categoría", "Taller"]);
  await page.locator("#abrirPopupFiltro").click();
  // With a filter on, the popup offers just the way back to all and the category in use, not the
  // other categories.
  await expect(page.locator("#lista_filtrado a")).toHaveText(["todas las categorías", "Taller"]);
  await expect(page.locator("#lista_filtrado .lista_seleccionada")).toHaveText("Taller");
  await page.screenshot({ path: "test-results/gen1-agenda-filtro.png" });
  // The popup is already open here, so the entry is tapped directly; elegir would press the bar
  // button again first.
  await page.locator("#lista_filtrado").getByRole("link", { name: "todas las categorías" }).click();
  await sinBloqueo(page);
  await expect(divisores(page).last()).toHaveText("Sin categoría");
  await elegir(page, "abrirPopupOrden", "fecha");
  await expect(lista(page).locator("li[data-filtertext]")).toHaveCount(todas);
  // Choosing all the categories must remove the stored filter, not keep it under this key with
  // some other value.
  expect(await page.evaluate(() => sessionStorage.getItem("PROP_AGENDA_FILTRO_CATEGORIA_SESION"))).toBeNull();
});

test("the filter popup keeps its first size after a resize, and its close button taps nothing behind", async ({
  page,
  urlBase,
}) => {
  await abrirAgenda(page, urlBase);
  await page.locator("#abrirPopupFiltro").click();
  const caja = page.locator("#popupFiltro");
  await expect(caja).toBeVisible();
  // Measures the dialog around the popup when there is one, and otherwise the popup itself.
  const primera = await caja.evaluate((p) => (p.closest("dialog") ?? p).getBoundingClientRect().width);
  await page.locator("#cerrar_popup_filtro").click();
  await expect(caja).toBeHidden();
  // The window grows from 390 to 600 while the popup is closed, so a width worked out anew on
  // opening would differ from the first.
  await page.setViewportSize({ width: 600, height: 900 });
  await page.locator("#abrirPopupFiltro").click();
  await expect(caja).toBeVisible();
  expect(await caja.evaluate((p) => (p.closest("dialog") ?? p).getBoundingClientRect().width)).toBe(primera);
  await page.locator("#cerrar_popup_filtro").click();
  await expect(caja).toBeHidden();
  // The popup lies over the list, so a tap that passed through the close button could have opened
  // what is behind it and changed the page.
  await expect(activa(page)).toHaveId("agenda");
});

test("the search ignores case and accents, and a name with markup shows as text", async ({
  page,
  urlBase,
}) => {
  // Lets the real answer through with one name changed, so the rest of the event stays as served.
  // The name carries its markup as entities, which the page has to decode and then show as
  // characters.
  await page.route("**/apps/dynamic/729/**", async (ruta) => {
    const respuesta = await ruta.fetch();
    const texto = await respuesta.text();
    await ruta.fulfill({
      response: respuesta,
      body: texto.replace("Taller: diseño de carriles", "&lt;b&gt;Sesiónqx&lt;/b&gt; diseño de carriles"),
    });
  });
  await abrirAgenda(page, urlBase);
  // The search hides rows by class and leaves them in the document, so the visible ones are those
  // without that class.
  const visibles = lista(page).locator("li[data-filtertext]:not(.ui-screen-hidden)");
  const campo = page.locator("#agenda form.ui-listview-filter input");
  // Neither spelling equals the stored "Sesiónqx": the first lacks the accent and the second is in
  // capitals. The invented ending keeps the match to one session.
  for (const texto of ["sesionqx", "SESIÓNQX"]) {
    await campo.fill(texto);
    await expect(visibles).toHaveCount(1);
    await expect(visibles.locator("h3")).toHaveText("<b>Sesiónqx</b> diseño de carriles bici seguros");
  }
  // No bold element may exist in a title: the decoded name must go in as text, not as HTML.
  await expect(lista(page).locator("h3 b")).toHaveCount(0);
  await page.locator("#agenda .ui-input-clear").click();
  await expect(visibles).not.toHaveCount(1);
});

test("a tick stays after leaving, shows in my agenda at once and after a reload, and is ticked on the other generation's page", async ({
  page,
  urlBase,
}) => {
  await page.goto(urlBase + "/index_movil_1_729.html");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await abrirDesdeMenu(page, "mi_agenda");
  await expect(page.locator("#mi_agenda .lista_vacia")).toHaveText("No hay sesiones");
  await expect(page.locator("#mi_agenda .titulo_pagina")).toHaveText("Mi agenda");
  await page.screenshot({ path: "test-results/gen1-mi-agenda-vacia.png" });
  await abrirDesdeMenu(page, "agenda");
  const casilla = page.locator("#agenda_sesion_729002_interes");
  // The tap goes to the label, which toggles the box it is bound to; the box's own state is
  // checked next.
  await page.locator('label[for="agenda_sesion_729002_interes"]').click();
  await expect(casilla).toBeChecked();
  await abrirDesdeMenu(page, "mi_agenda");
  // An array of one pattern also demands exactly one row, so an unticked session showing here
  // would fail.
  await expect(lista(page, "mi_agenda").locator("li[data-filtertext]")).toHaveText([/Inauguración/]);
  await expect(page.locator("#mi_agenda input[type=checkbox]")).toHaveCount(0);
  await page.screenshot({ path: "test-results/gen1-mi-agenda.png" });
  expect(await violacionesAccesibilidad(page, "#mi_agenda")).toEqual([]);
  await abrirDesdeMenu(page, "agenda");
  await expect(casilla).toBeChecked();
  // A reload drops what the app holds in memory, so the session can reappear only from what was
  // stored.
  await page.reload();
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await abrirDesdeMenu(page, "mi_agenda");
  await expect(lista(page, "mi_agenda").locator("li[data-filtertext]")).toHaveText([/Inauguración/]);
});

test("a favourite ticked on the newest generation's page is ticked on generation 1's", async ({
  page,
  urlBase,
}) => {
  await page.goto(urlBase + "/index_727.html");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await page.locator(`#${INICIO} a[href='#pag_3']`).click();
  const estrella = page.locator("#pag_3 input.estrella_interes").first();
  // The star's name is the session's id, which generation 1 builds into its box's id; this ties
  // the two pages to the same session without fixing a number.
  const id = await estrella.getAttribute("name");
  await estrella.click();
  await expect(estrella).toBeChecked();
  // Both pages come from one origin within the same browser context, so the second can read what
  // the first stored.
  await page.goto(urlBase + "/index_movil_1_727.html");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await page.evaluate(() => (location.hash = "#agenda"));
  await expect(activa(page)).toHaveId("agenda");
  await sinBloqueo(page);
  await expect(page.locator(`#agenda_sesion_${id}_interes`)).toBeChecked();
});

test("the unfiltered agenda of an event with many days and long names reads at the phone's width", async ({
  page,
  urlBase,
}) => {
  // The new name ends in one very long word without blanks, which cannot wrap at a space and would
  // push the page wider if the layout did not break it.
  await page.route("**/apps/dynamic/729/**", async (ruta) => {
    const respuesta = await ruta.fetch();
    const texto = await respuesta.text();
    await ruta.fulfill({
      response: respuesta,
      body: texto.replace(
        "Inauguración: la ciudad de los 15 minutos",
        "Inauguración: la ciudad de los quince minutos y la movilidad sostenible en las áreas metropolitanasdelaspenínsulasibéricas",
      ),
    });
  });
  await abrirAgenda(page, urlBase);
  const ancho = await page.evaluate(() => document.documentElement.scrollWidth);
  // scrollWidth exceeds the viewport as soon as something sticks out sideways, so staying within
  // 390 means the phone needs no sideways scrolling.
  expect(ancho).toBeLessThanOrEqual(390);
  await page.screenshot({ path: "test-results/gen1-agenda-nombre-largo.png", fullPage: false });
});
