// The agenda of generated events of 1,000 and 5,000 sessions in Chromium: from the tap on the main menu's agenda
// entry to the list shown, and one keystroke in the list's search box, beside the floor of writing the same rows
// as bare markup into the same page in the same run; and the choice of the interest order on the same list. Beside
// it, the speakers' list of the same events against its own bare-markup floor, each ratio printed with the other.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Browser, type Page } from "@playwright/test";
import { escribirEventoGenerado } from "../../dev/sample/escribir.ts";
import { generarEventoSintetico } from "../../dev/sample/sintetico.ts";
import { arrancarServidorPlataforma, RAIZ_DIST } from "../../dev/standin/server.ts";
import { rutaChromium } from "../../e2e/chromium.ts";
import type { FilaBench } from "../run.ts";
import { medirPonentes, type MedidaPonentes } from "../comun/medir-ponentes.ts";

const TAMANOS = [1000, 5000];
const VECES = 3;
const PAGINA = "index_727.html";

function mediana(valores: number[]): number {
  const v = [...valores].sort((a, b) => a - b);
  const m = Math.floor(v.length / 2);
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
}

/** A copy of the build with the generated events and a start page of the agenda for each. */
function prepararSitio(): { raiz: string; ids: Map<number, number>; borrar: () => void } {
  const carpeta = mkdtempSync(join(tmpdir(), "banco-agenda-"));
  const raiz = join(carpeta, "dist");
  cpSync(RAIZ_DIST, raiz, { recursive: true });
  const plantilla = readFileSync(join(raiz, PAGINA), "utf8");
  const ids = new Map<number, number>();
  for (const sesiones of TAMANOS) {
    const id = 9100 + sesiones / 1000;
    const generado = generarEventoSintetico({ id, sesiones, semilla: 1 });
    escribirEventoGenerado(join(raiz, "apps", "dynamic", String(id)), generado);
    writeFileSync(
      join(raiz, PAGINA.replace(".html", `_${id}.html`)),
      plantilla.replace(/(\bvar\s+idEvento\s*=\s*)727\s*;/, `$1${id};`),
    );
    ids.set(sesiones, id);
  }
  return { raiz, ids, borrar: () => rmSync(carpeta, { recursive: true, force: true }) };
}

interface Medida {
  tapMs: number;
  teclaMs: number;
  sueloMs: number;
  interesMs: number;
  items: number;
  ponentes: MedidaPonentes;
}

const MEDIR_TAP = `new Promise((listo) => {
  const enlace = document.querySelector("#menu_principal_evento a[href='#pag_3']");
  const inicio = performance.now();
  const mirar = () => {
    const lista = document.querySelector("#pag_3.ui-page-active .listado_pag_3 li");
    const bloqueado = document.querySelector("dialog.ui-bloqueo--interfaz[open]");
    if (lista && !bloqueado) {
      void document.body.offsetHeight;
      listo(performance.now() - inicio);
    } else requestAnimationFrame(mirar);
  };
  enlace.click();
  requestAnimationFrame(mirar);
})`;

const MEDIR_TECLA = `new Promise((listo) => {
  const campo = document.querySelector("#pag_3 [role=tabpanel]:not([hidden]) input");
  const inicio = performance.now();
  campo.value = "s";
  campo.dispatchEvent(new Event("input", { bubbles: true }));
  requestAnimationFrame(() => {
    void document.body.offsetHeight;
    listo(performance.now() - inicio);
  });
})`;

const MEDIR_INTERES = `new Promise((listo) => {
  document.getElementById("boton_orden_filtros_pag_3").click();
  const inicio = performance.now();
  const mirar = () => {
    const divisor = document.querySelector("#pag_3 .listado_pag_3 > li.lista_interes");
    const bloqueado = document.querySelector("dialog.ui-bloqueo--interfaz[open]");
    if (divisor && !bloqueado) {
      void document.body.offsetHeight;
      listo(performance.now() - inicio);
    } else requestAnimationFrame(mirar);
  };
  document.querySelector("#orden_pag_3 a[orden-id='3']").click();
  requestAnimationFrame(mirar);
})`;

// The same rows, in the same day blocks with only the first shown, as bare markup.
const MEDIR_SUELO = `(() => {
  const bloques = Array.from(document.querySelectorAll("#pag_3 .tabs_sesiones > [data-tab]"), (panel) =>
    Array.from(panel.querySelectorAll("li"), (li) => ({
      titulo: li.querySelector("h3")?.textContent ?? "",
      linea: li.querySelector("p")?.textContent ?? "",
    })),
  );
  const destino = document.createElement("div");
  document.querySelector("#pag_3 [data-role=content]").append(destino);
  const escapar = (t) => t.replace(/&/g, "&amp;").replace(/</g, "&lt;");
  const inicio = performance.now();
  destino.innerHTML = bloques
    .map((filas, n) => "<div" + (n === 0 ? "" : " hidden") + "><ul>" +
      filas.map((f) => "<li><h3>" + escapar(f.titulo) + "</h3><p>" + escapar(f.linea) + "</p></li>").join("") +
      "</ul></div>")
    .join("");
  void document.body.offsetHeight;
  return performance.now() - inicio;
})()`;

/** Times in the page against its own clock: each ends at the first frame after the change, with layout done. */
async function medirUnaVez(navegador: Browser, urlBase: string, id: number): Promise<Medida> {
  const contexto = await navegador.newContext();
  const page: Page = await contexto.newPage();
  await page.route(/\/e2e\/paginas\/apps\//, (ruta) =>
    ruta.continue({ url: ruta.request().url().replace("/e2e/paginas/", "/") }),
  );
  await page.goto(`${urlBase}/${PAGINA.replace(".html", `_${id}.html`)}`);
  await page.locator("#menu_principal_evento.ui-page-active").waitFor({ timeout: 120_000 });
  // Scripts as text: the runner's compiler would wrap functions passed to the page with helpers it lacks.
  const tapMs = await page.evaluate<number>(MEDIR_TAP);
  const items = await page.locator("#pag_3 .listado_pag_3 > li").count();
  const teclaMs = await page.evaluate<number>(MEDIR_TECLA);
  const sueloMs = await page.evaluate<number>(MEDIR_SUELO);
  const interesMs = await page.evaluate<number>(MEDIR_INTERES);
  const ponentes = await medirPonentes(page);
  await contexto.close();
  return { tapMs, teclaMs, sueloMs, interesMs, items, ponentes };
}

export default async function (): Promise<FilaBench[]> {
  const sitio = prepararSitio();
  const servidor = await arrancarServidorPlataforma({ raiz: sitio.raiz });
  const navegador = await chromium.launch({
    executablePath: rutaChromium(),
    args: process.getuid?.() === 0 ? ["--no-sandbox"] : [],
  });
  const filas: FilaBench[] = [];
  try {
    for (const sesiones of TAMANOS) {
      const id = sitio.ids.get(sesiones) as number;
      const medidas: Medida[] = [];
      for (let i = 0; i < VECES; i++) medidas.push(await medirUnaVez(navegador, servidor.urlBase, id));
      const nota = `${sesiones} sessions, ${medidas[0].items} items in the day tabs, median of ${VECES}`;
      const fila = (medida: string, valores: number[]) =>
        filas.push({ suite: "agenda", medida, valor: mediana(valores), unidad: "ms", nota });
      fila(
        `tap on the agenda entry to list shown, ${sesiones}`,
        medidas.map((m) => m.tapMs),
      );
      fila(
        `one keystroke in the search, ${sesiones}`,
        medidas.map((m) => m.teclaMs),
      );
      fila(
        `order by interest chosen to list shown, ${sesiones}`,
        medidas.map((m) => m.interesMs),
      );
      fila(
        `floor: the same rows as bare markup, ${sesiones}`,
        medidas.map((m) => m.sueloMs),
      );
      const deLosPonentes = `${sesiones} sessions, ${medidas[0].ponentes.items} items with the index, median of ${VECES}`;
      const filaPonentes = (medida: string, valores: number[], unidad = "ms") =>
        filas.push({ suite: "agenda", medida, valor: mediana(valores), unidad, nota: deLosPonentes });
      filaPonentes(
        `tap on the speakers entry to list and index shown, ${sesiones}`,
        medidas.map((m) => m.ponentes.tapMs),
      );
      filaPonentes(
        `floor: the speakers' rows as bare markup, ${sesiones}`,
        medidas.map((m) => m.ponentes.sueloMs),
      );
      // A new list is no slower than the agenda relative to its floor: both ratios of the same run.
      filaPonentes(
        `ratio to floor: agenda, ${sesiones}`,
        medidas.map((m) => m.tapMs / m.sueloMs),
        "x",
      );
      filaPonentes(
        `ratio to floor: speakers, ${sesiones}`,
        medidas.map((m) => m.ponentes.tapMs / m.ponentes.sueloMs),
        "x",
      );
    }
  } finally {
    await navegador.close();
    await servidor.cerrar();
    sitio.borrar();
  }
  return filas;
}
