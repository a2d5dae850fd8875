// The surveys of the generation-2 layer: the event's questions from the local store, one block per question,
// answered by free text, one option or several; every answer is stored at once with its sync state, and the
// record sync uploads it. Saves of one question run one after the other, so the store holds one answer per
// question with the last choice. Statements, options and text answers are plain text.
import { aEntero } from "../content/ids.ts";
import { SINC_CAMBIADO, SINC_NUNCA, SINC_OK } from "../content/marcas/sincronizacion.ts";
import { RespuestaEncuesta } from "../content/marcas/respuesta-encuesta.ts";
import type { Evento } from "../content/modelo/evento.ts";
import { PreguntaEncuesta } from "../content/modelo/pregunta-encuesta.ts";
import { existePropiedad, PROP_EVENTO_CLAVE } from "../content/propiedades.ts";
import { comoHtml, escaparHtml, textoPlanoAHtml, type Html } from "../platform/markup/html.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { mostrarAlerta } from "../platform/widgets/alerta.ts";
import {
  EventoRegistrado,
  eventoRegistradoAplicacion,
  type CodigoEventoRegistrado,
} from "../mensajeria/index.ts";
import { enColaRespuesta } from "../mensajeria/cola-respuestas.ts";
import { ejecutarYPlanificarSincronizacion } from "../mensajeria/sincronizacion-registros.ts";
import { isConexionInternetActiva } from "../nucleo/conexion.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { ejecutarEntradaSiExiste, registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { cargaCadenasMultiidiomaHtml } from "../shell_gen12/cadenas-estaticas.ts";
import { recuperarPreguntasEncuestasBD } from "../shell_gen12/cargadores-listas.ts";
import {
  recuperarPreguntaEncuestaBD,
  recuperarRespuestasEncuestaBD,
} from "../shell_gen12/cargadores-registros.ts";
import { pintarMensajeParaIniciarSesion } from "../shell_gen12/mensaje-inicio-sesion.ts";
import { sinConexionAInternet } from "../shell_gen12/sin-conexion.ts";
import { marcoPaginasAplicarEstilo } from "./constructores/estilo.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";
import { debePintarse, marcarPintado } from "./estado.ts";
import { retrocederEnApp } from "./navegacion.ts";

export const PAGINA_ENCUESTAS = "encuestas";
const FLAG = "pintarPaginaEnc";
/** A read-only question offers the change-answer button. */
export const sePuedeModificarLaRespuesta = true;

const { TIPO_RESPUESTA_TEXTO, TIPO_RESPUESTA_OPCION_SIMPLE, TIPO_RESPUESTA_OPCION_MULTIPLE } =
  PreguntaEncuesta;

function enPagina<T extends HTMLElement>(id: string): T | null {
  return document.getElementById(PAGINA_ENCUESTAS)?.querySelector<T>(`[id="${id}"]`) ?? null;
}

function textoDe(cadena: { getTexto(i: string | null, p: string): string | null } | null): string {
  return cadena?.getTexto(globales.codigoIdioma, "es") ?? "";
}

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

/** Reads the question's stored answers and writes its statement and block; calls back with the position. */
export function pintarPreguntaRespuestaEncuesta(
  pregunta: PreguntaEncuesta,
  posicion: number,
  callback: (posicion: number) => void,
): void {
  recuperarRespuestasEncuestaBD(Number(pregunta.id), (respuestas) => {
    const encabezado = enPagina(`encabezado_bloque_pregunta_${Number(pregunta.id)}`);
    if (encabezado) encabezado.innerHTML = pintarEnunciadoPregunta(pregunta);
    const ultima = respuestas?.at(-1) ?? null;
    pintarBloquesPreguntasRespuestas(pregunta, ultima, ultima === null);
    callback(posicion);
  });
}

/** Fills every question; calls back once all have reported (at once with none). */
export function pintarRespuestasEncuestas(
  preguntas: readonly PreguntaEncuesta[],
  callback: () => void,
): void {
  if (preguntas.length === 0) {
    callback();
    return;
  }
  let pendientes = preguntas.length;
  preguntas.forEach((p, i) =>
    pintarPreguntaRespuestaEncuesta(p, i, () => {
      if (--pendientes === 0) callback();
    }),
  );
}

/** The page from the questions: the list, the send-and-leave button, every question filled. */
export function pintarEncuestas(preguntas: readonly PreguntaEncuesta[], callback?: () => void): void {
  const inicio = new Date();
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
  contenido?.querySelector(".boton_retroceder_encuesta")?.addEventListener("click", () => retrocederEnApp());
  llamarGanchoAdicional("pintarEncuestasAdicional");
  pintarRespuestasEncuestas(preguntas, () => {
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

/** The values of the ticked options of question `q`, in page order. */
function opcionesMarcadas(q: number): number[] {
  const raiz = document.getElementById(PAGINA_ENCUESTAS);
  return Array.from(raiz?.querySelectorAll<HTMLInputElement>(`input[name="pregunta-${q}[]"]`) ?? [])
    .filter((i) => i.checked)
    .map((i) => Number(i.value))
    .filter(Number.isInteger);
}

/**
 * Saves the answer of question `idPregunta` from the page's controls. One question's saves queue, so each reads
 * the answer the one before left: the store keeps one answer, with the last choice.
 */
export function guardarRespuestaEncuesta(idPregunta: number | string): void {
  const inicio = new Date();
  const q = aEntero(idPregunta);
  if (q === null) return;
  if (!globales.bd) {
    mostrarAlerta({
      mensaje: comoHtml(escaparHtml(globales.mensajeNoCompatible)),
      boton: textoApp("aceptar"),
    });
    return;
  }
  // What the controls hold at the tap, not when the queue reaches it.
  const texto = (enPagina<HTMLTextAreaElement>(`pregunta-${q}`)?.value ?? "").trim();
  const marcadas = opcionesMarcadas(q);
  enColaRespuesta(q, (hecho) =>
    recuperarPreguntaEncuestaBD(q, (pregunta) => {
      if (!pregunta) return hecho();
      recuperarRespuestasEncuestaBD(q, (respuestas) => {
        const guardada = respuestas?.length === 1 ? respuestas[0] : null;
        const respuesta = guardada ?? Object.assign(new RespuestaEncuesta(), { idPregunta: q });
        if (guardada) {
          if (guardada.sincronizacion === SINC_OK) guardada.sincronizacion = SINC_CAMBIADO;
        } else respuesta.sincronizacion = SINC_NUNCA;
        const alGuardar = (ok: RespuestaEncuesta | null, soloLectura: boolean) => {
          if (ok) {
            if (soloLectura) {
              pintarBloquesPreguntasRespuestas(pregunta, ok, false);
              marcoPaginasAplicarEstilo(`bloque_pregunta_${q}`);
            }
            ejecutarEntradaSiExiste("pintarEvento", []);
            registrarUso(inicio, EventoRegistrado.EVENTO_RESPUESTA_ENCUESTA, q);
            ejecutarYPlanificarSincronizacion(true);
          }
          hecho();
        };
        if (pregunta.tipo === TIPO_RESPUESTA_TEXTO) {
          if (texto === "") return hecho();
          respuesta.texto = texto;
          respuesta.guardarBD(globales.bd, (ok) => {
            const aviso = enPagina(`notificacion_respuesta_texto_pregunta_${q}`);
            if (ok && aviso) aviso.hidden = false;
            alGuardar(ok, true);
          });
          return;
        }
        respuesta.borrarOpcionesBD(globales.bd, () => {
          respuesta.idsOpciones = marcadas;
          respuesta.guardarBD(globales.bd, (ok) =>
            alGuardar(ok, pregunta.tipo === TIPO_RESPUESTA_OPCION_SIMPLE),
          );
        });
      });
    }),
  );
}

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
