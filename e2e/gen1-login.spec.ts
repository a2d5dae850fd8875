// Generation 1's login page: its three states, the key check and the unlock that has the pages with private
// content painted anew.
import type { Page } from "@playwright/test";
import { violacionesAccesibilidad } from "./accesibilidad.ts";
import { expect, test } from "./fixtures.ts";
import { plataforma } from "./plataforma.ts";

const activa = (page: Page) => page.locator(".ui-page-active");
const INICIO = "menu_principal_evento";
const cuadro = (page: Page) => page.locator("#inicio_sesion #cuadro_clave");

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Moves inside the running app by changing the address fragment, then waits until that page is
 * active so the next step can't act on the former one. The whole fragment after its "#" is
 * compared with the page's id ("#agenda" becomes "agenda"), so pass one without a query.
 */
async function irA(page: Page, fragmento: string): Promise<void> {
  await page.evaluate((f) => (location.hash = f), fragmento);
  await expect(activa(page)).toHaveId(fragmento.slice(1));
}

/** The app's own console lines. */
function anotarTrazas(page: Page): string[] {
  // The returned array is live: the listener keeps appending to it after the return. Console
  // messages sent before the listener was attached are lost, so call this before opening the app.
  const lineas: string[] = [];
  page.on("console", (m) => {
    if (m.text().startsWith("index_movil: ")) lineas.push(m.text().slice("index_movil: ".length));
  });
  return lineas;
}

async function abrir(page: Page, urlBase: string, guardado: Record<string, string> = {}): Promise<void> {
  // An init script runs again at every load of the page, so a mark in the session storage lets it
  // seed the values once. Without the mark, a reload would put the seeded values back over what
  // the app has stored or removed since.
  await page.addInitScript((valores) => {
    if (sessionStorage.getItem("preparado")) return;
    sessionStorage.setItem("preparado", "1");
    for (const [clave, valor] of Object.entries(valores)) localStorage.setItem(clave, valor);
  }, guardado);
  await page.goto(urlBase + "/index_movil_1_729.html?trazas=si");
  await expect(activa(page)).toHaveId(INICIO, { timeout: 15_000 });
}

test.describe("the three states", () => {
  // A personal identity without the event key counts for nothing: it gets the same title and field
  // as an empty storage. The field goes away once both values are stored.
  for (const [caso, guardado, titulo, conCampo] of [
    ["nothing stored", {}, "Introducir clave.", true],
    ["a personal identity alone", { PROP_ASISTENTE_ID: "729001" }, "Introducir clave.", true],
    ["the event key", { PROP_EVENTO_CLAVE: "demo729" }, "Introducir clave personal.", true],
    ["both", { PROP_EVENTO_CLAVE: "demo729", PROP_ASISTENTE_ID: "729001" }, "Aplicación desbloqueda", false],
  ] as const) {
    test(`with ${caso}`, async ({ page, urlBase }) => {
      await abrir(page, urlBase, guardado);
      await irA(page, "#inicio_sesion");
      await expect(cuadro(page).locator(".ui-li-divider").first()).toHaveText(titulo);
      await expect(page.locator("#clave_evento")).toHaveCount(conCampo ? 1 : 0);
    });
  }
});

test("an empty and a wrong key say so; the demo key unlocks and the private pages paint anew, news does not", async ({
  page,
  urlBase,
}) => {
  const trazas = anotarTrazas(page);
  await abrir(page, urlBase);
  // A first round while locked, so that each page has been painted once before the unlock. The
  // second round after the unlock then shows which ones are painted again.
  for (const fragmento of ["#agenda", "#noticias", "#muros", "#" + INICIO]) await irA(page, fragmento);
  await irA(page, "#inicio_sesion");
  const aviso = page.locator("#notificacion_error");
  await page.locator("#comprobar_clave").click();
  await expect(aviso).toBeVisible();
  await page.locator("#clave_evento").fill("otra");
  await page.locator("#comprobar_clave").click();
  await expect(aviso).toHaveText("La clave es incorrecta");
  await expect(page.locator("#clave_evento")).toHaveValue("otra");
  await page.screenshot({ path: "test-results/gen1-login.png", fullPage: true });
  expect(await violacionesAccesibilidad(page, "#inicio_sesion")).toEqual([]);

  await page.locator("#clave_evento").fill("demo729");
  await page.locator("#comprobar_clave").click();
  // The right key leads back to the menu. The login page stays in the document, so its field can
  // still be read, and it must have been emptied.
  await expect(activa(page)).toHaveId(INICIO);
  await expect(page.locator("#clave_evento")).toHaveValue("");
  for (const fragmento of ["#agenda", "#noticias", "#muros", "#" + INICIO]) await irA(page, fragmento);
  const pintadas = (pagina: string) => trazas.filter((t) => t === "Pintando la página " + pagina).length;
  // Agenda and walls count 2, one paint from each round, while news keeps the single paint of the
  // first round. Polling is needed because console lines reach the test with a delay.
  await expect.poll(() => [pintadas("agenda"), pintadas("muros"), pintadas("noticias")]).toEqual([2, 2, 1]);
  expect(trazas.join("\n")).not.toContain("demo729");
  await irA(page, "#inicio_sesion");
  // The event key is now stored without a personal identity, so the same page has moved on to
  // asking for the personal key.
  await expect(cuadro(page)).toContainText("Introducir clave personal.");
});

test("a failing server shows the alert with its status and leaves the app locked", async ({
  page,
  urlBase,
  request,
}) => {
  await abrir(page, urlBase);
  await irA(page, "#inicio_sesion");
  await page.locator("#clave_evento").fill("demo729");
  // The failing answer is arranged before the click, since the click is what sends the key to the
  // server.
  await plataforma(request, urlBase).siguiente("validar_clave", { tipo: "http", estado: 500 });
  await page.locator("#comprobar_clave").click();
  const alerta = page.getByRole("alertdialog");
  await expect(alerta).toContainText("Se produjo un problema al recuperar los datos");
  await expect(alerta).toContainText("500");
  // A key that was not stored reads as null, so the app stays locked after the 500 even though the
  // typed key was the right one.
  expect(await page.evaluate(() => localStorage.getItem("PROP_EVENTO_CLAVE"))).toBeNull();
});
