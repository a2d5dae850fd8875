/*
 * Drives the survey page of the demo congress: opening it with and without the event key,
 * answering, leaving and returning, and a refresh of the questions while the page is in use.
 * Answers and visits are checked on the page and also in the platform's record, which is polled
 * because uploads arrive after the page has changed. The key is either typed into the page or put
 * in local storage before the app starts. The platform is reset before each test, since the
 * expected lists and counts are exact.
 */
import type { APIRequestContext, Page, Route } from "@playwright/test";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { abrirApp, activa } from "./extras-comun.ts";
import { expect, test } from "./fixtures.ts";
import { entrarConClave, plataforma } from "./plataforma.ts";

const encuesta = (page: Page) => page.locator("#pag_11");

async function abrirEncuesta(page: Page): Promise<void> {
  await page.locator('#menu_principal_evento a[href="#pag_11"]').click();
  await expect(activa(page)).toHaveId("pag_11");
}

/** The app starts with the event key stored, as after an earlier run; the questions come at the start. */
async function arrancarConClave(page: Page, urlBase: string): Promise<void> {
  // An init script runs before the page's own scripts on every navigation, so the key is also
  // there after the reloads in these tests. It has to be added before the app is opened.
  await page.addInitScript(() => localStorage.setItem("PROP_EVENTO_CLAVE", "demo727"));
  await abrirApp(page, urlBase);
}

/**
 * Gives what has arrived up to the moment of the call, so callers poll it instead of reading it
 * once.
 */
async function respuestasSubidas(request: APIRequestContext, urlBase: string) {
  const r = await plataforma(request, urlBase).registro();
  return r.registrosGuardados.filter((g) => g.tipo === "respuestas_encuestas");
}

async function accesosEncuesta(request: APIRequestContext, urlBase: string): Promise<number> {
  const r = await plataforma(request, urlBase).registro();
  // An event's `codigo` decides when it has one; `tipo` is used only when that is null or
  // undefined. The comparison is with a string, so a numeric 27 would not count.
  return r.eventosUso.filter((e) => (e.codigo ?? e.tipo) === "27").length;
}

test.beforeEach(async ({ request, urlBase }) => {
  await plataforma(request, urlBase).reiniciar();
});

test("the key opens the survey: without it the page asks for it, with it the demo's questions show in order", async ({
  page,
  urlBase,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await abrirApp(page, urlBase);
  await abrirEncuesta(page);
  const p = encuesta(page);
  await expect(p).toContainText("No puedes ver la encuesta porque no has introducido la clave de acceso");
  await expect(p.locator("h2.encabezado_pregunta_encuesta")).toHaveCount(0);
  expect(await violacionesAccesibilidad(page, "#pag_11")).toEqual([]);
  await page.screenshot({ path: "test-results/encuestas-sin-clave.png" });

  await entrarConClave(page, p);
  // A list given to `toHaveText` checks number and order as well as text. The leading digits are
  // part of the headings; the last question has none.
  await expect(p.locator("h2.encabezado_pregunta_encuesta")).toHaveText([
    "1¿Cómo valoras la organización del congreso?",
    "2¿Qué actividades te han interesado más?",
    "3¿Qué mejorarías para la próxima edición?",
    "Comentarios adicionales",
  ]);
  await expect(p.locator("#encabezado_bloque_pregunta_504 .orden_pregunta_encuesta")).toHaveCount(0);
  await expect(p).not.toContainText("No puedes ver la encuesta");
  expect(await violacionesAccesibilidad(page, "#pag_11")).toEqual([]);
  await page.screenshot({ path: "test-results/encuestas-editable.png", fullPage: true });
});

test("answers are kept, shown read-only, changed, and reach the platform", async ({
  page,
  request,
  urlBase,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await arrancarConClave(page, urlBase);
  await abrirEncuesta(page);
  const p = encuesta(page);
  await expect(p.locator("h2.encabezado_pregunta_encuesta")).toHaveCount(4);

  // One option: read-only at once, and the change button reopens it.
  await p.getByLabel("Buena", { exact: true }).check();
  // Control ids are built as question, then option: 5012 is an option of question 501.
  await expect(p.locator("#boton_cambiar_pregunta_501")).toBeVisible();
  await expect(p.locator("#pregunta-501-5012")).toBeDisabled();
  await p.locator("#boton_cambiar_pregunta_501").click();
  await expect(p.locator("#pregunta-501-5012")).toBeEnabled();
  // Reopening the question must keep the earlier choice, not clear it.
  await expect(p.locator("#pregunta-501-5012")).toBeChecked();

  // Several options: editable while ticking, read-only through its own button.
  await p.locator("#pregunta-502-5021").check();
  await p.locator("#pregunta-502-5023").check();
  // Unlike the single choice above, a tick here does not lock the question, since more ticks may
  // follow.
  await expect(p.locator("#pregunta-502-5021")).toBeEnabled();
  await p.locator("#boton_pintar_pregunta_no_editable_502").click();
  await expect(p.locator("#pregunta-502-5023")).toBeDisabled();
  await expect(p.locator("#pregunta-502-5023")).toBeChecked();

  // Text: blanks store nothing; a text is stored trimmed and its notice shows.
  await p.locator("#pregunta-503").fill("   ");
  await p.locator("#boton_guardar_pregunta_503").click();
  // A stored text turns its field read-only, so a field still enabled shows that the blanks were
  // not taken as an answer.
  await expect(p.locator("#pregunta-503")).toBeEnabled();
  await p.locator("#pregunta-503").fill("  Más pausas  ");
  await p.locator("#boton_guardar_pregunta_503").click();
  await expect(p.locator("#notificacion_respuesta_texto_pregunta_503")).toBeVisible();
  await expect(p.locator("#pregunta-503")).toHaveValue("Más pausas");
  await expect(p.locator("#pregunta-503")).toBeDisabled();
  expect(await violacionesAccesibilidad(page, "#pag_11")).toEqual([]);
  await page.screenshot({ path: "test-results/encuestas-respondida.png", fullPage: true });

  // Each record is cut down to question, text and options, with "" for a missing value. Sorting
  // makes the order of arrival irrelevant. The exact list allows one record for each answered
  // question.
  await expect
    .poll(
      async () =>
        (await respuestasSubidas(request, urlBase))
          .map((g) => [g.registro.idPregunta, g.registro.texto ?? "", g.registro.idsOpciones ?? ""])
          .sort(),
      { timeout: 15_000 },
    )
    .toEqual([
      ["501", "", "5012"],
      ["502", "", "5021,5023"],
      ["503", "Más pausas", ""],
    ]);

  // Five quick ticks on one question leave one answer with the last state.
  await p.locator("#boton_cambiar_pregunta_502").click();
  // `click` toggles a box, while `check` would leave a ticked one alone, so the repeated ids
  // really undo earlier ticks.
  for (const id of ["5021", "5022", "5023", "5022", "5021"]) await p.locator(`#pregunta-502-${id}`).click();
  // From 5021 and 5023 ticked: 5021 off, 5022 on, 5023 off, 5022 off, 5021 on leaves 5021 alone.
  await expect
    .poll(
      async () =>
        (await respuestasSubidas(request, urlBase)).find((g) => g.registro.idPregunta === "502")?.registro
          .idsOpciones,
      { timeout: 15_000 },
    )
    .toBe("5021");
  await page.reload();
  await abrirEncuesta(page);
  await expect(p.locator("#pregunta-502-5021")).toBeChecked();
  await expect(p.locator("#pregunta-502-5022")).not.toBeChecked();
  await expect(p.locator("#pregunta-502-5023")).not.toBeChecked();
  // The question was still open for changes before the reload; a stored answer comes back
  // read-only.
  await expect(p.locator("#pregunta-502-5021")).toBeDisabled();
});

test("leaving and coming back shows the page as left and logs the visit again; the save-and-leave button stores and goes back", async ({
  page,
  request,
  urlBase,
}) => {
  // The wait is set up before the start because the questions are requested during it. Awaiting
  // the response afterwards makes sure they have come before the survey is opened.
  const preguntas = page.waitForResponse(/busqueda_preguntas_encuestas/);
  await arrancarConClave(page, urlBase);
  await preguntas;
  await abrirEncuesta(page);
  const p = encuesta(page);
  await expect(p.locator("#bloque_pregunta_503 textarea")).toBeVisible();
  // Waiting for the first visit to be logged before leaving keeps it apart from the second, which
  // must bring the count to 2.
  await expect.poll(() => accesosEncuesta(request, urlBase), { timeout: 15_000 }).toBe(1);
  // Typed but not saved: the text must survive going back to the menu and returning.
  await p.locator("#pregunta-503").fill("Sin guardar aún");
  await page.goBack();
  await expect(activa(page)).toHaveId("menu_principal_evento");
  await abrirEncuesta(page);
  await expect(p.locator("#pregunta-503")).toHaveValue("Sin guardar aún");
  await expect.poll(() => accesosEncuesta(request, urlBase), { timeout: 15_000 }).toBe(2);
  await p.locator("#pregunta-504").fill("Gracias");
  // This one button stores both open texts, the one left over in 503 and the new one in 504, as
  // the checks after the reload show.
  await p.locator("#guardarEncuestaTotal").click();
  await expect(activa(page)).toHaveId("menu_principal_evento");
  await page.reload();
  await abrirEncuesta(page);
  await expect(p.locator("#pregunta-503")).toHaveValue("Sin guardar aún");
  await expect(p.locator("#pregunta-503")).toBeDisabled();
  await expect(p.locator("#pregunta-504")).toHaveValue("Gracias");
  // Question 501 was never answered, so it has no change button and its options stay open.
  await expect(p.locator("#boton_cambiar_pregunta_501")).toHaveCount(0);
  await expect(p.locator("#pregunta-501-5011")).toBeEnabled();
});

test("questions that change after the first paint repaint the page without losing what was typed or chosen", async ({
  page,
  urlBase,
}) => {
  // A first run stores the questions; on the next start their refresh is held until the page is in use.
  await arrancarConClave(page, urlBase);
  await abrirEncuesta(page);
  const p = encuesta(page);
  await expect(p.locator("h2.encabezado_pregunta_encuesta")).toHaveCount(4);
  // The promise's function runs at once, so `soltar` already holds the real release by the time
  // the route can be called. Calling it lets the held response go.
  let soltar = () => {};
  const suelta = new Promise<void>((r) => (soltar = r));
  // Added only after the first run, so the stored questions keep the old heading and just the
  // refresh brings the new one.
  await page.route(/busqueda_preguntas_encuestas/, async (route: Route) => {
    await suelta;
    const respuesta = await route.fetch();
    const cuerpo = (await respuesta.text()).replace("Comentarios adicionales", "Otros comentarios");
    await route.fulfill({ response: respuesta, body: cuerpo });
  });
  await page.reload();
  await abrirEncuesta(page);
  // The refresh is still held here, so this heading comes from the stored questions.
  await expect(p.locator("#encabezado_bloque_pregunta_504")).toHaveText("Comentarios adicionales");

  // Leaves three unfinished states for the repaint: an answer reopened for change, a tick in a
  // question still being edited, and a text not yet saved.
  await p.getByLabel("Buena", { exact: true }).check();
  await p.locator("#boton_cambiar_pregunta_501").click();
  await p.locator("#pregunta-502-5022").check();
  await p.locator("#pregunta-503").fill("A medio escribir");

  soltar();
  await expect(p.locator("#encabezado_bloque_pregunta_504")).toHaveText("Otros comentarios");
  // Used twice, right after the repaint and again after leaving and returning, since either could
  // lose the state.
  const comprobar = async () => {
    await expect(p.locator("#pregunta-501-5012")).toBeChecked();
    await expect(p.locator("#pregunta-501-5012")).toBeEnabled();
    await expect(p.locator("#pregunta-502-5022")).toBeChecked();
    await expect(p.locator("#pregunta-502-5022")).toBeEnabled();
    await expect(p.locator("#pregunta-503")).toHaveValue("A medio escribir");
    await expect(p.locator("#pregunta-503")).toBeEnabled();
  };
  await comprobar();
  // `fill` left the focus in this field, and a repaint that rebuilt it without care would drop the
  // focus.
  await expect(p.locator("#pregunta-503")).toBeFocused();

  await page.goBack();
  await expect(activa(page)).toHaveId("menu_principal_evento");
  await abrirEncuesta(page);
  await expect(p.locator("#encabezado_bloque_pregunta_504")).toHaveText("Otros comentarios");
  await comprobar();
});
