// The registration checks of generations 1 and 2: the demo event's start page of a generation, its main menu's
// entries, and the registrations the stand-in received.
import type { APIRequestContext, Page } from "@playwright/test";
import { expect } from "./fixtures.ts";
import { plataforma } from "./plataforma.ts";

export const activa = (page: Page) => page.locator(".ui-page-active");
export const sinBloqueo = (page: Page) =>
  expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);
export const INICIO = "menu_principal_evento";

/** The start page of event 729 in generation `generacion`, up to its main menu. */
export async function abrirApp(page: Page, urlBase: string, generacion: 1 | 2): Promise<void> {
  await page.goto(`${urlBase}/index_movil_${generacion}_729.html`);
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
}

/** The main menu's entry to page `id`, and the page shown with the lock down. */
export async function abrirEntrada(page: Page, id: string): Promise<void> {
  await page.locator(`#${INICIO} a[href="#${id}"]`).click();
  await expect(activa(page)).toHaveId(id);
  await sinBloqueo(page);
}

/** The fields of every registration the stand-in received, in order. */
export async function altas(request: APIRequestContext, urlBase: string) {
  const { peticiones } = await plataforma(request, urlBase).registro();
  return peticiones.filter((p) => p.mensaje === "guardar_asistente").map((p) => p.campos);
}
