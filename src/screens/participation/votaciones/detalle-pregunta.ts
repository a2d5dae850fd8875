// One question of a vote on the shared detail page: the answer pane (radios until this device's answer was
// accepted, then the option chosen) and, unless the vote keeps its results from everyone, the results pane with
// a table and a pie chart.
import { aEntero } from "../../../content/ids.ts";
import {
  OpcionVotacion,
  PreguntaVotacion,
  RespuestaVotacion,
  Votacion,
} from "../../../content/modelo/votacion.ts";
import {
  getPropiedad,
  getPropiedadEntera,
  PROP_INSTALACION_ID,
  setPropiedad,
} from "../../../content/propiedades.ts";
import { leerListaVuelta } from "../../../mensajeria/busqueda-lista.ts";
import { EventoRegistrado, eventoRegistradoAplicacion } from "../../../mensajeria/eventos-registrados.ts";
import {
  enviarBusquedaEstadisticasVotaciones,
  enviarGuardarRespuestaVotacion,
  enviarMensajeCuandoSePueda,
  finEnviandoMensaje,
  getCodigoVuelta,
  getMensajeVuelta,
  inicioEnviandoMensaje,
  instanciarInstalacion,
  MILLIS_TIMEOUT_MENSAJE,
} from "../../../mensajeria/index.ts";
import { globales } from "../../../nucleo/globales.ts";
import { PETICION_COMPLETA, type EstadoPeticion } from "../../../platform/http/peticion.ts";
import { comoHtml, escaparHtml, textoPlanoAHtml, type Html } from "../../../platform/markup/html.ts";
import { traza, trazaTiempoRespuesta } from "../../../platform/trazas.ts";
import { mostrarAlerta } from "../../../platform/widgets/alerta.ts";
import { dibujarTarta } from "../../../platform/widgets/grafico.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../../../shell/bloqueo.ts";
import { cabeceraPagina } from "../../../shell/cabeceras.ts";
import { inicializarTabs, pintarBloqueVacio } from "../../../shell/constructores/bloques.ts";
import { PAGINA_DETALLE } from "../../../shell/despachador.ts";
import { escribirPagina, marcoPaginasAplicarEstilo } from "../../../shell/escritura.ts";
import { llamarGanchoAdicional } from "../../../shell/ganchos.ts";
import { icono, parrafo, RETARDO_PINTADO_MS } from "../../../shell/pagina-general.ts";
import { textoApp } from "../../../shell/texto-app.ts";
import { estadoVotaciones, NIVEL_DETALLE_VOTACIONES } from "./estado-votaciones.ts";
import { tituloPregunta } from "./listado-votaciones.ts";

/**
 * Followed by the question's integer id, this is the property key of the accepted answer, so
 * question 12 is kept under "votacion.respuesta.12". Changing the prefix would orphan the answers
 * already stored and offer those questions again.
 */
export const PREFIJO_RESPUESTA = "votacion.respuesta.";
/**
 * The shared name makes the inputs one exclusive group. The change listener and marcarRadios also
 * use it to tell these radios from other inputs in the pane.
 */
const RADIOS = "radio_pregunta_votacion";
const BLOQUE_RESPONDER = "bloque_responder";
const BLOQUE_RESULTADOS = "bloque_resultados";

/**
 * The text goes to the alert as markup and is not escaped here, so callers must escape whatever
 * they add to a catalogue text, as enviarRespuesta does with the HTTP status.
 */
function alertar(texto: Html | string): void {
  mostrarAlerta({ mensaje: comoHtml(String(texto)), boton: textoApp("aceptar") });
}

/** Whether the vote lets anyone read its results: not a vote that keeps them, nor one that is not known. */
function resultadosVisibles(votacion: Votacion | null): boolean {
  // An unknown vote counts as hidden: with null the detail page gets neither the results tab nor
  // its pane, and no statistics are requested.
  return votacion !== null && votacion.permisoLectura !== Votacion.PERMISO_LECTURA_NADIE;
}

function pane(idBloque: string, pregunta: PreguntaVotacion): HTMLElement | null {
  // The id must be built the same way as in pintarDetallePregunta, which writes the panes:
  // "bloque_responder" and question 12 give "bloque_responder_12".
  return document.getElementById(idBloque + "_" + String(aEntero(pregunta.id)));
}

/** The option this device chose for the question, as the server accepted it; null when none. */
export function respuestaRecordada(pregunta: PreguntaVotacion): string | null {
  const id = aEntero(pregunta.id);
  // Without the null check, questions lacking a usable id would all share one key and show each
  // other's answer.
  return id === null ? null : getPropiedad(PREFIJO_RESPUESTA + id);
}

function encabezadoPregunta(pregunta: PreguntaVotacion): Html {
  return comoHtml(`<h3 class="orden">${tituloPregunta(pregunta)}</h3>`);
}

function radios(pregunta: PreguntaVotacion): Html {
  // Options whose id does not convert are dropped, because the radio's value is what gets sent and
  // stored as the answer. The remaining ids go into the attributes in their converted form, while
  // the option's text is turned into markup first.
  const opciones = pregunta.opciones
    .map((o) => ({ id: aEntero(o.id), texto: o.texto }))
    .filter((o) => o.id !== null)
    .map(
      (o) =>
        `<input type="radio" name="${RADIOS}" id="opcion_${o.id}" value="${o.id}">` +
        `<label for="opcion_${o.id}">${textoPlanoAHtml(o.texto)}</label>`,
    );
  // With no usable option the result is empty markup, which avoids a fieldset holding just a
  // hidden legend.
  if (opciones.length === 0) return comoHtml("");
  return comoHtml(
    `<fieldset data-role="controlgroup"><legend class="ui-oculto">${tituloPregunta(pregunta)}</legend>` +
      opciones.join("") +
      `</fieldset>`,
  );
}

function marcarRadios(contenedor: HTMLElement, desactivadas: boolean): void {
  for (const radio of contenedor.querySelectorAll<HTMLInputElement>(`input[name="${RADIOS}"]`))
    radio.disabled = desactivadas;
}

/** Paints the answer pane and binds its radios: a change sends the answer once. */
export function pintarCapaResponderPregunta(
  idBloque: string,
  votacion: Votacion | null,
  pregunta: PreguntaVotacion,
  callback?: () => void,
): void {
  const contenedor = pane(idBloque, pregunta);
  if (!contenedor) {
    // The callback runs even when there is no pane to paint, so a caller waiting for it can carry
    // on.
    callback?.();
    return;
  }
  // The stored answer decides which of the two forms is painted. enviarRespuesta relies on this:
  // it stores the option and calls this function again to swap the radios for the chosen text.
  const recordada = respuestaRecordada(pregunta);
  if (recordada === null) {
    contenedor.innerHTML =
      `<h2 aria-level="2">${textoPlanoAHtml(votacion?.nombre)}</h2>` +
      encabezadoPregunta(pregunta) +
      radios(pregunta);
  } else {
    // The stored option may no longer be among the question's options; the pane then still says
    // the question was answered and leaves the option's text blank.
    const opcion = OpcionVotacion.getOpcionVotacion(pregunta.opciones, recordada);
    contenedor.innerHTML =
      encabezadoPregunta(pregunta) +
      `<p class="aviso_respondida">${textoApp("pregunta_ya_respondida")}</p>` +
      parrafo(comoHtml(`${textoApp("opcion_elegida")}: ${textoPlanoAHtml(opcion?.texto ?? "")}`));
  }
  // Change events bubble, so one listener on the container serves all the radios, and it can be
  // bound whether or not the pane has any.
  contenedor.addEventListener("change", (evento) => {
    const radio = evento.target;
    if (!(radio instanceof HTMLInputElement) || radio.name !== RADIOS || !radio.checked) return;
    // One answer at a time: the radios stay off until the server's reply.
    marcarRadios(contenedor, true);
    // The function passed here runs on failure. After an accepted answer the pane is repainted
    // without radios, so there is nothing to switch back on.
    enviarRespuesta(votacion, pregunta, radio.value, () => marcarRadios(contenedor, false));
  });
  callback?.();
}

/**
 * Sends the chosen option and handles the reply in three ways: accepted (HTTP 200 and return code
 * 0), refused (200 with another code) and failed request (any other status). Just the first stores
 * the answer; the other two alert the attendee and run trasFallo.
 */
function enviarRespuesta(
  votacion: Votacion | null,
  pregunta: PreguntaVotacion,
  idOpcion: string,
  trasFallo: () => void,
): void {
  // Built before the message is queued, so it carries the option chosen at the change event
  // however long the sending waits.
  const respuesta = new RespuestaVotacion(getPropiedadEntera(PROP_INSTALACION_ID), pregunta.id, idOpcion);
  enviarMensajeCuandoSePueda("guardar_respuesta_votacion", () => {
    inicioEnviandoMensaje("guardar_respuesta_votacion");
    enviarGuardarRespuestaVotacion(
      globales.urlBase,
      (peticion) => {
        // The handler may be called for intermediate states of the request; acting on those would
        // treat an unfinished reply as a failure.
        if (peticion.readyState !== PETICION_COMPLETA) return;
        const vuelta = peticion.responseXML?.documentElement ?? null;
        if (peticion.status === 200 && getCodigoVuelta(vuelta) === 0) {
          try {
            // Must come before the repaint, which reads this property to choose between radios and
            // chosen option. Being stored first, the answer also survives an error thrown while
            // painting.
            setPropiedad(PREFIJO_RESPUESTA + String(aEntero(pregunta.id)), idOpcion);
            pintarCapaResponderPregunta(BLOQUE_RESPONDER, votacion, pregunta, () =>
              marcoPaginasAplicarEstilo(BLOQUE_RESPONDER + "_" + String(aEntero(pregunta.id))),
            );
            // Fetches the results again, so that the table and chart can take in the answer just
            // accepted. A vote that hides its results has no such pane.
            if (resultadosVisibles(votacion))
              pintarCapaResultadosPregunta(BLOQUE_RESULTADOS, votacion, pregunta, () => {
                marcoPaginasAplicarEstilo(BLOQUE_RESULTADOS + "_" + String(aEntero(pregunta.id)));
                finEnviandoMensaje();
              });
            else finEnviandoMensaje();
          } catch (e) {
            traza(
              "Error al pintar respuesta de votación: " + (e instanceof Error ? e.message : String(e)),
              true,
            );
            // The answer was accepted, so a painting error is traced without an alert, and the
            // message is still closed as it is on the other paths.
            finEnviandoMensaje();
          }
          return;
        }
        if (peticion.status === 200) {
          traza("Error al guardar respuesta de votación en el servidor: " + getMensajeVuelta(vuelta), true);
          // A refusal is the server's word: its status (200) tells the attendee nothing.
          alertar(textoApp("mensaje_error_interno"));
        } else {
          // Status 0 means that no HTTP response arrived, for example with the network down or
          // after a timeout; the trace's second argument is false in that case and true for a real
          // HTTP error such as 500.
          traza(
            "Error en la petición http al guardar respuesta de votación. Status: " + peticion.status,
            peticion.status !== 0,
          );
          alertar(textoApp("mensaje_error_recuperacion_datos") + " " + escaparHtml(peticion.status));
        }
        // Nothing was stored, so the radios are enabled again and the attendee can make another
        // choice.
        trasFallo();
        finEnviandoMensaje();
      },
      respuesta,
      instanciarInstalacion(),
      MILLIS_TIMEOUT_MENSAJE,
    );
  });
}

function celdaNumero(valor: number | null, sufijo = ""): string {
  // Null leaves the cell blank without its suffix, whereas zero is a real figure and is shown:
  // with " %", 25 gives "25 %", 0 gives "0 %" and null gives nothing.
  return `<td class="centrado">${valor === null ? "" : escaparHtml(String(valor)) + sufijo}</td>`;
}

function tablaResultados(opciones: readonly OpcionVotacion[]): Html {
  const filas = opciones
    .map(
      (o) =>
        `<tr><td>${textoPlanoAHtml(o.texto)}</td>${celdaNumero(o.numRespuestas)}` +
        `${celdaNumero(o.porcentajeRespuestas, " %")}</tr>`,
    )
    .join("");
  return comoHtml(
    `<table data-role="table" data-mode="columntoggle" id="table-column-toggle" ` +
      `class="numero_respuestas_opcion_votacion"><thead><tr>` +
      `<th scope="col" style="width:50%">${textoApp("general_opcion")}</th>` +
      `<th scope="col" style="width:20%">${textoApp("general_num_respuestas")}</th>` +
      `<th scope="col" style="width:30%">${textoApp("general_porcentaje_respuestas")}</th>` +
      `</tr></thead><tbody>${filas}</tbody></table>`,
  );
}

/**
 * Fills the table and the chart from the fetched options. The promise resolves once the chart is
 * drawn or has failed to draw, so the caller can wait for it before styling and unlocking the
 * page.
 */
function mostrarResultados(
  pregunta: PreguntaVotacion,
  opciones: readonly OpcionVotacion[] | null,
): Promise<void> {
  const id = String(aEntero(pregunta.id));
  const tabla = document.getElementById("tabla_grafico_pregunta_" + id);
  const grafico = document.getElementById("grafico_pregunta_" + id);
  // The reply arrives later, and by then the page may have been rewritten for something else; with
  // either element gone there is nothing to fill.
  if (!tabla || !grafico) return Promise.resolve();
  tabla.innerHTML = "";
  // A missing count is taken as zero: counts of 0, null and 0 mean no answers, while 0 and 3 are
  // enough to draw. This keeps a pie whose slices add up to zero from being drawn.
  const conRespuestas = (opciones ?? []).some((o) => (o.numRespuestas ?? 0) > 0);
  if (!opciones || !conRespuestas) {
    tabla.innerHTML = parrafo(textoApp("no_respuestas_pregunta"));
    return Promise.resolve();
  }
  tabla.innerHTML = tablaResultados(opciones);
  // One chart is held at a time. The old one is destroyed before its replacement is drawn, and the
  // reference is cleared so that a click on the results tab meanwhile does not redraw a destroyed
  // chart.
  estadoVotaciones.plotDibujado?.destruir();
  estadoVotaciones.plotDibujado = null;
  // The catalogue text is markup and the chart's title is joined as plain text, so a span parses
  // it and gives back its text, with entities resolved.
  const titulo = grafico.ownerDocument.createElement("span");
  titulo.innerHTML = textoApp("resultados");
  // Labels and values are parallel lists: both are mapped from the same options in the same order,
  // so position 2 of each belongs to the same option. A rejected drawing is traced and swallowed,
  // which lets the caller's final step run anyway.
  return dibujarTarta(
    grafico,
    opciones.map((o) => o.texto ?? ""),
    opciones.map((o) => o.numRespuestas ?? 0),
    (titulo.textContent ?? "") + " " + (pregunta.texto ?? ""),
  ).then(
    (dibujado) => {
      estadoVotaciones.plotDibujado = dibujado;
    },
    (e: unknown) => traza("No se pudo dibujar el gráfico de resultados: " + String(e), true),
  );
}

function leerResultados(peticion: EstadoPeticion): OpcionVotacion[] | null {
  const preguntas = leerListaVuelta(peticion.responseXML?.documentElement, "preguntas_votaciones", (e) =>
    PreguntaVotacion.deserializarDeXML(e),
  );
  // The first question of the reply is the one used. A reply without questions gives null, which
  // mostrarResultados shows as no answers.
  return preguntas[0]?.opciones ?? null;
}

/** Paints the results pane and fetches the results at once; calls back once the reply was handled. */
export function pintarCapaResultadosPregunta(
  idBloque: string,
  votacion: Votacion | null,
  pregunta: PreguntaVotacion,
  callback?: () => void,
): void {
  const inicio = new Date();
  const contenedor = pane(idBloque, pregunta);
  const id = String(aEntero(pregunta.id));
  if (!contenedor) {
    callback?.();
    return;
  }
  // Replacing the markup also discards the previous refresh button together with its listener, so
  // each repaint binds a new button once.
  contenedor.innerHTML =
    `<h2 aria-level="2">${textoPlanoAHtml(votacion?.nombre)}</h2>` +
    encabezadoPregunta(pregunta) +
    `<button type="button" id="boton_actualizar_resultados_pregunta" ` +
    `class="actualizar_pregunta ui-btn ui-btn-inline ui-corner-all" aria-label="${escaparHtml(
      textoPlanoDe(textoApp("actualizar")),
    )}">${icono("fa-refresh")}</button>` +
    `<div id="tabla_grafico_pregunta_${id}"></div><div id="grafico_pregunta_${id}" class="grafico_pregunta"></div>`;
  // A refresh repaints the whole pane through this same function, with a callback of its own. The
  // first opening's callback is not passed on, so its hook and usage event are not repeated.
  contenedor.querySelector("#boton_actualizar_resultados_pregunta")?.addEventListener("click", () => {
    bloquearInterfaz("");
    pintarCapaResultadosPregunta(idBloque, votacion, pregunta, () => {
      marcoPaginasAplicarEstilo(idBloque + "_" + id);
      desbloquearInterfaz();
    });
  });
  enviarMensajeCuandoSePueda("busqueda_estadisticas_votaciones", () => {
    inicioEnviandoMensaje("busqueda_estadisticas_votaciones");
    enviarBusquedaEstadisticasVotaciones(
      globales.urlBase,
      (peticion) => {
        if (peticion.readyState !== PETICION_COMPLETA) return;
        const vuelta = peticion.responseXML?.documentElement ?? null;
        // The shared ending of success and failure: it closes the message, traces the time since
        // the pane began painting, and calls back.
        const terminar = () => {
          finEnviandoMensaje();
          trazaTiempoRespuesta("pintarCapaResultadosPregunta", inicio);
          callback?.();
        };
        if (peticion.status === 200 && getCodigoVuelta(vuelta) === 0) {
          // The ending waits for the chart, so the callback's styling applies to the finished
          // pane.
          void mostrarResultados(pregunta, leerResultados(peticion)).then(terminar);
          return;
        }
        if (peticion.status === 200) {
          traza(
            "Error al pedir los resultados de la pregunta del servidor: " + getMensajeVuelta(vuelta),
            true,
          );
          alertar(textoApp("mensaje_error_interno"));
        } else {
          traza(
            "Error en la petición http al pedir los resultados de la pregunta. Status: " + peticion.status,
            peticion.status !== 0,
          );
          alertar(textoApp("mensaje_error_recuperacion_datos"));
        }
        // Failures must reach the callback too, because callers unlock the interface there. The
        // pane keeps its heading and refresh button, so the attendee can try again.
        terminar();
      },
      pregunta.idVotacion,
      pregunta.id,
      NIVEL_DETALLE_VOTACIONES,
      MILLIS_TIMEOUT_MENSAJE,
    );
  });
}

/**
 * Turns markup into its text by parsing it in a span outside the page. The refresh button needs
 * this for its aria-label, where the text is then escaped as an attribute value.
 */
function textoPlanoDe(html: Html): string {
  const span = document.createElement("span");
  span.innerHTML = html;
  return span.textContent ?? "";
}

/**
 * Paints the question from the lists in estadoVotaciones without fetching it, so the vote's
 * questions must have been loaded before. The callback runs on every path: at once for an unknown
 * question or hidden results, otherwise after the results reply.
 */
export function pintarDetallePregunta(idPregunta: number | string, callback?: () => void): void {
  const inicio = new Date();
  const pregunta = PreguntaVotacion.getPreguntaVotacion(estadoVotaciones.preguntasVotacion, idPregunta);
  const votacion = pregunta ? Votacion.getVotacion(estadoVotaciones.votaciones, pregunta.idVotacion) : null;
  const titulo = comoHtml(
    `${textoApp("votacion")} &gt; ${textoApp("general_pregunta")} ${textoPlanoAHtml(String(pregunta?.orden ?? ""))}`,
  );
  const id = pregunta ? aEntero(pregunta.id) : null;
  if (!pregunta || id === null) {
    // The catalogue has no text for a question that is not found; the vote's own "no questions" says it.
    escribirPagina(
      PAGINA_DETALLE,
      cabeceraPagina(null, titulo),
      pintarBloqueVacio(textoApp("no_hay_preguntas_votacion")),
    );
    callback?.();
    return;
  }
  // One value decides the tab, its pane and the later fetch, which keeps the three in step.
  const conResultados = resultadosVisibles(votacion);
  const contenido =
    `<div id="bloque_tabs_pregunta_${id}"><ul data-role="tabs" data-swipe="true">` +
    `<li data-tab="1"><button type="button" class="ui-btn-active">${icono("fa-check")} ${textoApp("responder")}</button></li>` +
    (conResultados
      ? `<li data-tab="2"><button type="button" class="pestania_resultados">${icono("fa-pie-chart")} ${textoApp("resultados")}</button></li>`
      : "") +
    `</ul><div data-tab="1"><div id="${BLOQUE_RESPONDER}_${id}"></div></div>` +
    (conResultados ? `<div data-tab="2"><div id="${BLOQUE_RESULTADOS}_${id}"></div></div>` : "") +
    `</div>`;
  // The page has to be written first: the tabs, the click listener and both panes are looked up by
  // id in the document.
  escribirPagina(PAGINA_DETALLE, cabeceraPagina(null, titulo), comoHtml(contenido));
  inicializarTabs("#bloque_tabs_pregunta_" + id, 1);
  // The results are fetched while the answer tab is in front, so the chart may be drawn in a pane
  // not yet shown; opening the tab redraws it after a short delay. If no chart exists by then,
  // nothing happens.
  document
    .querySelector(`#bloque_tabs_pregunta_${id} .pestania_resultados`)
    ?.addEventListener("click", () =>
      setTimeout(() => estadoVotaciones.plotDibujado?.redibujar(), RETARDO_PINTADO_MS),
    );
  // A closed question leaves the answer pane empty, while its results are still painted if the
  // vote shows them.
  if (pregunta.activa) pintarCapaResponderPregunta(BLOQUE_RESPONDER, votacion, pregunta);
  const terminar = () => {
    llamarGanchoAdicional("pintarDetallePreguntaAdicional");
    trazaTiempoRespuesta("pintarDetallePregunta", inicio);
    callback?.();
  };
  if (conResultados) pintarCapaResultadosPregunta(BLOQUE_RESULTADOS, votacion, pregunta, terminar);
  else terminar();
}

export function ejecutarPaginaDetallePregunta(idPregunta: number | string | null): void {
  const inicio = new Date();
  // Leaves before locking, since without a question nothing would be painted and no callback would
  // unlock the interface.
  if (idPregunta === null || idPregunta === "") return;
  bloquearInterfaz("");
  pintarDetallePregunta(idPregunta, () => {
    // Styling comes after all the markup is in place, results included, and before unlocking, so
    // the attendee does not get to use a half-styled page.
    marcoPaginasAplicarEstilo(PAGINA_DETALLE);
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
