// Start-up of the app in headless Chromium, against the build and the platform stand-in, for the demo event and
// for generated events of 1,000, 5,000 and 20,000 sessions, on each back end of the local database. A cold
// start runs on a new profile (the document fetched, parsed and stored, the cache filled, the pages created); a
// warm start runs again on the same profile, with no download due. Beside them, in the same run and the same
// browser, the floor: the browser's bare parse of the same document text, one bare transaction writing the same
// rows, and a bare read of them all. Also the weight of each start page's scripts and styles as served.
import { arrancarServidorPlataforma, RAIZ_DIST } from "../../dev/standin/server.ts";
import {
  etiqueta,
  filaDocumento,
  filaSaltada,
  filasPeso,
  filasVueltas,
  imprimirTabla,
  type Linea,
} from "../comun/filas-arranque.ts";
import { paginasDeInicio, pesoPagina } from "../comun/peso-paginas.ts";
import { prepararSitio, type EventoServido } from "../comun/sitio.ts";
import { medirVuelta, MOTORES, type Vuelta } from "../comun/vuelta-arranque.ts";
import type { FilaBench } from "../run.ts";

const TAMANOS = [1000, 5000, 20000];
/** Runs of each event and back end: the small ones are cheap and the noisiest, the largest gets fewer. */
function veces(e: EventoServido): number {
  const sesiones = e.sesiones ?? 0;
  return sesiones >= 20000 ? 2 : sesiones >= 5000 ? 3 : 5;
}
/** Past this, each event and back end gets one run only, so that the whole bench ends within ten minutes. */
const PRESUPUESTO_MS = 6 * 60_000;

export default async function (): Promise<FilaBench[]> {
  const inicio = Date.now();
  const filas: FilaBench[] = paginasDeInicio(RAIZ_DIST).flatMap((p) => filasPeso(pesoPagina(RAIZ_DIST, p)));
  const sitio = await prepararSitio(TAMANOS);
  const servidor = await arrancarServidorPlataforma({ raiz: sitio.raiz });
  const lineas: Linea[] = [];
  try {
    filas.push(...sitio.eventos.map(filaDocumento));
    for (const motor of MOTORES) {
      // When the demo event does not start, the larger ones are not tried on that back end.
      let demoFallida = false;
      for (const e of sitio.eventos) {
        const saltar = (motivo: string) => {
          lineas.push({ evento: etiqueta(e), motor: motor.nombre, motivo });
          filas.push(filaSaltada(e, motor, motivo));
        };
        if (demoFallida) {
          saltar("the demo event did not start");
          continue;
        }
        const vueltas: Vuelta[] = [];
        let motivo: string | null = null;
        for (let i = 0; i < veces(e) && (i === 0 || Date.now() - inicio < PRESUPUESTO_MS); i++) {
          const v = await medirVuelta(servidor, e, motor);
          if ("motivo" in v) {
            motivo = v.motivo;
            break;
          }
          vueltas.push(v);
        }
        if (motivo) console.log(`${e.paginaInicio}, ${motor.nombre}: ${motivo}`);
        if (!vueltas.length) {
          saltar(motivo ?? "no run");
          if (e.sesiones === null) demoFallida = true;
          continue;
        }
        const medido = filasVueltas(e, motor, vueltas);
        filas.push(...medido.filas);
        lineas.push(medido.linea);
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
