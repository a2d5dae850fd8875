import { readFileSync } from "node:fs";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { anotarPaginas, paginasAnotadas } from "./arranque-ayudas.ts";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { RAIZ_DIST } from "../dev/standin/server.ts";
import { sustituirFichero } from "../dev/standin/sustituciones.ts";
import { expect, test } from "./fixtures.ts";

const APPS = join(import.meta.dirname, "..", "apps", "dynamic");
const SCRIPT_727 = "apps/dynamic/727/data/727.js";

/**
 * Only the fields that decide whether an element is an entry of the main menu.
 */
interface ElementoDocumento {
  id: string;
  idPadre: string;
  parametros: { mostrarEnMenuPrincipal?: boolean | null } | null;
}

/** The ids of the main menu's entries as the event document lists them. */
function entradasDelDocumento(idEvento: number): string[] {
  // The expected entries come from the event's source file, not from the app, so the menu is
  // compared with an independent reading of the same data.
  const xml = readFileSync(join(APPS, String(idEvento), "data", idEvento + ".xml"), "utf8");
  // The app's structure is JSON inside a CDATA section. Without that section the list is empty.
  const json = /<estructura_app><!\[CDATA\[([\s\S]*?)\]\]><\/estructura_app>/.exec(xml)?.[1] ?? "[]";
  // An entry hangs from the root, "0", and has parameters. Only an explicit false hides it: a
  // missing or null mostrarEnMenuPrincipal still counts as shown.
  return (JSON.parse(json) as ElementoDocumento[])
    .filter((e) => e.parametros && e.parametros.mostrarEnMenuPrincipal !== false && e.idPadre === "0")
    .map((e) => e.id);
}

const activa = (page: Page) => page.locator(".ui-page-active");

/** Opens a start page and waits for its start page: 728 asks for the event-group page. */
async function abrirEvento(page: Page, direccion: string, inicio = "menu_principal_evento"): Promise<void> {
  await page.goto(direccion);
  await expect(activa(page)).toHaveId(inicio, { timeout: 15_000 });
}

/** The event-group page is not built yet: the main menu is reached by its address. */
async function irAlMenuPrincipal(page: Page): Promise<void> {
  // Changing the hash moves within the running app, with no new load.
  await page.evaluate(() => (location.hash = "#menu_principal_evento"));
  await expect(activa(page)).toHaveId("menu_principal_evento");
}

/** The header's reveal animation blends its colours until it ends. */
test("opens the demo event on its main menu, with every entry, the side panel and every entry's page", async ({
  page,
  urlBase,
}) => {
  await abrirEvento(page, urlBase + "/index_727.html");
  const menu = page.locator("#menu_principal_evento");
  await expect(menu.locator(".grid_menu_principal")).toHaveClass(/distribucion_grid_botones/);
  const ids = entradasDelDocumento(727);
  const enlaces = menu.locator(".grid_menu_principal .bloque_menu > a");
  await expect(enlaces).toHaveCount(ids.length);
  // Comparing the whole array of links checks the order of the entries as well as their presence.
  expect(await enlaces.evaluateAll((as) => as.map((a) => a.getAttribute("href")))).toEqual(
    ids.map((id) => "#" + id),
  );

  await menu.locator(".boton_panel").click();
  const panel = page.locator("#panel_global");
  await expect(panel).toBeVisible();
  await expect(panel.locator("#ir_home")).toHaveAttribute("href", "#menu_principal_evento");
  // The close and home links are the panel's own, so they are left out before comparing the count
  // with the document's entries.
  await expect(panel.locator("li > a:not(#cerrar_panel_menu):not(#ir_home)")).toHaveCount(ids.length);
  await panel.locator("#cerrar_panel_menu").click();
  await expect(panel).toBeHidden();

  for (const id of ids) {
    await menu.locator(`.bloque_menu > a[href="#${id}"]`).click();
    await expect(activa(page)).toHaveId(id);
    // Each round ends on the main menu again, where the next entry's link can be clicked.
    await page.goBack();
    await expect(activa(page)).toHaveId("menu_principal_evento");
  }
});

test("a second load shows the stored event without fetching; a newer document replaces it when a fetch is due", async ({
  page,
  urlBase,
  plataforma,
}) => {
  // The listener is set before the first load and notes only requests for the event's script, so
  // the length of the list is the number of fetches so far.
  const pedidos: string[] = [];
  page.on("request", (r) => {
    if (r.url().endsWith("/727.js")) pedidos.push(r.url());
  });
  await abrirEvento(page, urlBase + "/index_727.html");
  expect(pedidos).toHaveLength(1);

  // Same address, same browser context: the event stored by the first load is there, and since no
  // fetch is due the count stays at 1.
  await abrirEvento(page, urlBase + "/index_727.html");
  expect(pedidos).toHaveLength(1);
  const titulo = page.locator("#menu_principal_evento [data-role='header'] h1");
  await expect(titulo).toHaveText("Congreso Internacional de Ciudades Sostenibles 2027");

  // Two changes are needed: the higher fecha_generacion makes the document newer than the stored
  // one, and the new title shows on screen which of them was painted.
  const nuevo = readFileSync(join(APPS, "727", "data", "727.js"), "utf8")
    .replace(/<fecha_generacion>\d+</, "<fecha_generacion>1900000000000<")
    .replace("Congreso Internacional de Ciudades Sostenibles 2027", "Congreso renovado");
  const restaurar = sustituirFichero(plataforma, SCRIPT_727, nuevo);
  try {
    // The document asks for a fetch every 5 minutes.
    await page.clock.setFixedTime(Date.now() + 6 * 60_000);
    await abrirEvento(page, urlBase + "/index_727.html");
    expect(pedidos).toHaveLength(2);
    await expect(titulo).toHaveText("Congreso renovado");
  } finally {
    restaurar();
  }
});

test("with an event key and an installation id stored, a newer document brings the attendee list before the menu", async ({
  page,
  urlBase,
  plataforma,
}) => {
  // Both values must be in localStorage before the app's own code runs, hence an init script.
  await page.addInitScript(() => {
    localStorage.setItem("PROP_EVENTO_CLAVE", "demo727");
    localStorage.setItem("PROP_INSTALACION_ID", "41");
  });
  // The log can hold downloads from earlier tests, so the count is compared with the one taken
  // just before the load.
  const descargas = () =>
    plataforma.plataforma.registro().peticiones.filter((p) => p.mensaje === "descargar_asistentes").length;
  const antes = descargas();
  // Holding the next answer for 3 seconds leaves time to look at the page between the request and
  // the list's arrival. The menu must still be empty then.
  plataforma.plataforma.siguiente("descargar_asistentes", { tipo: "retener", milis: 3000 });
  await page.goto(urlBase + "/index_727.html");
  await expect.poll(descargas).toBe(antes + 1);
  // While the list is on its way, nothing is painted.
  await expect(page.locator("#menu_principal_evento .bloque_menu")).toHaveCount(0);
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
  await expect(page.locator("#menu_principal_evento .bloque_menu").first()).toBeVisible();
});

test("an event that asks for the log-in start page starts there while no key is stored", async ({
  page,
  urlBase,
  plataforma,
}) => {
  // The JSON sits inside a string of the script, so its quotes are escaped and the search text has
  // to carry the backslashes.
  const conLogin = readFileSync(join(APPS, "727", "data", "727.js"), "utf8").replace(
    '\\"mostrarLoginPaginaInicio\\":false',
    '\\"mostrarLoginPaginaInicio\\":true',
  );
  // A replace that finds nothing returns the text unchanged and gives no error; this line makes
  // such a miss visible.
  expect(conLogin).toContain('\\"mostrarLoginPaginaInicio\\":true');
  const restaurar = sustituirFichero(plataforma, SCRIPT_727, conLogin);
  try {
    await abrirEvento(page, urlBase + "/index_727.html", "login");
    await expect(page.locator("#login .titulo_login")).toBeVisible();
  } finally {
    restaurar();
  }
});

test("a start with the browser offline shows the stored event", async ({ page, urlBase }) => {
  await abrirEvento(page, urlBase + "/index_727.html");
  // The page and its bundle still come (as from the browser's cache); anything else meets the offline network.
  await page.route("**/*", async (peticion) => {
    const ruta = new URL(peticion.request().url()).pathname.replace(/^\/evento_movil\//, "");
    if (/^(index_727\.html|assets\/|apps\/shared\/)/.test(ruta))
      await peticion.fulfill({ path: join(RAIZ_DIST, ruta) });
    else await peticion.continue();
  });
  await page.context().setOffline(true);
  // The document asks for a fetch every 5 minutes: one is due.
  await page.clock.setFixedTime(Date.now() + 6 * 60_000);
  await abrirEvento(page, urlBase + "/index_727.html");
  // Confirms that the page itself saw no connection, so the title below was shown without one.
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);
  await expect(page.locator("#menu_principal_evento [data-role='header'] h1")).toHaveText(
    "Congreso Internacional de Ciudades Sostenibles 2027",
  );
});

test("a start with no event to be had says so on the loading page", async ({ page, urlBase, plataforma }) => {
  // With null in place of a text the event's script is not to be had, and this fresh browser has
  // nothing stored to fall back on.
  const restaurar = sustituirFichero(plataforma, SCRIPT_727, null);
  try {
    await page.goto(urlBase + "/index_727.html");
    await expect(page.locator("#pagina_carga [role='alert']")).toHaveText(
      "Se produjo un problema al recuperar los datos",
    );
    await expect(page.locator("#pagina_carga")).toBeVisible();
  } finally {
    restaurar();
  }
});

test("the id parameter chooses the event; one that is not a number is ignored", async ({ page, urlBase }) => {
  const pedidos: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("/apps/dynamic/")) pedidos.push(new URL(r.url()).pathname);
  });
  // The address names the 727 page, but the parameter asks for 728, which starts on the
  // event-group page.
  await abrirEvento(page, urlBase + "/index_727.html?id=728", "multievento_inicio");
  await irAlMenuPrincipal(page);
  await expect(page.locator("#menu_principal_evento .lista_menu_principal")).toBeVisible();
  expect(pedidos).toContain("/evento_movil/apps/dynamic/728/data/728.js");
  // Its folders too: the loading logo, the uploads.
  expect(pedidos).toContain("/evento_movil/apps/dynamic/728/rep/logo_pantalla_carga.png");
  // The event selection lists every member of the group with its header icon, 727 among them.
  expect(pedidos.filter((p) => p.includes("/727/") && !p.endsWith("/rep/icono_cabecera.png"))).toEqual([]);

  // Emptying the array in place keeps the listener writing to the same one, so from here it holds
  // only the requests of the next load.
  pedidos.length = 0;
  await abrirEvento(page, urlBase + "/index_727.html?id=abc");
  await expect(page.locator("#menu_principal_evento .grid_menu_principal")).toBeVisible();
  expect(pedidos.every((p) => p.startsWith("/evento_movil/apps/dynamic/727/"))).toBe(true);
});

test("a reload on a deep link starts on the loading page", async ({ page, urlBase }) => {
  // The recorder is an init script and must be added before the page is opened to catch the first
  // page shown.
  await anotarPaginas(page);
  await abrirEvento(page, urlBase + "/index_727.html#detalle");
  // The exact list shows that the detail page named in the address was not shown at any moment,
  // not only that the start ended elsewhere.
  expect(await paginasAnotadas(page)).toEqual(["pagina_carga", "menu_principal_evento"]);
  // The loading page is no step of the history.
  await page.goBack();
  expect(page.url()).not.toContain("#pagina_carga");
});

test("arrow keys move the caret in a text field", async ({ page, urlBase }) => {
  await abrirEvento(page, urlBase + "/index_728.html", "multievento_inicio");
  await irAlMenuPrincipal(page);
  // A plain field is added to the page, so that the keys meet the app's own key handling with no
  // other widget involved.
  await page.evaluate(() => {
    const campo = document.createElement("input");
    campo.id = "campo_prueba";
    campo.value = "abc";
    document.querySelector("#menu_principal_evento [data-role='content']")?.append(campo);
  });
  await page.locator("#campo_prueba").focus();
  // End puts the caret after "abc" and the arrow moves it before the "c", so X gives "abXc". If
  // the arrow were swallowed, the result would be "abcX".
  await page.keyboard.press("End");
  await page.keyboard.press("ArrowLeft");
  await page.keyboard.type("X");
  await expect(page.locator("#campo_prueba")).toHaveValue("abXc");
});

for (const [evento, distribucion, inicio] of [
  [727, "grid", "menu_principal_evento"],
  [728, "list", "multievento_inicio"],
] as const) {
  test(`the main menu and the side panel pass axe in the ${distribucion} layout`, async ({
    page,
    urlBase,
  }) => {
    await abrirEvento(page, urlBase + `/index_${evento}.html`, inicio);
    // Event 728 starts on the event-group page, so its menu has to be opened before it can be
    // examined.
    if (inicio !== "menu_principal_evento") await irAlMenuPrincipal(page);
    expect(await violacionesAccesibilidad(page, "#menu_principal_evento")).toEqual([]);
    // The panel is examined once it is open and visible, with its own selector, so its violations
    // are reported apart from the menu's.
    await page.locator("#menu_principal_evento .boton_panel").click();
    await expect(page.locator("#panel_global")).toBeVisible();
    expect(await violacionesAccesibilidad(page, "#panel_global")).toEqual([]);
  });
}
