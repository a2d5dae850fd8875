// The generation-2 walls in the browser: the walls page locked and unlocked, a wall's messages with the delete
// of own messages, the new-message form and where a post goes back to.
import type { Page } from "@playwright/test";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";
import { abrirEntradaGen2, activa, INICIO } from "./gen2-entrada.ts";
import { plataforma as control } from "./plataforma.ts";

/**
 * These helpers return Playwright locators, which look the element up again at every use, so they
 * stay valid when the app redraws a page or moves to another one.
 */
const muros = (page: Page) => page.locator("#muros");
const mensajes = (page: Page) => page.locator("#mensajes_muro");
const formulario = (page: Page) => page.locator("#nuevo_mensaje_muro");
/**
 * A string name matches as a case-insensitive part of the accessible name; limiting the search to
 * the walls page keeps buttons of other pages out.
 */
const pestania = (page: Page, nombre: string) => muros(page).getByRole("button", { name: nombre });

test.use({ viewport: { width: 390, height: 844 } });

// The tests post and delete messages, queue failures and count logged requests. The reset gives
// each one the same starting walls, so fixed counts such as three messages do not depend on the
// order of the tests.
test.beforeEach(async ({ request, urlBase }) => {
  await control(request, urlBase).reiniciar();
});

/**
 * Only a caller that passes the key gets the unlocked list; without it the tests below expect the
 * login prompt and no keyed walls.
 */
async function abrirMuros(page: Page, urlBase: string, clave?: string): Promise<void> {
  await abrirEntradaGen2(page, urlBase, "muros", "lista_muros", clave);
}

/**
 * The text matches as a part of the link, and a click fails when several links match, so the name
 * must pick out one wall of the current list. The helper does not wait for the next page: callers
 * check which one became active.
 */
async function abrirMuro(page: Page, nombre: string): Promise<void> {
  await muros(page).locator("#lista_muros a", { hasText: nombre }).click();
}

test("locked, the walls page lists the open and write-only walls and asks for the key below", async ({
  page,
  urlBase,
}) => {
  await abrirMuros(page, urlBase);
  await expect(muros(page).locator("h1")).toHaveText("Muros");
  // An array here checks number and order as well as text, so this also proves that the closed
  // walls are left out of the first view.
  await expect(muros(page).locator("#lista_muros h2")).toHaveText([
    "Preguntas a los ponentes",
    "Buzón de sugerencias",
  ]);
  const enlaces = muros(page).locator("#lista_muros a");
  // The two links differ by what the wall allows: one that can be read opens its messages, the
  // write-only one goes straight to the form. The positions rely on the order checked just above.
  await expect(enlaces.nth(0)).toHaveAttribute("href", "#mensajes_muro");
  await expect(enlaces.nth(1)).toHaveAttribute("href", "#nuevo_mensaje_muro");
  await expect(muros(page).locator("#marco_inicio_sesion_muros")).toContainText("Iniciar sesión");
  await page.screenshot({ path: "test-results/gen2-muros.png", fullPage: true });
  expect(await violacionesAccesibilidad(page, "#muros")).toEqual([]);

  await pestania(page, "Todos").click();
  await expect(muros(page).locator("#lista_muros h2")).toHaveText([
    "Preguntas a los ponentes",
    "Muro de la inauguración",
    "Buzón cerrado",
    "Buzón de sugerencias",
  ]);
  // The closed walls are marked as well as listed, so the two open ones must not carry this class.
  await expect(muros(page).locator("#lista_muros .muro_no_activo")).toHaveText([
    "Muro de la inauguración",
    "Buzón cerrado",
  ]);
  // The closed write-only wall leads nowhere; the closed readable one still opens its messages.
  await expect(muros(page).locator("#lista_muros li", { hasText: "Buzón cerrado" }).locator("a")).toHaveCount(
    0,
  );
  await expect(pestania(page, "Todos")).toHaveAttribute("aria-pressed", "true");
  await expect(muros(page).locator("#marco_inicio_sesion_muros")).toContainText("Iniciar sesión");
});

test("a readable closed wall opens without the write button; messages with markup show as text", async ({
  page,
  urlBase,
}) => {
  await abrirMuros(page, urlBase);
  await pestania(page, "Todos").click();
  await abrirMuro(page, "Muro de la inauguración");
  await expect(activa(page)).toHaveId("mensajes_muro");
  // The single-element array also fixes the count: one message and no more.
  await expect(mensajes(page).locator(".bloque_mensaje_muro")).toHaveText(["Gracias a todos"]);
  // A count of zero is stricter than hidden: the write button must not be in the page at all on a
  // closed wall.
  await expect(mensajes(page).locator("#bloque_nuevo_mensaje")).toHaveCount(0);

  await page.goBack();
  await expect(activa(page)).toHaveId("muros");
  await abrirMuro(page, "Preguntas a los ponentes");
  await expect(mensajes(page).locator("h1")).toHaveText("Mensajes del muro Preguntas a los ponentes");
  // The comparison is with the text content, so the tags in the third message have to arrive as
  // literal characters. Had they been parsed as HTML, they would be missing from the text.
  await expect(mensajes(page).locator(".bloque_mensaje_muro")).toHaveText([
    "¿Habrá diapositivas?",
    "Sí, al final del día.",
    'Se lee <b>tal cual</b> & <img src=x onerror="window.__xss=1">',
  ]);
  // Three messages give two author names and one administrator label. The second name holds markup
  // too, because names need the same escaping as message texts.
  await expect(mensajes(page).locator(".nombre_autor")).toHaveText(["Ana", "<i>Eva</i>"]);
  await expect(mensajes(page).locator(".destacado_admin")).toHaveText("Administrador: ");
  await expect(mensajes(page).locator(".bloque_mensaje_muro b, .bloque_mensaje_muro img")).toHaveCount(0);
  // The image's error handler would set this flag if the message had been inserted as HTML. It
  // stays undefined as long as no such handler ran.
  expect(await page.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined();
  // None of them was posted from this device.
  await expect(mensajes(page).locator("#contenedor_boton_editar_mj_muro")).toBeHidden();
  await expect(mensajes(page).locator("#bloque_nuevo_mensaje a")).toBeVisible();
  await page.screenshot({ path: "test-results/gen2-mensajes-muro.png", fullPage: true });
  expect(await violacionesAccesibilidad(page, "#mensajes_muro")).toEqual([]);
});

test("opened for another wall, the page awaits its messages with that wall's title and none of the last one's", async ({
  page,
  urlBase,
}) => {
  await abrirMuros(page, urlBase);
  await abrirMuro(page, "Preguntas a los ponentes");
  // Waiting for all three messages makes sure the page really holds old content before another
  // wall is opened; otherwise the emptiness check further down could pass for nothing.
  await expect(mensajes(page).locator(".bloque_mensaje_muro")).toHaveCount(3);
  await page.goBack();
  await expect(activa(page)).toHaveId("muros");
  // The next wall is closed, so it is listed only under this tab.
  await pestania(page, "Todos").click();

  // The promise runs its executor at once, so soltar already holds the resolver before any request
  // can be held. Calling it later lets the waiting requests go.
  let soltar = () => {};
  const retenida = new Promise<void>((ok) => (soltar = ok));
  // The route is set after the first wall has loaded, so it holds only the second wall's fetch.
  // Once the promise is resolved, further requests pass without delay.
  await page.route("**/*busqueda_mensajes_muros*", async (ruta) => {
    await retenida;
    await ruta.continue();
  });
  await abrirMuro(page, "Muro de la inauguración");
  await expect(activa(page)).toHaveId("mensajes_muro");
  await expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toBeVisible();
  // While the reply is held, the title must already be the new wall's and the content empty. A
  // page that cleared itself only on the reply would still show the three old messages here.
  await expect(mensajes(page).locator("h1")).toHaveText("Mensajes del muro Muro de la inauguración");
  await expect(mensajes(page).locator("[data-role='content']")).toBeEmpty();
  soltar();
  await expect(mensajes(page).locator(".bloque_mensaje_muro")).toHaveText(["Gracias a todos"]);
  await expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);
});

test("a message is posted once however fast the taps, shows on the wall and its author can delete it", async ({
  page,
  request,
  urlBase,
}) => {
  // This handle queues special replies on the test server and reads its request log.
  const servidor = control(request, urlBase);
  await abrirMuros(page, urlBase);
  await abrirMuro(page, "Preguntas a los ponentes");
  await mensajes(page).locator("#bloque_nuevo_mensaje a").click();
  await expect(activa(page)).toHaveId("nuevo_mensaje_muro");
  await expect(formulario(page).locator("h1")).toHaveText(
    "Nuevo mensaje en el muro Preguntas a los ponentes",
  );
  // Sending the empty form must give both errors together, in the order of the fields, and leave
  // the form open.
  await formulario(page).locator("#enviar_mensaje_muro").click();
  await expect(formulario(page).locator("#notificaciones_nuevo_mensaje_muro p")).toHaveText([
    "El campo autor es obligatorio",
    "El campo texto es obligatorio",
  ]);
  await page.screenshot({ path: "test-results/gen2-nuevo-mensaje-muro.png", fullPage: true });
  expect(await violacionesAccesibilidad(page, "#nuevo_mensaje_muro")).toEqual([]);

  await formulario(page).locator("#nuevo_nombre_muro").fill("Luis");
  // The markup makes the user's own post go through the same check as the sample ones: it is found
  // below by its literal text.
  await formulario(page).locator("#nuevo_texto_muro").fill("<b>hola</b>");
  // The reply is held for 800 ms so that the second tap falls while the first post is still
  // pending.
  await servidor.siguiente("guardar_mensaje_muro", { tipo: "retener", milis: 800 });
  await formulario(page).locator("#enviar_mensaje_muro").click();
  // The forced click skips Playwright's own checks, which would otherwise wait if something covers
  // or disables the button; the second tap must come right away.
  await formulario(page).locator("#enviar_mensaje_muro").click({ force: true });
  // The longer limit leaves room for the held reply before the app changes page.
  await expect(activa(page)).toHaveId("mensajes_muro", { timeout: 10_000 });
  const propio = mensajes(page).locator(".bloque_mensaje_muro", { hasText: "<b>hola</b>" });
  await expect(propio).toHaveCount(1);
  // One message on the wall does not prove one request, since a server may drop a repeated post.
  // The log shows that the app itself sent it once.
  const posts = (await servidor.registro()).peticiones.filter((p) => p.mensaje === "guardar_mensaje_muro");
  expect(posts).toHaveLength(1);

  await mensajes(page).locator("#editar_mensajes_muro").click();
  const borrar = mensajes(page).locator(".boton_borrar_clase_muro");
  // The wall now has four messages, three from the sample and this one, but a single delete
  // button: only the message posted here can be deleted.
  await expect(borrar).toHaveCount(1);
  await borrar.click();
  await expect(propio).toHaveCount(0);
  await expect(mensajes(page).locator(".bloque_mensaje_muro")).toHaveCount(3);
  // Done: the messages are fetched again, and with no own message left the delete mode is not offered.
  await mensajes(page).locator("#terminar_editar_mensajes_muro").click();
  await expect(mensajes(page).locator("#terminar_editar_mensajes_muro")).toHaveCount(0);
  await expect(mensajes(page).locator("#contenedor_boton_editar_mj_muro")).toBeHidden();

  // Leaving the page stops its requests: no further fetch of the messages comes.
  await mensajes(page).locator(".inicio_boton_volver").click();
  await expect(activa(page)).toHaveId("muros");
  // The log is read anew at each call, so the two counts can be compared.
  const pedidas = async () =>
    (await servidor.registro()).peticiones.filter((p) => p.mensaje === "busqueda_mensajes_muros").length;
  const antes = await pedidas();
  // That no request comes cannot be awaited, so a fixed pause is used. It catches a repeated fetch
  // only if its interval is shorter than 1.5 seconds.
  await page.waitForTimeout(1500);
  expect(await pedidas()).toBe(antes);
});

test("a failed post says so with its status; sent again after a lost reply, it is kept once", async ({
  page,
  request,
  urlBase,
  plataforma,
}) => {
  const servidor = control(request, urlBase);
  await abrirMuros(page, urlBase);
  await abrirMuro(page, "Preguntas a los ponentes");
  await mensajes(page).locator("#bloque_nuevo_mensaje a").click();
  await formulario(page).locator("#nuevo_nombre_muro").fill("Luis");
  await formulario(page).locator("#nuevo_texto_muro").fill("Una vez");
  // The failure is meant for the next post only; the retries below have to get through to the
  // server.
  await servidor.siguiente("guardar_mensaje_muro", { tipo: "http", estado: 500 });
  await formulario(page).locator("#enviar_mensaje_muro").click();
  await expect(formulario(page).locator("#notificaciones_nuevo_mensaje_muro")).toHaveText(
    "Se produjo un problema al recuperar los datos 500",
  );

  // The server takes the post, but its reply never reaches the app.
  let perdida = true;
  // Fetching from within the route delivers the post to the server, and the abort then drops the
  // reply. To the app this looks like a failure although the message was stored.
  await page.route("**/mensajes/guardar_mensaje_muro", async (ruta) => {
    if (!perdida) return ruta.continue();
    // The flag is cleared before the first await, so a request arriving meanwhile is passed on and
    // only one reply is lost.
    perdida = false;
    await ruta.fetch();
    await ruta.abort("connectionreset");
  });
  await formulario(page).locator("#enviar_mensaje_muro").click();
  // Only the start of the text is checked, as a broken connection brings no HTTP status like the
  // 500 above.
  await expect(formulario(page).locator("#notificaciones_nuevo_mensaje_muro")).toContainText(
    "Se produjo un problema al recuperar los datos",
  );
  // The form is sent again with its fields untouched, so the server receives the same message a
  // second time.
  await formulario(page).locator("#enviar_mensaje_muro").click();
  await expect(activa(page)).toHaveId("mensajes_muro");
  await expect(mensajes(page).locator(".bloque_mensaje_muro", { hasText: "Una vez" })).toHaveCount(1);
  // The platform's own state is checked too, since a duplicate could be stored without showing on
  // the wall.
  expect(plataforma.plataforma.estado.mensajesMuros.filter((m) => m.texto === "Una vez")).toHaveLength(1);
  // The author typed stays for the next message.
  await mensajes(page).locator("#bloque_nuevo_mensaje a").click();
  await expect(formulario(page).locator("#nuevo_nombre_muro")).toHaveValue("Luis");
});

test("unlocked, a moderated wall's post goes back two steps and a delayed one's back one", async ({
  page,
  urlBase,
}) => {
  await abrirMuros(page, urlBase, "demo729");
  await expect(muros(page).locator("#lista_muros h2")).toHaveText([
    "Preguntas a los ponentes",
    "Muro de los asistentes",
    "Buzón de sugerencias",
  ]);
  // The prompt's frame may remain in the page, but without entries once the key is in.
  await expect(muros(page).locator("#marco_inicio_sesion_muros li")).toHaveCount(0);
  await abrirMuro(page, "Muro de los asistentes");
  await expect(mensajes(page).getByText("No hay mensajes")).toBeVisible();
  await mensajes(page).locator("#bloque_nuevo_mensaje a").click();
  await expect(formulario(page).locator(".notificacion_texto")).toBeVisible();
  await formulario(page).locator("#nuevo_nombre_muro").fill("Luis");
  await formulario(page).locator("#nuevo_texto_muro").fill("Para revisar");
  await formulario(page).locator("#enviar_mensaje_muro").click();
  // The way here was walls, messages, form. Going back one step would end on the messages, where a
  // post awaiting moderation is not yet to be seen, so the app returns to the walls.
  await expect(activa(page)).toHaveId("muros");

  await abrirMuro(page, "Buzón de sugerencias");
  // This wall opens the form directly, so one step back already reaches the walls; two would leave
  // them.
  await expect(activa(page)).toHaveId("nuevo_mensaje_muro");
  await expect(formulario(page).locator(".notificacion_texto")).toBeVisible();
  await formulario(page).locator("#nuevo_texto_muro").fill("Más café");
  await formulario(page).locator("#enviar_mensaje_muro").click();
  await expect(activa(page)).toHaveId("muros");
});

test("the key entered from the walls' prompt lists the keyed wall on return", async ({ page, urlBase }) => {
  await abrirMuros(page, urlBase);
  await muros(page).locator("#marco_inicio_sesion_muros a").click();
  await expect(activa(page)).toHaveId("inicio_sesion");
  await page.locator("#clave_evento").fill("demo729");
  await page.locator("#comprobar_clave").click();
  // After the key is accepted the app returns to the page that asked for it, not to the start
  // page.
  await expect(activa(page)).toHaveId("muros");
  await expect(muros(page).locator("#lista_muros h2", { hasText: "Muro de los asistentes" })).toBeVisible();
  await expect(muros(page).locator("#marco_inicio_sesion_muros li")).toHaveCount(0);
});

test("offline the walls page says so, and online again it lists the walls", async ({
  page,
  context,
  urlBase,
}) => {
  // The app is loaded while online, because the connection is to be cut before the walls page is
  // first opened; abrirMuros would open it too early.
  await page.goto(urlBase + "/index_movil_2_729.html");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await context.setOffline(true);
  await page.locator(`#${INICIO} a[href="#muros"]`).click();
  await expect(muros(page).locator(".lista_vacia")).toContainText("No se pueden mostrar");
  await context.setOffline(false);
  // Leaving and entering again makes the page ask for its walls once more; the test does not
  // expect it to recover while it stays open.
  await muros(page).locator(".inicio_boton_volver").click();
  await page.locator(`#${INICIO} a[href="#muros"]`).click();
  await expect(muros(page).locator("#lista_muros")).toBeVisible();
});
