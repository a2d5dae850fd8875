// What the start-up tests watch and drive: the bar's steps and the pages shown, recorded from before the bundle
// runs; and the installed app in a browser: the built app copied and opened from its files, with the test phone
// bridge, and the platform server's address (a setting of the app) answered by the worker's stand-in.
import { cpSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { expect, type Page } from "@playwright/test";
import { RAIZ_DIST } from "../dev/standin/server.ts";
import { rutaChromium } from "./chromium.ts";

export const SERVIDOR_APP = "http://127.0.0.1:8727";

/** Pages opened from files may read the other files of the package, as in the phone's web view. */
export const NAVEGADOR_APP_NATIVA = {
  executablePath: rutaChromium(),
  args: ["--allow-file-access-from-files", "--disable-background-networking", "--no-first-run"],
};

/** A copy of the build, as the app's package; `sinFicheros` are removed from it. Gives its folder. */
export function copiarPaquete(...sinFicheros: string[]): string {
  const carpeta = mkdtempSync(join(tmpdir(), "paquete-"));
  cpSync(RAIZ_DIST, carpeta, { recursive: true });
  for (const fichero of sinFicheros) rmSync(join(carpeta, fichero));
  return carpeta;
}

export type Servidor = "responde" | "falla";

/**
 * The app's server address goes to the stand-in, or fails as a network without the server; the function given
 * back changes that for the next requests.
 */
export async function conectarServidor(
  page: Page,
  urlStandin: string,
): Promise<(servidor: Servidor) => void> {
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

/**
 * Moves the page's clock `minutos` ahead for the next start. The app on screen is left first: its background
 * re-check reads the clock only after a database read, and one that read the moved clock would fetch the document
 * there and then, so that the next start would find no fetch due.
 */
export async function adelantarReloj(page: Page, minutos: number): Promise<void> {
  await page.goto("about:blank");
  await page.clock.setFixedTime(Date.now() + minutos * 60_000);
}

/** Before the bundle: a record of the bar's percentages, in `window.__progreso`. */
export async function anotarBarra(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __progreso: number[] };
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
  });
}

export function barraAnotada(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { __progreso: number[] }).__progreso);
}

/** Before the bundle: a record of the ids of the pages shown, in order, in `window.__paginas`. */
export async function anotarPaginas(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const vistas: string[] = [];
    (window as unknown as { __paginas: string[] }).__paginas = vistas;
    new MutationObserver(() => {
      const id = document.querySelector(".ui-page-active")?.id;
      if (id && vistas[vistas.length - 1] !== id) vistas.push(id);
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ["class"] });
  });
}

export function paginasAnotadas(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __paginas: string[] }).__paginas);
}

/** Before the bundle: the test bridge with that connection, and the record of the bar. */
export async function prepararPagina(page: Page, conexion: string): Promise<void> {
  await page.addInitScript((tipo) => {
    (window as unknown as { __puentePruebas: unknown }).__puentePruebas = { conexion: tipo };
  }, conexion);
  await anotarBarra(page);
}

/**
 * Opens the start page `pagina` of the package in `carpeta`, fires device ready and waits for the page the start
 * ends on; gives the bar's percentages.
 */
export async function arrancar(
  page: Page,
  carpeta: string,
  fin = "#menu_principal_evento.ui-page-active",
  pagina = "index_727.html",
): Promise<number[]> {
  await page.goto(pathToFileURL(join(carpeta, pagina)).href);
  await page.waitForFunction(
    () => typeof (window as unknown as { inicioAppNativa?: unknown }).inicioAppNativa === "function",
  );
  await page.evaluate(() =>
    (
      window as unknown as { __puentePruebas: { dispararDispositivoListo(): void } }
    ).__puentePruebas.dispararDispositivoListo(),
  );
  await expect(page.locator(fin)).toBeVisible({ timeout: 15_000 });
  return barraAnotada(page);
}
