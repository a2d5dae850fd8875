// The site a start-up benchmark serves: a throwaway copy of the build with the generated events beside the demo
// ones (each with its start pages of generations 3 and 2 made from the demo's), the records of every event as the floor reads them, and
// the floor page built next to them.
import { paginaInicioDe } from "./pagina-inicio.ts";
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { JSDOM } from "jsdom";
import { construirPaginasAparte } from "../../dev/construccion/paginas-aparte.ts";
import { escribirEventoGenerado } from "../../dev/sample/escribir.ts";
import { generarEventoSintetico } from "../../dev/sample/sintetico.ts";
import { escribirCopiaBrotli } from "../../dev/standin/ficheros.ts";
import { RAIZ_DIST } from "../../dev/standin/server.ts";
import { leerEventoDeTexto } from "../../src/content/lector-evento.ts";
import type { Evento } from "../../src/content/modelo/evento.ts";
import { registrosDeEvento } from "./registros.ts";

/** Folder of the copy, below the app's root, that holds the floor page and the records it reads. */
export const CARPETA_SUELO = "banco";

export interface EventoServido {
  id: number;
  /** Sessions of a generated event; null for a demo event of the build. */
  sesiones: number | null;
  /** How a generated event of another shape than the default proportions is named. */
  forma?: string;
  /** Size of the document, in bytes of UTF-8. */
  bytesDocumento: number;
  registros: number;
  /** Paths below the app's root: the start page of generation 3, of generation 2 and of generation 1. */
  paginaInicio: string;
  paginaInicioGen2: string;
  paginaInicioGen1: string;
  documento: string;
  registrosSuelo: string;
}

export interface Sitio {
  raiz: string;
  eventos: EventoServido[];
  borrar(): void;
}

const ID_DEMO = 727;
const SEMILLA = 1;

function leerDemo(xml: string): Evento {
  const global = globalThis as { DOMParser?: unknown };
  const anterior = global.DOMParser;
  global.DOMParser = new JSDOM("").window.DOMParser;
  try {
    const evento = leerEventoDeTexto(xml);
    if (!evento) throw new Error(`the document of ${ID_DEMO} could not be read`);
    return evento;
  } finally {
    global.DOMParser = anterior;
  }
}

/** Builds the floor page into `destino` with the bundler's defaults, as the app's own pages are built. */
async function construirPaginaSuelo(destino: string): Promise<void> {
  const raiz = resolve(import.meta.dirname, "suelo");
  await construirPaginasAparte(raiz, destino, join(raiz, "suelo.html"));
}

/**
 * Copies the build into a temporary folder and writes there the generated events of `tamanos` sessions (ids
 * 9000 + thousands), with the demo event first.
 */
export async function prepararSitio(tamanos: number[]): Promise<Sitio> {
  const carpeta = mkdtempSync(join(tmpdir(), "banco-arranque-"));
  const raiz = join(carpeta, "dist");
  cpSync(RAIZ_DIST, raiz, { recursive: true });
  const suelo = join(raiz, CARPETA_SUELO);
  mkdirSync(suelo, { recursive: true });
  const plantilla = readFileSync(join(raiz, `index_${ID_DEMO}.html`), "utf8");
  const plantillaGen2 = readFileSync(join(raiz, `index_movil_2_${ID_DEMO}.html`), "utf8");
  const plantillaGen1 = readFileSync(join(raiz, `index_movil_1_${ID_DEMO}.html`), "utf8");
  const eventos: EventoServido[] = [];
  /**
   * The generated documents' forms, kept compressed beside them as a server keeps the static copies of what it
   * publishes: the first start of each event would otherwise wait for their compression, and its floor not.
   */
  const copias: Promise<void>[] = [];
  const comprimirFormas = (id: number) => {
    const datos = join(raiz, "apps", "dynamic", String(id), "data");
    copias.push(escribirCopiaBrotli(join(datos, `${id}.xml`)), escribirCopiaBrotli(join(datos, `${id}.js`)));
  };

  const anotar = (id: number, sesiones: number | null, xml: string, evento: Evento, forma?: string) => {
    const registros = registrosDeEvento(evento);
    const registrosSuelo = `${CARPETA_SUELO}/registros_${id}.json`;
    writeFileSync(join(raiz, registrosSuelo), JSON.stringify(registros));
    eventos.push({
      id,
      sesiones,
      ...(forma ? { forma } : {}),
      bytesDocumento: Buffer.byteLength(xml, "utf8"),
      registros: registros.length,
      paginaInicio: `index_${id}.html`,
      paginaInicioGen2: `index_movil_2_${id}.html`,
      paginaInicioGen1: `index_movil_1_${id}.html`,
      documento: `apps/dynamic/${id}/data/${id}.xml`,
      registrosSuelo,
    });
  };

  const xmlDemo = readFileSync(join(raiz, `apps/dynamic/${ID_DEMO}/data/${ID_DEMO}.xml`), "utf8");
  anotar(ID_DEMO, null, xmlDemo, leerDemo(xmlDemo));
  for (const sesiones of tamanos) {
    const id = 9000 + Math.round(sesiones / 1000);
    const generado = generarEventoSintetico({ id, sesiones, semilla: SEMILLA });
    const xml = escribirEventoGenerado(join(raiz, "apps", "dynamic", String(id)), generado);
    writeFileSync(join(raiz, `index_${id}.html`), paginaInicioDe(plantilla, id));
    writeFileSync(join(raiz, `index_movil_2_${id}.html`), paginaInicioDe(plantillaGen2, id));
    writeFileSync(join(raiz, `index_movil_1_${id}.html`), paginaInicioDe(plantillaGen1, id));
    comprimirFormas(id);
    anotar(id, sesiones, xml, generado.evento);
  }
  // A real conference's shape: half as many speakers as sessions, seventy rooms, seven categories of each kind.
  {
    const id = 9901;
    const generado = generarEventoSintetico({
      id,
      sesiones: 1000,
      semilla: SEMILLA,
      ponentes: 500,
      areas: 70,
      categorias: 7,
    });
    const xml = escribirEventoGenerado(join(raiz, "apps", "dynamic", String(id)), generado);
    writeFileSync(join(raiz, `index_${id}.html`), paginaInicioDe(plantilla, id));
    writeFileSync(join(raiz, `index_movil_2_${id}.html`), paginaInicioDe(plantillaGen2, id));
    writeFileSync(join(raiz, `index_movil_1_${id}.html`), paginaInicioDe(plantillaGen1, id));
    comprimirFormas(id);
    anotar(id, 1000, xml, generado.evento, "500 speakers, 70 rooms, 7 categories");
  }
  await Promise.all([construirPaginaSuelo(suelo), ...copias]);
  return { raiz, eventos, borrar: () => rmSync(carpeta, { recursive: true, force: true }) };
}
