// The rows of the start-up benchmark and its summary table: per event and back end, the starts, the floor and
// their ratios, the slowest response the app traced and its error traces.
import type { FilaBench } from "../run.ts";
import { describirResumen, mediana, resumir, type Resumen } from "./estadistica.ts";
import type { TiempoRespuesta } from "./medir-arranque.ts";
import type { PesoPagina } from "./peso-paginas.ts";
import type { EventoServido } from "./sitio.ts";
import type { Caliente, Motor, Vuelta } from "./vuelta-arranque.ts";

const SUITE = "arranque";
/** Above this a response time is an error of the app. */
const TIEMPO_RESPUESTA_ERROR = 500;

export function etiqueta(e: EventoServido): string {
  if (e.sesiones === null) return `event ${e.id} (demo)`;
  return `${e.sesiones.toLocaleString("en")} sessions` + (e.forma ? ` (${e.forma})` : "");
}

function fila(
  medida: string,
  valor: number,
  unidad: string,
  nota?: string,
  extra: Partial<FilaBench> = {},
): FilaBench {
  return { suite: SUITE, medida, valor, unidad, ...(nota ? { nota } : {}), ...extra };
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

/** Ratio targets: a cold start of the 5,000-session event at most 1.5 times its floor on each back end. */
const OBJETIVO_FRIO = 1.5;
const SESIONES_OBJETIVO = 5000;
/** A warm start at most this far above its floor. */
const OBJETIVO_CALIENTE_MS = 100;
/** No task of a cold start of the 5,000-session event above this, but the document's. */
const OBJETIVO_TAREA_MS = 200;

export function filasVueltas(
  e: EventoServido,
  motor: Motor,
  vueltas: Vuelta[],
  generacion = 3,
): { filas: FilaBench[]; linea: Linea } {
  const nombre = nombreArranque(e, motor, generacion);
  const de = (f: (v: Vuelta) => number) => resumir(vueltas.map(f));
  // Every warm start of every run, each with the floor measured after it.
  const calientes = vueltas.flatMap((v) => v.calientes);
  const deC = (f: (c: Caliente) => number) => resumir(calientes.map(f));
  const frio = de((v) => v.frio.ms);
  const caliente = deC((c) => c.caliente.ms);
  const s = (v: Vuelta) => v.suelo;
  const sueloFrio = de(sueloFrioDe);
  const sueloCaliente = deC(sueloCalienteDe);
  const diferencia = deC((c) => c.caliente.ms - sueloCalienteDe(c));
  const registros = vueltas[0].suelo.registros;
  const registrosCaliente = calientes[0].suelo.registros;
  const descargas = calientes.filter((c) => c.caliente.documentoPedido).length;
  const sinDescarga = vueltas.filter((v) => !v.frio.documentoPedido).length;
  const escrito =
    motor.clave === "sql" ? "bare sqlite insert, one transaction" : "one bare IndexedDB transaction";
  const conObjetivo = e.sesiones === SESIONES_OBJETIVO;
  const objetivo = (valor: number | undefined) =>
    conObjetivo && valor !== undefined ? { objetivo: valor } : {};
  const filaS = (medida: string, r: ReturnType<typeof resumir>, nota: string) =>
    fila(`${nombre}: floor: ${medida}`, r.mediana, "ms", nota + "; " + describirResumen(r));
  const filas: FilaBench[] = [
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
      describirResumen(caliente) +
        ` (${calientes.length / vueltas.length} per cold start)` +
        (descargas ? `; the document was fetched again in ${descargas}` : ""),
    ),
    filaS(
      "open the database",
      de((v) => s(v).aperturaMs),
      "a bare database opened",
    ),
    filaS(
      "open the app's database, warm",
      deC((c) => c.suelo.aperturaMs),
      "the app's stored database opened bare, first thing in a browser relaunched on its profile",
    ),
    filaS(
      "fetch the document",
      de((v) => s(v).documentoMs),
      "the whole document, not from the cache",
    ),
    filaS(
      "parse",
      de((v) => s(v).analisisMs),
      "bare XML parse",
    ),
    filaS(
      `write ${registros} records`,
      de((v) => s(v).escrituraMs),
      escrito,
    ),
    filaS(
      "read all",
      de((v) => s(v).lecturaMs),
      "bare read of the rows just written",
    ),
    filaS(
      `read the start's ${registrosCaliente} rows, warm`,
      deC((c) => c.suelo.lecturaMs),
      "the event's row and the kinds the start reads, read bare from the app's database after the open",
    ),
    filaS(
      "fetch the catalogue",
      deC((c) => c.suelo.catalogoMs),
      "asked again, as every start does",
    ),
    filaS(
      "the bundle loaded",
      deC((c) => c.caliente.scriptsMs),
      "last script asked for before the main menu showed arrived",
    ),
    filaS(
      "paint the main menu",
      deC((c) => c.caliente.pintadoMenuMs),
      "the menu's markup written once more",
    ),
    fila(
      `${nombre}: cold floor`,
      sueloFrio.mediana,
      "ms",
      "open + fetch the document + parse + write + read; " + describirResumen(sueloFrio),
    ),
    fila(
      `${nombre}: warm floor`,
      sueloCaliente.mediana,
      "ms",
      "bundle + open + catalogue + read + menu paint; " + describirResumen(sueloCaliente),
    ),
    fila(
      `${nombre}: cold start / cold floor`,
      frio.mediana / sueloFrio.mediana,
      "x",
      "",
      objetivo(OBJETIVO_FRIO),
    ),
    fila(
      `${nombre}: warm start - warm floor`,
      diferencia.mediana,
      "ms",
      "each warm start less the floor measured after it, the median of those" +
        (diferencia.veces > 1
          ? `; spread ${diferencia.minimo.toFixed(0)}–${diferencia.maximo.toFixed(0)} ms`
          : ""),
      objetivo(OBJETIVO_CALIENTE_MS),
    ),
    fila(`${nombre}: longest task, cold`, de((v) => v.frio.tareas.masLarga).mediana, "ms", "Long Tasks API"),
    fila(
      `${nombre}: the document's task, cold`,
      de((v) => v.frio.tareas.delDocumento).mediana,
      "ms",
      `the script form's evaluation with cargarEventoJS; of it the parse ${de((v) => v.frio.tareas.callbackDocumento).mediana.toFixed(0)} ms`,
    ),
    fila(
      `${nombre}: the reader's task, cold`,
      de((v) => v.frio.tareas.delLector).mediana,
      "ms",
      `the task that read the parsed document into records; of it the reader ${de((v) => v.frio.tareas.lector).mediana.toFixed(0)} ms`,
    ),
    fila(
      `${nombre}: longest other task, cold`,
      de((v) => v.frio.tareas.otraMasLarga).mediana,
      "ms",
      "any task but the document's and the reader's",
      objetivo(OBJETIVO_TAREA_MS),
    ),
    fila(
      `${nombre}: longest task, warm`,
      deC((c) => c.caliente.tareas.masLarga).mediana,
      "ms",
      "Long Tasks API",
    ),
    fila(
      `${nombre}: bytes over the network, warm`,
      deC((c) => c.caliente.bytes).mediana / 1024,
      "KiB",
      "bodies only",
    ),
    fila(
      `${nombre}: script, style, wasm and font bytes, warm`,
      deC((c) => c.caliente.bytesActivos).mediana / 1024,
      "KiB",
      "none of the assets should come again",
      { objetivo: 0 },
    ),
    // No row where the agenda was not timed (no agenda screen in the generation yet, no entry in the menu).
    ...(vueltas.some((v) => v.calientes[0].caliente.agendaMs === null)
      ? []
      : [
          fila(
            `${nombre}: agenda list after the main menu, warm`,
            de((v) => v.calientes[0].caliente.agendaMs ?? NaN).mediana,
            "ms",
            "tap on the agenda entry to its list shown",
          ),
        ]),
    filaRespuestas(
      `${nombre}: slowest response, cold`,
      vueltas.flatMap((v) => v.frio.respuestas),
    ),
    filaRespuestas(
      `${nombre}: slowest response, warm`,
      calientes.flatMap((c) => c.caliente.respuestas),
    ),
    filaTrazasError(
      `${nombre}: error traces, cold`,
      vueltas.map((v) => v.frio.trazasError),
    ),
    filaTrazasError(
      `${nombre}: error traces, warm`,
      calientes.map((c) => c.caliente.trazasError),
    ),
  ];
  return {
    filas,
    linea: {
      evento: etiqueta(e),
      motor: motor.nombre,
      generacion,
      frio,
      caliente,
      suelo: sueloFrio,
      lectura: sueloCaliente,
    },
  };
}

/** How far a generation's start may be from generation 3's, in the ratios to the same floor. */
export const TOLERANCIA_GENERACION = 1.1;

/** A run's cold floor: open + fetch the document + parse + write + read. */
function sueloFrioDe(v: Vuelta): number {
  const s = v.suelo;
  return s.aperturaMs + s.documentoMs + s.analisisMs + s.escrituraMs + s.lecturaMs;
}

/** A warm start's floor: the bundle loaded + open + catalogue + read + menu paint. */
function sueloCalienteDe(c: Caliente): number {
  const s = c.suelo;
  return c.caliente.scriptsMs + s.aperturaMs + s.catalogoMs + s.lecturaMs + c.caliente.pintadoMenuMs;
}

/**
 * A generation's ratios against generation 3's, for the same event and back end in the same run: cold start /
 * cold floor and warm start / the warm floor's bare read, each divided by generation 3's. Both stand on one
 * floor, the median of every floor measured for that event and back end in the runs of both generations (each
 * run measures its own, and on a busy machine they differ more than the starts do).
 */
export function filasComparacion(
  otra: Linea,
  gen3: Linea,
  vueltasOtra: Vuelta[],
  vueltasGen3: Vuelta[],
): FilaBench[] {
  if (!otra.frio || !otra.caliente || !gen3.frio || !gen3.caliente) return [];
  const todas = [...vueltasOtra, ...vueltasGen3];
  const suelo = mediana(todas.map(sueloFrioDe));
  const lectura = mediana(todas.flatMap((v) => v.calientes).map((c) => c.suelo.lecturaMs));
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
    comparar("cold / floor", otra.frio.mediana, gen3.frio.mediana, suelo, "the cold floor"),
    comparar("warm / read", otra.caliente.mediana, gen3.caliente.mediana, lectura, "the warm bare read"),
  ];
}

export function imprimirTabla(lineas: Linea[]): void {
  const r = (x?: Resumen) =>
    x ? `${x.mediana.toFixed(0)} (${x.minimo.toFixed(0)}–${x.maximo.toFixed(0)})` : "-";
  const x = (a?: Resumen, b?: Resumen) => (a && b ? (a.mediana / b.mediana).toFixed(1) + "x" : "-");
  const anchos = [58, 10, 4, 20, 20, 20, 11, 10];
  const escribir = (c: string[]) =>
    console.log(c.map((v, i) => (i < c.length - 1 ? v.padEnd(anchos[i]) : v)).join(" "));
  escribir(["event", "back end", "gen", "cold ms", "warm ms", "cold floor", "cold/floor", "warm floor"]);
  for (const l of lineas) {
    const gen = String(l.generacion);
    escribir(
      l.motivo
        ? [l.evento, l.motor, gen, "skipped: " + l.motivo]
        : [l.evento, l.motor, gen, r(l.frio), r(l.caliente), r(l.suelo), x(l.frio, l.suelo), r(l.lectura)],
    );
  }
}
