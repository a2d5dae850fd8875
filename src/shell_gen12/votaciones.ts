// What the live votes of generations 1 and 2 share: which votes are listed and open, a question's title, and the
// detail of a question: its tabs, the answer layer (radios until this device's answer was accepted, then the
// option chosen) and the results layer (a table and a pie chart of the server's counts). Each generation frames
// them in its own pages and links.
import { aEntero } from "../content/ids.ts";
import { OpcionVotacion, PreguntaVotacion, RespuestaVotacion, Votacion } from "../content/modelo/votacion.ts";
import {
  claveRespuestaVotacion,
  getPropiedad,
  getPropiedadEntera,
  PROP_INSTALACION_ID,
  setPropiedad,
} from "../content/propiedades.ts";
import {
  enviarBusquedaEstadisticasVotaciones,
  enviarGuardarRespuestaVotacion,
  leerListaVuelta,
  MILLIS_TIMEOUT_MENSAJE,
} from "../mensajeria/index.ts";
import { conInstalacionRegistrada } from "../mensajeria/instalacion.ts";
import { intercambiarEnPuerta } from "../mensajeria/intercambio.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { marcoPaginasAplicarEstilo } from "../platform/framework/marco.ts";
import { comoHtml, escaparHtml, type Html } from "../platform/markup/html.ts";
import { mostrarAlerta } from "../platform/widgets/alerta.ts";
import { dibujarTarta, type GraficoTarta } from "../platform/widgets/grafico.ts";
import { NIVEL_DETALLE_VOTACIONES } from "./en-vivo.ts";
import { barraPestanias, enlazarPestanias } from "./pestanias.ts";
import { traza, trazaTiempoRespuesta } from "./servicios.ts";

export const PAGINA_DETALLE_PREGUNTA = "detalle_pregunta";

/** Whether the vote is listed now: open to everybody or with private results always, the rest once unlocked. */
export function esVotacionListada(votacion: Votacion): boolean {
  return (
    votacion.permisoLectura === Votacion.PERMISO_LECTURA_TODOS ||
    votacion.permisoLectura === Votacion.PERMISO_LECTURA_NADIE ||
    globales.aplicacionDesbloqueada
  );
}

/** Whether the vote is open. A vote this run does not hold counts as open, so its open questions can be opened. */
export function esVotacionActiva(votacion: Votacion | null): boolean {
  return votacion === null || votacion.activa;
}

/** The question's number in a span, right before its text. */
export function tituloPregunta(pregunta: PreguntaVotacion): Html {
  return comoHtml(
    `<span class="orden_pregunta">${escaparHtml(pregunta.orden ?? "")}</span>${escaparHtml(pregunta.texto ?? "")}`,
  );
}

const CAPA = "bloque_opcion_detalle_pregunta";
const BARRA = "barra_detalle_pregunta_resultados";
const RADIOS = "radio_pregunta_votacion";

export const estadoDetallePregunta = {
  /** The chart drawn last; the next one replaces it. */
  graficoDibujado: null as GraficoTarta | null,
};

function alertar(texto: Html): void {
  mostrarAlerta({ mensaje: texto, boton: textoApp("aceptar") });
}

/** The layer holder when it shows the question `id`; null once the page shows another question or none. */
function capaDe(id: number): HTMLElement | null {
  const capa = document.getElementById(CAPA);
  return capa && capa.dataset.pregunta === String(id) ? capa : null;
}

/** The option this device chose for the question, as the server accepted it; null when none. */
export function respuestaGuardada(idPregunta: number): string | null {
  return getPropiedad(claveRespuestaVotacion(idPregunta));
}

function divisorPregunta(pregunta: PreguntaVotacion): string {
  return `<li data-role="list-divider">${tituloPregunta(pregunta)}</li>`;
}

function radios(pregunta: PreguntaVotacion): string {
  const opciones = pregunta.opciones
    .map((o) => ({ id: aEntero(o.id), texto: o.texto }))
    .filter((o): o is { id: number; texto: string | null } => o.id !== null)
    .map(
      (o) =>
        `<div class="opcion_votacion"><input type="radio" name="${RADIOS}" id="opcion_${o.id}" value="${o.id}">` +
        `<label for="opcion_${o.id}">${escaparHtml(o.texto ?? "")}</label></div>`,
    );
  if (opciones.length === 0) return "";
  return (
    `<fieldset data-role="controlgroup"><legend class="oculto_visual">${tituloPregunta(pregunta)}</legend>` +
    opciones.join("") +
    `</fieldset>`
  );
}

/**
 * Paints the answer layer: the radios while the question is not answered from this device, else the option
 * chosen. A change sends one answer: the radios stay off until the reply, and an answer another tab of this
 * device gave already is shown instead of being sent again.
 */
export function pintarCapaResponderPregunta(pregunta: PreguntaVotacion, callback?: () => void): void {
  const id = aEntero(pregunta.id);
  const capa = id === null ? null : capaDe(id);
  if (id === null || !capa) {
    callback?.();
    return;
  }
  const guardada = respuestaGuardada(id);
  if (guardada === null) {
    capa.innerHTML =
      `<ul data-role="listview" data-inset="true" class="detalle_listado">${divisorPregunta(pregunta)}` +
      `<li>${radios(pregunta)}</li></ul>`;
  } else {
    const opcion = OpcionVotacion.getOpcionVotacion(pregunta.opciones, guardada);
    capa.innerHTML =
      `<ul data-role="listview" data-inset="true" class="detalle_listado">${divisorPregunta(pregunta)}` +
      `<li><p class="notificacion">${textoApp("pregunta_ya_respondida")}</p></li>` +
      `<li><p>${textoApp("opcion_elegida")}: ${escaparHtml(opcion?.texto ?? "")}</p></li></ul>`;
  }
  // The handler sits on the list this paint wrote, so that a repaint never adds a second one.
  capa.firstElementChild?.addEventListener("change", (evento) => {
    const radio = evento.target;
    if (!(radio instanceof HTMLInputElement) || radio.name !== RADIOS || !radio.checked) return;
    const opcion = OpcionVotacion.getOpcionVotacion(pregunta.opciones, aEntero(radio.value));
    const idOpcion = aEntero(opcion?.id);
    if (idOpcion === null) return;
    if (respuestaGuardada(id) !== null) {
      repintarRespondida(pregunta);
      return;
    }
    activarRadios(capa, false);
    responder(pregunta, id, idOpcion, () => {
      // The options stay for another choice, the same one included.
      radio.checked = false;
      activarRadios(capa, true);
    });
  });
  callback?.();
}

function activarRadios(capa: HTMLElement, activas: boolean): void {
  for (const radio of capa.querySelectorAll<HTMLInputElement>(`input[name="${RADIOS}"]`))
    radio.disabled = !activas;
}

function repintarRespondida(pregunta: PreguntaVotacion): void {
  pintarCapaResponderPregunta(pregunta, () => marcoPaginasAplicarEstilo(PAGINA_DETALLE_PREGUNTA));
}

/** Sends this device's answer; once accepted it is remembered and the layer shows it. */
function responder(pregunta: PreguntaVotacion, id: number, idOpcion: number, trasFallo: () => void): void {
  conInstalacionRegistrada(globales.urlBase, (instalacion) => {
    const respuesta = new RespuestaVotacion(
      instalacion.id ?? getPropiedadEntera(PROP_INSTALACION_ID),
      id,
      String(idOpcion),
    );
    intercambiarEnPuerta(
      "guardar_respuesta_votacion",
      "Guardando la respuesta a la pregunta " + id,
      (alCompletar) =>
        enviarGuardarRespuestaVotacion(
          globales.urlBase,
          alCompletar,
          respuesta,
          instalacion,
          MILLIS_TIMEOUT_MENSAJE,
        ),
      (vuelta) => {
        if (vuelta.tipo === "aceptada") {
          setPropiedad(claveRespuestaVotacion(id), String(idOpcion));
          repintarRespondida(pregunta);
          return;
        }
        if (vuelta.tipo === "rehusada") {
          traza("Error al guardar la respuesta de la votación en el servidor: " + vuelta.mensaje, true);
          alertar(comoHtml(textoApp("mensaje_error_interno") + " 200"));
        } else {
          traza(
            "Error en la petición http al guardar la respuesta de la votación. Status: " + vuelta.status,
            vuelta.status !== 0,
          );
          alertar(comoHtml(textoApp("mensaje_error_recuperacion_datos") + " " + escaparHtml(vuelta.status)));
        }
        trasFallo();
      },
    );
  });
}

function celdaNumero(valor: number | null, sufijo = ""): string {
  return `<td class="centrado">${valor === null ? "" : escaparHtml(String(valor)) + sufijo}</td>`;
}

/** The results table: one row per option, counts and percentages as the server sent them. */
export function tablaResultados(opciones: readonly OpcionVotacion[]): Html {
  const filas = opciones
    .map(
      (o) =>
        `<tr><td>${escaparHtml(o.texto ?? "")}</td>${celdaNumero(o.numRespuestas)}` +
        `${celdaNumero(o.porcentajeRespuestas, " %")}</tr>`,
    )
    .join("");
  return comoHtml(
    `<table class="numero_respuestas_opcion_votacion"><thead><tr>` +
      `<th scope="col" style="width:50%">${textoApp("general_opcion")}</th>` +
      `<th scope="col" style="width:20%">${textoApp("general_num_respuestas")}</th>` +
      `<th scope="col" style="width:30%">${textoApp("general_porcentaje_respuestas")}</th>` +
      `</tr></thead><tbody>${filas}</tbody></table>`,
  );
}

function textoPlano(html: Html): string {
  const span = document.createElement("span");
  span.innerHTML = html;
  return span.textContent ?? "";
}

/** Fills the holders of the question `id` that still stand with the counts; nothing counted, the notice alone. */
function mostrarResultados(
  pregunta: PreguntaVotacion,
  id: number,
  opciones: readonly OpcionVotacion[],
): void {
  const tabla = document.getElementById("tabla_grafico_pregunta_" + id);
  const grafico = document.getElementById("grafico_pregunta_" + id);
  if (!tabla || !grafico) return;
  estadoDetallePregunta.graficoDibujado?.destruir();
  estadoDetallePregunta.graficoDibujado = null;
  if (!opciones.some((o) => (o.numRespuestas ?? 0) > 0)) {
    tabla.innerHTML = `<p class="bloque_texto">${textoApp("no_respuestas_pregunta")}</p>`;
    grafico.innerHTML = "";
    return;
  }
  tabla.innerHTML = tablaResultados(opciones);
  void dibujarTarta(
    grafico,
    opciones.map((o) => o.texto ?? ""),
    opciones.map((o) => o.numRespuestas ?? 0),
    textoPlano(textoApp("resultados")) + " " + (pregunta.texto ?? ""),
  ).then(
    (dibujado) => {
      estadoDetallePregunta.graficoDibujado = dibujado;
    },
    (e: unknown) => traza("No se pudo dibujar el gráfico de resultados: " + String(e), true),
  );
}

/**
 * Paints the results layer and asks for the counts; calls back as soon as the request is on its way (the
 * figures fill the holders when they arrive).
 */
export function pintarCapaResultadosPregunta(pregunta: PreguntaVotacion, callback?: () => void): void {
  const inicio = new Date();
  const id = aEntero(pregunta.id);
  const capa = id === null ? null : capaDe(id);
  if (id === null || !capa) {
    callback?.();
    return;
  }
  capa.innerHTML =
    `<ul data-role="listview" data-inset="true" class="detalle_listado">` +
    `<li data-icon="refresh"><button type="button" id="boton_actualizar_resultados_pregunta"` +
    ` class="ui-btn ui-btn-icon-right ui-icon-refresh boton_item"><h2>${escaparHtml(pregunta.texto ?? "")}</h2>` +
    `<span class="oculto_visual">${textoApp("actualizar")}</span></button></li>` +
    `<li><div id="grafico_pregunta_${id}" class="grafico_pregunta"></div></li>` +
    `<li><div id="tabla_grafico_pregunta_${id}" class="tabla_resultados_pregunta"></div></li></ul>`;
  document
    .getElementById("boton_actualizar_resultados_pregunta")
    ?.addEventListener("click", () =>
      pintarCapaResultadosPregunta(pregunta, () => marcoPaginasAplicarEstilo(PAGINA_DETALLE_PREGUNTA)),
    );
  intercambiarEnPuerta(
    "busqueda_estadisticas_votaciones",
    "Pidiendo los resultados de la pregunta " + id,
    (alCompletar) =>
      enviarBusquedaEstadisticasVotaciones(
        globales.urlBase,
        alCompletar,
        pregunta.idVotacion,
        id,
        NIVEL_DETALLE_VOTACIONES,
        MILLIS_TIMEOUT_MENSAJE,
      ),
    (vuelta) => {
      if (vuelta.tipo === "aceptada") {
        const preguntas = leerListaVuelta(vuelta.respuesta, "preguntas_votaciones", (e) =>
          PreguntaVotacion.deserializarDeXML(e),
        );
        mostrarResultados(pregunta, id, preguntas[0]?.opciones ?? []);
      } else if (vuelta.tipo === "rehusada") {
        traza("Error al pedir los resultados de la pregunta al servidor: " + vuelta.mensaje, true);
        alertar(textoApp("mensaje_error_interno"));
      } else {
        traza(
          "Error en la petición http al pedir los resultados de la pregunta. Status: " + vuelta.status,
          vuelta.status !== 0,
        );
        alertar(textoApp("mensaje_error_recuperacion_datos"));
      }
      trazaTiempoRespuesta("pintarCapaResultadosPregunta", inicio);
    },
  );
  callback?.();
}

/** What a question's detail offers: the tab bar, its two tabs, and the layer shown first (none: no layer). */
export interface CapasPregunta {
  barra: boolean;
  responder: boolean;
  resultados: boolean;
  primera: "responder" | "resultados" | null;
}

/** The tab bar (when offered) and the empty layer holder of the question `id`. */
export function marcoDetallePregunta(id: number, capas: CapasPregunta): Html {
  const barra = capas.barra
    ? barraPestanias(
        BARRA,
        null,
        capas.primera === "responder",
        capas.responder ? "responder" : null,
        capas.resultados ? "resultados" : null,
      )
    : "";
  return comoHtml(barra + `<div id="${CAPA}" data-pregunta="${id}"></div>`);
}

/** Once the holder is written: the first layer, and the tabs that switch layers and enhance page `pagina`. */
export function iniciarCapasPregunta(pagina: string, pregunta: PreguntaVotacion, capas: CapasPregunta): void {
  const enriquecer = () => marcoPaginasAplicarEstilo(pagina);
  if (capas.primera === "responder") pintarCapaResponderPregunta(pregunta);
  else if (capas.primera === "resultados") pintarCapaResultadosPregunta(pregunta);
  enlazarPestanias(BARRA, (elegida) => {
    if (elegida) pintarCapaResponderPregunta(pregunta, enriquecer);
    else pintarCapaResultadosPregunta(pregunta, enriquecer);
  });
}
