// Generation 2's exhibitors list and logo wall of a generated event with 1,000 exhibitors in Chromium, on the
// IndexedDB back end, in the name order (a divider per first letter and the alphabet index): from the tap on the
// main menu's entry to the list shown, index included. Beside each, in the same page and the same run, its floor:
// the bare indexed read of the exhibitor rows plus the bare write of the very markup the page's content holds
// (navbar, popups and list), laid out.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "@playwright/test";
import type { AdministracionEvento } from "../../src/content/modelo/administracion-evento.ts";
import { escribirEventoGenerado } from "../../dev/sample/escribir.ts";
import { generarEventoSintetico } from "../../dev/sample/sintetico.ts";
import { arrancarServidorPlataforma, RAIZ_DIST } from "../../dev/standin/server.ts";
import { lanzarChromium } from "../comun/chromium.ts";
import { mediana } from "../comun/estadistica.ts";
import { scriptSuelo, scriptTap } from "../comun/medir-lista.ts";
import { paginaInicioDe } from "../comun/pagina-inicio.ts";
import type { FilaBench } from "../run.ts";

const EXPOSITORES = 1000;
const VECES = 3;
const ID_EVENTO = 9510;
const PAGINA = "index_movil_2_727.html";
/** First words of the exhibitors' names, so that the name order has a divider per letter, accents folded. */
const PALABRAS = [
  "Ávila",
  "Bosque",
  "Cima",
  "Delta",
  "Éter",
  "Faro",
  "Garza",
  "Hélice",
  "Isla",
  "Jara",
  "Kilo",
  "Luna",
  "Mar",
  "Nube",
  "Ópalo",
  "Pino",
  "Quilla",
  "Río",
  "Sol",
  "Trigo",
  "Único",
  "Valle",
  "Wifi",
  "Xilo",
  "Yunque",
  "Zarza",
];

function prepararSitio(): { raiz: string; borrar: () => void } {
  const carpeta = mkdtempSync(join(tmpdir(), "banco-expositores-gen2-"));
  const raiz = join(carpeta, "dist");
  cpSync(RAIZ_DIST, raiz, { recursive: true });
  const generado = generarEventoSintetico({
    id: ID_EVENTO,
    sesiones: 200,
    semilla: 1,
    expositores: EXPOSITORES,
  });
  for (const [i, expositor] of (generado.evento.expositores ?? []).entries())
    expositor.nombre = `${PALABRAS[i % PALABRAS.length]} ${expositor.nombre ?? ""}`;
  // Generation 2 builds its menu from the module switches: both pages ask for their own.
  const administracion = generado.evento.administracion as AdministracionEvento;
  administracion.conSeccionExpositoresApp = true;
  administracion.conSeccionLogosExpositoresApp = true;
  escribirEventoGenerado(join(raiz, "apps", "dynamic", String(ID_EVENTO)), generado, { conFicheros: true });
  const plantilla = readFileSync(join(raiz, PAGINA), "utf8");
  writeFileSync(
    join(raiz, PAGINA.replace("_727.html", `_${ID_EVENTO}.html`)),
    paginaInicioDe(plantilla, ID_EVENTO),
  );
  return { raiz, borrar: () => rmSync(carpeta, { recursive: true, force: true }) };
}

/** One of the two pages: its menu entry, its list, its index. */
interface Pantalla {
  pagina: string;
  lista: string;
}

const PANTALLAS: Pantalla[] = [
  { pagina: "expositores", lista: "lista_expositores" },
  { pagina: "logos_expositores", lista: "lista_logos_expositores" },
];

const tapDe = (p: Pantalla) =>
  scriptTap(
    `#menu_principal_evento a[href='#${p.pagina}']`,
    `document.querySelectorAll("#${p.pagina}.ui-page-active #${p.lista} > li").length > ${EXPOSITORES} &&
     document.getElementById("${p.pagina}_abecedario_expositores")`,
  );

interface Medida {
  tapMs: number;
  sueloMs: number;
  items: number;
}

async function enMenu(page: Page): Promise<void> {
  await page.evaluate(() => {
    if (location.hash !== "#menu_principal_evento") location.hash = "#menu_principal_evento";
  });
  await page.locator("#menu_principal_evento.ui-page-active").waitFor({ timeout: 120_000 });
  await page.locator("dialog.ui-bloqueo--interfaz[open]").waitFor({ state: "detached" });
}

/** A new visitor's page: the list, then the logo wall, each measured on its first visit. */
async function medirUnaVez(navegador: Browser, urlBase: string): Promise<Medida[]> {
  const contexto = await navegador.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await contexto.newPage();
    await page.goto(`${urlBase}/${PAGINA.replace("_727.html", `_${ID_EVENTO}.html`)}?websql=no`);
    const medidas: Medida[] = [];
    for (const p of PANTALLAS) {
      await enMenu(page);
      await page.waitForTimeout(300);
      // Scripts as text: the runner's compiler would wrap functions passed to the page with helpers it lacks.
      const tapMs = await page.evaluate<number>(tapDe(p));
      const items = await page.locator(`#${p.lista} > li`).count();
      await page.waitForTimeout(300);
      const sueloMs = await page.evaluate<number>(
        scriptSuelo(p.pagina, ID_EVENTO, "Expositor", null, `#${p.pagina} > [data-role=content]`),
      );
      medidas.push({ tapMs, sueloMs, items });
    }
    return medidas;
  } finally {
    await contexto.close();
  }
}

export default async function (): Promise<FilaBench[]> {
  const sitio = prepararSitio();
  const servidor = await arrancarServidorPlataforma({ raiz: sitio.raiz });
  const navegador = await lanzarChromium();
  const filas: FilaBench[] = [];
  try {
    const rondas: Medida[][] = [];
    for (let i = 0; i < VECES; i++) rondas.push(await medirUnaVez(navegador, servidor.urlBase));
    for (const [n, p] of PANTALLAS.entries()) {
      const medidas = rondas.map((r) => r[n]);
      const nombre = p.pagina === "expositores" ? "exhibitors list" : "logo wall";
      const fila = (medida: string, valores: number[], unidad = "ms"): FilaBench => ({
        suite: "expositores-gen2",
        medida,
        valor: mediana(valores),
        unidad,
        nota: `${EXPOSITORES} exhibitors by name, ${medidas[0].items} items with the dividers, median of ${VECES}`,
      });
      filas.push(
        fila(
          `generation 2: tap on the ${nombre} entry to list shown, ${EXPOSITORES}`,
          medidas.map((m) => m.tapMs),
        ),
        fila(
          `floor: bare read of the exhibitors + bare write of the ${nombre}, ${EXPOSITORES}`,
          medidas.map((m) => m.sueloMs),
        ),
        fila(
          `ratio to floor: generation-2 ${nombre}, ${EXPOSITORES}`,
          medidas.map((m) => m.tapMs / m.sueloMs),
          "x",
        ),
      );
    }
  } finally {
    await navegador.close();
    await servidor.cerrar();
    sitio.borrar();
  }
  return filas;
}
