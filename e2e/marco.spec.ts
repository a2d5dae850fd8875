/*
 * Browser tests for the page framework, run on the fixture page `marco.html` instead of the real
 * app: page changes and history, search, side panel, popup, collapsibles, tabs, form controls,
 * alert, lock, sizes and colours. Each test starts with `abrir`, optionally at a given page, and
 * then acts as a user would. Where the order of events matters, `registro` reads the log that the
 * fixture page keeps on `window`. Every test gets its own browser page, so that log starts empty
 * each time.
 */
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";

/**
 * `fragmento` carries its own `#`, as in `#programa`; left empty, the start page opens. Waiting
 * for exactly one active page means the framework has started before a test touches anything.
 */
async function abrir(page: Page, urlBase: string, fragmento = ""): Promise<void> {
  await page.goto(urlBase + "/e2e/paginas/marco.html" + fragmento);
  await expect(page.locator(".ui-page-active")).toHaveCount(1);
}

/**
 * Returns a copy of the log as it stands at the call. It does not wait for later entries, so
 * callers first wait for the visible result of the step they are checking.
 */
function registro(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { registroMarco: string[] }).registroMarco);
}

test("sees only the start page when the app opens", async ({ page, urlBase }) => {
  await abrir(page, urlBase);
  await expect(page.locator("#inicio")).toBeVisible();
  for (const id of ["ponentes", "programa", "formulario"]) await expect(page.locator("#" + id)).toBeHidden();
  await expect(page.locator("#panel_global")).toBeHidden();
});

test("opens the page named in the address", async ({ page, urlBase }) => {
  await abrir(page, urlBase, "#programa");
  await expect(page.locator("#programa")).toBeVisible();
  await expect(page.locator("#inicio")).toBeHidden();
});

test("changes page by a link and goes back", async ({ page, urlBase }) => {
  await abrir(page, urlBase);
  await page.locator("#ir_ponentes").click();
  await expect(page.locator("#ponentes")).toBeVisible();
  await expect(page.locator("#inicio")).toBeHidden();
  // The address follows the page shown, which is what lets `goBack` return through the browser's
  // history.
  expect(new URL(page.url()).hash).toBe("#ponentes");
  await page.goBack();
  await expect(page.locator("#inicio")).toBeVisible();
  await expect(page.locator("#ponentes")).toBeHidden();
  // Each change logs `antes` with the old and new page, then hides the old one and shows the new
  // one. The first change has `null` as its old page and so no `ocultar` line. Opening, following
  // the link and going back give 2 + 3 + 3 = 8 lines.
  expect(await registro(page)).toEqual([
    "antes null inicio",
    "mostrar inicio",
    "antes inicio ponentes",
    "ocultar inicio",
    "mostrar ponentes",
    "antes ponentes inicio",
    "ocultar ponentes",
    "mostrar inicio",
  ]);
});

test("opens a detail from another detail and goes back to the first", async ({ page, urlBase }) => {
  await abrir(page, urlBase, "#ponentes");
  await page.getByRole("link", { name: /Ana Ruiz/ }).click();
  await expect(page.locator("#objeto_detalle")).toHaveText("Objeto 1");
  await page.getByRole("link", { name: "Ponente relacionado" }).click();
  await expect(page.locator("#objeto_detalle")).toHaveText("Objeto 2");
  await page.goBack();
  // Both objects use the same `#detalle` page, so this line alone does not show that a page change
  // took place. The log compared below does.
  await expect(page.locator("#detalle")).toBeVisible();
  await page.goBack();
  await expect(page.locator("#ponentes")).toBeVisible();
  // Keeps the `mostrar` and `enlace` lines. `mostrar detalle` must then appear three times: for
  // object 1, for object 2, and for the way back to the first; the last `mostrar ponentes` comes
  // from the second step back.
  const pasos = (await registro(page)).filter(
    (linea) => !linea.startsWith("antes") && !linea.startsWith("ocultar"),
  );
  expect(pasos).toEqual([
    "mostrar ponentes",
    "enlace 1 en ponentes",
    "mostrar detalle",
    "enlace 2 en detalle",
    "mostrar detalle",
    "mostrar detalle",
    "mostrar ponentes",
  ]);
});

test("types in the search and sees only matching items", async ({ page, urlBase }) => {
  await abrir(page, urlBase, "#ponentes");
  const lista = page.locator("#listado_ponentes");
  const busqueda = page.getByRole("searchbox", { name: "Buscar" });
  await expect(busqueda).toHaveCount(1);
  // Case and accents are ignored both ways: `NUÑEZ` finds `Núñez`, and `emile` below finds
  // `Émile`. The letter row above a match stays visible, while the letters left without a match
  // disappear.
  await busqueda.fill("NUÑEZ");
  await expect(lista.locator("li:visible")).toHaveText(["A", "Álvaro Núñez"]);
  await busqueda.fill("emile");
  await expect(lista.locator("li:visible")).toHaveText(["E", "Émile Dupont"]);
  await busqueda.fill("");
  // Emptying the box brings back the whole list. The letter rows are `li` elements too, so they
  // are part of the seven.
  await expect(lista.locator("li:visible")).toHaveCount(7);
});

test("shows a list item's count and its second button", async ({ page, urlBase }) => {
  await abrir(page, urlBase, "#ponentes");
  await expect(page.locator("#listado_ponentes .ui-li-count")).toHaveText("3");
  await expect(page.getByRole("link", { name: "Contactar" })).toBeVisible();
});

test("opens the side panel and closes it", async ({ page, urlBase }) => {
  await abrir(page, urlBase);
  // By default a name matches as a substring in any case; `exact` keeps the locator from also
  // taking a link whose name merely contains this word.
  await page.getByRole("link", { name: "Menú", exact: true }).click();
  const panel = page.locator("#panel_global");
  await expect(panel).toBeVisible();
  await page.locator("#cerrar_panel_menu").click();
  await expect(panel).toBeHidden();
  // The panel is opened a second time because it has two ways to close, its own button and Escape,
  // and each is tried from the open state.
  await page.getByRole("link", { name: "Menú", exact: true }).click();
  await page.keyboard.press("Escape");
  await expect(panel).toBeHidden();
});

test("goes to a page from the side panel, which closes", async ({ page, urlBase }) => {
  await abrir(page, urlBase);
  await page.getByRole("link", { name: "Menú", exact: true }).click();
  // The search is limited to the panel, so a link of the same name elsewhere on the page cannot be
  // the one tapped.
  await page.locator("#panel_global").getByRole("link", { name: "Programa" }).click();
  await expect(page.locator("#programa")).toBeVisible();
  await expect(page.locator("#panel_global")).toBeHidden();
});

test("opens a popup and closes it", async ({ page, urlBase }) => {
  await abrir(page, urlBase);
  await page.locator("#abrir_aviso").click();
  const aviso = page.getByRole("dialog", { name: "Aviso" });
  await expect(aviso).toBeVisible();
  await aviso.getByRole("link", { name: "Cerrar" }).click();
  await expect(aviso).toBeHidden();
  // Closing the popup must not change page: the start page is still the one on view.
  await expect(page.locator("#inicio")).toBeVisible();
});

test("opens one collapsible of the set at a time", async ({ page, urlBase }) => {
  await abrir(page, urlBase, "#programa");
  const ordenar = page.getByRole("button", { name: "Ordenar" });
  const filtrar = page.getByRole("button", { name: "Filtrar" });
  await expect(page.getByRole("link", { name: "Por fecha" })).toBeHidden();
  await ordenar.click();
  await expect(page.getByRole("link", { name: "Por fecha" })).toBeVisible();
  await expect(ordenar).toHaveAttribute("aria-expanded", "true");
  await filtrar.click();
  await expect(page.getByText("Categorías del programa")).toBeVisible();
  // Nothing closed `Ordenar` directly; opening `Filtrar` did, and its link is hidden again.
  await expect(page.getByRole("link", { name: "Por fecha" })).toBeHidden();
});

test("chooses a day tab by a tap and by the arrow keys", async ({ page, urlBase }) => {
  await abrir(page, urlBase, "#programa");
  await expect(page.getByText("Apertura del congreso")).toBeVisible();
  await expect(page.getByText("Clausura del congreso")).toBeHidden();
  await page.getByRole("tab", { name: "Martes" }).click();
  await expect(page.getByText("Clausura del congreso")).toBeVisible();
  await expect(page.getByText("Apertura del congreso")).toBeHidden();
  await expect(page.getByRole("tab", { name: "Martes" })).toHaveAttribute("aria-selected", "true");
  // The key acts on whatever has the focus, so this step relies on the tap having left the focus
  // on `Martes`. One step left from there chooses the first day.
  await page.keyboard.press("ArrowLeft");
  await expect(page.getByText("Apertura del congreso")).toBeVisible();
  // Changing tab is not a page change, so the address stays as it was.
  expect(new URL(page.url()).hash).toBe("#programa");
});

test("a chosen tab that does not fit in a narrow bar is scrolled into view", async ({ page, urlBase }) => {
  // The narrow width is set before loading, so the bar is already too small for its tabs when it
  // is first laid out.
  await page.setViewportSize({ width: 110, height: 600 });
  await abrir(page, urlBase, "#programa");
  const barra = page.locator("#bloque_tabs [role=tablist]");
  const martes = page.getByRole("tab", { name: "Martes" });
  // True when the right edge of the last tab lies within the bar. The half pixel allows for
  // fractional layout positions: with the bar ending at 100, a tab ending at 100.4 counts as
  // inside and one at 101 does not.
  const dentro = () =>
    barra.evaluate((b) => {
      const pestanias = b.querySelectorAll("[role=tab]");
      const ultima = pestanias[pestanias.length - 1].getBoundingClientRect();
      return ultima.right <= b.getBoundingClientRect().right + 0.5;
    });
  // These two checks prove the starting point: the tabs overflow the bar and the last one is cut
  // off. Without them the final check could pass with no scrolling at all.
  expect(await barra.evaluate((b) => b.scrollWidth > b.clientWidth)).toBe(true);
  expect(await dentro()).toBe(false);
  await page.getByRole("tab", { name: "Lunes" }).focus();
  await page.keyboard.press("ArrowRight");
  await expect(martes).toHaveAttribute("aria-selected", "true");
  // Polled, because the scroll may still be under way when the tab is already marked as selected.
  await expect.poll(dentro).toBe(true);
});

test("ticks the favourite box and flips the visited switch", async ({ page, urlBase }) => {
  await abrir(page, urlBase, "#formulario");
  await page.getByLabel("Me interesa esta sesión").check();
  // The tick is shown by a class on the label, so the label is checked as well as the box being
  // ticked.
  await expect(page.locator("label[for='detalle_estrella_7_interes']")).toHaveClass(/ui-checkbox-on/);
  const interruptor = page.getByRole("switch", { name: "Visitado" });
  await expect(interruptor).toHaveAttribute("aria-checked", "false");
  await interruptor.click();
  await expect(interruptor).toHaveAttribute("aria-checked", "true");
  // The switch is what the user sees; the form field behind it must follow and hold `1` once it is
  // on.
  expect(await page.locator("#visitado_7").inputValue()).toBe("1");
});

test("chooses three stars and clears them", async ({ page, urlBase }) => {
  await abrir(page, urlBase, "#formulario");
  const grupo = page.getByRole("group", { name: "Puntuación" });
  // The group starts with two stars already filled, so reaching three and then none are both real
  // changes.
  await expect(grupo.locator(".ui-puntuacion-llena")).toHaveCount(2);
  await grupo.getByRole("button", { name: "3 de 5" }).click();
  await expect(page.locator("#puntos_elegidos")).toHaveText("3 estrellas");
  await expect(grupo.locator(".ui-puntuacion-llena")).toHaveCount(3);
  await grupo.getByRole("button", { name: "Quitar puntuación" }).click();
  await expect(page.locator("#puntos_elegidos")).toHaveText("Sin puntuar");
  await expect(grupo.locator(".ui-puntuacion-llena")).toHaveCount(0);
});

test("rates with the keyboard", async ({ page, urlBase }) => {
  await abrir(page, urlBase, "#formulario");
  const grupo = page.getByRole("group", { name: "Puntuación" });
  await grupo.getByRole("button", { name: "1 de 5" }).focus();
  // The focus starts on star 1, so three steps to the right reach star 4, and Enter chooses it.
  await page.keyboard.press("ArrowRight");
  await page.keyboard.press("ArrowRight");
  await page.keyboard.press("ArrowRight");
  await page.keyboard.press("Enter");
  await expect(page.locator("#puntos_elegidos")).toHaveText("4 estrellas");
});

test("reads an alert and closes it with its button", async ({ page, urlBase }) => {
  await abrir(page, urlBase);
  await page.getByRole("button", { name: "Mostrar alerta" }).click();
  const alerta = page.getByRole("alertdialog", { name: "Atención" });
  await expect(alerta).toContainText("La clave no es válida.");
  await alerta.getByRole("button", { name: "Entendido" }).click();
  // A closed alert leaves the document altogether instead of being hidden.
  await expect(alerta).toHaveCount(0);
  expect(await registro(page)).toContain("alerta cerrada");
});

test("cannot tap the page while it is locked, nor leave the lock by Escape", async ({ page, urlBase }) => {
  await abrir(page, urlBase);
  await page.getByRole("button", { name: "Bloquear" }).click();
  await expect(page.getByText("Cargando…")).toBeVisible();
  const caja = await page.locator("#ir_ponentes").boundingBox();
  if (!caja) throw new Error("the link has no box");
  // The tap is sent to the middle of the link's box by coordinates. A locator's `click` would wait
  // for the link to be uncovered, and under the lock it would time out instead of showing that the
  // tap has no effect.
  await page.mouse.click(caja.x + caja.width / 2, caja.y + caja.height / 2);
  await page.keyboard.press("Escape");
  // A second press is a stricter trial than one: a browser may let a repeated Escape close a
  // native modal dialog that refused the first.
  await page.keyboard.press("Escape");
  await expect(page.getByText("Cargando…")).toBeVisible();
  await expect(page.locator("#inicio")).toBeVisible();
  await page.evaluate(() => (window as unknown as { ocultarBloqueo: () => void }).ocultarBloqueo());
  await expect(page.getByText("Cargando…")).toBeHidden();
  // The same link works once the lock is gone, which shows that the lock was what stopped the
  // earlier tap.
  await page.locator("#ir_ponentes").click();
  await expect(page.locator("#ponentes")).toBeVisible();
});

for (const tamano of [10, 30]) {
  test(`reads the lists at a body font size of ${tamano} px and taps targets of 44 px or more`, async ({
    page,
    urlBase,
  }) => {
    await abrir(page, urlBase, "#ponentes");
    // The size is changed on `body` after loading, so the lists must follow it through
    // inheritance.
    await page.addStyleTag({ content: `body { font-size: ${tamano}px; }` });
    const enlaces = page.locator("#listado_ponentes a.ui-btn:visible, #ponentes .ui-header .ui-btn");
    const alturas = await enlaces.evaluateAll((todos) => todos.map((e) => e.getBoundingClientRect().height));
    // The smallest height is the one that counts. At 10 px the text alone would be far lower than
    // 44 px, so the targets need a minimum height of their own.
    expect(Math.min(...alturas)).toBeGreaterThanOrEqual(44);
    const letra = await page
      .getByRole("link", { name: "Émile Dupont" })
      .evaluate((enlace) => getComputedStyle(enlace).fontSize);
    expect(letra).toBe(`${tamano}px`);
  });
}

test("sees the header in the colours of the event's style block", async ({ page, urlBase }) => {
  await abrir(page, urlBase);
  // The style tag goes in after the framework's styles, as a later rule of equal weight wins. The
  // block names only `.ui-header`, so the title gets its colour only if no framework rule sets
  // another on `h1`.
  await page.addStyleTag({
    content:
      "/* ESTILOS CABECERA */ .ui-header { background-color: rgb(120, 20, 40); color: rgb(250, 250, 250); }",
  });
  const cabecera = page.locator("#inicio .ui-header");
  await expect(cabecera).toHaveCSS("background-color", "rgb(120, 20, 40)");
  await expect(cabecera.locator("h1")).toHaveCSS("color", "rgb(250, 250, 250)");
});

test.describe("accessibility", () => {
  for (const fragmento of ["#inicio", "#ponentes", "#programa", "#formulario"]) {
    test(`finds no violation on ${fragmento}`, async ({ page, urlBase }) => {
      await abrir(page, urlBase, fragmento);
      expect(await violacionesAccesibilidad(page)).toEqual([]);
    });
  }

  test("finds no violation with the panel open", async ({ page, urlBase }) => {
    await abrir(page, urlBase);
    await page.getByRole("link", { name: "Menú", exact: true }).click();
    // The panel must be on view before the scan starts, or the scan could look at the page with it
    // still closed.
    await expect(page.locator("#panel_global")).toBeVisible();
    expect(await violacionesAccesibilidad(page)).toEqual([]);
  });
});
