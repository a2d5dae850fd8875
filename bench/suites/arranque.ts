// Start-up of the app in headless Chromium, against the build and the platform stand-in, for the demo event and
// for generated events of 1,000, 5,000 and 20,000 sessions, on each back end of the local database. A cold
// start runs on a new profile (the document fetched, parsed and stored, the cache filled, the pages created); a
// warm start runs again on the same profile, with no download due. Beside them, in the same run and the same
// browser, the floor: the browser's bare parse of the same document text, one bare transaction writing the same
// records, and a bare read of them all. Also the weight of each start page's scripts and styles as served.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { BrowserContext } from "@playwright/test";
import { arrancarServidorPlataforma, RAIZ_DIST, type ServidorPlataforma } from "../../dev/standin/server.ts";
import { lanzarPerfil } from "../comun/chromium.ts";
import { describirResumen, mediana, resumir, type Resumen } from "../comun/estadistica.ts";
import { medirArranque, type Arranque, type TiempoRespuesta } from "../comun/medir-arranque.ts";
import { paginasDeInicio, pesoPagina } from "../comun/peso-paginas.ts";
import { CARPETA_SUELO, prepararSitio, type EventoServido } from "../comun/sitio.ts";
import type { MedidaSuelo, MotorSuelo, PaginaSuelo } from "../comun/suelo/suelo.ts";
import type { FilaBench } from "../run.ts";

const SUITE = "arranque";
const TAMANOS = [1000, 5000, 20000];
/** Runs of each event and back end; the largest event gets fewer, and none beyond the first past the budget. */
const VECES = (e: EventoServido) => ((e.sesiones ?? 0) >= 20000 ? 2 : 3);
/** The whole bench (with the other suites) must end within ten minutes. */
const PRESUPUESTO_MS = 6 * 60_000;
/** Above this a response time is an error of the app. */
const TIEMPO_RESPUESTA_ERROR = 500;

interface Motor {
  clave: MotorSuelo;
  nombre: string;
  /** The start page's URL switch that leaves only this back end. */
  interruptor: string;
}

const MOTORES: Motor[] = [
  { clave: "indexeddb", nombre: "IndexedDB", interruptor: "websql=no" },
  { clave: "sql", nombre: "SQL", interruptor: "indexeddb=no" },
];

interface Vuelta {
  frio: Arranque & { llegado: true };
  caliente: Arranque & { llegado: true };
  suelo: MedidaSuelo;
}

function limiteMs(e: EventoServido): number {
  return 20_000 + 4 * (e.sesiones ?? 0);
}

function etiqueta(e: EventoServido): string {
  return e.sesiones === null ? `event ${e.id} (demo)` : `${e.sesiones.toLocaleString("en")} sessions`;
}

async function medirSuelo(
  contexto: BrowserContext,
  servidor: ServidorPlataforma,
  e: EventoServido,
  motor: MotorSuelo,
): Promise<MedidaSuelo> {
  const pagina = await contexto.newPage();
  try {
    await pagina.goto(`${servidor.urlBase}/${CARPETA_SUELO}/suelo.html`);
    await pagina.locator("body[data-listo=si]").waitFor({ state: "attached" });
    return await pagina.evaluate(
      ([documento, registros, m]) =>
        (window as unknown as { suelo: PaginaSuelo }).suelo.medir(documento, registros, m as MotorSuelo),
      ["../" + e.documento, "../" + e.registrosSuelo, motor] as const,
    );
  } finally {
    await pagina.close();
  }
}

/** One cold start on a new profile, then a warm start and the floor on the same profile. */
async function vuelta(
  servidor: ServidorPlataforma,
  e: EventoServido,
  motor: Motor,
): Promise<Vuelta | { motivo: string }> {
  const perfil = mkdtempSync(join(tmpdir(), "banco-perfil-"));
  const url = `${servidor.urlBase}/${e.paginaInicio}?${motor.interruptor}&trazas=si`;
  const script = e.documento.replace(/\.xml$/, ".js");
  try {
    let contexto = await lanzarPerfil(perfil);
    const frio = await medirArranque(contexto, url, script, limiteMs(e));
    await contexto.close();
    if (!frio.llegado) return { motivo: "cold start: " + frio.motivo };
    contexto = await lanzarPerfil(perfil);
    try {
      const caliente = await medirArranque(contexto, url, script, limiteMs(e));
      if (!caliente.llegado) return { motivo: "warm start: " + caliente.motivo };
      const suelo = await medirSuelo(contexto, servidor, e, motor.clave);
      return { frio, caliente, suelo };
    } finally {
      await contexto.close();
    }
  } catch (error) {
    return { motivo: String((error as Error).message).split("\n")[0] };
  } finally {
    rmSync(perfil, { recursive: true, force: true });
  }
}

function filasRespuestas(nombre: string, cual: string, respuestas: TiempoRespuesta[]): FilaBench {
  if (!respuestas.length)
    return {
      suite: SUITE,
      medida: `${nombre}: slowest response, ${cual}`,
      valor: NaN,
      unidad: "ms",
      nota: "none above 10 ms",
    };
  const peor = respuestas.reduce((a, b) => (b.ms > a.ms ? b : a));
  const errores = new Set(respuestas.filter((r) => r.ms > TIEMPO_RESPUESTA_ERROR).map((r) => r.proceso));
  return {
    suite: SUITE,
    medida: `${nombre}: slowest response, ${cual}`,
    valor: peor.ms,
    unidad: "ms",
    nota:
      peor.proceso +
      (errores.size ? `; above ${TIEMPO_RESPUESTA_ERROR} ms (error): ${[...errores].join(", ")}` : ""),
  };
}

/** Error traces per start (the median over the runs), with the first one written. */
function filaTrazasError(nombre: string, cual: string, porVuelta: string[][]): FilaBench {
  const primera = porVuelta.flat()[0];
  return {
    suite: SUITE,
    medida: `${nombre}: error traces, ${cual}`,
    valor: mediana(porVuelta.map((t) => t.length)),
    unidad: "per start",
    ...(primera ? { nota: primera.length > 120 ? primera.slice(0, 117) + "..." : primera } : {}),
  };
}

interface Linea {
  evento: string;
  motor: string;
  frio?: Resumen;
  caliente?: Resumen;
  suelo?: Resumen;
  lectura?: Resumen;
  motivo?: string;
}

function filasDe(e: EventoServido, motor: Motor, vueltas: Vuelta[], linea: Linea): FilaBench[] {
  const nombre = `${etiqueta(e)}, ${motor.nombre}`;
  const frio = resumir(vueltas.map((v) => v.frio.ms));
  const caliente = resumir(vueltas.map((v) => v.caliente.ms));
  const analisis = resumir(vueltas.map((v) => v.suelo.analisisMs));
  const escritura = resumir(vueltas.map((v) => v.suelo.escrituraMs));
  const lectura = resumir(vueltas.map((v) => v.suelo.lecturaMs));
  const suelo = resumir(vueltas.map((v) => v.suelo.analisisMs + v.suelo.escrituraMs + v.suelo.lecturaMs));
  const registros = vueltas[0].suelo.registros;
  const descargas = vueltas.filter((v) => v.caliente.documentoPedido).length;
  const sinDescargaFria = vueltas.filter((v) => !v.frio.documentoPedido).length;
  const bare =
    motor.clave === "sql" ? "bare sqlite insert, one transaction" : "one bare IndexedDB transaction";
  Object.assign(linea, { frio, caliente, suelo, lectura });
  const fila = (medida: string, valor: number, unidad: string, nota?: string): FilaBench =>
    nota
      ? { suite: SUITE, medida: `${nombre}: ${medida}`, valor, unidad, nota }
      : { suite: SUITE, medida: `${nombre}: ${medida}`, valor, unidad };
  return [
    fila(
      "cold start",
      frio.mediana,
      "ms",
      describirResumen(frio) +
        (sinDescargaFria ? `; the document was not fetched in ${sinDescargaFria}` : ""),
    ),
    fila(
      "warm start",
      caliente.mediana,
      "ms",
      describirResumen(caliente) + (descargas ? `; the document was fetched again in ${descargas}` : ""),
    ),
    fila("floor: parse", analisis.mediana, "ms", "bare XML parse; " + describirResumen(analisis)),
    fila(
      `floor: write ${registros} records`,
      escritura.mediana,
      "ms",
      `${bare}; ${describirResumen(escritura)}`,
    ),
    fila("floor: read all", lectura.mediana, "ms", "bare read; " + describirResumen(lectura)),
    fila("floor: parse + write + read", suelo.mediana, "ms", describirResumen(suelo)),
    fila("cold start / floor", frio.mediana / suelo.mediana, "x", "floor: parse + write + read"),
    fila("warm start / floor", caliente.mediana / lectura.mediana, "x", "floor: read all"),
    filasRespuestas(
      nombre,
      "cold",
      vueltas.flatMap((v) => v.frio.respuestas),
    ),
    filasRespuestas(
      nombre,
      "warm",
      vueltas.flatMap((v) => v.caliente.respuestas),
    ),
    filaTrazasError(
      nombre,
      "cold",
      vueltas.map((v) => v.frio.trazasError),
    ),
    filaTrazasError(
      nombre,
      "warm",
      vueltas.map((v) => v.caliente.trazasError),
    ),
  ];
}

function imprimirTabla(lineas: Linea[]): void {
  const r = (x?: Resumen) =>
    x ? `${x.mediana.toFixed(0)} (${x.minimo.toFixed(0)}–${x.maximo.toFixed(0)})` : "-";
  const x = (a?: Resumen, b?: Resumen) => (a && b ? (a.mediana / b.mediana).toFixed(1) + "x" : "-");
  const cols = ["event", "back end", "cold ms", "warm ms", "floor ms", "cold/floor", "warm/read"];
  const filas = lineas.map((l) =>
    l.motivo
      ? [l.evento, l.motor, "skipped: " + l.motivo]
      : [
          l.evento,
          l.motor,
          r(l.frio),
          r(l.caliente),
          r(l.suelo),
          x(l.frio, l.suelo),
          x(l.caliente, l.lectura),
        ],
  );
  const anchos = [22, 10, 20, 20, 20, 11, 10];
  const linea = (c: string[]) => c.map((v, i) => (i < c.length - 1 ? v.padEnd(anchos[i]) : v)).join(" ");
  console.log(linea(cols));
  for (const f of filas) console.log(linea(f));
}

export default async function (): Promise<FilaBench[]> {
  const inicio = Date.now();
  const filas: FilaBench[] = [];
  const sitio = await prepararSitio(TAMANOS);
  const servidor = await arrancarServidorPlataforma({ raiz: sitio.raiz });
  const lineas: Linea[] = [];
  try {
    for (const pagina of paginasDeInicio(RAIZ_DIST)) {
      const peso = pesoPagina(RAIZ_DIST, pagina);
      const kb = (b: number) => b / 1024;
      const nota = (n: number) => `${n} file${n === 1 ? "" : "s"}`;
      filas.push(
        {
          suite: SUITE,
          medida: `${pagina}: scripts as served`,
          valor: kb(peso.scripts.bytes),
          unidad: "KiB",
          nota: nota(peso.scripts.ficheros),
        },
        { suite: SUITE, medida: `${pagina}: scripts gzip`, valor: kb(peso.scripts.gzip), unidad: "KiB" },
        {
          suite: SUITE,
          medida: `${pagina}: styles as served`,
          valor: kb(peso.estilos.bytes),
          unidad: "KiB",
          nota: nota(peso.estilos.ficheros),
        },
        { suite: SUITE, medida: `${pagina}: styles gzip`, valor: kb(peso.estilos.gzip), unidad: "KiB" },
      );
    }
    for (const e of sitio.eventos)
      filas.push({
        suite: SUITE,
        medida: `${etiqueta(e)}: document`,
        valor: e.bytesDocumento / 1e6,
        unidad: "MB",
        nota: `event ${e.id}, ${e.registros} records`,
      });

    for (const motor of MOTORES) {
      let motivoDemo: string | null = null;
      for (const e of sitio.eventos) {
        const linea: Linea = { evento: etiqueta(e), motor: motor.nombre };
        lineas.push(linea);
        const nombre = `${etiqueta(e)}, ${motor.nombre}`;
        if (motivoDemo) {
          linea.motivo = "the demo event did not start";
          filas.push({
            suite: SUITE,
            medida: `${nombre}: cold start`,
            valor: NaN,
            unidad: "ms",
            nota: "skipped: " + linea.motivo,
          });
          continue;
        }
        const vueltas: Vuelta[] = [];
        let motivo: string | null = null;
        for (let i = 0; i < VECES(e); i++) {
          if (i > 0 && Date.now() - inicio > PRESUPUESTO_MS) break;
          const v = await vuelta(servidor, e, motor);
          if ("motivo" in v) {
            motivo = v.motivo;
            break;
          }
          vueltas.push(v);
        }
        if (!vueltas.length) {
          linea.motivo = motivo ?? "no run";
          console.log(`${nombre}: skipped, ${linea.motivo}`);
          filas.push({
            suite: SUITE,
            medida: `${nombre}: cold start`,
            valor: NaN,
            unidad: "ms",
            nota: "skipped: " + linea.motivo,
          });
          if (e.sesiones === null) motivoDemo = linea.motivo;
          continue;
        }
        if (motivo) console.log(`${nombre}: a later run failed, ${motivo}`);
        filas.push(...filasDe(e, motor, vueltas, linea));
      }
    }
    imprimirTabla(lineas);
    console.log(`(start-up suite: ${((Date.now() - inicio) / 1000).toFixed(0)} s)`);
  } finally {
    await servidor.cerrar();
    sitio.borrar();
  }
  return filas;
}
