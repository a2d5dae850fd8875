// What a new attendee sees on a phone: every menu entry opens a titled page, a missing logo leaves no hole, the
// day tabs and the largest font stay inside the screen, and the event's colours can be read everywhere.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { estiloDinamico } from "../dev/sample/estilo.ts";
import { scriptDeTextoEvento } from "../dev/sample/forma-script.ts";
import { COLORES } from "../dev/sample/menu.ts";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { abrirApp, activa } from "./extras-comun.ts";
import { expect, test } from "./fixtures.ts";
import { palabrasCortadas } from "./palabras-cortadas.ts";

/**
 * The width is also the limit that the overflow checks below compare against.
 */
const MOVIL = { width: 390, height: 844 };
const XML_727 = join(import.meta.dirname, "..", "apps", "dynamic", "727", "data", "727.xml");

test.use({ viewport: MOVIL });

/** The demo event's document with `cambiar` applied, served in place of its script form. */
async function servirDocumento(page: Page, cambiar: (xml: string) => string): Promise<void> {
  // The edits are made on the XML form, which is then turned into the script the app asks for. The
  // files on disk stay untouched.
  const original = readFileSync(XML_727, "utf8");
  const cambiado = cambiar(original);
  // A replace whose pattern finds nothing returns its input unchanged. Stopping here keeps a test
  // from passing on the plain demo document when its edit no longer matches.
  if (cambiado === original) throw new Error("the document did not change");
  const script = scriptDeTextoEvento(cambiado);
  // The route answers inside the browser, so it must be registered before the app is opened and
  // requests the script.
  await page.route("**/apps/dynamic/727/data/727.js", (ruta) =>
    ruta.fulfill({ contentType: "text/javascript; charset=utf-8", body: script }),
  );
}

/**
 * Returns the edit instead of applying it, so that it can be handed to servirDocumento. The lazy
 * match ends at the first closing of the style block and leaves the rest of the document alone.
 */
function conColores(colores: typeof COLORES): (xml: string) => string {
  return (xml) =>
    xml.replace(
      /<estilo_dinamico_app><!\[CDATA\[[\s\S]*?\]\]><\/estilo_dinamico_app>/,
      `<estilo_dinamico_app><![CDATA[${estiloDinamico(colores, "Lato", null)}]]></estilo_dinamico_app>`,
    );
}

/**
 * Moves by the hash, so the target needs no visible link on the current page. It returns only when
 * the page is active and no blocking dialog is open, since such a dialog would cover what the
 * caller checks next.
 */
async function irA(page: Page, id: string): Promise<void> {
  await page.evaluate((destino) => (location.hash = "#" + destino), id);
  await expect(activa(page)).toHaveId(id);
  await expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);
}

/**
 * Only the backgrounds and one icon colour change here; the text colours stay those of COLORES.
 */
const OSCUROS = {
  ...COLORES,
  colorBase: "#283593",
  colorBarraTitulo: "#1a237e",
  colorMenuPrincipalLateral: "#121212",
  colorIconosMenuPrincipalLateral: "#bbdefb",
  colorLoginLateral: "#0d1b2a",
};
/**
 * The pale backgrounds need dark text, so this set overrides the text and icon colours of each bar
 * along with the backgrounds.
 */
const CLAROS = {
  ...COLORES,
  colorBase: "#9a5b00",
  colorBarraTitulo: "#ffe082",
  colorTextoBarraTitulo: "#3e2723",
  colorIconosBarraTitulo: "#3e2723",
  colorMenuPrincipalLateral: "#fafafa",
  colorTextoMenuPrincipalLateral: "#212121",
  colorIconosMenuPrincipalLateral: "#5d4037",
  colorLoginLateral: "#fff8e1",
  colorTextoLoginLateral: "#3e2723",
  colorIconosLoginLateral: "#3e2723",
};

/** The document without its style block: the page framework's own colours. */
const sinEstilo = (xml: string) =>
  xml.replace(/<estilo_dinamico_app><!\[CDATA\[[\s\S]*?\]\]><\/estilo_dinamico_app>/, "");

for (const [nombre, cambiar] of [
  ["the demo's", conColores(COLORES)],
  ["dark", conColores(OSCUROS)],
  ["light", conColores(CLAROS)],
  ["the framework's own", sinEstilo],
] as const) {
  test(`with ${nombre} colours the agenda, the panels and the about page can be read`, async ({
    page,
    urlBase,
  }) => {
    await servirDocumento(page, cambiar);
    await abrirApp(page, urlBase);
    await irA(page, "pag_3");
    expect(await violacionesAccesibilidad(page, "#pag_3")).toEqual([]);
    // Each panel is opened, checked and closed in turn.
    await page.locator("#pag_3 .boton_panel").click();
    await expect(page.locator("#panel_global")).toBeVisible();
    expect(await violacionesAccesibilidad(page, "#panel_global")).toEqual([]);
    await page.locator("#cerrar_panel_menu").click();
    await irA(page, "menu_principal_evento");
    await page.locator("#menu_principal_evento .boton_inicio_sesion").click();
    // The panel's content is awaited first, since an empty panel would pass the accessibility
    // check without proving anything.
    await expect(page.locator("#panel_inicio_sesion_contenido")).not.toBeEmpty();
    expect(await violacionesAccesibilidad(page, "#panel_inicio_sesion")).toEqual([]);
    await page.locator("#cerrar_panel_inicio_sesion").click();
    await irA(page, "acerca_de");
    // The brand's link reads as the brand's name, beside its logo.
    await expect(page.locator("#acerca_de").getByRole("link", { name: "Plenaro" })).toHaveText("Plenaro");
    expect(await violacionesAccesibilidad(page, "#acerca_de")).toEqual([]);
  });
}

/** The labels of the main menu's entries that lead to a page of the app (not outside it), with their pages. */
async function entradasDelMenu(page: Page): Promise<{ destino: string; texto: string }[]> {
  // The slice drops the "#", so "#pag_3" becomes "pag_3". Entries with no href, or with a bare
  // "#", end up with an empty target and are filtered out.
  return page.locator("#menu_principal_evento .bloque_menu > a").evaluateAll((enlaces) =>
    enlaces
      .map((a) => ({
        destino: (a.getAttribute("href") ?? "").slice(1),
        texto: a.textContent?.trim() ?? "",
      }))
      .filter((e) => e.destino !== ""),
  );
}

/** A raw catalogue alias on screen: words joined by "_" as the catalogue names them. */
const ALIAS_CRUDO = /\b[a-z]+(?:_[a-z0-9]+)+\b/;
/**
 * Two tests below expect this exact wording, one for whichever menu entries show the notice and
 * one for an entry forced into that state.
 */
const SIN_PANTALLA = "Esta sección todavía no está disponible en la app.";

test("every entry of the demo's menu opens a page with a title and content or a kind notice", async ({
  page,
  urlBase,
}) => {
  await abrirApp(page, urlBase);
  const entradas = await entradasDelMenu(page);
  // evaluateAll does not wait and may return an empty list, in which case the loop below would
  // check nothing and still pass.
  expect(entradas.length).toBeGreaterThan(15);
  for (const { destino, texto } of entradas) {
    await irA(page, destino);
    const pagina = page.locator("#" + destino);
    // The second argument puts the entry's label into the failure message, which tells which turn
    // of the loop failed.
    await expect(pagina.locator("[data-role='header'] h1"), texto).not.toBeEmpty();
    await expect(pagina.locator("[data-role='content']"), texto).not.toBeEmpty();
    // innerText leaves out text that is not rendered, so only what the attendee can see is
    // searched. A text such as "titulo_pagina" would match, while "Ponentes" would not.
    expect(await pagina.innerText(), texto).not.toMatch(ALIAS_CRUDO);
    const aviso = pagina.locator(".bloque_sin_pantalla");
    // The notice is optional, so its presence is read once without waiting; the content has
    // already been awaited above. When it is there, its wording must be exact.
    if (await aviso.count()) await expect(aviso, texto).toHaveText(SIN_PANTALLA);
  }
});

test("an entry whose screen this build does not carry shows its title and says so", async ({
  page,
  urlBase,
}) => {
  // The speakers' element of a kind of section this build does not know.
  await servirDocumento(page, (xml) =>
    xml.replace(/("id":"pag_5",[\s\S]*?"tipoSeccionEstandar":)5,/, (_todo, antes: string) => antes + "99,"),
  );
  await abrirApp(page, urlBase);
  await page.locator('#menu_principal_evento a[href="#pag_5"]').click();
  await expect(activa(page)).toHaveId("pag_5");
  await expect(page.locator("#pag_5 h1")).toHaveText("Ponentes");
  await expect(page.locator("#pag_5 .bloque_vacio")).toHaveText(SIN_PANTALLA);
  expect(await violacionesAccesibilidad(page, "#pag_5")).toEqual([]);
});

test("a logo that does not load leaves no broken picture on the menu and no empty block in the panel", async ({
  page,
  urlBase,
}) => {
  // The file name is taken from the document itself, so the route below blocks the logo that the
  // app really asks for. The check that follows stops the test if no name was found, before
  // "undefined" gets into the route's pattern.
  const logo = /<logo><!\[CDATA\[([^\]]+)\]\]><\/logo>/.exec(readFileSync(XML_727, "utf8"))?.[1];
  expect(logo).toBeTruthy();
  await page.route(`**/apps/dynamic/727/uploads/${logo}`, (ruta) => ruta.fulfill({ status: 404 }));
  await abrirApp(page, urlBase);
  await expect(page.locator("#menu_principal_evento .fondo_logo_evento_menu_principal")).toBeHidden();
  // An image that failed to load has a natural width of 0. Hidden images are left out, because
  // hiding the logo is the accepted outcome.
  const rotas = await page
    .locator("#menu_principal_evento img:visible")
    .evaluateAll((imagenes) => imagenes.filter((i) => (i as HTMLImageElement).naturalWidth === 0).length);
  expect(rotas).toBe(0);
  await page.locator("#menu_principal_evento .boton_panel").click();
  await expect(page.locator("#panel_global")).toBeVisible();
  await expect(page.locator("#panel_global .fondo_logo_evento_panel")).toBeHidden();
});

/** Every session of the demo on one of seven days, one after the other, at its own time of day. */
function enSieteDias(xml: string): string {
  const dia = 86_400_000;
  // Months count from zero, so 4 is May. 22:00 UTC on 18 May is midnight at the start of 19 May in
  // Spanish summer time, the first day of the demo's agenda.
  const inicio = Date.UTC(2027, 4, 18, 22, 0);
  let n = 0;
  return xml.replace(
    /(<s id="\d+"><nombre><!\[CDATA\[[^\]]*\]\]><\/nombre><fecha_alta>\d+<\/fecha_alta>)<fecha_inicio>(\d+)<\/fecha_inicio><fecha_fin>(\d+)<\/fecha_fin>/g,
    (_todo, cabeza: string, de: string, a: string) => {
      // The subtraction brings a session back to the first day at its own hour, and n % 7 spreads
      // the sessions over the week. The ninth session has n = 8 and goes to day 1; if it was on
      // day 2, it moves by 1 - 2 = -1 day. The end moves by the same amount, so the duration is
      // kept.
      const desplazamiento = (n++ % 7) * dia - Math.floor((Number(de) - inicio) / dia) * dia;
      return `${cabeza}<fecha_inicio>${Number(de) + desplazamiento}</fecha_inicio><fecha_fin>${Number(a) + desplazamiento}</fecha_fin>`;
    },
  );
}

test("seven day tabs stay inside a phone's width and the chosen one comes into view", async ({
  page,
  urlBase,
}) => {
  await servirDocumento(page, enSieteDias);
  await abrirApp(page, urlBase);
  await irA(page, "pag_3");
  const pestanias = page.locator("#pag_3").getByRole("tab");
  await expect(pestanias).toHaveCount(7);
  // A document wider than the screen would scroll sideways as a whole, which is what this rules
  // out.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(MOVIL.width);
  await pestanias.last().click();
  await expect(pestanias.last()).toHaveAttribute("aria-selected", "true");
  // The last of the seven tabs is the one farthest along the row, so choosing it is the hardest
  // case for bringing a tab into view.
  await expect(pestanias.last()).toBeInViewport();
  await expect(page.locator("#pag_3").getByRole("tabpanel")).toBeVisible();
  expect(await violacionesAccesibilidad(page, "#pag_3")).toEqual([]);
});

/** Words cut across two lines, and elements that reach beyond the screen's right edge, on the page shown. */
async function cortesYDesbordes(page: Page): Promise<{ cortadas: string[]; fuera: string[] }> {
  const cortadas = await palabrasCortadas(page, ".ui-page-active");
  // The width is passed as an argument because the function runs in the browser, where this
  // module's constants do not exist.
  const fuera = await page.evaluate((ancho) => {
    const raiz = document.querySelector(".ui-page-active") as HTMLElement;
    // Tabs are skipped because their row may reach past the edge. The extra pixel absorbs
    // fractional layout: a right edge at 390.6 passes and one at 391.5 is reported.
    return [...raiz.querySelectorAll<HTMLElement>("*")]
      .filter((e) => e.checkVisibility() && !e.closest(".ui-tabs-nav"))
      .filter((e) => e.getBoundingClientRect().right > ancho + 1)
      .map((e) => e.tagName.toLowerCase() + "." + [...e.classList].join("."));
  }, MOVIL.width);
  return { cortadas, fuera };
}

test("at the largest font no word is cut and nothing runs off the screen", async ({ page, urlBase }) => {
  // An init script runs before the page's own scripts, so the stored font size is already there
  // when the app starts.
  await page.addInitScript(() => localStorage.setItem("PROP_EVENTO_FUENTE", "30"));
  await abrirApp(page, urlBase);
  await expect(page.locator("body")).toHaveCSS("font-size", "30px");
  for (const pagina of [
    "menu_principal_evento",
    "pag_1",
    "pag_3",
    "pag_5",
    "pag_17",
    "j1_4",
    "acerca_de",
    "ajustes",
  ]) {
    await irA(page, pagina);
    // An element still sliding in could reach past the edge for a moment, so positions are
    // measured only when no animation is running.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
    // Comparing with empty lists makes a failure print the cut words and the offending elements.
    expect(await cortesYDesbordes(page), pagina).toEqual({ cortadas: [], fuera: [] });
    // This also covers the tab rows, which the element check leaves out: they may scroll within
    // themselves but must not widen the document.
    expect(await page.evaluate(() => document.documentElement.scrollWidth), pagina).toBeLessThanOrEqual(
      MOVIL.width,
    );
  }
});

test("the back button closes the venue plan's viewer and the page stays", async ({ page, urlBase }) => {
  await abrirApp(page, urlBase);
  // The page is entered by a click from the menu, which leaves the menu as the previous step in
  // the history. The last assertion of this test depends on that.
  await page.locator('#menu_principal_evento a[href="#pag_2"]').click();
  await expect(activa(page)).toHaveId("pag_2");
  const visor = page.locator(".pswp");
  await page.locator("#mapa_ubicacion a").click();
  await expect(visor).toBeVisible();
  // Going back must use up the viewer's step and not the page's, so the hash is still that of the
  // location page.
  await page.goBack();
  await expect(visor).toBeHidden();
  await expect(activa(page)).toHaveId("pag_2");
  expect(new URL(page.url()).hash).toBe("#pag_2");

  // Closed by its own button, the viewer leaves no step behind: back leaves the page.
  await page.locator("#mapa_ubicacion a").click();
  await expect(visor).toBeVisible();
  await visor.locator(".pswp__button--close").click();
  await expect(visor).toBeHidden();
  await page.goBack();
  await expect(activa(page)).toHaveId("menu_principal_evento");
});

test("the demo's agenda holds about sixty sessions over three days, and its notices bar shows", async ({
  page,
  urlBase,
}) => {
  await abrirApp(page, urlBase);
  await expect(page.locator("#footer_menu_principal")).toBeVisible();
  await expect(page.locator("#panel_avisos .item_aviso").first()).toBeVisible();
  await irA(page, "pag_3");
  await expect(page.locator("#pag_3").getByRole("tab")).toHaveText([
    "19/05/2027",
    "20/05/2027",
    "21/05/2027",
  ]);
  // count does not wait, but the tabs checked just before show that the agenda is already built.
  // The range from 55 to 65 lets the demo gain or lose a few sessions without breaking the test.
  const sesiones = await page.locator("#pag_3 li[fecha-inicio]").count();
  expect(sesiones).toBeGreaterThanOrEqual(55);
  expect(sesiones).toBeLessThanOrEqual(65);
});

test("an unknown event id says so on the loading page", async ({ page, urlBase }) => {
  // The start page is opened directly, because with an unknown id no menu or other page of the app
  // is expected.
  await page.goto(urlBase + "/index_727.html?id=999");
  await expect(page.locator("#pagina_carga [role='alert']")).toHaveText(
    "Se produjo un problema al recuperar los datos",
  );
});

test("a start of the demo asks for nothing the server does not have", async ({ page, urlBase }) => {
  // Three listeners feed one list: replies with an error status, requests that got no reply, and
  // load errors reported on the console. They must be attached before the app opens, or the first
  // requests would be missed.
  const fallidas: string[] = [];
  page.on("response", (respuesta) => {
    if (respuesta.status() >= 400) fallidas.push(respuesta.status() + " " + respuesta.url());
  });
  page.on("requestfailed", (peticion) => fallidas.push("failed " + peticion.url()));
  page.on("console", (mensaje) => {
    if (mensaje.type() === "error" && mensaje.text().startsWith("Failed to load resource"))
      fallidas.push(mensaje.text() + " " + mensaje.location().url);
  });
  await abrirApp(page, urlBase);
  // Requests can continue after the app is shown, so the list is compared only once the network
  // has gone quiet.
  await page.waitForLoadState("networkidle");
  expect(fallidas).toEqual([]);
  // The page's icon is the app's own, so the browser asks for no /favicon.ico.
  await expect(page.locator("link[rel='icon']")).toHaveAttribute("href", /\.svg$/);
});
