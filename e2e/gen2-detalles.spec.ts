// The generation-2 session, speaker and area details of the demo event, reached from the agenda.
import type { Page } from "@playwright/test";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";

/**
 * Walks from the agenda into a session and on to its speaker and area, checking each page's blocks
 * and the way back. `abrirSesion` brings a test from a fresh load to the session with the given
 * id, and `entrarConClave` follows a link to the key page and enters the key there. Ratings, notes
 * and the favourite are changed on the session page and read again after leaving it. Going back is
 * tried both with the page's own button and with the browser's history.
 */
const activa = (page: Page) => page.locator(".ui-page-active");
const INICIO = "menu_principal_evento";
const sinBloqueo = (page: Page) => expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);

test.use({ viewport: { width: 390, height: 844 } });

async function abrirSesion(page: Page, urlBase: string, id: number): Promise<void> {
  await page.goto(urlBase + "/index_movil_2_729.html");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await page.locator(`#${INICIO} a[href="#agenda"]`).click();
  await expect(activa(page)).toHaveId("agenda");
  // The id is matched against the link's `id-objeto` attribute, so a change of title does not
  // affect how the session is found.
  await page.locator(`#lista_sesiones a[id-objeto="${id}"]`).click();
  await expect(activa(page)).toHaveId("detalle_sesion");
  await sinBloqueo(page);
}

/**
 * Returns right after the key is submitted, without waiting for the outcome; the caller has to
 * check which page comes next. `enlace` must lead to the key page.
 */
async function entrarConClave(page: Page, enlace: ReturnType<Page["locator"]>): Promise<void> {
  await enlace.click();
  await expect(activa(page)).toHaveId("inicio_sesion");
  await page.locator("#clave_evento").fill("demo729");
  await page.locator("#comprobar_clave").click();
}

test("a session shows its blocks; locked, the rating asks for the key, then four stars then two", async ({
  page,
  urlBase,
}) => {
  await abrirSesion(page, urlBase, 729002);
  const detalle = page.locator("#detalle_sesion");
  await expect(detalle.locator(".sesion")).toHaveText("Inauguración: la ciudad de los 15 minutos");
  await expect(detalle.locator(".enlace_area")).toHaveText("Auditorio Principal");
  const aviso = page.locator("#agenda_marco_puntuacion_sesion");
  // No key has been stored in this test, so the rating block shows the refusal with a link to the
  // key page.
  await expect(aviso).toContainText("No puedes puntuar esta sesión");
  await page.screenshot({ path: "test-results/gen2-detalle-sesion.png", fullPage: true });
  expect(await violacionesAccesibilidad(page)).toEqual([]);
  await entrarConClave(page, aviso.getByRole("link"));
  // Entering the key leads back to the session it was asked from, not to the menu.
  await expect(activa(page)).toHaveId("detalle_sesion");
  // The session is left and opened again before rating, so the stars are looked for on a page
  // painted after the key was accepted.
  await page.locator("#detalle_sesion .inicio_boton_volver").click();
  await page.locator(`#lista_sesiones a[id-objeto="729002"]`).click();
  await expect(activa(page)).toHaveId("detalle_sesion");
  const estrellas = page.locator("#agenda_puntuacion_729002 button[aria-label]");
  // `nth` counts from zero. The tap on position 2 further down ends as two filled stars, so a
  // position equals its rating, and the button at position 0 comes before the one for one star.
  await estrellas.nth(4).click();
  await expect(page.locator("#agenda_puntuacion_sesion_729002")).toBeVisible();
  // The buttons are looked up again for the second rating, which is given without leaving the
  // session.
  await page.locator("#agenda_puntuacion_729002 button[aria-label]").nth(2).click();
  await expect(page.locator("#agenda_puntuacion_sesion_729002")).toBeVisible();
  await page.reload();
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await page.locator(`#${INICIO} a[href="#agenda"]`).click();
  await page.locator(`#lista_sesiones a[id-objeto="729002"]`).click();
  // Two filled stars after the reload: the later rating of two replaced the four and was stored.
  await expect(page.locator("#agenda_puntuacion_729002 .ui-puntuacion-llena")).toHaveCount(2);
});

test("the favourite box shows the notes, which are kept; the agenda's box follows", async ({
  page,
  urlBase,
}) => {
  await abrirSesion(page, urlBase, 729002);
  const notas = page.locator("#agenda_anotaciones_sesion_729002");
  await expect(notas).toBeHidden();
  // The tap goes to the label, and the notes block becomes visible only with the favourite marked.
  await page.locator('label[for="agenda_interes_sesion"]').click();
  await expect(notas).toBeVisible();
  await page.locator("#agenda_notas_sesion").fill("Llegar pronto");
  await page.locator("#agenda_guardar_interes").click();
  await expect(page.locator("#agenda_notificacion_sesion_guardada")).toBeVisible();
  await page.locator("#detalle_sesion .inicio_boton_volver").click();
  await expect(activa(page)).toHaveId("agenda");
  // The agenda has its own checkbox, with the session id in its name. It must be checked without a
  // reload after the change made on the detail page.
  await expect(page.locator("#agenda_sesion_729002_interes")).toBeChecked();
  await page.locator(`#lista_sesiones a[id-objeto="729002"]`).click();
  await expect(page.locator("#agenda_notas_sesion")).toHaveValue("Llegar pronto");
});

test("a session's private resource waits for the key; agenda, session, speaker, back, back", async ({
  page,
  urlBase,
}) => {
  await abrirSesion(page, urlBase, 729004);
  // The selector accepts a block by its `data-role` or by its class. An element that meets both
  // conditions is counted once, so the expected 1 holds in either form.
  await expect(
    page.locator("#recursos_sesiones > [data-role=collapsible], #recursos_sesiones .ui-collapsible"),
  ).toHaveCount(1);
  await expect(page.locator("#agenda_recursos_marco_inicio_sesion")).toContainText(
    "No puedes ver los documentos",
  );
  await page.screenshot({ path: "test-results/gen2-detalle-sesion-recursos.png", fullPage: true });
  // Going from session 729004 to 729002 reuses the same detail page, so the title is awaited
  // before anything else is read from it.
  await page.locator("#detalle_sesion .inicio_boton_volver").click();
  await page.locator(`#lista_sesiones a[id-objeto="729002"]`).click();
  await expect(page.locator("#detalle_sesion .sesion")).toHaveText(
    "Inauguración: la ciudad de los 15 minutos",
  );
  await sinBloqueo(page);
  const ponente = page.locator("#detalle_sesion a[href='#detalle_ponente']").first();
  // Taken from the link before the tap, to compare with the heading of the speaker page that
  // opens.
  const nombre = (await ponente.locator("p").first().textContent()) ?? "";
  await ponente.click();
  await expect(activa(page)).toHaveId("detalle_ponente");
  await sinBloqueo(page);
  await expect(page.locator("#detalle_ponente .nombre_detalle")).toHaveText(nombre);
  await page.screenshot({ path: "test-results/gen2-detalle-ponente.png", fullPage: true });
  expect(await violacionesAccesibilidad(page)).toEqual([]);
  // The first step back uses the browser's history and must bring the same session again; the
  // second uses the page's button and must reach the agenda, not the speaker.
  await page.goBack();
  await expect(activa(page)).toHaveId("detalle_sesion");
  await expect(page.locator("#detalle_sesion .sesion")).toHaveText(
    "Inauguración: la ciudad de los 15 minutos",
  );
  await page.locator("#detalle_sesion .inicio_boton_volver").click();
  await expect(activa(page)).toHaveId("agenda");
});

test("an area's floor plan opens in the viewer; the areas and speakers lists", async ({ page, urlBase }) => {
  await abrirSesion(page, urlBase, 729002);
  await page.locator("#detalle_sesion .enlace_area").click();
  await expect(activa(page)).toHaveId("detalle_area");
  await sinBloqueo(page);
  await page.screenshot({ path: "test-results/gen2-detalle-area.png", fullPage: true });
  expect(await violacionesAccesibilidad(page)).toEqual([]);
  await page.locator("#plano_area a.imagen_visor").click();
  await expect(page.locator(".pswp")).toBeVisible();
  // Escape is pressed to leave the viewer, and the page is then loaded anew, so the speakers part
  // starts from the menu and not from the area.
  await page.keyboard.press("Escape");
  await page.goto(urlBase + "/index_movil_2_729.html");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await page.locator(`#${INICIO} a[href="#ponentes"]`).click();
  await expect(activa(page)).toHaveId("ponentes");
  await sinBloqueo(page);
  await expect(page.locator("#lista_ponentes > li").first()).toBeVisible();
  await page.screenshot({ path: "test-results/gen2-ponentes.png" });
  expect(await violacionesAccesibilidad(page)).toEqual([]);
});
