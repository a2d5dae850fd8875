/*
 * Playwright checks of the notices bar on the main menu and of the notices page, #pag_16, at
 * instants inside, outside and exactly on the limits of each notice's period. They fix the
 * browser's clock at the chosen instant, except for one test that keeps the real time and serves a
 * document whose dates are moved around it. From the bar, a swipe changes the notice shown and a
 * tap leads to the page with that notice unfolded.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { sustituirFichero } from "../dev/standin/sustituciones.ts";
import { abrirApp, activa, comprobarAccesibilidad } from "./avisos-app.ts";
import { expect, test } from "./fixtures.ts";

// The demo event (zone Europe/Madrid) has two notices: "Cambio de sala" from 08:00 to 14:00 on 19/05/2027
// (06:00 to 12:00 UTC) and "Wifi del congreso" from 00:00 on 01/01/2024 (23:00 UTC the day before) to the
// end of 2035, so that the demo shows its notices bar whenever it runs.
const CAMBIO = "Cambio de sala";
/**
 * Relative to the project root; it serves both to read the file from disk and to name the file
 * being substituted.
 */
const SCRIPT_727 = "apps/dynamic/727/data/727.js";
const WIFI = "Wifi del congreso";

// The browser's clock runs in another zone than the event's.
test.use({ timezoneId: "America/Mexico_City" });

/**
 * The date stays fixed at this instant while timers keep running, so a notice cannot start or end
 * halfway through a test.
 */
const abrirEn = (page: Page, urlBase: string, ahora: string) => abrirApp(page, urlBase, { ahora });

const titulosBarra = (page: Page) => page.locator("#panel_avisos .item_aviso .aviso_titulo");
const titulosPagina = (page: Page) => page.locator("#pag_16 .lista_avisos .ui-collapsible-heading");

test.describe("notices in force at a given instant", () => {
  // Both limits belong to the period: at 12:00:00.000Z the change of room is still listed, one
  // millisecond later it is gone, and the wifi notice is already there at its first instant. The
  // expected titles follow the order on screen.
  for (const [caso, ahora, esperados] of [
    ["an hour after the change of room began", "2027-05-19T07:00:00.000Z", [CAMBIO, WIFI]],
    ["at the very end of the change of room", "2027-05-19T12:00:00.000Z", [CAMBIO, WIFI]],
    ["a moment after it ended", "2027-05-19T12:00:00.001Z", [WIFI]],
    ["at the very start of the wifi notice", "2023-12-31T23:00:00.000Z", [WIFI]],
    ["at the very end of the wifi notice", "2035-12-31T22:59:59.000Z", [WIFI]],
  ] as const) {
    test(`${caso}: the bar and the notices page show ${esperados.join(", ")}`, async ({ page, urlBase }) => {
      await abrirEn(page, urlBase, ahora);
      await expect(page.locator("#footer_menu_principal")).toBeVisible();
      await expect(titulosBarra(page)).toHaveText([...esperados]);
      await page.locator('#menu_principal_evento .bloque_menu > a[href="#pag_16"]').click();
      await expect(activa(page)).toHaveId("pag_16");
      await expect(titulosPagina(page)).toHaveText([...esperados]);
    });
  }
});

test("notices that start tomorrow are neither on the bar nor on the page, which says there are none", async ({
  page,
  urlBase,
}) => {
  // Midnight of 31/12/2023 in Madrid, exactly 24 hours before the wifi notice starts; the change
  // of room is years away, so nothing is in force.
  await abrirEn(page, urlBase, "2023-12-30T23:00:00.000Z");
  await expect(page.locator("#footer_menu_principal")).toBeHidden();
  await page.locator('#menu_principal_evento .bloque_menu > a[href="#pag_16"]').click();
  await expect(activa(page)).toHaveId("pag_16");
  await expect(page.locator("#pag_16 .ui-collapsible")).toHaveCount(0);
  await expect(page.locator("#pag_16 .bloque_vacio")).toHaveText("No hay avisos");
});

/** The demo document with the change of room begun half an hour ago and the wifi notice starting tomorrow. */
function documentoConAvisosDeHoy(ahora: number): string {
  const hora = 3_600_000;
  // Each replacement looks for the exact text of the demo's dates and would leave the document
  // unchanged if they differed. With ahora at 10:00, the change of room runs from 09:30 to 11:00
  // and the wifi notice starts at 10:00 the next day, keeping its own end.
  return readFileSync(join(import.meta.dirname, "..", SCRIPT_727), "utf8")
    .replace(
      "<fecha_inicio>1704063600000</fecha_inicio>",
      `<fecha_inicio>${ahora + 24 * hora}</fecha_inicio>`,
    )
    .replace(
      "<fecha_inicio>1810706400000</fecha_inicio><fecha_fin>1810728000000</fecha_fin>",
      `<fecha_inicio>${ahora - hora / 2}</fecha_inicio><fecha_fin>${ahora + hora}</fecha_fin>`,
    );
}

/** Day and time of an instant as the event's zone writes them. */
function enMadrid(instante: number): string {
  const p = Object.fromEntries(
    new Intl.DateTimeFormat("en-GB", {
      timeZone: "Europe/Madrid",
      hourCycle: "h23",
      year: "numeric",
      month: "2-digit",
      day: "2-digit",
      hour: "2-digit",
      minute: "2-digit",
    })
      .formatToParts(instante)
      .map((x) => [x.type, x.value]),
  );
  // Put together from the named parts, so the locale's own separators play no role. 1810706400000,
  // which is 06:00 UTC, gives "19/05/2027 08:00".
  return `${p.day}/${p.month}/${p.year} ${p.hour}:${p.minute}`;
}

test("a notice begun half an hour ago is on the bar with its time in the event's zone, and a tap opens it", async ({
  page,
  urlBase,
  plataforma,
}) => {
  // Read once and used for both the document and the expected text, so a minute that passes during
  // the test cannot make them disagree.
  const ahora = Date.now();
  const restaurar = sustituirFichero(plataforma, SCRIPT_727, documentoConAvisosDeHoy(ahora));
  try {
    await abrirApp(page, urlBase);
  } finally {
    // The substitute is needed only while the app loads its data. The finally block puts the file
    // back even when opening fails, so the change does not reach later tests.
    restaurar();
  }
  await expect(titulosBarra(page)).toHaveText([CAMBIO]);
  const linea = page.locator("#panel_avisos .item_aviso .linea_fecha_hora");
  // 1,800,000 ms is the half hour taken off in the document. Any whitespace may separate day and
  // time, but the anchors allow no other text on the line.
  await expect(linea).toHaveText(
    new RegExp("^\\s*" + enMadrid(ahora - 1_800_000).replace(" ", "\\s+") + "\\s*$"),
  );
  await page.locator("#panel_avisos .item_aviso a").click();
  await expect(activa(page)).toHaveId("pag_16");
  const plegables = page.locator("#pag_16 .lista_avisos > .ui-collapsible");
  await expect(plegables).toHaveCount(1);
  await expect(plegables.first().locator(".contenido_colapsado")).toBeVisible();
  await expect(plegables.first().locator(".texto_aviso")).toHaveText(
    "El taller de datos abiertos pasa a la Sala Turia.",
  );
  await expect(page.locator("#footer_menu_principal")).toBeHidden();
  await comprobarAccesibilidad(page, "#pag_16");
});

test("a swipe on the bar brings the second notice; a tap opens it and leaves the other closed", async ({
  page,
  urlBase,
}) => {
  // Both notices are in force at this instant, which gives the bar a second item to swipe to.
  await abrirEn(page, urlBase, "2027-05-19T07:00:00.000Z");
  const items = page.locator("#panel_avisos .item_aviso");
  await expect(items.nth(0)).toBeInViewport({ ratio: 0.9 });
  await expect(items.nth(1)).not.toBeInViewport();
  const caja = await page.locator("#panel_avisos").boundingBox();
  // The box is null when the element is not visible, and the swipe's coordinates depend on it.
  if (!caja) throw new Error("the bar is not shown");
  const y = caja.y + caja.height / 2;
  await page.mouse.move(caja.x + caja.width * 0.8, y);
  await page.mouse.down();
  // Dragging from 80% to 10% of the width moves left by 70% of the bar at constant height. The
  // eight steps send intermediate moves, as a finger would, instead of a single jump.
  await page.mouse.move(caja.x + caja.width * 0.1, y, { steps: 8 });
  await page.mouse.up();
  await expect(items.nth(1)).toBeInViewport({ ratio: 0.9 });
  await items.nth(1).locator("a").click();
  await expect(activa(page)).toHaveId("pag_16");
  const plegables = page.locator("#pag_16 .lista_avisos > .ui-collapsible");
  await expect(plegables.nth(1).locator(".contenido_colapsado")).toBeVisible();
  await expect(plegables.nth(1).locator(".texto_aviso")).toHaveText(/Red: CIUDADES27\s*Clave/);
  await expect(plegables.nth(0).locator(".contenido_colapsado")).toBeHidden();

  await page.goBack();
  await expect(activa(page)).toHaveId("menu_principal_evento");
  await expect(page.locator("#footer_menu_principal")).toBeVisible();
  // This time the page is entered from the menu and not from a notice, so both must be folded,
  // including the one opened before.
  await page.locator('#menu_principal_evento .bloque_menu > a[href="#pag_16"]').click();
  await expect(plegables).toHaveCount(2);
  // Counts only visible contents, since folded ones may remain in the document. Waiting for the
  // two notices first keeps an empty page from passing.
  await expect(page.locator("#pag_16 .contenido_colapsado:visible")).toHaveCount(0);
});
