// The generation-1 main menu as a new user meets it: the entries the event's switches allow, the additional
// pages at their places, each entry opening its page, and the event's three templates.
import type { Page } from "@playwright/test";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";

const PAGINA = "/index_movil_1_729.html";
const activa = (page: Page) => page.locator(".ui-page-active");

/** The built-in entries of the demo, whose switches are all on, in the menu's order (no attendee stored). */
const FIJAS = [
  "informacion",
  "ubicacion",
  "agenda",
  "mi_agenda",
  "muros",
  "votaciones",
  "comunicaciones",
  "mis_comunicaciones",
  "ponentes",
  "areas",
  "expositores",
  "noticias",
  "mis_expositores",
  "recursos",
  "mis_lugares",
  "networking",
  "chat",
  "encuestas",
  "registro",
  "contacto",
  "extra",
  "seleccion_evento",
];

/** The demo's document with another menu template. */
async function conPlantilla(page: Page, plantilla: number): Promise<void> {
  await page.route("**/apps/dynamic/729/data/729.js", async (ruta) => {
    const respuesta = await ruta.fetch();
    const cuerpo = (await respuesta.text()).replace("plantilla_app>1<", `plantilla_app>${plantilla}<`);
    await ruta.fulfill({ response: respuesta, body: cuerpo });
  });
}

async function abrir(page: Page, urlBase: string, valores: Record<string, string> = {}): Promise<void> {
  await page.addInitScript((v) => {
    // A blank page has no storage of its own.
    if (location.protocol.startsWith("http"))
      for (const [clave, valor] of Object.entries(v)) localStorage.setItem(clave, valor);
  }, valores);
  await page.goto(urlBase + PAGINA);
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
}

const entradas = (page: Page) => page.locator("#menu_principal_evento [data-role='content'] a");

async function textos(page: Page): Promise<string[]> {
  return (await entradas(page).allTextContents()).map((t) => t.trim());
}

test("the demo opens on its grid with every entry its switches allow, each opening its page", async ({
  page,
  urlBase,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await abrir(page, urlBase);
  const enlaces = await entradas(page).evaluateAll((a) => a.map((e) => e.getAttribute("href") ?? ""));
  expect(enlaces.filter((e) => !e.startsWith("#pagina_"))).toEqual(FIJAS.map((f) => "#" + f));
  // The fourth entry starts the second row, in column a.
  await expect(page.locator(".menu_principal_app > .ui-block-a").nth(1)).toHaveText("Agenda");
  await page.screenshot({ path: "test-results/gen1-menu-rejilla.png" });
  for (const enlace of enlaces) {
    await page.locator(`#menu_principal_evento a[href="${enlace}"]`).click();
    await expect(activa(page)).toHaveId(enlace.slice(1));
    // A page whose screen has come titles its content (its header shows the event's logo); one whose screen has
    // not come, its header.
    const titulos = activa(page).locator("[data-role='header'] h1, [data-role='content'] [role='heading']");
    await expect(titulos.filter({ hasText: /\S/ }).first()).toBeVisible();
    await page.goBack();
    await expect(activa(page)).toHaveId("menu_principal_evento");
  }
});

test("the additional pages: order 0 first, 100 highlighted, no private page or sub-page while locked", async ({
  page,
  urlBase,
}) => {
  await abrir(page, urlBase);
  const vistos = await textos(page);
  expect(vistos[0]).toBe("Normas de la sala");
  expect(vistos.slice(FIJAS.length + 1)).toEqual([
    "Más información",
    "Sesiones destacadas",
    "Patrocinadores",
    "Logos de la feria",
    "Última hora",
    "Dónde comer",
    "Comité científico",
    "Galería de pósteres",
    "Galería de lugares",
  ]);
  await expect(page.locator(".pagina_resaltada")).toHaveText("Sesiones destacadas");
});

test("with the event key stored the private pages are listed, and an attendee gets my data for registration", async ({
  page,
  urlBase,
}) => {
  // A newer attendee list fetched with the key may reload the app once: the menu is read whole, again until it
  // holds what it should.
  const menu = () =>
    page
      .evaluate(() =>
        Array.from(document.querySelectorAll("#menu_principal_evento [data-role='content'] a"), (a) =>
          (a.textContent ?? "").trim(),
        ),
      )
      .catch(() => [] as string[]);
  await abrir(page, urlBase, { PROP_EVENTO_CLAVE: "demo729" });
  await expect.poll(menu).toEqual(expect.arrayContaining(["Pósteres", "Participantes", "Registro"]));
  let vistos = await menu();
  expect(vistos).not.toContain("Preguntas frecuentes");
  expect(vistos).not.toContain("Mis datos");
  await page.goto("about:blank");
  await abrir(page, urlBase, { PROP_EVENTO_CLAVE: "demo729", PROP_ASISTENTE_ID: "2" });
  await expect.poll(menu).toContain("Mis datos");
  vistos = await menu();
  expect(vistos).not.toContain("Registro");
});

for (const [plantilla, nombre] of [
  [1, "grid"],
  [2, "list"],
  [3, "spaced list"],
] as const) {
  test(`the main menu in the ${nombre} template passes axe`, async ({ page, urlBase }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await conPlantilla(page, plantilla);
    await abrir(page, urlBase);
    await expect(entradas(page)).toHaveCount(FIJAS.length + 10);
    if (plantilla === 2) await expect(page.locator("#menu_principal.ui-listview")).toBeVisible();
    if (plantilla === 3)
      await expect(page.locator("#menu_principal li.fondo_resaltado")).toHaveText("Sesiones destacadas");
    await page.screenshot({ path: `test-results/gen1-menu-${plantilla}.png` });
    expect(await violacionesAccesibilidad(page, "#menu_principal_evento")).toEqual([]);
  });
}
