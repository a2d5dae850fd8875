/*
 * Drives the demo event's agenda in a browser: its groupings, search, filter, stars, notes and
 * ratings, and the times it prints. Tests reach the agenda through the main menu, as a user does,
 * and then read the list, the session detail or the record of what arrived at the server. That
 * record is shared between tests, so it is reset before each one. Two groups run the device in a
 * distant time zone, where a time formatted in the device's zone would differ from the expected
 * one. Steps that redraw the list must wait for it to settle before its texts are read.
 */
import type { Page } from "@playwright/test";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";
import { entrarConClave, plataforma } from "./plataforma.ts";

const activa = (page: Page) => page.locator(".ui-page-active");
const agenda = (page: Page) => page.locator("#pag_3");
/** The demo event numbers its sessions from 727001: `s(2)` is its second session. */
const s = (n: number) => 727000 + n;
/**
 * The child selector ties the row to its own link, so `sesion(page, 2)` is the row whose link
 * carries 727002. Header sessions have no link and can't be found this way.
 */
const sesion = (page: Page, n: number) => agenda(page).locator(`li:has(> a[id-objeto="${s(n)}"])`);
/**
 * Header rows are matched by their text, since they hold no link with a session id.
 */
const cabecera = (page: Page, nombre: string) =>
  agenda(page).locator("li.encabezado_sesion", { hasText: nombre });
const divisores = (page: Page, clase: string) => agenda(page).locator(`li.${clase}`);

/** Opens the demo event's start page and waits for its main menu. */
async function abrirEvento(page: Page, urlBase: string): Promise<void> {
  await page.goto(urlBase + "/index_727.html");
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
}

async function abrirAgenda(page: Page): Promise<void> {
  // The menu may hold more than one link to the agenda, and Playwright refuses to click a locator
  // that matches several elements.
  await page.locator("#menu_principal_evento a[href='#pag_3']").first().click();
  await expect(activa(page)).toHaveId("pag_3");
  await expect(agenda(page).locator(".listado_pag_3 li").first()).toBeVisible();
  // A visible row is not enough: an open blocking dialog could still take the next click.
  await expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);
}

/**
 * `desde` is the id of the page being left, so that the back button is looked up in that page
 * alone.
 */
async function volverAlMenu(page: Page, desde = "pag_3"): Promise<void> {
  await page.locator(`#${desde} a.inicio_boton_volver`).click();
  await expect(activa(page)).toHaveId("menu_principal_evento");
}

/** Shows the order and filter blocks and chooses an entry of one of them. */
async function elegir(page: Page, bloque: "orden" | "filtro", texto: string): Promise<void> {
  const contenedor = page.locator("#bloque_orden_filtros_pag_3");
  // `isHidden` answers at once without waiting. The block is opened just when needed, which lets a
  // test call this helper several times in a row.
  if (await contenedor.isHidden()) await page.locator("#boton_orden_filtros_pag_3").click();
  const plegable = page.locator(`#${bloque}_pag_3`);
  const cabecera = plegable.locator(".ui-collapsible-heading-toggle");
  // A click on a heading that is already expanded would fold it and hide the entry to choose.
  if ((await cabecera.getAttribute("aria-expanded")) !== "true") await cabecera.click();
  // The exact match keeps a short name such as "fecha" from also matching a longer entry that
  // contains it.
  await plegable.getByRole("link", { name: texto, exact: true }).click();
  await expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);
}

async function textos(page: Page, clase: string): Promise<string[]> {
  // `allTextContents` does not wait for elements to appear, so the list must be settled first;
  // `elegir` sees to that by waiting for the dialog to close.
  return (await divisores(page, clase).allTextContents()).map((t) => t.trim());
}

const violaciones = (page: Page, pagina = "#pag_3") => violacionesAccesibilidad(page, pagina);

test.beforeEach(async ({ request, urlBase }) => {
  // The rating test expects exactly one upload, and a record left by an earlier test would break
  // that count.
  await plataforma(request, urlBase).reiniciar();
});

test.describe("with the device in another time zone", () => {
  // In May this zone is nine hours behind Madrid: a session at 09:30 there is at 00:30 here, and
  // one before 09:00 would fall on the previous day.
  test.use({ timezoneId: "America/Los_Angeles" });

  test("groups the demo agenda by day in the event's zone, by category, in day tabs, and passes axe in each", async ({
    page,
    urlBase,
  }) => {
    // Four axe passes over the whole agenda, one per grouping: on a loaded machine each takes seconds.
    test.slow();
    await abrirEvento(page, urlBase);
    await abrirAgenda(page);
    const pestanias = agenda(page).getByRole("tab");
    await expect(pestanias).toHaveText(["19/05/2027", "20/05/2027", "21/05/2027"]);
    // Role locators skip hidden elements, so a count of one means that a single day's panel is
    // showing.
    await expect(agenda(page).getByRole("tabpanel")).toHaveCount(1);
    await expect(sesion(page, 2)).toBeVisible();
    await expect(sesion(page, 2).locator(".linea_fecha_hora")).toContainText("09:30 - 10:30");
    await pestanias.nth(1).click();
    await expect(sesion(page, 6)).toBeVisible();
    await expect(sesion(page, 2)).toBeHidden();
    expect(await violaciones(page)).toEqual([]);

    // From here the days are dividers in one list instead of tabs, and `textos` gives them in list
    // order, so the comparison checks the sorting too.
    await elegir(page, "orden", "fecha");
    expect(await textos(page, "lista_fecha")).toEqual(["19/05/2027", "20/05/2027", "21/05/2027"]);
    await expect(page.locator("#seleccion_orden_pag_3")).toHaveText(": fecha");
    expect(await violaciones(page)).toEqual([]);

    await elegir(page, "orden", "categoría");
    expect(await textos(page, "lista_categoria")).toEqual([
      "Plenaria",
      "Mesa redonda",
      "Taller",
      "Comunicaciones orales",
      "Pósters",
      "Encuentros",
      "Sin categoría",
    ]);
    // The workshops start with the first day's first one; the breaks, which have no category, close the list.
    await expect(agenda(page).locator("li.lista_categoria:has-text('Taller') ~ li").first()).toContainText(
      "Taller: diseño de carriles bici seguros",
    );
    await expect(agenda(page).locator(".listado_pag_3 > li").last()).toContainText("Comida de despedida");
    expect(await violaciones(page)).toEqual([]);

    await elegir(page, "orden", "interés");
    // Nothing has been starred in this test, so the group of interesting sessions has no divider.
    expect(await textos(page, "lista_interes")).toEqual(["Sesiones sin calificar"]);
    // Header sessions are left out of the sessions not rated.
    await expect(agenda(page).locator("li.encabezado_sesion")).toHaveCount(0);
    expect(await violaciones(page)).toEqual([]);
  });
});

test("a header session carries the section's colours and opens no detail; an ordinary one opens its own", async ({
  page,
  urlBase,
}) => {
  await abrirEvento(page, urlBase);
  await abrirAgenda(page);
  const acreditacion = cabecera(page, "Acreditación");
  await expect(acreditacion).toHaveCSS("background-color", "rgb(204, 204, 204)");
  await expect(acreditacion.locator("h3")).toHaveCSS("color", "rgb(68, 68, 68)");
  // With neither a link nor a checkbox in the row, there is no detail to open and no star to tick.
  await expect(acreditacion.locator("a, input")).toHaveCount(0);

  await sesion(page, 2).getByRole("link").click();
  await expect(activa(page)).toHaveId("detalle");
  await expect(page.locator("#detalle h1")).toHaveText("Inauguración: la ciudad de los 15 minutos");
  await expect(page.locator("#detalle .detalle_sesion > .linea_fecha_hora")).toContainText("19/05/2027");
  await expect(page.locator("#detalle .detalle_sesion > .linea_fecha_hora")).toContainText("09:30 - 10:30");
  await expect(page.locator("#detalle .detalle_sesion a[tipo-objeto]").first()).toHaveText(/Auditorio|Sala/);
});

test.describe("on a set clock, with the device in another time zone", () => {
  // Bogotá is seven hours behind Madrid in May, so the round table of 11:00 - 12:30 would read
  // 04:00 - 05:30 if the device's zone were used.
  test.use({ timezoneId: "America/Bogota" });

  test("marks the sessions running now and shows the event's times", async ({ page, urlBase }) => {
    // 11:30 in Madrid on the first day: inside the round table and the two sessions beside it.
    await page.clock.setFixedTime(new Date("2027-05-19T09:30:00Z"));
    // The clock is set before the app loads, so its first reading of the time is already the fixed
    // one. Timers keep running, and the app's own delays still end.
    await abrirEvento(page, urlBase);
    await abrirAgenda(page);
    await expect(sesion(page, 3).locator(".indicador_ahora")).toHaveText(/Ahora/);
    await expect(sesion(page, 3).getByRole("link")).toHaveCSS("background-color", "rgb(204, 204, 204)");
    await expect(agenda(page).locator(".indicador_ahora")).toHaveCount(3);
    // Session 2 ended at 10:30, an hour before the set time, and its title is thin; the title of
    // session 4 must not be.
    await expect(sesion(page, 2).locator("h3")).toHaveCSS("font-weight", "300");
    await expect(sesion(page, 4).locator("h3")).not.toHaveCSS("font-weight", "300");
    // The times are Madrid's, as without a set clock, not the device's.
    await expect(sesion(page, 3).locator(".linea_fecha_hora")).toHaveText(/19\/05\/2027\s+11:00 - 12:30/);
    await sesion(page, 3).getByRole("link").click();
    await expect(page.locator("#detalle .detalle_sesion > .linea_fecha_hora")).toContainText("11:00 - 12:30");
  });
});

test("typing in the search narrows the day's list by name, accents aside", async ({ page, urlBase }) => {
  await abrirEvento(page, urlBase);
  await abrirAgenda(page);
  const panel = agenda(page).getByRole("tabpanel");
  // The query has no accent while the expected title has "energía", so a plain comparison of
  // characters would find nothing.
  await panel.getByRole("searchbox").fill("energia");
  await expect(panel.locator("li:visible")).toHaveCount(1);
  await expect(panel.locator("li:visible h3")).toHaveText("Sesión de comunicaciones: energía");
  await panel.getByRole("searchbox").fill("");
  // Emptying the box must bring back all 19 rows of the first day, which is the tab open at the
  // start.
  await expect(panel.locator("li:visible")).toHaveCount(19);
});

test("ticks a star, finds it after a reload and first in the interest order, and logs it", async ({
  page,
  request,
  urlBase,
}) => {
  await abrirEvento(page, urlBase);
  await abrirAgenda(page);
  await agenda(page).getByRole("tab", { name: "20/05/2027" }).click();
  const estrella = sesion(page, 7).getByRole("checkbox");
  await expect(estrella).toHaveAccessibleName("Me interesa esta sesión");
  await estrella.check();
  // The usage event reaches the server some time after the tick, hence the polling. Its code is
  // read from `codigo`, or from `tipo` when that is absent.
  await expect
    .poll(async () =>
      (await plataforma(request, urlBase).registro()).eventosUso.map((e) => e.codigo ?? e.tipo),
    )
    .toContainEqual("3");

  // The reload discards the page's memory, so a star still ticked afterwards must come from stored
  // data.
  await page.reload();
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
  await abrirAgenda(page);
  await agenda(page).getByRole("tab", { name: "20/05/2027" }).click();
  await expect(sesion(page, 7).getByRole("checkbox")).toBeChecked();
  // The neighbouring session of the same day shows that the tick was kept for one session and not
  // for the whole list.
  await expect(sesion(page, 6).getByRole("checkbox")).not.toBeChecked();

  await elegir(page, "orden", "interés");
  expect(await textos(page, "lista_interes")).toEqual(["Me interesa", "Sesiones sin calificar"]);
  // Item 0 is the "Me interesa" divider, so item 1 is the first session under it.
  await expect(agenda(page).locator(".listado_pag_3 > li").nth(1)).toContainText("renaturalización");
  const evento = (await plataforma(request, urlBase).registro()).eventosUso.find(
    (e) => (e.codigo ?? e.tipo) === "3",
  );
  // The session id, "727007" as text, may be in any field of the event. If no event was found, the
  // check fails as well.
  expect(evento && Object.values(evento)).toContain(String(s(7)));
});

test("the detail's star opens the notes, which are kept", async ({ page, urlBase }) => {
  await abrirEvento(page, urlBase);
  await abrirAgenda(page);
  await sesion(page, 3).getByRole("link").click();
  const notas = page.locator(`#boton_anotar_${s(3)}`);
  // The notes button stays hidden until the session is starred, which is why the star is ticked
  // before the click.
  await expect(notas).toBeHidden();
  await page.locator(`#detalle_estrella_${s(3)}_interes`).check();
  await notas.click();
  await page.locator(`#notas_${s(3)}`).fill("Preguntar por el carril bici");
  await page.locator(`#guardar_interes_${s(3)}`).click();
  // The notice is awaited before leaving the page, so that the way back does not overtake the
  // saving.
  await expect(page.locator(`#notificacion_guardada_${s(3)}`)).toBeVisible();

  await page.locator("#detalle a.inicio_boton_volver").click();
  // The star was ticked in the detail; the row in the list has to show it too.
  await expect(sesion(page, 3).getByRole("checkbox")).toBeChecked();
  await sesion(page, 3).getByRole("link").click();
  await expect(page.locator(`#notas_${s(3)}`)).toHaveValue("Preguntar por el carril bici");
  await expect(page.locator(`#boton_anotar_${s(3)}`)).toBeVisible();
});

test("order and filter survive leaving the page within the run, and a new run starts without them", async ({
  page,
  context,
  urlBase,
}) => {
  await abrirEvento(page, urlBase);
  await abrirAgenda(page);
  await elegir(page, "orden", "fecha");
  await elegir(page, "filtro", "Taller");
  // Dividers are list items as well, and leaving them out makes the count cover sessions alone.
  const titulos = agenda(page).locator(".listado_pag_3 > li:not(.lista_separador) h3");
  // This count waits for the filtered list, which the loop needs because it reads the titles
  // without waiting.
  await expect(titulos).toHaveCount(10);
  for (const titulo of await titulos.allTextContents()) expect(titulo).toMatch(/^Taller: /);
  await volverAlMenu(page);
  await abrirAgenda(page);
  expect(await textos(page, "lista_fecha")).toEqual(["19/05/2027", "20/05/2027", "21/05/2027"]);
  await expect(titulos).toHaveCount(10);

  // A new run: the app is closed first, since a second tab waits for the one that holds the database.
  await page.close();
  // A page of the same context shares its stored data with the closed one but starts with fresh
  // memory and session storage.
  const nueva = await context.newPage();
  await abrirEvento(nueva, urlBase);
  await abrirAgenda(nueva);
  // Three day tabs and no date dividers mean that the agenda is back in its initial grouping.
  await expect(agenda(nueva).getByRole("tab")).toHaveCount(3);
  await expect(divisores(nueva, "lista_fecha")).toHaveCount(0);
});

test("the rating block waits for the event key, shows its stars once the key is in, and saves a rating that reaches the server once", async ({
  page,
  request,
  urlBase,
}) => {
  await abrirEvento(page, urlBase);
  await abrirAgenda(page);
  await sesion(page, 2).getByRole("link").click();
  const bloque = page.locator(`#bloque_puntuacion_sesion_${s(2)}`);
  await expect(bloque).toContainText("No puedes puntuar esta sesión");
  await expect(bloque.getByRole("button", { name: /estrella|de 5/ })).toHaveCount(0);

  await entrarConClave(page, bloque);

  // The page shown is painted again with the key in: the stars, without leaving it.
  await expect(activa(page)).toHaveId("detalle");
  const estrellas = bloque.locator(".ui-puntuacion-estrella");
  await expect(estrellas).toHaveCount(5);
  await expect(bloque).not.toContainText("No puedes puntuar esta sesión");
  await expect(page.locator(`#puntuacion_sesion_${s(2)}`)).toBeHidden();
  // Index 3 is the fourth star, so four stars must fill and the uploaded `puntos` must be "4".
  await estrellas.nth(3).click();
  await expect(page.locator(`#puntuacion_sesion_${s(2)}`)).toBeVisible();
  await expect(bloque.locator(".ui-puntuacion-llena")).toHaveCount(4);
  expect(await violaciones(page, "#detalle")).toEqual([]);

  // The next start uploads what waits for the server; once accepted, the rating is not sent again.
  const subidas = async () =>
    (await plataforma(request, urlBase).registro()).registrosSincronizados.filter(
      (r) => r.tipo === "puntuaciones" && r.registro.idSesion === String(s(2)),
    );
  // Each load's traces, to wait for the end of its upload run: the app stores the accepted state before it ends.
  const trazas: string[] = [];
  // Emptying the same array keeps the other closures pointing at it. Without this, the end line of
  // the previous load would satisfy the last wait before the new upload run had finished.
  page.on("domcontentloaded", () => (trazas.length = 0));
  page.on("console", (m) => trazas.push(m.text()));
  // With no argument the text matches the end of any run, whatever it sent; with "puntuaciones"
  // the run must name the ratings first.
  const finDeSubida = (enviados = "") =>
    expect
      .poll(() =>
        trazas.some((t) => t.includes("Fin de la sincronización de registros; enviados: " + enviados)),
      )
      .toBe(true);
  await abrirEvento(page, urlBase);
  await expect.poll(subidas).toHaveLength(1);
  expect((await subidas())[0].registro.puntos).toBe("4");
  await finDeSubida("puntuaciones");
  await abrirEvento(page, urlBase);
  await finDeSubida();
  // Read once, after the run has ended: polling for one upload would pass at once and miss a
  // second one arriving later.
  expect(await subidas()).toHaveLength(1);
});
