// Generation 1's additional pages of the demo event 729 as a new user meets them: the rich-text page, the
// sub-menu and its sub-pages, one category's sessions, the private papers and attendees behind the key, and a
// kind this layer does not paint.
import type { Page } from "@playwright/test";
import { eventoDemo729 } from "../dev/sample/demo-729.ts";
import { scriptDeTextoEvento } from "../dev/sample/forma-script.ts";
import { serializarEvento } from "../dev/sample/serializar.ts";
import { sustituirFichero } from "../dev/standin/sustituciones.ts";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";

const SCRIPT_729 = "apps/dynamic/729/data/729.js";
const INICIO = "menu_principal_evento";
const activa = (page: Page) => page.locator(".ui-page-active");
const sinBloqueo = (page: Page) => expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);
/**
 * Expected names, ids and counts are taken from this sample, so they follow it when it changes.
 * The tests only read it; the one that edits an event calls eventoDemo729() for itself.
 */
const demo = eventoDemo729().evento;
/**
 * Looks a page up by its exact Spanish title. The "!" only quiets the type checker: a title that
 * is not in the sample gives undefined, and idDe then throws on reading its id.
 */
const paginaDe = (titulo: string) =>
  demo.paginasAdicionales.find((p) => p.titulo?.getTexto("es", "es") === titulo)!;
/**
 * The element id of a page is this prefix and the record's id, so a record with id 5 would be
 * "pagina_5".
 */
const idDe = (titulo: string) => "pagina_" + String(paginaDe(titulo).id);

test.use({ viewport: { width: 390, height: 844 } });

/** The app's own console lines. */
function anotarTrazas(page: Page): string[] {
  // The array is returned at once and keeps filling while the page runs, so the function must be
  // called before the page is opened and the array read afterwards.
  const lineas: string[] = [];
  page.on("console", (m) => {
    // Other console lines are dropped and the prefix is cut off, so tests compare with the bare
    // message.
    if (m.text().startsWith("index_movil: ")) lineas.push(m.text().slice("index_movil: ".length));
  });
  return lineas;
}

/**
 * Opens the app with traces on and, if asked, with values already in localStorage, as if an
 * earlier visit had left them there.
 */
async function abrirApp(page: Page, urlBase: string, guardado: Record<string, string> = {}): Promise<void> {
  // An init script runs before the page's own scripts, so the app finds the values at its first
  // read. The function runs in the browser, which is why guardado is handed over as an argument.
  await page.addInitScript((valores) => {
    // Init scripts run again on each load. The mark in sessionStorage lasts as long as the tab, so
    // a reload does not write the first values over what the app has stored since.
    if (sessionStorage.getItem("preparado")) return;
    sessionStorage.setItem("preparado", "1");
    for (const [clave, valor] of Object.entries(valores)) localStorage.setItem(clave, valor);
  }, guardado);
  await page.goto(urlBase + "/index_movil_1_729.html?trazas=si");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
}

/** Opens a page through the first visible link to it, and waits for its lock to go. */
async function abrirPagina(page: Page, titulo: string): Promise<string> {
  const id = idDe(titulo);
  // Several pages can hold a link to the same id, some of them out of view. Only a visible one can
  // be clicked, so the caller must be on a page that shows the link.
  await page.locator(`a[href="#${id}"]:visible`).first().click();
  await expect(activa(page)).toHaveId(id);
  await sinBloqueo(page);
  return id;
}

/**
 * Everything after the "#" is taken as the page id, so the fragment must carry no query: "#x?y=1"
 * would wait for a page called "x?y=1".
 */
async function irA(page: Page, fragmento: string): Promise<void> {
  await page.evaluate((f) => (location.hash = f), fragmento);
  await expect(activa(page)).toHaveId(fragmento.slice(1));
  await sinBloqueo(page);
}

/**
 * Enters the event's key and ends on the start menu. Arriving there is the sign that the key was
 * accepted, so callers can go straight on to private pages.
 */
async function entrarConClave(page: Page): Promise<void> {
  await irA(page, "#inicio_sesion");
  await page.locator("#clave_evento").fill("demo729");
  await page.locator("#comprobar_clave").click();
  await expect(activa(page)).toHaveId(INICIO);
  await sinBloqueo(page);
}

// Declares one test per language, with the two paragraphs expected in each.
for (const [idioma, textos] of [
  ["es", ["Silencia el móvil durante las sesiones.", "Acredítate en la entrada."]],
  ["en", ["Please silence your phone in sessions.", "Show your badge at the door."]],
] as const)
  test(`the rich-text page shows its texts in the chosen language (${idioma})`, async ({ page, urlBase }) => {
    // The language is stored before the app starts. The page is still looked up by its Spanish
    // title, since that search is in the sample and the resulting id does not depend on the
    // language shown.
    await abrirApp(page, urlBase, { PROP_EVENTO_IDIOMA: idioma });
    const id = await abrirPagina(page, "Normas de la sala");
    await expect(page.locator(`#${id} .bloque_pagina_adicional p`)).toHaveText([...textos]);
    await expect(page.locator(`#${id} .boton_inicio`)).toBeVisible();
    // The picture and the accessibility check are done in one of the two runs, so the runs do not
    // write the same file.
    if (idioma === "es") {
      await page.screenshot({ path: "test-results/gen1-pagina-html.png" });
      expect(await violacionesAccesibilidad(page, `#${id}`)).toEqual([]);
    }
  });

test("a rich text runs no script, and its outside link opens outside the app", async ({
  page,
  urlBase,
  plataforma,
  context,
}) => {
  const g = eventoDemo729();
  const normas = g.evento.paginasAdicionales.find(
    (p) => p.titulo?.getTexto("es", "es") === "Normas de la sala",
  )!;
  const texto = g.evento.textosHtml.find((t) => t.id === normas.idsTextosHtml![0])!;
  // The text holds an image whose failed load would raise an alert, and a link with an inline
  // handler that calls the app's function for outside links. The first must do nothing; the second
  // must still work.
  texto.html!.cadenasTexto[0].cadena =
    "<p>Foto <img src=x onerror=alert(1)> y " +
    `<a href="#" onclick="abrirEnlacePaginaAdicional('https://fuera.example/normas')">la web</a></p>`;
  // The event's script is swapped before the app is opened, since the app reads it while starting.
  // The call returns the function that puts the file back.
  const restaurar = sustituirFichero(
    plataforma,
    SCRIPT_729,
    scriptDeTextoEvento(serializarEvento(g.evento, g.datos)),
  );
  const dialogos: string[] = [];
  // Once a page has a dialog listener, Playwright leaves the answer to it, and an unanswered
  // dialog would freeze the page. So each one is noted and dismissed.
  page.on("dialog", (d) => {
    dialogos.push(d.message());
    void d.dismiss();
  });
  // The route is set on the context because the link opens a new page, whose first request a route
  // on this page would not catch. The answer comes from the test, so no network is needed.
  await context.route("https://fuera.example/**", (r) =>
    r.fulfill({ body: "fuera", contentType: "text/plain" }),
  );
  try {
    await abrirApp(page, urlBase);
    const id = await abrirPagina(page, "Normas de la sala");
    const enlace = page.locator(`#${id} .bloque_pagina_adicional a`);
    await expect(enlace).toHaveText("la web");
    // It is the handler attribute that must be gone; the check does not say whether the image
    // itself stays.
    await expect(page.locator(`#${id} img[onerror]`)).toHaveCount(0);
    // The wait for the popup starts before the click. Done one after the other, the window could
    // open before anyone was listening.
    const [ventana] = await Promise.all([page.waitForEvent("popup"), enlace.click()]);
    await ventana.waitForLoadState();
    expect(ventana.url()).toBe("https://fuera.example/normas");
    // The app must stay on its page while the link opens in the other window.
    await expect(activa(page)).toHaveId(id);
    expect(dialogos).toEqual([]);
  } finally {
    // Runs on failure too, so that the swapped script does not reach the tests that follow.
    restaurar();
  }
});

test("a sub-menu lists every sub-page, private ones too; a sub-page has a back button and no menu entry", async ({
  page,
  urlBase,
}) => {
  await abrirApp(page, urlBase);
  const faq = idDe("Preguntas frecuentes");
  // Checked on the start menu before leaving it: the sub-page has no entry of its own there.
  await expect(page.locator(`#${INICIO} a[href="#${faq}"]`)).toHaveCount(0);
  const menu = await abrirPagina(page, "Más información");
  await expect(page.locator(`#${menu} .titulo_pagina`)).toHaveText("Más información");
  // No key is entered in this test, so these are the entries that a locked app lists.
  await expect(page.locator(`#${menu}_menu a`)).toHaveText([
    "Preguntas frecuentes",
    "Ponentes invitados",
    "Quién viene",
  ]);
  await page.screenshot({ path: "test-results/gen1-submenu.png" });
  expect(await violacionesAccesibilidad(page, `#${menu}`)).toEqual([]);
  // The visible link is now the one in the sub-menu, so this must come after the sub-menu has been
  // opened.
  await abrirPagina(page, "Preguntas frecuentes");
  await expect(page.locator(`#${faq} .bloque_pagina_adicional`)).toHaveText("La wifi es gratuita.");
  await expect(page.locator(`#${faq} .boton_inicio`)).toHaveCount(0);
  // Back has to lead to the sub-menu the page was opened from, not to the start menu.
  await page.locator(`#${faq} [data-role=header] [data-rel=back]`).click();
  await expect(activa(page)).toHaveId(menu);
});

test("a sessions page lists its category's sessions with search and ticks; a tick shows in my agenda", async ({
  page,
  urlBase,
}) => {
  const trazas = anotarTrazas(page);
  const destacada = paginaDe("Sesiones destacadas");
  // A session belongs here if its categories include the page's idObjeto. With idObjeto 7, a
  // session in [3, 7] counts; one with no category list is treated as having none and does not.
  const esperadas = demo.sesiones
    .filter((s) => (s.idsCategoriasSesiones ?? []).includes(destacada.idObjeto as number))
    .map((s) => s.nombre);
  await abrirApp(page, urlBase);
  const id = await abrirPagina(page, "Sesiones destacadas");
  await expect(page.locator(`#${id} .titulo_pagina`)).toHaveText("Sesiones destacadas");
  // The id lista_sesiones is also used in the agenda page, so it has to be looked up inside a
  // given page. Rows whose role starts with "list-divider" are headings, not sessions.
  const nombres = page.locator(`#${id} #lista_sesiones li:not([data-role^=list-divider]) h3`);
  // This check retries and so waits for the list; allInnerTexts on the next line reads once and
  // would take a half-painted one.
  await expect(nombres).toHaveCount(esperadas.length);
  // Both sides are sorted, so the order on the page is not tested. The expected names are copied
  // first because sort changes its array in place.
  expect((await nombres.allInnerTexts()).sort()).toEqual([...esperadas].sort());
  await expect(page.locator(`#${id} input[type=search]`)).toBeVisible();
  await page.screenshot({ path: "test-results/gen1-pagina-sesiones.png" });
  // The name is read before the tick, so that the agenda can be compared with the session that was
  // ticked.
  const primera = await nombres.first().innerText();
  await page.locator(`#${id} #lista_sesiones label.etiqueta_interes`).first().click();
  await irA(page, "#mi_agenda");
  // A new user has nothing else in the agenda, so the list must hold exactly this one name.
  await expect(page.locator("#mi_agenda #lista_sesiones li:not([data-role^=list-divider]) h3")).toHaveText([
    primera,
  ]);
  await irA(page, "#" + id);
  await expect(page.locator(`#${id} #lista_sesiones input[type=checkbox]`).first()).toBeChecked();
  // The page was opened twice, once from the menu and once on the way back, yet it must be painted
  // once. Counting needs the listener set before the start and the traces on, as abrirApp has
  // them.
  expect(trazas.filter((t) => t === "Pintada la pagina adicional tipo sesiones")).toHaveLength(1);
});

test("the private papers and attendees come once the key is in, and the private pages enter the menu", async ({
  page,
  urlBase,
}) => {
  // Private means publica is exactly false; a paper without the flag is not counted as private.
  const privadas = demo.comunicaciones.filter((c) => c.publica === false).map((c) => c.nombre ?? "");
  const posteres = idDe("Pósteres");
  const participantes = idDe("Participantes");
  await abrirApp(page, urlBase);
  await expect(page.locator(`#${INICIO} a[href="#${posteres}"]`)).toHaveCount(0);
  // The page has no link yet, but its address still opens it. So the names must be absent from the
  // page itself, not just out of reach from the menu.
  await irA(page, "#" + posteres);
  for (const nombre of privadas) await expect(page.locator(`#${posteres}`)).not.toContainText(nombre);
  await irA(page, "#" + participantes);
  await expect(page.locator(`#${participantes} .mensaje_inicio_sesion`)).toBeVisible();
  await page.screenshot({ path: "test-results/gen1-pagina-asistentes-sin-clave.png" });

  // entrarConClave expects to end on the start menu, so the key page is opened from there.
  await irA(page, "#" + INICIO);
  await entrarConClave(page);
  await expect(page.locator(`#${INICIO} a[href="#${posteres}"]`).first()).toBeVisible();
  await abrirPagina(page, "Pósteres");
  // The same names that had to be absent before the key must all be present now.
  for (const nombre of privadas) await expect(page.locator(`#${posteres}`)).toContainText(nombre);
  await irA(page, "#" + participantes);
  const filas = page.locator(`#${participantes} li.item_asistente`);
  await expect(filas.first()).toBeVisible();
  // count() does not wait, so the line above first makes sure that a row is showing.
  const todas = await filas.count();
  // A text that matches nobody hides the rows of this page. The networking page must then still
  // show all of them, which proves that the two lists do not share their search.
  await page.locator(`#${participantes} input[type=search]`).fill("zzzz");
  await expect(filas.locator("visible=true")).toHaveCount(0);
  await page.screenshot({ path: "test-results/gen1-pagina-asistentes.png" });
  await irA(page, "#networking");
  await expect(page.locator("#networking li.item_asistente:visible")).toHaveCount(todas);
});

test("the logo-wall page opens at once with its header and title only", async ({ page, urlBase }) => {
  await abrirApp(page, urlBase);
  const id = idDe("Logos de la feria");
  // Opened by hand rather than with abrirPagina, so that the wait for the lock can have its own
  // limit.
  await page.locator(`#${INICIO} a[href="#${id}"]`).first().click();
  await expect(activa(page)).toHaveId(id);
  // Three seconds is the test's measure of "at once": a lock that stayed on because nothing is
  // painted here would fail it.
  await expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0, { timeout: 3_000 });
  await expect(page.locator(`#${id} .titulo_pagina`)).toHaveText("Logos de la feria");
  await expect(page.locator(`#${id} .boton_inicio`)).toBeVisible();
});

// The expected counts are the whole lists of the sample, so a page that filtered its records would
// fail.
for (const [titulo, enlace, cuantos] of [
  ["Patrocinadores", "detalle_expositor", demo.expositores.length],
  ["Última hora", "detalle_noticia", demo.noticias.length],
] as const)
  test(`the page "${titulo}" lists every record of its kind under its title`, async ({ page, urlBase }) => {
    await abrirApp(page, urlBase);
    const id = await abrirPagina(page, titulo);
    await expect(page.locator(`#${id} .titulo_pagina`)).toHaveText(titulo);
    // The "?" closes the page name in the prefix, so links to a detail of this kind match whatever
    // their id. The count holds as long as each record has one such link.
    await expect(page.locator(`#${id} a[href^="#${enlace}?"]`)).toHaveCount(cuantos);
    await page.screenshot({ path: `test-results/gen1-pagina-${enlace}.png` });
  });
