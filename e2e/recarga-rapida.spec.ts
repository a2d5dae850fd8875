// A mark made just before the page reloads is kept: the page that comes after finds it in the store.
import type { Page } from "@playwright/test";
import { activa } from "./extras-comun.ts";
import { expect, test } from "./fixtures.ts";

/**
 * Finds the row through its direct link, so that both the link and the star's checkbox can be
 * looked up inside it.
 */
const sesion = (page: Page, id: string) => page.locator(`#pag_3 li:has(> a[id-objeto="${id}"])`);

/**
 * Also used after each reload, as the app is expected to come up on the main menu again.
 */
async function abrirAgenda(page: Page): Promise<void> {
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
  await page.locator("#menu_principal_evento a[href='#pag_3']").first().click();
  await expect(activa(page)).toHaveId("pag_3");
  await expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);
}

test("stars ticked on a list just before reloads are all there after them", async ({ page, urlBase }) => {
  test.setTimeout(90_000);
  page.on("console", (m) => {
    if (m.text().startsWith("DBG") && !m.text().includes("leerRegistros")) console.log(m.text());
  });
  await page.goto(urlBase + "/index_727.html");
  await abrirAgenda(page);
  // The ids are taken once, before any reload, and rows are found by id afterwards, so a change in
  // the list's order would not matter.
  const ids = await page
    .locator("#pag_3 li > a[id-objeto]")
    .evaluateAll((as) => as.slice(0, 4).map((a) => a.getAttribute("id-objeto") ?? ""));
  for (const [i, id] of ids.entries()) {
    // `check` returns once the box is ticked, not once the star is stored; the reload follows with
    // no wait, which is the case under test.
    await sesion(page, id).getByRole("checkbox").check();
    console.log("RELOAD");
    await page.reload();
    await abrirAgenda(page);
    // Each pass checks the earlier stars too: with `i` = 2, three of them.
    for (const hecho of ids.slice(0, i + 1))
      await expect(sesion(page, hecho).getByRole("checkbox"), `star ${hecho}`).toBeChecked();
  }
});

test("a note saved just before a reload is there after it", async ({ page, urlBase }) => {
  test.setTimeout(60_000);
  await page.goto(urlBase + "/index_727.html");
  await abrirAgenda(page);
  const ids = await page
    .locator("#pag_3 li > a[id-objeto]")
    .evaluateAll((as) => as.slice(0, 3).map((a) => a.getAttribute("id-objeto") ?? ""));
  for (const id of ids) {
    await sesion(page, id).getByRole("link").click();
    await page.locator(`#detalle_estrella_${id}_interes`).check();
    await page.locator(`#boton_anotar_${id}`).click();
    // The id in the text makes each note distinct, so one session's note cannot pass for
    // another's.
    await page.locator(`#notas_${id}`).fill("Nota " + id);
    await page.locator(`#guardar_interes_${id}`).click();
    await page.reload();
    await abrirAgenda(page);
    await sesion(page, id).getByRole("link").click();
    await expect(page.locator(`#notas_${id}`)).toHaveValue("Nota " + id);
    // Back to the list, where the next pass looks for its session.
    await page.goBack();
    await expect(activa(page)).toHaveId("pag_3");
  }
});
