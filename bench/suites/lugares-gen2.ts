// The generation-2 places page of a generated event with 500 located places, in map mode, in Chromium: from the
// tap on the navbar's map entry to every place's marker shown (the maps library already loaded by an earlier
// visit of the map). Beside it, in the same page and the same run, its
// floor: the same markers, with the same picture and the same map pictures, added to a bare map of the maps
// library in an element of the same size, laid out.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "@playwright/test";
import { escribirEventoGenerado } from "../../dev/sample/escribir.ts";
import { generarEventoSintetico } from "../../dev/sample/sintetico.ts";
import { configuracionMapasPlataforma } from "../../dev/standin/mapas-configuracion.ts";
import { arrancarServidorPlataforma, RAIZ_DIST } from "../../dev/standin/server.ts";
import { lanzarChromium } from "../comun/chromium.ts";
import { mediana, valorCocienteTap } from "../comun/estadistica.ts";
import { medirSuelo, scriptTap } from "../comun/medir-lista.ts";
import { paginaInicioDe } from "../comun/pagina-inicio.ts";
import type { FilaBench } from "../run.ts";

const LUGARES = 500;
const VECES = 3;
const ID = 9405;
const PAGINA = "index_movil_2_727.html";
/** The tap's time over the floor's that the map may take. */
const OBJETIVO = 1.5;
const SCRIPT_LEAFLET = "banco-leaflet.js";
const LEAFLET = createRequire(import.meta.url).resolve("leaflet/dist/leaflet.js");

function prepararSitio(): { raiz: string; borrar: () => void } {
  const carpeta = mkdtempSync(join(tmpdir(), "banco-lugares-gen2-"));
  const raiz = join(carpeta, "dist");
  cpSync(RAIZ_DIST, raiz, { recursive: true });
  const plantilla = readFileSync(join(raiz, PAGINA), "utf8");
  const generado = generarEventoSintetico({ id: ID, sesiones: 50, semilla: 1, lugaresLocalizados: LUGARES });
  escribirEventoGenerado(join(raiz, "apps", "dynamic", String(ID)), generado);
  writeFileSync(join(raiz, PAGINA.replace("_727.html", `_${ID}.html`)), paginaInicioDe(plantilla, ID));
  // The library for the floor's bare map, served from the site itself as the pages' policy asks.
  cpSync(LEAFLET, join(raiz, SCRIPT_LEAFLET));
  return { raiz, borrar: () => rmSync(carpeta, { recursive: true, force: true }) };
}

const SELECTOR_MARCADORES = `#lugares_mapa_lugares img.leaflet-marker-icon[src$="lugar_marker.png"]`;

const MEDIR_TAP = scriptTap(
  "#lugares_modo_lugares_2",
  `document.querySelectorAll(${JSON.stringify(SELECTOR_MARCADORES)}).length === ${LUGARES}`,
);

/** The floor: the same markers on a bare map of the library, in a new element of the map's size, laid out. */
function scriptSuelo(urlTeselas: string): string {
  return `(async () => {
  const propio = document.getElementById("lugares_mapa_lugares");
  const marcadores = document.querySelectorAll(${JSON.stringify(SELECTOR_MARCADORES)});
  const icono = marcadores[0].getAttribute("src");
  const lugares = window.__posicionesBanco;
  await new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 50)));
  const inicio = performance.now();
  const destino = document.createElement("div");
  destino.style.width = propio.clientWidth + "px";
  destino.style.height = propio.clientHeight + "px";
  propio.parentElement.append(destino);
  const mapa = L.map(destino, { center: [39.5, -0.4], zoom: 15 });
  L.tileLayer(${JSON.stringify(urlTeselas)}, { clave: "demo" }).addTo(mapa);
  const imagen = L.icon({ iconUrl: icono });
  const puntos = [];
  for (const [lat, lon] of lugares) {
    puntos.push([lat, lon]);
    L.marker([lat, lon], { icon: imagen }).bindPopup("<p>x</p>").addTo(mapa);
  }
  mapa.fitBounds(L.latLngBounds(puntos));
  void document.body.offsetHeight;
  const ms = performance.now() - inicio;
  mapa.remove();
  destino.remove();
  if (marcadores.length !== lugares.length) throw new Error("markers and places differ");
  return ms;
})()`;
}

interface Medida {
  tapMs: number;
  sueloMs: number;
  marcadores: number;
}

async function medirUnaVez(navegador: Browser, urlBase: string): Promise<Medida> {
  const contexto = await navegador.newContext({ viewport: { width: 390, height: 844 } });
  await contexto.grantPermissions(["geolocation"]);
  await contexto.setGeolocation({ latitude: 39.47, longitude: -0.37 });
  const page: Page = await contexto.newPage();
  const configuracion = configuracionMapasPlataforma(urlBase);
  await page.addInitScript((c) => {
    (window as unknown as { configuracionMapas: unknown }).configuracionMapas = c;
  }, configuracion);
  await page.goto(`${urlBase}/${PAGINA.replace("_727.html", `_${ID}.html`)}?websql=no`);
  await page.locator("#menu_principal_evento.ui-page-active").waitFor({ timeout: 120_000 });
  await page.evaluate(() => (location.hash = "#lugares"));
  await page.locator("#lugares.ui-page-active #lugares_lista_lugares").waitFor({ timeout: 120_000 });
  await page.locator("dialog.ui-bloqueo--interfaz[open]").waitFor({ state: "detached" });
  // The maps library comes with the first map of the load; the measured tap finds it loaded.
  await page.locator("#lugares_modo_lugares_2").click();
  await page
    .locator(SELECTOR_MARCADORES)
    .nth(LUGARES - 1)
    .waitFor({ timeout: 120_000 });
  await page.locator("#lugares_modo_lugares_1").click();
  await page.locator("#lugares_lista_lugares").waitFor();
  await page.waitForTimeout(300);
  const tapMs = await page.evaluate<number>(MEDIR_TAP);
  const marcadores = await page.locator(SELECTOR_MARCADORES).count();
  await page.waitForTimeout(300);
  // The places' positions, as the generator made them, for the bare map.
  await page.evaluate(
    (n) =>
      ((window as unknown as { __posicionesBanco: number[][] }).__posicionesBanco = Array.from(
        { length: n },
        (_, k) => [39.46 + ((k + 1) % 50) / 500, -0.37 - Math.floor((k + 1) / 50) / 500],
      )),
    LUGARES,
  );
  await page.addScriptTag({ url: `${urlBase}/${SCRIPT_LEAFLET}` });
  const sueloMs = await medirSuelo(page, scriptSuelo(configuracion.urlTeselas as string));
  await contexto.close();
  return { tapMs, sueloMs, marcadores };
}

export default async function (): Promise<FilaBench[]> {
  const sitio = prepararSitio();
  const servidor = await arrancarServidorPlataforma({ raiz: sitio.raiz });
  const navegador = await lanzarChromium();
  const filas: FilaBench[] = [];
  try {
    const medidas: Medida[] = [];
    for (let i = 0; i < VECES; i++) medidas.push(await medirUnaVez(navegador, servidor.urlBase));
    const nota = `${medidas[0].marcadores} markers shown, median of ${VECES}`;
    const fila = (medida: string, valores: number[], unidad = "ms"): FilaBench => ({
      suite: "lugares-gen2",
      medida,
      valor: mediana(valores),
      unidad,
      nota,
    });
    filas.push(
      fila(
        `generation 2: tap on the map entry to every marker shown, ${LUGARES}`,
        medidas.map((m) => m.tapMs),
      ),
      fila(
        `floor: the same markers added to a bare map, ${LUGARES}`,
        medidas.map((m) => m.sueloMs),
      ),
      {
        suite: "lugares-gen2",
        medida: `ratio to floor: generation-2 places map, ${LUGARES}`,
        ...valorCocienteTap(nota, medidas),
        objetivo: OBJETIVO,
      },
    );
  } finally {
    await navegador.close();
    await servidor.cerrar();
    sitio.borrar();
  }
  return filas;
}
