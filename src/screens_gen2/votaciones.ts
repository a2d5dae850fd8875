// The votes of the generation-2 layer: the event's votes on two tabs (open votes, all votes), fetched on every
// visit, and one vote's questions, fetched each time their page shows; each open question leads to its detail.
import { aEntero } from "../content/ids.ts";
import { PreguntaVotacion, Votacion } from "../content/modelo/votacion.ts";
import { EventoRegistrado } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { comoHtml, type Html } from "../platform/markup/html.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../shell_gen12/bloqueo.ts";
import {
  estadoEnVivo,
  recuperarPreguntasVotacionMensajeria,
  recuperarVotacionesMensajeria,
} from "../shell_gen12/en-vivo.ts";
import { LISTA_VOTACIONES } from "../shell_gen12/listas-en-vivo.ts";
import { isConexionInternetActiva, trazaTiempoRespuesta } from "../shell_gen12/servicios.ts";
import { marcoPaginasAplicarEstilo } from "./constructores/estilo.ts";
import { ATRIBUTO_ID_OBJETO, CLASE_CAMBIAR_PAGINA, pintarListaVacia } from "./constructores/listas.ts";
import {
  barraPestanias,
  ejecutarListaEnVivo,
  enlazarPestanias,
  idObjetoActual,
  itemEnVivo,
  olvidarPestaniaElegida,
  pestaniaElegida,
  pintarListaEnVivo,
  recordarPestaniaElegida,
  type PaginaListaEnVivo,
} from "./en-vivo.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";
import { esVotacionActiva, PAGINA_DETALLE_PREGUNTA, tituloPregunta } from "../shell_gen12/votaciones.ts";
import "../shell_gen12/en-vivo.css";

export const PAGINA_VOTACIONES = "votaciones";
export const PAGINA_PREGUNTAS_VOTACION = "preguntas_votacion";
export { PAGINA_DETALLE_PREGUNTA } from "../shell_gen12/votaciones.ts";
const BARRA_PREGUNTAS = "barra_preguntas_votacion_activas";

export { esVotacionActiva, tituloPregunta } from "../shell_gen12/votaciones.ts";

const PAGINA_LISTA_VOTACIONES: PaginaListaEnVivo<Votacion> = {
  ...LISTA_VOTACIONES,
  item: (v) =>
    itemEnVivo({
      nombre: v.nombre,
      sesion: v.sesion,
      destino: PAGINA_PREGUNTAS_VOTACION,
      idObjeto: v.id,
      claseTitulo: v.activa ? null : "votacion_no_activa",
      gris: !v.activa,
    }),
};

/** Paints the votes into `pagina`: `votaciones` undefined is the offline block; `activas` true the open tab. */
export function pintarVotaciones(
  pagina: string,
  votaciones: readonly Votacion[] | undefined,
  activas: true | undefined,
  callback?: () => void,
): void {
  pintarListaEnVivo(PAGINA_LISTA_VOTACIONES, pagina, votaciones, activas, callback);
}

export function ejecutarPaginaVotaciones(): void {
  ejecutarListaEnVivo<Votacion>({
    pagina: PAGINA_VOTACIONES,
    proposito: "pintar votaciones",
    nombre: "votaciones",
    evento: EventoRegistrado.EVENTO_ACCESO_VOTACIONES,
    recuperar: (callback) => recuperarVotacionesMensajeria(globales.urlBase, callback),
    pintar: pintarVotaciones,
  });
}

/** A question's item: an open question links to its detail (greyed while its vote is closed); a closed one does not. */
export function pintarItemPreguntaVotacion(pregunta: PreguntaVotacion, votacionAbierta: boolean): Html {
  const id = aEntero(pregunta.id);
  if (id === null) return comoHtml("");
  const titulo = `<h2>${tituloPregunta(pregunta)}</h2>`;
  const contenido = pregunta.activa
    ? `<a href="#${PAGINA_DETALLE_PREGUNTA}" class="${CLASE_CAMBIAR_PAGINA}${votacionAbierta ? "" : " enlace_gris"}"` +
      ` ${ATRIBUTO_ID_OBJETO}="${id}">${titulo}</a>`
    : titulo;
  return comoHtml(`<li id="lista_preguntas_votacion_1_${id}" pregunta-id="${id}">${contenido}</li>`);
}

/**
 * Paints the questions of the vote `idVotacion` into `pagina`: with `activas` true the open ones only. An open
 * vote offers the two tabs; a closed one keeps to its open questions.
 */
export function pintarPreguntasVotacion(
  pagina: string,
  idVotacion: number | string,
  _idPaginaDesde: string | null,
  preguntasVotacion: readonly PreguntaVotacion[],
  activas: true | undefined,
  callback?: () => void,
): void {
  const inicio = new Date();
  const votacion = Votacion.getVotacion(estadoEnVivo.votaciones, idVotacion);
  const abierta = esVotacionActiva(votacion);
  escribirTituloPagina(pagina, textoApp("preguntas_votacion_de_votacion", votacion?.nombre ?? ""));
  let contenido: string;
  if (preguntasVotacion.length === 0) contenido = pintarListaVacia(textoApp("no_hay_preguntas_votacion"));
  else {
    const items = preguntasVotacion
      .filter((p) => !activas || p.activa)
      .map((p) => pintarItemPreguntaVotacion(p, abierta));
    if (!preguntasVotacion.some((p) => p.activa))
      items.push(comoHtml(`<li class="sin_activos">${textoApp("no_hay_preguntas_activas")}</li>`));
    contenido =
      (abierta
        ? barraPestanias(BARRA_PREGUNTAS, null, activas === true, "votaciones_activas", "todas")
        : "") +
      `<ul data-role="listview" id="lista_preguntas_votacion" class="detalle_listado">${items.join("")}</ul>`;
  }
  escribirContenidoPagina(pagina, comoHtml(contenido));
  enlazarPestanias(BARRA_PREGUNTAS, (elegida) => {
    recordarPestaniaElegida(pagina, elegida);
    pintarPreguntasVotacion(pagina, idVotacion, null, preguntasVotacion, elegida, () =>
      marcoPaginasAplicarEstilo(pagina),
    );
  });
  llamarGanchoAdicional("pintarPreguntasVotacionAdicional");
  trazaTiempoRespuesta("pintarPreguntasVotacion", inicio);
  callback?.();
}

/** The questions page: while online the vote's questions fetched and painted, open ones first; no usage event. */
export function ejecutarPaginaPreguntasVotacion(): void {
  if (!isConexionInternetActiva("pintar votaciones")) return;
  const idVotacion = idObjetoActual();
  if (idVotacion === null) return;
  olvidarPestaniaElegida(PAGINA_PREGUNTAS_VOTACION);
  bloquearInterfaz(textoApp("mensaje_cargando"));
  recuperarPreguntasVotacionMensajeria(idVotacion, (preguntas) =>
    pintarPreguntasVotacion(
      PAGINA_PREGUNTAS_VOTACION,
      idVotacion,
      null,
      preguntas,
      pestaniaElegida(PAGINA_PREGUNTAS_VOTACION),
      () => {
        marcoPaginasAplicarEstilo(PAGINA_PREGUNTAS_VOTACION);
        desbloquearInterfaz();
      },
    ),
  );
}

registrarEntrada("ejecutarPaginaVotaciones", ejecutarPaginaVotaciones);
registrarEntrada("ejecutarPaginaPreguntasVotacion", ejecutarPaginaPreguntasVotacion);
