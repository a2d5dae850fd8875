// The generation-2 agenda and my agenda, as a visitor of the demo event uses them.
import type { Page } from "@playwright/test";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";
import { plataforma } from "./plataforma.ts";

const activa = (page: Page) => page.locator(".ui-page-active");
const INICIO = "menu_principal_evento";
/**
 * The agenda and my agenda both hold an element with the id lista_sesiones, so the page's id has
 * to come first.
 */
const lista = (page: Page) => page.locator("#agenda #lista_sesiones");

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Returns with the first row visible and no blocking dialog open. An open dialog would intercept
 * the clicks that follow.
 */
async function abrirAgenda(page: Page, urlBase: string): Promise<void> {
  await page.goto(urlBase + "/index_movil_2_729.html");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await page.locator(`#${INICIO} a[href="#agenda"]`).click();
  await expect(activa(page)).toHaveId("agenda");
  await expect(lista(page).locator("li").first()).toBeVisible();
  await expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);
}

/**
 * Both arguments are bare ids: the button that opens the popup and the entry in it. Waiting for
 * the block to end keeps callers from reading the list while it is being rebuilt.
 */
async function elegir(page: Page, abrir: string, entrada: string): Promise<void> {
  await page.locator(`#${abrir}`).click();
  await page.locator(`[id="${entrada}"]`).click();
  await expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);
}

test("by date: one divider per day in the event's zone, the navbar and axe", async ({ page, urlBase }) => {
  await abrirAgenda(page, urlBase);
  await expect(page.locator("#agenda > [data-role=header] h1")).toHaveText("Agenda");
  // Exactly three dividers in date order, so several sessions on one day must share theirs.
  await expect(lista(page).locator("li.lista_fecha")).toHaveText(["19/05/2027", "20/05/2027", "21/05/2027"]);
  await expect(page.locator("#navbar_sesiones h3")).toHaveText(["orden", "filtros"]);
  await page.screenshot({ path: "test-results/gen2-agenda.png" });
  expect(await violacionesAccesibilidad(page)).toEqual([]);
});

test("by category and by interest, and the filter", async ({ page, urlBase }) => {
  await abrirAgenda(page, urlBase);
  await elegir(page, "abrirPopupOrden", "lista_ordenacion_2");
  await expect(lista(page).locator("li.lista_categoria").first()).toHaveText("Plenaria");
  await page.screenshot({ path: "test-results/gen2-agenda-categoria.png" });
  expect(await violacionesAccesibilidad(page)).toEqual([]);
  // The filter is applied on top of the order by category, so a single category divider remains.
  await elegir(page, "abrirPopupFiltro", "lista_filtrado_729003");
  await expect(lista(page).locator("li.lista_categoria")).toHaveCount(1);
  // Opened by hand and not through elegir, because the picture needs the popup while it is still
  // open.
  await page.locator("#abrirPopupFiltro").click();
  await page.screenshot({ path: "test-results/gen2-agenda-filtro.png" });
  // This entry removes the filter: afterwards the button reads "filtros" again.
  await page.locator(`[id="lista_filtrado_-1"]`).click();
  await expect(page.locator("#navbar_sesiones .filtrado")).toHaveText("filtros");
  await elegir(page, "abrirPopupOrden", "lista_ordenacion_3");
  await expect(lista(page).locator("input[type=checkbox]")).toHaveCount(0);
  await page.screenshot({ path: "test-results/gen2-agenda-interes.png" });
  expect(await violacionesAccesibilidad(page)).toEqual([]);
});

test("typing narrows the list, its dividers staying", async ({ page, urlBase }) => {
  await abrirAgenda(page, urlBase);
  // Typed in capitals while the title is in lower case, so the search must ignore case, also for
  // the Ñ.
  await page.locator("#agenda .buscador_listado input").fill("TALLER: DISEÑO");
  // Hidden rows and dividers are left out, so the list holds just the sessions still shown: one.
  await expect(lista(page).locator("li:not(.ui-screen-hidden):not(.lista_fecha)")).toHaveText([
    /Taller: diseño de carriles/,
  ]);
  await expect(lista(page).locator("li.lista_fecha")).toHaveCount(3);
});

test("my agenda with no favourite says so; a star saves the mark, logs its event and lists it there", async ({
  page,
  urlBase,
  request,
}) => {
  await abrirAgenda(page, urlBase);
  await page.locator("#agenda .inicio_boton_volver").click();
  await page.locator(`#${INICIO} a[href="#mi_agenda"]`).click();
  await expect(activa(page)).toHaveId("mi_agenda");
  // The empty case comes first, before any star is set, so the session found later can only come
  // from the tap.
  await expect(page.locator("#mi_agenda .lista_vacia")).toHaveText("No hay sesiones");
  await expect(page.locator("#mi_agenda > [data-role=header] h1")).toHaveText("Mi agenda");
  await page.screenshot({ path: "test-results/gen2-mi-agenda-vacia.png" });
  await page.locator("#mi_agenda .inicio_boton_volver").click();
  await page.locator(`#${INICIO} a[href="#agenda"]`).click();
  const casilla = page.locator("#agenda_sesion_729002_interes");
  // The tap goes to the label, as a visitor's would, and the state is then read from the checkbox
  // it belongs to.
  await page.locator('label[for="agenda_sesion_729002_interes"]').click();
  await expect(casilla).toBeChecked();
  // The event may reach the server after the box is checked, hence the poll. Each event of code 3
  // becomes true if one of its fields is "729002", so [true] means exactly one event, for this
  // session; a doubled one would give [true, true].
  await expect
    .poll(async () =>
      (await plataforma(request, urlBase).registro()).eventosUso
        .filter((e) => (e.codigo ?? e.tipo) === "3")
        .map((e) => Object.values(e).includes("729002")),
    )
    .toEqual([true]);
  await page.locator("#agenda .inicio_boton_volver").click();
  await page.locator(`#${INICIO} a[href="#mi_agenda"]`).click();
  // Only the starred session may be listed, and the zero checkboxes below show that it has no star
  // to tap here.
  await expect(page.locator("#mi_agenda #lista_sesiones li:not(.lista_fecha)")).toHaveText([
    /Inauguración: la ciudad de los 15 minutos/,
  ]);
  await expect(page.locator("#mi_agenda input[type=checkbox]")).toHaveCount(0);
  await page.screenshot({ path: "test-results/gen2-mi-agenda.png" });
  expect(await violacionesAccesibilidad(page)).toEqual([]);
  // The agenda, shown again, keeps its star and gains no second handler.
  await page.locator("#mi_agenda .inicio_boton_volver").click();
  await page.locator(`#${INICIO} a[href="#agenda"]`).click();
  await expect(casilla).toBeChecked();
});
