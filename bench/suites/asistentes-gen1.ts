// The generation-1 attendee directory of generated events with 500 and 2,000 attendees in Chromium, on the
// IndexedDB back end: the event key entered on the login page (which brings the attendee list down and stores
// it), then, after a reload, from the tap on the main menu's attendees entry to the list shown with every tick
// set, and one keystroke of its search. Beside each, in the same page and the same run, its floor: the bare
// indexed read of the attendee rows and of the marks plus the bare write of the very markup the list holds, laid
// out; and the same items' hidden class toggled by the same test on their search texts.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "@playwright/test";
import type { AdministracionEvento } from "../../src/content/modelo/administracion-evento.ts";
import { escribirEventoGenerado } from "../../dev/sample/escribir.ts";
import { asistentesSinteticos, generarEventoSintetico } from "../../dev/sample/sintetico.ts";
import { SEMILLA, type EventoSemilla } from "../../dev/standin/semilla.ts";
import { arrancarServidorPlataforma, RAIZ_DIST } from "../../dev/standin/server.ts";
import { lanzarChromium } from "../comun/chromium.ts";
import { mediana } from "../comun/estadistica.ts";
import { scriptTap, scriptTecla } from "../comun/medir-lista.ts";
import { paginaInicioDe } from "../comun/pagina-inicio.ts";
import type { FilaBench } from "../run.ts";

/** Attendees of each generated event; the generator makes one per two sessions. */
const TAMANOS = [500, 2000];
const VECES = 3;
const PLANTILLA = "index_movil_1_727.html";
const CLAVE = "banco-asistentes-gen1";
const LISTA = "#networking #lista_asistentes";

const paginaDe = (id: number) => PLANTILLA.replace("_727.html", `_${id}.html`);

function prepararSitio(): {
  raiz: string;
  ids: Map<number, number>;
  semilla: Record<number, EventoSemilla>;
  borrar: () => void;
} {
  const carpeta = mkdtempSync(join(tmpdir(), "banco-asistentes-gen1-"));
  const raiz = join(carpeta, "dist");
  cpSync(RAIZ_DIST, raiz, { recursive: true });
  const plantilla = readFileSync(join(raiz, PLANTILLA), "utf8");
  const ids = new Map<number, number>();
  const semilla: Record<number, EventoSemilla> = { ...SEMILLA };
  for (const asistentes of TAMANOS) {
    const id = 9400 + asistentes / 100;
    const sesiones = asistentes * 2;
    semilla[id] = {
      claveEvento: CLAVE,
      asistentes: asistentesSinteticos({ id, sesiones, semilla: 1 }),
      muros: [],
      votaciones: [],
      tweets: [],
    };
    const generado = generarEventoSintetico({ id, sesiones, semilla: 1 });
    // The menu's entry and the directory's module each have their switch.
    const administracion = generado.evento.administracion as AdministracionEvento;
    administracion.conSeccionAsistentesApp = true;
    administracion.conAsistentes = true;
    administracion.conDescargaAsistentesApp = true;
    escribirEventoGenerado(join(raiz, "apps", "dynamic", String(id)), generado);
    writeFileSync(join(raiz, paginaDe(id)), paginaInicioDe(plantilla, id));
    ids.set(asistentes, id);
  }
  return { raiz, ids, semilla, borrar: () => rmSync(carpeta, { recursive: true, force: true }) };
}

const MEDIR_TAP = scriptTap(
  "#menu_principal_evento a[href='#networking']",
  `document.querySelector("#networking.ui-page-active #lista_asistentes > li.item_asistente") &&
   document.querySelector(${JSON.stringify(LISTA)}).dataset.estrellas === "1"`,
);

/** The floor of the list: the bare read of the attendee rows and the marks, then the list's markup written once. */
function scriptSuelo(idEvento: number): string {
  return `(async () => {
  const db = await new Promise((ok, mal) => {
    const p = indexedDB.open("BDEventoMovil");
    p.onsuccess = () => ok(p.result);
    p.onerror = () => mal(p.error);
  });
  const leer = (almacen, rango) => new Promise((ok, mal) => {
    const r = db.transaction(almacen, "readonly").objectStore(almacen).getAll(rango);
    r.onsuccess = () => ok(r.result.map((f) => JSON.parse(f.datos)));
    r.onerror = () => mal(r.error);
  });
  const contenido = document.querySelector("#networking [data-role=content]");
  const marcado = contenido.innerHTML;
  await new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 50)));
  const inicio = performance.now();
  const filas = await leer("registros", IDBKeyRange.bound([${idEvento}, "Asistente"], [${idEvento}, "Asistente", []]));
  await leer("usuario", IDBKeyRange.bound(["InteresAsistente"], ["InteresAsistente", []]));
  const destino = document.createElement("div");
  destino.innerHTML = marcado.replaceAll('id="', 'data-id="');
  contenido.append(destino);
  void document.body.offsetHeight;
  const ms = performance.now() - inicio;
  destino.remove();
  db.close();
  if (!filas.length) throw new Error("no attendee rows read");
  return ms;
})()`;
}

/** The floor of a keystroke: the same items' hidden class toggled by a plain test of their search texts. */
const SUELO_TECLA = `new Promise((hecho) => {
  const items = document.querySelectorAll(${JSON.stringify(LISTA + " > li")});
  for (const item of items) item.classList.remove("ui-screen-hidden");
  requestAnimationFrame(() => setTimeout(() => {
    const inicio = performance.now();
    for (const item of items) {
      const texto = item.getAttribute("data-filtertext");
      item.classList.toggle("ui-screen-hidden", !!texto && !texto.toLowerCase().includes("s"));
    }
    requestAnimationFrame(() => {
      void document.body.offsetHeight;
      hecho(performance.now() - inicio);
    });
  }, 50));
})`;

interface Medida {
  tapMs: number;
  sueloMs: number;
  teclaMs: number;
  sueloTeclaMs: number;
  items: number;
}

async function enMenu(page: Page): Promise<void> {
  await page.locator("#menu_principal_evento.ui-page-active").waitFor({ timeout: 120_000 });
  await page.locator("dialog.ui-bloqueo--interfaz[open]").waitFor({ state: "detached" });
}

async function medirUnaVez(navegador: Browser, urlBase: string, id: number): Promise<Medida> {
  const contexto = await navegador.newContext();
  const page: Page = await contexto.newPage();
  const direccion = `${urlBase}/${paginaDe(id)}?websql=no`;
  await page.goto(direccion);
  await enMenu(page);
  await page.evaluate(() => (location.hash = "#inicio_sesion"));
  await page.locator("#clave_evento").fill(CLAVE);
  await page.locator("#comprobar_clave").click();
  await page.locator("#menu_principal_evento.ui-page-active").waitFor({ timeout: 120_000 });
  await page.goto(direccion);
  await enMenu(page);
  await page.waitForTimeout(300);
  const tapMs = await page.evaluate<number>(MEDIR_TAP);
  const items = await page.locator(LISTA + " > li.item_asistente").count();
  await page.waitForTimeout(300);
  const sueloMs = await page.evaluate<number>(scriptSuelo(id));
  const teclaMs = await page.evaluate<number>(scriptTecla("#networking input[type=search]"));
  const sueloTeclaMs = await page.evaluate<number>(SUELO_TECLA);
  await contexto.close();
  return { tapMs, sueloMs, teclaMs, sueloTeclaMs, items };
}

export default async function (): Promise<FilaBench[]> {
  const sitio = prepararSitio();
  const servidor = await arrancarServidorPlataforma({ raiz: sitio.raiz, semilla: sitio.semilla });
  const navegador = await lanzarChromium();
  const filas: FilaBench[] = [];
  try {
    for (const asistentes of TAMANOS) {
      const id = sitio.ids.get(asistentes) as number;
      const medidas: Medida[] = [];
      for (let i = 0; i < VECES; i++) medidas.push(await medirUnaVez(navegador, servidor.urlBase, id));
      const nota = `${medidas[0].items} attendees listed, median of ${VECES}`;
      const fila = (medida: string, valores: number[], unidad = "ms"): FilaBench => ({
        suite: "asistentes-gen1",
        medida,
        valor: mediana(valores),
        unidad,
        nota,
      });
      filas.push(
        fila(
          `generation 1: tap on the attendees entry to list shown, ${asistentes}`,
          medidas.map((m) => m.tapMs),
        ),
        fila(
          `floor: bare read of attendees and marks + bare write of the list, ${asistentes}`,
          medidas.map((m) => m.sueloMs),
        ),
        fila(
          `ratio to floor: generation-1 attendees, ${asistentes}`,
          medidas.map((m) => m.tapMs / m.sueloMs),
          "x",
        ),
        fila(
          `generation 1: one keystroke of the search, ${asistentes}`,
          medidas.map((m) => m.teclaMs),
        ),
        fila(
          `floor: the same class toggled on the same items, ${asistentes}`,
          medidas.map((m) => m.sueloTeclaMs),
        ),
        fila(
          `ratio to floor: generation-1 attendee search, ${asistentes}`,
          medidas.map((m) => m.teclaMs / m.sueloTeclaMs),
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
