/*
 * Playwright checks of the attendees section in the demo event: what the list and a person's
 * detail show without a key, with the key typed into the log-in panel and with a personal key, and
 * whether a star and notes are kept. The tests go from the main menu to #pag_9, enter a key there,
 * load the start address again and then read the list and the detail. The helpers wait for the
 * expected page to become active, and for the blocking dialog to be gone, before the next step
 * touches the page.
 */
import type { Page } from "@playwright/test";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";
import { entrarConClave, plataforma } from "./plataforma.ts";

/**
 * A locator is looked up afresh at each use, so the same expression follows the app from page to
 * page.
 */
const activa = (page: Page) => page.locator(".ui-page-active");
/**
 * Returns the pending assertion, so callers must await it. It also passes when no such dialog was
 * ever opened.
 */
const sinBloqueo = (page: Page) => expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);

/**
 * The menu is waited for separately, with its own limit of 15 seconds, because the end of
 * navigation does not mean that the app has started.
 */
async function abrirEvento(page: Page, urlBase: string): Promise<void> {
  await page.goto(urlBase + "/index_727.html");
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
}

/**
 * Needs the main menu to be the active page, since the link is looked up inside it. The first
 * match is taken because a click on a locator with several matches fails.
 */
async function abrirAsistentes(page: Page): Promise<void> {
  await page.locator(`#menu_principal_evento a[href='#pag_9']`).first().click();
  await expect(activa(page)).toHaveId("pag_9");
  await sinBloqueo(page);
}

test("shows only the log-in block without the key, then the attendees and a detail after it", async ({
  page,
  urlBase,
}) => {
  await abrirEvento(page, urlBase);
  await abrirAsistentes(page);
  const pagina = page.locator("#pag_9");
  await expect(
    pagina.getByText("No puedes ver los asistentes porque no has introducido la clave de acceso"),
  ).toBeVisible();
  // Checked after the message is visible: on a page not yet drawn, a count of zero would pass
  // without proving that the list is withheld.
  await expect(pagina.locator(".listado_pag_9")).toHaveCount(0);
  await page.screenshot({ path: "test-results/asistentes-sin-clave.png" });

  await pagina.locator(".bloque_inicio_sesion a").click();
  const panel = page.getByRole("dialog", { name: "Inicio sesión" });
  await expect(panel.getByRole("button", { name: "Introducir clave." })).toBeVisible();
  await panel.getByPlaceholder("clave de acceso").fill("demo727");
  await panel.getByRole("button", { name: "aceptar" }).click();
  // The closed panel marks the end of the log-in; loading another page before that could interrupt
  // it.
  await expect(panel).toBeHidden();

  // The address has no fragment, so this is a full load and not a jump inside the running app. The
  // names that appear afterwards show that the key outlives it.
  await page.goto(urlBase + "/index_727.html");
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
  await abrirAsistentes(page);
  const nombres = pagina.locator(".listado_pag_9 li h3");
  await expect(nombres.first()).toBeVisible();
  // An array compares number, order and text together, so a fourth person or another order fails
  // too.
  await expect(nombres).toHaveText(["Ana Ruiz", "Bernat Puig", "Claire Martin"]);
  // Without a personal key nobody can be chatted with.
  await expect(pagina.locator(".icono_chat_listado")).toHaveCount(0);
  // The angle brackets must appear as written. If the name were inserted as markup, "<Martin>"
  // would become an element and this text would not be found.
  await expect(pagina.getByText("Atelier <Martin>")).toBeVisible();
  // The phone size stays set for the rest of the test, so the accessibility checks of the list and
  // of the detail both run at 390 by 844.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: "test-results/asistentes-lista.png" });
  expect(await violacionesAccesibilidad(page, "#pag_9")).toEqual([]);

  await activa(page).locator("a.cambiar-pagina", { hasText: "Claire Martin" }).click();
  await expect(activa(page)).toHaveId("detalle");
  await sinBloqueo(page);
  const detalle = page.locator("#detalle");
  await expect(detalle.locator(".ui-title")).toHaveText("Claire Martin");
  await expect(detalle.getByText("Atelier <Martin>")).toBeVisible();
  await expect(detalle.locator(".deshabilitado_icono")).toHaveText(/Chat no disponible con Claire Martin/);
  await page.screenshot({ path: "test-results/asistentes-detalle.png" });
  expect(await violacionesAccesibilidad(page, "#detalle")).toEqual([]);
});

test("a personal key opens the directory: chat icons for people with an installation, none on the own entry", async ({
  page,
  request,
  urlBase,
}) => {
  await plataforma(request, urlBase).reiniciar();
  await abrirEvento(page, urlBase);
  await abrirAsistentes(page);
  // The third argument is the personal key; the star and notes test leaves it out and takes the
  // helper's default.
  await entrarConClave(page, page.locator("#pag_9 .bloque_inicio_sesion"), "bernat-727");

  await page.goto(urlBase + "/index_727.html");
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
  await abrirAsistentes(page);
  const pagina = page.locator("#pag_9");
  // Finds a row by text contained anywhere in it, and is evaluated again at each use, so it still
  // works after returning from the detail.
  const fila = (nombre: string) => pagina.locator(".listado_pag_9 li", { hasText: nombre });
  await expect(fila("Ana Ruiz").locator(".icono_chat_listado")).toHaveCount(1);
  // Bernat is the one logged in; Claire has no installation.
  await expect(fila("Bernat Puig").locator(".icono_chat_listado")).toHaveCount(0);
  await expect(fila("Claire Martin").locator(".icono_chat_listado")).toHaveCount(0);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: "test-results/asistentes-lista-con-chat.png" });

  await fila("Ana Ruiz").locator("a.cambiar-pagina").click();
  await expect(activa(page)).toHaveId("detalle");
  await sinBloqueo(page);
  const detalle = page.locator("#detalle");
  await expect(detalle.getByRole("link", { name: "Iniciar chat con Ana Ruiz" })).toBeVisible();
  await page.screenshot({ path: "test-results/asistentes-detalle-chat.png" });
  expect(await violacionesAccesibilidad(page, "#detalle")).toEqual([]);

  await page.locator("#detalle a.inicio_boton_volver").click();
  await expect(activa(page)).toHaveId("pag_9");
  await fila("Bernat Puig").locator("a.cambiar-pagina").click();
  // The same #detalle element serves each person, so the title and the name are awaited first.
  // Without that, the search for chat texts could read what the previous visit left there.
  await expect(detalle.locator(".ui-title")).toHaveText("Bernat Puig");
  await expect(detalle.locator(".nombre_detalle")).toHaveText("Bernat Puig");
  // Ignoring case, the pattern covers both the link "Iniciar chat con" and the notice "Chat no
  // disponible con", so the own entry may show neither.
  await expect(detalle.getByText(/chat/i)).toHaveCount(0);
});

test("the detail's star and notes survive a reload and log no usage event", async ({
  page,
  request,
  urlBase,
}) => {
  const control = plataforma(request, urlBase);
  await control.reiniciar();
  await abrirEvento(page, urlBase);
  await abrirAsistentes(page);
  await entrarConClave(page, page.locator("#pag_9 .bloque_inicio_sesion"));
  await page.goto(urlBase + "/index_727.html");
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
  // Starts from the main menu, like abrirAsistentes. It runs once before the reload and once after
  // it, which gives the two detail visits counted at the end.
  const abrirDetalle = async () => {
    await abrirAsistentes(page);
    await page.locator("#pag_9 a.cambiar-pagina", { hasText: "Ana Ruiz" }).click();
    await expect(activa(page)).toHaveId("detalle");
    await sinBloqueo(page);
  };
  await abrirDetalle();
  await page.locator("#detalle_estrella_1_interes").check();
  await page.locator("#boton_anotar_1").click();
  await page.locator("#notas_1").fill("Hablar del proyecto de Sevilla");
  await page.locator("#guardar_interes_1").click();
  // The saved notification has to appear before the reload, or the page could be left with the
  // notes still unsaved.
  await expect(page.locator("#notificacion_guardada_1")).toBeVisible();

  await page.reload();
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
  await abrirDetalle();
  await expect(page.locator("#detalle_estrella_1_interes")).toBeChecked();
  await expect(page.locator("#notas_1")).toHaveValue("Hablar del proyecto de Sevilla");
  await page.locator("#detalle a.inicio_boton_volver").click();
  await expect(page.locator("#pag_9 li", { hasText: "Ana Ruiz" }).getByRole("checkbox")).toBeChecked();

  // Events leave in the order they were logged: once both detail visits have arrived, a star event logged
  // between them would have arrived too.
  const codigos = async () => (await control.registro()).eventosUso.map((e) => e.codigo ?? e.tipo);
  // The log is read again on each attempt because events arrive some time after the action. The
  // length must be exactly two, one for each call of abrirDetalle, so entries left from an earlier
  // run would break the count.
  await expect.poll(async () => (await codigos()).filter((c) => c === "25")).toHaveLength(2);
  expect(await codigos()).not.toContain("26");
});
