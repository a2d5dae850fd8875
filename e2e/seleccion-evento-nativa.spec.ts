// The installed app switches event by opening the other event's page file beside its own. The package is a
// copy of the build whose test start page (with the general sections) stands as the page files of events 727
// and 728, with the app's files beside them.
import { cpSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import type { Page } from "@playwright/test";
import { RAIZ_DIST } from "../dev/standin/server.ts";
import { rutaChromium } from "./chromium.ts";
import { activa } from "./extras-comun.ts";
import { expect, test } from "./fixtures.ts";

// Chromium keeps pages opened from disk from reading other files; the first flag lifts that, so
// the app can load the files beside its page.
test.use({
  launchOptions: {
    executablePath: rutaChromium(),
    args: ["--allow-file-access-from-files", "--disable-background-networking", "--no-first-run"],
  },
});

/**
 * Filled in beforeAll, so both variables may be read only inside tests and hooks; at the top level
 * of the file they are still empty.
 */
let paquete = "";
let carpetaPaginas = "";

test.beforeAll(() => {
  // mkdtempSync adds a random ending to the name, so workers running at the same time each get a
  // folder of their own.
  paquete = mkdtempSync(join(tmpdir(), "paquete-seleccion-"));
  cpSync(RAIZ_DIST, paquete, { recursive: true });
  // The build's own start pages, index_727.html and index_728.html, side by side as the installed app has them.
  carpetaPaginas = paquete;
});

test.afterAll(() => rmSync(paquete, { recursive: true, force: true }));

/**
 * The part of the window's test bridge that these tests use. The tests plant only the connection;
 * the two functions and the list of opened addresses must be there by the time they are used.
 */
interface Puente {
  abiertas: { url: string }[];
  dispararDispositivoListo(): void;
  cambiarConexion(tipo: string | null): void;
}

/**
 * Gives a copy of the bridge's data as it was at that moment. To see later openings it must be
 * called again, as the polls below do, and the bridge's functions have to be called inside the
 * page.
 */
const puente = (page: Page) =>
  page.evaluate(() => (window as unknown as { __puentePruebas: Puente }).__puentePruebas);

test("choosing another event opens its page file beside the current one, without the address's query; offline nothing happens", async ({
  page,
}) => {
  // The platform server does not answer: the packaged document is used.
  await page.route("http://127.0.0.1:8727/**", (ruta) => ruta.abort("connectionrefused"));
  // Planted before any script of the page runs, so the app finds the bridge and a wifi connection
  // from the start.
  await page.addInitScript(() => {
    (window as unknown as { __puentePruebas: unknown }).__puentePruebas = { conexion: "wifi" };
  });
  // The query is there to be lost: the address expected at the end has none.
  await page.goto(pathToFileURL(join(carpetaPaginas, "index_727.html")).href + "?trazas=1");
  // The ready signal is sent only after the app has defined inicioAppNativa; sent earlier, it
  // could find nobody listening.
  await page.waitForFunction(
    () => typeof (window as unknown as { inicioAppNativa?: unknown }).inicioAppNativa === "function",
  );
  await page.evaluate(() =>
    (window as unknown as { __puentePruebas: Puente }).__puentePruebas.dispararDispositivoListo(),
  );
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
  await page.locator('#menu_principal_evento a[href="#j1_2"]').click();
  await expect(page.locator("#evento_727")).toBeChecked();

  await page.evaluate(() =>
    (window as unknown as { __puentePruebas: Puente }).__puentePruebas.cambiarConexion("none"),
  );
  await page.locator("label[for='evento_728']").click();
  expect((await puente(page)).abiertas).toEqual([]);

  await page.evaluate(() =>
    (window as unknown as { __puentePruebas: Puente }).__puentePruebas.cambiarConexion("wifi"),
  );
  // A radio fires its change event only when it becomes checked. The offline click may have left
  // 728 checked, so 727 is chosen first to make the next click count. The list below holds one
  // address, so returning to 727 opened nothing.
  await page.locator("label[for='evento_727']").click();
  await page.locator("label[for='evento_728']").click();
  await expect
    .poll(async () => (await puente(page)).abiertas.map((a) => a.url))
    .toEqual([pathToFileURL(join(carpetaPaginas, "index_728.html")).href]);
});

test("generation 1: choosing the running event does nothing; another opens that event's generation-1 page file", async ({
  page,
}) => {
  await page.route("http://127.0.0.1:8727/**", (ruta) => ruta.abort("connectionrefused"));
  await page.addInitScript(() => {
    (window as unknown as { __puentePruebas: unknown }).__puentePruebas = { conexion: "wifi" };
  });
  await page.goto(pathToFileURL(join(carpetaPaginas, "index_movil_1_727.html")).href);
  await page.waitForFunction(
    () => typeof (window as unknown as { inicioAppNativa?: unknown }).inicioAppNativa === "function",
  );
  await page.evaluate(() =>
    (window as unknown as { __puentePruebas: Puente }).__puentePruebas.dispararDispositivoListo(),
  );
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
  await page.locator('#menu_principal_evento a[href="#seleccion_evento"]').click();
  await expect(page.locator("#evento_727")).toBeChecked();
  // Clicking a radio that is already checked fires no change, so the event is sent by hand. It
  // bubbles in order to reach a listener placed on a parent as well.
  await page
    .locator("#evento_727")
    .evaluate((radio: HTMLInputElement) => radio.dispatchEvent(new Event("change", { bubbles: true })));
  expect((await puente(page)).abiertas).toEqual([]);
  await page.locator("label[for='evento_728']").click();
  // The generation stays in the file name while the event changes: index_movil_1_727.html leads to
  // index_movil_1_728.html.
  await expect
    .poll(async () => (await puente(page)).abiertas.map((a) => a.url))
    .toEqual([pathToFileURL(join(carpetaPaginas, "index_movil_1_728.html")).href]);
});
