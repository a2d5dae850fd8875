// The generation-2 registration and my data, as a new attendee of the demo event signs up and edits the profile.
import type { Page } from "@playwright/test";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";
import { plataforma } from "./plataforma.ts";
import { abrirApp, abrirEntrada, activa, altas, INICIO, sinBloqueo } from "./registro-gen12.ts";

/**
 * A field's heading row is found by part of its title, ignoring case; the row also holds the link
 * that edits the field.
 */
const bloque = (page: Page, titulo: string) =>
  page.locator("#mis_datos li[data-role='list-divider']", { hasText: titulo });

test.use({ viewport: { width: 390, height: 844 } });

// All three tests send the same e-mail address. Without the reset, an attendee left by one test
// would make the next registration be refused as a repeated one.
test.beforeEach(async ({ request, urlBase }) => {
  await plataforma(request, urlBase).reiniciar();
});

test("the registration checks its fields in order, tells a refusal, and on success unlocks and goes back", async ({
  page,
  request,
  urlBase,
}) => {
  await abrirApp(page, urlBase, 2);
  await abrirEntrada(page, "registro");
  const campo = (id: string) => page.locator(`#registro [id="${id}"]`);
  await expect(page.locator("#registro h1")).toHaveText("Registro");
  await page.screenshot({ path: "test-results/gen2-registro.png", fullPage: true });
  expect(await violacionesAccesibilidad(page)).toEqual([]);
  const avisos = page.locator("#notificaciones_registro p");
  // Nothing is filled in yet, so the three required fields must report together, in the order of
  // the form.
  await campo("guardar_nuevo_asistente").click();
  await expect(avisos).toHaveText([
    "El nombre es obligatorio",
    "El e-mail es obligatorio",
    "La clave es obligatoria",
  ]);
  // Returning to a field takes the old notices away, so they are not mistaken for the result of
  // the next attempt.
  await campo("nombre_registro").focus();
  await expect(page.locator("#notificaciones_registro")).toBeHidden();

  await campo("nombre_registro").fill("Eva Soler");
  // This address already belongs to an attendee, so the form passes its own checks and the refusal
  // comes from the platform.
  await campo("email_registro").fill("ana@example.org");
  await campo("clave_registro").fill("demo729");
  await campo("guardar_nuevo_asistente").click();
  await expect(avisos).toHaveText(["Ya estás registrado."]);

  // Only the e-mail is replaced: the name and key typed before the refusal must still be in the
  // form for this attempt to succeed.
  await campo("email_registro").fill("eva@example.org");
  await campo("twitter_registro").fill("@@eva");
  await campo("lugar_origen_registro").fill("Vigo");
  await campo("guardar_nuevo_asistente").click();
  await expect(activa(page)).toHaveId(INICIO);
  await sinBloqueo(page);
  // Success also changes the start menu: the entry for the user's data takes the place of the
  // registration.
  await expect(page.locator(`#${INICIO} a[href="#mis_datos"]`)).toHaveCount(1);
  await expect(page.locator(`#${INICIO} a[href="#registro"]`)).toHaveCount(0);
  const enviadas = await altas(request, urlBase);
  // The button was pressed three times but two registrations were sent, as the empty form never
  // left the app. A field that was not sent is turned into null to make the comparison explicit.
  expect(enviadas.map((c) => [c["asistente.email"], c["asistente.twitter"] ?? null])).toEqual([
    ["ana@example.org", null],
    ["eva@example.org", "@eva"],
  ]);

  await abrirEntrada(page, "mis_datos");
  await expect(page.locator("#mis_datos h1")).toHaveText("Mis datos");
  await expect(page.locator("#mis_datos .bloque_texto").first()).toHaveText("Eva Soler");
  await expect(page.locator("#mis_datos .enlace_lugar_origen")).toHaveText("Vigo");
  await page.screenshot({ path: "test-results/gen2-mis-datos.png", fullPage: true });
  expect(await violacionesAccesibilidad(page)).toEqual([]);
});

test("a failing server shows the problem with its status", async ({ page, request, urlBase }) => {
  await abrirApp(page, urlBase, 2);
  await abrirEntrada(page, "registro");
  // The failure is queued before the form is sent, so that it meets this registration.
  await plataforma(request, urlBase).siguiente("guardar_asistente", { tipo: "http", estado: 503 });
  await page.locator("#nombre_registro").fill("Eva");
  await page.locator("#email_registro").fill("eva@example.org");
  await page.locator("#clave_registro").fill("demo729");
  await page.locator("#guardar_nuevo_asistente").click();
  await expect(page.locator("#notificaciones_registro")).toHaveText(
    /Se produjo un problema al recuperar los datos:\s*503/,
  );
});

test("an edit of my data is shown at once and reaches the platform at the next sync", async ({
  page,
  request,
  urlBase,
}) => {
  await abrirApp(page, urlBase, 2);
  // The test has to register first, because the data page belongs to an attendee known to the app.
  await abrirEntrada(page, "registro");
  await page.locator("#nombre_registro").fill("Eva Soler");
  await page.locator("#email_registro").fill("eva@example.org");
  await page.locator("#clave_registro").fill("demo729");
  await page.locator("#guardar_nuevo_asistente").click();
  await expect(activa(page)).toHaveId(INICIO);
  await sinBloqueo(page);
  await abrirEntrada(page, "mis_datos");

  await bloque(page, "lugar de origen").locator("a.editar_campo").click();
  await expect(activa(page)).toHaveId("edicion_asistente");
  const valor = page.locator("#valor_campo");
  // The field is limited to 50 characters; the value typed below has 24, so it is not cut.
  await expect(valor).toHaveAttribute("maxlength", "50");
  await page.screenshot({ path: "test-results/gen2-edicion-asistente.png" });
  expect(await violacionesAccesibilidad(page)).toEqual([]);
  // The angle brackets check that the value is shown as plain text and also reaches the platform
  // unchanged.
  await valor.fill("Santiago <de> Compostela");
  await page.locator("#guardar_asistente").click();
  await expect(activa(page)).toHaveId("mis_datos");
  await expect(page.locator("#mis_datos .enlace_lugar_origen")).toHaveText("Santiago <de> Compostela");

  // Loading the app again starts the next sync. The edit therefore has to survive the reload, not
  // just live in the open page.
  await abrirApp(page, urlBase, 2);
  // The sync runs in its own time, so the log is polled until the value arrives. Other attendee
  // records may be there too, which is why the list only has to contain it.
  await expect
    .poll(async () =>
      (await plataforma(request, urlBase).registro()).registrosSincronizados
        .filter((r) => r.tipo === "asistente")
        .map((r) => r.registro.lugarOrigen),
    )
    .toContainEqual("Santiago <de> Compostela");
});
