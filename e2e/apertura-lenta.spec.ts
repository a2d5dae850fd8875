// A first start whose database file is slow to open: no other tab holds it, so none is spoken of.
import { activa } from "./extras-comun.ts";
import { expect, test } from "./fixtures.ts";

const MENSAJE = "#pagina_carga .pagina-carga__mensaje";

test("a database slow to open keeps the loading page free of any other tab", async ({
  page,
  context,
  urlBase,
}) => {
  await page.clock.install();
  let soltar: () => void = () => {};
  const soltada = new Promise<void>((r) => (soltar = r));
  let pedida: () => void = () => {};
  const pedidaYa = new Promise<void>((r) => (pedida = r));
  // The database engine is held back until the page has waited well past the moment it would speak of a tab.
  await context.route("**/*.wasm", async (ruta) => {
    pedida();
    await soltada;
    await ruta.continue();
  });
  await page.goto(urlBase + "/index_727.html");
  await pedidaYa;
  await page.clock.runFor(2_000);
  await expect(page.locator(MENSAJE)).toHaveText("");
  soltar();
  await expect(activa(page)).toHaveId("menu_principal_evento", { timeout: 15_000 });
});
