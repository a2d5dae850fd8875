/*
 * Checks the update page of the demo event in three situations: a changed event document on the
 * server, a failed download and no connection. The first two swap the document in the running
 * server's handler table, press the update button and then put the built file back. The page
 * reached and the event name in the menu's title tell which document the app ended up with.
 */
import type { Page } from "@playwright/test";
import { sustituirFichero } from "../dev/standin/sustituciones.ts";
import {
  abrirApp,
  abrirExtras,
  activa,
  ficheroCambiado,
  problemasAccesibilidad,
  XML_727,
} from "./extras-comun.ts";
import { expect, test } from "./fixtures.ts";

const NOMBRE = "Congreso Internacional de Ciudades Sostenibles 2027";
const tituloMenu = (page: Page) => page.locator("#menu_principal_evento [data-role='header'] h1");

async function abrirActualizar(page: Page, urlBase: string): Promise<void> {
  await abrirApp(page, urlBase);
  await abrirExtras(page);
  await page.locator('#pag_17 a[href="#actualizar"]').click();
  await expect(activa(page)).toHaveId("actualizar");
}

test("the update brings a newer document from the server and the app shows it after the reload", async ({
  page,
  urlBase,
  plataforma,
}) => {
  await abrirActualizar(page, urlBase);
  await expect(page.locator("#actualizar .fecha_actualizacion")).toHaveText(
    /\d{2}\/\d{2}\/\d{4} .*\d{2}:\d{2}/,
  );
  expect(await problemasAccesibilidad(page, "#actualizar")).toEqual([]);
  // The event name is the one text replaced, so the menu title shows whether the app took the new
  // document.
  const nuevo = ficheroCambiado(XML_727, [[NOMBRE, "Congreso renovado"]]);
  const restaurar = sustituirFichero(plataforma, XML_727, nuevo, "application/xml; charset=utf-8");
  try {
    await page.locator("#actualizar_app").click();
    await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
    await expect(tituloMenu(page)).toHaveText("Congreso renovado", { timeout: 15_000 });
  } finally {
    // The replacement stays in the server's table until it is removed, so it is undone even when
    // an assertion fails.
    restaurar();
  }
});

test("a failed download keeps the stored event, says so and does not reload", async ({
  page,
  urlBase,
  plataforma,
}) => {
  await abrirActualizar(page, urlBase);
  // A reload creates a new window and loses this mark; finding it afterwards proves that the same
  // document kept running.
  await page.evaluate(() => Object.assign(window, { mismaCarga: true }));
  const restaurar = sustituirFichero(plataforma, XML_727, null);
  try {
    await page.locator("#actualizar_app").click();
    const alerta = page.getByRole("alertdialog");
    await expect(alerta).toContainText(/problema al recuperar los datos/);
    await alerta.getByRole("button").click();
  } finally {
    restaurar();
  }
  expect(await page.evaluate(() => (window as { mismaCarga?: boolean }).mismaCarga)).toBe(true);
  await expect(activa(page)).toHaveId("actualizar");
  await expect(page.locator("#actualizar .fecha_actualizacion")).not.toContainText("NaN");
  await page.reload();
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
  await expect(tituloMenu(page)).toHaveText(NOMBRE);
});

test("offline, the update page says it cannot update and offers no button", async ({ page, urlBase }) => {
  await abrirApp(page, urlBase);
  await abrirExtras(page);
  // The connection is cut once the app is loaded, because the pages themselves come from the
  // server.
  await page.context().setOffline(true);
  await page.locator('#pag_17 a[href="#actualizar"]').click();
  await expect(page.locator("#actualizar .bloque_vacio")).toHaveText(
    "No se puede actualizar la app porque no tienes conexión a internet.",
  );
  await expect(page.locator("#actualizar_app")).toHaveCount(0);
  await page.context().setOffline(false);
});
