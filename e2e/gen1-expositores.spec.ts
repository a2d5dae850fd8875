// Generation 1's exhibitors, my exhibitors and the exhibitor detail, as a new user of the demo event uses them.
import type { Page } from "@playwright/test";
import { eventoDemo729 } from "../dev/sample/demo-729.ts";
import { idDemo } from "../dev/sample/demo.ts";
import { scriptDeTextoEvento } from "../dev/sample/forma-script.ts";
import { serializarEvento } from "../dev/sample/serializar.ts";
import { Expositor } from "../src/content/modelo/expositor.ts";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { filasUsuario } from "./filas-usuario.ts";
import { expect, test } from "./fixtures.ts";
import { plataforma } from "./plataforma.ts";

const activa = (page: Page) => page.locator(".ui-page-active");
const INICIO = "menu_principal_evento";
/**
 * The list is looked up inside its page, so a list with the same id in another page of the
 * document is not matched.
 */
const lista = (page: Page, pagina = "expositores") => page.locator(`#${pagina} #lista_expositores`);
/**
 * The count is retried until no blocking dialog is open. Helpers end with this wait because an
 * open one could take the next click.
 */
const sinBloqueo = (page: Page) => expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);
/**
 * Turns the demo's small number for an object into its id within event 729.
 */
const id = (n: number) => idDemo(729, n);

test.use({ viewport: { width: 390, height: 844 } });

// Resets the platform before each test so that none depends on what an earlier one left there.
test.beforeEach(async ({ request, urlBase }) => {
  await plataforma(request, urlBase).reiniciar();
});

/** The demo event with `extra` more exhibitors named after the letters of `nombres`, in turn; `cambiar` edits it. */
function conExpositores(
  extra: number,
  nombres: readonly string[],
  cambiar: (expositores: Expositor[]) => void = () => {},
): string {
  const g = eventoDemo729();
  // Names are taken in turn and numbered: with four names, n = 5 gives nombres[1] and "eco 005".
  // Three padded digits keep the alphabetical order of equal names the same as the numeric one.
  // The ids start at number 500 to stay clear of the demo's own.
  const nuevos = Array.from({ length: extra }, (_v, n) =>
    Object.assign(new Expositor(), {
      id: id(500 + n),
      nombre: `${nombres[n % nombres.length]} ${String(n).padStart(3, "0")}`,
      idsCategoriasExpositores: [],
      anuncios: [],
      idsRecursos: [],
    }),
  );
  // `cambiar` runs after the new exhibitors are added and gets the very array that is serialized
  // next, so it can edit any exhibitor in place.
  g.evento.expositores = [...(g.evento.expositores ?? []), ...nuevos];
  cambiar(g.evento.expositores);
  return scriptDeTextoEvento(serializarEvento(g.evento, g.datos));
}

/**
 * Must be called before the page is opened, or the app will already have asked for its data. The
 * event travels as a script, which is why the answer has a JavaScript content type. The trailing *
 * lets the rest of the file name or address vary.
 */
async function servir(page: Page, script: string): Promise<void> {
  await page.route("**/apps/dynamic/729/data/729*", (ruta) =>
    ruta.fulfill({ body: script, contentType: "text/javascript; charset=utf-8" }),
  );
}

/** Opens the exhibitors; `almacen` "indexeddb" opens the app on that back end, whose records a test can read. */
async function abrirExpositores(page: Page, urlBase: string, almacen?: "indexeddb"): Promise<void> {
  await page.goto(urlBase + "/index_movil_1_729.html" + (almacen ? "?websql=no" : ""));
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await page.locator(`#${INICIO} a[href="#expositores"]`).first().click();
  await expect(activa(page)).toHaveId("expositores");
  // The page can be active before its rows exist, so the first row is awaited too.
  await expect(lista(page).locator("li").first()).toBeVisible();
  await sinBloqueo(page);
}

/**
 * `orden` is the number that ends the option's id. The headings expected below show that 5 groups
 * by visited and 4 by interest. The popup must be gone before the caller goes on, as it covers the
 * list.
 */
async function elegirOrden(page: Page, orden: number): Promise<void> {
  await page.locator("#abrirPopupOrdenExpositores").click();
  await expect(page.locator("#popupOrdenExpositores")).toBeVisible();
  await page.locator(`[id="lista_ordenacion_expositores_${orden}"]`).click();
  await expect(page.locator("#popupOrdenExpositores")).toBeHidden();
  await sinBloqueo(page);
}

test("by name with the bar, by visited with none visited, and axe", async ({ page, urlBase }) => {
  await abrirExpositores(page, urlBase);
  await expect(page.locator("#expositores .titulo_pagina")).toHaveText("Expositores");
  await expect(page.locator("#menu_filtros_ordenacion_expositores h3")).toHaveText(["orden", "filtros"]);
  await expect(lista(page).locator("li[data-role=list-divider]")).toHaveCount(0);
  await page.screenshot({ path: "test-results/gen1-expositores.png" });
  expect(await violacionesAccesibilidad(page, "#expositores")).toEqual([]);

  await elegirOrden(page, 5);
  // One entry means one heading: with nothing visited, the "visitados" group must not appear
  // empty. The ^ and $ matter, since "no visitados" contains the other heading's text.
  await expect(lista(page).locator("li.lista_fecha")).toHaveText([/^no visitados$/i]);
  await expect(lista(page).locator("input[type=checkbox]")).toHaveCount(0);
  await page.screenshot({ path: "test-results/gen1-expositores-visitado.png" });
});

/**
 * The initials mix an accented capital, lower case and a plain capital, so the dividers only come
 * out right if accents and case are ignored. The other letters expected in the index test, A, R
 * and U, come from the demo's own exhibitors.
 */
const NOMBRES = ["Énfasis", "eco", "Mar", "zeta"];
/**
 * Counts exhibitors only: dividers and index rows would otherwise raise the total at the very
 * boundary being tested.
 */
const items = (page: Page) => lista(page).locator("li[data-filtertext]:not(.item_abecedario)");

// The demo has four exhibitors: 95 more make 99, 96 make 100.
for (const [total, conIndice] of [
  [99, false],
  [100, true],
] as const)
  test(`${total} exhibitors ${conIndice ? "give letter dividers and the index" : "give no index"}`, async ({
    page,
    urlBase,
  }) => {
    // The total includes the demo's four, so 100 asks for 96 more and each of the four names is
    // used 24 times.
    await servir(page, conExpositores(total - 4, NOMBRES));
    await abrirExpositores(page, urlBase);
    await expect(items(page)).toHaveCount(total);
    await expect(page.locator("#abecedario_expositores")).toHaveCount(conIndice ? 1 : 0);
    const divisores = lista(page).locator("li[data-role=list-divider]");
    if (!conIndice) {
      await expect(divisores).toHaveCount(0);
      return;
    }
    // "Énfasis" and "eco" share E.
    await expect(divisores).toHaveText(["A", "E", "M", "R", "U", "Z"]);
    await page.screenshot({ path: "test-results/gen1-expositores-abecedario.png" });
    expect(await violacionesAccesibilidad(page, "#expositores")).toEqual([]);
    await page.locator("#abecedario_expositores p", { hasText: "Z" }).click();
    // The position is relative to the viewport, so a small top value shows that the list has
    // scrolled to Z. It is polled because the scroll may end after the click returns; 120 px
    // leaves room for what sits above the list.
    await expect
      .poll(() => divisores.last().evaluate((d) => Math.round(d.getBoundingClientRect().top)))
      .toBeLessThan(120);
  });

const detalle = (page: Page) => page.locator("#detalle_expositor");

/**
 * Starts from the list on the active page. The visited checkbox is only required to be attached,
 * not visible, since the tests work it through its label.
 */
async function abrirDetalle(page: Page, nombre: string): Promise<void> {
  await activa(page).locator("#lista_expositores a", { hasText: nombre }).click();
  await expect(activa(page)).toHaveId("detalle_expositor");
  await expect(detalle(page).locator("#expositores_visitado_expositor")).toBeAttached();
  await sinBloqueo(page);
}

/**
 * Uses the browser's history, so the detail must have been entered from the exhibitors list.
 */
async function volverALista(page: Page): Promise<void> {
  await page.goBack();
  await expect(activa(page)).toHaveId("expositores");
  await sinBloqueo(page);
}

/** The owner's stored marks of the exhibitor `id`: favourite, visited and notes. */
async function marcas(page: Page, idExpositor: number): Promise<unknown[][]> {
  // Gives one row per stored record, so a duplicate shows up as a second row. Marks never set
  // become null: [[null, true, null]] is a single record that is visited and nothing else.
  return (await filasUsuario(page, "InteresExpositor"))
    .filter((d) => d.idExpositor === idExpositor)
    .map((d) => [d.interes ?? null, d.visitado ?? null, d.notas ?? null]);
}

test("the detail: the phone dials without blanks and shows them, a missing exhibitor is no stand, and axe", async ({
  page,
  urlBase,
}) => {
  // The route has to be in place before the app opens. No exhibitors are added here; only the
  // phone of one from the demo changes.
  await servir(
    page,
    conExpositores(0, NOMBRES, (lista) => {
      // If the name is not found nothing is changed, and the phone expectations below fail.
      const primero = lista.find((e) => e.nombre === "Aguas del Turia");
      if (primero) primero.telefono = "91 555 12 12";
    }),
  );
  await abrirExpositores(page, urlBase);
  await abrirDetalle(page, "Aguas del Turia");
  const telefono = detalle(page).locator("a.enlace_telefono");
  // Blanks go from the link only: "91 555 12 12" dials 915551212 while the text stays as written.
  await expect(telefono).toHaveAttribute("href", "tel:915551212");
  await expect(telefono).toHaveText("91 555 12 12");
  await expect(detalle(page).locator(".enlace_descripcion")).toHaveText("Aguas del Turia");
  await expect(detalle(page).locator("#lista_anuncios2 a")).toHaveCount(1);
  await page.screenshot({ path: "test-results/gen1-detalle-expositor.png", fullPage: true });
  expect(await violacionesAccesibilidad(page, "#detalle_expositor")).toEqual([]);

  // The page is the same before and after this change, so the active id cannot tell when it has
  // been redrawn; the wait for the empty message does that.
  await page.evaluate(() => (location.hash = "#detalle_expositor?id_expositor=99999"));
  await expect(detalle(page).locator(".lista_vacia")).toHaveText(/no hay expositores/i);
  await expect(detalle(page).locator(".enlace_descripcion")).toHaveCount(0);
  await sinBloqueo(page);
  await page.screenshot({ path: "test-results/gen1-detalle-expositor-vacio.png" });
});

test("visited then favourite on a detail make one record; the list re-ticks and the visited order heads it once", async ({
  page,
  urlBase,
}) => {
  // `marcas` reads the stored records, so this test needs the app on IndexedDB.
  await abrirExpositores(page, urlBase, "indexeddb");
  const idEco = id(2);
  await abrirDetalle(page, "EcoMovilidad Levante");
  const notas = detalle(page).locator("#expositores_notas_expositor");
  // The notes stay hidden until the exhibitor is a favourite; ticking that box below reveals them.
  await expect(notas).toBeHidden();
  await detalle(page).locator("label[for='expositores_visitado_expositor']").click();
  // The record is written some time after the tap, so the store is polled.
  await expect.poll(() => marcas(page, idEco)).toEqual([[null, true, null]]);
  await detalle(page).locator("label[for='expositores_interes_expositor']").click();
  await expect(notas).toBeVisible();
  // Still one row, with interest gone from null to 1: the second mark updated the record made by
  // the first.
  await expect.poll(() => marcas(page, idEco)).toEqual([[1, true, null]]);
  await notas.fill("Pedir catálogo");
  await detalle(page).locator("#expositores_guardar_interes_expositor").click();
  await expect(detalle(page).locator("#expositores_notificacion_expositor_guardado")).toBeVisible();
  // Saving the notes must keep the two marks already set.
  await expect.poll(() => marcas(page, idEco)).toEqual([[1, true, "Pedir catálogo"]]);

  await volverALista(page);
  const item = lista(page).locator("li", { hasText: "EcoMovilidad Levante" });
  // The list was drawn before the marks existed, so coming back has to bring its rows up to date.
  await expect(item.locator("input[type=checkbox]")).toBeChecked();
  await expect(item.locator(".mensaje_visitado_exp")).toHaveText(/^visitado$/i);
  await elegirOrden(page, 5);
  await expect(lista(page).locator("li.lista_fecha")).toHaveText([/^visitados$/i, /^no visitados$/i]);
  // "~ li" takes the siblings after the heading, so its first match is the row directly under
  // "visitados".
  await expect(lista(page).locator("li.lista_fecha").first().locator("~ li").first()).toContainText(
    "EcoMovilidad Levante",
  );
  await elegirOrden(page, 4);
  await expect(lista(page).locator("li.lista_fecha")).toHaveText([/^me interesa$/i, /sin calificar/i]);
  expect(await violacionesAccesibilidad(page, "#expositores")).toEqual([]);
});
