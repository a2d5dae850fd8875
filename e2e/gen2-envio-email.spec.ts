// The generation-2 e-mail of favourites, reached from the extras page, as a visitor of the demo congress uses it.
// The marks are made on generation 3's lists of the same event: both layers keep them in the one database.
import type { Page } from "@playwright/test";
import { idDemo } from "../dev/sample/demo.ts";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { activa, sinBloqueo } from "./directorio.ts";
import { enviarA, probarFallosEnvioEmail } from "./envio-email-comun.ts";
import { expect, test } from "./fixtures.ts";
import { entrarConClave } from "./plataforma.ts";

/**
 * Sends the visitor's favourites by e-mail from the extras page and compares what the platform
 * received with what was marked. The form is reached by `abrirEnvioEmail` on a fresh load, which
 * ends in `volverAEnvioEmail`, also used alone for a second visit from the extras page. `marcar`
 * needs a page of the other generation already loaded, as it moves by changing the hash. The other
 * tests cover refused addresses, the wait for a reply and a lost connection.
 */
const INICIO = "menu_principal_evento";
/**
 * Turns a demo record number into text, since the ids in the received e-mail are compared as
 * strings.
 */
const id = (n: number) => String(idDemo(727, n));

test.use({ viewport: { width: 390, height: 844 } });
// Clears the record before each test, so that `correos` holds just the e-mails of the test that
// reads it.
test.beforeEach(async ({ plataforma }) => plataforma.plataforma.reiniciar());

async function abrirEnvioEmail(page: Page, urlBase: string): Promise<void> {
  await page.goto(urlBase + "/index_movil_2_727.html");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await page.locator(`#${INICIO} a[href="#extra"]`).click();
  await expect(activa(page)).toHaveId("extra");
  await volverAEnvioEmail(page);
}

/**
 * Works only from the extras page, whose link it taps. It does not reload, so the e-mail page
 * keeps whatever state an earlier visit left.
 */
async function volverAEnvioEmail(page: Page): Promise<void> {
  await page.locator('#extra a[href="#envio_email"]').click();
  await expect(activa(page)).toHaveId("envio_email");
}

/** Stars record `n` on generation 3's list page `pagina` of the demo congress. */
async function marcar(page: Page, pagina: string, n: number): Promise<void> {
  // Changing the hash moves within the document already loaded, without going through the menu.
  await page.evaluate((hash) => (location.hash = hash), "#" + pagina);
  await expect(activa(page)).toHaveId(pagina);
  await sinBloqueo(page);
  // The row is found through the id on its link, not by its text, so the same function serves any
  // list built with such rows.
  const estrella = page.locator(`#${pagina} li:has(a[id-objeto="${idDemo(727, n)}"])`).getByRole("checkbox");
  await estrella.check();
  await expect(estrella).toBeChecked();
}

test("the stand-in receives the starred sessions, exhibitors, communications and attendees", async ({
  page,
  urlBase,
  plataforma,
}) => {
  await page.goto(urlBase + "/index_727.html");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  // The attendees come with the event once the key is entered.
  await page.evaluate(() => (location.hash = "#pag_9"));
  await entrarConClave(page, page.locator("#pag_9"));
  // The key has just been entered; the reload starts the event again with it, and the attendees
  // are expected on the page afterwards.
  await page.reload();
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await page.evaluate(() => (location.hash = "#pag_9"));
  await sinBloqueo(page);
  const asistente = page.locator("#pag_9 li:has(a[id-objeto])", { hasText: "Claire Martin" });
  // The attendee is found by name, so the id is read from the row and kept for the comparison with
  // the e-mail.
  const idAsistente = await asistente.locator("a[id-objeto]").first().getAttribute("id-objeto");
  await asistente.getByRole("checkbox").check();
  // The numbers 3, 2 and 1 differ on purpose for the checks below: a mark that landed in the wrong
  // list would show a wrong id.
  await marcar(page, "pag_3", 3);
  await marcar(page, "j1_6", 2);
  await marcar(page, "pag_6", 1);

  await abrirEnvioEmail(page, urlBase);
  await expect(page.locator("#envio_email h1")).toHaveText("Enviar e-mail con información");
  await expect(page.locator("#lista_envio_email")).toBeVisible();
  await expect(page.locator("#lista_recursos")).toHaveCount(0);
  // The blanks around the address are part of the case: the platform must receive it without them,
  // and the next visit must show it without them.
  await enviarA(page, "  asistente@example.org ");
  await expect(page.locator("#notificacion_email_enviado")).toBeVisible();
  await expect(page.locator("#notificacion_error_email")).toBeHidden();
  await page.screenshot({ path: "test-results/gen2-envio-email.png" });
  expect(await violacionesAccesibilidad(page)).toEqual([]);

  // The record is read directly, without waiting, because the sent notice seen above already
  // implies that the platform has replied.
  const correos = plataforma.plataforma.registro().correos as Record<string, Record<string, string>[]>[];
  expect(correos).toHaveLength(1);
  const [correo] = correos;
  expect(correo).toMatchObject({ idEvento: "727", codigoIdioma: "es", email: "asistente@example.org" });
  // Each comparison takes the whole list of ids, so a record that was never marked would fail as
  // much as a missing one.
  expect(correo.interesesSesiones.map((m) => m.idSesion)).toEqual([id(3)]);
  expect(correo.interesesComunicaciones.map((m) => m.idComunicacion)).toEqual([id(2)]);
  expect(correo.interesesExpositores.map((m) => m.idExpositor)).toEqual([id(1)]);
  expect(correo.interesesAsistentes.map((m) => m.idAsistente)).toEqual([idAsistente]);

  // The next visit paints the form again, with the address sent and no notice.
  await page.locator("#envio_email .inicio_boton_volver").click();
  await expect(activa(page)).toHaveId("extra");
  await volverAEnvioEmail(page);
  await expect(page.locator("#envio_email_texto")).toHaveValue("asistente@example.org");
  await expect(page.locator("#notificacion_email_enviado")).toBeHidden();
});

test.describe("an address the form refuses shows the error notice and sends nothing", () => {
  // An empty address and one without an at sign; `JSON.stringify` gives the empty one a visible
  // test title, a pair of quotes.
  for (const email of ["", "asistente.example.org"]) {
    test(JSON.stringify(email), async ({ page, urlBase, plataforma }) => {
      await abrirEnvioEmail(page, urlBase);
      await expect(page.locator("#notificacion_error_email")).toBeHidden();
      await enviarA(page, email);
      await expect(page.locator("#notificacion_error_email")).toBeVisible();
      await expect(page.locator("#notificacion_error_email")).toHaveText(/e-mail/i);
      // The notice alone would not prove that nothing left the page, so the platform's record must
      // also be empty.
      expect(plataforma.plataforma.registro().correos).toEqual([]);
    });
  }
});

test("while the reply is awaited the page is locked with the sending message", async ({
  page,
  urlBase,
  plataforma,
}) => {
  // The reply is held for 1.5 seconds, long enough to see the lock. The order must be queued
  // before the form is sent.
  plataforma.plataforma.siguiente("enviar_evento_movil", { tipo: "retener", milis: 1500 });
  await abrirEnvioEmail(page, urlBase);
  await enviarA(page, "asistente@example.org");
  await expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toContainText("Enviando");
  // The notice comes only after the held reply, so it gets a longer limit; the lock must be gone
  // by then too.
  await expect(page.locator("#notificacion_email_enviado")).toBeVisible({ timeout: 10_000 });
  await expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);
});

// Called while the file loads, with this file's opener as its argument, so that the shared failure
// tests reach the form through the extras page.
probarFallosEnvioEmail(abrirEnvioEmail);

test("first visited offline it says the e-mail cannot be sent; back online the next visit shows the form", async ({
  page,
  urlBase,
}) => {
  await page.goto(urlBase + "/index_movil_2_727.html");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await page.locator(`#${INICIO} a[href="#extra"]`).click();
  await expect(activa(page)).toHaveId("extra");
  // The connection is cut after the extras page is open but before the first visit to the e-mail
  // page, so the load itself still has the network.
  await page.context().setOffline(true);
  await volverAEnvioEmail(page);
  const aviso = page.locator("#envio_email .lista_vacia .notificacion_mapa");
  await expect(aviso).toHaveText(/No se puede enviar el e-mail porque no tienes conexión a internet/);
  await expect(page.locator("#envio_email_boton")).toHaveCount(0);
  await page.screenshot({ path: "test-results/gen2-envio-email-sin-conexion.png" });
  await page.locator("#envio_email .inicio_boton_volver").click();
  await expect(activa(page)).toHaveId("extra");
  // Nothing is reloaded after the connection returns: leaving the page and visiting it again must
  // be enough to replace the message with the form.
  await page.context().setOffline(false);
  await volverAEnvioEmail(page);
  await expect(page.locator("#envio_email_boton")).toBeVisible();
});
