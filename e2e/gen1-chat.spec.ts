// Generation 1's chat: the conversations list behind the two keys, one conversation with its waiting lines, and
// the timers that bring the other attendees' lines.
import type { APIRequestContext, Page } from "@playwright/test";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";
import { plataforma } from "./plataforma.ts";

const activa = (page: Page) => page.locator(".ui-page-active");
const sinBloqueo = (page: Page) => expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);
const INICIO = "menu_principal_evento";
const bocadillos = (page: Page) => page.locator("#bloque_conversacion .bocadillo");

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request, urlBase }) => {
  await plataforma(request, urlBase).reiniciar();
});

async function guardar(page: Page, propiedades: Record<string, string>): Promise<void> {
  // Runs in each document loaded afterwards, so a property is written only when it has no value
  // yet. Otherwise a reload would overwrite what the app itself had stored in the meantime.
  await page.addInitScript((p) => {
    for (const [k, v] of Object.entries(p)) if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
  }, propiedades);
}

/** Bernat (attendee 2) identified on this device, on an installation known already. */
const comoBernat = (page: Page) =>
  guardar(page, {
    PROP_INSTALACION_ID: "9001",
    PROP_EVENTO_CLAVE: "demo729",
    PROP_ASISTENTE_ID: "2",
    PROP_ASISTENTE_CLAVE: "bernat-727",
  });

/** Ana (attendee 1) writes to Bernat from her own device. */
async function anaEscribe(request: APIRequestContext, urlBase: string, texto: string): Promise<void> {
  // Sends one line in the form the app's own sync uses, with Ana's key. The line's uid is built
  // from its text, so sending the same text twice would repeat the uid; give each line a different
  // text.
  const respuesta = await request.post(urlBase + "/mensajes/actualizar_conversaciones", {
    form: {
      idEvento: "729",
      idAsistente: "1",
      claveAsistente: "ana-727",
      "lineas.0.idAsistenteDestino": "2",
      "lineas.0.texto": texto,
      "lineas.0.uid": "ana-" + texto,
    },
  });
  // Stops at once if the server did not take the line, so that a later check on the page does not
  // fail for an unclear reason.
  expect(await respuesta.text()).toContain("<codigo>0</codigo>");
}

/**
 * The log covers everything since the reset, including the syncs Ana's own posts make. Tests
 * therefore compare two counts and do not rely on the total.
 */
const sincronizaciones = async (request: APIRequestContext, urlBase: string) =>
  (await plataforma(request, urlBase).registro()).peticiones.filter(
    (p) => p.mensaje === "actualizar_conversaciones",
  );

/** Runs the page's clock on in steps, letting real time pass for the network between them. */
async function correrReloj(page: Page, milis: number, paso = 500): Promise<void> {
  // Needs `page.clock.install()` beforehand. A single long jump would fire the timers with no time
  // for the answers to arrive, so each step is followed by 50 ms of real time. 10,500 ms in steps
  // of 500 makes 21 steps; a length that is not a multiple of the step runs slightly over.
  for (let hecho = 0; hecho < milis; hecho += paso) {
    await page.clock.runFor(paso);
    await page.waitForTimeout(50);
  }
}

async function abrirApp(page: Page, urlBase: string): Promise<void> {
  await page.goto(urlBase + "/index_movil_1_729.html?trazas=si");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
}

async function abrirChat(page: Page): Promise<void> {
  await page.locator(`#${INICIO} a[href="#chat"]`).click();
  await expect(activa(page)).toHaveId("chat");
  await sinBloqueo(page);
}

// The two cases differ in what is already stored: with nothing the prompt asks for the event key,
// and with that key in place it asks for the personal one.
for (const [caso, propiedades, texto] of [
  [
    "without the event key",
    {},
    "No puedes ver las conversaciones porque no has introducido la clave de acceso",
  ],
  [
    "with the event key only",
    { PROP_EVENTO_CLAVE: "demo729" },
    "No puedes ver las conversaciones porque no has introducido la clave personal de acceso",
  ],
] as const)
  test(`${caso} the chat shows its prompt`, async ({ page, urlBase }) => {
    // The properties must be in place before the app opens, as the init script takes effect when a
    // document loads.
    await guardar(page, propiedades);
    await abrirApp(page, urlBase);
    await abrirChat(page);
    await expect(page.locator("#chat .mensaje_inicio_sesion")).toHaveText(texto);
    await expect(page.locator("#chat .titulo_pagina")).toHaveText("Chat");
    expect(await violacionesAccesibilidad(page, "#chat")).toEqual([]);
  });

test("offline the chat list shows the offline notice", async ({ page, context, urlBase }) => {
  await comoBernat(page);
  await abrirApp(page, urlBase);
  // The connection is cut after the app has loaded, since the page itself comes from the network
  // and could not open otherwise.
  await context.setOffline(true);
  await abrirChat(page);
  await expect(page.locator("#chat .lista_vacia")).toHaveText(
    "No se pueden ver las conversaciones porque no hay conexión a internet",
  );
  await context.setOffline(false);
});

test("a line from Ana lists the conversation; a reply of blanks is not sent; a reply waits, then is delivered once", async ({
  page,
  request,
  urlBase,
}) => {
  await comoBernat(page);
  // Written before the app opens, so the line is already waiting on the server when the chat asks
  // for its conversations.
  await anaEscribe(request, urlBase, "<b>hola</b>");
  // Installed before the page loads, so the timers the app sets from its start belong to the clock
  // the test moves.
  await page.clock.install();
  await abrirApp(page, urlBase);
  await abrirChat(page);
  const item = page.locator("#chat .lista_conversaciones_evento a");
  await expect(item).toHaveCount(1);
  await expect(item).toContainText("Ana Ruiz");
  // The ampersand has to appear once as a plain character, neither lost nor left as an entity.
  await expect(item).toContainText("Ruiz & Asociados");
  await page.screenshot({ path: "test-results/gen1-chat.png" });
  expect(await violacionesAccesibilidad(page, "#chat")).toEqual([]);

  await item.click();
  await expect(activa(page)).toHaveId("detalle_conversacion");
  await sinBloqueo(page);
  await expect(page.locator("#detalle_conversacion .cabecera_conversacion")).toHaveText(/con Ana Ruiz/);
  await expect(bocadillos(page)).toHaveCount(1);
  await expect(bocadillos(page).first()).toHaveClass(/tu/);
  // Ana's text contains a tag, which must show literally; the check after it makes sure no bold
  // element was created.
  await expect(bocadillos(page).first().locator(".texto_conversacion")).toHaveText("<b>hola</b>");
  await expect(page.locator("#bloque_conversacion b")).toHaveCount(0);

  const campo = page.locator("#lineaConversacion");
  await expect(campo).toHaveAttribute("maxlength", "500");
  await campo.fill("   ");
  await page.locator("#botonGuardarConversacion").click();
  // Time is allowed to pass so that a wrongly accepted blank line could appear. The count then
  // stays at one, and the blanks stay in the field, which a reply that was taken empties.
  await correrReloj(page, 1_000);
  await expect(bocadillos(page)).toHaveCount(1);
  await expect(campo).toHaveValue("   ");

  await campo.fill("Hola, <Ana>");
  await page.locator("#botonGuardarConversacion").click();
  await expect(bocadillos(page)).toHaveCount(2);
  await expect(bocadillos(page).nth(1).locator(".persona_conversacion")).toHaveText("Yo");
  await expect(bocadillos(page).nth(1).locator(".texto_conversacion")).toHaveText("Hola, <Ana>");
  await expect(campo).toHaveValue("");
  await page.screenshot({ path: "test-results/gen1-conversacion.png" });
  expect(await violacionesAccesibilidad(page, "#detalle_conversacion")).toEqual([]);

  // Runs just past 10 seconds, the interval between the conversation's syncs, so that at least one
  // can deliver the waiting line and mark it.
  await correrReloj(page, 10_500);
  await expect(bocadillos(page).nth(1).locator(".linea")).toHaveClass(/leida/);
  await expect(bocadillos(page).nth(1).locator(".hora_conversacion")).toHaveText(/\d{2}:\d{2}/);
  // The server holds the line once, whichever sync took it.
  const otra = await request.post(urlBase + "/mensajes/actualizar_conversaciones", {
    form: { idEvento: "729", idAsistente: "1", claveAsistente: "ana-727" },
  });
  // Splitting at the text gives one piece more than its occurrences, so two pieces minus one means
  // the line is held once. The search uses the escaped form because the answer is XML.
  expect((await otra.text()).split("Hola, &lt;Ana&gt;").length - 1).toBe(1);
});

test("the list's and the conversation's timers: one at a time, stopped on leaving; a new conversation's polling is no error", async ({
  page,
  request,
  urlBase,
}) => {
  await comoBernat(page);
  await page.clock.install();
  await abrirApp(page, urlBase);
  await abrirChat(page);
  await expect(page.locator("#chat .lista_vacia")).toHaveText("No hay conversaciones");
  // Counted after the list has opened, so the sync made on opening is not mistaken for one made by
  // the timer.
  const enLista = (await sincronizaciones(request, urlBase)).length;
  // Thirty-one seconds in steps of one second must bring at least one further sync from the list.
  await correrReloj(page, 31_000, 1_000);
  expect((await sincronizaciones(request, urlBase)).length).toBeGreaterThan(enLista);

  // A conversation with Ana, never written to: nothing stored, its polling paints nothing and reports nothing.
  await page.evaluate(() => (location.hash = "#detalle_conversacion?id_asistente=1"));
  await expect(activa(page)).toHaveId("detalle_conversacion");
  await sinBloqueo(page);
  await expect(page.locator("#barra_conversacion a").first()).toHaveText("Perfil Ana Ruiz");
  await expect(bocadillos(page)).toHaveCount(0);
  // A fresh baseline for the conversation: what the list did before is left out of the difference.
  const alAbrir = (await sincronizaciones(request, urlBase)).length;
  await correrReloj(page, 21_000, 1_000);
  const enConversacion = (await sincronizaciones(request, urlBase)).length;
  // In 21 seconds a timer of 10 seconds fires twice, and the upper limit allows one more for a
  // sync near the edges. A list timer still running alongside could push the count past it.
  expect(enConversacion - alAbrir).toBeGreaterThanOrEqual(2);
  // Only the conversation's timer ran: at most one sync per 10 s.
  expect(enConversacion - alAbrir).toBeLessThanOrEqual(3);
  // Polling a conversation that has no lines yet is normal, so the app must not have reported an
  // error to the server.
  expect((await plataforma(request, urlBase).registro()).errores).toEqual([]);

  await page.evaluate(() => (location.hash = "#menu_principal_evento"));
  await expect(activa(page)).toHaveId(INICIO);
  // Lets a sync already on its way reach the server before the count is taken; otherwise it would
  // look like a timer that kept running.
  await page.waitForTimeout(300);
  const alSalir = (await sincronizaciones(request, urlBase)).length;
  // Forty seconds is longer than either wait used above, so a timer that survived leaving the page
  // would add a sync, and the count has to be exactly the same.
  await correrReloj(page, 40_000, 2_000);
  expect((await sincronizaciones(request, urlBase)).length).toBe(alSalir);

  // Back on the list: fresh, and refreshing again.
  await anaEscribe(request, urlBase, "¿Vienes?");
  await abrirChat(page);
  await expect(page.locator("#chat .lista_conversaciones_evento a")).toContainText("Ana Ruiz");
  // Taken after Ana's own request and the list's opening sync, both of which are in the log, so
  // the increase that follows can be put down to the timer started again.
  const deVuelta = (await sincronizaciones(request, urlBase)).length;
  await correrReloj(page, 31_000, 1_000);
  expect((await sincronizaciones(request, urlBase)).length).toBeGreaterThan(deVuelta);
});
