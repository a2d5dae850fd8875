// The generation-2 communications, my communications and a communication's detail, as a visitor of the demo event
// uses them.
import type { Page } from "@playwright/test";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";
import { abrirEntradaGen2, activa, INICIO } from "./gen2-entrada.ts";
import { plataforma } from "./plataforma.ts";

/**
 * The list in my communications has the same id, so the page's id in front is needed to pick the
 * right one.
 */
const lista = (page: Page) => page.locator("#comunicaciones #lista_comunicaciones");
const sinBloqueo = (page: Page) => expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);
/**
 * Leaves out the rows hidden by the search and the dividers, so what remains are the
 * communications a visitor sees.
 */
const visibles = (page: Page) =>
  lista(page).locator("li:not(.ui-screen-hidden):not([data-role=list-divider])");

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Without a key the page opens locked; with one, the event is unlocked on the way and the private
 * communication can be listed.
 */
async function abrir(page: Page, urlBase: string, clave?: string): Promise<void> {
  await abrirEntradaGen2(page, urlBase, "comunicaciones", "lista_comunicaciones", clave);
  await sinBloqueo(page);
}

/**
 * The first argument after the page is the id of the button that opens a popup, the second the id
 * of the entry to tap in it. Returns when no blocking dialog is open, so the list can be read.
 */
async function elegir(page: Page, abrirId: string, entrada: string): Promise<void> {
  await page.locator(`#${abrirId}`).click();
  await page.locator(`[id="${entrada}"]`).click();
  await sinBloqueo(page);
}

test("locked: the private communication is left out and the prompt follows; the search and axe", async ({
  page,
  urlBase,
}) => {
  await abrir(page, urlBase);
  await expect(page.locator("#comunicaciones > [data-role=header] h1")).toHaveText("Comunicaciones");
  // 729003 is the private communication: absent here, present in the test that enters with the
  // key.
  await expect(lista(page).locator("a[id-objeto='729003']")).toHaveCount(0);
  // Counts every direct item of the list, so dividers would be included.
  await expect(lista(page).locator("> li")).toHaveCount(14);
  await expect(page.locator("#marco_inicio_sesion_comunicaciones")).toContainText("Iniciar sesión");
  await page.screenshot({ path: "test-results/gen2-comunicaciones.png" });
  expect(await violacionesAccesibilidad(page)).toEqual([]);
  const buscador = page.locator("#comunicaciones .ui-listview-filter input");
  // The title expected does not contain "garcia", so the search has to look at more than titles.
  // The same goes for the reference MOV-021 in the next search.
  await buscador.fill("garcia");
  await expect(visibles(page)).toHaveText([/Supermanzanas en barrios de trama densa/]);
  await buscador.fill("MOV-021");
  await expect(visibles(page)).toHaveText([/Carriles bici temporales/]);
  // The supermanzanas communication has its session on 19/05/2027, as its detail shows, yet
  // nothing is found: session dates are no part of the search.
  await buscador.fill("19/05");
  await expect(visibles(page)).toHaveCount(0);
  await page.screenshot({ path: "test-results/gen2-comunicaciones-busqueda.png" });
});

test("the orders: a divider per category, one with a filter; interest without boxes", async ({
  page,
  urlBase,
}) => {
  await abrir(page, urlBase);
  await elegir(page, "abrirPopupOrdenComunicaciones", "lista_ordenacion_comunicaciones_4");
  // The array fixes the order of the dividers too, and it is not alphabetical: "Datos y
  // gobernanza" comes last.
  await expect(lista(page).locator("li.lista_categoria")).toHaveText([
    "Energía",
    "Medio ambiente",
    "Movilidad",
    "Datos y gobernanza",
  ]);
  await expect(page.locator("#menu_filtros_ordenacion_comunicaciones .valor_navbar")).toHaveText("categoría");
  await page.screenshot({ path: "test-results/gen2-comunicaciones-categoria.png" });
  expect(await violacionesAccesibilidad(page)).toEqual([]);
  // The filter is applied on top of the chosen order, so the dividers remain but are reduced to
  // the one category.
  await elegir(page, "abrirPopupFiltroComunicaciones", "lista_filtrado_comunicaciones_729003");
  await expect(lista(page).locator("li.lista_categoria")).toHaveText(["Movilidad"]);
  await elegir(page, "abrirPopupOrdenComunicaciones", "lista_ordenacion_comunicaciones_5");
  await expect(lista(page).locator("input[type=checkbox]")).toHaveCount(0);
  // Nothing has been rated in this test, so the order by interest yields a single group, the one
  // without a rating.
  await expect(lista(page).locator("li[data-role=list-divider]")).toHaveText([
    "Comunicaciones sin calificar",
  ]);
  await page.screenshot({ path: "test-results/gen2-comunicaciones-interes.png" });
  expect(await violacionesAccesibilidad(page)).toEqual([]);
});

test("a star logs its event and lists the communication in my communications, empty before", async ({
  page,
  urlBase,
  request,
}) => {
  // Goes through the start page by hand, because my communications must be seen empty before the
  // list of all of them is opened.
  await page.goto(urlBase + "/index_movil_2_729.html");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await page.locator(`#${INICIO} a[href="#mis_comunicaciones"]`).click();
  await expect(activa(page)).toHaveId("mis_comunicaciones");
  await sinBloqueo(page);
  await expect(page.locator("#mis_comunicaciones .lista_vacia")).toHaveText("No hay comunicaciones");
  await expect(page.locator("#mis_comunicaciones > [data-role=header] h1")).toHaveText("Mis comunicaciones");
  await page.screenshot({ path: "test-results/gen2-mis-comunicaciones-vacia.png" });
  await page.locator("#mis_comunicaciones .inicio_boton_volver").click();
  await page.locator(`#${INICIO} a[href="#comunicaciones"]`).click();
  await sinBloqueo(page);
  await page.locator('label[for="comunicaciones_comunicacion_729002_interes"]').click();
  await expect(page.locator("#comunicaciones_comunicacion_729002_interes")).toBeChecked();
  // The usage event reaches the platform some time after the tap, so the log is read repeatedly
  // until it is there. The id is looked for in any field of the event, and the code or type is
  // kept so that a failure shows what was logged.
  await expect
    .poll(async () =>
      (await plataforma(request, urlBase).registro()).eventosUso
        .filter((e) => Object.values(e).includes("729002"))
        .map((e) => e.codigo ?? e.tipo),
    )
    .toHaveLength(1);
  // Returns within the same document, so my communications, already shown empty once, must be
  // brought up to date on the second visit.
  await page.locator("#comunicaciones .inicio_boton_volver").click();
  await page.locator(`#${INICIO} a[href="#mis_comunicaciones"]`).click();
  await sinBloqueo(page);
  await expect(page.locator("#mis_comunicaciones #lista_comunicaciones > li")).toHaveText([
    /Carriles bici temporales/,
  ]);
  await page.screenshot({ path: "test-results/gen2-mis-comunicaciones.png" });
  expect(await violacionesAccesibilidad(page)).toEqual([]);
});

test("the detail: reference and name, its session in the event's zone; locked the rating asks for the key", async ({
  page,
  urlBase,
}) => {
  await abrir(page, urlBase);
  await lista(page).locator("a[id-objeto='729001']").click();
  await expect(activa(page)).toHaveId("detalle_comunicacion");
  await sinBloqueo(page);
  const detalle = page.locator("#detalle_comunicacion");
  await expect(detalle.locator("> [data-role=header] h1")).toHaveText("Comunicación");
  // Reference and name are joined by a hyphen in one line, and the whole text is compared.
  await expect(detalle.locator(".comunicacion")).toHaveText(
    "MOV-014 - Supermanzanas en barrios de trama densa",
  );
  await expect(detalle.locator(".enlace_area .dia")).toHaveText("19/05/2027");
  // The event key was not given, so a prompt takes the place of the rating.
  await expect(page.locator("#comunicaciones_marco_puntuacion_comunicacion")).toContainText(
    "No puedes puntuar",
  );
  await page.screenshot({ path: "test-results/gen2-detalle-comunicacion.png", fullPage: true });
  expect(await violacionesAccesibilidad(page)).toEqual([]);
});

test("unlocked: the private one is listed; two ratings in a row, the notice each time", async ({
  page,
  urlBase,
}) => {
  await abrir(page, urlBase, "demo729");
  await expect(lista(page).locator("a[id-objeto='729003']")).toHaveCount(1);
  // With the key given, the frame that held the login prompt in the locked test must have no
  // content.
  await expect(page.locator("#marco_inicio_sesion_comunicaciones")).toBeEmpty();
  await lista(page).locator("a[id-objeto='729003']").click();
  await expect(activa(page)).toHaveId("detalle_comunicacion");
  await sinBloqueo(page);
  const estrellas = () => page.locator("#comunicaciones_comunic_puntuacion_729003 button[aria-label]");
  // Indexes start at zero, so this is the fourth labelled button and the next tap goes to the
  // third. Rating twice in a row checks that the first answer does not block the second.
  await estrellas().nth(3).click();
  await expect(page.locator("#comunicaciones_puntuacion_comunicacion_729003")).toBeVisible();
  await estrellas().nth(2).click();
  await expect(page.locator("#comunicaciones_puntuacion_comunicacion_729003")).toBeVisible();
  // The button at index 2 leaves two stars full, which also shows that the second rating replaced
  // the first.
  await expect(page.locator("#comunicaciones_comunic_puntuacion_729003 .ui-puntuacion-llena")).toHaveCount(2);
  // Marking the interest is what brings up the notes of this communication.
  await page.locator('label[for="comunicaciones_interes_comunicacion"]').click();
  await expect(page.locator("#comunicaciones_anotaciones_comunicacion_729003")).toBeVisible();
  await page.screenshot({ path: "test-results/gen2-detalle-comunicacion-clave.png", fullPage: true });
  expect(await violacionesAccesibilidad(page)).toEqual([]);
});
