// The generation-2 votes in the browser: the votes page locked and unlocked, a vote's questions, one answer per
// question whatever the taps, the tabs or the retries, and the results as a table and a pie chart.
import type { Page } from "@playwright/test";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";
import { abrirEntradaGen2, activa, INICIO } from "./gen2-entrada.ts";
import { plataforma as control } from "./plataforma.ts";

/**
 * Each page has its own scoped locator because labels repeat between pages: a "Todas" button
 * exists both in the votes list and in the questions list, so an unscoped search by name could
 * find the wrong one or more than one.
 */
const votaciones = (page: Page) => page.locator("#votaciones");
const preguntas = (page: Page) => page.locator("#preguntas_votacion");
const detalle = (page: Page) => page.locator("#detalle_pregunta");

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request, urlBase }) => {
  // The exact counts below, such as a single answer request or a single stored answer for question
  // 601, hold only if no earlier test's answers are left on the platform.
  await control(request, urlBase).reiniciar();
});

async function abrirVotaciones(page: Page, urlBase: string, clave?: string): Promise<void> {
  await abrirEntradaGen2(page, urlBase, "votaciones", "lista_votaciones", clave);
}

/**
 * Each click is followed by a wait for the page it should activate, so the question is not looked
 * for before its list is on screen. The vote must already be in the list shown: for the closed
 * "Votación de la víspera" the caller has to press "Todas" first.
 */
async function abrirPregunta(page: Page, votacion: string, pregunta: string): Promise<void> {
  await votaciones(page).locator("#lista_votaciones a", { hasText: votacion }).click();
  await expect(activa(page)).toHaveId("preguntas_votacion");
  await preguntas(page).locator("#lista_preguntas_votacion a", { hasText: pregunta }).click();
  await expect(activa(page)).toHaveId("detalle_pregunta");
}

/**
 * Counts requests that reached the platform, not taps: it reads the registry afresh on each call
 * and keeps the answer saves. Mind the order of the arguments, the reverse of control's.
 */
const respuestas = async (urlBase: string, request: Parameters<typeof control>[0]) =>
  (await control(request, urlBase).registro()).peticiones.filter(
    (p) => p.mensaje === "guardar_respuesta_votacion",
  );

test("locked, the votes page lists the open and the private-results votes and asks for the key", async ({
  page,
  urlBase,
}) => {
  await abrirVotaciones(page, urlBase);
  await expect(votaciones(page).locator("h1")).toHaveText("Votaciones");
  // An array given to toHaveText fixes the number of titles and their order too, so this also
  // proves that the keyed "Votación de socios" is not listed while the app is locked.
  await expect(votaciones(page).locator("#lista_votaciones h2")).toHaveText([
    "Valoración de la apertura",
    "Voto secreto del jurado",
  ]);
  await expect(votaciones(page).locator("#marco_inicio_sesion_votaciones")).toContainText("Iniciar sesión");
  await page.screenshot({ path: "test-results/gen2-votaciones.png", fullPage: true });
  expect(await violacionesAccesibilidad(page, "#votaciones")).toEqual([]);
  await votaciones(page).getByRole("button", { name: "Todas" }).click();
  await expect(votaciones(page).locator("#lista_votaciones h2")).toHaveText([
    "Valoración de la apertura",
    "Voto secreto del jurado",
    "Votación de la víspera",
  ]);
  // A single string demands a single match, so exactly one vote is greyed among the three.
  await expect(votaciones(page).locator("#lista_votaciones .enlace_gris .votacion_no_activa")).toHaveText(
    "Votación de la víspera",
  );
});

test("an answer is sent once however fast the taps, is remembered after a reload, and shows in the results", async ({
  page,
  request,
  urlBase,
}) => {
  await abrirVotaciones(page, urlBase);
  await votaciones(page).locator("#lista_votaciones a", { hasText: "Valoración de la apertura" }).click();
  await expect(preguntas(page).locator("h1")).toHaveText(
    "Preguntas de la votación Valoración de la apertura",
  );
  await expect(preguntas(page).locator("#lista_preguntas_votacion li")).toHaveCount(1);
  await preguntas(page).getByRole("button", { name: "Todas" }).click();
  await expect(preguntas(page).locator("#lista_preguntas_votacion li")).toHaveCount(2);
  // Question 602 appears under "Todas" but its item holds no link, so it can be seen there and not
  // opened.
  await expect(preguntas(page).locator("#lista_preguntas_votacion_1_602 a")).toHaveCount(0);
  expect(await violacionesAccesibilidad(page, "#preguntas_votacion")).toEqual([]);
  await preguntas(page).locator("#lista_preguntas_votacion a", { hasText: "¿Qué le pareció" }).click();
  await expect(activa(page)).toHaveId("detalle_pregunta");
  await expect(detalle(page).locator("h1")).toHaveText("Votación > Pregunta 1");
  await expect(detalle(page).getByRole("button", { name: "Responder" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );

  // Before any answer the results show only the notice.
  await detalle(page).getByRole("button", { name: "Resultados" }).click();
  await expect(detalle(page).locator("#tabla_grafico_pregunta_601")).toHaveText(
    /respuestas|respostes|answers/i,
  );
  await expect(detalle(page).locator("#grafico_pregunta_601 canvas")).toHaveCount(0);

  await detalle(page).getByRole("button", { name: "Responder" }).click();
  // The option's text contains angle brackets and must be shown literally. Were it inserted as
  // markup, the label would read just "Mejorable" and this match would fail.
  await expect(detalle(page).getByLabel("<b>Mejorable</b>")).toBeVisible();
  await page.screenshot({ path: "test-results/gen2-detalle-pregunta.png", fullPage: true });
  expect(await violacionesAccesibilidad(page, "#detalle_pregunta")).toEqual([]);
  // Queued before the first tap, so that it is this answer's reply that is held for 800 ms; the
  // second tap then falls while the first save is still on its way.
  await control(request, urlBase).siguiente("guardar_respuesta_votacion", { tipo: "retener", milis: 800 });
  await detalle(page).locator("label[for='opcion_6001']").click();
  // With force the click skips Playwright's wait for the option to be actionable. Without it the
  // click could wait until the first save ended, and the overlap under test would be lost.
  await detalle(page).locator("label[for='opcion_6002']").click({ force: true });
  await expect(detalle(page).getByText("Ya has votado esta pregunta")).toBeVisible({ timeout: 10_000 });
  await expect(detalle(page).locator("#bloque_opcion_detalle_pregunta")).toContainText(": Muy buena");
  // Read only once the page says the vote is cast. Two taps, on 6001 and then on 6002, must leave
  // one request, and the text ": Muy buena" shows that the first tap is the one kept.
  expect(await respuestas(urlBase, request)).toHaveLength(1);

  await detalle(page).getByRole("button", { name: "Resultados" }).click();
  const tabla = detalle(page).locator("#tabla_grafico_pregunta_601 table");
  await expect(tabla.locator("tbody tr")).toHaveCount(3);
  // One answer out of one gives "1" and "100 %". The table still has three rows, since options
  // nobody chose are listed as well.
  await expect(tabla.locator("tbody tr").first().locator("td")).toHaveText(["Muy buena", "1", "100 %"]);
  await expect(tabla.locator("tbody tr").nth(2).locator("td").first()).toHaveText("<b>Mejorable</b>");
  await expect(detalle(page).locator("#grafico_pregunta_601 canvas")).toHaveCount(1);
  await page.screenshot({ path: "test-results/gen2-resultados-pregunta.png", fullPage: true });
  expect(await violacionesAccesibilidad(page, "#detalle_pregunta")).toEqual([]);

  await page.reload();
  // The reload lands on the start page, not on the question, so the test walks the whole path
  // again. What it then finds has outlived the page's memory.
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await page.locator(`#${INICIO} a[href="#votaciones"]`).click();
  await abrirPregunta(page, "Valoración de la apertura", "¿Qué le pareció");
  await expect(detalle(page).getByText("Ya has votado esta pregunta")).toBeVisible();
  await expect(detalle(page).locator("#bloque_opcion_detalle_pregunta")).toContainText(": Muy buena");
  // With no radio left, an answered question cannot be answered again from this page.
  await expect(detalle(page).locator("input[type=radio]")).toHaveCount(0);
});

test("a failed answer alerts with its status and leaves the options; the retry after a lost reply counts once", async ({
  page,
  request,
  urlBase,
  plataforma,
}) => {
  await abrirVotaciones(page, urlBase);
  await abrirPregunta(page, "Valoración de la apertura", "¿Qué le pareció");
  // The first failure is a plain refusal by the server: status 500, to be shown in the alert,
  // after which the option must be enabled again for another try.
  await control(request, urlBase).siguiente("guardar_respuesta_votacion", { tipo: "http", estado: 500 });
  await detalle(page).locator("label[for='opcion_6002']").click();
  const alerta = page.getByRole("alertdialog");
  await expect(alerta).toContainText("500");
  await alerta.getByRole("button").click();
  await expect(detalle(page).locator("#opcion_6002")).toBeEnabled();

  // The flag lets only the first intercepted save lose its reply. It is cleared before the awaits,
  // so the retry goes straight through to the platform.
  let perdida = true;
  await page.route("**/mensajes/guardar_respuesta_votacion", async (ruta) => {
    if (!perdida) return ruta.continue();
    perdida = false;
    // The request is really delivered before the connection is cut: the platform has the answer
    // while the page sees a failure. Aborting without this fetch would leave nothing to duplicate,
    // and the final count would prove nothing.
    await ruta.fetch();
    await ruta.abort("connectionreset");
  });
  await detalle(page).locator("label[for='opcion_6001']").click();
  await expect(alerta).toBeVisible();
  await alerta.getByRole("button").click();
  // The failed option has to be unticked, because tapping a radio that is already checked fires no
  // change event and the retry would never be sent.
  await expect(detalle(page).locator("#opcion_6001")).not.toBeChecked();
  await detalle(page).locator("label[for='opcion_6001']").click();
  await expect(detalle(page).getByText("Ya has votado esta pregunta")).toBeVisible();
  // Looks at the platform's stored answers, not at its requests: 6001 was delivered twice and must
  // be there once, and the 6002 refused with status 500 must not be there.
  const contadas = plataforma.plataforma.estado.respuestasVotaciones.filter((r) => r.idPregunta === 601);
  expect(contadas.map((r) => r.idOpcion)).toEqual([6001]);
});

test("private results offer only the answer; a closed vote shows its questions greyed and its results at once", async ({
  page,
  urlBase,
}) => {
  // The questions of a vote whose results nobody sees are given to those who hold the key.
  await abrirVotaciones(page, urlBase, "demo729");
  await abrirPregunta(page, "Voto secreto del jurado", "¿Mejor póster?");
  // The array form proves that "Responder" is the only button, so the bar offers no way to the
  // results of this vote.
  await expect(detalle(page).locator("#barra_detalle_pregunta_resultados button")).toHaveText(["Responder"]);
  await expect(detalle(page).locator("#opcion_6031")).toBeAttached();

  await detalle(page).locator(".inicio_boton_volver").click();
  await preguntas(page).locator(".inicio_boton_volver").click();
  await expect(activa(page)).toHaveId("votaciones");
  await votaciones(page).getByRole("button", { name: "Todas" }).click();
  await abrirPregunta(page, "Votación de la víspera", "¿Llegó bien");
  // A closed vote has nothing to choose between, so the bar is absent and the results block is
  // there without any tap.
  await expect(detalle(page).locator("#barra_detalle_pregunta_resultados")).toHaveCount(0);
  await expect(detalle(page).locator("#boton_actualizar_resultados_pregunta")).toContainText("¿Llegó bien");
  await expect(detalle(page).locator("#tabla_grafico_pregunta_605 p")).toBeVisible();
});

test("a closed vote's questions page has no tabs and greys its open questions", async ({ page, urlBase }) => {
  await abrirVotaciones(page, urlBase);
  await votaciones(page).getByRole("button", { name: "Todas" }).click();
  await votaciones(page).locator("#lista_votaciones a", { hasText: "Votación de la víspera" }).click();
  await expect(preguntas(page).locator("#barra_preguntas_votacion_activas")).toHaveCount(0);
  // The greyed link still opens the question: it is the way to a closed vote's results.
  await expect(preguntas(page).locator("#lista_preguntas_votacion a.enlace_gris")).toHaveCount(1);
});

test("unlocked, the keyed vote is listed and the prompt is gone", async ({ page, urlBase }) => {
  await abrirVotaciones(page, urlBase, "demo729");
  // The key adds "Votación de socios" in second place. The closed vote stays out, as the list is
  // still on its first tab and "Todas" has not been pressed.
  await expect(votaciones(page).locator("#lista_votaciones h2")).toHaveText([
    "Valoración de la apertura",
    "Votación de socios",
    "Voto secreto del jurado",
  ]);
  await expect(votaciones(page).locator("#marco_inicio_sesion_votaciones li")).toHaveCount(0);
});

test("a votes list that comes after the wait gave up keeps the tab chosen meanwhile", async ({
  page,
  urlBase,
}) => {
  await abrirVotaciones(page, urlBase);
  // The promise's executor runs at once, so soltar is already the real release by the time the
  // route is installed; the empty function only gives the variable a first value.
  let soltar = () => {};
  const suelta = new Promise<void>((r) => (soltar = r));
  // Installed after the first visit, whose list loads normally; the request of the second visit
  // waits at this gate. The changed title marks the late list, which would otherwise look the same
  // as the first one.
  await page.route(/busqueda_votaciones/, async (route) => {
    await suelta;
    const respuesta = await route.fetch();
    const cuerpo = (await respuesta.text()).replace(
      "Valoración de la apertura",
      "Valoración de la inauguración",
    );
    await route.fulfill({ response: respuesta, body: cuerpo });
  });
  await page.goBack();
  await expect(activa(page)).toHaveId(INICIO);
  await page.locator(`#${INICIO} a[href="#votaciones"]`).click();
  await expect(activa(page)).toHaveId("votaciones");
  // The lock lifts itself before the answer; the list of the first visit shows, and the attendee picks "Todas".
  await expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0, { timeout: 15_000 });
  // The request is still held here, so the three votes come from the list of the first visit.
  await votaciones(page).getByRole("button", { name: "Todas" }).click();
  await expect(votaciones(page).locator("#lista_votaciones h2")).toHaveCount(3);
  soltar();
  // The new title proves that the late list was painted, and the three entries that it was painted
  // under "Todas": the first tab would show two.
  await expect(votaciones(page).locator("#lista_votaciones h2")).toHaveText([
    "Valoración de la inauguración",
    "Voto secreto del jurado",
    "Votación de la víspera",
  ]);
  await expect(votaciones(page).getByRole("button", { name: "Todas" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
});
