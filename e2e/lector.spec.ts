/*
 * Checks that an event's text gives the same graph when read in the browser and in Node, and that
 * the browser's reader refuses bad texts. The Node side needs the global DOMParser set before its
 * first reading; the browser side is reached through functions that the test page puts on window,
 * so each test first opens that page and waits for its ready mark. Texts are compared before
 * graphs, which tells a loading difference from a reading one.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { JSDOM } from "jsdom";
import { scriptDeTextoEvento } from "../dev/sample/forma-script.ts";
import { serializarEvento } from "../dev/sample/serializar.ts";
import { generarEventoSintetico } from "../dev/sample/sintetico.ts";
import { leerEventoDeTexto } from "../src/content/lector-evento.ts";
import { expect, test } from "./fixtures.ts";

// The reader in Node runs over jsdom's parser, as in the unit tests.
(globalThis as { DOMParser?: unknown }).DOMParser = new JSDOM("").window.DOMParser;
/**
 * The round trip through JSON leaves plain data, without class instances or undefined members, so
 * that it can be compared with a graph brought over from the page.
 */
const enNode = (texto: string) => JSON.parse(JSON.stringify(leerEventoDeTexto(texto))) as unknown;

/**
 * Describes the page's window for the casts inside evaluate; nothing checks it at run time, so it
 * must be kept in step with the page. xmlEvento is optional because it is the script form of an
 * event that fills it.
 */
interface PaginaLector {
  leerFichero(ruta: string): Promise<{ texto: string; grafo: unknown }>;
  cargarScriptEvento(id: number, ruta: string): Promise<{ texto: string; grafo: unknown; llamadas: number }>;
  leerTexto(texto: string): unknown;
  xmlEvento?: string;
}

test.beforeEach(async ({ page, urlBase }) => {
  await page.goto(urlBase + "/e2e/paginas/lector.html");
  await expect(page.locator("body[data-listo=si]")).toBeAttached();
});

for (const id of [727, 728]) {
  test(`the demo event ${id} reads the same in the browser, from the plain file and from its script`, async ({
    page,
  }) => {
    const plano = readFileSync(
      join(import.meta.dirname, "..", "apps", "dynamic", String(id), "data", `${id}.xml`),
      "utf8",
    );
    // Relative to the test page: from /e2e/paginas/ the two steps up reach the root, giving
    // /apps/dynamic/727/data/727 for the first event.
    const base = `../../apps/dynamic/${id}/data/${id}`;
    const fichero = await page.evaluate(
      (r) => (window as unknown as PaginaLector).leerFichero(r),
      base + ".xml",
    );
    const script = await page.evaluate(
      ([i, r]) => (window as unknown as PaginaLector).cargarScriptEvento(i as number, r as string),
      [id, base + ".js"],
    );
    expect(fichero.texto).toBe(plano);
    expect(script.texto).toBe(plano);
    expect(script.llamadas).toBe(1);
    // The reader gives null for a text it refuses, so without this line two refusals would compare
    // as equal and pass.
    expect(fichero.grafo).not.toBeNull();
    expect(fichero.grafo).toEqual(enNode(plano));
    expect(script.grafo).toEqual(fichero.grafo);
    expect(await page.locator(`script[id="${id}_js"][charset="UTF-8"]`).count()).toBe(1);
  });
}

test("a hostile event survives the browser's run of its script form unchanged", async ({ page }) => {
  const g = generarEventoSintetico({ id: 903, sesiones: 24, semilla: 9, hostil: true });
  const xml = serializarEvento(g.evento, g.datos);
  // Set before the script is added, so that a call the script makes to it does nothing and the
  // test reads the text left in xmlEvento itself.
  await page.evaluate(
    () => ((window as unknown as { cargarEventoJS: () => void }).cargarEventoJS = () => undefined),
  );
  await page.addScriptTag({ content: scriptDeTextoEvento(xml) });
  expect(await page.evaluate(() => (window as unknown as PaginaLector).xmlEvento)).toBe(xml);
  const grafo = await page.evaluate((t) => (window as unknown as PaginaLector).leerTexto(t), xml);
  expect(grafo).toEqual(enNode(xml));
});

// The first text never closes its evento element, the second has otro as its root, and the third
// puts "abc" in lat.
for (const [caso, texto] of [
  ["a document that is not well-formed", '<evento id="5"><nombre><![CDATA[E]]></nombre>'],
  ["a document without an evento element", '<?xml version="1.0" encoding="UTF-8"?><otro id="5"/>'],
  ["a value of the wrong kind", '<evento id="5"><administracion id="1"/><lat>abc</lat></evento>'],
]) {
  test(`the browser's reader refuses ${caso}`, async ({ page }) => {
    const errores: string[] = [];
    page.on("console", (m) => {
      if (m.type() === "error") errores.push(m.text());
    });
    expect(await page.evaluate((t) => (window as unknown as PaginaLector).leerTexto(t), texto)).toBeNull();
    // Polled because console messages reach the test as separate events, possibly after evaluate
    // has returned its null.
    await expect.poll(() => errores.length).toBeGreaterThan(0);
  });
}
