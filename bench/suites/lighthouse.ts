// Lighthouse in its mobile setting (a slow 4G network and a four times slower processor, simulated) against the
// built demo served by the stand-in: the performance score of the demo's start page with its first and largest
// paints and blocking time, and the accessibility and best-practices scores beside them. Each run is a first visit.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { arrancarServidorPlataforma, RAIZ_DIST } from "../../dev/standin/server.ts";
import { opcionesChromium } from "../comun/chromium.ts";
import { mediana } from "../comun/estadistica.ts";
import type { FilaBench } from "../run.ts";

const PAGINA = "index_727.html";
const VECES = 3;
/**
 * On the 0 to 100 scale that puntos produces, and passed on as objetivoMinimo: a score to reach,
 * not a ceiling.
 */
const OBJETIVO_RENDIMIENTO = 90;

/**
 * The figures of one successful run: scores from 0 to 100, times in milliseconds, NaN for whatever
 * the report lacks.
 */
interface Informe {
  rendimiento: number;
  accesibilidad: number;
  practicas: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
}

export default async function (): Promise<FilaBench[]> {
  const suite = "lighthouse";
  // This import is only a type and loads nothing. The package itself loads inside the try, so its
  // absence yields a skipped row instead of breaking the import of this suite.
  let lighthouse: typeof import("lighthouse").default;
  try {
    lighthouse = (await import("lighthouse")).default;
  } catch (e) {
    // Module loading errors can span several lines; the first is enough for a note.
    const motivo =
      "the lighthouse package could not be loaded: " + String((e as Error).message).split("\n")[0];
    return [{ suite, medida: "performance score", valor: NaN, unidad: "", nota: "skipped: " + motivo }];
  }
  const servidor = await arrancarServidorPlataforma({ raiz: RAIZ_DIST });
  const informes: Informe[] = [];
  // Holds the latest failed run's reason, reported only when no run succeeds.
  let fallo: string | null = null;
  try {
    for (let i = 0; i < VECES; i++) {
      // The machine's Chromium on a new profile, with a debugging port for Lighthouse to drive it.
      const perfil = mkdtempSync(join(tmpdir(), "banco-lighthouse-"));
      const opciones = opcionesChromium();
      // Setting args replaces the list spread from opciones, so its flags are repeated here. Port
      // 0 lets Chromium choose a free port.
      const navegador = await chromium.launchPersistentContext(perfil, {
        ...opciones,
        args: [...opciones.args, "--remote-debugging-port=0"],
      });
      try {
        // Chromium writes the port it chose on the first line of this file in its profile folder.
        const puerto = Number(readFileSync(join(perfil, "DevToolsActivePort"), "utf8").split("\n")[0]);
        const resultado = await lighthouse(`${servidor.urlBase}/${PAGINA}`, {
          port: puerto,
          output: "json",
          logLevel: "error",
          onlyCategories: ["performance", "accessibility", "best-practices"],
        });
        const lhr = resultado?.lhr;
        // Lighthouse can return a report that carries a runtimeError instead of throwing. Such a
        // run is not repeated, and the finally below still closes its browser before the loop goes
        // on.
        if (!lhr || lhr.runtimeError) {
          fallo = lhr?.runtimeError?.message ?? "no report";
          continue;
        }
        // Lighthouse scores run from 0 to 1, so 0.93 becomes 93; a null score or missing category
        // becomes NaN, not a false zero.
        const puntos = (c: string) => 100 * (lhr.categories[c]?.score ?? NaN);
        informes.push({
          rendimiento: puntos("performance"),
          accesibilidad: puntos("accessibility"),
          practicas: puntos("best-practices"),
          fcpMs: lhr.audits["first-contentful-paint"]?.numericValue ?? NaN,
          lcpMs: lhr.audits["largest-contentful-paint"]?.numericValue ?? NaN,
          tbtMs: lhr.audits["total-blocking-time"]?.numericValue ?? NaN,
        });
      } finally {
        // The browser closes before its profile is deleted, since it keeps files open there while
        // running.
        await navegador.close();
        rmSync(perfil, { recursive: true, force: true });
      }
    }
  } finally {
    await servidor.cerrar();
  }
  if (!informes.length)
    return [
      { suite, medida: "performance score", valor: NaN, unidad: "", nota: "skipped: " + String(fallo) },
    ];
  // Each figure gets its own median, so the rows may come from different runs: scores of 88, 92
  // and 90 give 90, whichever run had the median paint.
  const m = (clave: keyof Informe) => mediana(informes.map((x) => x[clave]));
  // Counts the runs that succeeded, so one failure out of three reads "median of 2".
  const nota = `${PAGINA}, mobile setting, median of ${informes.length}`;
  return [
    {
      suite,
      medida: "performance score",
      valor: m("rendimiento"),
      unidad: "",
      nota,
      objetivoMinimo: OBJETIVO_RENDIMIENTO,
    },
    { suite, medida: "first contentful paint", valor: m("fcpMs"), unidad: "ms", nota },
    { suite, medida: "largest contentful paint", valor: m("lcpMs"), unidad: "ms", nota },
    { suite, medida: "total blocking time", valor: m("tbtMs"), unidad: "ms", nota },
    { suite, medida: "accessibility score", valor: m("accesibilidad"), unidad: "", nota },
    { suite, medida: "best practices score", valor: m("practicas"), unidad: "", nota },
  ];
}
