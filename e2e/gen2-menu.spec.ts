// The generation-2 main menu and its pages in the browser: the menu of the demo event in each layout, an entry
// opened and left by its back button or the browser's, and the additional pages at their places.
import type { Page } from "@playwright/test";
import { asistentesCambiados } from "../dev/standin/estado.ts";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";

const activa = (page: Page) => page.locator(".ui-page-active");
const INICIO = "menu_principal_evento";

/** The demo's document script, with each change applied to its text. */
async function cambiarDocumento(page: Page, cambios: readonly [RegExp | string, string][]): Promise<void> {
  // Register this before opening the app, since the script is fetched during the load. The changes
  // run in order, each on the result of the one before. A string or a pattern without the g flag
  // replaces its first match, and one that matches nothing leaves the text as it was.
  await page.route("**/apps/dynamic/729/data/729.js", async (ruta) => {
    const respuesta = await ruta.fetch();
    let texto = await respuesta.text();
    for (const [de, a] of cambios) texto = texto.replace(de, a);
    await ruta.fulfill({ response: respuesta, body: texto });
  });
}

async function abrir(page: Page, urlBase: string): Promise<void> {
  await page.goto(urlBase + "/index_movil_2_729.html");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
}

/** The menu's entries as the start page shows them: link and text. */
async function entradas(page: Page): Promise<[string, string][]> {
  // Reads the links once, without waiting or retrying. Callers first wait for the start page, or
  // poll this function when the menu may still be repainted.
  return page
    .locator(`#${INICIO} [data-role="content"] a`)
    .evaluateAll((enlaces) =>
      enlaces.map((a) => [a.getAttribute("href") ?? "", (a.textContent ?? "").trim()] as [string, string]),
    );
}

test.use({ viewport: { width: 390, height: 844 } });

test("the demo's menu lists the sections in order with the public additional pages at their places", async ({
  page,
  urlBase,
}) => {
  await abrir(page, urlBase);
  const menu = await entradas(page);
  // The full list is compared, so a missing, extra or misplaced entry fails. #pagina_1 stands
  // ahead of the sections and the other additional pages after them; #pagina_5, #pagina_7 and
  // #pagina_14 are among the numbers left out.
  expect(menu.map(([href]) => href)).toEqual([
    "#pagina_1",
    "#informacion",
    "#ubicacion",
    "#agenda",
    "#mi_agenda",
    "#muros",
    "#votaciones",
    "#comunicaciones",
    "#mis_comunicaciones",
    "#ponentes",
    "#areas",
    "#expositores",
    "#logos_expositores",
    "#noticias",
    "#mis_expositores",
    "#recursos",
    "#mis_lugares",
    "#networking",
    "#chat",
    "#encuestas",
    "#registro",
    "#contacto",
    "#mis_favoritos",
    "#extra",
    "#seleccion_evento",
    "#pagina_2",
    "#pagina_6",
    "#pagina_8",
    "#pagina_9",
    "#pagina_11",
    "#pagina_12",
    "#pagina_13",
    "#pagina_15",
    "#pagina_16",
  ]);
  await page.screenshot({ path: "test-results/gen2-menu-rejilla.png", fullPage: true });
});

test.describe("each layout of the menu", () => {
  for (const [codigo, nombre] of [
    [1, "rejilla"],
    [4, "circulos"],
    [2, "lista"],
    [3, "lista-espaciada"],
  ] as const) {
    test(`shows every entry in the ${nombre} layout and passes axe`, async ({ page, urlBase }) => {
      // For layout 1 the replacement puts back the same text, so all four cases take the same
      // path.
      await cambiarDocumento(page, [
        ["<plantilla_app>1</plantilla_app>", `<plantilla_app>${codigo}</plantilla_app>`],
      ]);
      await abrir(page, urlBase);
      const menu = await entradas(page);
      // The 34 entries are the 24 sections and 10 additional pages of the list above: the layout
      // changes how the menu looks, not what it holds.
      expect(menu).toHaveLength(34);
      expect(menu[0]).toEqual(["#pagina_1", "Normas de la sala"]);
      await expect(page.locator(`#${INICIO}`)).toHaveClass(new RegExp(`plantilla_app_${codigo}`));
      await page.screenshot({ path: `test-results/gen2-menu-${nombre}.png`, fullPage: true });
      expect(await violacionesAccesibilidad(page)).toEqual([]);
    });
  }

  test("an unknown layout leaves the start page empty", async ({ page, urlBase }) => {
    await cambiarDocumento(page, [["<plantilla_app>1</plantilla_app>", "<plantilla_app>9</plantilla_app>"]]);
    // The start page still becomes active with an unknown layout, so opening succeeds and the
    // missing part is the menu's links alone.
    await abrir(page, urlBase);
    expect(await entradas(page)).toEqual([]);
  });
});

/** Every section switch off but information and location, no event group and no additional pages. */
const SOLO_INFORMACION_Y_UBICACION: [RegExp, string][] = [
  [/<(con_seccion_[a-z_]+|con_chat)>true</g, "<$1>false<"],
  [/<con_seccion_informacion>false</, "<con_seccion_informacion>true<"],
  [/<grupo_eventos[ >].*?<\/grupo_eventos>/, ""],
  [/<paginas_adicionales[ >].*?<\/paginas_adicionales>/, ""],
];

test("an event with only information and location shows them and the extras", async ({ page, urlBase }) => {
  // The order of the changes counts. The first turns each matching switch from true to false, for
  // instance con_chat, and the second turns information back on; the other way round information
  // would end up off too.
  await cambiarDocumento(page, SOLO_INFORMACION_Y_UBICACION);
  await abrir(page, urlBase);
  expect(await entradas(page)).toEqual([
    ["#informacion", "Información"],
    ["#ubicacion", "Ubicación"],
    ["#extra", "Extras"],
  ]);
});

test("registration shows until an attendee id is stored", async ({ page, urlBase }) => {
  // Registration is switched on after the general change, which has already set it to false, so
  // the pattern finds the text it looks for.
  await cambiarDocumento(page, [
    ...SOLO_INFORMACION_Y_UBICACION,
    [/<con_seccion_registro>false</, "<con_seccion_registro>true<"],
  ]);
  await abrir(page, urlBase);
  expect((await entradas(page)).map(([href]) => href)).toEqual([
    "#informacion",
    "#ubicacion",
    "#registro",
    "#extra",
  ]);
  // Stored while the app is open, the id takes effect on the next load, which is why the start
  // page is opened again. The registration entry goes and the other three keep their order.
  await page.evaluate(() => localStorage.setItem("PROP_ASISTENTE_ID", "729001"));
  await abrir(page, urlBase);
  expect((await entradas(page)).map(([href]) => href)).toEqual(["#informacion", "#ubicacion", "#extra"]);
});

test("the private additional pages are listed once the event key is stored", async ({ page, urlBase }) => {
  await page.addInitScript(() => localStorage.setItem("PROP_EVENTO_CLAVE", "demo729"));
  await abrir(page, urlBase);
  // With the key stored the background re-check may fetch the attendee list and reload the app once,
  // so the menu is read until it is painted.
  const enlaces = async (): Promise<string[]> => (await entradas(page)).map(([href]) => href);
  // Needs both pages present and ignores the rest of the list, so the entries already covered by
  // the public menu are not repeated here.
  await expect
    .poll(enlaces, { timeout: 15_000 })
    .toEqual(expect.arrayContaining(["#pagina_7", "#pagina_14"]));
  // The key does not bring every page in: this one stays out. Checked after the poll, when the
  // private pages are known to be painted.
  expect(await enlaces()).not.toContain("#pagina_5");
});

test("an entry opens its page, and its back button or the browser's back returns to the menu", async ({
  page,
  urlBase,
}) => {
  await abrir(page, urlBase);
  await page.locator(`#${INICIO} a[href="#agenda"]`).click();
  await expect(activa(page)).toHaveId("agenda");
  await expect(page.locator("#agenda > [data-role=header] h1")).toHaveText("Agenda");
  await expect(page.locator("#agenda #lista_sesiones")).toBeVisible();
  await page.locator("#agenda .inicio_boton_volver").click();
  await expect(activa(page)).toHaveId(INICIO);
  // The home button belongs to the inner pages: hidden on the menu here, visible on the additional
  // page below.
  await expect(page.locator(".boton_inicio")).toBeHidden();

  await page.locator(`#${INICIO} a[href="#pagina_1"]`).click();
  await expect(activa(page)).toHaveId("pagina_1");
  await expect(page.locator("#pagina_1 h1")).toHaveText("Normas de la sala");
  await expect(page.locator(".boton_inicio")).toBeVisible();
  await page.goBack();
  await expect(activa(page)).toHaveId(INICIO);
});

test.describe("the background re-check", () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      // Seeds the key and the installation id once per tab. The mark survives the reloads these
      // tests provoke, so a reloaded app starts from what it stored itself.
      if (sessionStorage.getItem("preparado")) return;
      sessionStorage.setItem("preparado", "1");
      localStorage.setItem("PROP_EVENTO_CLAVE", "demo729");
      localStorage.setItem("PROP_INSTALACION_ID", "41");
    });
  });

  /** Leaves the menu for a page, waits for the check that page ran, and comes back. */
  async function visitarYVolver(page: Page, espera: Promise<unknown>): Promise<void> {
    // The caller creates the wait for the response as an argument, so it is already listening
    // before this click sets off the check.
    await page.locator(`#${INICIO} a[href="#informacion"]`).click();
    await expect(activa(page)).toHaveId("informacion");
    await espera;
    // The answer has arrived but the same document must still be there: a reload is put off while
    // the visitor is on another page, and is expected after the return to the menu.
    expect(await page.evaluate(() => (window as { mismaCarga?: boolean }).mismaCarga)).toBe(true);
    await page.locator("#informacion .inicio_boton_volver").click();
  }

  /** Whether the page is the same load as before; "recargando" while a reload is under way. */
  const mismaCarga = (page: Page) =>
    page.evaluate(() => (window as { mismaCarga?: boolean }).mismaCarga).catch(() => "recargando");

  /** The start, with its own attendee download settled, and the next check due for `claves`. */
  async function preparar(page: Page, urlBase: string, claves: string[]): Promise<void> {
    // The wait starts before the app is opened, because the download could otherwise finish before
    // anyone listens for it.
    const asistentes = page.waitForResponse((r) => r.url().includes("descargar_asistentes"));
    await abrir(page, urlBase);
    // If the start's own download were still pending, a later wait for the same address could take
    // its answer for that of the check under test.
    await asistentes;
    await page.evaluate((c) => {
      // Removing the stored date of the last synchronisation makes that check due again, so the
      // next page opened runs it.
      for (const clave of c) localStorage.removeItem(clave);
      // A property on window is lost with its document. Reading true later means the same load,
      // and undefined means the app has been reloaded.
      Object.assign(window, { mismaCarga: true });
    }, claves);
  }

  test("a newer document reloads the app once the start page is shown again", async ({ page, urlBase }) => {
    // The check reads the XML document, so that is the answer to change. It gets a later
    // generation date, which makes it newer, and another name, which makes it recognisable after
    // the reload.
    await page.route("**/apps/dynamic/729/data/729.xml", async (ruta) => {
      const respuesta = await ruta.fetch();
      const texto = (await respuesta.text())
        .replace(/<fecha_generacion>\d+</, "<fecha_generacion>1910569913000<")
        .replace("ciudades2027_secciones", "ciudades2027_renovado");
      await ruta.fulfill({ response: respuesta, body: texto });
    });
    await preparar(page, urlBase, ["PROP_EVENTO_FECHA_SINCRONIZACION.729"]);
    await visitarYVolver(
      page,
      page.waitForResponse((r) => r.url().endsWith("/729.xml")),
    );
    // The new title can come from the changed XML alone, so it shows that the app reloaded with
    // the newer document and did not merely start again.
    await expect(page).toHaveTitle("ciudades2027_renovado", { timeout: 15_000 });
    await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
    expect(await mismaCarga(page)).toBeUndefined();
  });

  test("a newer attendee list alone reloads it too", async ({ page, urlBase, plataforma }) => {
    await preparar(page, urlBase, ["PROP_EVENTO_ASISTENTES_FECHA_SINCRONIZACION.729"]);
    // The list changes after the start has downloaded the old one and before the next check, so
    // the difference is found by the check and not at the start.
    asistentesCambiados(plataforma.plataforma.estado, 729);
    await visitarYVolver(
      page,
      page.waitForResponse((r) => r.url().includes("descargar_asistentes")),
    );
    // During the reload the reading may be true or "recargando"; polling passes over both until
    // the new document answers undefined.
    await expect.poll(() => mismaCarga(page), { timeout: 15_000 }).toBeUndefined();
    await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  });

  test("with neither newer, nothing reloads", async ({ page, urlBase }) => {
    // Both dates are removed, so both checks are due and the lack of a reload cannot be explained
    // by a check that did not run.
    await preparar(page, urlBase, [
      "PROP_EVENTO_FECHA_SINCRONIZACION.729",
      "PROP_EVENTO_ASISTENTES_FECHA_SINCRONIZACION.729",
    ]);
    await visitarYVolver(
      page,
      page.waitForResponse((r) => r.url().includes("descargar_asistentes")),
    );
    await expect(activa(page)).toHaveId(INICIO);
    // A second round trip shows the start page once more, giving a postponed reload another chance
    // to happen before the mark is read.
    await page.locator(`#${INICIO} a[href="#informacion"]`).click();
    await page.locator("#informacion .inicio_boton_volver").click();
    await expect(activa(page)).toHaveId(INICIO);
    expect(await mismaCarga(page)).toBe(true);
  });
});
