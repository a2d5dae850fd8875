/*
 * Runs the storage contract in a real browser against both database engines, and adds a test that
 * data outlives a reload. The cases come from the shared contract list, one test for each case and
 * engine. The work happens in the page, through the object it puts on the window; the test sends
 * names and engine choices and compares what comes back.
 */
import type { Page } from "@playwright/test";
import type { NombreMotor } from "../src/platform/storage/base-datos.ts";
import { casosContrato } from "../src/platform/storage/contrato.ts";
import type { PaginaAlmacen } from "./paginas/almacen.ts";
import { expect, test } from "./fixtures.ts";

const motores: NombreMotor[] = ["sql", "indexeddb"];

async function abrirPagina(page: Page, urlBase: string): Promise<void> {
  await page.goto(urlBase + "/e2e/paginas/almacen.html");
  await expect(page.locator("body[data-listo=si]")).toBeAttached();
}

for (const motor of motores) {
  test.describe(`local database on ${motor}`, () => {
    for (const caso of casosContrato) {
      test(caso.nombre, async ({ page, urlBase }) => {
        // Thousands of rows take a loaded machine a while: the case ends when its writes are over.
        test.slow(caso.pesado === true);
        await abrirPagina(page, urlBase);
        // Arguments of evaluate are serialized on their way to the browser, which a function
        // cannot be. The case therefore travels by its name, and the page looks after running it.
        const fallo = await page.evaluate(
          ([m, n]) => (window as unknown as { almacen: PaginaAlmacen }).almacen.probar(m, n),
          [motor, caso.nombre] as const,
        );
        // Null is the passing result; anything else shows up in the assertion's message.
        expect(fallo).toBeNull();
      });
    }

    test("finds the event and a mark written before a reload", async ({ page, urlBase }) => {
      await abrirPagina(page, urlBase);
      expect(
        await page.evaluate(
          (m) => (window as unknown as { almacen: PaginaAlmacen }).almacen.escribir(m),
          motor,
        ),
      ).toBe(true);
      // The write and the read are separate loads, so what is read cannot come from variables of
      // the page that wrote it.
      await page.reload();
      await expect(page.locator("body[data-listo=si]")).toBeAttached();
      expect(
        await page.evaluate((m) => (window as unknown as { almacen: PaginaAlmacen }).almacen.leer(m), motor),
      ).toEqual({
        evento: { nombre: "Congreso" },
        sesiones: [{ id: 1 }],
        marca: { interes: 1 },
      });
    });
  });
}
