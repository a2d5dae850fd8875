// The rows of the start-up benchmark and its summary table: per event and back end, the starts, the floor and
// their ratios, the slowest response the app traced and its error traces.
import type { FilaBench } from "../run.ts";
import { describirResumen, mediana, resumir, type Resumen } from "./estadistica.ts";
import type { TiempoRespuesta } from "./medir-arranque.ts";
import type { PesoPagina } from "./peso-paginas.ts";
import type { EventoServido } from "./sitio.ts";
import type { Motor, Vuelta } from "./vuelta-arranque.ts";

const SUITE = "arranque";
/** Above this a response time is an error of the app. */
const TIEMPO_RESPUESTA_ERROR = 500;

export function etiqueta(e: EventoServido): string {
  return e.sesiones === null ? `event ${e.id} (demo)` : `${e.sesiones.toLocaleString("en")} sessions`;
}

function fila(medida: string, valor: number, unidad: string, nota?: string): FilaBench {
  return nota ? { suite: SUITE, medida, valor, unidad, nota } : { suite: SUITE, medida, valor, unidad };
}

export function filasPeso(p: PesoPagina): FilaBench[] {
  const kib = (b: number) => b / 1024;
  const ficheros = (n: number) => `${n} file${n === 1 ? "" : "s"}`;
  return [
    fila(`${p.pagina}: scripts as served`, kib(p.scripts.bytes), "KiB", ficheros(p.scripts.ficheros)),
    fila(`${p.pagina}: scripts gzip`, kib(p.scripts.gzip), "KiB"),
    fila(`${p.pagina}: styles as served`, kib(p.estilos.bytes), "KiB", ficheros(p.estilos.ficheros)),
    fila(`${p.pagina}: styles gzip`, kib(p.estilos.gzip), "KiB"),
  ];
}

export function filaDocumento(e: EventoServido): FilaBench {
  return fila(
    `${etiqueta(e)}: document`,
    e.bytesDocumento / 1e6,
    "MB",
    `event ${e.id}, ${e.registros} records`,
  );
}

/** The name of an event's start on a back end: the generation-3 page's as it always was, the others' marked. */
function nombreArranque(e: EventoServido, motor: Motor, generacion: number): string {
  return `${etiqueta(e)}, ${motor.nombre}` + (generacion === 3 ? "" : `, generation ${generacion}`);
}

export function filaSaltada(e: EventoServido, motor: Motor, motivo: string, generacion = 3): FilaBench {
  return fila(`${nombreArranque(e, motor, generacion)}: cold start`, NaN, "ms", "skipped: " + motivo);
}

function filaRespuestas(nombre: string, respuestas: TiempoRespuesta[]): FilaBench {
  if (!respuestas.length) return fila(nombre, NaN, "ms", "none above 10 ms");
  const peor = respuestas.reduce((a, b) => (b.ms > a.ms ? b : a));
  const errores = new Set(respuestas.filter((r) => r.ms > TIEMPO_RESPUESTA_ERROR).map((r) => r.proceso));
  const aviso = errores.size
    ? `; above ${TIEMPO_RESPUESTA_ERROR} ms (error): ${[...errores].join(", ")}`
    : "";
  return fila(nombre, peor.ms, "ms", peor.proceso + aviso);
}

/** Error traces per start (the median over the runs), with the first one written. */
function filaTrazasError(nombre: string, porVuelta: string[][]): FilaBench {
  const primera = porVuelta.flat()[0];
  const nota = primera && (primera.length > 120 ? primera.slice(0, 117) + "..." : primera);
  return fila(nombre, mediana(porVuelta.map((t) => t.length)), "per start", nota);
}

/** One line of the summary table. */
export interface Linea {
  evento: string;
  motor: string;
  generacion: number;
  frio?: Resumen;
  caliente?: Resumen;
  suelo?: Resumen;
  lectura?: Resumen;
  motivo?: string;
}

export function filasVueltas(
  e: EventoServido,
  motor: Motor,
  vueltas: Vuelta[],
  generacion = 3,
): { filas: FilaBench[]; linea: Linea } {
  const nombre = nombreArranque(e, motor, generacion);
  const frio = resumir(vueltas.map((v) => v.frio.ms));
  const caliente = resumir(vueltas.map((v) => v.caliente.ms));
  const analisis = resumir(vueltas.map((v) => v.suelo.analisisMs));
  const escritura = resumir(vueltas.map((v) => v.suelo.escrituraMs));
  const lectura = resumir(vueltas.map((v) => v.suelo.lecturaMs));
  const suelo = resumir(vueltas.map((v) => v.suelo.analisisMs + v.suelo.escrituraMs + v.suelo.lecturaMs));
  const registros = vueltas[0].suelo.registros;
  const descargas = vueltas.filter((v) => v.caliente.documentoPedido).length;
  const sinDescarga = vueltas.filter((v) => !v.frio.documentoPedido).length;
  const escrito =
    motor.clave === "sql" ? "bare sqlite insert, one transaction" : "one bare IndexedDB transaction";
  const filas = [
    fila(
      `${nombre}: cold start`,
      frio.mediana,
      "ms",
      describirResumen(frio) + (sinDescarga ? `; the document was not fetched in ${sinDescarga}` : ""),
    ),
    fila(
      `${nombre}: warm start`,
      caliente.mediana,
      "ms",
      describirResumen(caliente) + (descargas ? `; the document was fetched again in ${descargas}` : ""),
    ),
    fila(`${nombre}: floor: parse`, analisis.mediana, "ms", "bare XML parse; " + describirResumen(analisis)),
    fila(
      `${nombre}: floor: write ${registros} records`,
      escritura.mediana,
      "ms",
      `${escrito}; ${describirResumen(escritura)}`,
    ),
    fila(`${nombre}: floor: read all`, lectura.mediana, "ms", "bare read; " + describirResumen(lectura)),
    fila(`${nombre}: floor: parse + write + read`, suelo.mediana, "ms", describirResumen(suelo)),
    fila(`${nombre}: cold start / floor`, frio.mediana / suelo.mediana, "x", "floor: parse + write + read"),
    fila(`${nombre}: warm start / floor`, caliente.mediana / lectura.mediana, "x", "floor: read all"),
    filaRespuestas(
      `${nombre}: slowest response, cold`,
      vueltas.flatMap((v) => v.frio.respuestas),
    ),
    filaRespuestas(
      `${nombre}: slowest response, warm`,
      vueltas.flatMap((v) => v.caliente.respuestas),
    ),
    filaTrazasError(
      `${nombre}: error traces, cold`,
      vueltas.map((v) => v.frio.trazasError),
    ),
    filaTrazasError(
      `${nombre}: error traces, warm`,
      vueltas.map((v) => v.caliente.trazasError),
    ),
  ];
  return {
    filas,
    linea: { evento: etiqueta(e), motor: motor.nombre, generacion, frio, caliente, suelo, lectura },
  };
}

/** How far a generation's start may be from generation 3's, in the ratios to the same floor. */
export const TOLERANCIA_GENERACION = 1.1;

/**
 * A generation's ratios to the floor against generation 3's, for the same event and back end in the same run.
 * Both stand on one floor, the median of every floor measured for that event and back end in the runs of both
 * generations (each run measures its own, and on a busy machine they differ more than the starts do): cold /
 * floor and warm / read, each divided by generation 3's.
 */
export function filasComparacion(
  otra: Linea,
  gen3: Linea,
  vueltasOtra: Vuelta[],
  vueltasGen3: Vuelta[],
): FilaBench[] {
  if (!otra.frio || !otra.caliente || !gen3.frio || !gen3.caliente) return [];
  const todas = [...vueltasOtra, ...vueltasGen3];
  const suelo = mediana(todas.map((v) => v.suelo.analisisMs + v.suelo.escrituraMs + v.suelo.lecturaMs));
  const lectura = mediana(todas.map((v) => v.suelo.lecturaMs));
  const nombre = `${otra.evento}, ${otra.motor}: generation ${otra.generacion} / generation 3`;
  const comparar = (medida: string, a: number, b: number, base: number, nombreBase: string) => {
    const razon = a / base / (b / base);
    const nota =
      `${(a / base).toFixed(1)}x against ${(b / base).toFixed(1)}x of ${nombreBase} ${base.toFixed(0)} ms; ` +
      `target at most ${TOLERANCIA_GENERACION}` +
      (razon > TOLERANCIA_GENERACION ? " (above)" : "");
    return fila(`${nombre}, ${medida}`, razon, "x", nota);
  };
  return [
    comparar("cold / floor", otra.frio.mediana, gen3.frio.mediana, suelo, "the floor"),
    comparar("warm / read", otra.caliente.mediana, gen3.caliente.mediana, lectura, "the bare read"),
  ];
}

export function imprimirTabla(lineas: Linea[]): void {
  const r = (x?: Resumen) =>
    x ? `${x.mediana.toFixed(0)} (${x.minimo.toFixed(0)}–${x.maximo.toFixed(0)})` : "-";
  const x = (a?: Resumen, b?: Resumen) => (a && b ? (a.mediana / b.mediana).toFixed(1) + "x" : "-");
  const anchos = [22, 10, 4, 20, 20, 20, 11, 10];
  const escribir = (c: string[]) =>
    console.log(c.map((v, i) => (i < c.length - 1 ? v.padEnd(anchos[i]) : v)).join(" "));
  escribir(["event", "back end", "gen", "cold ms", "warm ms", "floor ms", "cold/floor", "warm/read"]);
  for (const l of lineas)
    escribir(
      l.motivo
        ? [l.evento, l.motor, String(l.generacion), "skipped: " + l.motivo]
        : [
            l.evento,
            l.motor,
            String(l.generacion),
            r(l.frio),
            r(l.caliente),
            r(l.suelo),
            x(l.frio, l.suelo),
            x(l.caliente, l.lectura),
          ],
    );
}
