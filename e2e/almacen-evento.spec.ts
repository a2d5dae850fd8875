/*
 * Checks that an event downloaded by one load of a page is read from the local database by the
 * next, once per storage engine. The page object on the window does the work inside the browser;
 * the test starts it with an engine name and reads the origin, event name and session count that
 * the page writes out.
 */
import type { Page } from "@playwright/test";
import type { NombreMotor } from "../src/platform/storage/base-datos.ts";
import type { PaginaAlmacenEvento } from "./paginas/almacen-evento.ts";
import { expect, test } from "./fixtures.ts";

async function arrancar(page: Page, motor: NombreMotor): Promise<NombreMotor | null> {
  // The page marks its body when it is ready; calling the window object before that could find it
  // undefined.
  await expect(page.locator("body[data-listo=si]")).toBeAttached();
  return page.evaluate(
    (m) => (window as unknown as { almacenEvento: PaginaAlmacenEvento }).almacenEvento.arrancar(m),
    motor,
  );
}

for (const motor of ["sql", "indexeddb"] as const) {
  test(`an event fetched and stored by one load is shown from the ${motor} database by the next`, async ({
    page,
    urlBase,
  }) => {
    await page.goto(urlBase + "/e2e/paginas/almacen-evento.html");
    expect(await arrancar(page, motor)).toBe(motor);
    await expect(page.locator("#origen")).toHaveText("descargado");
    // What the first load showed is kept here, as the expected text after the reload. The checks
    // on it make sure that two empty results cannot pass as equal.
    const nombre = await page.locator("#evento").textContent();
    expect(nombre).not.toBe("ninguno");
    const sesiones = await page.locator("#sesiones").textContent();
    expect(Number(sesiones)).toBeGreaterThan(0);

    // A reload drops the page's memory but keeps the browser's storage, so the second start can
    // find the event there.
    await page.reload();
    expect(await arrancar(page, motor)).toBe(motor);
    await expect(page.locator("#origen")).toHaveText("base de datos");
    await expect(page.locator("#evento")).toHaveText(nombre ?? "");
    await expect(page.locator("#sesiones")).toHaveText(sesiones ?? "");
  });
}
