// The generation-2 attendee directory and attendee detail, as an attendee of the demo event uses them.
import type { Page } from "@playwright/test";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";
import { plataforma } from "./plataforma.ts";

const activa = (page: Page) => page.locator(".ui-page-active");
/**
 * The assertion retries until no blocking dialog is open, so it serves as a wait. It passes at
 * once when none is open, which is why the helpers first check that the target page is active.
 */
const sinBloqueo = (page: Page) => expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);
const INICIO = "menu_principal_evento";
/**
 * Finds a row by a part of its text, without regard to case, so the name given must not occur in
 * another attendee's row.
 */
const fila = (page: Page, nombre: string) => page.locator("#lista_asistentes > li", { hasText: nombre });

test.use({ viewport: { width: 390, height: 844 } });

// Each test starts from a platform put back to its initial state; the reminder test counts the
// logged requests and expects exactly one.
test.beforeEach(async ({ request, urlBase }) => {
  await plataforma(request, urlBase).reiniciar();
});

/**
 * Makes a full load of the app. Browser storage outlives it within a test, so a second call works
 * as the reload in the star test.
 */
async function abrirApp(page: Page, urlBase: string): Promise<void> {
  await page.goto(urlBase + "/index_movil_2_729.html");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
}

/**
 * Needs the start page to be active, since it taps the link there. It works with the directory
 * locked or unlocked.
 */
async function abrirDirectorio(page: Page): Promise<void> {
  await page.locator(`#${INICIO} a[href="#networking"]`).click();
  await expect(activa(page)).toHaveId("networking");
  await sinBloqueo(page);
}

/** From the directory's prompt to the login page, the event key, and back to the directory. */
async function entrarDesdeElAviso(page: Page): Promise<void> {
  await page.locator("#networking a.enlace_inicio_sesion").click();
  await expect(activa(page)).toHaveId("inicio_sesion");
  // The event key unlocks the directory but identifies nobody; that takes an attendee's personal
  // key, entered in a detail.
  await page.locator("#clave_evento").fill("demo729");
  await page.locator("#comprobar_clave").click();
  await expect(activa(page)).toHaveId("networking");
  await sinBloqueo(page);
}

/**
 * The row is found by partial text, but the heading of the detail must equal the name, which
 * confirms that the right attendee was opened.
 */
async function abrirDetalle(page: Page, nombre: string): Promise<void> {
  await fila(page, nombre).locator("a.cambiar-pagina").click();
  await expect(activa(page)).toHaveId("detalle_asistente");
  await sinBloqueo(page);
  await expect(page.locator("#detalle_asistente .nombre_detalle")).toHaveText(nombre);
}

test("locked, the directory shows the prompt; with the key, the attendees, which pass axe", async ({
  page,
  urlBase,
}) => {
  await abrirApp(page, urlBase);
  await abrirDirectorio(page);
  await expect(page.locator("#networking .mensaje_inicio_sesion")).toContainText(
    "No puedes ver los asistentes porque no has introducido la clave de acceso",
  );
  await page.screenshot({ path: "test-results/gen2-asistentes-sin-clave.png" });
  await entrarDesdeElAviso(page);
  // Given an array, toHaveText checks the number and the order of the rows as well as their texts,
  // so a fourth attendee would fail here.
  await expect(page.locator("#lista_asistentes > li h2")).toHaveText([
    "Ana Ruiz",
    "Bernat Puig",
    "Claire Martin",
  ]);
  // The angle brackets must show as characters. Inserted as markup, "<Martin>" would become an
  // element and drop out of the row's text.
  await expect(fila(page, "Claire Martin")).toContainText("Atelier <Martin>");
  // Nobody is identified yet: nobody can be chatted with.
  await expect(page.locator("#lista_asistentes .chat_disponible")).toHaveCount(0);
  await expect(page.locator("#networking h1")).toHaveText("Networking");
  await page.screenshot({ path: "test-results/gen2-asistentes.png", fullPage: true });
  expect(await violacionesAccesibilidad(page)).toEqual([]);
  // The lower-case "bern" has to find "Bernat Puig". Rows that do not match may stay in the
  // document, hence the :visible in the check that follows.
  await page.locator("#networking input[type=search]").fill("bern");
  await expect(page.locator("#lista_asistentes > li:visible h2")).toHaveText(["Bernat Puig"]);
});

test("a personal key in a detail identifies the device: the box goes, chat opens, the menu gains my data", async ({
  page,
  urlBase,
}) => {
  await abrirApp(page, urlBase);
  await abrirDirectorio(page);
  await entrarDesdeElAviso(page);
  await abrirDetalle(page, "Bernat Puig");
  const detalle = page.locator("#detalle_asistente");
  await expect(detalle.locator("#clave_personal_asistente")).toBeVisible();
  await expect(detalle.locator(".enlace_chat2")).toHaveCount(0);
  await page.screenshot({ path: "test-results/gen2-asistente-detalle.png", fullPage: true });
  expect(await violacionesAccesibilidad(page)).toEqual([]);

  // Three attempts follow on the same box: an empty key gets its own message, "otra" gets a
  // notice, and Bernat's key is accepted.
  await detalle.locator("#validar_clave_personal_asistente").click();
  await expect(detalle.locator("#notificaciones_asistente")).toHaveText("No has introducido la clave");
  await detalle.locator("#clave_personal_asistente").fill("otra");
  await detalle.locator("#validar_clave_personal_asistente").click();
  await expect(detalle.locator("#notificaciones_asistente")).toBeVisible();
  await detalle.locator("#clave_personal_asistente").fill("bernat-727");
  await detalle.locator("#validar_clave_personal_asistente").click();
  // The box disappearing is the sign that the key was accepted. Reading the storage before this
  // wait could find the attendee id not yet written.
  await expect(detalle.locator("#clave_personal_asistente")).toHaveCount(0);
  await sinBloqueo(page);
  const estado = await page.evaluate(() => localStorage.getItem("PROP_ASISTENTE_ID"));
  expect(estado).not.toBeNull();

  // The way back uses the app's own buttons, without a reload, so the menu and the list have to
  // pick up the new identity while the app is running.
  await page.locator("#detalle_asistente .inicio_boton_volver").click();
  await expect(activa(page)).toHaveId("networking");
  await page.locator("#networking .inicio_boton_volver").click();
  await expect(activa(page)).toHaveId(INICIO);
  await expect(page.locator(`#${INICIO} a[href="#mis_datos"]`)).toHaveCount(1);
  // The list repaints after the unlock: the own row offers no chat, Ana (with an installation) does.
  await abrirDirectorio(page);
  await expect(fila(page, "Ana Ruiz").locator(".chat_disponible")).toHaveCount(1);
  await expect(fila(page, "Bernat Puig").locator(".chat_no_disponible")).toHaveCount(1);
  await abrirDetalle(page, "Ana Ruiz");
  await expect(page.locator("#detalle_asistente .enlace_chat2")).toHaveText("Iniciar chat con Ana Ruiz");
});

test("the key reminder is sent once: its link stays off for the rest of the visit", async ({
  page,
  urlBase,
  request,
}) => {
  await abrirApp(page, urlBase);
  await abrirDirectorio(page);
  await entrarDesdeElAviso(page);
  await abrirDetalle(page, "Ana Ruiz");
  const recordar = page.locator("#recordar_clave_personal_asistente");
  await recordar.click();
  await expect(page.locator("#notificaciones_asistente")).toBeVisible();
  await expect(recordar).toHaveAttribute("aria-disabled", "true");
  // force skips Playwright's own checks on the element, so the click reaches the link although it
  // is marked as disabled. The app itself has to ignore it.
  await recordar.click({ force: true });
  // Gives a second request, if one were sent, time to reach the platform. Reading the log at once
  // could miss it and let the test pass.
  await page.waitForTimeout(300);
  const recordatorios = (await plataforma(request, urlBase).registro()).peticiones.filter(
    (p) => p.mensaje === "recordar_clave_evento_movil",
  );
  expect(recordatorios).toHaveLength(1);
  // The reminder must go out without an e-mail address; an absent field and a null one both count
  // as none.
  expect(recordatorios[0].campos.email ?? null).toBeNull();
});

test("a star and the detail's notes survive a reload", async ({ page, urlBase }) => {
  await abrirApp(page, urlBase);
  await abrirDirectorio(page);
  await entrarDesdeElAviso(page);
  await abrirDetalle(page, "Claire Martin");
  const detalle = page.locator("#detalle_asistente");
  await detalle.locator("label[for='interes_asistente']").click();
  await expect(detalle.locator("#notas_asistente")).toBeVisible();
  await detalle.locator("#notas_asistente").fill("Hablar de <diseño>");
  await detalle.locator("#guardar_interes_asistente").click();
  // The wait for the saved notice comes before leaving the page, so that the checks after the
  // reload do not race with the saving.
  await expect(detalle.locator("#notificacion_asistente_guardado")).toBeVisible();
  await page.locator("#detalle_asistente .inicio_boton_volver").click();
  await expect(activa(page)).toHaveId("networking");
  await expect(fila(page, "Claire Martin").locator("input[type=checkbox]")).toBeChecked();

  // The second load enters no key: the directory has to open straight on the list, so the
  // unlocking is expected to last as well as the star and the notes.
  await abrirApp(page, urlBase);
  await abrirDirectorio(page);
  await expect(fila(page, "Claire Martin").locator("input[type=checkbox]")).toBeChecked();
  await abrirDetalle(page, "Claire Martin");
  await expect(detalle.locator("#interes_asistente")).toBeChecked();
  // The notes come back character for character, angle brackets included.
  await expect(detalle.locator("#notas_asistente")).toHaveValue("Hablar de <diseño>");
});
