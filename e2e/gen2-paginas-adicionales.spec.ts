// The generation-2 additional pages of the demo event 729: the sub-menu and its sub-pages, a list of one
// category, a private sub-page that fills once the key is in, and the exhibitor slider of the start page.
import type { Page } from "@playwright/test";
import { eventoDemo729 } from "../dev/sample/demo-729.ts";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";
import { activa, INICIO } from "./gen2-entrada.ts";

const sinBloqueo = (page: Page) => expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);
/**
 * Ids and expected sessions are taken from the sample event itself, so they follow changes in the
 * sample instead of being repeated here.
 */
const demo = eventoDemo729().evento;
/**
 * The title must exist in the sample. The non-null assertion checks nothing at run time, so a
 * renamed page shows up as a TypeError where its id is read.
 */
const paginaDe = (titulo: string) =>
  demo.paginasAdicionales.find((p) => p.titulo?.getTexto("es", "es") === titulo)!;

async function abrirApp(page: Page, urlBase: string): Promise<void> {
  await page.goto(urlBase + "/index_movil_2_729.html");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
}

/**
 * The returned id is that of the page's element, built as "pagina_" plus the sample's id, and
 * callers use it to limit their locators to this page.
 */
async function abrirPagina(page: Page, titulo: string): Promise<string> {
  const id = "pagina_" + String(paginaDe(titulo).id);
  // Several pages can be in the document at once with links to the same target, so only a visible
  // link is considered, and the first one is taken.
  await page.locator(`a[href="#${id}"]:visible`).first().click();
  await expect(activa(page)).toHaveId(id);
  await sinBloqueo(page);
  return id;
}

test.describe("at a phone's width", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("a sub-menu lists its sub-pages, private ones too; a sub-page has no menu entry and a back button", async ({
    page,
    urlBase,
  }) => {
    await abrirApp(page, urlBase);
    const faq = "pagina_" + String(paginaDe("Preguntas frecuentes").id);
    // The sub-page is missing from the start menu and can be reached only through its parent,
    // which is why the sub-menu is opened first.
    await expect(page.locator(`#${INICIO} a[href="#${faq}"]`)).toHaveCount(0);
    const menu = await abrirPagina(page, "Más información");
    await expect(page.locator(`#${menu} h1`)).toHaveText("Más información");
    // The last entry is the private page: it is listed without the key, and only its content is
    // held back.
    await expect(page.locator(`#${menu}_menu a`)).toHaveText([
      "Preguntas frecuentes",
      "Ponentes invitados",
      "Quién viene",
    ]);
    await page.screenshot({ path: "test-results/gen2-submenu.png" });
    expect(await violacionesAccesibilidad(page, `#${menu}`)).toEqual([]);
    await abrirPagina(page, "Preguntas frecuentes");
    await expect(page.locator(`#${faq} .bloque_pagina_adicional`)).toHaveText("La wifi es gratuita.");
    await page.locator(`#${faq} .inicio_boton_volver`).click();
    // Back leads to the sub-menu the page was opened from, not to the start page.
    await expect(activa(page)).toHaveId(menu);
  });

  test("a list page shows only its category's sessions", async ({ page, urlBase }) => {
    const destacada = paginaDe("Sesiones destacadas");
    // The expected names come from the category in the page's idObjeto. A session without
    // categories counts as having none, so it is never expected.
    const esperadas = demo.sesiones
      .filter((s) => (s.idsCategoriasSesiones ?? []).includes(destacada.idObjeto as number))
      .map((s) => s.nombre);
    await abrirApp(page, urlBase);
    const id = await abrirPagina(page, "Sesiones destacadas");
    // Divider rows are list items as well; the prefix match leaves out each role that starts with
    // "list-divider".
    const nombres = page.locator(`#${id} #lista_sesiones li:not([data-role^=list-divider]) h3`);
    // This check retries until the list is complete. It has to come first, because allInnerTexts
    // reads the page once without waiting.
    await expect(nombres).toHaveCount(esperadas.length);
    // Both sides are sorted, so the test is about which sessions appear and not about their order.
    expect((await nombres.allInnerTexts()).sort()).toEqual([...esperadas].sort());
    await page.screenshot({ path: "test-results/gen2-pagina-sesiones.png" });
    expect(await violacionesAccesibilidad(page, `#${id}`)).toEqual([]);
  });

  test("a private sub-page shows the login prompt, and its attendees once the key is in", async ({
    page,
    urlBase,
  }) => {
    await abrirApp(page, urlBase);
    const menu = await abrirPagina(page, "Más información");
    const quien = await abrirPagina(page, "Quién viene");
    await expect(page.locator(`#${quien} .mensaje_inicio_sesion`)).toBeVisible();
    await page.locator(`#${quien} a.enlace_inicio_sesion`).click();
    await expect(activa(page)).toHaveId("inicio_sesion");
    await page.locator("#clave_evento").fill("demo729");
    await page.locator("#comprobar_clave").click();
    // The login returns to the private page itself, which must now fill without being opened
    // again.
    await expect(activa(page)).toHaveId(quien);
    await sinBloqueo(page);
    await expect(page.locator(`#${quien} .item_asistente`).first()).toBeVisible();
    await expect(page.locator(`#${quien} .mensaje_inicio_sesion`)).toHaveCount(0);
    expect(menu).not.toBe(quien);
  });
});

// Each pair gives a window width and the number of logos expected in it: 3 at 449 px and 10 at 800
// px.
for (const [ancho, logos] of [
  [449, 3],
  [800, 10],
] as const)
  test.describe(`a window ${ancho} px wide`, () => {
    // The viewport is set inside the group, so each width applies before its page loads.
    test.use({ viewport: { width: ancho, height: 844 } });

    test(`the start page's slider shows ${logos} logos at a time`, async ({ page, urlBase }) => {
      await abrirApp(page, urlBase);
      const slider = page.locator("#marco_slider_expositores #slider_expositores");
      await expect(slider.locator(".item_slider").first()).toBeVisible();
      // A custom property is read as text, hence the conversion of the number.
      await expect(slider).toHaveCSS("--carrusel-visibles", String(logos));
      const anchoLogo = await slider
        .locator(".item_slider")
        .first()
        .evaluate((e) => e.getBoundingClientRect().width);
      const anchoSlider = await slider.evaluate((e) => e.getBoundingClientRect().width);
      // The property alone does not prove the layout, so the real widths are compared as well. A
      // slider of 800 px with logos of 80 px gives 10; rounding absorbs small fractions.
      expect(Math.round(anchoSlider / anchoLogo)).toBe(logos);
      // Both cases would write to the same file, so only the narrow one takes the picture.
      if (ancho === 449) await page.screenshot({ path: "test-results/gen2-slider.png" });
    });
  });
