// Generation 1's extras as a new user meets them from the main menu: the six links, the guide, the legal notice,
// the e-mail of favourites, the settings, the about page, the switch to another event of the group and the
// contact form.
import type { Page } from "@playwright/test";
import { idDemo } from "../dev/sample/demo.ts";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { activa, sinBloqueo } from "./directorio.ts";
import { enviarA } from "./envio-email-comun.ts";
import { expect, test } from "./fixtures.ts";

const INICIO = "menu_principal_evento";

test.use({ viewport: { width: 390, height: 844 } });
// The tests read the platform's record of mails and contacts and expect exact contents, so each
// must start from a reset one.
test.beforeEach(async ({ plataforma }) => plataforma.plataforma.reiniciar());

/**
 * Opens event 729 unless told otherwise. Each address used here, generation 3's included, must
 * land on a page with the same id.
 */
async function abrir(page: Page, urlBase: string, direccion = "/index_movil_1_729.html"): Promise<void> {
  await page.goto(urlBase + direccion);
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
}

/**
 * Needs the main menu on show. Going through the extras page also leaves it in the history, one
 * step back from `pagina`.
 */
async function abrirDesdeExtras(page: Page, pagina: string): Promise<void> {
  await page.locator(`#${INICIO} a[href="#extra"]`).click();
  await expect(activa(page)).toHaveId("extra");
  await page.locator(`#extra a[href="#${pagina}"]`).click();
  await expect(activa(page)).toHaveId(pagina);
  await sinBloqueo(page);
}

/** The stored values `valores`, written once before the app's first load. */
async function guardarAntes(page: Page, valores: Record<string, string>): Promise<void> {
  // An init script runs again on each load. The flag in sessionStorage outlives a reload, so the
  // values are written once and later changes by the app are not undone. The protocol check skips
  // documents such as about:blank, where touching storage throws.
  await page.addInitScript((v) => {
    if (!location.protocol.startsWith("http") || sessionStorage.getItem("preparado")) return;
    sessionStorage.setItem("preparado", "1");
    for (const [clave, valor] of Object.entries(v)) localStorage.setItem(clave, valor);
  }, valores);
}

test("the extras page lists its six links before any key, and each opens its page", async ({
  page,
  urlBase,
}) => {
  await abrir(page, urlBase);
  await page.locator(`#${INICIO} a[href="#extra"]`).click();
  await expect(activa(page)).toHaveId("extra");
  await expect(page.locator("#extra .titulo_pagina")).toHaveText("Extras");
  const enlaces = page.locator("#extra .extras_eventos a");
  await expect(enlaces).toHaveText([
    "Guía app",
    "Aviso legal",
    "Enviar e-mail con información",
    "Inicio sesión",
    "Ajustes",
    "Acerca de...",
  ]);
  await page.screenshot({ path: "test-results/gen1-extras.png" });
  expect(await violacionesAccesibilidad(page, "#extra")).toEqual([]);
  // The addresses are read into plain strings before the loop, which then leaves the page and
  // returns once per link.
  const destinos = await enlaces.evaluateAll((a) => a.map((e) => e.getAttribute("href") ?? ""));
  for (const destino of destinos) {
    await page.locator(`#extra a[href="${destino}"]`).click();
    // A link such as "#guia" leads to the page with id "guia", so dropping the first character
    // gives the expected id.
    await expect(activa(page)).toHaveId(destino.slice(1));
    await sinBloqueo(page);
    // Opening is not enough: the page must have content, and the next check rules out a
    // pending-page placeholder.
    await expect(activa(page).locator("[data-role='content']")).not.toBeEmpty();
    await expect(activa(page).locator(".pagina_pendiente")).toHaveCount(0);
    await page.goBack();
    await expect(activa(page)).toHaveId("extra");
  }
});

test("the demo's guide has a block per module on and per kind of additional page, the group's last", async ({
  page,
  urlBase,
}) => {
  await abrir(page, urlBase);
  await abrirDesdeExtras(page, "guia");
  // A divider is accepted by its jQuery Mobile class or by its data-role, whichever the row
  // carries.
  const divisores = page.locator(
    "#lista_guia > li.ui-li-divider, #lista_guia > li[data-role='list-divider']",
  );
  await expect(divisores.first()).toHaveText("Guía app");
  // evaluateAll does not wait, so the first divider's text is awaited before it. Each row is
  // reduced to its first class starting with "guia_", or undefined if none does, which would fail
  // the comparison.
  const clases = await page
    .locator("#lista_guia > li[class*='guia_']")
    .evaluateAll((li) => li.map((e) => [...e.classList].find((c) => c.startsWith("guia_"))));
  // The comparison covers order too: the blocks must follow this sequence, with the event
  // selection at the end.
  expect(clases).toEqual([
    "guia_ubicacion",
    "guia_recursos",
    "guia_agenda",
    "guia_mi_agenda",
    "guia_comunicaciones",
    "guia_ponentes",
    "guia_expositores",
    "guia_noticias",
    "guia_asistentes",
    "guia_lugares",
    "guia_chat",
    "guia_encuesta",
    "guia_avisos",
    "guia_seleccion_evento",
  ]);
  await expect(page.locator("#lista_guia .bloque_texto_enriquecido").first()).not.toBeEmpty();
  await page.screenshot({ path: "test-results/gen1-guia.png", fullPage: true });
  expect(await violacionesAccesibilidad(page, "#guia")).toEqual([]);
});

test("the legal notice shows its fourteen texts under its title", async ({ page, urlBase }) => {
  await abrir(page, urlBase);
  await abrirDesdeExtras(page, "aviso_legal");
  await expect(page.locator("#lista_aviso_legal .bloque_texto")).toHaveCount(14);
  await page.screenshot({ path: "test-results/gen1-aviso-legal.png" });
});

test.describe("the e-mail of favourites", () => {
  for (const email of ["", "asistente.example.org"]) {
    test(`the address ${JSON.stringify(email)} shows the validation text and sends nothing`, async ({
      page,
      urlBase,
      plataforma,
    }) => {
      await abrir(page, urlBase);
      await abrirDesdeExtras(page, "envio_email");
      // Neither address is valid; the second, for one, has no @.
      await enviarA(page, email);
      await expect(page.locator("#notificacion_error_email")).toBeVisible();
      await expect(page.locator("#notificacion_error_email")).toHaveText("Introduce un e-mail válido");
      // Read after the message is on show, when the send has already been turned down.
      expect(plataforma.plataforma.registro().correos).toEqual([]);
      // A rejected address must not be remembered for later forms.
      expect(await page.evaluate(() => localStorage.getItem("PROP_INSTALACION_EMAIL"))).toBeNull();
    });
  }

  test("a good address reaches the stand-in once with the stored marks, after three fast taps", async ({
    page,
    urlBase,
    plataforma,
  }) => {
    // A session starred on generation 3's agenda of the same event: both keep their marks in one database.
    await abrir(page, urlBase, "/index_727.html");
    // "pag_3" is the agenda of generation 3, reached by hash within the page just loaded.
    await page.evaluate(() => (location.hash = "#pag_3"));
    await expect(activa(page)).toHaveId("pag_3");
    await sinBloqueo(page);
    // The row is found by the session's id, and the same idDemo(727, 3) is expected in the e-mail
    // further down.
    const estrella = page.locator(`#pag_3 li:has(a[id-objeto="${idDemo(727, 3)}"])`).getByRole("checkbox");
    await estrella.check();
    // Confirms the star before the app is left, because the next load has to find the mark stored.
    await expect(estrella).toBeChecked();

    // Holds the next send for 800 ms. Without the delay the answer could arrive before the test
    // sees the button disabled.
    plataforma.plataforma.siguiente("enviar_evento_movil", { tipo: "retener", milis: 800 });
    await abrir(page, urlBase, "/index_movil_1_727.html");
    await abrirDesdeExtras(page, "envio_email");
    await expect(page.locator("#envio_email_texto")).toHaveValue("");
    await page.locator("#envio_email_texto").fill("asistente@example.org");
    // The three clicks run in one go inside the browser. Playwright's own click waits for the
    // button to be enabled, so it would space them out and not test fast taps.
    await page.locator("#envio_email_boton").evaluate((b: HTMLButtonElement) => {
      b.click();
      b.click();
      b.click();
    });
    // The button is disabled while the held request is pending and must be usable again after the
    // answer, as checked below.
    await expect(page.locator("#envio_email_boton")).toBeDisabled();
    await expect(page.locator("#notificacion_email_enviado")).toBeVisible({ timeout: 10_000 });
    await expect(page.locator("#envio_email_boton")).toBeEnabled();
    await page.screenshot({ path: "test-results/gen1-envio-email.png" });
    const correos = plataforma.plataforma.registro().correos as Record<string, unknown>[];
    // Three taps, one mail: the second and third must be dropped and not queued.
    expect(correos).toHaveLength(1);
    // toMatchObject compares only the fields given, so the mail may carry others.
    expect(correos[0]).toMatchObject({ idEvento: "727", email: "asistente@example.org" });
    // The whole list of sessions is compared, so a mark that was not set would fail. The ids
    // travel as strings, hence the String() around the expected one.
    expect((correos[0].interesesSesiones as { idSesion: string }[]).map((m) => m.idSesion)).toEqual([
      String(idDemo(727, 3)),
    ]);
    // An accepted address is kept in storage; the contact form test shows the same key filling in
    // that form.
    expect(await page.evaluate(() => localStorage.getItem("PROP_INSTALACION_EMAIL"))).toBe(
      "asistente@example.org",
    );
  });

  test("first painted offline, the page says the e-mail cannot be sent", async ({ page, urlBase }) => {
    await abrir(page, urlBase);
    await page.locator(`#${INICIO} a[href="#extra"]`).click();
    await expect(activa(page)).toHaveId("extra");
    // The order matters: the extras page is opened with a connection and the e-mail page is first
    // drawn without one. Then the message takes the place of the form, so there is no button at
    // all.
    await page.context().setOffline(true);
    await page.locator('#extra a[href="#envio_email"]').click();
    await expect(activa(page)).toHaveId("envio_email");
    await expect(page.locator("#envio_email .lista_vacia")).toHaveText(
      /No se puede enviar el e-mail porque no tienes conexión a internet/,
    );
    await expect(page.locator("#envio_email_boton")).toHaveCount(0);
    await page.screenshot({ path: "test-results/gen1-envio-email-sin-conexion.png" });
  });
});

test.describe("the settings", () => {
  // Reads the inline style, which is the size the buttons have just set; the check after the
  // reload uses the computed size instead.
  const tamano = (page: Page) => page.evaluate(() => document.body.style.fontSize);

  test("A+ three times gives 18, 20 and 22 px, kept after a reload; A- stops at 10; A gives 16", async ({
    page,
    urlBase,
  }) => {
    await abrir(page, urlBase);
    await abrirDesdeExtras(page, "ajustes");
    await page.screenshot({ path: "test-results/gen1-ajustes.png", fullPage: true });
    expect(await violacionesAccesibilidad(page, "#ajustes")).toEqual([]);
    const vistos: string[] = [];
    // Each tap adds 2 px to the default 16, giving 18, 20 and 22.
    for (let i = 0; i < 3; i++) {
      await page.locator("#jfontsize-p").click();
      vistos.push(await tamano(page));
    }
    expect(vistos).toEqual(["18px", "20px", "22px"]);
    await page.reload();
    await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
    // After a reload only the stored value can bring back 22 px. The expectation retries, so it
    // does not matter if the size is applied shortly after the menu shows.
    await expect(page.locator("body")).toHaveCSS("font-size", "22px");
    await abrirDesdeExtras(page, "ajustes");
    // From 22, six taps reach 10 (20, 18, 16, 14, 12, 10); the last two must change nothing.
    for (let i = 0; i < 8; i++) await page.locator("#jfontsize-m").click();
    expect(await tamano(page)).toBe("10px");
    // Stored as a bare number, without the unit.
    expect(await page.evaluate(() => localStorage.getItem("PROP_EVENTO_FUENTE"))).toBe("10");
    await page.locator("#jfontsize-d").click();
    expect(await tamano(page)).toBe("16px");
  });

  test("the language in force does not reload; another one reloads the app in it", async ({
    page,
    urlBase,
  }) => {
    await abrir(page, urlBase);
    await abrirDesdeExtras(page, "ajustes");
    await expect(page.locator("#idioma_1")).toBeChecked();
    // A property on window is lost when the document is replaced. While it is true the app has not
    // reloaded; undefined means a new document.
    await page.evaluate(() => Object.assign(window, { mismaCarga: true }));
    await page.locator("label[for='idioma_1']").click();
    expect(await page.evaluate(() => (window as { mismaCarga?: boolean }).mismaCarga)).toBe(true);
    await page.locator("label[for='idioma_2']").click();
    // The reload ends on the main menu, not on the settings page, and the mark is read only once
    // the menu is there.
    await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
    expect(await page.evaluate(() => (window as { mismaCarga?: boolean }).mismaCarga)).toBeUndefined();
    expect(await page.evaluate(() => localStorage.getItem("PROP_EVENTO_IDIOMA"))).toBe("en");
    // The stored "en" says what was saved; the changed menu label shows that the app really
    // started in it.
    await expect(page.locator(`#${INICIO} a[href="#agenda"]`)).not.toHaveText("Agenda");
  });
});

test("the about page names the brand the event is published under, with its link", async ({
  page,
  urlBase,
}) => {
  await abrir(page, urlBase);
  await abrirDesdeExtras(page, "acerca_de");
  await expect(page.locator("#lista_acerca_de a.enlace_web")).toHaveCount(1);
  await page.screenshot({ path: "test-results/gen1-acerca-de.png", fullPage: true });
  expect(await violacionesAccesibilidad(page, "#acerca_de")).toEqual([]);
});

test("choosing the running event does nothing; the group's other event opens in the browser", async ({
  page,
  urlBase,
}) => {
  // `origen=prueba` is there to be carried along: the address after the switch must keep it and
  // change only the id.
  await abrir(page, urlBase, "/index_movil_1_727.html?id=727&origen=prueba");
  await page.locator(`#${INICIO} a[href="#seleccion_evento"]`).click();
  await expect(activa(page)).toHaveId("seleccion_evento");
  await sinBloqueo(page);
  await expect(page.locator("#evento_727")).toBeChecked();
  await page.screenshot({ path: "test-results/gen1-seleccion-evento.png" });
  expect(await violacionesAccesibilidad(page, "#seleccion_evento")).toEqual([]);
  // The running event's radio chosen again: a change for the same event.
  await page.evaluate(() => Object.assign(window, { mismaCarga: true }));
  // A click on a radio that is already checked fires no change event, so the event is dispatched
  // by hand. It bubbles so that a listener on an ancestor gets it too.
  await page
    .locator("#evento_727")
    .evaluate((radio: HTMLInputElement) => radio.dispatchEvent(new Event("change", { bubbles: true })));
  // That nothing happens cannot be awaited, so a short pause gives an unwanted reload time to show
  // before the mark is read.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as { mismaCarga?: boolean }).mismaCarga)).toBe(true);
  await page.locator("label[for='evento_728']").click();
  // The file name stays that of 727 while the id becomes 728, so the event is chosen by the
  // parameter. The pattern allows for a hash the app may add.
  await expect(page).toHaveURL(/index_movil_1_727\.html\?id=728&origen=prueba(#[a-z_]*)?$/, {
    timeout: 15_000,
  });
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  // The title tells the events apart; the menu's id is the same in both.
  await expect(page).toHaveTitle("movilidad2027");
});

test.describe("the contact form", () => {
  test("all fields empty show the three messages in order, and sending nothing", async ({
    page,
    urlBase,
    plataforma,
  }) => {
    await abrir(page, urlBase);
    await page.locator(`#${INICIO} a[href="#contacto"]`).click();
    await expect(activa(page)).toHaveId("contacto");
    await page.locator("#enviarContacto").click();
    const aviso = page.locator("#notificaciones_contacto");
    // The array fixes the order of the messages, name, e-mail and text, and also that there are
    // just three.
    await expect(aviso.locator("p")).toHaveText([
      "El nombre es obligatorio",
      "El e-mail es obligatorio",
      "El campo mensaje es obligatorio",
    ]);
    await page.screenshot({ path: "test-results/gen1-contacto.png", fullPage: true });
    expect(await violacionesAccesibilidad(page, "#contacto")).toEqual([]);
    // Going back to a field takes the messages away, without anything having to be typed.
    await page.locator("#nombre_contacto").focus();
    await expect(aviso).toBeHidden();
    expect(plataforma.plataforma.registro().contactos).toEqual([]);
  });

  test("a valid send clears the fields, and an e-mail of favourites right after still goes out", async ({
    page,
    urlBase,
    plataforma,
  }) => {
    // Has to come before `abrir`, since the value must be in storage when the app starts.
    await guardarAntes(page, { PROP_INSTALACION_EMAIL: "guardado@example.org" });
    await abrir(page, urlBase);
    await page.locator(`#${INICIO} a[href="#contacto"]`).click();
    await expect(activa(page)).toHaveId("contacto");
    // The form starts with the stored address; the test then replaces it to show that the typed
    // one is sent.
    await expect(page.locator("#email_contacto")).toHaveValue("guardado@example.org");
    // The tags check that the name is sent and stored exactly as typed, neither stripped nor
    // escaped.
    await page.locator("#nombre_contacto").fill("Ana <b>Pérez</b>");
    await page.locator("#email_contacto").fill("ana@example.org");
    await page.locator("#comentario_contacto").fill("¿Hay aparcamiento?");
    await page.locator("#enviarContacto").click();
    await expect(page.locator("#notificacion_contacto_enviado")).toBeVisible();
    // All three fields are emptied, the e-mail included, although it was filled in from storage at
    // the start.
    for (const id of ["#nombre_contacto", "#email_contacto", "#comentario_contacto"])
      await expect(page.locator(id)).toHaveValue("");
    expect(plataforma.plataforma.registro().contactos).toEqual([
      expect.objectContaining({ nombre: "Ana <b>Pérez</b>", email: "ana@example.org" }),
    ]);
    expect(await page.evaluate(() => localStorage.getItem("PROP_INSTALACION_NOMBRE"))).toBe(
      "Ana <b>Pérez</b>",
    );

    // Back returns to the main menu, where `abrirDesdeExtras` has to begin.
    await page.goBack();
    await abrirDesdeExtras(page, "envio_email");
    await enviarA(page, "ana@example.org");
    await expect(page.locator("#notificacion_email_enviado")).toBeVisible();
    // The earlier contact must not block this send; mails and contacts are recorded apart, so one
    // mail is expected.
    expect(plataforma.plataforma.registro().correos).toHaveLength(1);
  });
});
