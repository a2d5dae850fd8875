// The bulk save of a generated event of 5,000 sessions with `guardarRapidoBD` on each back end beside the
// floor measured in the same run, and each finder beside the bare indexed read of the same rows.
import { chromium } from "@playwright/test";
import { arrancarServidorPlataforma, RAIZ_DIST } from "../../dev/standin/server.ts";
import { rutaChromium } from "../../e2e/chromium.ts";
import type { MedidaEvento, PaginaBancoEvento } from "../../e2e/paginas/almacen-evento-banco.ts";
import type { FilaBench } from "../run.ts";

const SESIONES = 5000;
/**
 * The same constant is passed to `medir` and printed in the note, so the label follows the number
 * of rounds asked for.
 */
const RONDAS = 5;

export default async function (): Promise<FilaBench[]> {
  const servidor = await arrancarServidorPlataforma({ raiz: RAIZ_DIST });
  const navegador = await chromium.launch({ executablePath: rutaChromium() });
  try {
    const pagina = await navegador.newPage();
    await pagina.goto(servidor.urlBase + "/e2e/paginas/almacen-evento-banco.html");
    // Waits for the mark on the body before `banco` is used. The state is `attached` because only
    // the attribute matters: an empty body would not count as visible and the wait would time out.
    await pagina.locator("body[data-listo=si]").waitFor({ state: "attached" });
    // The callback is serialised and runs in the browser, where this module's constants do not
    // exist, so both numbers travel as its argument.
    const medidas: MedidaEvento[] = await pagina.evaluate(
      ([s, r]) => (window as unknown as { banco: PaginaBancoEvento }).banco.medir(s, r),
      [SESIONES, RONDAS] as const,
    );
    const suite = "almacen-evento";
    const filas: FilaBench[] = [];
    // The figures arrive already reduced to one per back end and are used as they are. With
    // `guardado` at 300 and `suelo` at 200, the ratio row reads 1.5 x.
    for (const m of medidas) {
      const nota = `${m.filas} records, median of ${RONDAS}`;
      filas.push(
        { suite, medida: `${m.motor}: guardarRapidoBD of the event`, valor: m.guardado, unidad: "ms", nota },
        { suite, medida: `${m.motor}: of which records to rows`, valor: m.filasEnMemoria, unidad: "ms" },
        { suite, medida: `${m.motor} floor: bare write of the same rows`, valor: m.suelo, unidad: "ms" },
        { suite, medida: `${m.motor}: ratio to the floor`, valor: m.guardado / m.suelo, unidad: "x" },
      );
      for (const b of m.buscadores)
        filas.push(
          {
            suite,
            medida: `${m.motor}: finder, ${b.nombre}`,
            valor: b.buscador,
            unidad: "ms",
            nota: `${b.registros} records`,
          },
          { suite, medida: `${m.motor}: bare indexed read, ${b.nombre}`, valor: b.desnuda, unidad: "ms" },
        );
    }
    return filas;
  } finally {
    // Runs on success and on a throw alike. The browser goes first, so that no open page is left
    // talking to a stopped server.
    await navegador.close();
    await servidor.cerrar();
  }
}
