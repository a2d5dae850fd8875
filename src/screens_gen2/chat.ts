// The chat of the generation-2 layer: the list of the device owner's conversations ("chat") and one conversation
// ("detalle_conversacion"). Both read the local store only, run the conversation sync when entered and on their
// timer, and repaint from the store after each run. Lines, names and debug notices are plain text.
import { aEntero } from "../content/ids.ts";
import { existePropiedad, PROP_ASISTENTE_ID, PROP_EVENTO_CLAVE } from "../content/propiedades.ts";
import { comoHtml, escaparHtml, textoPlanoAHtml } from "../platform/markup/html.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { actualizarConversaciones, type Conversacion, instanciarAsistente } from "../mensajeria/index.ts";
import { getAsistenteEnMemoria } from "../mensajeria/asistentes-locales.ts";
import { isConexionInternetActiva } from "../nucleo/conexion.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import {
  iniciarTemporizadorConversacion,
  iniciarTemporizadorConversaciones,
  pararTemporizadorConversacion,
  pararTemporizadorConversaciones,
  temporizadoresChat,
} from "../shell/controlador-chat.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { getTransicionActual } from "../shell/transiciones.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../shell_gen12/bloqueo.ts";
import { cargaCadenasMultiidiomaHtml } from "../shell_gen12/cadenas-estaticas.ts";
import { recuperarConversacionBD, recuperarConversacionesBD } from "../shell_gen12/cargadores-registros.ts";
import { pintarMensajeParaIniciarSesion } from "../shell_gen12/mensaje-inicio-sesion.ts";
import { sinConexionAInternet } from "../shell_gen12/sin-conexion.ts";
import { urlFotoAsistente } from "../shell_gen12/asistentes.ts";
import {
  abrirConversacion,
  conversacionAbierta,
  crearConversacion,
  desplazarAlFinalConversacion,
  enviarLinea as enviarLineaComun,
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
  refrescarConversacionParcial as refrescarConversacionParcialComun,
} from "../shell_gen12/chat.ts";
import { imagenAsistente } from "./asistentes.ts";
import { marcoPaginasAplicarEstilo } from "./constructores/estilo.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";

export {
  crearConversacion,
  ID_BLOQUE_CONVERSACION,
  ID_BOTON_ENVIAR,
  ID_CAMPO_LINEA,
  ID_LISTA_CONVERSACIONES,
  PAGINA_CHAT,
  PAGINA_CONVERSACION,
  pintarConversacionParcial,
};

function itemConversacion(conversacion: Conversacion, propio: number | null): string {
  const otro = otroAsistente(conversacion, propio);
  if (!otro) return `<li class="ui-li-static ui-body-inherit"></li>`;
  let html =
    `<li class="ui-li-has-thumb"><a href="#${PAGINA_CONVERSACION}" class="cambiar-pagina ui-btn ui-btn-icon-right ui-icon-carat-r"` +
    ` id-objeto="${escaparHtml(otro.id)}">` +
    imagenAsistente(
      urlFotoAsistente(otro.foto ? otro.getFotoTam1() : null),
      "imagen_para_conversacion ui-li-thumb",
    ) +
    `<h2>${textoPlanoAHtml(otro.nombre)}</h2>`;
  if (otro.organizacion !== null) html += `<p>${textoPlanoAHtml(otro.organizacion)}</p>`;
  if (otro.puesto !== null)
    html += `<p>${textoPlanoAHtml(otro.puesto)}${otro.lugarOrigen !== null ? "(" + textoPlanoAHtml(otro.lugarOrigen) + ")" : ""}</p>`;
  return html + "</a></li>";
}

/** The list of conversations into page "chat": the introduction, then one item per conversation. */
export function pintarConversaciones(conversaciones: Conversacion[] | null, callback?: () => void): void {
  const inicio = new Date();
  escribirTituloPagina(PAGINA_CHAT, textoApp("conversaciones"));
  const propio = idPropioChat();
  const items = conversaciones?.length
    ? conversaciones.map((c) => itemConversacion(c, propio)).join("")
    : `<li class="ui-li-static ui-body-inherit"><p class="notificacion">${textoApp("no_hay_conversaciones")}</p></li>`;
  escribirContenidoPagina(
    PAGINA_CHAT,
    comoHtml(
      `<ul data-role="listview" data-inset="false" id="${ID_LISTA_CONVERSACIONES}" class="detalle_listado ui-listview">` +
        `<li class="ui-li-static ui-body-inherit"><p class="bloque_texto">${textoApp("los_chats_se_inician_desde_asistentes")}</p></li>` +
        `${items}</ul>`,
    ),
  );
  llamarGanchoAdicional("pintarConversacionesAdicional");
  trazaTiempoRespuesta("actualizarConversaciones", inicio);
  callback?.();
}

function conIdentidad(): boolean {
  return globales.aplicacionDesbloqueada && existePropiedad(PROP_ASISTENTE_ID);
}

/** Repaints the list from the store; offline, the offline notice; without identity, the login prompt. */
export function refrescarConversacionesEvento(callback?: () => void): void {
  if (!isConexionInternetActiva("las conversaciones")) {
    sinConexionAInternet("#" + PAGINA_CHAT, textoApp("no_chat_no_conexion"), callback);
    return;
  }
  if (!conIdentidad()) {
    pintarMensajeParaIniciarSesion(
      PAGINA_CHAT,
      null,
      textoApp("no_chat_no_clave"),
      textoApp("chat"),
      callback,
    );
    return;
  }
  recuperarConversacionesBD((conversaciones) => pintarConversaciones(conversaciones, callback));
}

/** The key gate: with both keys the list from the store; else the prompt that names what is missing. */
export function pintarPaginaConversaciones(hayClave: boolean, callback: () => void): void {
  if (hayClave && existePropiedad(PROP_ASISTENTE_ID)) {
    recuperarConversacionesBD((conversaciones) => pintarConversaciones(conversaciones, callback));
    return;
  }
  const mensaje = hayClave ? "no_chat_no_clave_personal" : "no_chat_no_clave";
  pintarMensajeParaIniciarSesion(PAGINA_CHAT, null, textoApp(mensaje), textoApp("chat"), callback);
}

function sincronizarLista(callback: () => void): void {
  actualizarConversaciones(globales.urlBase, () =>
    refrescarConversacionesEvento(() => {
      marcoPaginasAplicarEstilo(PAGINA_CHAT);
      callback();
    }),
  );
}

/** The chat's entry, on every visit: the gate, then with both keys the sync and the list's timer. */
export function ejecutarPaginaChat(): void {
  bloquearInterfaz(textoApp("mensaje_cargando"));
  setTimeout(() => {
    const hayClave = existePropiedad(PROP_EVENTO_CLAVE);
    if (hayClave) globales.aplicacionDesbloqueada = true;
    pintarPaginaConversaciones(hayClave, () => {
      cargaCadenasMultiidiomaHtml();
      if (!conIdentidad()) {
        marcoPaginasAplicarEstilo(PAGINA_CHAT);
        desbloquearInterfaz();
        return;
      }
      refrescarConversacionesEvento();
      pararTemporizadorConversaciones();
      sincronizarLista(() => {
        desbloquearInterfaz();
        iniciarTemporizadorConversaciones(() => sincronizarLista(() => traza("Conversaciones refrescadas")));
      });
    });
  }, 10);
}

/** Leaving the list stops its timer. */
export function ocultarPaginaChat(): void {
  pararTemporizadorConversaciones();
}

/** Reads the conversation again and rewrites its lines; a conversation not stored yet paints nothing. */
export function refrescarConversacionParcial(idAsistente: number | null, callback?: () => void): void {
  refrescarConversacionParcialComun(idAsistente, callback, pararTemporizadorConversacion);
}

/** The send: after a running sync, the conversation stored when new, the line on it, the list and lines repainted. */
export function enviarLinea(idAsistente: number): void {
  enviarLineaComun(idAsistente, () =>
    refrescarConversacionesEvento(() => refrescarConversacionParcial(idAsistente)),
  );
}

/** The conversation page into `pagina`: its title, the bar with the profile and the list, the lines, the send. */
export function pintarConversacion(
  idAsistente: number,
  conversacion: Conversacion | null,
  pagina: string,
  callback?: () => void,
): void {
  const inicio = new Date();
  const otro = getAsistenteEnMemoria(idAsistente);
  const nombre = textoPlanoAHtml(otro?.nombre ?? "");
  abrirConversacion(idAsistente, conversacion);
  escribirTituloPagina(pagina, comoHtml(textoApp("conversacion") + escaparHtml(" con ") + nombre));
  escribirContenidoPagina(
    pagina,
    comoHtml(
      `<div class="marco_navbar"><nav id="barra_conversacion" class="ui-navbar"><ul class="ui-grid-a">` +
        `<li class="ui-block-a"><a href="#detalle_asistente" class="cambiar-pagina ui-btn" id-objeto="${idAsistente}">` +
        `${escaparHtml("Perfil ")}${nombre}</a></li>` +
        `<li class="ui-block-b"><a href="#${PAGINA_CHAT}" class="ui-btn">Conversaciones</a></li></ul></nav></div>` +
        `<ul data-role="listview" data-inset="false" id="${ID_BLOQUE_CONVERSACION}" class="ui-listview" aria-live="polite"></ul>` +
        `<ul data-role="listview" data-inset="false" id="bloque_enviar_conversacion" class="ui-listview">` +
        `<li class="ui-li-static ui-body-inherit"><div class="ui-grid-a">` +
        `<div class="ui-block-a"><input type="text" id="${ID_CAMPO_LINEA}" name="${ID_CAMPO_LINEA}"` +
        ` class="ui-input-text ui-corner-all" maxlength="${globales.longitudLineaConversacion}" autocomplete="off"` +
        ` aria-label="${escaparHtml(textoApp("conversacion"))}"></div>` +
        `<div class="ui-block-b"><button type="button" id="${ID_BOTON_ENVIAR}"` +
        ` class="ui-btn ui-corner-all ui-icon-check ui-btn-icon-right">Enviar</button></div></div></li></ul>`,
    ),
  );
  llamarGanchoAdicional("pintarConversacionAdicional");
  pintarConversacionParcial(idAsistente, conversacion);
  document.getElementById(ID_BOTON_ENVIAR)?.addEventListener("click", () => enviarLinea(idAsistente));
  desplazarAlFinalConversacion();
  trazaTiempoRespuesta("pintarConversacion", inicio);
  callback?.();
}

/** Reads the conversation (a new one in memory when none is stored) and paints the whole page. */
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

function sincronizarConversacion(idAsistente: number, callback: () => void): void {
  actualizarConversaciones(globales.urlBase, () =>
    refrescarConversacionParcial(idAsistente, () => {
      marcoPaginasAplicarEstilo(PAGINA_CONVERSACION);
      callback();
    }),
  );
}

/** The conversation's entry: the store's paint and the first sync side by side, then one timer of its own. */
export function ejecutarPaginaDetalleConversacion(): void {
  const idAsistente = aEntero(getTransicionActual()?.idObjeto ?? null);
  if (idAsistente === null) return;
  bloquearInterfaz(textoApp("mensaje_cargando"));
  recuperarConversacionBD(idAsistente, (guardada) => {
    const conversacion =
      guardada ??
      (getAsistenteEnMemoria(idAsistente) ? crearConversacion(instanciarAsistente(), idAsistente) : null);
    pintarConversacion(idAsistente, conversacion, PAGINA_CONVERSACION, () => {
      marcoPaginasAplicarEstilo(PAGINA_CONVERSACION);
      desbloquearInterfaz();
    });
  });
  pararTemporizadorConversaciones();
  sincronizarConversacion(idAsistente, () => {
    desbloquearInterfaz();
    // The conversation may have been left, or another opened, while the first sync ran.
    if (conversacionAbierta.idAsistente !== idAsistente) return;
    iniciarTemporizadorConversacion(idAsistente, () =>
      sincronizarConversacion(idAsistente, () => traza("Conversación refrescada")),
    );
  });
}

/** Leaving the conversation stops its timer. */
export function ocultarPaginaDetalleConversacion(): void {
  pararTemporizadorConversacion();
  abrirConversacion(null, null);
}

registrarEntrada("ejecutarPaginaChat", ejecutarPaginaChat);
registrarEntrada("ejecutarPaginaDetalleConversacion", ejecutarPaginaDetalleConversacion);
registrarEntrada("ocultarPaginaChat", ocultarPaginaChat);
registrarEntrada("ocultarPaginaDetalleConversacion", ocultarPaginaDetalleConversacion);

export { temporizadoresChat };
