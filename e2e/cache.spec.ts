import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { esperarPantallasDiferidas } from "./pantallas-diferidas.ts";

/**
 * The menu's icons ask for their fonts at the layout after the menu shows; two frames later those loads have begun,
 * and the font set is ready once they end. A tab closed before then cancels them, and they are not kept.
 */
async function fuentesCargadas(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let i = 0; i < 2; i++) await new Promise((fin) => requestAnimationFrame(fin));
    await document.fonts.ready;
  });
}

// The stand-in caches like a real web server: the bundle's hashed files for a year, everything else revalidated.
test("a second visit in the same browser downloads no script, style, wasm or font again", async ({
  page,
  context,
  urlBase,
}) => {
  // The screens that the start page does not carry come in idle time after the menu: the first visit waits for them.
  const pantallas = esperarPantallasDiferidas(page);
  await page.goto(urlBase + "/index_727.html");
  await expect(page.locator("#menu_principal_evento")).toHaveClass(/ui-page-active/);
  await fuentesCargadas(page);
  await pantallas;
  // The first tab is closed first: a second tab waits for the one that holds the database.
  await page.close();
  const descargados: string[] = [];
  const vistos = new Set<string>();
  const pendientes: Promise<void>[] = [];
  context.on("response", (respuesta) => {
    const peticion = respuesta.request();
    const tipo = peticion.resourceType();
    const clase = new URL(respuesta.url()).pathname.endsWith(".wasm") ? "wasm" : tipo;
    if (!["script", "stylesheet", "font", "wasm"].includes(clase)) return;
    vistos.add(clase);
    pendientes.push(
      peticion.sizes().then((tamanos) => {
        // A file kept by the browser, or a 304, brings no body over the network.
        if (tamanos.responseBodySize > 0) descargados.push(new URL(respuesta.url()).pathname);
      }),
    );
  });
  const segunda = await context.newPage();
  const pantallasSegunda = esperarPantallasDiferidas(segunda);
  await segunda.goto(urlBase + "/index_727.html");
  await expect(segunda.locator("#menu_principal_evento")).toHaveClass(/ui-page-active/);
  await fuentesCargadas(segunda);
  await pantallasSegunda;
  await Promise.all(pendientes);
  // Every kind of asset was asked for again (however many files the build makes of each).
  expect([...vistos].sort()).toEqual(["font", "script", "stylesheet", "wasm"]);
  expect(descargados).toEqual([]);
});
