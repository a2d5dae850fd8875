// Screenshots of every main-menu entry (and the first detail of each list) of the built app at a phone's size,
// for a person to look at: `npx tsx dev/recorrido-pantallas.ts --salida DIR [--caso NAME]`.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { parseArgs } from "node:util";
import AxeBuilder from "@axe-core/playwright";
import { chromium, type Page } from "@playwright/test";
import { rutaChromium } from "../e2e/chromium.ts";
import { estiloDinamico } from "./sample/estilo.ts";
import { scriptDeTextoEvento } from "./sample/forma-script.ts";
import { COLORES } from "./sample/menu.ts";
import { serializarEvento } from "./sample/serializar.ts";
import { generarEventoSintetico } from "./sample/sintetico.ts";
import { arrancarServidorPlataforma, RAIZ_DIST } from "./standin/server.ts";
import { sustituirFichero } from "./standin/sustituciones.ts";

/**
 * The options arrive as strings, so width and height go through `Number` where they are used.
 * `--caso` may be repeated and has no default: left out, it is undefined and the loop at the end
 * runs all the cases.
 */
const { values } = parseArgs({
  options: {
    salida: { type: "string", default: "/tmp/recorrido" },
    caso: { type: "string", multiple: true },
    ancho: { type: "string", default: "390" },
    alto: { type: "string", default: "844" },
  },
});

/**
 * Read when the script loads, so the app must be built before any case runs, even one that doesn't
 * use this document.
 */
const XML_727 = readFileSync(join(RAIZ_DIST, "apps/dynamic/727/data/727.xml"), "utf8");
/**
 * One word without spaces or hyphens, so a line can't break inside it unless the styles allow it.
 * That makes narrow boxes overflow.
 */
const PALABRA_LARGA =
  "Internacionalizacióndelasinfraestructurasdemovilidadsosteniblesinteroperablesyresilientes";

/**
 * Swaps the whole style block of an event document for one made from `colores`. A document without
 * that element comes back unchanged.
 */
function conEstilo(xml: string, colores: typeof COLORES): string {
  return xml.replace(
    /<estilo_dinamico_app><!\[CDATA\[[\s\S]*?\]\]><\/estilo_dinamico_app>/,
    `<estilo_dinamico_app><![CDATA[${estiloDinamico(colores, "Lato", null)}]]></estilo_dinamico_app>`,
  );
}

/**
 * Pale yellow bars and icons, and a notices bar with white text on #ffffcc, to give the contrast
 * check something hard to pass.
 */
const PALIDOS = {
  ...COLORES,
  colorBase: "#ffff99",
  colorBarraProgreso: "#ffff99",
  colorBarraTitulo: "#ffff99",
  colorIconosMenuPrincipal: "#ffff99",
  colorFondoPantallaCarga: "#ffff99",
  colorBarraAvisos: "#ffffcc",
  colorTextoBarraAvisos: "#ffffff",
};

/**
 * One walk: the start page to open and, optionally, an event document served in place of the built
 * one and a font size stored before the app starts.
 */
interface Caso {
  pagina: string;
  /**
   * A function and not a string, so that a large document is generated only when its case runs. It
   * replaces the data of event 727, so a case that has one opens that event's page.
   */
  documento?: () => string;
  fuente?: number;
}

const CASOS: Record<string, Caso> = {
  demo727: { pagina: "index_727.html" },
  demo729: { pagina: "index_729.html" },
  grande: {
    pagina: "index_727.html",
    documento: () => {
      const g = generarEventoSintetico({
        id: 727,
        sesiones: 1500,
        semilla: 3,
        ponentes: 500,
        areas: 70,
        categorias: 7,
      });
      return serializarEvento(g.evento, g.datos);
    },
  },
  largos: {
    pagina: "index_727.html",
    // Appends the long word inside the CDATA of names, titles, surnames, companies and posts:
    // `<nombre><![CDATA[Comida]]>` keeps "Comida" and gains a space and the word. A text that
    // contains "]" doesn't match and stays as it was.
    documento: () =>
      conEstilo(
        XML_727.replace(
          /<(nombre|titulo|apellidos|empresa|cargo)><!\[CDATA\[([^\]]*)\]\]>/g,
          (_t, e: string, v: string) => `<${e}><![CDATA[${v} ${PALABRA_LARGA}]]>`,
        ),
        PALIDOS,
      ),
  },
  fuente: { pagina: "index_727.html", fuente: 30 },
  largosFuente: { pagina: "index_727.html", documento: () => CASOS.largos.documento!(), fuente: 30 },
  hostil: {
    pagina: "index_727.html",
    documento: () => {
      const g = generarEventoSintetico({ id: 727, sesiones: 12, semilla: 5, hostil: true });
      return serializarEvento(g.evento, g.datos);
    },
  },
};

const activa = (page: Page) => page.locator(".ui-page-active");

/**
 * Waits until a screenshot would be stable: first for the blocking dialog to go, then for running
 * animations to end, then a short pause. A dialog that stays beyond 15 seconds is tolerated, so
 * the picture shows it; an animation that never ends makes the step fail by timeout.
 */
async function quieta(page: Page): Promise<void> {
  await page
    .locator("dialog.ui-bloqueo--interfaz[open]")
    .waitFor({ state: "detached", timeout: 15_000 })
    .catch(() => {});
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  await page.waitForTimeout(150);
}

/**
 * What one step found. `fuera`, `alias` and `contraste` are lists of findings, and an empty list
 * means nothing was found.
 */
interface Informe {
  paso: string;
  titulo: string;
  anchoDocumento: number;
  fuera: string[];
  alias: string[];
  contraste: string[];
  vacio: boolean;
}

/**
 * Takes the picture first, then measures the active page inside the browser, and last runs the
 * contrast rule on it. The findings are merged into one report for `recorrer`.
 */
async function examinar(page: Page, paso: string, dir: string, ancho: number): Promise<Informe> {
  await quieta(page);
  await page.screenshot({ path: join(dir, paso.replace(/[^\w-]+/g, "_") + ".png") });
  // The function runs in the page and can't see this module's variables, so the width is handed
  // over as an argument.
  const datos = await page.evaluate((ancho) => {
    const raiz = document.querySelector(".ui-page-active") as HTMLElement | null;
    if (!raiz) return { titulo: "", anchoDocumento: 0, fuera: ["no active page"], alias: [], vacio: true };
    const titulo = raiz.querySelector("[data-role='header'] h1")?.textContent?.trim() ?? "";
    // Lists at most eight visible elements whose right edge passes the screen by more than one
    // pixel: at width 390, an edge at 390.6 is accepted and one at 392 is reported. Tab strips and
    // navigation bars are left out.
    const fuera = [...raiz.querySelectorAll<HTMLElement>("*")]
      .filter((e) => e.checkVisibility() && !e.closest(".ui-tabs-nav, .ui-navbar"))
      .filter((e) => e.getBoundingClientRect().right > ancho + 1)
      .map((e) => e.tagName.toLowerCase() + "." + [...e.classList].join(".") + "#" + e.id)
      .slice(0, 8);
    // Finds lower-case words joined by underscores, such as `con_sesiones`: an internal key that
    // reached the screen in place of its text.
    const alias = raiz.innerText.match(/\b[a-z][a-z0-9]*(?:_[a-z0-9]+)+\b/g) ?? [];
    const contenido = raiz.querySelector<HTMLElement>("[data-role='content']");
    return {
      titulo,
      anchoDocumento: document.documentElement.scrollWidth,
      fuera,
      alias,
      vacio: !contenido || contenido.innerText.trim() === "",
    };
  }, ancho);
  let contraste: string[] = [];
  // A failure of the contrast tool becomes a finding of its own, so the measurements already taken
  // for this step are kept.
  try {
    const r = await new AxeBuilder({ page })
      .include(".ui-page-active")
      .withRules(["color-contrast"])
      .analyze();
    contraste = r.violations.flatMap((v) =>
      v.nodes.slice(0, 6).map((n) => n.target.join(" ") + " :: " + (n.any[0]?.message ?? "").slice(0, 140)),
    );
  } catch (e) {
    contraste = ["axe failed: " + String(e)];
  }
  return { paso, ...datos, contraste };
}

/**
 * Walks one case from the main menu: each destination, its first detail if there is one, and back.
 * Each case has its own server and browser, so a replaced document or stored font size doesn't
 * carry over to the next.
 */
async function recorrer(nombre: string, caso: Caso): Promise<Informe[]> {
  const ancho = Number(values.ancho);
  const dir = join(values.salida!, nombre);
  mkdirSync(dir, { recursive: true });
  const servidor = await arrancarServidorPlataforma({ raiz: RAIZ_DIST });
  if (caso.documento)
    sustituirFichero(servidor, "apps/dynamic/727/data/727.js", scriptDeTextoEvento(caso.documento()));
  const navegador = await chromium.launch({ executablePath: rutaChromium() });
  const contexto = await navegador.newContext({ viewport: { width: ancho, height: Number(values.alto) } });
  const page = await contexto.newPage();
  // Once a listener is attached, Playwright leaves dialogs to it, and an unanswered one would
  // block the page.
  page.on("dialog", (d) => void d.dismiss());
  page.on("pageerror", (e) => console.log(`[${nombre}] pageerror ${e.message}`));
  // An init script runs before the page's own scripts on each load, so the size is already stored
  // at the first start and again after the reload that follows a failed step.
  if (caso.fuente)
    await page.addInitScript((f) => localStorage.setItem("PROP_EVENTO_FUENTE", String(f)), caso.fuente);
  const informes: Informe[] = [];
  try {
    await page.goto(servidor.urlBase + "/" + caso.pagina);
    await activa(page).and(page.locator("#menu_principal_evento")).waitFor({ timeout: 60_000 });
    informes.push(await examinar(page, "00-menu", dir, ancho));
    const menu = page.locator("#menu_principal_evento");
    // Destinations are kept as strings, not as elements, because the walk leaves the menu and
    // returns many times. The set drops a destination linked twice, and the length test drops a
    // bare "#".
    const destinos = await menu
      .locator(".bloque_menu > a[href^='#'], .lista_menu_principal a[href^='#']")
      .evaluateAll((as) => [...new Set(as.map((a) => a.getAttribute("href")!).filter((h) => h.length > 1))]);
    let i = 1;
    for (const destino of destinos) {
      const paso = String(i++).padStart(2, "0") + "-" + destino.slice(1);
      try {
        await menu.locator(`a[href="${destino}"]`).first().click();
        await page.waitForTimeout(300);
        informes.push(await examinar(page, paso, dir, ancho));
        // `destino` starts with "#", so it serves directly as the id selector of the page just
        // opened.
        const enlace = page.locator(`${destino} a[id-objeto]`).first();
        if (await enlace.isVisible()) {
          await enlace.click();
          await page.waitForTimeout(300);
          informes.push(await examinar(page, paso + "-detalle", dir, ancho));
          await page.goBack();
          await page.waitForTimeout(200);
        }
        await page.goBack();
        await activa(page).and(page.locator("#menu_principal_evento")).waitFor({ timeout: 10_000 });
      } catch (e) {
        // A failed step leaves a row with the error, and reloading the start page brings the walk
        // back to the menu, where the next destination has to begin.
        informes.push({
          paso,
          titulo: "",
          anchoDocumento: 0,
          fuera: ["error " + String(e).slice(0, 200)],
          alias: [],
          contraste: [],
          vacio: true,
        });
        await page.goto(servidor.urlBase + "/" + caso.pagina);
        await activa(page).and(page.locator("#menu_principal_evento")).waitFor({ timeout: 60_000 });
      }
    }
  } finally {
    // Closed also when the walk throws, or the browser and the server would keep running.
    await navegador.close();
    await servidor.cerrar();
  }
  writeFileSync(join(dir, "informe.json"), JSON.stringify(informes, null, 1));
  return informes;
}

for (const nombre of values.caso ?? Object.keys(CASOS)) {
  const informes = await recorrer(nombre, CASOS[nombre]);
  for (const r of informes) {
    // A finding that doesn't apply gives an empty string, which the filter removes. A step without
    // findings therefore prints only its name and title.
    const faltas = [
      r.titulo ? "" : "NO TITLE",
      r.vacio ? "EMPTY" : "",
      r.anchoDocumento > Number(values.ancho) ? "WIDE " + r.anchoDocumento : "",
      r.fuera.length ? "OUT " + r.fuera.join(" ") : "",
      r.alias.length ? "ALIAS " + r.alias.join(" ") : "",
      r.contraste.length ? "CONTRAST " + r.contraste.join(" | ") : "",
    ].filter(Boolean);
    console.log(`[${nombre}] ${r.paso} "${r.titulo}" ${faltas.join(" ; ")}`);
  }
}
