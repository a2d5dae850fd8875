// Helpers of the news and resources browser tests: the demo congress with records added for a check, opened
// in the web app, and the steps a person takes on a list page.
import type { Page } from "@playwright/test";
import { eventoDemo727 } from "../dev/sample/demo.ts";
import { scriptDeTextoEvento } from "../dev/sample/forma-script.ts";
import { serializarEvento } from "../dev/sample/serializar.ts";
import type { Evento } from "../src/content/modelo/evento.ts";
import type { CadenaMultiidioma } from "../src/strings/cadenas.ts";
import { expect } from "./fixtures.ts";

export const activa = (page: Page) => page.locator(".ui-page-active");
export const sinBloqueo = (page: Page) =>
  expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);

/** A record of `lista` by its Spanish name, whatever its id. */
export function porNombre<T>(
  lista: readonly T[],
  nombre: (r: T) => string | null | undefined,
  buscado: string,
): T {
  const hallado = lista.find((r) => nombre(r) === buscado);
  if (!hallado) throw new Error("not in the demo: " + buscado);
  return hallado;
}

export const enEspanol = (c: CadenaMultiidioma | null | undefined) => c?.getTexto("es", "es") ?? null;

export interface ElementoMenuPrueba {
  id: string;
  idPadre: string;
  titulo: Record<string, string>;
  parametros: Record<string, unknown>;
}

/** The demo congress after `cambiar`, in the script form the web app loads. */
export function documentoDemo(cambiar: (ev: Evento, menu: ElementoMenuPrueba[]) => void): string {
  const { evento: ev, datos } = eventoDemo727();
  const menu = JSON.parse(ev.estructuraApp ?? "[]") as ElementoMenuPrueba[];
  cambiar(ev, menu);
  ev.estructuraApp = JSON.stringify(menu);
  return scriptDeTextoEvento(serializarEvento(ev, datos));
}

/** Opens the web app of the demo congress with `script` as its event document. */
export async function abrirEvento(page: Page, urlBase: string, script: string): Promise<void> {
  await page.route("**/apps/dynamic/727/data/727.js", (ruta) =>
    ruta.fulfill({ body: script, contentType: "text/javascript; charset=utf-8" }),
  );
  await page.goto(urlBase + "/index_727.html");
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
}

/** Taps the main menu's entry of a section and waits for its page, painted and unlocked. */
export async function abrirSeccion(page: Page, id: string): Promise<void> {
  await page.locator(`#menu_principal_evento a[href='#${id}']`).first().click();
  await expect(activa(page)).toHaveId(id);
  await sinBloqueo(page);
}

async function elegirEn(page: Page, id: string, bloque: "orden" | "filtro", texto: string): Promise<void> {
  const contenedor = page.locator("#bloque_orden_filtros_" + id);
  if (await contenedor.isHidden()) await page.locator("#boton_orden_filtros_" + id).click();
  const cabecera = page.locator(`#${bloque}_${id} .ui-collapsible-heading-toggle`);
  if ((await cabecera.getAttribute("aria-expanded")) !== "true") await cabecera.click();
  await page.locator(`#${bloque}_${id}`).getByRole("link", { name: texto, exact: true }).click();
  await sinBloqueo(page);
}

/** Chooses an order of the section's order block, opening the holder and the block when closed. */
export const elegirOrden = (page: Page, id: string, texto: string) => elegirEn(page, id, "orden", texto);
/** Chooses a category of the section's filter block. */
export const elegirFiltro = (page: Page, id: string, texto: string) => elegirEn(page, id, "filtro", texto);

export async function volver(page: Page): Promise<void> {
  await activa(page).locator("a.inicio_boton_volver").click();
}
