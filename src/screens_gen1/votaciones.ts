// The live votes of the generation-1 layer: the votes page on its two tabs, a vote's questions on theirs, and a
// question's detail with its answer and results layers. The fetches, the answer and the results are shared with
// generation 2; the painters register by name for the page show and the router.
import "../shell_gen12/en-vivo.css";
import { aEntero } from "../content/ids.ts";
import { PreguntaVotacion, Votacion } from "../content/modelo/votacion.ts";
import { marcoPaginasAplicarEstilo } from "../platform/framework/marco.ts";
import { comoHtml, escaparHtml, unirHtml, type Html } from "../platform/markup/html.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { estadoEnVivo } from "../shell_gen12/en-vivo.ts";
import { LISTA_VOTACIONES, type PaginaListaEnVivo } from "../shell_gen12/listas-en-vivo.ts";
import { barraPestanias, enlazarPestanias } from "../shell_gen12/pestanias.ts";
import {
  iniciarCapasPregunta,
  marcoDetallePregunta,
  PAGINA_DETALLE_PREGUNTA,
  tituloPregunta,
  type CapasPregunta,
} from "../shell_gen12/votaciones.ts";
import { listaVaciaGen1, tituloPaginaGen1 } from "./avisos.ts";
import { destinoRuta, itemEnVivoGen1, pintarListaEnVivoGen1 } from "./en-vivo.ts";
import { escribirPaginaGen1 } from "./escritura.ts";

export const PAGINA_VOTACIONES = "votaciones";
export const PAGINA_PREGUNTAS_VOTACION = "preguntas_votacion";
const BARRA_PREGUNTAS = "barra_preguntas_votacion_activas";

const LISTA_VOTACIONES_GEN1: PaginaListaEnVivo<Votacion> = {
  ...LISTA_VOTACIONES,
  // Only an open vote leads to its questions.
  item: (v, enTodos) =>
    itemEnVivoGen1({
      nombre: v.nombre,
      sesion: v.sesion,
      destino: v.activa ? destinoRuta(PAGINA_PREGUNTAS_VOTACION, "votacion", v.id) : null,
      claseTitulo: enTodos && !v.activa ? "votacion_no_activa" : null,
    }),
};

/** The votes page `pagina` from `votaciones` (null: offline), on the tab of open votes when `activas` is true. */
export function pintarVotaciones(
  pagina: string,
  votaciones: readonly Votacion[] | null,
  activas: true | null,
  callback?: () => void,
): void {
  traza("Pintando las votaciones");
  pintarListaEnVivoGen1(LISTA_VOTACIONES_GEN1, pagina, votaciones, activas === true ? true : null, callback);
}

/** The list icon of the questions, among the app's shared pictures; none before their folder is known. */
function iconoPreguntas(): string {
  return globales.urlDirAppsSharedImg
    ? `<img src="${escaparHtml(globales.urlDirAppsSharedImg + "/iconos_listados/votaciones.png")}" alt="" class="ui-li-icon">`
    : "";
}

/** A question's item: its number and text as heading, a link to its detail only while the question is open. */
export function pintarItemPreguntaVotacion(pregunta: PreguntaVotacion): Html {
  const id = aEntero(pregunta.id);
  if (id === null) return comoHtml("");
  const titulo = `${iconoPreguntas()}<h2>${tituloPregunta(pregunta)}</h2>`;
  const contenido = pregunta.activa
    ? `<a href="#${PAGINA_DETALLE_PREGUNTA}?pregunta=${id}">${titulo}</a>`
    : titulo;
  return comoHtml(`<li id="lista_preguntas_votacion_1_${id}" pregunta-id="${id}">${contenido}</li>`);
}

/**
 * The questions of the vote `idVotacion` into page `pagina` ("#preguntas_votacion"): the title with the vote's
 * name, the tabs and the open questions (all of them with `activas` null); none offline.
 */
export function pintarPreguntasVotacion(
  pagina: string,
  idVotacion: number | string | null,
  _desde: string | null,
  preguntas: readonly PreguntaVotacion[] | null,
  activas: true | null,
  callback?: () => void,
): void {
  traza("Pintando las preguntas de la votación " + String(idVotacion));
  const inicio = new Date();
  const id = pagina.replace(/^#/, "");
  const votacion = idVotacion === null ? null : Votacion.getVotacion(estadoEnVivo.votaciones, idVotacion);
  const partes: Html[] = [
    tituloPaginaGen1(textoApp("preguntas_votacion_de_votacion", votacion?.nombre ?? "")),
  ];
  if (!preguntas || preguntas.length === 0)
    partes.push(listaVaciaGen1(textoApp("no_hay_preguntas_votacion")));
  else {
    const items = preguntas.filter((p) => !activas || p.activa).map(pintarItemPreguntaVotacion);
    if (!preguntas.some((p) => p.activa))
      items.push(comoHtml(`<li class="sin_activos">${textoApp("no_hay_preguntas_activas")}</li>`));
    partes.push(
      barraPestanias(BARRA_PREGUNTAS, null, activas === true, "votaciones_activas", "todas"),
      comoHtml(
        `<ul data-role="listview" data-inset="true" id="lista_preguntas_votacion">${items.join("")}</ul>`,
      ),
    );
  }
  escribirPaginaGen1(id, unirHtml(partes));
  if (preguntas && preguntas.length > 0)
    enlazarPestanias(BARRA_PREGUNTAS, (elegida) =>
      pintarPreguntasVotacion(pagina, idVotacion, null, preguntas, elegida ?? null, () =>
        marcoPaginasAplicarEstilo(id),
      ),
    );
  llamarGanchoAdicional("pintarPreguntasVotacionAdicional");
  trazaTiempoRespuesta("pintarPreguntasVotacion", inicio);
  callback?.();
}

/**
 * The question `idPregunta` of the vote last opened into page `pagina` ("#detalle_pregunta"): the title with its
 * text, the answer tab while it is open, the results tab unless its vote keeps them private, and the first layer.
 */
export function pintarDetallePregunta(
  pagina: string,
  idPregunta: number | string | null,
  callback?: () => void,
): void {
  traza("Pintando el detalle de la pregunta " + String(idPregunta));
  const inicio = new Date();
  const idPagina = pagina.replace(/^#/, "");
  const pregunta =
    idPregunta === null
      ? null
      : PreguntaVotacion.getPreguntaVotacion(estadoEnVivo.preguntasVotacion, idPregunta);
  const id = aEntero(pregunta?.id ?? null);
  const titulo = tituloPaginaGen1(textoApp("pregunta", pregunta?.texto ?? ""));
  if (!pregunta || id === null) {
    escribirPaginaGen1(idPagina, unirHtml([titulo, listaVaciaGen1(textoApp("no_hay_nada"))]));
  } else {
    const votacion = Votacion.getVotacion(estadoEnVivo.votaciones, pregunta.idVotacion);
    const resultados = votacion !== null && votacion.permisoLectura !== Votacion.PERMISO_LECTURA_NADIE;
    const capas: CapasPregunta = {
      barra: pregunta.activa || resultados,
      responder: pregunta.activa,
      resultados,
      primera: pregunta.activa ? "responder" : resultados ? "resultados" : null,
    };
    escribirPaginaGen1(idPagina, unirHtml([titulo, marcoDetallePregunta(id, capas)]));
    iniciarCapasPregunta(idPagina, pregunta, capas);
  }
  llamarGanchoAdicional("pintarDetallePreguntaAdicional");
  trazaTiempoRespuesta("pintarDetallePregunta", inicio);
  callback?.();
}

let registrados = false;

/** The votes' painters, by the names the page show and the router call. */
export function registrarVotaciones(): void {
  if (registrados) return;
  registrados = true;
  registrarEntrada("pintarVotaciones", pintarVotaciones);
  registrarEntrada("pintarPreguntasVotacion", pintarPreguntasVotacion);
  registrarEntrada("pintarDetallePregunta", pintarDetallePregunta);
}
