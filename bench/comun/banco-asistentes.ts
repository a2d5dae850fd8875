// The attendee directory of generations 1 and 2 on generated events with 500 and 2,000 attendees in Chromium, on
// the IndexedDB back end: the event key entered on the login page (which brings the attendee list down and stores
// it), then, after a reload, from the tap on the main menu's attendees entry to the list shown with every tick
// set (and, where asked, one keystroke of its search). Beside each, in the same page and the same run, its floor:
// the bare indexed read of the attendee rows and of the marks plus the bare write of the very markup the list
// holds, laid out; and the same items' hidden class toggled by the same test on their search texts.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "@playwright/test";
import type { AdministracionEvento } from "../../src/content/modelo/administracion-evento.ts";
import { escribirEventoGenerado } from "../../dev/sample/escribir.ts";
import { asistentesSinteticos, generarEventoSintetico } from "../../dev/sample/sintetico.ts";
import { SEMILLA, type EventoSemilla } from "../../dev/standin/semilla.ts";
import { arrancarServidorPlataforma, RAIZ_DIST } from "../../dev/standin/server.ts";
import { lanzarChromium } from "./chromium.ts";
import { mediana, valorCociente, valorCocienteTap } from "./estadistica.ts";
import { medirSuelo, scriptSuelo, scriptTap, scriptTecla } from "./medir-lista.ts";
import { paginaInicioDe } from "./pagina-inicio.ts";
import type { FilaBench } from "../run.ts";

/** Attendees of each generated event; the generator makes one per two sessions. */
const TAMANOS = [500, 2000];
const VECES = 3;

export interface BancoAsistentes {
  suite: string;
  generacion: 1 | 2;
  /** The events' ids are this plus a hundredth of their attendees. */
  baseId: number;
  /** The start page the events' own are written from. */
  plantilla: string;
  /** The attendee list, as a selector. */
  lista: string;
  /** The module switches of the event besides the menu's entry. */
  ajustar: (administracion: AdministracionEvento) => void;
  /** From the main menu to the login page's key field. */
  irAlInicioSesion: (page: Page) => Promise<void>;
  /** The page shown once the key is accepted. */
  trasClave: string;
  /** With one keystroke of the search beside its floor. */
  conTecla: boolean;
}

export interface SitioAsistentes {
  raiz: string;
  ids: Map<number, number>;
  semilla: Record<number, EventoSemilla>;
  paginaDe: (id: number) => string;
  borrar: () => void;
}

/** A copy of the build with one generated event per size, its attendees served behind the bench's key. */
export function prepararSitioAsistentes(b: BancoAsistentes): SitioAsistentes {
  const carpeta = mkdtempSync(join(tmpdir(), `banco-${b.suite}-`));
  const raiz = join(carpeta, "dist");
  cpSync(RAIZ_DIST, raiz, { recursive: true });
  const plantilla = readFileSync(join(raiz, b.plantilla), "utf8");
  const paginaDe = (id: number) => b.plantilla.replace("_727.html", `_${id}.html`);
  const ids = new Map<number, number>();
  const semilla: Record<number, EventoSemilla> = { ...SEMILLA };
  for (const asistentes of TAMANOS) {
    const id = b.baseId + asistentes / 100;
    const sesiones = asistentes * 2;
    semilla[id] = {
      claveEvento: b.suite,
      asistentes: asistentesSinteticos({ id, sesiones, semilla: 1 }),
      muros: [],
      votaciones: [],
      tweets: [],
    };
    const generado = generarEventoSintetico({ id, sesiones, semilla: 1 });
    const administracion = generado.evento.administracion as AdministracionEvento;
    administracion.conSeccionAsistentesApp = true;
    b.ajustar(administracion);
    escribirEventoGenerado(join(raiz, "apps", "dynamic", String(id)), generado);
    writeFileSync(join(raiz, paginaDe(id)), paginaInicioDe(plantilla, id));
    ids.set(asistentes, id);
  }
  return { raiz, ids, semilla, paginaDe, borrar: () => rmSync(carpeta, { recursive: true, force: true }) };
}

/** The floor of a keystroke: the same items' hidden class toggled by a plain test of their search texts. */
const sueloTecla = (lista: string) => `new Promise((hecho) => {
  const items = document.querySelectorAll(${JSON.stringify(lista + " > li")});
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

export async function enMenuAsistentes(page: Page): Promise<void> {
  await page.locator("#menu_principal_evento.ui-page-active").waitFor({ timeout: 120_000 });
  await page.locator("dialog.ui-bloqueo--interfaz[open]").waitFor({ state: "detached" });
}

/**
 * A new visitor's page of the event `id`, the key entered and the page reloaded, left on the main menu; then
 * `hacer` runs on it before the context is closed.
 */
export async function conPaginaConClave<T>(
  navegador: Browser,
  urlBase: string,
  b: BancoAsistentes,
  sitio: SitioAsistentes,
  id: number,
  hacer: (page: Page) => Promise<T>,
): Promise<T> {
  const contexto = await navegador.newContext();
  try {
    const page: Page = await contexto.newPage();
    const direccion = `${urlBase}/${sitio.paginaDe(id)}?websql=no`;
    await page.goto(direccion);
    await enMenuAsistentes(page);
    await b.irAlInicioSesion(page);
    await page.locator("#clave_evento").fill(b.suite);
    await page.locator("#comprobar_clave").click();
    await page.locator(`${b.trasClave}.ui-page-active`).waitFor({ timeout: 120_000 });
    await page.goto(direccion);
    await enMenuAsistentes(page);
    await page.waitForTimeout(300);
    return await hacer(page);
  } finally {
    await contexto.close();
  }
}

async function medirUnaVez(page: Page, b: BancoAsistentes, id: number): Promise<Medida> {
  const tapMs = await page.evaluate<number>(
    scriptTap(
      "#menu_principal_evento a[href='#networking']",
      `document.querySelector("#networking.ui-page-active #lista_asistentes > li.item_asistente") &&
       document.querySelector(${JSON.stringify(b.lista)}).dataset.estrellas === "1"`,
    ),
  );
  const items = await page.locator(b.lista + " > li.item_asistente").count();
  await page.waitForTimeout(300);
  const sueloMs = await medirSuelo(
    page,
    scriptSuelo("networking", id, "Asistente", "InteresAsistente", "#networking [data-role=content]"),
  );
  if (!b.conTecla) return { tapMs, sueloMs, teclaMs: NaN, sueloTeclaMs: NaN, items };
  const teclaMs = await page.evaluate<number>(scriptTecla("#networking input[type=search]"));
  const sueloTeclaMs = await medirSuelo(page, sueloTecla(b.lista));
  return { tapMs, sueloMs, teclaMs, sueloTeclaMs, items };
}

export async function medirBancoAsistentes(b: BancoAsistentes): Promise<FilaBench[]> {
  const sitio = prepararSitioAsistentes(b);
  const servidor = await arrancarServidorPlataforma({ raiz: sitio.raiz, semilla: sitio.semilla });
  const navegador = await lanzarChromium();
  const filas: FilaBench[] = [];
  const g = b.generacion;
  try {
    for (const asistentes of TAMANOS) {
      const id = sitio.ids.get(asistentes) as number;
      const medidas: Medida[] = [];
      for (let i = 0; i < VECES; i++)
        medidas.push(
          await conPaginaConClave(navegador, servidor.urlBase, b, sitio, id, (page) =>
            medirUnaVez(page, b, id),
          ),
        );
      const nota = `${medidas[0].items} attendees listed, median of ${VECES}`;
      const fila = (medida: string, valores: number[], unidad = "ms"): FilaBench => ({
        suite: b.suite,
        medida,
        valor: mediana(valores),
        unidad,
        nota,
      });
      filas.push(
        fila(
          `generation ${g}: tap on the attendees entry to list shown, ${asistentes}`,
          medidas.map((m) => m.tapMs),
        ),
        fila(
          `floor: bare read of attendees and marks + bare write of the list, ${asistentes}`,
          medidas.map((m) => m.sueloMs),
        ),
        {
          suite: b.suite,
          medida: `ratio to floor: generation-${g} attendees, ${asistentes}`,
          ...valorCocienteTap(nota, medidas),
          objetivo: 1.5,
        },
      );
      if (b.conTecla)
        filas.push(
          fila(
            `generation ${g}: one keystroke of the search, ${asistentes}`,
            medidas.map((m) => m.teclaMs),
          ),
          fila(
            `floor: the same class toggled on the same items, ${asistentes}`,
            medidas.map((m) => m.sueloTeclaMs),
          ),
          {
            suite: b.suite,
            medida: `ratio to floor: generation-${g} attendee search, ${asistentes}`,
            ...valorCociente(
              nota,
              medidas.map((m) => m.teclaMs),
              medidas.map((m) => m.sueloTeclaMs),
            ),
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
