/*
 * Drives the registration form of event 727 in a browser and compares what the screen shows with
 * what the platform server recorded. Each test starts from a reset server, reaches the form
 * through the main menu or the login panel, submits it, and reads the received registrations back
 * with altas. Page and panel hold the same fields under ids that differ only in their ending. The
 * counts and the positions read from the recorded list hold only because the reset comes first.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";
import { plataforma } from "./plataforma.ts";

// The demo congress: its registration section (pag_10) asks for every optional field and shows the form in the
// login panel too; the contact section is pag_14.
const activa = (page: Page) => page.locator(".ui-page-active");
/**
 * The selector asks for the open attribute, so a lock dialog that is in the document but closed
 * also passes.
 */
const sinBloqueo = (page: Page) => expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);
const PAGINA = "fomulario_registro_pagina";
const PANEL = "fomulario_registro_panel";
/**
 * The holder is the ending of the id: campo(page, "email_registro", PANEL) looks for
 * email_registro_fomulario_registro_panel. Without a third argument the field of the page is
 * meant, not that of the panel.
 */
const campo = (page: Page, id: string, holder = PAGINA) => page.locator(`[id="${id}_${holder}"]`);

async function abrirEvento(page: Page, urlBase: string): Promise<void> {
  await page.goto(urlBase + "/index_727.html");
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
}

/**
 * Expects the main menu to be showing. The call to first() is needed because a click on a locator
 * that matches several links fails in Playwright.
 */
async function abrirSeccion(page: Page, id: string): Promise<void> {
  await page.locator(`#menu_principal_evento a[href='#${id}']`).first().click();
  await expect(activa(page)).toHaveId(id);
  await sinBloqueo(page);
}

/**
 * Other messages, such as key checks, are left out, so the length of the result is the number of
 * registration attempts that reached the server, refused ones included.
 */
async function altas(request: APIRequestContext, urlBase: string) {
  const { peticiones } = await plataforma(request, urlBase).registro();
  return peticiones.filter((p) => p.mensaje === "guardar_asistente").map((p) => p.campos);
}

test.beforeEach(async ({ request, urlBase }) => {
  await plataforma(request, urlBase).reiniciar();
});

test("the registration page checks its fields in order, shows each refusal, and registers once on a double tap", async ({
  page,
  request,
  urlBase,
}) => {
  const servidor = plataforma(request, urlBase);
  await abrirEvento(page, urlBase);
  await abrirSeccion(page, "pag_10");
  const formulario = page.locator(`#${PAGINA}`);
  await expect(formulario.getByText("Formulario de inscripción a la app del evento")).toBeVisible();
  // The phone size is set before the screenshot and the accessibility check, and stays for the
  // rest of the test.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: "test-results/registro-pagina.png", fullPage: true });
  expect(await violacionesAccesibilidad(page, "#pag_10")).toEqual([]);

  const guardar = formulario.getByRole("button", { name: "guardar" });
  const avisos = campo(page, "notificaciones_registro");
  await guardar.click();
  // Given a list, toHaveText demands exactly these paragraphs in this order, so a notice about an
  // optional field would fail here too.
  await expect(avisos.locator("p")).toHaveText([
    "El nombre es obligatorio",
    "El e-mail es obligatorio",
    "La clave es obligatoria",
  ]);
  // A focus on a field hides the notices.
  await campo(page, "nombre_registro").focus();
  await expect(avisos).toBeHidden();

  await campo(page, "nombre_registro").fill("Eva Soler");
  await campo(page, "email_registro").fill("eva@@example");
  await campo(page, "clave_registro").fill("demo727");
  await guardar.click();
  await expect(avisos.locator("p")).toHaveText(["El e-mail no es válido"]);
  // Both clicks so far were stopped in the page: neither the empty form nor the bad e-mail caused
  // a request.
  expect(await altas(request, urlBase)).toEqual([]);

  await campo(page, "email_registro").fill("eva@example.org");
  await campo(page, "twitter_registro").fill("@@x");
  // The type of the first element is taken from the second parameter of siguiente, so a case that
  // the server helper does not accept fails to compile.
  const casos: [Parameters<typeof servidor.siguiente>[1], string][] = [
    [{ tipo: "codigo", codigo: -1 }, "Ya estás registrado."],
    [{ tipo: "codigo", codigo: -2 }, "La clave de acceso no es correcta"],
    [{ tipo: "codigo", codigo: -3 }, "Se ha producido un error al guardar el asistente"],
    [{ tipo: "http", estado: 500 }, "Se produjo un error al intentar recuperar los datos 500"],
  ];
  for (const [fallo, texto] of casos) {
    // The answer must be prepared before the click that is to receive it. It serves one
    // registration, which is why the double tap after the loop succeeds without any clean-up.
    await servidor.siguiente("guardar_asistente", fallo);
    await guardar.click();
    await expect(avisos).toHaveText(texto);
    // Waiting for the button keeps the next round's click from falling into a request that is
    // still being handled.
    await expect(guardar).toBeEnabled();
  }
  await expect(campo(page, "nombre_registro")).toHaveValue("Eva Soler");
  // After four refusals the typed name is still in the form and no attendee id has been stored.
  expect(await page.evaluate(() => localStorage.getItem("PROP_ASISTENTE_ID"))).toBeNull();

  // Both clicks land on the same button in quick succession; the count below shows whether the
  // second one sent anything.
  await guardar.dblclick();
  const dialogo = page.getByRole("alertdialog");
  await expect(dialogo).toContainText(
    "El registro se ha realizado correctamente. La aplicación ya está desbloqueada.",
  );
  await dialogo.getByRole("button", { name: "aceptar" }).click();
  await expect(activa(page)).toHaveId("menu_principal_evento");
  await expect(page.locator("#menu_principal_evento .boton_mis_datos")).toBeVisible();

  const enviadas = await altas(request, urlBase);
  // Four prepared refusals and one success make 5. A sixth entry would mean that the double tap
  // registered twice.
  expect(enviadas).toHaveLength(casos.length + 1);
  const alta = enviadas.at(-1) as Record<string, string>;
  expect(alta).toMatchObject({
    "asistente.nombre": "Eva Soler",
    "asistente.email": "eva@example.org",
    "asistente.twitter": "@x",
    "asistente.tipoAlta": "2",
    "asistente.idEvento": "727",
    "asistente.codigoIdioma": "es",
    claveGeneralEvento: "demo727",
  });
  // Empty optional fields travel as nothing at all.
  expect(Object.keys(alta)).not.toContain("asistente.organizacion");
  expect(Object.keys(alta)).not.toContain("asistente.biografia");
  // Number(null) is 0, so the check for a value above zero also fails when no id was stored.
  const id = await page.evaluate(() => localStorage.getItem("PROP_ASISTENTE_ID"));
  expect(Number(id)).toBeGreaterThan(0);
  // The key went only in the body of the registration and the key checks.
  expect(page.url()).not.toContain("demo727");

  // My data shows the profile as typed, also what the attendee list does not carry.
  await page.locator("#menu_principal_evento .boton_mis_datos").click();
  await expect(activa(page)).toHaveId("mis_datos");
  const filaEmail = page.locator("#mis_datos .fila_mis_datos", { hasText: "e-mail" });
  await expect(filaEmail.locator(".valor_mis_datos")).toHaveText("eva@example.org");
  await expect(page.locator("#mis_datos .fila_mis_datos", { hasText: "Twitter" })).toContainText("@x");

  // The key the server took keeps the app unlocked at the next launch.
  await abrirEvento(page, urlBase);
  // The second visit uses the same browser context, so what the app put in localStorage is still
  // there while the page itself starts afresh.
  await expect(page.locator("#menu_principal_evento .boton_mis_datos")).toBeVisible();
  await expect(page.locator("#menu_principal_evento .boton_inicio_sesion i")).toHaveClass(/fa-unlock/);
});

test("with the event key stored the form has no key field and sends the stored key; the panel form is its own", async ({
  page,
  request,
  urlBase,
}) => {
  await abrirEvento(page, urlBase);
  // Storage belongs to the page's origin, so the key can be set only after a first load; the
  // reload then lets the app start with it present.
  await page.evaluate(() => localStorage.setItem("PROP_EVENTO_CLAVE", "demo727"));
  await page.reload();
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
  await abrirSeccion(page, "pag_10");
  await expect(campo(page, "clave_registro")).toHaveCount(0);
  await campo(page, "nombre_registro").fill("Pau Vidal");

  // The name typed in the page is left behind unsent, so that the panel can be shown neither to
  // take it over nor to change it.
  await page.locator("#pag_10 a.inicio_boton_volver").click();
  await expect(activa(page)).toHaveId("menu_principal_evento");
  await page.locator("#menu_principal_evento a.boton_inicio_sesion").click();
  const panel = page.getByRole("dialog", { name: "Inicio sesión" });
  await panel.getByRole("button", { name: "Registro" }).click();
  await expect(campo(page, "nombre_registro", PANEL)).toHaveValue("");
  await campo(page, "nombre_registro", PANEL).fill("Laia Ros");
  await campo(page, "email_registro", PANEL).fill("laia@example.org");
  // The page's form is no longer the active one but remains in the document, and toHaveValue does
  // not need a visible field.
  await expect(campo(page, "nombre_registro")).toHaveValue("Pau Vidal");
  await expect(campo(page, "clave_registro", PANEL)).toHaveCount(0);
  expect(await violacionesAccesibilidad(page, "#panel_inicio_sesion")).toEqual([]);
  await page.screenshot({ path: "test-results/registro-panel.png" });

  await panel.getByRole("button", { name: "guardar" }).click();
  await page.getByRole("alertdialog").getByRole("button", { name: "aceptar" }).click();
  await expect(panel).toBeHidden();
  // Takes the first registration received, which is the panel's because the server was reset and
  // the page's form was never sent.
  const [alta] = await altas(request, urlBase);
  expect(alta).toMatchObject({ "asistente.nombre": "Laia Ros", claveGeneralEvento: "demo727" });
});
