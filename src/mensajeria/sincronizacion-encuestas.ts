// The survey answers join every upload run of the owner's records: new and changed answers travel, and each
// becomes synchronised once the platform has taken it, unless it changed meanwhile; that change of state waits
// for the page's saves of the same answer.
import { aEntero } from "../content/ids.ts";
import { RespuestaEncuesta } from "../content/marcas/respuesta-encuesta.ts";
import { registrarTipoSincronizable, tipoSincronizable } from "./sincronizacion-registros.ts";
import { envioRespuestaEncuesta, TIPO_RESPUESTAS_ENCUESTAS } from "./tipos-sincronizables.ts";
import { enColaRespuesta } from "./cola-respuestas.ts";

export const tipoRespuestasEncuestas = tipoSincronizable<RespuestaEncuesta>({
  tipo: TIPO_RESPUESTAS_ENCUESTAS,
  leerPendientes: (bd, callback) => RespuestaEncuesta.getRespuestasPorSincronizarBD(bd, callback),
  envio: envioRespuestaEncuesta,
  releer: (bd, r, callback) =>
    RespuestaEncuesta.getRespuestasEncuestasBD(bd, r.idPregunta, (rs) => callback(rs?.[0] ?? null)),
  guardar: (bd, r, callback) => r.guardarSincronizacionBD(bd, callback),
  // The page stores an answer in steps too: the accepted state is written between its saves, never amid one.
  aparte: (r, tarea) => {
    const id = aEntero(r.idPregunta);
    if (id === null) tarea(() => {});
    else enColaRespuesta(id, tarea);
  },
});

registrarTipoSincronizable(tipoRespuestasEncuestas);
