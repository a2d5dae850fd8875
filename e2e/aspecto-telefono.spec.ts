// What a phone shows of events unlike the demo: a pale theme colour, uploads that do not load, notices none of
// which is in force, a group without other events.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { estiloDinamico } from "../dev/sample/estilo.ts";
import { scriptDeTextoEvento } from "../dev/sample/forma-script.ts";
import { COLORES } from "../dev/sample/menu.ts";
import { serializarEvento } from "../dev/sample/serializar.ts";
import { generarEventoSintetico } from "../dev/sample/sintetico.ts";
import { FUENTE_MAXIMA } from "../src/shell/ajustes-app.ts";
import { abrirApp, activa } from "./extras-comun.ts";
import { expect, test } from "./fixtures.ts";

test.use({ viewport: { width: 390, height: 844 } });

const XML_727 = join(import.meta.dirname, "..", "apps", "dynamic", "727", "data", "727.xml");

/** `xml` served in place of the demo event's script form. */
async function servirDocumento(page: Page, xml: string): Promise<void> {
  const script = scriptDeTextoEvento(xml);
  await page.route("**/apps/dynamic/727/data/727.js", (ruta) =>
    ruta.fulfill({ contentType: "text/javascript; charset=utf-8", body: script }),
  );
}

async function irA(page: Page, id: string): Promise<void> {
  await page.evaluate((destino) => (location.hash = "#" + destino), id);
  await expect(activa(page)).toHaveId(id);
  await expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);
}

async function problemasContraste(page: Page): Promise<string[]> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  const r = await new AxeBuilder({ page }).include(".ui-page-active").withRules(["color-contrast"]).analyze();
  return r.violations.flatMap((v) => v.nodes.map((n) => n.target.join(" ")));
}

/** The demo with a pale yellow as its theme colour, its title bar and its menu icons, white text kept on them. */
function demoPalido(): string {
  const palidos = {
    ...COLORES,
    colorBase: "#ffff99",
    colorBarraTitulo: "#ffff99",
    colorIconosMenuPrincipal: "#ffff99",
  };
  return readFileSync(XML_727, "utf8").replace(
    /<estilo_dinamico_app><!\[CDATA\[[\s\S]*?\]\]><\/estilo_dinamico_app>/,
    `<estilo_dinamico_app><![CDATA[${estiloDinamico(palidos, "Lato", null)}]]></estilo_dinamico_app>`,
  );
}

test("with a pale theme colour every text on the title bar, the buttons and the lists can be read", async ({
  page,
  urlBase,
}) => {
  test.setTimeout(60_000);
  await servirDocumento(page, demoPalido());
  await abrirApp(page, urlBase);
  // The bar keeps the event's colour; its text turns dark instead of white.
  await expect(page.locator("#menu_principal_evento .ui-header")).toHaveCSS(
    "background-color",
    "rgb(255, 255, 153)",
  );
  // So do the bar's icons, which take the colour the event gives its buttons.
  const titulo = await page
    .locator("#menu_principal_evento .ui-header h1")
    .evaluate((h) => getComputedStyle(h).color);
  expect(titulo).not.toBe("rgb(255, 255, 255)");
  await expect(page.locator("#menu_principal_evento .ui-header .ui-btn i").first()).toHaveCSS(
    "color",
    titulo,
  );
  const vistos: string[] = [];
  for (const pagina of ["menu_principal_evento", "pag_1", "pag_8", "pag_17", "j1_4", "pag_3"]) {
    await irA(page, pagina);
    vistos.push(...(await problemasContraste(page)).map((t) => `${pagina}: ${t}`));
  }
  await page.locator("#pag_3 a[id-objeto]:visible").first().click();
  await expect(activa(page)).toHaveId("detalle");
  vistos.push(...(await problemasContraste(page)).map((t) => `detalle: ${t}`));
  expect(vistos).toEqual([]);
});

/** The pictures of the active page that the browser tried and could not draw (a broken frame on screen). */
function imagenesRotas(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>(".ui-page-active img")]
      .filter((i) => i.checkVisibility() && i.complete && i.naturalWidth === 0)
      .map((i) => i.className + " " + i.src),
  );
}

test("uploads that do not load show their placeholder, never a broken picture", async ({ page, urlBase }) => {
  await page.route("**/apps/dynamic/727/uploads/**", (ruta) => ruta.fulfill({ status: 404 }));
  await abrirApp(page, urlBase);
  for (const pagina of ["pag_5", "pag_6"]) {
    await irA(page, pagina);
    const fotos = page.locator(`#${pagina} img.foto_listado`);
    await expect(fotos.first()).toBeVisible();
    await expect.poll(() => imagenesRotas(page), { message: pagina, timeout: 10_000 }).toEqual([]);
    // The lists' pictures stand in place: the placeholder, not a hole.
    await expect(fotos.first()).toHaveAttribute("src", /apps\/shared\/img\/\w+_no_disponible\.png$/);
  }
  // Another host's pictures (the posts' authors) that do not answer.
  await irA(page, "j1_3");
  await page.locator("#j1_3 a[id-objeto]").first().click();
  await expect(activa(page)).toHaveId("detalle");
  await expect(page.locator("#detalle li").first()).toBeVisible();
  await expect.poll(() => imagenesRotas(page), { timeout: 10_000 }).toEqual([]);
});

test("a notice's title of one word longer than the screen wraps inside the notices bar, in two lines at most at the largest font", async ({
  page,
  urlBase,
}) => {
  await page.addInitScript((f) => localStorage.setItem("PROP_EVENTO_FUENTE", f), String(FUENTE_MAXIMA));
  const largo = "Internacionalizacióndelasinfraestructurasdemovilidadsosteniblesinteroperables";
  await servirDocumento(
    page,
    readFileSync(XML_727, "utf8").replace("<![CDATA[Wifi del congreso]]>", `<![CDATA[Wifi ${largo}]]>`),
  );
  await abrirApp(page, urlBase);
  const titulo = page.locator("#footer_menu_principal .aviso_titulo").first();
  await expect(titulo).toContainText(largo);
  const derecha = await titulo.evaluate((t) => t.getBoundingClientRect().right);
  expect(derecha).toBeLessThanOrEqual(390);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  const lineas = await titulo.evaluate((t) => t.clientHeight / parseFloat(getComputedStyle(t).lineHeight));
  expect(Math.round(lineas)).toBeLessThanOrEqual(2);
  expect((await page.locator("#footer_menu_principal").boundingBox())!.height).toBeLessThan(844 / 4);
});

test("an event whose notices are none in force and whose group has no other event says so on both pages", async ({
  page,
  urlBase,
}) => {
  const g = generarEventoSintetico({ id: 727, sesiones: 12, semilla: 5 });
  expect(g.evento.avisos.length).toBeGreaterThan(0);
  await servirDocumento(page, serializarEvento(g.evento, g.datos));
  await abrirApp(page, urlBase);
  await irA(page, "pag_16");
  await expect(page.locator("#pag_16 .bloque_vacio")).toHaveText("No hay avisos");
  await irA(page, "j1_2");
  await expect(page.locator("#j1_2 .bloque_vacio")).toHaveText("No hay otros eventos.");
  await expect(page.locator("#j1_2 fieldset")).toHaveCount(0);
});
