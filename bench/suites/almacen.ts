// The bulk write of an event of 5,000 sessions on each back end of the local database, beside the floor
// measured in the same run (one bare IndexedDB transaction; a bare sqlite database), and the ratio.
import { arrancarServidorPlataforma, RAIZ_DIST } from "../../dev/standin/server.ts";
import type { MedidaAlmacen, PaginaBanco } from "../../e2e/paginas/almacen-banco.ts";
import { lanzarChromium } from "../comun/chromium.ts";
import { mediana } from "../comun/estadistica.ts";
import type { FilaBench } from "../run.ts";

const SESIONES = 5000;
const RONDAS = 5;

export default async function (): Promise<FilaBench[]> {
  const servidor = await arrancarServidorPlataforma({ raiz: RAIZ_DIST });
  const navegador = await lanzarChromium();
  try {
    const pagina = await navegador.newPage();
    await pagina.goto(servidor.urlBase + "/e2e/paginas/almacen-banco.html");
    // `medir` may be called only once the page has set this attribute. Presence in the DOM is
    // enough, whether or not the body shows anything.
    await pagina.locator("body[data-listo=si]").waitFor({ state: "attached" });
    // Unlike a single summary, the result keeps the figures of each round in `rondas`, and the
    // medians are taken here in Node.
    const medida: MedidaAlmacen = await pagina.evaluate(
      ([s, r]) => (window as unknown as { banco: PaginaBanco }).banco.medir(s, r),
      [SESIONES, RONDAS] as const,
    );
    // Takes the median of one field over the rounds, each field on its own. The ratios below are
    // therefore quotients of two medians, not medians of the per-round ratios: writes of 10, 20
    // and 30 ms over floors of 10, 5 and 20 ms give 20 / 10 = 2, while the per-round ratios 1, 4
    // and 1.5 have a median of 1.5.
    const m = (clave: keyof MedidaAlmacen["rondas"][number]) => mediana(medida.rondas.map((r) => r[clave]));
    const suite = "almacen";
    const nota = `${medida.filas} records, median of ${RONDAS}`;
    return [
      { suite, medida: "SQL: bulk write of the event", valor: m("sql"), unidad: "ms", nota },
      { suite, medida: "SQL floor: bare sqlite insert of the same rows", valor: m("sueloSql"), unidad: "ms" },
      { suite, medida: "SQL: ratio to the floor", valor: m("sql") / m("sueloSql"), unidad: "x" },
      { suite, medida: "IndexedDB: bulk write of the event", valor: m("indexeddb"), unidad: "ms", nota },
      { suite, medida: "IndexedDB floor: one bare transaction", valor: m("sueloIndexedDB"), unidad: "ms" },
      {
        suite,
        medida: "IndexedDB: ratio to the floor",
        valor: m("indexeddb") / m("sueloIndexedDB"),
        unidad: "x",
      },
      { suite, medida: "SQL: replacement over the stored event", valor: m("reemplazoSql"), unidad: "ms" },
      {
        suite,
        medida: "IndexedDB: replacement over the stored event",
        valor: m("reemplazoIndexedDB"),
        unidad: "ms",
      },
      { suite, medida: "SQL: sessions by start", valor: m("lecturaSql"), unidad: "ms" },
      { suite, medida: "IndexedDB: sessions by start", valor: m("lecturaIndexedDB"), unidad: "ms" },
    ];
  } finally {
    // The rows are already built when this runs, and a failure in the page still passes through
    // here before it reaches the caller.
    await navegador.close();
    await servidor.cerrar();
  }
}
