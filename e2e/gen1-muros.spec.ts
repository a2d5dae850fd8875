// Generation 1's message walls as a new user meets them: the walls locked and unlocked, a wall's messages with
// the delete of own messages, the new-message form, the refresh of a live wall and a failed fetch.
import type { Page } from "@playwright/test";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { activa, sinBloqueo } from "./directorio.ts";
import { FUENTE_MAXIMA } from "../src/shell/ajustes-app.ts";
import { expect, test } from "./fixtures.ts";
import { palabrasCortadas } from "./palabras-cortadas.ts";
import { plataforma as control } from "./plataforma.ts";

const INICIO = "menu_principal_evento";
const muros = (page: Page) => page.locator("#muros");
const mensajes = (page: Page) => page.locator("#mensajes_muro");
const formulario = (page: Page) => page.locator("#nuevo_mensaje_muro");
/**
 * The name is matched as a part of the button's label, and the search stays inside the walls page
 * so that buttons of other pages in the document don't count.
 */
const pestania = (page: Page, nombre: string) => muros(page).getByRole("button", { name: nombre });

test.use({ viewport: { width: 390, height: 844 } });
// These tests post messages, arrange failing answers and count recorded requests, so each one
// begins by resetting the server. Otherwise one test's posts and counts would show up in the next.
test.beforeEach(async ({ request, urlBase }) => control(request, urlBase).reiniciar());

/**
 * Opens the walls page of an event from its menu. Without a key the app stays locked; the event's
 * number goes into the page's name, so 727 opens "/index_movil_1_727.html".
 */
async function abrirMuros(page: Page, urlBase: string, clave?: string, idEvento = 729): Promise<void> {
  if (clave)
    await page.addInitScript((k) => {
      // The script runs at every load, so a key that is already stored is left as it is.
      if (!localStorage.getItem("PROP_EVENTO_CLAVE")) localStorage.setItem("PROP_EVENTO_CLAVE", k);
    }, clave);
  await page.goto(urlBase + `/index_movil_1_${idEvento}.html`);
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  // The congress's menu offers no walls entry: its walls page opens by its address.
  if (idEvento === 729) await page.locator(`#${INICIO} a[href="#muros"]`).click();
  else await page.evaluate(() => (location.hash = "#muros"));
  await expect(activa(page)).toHaveId("muros");
  await sinBloqueo(page);
}

/**
 * Doesn't check which page comes up, because a wall's link may lead to its messages or, for a
 * write-only wall, straight to the new-message form. The caller has to check.
 */
async function abrirMuro(page: Page, nombre: string): Promise<void> {
  await muros(page).locator("#lista_muros a", { hasText: nombre }).click();
  await sinBloqueo(page);
}

/**
 * Counts on the server's side the message requests received so far. The number means something
 * only when compared with an earlier one from the same test.
 */
const pedidasMensajes = async (servidor: ReturnType<typeof control>) =>
  (await servidor.registro()).peticiones.filter((p) => p.mensaje === "busqueda_mensajes_muros").length;

test("locked: the open and write-only walls, the prompt below; the tab of all walls marks the closed ones", async ({
  page,
  urlBase,
}) => {
  await abrirMuros(page, urlBase);
  await expect(muros(page).locator(".titulo_pagina")).toHaveText("Muros");
  await expect(muros(page).locator("#lista_muros h2")).toHaveText([
    "Preguntas a los ponentes",
    "Buzón de sugerencias",
  ]);
  const enlaces = muros(page).locator("#lista_muros a");
  // A wall that can be read links to its messages. The suggestion box only takes messages, so its
  // link skips them and goes to the form.
  await expect(enlaces.nth(0)).toHaveAttribute("href", "#mensajes_muro?muro=41");
  await expect(enlaces.nth(1)).toHaveAttribute("href", /^#nuevo_mensaje_muro\?muro=\d+$/);
  await expect(muros(page).locator("#marco_inicio_sesion_muros")).toContainText("Iniciar sesión");
  await page.screenshot({ path: "test-results/gen1-muros.png", fullPage: true });
  expect(await violacionesAccesibilidad(page, "#muros")).toEqual([]);

  await pestania(page, "Todos").click();
  // The tab of all walls also lists the closed one, but without a link, so there is no way into it
  // from here.
  await expect(muros(page).locator("#lista_muros .muro_no_activo")).toContainText(["Buzón cerrado"]);
  await expect(muros(page).locator("#lista_muros li", { hasText: "Buzón cerrado" }).locator("a")).toHaveCount(
    0,
  );
  await expect(muros(page).locator("#marco_inicio_sesion_muros")).toContainText("Iniciar sesión");
});

test("a wall's messages show as text; a post is sent once, shows, and only it can be deleted", async ({
  page,
  request,
  urlBase,
}) => {
  const servidor = control(request, urlBase);
  await abrirMuros(page, urlBase);
  await abrirMuro(page, "Preguntas a los ponentes");
  await expect(activa(page)).toHaveId("mensajes_muro");
  await expect(mensajes(page).locator(".titulo_pagina")).toHaveText(
    "Mensajes del muro Preguntas a los ponentes",
  );
  // Nothing has been posted yet, so there is no message of the user's own to delete and the edit
  // button stays hidden.
  await expect(mensajes(page).locator("#contenedor_boton_editar_mj_muro")).toBeHidden();
  await page.screenshot({ path: "test-results/gen1-mensajes-muro.png", fullPage: true });
  expect(await violacionesAccesibilidad(page, "#mensajes_muro")).toEqual([]);

  await mensajes(page).locator("#botonNuevoMensajeMuro").click();
  await expect(activa(page)).toHaveId("nuevo_mensaje_muro");
  await sinBloqueo(page);
  // The author is left out on purpose. The form must refuse by itself: the server's record further
  // down shows that no save request was sent.
  await formulario(page).locator("#nuevo_texto_muro").fill("Sin autor");
  await formulario(page).locator("#enviar_mensaje_muro").click();
  await expect(formulario(page).locator("#notificaciones_nuevo_mensaje_muro p")).toHaveText([
    "El campo autor es obligatorio",
  ]);
  await page.screenshot({ path: "test-results/gen1-nuevo-mensaje-muro.png", fullPage: true });
  expect(await violacionesAccesibilidad(page, "#nuevo_mensaje_muro")).toEqual([]);
  expect((await servidor.registro()).peticiones.filter((p) => p.mensaje === "guardar_mensaje_muro")).toEqual(
    [],
  );

  await formulario(page).locator("#nuevo_nombre_muro").fill("Luis");
  // Markup typed as a message must come out as plain text. If it were inserted as markup, the wall
  // would hold an image element, which is checked below.
  await formulario(page).locator("#nuevo_texto_muro").fill("<img src=x onerror=alert(1)>");
  // Holding the answer for 800 ms leaves the first post pending while the second click lands. That
  // click is forced, since otherwise the test would first wait for the button to be free and miss
  // the moment. One recorded request shows the second click was ignored.
  await servidor.siguiente("guardar_mensaje_muro", { tipo: "retener", milis: 800 });
  await formulario(page).locator("#enviar_mensaje_muro").click();
  await formulario(page).locator("#enviar_mensaje_muro").click({ force: true });
  await expect(activa(page)).toHaveId("mensajes_muro", { timeout: 10_000 });
  const propio = mensajes(page).locator(".bloque_mensaje_muro", { hasText: "<img src=x onerror=alert(1)>" });
  await expect(propio).toHaveCount(1);
  await expect(mensajes(page).locator(".bloque_mensaje_muro img")).toHaveCount(0);
  expect(
    (await servidor.registro()).peticiones.filter((p) => p.mensaje === "guardar_mensaje_muro"),
  ).toHaveLength(1);

  await mensajes(page).locator("#editar_mensajes_muro").click();
  const borrar = mensajes(page).locator(".boton_borrar_clase_muro");
  // Four messages are on the wall, three from the demo and the new one, but only the user's own
  // gets a delete button. After the deletion the three others must remain.
  await expect(borrar).toHaveCount(1);
  await borrar.click();
  await expect(propio).toHaveCount(0);
  await expect(mensajes(page).locator(".bloque_mensaje_muro")).toHaveCount(3);
});

test("at the largest font the tabs keep their words whole and each author has room beside the time", async ({
  page,
  urlBase,
}) => {
  // Stored before the app loads, so the first paint already uses the largest font.
  await page.addInitScript((f) => localStorage.setItem("PROP_EVENTO_FUENTE", f), String(FUENTE_MAXIMA));
  await abrirMuros(page, urlBase);
  expect(await palabrasCortadas(page, "#muros .ui-navbar")).toEqual([]);
  await abrirMuro(page, "Preguntas a los ponentes");
  const autores = mensajes(page).locator(".lista_fecha .autoria_mensaje");
  // The count is awaited first because the measuring below reads the elements at once, without
  // retrying, and would pass on an empty list. Widths are taken in font sizes: with letters of 30
  // px an author needs at least 150 px.
  await expect(autores).toHaveCount(3);
  // Never squeezed to a letter a line by the time beside it.
  for (const ancho of await autores.evaluateAll((l) =>
    l.map((e) => e.getBoundingClientRect().width / parseFloat(getComputedStyle(e).fontSize)),
  ))
    expect(ancho).toBeGreaterThanOrEqual(5);
  expect(await palabrasCortadas(page, "#mensajes_muro .bloque_mensaje_muro")).toEqual([]);
});

test("unlocked, the keyed live wall is listed and refreshes while open; leaving stops its requests", async ({
  page,
  request,
  urlBase,
}) => {
  // Opening the app, up to 25 s for a refresh and a fixed 11 s of silence add up to a long test,
  // hence the larger limit.
  test.setTimeout(60_000);
  const servidor = control(request, urlBase);
  // The congress's attendees' wall is the live one.
  await abrirMuros(page, urlBase, "demo727", 727);
  await expect(muros(page).locator("#lista_muros h2", { hasText: "Muro de los asistentes" })).toBeVisible();
  // With the event key stored, the prompt to log in has no entries left.
  await expect(muros(page).locator("#marco_inicio_sesion_muros li")).toHaveCount(0);
  await abrirMuro(page, "Muro de los asistentes");
  await expect(mensajes(page).getByText("No hay mensajes")).toBeVisible();
  const alAbrir = await pedidasMensajes(servidor);
  // Nobody touches the page here, so a higher count can only come from the wall refreshing itself.
  await expect.poll(() => pedidasMensajes(servidor), { timeout: 25_000 }).toBeGreaterThan(alAbrir);
  await page.goBack();
  await expect(activa(page)).toHaveId("muros");
  // Counted after the walls page is active again, so requests made while the wall was open are
  // already included. That nothing more is sent can only be shown by letting time pass, and the
  // count must then be exactly the same.
  const alSalir = await pedidasMensajes(servidor);
  await page.waitForTimeout(11_000);
  expect(await pedidasMensajes(servidor)).toBe(alSalir);
});

test("a moderated post goes back one step, to the wall's messages", async ({ page, urlBase }) => {
  // This wall is missing from the locked list, so the event key is needed to reach it.
  await abrirMuros(page, urlBase, "demo729");
  await abrirMuro(page, "Muro de los asistentes");
  await mensajes(page).locator("#botonNuevoMensajeMuro").click();
  await expect(activa(page)).toHaveId("nuevo_mensaje_muro");
  await sinBloqueo(page);
  await formulario(page).locator("#nuevo_nombre_muro").fill("Luis");
  await formulario(page).locator("#nuevo_texto_muro").fill("Para revisar");
  await formulario(page).locator("#enviar_mensaje_muro").click();
  // Only the page is checked. The form must step back to the messages it was opened from, not
  // further to the list of walls.
  await expect(activa(page)).toHaveId("mensajes_muro");
});

test("offline a wall opened by its address shows no messages and starts no refresh", async ({
  page,
  context,
  request,
  urlBase,
}) => {
  const servidor = control(request, urlBase);
  await abrirMuros(page, urlBase, "demo727", 727);
  // The connection is cut once the walls page has loaded, so the wall itself is opened offline, by
  // its address and not from the list.
  await context.setOffline(true);
  await page.evaluate(() => (location.hash = "#mensajes_muro?muro=12"));
  await expect(activa(page)).toHaveId("mensajes_muro");
  await expect(mensajes(page).getByText("No hay mensajes")).toBeVisible();
  // Counted while still offline. The network then comes back before the wait, so a refresh left
  // running would reach the server and raise the count.
  const antes = await pedidasMensajes(servidor);
  await context.setOffline(false);
  await page.waitForTimeout(11_000);
  expect(await pedidasMensajes(servidor)).toBe(antes);
});

test("the walls request failing alerts, frees the page, and the walls open at the next visit", async ({
  page,
  request,
  urlBase,
}) => {
  const servidor = control(request, urlBase);
  // Arranged before the app is opened, so that its first request for the walls is the one that
  // fails.
  await servidor.siguiente("busqueda_muros", { tipo: "http", estado: 500 });
  await page.goto(urlBase + "/index_movil_1_729.html");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await page.locator(`#${INICIO} a[href="#muros"]`).click();
  const alerta = page.getByRole("alertdialog");
  await expect(alerta).toBeVisible();
  await alerta.getByRole("button").click();
  // Closing the alert must also lift the block, or the user would be stuck on the page.
  await sinBloqueo(page);
  await page.goBack();
  await expect(activa(page)).toHaveId(INICIO);
  // The failure was set for a single answer, so this second visit has to ask again and show the
  // list. An app that remembered the failed attempt would stay empty here.
  await page.locator(`#${INICIO} a[href="#muros"]`).click();
  await expect(muros(page).locator("#lista_muros")).toBeVisible();
});
