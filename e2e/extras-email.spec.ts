import type { Page } from "@playwright/test";
import { abrirApp, abrirExtras, activa, problemasAccesibilidad } from "./extras-comun.ts";
import { enviarA, probarFallosEnvioEmail } from "./envio-email-comun.ts";
import { expect, test } from "./fixtures.ts";

async function abrirEnvioEmail(page: Page, urlBase: string): Promise<void> {
  await abrirApp(page, urlBase);
  await abrirExtras(page);
  await page.locator('#pag_17 a[href="#envio_email"]').click();
  await expect(activa(page)).toHaveId("envio_email");
}

test.beforeEach(async ({ plataforma }) => plataforma.plataforma.reiniciar());

test("an address without an at sign shows the error notice and sends nothing", async ({
  page,
  urlBase,
  plataforma,
}) => {
  await abrirEnvioEmail(page, urlBase);
  await expect(page.locator("#notificacion_error_email")).toBeHidden();
  // A dot stands where the at sign should be. The empty request log then shows that the page
  // itself stopped the address, before any exchange.
  await enviarA(page, "asistente.example.org");
  await expect(page.locator("#notificacion_error_email")).toBeVisible();
  await expect(page.locator("#notificacion_email_enviado")).toBeHidden();
  expect(
    plataforma.plataforma.registro().peticiones.filter((p) => p.mensaje === "enviar_evento_movil"),
  ).toEqual([]);
});

test("a valid address gets the e-mail with the four lists of marks, and the next visit shows that address", async ({
  page,
  urlBase,
  plataforma,
}) => {
  await abrirEnvioEmail(page, urlBase);
  await enviarA(page, "asistente@example.org");
  await expect(page.locator("#notificacion_email_enviado")).toBeVisible();
  expect(await problemasAccesibilidad(page, "#envio_email")).toEqual([]);
  // Takes the first recorded e-mail, which is this test's own only because of the reset.
  const [correo] = plataforma.plataforma.registro().correos;
  expect(correo).toMatchObject({
    idEvento: "727",
    codigoIdioma: "es",
    email: "asistente@example.org",
    interesesSesiones: [],
    interesesExpositores: [],
    interesesComunicaciones: [],
    interesesAsistentes: [],
  });

  // Leaving and coming back must keep the address but clear the notice of the earlier send.
  await page.goBack();
  await page.locator('#pag_17 a[href="#envio_email"]').click();
  await expect(page.locator("#envio_email_texto")).toHaveValue("asistente@example.org");
  await expect(page.locator("#notificacion_email_enviado")).toBeHidden();
});

// Adds its failure tests to this file as it loads, so the reset above runs before them too.
probarFallosEnvioEmail(abrirEnvioEmail);

test("offline, the page offers no way to send; back online the form shows on the next visit", async ({
  page,
  urlBase,
}) => {
  await abrirEnvioEmail(page, urlBase);
  // The form is opened online first, so the app is loaded when the connection drops; only the
  // visit to the page is repeated offline.
  await page.goBack();
  await page.context().setOffline(true);
  await page.locator('#pag_17 a[href="#envio_email"]').click();
  await expect(page.locator("#envio_email .bloque_vacio")).toBeVisible();
  await expect(page.locator("#envio_email_boton")).toHaveCount(0);
  await page.goBack();
  await page.context().setOffline(false);
  await page.locator('#pag_17 a[href="#envio_email"]').click();
  await expect(page.locator("#envio_email_boton")).toBeVisible();
});
