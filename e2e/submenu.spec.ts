import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { sustituirFichero } from "../dev/standin/sustituciones.ts";
import { abrirApp, activa, comprobarAccesibilidad, direccionesAbiertas } from "./avisos-app.ts";
import { expect, test } from "./fixtures.ts";

// The demo event's sub-menu "Más" (j1_4) holds rooms, papers, a free page "Cómo llegar" (j1_7), an external link
// "Web del congreso" (j1_8) and sponsors (j1_9, kept out of the main menu).
const SCRIPT_727 = "apps/dynamic/727/data/727.js";
/**
 * The script is read as text, not run. Its quotes carry a backslash, which is why the replacements
 * below look for the backslash too.
 */
const documento = () => readFileSync(join(import.meta.dirname, "..", SCRIPT_727), "utf8");

/** The demo document with the registration element moved into the sub-menu. */
const conRegistroEnSubmenu = () =>
  documento().replace(
    '{\\"id\\":\\"pag_10\\",\\"idPadre\\":\\"0\\"',
    '{\\"id\\":\\"pag_10\\",\\"idPadre\\":\\"j1_4\\"',
  );

/** The demo document with the free page private. */
const conPaginaLibrePrivada = () =>
  documento().replace(/(\{\\"id\\":\\"j1_7\\"[\s\S]*?\\"publica\\":)true/, "$1false");

const itemsSubmenu = (page: Page) => page.locator("#j1_4 .lista_submenu > li");

async function abrirSubmenu(page: Page): Promise<void> {
  await page.locator('#menu_principal_evento .bloque_menu > a[href="#j1_4"]').click();
  await expect(activa(page)).toHaveId("j1_4");
}

// Both cases load the same document, with the registration entry moved under j1_4. Only the stored
// attendee id differs, so that id alone accounts for "Registro" missing from the second list.
for (const [caso, propiedades, esperados] of [
  [
    "before the attendee is known",
    {},
    ["Registro", "Salas", "Comunicaciones", "Cómo llegar", "Web del congreso", "Patrocinadores"],
  ],
  [
    "once an attendee id is stored",
    { PROP_ASISTENTE_ID: "12" },
    ["Salas", "Comunicaciones", "Cómo llegar", "Web del congreso", "Patrocinadores"],
  ],
] as const) {
  test(`a sub-menu lists its children ${caso}`, async ({ page, urlBase, plataforma }) => {
    // The swap has to come before the app opens, because the app reads the script while it starts.
    // The finally block restores the file even when the opening fails.
    const restaurar = sustituirFichero(plataforma, SCRIPT_727, conRegistroEnSubmenu());
    try {
      await abrirApp(page, urlBase, { propiedades });
    } finally {
      restaurar();
    }
    await abrirSubmenu(page);
    await expect(page.locator("#j1_4 [data-role='header'] h1")).toHaveText("Más");
    // An array makes toHaveText check the number and the order of the items as well as their
    // texts. The spread turns the readonly tuple into a plain array.
    await expect(itemsSubmenu(page)).toHaveText([...esperados]);
  });
}

test("a sub-menu's children lead to their pages; the free page's and the external link's addresses open outside", async ({
  page,
  urlBase,
}) => {
  await abrirApp(page, urlBase, { conPuentePruebas: true });
  await abrirSubmenu(page);
  await comprobarAccesibilidad(page, "#j1_4");
  await itemsSubmenu(page).getByText("Web del congreso").click();
  // The external link must leave the app where it was; the address it opened is compared further
  // down, together with the next one.
  await expect(activa(page)).toHaveId("j1_4");
  await itemsSubmenu(page).getByText("Cómo llegar").click();
  await expect(activa(page)).toHaveId("j1_7");
  const libre = page.locator("#j1_7");
  await expect(libre.locator("[data-role='header'] h1")).toHaveText("Cómo llegar");
  await expect(libre.locator("[data-role='content'] p").first()).toHaveText(
    'Metro: líneas 1 y 2, parada "Palau de Congressos".',
  );
  await expect(libre.locator("[onclick]")).toHaveCount(0);
  await libre.getByRole("link", { name: "metrovalencia.es" }).click();
  // The comparison is exact and ordered: first the sub-menu's link, then the one inside the free
  // page, and no other address.
  expect(await direccionesAbiertas(page)).toEqual([
    "https://ciudades2027.example.org",
    "https://www.metrovalencia.es/",
  ]);
  await libre.getByRole("link", { name: "Atrás" }).click();
  await expect(activa(page)).toHaveId("j1_4");
});

test("a private page asks for the key, and after an accepted key shows its content", async ({
  page,
  urlBase,
  plataforma,
}) => {
  const restaurar = sustituirFichero(plataforma, SCRIPT_727, conPaginaLibrePrivada());
  try {
    await abrirApp(page, urlBase);
  } finally {
    restaurar();
  }
  await abrirSubmenu(page);
  await itemsSubmenu(page).getByText("Cómo llegar").click();
  const privada = page.locator("#j1_7");
  await expect(privada.locator(".bloque_inicio_sesion")).toContainText("introduce la clave general");
  // A count of zero means the private text is absent from the page's DOM, not merely hidden.
  await expect(privada.getByText("Metro")).toHaveCount(0);

  await privada.getByRole("link", { name: "Iniciar sesión" }).click();
  const panel = page.getByRole("dialog", { name: "Inicio sesión" });
  const clave = panel
    .getByRole("textbox", { name: "clave de acceso" })
    .or(panel.getByPlaceholder("clave de acceso"));
  await clave.fill("demo727");
  await panel.getByRole("button", { name: "aceptar" }).click();
  await expect(panel).toBeHidden();
  // The page is left and entered again before its content is checked, so the test covers a fresh
  // visit after the key was accepted.
  await privada.getByRole("link", { name: "Atrás" }).click();
  await expect(activa(page)).toHaveId("j1_4");
  await itemsSubmenu(page).getByText("Cómo llegar").click();
  await expect(activa(page)).toHaveId("j1_7");
  await expect(privada.getByText('Metro: líneas 1 y 2, parada "Palau de Congressos".')).toBeVisible();
  await expect(privada.locator(".bloque_inicio_sesion")).toHaveCount(0);
});
