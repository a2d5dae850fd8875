// The generation-2 communications list of a generated event with 1,000 communications (2,000 sessions) in
// Chromium, on the IndexedDB back end: from the tap on the main menu's communications entry to the list shown and
// enhanced, search box included, and one keystroke in that box. Beside them, in the same page and the same run,
// the floor: the bare indexed read of the communication rows plus the bare write of the page's content as it
// stands (navbar, popups, list and the login prompt's holder), laid out. The app is locked, so the private
// quarter of the communications is left out.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "@playwright/test";
import type { AdministracionEvento } from "../../src/content/modelo/administracion-evento.ts";
import { escribirEventoGenerado } from "../../dev/sample/escribir.ts";
import { generarEventoSintetico } from "../../dev/sample/sintetico.ts";
import { arrancarServidorPlataforma, RAIZ_DIST } from "../../dev/standin/server.ts";
import { lanzarChromium } from "../comun/chromium.ts";
import { mediana, valorCocienteTap } from "../comun/estadistica.ts";
import { medirSuelo, scriptSuelo, scriptTap, scriptTecla } from "../comun/medir-lista.ts";
import { paginaInicioDe } from "../comun/pagina-inicio.ts";
import type { FilaBench } from "../run.ts";

/** The generator makes one communication per two sessions. */
const COMUNICACIONES = 1000;
const SESIONES = COMUNICACIONES * 2;
const ID = 9410;
const VECES = 3;
const PAGINA = "index_movil_2_727.html";
const PAGINA_EVENTO = `index_movil_2_${ID}.html`;

function prepararSitio(): { raiz: string; borrar: () => void } {
  const carpeta = mkdtempSync(join(tmpdir(), "banco-comunicaciones-gen2-"));
  const raiz = join(carpeta, "dist");
  cpSync(RAIZ_DIST, raiz, { recursive: true });
  const generado = generarEventoSintetico({ id: ID, sesiones: SESIONES, semilla: 1 });
  // Generation 2 builds its menu from the module switches: the communications' entry asks for its own.
  const administracion = generado.evento.administracion as AdministracionEvento;
  administracion.conSeccionComunicacionesApp = true;
  administracion.conComunicaciones = true;
  escribirEventoGenerado(join(raiz, "apps", "dynamic", String(ID)), generado);
  writeFileSync(join(raiz, PAGINA_EVENTO), paginaInicioDe(readFileSync(join(raiz, PAGINA), "utf8"), ID));
  return { raiz, borrar: () => rmSync(carpeta, { recursive: true, force: true }) };
}

const MEDIR_TAP = scriptTap(
  "#menu_principal_evento a[href='#comunicaciones']",
  `document.querySelector("#comunicaciones.ui-page-active #lista_comunicaciones li") &&
   document.querySelector("#comunicaciones .ui-listview-filter input")`,
);

const MEDIR_TECLA = scriptTecla("#comunicaciones .ui-listview-filter input");

interface Medida {
  tapMs: number;
  teclaMs: number;
  sueloMs: number;
  items: number;
}

async function medirUnaVez(navegador: Browser, urlBase: string): Promise<Medida> {
  const contexto = await navegador.newContext();
  try {
    const page: Page = await contexto.newPage();
    await page.goto(`${urlBase}/${PAGINA_EVENTO}?websql=no`);
    await page.locator("#menu_principal_evento.ui-page-active").waitFor({ timeout: 120_000 });
    await page.locator("dialog.ui-bloqueo--interfaz[open]").waitFor({ state: "detached" });
    await page.waitForTimeout(300);
    // Scripts as text: the runner's compiler would wrap functions passed to the page with helpers it lacks.
    const tapMs = await page.evaluate<number>(MEDIR_TAP);
    const items = await page.locator("#comunicaciones #lista_comunicaciones > li").count();
    await page.waitForTimeout(300);
    const sueloMs = await medirSuelo(
      page,
      scriptSuelo("comunicaciones", ID, "Comunicacion", null, "#comunicaciones > [data-role=content]"),
    );
    const teclaMs = await page.evaluate<number>(MEDIR_TECLA);
    return { tapMs, teclaMs, sueloMs, items };
  } finally {
    await contexto.close();
  }
}

export default async function (): Promise<FilaBench[]> {
  const sitio = prepararSitio();
  const servidor = await arrancarServidorPlataforma({ raiz: sitio.raiz });
  const navegador = await lanzarChromium();
  try {
    const medidas: Medida[] = [];
    for (let i = 0; i < VECES; i++) medidas.push(await medirUnaVez(navegador, servidor.urlBase));
    const nota = `${COMUNICACIONES} communications, ${medidas[0].items} listed while locked, median of ${VECES}`;
    const fila = (medida: string, valores: number[], unidad = "ms"): FilaBench => ({
      suite: "comunicaciones-gen2",
      medida,
      valor: mediana(valores),
      unidad,
      nota,
    });
    return [
      fila(
        `generation 2: tap on the communications entry to list shown, ${COMUNICACIONES}`,
        medidas.map((m) => m.tapMs),
      ),
      fila(
        `generation 2: one keystroke in the communications search, ${COMUNICACIONES}`,
        medidas.map((m) => m.teclaMs),
      ),
      fila(
        `floor: bare read of the communications + bare write of the page, ${COMUNICACIONES}`,
        medidas.map((m) => m.sueloMs),
      ),
      {
        suite: "comunicaciones-gen2",
        medida: `ratio to floor: generation-2 communications, ${COMUNICACIONES}`,
        ...valorCocienteTap(nota, medidas),
      },
    ];
  } finally {
    await navegador.close();
    await servidor.cerrar();
    sitio.borrar();
  }
}
