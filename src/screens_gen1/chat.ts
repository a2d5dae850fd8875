// The chat of the generation-1 layer: the device owner's conversations ("chat") and one conversation
// ("detalle_conversacion"), both read from the local store; a sent line waits until the record sync gave it the
// server's time. The page's timers (see `temporizadores.ts`) repaint from the store. Lines, names, organisations
// and posts come from other attendees: plain text, escaped everywhere.
import type { Conversacion } from "../mensajeria/index.ts";
import { existePropiedad, PROP_ASISTENTE_ID } from "../content/propiedades.ts";
import { marcoPaginasAplicarEstilo } from "../platform/framework/marco.ts";
import { comoHtml, escaparHtml, textoPlanoAHtml, type Html } from "../platform/markup/html.ts";
import { trazaTiempoRespuesta } from "../platform/trazas.ts";
import { getAsistenteEnMemoria } from "../mensajeria/asistentes-locales.ts";
import { actualizarConversaciones } from "../mensajeria/index.ts";
import { ejecutarYPlanificarSincronizacion } from "../mensajeria/sincronizacion-registros.ts";
import { isConexionInternetActiva } from "../nucleo/conexion.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { PAGINA_DETALLE_ASISTENTE, urlFotoAsistente } from "../shell_gen12/asistentes.ts";
import { recuperarConversacionesBD } from "../shell_gen12/cargadores-registros.ts";
import {
  abrirConversacion,
  desplazarAlFinalConversacion,
  enviarLinea,
  ID_BLOQUE_CONVERSACION,
  ID_BOTON_ENVIAR,
  ID_CAMPO_LINEA,
  ID_LISTA_CONVERSACIONES,
  idPropioChat,
  otroAsistente,
  PAGINA_CHAT,
  PAGINA_CONVERSACION,
  pintarConversacionParcial,
  refrescarConversacionCompleta,
  refrescarConversacionParcial as refrescarLineas,
} from "../shell_gen12/chat.ts";
import { sinConexionAInternet } from "../shell_gen12/sin-conexion.ts";
import { imagenAsistente } from "./asistentes.ts";
import { pintarMensajeParaIniciarSesion } from "./aviso-inicio-sesion.ts";
import { listaVaciaGen1, tituloPaginaGen1 } from "./avisos.ts";
import { escribirPaginaGen1 } from "./escritura.ts";
import { detenerTemporizador } from "./temporizadores.ts";

function pararTemporizadorConversacion(): void {
  detenerTemporizador(
    "procesoRefrescarConversacion",
    "Deteniendo el proceso de refrescar conversación con id ",
  );
}

function itemConversacion(conversacion: Conversacion, propio: number | null): string {
  const otro = otroAsistente(conversacion, propio);
  if (!otro) return "<li></li>";
  const destino = `#${PAGINA_CONVERSACION}?id_asistente=${encodeURIComponent(String(otro.id))}`;
  const linea = (texto: string | null) => (texto !== null ? `<p>${textoPlanoAHtml(texto)}</p>` : "");
  return (
    `<li><a href="${escaparHtml(destino)}">` +
    imagenAsistente(
      urlFotoAsistente(otro.foto ? otro.getFotoTam1() : null),
      "imagen_para_conversacion ui-li-thumb",
    ) +
    `<h3>${textoPlanoAHtml(otro.nombre)}</h3>${linea(otro.organizacion)}${linea(otro.puesto)}${linea(otro.lugarOrigen)}` +
    `</a></li>`
  );
}

/** The list page: the introduction, then one item per conversation, or the kind notice. */
export function pintarConversaciones(conversaciones: Conversacion[] | null, callback?: () => void): void {
  const inicio = new Date();
  const propio = idPropioChat();
  const lista = conversaciones?.length
    ? `<ul data-role="listview" class="lista_conversaciones_evento">` +
      `<li data-role="list-divider" class="barra_negra">${textoApp("conversaciones")}</li>` +
      conversaciones.map((c) => itemConversacion(c, propio)).join("") +
      `</ul>`
    : listaVaciaGen1(textoApp("no_hay_conversaciones"));
  escribirPaginaGen1(
    PAGINA_CHAT,
    comoHtml(
      tituloPaginaGen1(textoApp("chat")) +
        `<ul data-role="listview" data-inset="true" id="${ID_LISTA_CONVERSACIONES}">` +
        `<li><p class="bloque_texto">${textoApp("los_chats_se_inician_desde_asistentes")}</p></li></ul>` +
        lista,
    ),
  );
  llamarGanchoAdicional("pintarConversacionesAdicional");
  marcoPaginasAplicarEstilo(PAGINA_CHAT);
  trazaTiempoRespuesta("actualizarConversaciones", inicio);
  callback?.();
}

/** The prompt of the chat page, naming what is missing. */
function avisoChat(alias: string, callback?: () => void): void {
  pintarMensajeParaIniciarSesion(PAGINA_CHAT, null, textoApp(alias), textoApp("chat"), callback);
}

/** The first paint of the chat page: with both keys the list from the store; else the prompt. */
export function pintarPaginaConversaciones(hayClave: boolean, callback?: () => void): void {
  if (hayClave && existePropiedad(PROP_ASISTENTE_ID)) {
    recuperarConversacionesBD((conversaciones) => pintarConversaciones(conversaciones, callback));
    return;
  }
  avisoChat(hayClave ? "no_chat_no_clave_personal" : "no_chat_no_clave", callback);
}

/** The list repainted from the store; offline, the offline notice; without identity, the prompt. */
export function refrescarConversacionesEvento(callback?: () => void): void {
  if (!isConexionInternetActiva("las conversaciones")) {
    sinConexionAInternet("#" + PAGINA_CHAT, textoApp("no_chat_no_conexion"), callback, true);
    return;
  }
  if (!globales.aplicacionDesbloqueada || !existePropiedad(PROP_ASISTENTE_ID)) {
    avisoChat("no_chat_no_clave", callback);
    return;
  }
  recuperarConversacionesBD((conversaciones) => pintarConversaciones(conversaciones, callback));
}

/** The lines of the open conversation read again; a conversation not stored yet paints nothing. */
export function refrescarConversacionParcial(idAsistente: number | null, callback?: () => void): void {
  refrescarLineas(idAsistente, callback, pararTemporizadorConversacion);
}

/** After a stored line: the list and the lines repainted, then the record sync now, which sends the line. */
function trasGuardarLinea(idAsistente: number): void {
  refrescarConversacionesEvento(() =>
    refrescarConversacionParcial(idAsistente, () => ejecutarYPlanificarSincronizacion(true)),
  );
}

/** The conversation page: its heading, the bar with the profile and the list, the lines, the line field. */
export function pintarConversacion(idAsistente: number, conversacion: Conversacion, pagina: string): void {
  const inicio = new Date();
  const otro = getAsistenteEnMemoria(idAsistente);
  const nombre: Html = otro ? textoPlanoAHtml(otro.nombre) : textoApp("asistente");
  const idPagina = pagina.replace(/^#/, "");
  abrirConversacion(idAsistente, conversacion);
  const perfil = escaparHtml(`#${PAGINA_DETALLE_ASISTENTE}?id_asistente=${idAsistente}`);
  escribirPaginaGen1(
    idPagina,
    comoHtml(
      `<ul data-role="listview" class="cabecera_conversacion"><li data-role="list-divider">` +
        `<span role="heading" aria-level="2">${textoApp("conversacion")}${escaparHtml(" con ")}${nombre}</span></li></ul>` +
        `<div data-role="navbar" id="barra_conversacion"><ul>` +
        `<li><a href="${perfil}">${escaparHtml("Perfil ")}${nombre}</a></li>` +
        `<li><a href="#${PAGINA_CHAT}">Conversaciones</a></li></ul></div>` +
        `<ul data-role="listview" id="${ID_BLOQUE_CONVERSACION}" aria-live="polite"></ul>` +
        `<ul data-role="listview" id="bloque_enviar_conversacion"><li><div class="ui-grid-a">` +
        `<div class="ui-block-a"><input type="text" id="${ID_CAMPO_LINEA}" name="${ID_CAMPO_LINEA}"` +
        ` maxlength="${globales.longitudLineaConversacion}" autocomplete="off"` +
        ` aria-label="${escaparHtml(textoApp("conversacion"))}"></div>` +
        `<div class="ui-block-b"><button type="button" id="${ID_BOTON_ENVIAR}"` +
        ` class="ui-btn ui-corner-all ui-icon-check ui-btn-icon-right">Enviar</button></div></div></li></ul>`,
    ),
  );
  llamarGanchoAdicional("pintarConversacionAdicional");
  pintarConversacionParcial(idAsistente, conversacion);
  document
    .getElementById(ID_BOTON_ENVIAR)
    ?.addEventListener("click", () => enviarLinea(idAsistente, () => trasGuardarLinea(idAsistente)));
  marcoPaginasAplicarEstilo(idPagina);
  desplazarAlFinalConversacion();
  trazaTiempoRespuesta("pintarConversacion", inicio);
}

/**
 * The conversation with `idAsistente` (a whole number from the address, else null) into `pagina`: the stored
 * one, or a new one held in memory until its first line. Then `callback`.
 */
export function refrescarConversacion(
  idAsistente: number | null,
  pagina: string,
  callback?: () => void,
): void {
  refrescarConversacionCompleta(
    idAsistente,
    (id, conversacion) => pintarConversacion(id, conversacion, pagina),
    callback,
    pararTemporizadorConversacion,
  );
}

/** Whether a conversation sync of these pages is under way: a timer tick meanwhile repaints from the store only. */
let sincronizando = false;

/**
 * The conversations brought up to date with the server (the other attendees' lines come down, waiting own lines
 * go), online and identified, one sync at a time; then `despues`. The lines carry ids of their own, so a line
 * that a sync of the record store sends at the same time is taken once.
 */
function sincronizarConversaciones(despues: () => void): void {
  if (sincronizando || idPropioChat() === null || !isConexionInternetActiva("sincronizar las conversaciones"))
    return despues();
  sincronizando = true;
  actualizarConversaciones(globales.urlBase, () => {
    sincronizando = false;
    despues();
  });
}

// The chat page's show and the two timers run these entries: each brings the conversations from the server
// first, then repaints from the store.
registrarEntrada("pintarPaginaConversaciones", pintarPaginaConversaciones);
registrarEntrada("refrescarConversacionesEvento", (callback?: () => void) =>
  sincronizarConversaciones(() => refrescarConversacionesEvento(callback)),
);
registrarEntrada("refrescarConversacion", refrescarConversacion);
registrarEntrada("refrescarConversacionParcial", (idAsistente: number | null, callback?: () => void) =>
  sincronizarConversaciones(() => refrescarConversacionParcial(idAsistente, callback)),
);
