// The generation-2 chat: the conversations list behind the two keys and one conversation with its timer.
import type { APIRequestContext, Page } from "@playwright/test";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";
import { plataforma } from "./plataforma.ts";

const activa = (page: Page) => page.locator(".ui-page-active");
const sinBloqueo = (page: Page) => expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);
const INICIO = "menu_principal_evento";

test.use({ viewport: { width: 390, height: 844 } });

async function abrirApp(page: Page, urlBase: string): Promise<void> {
  await page.goto(urlBase + "/index_movil_2_729.html");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
}

/**
 * Makes a full load first, so anything the app must find at its start, such as stored keys or a
 * fake clock, has to be set up before this call.
 */
async function abrirChat(page: Page, urlBase: string): Promise<void> {
  await abrirApp(page, urlBase);
  await page.locator(`#${INICIO} a[href="#chat"]`).click();
  await expect(activa(page)).toHaveId("chat");
  await sinBloqueo(page);
}

/** Bernat (attendee 2) identified on this device, on an installation known already. */
async function comoBernat(page: Page): Promise<void> {
  // Runs before the app's own scripts in each document, so the app starts already unlocked and
  // identified. It must be registered before the first navigation.
  await page.addInitScript(() => {
    // The script runs again on every load; the condition keeps an installation id that is already
    // stored. The three keys below are simply written again with the same values.
    if (localStorage.getItem("PROP_INSTALACION_ID") === null)
      localStorage.setItem("PROP_INSTALACION_ID", "9001");
    localStorage.setItem("PROP_EVENTO_CLAVE", "demo729");
    localStorage.setItem("PROP_ASISTENTE_ID", "2");
    localStorage.setItem("PROP_ASISTENTE_CLAVE", "bernat-727");
  });
}

/** Ana (attendee 1) writes to Bernat from her own device. */
async function anaEscribe(request: APIRequestContext, urlBase: string, texto: string): Promise<void> {
  // Goes straight to the platform, with no second browser. The uid is built from the text, so two
  // calls with the same text would send the same uid.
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
  // Checked here so that a refused message fails at its cause and not later as an empty
  // conversation list.
  expect(await respuesta.text()).toContain("<codigo>0</codigo>");
}

/**
 * Reads the platform's log afresh on each call. Callers expect it empty, look for a text in it or
 * compare its length at two moments.
 */
const sincronizaciones = async (request: APIRequestContext, urlBase: string) =>
  (await plataforma(request, urlBase).registro()).peticiones.filter(
    (p) => p.mensaje === "actualizar_conversaciones",
  );

/** Runs the page's clock on in steps, letting real time pass for the network between them. */
async function correrReloj(page: Page, milis: number, paso = 500): Promise<void> {
  // Running the whole span at once would fire the page's timers with no real time for the replies.
  // With 10,500 ms in steps of 500 there are 21 rounds, each with a 50 ms pause. A span that is no
  // multiple of the step is rounded up to a whole one.
  for (let hecho = 0; hecho < milis; hecho += paso) {
    await page.clock.runFor(paso);
    await page.waitForTimeout(50);
  }
}

test.beforeEach(async ({ request, urlBase }) => {
  await plataforma(request, urlBase).reiniciar();
});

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
  test(`${caso} the chat shows its prompt and never syncs`, async ({ page, request, urlBase }) => {
    // Installed before the navigation, so that the timers the app creates belong to the controlled
    // clock and runFor can fire them.
    await page.clock.install();
    await page.addInitScript((p) => {
      for (const [k, v] of Object.entries(p)) localStorage.setItem(k, v);
    }, propiedades);
    await abrirChat(page, urlBase);
    await expect(page.locator("#chat .mensaje_inicio_sesion")).toHaveText(texto);
    // Seventy seconds of page time: a sync timer running behind the prompt with any shorter period
    // would have left a request in the log.
    await page.clock.runFor(70_000);
    expect(await sincronizaciones(request, urlBase)).toEqual([]);
    expect(await violacionesAccesibilidad(page)).toEqual([]);
  });

test("a line from Ana lists the conversation; a reply waits, then is delivered once; leaving stops the timer", async ({
  page,
  request,
  urlBase,
}) => {
  await comoBernat(page);
  // The tags are there to be shown as typed: the bubble must later read "<b>hola</b>", not a bold
  // "hola".
  await anaEscribe(request, urlBase, "<b>hola</b>");
  await page.clock.install();
  await abrirChat(page, urlBase);
  const item = page.locator("#lista_conversaciones li a.cambiar-pagina");
  await expect(item).toHaveCount(1);
  await expect(item).toContainText("Ana Ruiz");
  await expect(item).toContainText("Directora(Sevilla)");
  await page.screenshot({ path: "test-results/gen2-chat.png" });
  expect(await violacionesAccesibilidad(page)).toEqual([]);

  await item.click();
  await expect(activa(page)).toHaveId("detalle_conversacion");
  await sinBloqueo(page);
  await expect(page.locator("#detalle_conversacion h1")).toHaveText(/con Ana Ruiz/);
  const bocadillos = page.locator("#bloque_conversacion .bocadillo");
  await expect(bocadillos).toHaveCount(1);
  // Lines from the other person carry this class; the device owner's own line is recognised below
  // by the name "Yo".
  await expect(bocadillos.first()).toHaveClass(/tu/);
  await expect(bocadillos.first().locator(".texto_conversacion")).toHaveText("<b>hola</b>");

  const campo = page.locator("#lineaConversacion");
  await expect(campo).toHaveAttribute("maxlength", "500");
  // One character more than the limit goes in, and the field must hold 500.
  await campo.fill("x".repeat(501));
  await expect(campo).toHaveValue("x".repeat(500));
  await campo.fill("");
  // Sending an empty line must add nothing: the conversation still has Ana's bubble alone.
  await page.locator("#botonGuardarConversacion").click();
  await expect(bocadillos).toHaveCount(1);
  await campo.fill("Hola, <Ana>");
  await page.locator("#botonGuardarConversacion").click();
  await expect(bocadillos).toHaveCount(2);
  // The reply is drawn at once and marked as waiting. It loses that state after a sync, which the
  // clock brings about further down.
  await expect(bocadillos.nth(1).locator(".linea")).toHaveClass(/esperando/);
  await expect(bocadillos.nth(1).locator(".persona_conversacion")).toHaveText("Yo");
  await expect(bocadillos.nth(1).locator(".texto_conversacion")).toHaveText("Hola, <Ana>");
  await expect(campo).toHaveValue("");
  await page.screenshot({ path: "test-results/gen2-conversacion.png" });
  expect(await violacionesAccesibilidad(page)).toEqual([]);

  await correrReloj(page, 10_500);
  await expect(bocadillos.nth(1).locator(".linea")).toHaveClass(/leida/);
  await expect(bocadillos.nth(1).locator(".hora_conversacion")).toHaveText(/\d{2}:\d{2}/);
  // Searching the whole logged request as JSON avoids relying on the name of the field. JSON
  // leaves angle brackets as they are, so the text can be looked for as written.
  const enviadas = (await sincronizaciones(request, urlBase)).filter((p) =>
    JSON.stringify(p).includes("Hola, <Ana>"),
  );
  // However many syncs ran in those 10.5 seconds, one alone may carry the reply; a line sent again
  // after delivery would make this two.
  expect(enviadas).toHaveLength(1);

  // Leaving the conversation stops its requests.
  await page.locator("#barra_conversacion a[href='#chat']").click();
  await expect(activa(page)).toHaveId("chat");
  await sinBloqueo(page);
  // Changing the fragment leaves the list without a reload, so a timer left running would survive
  // and show up in the count below.
  await page.evaluate(() => (location.hash = "#menu_principal_evento"));
  await expect(activa(page)).toHaveId(INICIO);
  // Lets a request already under way reach the log, so that it is included in the starting count
  // and not taken for a later one.
  await page.waitForTimeout(300);
  const alSalir = (await sincronizaciones(request, urlBase)).length;
  // Forty seconds of page time in 20 steps of two seconds; the number of syncs must stay the same
  // throughout.
  await correrReloj(page, 40_000, 2_000);
  expect((await sincronizaciones(request, urlBase)).length).toBe(alSalir);
});

test("offline the list shows the offline notice, and the conversations again once the connection returns", async ({
  page,
  context,
  request,
  urlBase,
}) => {
  await comoBernat(page);
  await anaEscribe(request, urlBase, "Hola");
  // The app is loaded while still online and the connection is cut afterwards, because the page
  // itself could not be fetched offline.
  await abrirApp(page, urlBase);
  await context.setOffline(true);
  await page.locator(`#${INICIO} a[href="#chat"]`).click();
  await expect(activa(page)).toHaveId("chat");
  await expect(page.locator("#chat .lista_vacia")).toBeVisible();
  await context.setOffline(false);
  // Leaves the chat and enters it again in the same document; the conversations are expected on
  // this new entry.
  await page.evaluate(() => (location.hash = "#menu_principal_evento"));
  await expect(activa(page)).toHaveId(INICIO);
  await page.locator(`#${INICIO} a[href="#chat"]`).click();
  await expect(page.locator("#lista_conversaciones li a.cambiar-pagina")).toHaveCount(1);
});
