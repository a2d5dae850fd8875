// Opening the test start page of the general sections: the demo event 727 as the web app starts it.
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import type { Page } from "@playwright/test";
import type { PuentePruebas } from "../src/platform/bridge/pruebas.ts";
import { expect } from "./fixtures.ts";

export const PAGINA_SECCIONES = "/index_727.html";

export interface OpcionesApertura {
  /** The present instant of the browser's clock. */
  ahora?: string;
  /** The test bridge, which records the addresses opened outside the app. */
  conPuentePruebas?: boolean;
  /** Values put in the property store before the start. */
  propiedades?: Record<string, string>;
}

export const activa = (page: Page) => page.locator(".ui-page-active");

/** Starts the app on the test page and waits for the main menu. */
export async function abrirApp(page: Page, urlBase: string, opciones: OpcionesApertura = {}): Promise<void> {
  if (opciones.ahora) await page.clock.setFixedTime(new Date(opciones.ahora));
  if (opciones.conPuentePruebas)
    await page.addInitScript(() => {
      (window as Window & { __puentePruebas?: object }).__puentePruebas = {};
    });
  if (opciones.propiedades)
    await page.addInitScript((valores) => {
      for (const [clave, valor] of Object.entries(valores)) localStorage.setItem(clave, valor);
    }, opciones.propiedades);
  await page.goto(urlBase + PAGINA_SECCIONES);
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
}

/** The addresses that the app opened outside itself, through the test bridge. */
export async function direccionesAbiertas(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __puentePruebas: PuentePruebas }).__puentePruebas.abiertas.map((a) => a.url),
  );
}

/** The accessibility checks: once the header's reveal animation has ended, none in `selector`. */
export async function comprobarAccesibilidad(page: Page, selector: string): Promise<void> {
  expect(await violacionesAccesibilidad(page, selector)).toEqual([]);
}
