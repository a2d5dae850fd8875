// Generation 1's attendee directory and attendee detail, as a new user of the demo event uses them: the key
// entered from the directory's prompt, the list searched and indexed, an attendee opened, marked and noted, and
// the personal key typed or asked for.
import type { Page } from "@playwright/test";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";
import { plataforma } from "./plataforma.ts";

const activa = (page: Page) => page.locator(".ui-page-active");
/**
 * Waits until no blocking dialog is open. The `[open]` part matters, since a closed dialog may
 * stay in the page, while an open one would get in the way of the next click.
 */
const sinBloqueo = (page: Page) => expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);
const INICIO = "menu_principal_evento";
/**
 * Counts attendee rows alone. The letter dividers are items of the same list, and without the
 * class they would be counted as people.
 */
const filas = (page: Page) => page.locator("#networking #lista_asistentes > li.item_asistente");
/**
 * `hasText` matches any part of the row's text and ignores case, so the name given must not also
 * occur in another attendee's row.
 */
const fila = (page: Page, nombre: string) => filas(page).filter({ hasText: nombre });
const detalle = (page: Page) => page.locator("#detalle_asistente");

test.use({ viewport: { width: 390, height: 844 } });

// The server keeps its state and its log of requests between tests. Starting afresh keeps the
// counts and the queued answers of one test out of the next.
test.beforeEach(async ({ request, urlBase }) => {
  await plataforma(request, urlBase).reiniciar();
});

/**
 * Leave an unused optional field out altogether. One present with the value undefined would be
 * written into the XML as the word "undefined".
 */
interface AsistentePrueba {
  id: number;
  nombre: string;
  organizacion?: string;
  puesto?: string;
  instalacion?: number;
  biografia?: string;
  telefono?: string;
  twitter?: string;
}

/**
 * All five characters are replaced in one pass, so the ampersands this adds are not escaped again:
 * `<b>` becomes `&lt;b&gt;`. The pattern and the table must list the same characters, which is
 * what the non-null assertion relies on.
 */
const escaparXML = (t: string) =>
  t.replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&apos;" })[c]!,
  );

/**
 * Property names become element names, so they must be spelled as the server spells them. `{ id:
 * 1, nombre: "Ana Ruiz" }` gives an `asistente` holding `idEvento` 729, `id` 1 and `nombre` Ana
 * Ruiz, in that order. An empty list gives an empty `asistentes` element.
 */
function listaXML(asistentes: readonly AsistentePrueba[]): string {
  const elementos = asistentes.map(
    (a) =>
      "<asistente>" +
      Object.entries({ idEvento: 729, ...a })
        .map(([campo, valor]) => `<${campo}>${escaparXML(String(valor))}</${campo}>`)
        .join("") +
      "</asistente>",
  );
  return `<asistentes>${elementos.join("")}</asistentes>`;
}

/** The attendee list the server sends with the event key becomes `asistentes` (the seed's keys still hold). */
async function servirAsistentes(page: Page, asistentes: readonly AsistentePrueba[]): Promise<void> {
  // Both messages are covered, so the replacement list holds whether it comes with the key check
  // or with a later download. Call this before the key is entered, or the seed's list arrives
  // first.
  for (const mensaje of ["validar_clave", "descargar_asistentes"])
    await page.route("**/mensajes/" + mensaje, async (ruta) => {
      // The request really goes to the server, so whether a key is right remains its decision.
      // Just the list in the answer is swapped, and an answer without that list passes through
      // unchanged.
      const respuesta = await ruta.fetch();
      const texto = await respuesta.text();
      await ruta.fulfill({
        response: respuesta,
        body: texto.replace(/<asistentes>[\s\S]*<\/asistentes>/, listaXML(asistentes)),
      });
    });
}

async function abrir(page: Page, urlBase: string): Promise<void> {
  await page.goto(urlBase + "/index_movil_1_729.html");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
}

/**
 * Goes to a page through its hash and waits for it to be active. The part before the question mark
 * is the page's id, so `#detalle_asistente?id_asistente=9` waits for `detalle_asistente`.
 */
async function irA(page: Page, fragmento: string): Promise<void> {
  await page.evaluate((f) => (location.hash = f), fragmento);
  await expect(activa(page)).toHaveId(fragmento.slice(1).split("?")[0]);
  await sinBloqueo(page);
}

async function abrirDirectorio(page: Page): Promise<void> {
  // Takes the first match because a click needs exactly one element, and the menu may hold several
  // links to the directory.
  await page.locator(`#${INICIO} a[href="#networking"]`).first().click();
  await expect(activa(page)).toHaveId("networking");
  await sinBloqueo(page);
}

/** From the directory's prompt to the login page, the key, and back to the directory. */
async function entrarDesdeElAviso(page: Page, clave = "demo729"): Promise<void> {
  await page.locator("#networking a.enlace_inicio_sesion").click();
  await expect(activa(page)).toHaveId("inicio_sesion");
  await page.locator("#clave_evento").fill(clave);
  // Returns without waiting for the outcome, since a wrong key stays on the login page and a right
  // one goes back to the directory. The caller checks whichever it expects.
  await page.locator("#comprobar_clave").click();
}

/**
 * Needs the directory to be the active page, as the row is looked up there. The check on the
 * heading makes sure the detail shows this attendee and not one painted earlier.
 */
async function abrirDetalle(page: Page, nombre: string): Promise<void> {
  await fila(page, nombre).locator("a").click();
  await expect(activa(page)).toHaveId("detalle_asistente");
  await sinBloqueo(page);
  await expect(detalle(page).locator(".nombre_detalle")).toHaveText(nombre);
}

/**
 * Twenty names in alphabetical order with 19 different initials: Javier and Julia share J, Óscar
 * counts under O, and no name starts with Q. The tests on dividers, letters and search depend on
 * exactly these names.
 */
const NOMBRES = [
  "Ana Ruiz",
  "Bernat Puig",
  "Claire Martin",
  "Daniel Gárate",
  "Edgar Soto",
  "Fátima Nur",
  "Gabriel Ortiz",
  "Hugo Marín",
  "Irene Gil",
  "Javier Leal",
  "Julia Vera",
  "Karen Hall",
  "Laura Vidal",
  "Margarita Sanz",
  "Nerea Pons",
  "Óscar Mora",
  "Pablo Rey",
  "Raquel Olmo",
  "Sara Bueno",
  "Tomás Gil",
];
/**
 * Takes the first `n` names and numbers them from 1, so Ana is 1 and Bernat 2. Asking for more
 * than twenty still gives twenty.
 */
const gente = (n: number): AsistentePrueba[] =>
  NOMBRES.slice(0, n).map((nombre, i) => ({ id: i + 1, nombre }));

test("locked, the directory shows the prompt; a wrong key says so; the demo key opens the list, which passes axe", async ({
  page,
  urlBase,
}) => {
  await abrir(page, urlBase);
  await abrirDirectorio(page);
  const directorio = page.locator("#networking");
  await expect(directorio.locator(".titulo_pagina")).toHaveText("Networking");
  await expect(directorio.locator(".mensaje_inicio_sesion")).toHaveText(
    "No puedes ver los asistentes porque no has introducido la clave de acceso",
  );
  await page.screenshot({ path: "test-results/gen1-asistentes-sin-clave.png" });
  expect(await violacionesAccesibilidad(page, "#networking")).toEqual([]);

  // After the wrong key the login page stays open with its message, which is why the right key is
  // typed there directly and not through the directory's prompt again.
  await entrarDesdeElAviso(page, "otra");
  await expect(page.locator("#notificacion_error")).toHaveText("La clave es incorrecta");
  await page.locator("#clave_evento").fill("demo729");
  await page.locator("#comprobar_clave").click();
  await expect(activa(page)).toHaveId("networking");
  await sinBloqueo(page);
  // Given an array, the check covers the number of rows and their order as well as the names.
  await expect(filas(page).locator("h2")).toHaveText(["Ana Ruiz", "Bernat Puig", "Claire Martin"]);
  // The angle brackets belong to the organisation's name and must reach the screen as characters,
  // not as a tag.
  await expect(fila(page, "Claire Martin")).toContainText("Atelier <Martin>");
  // Nobody is identified yet: nobody can be chatted with.
  await expect(directorio.locator(".chat_disponible")).toHaveCount(0);
  await page.screenshot({ path: "test-results/gen1-asistentes.png", fullPage: true });
  expect(await violacionesAccesibilidad(page, "#networking")).toEqual([]);
});

test.describe("letter dividers and the alphabet bar", () => {
  // The two sizes sit on either side of the threshold: 19 attendees get neither dividers nor bar,
  // and 20 get both.
  for (const [n, conIndice] of [
    [19, false],
    [20, true],
  ] as const) {
    test(`${n} attendees: ${conIndice ? "dividers and the bar" : "neither"}`, async ({ page, urlBase }) => {
      await servirAsistentes(page, gente(n));
      await abrir(page, urlBase);
      await abrirDirectorio(page);
      await entrarDesdeElAviso(page);
      await expect(activa(page)).toHaveId("networking");
      await sinBloqueo(page);
      await expect(filas(page)).toHaveCount(n);
      const divisores = page.locator("#lista_asistentes > li[id^='lista_asistentes-']");
      // The 19 here is the number of initials among the twenty names, not the size of the smaller
      // list.
      await expect(divisores).toHaveCount(conIndice ? 19 : 0);
      await expect(page.locator("#abecedario_asistentes")).toHaveCount(conIndice ? 1 : 0);
      if (!conIndice) return;
      // Spreading the string gives one expected text per letter. Q is absent because a letter with
      // no attendees gets no entry in the bar.
      await expect(page.locator("#abecedario_asistentes .scrollToSelected")).toHaveText([
        ..."ABCDEFGHIJKLMNOPRST",
      ]);
      await page.screenshot({ path: "test-results/gen1-asistentes-abecedario.png" });
      // The exact match is needed because a name is otherwise matched by any part of it and
      // without regard to case.
      await page.locator("#abecedario_asistentes").getByRole("button", { name: "J", exact: true }).click();
      const divisorJ = page.locator("#lista_asistentes-j");
      await expect(divisorJ).toBeInViewport();
      // Being in view is not enough, as the divider could sit at the bottom of the 844-pixel
      // screen. It has to come within 120 pixels of the top, and the position is polled because
      // scrolling may take a moment.
      await expect
        .poll(() => divisorJ.evaluate((d) => Math.round(d.getBoundingClientRect().top)))
        .toBeLessThan(120);
      // Ó of Óscar falls under O, and both J names under one J.
      await expect(page.locator("#lista_asistentes-o")).toHaveCount(1);
      // From the J divider, the first following item is Javier and the second is Julia. A second
      // divider between them would put her one place further on.
      await expect(page.locator("#lista_asistentes-j + li + li")).toContainText("Julia Vera");
    });
  }
});

test("the search keeps the attendees whose accent-free name holds the text; an unknown id shows the empty block", async ({
  page,
  urlBase,
}) => {
  await servirAsistentes(page, gente(20));
  await abrir(page, urlBase);
  await abrirDirectorio(page);
  await entrarDesdeElAviso(page);
  await expect(activa(page)).toHaveId("networking");
  await sinBloqueo(page);
  // "gar" finds Gárate once the accent is dropped, and Edgar and Margarita in the middle of the
  // name, so one text tests both accents and position.
  await page.locator("#networking input[type=search]").fill("gar");
  // Rows that do not match are hidden and stay in the list, so the visible ones have to be picked
  // out before comparing.
  await expect(filas(page).locator("h2").locator("visible=true")).toHaveText([
    "Daniel Gárate",
    "Edgar Soto",
    "Margarita Sanz",
  ]);
  // The button in the search box empties the search, and all twenty rows must be visible again.
  await page.locator("#networking .buscador_listado button").click();
  await expect(filas(page).locator("visible=true")).toHaveCount(20);

  // The detail page still opens for an id that is in no list; it shows its empty block in place of
  // a person.
  await irA(page, "#detalle_asistente?id_asistente=999999");
  await expect(detalle(page).locator(".lista_vacia")).toHaveText("No hay asistentes");
});

const HOSTIL = "<img src=x onerror=alert(1)>";
/**
 * If either the script or the image's error handler ran, it would set `__inyectado` on the window,
 * which the test reads at the end.
 */
const BIOGRAFIA = `<script>window.__inyectado = 1</script><img src=x onerror="window.__inyectado = 1">Ingeniera`;

test("a hostile name and biography show as text in the list, the detail and the chat link", async ({
  page,
  urlBase,
}) => {
  // Bernat keeps id 2 because the personal key typed below is his. Each attendee has an
  // installation, so that the hostile one can be offered a chat link.
  await servirAsistentes(page, [
    { id: 1, nombre: "Ana Ruiz", instalacion: 501 },
    { id: 2, nombre: "Bernat Puig", instalacion: 502 },
    { id: 9, nombre: HOSTIL, instalacion: 509, biografia: BIOGRAFIA, puesto: "<b>Jefa</b>" },
  ]);
  await abrir(page, urlBase);
  await abrirDirectorio(page);
  await entrarDesdeElAviso(page);
  await expect(activa(page)).toHaveId("networking");
  await sinBloqueo(page);
  await expect(fila(page, HOSTIL).locator("h2")).toHaveText(HOSTIL);
  // The attribute must hold the name whole, with its brackets and quote-free markup intact as
  // plain characters.
  await expect(fila(page, HOSTIL)).toHaveAttribute("data-filtertext", HOSTIL);

  // Identified by a personal key: the chat link shows.
  await abrirDetalle(page, "Bernat Puig");
  await detalle(page).locator("#clave_personal_asistente").fill("bernat-727");
  await detalle(page).locator("#validar_clave_personal_asistente").click();
  // The box disappears once the key is accepted. Waiting for that stops the next step from leaving
  // the page while the check is still running.
  await expect(detalle(page).locator("#clave_personal_asistente")).toHaveCount(0);
  await irA(page, "#detalle_asistente?id_asistente=9");
  await expect(detalle(page).locator(".nombre_detalle")).toHaveText(HOSTIL);
  await expect(detalle(page).locator(".lista_biografia .bloque_texto")).toHaveText(BIOGRAFIA);
  await expect(detalle(page).locator(".enlace_chat")).toHaveText("Iniciar chat con " + HOSTIL);
  await expect(detalle(page).getByText("<b>Jefa</b>")).toBeVisible();
  // Matching text alone would not prove that no markup was created, so this looks for the elements
  // themselves. The next check covers code that ran and then removed its traces.
  await expect(page.locator("img[src='x'], #detalle_asistente script, #networking script")).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __inyectado?: number }).__inyectado)).toBeUndefined();
  await page.screenshot({ path: "test-results/gen1-asistente-hostil.png", fullPage: true });
});

test("the detail's favourite shows the notes and ticks the list; notes saved twice keep the last; both survive a reload", async ({
  page,
  urlBase,
}) => {
  await abrir(page, urlBase);
  await abrirDirectorio(page);
  await entrarDesdeElAviso(page);
  await expect(activa(page)).toHaveId("networking");
  await sinBloqueo(page);
  await abrirDetalle(page, "Claire Martin");
  // Notes belong to a favourite: the field stays hidden until the attendee is marked, so the test
  // marks first and writes afterwards.
  await expect(detalle(page).locator("#notas_asistente")).toBeHidden();
  await page.screenshot({ path: "test-results/gen1-asistente-detalle.png", fullPage: true });
  expect(await violacionesAccesibilidad(page, "#detalle_asistente")).toEqual([]);
  await detalle(page).locator("label[for='interes_asistente']").click();
  await expect(detalle(page).locator("#notas_asistente")).toBeVisible();
  await detalle(page).locator("#notas_asistente").fill("Primera nota");
  await detalle(page).locator("#guardar_interes_asistente").click();
  await expect(detalle(page).locator("#notificacion_asistente_guardado")).toBeVisible();
  await detalle(page).locator("#notas_asistente").fill("Hablar de <diseño>");
  await detalle(page).locator("#guardar_interes_asistente").click();
  await expect(detalle(page).locator("#notificacion_asistente_guardado")).toBeVisible();
  await page.goBack();
  await expect(activa(page)).toHaveId("networking");
  // The mark was made on the detail page, so the list has to pick it up on return without being
  // loaded again.
  await expect(fila(page, "Claire Martin").locator("input[type=checkbox]")).toBeChecked();

  // Loading the page again discards everything in memory but keeps the browser's storage. The key
  // is not entered a second time, so this also shows that the directory stays unlocked.
  await abrir(page, urlBase);
  await abrirDirectorio(page);
  await expect(fila(page, "Claire Martin").locator("input[type=checkbox]")).toBeChecked();
  await abrirDetalle(page, "Claire Martin");
  await expect(detalle(page).locator("#interes_asistente")).toBeChecked();
  await expect(detalle(page).locator("#notas_asistente")).toHaveValue("Hablar de <diseño>");
});

test("a personal key repaints the detail without its box; the event key leaves it and says the key is not personal", async ({
  page,
  urlBase,
}) => {
  await abrir(page, urlBase);
  await abrirDirectorio(page);
  await entrarDesdeElAviso(page);
  await expect(activa(page)).toHaveId("networking");
  await sinBloqueo(page);
  await abrirDetalle(page, "Bernat Puig");
  // A locator looks its element up again at each use, so `caja` and `aviso` keep working after the
  // detail is repainted.
  const caja = detalle(page).locator("#clave_personal_asistente");
  const aviso = detalle(page).locator("#notificaciones_asistente");
  // Sending the empty box gives a message of its own, different from the one for a wrong key.
  await detalle(page).locator("#validar_clave_personal_asistente").click();
  await expect(aviso).toHaveText("No has introducido la clave");
  await caja.fill("otra");
  await detalle(page).locator("#validar_clave_personal_asistente").click();
  await expect(aviso).toHaveText("La clave personal es incorrecta");
  // The event key is valid for the event but names no attendee, so it must be turned down here.
  await caja.fill("demo729");
  await detalle(page).locator("#validar_clave_personal_asistente").click();
  await sinBloqueo(page);
  await expect(aviso).toHaveText("La clave personal es incorrecta");
  // The message is the same as for the previous wrong key and was already on screen, so the
  // emptied box is what shows that this answer has arrived.
  await expect(caja).toHaveValue("");
  await caja.fill("bernat-727");
  await detalle(page).locator("#validar_clave_personal_asistente").click();
  await expect(caja).toHaveCount(0);
  await sinBloqueo(page);
  // Beyond the repainted page, the attendee's id must be kept in local storage, which is what a
  // later start can read.
  expect(await page.evaluate(() => localStorage.getItem("PROP_ASISTENTE_ID"))).not.toBeNull();
  // The own record offers no chat with oneself; Ana, with an installation, can be chatted with.
  await expect(detalle(page).locator(".enlace_chat")).toHaveCount(0);
  await irA(page, "#detalle_asistente?id_asistente=1");
  await expect(detalle(page).locator(".enlace_chat")).toHaveText("Iniciar chat con Ana Ruiz");
  await irA(page, "#networking");
  await expect(fila(page, "Ana Ruiz").locator(".chat_disponible")).toHaveCount(1);
  await expect(fila(page, "Bernat Puig").locator(".chat_no_disponible")).toHaveCount(1);
  // A personal key also changes the login page: it reports the app as unlocked and no longer
  // offers the key field.
  await irA(page, "#inicio_sesion");
  await expect(page.locator("#inicio_sesion #cuadro_clave")).toContainText("Aplicación desbloqueda");
  await expect(page.locator("#clave_evento")).toHaveCount(0);
});

test("the reminder reaches the server once; a failed one alerts and frees the link", async ({
  page,
  urlBase,
  request,
}) => {
  const servidor = plataforma(request, urlBase);
  await abrir(page, urlBase);
  await abrirDirectorio(page);
  await entrarDesdeElAviso(page);
  await expect(activa(page)).toHaveId("networking");
  await sinBloqueo(page);
  await abrirDetalle(page, "Ana Ruiz");
  const recordar = detalle(page).locator("#recordar_clave_personal_asistente");
  // The 500 is queued for the next reminder alone, so the first tap fails and the second gets the
  // server's normal answer.
  await servidor.siguiente("recordar_clave_evento_movil", { tipo: "http", estado: 500 });
  await recordar.click();
  const alerta = page.getByRole("alertdialog");
  await expect(alerta).toContainText("Se produjo un problema al recuperar los datos");
  await expect(alerta).toContainText("500");
  await alerta.getByRole("button").click();
  // A failed attempt must leave the link usable. If it stayed disabled, the attendee could not ask
  // again without leaving the page.
  await expect(recordar).not.toHaveAttribute("aria-disabled", "true");

  await recordar.click();
  await expect(detalle(page).locator("#notificaciones_asistente")).toHaveText(
    "Se ha enviado un correo electronico con la clave",
  );
  // `force` skips Playwright's wait for the link to be enabled, which would otherwise hold up a
  // tap on a link that has already done its work.
  await recordar.click({ force: true });
  // A request that should not happen cannot be waited for, so it is given 300 ms to show up before
  // the server's log is read.
  await page.waitForTimeout(300);
  const recordatorios = (await servidor.registro()).peticiones.filter(
    (p) => p.mensaje === "recordar_clave_evento_movil",
  );
  // The failed one, then the one the server took; the tap after it sent nothing.
  expect(recordatorios).toHaveLength(2);
  // A field that is missing and one that is null are both accepted: the reminder must carry no
  // email value.
  expect(recordatorios[1].campos.email ?? null).toBeNull();
});
