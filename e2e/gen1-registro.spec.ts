// Generation 1's registration, my data and the edit of one field, as a new attendee of the demo event signs up.
import type { Page } from "@playwright/test";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";
import { plataforma } from "./plataforma.ts";
import { abrirApp, abrirEntrada, activa, altas, INICIO, sinBloqueo } from "./registro-gen12.ts";

const campo = (page: Page, id: string) => page.locator(`#registro [id="${id}"]`);
/**
 * There is one paragraph per refusal, so comparing with an array checks how many there are and in
 * what order.
 */
const avisos = (page: Page) => page.locator("#notificaciones_registro p");
const misDatos = (page: Page) => page.locator("#mis_datos [data-role='content']");
/**
 * Each field of the profile has a heading row that also holds its edit link. The text is matched
 * as a part and in any letter case, and it must fit a single row or the click on its link fails.
 */
const divisor = (page: Page, titulo: string) =>
  misDatos(page).locator("li[data-role='list-divider']", { hasText: titulo });

test.use({ viewport: { width: 390, height: 844 } });

// Registrations stay on the platform, so without this a second test could not register the same
// e-mail, and the list of sign-ups would not start empty.
test.beforeEach(async ({ request, urlBase }) => {
  await plataforma(request, urlBase).reiniciar();
});

/**
 * Fills the three required fields and sends, without waiting for an answer, so the caller checks
 * for a notice or for the next page. Other fields keep what they hold, which lets a test fill one
 * beforehand.
 */
async function registrar(page: Page, email: string, clave = "demo729"): Promise<void> {
  await campo(page, "nombre_registro").fill("Eva Soler");
  await campo(page, "email_registro").fill(email);
  await campo(page, "clave_registro").fill(clave);
  await campo(page, "guardar_nuevo_asistente").click();
}

/** A new attendee registered, with my data open. */
async function registrado(page: Page, urlBase: string): Promise<void> {
  // The order matters: my data can be opened from the menu only once the registration has gone
  // through and its lock is gone.
  await abrirApp(page, urlBase, 1);
  await abrirEntrada(page, "registro");
  await registrar(page, "eva@example.org");
  await expect(activa(page)).toHaveId(INICIO);
  await sinBloqueo(page);
  await abrirEntrada(page, "mis_datos");
}

test("the registration checks its fields in order, tells each refusal, and on success unlocks and goes back", async ({
  page,
  request,
  urlBase,
}) => {
  await abrirApp(page, urlBase, 1);
  await abrirEntrada(page, "registro");
  await expect(page.locator("#registro .titulo_pagina")).toHaveText("Registro");
  await expect(campo(page, "clave_registro")).toHaveAttribute("maxlength", "10");
  await page.screenshot({ path: "test-results/gen1-registro.png", fullPage: true });
  expect(await violacionesAccesibilidad(page, "#registro")).toEqual([]);

  // Sent empty, the form must give its three notices in the order of the fields.
  await campo(page, "guardar_nuevo_asistente").click();
  await expect(avisos(page)).toHaveText([
    "El nombre es obligatorio",
    "El e-mail es obligatorio",
    "La clave es obligatoria",
  ]);
  // Nothing reached the platform, so these three checks are made before sending.
  expect(await altas(request, urlBase)).toEqual([]);

  // This e-mail already belongs to an attendee. The notice must replace the three earlier ones,
  // not follow them.
  await registrar(page, "ana@example.org");
  await expect(avisos(page)).toHaveText(["Ya estás registrado."]);
  // A new e-mail with a wrong key, so the key is the sole reason for the refusal.
  await registrar(page, "eva@example.org", "otra");
  await expect(avisos(page)).toHaveText(["La clave de acceso no es correcta"]);

  // Filled before registrar, which does not touch it. The form is still open after the refusals
  // and needs no reopening.
  await campo(page, "twitter_registro").fill("@eva");
  await registrar(page, "eva@example.org");
  await expect(activa(page)).toHaveId(INICIO);
  await sinBloqueo(page);
  // The menu swaps its entries: my data comes in and the registration goes.
  await expect(page.locator(`#${INICIO} a[href="#mis_datos"]`)).toHaveCount(1);
  await expect(page.locator(`#${INICIO} a[href="#registro"]`)).toHaveCount(0);
  // Four attempts were made but three were sent: the empty one stopped in the form, while the two
  // later refusals did reach the platform.
  const enviadas = await altas(request, urlBase);
  expect(enviadas.map((c) => c["asistente.email"])).toEqual([
    "ana@example.org",
    "eva@example.org",
    "eva@example.org",
  ]);
  expect(enviadas[2]["asistente.twitter"]).toBe("eva");

  // A page with private content opens its content now.
  await abrirEntrada(page, "networking");
  await expect(page.locator("#networking #cuadro_clave")).toHaveCount(0);
});

test("my data shows the profile; the phone is edited and cleared, an empty name is refused", async ({
  page,
  urlBase,
}) => {
  await registrado(page, urlBase);
  await expect(misDatos(page).locator(".titulo_pagina")).toHaveText("Mis datos");
  await expect(misDatos(page).locator(".bloque_texto").first()).toHaveText("Eva Soler");
  // Eleven fields carry an edit link; adding or removing an editable field changes this number.
  await expect(misDatos(page).locator("a.editar_campo")).toHaveCount(11);
  await page.screenshot({ path: "test-results/gen1-mis-datos.png", fullPage: true });
  expect(await violacionesAccesibilidad(page, "#mis_datos")).toEqual([]);

  await divisor(page, "teléfono").locator("a.editar_campo").click();
  await expect(activa(page)).toHaveId("edicion_asistente");
  await expect(page.locator("#edicion_asistente li[data-role='list-divider']")).toHaveText(
    "edición de teléfono:",
  );
  await page.screenshot({ path: "test-results/gen1-edicion-asistente.png" });
  expect(await violacionesAccesibilidad(page, "#edicion_asistente")).toEqual([]);
  await page.locator("#valor_campo").fill("91 555 12 12");
  await page.locator("#guardar_asistente").click();
  await expect(activa(page)).toHaveId("mis_datos");
  // The number is shown as it was typed, spaces included.
  await expect(misDatos(page).locator(".enlace_telefono")).toHaveText("91 555 12 12");

  await divisor(page, "teléfono").locator("a.editar_campo").click();
  // The editor must open with the stored value, which shows that the change was kept and not just
  // painted.
  await expect(page.locator("#valor_campo")).toHaveValue("91 555 12 12");
  await page.locator("#borrar_campo_asistente").click();
  await expect(activa(page)).toHaveId("mis_datos");
  // Clearing removes the phone's link itself, rather than leaving one with no text.
  await expect(misDatos(page).locator(".enlace_telefono")).toHaveCount(0);

  // This row is the name, which is required, so its editor offers no clear button and the one way
  // to empty it is to save a blank value.
  await divisor(page, "asistente").locator("a.editar_campo").click();
  await expect(page.locator("#borrar_campo_asistente")).toHaveCount(0);
  await page.locator("#valor_campo").fill("");
  await page.locator("#guardar_asistente").click();
  await expect(page.locator("#notificaciones_edicion_asistente")).toHaveText("El campo es obligatorio");
  // The refusal keeps the editor open, so the name can be corrected there.
  await expect(activa(page)).toHaveId("edicion_asistente");
});

test("a biography with a script shows as text; an edit link naming no field edits nothing", async ({
  page,
  urlBase,
}) => {
  // Any dialog the page raises is noted and dismissed; the list is checked at the very end, so it
  // covers the biography and the edit links alike.
  const alertas: string[] = [];
  page.on("dialog", (d) => {
    alertas.push(d.message());
    void d.dismiss();
  });
  await registrado(page, urlBase);
  await divisor(page, "biografía").locator("a.editar_campo").click();
  await page.locator("#valor_campo").fill("Hola <script>alert(1)</script> <b>x</b>");
  await page.locator("#guardar_asistente").click();
  await expect(activa(page)).toHaveId("mis_datos");
  // The tags must appear letter for letter as text, and the next check makes sure that no element
  // was made from them.
  await expect(misDatos(page).locator(".enlace_descripcion")).toHaveText(
    "Hola <script>alert(1)</script> <b>x</b>",
  );
  await expect(misDatos(page).locator("script, b")).toHaveCount(0);

  // Three values that name no editable field: two plain words and a piece of markup. The markup is
  // encoded so that its spaces and signs reach the app as one parameter.
  for (const param of ["sincronizacion", "id", encodeURIComponent("<img src=x onerror=alert(1)>")]) {
    await page.evaluate((p) => (location.hash = "#edicion_asistente?id_asistente=1&param=" + p), param);
    await expect(activa(page)).toHaveId("edicion_asistente");
    await sinBloqueo(page);
    // No input means that there is nothing to edit, and no img means that the parameter was not
    // written into the page as markup.
    await expect(page.locator("#edicion_asistente [data-role='content'] :is(input, img)")).toHaveCount(0);
    // Going back makes each round start from my data. Otherwise the editor would already be the
    // active page, and the wait for it would prove nothing.
    await page.evaluate(() => history.back());
    await expect(activa(page)).toHaveId("mis_datos");
  }
  expect(alertas).toEqual([]);
});
