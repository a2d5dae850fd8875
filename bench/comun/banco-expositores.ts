// The exhibitor screens of generations 1 and 2 on a generated event with 1,000 exhibitors in Chromium, on the
// IndexedDB back end: from the tap on the main menu's entry to the list shown (in the name order with a divider per
// first letter and the alphabet index, or in an order stored for the run, as after an earlier choice). Beside
// each, in the same page and the same run, its floor: the bare indexed read of the exhibitor rows (and of the
// marks, for an order that reads them) plus the bare write of the very markup the page's content holds, laid out.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "@playwright/test";
import type { AdministracionEvento } from "../../src/content/modelo/administracion-evento.ts";
import { escribirEventoGenerado } from "../../dev/sample/escribir.ts";
import { generarEventoSintetico } from "../../dev/sample/sintetico.ts";
import { arrancarServidorPlataforma, RAIZ_DIST } from "../../dev/standin/server.ts";
import { lanzarChromium } from "./chromium.ts";
import { mediana, valorCocienteTap } from "./estadistica.ts";
import { ESPERA_MAXIMA_MS, medirSuelo, scriptSuelo, scriptTap } from "./medir-lista.ts";
import { paginaInicioDe } from "./pagina-inicio.ts";
import type { FilaBench } from "../run.ts";

const EXPOSITORES = 1000;
const VECES = 5;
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

/** One screen measured: its menu entry, its list, its alphabet index (when the order has it), the order stored. */
export interface PantallaExpositores {
  pagina: string;
  lista: string;
  abecedario: string | null;
  /** The order stored for the run (none: the name order); an order that reads the marks has them in its floor. */
  orden: number | null;
  nombre: string;
}

export interface BancoExpositores {
  suite: string;
  generacion: 1 | 2;
  idEvento: number;
  /** The start page the event's own is written from. */
  plantilla: string;
  pantallas: PantallaExpositores[];
}

function prepararSitio(b: BancoExpositores): { raiz: string; borrar: () => void } {
  const ID_EVENTO = b.idEvento;
  const PAGINA = b.plantilla;
  const carpeta = mkdtempSync(join(tmpdir(), "banco-" + b.suite + "-"));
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
  // The menus are built from the module switches: every page asks for its own.
  const administracion = generado.evento.administracion as AdministracionEvento;
  administracion.conExpositores = true;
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

const tapDe = (p: PantallaExpositores) =>
  scriptTap(
    `#menu_principal_evento a[href='#${p.pagina}']`,
    `document.querySelectorAll("#${p.pagina}.ui-page-active #${p.lista} > li").length > ${EXPOSITORES}` +
      (p.abecedario ? ` && document.getElementById("${p.abecedario}")` : ""),
  );

/**
 * Script text of a promise that resolves once every picture the page asked for has come or failed. The logos a
 * tap asks for go on arriving well after its list shows (on the wall, 530 to 1,000 of its 1,000 had come when the
 * tap ended), and a floor run meanwhile took their handling: one page's three runs of the wall's floor took from
 * 295 to 523 ms. A lazy picture below the screen or in a hidden page is never asked for.
 */
const ESPERAR_IMAGENES = `new Promise((hecho, fallo) => {
  const inicio = performance.now();
  const llegadas = () => [...document.images].every((i) => {
    if (i.complete || i.loading !== "lazy") return i.complete;
    const r = i.getBoundingClientRect();
    return r.width === 0 || r.top > innerHeight;
  });
  const mirar = () => {
    if (llegadas()) hecho();
    else if (performance.now() - inicio > ${ESPERA_MAXIMA_MS})
      fallo(new Error(location.pathname + location.hash + ": waited ${ESPERA_MAXIMA_MS} ms for the pictures of the tap"));
    else setTimeout(mirar, 100);
  };
  mirar();
})`;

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

/** A new visitor's page: each screen in turn, measured on its first visit. */
async function medirUnaVez(navegador: Browser, urlBase: string, b: BancoExpositores): Promise<Medida[]> {
  const PAGINA = b.plantilla;
  const ID_EVENTO = b.idEvento;
  const contexto = await navegador.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await contexto.newPage();
    const direccion = `${urlBase}/${PAGINA.replace("_727.html", `_${ID_EVENTO}.html`)}?websql=no`;
    await page.goto(direccion);
    const medidas: Medida[] = [];
    const vistas = new Set<string>();
    for (const p of b.pantallas) {
      // A page already painted is painted once per load: a second order of it is measured on a new load.
      if (vistas.has(p.pagina)) await page.goto(direccion);
      // The start's own re-check of the event may reload the page once: the tap waits for it to be over.
      await page.waitForLoadState("networkidle");
      vistas.add(p.pagina);
      await enMenu(page);
      if (p.orden !== null)
        await page.evaluate(`sessionStorage.setItem("PROP_EXPOSITORES_ORDEN", "${p.orden}")`);
      await page.waitForTimeout(300);
      await page.locator(`#menu_principal_evento a[href='#${p.pagina}']`).first().waitFor();
      // Scripts as text: the runner's compiler would wrap functions passed to the page with helpers it lacks.
      const tapMs = await page.evaluate<number>(tapDe(p));
      const items = await page.locator(`#${p.lista} > li`).count();
      await page.evaluate(ESPERAR_IMAGENES);
      await page.waitForTimeout(300);
      const sueloMs = await medirSuelo(
        page,
        scriptSuelo(
          p.pagina,
          ID_EVENTO,
          "Expositor",
          p.orden === null ? null : "InteresExpositor",
          `#${p.pagina} > [data-role=content]`,
        ),
      );
      medidas.push({ tapMs, sueloMs, items });
    }
    return medidas;
  } finally {
    await contexto.close();
  }
}

export async function medirBancoExpositores(b: BancoExpositores): Promise<FilaBench[]> {
  const sitio = prepararSitio(b);
  const servidor = await arrancarServidorPlataforma({ raiz: sitio.raiz });
  const navegador = await lanzarChromium();
  const filas: FilaBench[] = [];
  try {
    const rondas: Medida[][] = [];
    for (let i = 0; i < VECES; i++) rondas.push(await medirUnaVez(navegador, servidor.urlBase, b));
    for (const [n, p] of b.pantallas.entries()) {
      const medidas = rondas.map((r) => r[n]);
      const nota = `${EXPOSITORES} exhibitors ${p.orden === null ? "by name" : "in order " + p.orden}, ${medidas[0].items} items with the dividers, median of ${VECES}`;
      const fila = (medida: string, valores: number[], unidad = "ms"): FilaBench => ({
        suite: b.suite,
        medida,
        valor: mediana(valores),
        unidad,
        nota,
      });
      filas.push(
        fila(
          `generation ${b.generacion}: tap on the ${p.nombre} entry to list shown, ${EXPOSITORES}`,
          medidas.map((m) => m.tapMs),
        ),
        fila(
          `floor: bare read of the exhibitors + bare write of the ${p.nombre}, ${EXPOSITORES}`,
          medidas.map((m) => m.sueloMs),
        ),
        {
          suite: b.suite,
          medida: `ratio to floor: generation-${b.generacion} ${p.nombre}, ${EXPOSITORES}`,
          ...valorCocienteTap(nota, medidas),
        },
      );
    }
  } finally {
    await navegador.close();
    await servidor.cerrar();
    sitio.borrar();
  }
  return filas;
}
