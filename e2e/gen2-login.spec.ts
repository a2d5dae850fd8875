// The generation-2 login page: its three states, the key check and the key request.
import type { Page } from "@playwright/test";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";
import { plataforma } from "./plataforma.ts";

const activa = (page: Page) => page.locator(".ui-page-active");
const INICIO = "menu_principal_evento";
/**
 * Scoped to the login page, so a box with the same id elsewhere in the document would not be
 * picked up.
 */
const cuadro = (page: Page) => page.locator("#inicio_sesion #cuadro_clave");

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Opens the login page by menu and extras, with the entries of guardado already in localStorage
 * when the app starts. Without that argument nothing is stored beforehand.
 */
async function abrirLogin(page: Page, urlBase: string, guardado: Record<string, string> = {}): Promise<void> {
  await page.addInitScript((valores) => {
    // An init script runs on each document load. The mark in sessionStorage outlives a reload in
    // the same tab, so the values are written once and a reload does not undo what the app has
    // stored since.
    if (sessionStorage.getItem("preparado")) return;
    sessionStorage.setItem("preparado", "1");
    for (const [clave, valor] of Object.entries(valores)) localStorage.setItem(clave, valor);
  }, guardado);
  await page.goto(urlBase + "/index_movil_2_729.html");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await page.locator(`#${INICIO} a[href="#extra"]`).click();
  await page.locator("#enlaceInicioSesion a").click();
  await expect(activa(page)).toHaveId("inicio_sesion");
  await expect(cuadro(page)).toBeVisible();
}

test.describe("the three states", () => {
  // Each row holds the case, what is stored, the expected heading and whether a key field remains.
  // The event key decides the heading: an identity alone still asks for the event key, the event
  // key alone asks for the personal one, and with both there is no field left, so its count is 0.
  for (const [caso, guardado, titulo, conCampo] of [
    ["nothing stored", {}, "Introducir clave.", true],
    ["a personal identity alone", { PROP_ASISTENTE_ID: "729001" }, "Introducir clave.", true],
    ["the event key", { PROP_EVENTO_CLAVE: "demo729" }, "Introducir clave personal.", true],
    ["both", { PROP_EVENTO_CLAVE: "demo729", PROP_ASISTENTE_ID: "729001" }, "Aplicación desbloqueda", false],
  ] as const) {
    test(`with ${caso}`, async ({ page, urlBase }) => {
      await abrirLogin(page, urlBase, guardado);
      await expect(cuadro(page).locator("[data-role='list-divider'], .ui-li-divider").first()).toHaveText(
        titulo,
      );
      await expect(page.locator("#clave_evento")).toHaveCount(conCampo ? 1 : 0);
      await expect(page.locator("#recuperar_clave_boton")).toBeVisible();
    });
  }
});

test("a correct key unlocks: back on the page before, the menu gains the private pages", async ({
  page,
  urlBase,
}) => {
  await abrirLogin(page, urlBase);
  await page.screenshot({ path: "test-results/gen2-login.png", fullPage: true });
  expect(await violacionesAccesibilidad(page)).toEqual([]);
  await page.locator("#clave_evento").fill("demo729");
  await page.locator("#comprobar_clave").click();
  // The app leaves the login page by itself after a correct key; the test clicks no back button
  // here.
  await expect(activa(page)).toHaveId("extra");
  await page.locator("#extra .inicio_boton_volver").click();
  await expect(activa(page)).toHaveId(INICIO);
  await expect(page.locator(`#${INICIO} a[href="#pagina_7"]`)).toHaveCount(1);
  await page.locator(`#${INICIO} a[href="#extra"]`).click();
  await page.locator("#enlaceInicioSesion a").click();
  // Opening the login again shows its second state, which proves the event key was kept and not
  // just accepted once.
  await expect(cuadro(page)).toContainText("Introducir clave personal.");
});

test("an empty key and a wrong key say so; a failing server shows the alert", async ({
  page,
  urlBase,
  request,
}) => {
  await abrirLogin(page, urlBase);
  const aviso = page.locator("#notificacion_error");
  // The field has not been touched yet, so this click submits an empty key.
  await page.locator("#comprobar_clave").click();
  await expect(aviso).toBeVisible();
  await page.locator("#clave_evento").fill("otra");
  await page.locator("#comprobar_clave").click();
  // The same element carries both messages, so the assertion retries until the text of the wrong
  // key has replaced the earlier one.
  await expect(aviso).toHaveText("La clave es incorrecta");
  // Arranged just before the third click, with "otra" still in the field: the same key that was
  // answered as incorrect now meets a server error, which goes to an alert instead of the notice.
  await plataforma(request, urlBase).siguiente("validar_clave", { tipo: "http", estado: 500 });
  await page.locator("#comprobar_clave").click();
  const alerta = page.getByRole("alertdialog");
  await expect(alerta).toContainText("Se produjo un problema al recuperar los datos");
  await expect(alerta).toContainText("500");
});

test("the arrow keys move the caret in the key field", async ({ page, urlBase }) => {
  await abrirLogin(page, urlBase);
  const campo = page.locator("#clave_evento");
  await campo.fill("abcd");
  await campo.press("ArrowLeft");
  await campo.press("ArrowLeft");
  // Filling leaves the caret after the fourth character, and two steps left bring it to 2. A
  // handler swallowing the arrow keys would leave it at 4.
  expect(await campo.evaluate((c: HTMLInputElement) => c.selectionStart)).toBe(2);
});

test("the key request checks the address and tells a key already asked for", async ({
  page,
  urlBase,
  request,
}) => {
  await abrirLogin(page, urlBase);
  const aviso = page.locator("#notificacion_solicitar_clave");
  const campo = page.locator("#recuperar_clave_evento");
  await campo.fill("");
  await page.locator("#recuperar_clave_boton").click();
  await expect(aviso).toHaveText("El e-mail es obligatorio");
  await campo.fill("sin-arroba");
  await page.locator("#recuperar_clave_boton").click();
  await expect(aviso).toHaveText("Introduce un e-mail válido");
  // The code -2 is arranged once the two address checks are done, right before the valid address
  // is sent, and must come out as the message about a key already asked for.
  await plataforma(request, urlBase).siguiente("recordar_clave_evento_movil", { tipo: "codigo", codigo: -2 });
  await campo.fill("ana@example.org");
  await page.locator("#recuperar_clave_boton").click();
  await expect(aviso).toContainText("La clave ya ha sido solicitada");
});
