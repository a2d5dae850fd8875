// The installed app: the built app opened from its files, with the test phone bridge, and the platform server's
// address (a setting of the app) answered by this worker's stand-in.
import { rmSync } from "node:fs";
import {
  arrancar,
  conectarServidor,
  copiarPaquete,
  NAVEGADOR_APP_NATIVA,
  prepararPagina,
  type Servidor,
} from "./arranque-ayudas.ts";
import { expect, test } from "./fixtures.ts";

/**
 * The user agent of an Android phone, which the back button test needs for the app to take itself
 * as running there.
 */
const ANDROID =
  "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36";

// Launch options belong to the worker's browser, so they are set for the whole file; Playwright
// refuses them inside a describe group. The user agent further down belongs to the context and can
// be set for one group.
test.use({ launchOptions: NAVEGADOR_APP_NATIVA });

let paquete = "";
let paqueteSinDocumento = "";

// The packages are copied once and shared by the tests, which only open them. The second one lacks
// the event's XML document.
test.beforeAll(() => {
  paquete = copiarPaquete();
  paqueteSinDocumento = copiarPaquete("apps/dynamic/727/data/727.xml");
});

test.afterAll(() => {
  for (const carpeta of [paquete, paqueteSinDocumento]) rmSync(carpeta, { recursive: true, force: true });
});

/**
 * Each case has its own list of percentages, so the bar tells which way the start went. For
 * example, a due fetch that brings nothing newer gives 7, 20, 40, 80, 100, and one that fails with
 * nothing stored also passes 50 and 60. `antes` asks for an earlier start that leaves the event
 * stored.
 */
const CASOS: {
  caso: string;
  conexion: string;
  servidor: Servidor;
  antes: boolean;
  minutosDespues?: number;
  barra: number[];
}[] = [
  {
    caso: "offline, nothing stored",
    conexion: "none",
    servidor: "responde",
    antes: false,
    barra: [7, 20, 60, 80, 100],
  },
  {
    caso: "online, no fetch due",
    conexion: "wifi",
    servidor: "responde",
    antes: true,
    barra: [7, 40, 80, 100],
  },
  {
    caso: "online, due, newer",
    conexion: "wifi",
    servidor: "responde",
    antes: false,
    barra: [7, 20, 50, 60, 80, 100],
  },
  {
    caso: "online, due, not newer",
    conexion: "wifi",
    servidor: "responde",
    antes: true,
    minutosDespues: 61,
    barra: [7, 20, 40, 80, 100],
  },
  {
    caso: "online, due, fetch failed, nothing stored",
    conexion: "wifi",
    servidor: "falla",
    antes: false,
    barra: [7, 20, 40, 50, 60, 80, 100],
  },
];

for (const { caso, conexion, servidor, antes, minutosDespues, barra } of CASOS) {
  test(`the installed app starts ${caso} with the bar at ${barra.join(", ")}`, async ({
    page,
    plataforma,
  }) => {
    // The bridge and the bar's record are installed by init scripts, so this has to come before
    // the first navigation; the record starts empty on each load.
    await prepararPagina(page, conexion);
    const servidorApp = await conectarServidor(page, plataforma.url);
    // The earlier start runs while the server still answers and with the real clock. The clock and
    // the server's mode change only afterwards, so they affect just the start being measured.
    if (antes) await arrancar(page, paquete);
    if (minutosDespues) await page.clock.setFixedTime(Date.now() + minutosDespues * 60_000);
    servidorApp(servidor);
    expect(await arrancar(page, paquete)).toEqual(barra);
    await expect(page.locator("#menu_principal_evento .grid_menu_principal a").first()).toBeVisible();
  });
}

test("the installed app without a stored event and without its packaged document says so", async ({
  page,
  plataforma,
}) => {
  await prepararPagina(page, "none");
  await conectarServidor(page, plataforma.url);
  // This start ends on the error message, not on the main menu, so that is the element to wait
  // for.
  await arrancar(page, paqueteSinDocumento, "#pagina_carga [role='alert']");
  await expect(page.locator("#pagina_carga [role='alert']")).toHaveText(
    "Se produjo un problema al recuperar los datos",
  );
});

test.describe("on Android", () => {
  test.use({ userAgent: ANDROID });

  test("the back button goes back one page, and leaves the app from the main menu", async ({
    page,
    plataforma,
  }) => {
    await prepararPagina(page, "wifi");
    await conectarServidor(page, plataforma.url);
    await arrancar(page, paquete);
    await page.locator("#menu_principal_evento .bloque_menu > a[href='#pag_1']").click();
    await expect(page.locator(".ui-page-active")).toHaveId("pag_1");
    // The press and the reading of the exit counter happen in one call, and the counter is the
    // bridge's own: 0 after the press on an inner page, 1 after the press on the main menu.
    const pulsarAtras = () =>
      page.evaluate(() => {
        const puente = (window as unknown as { __puentePruebas: { pulsarAtras(): void; salidas: number } })
          .__puentePruebas;
        puente.pulsarAtras();
        return puente.salidas;
      });
    expect(await pulsarAtras()).toBe(0);
    await expect(page.locator(".ui-page-active")).toHaveId("menu_principal_evento");
    expect(await pulsarAtras()).toBe(1);
  });
});
