/*
 * Follows the message walls from the list in `#pag_12` to one wall in `#detalle`, locked and
 * unlocked, with posts that succeed, wait for publication or fail, and without a connection. The
 * platform is reset before each test, because posts and prepared answers are kept there. Tests
 * that need the app unlocked call `conClave` before the app is opened. `siguiente` prepares how
 * the platform answers the next post, and `registro` tells which requests reached it.
 */
import type { Page } from "@playwright/test";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { abrirApp, activa } from "./extras-comun.ts";
import { expect, test } from "./fixtures.ts";
import { plataforma } from "./plataforma.ts";
import { esperarPantallasDiferidas } from "./pantallas-diferidas.ts";

const muros = (page: Page) => page.locator("#pag_12");
const detalle = (page: Page) => page.locator("#detalle");

/**
 * Waits for the page but not for its walls, so the first check after it must be one that retries.
 */
async function abrirMuros(page: Page, urlBase: string): Promise<void> {
  await abrirApp(page, urlBase);
  await page.locator('#menu_principal_evento a[href="#pag_12"]').click();
  await expect(activa(page)).toHaveId("pag_12");
}

/** With the event key stored before the start, the app opens unlocked. */
async function conClave(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every later load, so this has no effect
  // on a page that is already open.
  await page.addInitScript(() => localStorage.setItem("PROP_EVENTO_CLAVE", "demo727"));
}

test.beforeEach(async ({ request, urlBase }) => {
  await plataforma(request, urlBase).reiniciar();
});

test("locked, the walls page lists the open wall only and asks for the key under each pane", async ({
  page,
  urlBase,
}) => {
  await abrirMuros(page, urlBase);
  await expect(muros(page).getByRole("tab")).toHaveText(["Activos", "Todos"]);
  // A list of patterns checks number and order together; patterns are used because a row may hold
  // more than the wall's name.
  await expect(muros(page).locator("#bloque_activos_pag_12 li")).toHaveText([
    /Preguntas a los ponentes/,
    /Preguntas a la mesa/,
  ]);
  // Both panes are in the document at once, so the request for the key is counted inside each pane
  // and not on the whole page.
  await expect(muros(page).locator("#bloque_activos_pag_12 .bloque_inicio_sesion")).toHaveCount(1);
  await muros(page).getByRole("tab", { name: "Todos" }).click();
  await expect(muros(page).locator("#bloque_todos_pag_12 li")).toHaveText([
    /Preguntas a los ponentes/,
    /Preguntas a la mesa/,
  ]);
  await expect(muros(page).locator("#bloque_todos_pag_12 .bloque_inicio_sesion")).toHaveCount(1);
  expect(await violacionesAccesibilidad(page, "#pag_12")).toEqual([]);
});

test("unlocked, a message with an addressee is posted once and shows in the wall; the own one can be deleted", async ({
  page,
  request,
  urlBase,
}) => {
  const servidor = plataforma(request, urlBase);
  await conClave(page);
  await abrirMuros(page, urlBase);
  await muros(page).getByRole("tab", { name: "Todos" }).click();
  // Two more than in the locked test: the key brings the other walls into this pane.
  await expect(muros(page).locator("#bloque_todos_pag_12 li")).toHaveCount(4);

  await muros(page).getByRole("tab", { name: "Activos" }).click();
  await muros(page).locator("#bloque_activos_pag_12").getByText("Preguntas a los ponentes").click();
  await expect(activa(page)).toHaveId("detalle");
  await expect(detalle(page).getByRole("heading", { level: 2 })).toContainText("Preguntas a los ponentes");
  await expect(detalle(page).locator(".bloque_mensaje_muro")).toHaveText([
    "¿Habrá diapositivas?",
    "Sí, al final del día.",
  ]);
  expect(await violacionesAccesibilidad(page, "#detalle")).toEqual([]);

  await detalle(page).locator("#bloque_nuevo_mensaje a").click();
  await expect(detalle(page).locator("#enviar_mensaje_muro")).toBeVisible();
  expect(await violacionesAccesibilidad(page, "#detalle")).toEqual([]);
  await detalle(page).locator("#nuevo_nombre_muro").fill("");
  await detalle(page).locator("#enviar_mensaje_muro").click();
  // Name and text are both empty here and give one notice each. The addressee is empty too but
  // gives none, as it is optional.
  await expect(detalle(page).locator("#notificaciones_nuevo_mensaje_muro p")).toHaveCount(2);

  await detalle(page).locator("#nuevo_nombre_muro").fill("Luis");
  await detalle(page).locator("#dirigido_a_muro").fill("Ana");
  await detalle(page).locator("#nuevo_texto_muro").fill("<b>x</b>");
  // Must be set before the click. Holding the answer for 800 ms keeps the first post under way
  // while the second click arrives.
  await servidor.siguiente("guardar_mensaje_muro", { tipo: "retener", milis: 800 });
  await detalle(page).locator("#enviar_mensaje_muro").click();
  // `force` skips the checks for an enabled and uncovered button, so the second click is sent
  // whatever state the first one left the button in.
  await detalle(page).locator("#enviar_mensaje_muro").click({ force: true });
  await expect(detalle(page).locator("#lista_mensajes_muro")).toBeVisible({ timeout: 10_000 });
  // Read only after the message list is back, when the held answer has come and a second post
  // would already be on record.
  const posts = (await servidor.registro()).peticiones.filter((p) => p.mensaje === "guardar_mensaje_muro");
  expect(posts).toHaveLength(1);
  // The addressee has no field of its own in what is looked for here: it goes in front of the text
  // as a prefix. The markup must travel exactly as typed.
  expect(JSON.stringify(posts[0])).toContain("(Dirigido a:Ana) <b>x</b>");

  const propio = detalle(page).locator(".bloque_mensaje_muro", { hasText: "<b>x</b>" });
  await expect(propio).toHaveCount(1);
  // The text was found above; no `b` element may exist, or the message would have been read as
  // markup.
  await expect(detalle(page).locator("b", { hasText: "x" })).toHaveCount(0);
  const borrar = detalle(page).locator(".borrar_mensaje_muro:visible");
  // Three messages are on the wall but only one delete button shows, the one of the message just
  // posted.
  await expect(borrar).toHaveCount(1);
  await borrar.click();
  await expect(propio).toHaveCount(0);
});

test("a write-only wall opens the form; a reviewed wall's post goes back twice", async ({
  page,
  urlBase,
}) => {
  await conClave(page);
  await abrirMuros(page, urlBase);
  await muros(page).getByRole("tab", { name: "Todos" }).click();
  await muros(page).locator("#bloque_todos_pag_12").getByText("Buzón cerrado").click();
  // The form is there without a click on the new message link, which the other walls need.
  await expect(detalle(page).locator("#enviar_mensaje_muro")).toBeVisible();
  await page.goBack();
  await expect(activa(page)).toHaveId("pag_12");

  await muros(page).locator("#bloque_todos_pag_12").getByText("Muro de los asistentes").click();
  await expect(detalle(page).getByText("No hay mensajes")).toBeVisible();
  await detalle(page).locator("#bloque_nuevo_mensaje a").click();
  await expect(detalle(page).locator(".nota_publicacion_muro")).toBeVisible();
  await detalle(page).locator("#nuevo_nombre_muro").fill("Luis");
  await detalle(page).locator("#nuevo_texto_muro").fill("Hola");
  await detalle(page).locator("#enviar_mensaje_muro").click();
  // Ends on the list of walls, two steps back from the form, where the wall in the earlier test
  // returned to its messages.
  await expect(activa(page)).toHaveId("pag_12");
});

test("offline on the first visit the walls page says so, and the next visit online lists the walls", async ({
  page,
  context,
  urlBase,
}) => {
  // The connection goes once the screens have arrived, in idle time after the menu was shown.
  const pantallas = esperarPantallasDiferidas(page);
  await abrirApp(page, urlBase);
  // Awaited before the connection is cut, so that the only thing left to fail is fetching the
  // walls.
  await pantallas;
  await context.setOffline(true);
  await page.locator('#menu_principal_evento a[href="#pag_12"]').click();
  await expect(muros(page).locator(".bloque_vacio")).toContainText("conexión");
  await context.setOffline(false);
  // Leaving and entering again is what makes the page ask once more; the test does not expect it
  // to recover while open.
  await page.goBack();
  await page.locator('#menu_principal_evento a[href="#pag_12"]').click();
  await expect(muros(page).locator("#bloque_activos_pag_12 li")).toHaveCount(2);
});

test("a post failing with HTTP 500 says so in the form, with the status", async ({
  page,
  request,
  urlBase,
}) => {
  await conClave(page);
  await abrirMuros(page, urlBase);
  await muros(page).locator("#bloque_activos_pag_12").getByText("Preguntas a los ponentes").click();
  await detalle(page).locator("#bloque_nuevo_mensaje a").click();
  await detalle(page).locator("#nuevo_nombre_muro").fill("Luis");
  await detalle(page).locator("#nuevo_texto_muro").fill("Hola");
  // Prepared right before sending, so that it is this post that receives the error.
  await plataforma(request, urlBase).siguiente("guardar_mensaje_muro", { tipo: "http", estado: 500 });
  await detalle(page).locator("#enviar_mensaje_muro").click();
  const aviso = detalle(page).locator("#notificaciones_nuevo_mensaje_muro");
  await expect(aviso).toContainText("500");
  // The status must be shown within a readable notice, without this internal name leaking into it.
  await expect(aviso).not.toContainText("mensaje_error");
  // The typed text survives the failure, so the user can send it again.
  await expect(detalle(page).locator("#nuevo_texto_muro")).toHaveValue("Hola");
});
