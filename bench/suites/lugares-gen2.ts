// The generation-2 places page of a generated event with 500 located places, in map mode, in Chromium: from the
// tap on the navbar's map entry to every place's marker shown (the maps library already loaded by an earlier
// visit of the map). Beside it, in the same page and the same run, its floor: the list the tap replaces put in
// place of a bare map of the maps library, made with the app's options, with the same markers, the same picture
// and the same map pictures, to the first frame after (see scriptSuelo).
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
import { medirSuelo, scriptTap, sinIdsDuplicados } from "../comun/medir-lista.ts";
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

/**
 * The floor, like for like with the tap: a copy of the list the tap replaces, in a block of the same page, replaced
 * by an element of the map's class and height; on it a bare map of the library made with the app's options (its
 * zoom buttons and credit line, the settings' centre and zoom), and the same markers (the same picture, standing
 * on their point, named as the app names them, each with a bubble of the app's shape), the view fitted as the app
 * fits it. Its end is the tap's: the first frame after the work, laid out, asked for before the work as the tap's
 * wait is, so that the library's own frame work (the zoom's animation) falls after it in both.
 */
function scriptSuelo(configuracion: Record<string, string>): string {
  const texto = JSON.stringify;
  const [lat, lon] = configuracion.centroPorDefecto.split(",").map(Number);
  return `(async () => {
  const propio = document.getElementById("lugares_mapa_lugares");
  const marcadores = document.querySelectorAll(${texto(SELECTOR_MARCADORES)});
  const icono = marcadores[0].getAttribute("src");
  const nombres = [...marcadores].map((m) => m.getAttribute("title"));
  const escapar = (t) => t.replaceAll("&", "&amp;").replaceAll("<", "&lt;").replaceAll('"', "&quot;");
  const lugares = window.__posicionesBanco;
  const caja = document.createElement("div");
  caja.className = "bloque_lugares";
  caja.innerHTML = ${sinIdsDuplicados("window.__listaBanco")};
  propio.parentElement.after(caja);
  void document.body.offsetHeight;
  await new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 50)));
  const fin = new Promise((ok) => requestAnimationFrame(() => {
    void document.body.offsetHeight;
    ok(performance.now());
  }));
  const inicio = performance.now();
  caja.innerHTML = '<div class="mapa_lugares"></div>';
  const destino = caja.firstElementChild;
  destino.style.height = propio.clientHeight + "px";
  const mapa = L.map(destino, { center: [${lat}, ${lon}], zoom: 15, attributionControl: false, maxZoom: 20 });
  L.control.attribution({ prefix: false }).addTo(mapa);
  L.tileLayer(${texto(configuracion.urlTeselas)}, {
    maxZoom: 20,
    clave: ${texto(configuracion.clave)},
    attribution: ${texto(configuracion.atribucion)},
  }).addTo(mapa);
  const puntos = [];
  lugares.forEach(([lat, lon], k) => {
    const icon = L.icon({ iconUrl: icono, className: "marcador_mapa" });
    const m = L.marker([lat, lon], { keyboard: true, title: nombres[k], alt: nombres[k], icon }).addTo(mapa);
    const imagen = m.getElement();
    imagen.style.marginLeft = -imagen.naturalWidth / 2 + "px";
    imagen.style.marginTop = -imagen.naturalHeight + "px";
    m.bindPopup('<div class="infowindow"><a href="#detalle_lugar" id-objeto="' + k + '"><h3>' + escapar(nombres[k]) + "</h3></a></div>");
    puntos.push(m.getLatLng());
  });
  mapa.fitBounds(L.latLngBounds(puntos), { maxZoom: 15, padding: [40, 40] });
  const ms = (await fin) - inicio;
  mapa.remove();
  caja.remove();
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
  // The list the tap replaces, for the floor's copy of it.
  await page.evaluate(
    () =>
      ((window as unknown as { __listaBanco: string }).__listaBanco =
        document.getElementById("lugares_bloque_lugares")?.innerHTML ?? ""),
  );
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
  const sueloMs = await medirSuelo(page, scriptSuelo(configuracion));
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
        `floor: the list replaced by a bare map with the same markers, ${LUGARES}`,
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
