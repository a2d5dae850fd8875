/*
 * Walks from the demo congress's agenda into one session's detail page, on to its message wall and
 * back. Both tests take the same two steps in order, since a session link can only be clicked once
 * the agenda is the active page. The first test checks the blocks, the wall and accessibility; the
 * second repeats the time check under another time zone.
 */
import type { Page } from "@playwright/test";
import { idDemo } from "../dev/sample/demo.ts";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";

const activa = (page: Page) => page.locator(".ui-page-active");
const detalle = (page: Page) => page.locator("#detalle");
/** The round table of the demo congress's first morning. */
const RONDA = idDemo(727, 3);

/**
 * The first wait is long because it covers the whole start of the app; the page change after it
 * uses the default timeout.
 */
async function abrirAgenda(page: Page, urlBase: string): Promise<void> {
  await page.goto(urlBase + "/index_727.html");
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
  await page.locator("#menu_principal_evento a[href='#pag_3']").first().click();
  await expect(activa(page)).toHaveId("pag_3");
}

async function abrirSesion(page: Page, id: number): Promise<void> {
  await page.locator(`#pag_3 a.cambiar-pagina[id-objeto="${id}"]`).first().click();
  await expect(activa(page)).toHaveId("detalle");
  // The wall's messages are shown inside `#detalle` too, so the active page alone does not prove
  // that this session is on it.
  await expect(detalle(page).locator(`#detalle_sesion_${id}`)).toBeVisible();
}

test("a session shows its blocks in order; its wall lists without a search box and opens its messages", async ({
  page,
  urlBase,
}) => {
  await abrirAgenda(page, urlBase);
  await expect(page.locator("#pag_3 input[type=search]").first()).toBeAttached();
  await abrirSesion(page, RONDA);
  // `allTextContents` reads once without retrying, so it relies on the wait at the end of
  // `abrirSesion`.
  const titulos = await detalle(page).locator(".bloque_titulo_separador").allTextContents();
  expect(titulos.map((t) => t.trim().toLowerCase())).toEqual([
    "área",
    "categorías",
    "ponentes",
    "comunicaciones",
    "muros",
    "puntuación",
  ]);
  await expect(detalle(page).locator(".detalle_sesion > .linea_fecha_hora")).toContainText("11:00 - 12:30");
  await expect(detalle(page).locator("#muros_sesion_pag_3 li")).toHaveText([/Preguntas a la mesa/]);
  await expect(detalle(page).locator("#muros_sesion_pag_3 input")).toHaveCount(0);
  expect(await violacionesAccesibilidad(page, "#detalle")).toEqual([]);

  await detalle(page).locator("#muros_sesion_pag_3 a").click();
  await expect(detalle(page).locator(".bloque_mensaje_muro")).toHaveText(["¿Y las bicis de carga?"]);
  // The first step back stays inside `#detalle`, from the messages to the session; the second one
  // reaches the agenda.
  await page.locator("#detalle a.inicio_boton_volver").click();
  await expect(detalle(page).locator(`#detalle_sesion_${RONDA}`)).toBeVisible();
  await page.locator("#detalle a.inicio_boton_volver").click();
  await expect(activa(page)).toHaveId("pag_3");
  await expect(page.locator("#pag_3 input[type=search]").first()).toBeAttached();
});

test("times are the event's own whatever the device's zone", async ({ browser, urlBase }) => {
  // A browser's time zone is fixed when its context is created, so this test makes its own context
  // and closes it.
  const contexto = await browser.newContext({ timezoneId: "Asia/Tokyo" });
  const page = await contexto.newPage();
  await abrirAgenda(page, urlBase);
  await abrirSesion(page, RONDA);
  await expect(detalle(page).locator(".detalle_sesion > .linea_fecha_hora")).toContainText("11:00 - 12:30");
  await contexto.close();
});
