// The generation-2 start page in the installed app: the package's start page opened from its files, with the
// test phone bridge and the platform server answered by the stand-in.
import { readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { RAIZ_DIST } from "../dev/standin/server.ts";
import {
  adelantarReloj,
  arrancar,
  conectarServidor,
  copiarPaquete,
  NAVEGADOR_APP_NATIVA,
  prepararPagina,
} from "./arranque-ayudas.ts";
import { expect, test } from "./fixtures.ts";

const PAGINA = "index_movil_2_727.html";
/**
 * Id and active class together, so the selector matches only once the menu is the page shown, not
 * when it merely exists.
 */
const INICIO = "#menu_principal_evento.ui-page-active";
const ANDROID =
  "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36";

test.use({ launchOptions: NAVEGADOR_APP_NATIVA });

let paquete = "";
let paqueteIlegible = "";

// Two separate copies, so that breaking the document in one leaves the other intact for the
// remaining tests.
test.beforeAll(() => {
  paquete = copiarPaquete();
  paqueteIlegible = copiarPaquete();
  // The second tag is never closed, so the text is not well-formed XML and cannot be parsed.
  writeFileSync(join(paqueteIlegible, "apps/dynamic/727/data/727.xml"), "<evento><sin cerrar");
});

test.afterAll(() => {
  for (const carpeta of [paquete, paqueteIlegible]) rmSync(carpeta, { recursive: true, force: true });
});

/** From the next load on, the phone reports this connection. */
async function cambiarConexion(page: Page, conexion: string): Promise<void> {
  // The script writes to the bridge object, which must already exist when it runs; call this after
  // prepararPagina. The document now loaded keeps its connection.
  await page.addInitScript((tipo) => {
    (window as unknown as { __puentePruebas: { conexion: string } }).__puentePruebas.conexion = tipo;
  }, conexion);
}

/**
 * Read while the tests are being collected, so the built package must exist by then; a document
 * without a generation date stops the whole file here.
 */
const FECHA_727 = /<fecha_generacion>(\d+)</.exec(
  readFileSync(join(RAIZ_DIST, "apps/dynamic/727/data/727.xml"), "utf8"),
)![1];

/**
 * Each row describes the second of two starts: its connection, whether the stored event is made
 * older, and the exact bar values. Every sequence runs from 7 to 100, and only the newer document
 * passes 50 and 60.
 */
const CASOS: { caso: string; despues: string; antiguo?: boolean; barra: number[] }[] = [
  { caso: "offline with an event stored", despues: "none", barra: [7, 20, 80, 100] },
  { caso: "online with no fetch due", despues: "wifi", barra: [7, 40, 80, 100] },
  { caso: "online with a newer document", despues: "wifi", antiguo: true, barra: [7, 20, 50, 60, 80, 100] },
];

for (const { caso, despues, antiguo, barra } of CASOS) {
  test(`starts ${caso} with the bar at ${barra.join(", ")}`, async ({ page, plataforma }) => {
    await prepararPagina(page, "wifi");
    await conectarServidor(page, plataforma.url);
    // The first start, on wifi in every case, leaves an event stored. Its bar values are ignored.
    await arrancar(page, paquete, INICIO, PAGINA);
    await cambiarConexion(page, despues);
    // Done between the two starts, because the first one is what stores the event whose date is
    // lowered to 1.
    if (antiguo) {
      // The stored event is older than the server's document, and a fetch is due.
      await page.evaluate(() => localStorage.setItem("PROP_EVENTO_FECHA_GENERACION.727", "1"));
      await adelantarReloj(page, 61);
    }
    // The start under test: arrancar returns the bar's values, and both their order and their
    // number must match.
    expect(await arrancar(page, paquete, INICIO, PAGINA)).toEqual(barra);
    await expect(page).toHaveTitle("ciudades2027");
    // A replacement keeps the document's generation date, under the event's id.
    if (antiguo)
      expect(await page.evaluate(() => localStorage.getItem("PROP_EVENTO_FECHA_GENERACION.727"))).toBe(
        FECHA_727,
      );
  });
}

test("with no event stored and a package it cannot read, says so on the loading page", async ({
  page,
  plataforma,
}) => {
  // With no connection the server cannot stand in for the unreadable package, so the start has
  // nothing to show.
  await prepararPagina(page, "none");
  await conectarServidor(page, plataforma.url);
  // Given the alert's selector where the other tests give the menu's, as this start stays on the
  // loading page.
  await arrancar(page, paqueteIlegible, "#pagina_carga [role='alert']", PAGINA);
  await expect(page.locator("#pagina_carga [role='alert']")).toHaveText(
    "Se produjo un problema al recuperar los datos",
  );
});

test.describe("on Android", () => {
  test.use({ userAgent: ANDROID });

  test("the back button on the start page leaves the app", async ({ page, plataforma }) => {
    await prepararPagina(page, "wifi");
    await conectarServidor(page, plataforma.url);
    await arrancar(page, paquete, INICIO, PAGINA);
    // The press and the reading happen in one evaluation, so the app must leave during the press
    // itself; an exit made later would still read 0.
    const salidas = await page.evaluate(() => {
      const puente = (window as unknown as { __puentePruebas: { pulsarAtras(): void; salidas: number } })
        .__puentePruebas;
      puente.pulsarAtras();
      return puente.salidas;
    });
    expect(salidas).toBe(1);
  });
});
