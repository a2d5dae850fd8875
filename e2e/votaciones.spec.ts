import type { Page } from "@playwright/test";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { abrirApp, activa } from "./extras-comun.ts";
import { expect, test } from "./fixtures.ts";
import { plataforma } from "./plataforma.ts";

const votos = (page: Page) => page.locator("#pag_13");
const detalle = (page: Page) => page.locator("#detalle");

async function abrirVotaciones(page: Page, urlBase: string): Promise<void> {
  await abrirApp(page, urlBase);
  await page.locator('#menu_principal_evento a[href="#pag_13"]').click();
  await expect(activa(page)).toHaveId("pag_13");
}

/**
 * The key is written at the start of each later page load, not in the page already open. Call this
 * before the app is opened, or reload afterwards.
 */
async function conClave(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem("PROP_EVENTO_CLAVE", "demo727"));
}

/** From the votes page to the detail of the vote's first open question. */
async function abrirPregunta(page: Page, votacion: string, pregunta: string): Promise<void> {
  // The vote is looked up under "Todas", because the pane of active votes may not hold it.
  await votos(page).getByRole("tab", { name: "Todas" }).click();
  await votos(page).locator("#bloque_todos_pag_13").getByText(votacion).click();
  await expect(detalle(page).locator("#lista_preguntas_pag_13").first()).toBeVisible();
  await detalle(page).locator("#bloque_activos_pag_13").getByText(pregunta).click();
  await expect(detalle(page).getByRole("tab", { name: "Responder" })).toBeVisible();
}

test.beforeEach(async ({ request, urlBase }) => {
  await plataforma(request, urlBase).reiniciar();
});

test("locked, only the open vote is listed and the key is asked for under each pane; unlocked, all", async ({
  page,
  urlBase,
}) => {
  await abrirVotaciones(page, urlBase);
  await expect(votos(page).locator("#bloque_activos_pag_13 li")).toHaveText([/Valoración de la apertura/]);
  // Hidden elements count too, so both panes are covered although only one is in view.
  await expect(votos(page).locator(".bloque_inicio_sesion")).toHaveCount(2);
  expect(await violacionesAccesibilidad(page, "#pag_13")).toEqual([]);

  // The first half ran without the key; the reload is what makes the init script store it and the
  // app start unlocked.
  await conClave(page);
  await page.reload();
  await page.locator('#menu_principal_evento a[href="#pag_13"]').click();
  await votos(page).getByRole("tab", { name: "Todas" }).click();
  await expect(votos(page).locator("#bloque_todos_pag_13 li")).toHaveCount(3);
  await expect(votos(page).locator(".bloque_inicio_sesion")).toHaveCount(0);
});

test("an answer is sent once, remembered after a reload, and the results show as a table and a chart", async ({
  page,
  request,
  urlBase,
}) => {
  const servidor = plataforma(request, urlBase);
  // Collects requests for the chart code, to show that it is fetched only when needed.
  const graficos: string[] = [];
  page.on("request", (r) => {
    if (/assets\/chart-/.test(r.url())) graficos.push(r.url());
  });
  await abrirVotaciones(page, urlBase);
  await votos(page).locator("#bloque_activos_pag_13").getByText("Valoración de la apertura").click();
  expect(await violacionesAccesibilidad(page, "#detalle")).toEqual([]);
  await detalle(page).getByRole("tab", { name: "Todas" }).click();
  await expect(detalle(page).locator("#bloque_todos_pag_13 li")).toHaveCount(2);
  // Both questions are listed but just one is a link, so only that one can be opened.
  await expect(detalle(page).locator("#bloque_todos_pag_13 li a")).toHaveCount(1);
  await detalle(page).getByRole("tab", { name: "Activas" }).click();
  // Browsing the list of questions must not have fetched the chart code. After the results tab is
  // opened, the same list must no longer be empty.
  expect(graficos).toEqual([]);

  await detalle(page).locator("#bloque_activos_pag_13").getByText("¿Qué le pareció la sesión?").click();
  await expect(detalle(page).locator("#bloque_resultados_201")).toContainText("respuestas", {
    ignoreCase: true,
  });
  // Holding the reply for 600 ms keeps the first answer under way while the next taps are made.
  await servidor.siguiente("guardar_respuesta_votacion", { tipo: "retener", milis: 600 });
  // Three quick taps while the first answer travels.
  await detalle(page).getByText("Buena", { exact: true }).click();
  // The forced click skips the checks on whether the element can be acted on, and a failure is
  // ignored, because the answer may already be blocked or gone. What matters is the number of
  // messages counted below.
  await detalle(page)
    .getByText("Muy buena")
    .click({ force: true, timeout: 1000 })
    .catch(() => undefined);
  await detalle(page)
    .getByText("Mejorable")
    .click({ force: true, timeout: 1000 })
    .catch(() => undefined);
  await expect(detalle(page).locator("#bloque_responder_201 .aviso_respondida")).toBeVisible({
    timeout: 10_000,
  });
  await expect(detalle(page).locator("#bloque_responder_201")).toContainText("Buena");
  const respuestas = (await servidor.registro()).peticiones.filter(
    (p) => p.mensaje === "guardar_respuesta_votacion",
  );
  // Three taps must give one message; a second one would mean that an answer can be sent twice.
  expect(respuestas).toHaveLength(1);

  await detalle(page).getByRole("tab", { name: "Resultados" }).click();
  await expect(detalle(page).locator("#table-column-toggle tbody tr")).toHaveCount(3);
  await expect(detalle(page).locator("#grafico_pregunta_201 canvas")).toBeVisible();
  expect(graficos.length).toBeGreaterThan(0);
  expect(await violacionesAccesibilidad(page, "#detalle")).toEqual([]);

  // The reload discards what the page held in memory, so the answered state has to come back from
  // somewhere that outlives it.
  await page.reload();
  await page.locator('#menu_principal_evento a[href="#pag_13"]').click();
  await votos(page).locator("#bloque_activos_pag_13").getByText("Valoración de la apertura").click();
  await detalle(page).locator("#bloque_activos_pag_13").getByText("¿Qué le pareció la sesión?").click();
  await expect(detalle(page).locator("#bloque_responder_201 .aviso_respondida")).toBeVisible();
  await expect(detalle(page).locator("input[name='radio_pregunta_votacion']")).toHaveCount(0);
});

test("a vote that keeps its results shows only the answer tab and never asks for results", async ({
  page,
  request,
  urlBase,
}) => {
  const servidor = plataforma(request, urlBase);
  await conClave(page);
  await abrirVotaciones(page, urlBase);
  await abrirPregunta(page, "Voto secreto del jurado", "¿Mejor póster?");
  await expect(detalle(page).getByRole("tab")).toHaveCount(1);
  // The answer's text contains markup on purpose. The label must show the tags as plain
  // characters, and the next check makes sure that no real italic element was created from them.
  await expect(detalle(page).locator("label", { hasText: "<i>x</i>" })).toBeVisible();
  await expect(detalle(page).locator("#bloque_responder_204 i", { hasText: "x" })).toHaveCount(0);
  await detalle(page).locator("label", { hasText: "<i>x</i>" }).click();
  await expect(detalle(page).locator("#bloque_responder_204 .aviso_respondida")).toBeVisible();
  // The log is read after the answer was accepted, so it covers both opening the question and
  // answering it.
  const mensajes = (await servidor.registro()).peticiones.map((p) => p.mensaje);
  expect(mensajes).not.toContain("busqueda_estadisticas_votaciones");
});

test("a refused answer says so without a status and the radios answer again", async ({
  page,
  request,
  urlBase,
}) => {
  await abrirVotaciones(page, urlBase);
  await votos(page).locator("#bloque_activos_pag_13").getByText("Valoración de la apertura").click();
  await detalle(page).locator("#bloque_activos_pag_13").getByText("¿Qué le pareció la sesión?").click();
  await expect(detalle(page).locator("#bloque_tabs_pregunta_201")).toBeVisible();
  // Only the next answer gets the code -2. The second answer further down is accepted without any
  // further setup.
  await plataforma(request, urlBase).siguiente("guardar_respuesta_votacion", {
    tipo: "codigo",
    codigo: -2,
  });
  await detalle(page).getByText("Buena", { exact: true }).click();
  const alerta = page.getByRole("alertdialog");
  await expect(alerta).toBeVisible();
  await expect(alerta).not.toContainText("200");
  await alerta.getByRole("button").click();
  // The refusal must not leave the question locked: the radios are enabled again, and another
  // option can be sent and recorded.
  await expect(detalle(page).getByLabel("Mejorable")).toBeEnabled();
  await detalle(page).getByText("Mejorable").click();
  await expect(detalle(page).locator("#bloque_responder_201")).toContainText("Mejorable");
  await expect(detalle(page).locator("#bloque_responder_201 .aviso_respondida")).toBeVisible();
});
