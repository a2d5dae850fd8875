// The app open in two tabs of one browser: the owner's data stays in the one store that holds it.
import type { Page } from "@playwright/test";
import { activa } from "./extras-comun.ts";
import { expect, test } from "./fixtures.ts";

const sesion = (page: Page, id: string) => page.locator(`#pag_3 li:has(> a[id-objeto="${id}"])`);

async function abrirAgenda(page: Page): Promise<void> {
  await page.locator("#menu_principal_evento a[href='#pag_3']").first().click();
  await expect(activa(page)).toHaveId("pag_3");
  await expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);
}

test("a second tab waits for the first, and its star and note are there when the app opens again", async ({
  page,
  context,
  urlBase,
}) => {
  const fallos: string[] = [];
  context.on("console", (m) => {
    if (/NoModificationAllowed/.test(m.text())) fallos.push(m.text());
  });
  await page.goto(urlBase + "/index_727.html");
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });

  const segunda = await context.newPage();
  await segunda.goto(urlBase + "/index_727.html");
  await expect(segunda.locator("#pagina_carga .pagina-carga__mensaje")).toHaveText(
    /abierta en otra pestaña/,
    { timeout: 15_000 },
  );
  await expect(activa(segunda)).toHaveId("pagina_carga");

  await page.close();
  await expect(activa(segunda)).toHaveId("menu_principal_evento", { timeout: 15_000 });
  await expect(segunda.locator("#pagina_carga .pagina-carga__mensaje")).toHaveText("");
  await abrirAgenda(segunda);
  const id = (await segunda.locator("#pag_3 li > a[id-objeto]").first().getAttribute("id-objeto")) ?? "";
  await sesion(segunda, id).getByRole("link").click();
  await segunda.locator(`#detalle_estrella_${id}_interes`).check();
  await segunda.locator(`#boton_anotar_${id}`).click();
  await segunda.locator(`#notas_${id}`).fill("Llevar el informe");
  await segunda.locator(`#guardar_interes_${id}`).click();
  await expect(segunda.locator(`#notificacion_guardada_${id}`)).toBeVisible();
  await segunda.close();

  const otraVez = await context.newPage();
  await otraVez.goto(urlBase + "/index_727.html");
  await expect(activa(otraVez)).toHaveId("menu_principal_evento", { timeout: 15_000 });
  await abrirAgenda(otraVez);
  await expect(sesion(otraVez, id).getByRole("checkbox")).toBeChecked();
  await sesion(otraVez, id).getByRole("link").click();
  await expect(otraVez.locator(`#notas_${id}`)).toHaveValue("Llevar el informe");
  const almacenes = await otraVez.evaluate(async () => (await indexedDB.databases()).map((d) => d.name));
  expect(almacenes).not.toContain("BDEventoMovil");
  expect(fallos).toEqual([]);
});
