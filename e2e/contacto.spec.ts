import type { Page } from "@playwright/test";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";
import { plataforma } from "./plataforma.ts";

// The demo congress's contact section is pag_14.
const activa = (page: Page) => page.locator(".ui-page-active");
const sinBloqueo = (page: Page) => expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);

/**
 * Loads the event from scratch, so a second call in the same test counts as a new launch with the
 * browser's storage kept.
 */
async function abrirContacto(page: Page, urlBase: string): Promise<void> {
  await page.goto(urlBase + "/index_727.html");
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
  await page.locator("#menu_principal_evento a[href='#pag_14']").first().click();
  await expect(activa(page)).toHaveId("pag_14");
  await sinBloqueo(page);
}

const nombre = (page: Page) => page.getByLabel("nombre *");
const email = (page: Page) => page.locator("#email_contacto");
const mensaje = (page: Page) => page.locator("#comentario_contacto");
const enviar = (page: Page) => page.getByRole("button", { name: "Enviar mensaje" });

// The register is compared as a whole further down, so a message left by an earlier test would
// break that check.
test.beforeEach(async ({ request, urlBase }) => {
  await plataforma(request, urlBase).reiniciar();
});

test("a malformed address is named alone; a sent message empties the form and the next launch prefills it", async ({
  page,
  request,
  urlBase,
}) => {
  await abrirContacto(page, urlBase);
  await expect(
    page.getByText("Formulario para ponerse en contacto con los organizadores del evento"),
  ).toBeVisible();
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: "test-results/contacto.png", fullPage: true });
  expect(await violacionesAccesibilidad(page, "#pag_14")).toEqual([]);

  const avisos = page.locator("#notificaciones_contacto");
  // Sending the empty form lists one notice per field, in form order. Typing in a field then hides
  // the whole block.
  await enviar(page).click();
  await expect(avisos.locator("p")).toHaveText([
    "El nombre es obligatorio",
    "El e-mail es obligatorio",
    "El campo mensaje es obligatorio",
  ]);
  await nombre(page).fill("Marta Gil");
  await expect(avisos).toBeHidden();
  // The domain has no dot, which is enough to be refused. With the other two fields filled, just
  // this notice may appear.
  await email(page).fill("marta@example");
  await mensaje(page).fill("¿Hay aparcamiento?");
  await enviar(page).click();
  await expect(avisos.locator("p")).toHaveText(["El e-mail no es válido"]);

  await email(page).fill("marta@example.org");
  // A double click must deliver one message: the register below is expected to hold exactly one.
  await enviar(page).dblclick();
  await expect(page.locator("#notificacion_contacto_enviado")).toBeVisible();
  await expect(page.locator("#notificacion_error_contacto")).toBeHidden();
  for (const campo of [nombre(page), email(page), mensaje(page)]) await expect(campo).toHaveValue("");
  const { contactos } = await plataforma(request, urlBase).registro();
  expect(contactos).toEqual([
    expect.objectContaining({
      nombre: "Marta Gil",
      email: "marta@example.org",
      mensaje: "¿Hay aparcamiento?",
      idEvento: "727",
      codigoIdioma: "es",
    }),
  ]);

  // Name and address come back from the earlier send; the message has to start empty.
  await abrirContacto(page, urlBase);
  await expect(nombre(page)).toHaveValue("Marta Gil");
  await expect(email(page)).toHaveValue("marta@example.org");
  await expect(mensaje(page)).toHaveValue("");
});

test("a refusal shows the form's error notice and keeps the text; offline the alert ends with the status 0", async ({
  page,
  context,
  request,
  urlBase,
}) => {
  await abrirContacto(page, urlBase);
  await nombre(page).fill("Marta Gil");
  await email(page).fill("marta@example.org");
  // Three spaces count as a message: the form sends them and the refusal comes from the platform.
  // They must also stay in the field untrimmed.
  await mensaje(page).fill("   ");
  // The answer has to be arranged before the click that uses it up.
  await plataforma(request, urlBase).siguiente("contacto_evento_movil", { tipo: "codigo", codigo: -1 });
  await enviar(page).click();
  await expect(page.locator("#notificacion_error_contacto")).toHaveText(
    "Se produjo un error al intentar recuperar los datos",
  );
  await expect(mensaje(page)).toHaveValue("   ");

  // Without a network there is no HTTP response and so no status code, which the alert reports as
  // 0. The pattern is anchored at the end, so a code such as 05 would not pass.
  await context.setOffline(true);
  await enviar(page).click();
  const alerta = page.getByRole("alertdialog");
  await expect(alerta.locator(".ui-alerta-mensaje")).toHaveText(/Code: 0$/);
  await alerta.getByRole("button", { name: "aceptar" }).click();
  await expect(nombre(page)).toHaveValue("Marta Gil");
});
