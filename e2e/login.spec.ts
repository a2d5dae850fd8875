/*
 * Exercises access by key in its two forms: a panel opened over the app and, with ?inicio=login, a
 * lock screen shown before it. The tests type keys or e-mails and check the messages and the
 * menu's padlock, and several also read the platform's registry to learn what was really sent. A
 * reply prepared with siguiente has to be queued before the tap that is to receive it. The
 * platform is restarted before each test because key requests are remembered between calls.
 */
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { plataforma } from "./plataforma.ts";

/**
 * The query is appended as it is, so it must bring its own question mark.
 */
async function abrir(page: Page, urlBase: string, consulta = ""): Promise<void> {
  await page.goto(urlBase + "/e2e/paginas/login.html" + consulta);
  await expect(page.locator("body[data-listo='si']")).toBeAttached();
}

const panel = (page: Page) => page.getByRole("dialog", { name: "Inicio sesión" });
const candado = (page: Page) => page.locator("#menu_principal_evento .boton_inicio_sesion i");

/**
 * Works only while the app is locked: once the event key is in, the button reads "Introducir clave
 * personal.", which does not contain the text waited for here.
 */
async function abrirPanel(page: Page): Promise<void> {
  await page.getByRole("link", { name: "Inicio sesión", exact: true }).click();
  await expect(panel(page).getByRole("button", { name: "Introducir clave." })).toBeVisible();
}

test.beforeEach(async ({ request, urlBase }) => {
  await plataforma(request, urlBase).reiniciar();
});

test("a new user unlocks the app with the event key from the login panel and stays unlocked after a reload", async ({
  page,
  request,
  urlBase,
}) => {
  const servidor = plataforma(request, urlBase);
  await abrir(page, urlBase);
  // Starts from the locked attendees page to reach the panel through that page's own link, not
  // through the menu.
  await page.getByRole("link", { name: "asistentes" }).click();
  await expect(page.getByText("No puedes ver los asistentes")).toBeVisible();
  await page.getByRole("link", { name: "Iniciar sesión" }).click();

  const p = panel(page);
  await expect(p.getByText("Introduce la clave general del evento")).toBeVisible();
  await expect(p.getByRole("button", { name: "Solicitar clave" })).toBeVisible();
  // An input of type password has no textbox role, so the role search alone would miss it; the
  // placeholder finds it in that case.
  const clave = p.getByRole("textbox", { name: "clave de acceso" }).or(p.getByPlaceholder("clave de acceso"));
  await expect(clave).toHaveAttribute("type", "password");

  await p.getByRole("button", { name: "aceptar" }).click();
  await expect(p.getByRole("alert")).toHaveText("No has introducido la clave");
  // An empty key is refused in the page itself: the registry shows that no check was sent.
  expect((await servidor.registro()).peticiones.map((r) => r.mensaje)).not.toContain("validar_clave");

  await clave.fill("nada-727");
  await p.getByRole("button", { name: "aceptar" }).click();
  await expect(p.getByRole("alert")).toHaveText("La clave es incorrecta");
  // The refused key stays in the field, so the user can correct it without typing it all again.
  await expect(clave).toHaveValue("nada-727");

  await clave.fill("demo727");
  await p.getByRole("button", { name: "aceptar" }).click();
  await expect(p).toBeHidden();
  // The panel was opened from the attendees page, and the padlock is in the main menu, hence the
  // step back.
  await page.getByRole("link", { name: "Atrás" }).click();
  await expect(candado(page)).toHaveClass(/fa-unlock/);
  await page.getByRole("link", { name: "asistentes" }).click();
  await expect(page.getByText("Contenido con clave")).toBeVisible();

  await page.reload();
  await expect(page.getByText("Contenido con clave")).toBeVisible();
  await page.getByRole("link", { name: "Atrás" }).click();
  // Opened by hand and not with abrirPanel, which would wait for the button of a locked app.
  await page.getByRole("link", { name: "Inicio sesión", exact: true }).click();
  await expect(panel(page).getByRole("button", { name: "Introducir clave personal." })).toBeVisible();
  await expect(panel(page).getByRole("button", { name: "Solicitar clave" })).toHaveCount(0);

  // The keys typed travelled only in the key checks' bodies.
  expect(page.url()).not.toMatch(/nada-727|demo727/);
  // Key checks are the one kind of request allowed to carry a key. The rest are turned into text
  // whole, so a key in any recorded field, the wrong one or the right one, would be found.
  const otras = (await servidor.registro()).peticiones.filter((r) => r.mensaje !== "validar_clave");
  expect(JSON.stringify(otras)).not.toMatch(/nada-727|demo727/);
});

test("a key check that fails on the server shows the status and leaves the panel as it was", async ({
  page,
  request,
  urlBase,
}) => {
  // The key typed below is the right one, so the closed padlock at the end can only come from the
  // failed check and not from a refusal.
  await plataforma(request, urlBase).siguiente("validar_clave", { tipo: "http", estado: 503 });
  await abrir(page, urlBase);
  await abrirPanel(page);
  const p = panel(page);
  await p.getByPlaceholder("clave de acceso").fill("demo727");
  await p.getByRole("button", { name: "aceptar" }).click();
  const alerta = page.getByRole("alertdialog");
  await expect(alerta).toContainText("Se produjo un problema al recuperar los datos:");
  await expect(alerta).toContainText("codigo: 503");
  await alerta.getByRole("button").click();
  await expect(p).toBeVisible();
  // Closing the alert returns to the open panel with the key still typed, ready for another try.
  await expect(p.getByPlaceholder("clave de acceso")).toHaveValue("demo727");
  await expect(candado(page)).toHaveClass(/fa-lock/);
});

test("the lock screen lets the user in with the event key", async ({ page, urlBase }) => {
  await abrir(page, urlBase, "?inicio=login");
  const login = page.locator("#login");
  await expect(login.getByRole("heading", { level: 1 })).toHaveText(
    "Congreso Internacional de Ciudades Sostenibles 2027",
  );
  await expect(login.getByText("introduce la clave de acceso")).toBeVisible();
  await login.getByPlaceholder("clave de acceso").fill("otra");
  await login.getByRole("button", { name: "aceptar" }).click();
  await expect(login.getByRole("alert")).toHaveText("La clave es incorrecta");
  await login.getByPlaceholder("clave de acceso").fill("demo727");
  await login.getByRole("button", { name: "aceptar" }).click();
  // The right key leads straight to the menu, already unlocked, with no second login in the panel.
  await expect(page.locator("#menu_principal_evento")).toBeVisible();
  await expect(candado(page)).toHaveClass(/fa-unlock/);
  await expect(login).toBeHidden();
});

test("a key request needs a valid address and shows the server's answer", async ({
  page,
  request,
  urlBase,
}) => {
  const servidor = plataforma(request, urlBase);
  await abrir(page, urlBase);

  // Once the request form is open, two buttons share the name "Solicitar clave": the first opens
  // the form and the last sends it. Swapping first and last would break the helper.
  const solicitar = async (email: string) => {
    await abrirPanel(page);
    await panel(page).getByRole("button", { name: "Solicitar clave" }).first().click();
    await panel(page).getByPlaceholder("Introduce tu e-mail").fill(email);
    await panel(page).getByRole("button", { name: "Solicitar clave" }).last().click();
  };
  const dialogo = page.getByRole("alertdialog");

  await solicitar("ana@");
  await expect(panel(page).getByRole("alert")).toHaveText("Introduce un e-mail válido");
  // "ana@" has no domain and is stopped in the page, so the platform records no request.
  expect((await servidor.registro()).recordatoriosClave).toEqual([]);

  // The form stays open after the refusal, so the address is corrected in place; calling solicitar
  // again would begin by opening the panel anew.
  await panel(page).getByPlaceholder("Introduce tu e-mail").fill("ana@ejemplo.es");
  await panel(page).getByRole("button", { name: "Solicitar clave" }).last().click();
  await expect(dialogo).toContainText("La clave se ha solicitado correctamente");
  await expect(panel(page)).toBeHidden();
  expect((await servidor.registro()).recordatoriosClave).toEqual([
    expect.objectContaining({ email: "ana@ejemplo.es", idEvento: "727" }),
  ]);
  await dialogo.getByRole("button", { name: "aceptar" }).click();

  // Repeats the address accepted just above: the platform's other answer depends on that first
  // request.
  await solicitar("ana@ejemplo.es");
  await expect(dialogo).toContainText("La clave ya ha sido solicitada con anterioridad");
  await dialogo.getByRole("button", { name: "aceptar" }).click();

  // The queued reply carries the code -9 and a message with markup; the test expects the general
  // problem text with "Code: 200".
  await servidor.siguiente("recordar_clave_evento_movil", {
    tipo: "codigo",
    codigo: -9,
    mensaje: "<b>no</b>",
  });
  await solicitar("bernat@ejemplo.es");
  await expect(dialogo).toContainText("Se produjo un problema al recuperar los datos:");
  await expect(dialogo).toContainText("Code: 200");
});

test("the login panel and the lock screen have no accessibility violations", async ({ page, urlBase }) => {
  const violaciones = () => violacionesAccesibilidad(page);
  await abrir(page, urlBase);
  await abrirPanel(page);
  // Sent empty on purpose, so that the audit also covers the panel with its error showing.
  await panel(page).getByRole("button", { name: "aceptar" }).click();
  await expect(panel(page).getByRole("alert")).toBeVisible();
  expect(await violaciones()).toEqual([]);
  await panel(page).getByRole("button", { name: "Solicitar clave" }).first().click();
  await panel(page).getByRole("button", { name: "Solicitar clave" }).last().click();
  // An empty address has its own message, different from the one for an invalid address such as
  // "ana@".
  await expect(panel(page).getByRole("alert")).toHaveText("El e-mail es obligatorio");
  expect(await violaciones()).toEqual([]);

  await abrir(page, urlBase, "?inicio=login");
  await expect(page.locator("#login").getByPlaceholder("clave de acceso")).toBeVisible();
  expect(await violaciones()).toEqual([]);
});
