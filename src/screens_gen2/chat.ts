// The chat of the generation-2 layer: the list of the device owner's conversations ("chat") and one conversation
// ("detalle_conversacion"). Both read the local store only, run the conversation sync when entered and on their
// timer, and repaint from the store after each run. Lines, names and debug notices are plain text.
import { aEntero } from "../content/ids.ts";
import { SINC_NUNCA } from "../content/marcas/sincronizacion.ts";
import type { Asistente } from "../content/modelo/asistente.ts";
import type { Evento } from "../content/modelo/evento.ts";
import { existePropiedad, PROP_ASISTENTE_ID, PROP_EVENTO_CLAVE } from "../content/propiedades.ts";
import { comoHtml, escaparHtml, textoPlanoAHtml } from "../platform/markup/html.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { mostrarAlerta } from "../platform/widgets/alerta.ts";
import {
  actualizarConversaciones,
  Conversacion,
  instanciarAsistente,
  LineaConversacion,
} from "../mensajeria/index.ts";
import { getAsistenteEnMemoria } from "../mensajeria/asistentes-locales.ts";
import { isConexionInternetActiva } from "../nucleo/conexion.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import {
  enviarLineaCuandoSePueda,
  iniciarTemporizadorConversacion,
  iniciarTemporizadorConversaciones,
  pararTemporizadorConversacion,
  pararTemporizadorConversaciones,
  temporizadoresChat,
} from "../shell/controlador-chat.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { textoHora } from "../shell/fechas-evento.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { getTransicionActual } from "../shell/transiciones.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../shell_gen12/bloqueo.ts";
import { cargaCadenasMultiidiomaHtml } from "../shell_gen12/cadenas-estaticas.ts";
import { recuperarConversacionBD, recuperarConversacionesBD } from "../shell_gen12/cargadores-registros.ts";
import { pintarMensajeParaIniciarSesion } from "../shell_gen12/mensaje-inicio-sesion.ts";
import { sinConexionAInternet } from "../shell_gen12/sin-conexion.ts";
import { imagenAsistente, urlFotoAsistente } from "./asistentes.ts";
import { marcoPaginasAplicarEstilo } from "./constructores/estilo.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";

export const PAGINA_CHAT = "chat";
export const PAGINA_CONVERSACION = "detalle_conversacion";
export const ID_LISTA_CONVERSACIONES = "lista_conversaciones";
export const ID_BLOQUE_CONVERSACION = "bloque_conversacion";
export const ID_CAMPO_LINEA = "lineaConversacion";
export const ID_BOTON_ENVIAR = "botonGuardarConversacion";

/** The open conversation: its other attendee and the conversation as last read (null until one exists). */
const abierta = { idAsistente: null as number | null, conversacion: null as Conversacion | null };

function idPropio(): number | null {
  return aEntero(instanciarAsistente().id);
}

/** Debug notices give ids and counts only, never lines, names or keys. */
function avisoDebug(titulo: string, conversacion: Conversacion): void {
  if (!globales.MOSTRAR_DEBUG) return;
  const resumen = {
    id: conversacion.id,
    idEvento: conversacion.idEvento,
    idsAsistentes: conversacion.idsAsistentes,
    lineas: conversacion.lineas.length,
  };
  mostrarAlerta({
    mensaje: comoHtml(escaparHtml(titulo + "\r\n" + JSON.stringify(resumen))),
    boton: textoApp("aceptar"),
  });
}

/** A new conversation of `asistente` with the other attendee, held in memory until its first line. */
export function crearConversacion(
  asistente: Pick<Asistente, "id">,
  idAsistenteConversacion: number,
): Conversacion {
  const conversacion = new Conversacion();
  conversacion.idEvento = (globales.eventoSeleccionado as Evento | null)?.id ?? null;
  conversacion.idsAsistentes = [aEntero(asistente.id) ?? 0, idAsistenteConversacion];
  avisoDebug("Conversación creada:", conversacion);
  return conversacion;
}

/** The other attendee of the conversation that the attendee list knows, or null. */
function otroAsistente(conversacion: Conversacion, propio: number | null): Asistente | null {
  for (const id of conversacion.idsAsistentes) {
    if (id === propio) continue;
    const asistente = getAsistenteEnMemoria(id);
    if (asistente) return asistente;
  }
  return null;
}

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
  const propio = idPropio();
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

function lineaHtml(linea: LineaConversacion, propio: number | null, otro: Asistente | null): string {
  const mia = linea.idAsistente === propio;
  const estado = mia ? (linea.fecha ? "linea leida" : "linea esperando") : "linea";
  const autor = mia ? "Yo" : (otro?.nombre ?? "");
  const hora = linea.fecha ? `<p class="hora_conversacion">${escaparHtml(textoHora(linea.fecha))}</p>` : "";
  return (
    `<li class="ui-li-static ui-body-inherit"><div class="bocadillo ${mia ? "yo" : "tu"}"><div class="${estado}">` +
    `<span class="persona_conversacion">${textoPlanoAHtml(autor)}</span>` +
    `<p class="texto_conversacion">${textoPlanoAHtml(linea.texto)}</p>${hora}</div></div></li>`
  );
}

/** Rewrites the lines block; a refresh that holds no new line writes nothing. */
export function pintarConversacionParcial(
  idAsistente: number | null,
  conversacion: Conversacion | null,
  callback?: () => void,
): void {
  const bloque = document.getElementById(ID_BLOQUE_CONVERSACION);
  if (bloque && conversacion?.lineas.length) {
    const propio = idPropio();
    const otro = getAsistenteEnMemoria(idAsistente);
    const html = conversacion.lineas.map((l) => lineaHtml(l, propio, otro)).join("");
    if (bloque.dataset.escrito !== html) {
      bloque.innerHTML = html;
      bloque.dataset.escrito = html;
    }
  }
  callback?.();
}

function alFinal(): void {
  window.scrollTo(0, document.documentElement.scrollHeight);
}

/** Reads the conversation again and rewrites its lines, scrolled to the end; calls back also when none is stored. */
export function refrescarConversacionParcial(idAsistente: number | null, callback?: () => void): void {
  if (idAsistente === null) {
    traza(
      "Se iba a refrescar la conversación parcial pero no hay idAsistente (no se ha detenido el proceso?)",
      true,
    );
    pararTemporizadorConversacion();
    callback?.();
    return;
  }
  recuperarConversacionBD(idAsistente, (conversacion) => {
    if (!conversacion) return callback?.();
    if (abierta.idAsistente === idAsistente) abierta.conversacion = conversacion;
    pintarConversacionParcial(idAsistente, conversacion, () => {
      alFinal();
      callback?.();
    });
  });
}

function campoLinea(): HTMLInputElement | null {
  return document.getElementById(ID_CAMPO_LINEA) as HTMLInputElement | null;
}

/** Stores a new line of the field on `conversacion`, empties the field, repaints the list and the lines. */
function guardarLinea(
  conversacion: Conversacion,
  idAsistente: number,
  nueva: boolean,
  alTerminar: () => void,
): void {
  const campo = campoLinea();
  const linea = new LineaConversacion();
  linea.sincronizacion = SINC_NUNCA;
  linea.idAsistente = idPropio();
  linea.texto = campo?.value ?? "";
  linea.leida = true;
  if (campo) campo.value = "";
  conversacion.incluirLineaConversacionBD(globales.bd, linea, (guardada) => {
    if (!guardada) {
      traza("Error al guardar la línea de la conversación " + String(conversacion.id), true);
      if (campo && campo.value === "") campo.value = linea.texto ?? "";
      return alTerminar();
    }
    abierta.conversacion = guardada;
    avisoDebug(
      nueva ? "Conversación nueva actualizada con una línea:" : "Conversación actualizada con una línea:",
      guardada,
    );
    alTerminar();
    refrescarConversacionesEvento(() => refrescarConversacionParcial(idAsistente));
  });
}

/** The send: waits for a running sync, then stores the conversation when new and the line on it. */
export function enviarLinea(idAsistente: number): void {
  enviarLineaCuandoSePueda(
    () => (campoLinea()?.value ?? "") === "",
    (alTerminar) => {
      const conversacion =
        (abierta.idAsistente === idAsistente ? abierta.conversacion : null) ??
        crearConversacion(instanciarAsistente(), idAsistente);
      if (conversacion.id === null) {
        conversacion.guardarBD(globales.bd, (guardada) => {
          if (!guardada) {
            traza("Error al guardar la nueva conversación", true);
            return alTerminar();
          }
          abierta.conversacion = guardada;
          guardarLinea(guardada, idAsistente, true, alTerminar);
        });
        return;
      }
      recuperarConversacionBD(idAsistente, (guardada) => {
        if (!guardada) {
          traza("La conversación " + String(conversacion.id) + " estaba guardada y no se encuentra", true);
          return alTerminar();
        }
        guardarLinea(guardada, idAsistente, false, alTerminar);
      });
    },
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
  abierta.idAsistente = idAsistente;
  abierta.conversacion = conversacion;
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
  alFinal();
  trazaTiempoRespuesta("pintarConversacion", inicio);
  callback?.();
}

/** Reads the conversation (a new one in memory when none is stored) and paints the whole page. */
export function refrescarConversacion(
  idAsistente: number | null,
  pagina: string,
  callback?: () => void,
): void {
  if (idAsistente === null) {
    traza("Se iba a refrescar la conversación pero no hay idAsistente (no se ha detenido el proceso?)", true);
    pararTemporizadorConversacion();
    callback?.();
    return;
  }
  recuperarConversacionBD(idAsistente, (conversacion) =>
    pintarConversacion(
      idAsistente,
      conversacion ?? crearConversacion(instanciarAsistente(), idAsistente),
      pagina,
      callback,
    ),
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
    if (abierta.idAsistente !== idAsistente) return;
    iniciarTemporizadorConversacion(idAsistente, () =>
      sincronizarConversacion(idAsistente, () => traza("Conversación refrescada")),
    );
  });
}

/** Leaving the conversation stops its timer. */
export function ocultarPaginaDetalleConversacion(): void {
  pararTemporizadorConversacion();
  abierta.idAsistente = null;
  abierta.conversacion = null;
}

registrarEntrada("ejecutarPaginaChat", ejecutarPaginaChat);
registrarEntrada("ejecutarPaginaDetalleConversacion", ejecutarPaginaDetalleConversacion);
registrarEntrada("ocultarPaginaChat", ocultarPaginaChat);
registrarEntrada("ocultarPaginaDetalleConversacion", ocultarPaginaDetalleConversacion);

export { temporizadoresChat };
