// The generation-1 start in the installed app: the package's start page opened from its files, with the test
// phone bridge and the platform server answered by the stand-in; the progress of every path, the event-group
// switch, the dead end and the back button.
import { rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import {
  adelantarReloj,
  arrancar,
  conectarServidor,
  copiarPaquete,
  NAVEGADOR_APP_NATIVA,
  prepararPagina,
  type Servidor,
} from "./arranque-ayudas.ts";
import { expect, test } from "./fixtures.ts";

const PAGINA = "index_movil_1_727.html";
/**
 * Matches the main menu only while it carries the active-page class. The element merely being
 * present in the page is not enough for a start to count as having reached it.
 */
const INICIO = "#menu_principal_evento.ui-page-active";
const ALERTA = "#pagina_carga [role='alert']";
const ANDROID =
  "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36";

/** A start an hour and a minute after the one before: the document is due again. */
const DEBIDA = 61;

test.use({ launchOptions: NAVEGADOR_APP_NATIVA });

let paquete = "";
let paqueteIlegible = "";

// Two separate copies are made because one gets damaged below. Writing over a shared copy would
// break the starts that need a readable document.
test.beforeAll(() => {
  paquete = copiarPaquete();
  paqueteIlegible = copiarPaquete();
  // The tags are left unclosed, so the event document in this copy is not well-formed XML and no
  // event can be parsed from it.
  writeFileSync(join(paqueteIlegible, "apps/dynamic/727/data/727.xml"), "<evento><sin cerrar");
});

test.afterAll(() => {
  // With force, a folder that has already gone does not make the clean-up fail.
  for (const carpeta of [paquete, paqueteIlegible]) rmSync(carpeta, { recursive: true, force: true });
});

/**
 * Each case sets the connection and the server's behaviour for the measured start. `antes` asks
 * for an earlier start that leaves the event stored, `minutos` moves the clock on between the two
 * starts, and `barra` is the full sequence of percentages expected from the second.
 */
const CASOS: {
  caso: string;
  conexion: string;
  servidor: Servidor;
  antes: boolean;
  minutos?: number;
  barra: number[];
}[] = [
  { caso: "offline, stored", conexion: "none", servidor: "responde", antes: true, barra: [7, 20, 80, 100] },
  {
    caso: "offline, from the package",
    conexion: "none",
    servidor: "responde",
    antes: false,
    barra: [7, 20, 60, 80, 100],
  },
  { caso: "online, not due", conexion: "wifi", servidor: "responde", antes: true, barra: [7, 40, 80, 100] },
  {
    caso: "online, newer",
    conexion: "wifi",
    servidor: "responde",
    antes: false,
    barra: [7, 20, 50, 60, 80, 100],
  },
  {
    caso: "online, not newer",
    conexion: "wifi",
    servidor: "responde",
    antes: true,
    minutos: DEBIDA,
    barra: [7, 20, 40, 80, 100],
  },
  {
    caso: "online, fetch failed, stored",
    conexion: "wifi",
    servidor: "falla",
    antes: true,
    minutos: DEBIDA,
    barra: [7, 20, 40, 80, 100],
  },
  {
    caso: "online, fetch failed, from the package",
    conexion: "wifi",
    servidor: "falla",
    antes: false,
    barra: [7, 20, 40, 50, 60, 80, 100],
  },
];

for (const { caso, conexion, servidor, antes, minutos, barra } of CASOS) {
  test(`starts ${caso} with the bar at ${barra.join(", ")}`, async ({ page, plataforma }) => {
    // The bridge begins on wifi even in the offline cases, because the earlier start of an
    // "offline, stored" case runs before the case's own connection type is put in place.
    await prepararPagina(page, "wifi");
    // The returned function changes how the server answers from then on. It is called after the
    // earlier start, so in "fetch failed, stored" that start still gets its document and the
    // failure hits the second one.
    const servidorApp = await conectarServidor(page, plataforma.url);
    if (antes) await arrancar(page, paquete, INICIO, PAGINA);
    // An init script runs in documents loaded later, so the connection type changes at the next
    // start and not in the page already open. The value goes in as an argument because the
    // function is serialised and cannot see this test's variables.
    await page.addInitScript((tipo) => {
      (window as unknown as { __puentePruebas: { conexion: string } }).__puentePruebas.conexion = tipo;
    }, conexion);
    // Without `minutos` the second start follows at once and the stored document is not due:
    // online that gives 7, 40, 80, 100. With 61 minutes the same stored event gives 7, 20, 40, 80,
    // 100.
    if (minutos) await adelantarReloj(page, minutos);
    servidorApp(servidor);
    // The whole list is compared in order, so a skipped, repeated or additional step fails the
    // case even when the main menu opens.
    expect(await arrancar(page, paquete, INICIO, PAGINA)).toEqual(barra);
    await expect(page).toHaveTitle("ciudades2027");
  });
}

test("a pending switch to another event of the group opens that event once", async ({ page, plataforma }) => {
  await prepararPagina(page, "wifi");
  await conectarServidor(page, plataforma.url);
  await arrancar(page, paquete, INICIO, PAGINA);
  // The pending switch is left in local storage, which outlives the page, so the next start finds
  // it there. 728 is the event whose title is expected below.
  await page.evaluate(() => localStorage.setItem("PROP_GRUPO_EVENTOS_ID_EVENTO_SELECCIONADO", "728"));
  await arrancar(page, paquete, INICIO, PAGINA);
  await expect(page).toHaveTitle("movilidad2027");
  // The start must remove the property once it has used it. If it stayed, the third start would
  // open 728 again instead of returning to the package's own event.
  expect(
    await page.evaluate(() => localStorage.getItem("PROP_GRUPO_EVENTOS_ID_EVENTO_SELECCIONADO")),
  ).toBeNull();
  await arrancar(page, paquete, INICIO, PAGINA);
  await expect(page).toHaveTitle("ciudades2027");
});

test("with nothing stored and a package it cannot read, offline, says so", async ({ page, plataforma }) => {
  // Offline from the beginning and with no earlier start, so neither the store nor the network can
  // supply the event, and the damaged package is the last source left.
  await prepararPagina(page, "none");
  await conectarServidor(page, plataforma.url);
  await arrancar(page, paqueteIlegible, ALERTA, PAGINA);
  await expect(page.locator(ALERTA)).toHaveText("Se produjo un problema al recuperar los datos");
});

test.describe("on Android", () => {
  // The user agent applies to this block alone; the tests above keep the one the app launch gives
  // them.
  test.use({ userAgent: ANDROID });

  test("the back button goes back one page, and leaves the app from the main menu", async ({
    page,
    plataforma,
  }) => {
    await prepararPagina(page, "wifi");
    await conectarServidor(page, plataforma.url);
    await arrancar(page, paquete, INICIO, PAGINA);
    // Setting the hash moves to another page inside the same document and adds a history entry,
    // which gives the back button somewhere to return to.
    await page.evaluate(() => (location.hash = "#extra"));
    await expect(page.locator(".ui-page-active")).toHaveId("extra");
    // Presses the bridge's back button and returns its count of exits so far. The count is read in
    // the same call as the press, so 0 means the app was still open after that press and 1 that it
    // had been left once.
    const pulsarAtras = () =>
      page.evaluate(() => {
        const puente = (window as unknown as { __puentePruebas: { pulsarAtras(): void; salidas: number } })
          .__puentePruebas;
        puente.pulsarAtras();
        return puente.salidas;
      });
    expect(await pulsarAtras()).toBe(0);
    // Waiting for the main menu matters before the second press: the press counts as an exit only
    // from there, and the move back may still be under way.
    await expect(page.locator(".ui-page-active")).toHaveId("menu_principal_evento");
    expect(await pulsarAtras()).toBe(1);
  });
});
