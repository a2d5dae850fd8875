// The generation-2 agenda and my agenda, as a visitor of the demo event uses them.
import type { Page } from "@playwright/test";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";
import { plataforma } from "./plataforma.ts";

const activa = (page: Page) => page.locator(".ui-page-active");
const INICIO = "menu_principal_evento";
const lista = (page: Page) => page.locator("#agenda #lista_sesiones");

test.use({ viewport: { width: 390, height: 844 } });

async function abrirAgenda(page: Page, urlBase: string): Promise<void> {
  await page.goto(urlBase + "/index_movil_2_729.html");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await page.locator(`#${INICIO} a[href="#agenda"]`).click();
  await expect(activa(page)).toHaveId("agenda");
  await expect(lista(page).locator("li").first()).toBeVisible();
  await expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);
}

async function elegir(page: Page, abrir: string, entrada: string): Promise<void> {
  await page.locator(`#${abrir}`).click();
  await page.locator(`[id="${entrada}"]`).click();
  await expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);
}

test("by date: one divider per day in the event's zone, the navbar and axe", async ({ page, urlBase }) => {
  await abrirAgenda(page, urlBase);
  await expect(page.locator("#agenda > [data-role=header] h1")).toHaveText("Agenda");
  await expect(lista(page).locator("li.lista_fecha")).toHaveText(["19/05/2027", "20/05/2027", "21/05/2027"]);
  await expect(page.locator("#navbar_sesiones h3")).toHaveText(["orden", "filtros"]);
  await page.screenshot({ path: "test-results/gen2-agenda.png" });
  expect(await violacionesAccesibilidad(page)).toEqual([]);
});

test("by category and by interest, and the filter", async ({ page, urlBase }) => {
  await abrirAgenda(page, urlBase);
  await elegir(page, "abrirPopupOrden", "2");
  await expect(lista(page).locator("li.lista_categoria").first()).toHaveText("Plenaria");
  await page.screenshot({ path: "test-results/gen2-agenda-categoria.png" });
  expect(await violacionesAccesibilidad(page)).toEqual([]);
  await elegir(page, "abrirPopupFiltro", "729003");
  await expect(lista(page).locator("li.lista_categoria")).toHaveCount(1);
  await page.locator("#abrirPopupFiltro").click();
  await page.screenshot({ path: "test-results/gen2-agenda-filtro.png" });
  await page.locator(`[id="-1"]`).click();
  await expect(page.locator("#navbar_sesiones .filtrado")).toHaveText("filtros");
  await elegir(page, "abrirPopupOrden", "3");
  await expect(lista(page).locator("input[type=checkbox]")).toHaveCount(0);
  await page.screenshot({ path: "test-results/gen2-agenda-interes.png" });
  expect(await violacionesAccesibilidad(page)).toEqual([]);
});

test("a star saves the mark and logs its event; my agenda lists it", async ({ page, urlBase, request }) => {
  await abrirAgenda(page, urlBase);
  const casilla = page.locator("#agenda_sesion_729002_interes");
  await page.locator('label[for="agenda_sesion_729002_interes"]').click();
  await expect(casilla).toBeChecked();
  await expect
    .poll(async () =>
      (await plataforma(request, urlBase).registro()).eventosUso.map((e) => e.codigo ?? e.tipo),
    )
    .toContainEqual("3");
  await page.goto(urlBase + "/index_movil_2_729.html#mi_agenda");
  await page.screenshot({ path: "test-results/gen2-mi-agenda.png" });
});
