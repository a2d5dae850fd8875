// Generation 1's live votes as a new user meets them: the votes locked and unlocked, a vote's questions, one answer
// per question whatever the taps, remembered after a reload, and the results as a table and a pie chart.
import type { Page } from "@playwright/test";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { activa, sinBloqueo } from "./directorio.ts";
import { FUENTE_POR_DEFECTO } from "../src/content/propiedades.ts";
import { FUENTE_MAXIMA } from "../src/shell/ajustes-app.ts";
import { expect, test } from "./fixtures.ts";
import { palabrasCortadas } from "./palabras-cortadas.ts";
import { plataforma as control } from "./plataforma.ts";

const INICIO = "menu_principal_evento";
/**
 * Each locator is tied to its page's id. The votes page and the questions page both have a "Todas"
 * button, so a search over the whole document could match the wrong one.
 */
const votaciones = (page: Page) => page.locator("#votaciones");
const preguntas = (page: Page) => page.locator("#preguntas_votacion");
const detalle = (page: Page) => page.locator("#detalle_pregunta");

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(async ({ request, urlBase }) => control(request, urlBase).reiniciar());

/**
 * Without a key the votes stay locked; with one, the key is stored before the app's scripts run.
 * It is written only if absent, as the init script runs again at each load.
 */
async function abrirVotaciones(page: Page, urlBase: string, clave?: string): Promise<void> {
  if (clave)
    await page.addInitScript((k) => {
      if (!localStorage.getItem("PROP_EVENTO_CLAVE")) localStorage.setItem("PROP_EVENTO_CLAVE", k);
    }, clave);
  await page.goto(urlBase + "/index_movil_1_729.html");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await page.locator(`#${INICIO} a[href="#votaciones"]`).click();
  await expect(activa(page)).toHaveId("votaciones");
  await sinBloqueo(page);
}

/**
 * Has to start on the votes page. The texts are matched as substrings, so the beginning of a
 * question is enough, but it must fit a single link because a click on several matches fails.
 */
async function abrirPregunta(page: Page, votacion: string, pregunta: string): Promise<void> {
  await votaciones(page).locator("#lista_votaciones a", { hasText: votacion }).click();
  await expect(activa(page)).toHaveId("preguntas_votacion");
  await sinBloqueo(page);
  await preguntas(page).locator("#lista_preguntas_votacion a", { hasText: pregunta }).click();
  await expect(activa(page)).toHaveId("detalle_pregunta");
  await sinBloqueo(page);
}

/**
 * Reads what reached the server, not what the page claims, so a second request is seen even when
 * the screen looks right.
 */
const respuestas = async (urlBase: string, request: Parameters<typeof control>[0]) =>
  (await control(request, urlBase).registro()).peticiones.filter(
    (p) => p.mensaje === "guardar_respuesta_votacion",
  );

test("locked: the open and private-results votes and the prompt; all votes leave the closed one without link", async ({
  page,
  urlBase,
}) => {
  await abrirVotaciones(page, urlBase);
  await expect(votaciones(page).locator(".titulo_pagina")).toHaveText("Votaciones");
  // The exact list also shows that the keyed vote, "Votación de socios", is absent while locked.
  await expect(votaciones(page).locator("#lista_votaciones h2")).toHaveText([
    "Valoración de la apertura",
    "Voto secreto del jurado",
  ]);
  await expect(votaciones(page).locator("#lista_votaciones a").first()).toHaveAttribute(
    "href",
    /^#preguntas_votacion\?votacion=\d+$/,
  );
  await expect(votaciones(page).locator("#marco_inicio_sesion_votaciones")).toContainText("Iniciar sesión");
  await page.screenshot({ path: "test-results/gen1-votaciones.png", fullPage: true });
  expect(await violacionesAccesibilidad(page, "#votaciones")).toEqual([]);
  await votaciones(page).getByRole("button", { name: "Todas" }).click();
  const cerrada = votaciones(page).locator("#lista_votaciones li", { hasText: "Votación de la víspera" });
  // The closed vote must be visible before its links are counted; otherwise a missing row would
  // satisfy the zero below.
  await expect(cerrada.locator(".votacion_no_activa")).toBeVisible();
  await expect(cerrada.locator("a")).toHaveCount(0);
});

test("two fast choices send one answer, remembered after a reload; the results show a table and a chart", async ({
  page,
  request,
  urlBase,
}) => {
  await abrirVotaciones(page, urlBase);
  await votaciones(page).locator("#lista_votaciones a", { hasText: "Valoración de la apertura" }).click();
  await expect(activa(page)).toHaveId("preguntas_votacion");
  await sinBloqueo(page);
  await expect(preguntas(page).locator(".titulo_pagina")).toHaveText(
    "Preguntas de la votación Valoración de la apertura",
  );
  await expect(preguntas(page).locator("#lista_preguntas_votacion li")).toHaveCount(1);
  await preguntas(page).getByRole("button", { name: "Todas" }).click();
  // The filter goes from one question to two, and the one it adds, 602, is listed without a link.
  await expect(preguntas(page).locator("#lista_preguntas_votacion li")).toHaveCount(2);
  await expect(preguntas(page).locator("#lista_preguntas_votacion_1_602 a")).toHaveCount(0);
  await page.screenshot({ path: "test-results/gen1-preguntas-votacion.png", fullPage: true });
  expect(await violacionesAccesibilidad(page, "#preguntas_votacion")).toEqual([]);
  await preguntas(page).locator("#lista_preguntas_votacion a", { hasText: "¿Qué le pareció" }).click();
  await expect(activa(page)).toHaveId("detalle_pregunta");
  await sinBloqueo(page);

  // Before any answer the results show only the notice, and no chart.
  await detalle(page).getByRole("button", { name: "Resultados" }).click();
  await expect(detalle(page).locator("#tabla_grafico_pregunta_601")).toHaveText(/respuestas/i);
  await expect(detalle(page).locator("#grafico_pregunta_601 canvas")).toHaveCount(0);

  await detalle(page).getByRole("button", { name: "Responder" }).click();
  // The label is looked up with its tags as literal characters, so the option's text must be shown
  // as written and not turned into bold type.
  await expect(detalle(page).getByLabel("<b>Mejorable</b>")).toBeVisible();
  await page.screenshot({ path: "test-results/gen1-detalle-pregunta.png", fullPage: true });
  expect(await violacionesAccesibilidad(page, "#detalle_pregunta")).toEqual([]);
  // Holding the next answer for 800 ms keeps the first request pending while the second option is
  // tapped. It has to be queued before the first tap.
  await control(request, urlBase).siguiente("guardar_respuesta_votacion", { tipo: "retener", milis: 800 });
  await detalle(page).locator("label[for='opcion_6001']").click();
  // The force option skips Playwright's wait for the label to be clickable, so the tap falls
  // within the held request even if the page is blocking input.
  await detalle(page).locator("label[for='opcion_6002']").click({ force: true });
  await expect(detalle(page).getByText("Ya has votado esta pregunta")).toBeVisible({ timeout: 10_000 });
  // Option 6001 was tapped first and is the answer kept; the tap on 6002 changes nothing.
  await expect(detalle(page).locator("#bloque_opcion_detalle_pregunta")).toContainText(": Muy buena");
  // Counted after the page reports the vote, when the held request has been answered. Counting
  // earlier could miss a second one.
  expect(await respuestas(urlBase, request)).toHaveLength(1);

  await detalle(page).getByRole("button", { name: "Resultados" }).click();
  const tabla = detalle(page).locator("#tabla_grafico_pregunta_601 table");
  // One vote out of one gives a count of 1 and a share of 100 %.
  await expect(tabla.locator("tbody tr").first().locator("td")).toHaveText(["Muy buena", "1", "100 %"]);
  await expect(detalle(page).locator("#grafico_pregunta_601 canvas")).toHaveCount(1);
  await page.screenshot({ path: "test-results/gen1-resultados-pregunta.png", fullPage: true });

  // A reload ends on the menu, so the way to the question is walked again from there.
  await page.reload();
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await page.locator(`#${INICIO} a[href="#votaciones"]`).click();
  await sinBloqueo(page);
  await abrirPregunta(page, "Valoración de la apertura", "¿Qué le pareció");
  await expect(detalle(page).getByText("Ya has votado esta pregunta")).toBeVisible();
  await expect(detalle(page).locator("input[type=radio]")).toHaveCount(0);
  // The total is still one: neither the reload nor reopening the question sent the answer again.
  expect(await respuestas(urlBase, request)).toHaveLength(1);
});

// Declares one test per size. The size is part of the title because Playwright refuses two tests
// with the same title in a file.
for (const fuente of [FUENTE_POR_DEFECTO, FUENTE_MAXIMA])
  test(`at ${fuente} px a question's tabs and its results' headings keep their words whole within the phone`, async ({
    page,
    urlBase,
  }) => {
    // Stored as text, as localStorage holds only strings, and before the app starts, so the first
    // page is already drawn at this size.
    await page.addInitScript((f) => localStorage.setItem("PROP_EVENTO_FUENTE", f), String(fuente));
    await abrirVotaciones(page, urlBase);
    await abrirPregunta(page, "Valoración de la apertura", "¿Qué le pareció");
    // An answer is needed first: without one the results show a notice and there are no headings
    // to measure.
    await detalle(page).locator("label[for='opcion_6001']").click();
    await expect(detalle(page).getByText("Ya has votado esta pregunta")).toBeVisible({ timeout: 10_000 });
    await detalle(page).getByRole("button", { name: "Resultados" }).click();
    // Waits for the three headings, since a measurement taken before the table exists would find
    // no cut words and pass for nothing.
    await expect(detalle(page).locator("#tabla_grafico_pregunta_601 thead th")).toHaveCount(3);
    expect(
      await palabrasCortadas(page, "#detalle_pregunta .ui-navbar, #tabla_grafico_pregunta_601 thead"),
    ).toEqual([]);
    // The table may scroll on its own; the page never widens.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  });

test("a vote whose results nobody sees offers the answer alone; unlocked, the keyed vote is listed", async ({
  page,
  urlBase,
}) => {
  await abrirVotaciones(page, urlBase, "demo729");
  // With the key stored, "Votación de socios" joins the two votes listed while locked, and the
  // login prompt below has no entries left.
  await expect(votaciones(page).locator("#lista_votaciones h2")).toHaveText([
    "Valoración de la apertura",
    "Votación de socios",
    "Voto secreto del jurado",
  ]);
  await expect(votaciones(page).locator("#marco_inicio_sesion_votaciones li")).toHaveCount(0);
  await abrirPregunta(page, "Voto secreto del jurado", "¿Mejor póster?");
  // The exact list leaves room for one tab, so a results tab, even beside the right one, fails the
  // test.
  await expect(detalle(page).locator("#barra_detalle_pregunta_resultados button")).toHaveText(["Responder"]);
  // Only the input's presence is asked for, not its visibility; the taps in the other tests go to
  // the labels.
  await expect(detalle(page).locator("#opcion_6031")).toBeAttached();
});

test("the votes request failing alerts and frees the page; the votes open at the next visit", async ({
  page,
  request,
  urlBase,
}) => {
  // Queued after the reset and before the page loads. It applies to the next votes request alone,
  // which is why the second visit can succeed.
  await control(request, urlBase).siguiente("busqueda_votaciones", { tipo: "http", estado: 500 });
  await page.goto(urlBase + "/index_movil_1_729.html");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await page.locator(`#${INICIO} a[href="#votaciones"]`).click();
  const alerta = page.getByRole("alertdialog");
  await expect(alerta).toBeVisible();
  await alerta.getByRole("button").click();
  // Closing the alert must also release the page; a block left behind would stop the way back and
  // the second visit.
  await sinBloqueo(page);
  await page.goBack();
  await expect(activa(page)).toHaveId(INICIO);
  await page.locator(`#${INICIO} a[href="#votaciones"]`).click();
  await expect(votaciones(page).locator("#lista_votaciones")).toBeVisible();
});
