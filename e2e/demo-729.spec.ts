/*
 * Checks two demo events from start to menu. For 729 the expected entries are read from the
 * event's XML on disk and compared with the rendered menu, then each one is opened in turn. For
 * 727 it records the progress bar and the console during loading.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";

/**
 * Resolved from this module's folder, so the working directory of the test run does not matter.
 */
const APPS = join(import.meta.dirname, "..", "apps", "dynamic");

/** The ids of the main menu's top-level entries as the event document lists them. */
function entradasDelMenu(idEvento: number): string[] {
  const xml = readFileSync(join(APPS, String(idEvento), "data", idEvento + ".xml"), "utf8");
  const json = /<estructura_app><!\[CDATA\[([\s\S]*?)\]\]><\/estructura_app>/.exec(xml)?.[1] ?? "[]";
  // An entry counts unless `mostrarEnMenuPrincipal` is exactly false, so one without that setting
  // is kept. Entries with null `parametros` are dropped, and `idPadre` "0" marks the top level.
  return (JSON.parse(json) as { id: string; idPadre: string; parametros: Record<string, unknown> | null }[])
    .filter((e) => e.parametros && e.parametros.mostrarEnMenuPrincipal !== false && e.idPadre === "0")
    .map((e) => e.id);
}

const activa = (page: Page) => page.locator(".ui-page-active");

test("opens the demo event 729 with every section: each entry of its menu opens its page", async ({
  page,
  urlBase,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(urlBase + "/index_729.html");
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
  const menu = page.locator("#menu_principal_evento");
  await expect(menu.locator("[data-role='header'] h1")).toHaveText(/todas las secciones/);
  const ids = entradasDelMenu(729);
  // Both events must list the same ids in the same order.
  expect(ids).toEqual(entradasDelMenu(727));
  await expect(menu.locator(".bloque_menu > a")).toHaveCount(ids.length);
  expect(await violacionesAccesibilidad(page)).toEqual([]);
  await page.screenshot({ path: "test-results/demo-729-menu.png" });
  for (const id of ids) {
    await menu.locator(`.bloque_menu > a[href="#${id}"]`).click();
    await expect(activa(page)).toHaveId(id);
    // The pattern below catches three or more lower-case words joined by underscores:
    // "menu_principal_evento" would match, "clave_acceso" would not.
    const pagina = activa(page);
    // No catalogue alias reaches the screen as it is.
    expect(await pagina.innerText()).not.toMatch(/\b[a-z]+(?:_[a-z]+){2,}\b/);
    // The next link is in the menu, so each round has to end back there.
    await page.goBack();
    await expect(activa(page)).toHaveId("menu_principal_evento");
  }
});

test("the start page of 727: the bar only climbs, the lock lifts, and the trace switch writes to the console", async ({
  page,
  urlBase,
}) => {
  // Runs before the page's own scripts, so no early change is missed. It observes the whole
  // document because the bar does not exist yet.
  await page.addInitScript(() => {
    const vistos: number[] = [];
    (window as unknown as { __progreso: number[] }).__progreso = vistos;
    new MutationObserver((cambios) => {
      for (const c of cambios) {
        const valor = (c.target as Element).getAttribute("aria-valuenow");
        if (valor !== null) vistos.push(Number(valor));
      }
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ["aria-valuenow"] });
  });
  const trazas: string[] = [];
  // Attached before navigating, so messages from the start are collected too.
  page.on("console", (m) => trazas.push(m.text()));
  await page.goto(urlBase + "/index_727.html?trazas=SI");
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
  const progreso = await page.evaluate(() => (window as unknown as { __progreso: number[] }).__progreso);
  expect(progreso.at(-1)).toBe(100);
  // Compared with a sorted copy, since `sort` changes its array in place. Repeats are allowed: 0,
  // 40, 40, 100 passes and 0, 40, 30, 100 fails.
  expect(progreso).toEqual([...progreso].sort((a, b) => a - b));
  await page.locator("#menu_principal_evento .bloque_menu > a").first().click();
  await expect(page.locator("dialog.ui-bloqueo[open]")).toHaveCount(0);
  // Console messages reach the test with a delay, hence the poll; at least six with this prefix
  // are needed.
  await expect.poll(() => trazas.filter((t) => t.startsWith("index_movil: ")).length).toBeGreaterThan(5);
});
