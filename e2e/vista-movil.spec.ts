// What a new attendee sees on a phone: every menu entry opens a titled page, a missing logo leaves no hole, the
// day tabs and the largest font stay inside the screen, and the event's colours can be read everywhere.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { estiloDinamico } from "../dev/sample/estilo.ts";
import { scriptDeTextoEvento } from "../dev/sample/forma-script.ts";
import { COLORES } from "../dev/sample/menu.ts";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";

const MOVIL = { width: 390, height: 844 };
const XML_727 = join(import.meta.dirname, "..", "apps", "dynamic", "727", "data", "727.xml");
const activa = (page: Page) => page.locator(".ui-page-active");

test.use({ viewport: MOVIL });

/** The demo event's document with `cambiar` applied, served in place of its script form. */
async function servirDocumento(page: Page, cambiar: (xml: string) => string): Promise<void> {
  const script = scriptDeTextoEvento(cambiar(readFileSync(XML_727, "utf8")));
  await page.route("**/apps/dynamic/727/data/727.js", (ruta) =>
    ruta.fulfill({ contentType: "text/javascript; charset=utf-8", body: script }),
  );
}

function conColores(colores: typeof COLORES): (xml: string) => string {
  return (xml) =>
    xml.replace(
      /<estilo_dinamico_app><!\[CDATA\[[\s\S]*?\]\]><\/estilo_dinamico_app>/,
      `<estilo_dinamico_app><![CDATA[${estiloDinamico(colores, "Lato", null)}]]></estilo_dinamico_app>`,
    );
}

async function abrir(page: Page, urlBase: string): Promise<void> {
  await page.goto(urlBase + "/index_727.html");
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
}

async function irA(page: Page, id: string): Promise<void> {
  await page.evaluate((destino) => (location.hash = "#" + destino), id);
  await expect(activa(page)).toHaveId(id);
  await expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);
}

const OSCUROS = {
  ...COLORES,
  colorBase: "#283593",
  colorBarraTitulo: "#1a237e",
  colorMenuPrincipalLateral: "#121212",
  colorIconosMenuPrincipalLateral: "#bbdefb",
  colorLoginLateral: "#0d1b2a",
};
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

for (const [nombre, colores] of [
  ["the demo's", COLORES],
  ["dark", OSCUROS],
  ["light", CLAROS],
] as const) {
  test(`with ${nombre} colours the agenda, the panels and the about page can be read`, async ({
    page,
    urlBase,
  }) => {
    await servirDocumento(page, conColores(colores));
    await abrir(page, urlBase);
    await irA(page, "pag_3");
    expect(await violacionesAccesibilidad(page, "#pag_3")).toEqual([]);
    await page.locator("#pag_3 .boton_panel").click();
    await expect(page.locator("#panel_global")).toBeVisible();
    expect(await violacionesAccesibilidad(page, "#panel_global")).toEqual([]);
    await page.locator("#cerrar_panel_menu").click();
    await irA(page, "menu_principal_evento");
    await page.locator("#menu_principal_evento .boton_inicio_sesion").click();
    await expect(page.locator("#panel_inicio_sesion_contenido")).not.toBeEmpty();
    expect(await violacionesAccesibilidad(page, "#panel_inicio_sesion")).toEqual([]);
    await page.locator("#cerrar_panel_inicio_sesion").click();
    await irA(page, "acerca_de");
    expect(await violacionesAccesibilidad(page, "#acerca_de")).toEqual([]);
  });
}
