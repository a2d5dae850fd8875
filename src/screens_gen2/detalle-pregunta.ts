// One question of a vote in the generation-2 layer: the answer layer (radios until this device's answer was
// accepted, then the option chosen) and the results layer (a table and a pie chart of the server's counts).
import { aEntero } from "../content/ids.ts";
import { PreguntaVotacion, Votacion } from "../content/modelo/votacion.ts";
import { EventoRegistrado, eventoRegistradoAplicacion } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { comoHtml, escaparHtml } from "../platform/markup/html.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../shell_gen12/bloqueo.ts";
import { estadoEnVivo } from "../shell_gen12/en-vivo.ts";
import { trazaTiempoRespuesta } from "../shell_gen12/servicios.ts";
import {
  esVotacionActiva,
  iniciarCapasPregunta,
  marcoDetallePregunta,
  PAGINA_DETALLE_PREGUNTA,
  type CapasPregunta,
} from "../shell_gen12/votaciones.ts";
import { marcoPaginasAplicarEstilo } from "./constructores/estilo.ts";
import { pintarListaVacia } from "./constructores/listas.ts";
import { idObjetoActual } from "./en-vivo.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";

export {
  estadoDetallePregunta,
  pintarCapaResponderPregunta,
  pintarCapaResultadosPregunta,
  respuestaGuardada,
  tablaResultados,
} from "../shell_gen12/votaciones.ts";

/** Whether the vote lets its results be seen now: not while open with private results; unknown votes do not. */
function conResultados(votacion: Votacion | null): boolean {
  if (!votacion) return false;
  return !votacion.activa || votacion.permisoLectura !== Votacion.PERMISO_LECTURA_NADIE;
}

/** Paints the question `idPregunta` of the vote last opened into `pagina`, with its tabs and first layer. */
export function pintarDetallePregunta(
  pagina: string,
  idPregunta: number | string,
  callback?: () => void,
): void {
  const inicio = new Date();
  const pregunta = PreguntaVotacion.getPreguntaVotacion(estadoEnVivo.preguntasVotacion, idPregunta);
  const votacion = pregunta ? Votacion.getVotacion(estadoEnVivo.votaciones, pregunta.idVotacion) : null;
  const id = aEntero(pregunta?.id);
  escribirTituloPagina(
    pagina,
    comoHtml(
      `${textoApp("votacion")} &gt; ${textoApp("general_pregunta")} ${escaparHtml(pregunta?.orden ?? "")}`,
    ),
  );
  if (!pregunta || id === null) {
    escribirContenidoPagina(pagina, pintarListaVacia(textoApp("no_hay_nada")));
    llamarGanchoAdicional("pintarDetallePreguntaAdicional");
    trazaTiempoRespuesta("pintarDetallePregunta", inicio);
    callback?.();
    return;
  }
  const abierta = esVotacionActiva(votacion);
  const resultados = conResultados(votacion);
  const capas: CapasPregunta = {
    barra: abierta && (pregunta.activa || resultados),
    responder: pregunta.activa,
    resultados,
    primera: abierta && pregunta.activa ? "responder" : !abierta || resultados ? "resultados" : null,
  };
  escribirContenidoPagina(pagina, marcoDetallePregunta(id, capas));
  iniciarCapasPregunta(pagina, pregunta, capas);
  llamarGanchoAdicional("pintarDetallePreguntaAdicional");
  trazaTiempoRespuesta("pintarDetallePregunta", inicio);
  callback?.();
}

export function ejecutarPaginaDetallePregunta(): void {
  const inicio = new Date();
  const idPregunta = idObjetoActual();
  if (idPregunta === null) return;
  bloquearInterfaz(textoApp("mensaje_cargando"));
  pintarDetallePregunta(PAGINA_DETALLE_PREGUNTA, idPregunta, () => {
    marcoPaginasAplicarEstilo(PAGINA_DETALLE_PREGUNTA);
    desbloquearInterfaz();
    eventoRegistradoAplicacion(
      globales.urlBase,
      EventoRegistrado.EVENTO_ACCESO_DETALLE_PREGUNTA_VOTACION,
      idPregunta,
      null,
      inicio,
      false,
      null,
    );
  });
}

registrarEntrada("ejecutarPaginaDetallePregunta", ejecutarPaginaDetallePregunta);
