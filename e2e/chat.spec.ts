import type { APIRequestContext, Page } from "@playwright/test";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { abrirApp, activa } from "./extras-comun.ts";
import { expect, test } from "./fixtures.ts";
import type { Fallo } from "../dev/standin/server.ts";
import { plataforma } from "./plataforma.ts";

const chat = (page: Page) => page.locator("#j1_1");
const detalle = (page: Page) => page.locator("#detalle");

async function abrirChat(page: Page, urlBase: string): Promise<void> {
  await abrirApp(page, urlBase);
  await page.locator('#menu_principal_evento a[href="#j1_1"]').click();
  await expect(activa(page)).toHaveId("j1_1");
}

/**
 * Bernat (attendee 2) identified on this device by his personal key, on an installation known already, so that
 * the first start downloads the attendee list with the event.
 */
async function comoBernat(page: Page): Promise<void> {
  // Runs before the page's own scripts at each load. The installation id is written only when
  // there is none, so one that is already stored survives a reload; the keys are written again
  // each time.
  await page.addInitScript(() => {
    if (localStorage.getItem("PROP_INSTALACION_ID") === null)
      localStorage.setItem("PROP_INSTALACION_ID", "9001");
    localStorage.setItem("PROP_EVENTO_CLAVE", "demo727");
    localStorage.setItem("PROP_ASISTENTE_ID", "2");
    localStorage.setItem("PROP_ASISTENTE_CLAVE", "bernat-727");
  });
}

/** Ana (attendee 1) writes to Bernat from her own device. */
async function anaEscribe(request: APIRequestContext, urlBase: string, texto: string): Promise<void> {
  // Sends one line, index 0, in the form fields of the synchronisation. The uid is made from the
  // text, so two calls with the same text would send the same uid: give each line its own words.
  const respuesta = await request.post(urlBase + "/mensajes/actualizar_conversaciones", {
    form: {
      idEvento: "727",
      idAsistente: "1",
      claveAsistente: "ana-727",
      "lineas.0.idAsistenteDestino": "2",
      "lineas.0.texto": texto,
      "lineas.0.uid": "ana-" + texto,
    },
  });
  // The outcome is in the body, where code 0 means accepted; the HTTP status is not looked at.
  expect(await respuesta.text()).toContain("<codigo>0</codigo>");
}

/**
 * Ana's posts use this same service, so the tests that count periods take their starting number
 * after she has written and compare with that.
 */
const sincronizaciones = async (request: APIRequestContext, urlBase: string) =>
  (await plataforma(request, urlBase).registro()).peticiones.filter(
    (p) => p.mensaje === "actualizar_conversaciones",
  );

test.beforeEach(async ({ request, urlBase }) => {
  await plataforma(request, urlBase).reiniciar();
});

test.describe("behind the keys", () => {
  // Each case has its name, the properties stored before the start and the text expected in the
  // login block.
  const casos: Array<[string, Record<string, string>, RegExp]> = [
    ["without the event key", {}, /clave/i],
    ["with the event key only", { PROP_EVENTO_CLAVE: "demo727" }, /clave personal/i],
  ];
  for (const [caso, propiedades, texto] of casos)
    test(`${caso} the chat asks to log in and never synchronises`, async ({ page, request, urlBase }) => {
      await page.clock.install();
      // The function runs in the browser and cannot see the test's variables, so the properties
      // are handed over as its argument.
      await page.addInitScript((p) => {
        for (const [k, v] of Object.entries(p)) localStorage.setItem(k, v);
      }, propiedades);
      await abrirChat(page, urlBase);
      await expect(chat(page).locator(".bloque_inicio_sesion")).toContainText(texto);
      // An open conversation synchronises every ten seconds, so 70 seconds would show several
      // requests if a timer were running.
      await page.clock.runFor(70_000);
      expect(await sincronizaciones(request, urlBase)).toEqual([]);
      expect(await violacionesAccesibilidad(page, "#j1_1")).toEqual([]);
    });
});

test("a line from another attendee lists the conversation; a reply waits, then shows delivered", async ({
  page,
  request,
  urlBase,
}) => {
  await comoBernat(page);
  await anaEscribe(request, urlBase, "<b>hola</b>");
  await page.clock.install();
  await abrirChat(page, urlBase);
  const item = chat(page).locator("#lista_conversaciones li");
  await expect(item).toHaveCount(1);
  await expect(item).toContainText("Ana Ruiz");
  await expect(item).toContainText("Directora(Sevilla)");
  expect(await violacionesAccesibilidad(page, "#j1_1")).toEqual([]);
  await page.screenshot({ path: "test-results/chat-lista.png" });

  await item.getByRole("link").click();
  await expect(activa(page)).toHaveId("detalle");
  await expect(detalle(page).locator(".titulo_pagina, .titulo_pagina_sin_margen")).toHaveText(/con Ana Ruiz/);
  const bocadillos = detalle(page).locator("#bloque_conversacion .bocadillo");
  await expect(bocadillos).toHaveCount(1);
  await expect(bocadillos.first()).toHaveClass(/tu/);
  // The tags must appear as text. Had the line been inserted as markup, the bubble would read just
  // "hola".
  await expect(bocadillos.first().locator(".texto_conversacion")).toHaveText("<b>hola</b>");

  const campo = page.locator("#lineaConversacion");
  await expect(campo).toHaveAttribute("maxlength", "500");
  // Pressed with the field empty: no bubble may be added.
  await page.locator("#botonGuardarConversacion").click();
  await expect(bocadillos).toHaveCount(1);
  await campo.fill("Hola, Ana");
  await page.locator("#botonGuardarConversacion").click();
  await expect(bocadillos).toHaveCount(2);
  // The reply is painted at once, marked as waiting, before the platform has received it.
  await expect(bocadillos.nth(1).locator(".linea")).toHaveClass(/esperando/);
  await expect(campo).toHaveValue("");
  expect(await violacionesAccesibilidad(page, "#detalle")).toEqual([]);

  // One period of ten seconds, with half a second to spare.
  await page.clock.runFor(10_500);
  await expect(bocadillos.nth(1).locator(".linea")).toHaveClass(/leida/);
  await expect(bocadillos.nth(1).locator(".hora_conversacion")).toHaveText(/\d{2}:\d{2}/);
  await page.screenshot({ path: "test-results/chat-conversacion.png" });
  const enviadas = (await sincronizaciones(request, urlBase)).filter((p) =>
    JSON.stringify(p).includes("Hola, Ana"),
  );
  // Exactly one request carried the text, so a delivered line is not sent again by later
  // synchronisations.
  expect(enviadas).toHaveLength(1);

  await anaEscribe(request, urlBase, "¿Comemos?");
  await page.clock.runFor(10_500);
  await expect(bocadillos).toHaveCount(3);
  await expect(bocadillos.nth(2)).toContainText("Ana Ruiz");

  // Leaving the conversation stops its timer.
  const alSalir = (await sincronizaciones(request, urlBase)).length;
  // The base count is taken before leaving, so the entry into the chat page must account for
  // exactly one more request.
  await page.goBack();
  await expect(activa(page)).toHaveId("j1_1");
  // The chat page synchronises once on entry.
  await page.clock.runFor(100);
  // Polled in real time: the page's clock fires the timer, but the request still has to travel to
  // the platform.
  await expect.poll(async () => (await sincronizaciones(request, urlBase)).length).toBe(alSalir + 1);
  const antes = alSalir + 1;
  // More than two periods; a timer left running would raise the count by two.
  await page.clock.runFor(25_000);
  expect((await sincronizaciones(request, urlBase)).length).toBe(antes);
});

/** From the attendees' page, Ana's profile and its chat block's link into the conversation with her. */
async function conversacionDesdePerfil(page: Page): Promise<void> {
  await page.locator('#menu_principal_evento a[href="#pag_9"]').first().click();
  await expect(activa(page)).toHaveId("pag_9");
  await page.locator("#pag_9 a.cambiar-pagina", { hasText: "Ana Ruiz" }).click();
  await expect(activa(page)).toHaveId("detalle");
  await detalle(page).getByRole("link", { name: "Iniciar chat con Ana Ruiz" }).click();
  await expect(detalle(page).locator(".titulo_pagina, .titulo_pagina_sin_margen")).toHaveText(/con Ana Ruiz/);
}

/**
 * Counts the requests that contain the text, not the lines, so each test writes a text found
 * nowhere else.
 */
const lineasEnviadas = async (request: APIRequestContext, urlBase: string, texto: string) =>
  (await sincronizaciones(request, urlBase)).filter((p) => JSON.stringify(p).includes(texto));

/** Runs the page's clock `milis` on in steps, letting real time pass for the network between them. */
async function correrReloj(page: Page, milis: number, paso = 500): Promise<void> {
  // For 10,500 with the default step this makes 21 turns and about one real second. A time that is
  // not a multiple of the step is rounded up: 1,200 runs 1,500.
  for (let hecho = 0; hecho < milis; hecho += paso) {
    await page.clock.runFor(paso);
    await page.waitForTimeout(50);
  }
}

/**
 * Bernat with Ana's first line in his chat list (the page's clock faked when `reloj`); `fallo`, when given, is
 * what the next synchronisation meets, the one of the conversation opened from the list.
 */
async function conversacionConAna(
  page: Page,
  request: APIRequestContext,
  urlBase: string,
  { reloj = true, fallo }: { reloj?: boolean; fallo?: Fallo } = {},
): Promise<void> {
  await comoBernat(page);
  // Ana writes before the chat opens, so the synchronisation on entry already brings her line and
  // the list has its item.
  await anaEscribe(request, urlBase, "Hola");
  if (reloj) await page.clock.install();
  await abrirChat(page, urlBase);
  await expect(chat(page).locator("#lista_conversaciones li")).toHaveCount(1);
  // Queued last, once the list is painted. Set any earlier, the fault would be spent on the
  // synchronisation that fills the list.
  if (fallo) await plataforma(request, urlBase).siguiente("actualizar_conversaciones", fallo);
}

async function abrirConversacionDeLista(page: Page): Promise<void> {
  await chat(page).locator("#lista_conversaciones li a").click();
  await expect(activa(page)).toHaveId("detalle");
  // Waits for a bubble, so it serves only for conversations that have at least one line.
  await expect(detalle(page).locator("#bloque_conversacion .bocadillo").first()).toBeVisible();
}

test("a first line from a profile stores the conversation, waits, is delivered once and lists the conversation", async ({
  page,
  request,
  urlBase,
}) => {
  await comoBernat(page);
  await page.clock.install();
  await abrirApp(page, urlBase);
  await conversacionDesdePerfil(page);
  const bocadillos = detalle(page).locator("#bloque_conversacion .bocadillo");
  // Opened from the profile, the conversation has no lines yet and nothing is stored for it until
  // the first one is sent.
  await expect(bocadillos).toHaveCount(0);
  await page.locator("#lineaConversacion").fill("Hola desde tu perfil");
  await page.locator("#botonGuardarConversacion").click();
  await expect(bocadillos).toHaveCount(1);
  await expect(bocadillos.first().locator(".linea")).toHaveClass(/esperando/);
  await expect(bocadillos.first().locator(".fa-clock-o")).toHaveCount(1);

  // The clock goes in small steps here because delivery needs a reply from the network, which
  // arrives in real time.
  await correrReloj(page, 10_500);
  await expect(bocadillos.first().locator(".linea")).toHaveClass(/leida/);
  await expect(bocadillos.first().locator(".hora_conversacion")).toHaveText(/\d{2}:\d{2}/);
  expect(await lineasEnviadas(request, urlBase, "Hola desde tu perfil")).toHaveLength(1);

  await detalle(page)
    .getByRole("link", { name: /Conversaciones/ })
    .click();
  await expect(activa(page)).toHaveId("j1_1");
  // Given an array, this check asks for an item with the name and would accept other items beside
  // it.
  await expect(chat(page).locator("#lista_conversaciones li")).toContainText(["Ana Ruiz"]);
});

test("opened again, a conversation keeps one timer: one synchronisation a period", async ({
  page,
  request,
  urlBase,
}) => {
  await conversacionConAna(page, request, urlBase);
  // Two visits are opened and left before the third. Timers that outlived their visit would add
  // their own requests to the period measured below.
  for (let vez = 0; vez < 2; vez++) {
    await abrirConversacionDeLista(page);
    await page.goBack();
    await expect(activa(page)).toHaveId("j1_1");
  }
  await abrirConversacionDeLista(page);
  // Lets the synchronisation made on opening finish, so that it falls before the base count and
  // not within the measured period.
  await correrReloj(page, 2_000);
  const antes = (await sincronizaciones(request, urlBase)).length;
  await correrReloj(page, 10_000);
  expect((await sincronizaciones(request, urlBase)).length).toBe(antes + 1);
});

test.describe("a line sent while the synchronisation is in trouble", () => {
  // The fault meets the synchronisation made when the conversation opens, which is the one in
  // progress when the line is sent.
  const casos: Array<[string, Fallo]> = [
    ["held", { tipo: "retener", milis: 3_000 }],
    ["dropped", { tipo: "cortar" }],
  ];
  for (const [caso, fallo] of casos)
    test(`${caso}: the line is stored once`, async ({ page, request, urlBase }) => {
      await conversacionConAna(page, request, urlBase, { fallo });
      await abrirConversacionDeLista(page);
      const bocadillos = detalle(page).locator("#bloque_conversacion .bocadillo");
      await expect(bocadillos).toHaveCount(1);
      await page.locator("#lineaConversacion").fill("Te escribo ahora");
      await page.locator("#botonGuardarConversacion").click();
      // The second press comes while the first may still be waiting, and must not store the line
      // again.
      await page.locator("#botonGuardarConversacion").click();
      // The held answer comes after three seconds: the line is stored once the synchronisation has ended, and
      // at once when it was dropped.
      await page.waitForTimeout(3_500);
      // Ana's line and the new one: a double store would give three.
      await expect(bocadillos).toHaveCount(2);
      await expect(page.locator("#lineaConversacion")).toHaveValue("");
      await correrReloj(page, 10_500);
      await expect(bocadillos.nth(1).locator(".linea")).toHaveClass(/leida/);
      await expect(bocadillos).toHaveCount(2);
      expect(await lineasEnviadas(request, urlBase, "Te escribo ahora")).toHaveLength(1);
    });
});

test("a line sent while the synchronisation is held past the bound is stored within the bound", async ({
  page,
  request,
  urlBase,
}) => {
  // Held with no duration given, so the test does not count on the answer ever coming.
  await conversacionConAna(page, request, urlBase, { fallo: { tipo: "retener" } });
  await abrirConversacionDeLista(page);
  const bocadillos = detalle(page).locator("#bloque_conversacion .bocadillo");
  await expect(bocadillos).toHaveCount(1);
  await page.locator("#lineaConversacion").fill("Sigo esperando");
  await page.locator("#botonGuardarConversacion").click();
  await correrReloj(page, 10_500);
  await expect(bocadillos).toHaveCount(2);
  // Stored but still waiting, as the held synchronisation has delivered nothing.
  await expect(bocadillos.nth(1).locator(".linea")).toHaveClass(/esperando/);
});

test("offline the stored list is painted, then the notice that the chat needs a connection", async ({
  page,
  context,
  request,
  urlBase,
}) => {
  // The clock stays real in this test, because nothing in it depends on a period passing.
  await conversacionConAna(page, request, urlBase, { reloj: false });
  // The chat is left first, so that it is entered afresh without a connection, with the list
  // already stored.
  await page.goBack();
  await expect(activa(page)).toHaveId("menu_principal_evento");
  const antes = (await sincronizaciones(request, urlBase)).length;
  await context.setOffline(true);
  const pintadas: string[] = [];
  // Gives the page a function that writes into the test's own array. It must exist before the
  // observer below picks it up from window.
  await page.exposeFunction("anotarChat", (texto: string) => pintadas.push(texto));
  await page.evaluate(() => {
    const contenido = document.querySelector("#j1_1 [data-role=content]");
    if (!contenido) return;
    // The records keep the nodes written, also those replaced in the same turn.
    const anotar = (window as unknown as { anotarChat(t: string): void }).anotarChat;
    new MutationObserver((cambios) => {
      for (const cambio of cambios) for (const nodo of cambio.addedNodes) anotar(nodo.textContent ?? "");
    }).observe(contenido, { childList: true, subtree: true });
  });
  await page.locator('#menu_principal_evento a[href="#j1_1"]').click();
  await expect(chat(page)).toContainText("no hay conexión a internet");
  await expect(chat(page).locator("#lista_conversaciones")).toHaveCount(0);
  // The list is no longer in the page by now, so the observer's notes are the only trace that it
  // was painted before the notice.
  expect(pintadas.some((t) => t.includes("Ana Ruiz"))).toBe(true);
  // The count has not moved since before the cut: no synchronisation reached the platform.
  expect(await sincronizaciones(request, urlBase)).toHaveLength(antes);
});
