// Generation 1's surveys, as an attendee of the demo event answers them: each answer stored at once, found again
// after a reload, and uploaded by the record sync, a changed one again.
import type { APIRequestContext, Page } from "@playwright/test";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";
import { plataforma, retenerPreguntasEncuestas } from "./plataforma.ts";

const activa = (page: Page) => page.locator(".ui-page-active");
const sinBloqueo = (page: Page) => expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);
const INICIO = "menu_principal_evento";
const e = (page: Page) => page.locator("#encuestas");

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request, urlBase }) => {
  await plataforma(request, urlBase).reiniciar();
});

/**
 * Opens the surveys; `almacen` "indexeddb" opens the app on that back end. On the SQL back end a reload right
 * after a save can come up without that save (the database file's holder changes while its last write is in
 * flight); the reload check below holds the page's own part on IndexedDB.
 */
async function abrirEncuestas(page: Page, urlBase: string, almacen?: "indexeddb"): Promise<void> {
  await page.goto(urlBase + "/index_movil_1_729.html" + (almacen ? "?websql=no" : ""));
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await page.locator(`#${INICIO} a[href="#encuestas"]`).click();
  await expect(activa(page)).toHaveId("encuestas");
  await sinBloqueo(page);
}

async function respuestasSubidas(request: APIRequestContext, urlBase: string) {
  const r = await plataforma(request, urlBase).registro();
  return r.registrosGuardados
    .filter((g) => g.tipo === "respuestas_encuestas")
    .map((g) => [g.registro.idPregunta, g.registro.texto ?? "", g.registro.idsOpciones ?? ""]);
}

test("without the key the surveys ask for it; with it the questions show, and both pass axe", async ({
  page,
  urlBase,
}) => {
  await abrirEncuestas(page, urlBase);
  await expect(e(page).locator(".mensaje_inicio_sesion")).toHaveText(
    "No puedes ver la encuesta porque no has introducido la clave de acceso",
  );
  expect(await violacionesAccesibilidad(page, "#encuestas")).toEqual([]);
  await page.addInitScript(() => localStorage.setItem("PROP_EVENTO_CLAVE", "demo729"));
  await abrirEncuestas(page, urlBase);
  await expect(e(page).locator(".pregunta")).toHaveCount(4);
  await expect(e(page).locator(".titulo_pagina")).toHaveText(/^encuesta$/i);
  await page.screenshot({ path: "test-results/gen1-encuestas.png", fullPage: true });
  expect(await violacionesAccesibilidad(page, "#encuestas")).toEqual([]);
});

test("answers survive a reload; blanks change nothing; unticking every box stores none; a sent answer changed is sent again", async ({
  page,
  request,
  urlBase,
}) => {
  await page.addInitScript(() => localStorage.setItem("PROP_EVENTO_CLAVE", "demo729"));
  await abrirEncuestas(page, urlBase, "indexeddb");
  await expect(e(page).locator(".pregunta")).toHaveCount(4);
  await e(page).locator("label[for='pregunta-501-5012']").click();
  await expect(e(page).locator("#pregunta-501-5012")).toBeChecked();

  const aviso = e(page).locator("#notificacion_respuesta_texto_pregunta_503");
  await e(page).locator("#pregunta-503").fill("   ");
  await e(page).locator("[data-guardar='503']").click();
  await page.waitForTimeout(300);
  await expect(aviso).toBeHidden();
  await e(page).locator("#pregunta-503").fill("  Más <pausas>  ");
  await e(page).locator("[data-guardar='503']").click();
  await expect(aviso).toBeVisible();

  for (const id of ["5021", "5023", "5021", "5023"])
    await e(page).locator(`label[for='pregunta-502-${id}']`).click();
  await expect(e(page).locator("#pregunta-502-5021")).not.toBeChecked();
  await expect
    .poll(async () => (await respuestasSubidas(request, urlBase)).map((r) => r[0]).sort(), {
      timeout: 20_000,
    })
    .toEqual(expect.arrayContaining(["501", "503"]));

  await abrirEncuestas(page, urlBase, "indexeddb");
  await expect(e(page).locator("#pregunta-501-5012")).toBeChecked();
  await expect(e(page).locator("label[for='pregunta-501-5012']")).toHaveClass(/ui-radio-on/);
  await expect(e(page).locator("#pregunta-503")).toHaveValue("Más <pausas>");
  await expect(e(page).locator("#pregunta-502-5021")).not.toBeChecked();
  await expect(e(page).locator("#pregunta-502-5023")).not.toBeChecked();

  // The answer the server holds is changed: it goes again, with the new choice.
  await e(page).locator("label[for='pregunta-501-5011']").click();
  await expect
    .poll(async () => (await respuestasSubidas(request, urlBase)).filter((r) => r[0] === "501").at(-1), {
      timeout: 20_000,
    })
    .toEqual(["501", "", "5011"]);
});

test("questions that come after the surveys were opened show at once, keeping a text typed meanwhile", async ({
  page,
  urlBase,
}) => {
  // A first start with the key stored: the questions come only once the page is open, and show without leaving it.
  await page.addInitScript(() => localStorage.setItem("PROP_EVENTO_CLAVE", "demo729"));
  let soltar = await retenerPreguntasEncuestas(page);
  await abrirEncuestas(page, urlBase);
  await expect(e(page).locator(".notificacion")).toHaveText(/no hay encuestas/i);
  soltar();
  await expect(e(page).locator(".pregunta")).toHaveCount(4);

  // A later start: a statement changed on the platform repaints the page under the attendee's fingers.
  await page.unroute(/busqueda_preguntas_encuestas/);
  soltar = await retenerPreguntasEncuestas(page, (t) =>
    t.replace("Comentarios adicionales", "Otros comentarios"),
  );
  await abrirEncuestas(page, urlBase);
  await expect(e(page).locator(".pregunta").nth(3)).toHaveText("Comentarios adicionales");
  await e(page).locator("label[for='pregunta-502-5022']").click();
  await e(page).locator("#pregunta-503").fill("A medio escribir");
  soltar();
  await expect(e(page).locator(".pregunta").nth(3)).toHaveText("Otros comentarios");
  await expect(e(page).locator("#pregunta-503")).toHaveValue("A medio escribir");
  await expect(e(page).locator("#pregunta-503")).toBeFocused();
  await expect(e(page).locator("#pregunta-502-5022")).toBeChecked();
  await expect(e(page).locator("label[for='pregunta-502-5022']")).toHaveClass(/ui-checkbox-on/);
  await page.screenshot({ path: "test-results/gen1-encuestas-repintada.png", fullPage: true });
});
