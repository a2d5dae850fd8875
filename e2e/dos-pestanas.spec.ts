// The app open in two tabs of one browser: both work at once, and the owner's data stays in the one store that
// holds it; a change made just before a tab reloads or closes is kept.
import type { BrowserContext, Page } from "@playwright/test";
import { activa } from "./extras-comun.ts";
import { expect, test } from "./fixtures.ts";

const sesion = (page: Page, id: string) => page.locator(`#pag_3 li:has(> a[id-objeto="${id}"])`);

async function abrirAgenda(page: Page): Promise<void> {
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
  await page.locator("#menu_principal_evento a[href='#pag_3']").first().click();
  await expect(activa(page)).toHaveId("pag_3");
  await expect(page.locator("dialog.ui-bloqueo--interfaz[open]")).toHaveCount(0);
}

/** Stars the session `id` on its detail page and saves a note to it, then goes back to the agenda. */
async function marcarConNota(page: Page, id: string, nota: string): Promise<void> {
  await sesion(page, id).getByRole("link").click();
  await page.locator(`#detalle_estrella_${id}_interes`).check();
  await page.locator(`#boton_anotar_${id}`).click();
  await page.locator(`#notas_${id}`).fill(nota);
  await page.locator(`#guardar_interes_${id}`).click();
  await expect(page.locator(`#notificacion_guardada_${id}`)).toBeVisible();
  await page.goBack();
  await expect(activa(page)).toHaveId("pag_3");
}

/** Ticks the list star of the session `id` and closes the tab at once, its save still on its way. */
async function marcarYCerrar(page: Page, id: string): Promise<void> {
  await sesion(page, id).getByRole("checkbox").check();
  await page.close();
}

test("a second tab works beside the first, goes on when the first closes, and every mark is in the one store", async ({
  page,
  context,
  urlBase,
}) => {
  test.setTimeout(120_000);
  const fallos: string[] = [];
  context.on("console", (m) => {
    if (/NoModificationAllowed/.test(m.text())) fallos.push(m.text());
  });
  const abrir = async () => {
    const nueva = await context.newPage();
    await nueva.goto(urlBase + "/index_727.html");
    await expect(activa(nueva)).toHaveId("menu_principal_evento", { timeout: 15_000 });
    await expect(nueva.locator("#pagina_carga .pagina-carga__mensaje")).toHaveText("");
    await abrirAgenda(nueva);
    return nueva;
  };
  await page.goto(urlBase + "/index_727.html");
  await abrirAgenda(page);
  const ids = await page
    .locator("#pag_3 li > a[id-objeto]:visible")
    .evaluateAll((as) => as.slice(0, 6).map((a) => a.getAttribute("id-objeto") ?? ""));

  const segunda = await abrir();
  await marcarConNota(segunda, ids[0], "Llevar el informe");
  // The first tab reads what the second wrote.
  await sesion(page, ids[0]).getByRole("link").click();
  await expect(page.locator(`#notas_${ids[0]}`)).toHaveValue("Llevar el informe");
  await page.goBack();
  await expect(activa(page)).toHaveId("pag_3");

  // A third tab ticks a star and goes at once; then the tab that holds the database does the same, and the
  // second one carries on at once with it.
  await marcarYCerrar(await abrir(), ids[1]);
  await marcarYCerrar(page, ids[2]);
  await sesion(segunda, ids[3]).getByRole("checkbox").check();
  await marcarConNota(segunda, ids[4], "Preguntar por el póster");
  await marcarYCerrar(segunda, ids[5]);

  const otraVez = await abrir();
  for (const id of ids) await expect(sesion(otraVez, id).getByRole("checkbox"), id).toBeChecked();
  for (const [id, nota] of [
    [ids[0], "Llevar el informe"],
    [ids[4], "Preguntar por el póster"],
  ]) {
    await sesion(otraVez, id).getByRole("link").click();
    await expect(otraVez.locator(`#notas_${id}`)).toHaveValue(nota);
    await otraVez.goBack();
  }
  const almacenes = await otraVez.evaluate(async () => (await indexedDB.databases()).map((d) => d.name));
  expect(almacenes).not.toContain("BDEventoMovil");
  expect(fallos).toEqual([]);
});

test("stars ticked on a list just before reloads are all there after them", async ({ page, urlBase }) => {
  test.setTimeout(90_000);
  await page.goto(urlBase + "/index_727.html");
  await abrirAgenda(page);
  const ids = await page
    .locator("#pag_3 li > a[id-objeto]")
    .evaluateAll((as) => as.slice(0, 4).map((a) => a.getAttribute("id-objeto") ?? ""));
  for (const [i, id] of ids.entries()) {
    await sesion(page, id).getByRole("checkbox").check();
    await page.reload();
    await abrirAgenda(page);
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
    await page.locator(`#notas_${id}`).fill("Nota " + id);
    await page.locator(`#guardar_interes_${id}`).click();
    await page.reload();
    await abrirAgenda(page);
    await sesion(page, id).getByRole("link").click();
    await expect(page.locator(`#notas_${id}`)).toHaveValue("Nota " + id);
    await page.goBack();
    await expect(activa(page)).toHaveId("pag_3");
  }
});

for (const [causa, retrasar] of [
  [
    "its engine arrives late",
    async (context: BrowserContext) => {
      // Opening the file takes well over the wait for another tab.
      await context.route("**/*.wasm", async (ruta) => {
        const respuesta = await ruta.fetch();
        await new Promise((hecho) => setTimeout(hecho, 1500));
        await ruta.fulfill({ response: respuesta });
      });
    },
  ],
  [
    "the lock is slow to answer",
    async (context: BrowserContext) => {
      // A busy page hears back from the lock after the wait for another tab: no other tab holds it.
      await context.addInitScript(() => {
        const locks = navigator.locks;
        const pedir = locks.request.bind(locks) as (...a: unknown[]) => Promise<unknown>;
        Object.defineProperty(locks, "request", {
          value: (nombre: string, opciones: LockOptions, callback: LockGrantedCallback<unknown>) =>
            opciones?.ifAvailable
              ? pedir(nombre, opciones, (cerrojo: Lock | null) =>
                  new Promise((hecho) => setTimeout(hecho, 900)).then(() => callback(cerrojo)),
                )
              : pedir(nombre, opciones, callback),
        });
      });
    },
  ],
] as const)
  test(`a slow first opening of the database in the only tab never says the app is open in another tab: ${causa}`, async ({
    page,
    context,
    urlBase,
  }) => {
    await retrasar(context);
    await page.addInitScript(() => {
      const vistos: string[] = [];
      Object.assign(window, { mensajesCarga: vistos });
      new MutationObserver(() => {
        const texto = document.querySelector("#pagina_carga .pagina-carga__mensaje")?.textContent ?? "";
        if (texto && vistos.at(-1) !== texto) vistos.push(texto);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await page.goto(urlBase + "/index_727.html?indexeddb=no");
    await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 20_000 });
    expect(
      await page.evaluate(() => (window as unknown as { mensajesCarga: string[] }).mensajesCarga),
    ).toEqual([]);
  });
