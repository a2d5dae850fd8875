import { sustituirFichero } from "../dev/standin/sustituciones.ts";
import {
  abrirApp,
  abrirExtras,
  activa,
  ficheroCambiado,
  problemasAccesibilidad,
  SCRIPT_727,
} from "./extras-comun.ts";
import { expect, test } from "./fixtures.ts";

test("the Extras page lists every service of the demo event and leads to the guide, the legal notice and the about page", async ({
  page,
  urlBase,
}) => {
  await abrirApp(page, urlBase);
  await abrirExtras(page);
  const entradas = page.locator("#pag_17 .lista_extra li a");
  // An array checks the number and order of entries as well as their text. The clicks below rely
  // on that order: 0 is the guide, 1 the legal notice, 3 the session and 6 the about page.
  await expect(entradas).toHaveText([
    /Guía/,
    /Aviso legal/,
    /mail/,
    /sesión/,
    /Ajustes/,
    /Actualizar/,
    /Acerca de/,
  ]);
  expect(await problemasAccesibilidad(page, "#pag_17")).toEqual([]);

  await entradas.nth(0).click();
  await expect(activa(page)).toHaveId("guia");
  const bloques = page.locator("#guia h3.bloque_titulo_separador");
  // Every section kind of the demo menu, the hidden sponsors element among them, and the event group last.
  await expect(bloques).toHaveCount(17);
  await expect(bloques.last()).toContainText(/evento/i);
  await expect(page.locator("#guia [data-role='header'] h1")).toHaveText("Guía app");
  await page.goBack();

  await entradas.nth(1).click();
  await expect(activa(page)).toHaveId("aviso_legal");
  await expect(page.locator("#aviso_legal [data-role='content'] > p")).toHaveCount(14);
  await page.goBack();

  // The session entry opens a panel over Extras, not a page, so it is closed with its own button
  // and there is no going back.
  await entradas.nth(3).click();
  await expect(page.locator("#panel_inicio_sesion")).toBeVisible();
  await page.locator("#cerrar_panel_inicio_sesion").click();
  await expect(page.locator("#panel_inicio_sesion")).toBeHidden();

  await entradas.nth(6).click();
  await expect(activa(page)).toHaveId("acerca_de");
  await expect(page.locator("#acerca_de a.logo_plenaro")).toHaveAttribute("href", /^https:/);
  await expect(page.locator("#acerca_de .contenido_acerca_de_extra")).toHaveText(
    "Organiza: Red de Ciudades Sostenibles.",
  );
  expect(await problemasAccesibilidad(page, "#acerca_de")).toEqual([]);
});

test("an Extras element with every optional page off shows the legal notice, the update and the about page only", async ({
  page,
  urlBase,
  plataforma,
}) => {
  // The event's data sits inside a quoted string in the script, so its quotes carry a backslash
  // that the search text must include. ficheroCambiado throws if a replacement changes nothing.
  const sinOpciones = ficheroCambiado(SCRIPT_727, [
    ['\\"conPaginaGuia\\":true', '\\"conPaginaGuia\\":false'],
    ['\\"conPaginaEnviarEmail\\":true', '\\"conPaginaEnviarEmail\\":false'],
    ['\\"conPaginaInicioSesion\\":true', '\\"conPaginaInicioSesion\\":false'],
    ['\\"conPaginaAjustes\\":true', '\\"conPaginaAjustes\\":false'],
  ]);
  const restaurar = sustituirFichero(plataforma, SCRIPT_727, sinOpciones);
  try {
    await abrirApp(page, urlBase);
    await abrirExtras(page);
    await expect(page.locator("#pag_17 .lista_extra li a")).toHaveText([
      /Aviso legal/,
      /Actualizar/,
      /Acerca de/,
    ]);
  } finally {
    restaurar();
  }
});

test("the guide of a smaller event explains only the sections its menu holds", async ({ page, urlBase }) => {
  // This event opens on another start page, which abrirApp must be told to wait for; the guide is
  // then reached by its hash.
  await abrirApp(page, urlBase, "?id=728", "multievento_inicio");
  await page.evaluate(() => (location.hash = "#guia"));
  await expect(activa(page)).toHaveId("guia");
  // Location, agenda, speakers, exhibitors, news and the event group.
  await expect(page.locator("#guia h3.bloque_titulo_separador")).toHaveCount(6);
});
