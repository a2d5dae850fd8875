// The generation-2 resources page of the demo event: the public resources and the prompt while locked, all of
// them after the key; the picture in the gallery viewer.
import type { Page } from "@playwright/test";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";

const activa = (page: Page) => page.locator(".ui-page-active");
const INICIO = "menu_principal_evento";
/**
 * Only a divider that is the first child counts as a title, so further dividers inside a
 * resource's block are not taken for one.
 */
const titulos = (page: Page) => page.locator("#recursos .detalle_recurso > li.ui-li-divider:first-child");

test.use({ viewport: { width: 390, height: 844 } });

async function abrirRecursos(page: Page, urlBase: string): Promise<void> {
  await page.goto(urlBase + "/index_movil_2_729.html");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
  await page.locator(`#${INICIO} a[href="#recursos"]`).click();
  await expect(activa(page)).toHaveId("recursos");
  // The list is read only after the blocking dialog has closed, when loading is over.
  await expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);
}

test("locked: the public resources, their sizes and the prompt; after the key all of them", async ({
  page,
  urlBase,
}) => {
  await abrirRecursos(page, urlBase);
  await expect(page.locator("#recursos > [data-role=header] h1")).toHaveText("Recursos");
  // Three resources are public. The order matters here, because the one that appears after login
  // has to slot in between them.
  await expect(titulos(page)).toHaveText(["Programa definitivo", "Plano del palacio", "recurso"]);
  await expect(page.locator("#lista_recursos_729001 .tam_megas")).toHaveText("0.58 Mb");
  // The pattern accepts other text around the file name; the backslash makes the dot literal.
  await expect(page.locator("#lista_recursos_729001 a.enlace_documento")).toHaveText(
    /Programa Ciudades 2027\.pdf/,
  );
  await expect(page.locator("#lista_recursos_729004 a.enlace_web")).toHaveAttribute(
    "href",
    "https://datos.example.org",
  );
  // The locator is reused after the login, where it finds the frame in its new state.
  const aviso = page.locator("#marco_inicio_sesion_recursos");
  await expect(aviso).toContainText("Algunos recursos sólo se pueden ver");
  await page.screenshot({ path: "test-results/gen2-recursos.png", fullPage: true });
  expect(await violacionesAccesibilidad(page)).toEqual([]);

  await aviso.getByRole("link").click();
  await expect(activa(page)).toHaveId("inicio_sesion");
  await page.locator("#clave_evento").fill("demo729");
  await page.locator("#comprobar_clave").click();
  await expect(activa(page)).toHaveId("recursos");
  // The fourth resource takes the third place rather than the end, so the whole list is redrawn in
  // its order and not merely extended.
  await expect(titulos(page)).toHaveText([
    "Programa definitivo",
    "Plano del palacio",
    "Presentación del taller de datos",
    "recurso",
  ]);
  await expect(aviso.locator("li")).toHaveCount(0);
});

test("the picture opens in the gallery viewer, also on a later visit", async ({ page, urlBase }) => {
  await abrirRecursos(page, urlBase);
  // The same locator serves both visits, since it looks the link up again at each click.
  const imagen = page.locator("#recurso_imagen_729002 a.imagen_visor");
  await imagen.click();
  await expect(page.locator(".pswp")).toBeVisible();
  await page.keyboard.press("Escape");
  // The closed viewer must be gone from the document, not just hidden, before the page is left.
  await expect(page.locator(".pswp")).toHaveCount(0);
  await page.locator("#recursos .inicio_boton_volver").click();
  await page.locator(`#${INICIO} a[href="#recursos"]`).click();
  await expect(activa(page)).toHaveId("recursos");
  // The second visit checks that the picture still opens the viewer and does not depend on
  // something set up only the first time.
  await imagen.click();
  await expect(page.locator(".pswp")).toBeVisible();
});
