// Generation 1's resources page and a resource's detail, as a new user of the demo event finds them: three public
// resources (a document, a picture, a web address) and a private document.
import type { Page } from "@playwright/test";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";
import { plataforma } from "./plataforma.ts";

const INICIO = "menu_principal_evento";
const activa = (page: Page) => page.locator(".ui-page-active");
const sinBloqueo = (page: Page) => expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);
/**
 * Each resource has a list of its own with this class, so counting the lists counts the resources.
 */
const bloques = (page: Page) => page.locator("#recursos .lista_recursos");
const aviso = (page: Page) => page.locator("#marco_inicio_sesion_recursos");

test.use({ viewport: { width: 390, height: 844 } });

// The platform keeps its state between tests, so it is put back to the start before each one.
test.beforeEach(async ({ request, urlBase }) => {
  await plataforma(request, urlBase).reiniciar();
});

/**
 * The query is cut off to get the page id: "#detalle_recurso?recurso=729003" waits for
 * "detalle_recurso". Two resources therefore share one page id, and the content checks have to
 * tell them apart.
 */
async function irA(page: Page, fragmento: string, pagina = fragmento.slice(1).split("?")[0]): Promise<void> {
  await page.evaluate((f) => (location.hash = f), fragmento);
  await expect(activa(page)).toHaveId(pagina);
  await sinBloqueo(page);
}

test("locked, the public blocks and the prompt, a private resource's detail asks for the key; after it, all", async ({
  page,
  urlBase,
}) => {
  await page.goto(urlBase + "/index_movil_1_729.html");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await irA(page, "#recursos");
  await expect(page.locator("#recursos .titulo_pagina")).toHaveText("Recursos");
  // Waiting for a first heading makes sure that the list is painted before its blocks are counted.
  await expect(bloques(page).locator("> li[data-role=list-divider]").first()).toBeVisible();
  // Three are public; the private one must be missing altogether, which the next line confirms by
  // its title.
  await expect(bloques(page)).toHaveCount(3);
  await expect(bloques(page).filter({ hasText: "Presentación del taller de datos" })).toHaveCount(0);
  await expect(page.locator("#recursos .recurso_imagen a")).toContainText("0.3 Mb");
  await expect(bloques(page).filter({ hasText: "Programa definitivo" })).toContainText(
    "Programa Ciudades 2027.pdf 0.58 Mb",
  );
  await expect(aviso(page).getByRole("link", { name: /iniciar sesión/i })).toBeVisible();
  await page.screenshot({ path: "test-results/gen1-recursos.png", fullPage: true });
  expect(await violacionesAccesibilidad(page, "#recursos")).toEqual([]);

  // The list does not offer this resource, but its address can still be typed, so the detail has
  // to hold it back on its own.
  await irA(page, "#detalle_recurso?recurso=729003");
  const detalle = page.locator("#detalle_recurso");
  await expect(detalle.getByRole("link", { name: /iniciar sesión/i })).toBeVisible();
  // Comes after the log-in link is visible: on a page not yet painted, the absence of the file
  // name would prove nothing.
  await expect(detalle).not.toContainText("taller datos.pdf");
  await page.screenshot({ path: "test-results/gen1-detalle-recurso-bloqueado.png" });
  expect(await violacionesAccesibilidad(page, "#detalle_recurso")).toEqual([]);
  // No resource has this id. The page must say so, rather than keep the private resource's prompt
  // from the step before.
  await irA(page, "#detalle_recurso?recurso=729999");
  await expect(detalle).toContainText("No hay recurso");

  await irA(page, "#inicio_sesion");
  await page.locator("#clave_evento").fill("demo729");
  await page.locator("#comprobar_clave").click();
  // The test only requires that the key page is left; it does not fix where the app goes next.
  await expect(activa(page)).not.toHaveId("inicio_sesion");
  await sinBloqueo(page);
  await irA(page, "#recursos");
  // The three public blocks and the private one make four, and the prompt loses its link.
  await expect(bloques(page)).toHaveCount(4);
  await expect(aviso(page).getByRole("link")).toHaveCount(0);
  // The same address as before the key must now show the file, so the detail cannot reuse what it
  // painted while locked.
  await irA(page, "#detalle_recurso?recurso=729003");
  await expect(detalle).toContainText("taller datos.pdf");
  // This document shows its name without a size, unlike the public ones above.
  await expect(detalle).not.toContainText("Mb");
});
