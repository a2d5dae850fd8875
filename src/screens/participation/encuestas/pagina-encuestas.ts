// The survey page: the event's questions behind the key, each answered at once on the device and shown
// read-only with a button to change it; the answers travel with the owner's record uploads.
import { aEntero } from "../../../content/ids.ts";
import { RespuestaEncuesta } from "../../../content/marcas/respuesta-encuesta.ts";
import type { ElementoMenu } from "../../../content/menu/elemento-menu.ts";
import "../../../content/buscadores/paginas-encuestas.ts";
import { PreguntaEncuesta } from "../../../content/modelo/pregunta-encuesta.ts";
import { existePropiedad, PROP_EVENTO_CLAVE } from "../../../content/propiedades.ts";
import { EventoRegistrado, eventoRegistradoAplicacion } from "../../../mensajeria/eventos-registrados.ts";
import { getIdEventoActual } from "../../../mensajeria/evento-actual.ts";
import { alGuardarPreguntasEncuestas } from "../../../mensajeria/preguntas-encuestas.ts";
import { ejecutarYPlanificarSincronizacion } from "../../../mensajeria/sincronizacion-registros.ts";
import { globales } from "../../../nucleo/globales.ts";
import { paginaActualMarco } from "../../../platform/framework/paginas.ts";
import { comoHtml, escaparHtml, type Html, unirHtml } from "../../../platform/markup/html.ts";
import { traza, trazaTiempoRespuesta } from "../../../platform/trazas.ts";
import { mostrarAlerta } from "../../../platform/widgets/alerta.ts";
import { cabeceraPagina } from "../../../shell/cabeceras.ts";
import { bloqueBotonInicioSesionEnPagina, pintarBloqueVacio } from "../../../shell/constructores/bloques.ts";
import { escribirEnElemento, escribirPagina, marcoPaginasAplicarEstilo } from "../../../shell/escritura.ts";
import { llamarGanchoAdicional } from "../../../shell/ganchos.ts";
import { retrocederEnApp } from "../../../shell/navegacion.ts";
import {
  type EntradaSinGuardar,
  leerEntradaSinGuardar,
  leerRespuestasEncuestas,
  reponerTextoSinGuardar,
} from "../../../shell/repintado-encuestas.ts";
import { textoApp } from "../../../shell/texto-app.ts";
import { enColaRespuesta } from "../../../mensajeria/cola-respuestas.ts";
import { estadoEncuestas, pintarPaginaEnc } from "./estado-encuestas.ts";

/** The questions last painted, in page order: the save-all goes through them. */
let preguntasPintadas: PreguntaEncuesta[] = [];

/** The menu entry of the survey page last painted. */
let elementoPintado: ElementoMenu | null = null;

/** The menu entry of the survey page last opened: new questions repaint it at once while it is shown. */
let elementoAbierto: ElementoMenu | null = null;

/** Counts the paints of the page: the blocks of a paint that a later one overtook are left to the later one. */
let vecesPintada = 0;

function textoDe(cadena: PreguntaEncuesta["texto"]): string {
  return cadena?.getTexto(globales.codigoIdioma, "es") ?? "";
}

function idDe(pregunta: PreguntaEncuesta): number | null {
  return aEntero(pregunta.id);
}

export function recuperarPreguntasEncuestasBD(callback: (preguntas: PreguntaEncuesta[]) => void): void {
  PreguntaEncuesta.getPreguntasEncuestasBD(globales.bd, getIdEventoActual(), true, (preguntas) => {
    if (!preguntas) traza("Error al recuperar las preguntas de las encuestas", true);
    callback(preguntas ?? []);
  });
}

export function recuperarRespuestasEncuestasBD(
  idPregunta: number | null,
  callback: (respuestas: RespuestaEncuesta[]) => void,
): void {
  RespuestaEncuesta.getRespuestasEncuestasBD(globales.bd, idPregunta, (respuestas) => {
    if (!respuestas) traza("Error al recuperar las respuestas de la pregunta " + String(idPregunta), true);
    callback(respuestas ?? []);
  });
}

export function recuperarPreguntaEncuestaBD(
  idPregunta: number | null,
  callback: (pregunta: PreguntaEncuesta | null) => void,
): void {
  PreguntaEncuesta.getPreguntaEncuestaBD(globales.bd, idPregunta, true, callback);
}

export function recuperarRespuestasEncuestaBD(
  idPregunta: number | null,
  callback: (respuestas: RespuestaEncuesta[] | null) => void,
): void {
  RespuestaEncuesta.getRespuestasEncuestasBD(globales.bd, idPregunta, callback);
}

/** For every question, an empty heading block and an empty answer block, filled later. */
export function getHtmlPreguntas(preguntas: readonly PreguntaEncuesta[] | null): Html {
  if (!preguntas?.length) return comoHtml("");
  return unirHtml(
    preguntas.flatMap((p) => {
      const id = idDe(p);
      if (id === null) return [];
      return [
        comoHtml(
          `<h2 id="encabezado_bloque_pregunta_${id}" class="encabezado_pregunta_encuesta"></h2>` +
            `<div id="bloque_pregunta_${id}" class="bloque_pregunta_encuesta"></div>`,
        ),
      ];
    }),
  );
}

function encabezado(pregunta: PreguntaEncuesta): Html {
  const orden = aEntero(pregunta.orden);
  const insignia = orden === null ? "" : `<span class="orden_pregunta_encuesta">${escaparHtml(orden)}</span>`;
  return comoHtml(`${insignia}<span>${escaparHtml(textoDe(pregunta.texto))}</span>`);
}

/** The answer a question shows: a withdrawn text (stored empty) is no answer. */
function respuestaVisible(
  pregunta: PreguntaEncuesta,
  respuesta: RespuestaEncuesta | null,
): RespuestaEncuesta | null {
  if (!respuesta) return null;
  if (pregunta.tipo === PreguntaEncuesta.TIPO_RESPUESTA_TEXTO && !respuesta.texto) return null;
  return respuesta;
}

function opcionesHtml(
  pregunta: PreguntaEncuesta,
  id: number,
  respuesta: RespuestaEncuesta | null,
  editable: boolean,
): Html {
  const multiple = pregunta.tipo === PreguntaEncuesta.TIPO_RESPUESTA_OPCION_MULTIPLE;
  const tipo = multiple ? "checkbox" : "radio";
  const leyenda = textoApp(multiple ? "elige_una_o_varias_respuesta" : "elige_una_respuesta");
  const opciones = pregunta.opciones.flatMap((o) => {
    const idOpcion = aEntero(o.id);
    if (idOpcion === null) return [];
    const marcada = respuesta?.idsOpciones.includes(idOpcion) ? " checked" : "";
    return [
      comoHtml(
        `<label for="pregunta-${id}-${idOpcion}"><input type="${tipo}" id="pregunta-${id}-${idOpcion}" ` +
          `name="pregunta-${id}[]" value="${idOpcion}"${marcada}${editable ? "" : " disabled"}> ` +
          `${escaparHtml(textoDe(o.texto))}</label>`,
      ),
    ];
  });
  return comoHtml(`<fieldset><legend>${leyenda}:</legend>${unirHtml(opciones)}</fieldset>`);
}

function bloqueHtml(
  pregunta: PreguntaEncuesta,
  id: number,
  respuesta: RespuestaEncuesta | null,
  editable: boolean,
): Html {
  const etiqueta = escaparHtml(textoDe(pregunta.texto));
  if (pregunta.tipo === PreguntaEncuesta.TIPO_RESPUESTA_TEXTO) {
    const area =
      `<textarea id="pregunta-${id}" rows="2" aria-label="${etiqueta}"${editable ? "" : " disabled"}>` +
      `${escaparHtml(respuesta?.texto ?? "")}</textarea>`;
    if (!editable) return comoHtml(area);
    return comoHtml(
      area +
        `<button type="button" class="ui-btn" id="boton_guardar_pregunta_${id}">${textoApp("guardar")}</button>` +
        `<p id="notificacion_respuesta_texto_pregunta_${id}" class="mensaje_notificacion" role="status" hidden>` +
        `${textoApp("la_respuesta_se_ha_guardado_correctamente")}</p>`,
    );
  }
  const opciones = opcionesHtml(pregunta, id, respuesta, editable);
  if (editable && pregunta.tipo === PreguntaEncuesta.TIPO_RESPUESTA_OPCION_MULTIPLE)
    return comoHtml(
      opciones +
        `<button type="button" class="ui-btn" id="boton_pintar_pregunta_no_editable_${id}">${textoApp("guardar")}</button>`,
    );
  return opciones;
}

function pieSoloLectura(id: number): Html {
  const cambiar = estadoEncuestas.sePuedeModificarLaRespuesta
    ? `<button type="button" class="ui-btn" id="boton_cambiar_pregunta_${id}">${textoApp("cambiar_respuesta")}</button>`
    : "";
  return comoHtml(
    `<p class="nota_respuesta_guardada">${textoApp("respuesta_guardada_edicion")}</p>${cambiar}`,
  );
}

/** Paints one question's answer block, editable or read-only, and binds its buttons and inputs. */
export function pintarBloquesPreguntasRespuestas(
  pregunta: PreguntaEncuesta,
  respuesta: RespuestaEncuesta | null,
  editable: boolean,
): void {
  const id = idDe(pregunta);
  if (id === null) return;
  const contenido = bloqueHtml(pregunta, id, respuesta, editable);
  if (
    !escribirEnElemento(
      "bloque_pregunta_" + id,
      editable ? contenido : unirHtml([contenido, pieSoloLectura(id)]),
    )
  )
    return;
  const bloque = document.getElementById("bloque_pregunta_" + id);
  if (!bloque) return;
  if (!editable) {
    document
      .getElementById("boton_cambiar_pregunta_" + id)
      ?.addEventListener("click", () => repintar(pregunta, respuesta, true));
    return;
  }
  if (pregunta.tipo === PreguntaEncuesta.TIPO_RESPUESTA_TEXTO) {
    document
      .getElementById("boton_guardar_pregunta_" + id)
      ?.addEventListener("click", () => guardarRespuestaEncuesta(id));
    return;
  }
  for (const entrada of bloque.querySelectorAll<HTMLInputElement>("input"))
    entrada.addEventListener("change", () => guardarRespuestaEncuesta(id));
  document.getElementById("boton_pintar_pregunta_no_editable_" + id)?.addEventListener("click", () =>
    // After the saves of the ticks before the tap, so that the read-only block shows the last of them.
    enColaRespuesta(id, (hecho) =>
      recuperarRespuestasEncuestasBD(id, (respuestas) => {
        repintar(pregunta, respuestas[0] ?? null, false);
        hecho();
      }),
    ),
  );
}

function repintar(pregunta: PreguntaEncuesta, respuesta: RespuestaEncuesta | null, editable: boolean): void {
  pintarBloquesPreguntasRespuestas(pregunta, respuesta, editable);
  const id = idDe(pregunta);
  if (id !== null) marcoPaginasAplicarEstilo("bloque_pregunta_" + id);
}

/** Fills one question's heading and block from its stored answers; with `previa`, as the attendee left it. */
function rellenarPregunta(
  pregunta: PreguntaEncuesta,
  respuestas: readonly RespuestaEncuesta[] | null,
  previa: EntradaSinGuardar | null,
): void {
  const id = idDe(pregunta);
  if (id === null) return;
  escribirEnElemento("encabezado_bloque_pregunta_" + id, encabezado(pregunta));
  const respuesta = respuestaVisible(pregunta, respuestas?.[0] ?? null);
  pintarBloquesPreguntasRespuestas(pregunta, respuesta, respuesta === null || !!previa?.abiertas.has(id));
  reponerTextoSinGuardar(document, id, previa);
}

/**
 * Fills every question's blocks from its stored answer, all at once; `callback` once filled. With `previa` (a
 * repaint), the questions that were open stay open and their unsaved texts are put back.
 */
export function pintarRespuestasEncuestas(
  _elementoMenu: ElementoMenu,
  preguntas: readonly PreguntaEncuesta[],
  callback: () => void,
  previa: EntradaSinGuardar | null = null,
): void {
  const vez = vecesPintada;
  leerRespuestasEncuestas(preguntas, recuperarRespuestasEncuestasBD, (respuestas) => {
    if (vez === vecesPintada) preguntas.forEach((p, i) => rellenarPregunta(p, respuestas[i] ?? null, previa));
    callback();
  });
}

export function pintarEncuestas(
  elementoMenu: ElementoMenu,
  preguntas: readonly PreguntaEncuesta[],
  callback: () => void,
): void {
  traza("Pintando las encuestas");
  const inicio = new Date();
  const vez = ++vecesPintada;
  const validas = preguntas.filter((p) => idDe(p) !== null);
  // The answers are read before anything is written, so that a repaint changes the page in one step.
  leerRespuestasEncuestas(validas, recuperarRespuestasEncuestasBD, (respuestas) => {
    if (vez === vecesPintada) pintarEncuestasAhora(elementoMenu, validas, respuestas, inicio, callback);
    else callback();
  });
}

function pintarEncuestasAhora(
  elementoMenu: ElementoMenu,
  preguntas: readonly PreguntaEncuesta[],
  respuestas: readonly (RespuestaEncuesta[] | null)[],
  inicio: Date,
  callback: () => void,
): void {
  const previa =
    elementoPintado?.id === elementoMenu.id
      ? leerEntradaSinGuardar(
          document,
          preguntasPintadas.map(idDe).filter((id): id is number => id !== null),
        )
      : null;
  elementoPintado = elementoMenu;
  const cabecera = cabeceraPagina(elementoMenu);
  preguntasPintadas = [...preguntas];
  estadoEncuestas.sePuedeModificarLaRespuesta =
    elementoMenu.parametros?.conOpcionModificarRespuestaPregunta !== false;
  if (preguntasPintadas.length === 0) {
    escribirPagina(elementoMenu.id, cabecera, pintarBloqueVacio(textoApp("no_hay_encuestas")));
    llamarGanchoAdicional("pintarEncuestasAdicional");
    trazaTiempoRespuesta("actualizarEncuestas", inicio);
    return callback();
  }
  const boton =
    elementoMenu.parametros?.conOpcionGuardarEncuesta === true
      ? comoHtml(
          `<button type="button" class="ui-btn" id="guardarEncuestaTotal">` +
            `<i class="fa fa-floppy-o" aria-hidden="true"></i> ${textoApp("enviar_encuesta_salir")}</button>`,
        )
      : comoHtml("");
  escribirPagina(elementoMenu.id, cabecera, unirHtml([getHtmlPreguntas(preguntasPintadas), boton]));
  document
    .getElementById("guardarEncuestaTotal")
    ?.addEventListener("click", () =>
      guardarTodasLasRespuestasEncuesta(elementoMenu, () => retrocederEnApp()),
    );
  llamarGanchoAdicional("pintarEncuestasAdicional");
  preguntasPintadas.forEach((p, i) => rellenarPregunta(p, respuestas[i] ?? null, previa));
  trazaTiempoRespuesta("actualizarEncuestas", inicio);
  callback();
}

/** What a question's block holds at this moment: the trimmed text, or the ticked options of the question. */
interface Entrada {
  texto: string | null;
  idsOpciones: number[] | null;
}

function leerEntrada(pregunta: PreguntaEncuesta, id: number): Entrada | null {
  if (pregunta.tipo === PreguntaEncuesta.TIPO_RESPUESTA_TEXTO) {
    const area = document.getElementById("pregunta-" + id);
    return area instanceof HTMLTextAreaElement ? { texto: area.value.trim(), idsOpciones: null } : null;
  }
  const bloque = document.getElementById("bloque_pregunta_" + id);
  if (!bloque) return null;
  const validas = new Set(pregunta.opciones.map((o) => aEntero(o.id)));
  const ids = [...bloque.querySelectorAll<HTMLInputElement>(`input[name="pregunta-${id}[]"]`)]
    .filter((e) => e.checked)
    .map((e) => aEntero(e.value))
    .filter((v): v is number => v !== null && validas.has(v));
  return { texto: null, idsOpciones: ids };
}

/**
 * Stores what the question's block holds now. `alTerminar` runs once the save is over, stored or not. `enSalida`
 * leaves the page as it is (the save-all goes back right after).
 */
export function guardarRespuestaEncuesta(
  idPregunta: number | string | null,
  alTerminar: () => void = () => {},
  enSalida = false,
  soloConEntrada = false,
): void {
  const id = aEntero(idPregunta);
  const bd = globales.bd;
  if (!bd) {
    mostrarAlerta({ mensaje: textoApp("aplicacion_no_compatible"), boton: textoApp("aceptar") });
    return alTerminar();
  }
  const pregunta = id === null ? null : (preguntasPintadas.find((p) => p.id === id) ?? null);
  const entrada = pregunta && id !== null ? leerEntrada(pregunta, id) : null;
  if (id === null || !pregunta || !entrada) return alTerminar();
  const esTexto = pregunta.tipo === PreguntaEncuesta.TIPO_RESPUESTA_TEXTO;
  // Sent now, with no read first: a reload right after the tap keeps it. What it did is shown in the question's
  // turn, after the saves before it.
  const cambio = new Promise<{ respuesta: RespuestaEncuesta; escrita: boolean } | null>((fin) =>
    RespuestaEncuesta.responderBD(
      bd,
      id,
      esTexto ? { texto: entrada.texto ?? "" } : { idsOpciones: entrada.idsOpciones ?? [] },
      { soloSiCambia: true, soloSobreGuardada: !esTexto && soloConEntrada && !entrada.idsOpciones?.length },
      fin,
    ),
  );
  enColaRespuesta(
    id,
    (hecho) =>
      void cambio.then((resultado) => {
        const fin = () => {
          hecho();
          alTerminar();
        };
        if (!resultado) {
          traza("No se guarda la respuesta de la pregunta " + id, true);
          return fin();
        }
        const { respuesta, escrita } = resultado;
        if (!escrita) {
          // As stored already, or an empty text where none is stored.
          if (!enSalida && !(esTexto && entrada.texto === "")) trasGuardar(pregunta, id, respuesta);
          return fin();
        }
        eventoRegistradoAplicacion(
          globales.urlBase,
          EventoRegistrado.EVENTO_RESPUESTA_ENCUESTA,
          id,
          null,
          new Date(),
        );
        ejecutarYPlanificarSincronizacion(true);
        if (!enSalida) trasGuardar(pregunta, id, respuesta);
        fin();
      }),
  );
}

function trasGuardar(pregunta: PreguntaEncuesta, id: number, respuesta: RespuestaEncuesta): void {
  if (pregunta.tipo === PreguntaEncuesta.TIPO_RESPUESTA_TEXTO) {
    if (!respuesta.texto) return repintar(pregunta, null, true);
    repintar(pregunta, respuesta, false);
    const aviso = document.getElementById("notificacion_respuesta_texto_pregunta_" + id);
    if (aviso) aviso.hidden = false;
    else
      document
        .getElementById("bloque_pregunta_" + id)
        ?.insertAdjacentHTML(
          "beforeend",
          `<p id="notificacion_respuesta_texto_pregunta_${id}" class="mensaje_notificacion" role="status">` +
            `${textoApp("la_respuesta_se_ha_guardado_correctamente")}</p>`,
        );
    return;
  }
  if (pregunta.tipo === PreguntaEncuesta.TIPO_RESPUESTA_OPCION_SIMPLE) repintar(pregunta, respuesta, false);
}

/** Stores every question's answer from what the page holds, then `callback` once. Untouched questions get none. */
export function guardarTodasLasRespuestasEncuesta(_elementoMenu: ElementoMenu, callback: () => void): void {
  const ids = preguntasPintadas.map(idDe).filter((id): id is number => id !== null);
  let faltan = ids.length;
  if (faltan === 0) return callback();
  for (const id of ids)
    guardarRespuestaEncuesta(
      id,
      () => {
        if (--faltan === 0) callback();
      },
      true,
      true,
    );
}

/** The key gate: the questions with the key stored, the log-in block without it. */
export function pintarPaginaEncuestas(elementoMenu: ElementoMenu, callback: () => void): void {
  if (!existePropiedad(PROP_EVENTO_CLAVE)) {
    bloqueBotonInicioSesionEnPagina(elementoMenu, textoApp("no_encuesta_no_clave"), callback);
    return;
  }
  globales.aplicacionDesbloqueada = true;
  recuperarPreguntasEncuestasBD((preguntas) => pintarEncuestas(elementoMenu, preguntas, callback));
}

// New questions stored while the survey is shown paint it anew at once, keeping what the attendee has entered.
// The page may still be on its first paint, which read the store before the questions came: it is overtaken.
alGuardarPreguntasEncuestas(() => {
  const elementoMenu = elementoAbierto;
  if (!elementoMenu || paginaActualMarco() !== elementoMenu.id) return;
  pintarPaginaEnc.pintar = false;
  pintarPaginaEncuestas(elementoMenu, () => marcoPaginasAplicarEstilo(elementoMenu.id));
});

export function ejecutarPaginaEncuestas(elementoMenu: ElementoMenu): void {
  const inicio = new Date();
  elementoAbierto = elementoMenu;
  for (const aviso of document.querySelectorAll<HTMLElement>(".mensaje_notificacion")) aviso.hidden = true;
  const registrar = () =>
    eventoRegistradoAplicacion(globales.urlBase, EventoRegistrado.EVENTO_ACCESO_ENCUESTA, null, null, inicio);
  if (!pintarPaginaEnc.pintar) return registrar();
  pintarPaginaEnc.pintar = false;
  pintarPaginaEncuestas(elementoMenu, () => {
    marcoPaginasAplicarEstilo(elementoMenu.id);
    registrar();
  });
}
