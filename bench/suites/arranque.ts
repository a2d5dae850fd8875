// Start-up of the app in headless Chromium, against the build and the platform stand-in, for the demo event and
// for generated events of 1,000, 5,000 and 20,000 sessions, on each back end of the local database, from the
// start page of generation 3, 2 and 1 (the last two's ratios are also given against generation 3's). A cold
// start runs on a new profile (the document fetched, parsed and stored, the cache filled, the pages created); a
// warm start runs again on the same profile, relaunched, with no download due, a few times per cold start. Beside
// them, in the same run and the same browser, the floors: of a cold start the browser's bare parse of the same
// document text, one bare transaction writing the same rows and a bare read of them all; of each warm start, in a
// launch of its own on the same profile, the app's stored database opened bare and the start's rows read bare
// from it. Also the weight of each start page's scripts and styles as served.
import { arrancarServidorPlataforma, RAIZ_DIST } from "../../dev/standin/server.ts";
import {
  etiqueta,
  filaDocumento,
  filaSaltada,
  filasComparacion,
  filasPeso,
  filasVueltas,
  imprimirTabla,
  type Linea,
} from "../comun/filas-arranque.ts";
import { paginasDeInicio, pesoPagina } from "../comun/peso-paginas.ts";
import { prepararSitio, type EventoServido, type Sitio } from "../comun/sitio.ts";
import {
  GENERACIONES,
  medirVuelta,
  MOTORES,
  type Generacion,
  type Motor,
  type Vuelta,
} from "../comun/vuelta-arranque.ts";
import type { FilaBench } from "../run.ts";

const TAMANOS = [1000, 5000, 20000];
/** Runs of each event and back end at most: the small ones are cheap and the noisiest, the largest gets fewer. */
function veces(e: EventoServido): number {
  const sesiones = e.sesiones ?? 0;
  return sesiones >= 20000 ? 2 : sesiones >= 5000 ? 3 : 5;
}
/**
 * Warm starts after a run's cold start, each against the floor measured after it: a warm start is cheaper to
 * repeat (the same profile relaunched) than a cold one, and the noisier. Every run at the size with targets
 * takes three, so that its warm rows are medians of six or more; every other run one, so that the cold starts
 * get their runs too.
 */
function calientes(e: EventoServido): number {
  return e.sesiones === SESIONES_OBJETIVO ? 3 : 1;
}
/** The size whose starts have targets: after the first round its runs come first. */
const SESIONES_OBJETIVO = 5000;
/**
 * Every event, back end and generation gets one run; further runs go round by round while they fit in this
 * time, so that the whole bench ends within a quarter of an hour also on a busy machine.
 */
const PRESUPUESTO_MS = 12 * 60_000;

interface Par {
  e: EventoServido;
  motor: Motor;
  generacion: Generacion;
  vueltas: Vuelta[];
  /** Why no further run is tried. */
  motivo: string | null;
  ultimaMs: number;
}

export default async function (): Promise<FilaBench[]> {
  const inicio = Date.now();
  const filas: FilaBench[] = paginasDeInicio(RAIZ_DIST).flatMap((p) => filasPeso(pesoPagina(RAIZ_DIST, p)));
  let sitio: Sitio;
  try {
    sitio = await prepararSitio(TAMANOS);
  } catch (error) {
    const motivo = "the events could not be served: " + String((error as Error).message).split("\n")[0];
    console.log(motivo);
    return [...filas, { suite: "arranque", medida: "start-up", valor: NaN, unidad: "ms", nota: motivo }];
  }
  const servidor = await arrancarServidorPlataforma({ raiz: sitio.raiz });
  const pares: Par[] = MOTORES.flatMap((motor) =>
    sitio.eventos.flatMap((e) =>
      GENERACIONES.map((generacion) => ({ e, motor, generacion, vueltas: [], motivo: null, ultimaMs: 0 })),
    ),
  );
  try {
    filas.push(...sitio.eventos.map(filaDocumento));
    const rondas = Math.max(...sitio.eventos.map(veces));
    // Once every pair has had its first run, the pairs of the size with targets go first in each round, on
    // both back ends, so that the time budget never leaves them at one cold start.
    const objetivoPrimero = [
      ...pares.filter((p) => p.e.sesiones === SESIONES_OBJETIVO),
      ...pares.filter((p) => p.e.sesiones !== SESIONES_OBJETIVO),
    ];
    for (let ronda = 0; ronda < rondas; ronda++) {
      for (const par of ronda === 0 ? pares : objetivoPrimero) {
        if (par.motivo || ronda >= veces(par.e)) continue;
        // When the demo event does not start, the larger ones are not tried on that back end and generation.
        const demo = pares.find(
          (p) => p.motor === par.motor && p.generacion === par.generacion && p.e.sesiones === null,
        );
        if (demo && demo !== par && !demo.vueltas.length) {
          par.motivo = "the demo event did not start";
          continue;
        }
        if (ronda > 0 && Date.now() - inicio + par.ultimaMs > PRESUPUESTO_MS) continue;
        const t = Date.now();
        const pagina = par.generacion.pagina(par.e);
        const v = await medirVuelta(
          servidor,
          par.e,
          par.motor,
          pagina,
          par.generacion.agenda,
          calientes(par.e),
        );
        par.ultimaMs = Date.now() - t;
        if ("motivo" in v) {
          par.motivo = v.motivo;
          console.log(`${pagina}, ${par.motor.nombre}: ${v.motivo}`);
        } else par.vueltas.push(v);
      }
    }
    const lineas: Linea[] = [];
    const gen3 = new Map<string, { linea: Linea; vueltas: Vuelta[] }>();
    for (const par of pares) {
      const numero = par.generacion.numero;
      if (!par.vueltas.length) {
        const motivo = par.motivo ?? "no run";
        lineas.push({ evento: etiqueta(par.e), motor: par.motor.nombre, generacion: numero, motivo });
        filas.push(filaSaltada(par.e, par.motor, motivo, numero));
        continue;
      }
      const medido = filasVueltas(par.e, par.motor, par.vueltas, numero);
      filas.push(...medido.filas);
      lineas.push(medido.linea);
      const clave = medido.linea.evento + "|" + medido.linea.motor;
      const base = gen3.get(clave);
      if (numero === 3) gen3.set(clave, { linea: medido.linea, vueltas: par.vueltas });
      else if (base) filas.push(...filasComparacion(medido.linea, base.linea, par.vueltas, base.vueltas));
    }
    imprimirTabla(lineas);
    console.log(`(start-up suite: ${((Date.now() - inicio) / 1000).toFixed(0)} s)`);
  } finally {
    await servidor.cerrar();
    sitio.borrar();
  }
  return filas;
}
