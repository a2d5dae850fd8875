/*
 * Edits an attendee's profile in the browser and follows each change from the one-field form back
 * to the list, and in the first test on to the platform's record of uploads. The setup before each
 * test resets the platform, logs in through the panel and starts the app again. The list and the
 * form are both drawn inside `#mis_datos`, so the tests tell them apart by the title or by
 * `#valor_campo`. The opening helpers end by waiting until no blocking dialog is open, so that the
 * next click is not caught by it.
 */
import type { Page } from "@playwright/test";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";
import { plataforma } from "./plataforma.ts";

// Bernat Puig (attendee 2 of the demo's stand-in) logs in with his personal key and edits his profile.
const activa = (page: Page) => page.locator(".ui-page-active");
/**
 * A count of zero passes at once if the dialog has not opened yet, so call this after a wait on
 * the page change, not straight after a click.
 */
const sinBloqueo = (page: Page) => expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);
const misDatos = (page: Page) => page.locator("#mis_datos");
/**
 * The text is matched anywhere in the row, value included, and without regard to case. A title
 * that also occurs in another row's value would match two rows and make the assertion fail.
 */
const fila = (page: Page, titulo: string) => misDatos(page).locator(".fila_mis_datos", { hasText: titulo });

/**
 * Also serves as a restart in the middle of a test: the document loads again, while the browser
 * context keeps its storage.
 */
async function arrancar(page: Page, urlBase: string): Promise<void> {
  await page.goto(urlBase + "/index_727.html");
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
  await sinBloqueo(page);
}

async function abrirMisDatos(page: Page): Promise<void> {
  await page.locator("#menu_principal_evento a.boton_mis_datos").click();
  await expect(activa(page)).toHaveId("mis_datos");
  await sinBloqueo(page);
}

test.beforeEach(async ({ page, request, urlBase }) => {
  await plataforma(request, urlBase).reiniciar();
  await arrancar(page, urlBase);
  await page.locator("#menu_principal_evento a.boton_inicio_sesion").click();
  const panel = page.getByRole("dialog", { name: "Inicio sesión" });
  await panel.getByPlaceholder("clave de acceso").fill("bernat-727");
  await panel.getByRole("button", { name: "aceptar" }).click();
  // The closed panel is the sign that the login went through. Loading the page before that could
  // cut it short.
  await expect(panel).toBeHidden();
  await arrancar(page, urlBase);
});

test("an edited field is shown in my data and reaches the platform with the next upload", async ({
  page,
  request,
  urlBase,
}) => {
  await abrirMisDatos(page);
  await expect(misDatos(page).locator(".ui-title")).toHaveText("Mis datos");
  await expect(fila(page, "asistente")).toContainText("Bernat Puig");
  await expect(fila(page, "organización")).toContainText("Puig Enginyeria");
  // Fixes the number of fields; adding or removing one in the profile means changing this figure.
  await expect(misDatos(page).locator(".fila_mis_datos h3")).toHaveCount(11);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: "test-results/mis-datos.png", fullPage: true });
  expect(await violacionesAccesibilidad(page, "#mis_datos")).toEqual([]);

  await fila(page, "organización").getByRole("link", { name: "edición de organización" }).click();
  await expect(misDatos(page).locator(".ui-title")).toHaveText("edición de organización");
  const valor = page.locator("#valor_campo");
  await expect(valor).toHaveValue("Puig Enginyeria");
  await page.screenshot({ path: "test-results/mis-datos-edicion.png" });
  expect(await violacionesAccesibilidad(page, "#mis_datos")).toEqual([]);
  // The ampersand and angle brackets would be altered or lost if the value were put into the page
  // as markup. The row must show them as typed, and the upload must carry them unescaped.
  await valor.fill("Puig & Fills <SL>");
  await page.getByRole("button", { name: "guardar" }).click();
  await expect(misDatos(page).locator(".ui-title")).toHaveText("Mis datos");
  await expect(fila(page, "organización")).toContainText("Puig & Fills <SL>");

  // The upload at the next start carries the profile.
  await arrancar(page, urlBase);
  // Polled because the start page can be ready before the upload has arrived.
  await expect
    .poll(async () =>
      (await plataforma(request, urlBase).registro()).registrosSincronizados
        .filter((r) => r.tipo === "asistente")
        .map((r) => r.registro.organizacion),
    )
    .toEqual(["Puig & Fills <SL>"]);
});

test("an empty name stores nothing, an odd field key edits nothing, and the biography keeps its line breaks", async ({
  page,
}) => {
  await abrirMisDatos(page);
  await fila(page, "asistente").getByRole("link").click();
  // Blanks alone count as empty for a required field.
  await page.locator("#valor_campo").fill("   ");
  await page.getByRole("button", { name: "guardar" }).click();
  await expect(page.locator("#notificaciones_edicion_asistente")).toHaveText("El campo es obligatorio");
  // The name is required, so its form offers no delete button, unlike the Twitter form further
  // down.
  await expect(page.getByRole("button", { name: "borrar" })).toHaveCount(0);
  await page.locator("#mis_datos a.inicio_boton_volver").click();
  await expect(fila(page, "asistente")).toContainText("Bernat Puig");

  // A link made by hand with a key that names no field.
  await page.evaluate(() => {
    // The key is swapped on the first edit link just before the click, so the app's own handler
    // receives it.
    const enlace = document.querySelector<HTMLAnchorElement>("#mis_datos a.boton_editar_mis_datos")!;
    enlace.setAttribute("id-objeto", "id");
    enlace.click();
  });
  await expect(page.locator("#valor_campo")).toHaveCount(0);
  await expect(page.locator("#guardar_asistente")).toHaveCount(0);

  await page.locator("#mis_datos a.inicio_boton_volver").click();
  await expect(misDatos(page).locator(".ui-title")).toHaveText("Mis datos");
  await fila(page, "biografía").getByRole("link").click();
  await page.locator("#valor_campo").fill("Ingeniero de caminos.\nGirona");
  await page.getByRole("button", { name: "guardar" }).click();
  // One line break in the typed text gives one `br` in the row, while the form must give back the
  // plain newline.
  await expect(fila(page, "biografía").locator("br")).toHaveCount(1);
  await fila(page, "biografía").getByRole("link").click();
  await expect(page.locator("#valor_campo")).toHaveValue("Ingeniero de caminos.\nGirona");

  await page.locator("#mis_datos a.inicio_boton_volver").click();
  await fila(page, "Twitter").getByRole("link").click();
  await page.locator("#valor_campo").fill("@@bernat");
  await page.getByRole("button", { name: "guardar" }).click();
  await expect(fila(page, "Twitter")).toContainText("@bernat");
  await fila(page, "Twitter").getByRole("link").click();
  await page.getByRole("button", { name: "borrar" }).click();
  // Read from the value's own element, because the row still shows its title once the value is
  // gone.
  await expect(fila(page, "Twitter").locator(".valor_mis_datos")).toHaveText("");
});
