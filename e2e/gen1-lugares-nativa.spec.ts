// The generation-1 place detail in the installed app: the package's start page of the demo event 729 opened from
// its files with the test phone bridge; the route opens the maps service's directions page in the app's browser.
import { rmSync } from "node:fs";
import { idDemo } from "../dev/sample/demo.ts";
import { configuracionMapasPlataforma } from "../dev/standin/mapas-configuracion.ts";
import type { PuentePruebas } from "../src/platform/bridge/pruebas.ts";
import {
  arrancar,
  conectarServidor,
  copiarPaquete,
  NAVEGADOR_APP_NATIVA,
  prepararPagina,
  SERVIDOR_APP,
} from "./arranque-ayudas.ts";
import { expect, test } from "./fixtures.ts";

const RESTAURANTE = idDemo(729, 2);

test.use({ launchOptions: NAVEGADOR_APP_NATIVA, viewport: { width: 390, height: 844 } });

/**
 * Set once before the tests, read when the app is started and used again to delete the copied
 * folder at the end.
 */
let paquete = "";
test.beforeAll(() => {
  paquete = copiarPaquete();
});
test.afterAll(() => rmSync(paquete, { recursive: true, force: true }));

test("the route opens the directions page with both addresses encoded and zoom 15", async ({
  page,
  context,
  plataforma,
}) => {
  await prepararPagina(page, "wifi");
  await conectarServidor(page, plataforma.url);
  // Runs before the page's own scripts, so the maps settings are in place when the app starts. It
  // has to be registered before the start below.
  await page.addInitScript(
    (c) => ((window as unknown as { configuracionMapas: unknown }).configuracionMapas = c),
    configuracionMapasPlataforma(SERVIDOR_APP),
  );
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: 39.4702, longitude: -0.3768 });
  await arrancar(page, paquete, "#menu_principal_evento.ui-page-active", "index_movil_1_729.html");
  await page.evaluate((id) => (location.hash = "#detalle_lugar?id_lugar=" + id), RESTAURANTE);
  await expect(page.locator(".ui-page-active")).toHaveId("detalle_lugar");
  const destino = page.locator("#toLugar");
  // The app fills the destination by itself. Waiting for it keeps the click from coming too early
  // and gives the comparison below a real address.
  await expect(destino).not.toHaveValue("");
  // This start holds characters that would break a query if left raw: the "&" would end the start
  // address early. Encoded, it reads "Pla%C3%A7a%20Reina%20%26%201%2F2".
  await page.locator("#fromLugar").fill("Plaça Reina & 1/2");
  await page.locator("#boton_como_llegar_lugar").click();
  const abiertas = await page.evaluate(
    () => (window as unknown as { __puentePruebas: PuentePruebas }).__puentePruebas.abiertas,
  );
  // Comparing the whole list also proves that one click opened one page and nothing else.
  expect(abiertas).toEqual([
    {
      url:
        SERVIDOR_APP +
        "/mapas/indicaciones?saddr=" +
        encodeURIComponent("Plaça Reina & 1/2") +
        "&daddr=" +
        encodeURIComponent(await destino.inputValue()) +
        "&z=15",
      destino: "_blank",
      opciones: "location=no",
    },
  ]);
  // The route is shown in the browser that was opened, so the page's own results stay hidden.
  await expect(page.locator("#resultsLugar")).toBeHidden();
});
