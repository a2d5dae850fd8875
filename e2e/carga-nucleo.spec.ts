/*
 * Drives the loading bar, the interface lock and the text catalogue through functions that a test
 * page puts on window.pruebas. Each test opens that page with abrir, calls the functions inside
 * the browser and checks what the page shows or what they return. Every test has a page of its
 * own, so the catalogue starts unloaded and a test that needs its texts loads it first. The last
 * group turns to the fixtures themselves, which fail a test whose page looked up a missing text.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";

/**
 * These calls cross from the test into the browser through page.evaluate, so arguments and results
 * must be values that can be serialised, such as numbers, strings and arrays.
 */
interface Pruebas {
  mostrarBarraProgreso(pagina: string): void;
  progreso(parte: number, paso: number): void;
  bloquearInterfaz(mensaje?: string, ms?: number): void;
  desbloquearInterfaz(): void;
  cargarCatalogo(): Promise<boolean>;
  idsContextos(): number[];
}

async function abrir(page: Page, urlBase: string): Promise<void> {
  await page.goto(urlBase + "/e2e/paginas/carga-nucleo.html");
  // The page's load can end before its script has set the object, and a call made then would fail.
  await page.waitForFunction(() => "pruebas" in window);
}

declare global {
  interface Window {
    pruebas: Pruebas;
  }
}

test("watches the loading bar fill without ever going back", async ({ page, urlBase }) => {
  await abrir(page, urlBase);
  await page.evaluate(() => window.pruebas.mostrarBarraProgreso("menu_principal_evento"));
  await expect(page.locator("#menu_principal_evento")).toBeHidden();
  const barra = page.getByRole("progressbar", { name: "Progreso" });
  const valor = page.locator(".barra-progreso__valor");
  // The full width is measured once, as the base for the percentage that the filled part takes.
  const anchoTotal = (await barra.boundingBox())!.width;
  let anterior = 0;
  // Each row gives the part, the step and the percentage expected after the call. Part 4 brings
  // the bar to 60 and part 2, coming later, leaves it there; part 7 gives 80 at step 1 and 100 at
  // step 2.
  for (const [parte, paso, esperado] of [
    [1, 1, 20],
    [4, 1, 60],
    [2, 1, 60],
    [7, 1, 80],
    [3, 1, 80],
    [7, 2, 100],
  ]) {
    await page.evaluate(([a, b]) => window.pruebas.progreso(a, b), [parte, paso]);
    await expect(barra).toHaveAttribute("aria-valuenow", String(esperado));
    // The drawn width is polled, since it may reach its value some time after the attribute does.
    await expect
      .poll(async () => Math.round(((await valor.boundingBox())!.width / anchoTotal) * 100))
      .toBe(esperado);
    // The bar has just been found equal to esperado, so this comparison holds for the bar as well.
    expect(esperado).toBeGreaterThanOrEqual(anterior);
    anterior = esperado;
  }
});

test("cannot tap the page while it is locked, and can once it is unlocked", async ({ page, urlBase }) => {
  await abrir(page, urlBase);
  // The lock's own message comes from the catalogue, which the app has loaded by the time anything locks.
  expect(await page.evaluate(() => window.pruebas.cargarCatalogo())).toBe(true);
  const boton = page.getByRole("button", { name: "Pulsar" });
  const caja = (await boton.boundingBox())!;
  await page.evaluate(() => window.pruebas.bloquearInterfaz("", 0));
  // A raw click at the button's coordinates lands on whatever is on top there. The locator's own
  // click would wait for the button to be reachable and never get through the lock.
  await page.mouse.click(caja.x + caja.width / 2, caja.y + caja.height / 2);
  await expect(page.locator("#pulsaciones")).toHaveText("0");
  await page.evaluate(() => window.pruebas.desbloquearInterfaz());
  await page.mouse.click(caja.x + caja.width / 2, caja.y + caja.height / 2);
  await expect(page.locator("#pulsaciones")).toHaveText("1");
});

test("loads the catalogue the build carries, twice, into one context", async ({ page, urlBase }) => {
  await abrir(page, urlBase);
  expect(await page.evaluate(() => window.pruebas.cargarCatalogo())).toBe(true);
  expect(await page.evaluate(() => window.pruebas.cargarCatalogo())).toBe(true);
  // A second load that made another context would add a second id to this list.
  expect(await page.evaluate(() => window.pruebas.idsContextos())).toEqual([6]);
});

test.describe("the catalogue's test switch", () => {
  // Before the catalogue is loaded, the lock's default message is a lookup that finds no text; the test fails
  // for that alone.
  const bloquearSinCatalogo = async (page: Page, urlBase: string) => {
    await abrir(page, urlBase);
    await page.evaluate(() => window.pruebas.bloquearInterfaz("", 0));
  };

  test("fails a test whose page looked up a text the catalogue does not hold", async ({ page, urlBase }) => {
    // Inverts the result: this test counts as passed only when it fails.
    test.fail();
    await bloquearSinCatalogo(page, urlBase);
  });

  test.describe("with the miss expected", () => {
    // The body is the same as in the test above, so this option alone makes the difference.
    test.use({ fallosCatalogoEsperados: ["actualizando_datos"] });
    test("lets it pass", async ({ page, urlBase }) => {
      await bloquearSinCatalogo(page, urlBase);
    });
  });
});
