// One conversation on the shared detail page: painted once on opening from the local database, its lines
// repainted on every synchronisation while it shows; a line written here is stored at once and waits for the
// next synchronisation.
import { aEntero } from "../../../content/ids.ts";
import { ElementoMenu } from "../../../content/menu/elemento-menu.ts";
import { SeccionEstandar } from "../../../content/menu/seccion-estandar.ts";
import { SINC_NUNCA } from "../../../content/marcas/sincronizacion.ts";
import type { Asistente } from "../../../content/modelo/asistente.ts";
import { instanciarAsistente } from "../../../mensajeria/asistente-propio.ts";
import { type Conversacion, LineaConversacion } from "../../../mensajeria/conversaciones.ts";
import { actualizarConversaciones } from "../../../mensajeria/conversaciones-servidor.ts";
import { globales } from "../../../nucleo/globales.ts";
import { comoHtml, escaparHtml, textoPlanoAHtml, type Html } from "../../../platform/markup/html.ts";
import { traza, trazaTiempoRespuesta } from "../../../platform/trazas.ts";
import { mostrarAlerta } from "../../../platform/widgets/alerta.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../../../shell/bloqueo.ts";
import { cabeceraPagina } from "../../../shell/cabeceras.ts";
import { atributoDeHtml } from "../../../shell/constructores/listas.ts";
import { PAGINA_DETALLE } from "../../../shell/despachador.ts";
import { escribirPagina, marcoPaginasAplicarEstilo, mostrarPieDetalle } from "../../../shell/escritura.ts";
import { textoHora } from "../../../shell/fechas-evento.ts";
import { llamarGanchoAdicional } from "../../../shell/ganchos.ts";
import { icono } from "../../../shell/pagina-general.ts";
import {
  enviarLineaCuandoSePueda,
  iniciarTemporizadorConversacion,
} from "../../../shell/controlador-chat.ts";
import { textoApp } from "../../../shell/texto-app.ts";
import { elementoMenuPadre as elementoMenuDetalle } from "../../lista/detalle.ts";
import { crearConversacion, getAsistenteConversacion, recuperarConversacionBD } from "./conversaciones-bd.ts";
import {
  longitudLineaConversacion,
  pararTemporizadorConversacion,
  pararTemporizadorConversaciones,
} from "./estado-chat.ts";
import { elementoMenuChat, refrescarConversacionesEvento } from "./pagina-chat.ts";

/**
 * Id of the empty holder that pintarConversacion writes into the page and
 * pintarConversacionParcial fills. The input and its button sit in the detail footer instead, so
 * repainting the lines does not touch a text being typed.
 */
const BLOQUE_CONVERSACION = "bloque_conversacion";
const CAMPO_LINEA = "lineaConversacion";
const BOTON_ENVIAR = "botonGuardarConversacion";

/** The conversation painted on the detail page: the other attendee and the conversation, once stored. */
const abierta = {
  idAsistente: null as number | null,
  conversacion: null as Conversacion | null,
};

/**
 * Builds one bubble from who wrote the line and whether it has a date. An own line without fecha
 * gets the class "linea esperando" and a clock; with fecha, "linea leida" and a check. A line of
 * the other attendee gets neither mark, and its author stays blank when otro is null.
 */
function bocadillo(linea: LineaConversacion, idPropio: number | null, otro: Asistente | null): Html {
  const mia = linea.idAsistente === idPropio;
  let estado = "";
  if (mia) estado = linea.fecha ? " leida" : " esperando";
  const marca = mia ? icono(linea.fecha ? "fa-check" : "fa-clock-o") + " " : "";
  const autor = mia ? "Yo" : (otro?.nombre ?? "");
  let html =
    `<div class="linea${estado}">${marca}` +
    `<span class="persona_conversacion">${textoPlanoAHtml(autor)}</span>` +
    `<p class="texto_conversacion">${textoPlanoAHtml(linea.texto)}</p>`;
  if (linea.fecha)
    html +=
      `<p class="linea_fecha_hora hora_conversacion">${icono("fa-calendar")} ` +
      `${textoPlanoAHtml(textoHora(linea.fecha))}</p>`;
  // The linea div is still open here: the first closing tag ends it and the second ends the
  // bubble, so whatever is added to html before this point lands inside the linea div.
  return comoHtml(`<div class="bocadillo ${mia ? "yo" : "tu"}">${html}</div></div>`);
}

/** Paints the lines block. */
export function pintarConversacionParcial(
  idAsistente: number | null,
  conversacion: Conversacion | null,
  callback?: () => void,
): void {
  const bloque = document.getElementById(BLOQUE_CONVERSACION);
  // The block may be missing; nothing is painted then, but the callback still runs so that a
  // caller waiting on it goes on.
  if (bloque) {
    const idPropio = aEntero(instanciarAsistente().id);
    const otro = getAsistenteConversacion(idAsistente);
    // Replaces the whole block, so a repaint does not double the lines; a null conversation leaves
    // it empty.
    bloque.innerHTML = (conversacion?.lineas ?? []).map((l) => bocadillo(l, idPropio, otro)).join("");
  }
  callback?.();
}

/** Reads the conversation again and repaints its lines, scrolled to the last one. */
export function refrescarConversacionParcial(idAsistente: number | null, callback?: () => void): void {
  if (idAsistente === null) {
    traza("Refresco de conversación sin asistente", true);
    // Without an attendee later ticks would have nothing to refresh either, so the timer ends
    // here.
    pararTemporizadorConversacion();
    callback?.();
    return;
  }
  recuperarConversacionBD(idAsistente, (conversacion) => {
    // Nothing is stored yet, as for a conversation opened but not written in: the block stays as
    // it is and the callback still runs, which sincronizarConversacion needs to reach its own.
    if (!conversacion) return callback?.();
    // The user may have moved on while the read ran, so the copy is kept only while this attendee
    // is still the open one; escribirLinea relies on abierta pairing the id with its own
    // conversation.
    if (abierta.idAsistente === idAsistente) abierta.conversacion = conversacion;
    pintarConversacionParcial(idAsistente, conversacion, () => {
      // Placed in the callback because the page height counts the new lines only once they are in
      // the document.
      window.scrollTo(0, document.body.scrollHeight);
      callback?.();
    });
  });
}

function botonPerfil(elementoMenuPadre: ElementoMenu, otro: Asistente): Html {
  return comoHtml(
    `<a href="#${PAGINA_DETALLE}" id="cambiar-pagina" class="cambiar-pagina ui-btn ui-btn-inline ui-mini"` +
      ` id-objeto-padre="${escaparHtml(elementoMenuPadre.id)}"` +
      ` tipo-objeto="${SeccionEstandar.MODULO_ASISTENTES}" id-objeto="${escaparHtml(otro.id)}"` +
      ` funcion-objeto="">${icono("fa-user")} Perfil ${textoPlanoAHtml(otro.nombre)}</a>`,
  );
}

function botonConversaciones(): Html {
  // Without a chat element in the menu there is no page to link to, and the empty string drops the
  // button from the content.
  const chat = elementoMenuChat();
  if (!chat) return comoHtml("");
  return comoHtml(
    `<a href="#${escaparHtml(chat.id)}" class="cambiar-pagina ui-btn ui-btn-inline ui-mini"` +
      ` id-objeto="" tipo-objeto="" funcion-objeto="" id-objeto-padre="">` +
      `${icono("fa-comments")} Conversaciones</a>`,
  );
}

/**
 * The limit of longitudLineaConversacion, 500 characters, is applied here through maxlength;
 * guardarLinea takes the value as it finds it.
 */
function pieEnviar(): Html {
  return comoHtml(
    `<div id="bloque_enviar_conversacion">` +
      `<input type="text" id="${CAMPO_LINEA}" name="${CAMPO_LINEA}" maxlength="${longitudLineaConversacion}"` +
      ` aria-label="${atributoDeHtml(textoApp("conversacion"))}"` +
      ` autocomplete="off">` +
      `<button type="button" id="${BOTON_ENVIAR}" class="boton_enviar_conversacion ui-btn ui-btn-inline">` +
      `${icono("fa-arrow-right")} Enviar</button></div>`,
  );
}

/**
 * Paints the conversation into `pagina`. An attendee the downloaded list does not hold gives the title alone,
 * no profile button and the other's lines without a name.
 */
export function pintarConversacion(
  elementoMenuPadre: ElementoMenu,
  idAsistente: number,
  conversacion: Conversacion | null,
  pagina: string,
  callback?: () => void,
): void {
  const inicio = new Date();
  const otro = getAsistenteConversacion(idAsistente);
  // From here on the guards in refrescarConversacionParcial and escribirLinea compare against this
  // attendee.
  abierta.idAsistente = idAsistente;
  abierta.conversacion = conversacion;
  const titulo = textoApp("conversacion") + (otro ? " con " + textoPlanoAHtml(otro.nombre) : "");
  const contenido =
    (otro ? botonPerfil(elementoMenuPadre, otro) : "") +
    botonConversaciones() +
    `<div id="${BLOQUE_CONVERSACION}" aria-live="polite"></div>`;
  escribirPagina(pagina, cabeceraPagina(null, comoHtml(titulo)), comoHtml(contenido));
  // The footer has to exist before the button is looked up below; the optional chaining there
  // would otherwise skip the listener silently.
  mostrarPieDetalle(pieEnviar());
  // The hook runs while the lines block is still empty; the lines are painted right after it.
  llamarGanchoAdicional("pintarConversacionAdicional");
  pintarConversacionParcial(idAsistente, conversacion);
  document.getElementById(BOTON_ENVIAR)?.addEventListener("click", () => enviarLinea(idAsistente));
  trazaTiempoRespuesta("pintarConversacion", inicio);
  callback?.();
}

function campoLinea(): HTMLInputElement | null {
  return document.getElementById(CAMPO_LINEA) as HTMLInputElement | null;
}

/**
 * The detailed message goes to the trace, while the user sees the general internal-error text.
 */
function errorEnvio(mensaje: string): void {
  traza(mensaje, true);
  mostrarAlerta({ mensaje: textoApp("mensaje_error_interno"), boton: textoApp("aceptar") });
}

/** Stores the line on the conversation; the field is emptied only once the line is stored. */
function guardarLinea(conversacion: Conversacion, idAsistente: number, alTerminar: () => void): void {
  const campo = campoLinea();
  const linea = new LineaConversacion();
  linea.sincronizacion = SINC_NUNCA;
  linea.idAsistente = aEntero(instanciarAsistente().id);
  linea.texto = campo?.value ?? "";
  linea.leida = true;
  conversacion.incluirLineaConversacionBD(globales.bd, linea, (guardada) => {
    if (!guardada) {
      // Takes the unsaved line off the end of the list in memory; this counts on the failed call
      // having appended it there.
      conversacion.lineas.pop();
      errorEnvio("Error al guardar la línea de la conversación " + String(conversacion.id));
      return alTerminar();
    }
    // The user can go on typing while the write runs. If "Hola" was stored and the field now reads
    // "Hola, Ana", the values differ and the text stays; an unchanged "Hola" is cleared.
    if (campo && campo.value === linea.texto) campo.value = "";
    traza("Línea guardada en la conversación " + String(conversacion.id));
    abierta.conversacion = guardada;
    // Ends the send before the repaints, so the controller does not wait for them. The list page
    // is then refreshed first and the lines after it, or the lines alone if the menu has no chat
    // element.
    alTerminar();
    const chat = elementoMenuChat();
    const repintarLineas = () => refrescarConversacionParcial(idAsistente);
    if (chat) refrescarConversacionesEvento(chat, repintarLineas);
    else repintarLineas();
  });
}

/**
 * A null id marks a conversation held in memory alone. One with an id is read again and the line
 * goes on that fresh copy; one without, or none at all, is stored first, because guardarLinea
 * needs a stored conversation. Each path ends in alTerminar, failures included, as the send is not
 * over until then.
 */
function escribirLinea(idAsistente: number, alTerminar: () => void): void {
  const conversacion = abierta.idAsistente === idAsistente ? abierta.conversacion : null;
  if (conversacion && conversacion.id !== null) {
    recuperarConversacionBD(idAsistente, (guardada) => {
      if (!guardada) {
        errorEnvio("No está guardada la conversación " + String(conversacion.id));
        return alTerminar();
      }
      guardarLinea(guardada, idAsistente, alTerminar);
    });
    return;
  }
  const nueva = conversacion ?? crearConversacion(instanciarAsistente(), idAsistente);
  nueva.guardarBD(globales.bd, (guardada) => {
    if (!guardada) {
      errorEnvio("Error al guardar la nueva conversación");
      return alTerminar();
    }
    // Recorded before the line is written, so that if the line fails, the next try finds the
    // stored conversation instead of starting another.
    abierta.conversacion = guardada;
    guardarLinea(guardada, idAsistente, alTerminar);
  });
}

/** The send: the shared controller waits for a running sync, then stores the line with the flag held. */
export function enviarLinea(idAsistente: number): void {
  // A missing field counts as empty. The comparison is exact, so a text of spaces alone is not
  // empty.
  enviarLineaCuandoSePueda(
    () => (campoLinea()?.value ?? "") === "",
    (alTerminar) => escribirLinea(idAsistente, alTerminar),
  );
}

/**
 * Serves both the first synchronisation and the timer ticks. The repaint reads the local database
 * after actualizarConversaciones calls back, and the page style comes last so that it covers the
 * new lines.
 */
function sincronizarConversacion(idAsistente: number, callback: () => void): void {
  actualizarConversaciones(globales.urlBase, () =>
    refrescarConversacionParcial(idAsistente, () => {
      marcoPaginasAplicarEstilo(PAGINA_DETALLE);
      callback();
    }),
  );
}

/** The detail entry of a conversation with the attendee `idAsistente`: the local paint and the sync side by side. */
export function ejecutarPaginaDetalleConversacion(
  idAsistente: number | string | null,
  idObjetoPadre: string | null,
): void {
  const padre = elementoMenuDetalle(idObjetoPadre);
  const id = aEntero(idAsistente);
  // Leaves before the interface is locked, because no callback would follow to unlock it.
  if (id === null) return;
  bloquearInterfaz(textoApp("mensaje_cargando"));
  recuperarConversacionBD(id, (guardada) => {
    const otro = getAsistenteConversacion(id);
    // With nothing stored, a known attendee gets a conversation in memory, written to the database
    // with its first line; an unknown one gets null.
    const conversacion = guardada ?? (otro ? crearConversacion(instanciarAsistente(), id) : null);
    pintarConversacion(padre, id, conversacion, PAGINA_DETALLE, () => {
      marcoPaginasAplicarEstilo(PAGINA_DETALLE);
      // Unlocks as soon as the local copy shows, without waiting for the server. The
      // synchronisation below unlocks too, so one lock meets two unlocks.
      desbloquearInterfaz();
    });
  });
  // The list's timer and that of a conversation opened earlier are stopped, so their ticks do not
  // synchronise beside the first run here.
  pararTemporizadorConversaciones();
  pararTemporizadorConversacion();
  sincronizarConversacion(id, () => {
    desbloquearInterfaz();
    pararTemporizadorConversacion();
    // The conversation may have been left while the first synchronisation ran.
    if (abierta.idAsistente !== id) return;
    // Started after the first synchronisation and its repaint are done; the ticks take the same
    // path but do not lock the interface.
    iniciarTemporizadorConversacion(id, () =>
      sincronizarConversacion(id, () => traza("Conversación refrescada")),
    );
  });
}

/** Leaving the conversation stops its timer. */
export function ocultarPaginaDetalleConversacion(): void {
  pararTemporizadorConversacion();
  // With the id cleared, a synchronisation that ends after leaving no longer matches and does not
  // start the timer again.
  abierta.idAsistente = null;
  abierta.conversacion = null;
}
