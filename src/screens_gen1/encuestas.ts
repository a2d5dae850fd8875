// The surveys of the generation-1 layer: the event's questions from the local store, each answered by free text,
// one option or several, and every answer stored at once (the save shared with generation 2 keeps one answer per
// question, with the last choice). Questions, options and typed answers are plain text.
import type { RespuestaEncuesta } from "../content/marcas/respuesta-encuesta.ts";
import type { Evento } from "../content/modelo/evento.ts";
import type { PreguntaEncuesta } from "../content/modelo/pregunta-encuesta.ts";
import { PreguntaEncuesta as Pregunta } from "../content/modelo/pregunta-encuesta.ts";
import { marcoPaginasAplicarEstilo, paginaActualMarco } from "../platform/framework/marco.ts";
import { comoHtml, escaparHtml, textoPlanoAHtml } from "../platform/markup/html.ts";
import { trazaTiempoRespuesta } from "../platform/trazas.ts";
import { alGuardarPreguntasEncuestas } from "../mensajeria/preguntas-encuestas.ts";
import { ejecutarYPlanificarSincronizacion } from "../mensajeria/sincronizacion-registros.ts";
import { isConexionInternetActiva } from "../nucleo/conexion.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { ejecutarEntradaSiExiste, registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import {
  leerEntradaSinGuardar,
  leerRespuestasEncuestas,
  reponerTextoSinGuardar,
} from "../shell/repintado-encuestas.ts";
import { recuperarPreguntasEncuestasBD } from "../shell_gen12/cargadores-listas.ts";
import { recuperarRespuestasEncuestaBD } from "../shell_gen12/cargadores-registros.ts";
import { guardarRespuestaEncuestaComun, PAGINA_ENCUESTAS, textoEncuesta } from "../shell_gen12/encuestas.ts";
import { sinConexionAInternet } from "../shell_gen12/sin-conexion.ts";
import { pintarMensajeParaIniciarSesion } from "./aviso-inicio-sesion.ts";
import { tituloPaginaGen1 } from "./avisos.ts";
import { hayClaveEvento } from "./constructores.ts";
import { escribirPaginaGen1 } from "./escritura.ts";
import { marcarPintado } from "./estado.ts";

function opciones(pregunta: PreguntaEncuesta, tipo: "radio" | "checkbox", leyenda: string): string {
  const q = Number(pregunta.id);
  const controles = pregunta.opciones
    .map((o) => {
      const id = `pregunta-${q}-${Number(o.id)}`;
      return (
        `<div class="opcion_pregunta">` +
        `<input type="${tipo}" id="${id}" name="pregunta-${q}[]" value="${Number(o.id)}" class="checkbox_pregunta">` +
        `<label for="${id}">${textoPlanoAHtml(textoEncuesta(o.texto))}</label></div>`
      );
    })
    .join("");
  return (
    `<fieldset data-role="controlgroup" class="seleccion_pregunta" data-pregunta="${q}">` +
    `<legend>${textoApp(leyenda)}:</legend>${controles}</fieldset>`
  );
}

function respuesta(pregunta: PreguntaEncuesta): string {
  const q = Number(pregunta.id);
  if (pregunta.tipo === Pregunta.TIPO_RESPUESTA_TEXTO)
    return (
      `<label for="pregunta-${q}" class="oculto_visual">${textoPlanoAHtml(textoEncuesta(pregunta.texto))}</label>` +
      `<textarea id="pregunta-${q}" class="textarea_respuesta" rows="2" cols="20"></textarea>` +
      `<button type="button" class="botton_guardar_pregunta ui-btn ui-corner-all ui-icon-check ui-btn-icon-right"` +
      ` data-guardar="${q}">${textoApp("guardar")}</button>` +
      `<div id="notificacion_respuesta_texto_pregunta_${q}" class="mensaje_notificacion" role="status" hidden>` +
      `${textoApp("la_respuesta_se_ha_guardado_correctamente")}</div>`
    );
  if (pregunta.tipo === Pregunta.TIPO_RESPUESTA_OPCION_SIMPLE)
    return opciones(pregunta, "radio", "elige_una_respuesta");
  return opciones(pregunta, "checkbox", "elige_una_o_varias_respuesta");
}

/** A box or radio's label shows its state, as the framework draws it after a change. */
function mostrarMarca(control: HTMLInputElement): void {
  const etiqueta = control.nextElementSibling;
  if (!(etiqueta instanceof HTMLLabelElement)) return;
  const prefijo = control.type === "radio" ? "ui-radio" : "ui-checkbox";
  etiqueta.classList.toggle(prefijo + "-on", control.checked);
  etiqueta.classList.toggle(prefijo + "-off", !control.checked);
}

/** The statement and the answer item of every question, in the store's order; empty for none. */
export function getHtmlPreguntas(preguntas: readonly PreguntaEncuesta[] | null): string {
  return (preguntas ?? [])
    .map((p) => {
      const orden = p.orden !== null ? `<span class="orden_pregunta">${escaparHtml(p.orden)}</span> ` : "";
      return (
        `<li data-role="list-divider"><div class="pregunta bloque_texto">${orden}` +
        `${textoPlanoAHtml(textoEncuesta(p.texto))}</div></li>` +
        `<li class="bloque_pregunta">${respuesta(p)}</li>`
      );
    })
    .join("");
}

/** Puts the last stored answer (the one in force: the save keeps one per question) into the question's controls. */
function restaurarRespuesta(
  pregunta: PreguntaEncuesta,
  respuestas: readonly RespuestaEncuesta[] | null,
): void {
  const q = Number(pregunta.id);
  const raiz = document.getElementById(PAGINA_ENCUESTAS);
  const ultima = respuestas?.at(-1);
  if (!ultima) return;
  if (pregunta.tipo === Pregunta.TIPO_RESPUESTA_TEXTO) {
    const area = raiz?.querySelector<HTMLTextAreaElement>(`[id="pregunta-${q}"]`);
    if (area) area.value = ultima.texto ?? "";
  } else
    for (const id of ultima.idsOpciones ?? []) {
      const control = raiz?.querySelector<HTMLInputElement>(`[id="pregunta-${q}-${Number(id)}"]`);
      if (control) control.checked = true;
    }
}

/** Restores the stored answer of one question into its controls; calls back with its position. */
export function pintarRespuestaEncuesta(
  pregunta: PreguntaEncuesta,
  posicion: number,
  callback: (posicion: number) => void,
): void {
  recuperarRespuestasEncuestaBD(Number(pregunta.id), (respuestas) => {
    restaurarRespuesta(pregunta, respuestas);
    callback(posicion);
  });
}

/** Restores every question's stored answer, all at once once they are read; then `callback` (at once with none). */
export function pintarRespuestasEncuestas(
  preguntas: readonly PreguntaEncuesta[],
  callback: () => void,
): void {
  leerRespuestasEncuestas(preguntas, recuperarRespuestasEncuestaBD, (respuestas) => {
    preguntas.forEach((p, i) => restaurarRespuesta(p, respuestas[i] ?? null));
    callback();
  });
}

/** Saves the answer of question `idPregunta`; once stored, the information page repainted and the sync run. */
export function guardarRespuestaEncuesta(idPregunta: number | string): void {
  guardarRespuestaEncuestaComun(idPregunta, () => {
    ejecutarEntradaSiExiste("pintarEvento", []);
    ejecutarYPlanificarSincronizacion(true);
  });
}

/** The questions of the last paint, and the count of paints: a paint that a later one overtook writes nothing. */
let preguntasPintadas: readonly PreguntaEncuesta[] = [];
let vecesPintada = 0;

/**
 * The page: its title, the questions with their answers restored, or `no_hay_encuestas`; then `callback`. The
 * answers are read first and the page written in one step; a repaint keeps the texts not yet saved.
 */
export function pintarEncuestas(preguntas: readonly PreguntaEncuesta[], callback?: () => void): void {
  const inicio = new Date();
  const vez = ++vecesPintada;
  leerRespuestasEncuestas(preguntas, recuperarRespuestasEncuestaBD, (respuestas) => {
    if (vez !== vecesPintada) return callback?.();
    const previa = leerEntradaSinGuardar(
      document.getElementById(PAGINA_ENCUESTAS),
      preguntasPintadas.map((p) => Number(p.id)),
    );
    preguntasPintadas = preguntas;
    const bloques = getHtmlPreguntas(preguntas);
    const contenido = escribirPaginaGen1(
      PAGINA_ENCUESTAS,
      comoHtml(
        tituloPaginaGen1(textoApp("encuesta")) +
          `<ul data-role="listview" id="lista_encuestas">` +
          (bloques || `<li><p class="notificacion">${textoApp("no_hay_encuestas")} </p></li>`) +
          `</ul>`,
      ),
    );
    llamarGanchoAdicional("pintarEncuestasAdicional");
    marcoPaginasAplicarEstilo(PAGINA_ENCUESTAS);
    for (const boton of contenido?.querySelectorAll<HTMLElement>("[data-guardar]") ?? [])
      boton.addEventListener("click", () => guardarRespuestaEncuesta(boton.dataset.guardar ?? ""));
    for (const grupo of contenido?.querySelectorAll<HTMLElement>(".seleccion_pregunta") ?? [])
      grupo.addEventListener("change", () => guardarRespuestaEncuesta(grupo.dataset.pregunta ?? ""));
    preguntas.forEach((p, i) => {
      restaurarRespuesta(p, respuestas[i] ?? null);
      reponerTextoSinGuardar(contenido, Number(p.id), previa);
    });
    // The restored ticks show on their labels (no change event: a restore saves nothing).
    for (const control of contenido?.querySelectorAll<HTMLInputElement>(".seleccion_pregunta input") ?? [])
      mostrarMarca(control);
    trazaTiempoRespuesta("actualizarEncuestas", inicio);
    callback?.();
  });
}

/** Online the page from the questions; offline the offline notice. */
export function pintarBloqueEncuestas(preguntas: readonly PreguntaEncuesta[], callback?: () => void): void {
  if (isConexionInternetActiva("las encuestas")) pintarEncuestas(preguntas, callback);
  else sinConexionAInternet("#" + PAGINA_ENCUESTAS, textoApp("no_encuestas_no_conexion"), callback, true);
}

/** The surveys read again and repainted, whatever the paint-once flag says. */
export function refrescarEncuestasEvento(callback?: () => void): void {
  recuperarPreguntasEncuestasBD((preguntas) => pintarBloqueEncuestas(preguntas, callback));
}

/** The module switch and the key gate, then the first paint. */
export function pintarPaginaEncuestas(
  permisoConEncuestas: boolean | null,
  hayClave: boolean,
  callback?: () => void,
): void {
  if (permisoConEncuestas !== true) {
    // Without the module the page still has its title and says there is nothing to answer.
    pintarEncuestas([], callback);
    return;
  }
  if (hayClave) {
    recuperarPreguntasEncuestasBD((preguntas) => pintarEncuestas(preguntas, callback));
    return;
  }
  pintarMensajeParaIniciarSesion(
    PAGINA_ENCUESTAS,
    null,
    textoApp("no_encuesta_no_clave"),
    textoApp("encuestas"),
    callback,
  );
}

// New questions stored while the page is shown paint it anew at once; otherwise at its next show.
alGuardarPreguntasEncuestas(() => {
  if (paginaActualMarco() !== PAGINA_ENCUESTAS) return marcarPintado("pintarPaginaEnc", true);
  const evento = globales.eventoSeleccionado as Evento | null;
  pintarPaginaEncuestas(evento?.administracion?.conEncuestas ?? null, hayClaveEvento());
});

registrarEntrada("pintarPaginaEncuestas", pintarPaginaEncuestas);
registrarEntrada("refrescarEncuestasEvento", refrescarEncuestasEvento);
