// A very long event or page name on a phone: the title bar keeps to two lines, ends in an ellipsis, and the name
// stays whole for assistive technology and in the pointer's tip, in each generation.
import type { Locator, Page } from "@playwright/test";
import { documentoDemo } from "./directorio.ts";
import { expect, test } from "./fixtures.ts";

test.use({ viewport: { width: 390, height: 844 } });

const NOMBRE_LARGO = (
  "Congreso Internacional sobre la Planificación Urbana Sostenible, la Movilidad Eléctrica Compartida y la " +
  "Gobernanza Participativa de las Ciudades Inteligentes del Mediterráneo Occidental en el Siglo Veintiuno"
).slice(0, 200);

const activa = (page: Page) => page.locator(".ui-page-active");
const tituloBarra = (page: Page) => activa(page).locator(".ui-header h1");

/** The title's height in lines of its own text. */
function lineas(titulo: Locator): Promise<number> {
  return titulo.evaluate((h1) => {
    const estilo = getComputedStyle(h1);
    return h1.getBoundingClientRect().height / parseFloat(estilo.lineHeight);
  });
}

/** Two lines at most, the whole name kept in the heading, and shown whole when the pointer comes over it. */
async function comprobarBarra(page: Page): Promise<void> {
  const titulo = tituloBarra(page);
  await expect(titulo).toHaveText(NOMBRE_LARGO);
  expect(await lineas(titulo)).toBeLessThanOrEqual(2.05);
  await titulo.hover();
  await expect(titulo).toHaveAttribute("title", NOMBRE_LARGO);
}

for (const fuente of [null, 30]) {
  test(`a 200-character event and page name keeps the title bar to two lines${fuente ? " at the largest font" : ""}`, async ({
    page,
    urlBase,
  }) => {
    if (fuente)
      await page.addInitScript((f) => localStorage.setItem("PROP_EVENTO_FUENTE", f), String(fuente));
    const script = documentoDemo((ev, menu) => {
      ev.nombre = NOMBRE_LARGO;
      const agenda = menu.find((e) => e.id === "pag_3");
      if (agenda) agenda.titulo = { es: NOMBRE_LARGO };
    });
    await page.route("**/apps/dynamic/727/data/727.js", (ruta) =>
      ruta.fulfill({ body: script, contentType: "text/javascript; charset=utf-8" }),
    );
    await page.goto(urlBase + "/index_727.html");
    await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
    await comprobarBarra(page);

    await page.evaluate(() => (location.hash = "#pag_3"));
    await expect(activa(page)).toHaveId("pag_3");
    await comprobarBarra(page);
    // A short title has no tip of its own.
    await page.evaluate(() => (location.hash = "#pag_5"));
    await expect(activa(page)).toHaveId("pag_5");
    await tituloBarra(page).hover();
    await expect(tituloBarra(page)).not.toHaveAttribute("title");
  });
}

for (const generacion of [1, 2]) {
  test(`in generation ${generacion} a page title of 200 characters keeps its bar to two lines`, async ({
    page,
    urlBase,
  }) => {
    await page.goto(`${urlBase}/index_movil_${generacion}_729.html`);
    await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
    await page.evaluate(() => (location.hash = "#extra"));
    await expect(activa(page)).toHaveId("extra");
    // The screens that will show records' names write them into this heading.
    await tituloBarra(page).evaluate((h1, nombre) => (h1.textContent = nombre), NOMBRE_LARGO);
    await comprobarBarra(page);
  });
}
