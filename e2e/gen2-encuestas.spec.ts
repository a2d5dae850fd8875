// The generation-2 surveys, as an attendee of the demo event answers them.
import type { APIRequestContext, Page } from "@playwright/test";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";
import { plataforma, retenerPreguntasEncuestas } from "./plataforma.ts";

/**
 * Answers the demo event's surveys and follows each answer from the form to the platform's record.
 * `abrirEncuestas` can store the event key before the page starts, and `respuestasSubidas` reads
 * back the answers that were uploaded. The record is reset before each test, so the exact
 * comparison sees answers from one test alone. The last test holds back the questions' download,
 * to control the moment at which they reach a page that is already open.
 */
const activa = (page: Page) => page.locator(".ui-page-active");
const INICIO = "menu_principal_evento";
const p = (page: Page) => page.locator("#encuestas");

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request, urlBase }) => {
  await plataforma(request, urlBase).reiniciar();
});

async function abrirEncuestas(page: Page, urlBase: string, clave: string | null): Promise<void> {
  // An init script runs before the page's own scripts, so the key is present from the start. It
  // stays registered for later loads of the same `page`; a null `clave` adds no script but does
  // not remove an earlier one.
  if (clave) await page.addInitScript((c) => localStorage.setItem("PROP_EVENTO_CLAVE", c), clave);
  await page.goto(urlBase + "/index_movil_2_729.html");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await page.locator(`#${INICIO} a[href="#encuestas"]`).click();
  await expect(activa(page)).toHaveId("encuestas");
}

/**
 * Keeps the saved records whose type is survey answers. It reads the record once, so a caller that
 * expects a later upload has to poll.
 */
async function respuestasSubidas(request: APIRequestContext, urlBase: string) {
  const r = await plataforma(request, urlBase).registro();
  return r.registrosGuardados.filter((g) => g.tipo === "respuestas_encuestas");
}

test("without the key the surveys ask for it; with it the questions show and pass axe", async ({
  page,
  urlBase,
}) => {
  await abrirEncuestas(page, urlBase, null);
  await expect(p(page)).toContainText(
    "No puedes ver la encuesta porque no has introducido la clave de acceso",
  );
  expect(await violacionesAccesibilidad(page)).toEqual([]);
  // Passing through a blank page makes the next opening a new document, in which the newly added
  // key script runs.
  await page.goto("about:blank");
  await abrirEncuestas(page, urlBase, "demo729");
  await expect(p(page).locator(".pregunta")).toHaveCount(4);
  // Block 504 has no order number, although it is in the page with the other questions.
  await expect(p(page).locator("#encabezado_bloque_pregunta_504 .orden_pregunta")).toHaveCount(0);
  await page.screenshot({ path: "test-results/gen2-encuestas.png", fullPage: true });
  expect(await violacionesAccesibilidad(page)).toEqual([]);
});

test("answers are saved at once, shown read-only, changed, and reach the platform with one answer each", async ({
  page,
  request,
  urlBase,
}) => {
  await abrirEncuestas(page, urlBase, "demo729");
  const e = p(page);
  await expect(e.locator(".pregunta")).toHaveCount(4);
  // Choosing an option in 501 saves it at once and locks it; the change button unlocks it with the
  // choice still marked.
  await e.locator("label[for='pregunta-501-5012']").click();
  await expect(e.locator("#pregunta-501-5012")).toBeDisabled();
  await expect(e.locator("#boton_cambiar_pregunta_501")).toBeVisible();
  await e.locator("#boton_cambiar_pregunta_501").click();
  await expect(e.locator("#pregunta-501-5012")).toBeEnabled();
  await expect(e.locator("#pregunta-501-5012")).toBeChecked();

  // Blanks alone are not accepted as an answer: the field stays editable after saving.
  await e.locator("#pregunta-503").fill("   ");
  await e.locator("#boton_guardar_pregunta_503").click();
  await expect(e.locator("#pregunta-503")).toBeEnabled();
  // The blanks around the text are removed on saving, and the angle brackets must come back as
  // plain text and not as markup.
  await e.locator("#pregunta-503").fill("  Más <pausas>  ");
  await e.locator("#boton_guardar_pregunta_503").click();
  await expect(e.locator("#pregunta-503")).toBeDisabled();
  await expect(e.locator("#pregunta-503")).toHaveValue("Más <pausas>");

  // Question 502 takes several options. The taps mark 5021, mark 5023 and unmark 5023, so 5021
  // alone remains, and nothing is locked until the button below is tapped.
  for (const id of ["5021", "5023", "5023"]) await e.locator(`label[for='pregunta-502-${id}']`).click();
  await expect(e.locator("#pregunta-502-5021")).toBeEnabled();
  await e.locator("#boton_pintar_pregunta_no_editable_502").click();
  await expect(e.locator("#pregunta-502-5021")).toBeDisabled();
  await expect(e.locator("#pregunta-502-5021")).toBeChecked();
  await expect(e.locator("#pregunta-502-5023")).not.toBeChecked();
  expect(await violacionesAccesibilidad(page)).toEqual([]);

  // Uploads may arrive after the page shows an answer as saved, hence the polling for up to 20
  // seconds. Sorting makes the order of arrival irrelevant, and comparing the whole array means
  // that a second record for a question would fail.
  await expect
    .poll(
      async () =>
        (await respuestasSubidas(request, urlBase))
          .map((g) => [g.registro.idPregunta, g.registro.texto ?? "", g.registro.idsOpciones ?? ""])
          .sort(),
      { timeout: 20_000 },
    )
    .toEqual([
      ["501", "", "5012"],
      ["502", "", "5021"],
      ["503", "Más <pausas>", ""],
    ]);
});

test("questions that come after the surveys were opened show at once, keeping what was open and typed", async ({
  page,
  urlBase,
}) => {
  // A first start with the key stored: the questions come only once the page is open, and show without leaving it.
  let soltar = await retenerPreguntasEncuestas(page);
  await abrirEncuestas(page, urlBase, "demo729");
  const e = p(page);
  await expect(e.locator(".notificacion")).toHaveText(/no hay encuestas/i);
  soltar();
  await expect(e.locator(".pregunta")).toHaveCount(4);

  // A later start: a statement changed on the platform repaints the page under the attendee's fingers.
  await page.unroute(/busqueda_preguntas_encuestas/);
  // This hold also rewrites the reply, so that one statement differs from the one stored by the
  // first start.
  soltar = await retenerPreguntasEncuestas(page, (t) =>
    t.replace("Comentarios adicionales", "Otros comentarios"),
  );
  await page.goto("about:blank");
  // Null adds no new key script, but the one from the first opening still runs on this load.
  await abrirEncuestas(page, urlBase, null);
  // The new reply is still held, so the old statement shows that the page is painted from what the
  // earlier start stored.
  await expect(e.locator("#encabezado_bloque_pregunta_504")).toHaveText("Comentarios adicionales");
  // Three states are prepared for the repaint: 501 saved and unlocked again, 502 marked but not
  // saved, and 503 half typed with the focus in it.
  await e.locator("label[for='pregunta-501-5012']").click();
  await expect(e.locator("#pregunta-501-5012")).toBeDisabled();
  await e.locator("#boton_cambiar_pregunta_501").click();
  await e.locator("label[for='pregunta-502-5022']").click();
  await e.locator("#pregunta-503").fill("A medio escribir");
  soltar();
  // The new statement is awaited first because it proves that the repaint has happened. Otherwise
  // the checks below could pass on the page as it was before.
  await expect(e.locator("#encabezado_bloque_pregunta_504")).toHaveText("Otros comentarios");
  await expect(e.locator("#pregunta-501-5012")).toBeChecked();
  await expect(e.locator("#pregunta-501-5012")).toBeEnabled();
  await expect(e.locator("#pregunta-502-5022")).toBeChecked();
  await expect(e.locator("#pregunta-503")).toHaveValue("A medio escribir");
  await expect(e.locator("#pregunta-503")).toBeFocused();
  await page.screenshot({ path: "test-results/gen2-encuestas-repintada.png", fullPage: true });
});
