// The chat page: the owner's conversations from the local database, synchronised on entry and by a timer while
// the page shows. Behind the event key and the personal key.
import { ElementoMenu } from "../../../content/menu/elemento-menu.ts";
import { SeccionEstandar } from "../../../content/menu/seccion-estandar.ts";
import { getPropiedad, PROP_ASISTENTE_ID, PROP_EVENTO_CLAVE } from "../../../content/propiedades.ts";
import type { Conversacion } from "../../../mensajeria/conversaciones.ts";
import { actualizarConversaciones } from "../../../mensajeria/conversaciones-servidor.ts";
import { getIdAsistente } from "../../../mensajeria/identidad.ts";
import { isConexionInternetActiva } from "../../../nucleo/conexion.ts";
import { globales } from "../../../nucleo/globales.ts";
import { comoHtml, escaparHtml, textoPlanoAHtml, type Html } from "../../../platform/markup/html.ts";
import { traza, trazaTiempoRespuesta } from "../../../platform/trazas.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../../../shell/bloqueo.ts";
import { cabeceraPagina } from "../../../shell/cabeceras.ts";
import {
  bloqueBotonInicioSesionEnPagina,
  pintarBloqueVacio,
  pintarBloqueVacioEnPagina,
} from "../../../shell/constructores/bloques.ts";
import { enlaceCambiarPagina } from "../../../shell/constructores/enlaces.ts";
import { urlFotoOPlaceholder } from "../../../shell/constructores/fotos.ts";
import { insertarEnLista, ParametrosLista } from "../../../shell/constructores/listas.ts";
import { PAGINA_DETALLE } from "../../../shell/despachador.ts";
import { escribirPagina, marcoPaginasAplicarEstilo } from "../../../shell/escritura.ts";
import { llamarGanchoAdicional } from "../../../shell/ganchos.ts";
import { parrafo, RETARDO_PINTADO_MS } from "../../../shell/pagina-general.ts";
import { textoApp } from "../../../shell/texto-app.ts";
import { getAsistenteConversacion, recuperarConversacionesBD } from "./conversaciones-bd.ts";
import { pararTemporizadorConversaciones } from "./estado-chat.ts";
import { iniciarTemporizadorConversaciones } from "../../../shell/controlador-chat.ts";

/**
 * Both keys are read from the stored properties at each call, so a log-in made between two visits
 * counts without reloading.
 */
const hayClave = (): boolean => getPropiedad(PROP_EVENTO_CLAVE) !== null;
const hayClavePersonal = (): boolean => getPropiedad(PROP_ASISTENTE_ID) !== null;

/** The chat section's menu element: the first of its kind. */
export function elementoMenuChat(): ElementoMenu | null {
  // Null when the menu has no chat section; the conversation page then leaves out its link and the
  // list refresh.
  return ElementoMenu.getElementoEstandarConTipo(globales.estructura, SeccionEstandar.MODULO_CHAT);
}

function itemConversacion(elementoMenu: ElementoMenu, conversacion: Conversacion): Html {
  const otro = getAsistenteConversacion(conversacion.getIdOtroAsistente(getIdAsistente()));
  // An attendee absent from the downloaded list leaves an empty item, so the list still has one
  // item per conversation.
  if (!otro) return comoHtml("<li></li>");
  const src = urlFotoOPlaceholder(otro.getFotoTam1(), "imagen_no_disponible");
  let contenido =
    `<img class="imagen_para_conversacion" src="${escaparHtml(src)}" alt="">` +
    `<h2>${textoPlanoAHtml(otro.nombre)}</h2>`;
  if (otro.organizacion) contenido += `<p>${textoPlanoAHtml(otro.organizacion)}</p>`;
  // The place of origin is shown only beside a position; without puesto it is left out.
  if (otro.puesto)
    contenido +=
      `<p>${textoPlanoAHtml(otro.puesto)}` +
      (otro.lugarOrigen ? `(${textoPlanoAHtml(otro.lugarOrigen)})` : "") +
      `</p>`;
  // The link carries the other attendee's id, not the conversation's, because the detail entry
  // looks the conversation up by attendee.
  const enlace = enlaceCambiarPagina(
    PAGINA_DETALLE,
    otro.id,
    SeccionEstandar.MODULO_CHAT,
    "",
    elementoMenu.id,
    comoHtml(contenido),
  );
  return comoHtml(`<li>${enlace}</li>`);
}

/** Paints the list page; `conversaciones` null (a failed read) shows as none. */
export function pintarConversaciones(
  elementoMenu: ElementoMenu,
  conversaciones: readonly Conversacion[] | null,
  callback?: () => void,
): void {
  const inicio = new Date();
  let contenido: string = parrafo(textoApp("los_chats_se_inician_desde_asistentes"));
  // Null and an empty list both end in the empty block; the hint about where chats begin stands
  // above either result.
  if (conversaciones && conversaciones.length > 0) {
    const parametros = new ParametrosLista();
    parametros.id = "lista_conversaciones";
    parametros.clase = "lista_conversaciones";
    contenido += insertarEnLista(
      comoHtml(conversaciones.map((c) => itemConversacion(elementoMenu, c)).join("")),
      parametros,
    );
  } else contenido += pintarBloqueVacio(textoApp("no_hay_conversaciones"));
  // Rewrites the whole page, so the hook after it finds the finished content and is called again
  // on each refresh.
  escribirPagina(elementoMenu.id, cabeceraPagina(elementoMenu), comoHtml(contenido));
  llamarGanchoAdicional("pintarConversacionesAdicional");
  trazaTiempoRespuesta("pintarConversaciones", inicio);
  callback?.();
}

function pintarListaDesdeBD(elementoMenu: ElementoMenu, callback?: () => void): void {
  // A failed read arrives here as null and is painted like an empty list, so the callback still
  // runs and the caller can release the interface.
  recuperarConversacionesBD((conversaciones) => pintarConversaciones(elementoMenu, conversaciones, callback));
}

/** The gate, then the stored list (no connection test: it shows offline too). */
export function pintarPaginaConversaciones(
  elementoMenu: ElementoMenu,
  conClave: boolean,
  callback?: () => void,
): void {
  // The event key is tested first: with neither key the text is no_chat_no_clave, with the event
  // key alone it is no_chat_no_clave_personal. Each branch hands on the callback, on which
  // ejecutarPaginaChat depends to unlock.
  if (!conClave) bloqueBotonInicioSesionEnPagina(elementoMenu, textoApp("no_chat_no_clave"), callback);
  else if (!hayClavePersonal())
    bloqueBotonInicioSesionEnPagina(elementoMenu, textoApp("no_chat_no_clave_personal"), callback);
  else pintarListaDesdeBD(elementoMenu, callback);
}

/** The list again: offline only a notice; without the unlock or the personal key, the log-in block. */
export function refrescarConversacionesEvento(elementoMenu: ElementoMenu, callback?: () => void): void {
  // The connection is tested before the keys, so offline the notice shows whatever keys are
  // stored. The callback is handed on here too, since guardarLinea repaints its lines through it.
  if (!isConexionInternetActiva("refrescar conversaciones del evento")) {
    pintarBloqueVacioEnPagina(elementoMenu, textoApp("no_chat_no_internet"), "", "", callback);
    return;
  }
  // Looks at the unlock flag, not at the stored event key; ejecutarPaginaChat raises the flag from
  // that key before it gets here.
  if (globales.aplicacionDesbloqueada && hayClavePersonal()) pintarListaDesdeBD(elementoMenu, callback);
  else bloqueBotonInicioSesionEnPagina(elementoMenu, textoApp("no_chat_no_clave"), callback);
}

function sincronizarYPintar(elementoMenu: ElementoMenu, callback: () => void): void {
  // The page is painted from the database once the synchronisation calls back, and styled after
  // that, since the repaint has replaced the markup.
  actualizarConversaciones(globales.urlBase, () =>
    refrescarConversacionesEvento(elementoMenu, () => {
      marcoPaginasAplicarEstilo(elementoMenu.id);
      callback();
    }),
  );
}

/** The entry of the chat page, on every visit. */
export function ejecutarPaginaChat(elementoMenu: ElementoMenu): void {
  bloquearInterfaz("");
  // Puts the work in a later task, so the browser has a chance to show the lock before the
  // painting starts.
  setTimeout(() => {
    // Raised before the painting, since the check below and refrescarConversacionesEvento both
    // read it. A missing key does not lower it here.
    if (hayClave()) globales.aplicacionDesbloqueada = true;
    pintarPaginaConversaciones(elementoMenu, hayClave(), () => {
      // With the event key stored but no personal key, for instance, the log-in block has just
      // been painted: the page is styled and unlocked, and neither synchronisation nor timer
      // starts.
      if (!globales.aplicacionDesbloqueada || !hayClavePersonal()) {
        marcoPaginasAplicarEstilo(elementoMenu.id);
        desbloquearInterfaz();
        return;
      }
      refrescarConversacionesEvento(elementoMenu, () => {
        // A timer left from an earlier visit is stopped first, so its tick does not overlap this
        // synchronisation.
        pararTemporizadorConversaciones();
        sincronizarYPintar(elementoMenu, () => {
          // The interface stays locked until the first synchronisation has been painted. The timer
          // starts after that, and its ticks repaint without locking.
          desbloquearInterfaz();
          iniciarTemporizadorConversaciones(() =>
            sincronizarYPintar(elementoMenu, () => traza("Conversaciones refrescadas")),
          );
        });
      });
    });
  }, RETARDO_PINTADO_MS);
}

/** Leaving the chat page stops its timer. */
export function ocultarPaginaChat(): void {
  pararTemporizadorConversaciones();
}
