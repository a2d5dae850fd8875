// The surveys of the generation-2 layer: the event's questions from the local store, one block per question,
// answered by free text, one option or several; every answer is stored at once with its sync state, and the
// record sync uploads it. Saves of one question run one after the other, so the store holds one answer per
// question with the last choice. Statements, options and text answers are plain text.
import { RespuestaEncuesta } from "../content/marcas/respuesta-encuesta.ts";
import type { Evento } from "../content/modelo/evento.ts";
import { PreguntaEncuesta } from "../content/modelo/pregunta-encuesta.ts";
import { existePropiedad, PROP_EVENTO_CLAVE } from "../content/propiedades.ts";
import { paginaActualMarco } from "../platform/framework/paginas.ts";
import { comoHtml, escaparHtml, textoPlanoAHtml, type Html } from "../platform/markup/html.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import {
  EventoRegistrado,
  eventoRegistradoAplicacion,
  type CodigoEventoRegistrado,
} from "../mensajeria/index.ts";
import { enColaRespuesta } from "../mensajeria/cola-respuestas.ts";
import { alGuardarPreguntasEncuestas } from "../mensajeria/preguntas-encuestas.ts";
import { ejecutarYPlanificarSincronizacion } from "../mensajeria/sincronizacion-registros.ts";
import { isConexionInternetActiva } from "../nucleo/conexion.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { ejecutarEntradaSiExiste, registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import {
  type EntradaSinGuardar,
  leerEntradaSinGuardar,
  leerRespuestasEncuestas,
  reponerTextoSinGuardar,
} from "../shell/repintado-encuestas.ts";
import { cargaCadenasMultiidiomaHtml } from "../shell_gen12/cadenas-estaticas.ts";
import { recuperarPreguntasEncuestasBD } from "../shell_gen12/cargadores-listas.ts";
import { recuperarRespuestasEncuestaBD } from "../shell_gen12/cargadores-registros.ts";
import { pintarMensajeParaIniciarSesion } from "../shell_gen12/mensaje-inicio-sesion.ts";
import { guardarRespuestaEncuestaComun, PAGINA_ENCUESTAS, textoEncuesta } from "../shell_gen12/encuestas.ts";
import { sinConexionAInternet } from "../shell_gen12/sin-conexion.ts";
import { marcoPaginasAplicarEstilo } from "./constructores/estilo.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";
import { debePintarse, marcarPintado } from "./estado.ts";
import { retrocederEnApp } from "./navegacion.ts";

export { PAGINA_ENCUESTAS };
const FLAG = "pintarPaginaEnc";
/** A read-only question offers the change-answer button. */
export const sePuedeModificarLaRespuesta = true;

const { TIPO_RESPUESTA_TEXTO, TIPO_RESPUESTA_OPCION_SIMPLE, TIPO_RESPUESTA_OPCION_MULTIPLE } =
  PreguntaEncuesta;

function enPagina<T extends HTMLElement>(id: string): T | null {
  return document.getElementById(PAGINA_ENCUESTAS)?.querySelector<T>(`[id="${id}"]`) ?? null;
}

const textoDe = textoEncuesta;

/** The empty statement and answer items of every question, in list order. */
export function getHtmlPreguntas(preguntas: readonly PreguntaEncuesta[]): string {
  return preguntas
    .map(
      (p) =>
        `<li data-role="list-divider" class="ui-li-divider ui-bar-inherit" id="encabezado_bloque_pregunta_${Number(p.id)}"></li>` +
        `<li class="ui-li-static ui-body-inherit" id="bloque_pregunta_${Number(p.id)}"></li>`,
    )
    .join("");
}

/** The statement: its order number in a badge when it has one, then the text in the chosen language. */
export function pintarEnunciadoPregunta(pregunta: PreguntaEncuesta): Html {
  const orden =
    pregunta.orden !== null ? `<span class="orden_pregunta">${escaparHtml(pregunta.orden)}</span> ` : "";
  return comoHtml(
    `<div class="pregunta bloque_texto">${orden}${textoPlanoAHtml(textoDe(pregunta.texto))}</div>`,
  );
}

function nota(): string {
  return `<p class="notificacion_respuesta_guardada">${textoApp("respuesta_guardada_edicion")}</p>`;
}

function botonCambiar(q: number): string {
  if (!sePuedeModificarLaRespuesta) return "";
  return (
    `<button type="button" id="boton_cambiar_pregunta_${q}" class="botton_guardar_pregunta ui-btn ui-corner-all ui-icon-edit ui-btn-icon-left">` +
    `${textoApp("cambiar_respuesta")}</button>`
  );
}

export function pintarPreguntaTipoTexto(
  pregunta: PreguntaEncuesta,
  respuesta: RespuestaEncuesta | null,
  editable: boolean,
): string {
  const q = Number(pregunta.id);
  const texto = escaparHtml(respuesta?.texto ?? "");
  const etiqueta = `<label for="pregunta-${q}" class="oculto_visual">${textoPlanoAHtml(textoDe(pregunta.texto))}</label>`;
  if (!editable)
    return (
      etiqueta +
      `<textarea id="pregunta-${q}" class="textarea_respuesta ui-input-text ui-corner-all" rows="2" disabled>${texto}</textarea>` +
      nota() +
      botonCambiar(q)
    );
  return (
    etiqueta +
    `<textarea id="pregunta-${q}" class="textarea_respuesta ui-input-text ui-corner-all" rows="2">${texto}</textarea>` +
    `<button type="button" id="boton_guardar_pregunta_${q}" class="boton_guardar_texto ui-btn ui-corner-all ui-icon-check ui-btn-icon-right" data-guardar="${q}">` +
    `${textoApp("guardar")}</button>` +
    `<p id="notificacion_respuesta_texto_pregunta_${q}" class="mensaje_notificacion" hidden>` +
    `${textoApp("la_respuesta_se_ha_guardado_correctamente")}</p>`
  );
}

function grupoOpciones(
  pregunta: PreguntaEncuesta,
  respuesta: RespuestaEncuesta | null,
  editable: boolean,
  tipo: "radio" | "checkbox",
  leyenda: string,
): string {
  const q = Number(pregunta.id);
  const elegidas = new Set((respuesta?.idsOpciones ?? []).map(Number));
  const opciones = pregunta.opciones
    .map((o) => {
      const id = `pregunta-${q}-${Number(o.id)}`;
      const marcada = elegidas.has(Number(o.id));
      return (
        `<div class="opcion_pregunta">` +
        `<label for="${id}" class="ui-btn ui-${tipo}-label ui-${tipo}-${marcada ? "on" : "off"}">${textoPlanoAHtml(textoDe(o.texto))}</label>` +
        `<input type="${tipo}" id="${id}" name="pregunta-${q}[]" value="${Number(o.id)}"` +
        ` class="checkbox_pregunta ui-${tipo}-input"${marcada ? " checked" : ""}${editable ? "" : " disabled"}></div>`
      );
    })
    .join("");
  const titulo = editable
    ? `<legend>${textoApp(leyenda)}:</legend>`
    : `<legend class="oculto_visual">${textoPlanoAHtml(textoDe(pregunta.texto))}</legend>`;
  return `<fieldset class="seleccion_pregunta ui-controlgroup ui-controlgroup-vertical" data-pregunta="${q}">${titulo}${opciones}</fieldset>`;
}

export function pintarPreguntaTipoOpcionSimple(
  pregunta: PreguntaEncuesta,
  respuesta: RespuestaEncuesta | null,
  editable: boolean,
): string {
  const grupo = grupoOpciones(pregunta, respuesta, editable, "radio", "elige_una_respuesta");
  return editable ? grupo : grupo + nota() + botonCambiar(Number(pregunta.id));
}

export function pintarPreguntaTipoOpcionMultiple(
  pregunta: PreguntaEncuesta,
  respuesta: RespuestaEncuesta | null,
  editable: boolean,
): string {
  const q = Number(pregunta.id);
  const grupo = grupoOpciones(pregunta, respuesta, editable, "checkbox", "elige_una_o_varias_respuesta");
  if (!editable) return grupo + nota() + botonCambiar(q);
  return (
    grupo +
    `<button type="button" id="boton_pintar_pregunta_no_editable_${q}" class="botton_guardar_pregunta ui-btn ui-corner-all ui-icon-check ui-btn-icon-right">` +
    `${textoApp("guardar")}</button>`
  );
}

/** Writes the answer block of the question's kind and binds its buttons and controls. */
export function pintarBloquesPreguntasRespuestas(
  pregunta: PreguntaEncuesta,
  respuesta: RespuestaEncuesta | null,
  editable: boolean,
): void {
  const q = Number(pregunta.id);
  const bloque = enPagina(`bloque_pregunta_${q}`);
  if (!bloque) return;
  let html = "";
  if (pregunta.tipo === TIPO_RESPUESTA_TEXTO) html = pintarPreguntaTipoTexto(pregunta, respuesta, editable);
  else if (pregunta.tipo === TIPO_RESPUESTA_OPCION_SIMPLE)
    html = pintarPreguntaTipoOpcionSimple(pregunta, respuesta, editable);
  else if (pregunta.tipo === TIPO_RESPUESTA_OPCION_MULTIPLE)
    html = pintarPreguntaTipoOpcionMultiple(pregunta, respuesta, editable);
  bloque.innerHTML = html;
  bloque.querySelector(`[id="boton_cambiar_pregunta_${q}"]`)?.addEventListener("click", () => {
    pintarBloquesPreguntasRespuestas(pregunta, respuesta, true);
    marcoPaginasAplicarEstilo(`bloque_pregunta_${q}`);
  });
  bloque.querySelector("[data-guardar]")?.addEventListener("click", () => guardarRespuestaEncuesta(q));
  if (editable && pregunta.tipo !== TIPO_RESPUESTA_TEXTO)
    for (const control of bloque.querySelectorAll<HTMLInputElement>("input.checkbox_pregunta"))
      control.addEventListener("change", () => guardarRespuestaEncuesta(q));
  bloque.querySelector(`[id="boton_pintar_pregunta_no_editable_${q}"]`)?.addEventListener("click", () =>
    // After the saves of the ticks before the tap, so that the read-only block shows the last of them.
    enColaRespuesta(q, (hecho) =>
      recuperarRespuestasEncuestaBD(q, (respuestas) => {
        const encabezado = enPagina(`encabezado_bloque_pregunta_${q}`);
        if (encabezado) encabezado.innerHTML = pintarEnunciadoPregunta(pregunta);
        pintarBloquesPreguntasRespuestas(pregunta, respuestas?.at(-1) ?? null, false);
        marcoPaginasAplicarEstilo(`bloque_pregunta_${q}`);
        hecho();
      }),
    ),
  );
}

/** Writes the question's statement and block from its stored answers; with `previa`, as the attendee left it. */
function rellenarPregunta(
  pregunta: PreguntaEncuesta,
  respuestas: readonly RespuestaEncuesta[] | null,
  previa: EntradaSinGuardar | null,
): void {
  const q = Number(pregunta.id);
  const encabezado = enPagina(`encabezado_bloque_pregunta_${q}`);
  if (encabezado) encabezado.innerHTML = pintarEnunciadoPregunta(pregunta);
  const ultima = respuestas?.at(-1) ?? null;
  pintarBloquesPreguntasRespuestas(pregunta, ultima, ultima === null || !!previa?.abiertas.has(q));
  reponerTextoSinGuardar(document.getElementById(PAGINA_ENCUESTAS), q, previa);
}

/** Reads the question's stored answers and writes its statement and block; calls back with the position. */
export function pintarPreguntaRespuestaEncuesta(
  pregunta: PreguntaEncuesta,
  posicion: number,
  callback: (posicion: number) => void,
): void {
  recuperarRespuestasEncuestaBD(Number(pregunta.id), (respuestas) => {
    rellenarPregunta(pregunta, respuestas, null);
    callback(posicion);
  });
}

/** Fills every question, all at once once their answers are read; then `callback` (at once with none). */
export function pintarRespuestasEncuestas(
  preguntas: readonly PreguntaEncuesta[],
  callback: () => void,
): void {
  leerRespuestasEncuestas(preguntas, recuperarRespuestasEncuestaBD, (respuestas) => {
    preguntas.forEach((p, i) => rellenarPregunta(p, respuestas[i] ?? null, null));
    callback();
  });
}

/** The questions of the last paint, and the count of paints: a paint that a later one overtook writes nothing. */
let preguntasPintadas: readonly PreguntaEncuesta[] = [];
let vecesPintada = 0;

/**
 * The page from the questions: the list, the send-and-leave button, every question filled. The answers are read
 * first and the page written in one step; a repaint keeps the questions left open and the texts not yet saved.
 */
export function pintarEncuestas(preguntas: readonly PreguntaEncuesta[], callback?: () => void): void {
  const inicio = new Date();
  const vez = ++vecesPintada;
  leerRespuestasEncuestas(preguntas, recuperarRespuestasEncuestaBD, (respuestas) => {
    if (vez !== vecesPintada) return callback?.();
    const raiz = document.getElementById(PAGINA_ENCUESTAS);
    const previa = leerEntradaSinGuardar(
      raiz,
      preguntasPintadas.map((p) => Number(p.id)),
    );
    preguntasPintadas = preguntas;
    escribirTituloPagina(PAGINA_ENCUESTAS, textoApp("encuesta"));
    const lista =
      `<ul data-role="listview" data-inset="false" id="lista_encuestas" class="detalle_listado ui-listview">` +
      (preguntas.length
        ? getHtmlPreguntas(preguntas)
        : `<li class="ui-li-static ui-body-inherit"><p class="notificacion">${textoApp("no_hay_encuestas")}</p></li>`) +
      `</ul>`;
    const salir = preguntas.length
      ? `<button type="button" class="boton_retroceder_encuesta ui-btn ui-corner-all">${textoApp("enviar_encuesta_salir")}</button>`
      : "";
    const contenido = escribirContenidoPagina(PAGINA_ENCUESTAS, comoHtml(lista + salir));
    contenido
      ?.querySelector(".boton_retroceder_encuesta")
      ?.addEventListener("click", () => retrocederEnApp());
    llamarGanchoAdicional("pintarEncuestasAdicional");
    preguntas.forEach((p, i) => rellenarPregunta(p, respuestas[i] ?? null, previa));
    trazaTiempoRespuesta("actualizarEncuestas", inicio);
    callback?.();
  });
}

/** Online the page from the questions; offline the offline notice. */
export function pintarBloqueEncuestas(preguntas: readonly PreguntaEncuesta[], callback?: () => void): void {
  if (isConexionInternetActiva("las encuestas")) pintarEncuestas(preguntas, callback);
  else sinConexionAInternet("#" + PAGINA_ENCUESTAS, textoApp("no_encuestas_no_conexion"), callback);
}

export function refrescarEncuestasEvento(callback?: () => void): void {
  recuperarPreguntasEncuestasBD((preguntas) =>
    pintarBloqueEncuestas(preguntas, () => {
      marcoPaginasAplicarEstilo(PAGINA_ENCUESTAS);
      callback?.();
    }),
  );
}

/** The module switch and the key gate, then the first paint. */
export function pintarPaginaEncuestas(
  permisoConEncuestas: boolean,
  hayClave: boolean,
  callback: () => void,
): void {
  if (!permisoConEncuestas) {
    callback();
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
    () => {
      llamarGanchoAdicional("pintarEncuestasAdicional");
      callback();
    },
  );
}

function registrarUso(inicio: Date, codigo: CodigoEventoRegistrado, idObjeto: number | null): void {
  eventoRegistradoAplicacion(globales.urlBase, codigo, idObjeto, null, inicio, false, null);
}

/**
 * Saves the answer of question `idPregunta` from the page's controls (one answer per question, the last choice);
 * once stored, a one-choice or text question is shown read-only, the information page repainted, the answer
 * logged and the record sync run.
 */
export function guardarRespuestaEncuesta(idPregunta: number | string): void {
  const inicio = new Date();
  guardarRespuestaEncuestaComun(idPregunta, (pregunta, respuesta, soloLectura) => {
    const q = Number(pregunta.id);
    if (soloLectura) {
      pintarBloquesPreguntasRespuestas(pregunta, respuesta, false);
      marcoPaginasAplicarEstilo(`bloque_pregunta_${q}`);
    }
    ejecutarEntradaSiExiste("pintarEvento", []);
    registrarUso(inicio, EventoRegistrado.EVENTO_RESPUESTA_ENCUESTA, q);
    ejecutarYPlanificarSincronizacion(true);
  });
}

// New questions stored while the page is shown paint it anew at once; otherwise at its next visit.
alGuardarPreguntasEncuestas(() => {
  if (paginaActualMarco() !== PAGINA_ENCUESTAS) return marcarPintado(FLAG, true);
  marcarPintado(FLAG, false);
  const evento = globales.eventoSeleccionado as Evento | null;
  pintarPaginaEncuestas(
    evento?.administracion?.conEncuestas === true,
    existePropiedad(PROP_EVENTO_CLAVE),
    () => {
      cargaCadenasMultiidiomaHtml();
      marcoPaginasAplicarEstilo(PAGINA_ENCUESTAS);
    },
  );
});

/** The page's entry: notices hidden; painted on the first visit and after an unlock; the access logged. */
export function ejecutarPaginaEncuestas(): void {
  const inicio = new Date();
  for (const aviso of document.querySelectorAll<HTMLElement>(`#${PAGINA_ENCUESTAS} .mensaje_notificacion`))
    aviso.hidden = true;
  const evento = globales.eventoSeleccionado as Evento | null;
  const permiso = evento?.administracion?.conEncuestas === true;
  const hayClave = existePropiedad(PROP_EVENTO_CLAVE);
  if (hayClave) globales.aplicacionDesbloqueada = true;
  if (!debePintarse(FLAG)) {
    registrarUso(inicio, EventoRegistrado.EVENTO_ACCESO_ENCUESTA, null);
    return;
  }
  marcarPintado(FLAG, false);
  pintarPaginaEncuestas(permiso, hayClave, () => {
    cargaCadenasMultiidiomaHtml();
    marcoPaginasAplicarEstilo(PAGINA_ENCUESTAS);
    registrarUso(inicio, EventoRegistrado.EVENTO_ACCESO_ENCUESTA, null);
  });
  traza("Pintando las encuestas");
}

registrarEntrada("ejecutarPaginaEncuestas", ejecutarPaginaEncuestas);
