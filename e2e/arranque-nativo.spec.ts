// The installed app: the built app opened from its files, with the test phone bridge, and the platform server's
// address (a setting of the app) answered by this worker's stand-in.
import { cpSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import type { Page } from "@playwright/test";
import { RAIZ_DIST } from "../dev/standin/server.ts";
import { rutaChromium } from "./chromium.ts";
import { expect, test } from "./fixtures.ts";

const SERVIDOR_APP = "http://127.0.0.1:8727";
const ANDROID =
  "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36";

test.use({
  launchOptions: {
    executablePath: rutaChromium(),
    // Pages opened from files may read the other files of the package, as in the phone's web view.
    args: ["--allow-file-access-from-files", "--disable-background-networking", "--no-first-run"],
  },
});

let paquete = "";
let paqueteSinDocumento = "";

test.beforeAll(() => {
  paquete = mkdtempSync(join(tmpdir(), "paquete-"));
  cpSync(RAIZ_DIST, paquete, { recursive: true });
  paqueteSinDocumento = mkdtempSync(join(tmpdir(), "paquete-sin-documento-"));
  cpSync(RAIZ_DIST, paqueteSinDocumento, { recursive: true });
  rmSync(join(paqueteSinDocumento, "apps/dynamic/727/data/727.xml"));
});

test.afterAll(() => {
  for (const carpeta of [paquete, paqueteSinDocumento]) rmSync(carpeta, { recursive: true, force: true });
});

type Servidor = "responde" | "falla";

/**
 * The app's server address goes to the stand-in, or fails as a network without the server; the function given
 * back changes that for the next requests.
 */
async function conectarServidor(page: Page, urlStandin: string): Promise<(servidor: Servidor) => void> {
  let modo: Servidor = "responde";
  await page.route(SERVIDOR_APP + "/**", async (ruta) => {
    try {
      if (modo === "falla") {
        await ruta.abort("connectionrefused");
        return;
      }
      const respuesta = await ruta.fetch({ url: ruta.request().url().replace(SERVIDOR_APP, urlStandin) });
      await ruta.fulfill({
        response: respuesta,
        headers: { ...respuesta.headers(), "access-control-allow-origin": "*" },
      });
    } catch {
      // The page went on to another start before the answer came.
    }
  });
  return (servidor) => {
    modo = servidor;
  };
}

/** Before the bundle: the test bridge with that connection, and a record of the bar's percentages. */
async function prepararPagina(page: Page, conexion: string): Promise<void> {
  await page.addInitScript((tipo) => {
    const w = window as unknown as { __puentePruebas: unknown; __progreso: number[] };
    w.__puentePruebas = { conexion: tipo };
    w.__progreso = [];
    const anotar = (valor: number) => {
      if (valor > 0 && w.__progreso[w.__progreso.length - 1] !== valor) w.__progreso.push(valor);
    };
    // Steps made in one go arrive together: each record's old value is the value the step before left.
    new MutationObserver((registros) => {
      registros.forEach((r, i) => {
        if (i > 0) anotar(Number(r.oldValue));
      });
      anotar(Number(document.querySelector(".barra-progreso")?.getAttribute("aria-valuenow")));
    }).observe(document, {
      subtree: true,
      attributes: true,
      attributeOldValue: true,
      attributeFilter: ["aria-valuenow"],
    });
  }, conexion);
}

/** Opens the package's start page, fires device ready and waits for the page the start ends on. */
async function arrancar(page: Page, carpeta = paquete, fin = "#menu_principal_evento.ui-page-active") {
  await page.goto(pathToFileURL(join(carpeta, "index_727.html")).href);
  await page.waitForFunction(
    () => typeof (window as unknown as { inicioAppNativa?: unknown }).inicioAppNativa === "function",
  );
  await page.evaluate(() =>
    (
      window as unknown as { __puentePruebas: { dispararDispositivoListo(): void } }
    ).__puentePruebas.dispararDispositivoListo(),
  );
  await expect(page.locator(fin)).toBeVisible({ timeout: 15_000 });
  return page.evaluate(() => (window as unknown as { __progreso: number[] }).__progreso);
}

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
    await prepararPagina(page, conexion);
    const servidorApp = await conectarServidor(page, plataforma.url);
    if (antes) await arrancar(page);
    if (minutosDespues) await page.clock.setFixedTime(Date.now() + minutosDespues * 60_000);
    servidorApp(servidor);
    expect(await arrancar(page)).toEqual(barra);
    await expect(page.locator("#menu_principal_evento .grid_menu_principal a").first()).toBeVisible();
  });
}

test("the installed app without a stored event and without its packaged document says so", async ({
  page,
  plataforma,
}) => {
  await prepararPagina(page, "none");
  await conectarServidor(page, plataforma.url);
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
    await arrancar(page);
    await page.locator("#menu_principal_evento .bloque_menu > a[href='#pag_1']").click();
    await expect(page.locator(".ui-page-active")).toHaveId("pag_1");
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
