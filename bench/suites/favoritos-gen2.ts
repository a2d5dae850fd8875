// The generation-2 favourites page of a generated event with 5,000 sessions of which 500 are marked, in Chromium:
// from the tap on the main menu's entry to the page shown, and again after going back to the menu. Beside it, in
// the same page and the same run, its floor: one bare read of the five kinds' marks and the bare write of the
// same page's markup, laid out.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser } from "@playwright/test";
import { escribirEventoGenerado } from "../../dev/sample/escribir.ts";
import { generarEventoSintetico } from "../../dev/sample/sintetico.ts";
import { arrancarServidorPlataforma, RAIZ_DIST } from "../../dev/standin/server.ts";
import { lanzarChromium } from "../comun/chromium.ts";
import { mediana, valorCocienteTap } from "../comun/estadistica.ts";
import { FAVORITOS_POR_TIPO, medirFavoritos, type MedidaFavoritos } from "../comun/medir-favoritos.ts";
import { paginaInicioDe } from "../comun/pagina-inicio.ts";
import type { FilaBench } from "../run.ts";

const SESIONES = 5000;
const VECES = 7;
const ID = 9406;
const PAGINA = "index_movil_2_727.html";
const OBJETIVO = 1.5;

function prepararSitio(): { raiz: string; borrar: () => void } {
  const carpeta = mkdtempSync(join(tmpdir(), "banco-favoritos-gen2-"));
  const raiz = join(carpeta, "dist");
  cpSync(RAIZ_DIST, raiz, { recursive: true });
  const plantilla = readFileSync(join(raiz, PAGINA), "utf8");
  const generado = generarEventoSintetico({ id: ID, sesiones: SESIONES, semilla: 1 });
  // The main menu of generation 2 shows the favourites by this flag.
  if (generado.evento.administracion)
    Object.assign(generado.evento.administracion, { conSeccionMisFavoritosApp: true });
  escribirEventoGenerado(join(raiz, "apps", "dynamic", String(ID)), generado);
  writeFileSync(join(raiz, PAGINA.replace("_727.html", `_${ID}.html`)), paginaInicioDe(plantilla, ID));
  return { raiz, borrar: () => rmSync(carpeta, { recursive: true, force: true }) };
}

async function medirUnaVez(navegador: Browser, urlBase: string): Promise<MedidaFavoritos> {
  const contexto = await navegador.newContext({ viewport: { width: 390, height: 844 } });
  const page = await contexto.newPage();
  await page.goto(`${urlBase}/${PAGINA.replace("_727.html", `_${ID}.html`)}?websql=no`);
  await page.locator("#menu_principal_evento.ui-page-active").waitFor({ timeout: 120_000 });
  const medida = await medirFavoritos(page, ID, {
    pagina: "mis_favoritos",
    tiposMarcados: ["Sesion"],
    conCabecera: false,
  });
  await contexto.close();
  return medida;
}

export default async function (): Promise<FilaBench[]> {
  const sitio = prepararSitio();
  const servidor = await arrancarServidorPlataforma({ raiz: sitio.raiz });
  const navegador = await lanzarChromium();
  const filas: FilaBench[] = [];
  try {
    const medidas: MedidaFavoritos[] = [];
    for (let i = 0; i < VECES; i++) medidas.push(await medirUnaVez(navegador, servidor.urlBase));
    const nota = `${medidas[0].items} items shown, median of ${VECES}`;
    const fila = (medida: string, valores: number[], unidad = "ms"): FilaBench => ({
      suite: "favoritos-gen2",
      medida,
      valor: mediana(valores),
      unidad,
      nota,
    });
    const cuantos = `${FAVORITOS_POR_TIPO} marks among ${SESIONES} sessions`;
    filas.push(
      fila(
        `generation 2: tap on my favourites to the page shown, ${cuantos}`,
        medidas.map((m) => m.tapMs),
      ),
      fila(
        `generation 2: the same tap again, ${cuantos}`,
        medidas.map((m) => m.otraVezMs),
      ),
      fila(
        `floor: the marks read and the same markup written, ${cuantos}`,
        medidas.map((m) => m.sueloMs),
      ),
      {
        suite: "favoritos-gen2",
        medida: `ratio to floor: generation-2 favourites, ${cuantos}`,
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
