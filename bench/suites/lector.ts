// Throughput of the event document reader on a generated event of 5,000 sessions, in Node (jsdom's parser) and
// in Chromium (the browser's own), beside the browser's bare XML parse of the same text in the same run.
import { JSDOM } from "jsdom";
import { xmlEventoSintetico } from "../../dev/sample/sintetico.ts";
import { arrancarServidorPlataforma, RAIZ_DIST } from "../../dev/standin/server.ts";
import { leerEventoDeTexto } from "../../src/content/lector-evento.ts";
import { lanzarChromium } from "../comun/chromium.ts";
import type { FilaBench } from "../run.ts";

const SESIONES = 5000;
const VECES_NODE = 3;
const VECES_CHROMIUM = 5;

export default async function (): Promise<FilaBench[]> {
  const xml = xmlEventoSintetico({ id: 900, sesiones: SESIONES, semilla: 1 });
  // Size counts UTF-8 bytes rather than characters, in units of a million bytes, and is the
  // numerator of every MB/s row below.
  const mb = Buffer.byteLength(xml, "utf8") / 1e6;
  const nota = `${SESIONES} sessions, ${mb.toFixed(2)} MB`;
  const filas: FilaBench[] = [{ suite: "lector", medida: "document size", valor: mb, unidad: "MB", nota }];

  const global = globalThis as { DOMParser?: unknown };
  const anterior = global.DOMParser;
  // Node has no DOMParser of its own, so jsdom's stands on the global object while the reader
  // runs.
  global.DOMParser = new JSDOM("").window.DOMParser;
  try {
    // An untimed first read, so the cost of first execution stays out of the loop's mean.
    leerEventoDeTexto(xml);
    const t = performance.now();
    for (let i = 0; i < VECES_NODE; i++) leerEventoDeTexto(xml);
    const ms = (performance.now() - t) / VECES_NODE;
    // The mean time in ms becomes a rate: 2 MB read in 400 ms gives 2 / 0.4 = 5 MB/s.
    filas.push({
      suite: "lector",
      medida: "reader in Node (jsdom parse + read)",
      valor: mb / (ms / 1000),
      unidad: "MB/s",
      nota,
    });
  } finally {
    // Put back even if the reader throws, so code run later in this process does not pick up
    // jsdom's parser.
    global.DOMParser = anterior;
  }

  const servidor = await arrancarServidorPlataforma({ raiz: RAIZ_DIST });
  const navegador = await lanzarChromium();
  try {
    const page = await navegador.newPage();
    await page.goto(servidor.urlBase + "/e2e/paginas/lector.html");
    // Waits for attached, not visible, because a body with nothing in it has no box and would
    // never count as visible.
    await page.locator("body[data-listo=si]").waitFor({ state: "attached" });
    // The function runs inside the page and cannot close over Node's variables, so the text and
    // the repeat count travel as its argument.
    const r = await page.evaluate(
      ([texto, veces]) => {
        const w = window as unknown as {
          medir(t: string, v: number): { lectorMs: number; domParserMs: number };
        };
        // A warm-up of one pass whose times are dropped.
        w.medir(texto as string, 1);
        return w.medir(texto as string, veces as number);
      },
      [xml, VECES_CHROMIUM] as const,
    );
    // The first and third rows express the same lectorMs, once as a rate and once as a time.
    filas.push(
      {
        suite: "lector",
        medida: "reader in Chromium (parse + read)",
        valor: mb / (r.lectorMs / 1000),
        unidad: "MB/s",
        nota,
      },
      {
        suite: "lector",
        medida: "bare DOMParser in Chromium",
        valor: mb / (r.domParserMs / 1000),
        unidad: "MB/s",
        nota,
      },
      {
        suite: "lector",
        medida: "reader in Chromium, time per document",
        valor: r.lectorMs,
        unidad: "ms",
        nota,
      },
    );
  } finally {
    await navegador.close();
    await servidor.cerrar();
  }
  return filas;
}
