// What the chats of generations 1 and 2 share, apart from how each paints its pages: the open conversation, a
// new conversation held in memory until its first line, the lines block, its refresh from the store, and the
// send of a line (after a running sync, refused for a line of blanks, only in the device owner's conversation).
// Lines, names and debug notices are plain text.
import { aEntero } from "../content/ids.ts";
import { SINC_NUNCA } from "../content/marcas/sincronizacion.ts";
import type { Asistente } from "../content/modelo/asistente.ts";
import type { Evento } from "../content/modelo/evento.ts";
import { comoHtml, escaparHtml, textoPlanoAHtml } from "../platform/markup/html.ts";
import { traza } from "../platform/trazas.ts";
import { mostrarAlerta } from "../platform/widgets/alerta.ts";
import { Conversacion, instanciarAsistente, LineaConversacion } from "../mensajeria/index.ts";
import { getAsistenteEnMemoria } from "../mensajeria/asistentes-locales.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { enviarLineaCuandoSePueda } from "../shell/controlador-chat.ts";
import { textoHora } from "../shell/fechas-evento.ts";
import { recuperarConversacionBD } from "./cargadores-registros.ts";

export const PAGINA_CHAT = "chat";
export const PAGINA_CONVERSACION = "detalle_conversacion";
export const ID_LISTA_CONVERSACIONES = "lista_conversaciones";
export const ID_BLOQUE_CONVERSACION = "bloque_conversacion";
export const ID_CAMPO_LINEA = "lineaConversacion";
export const ID_BOTON_ENVIAR = "botonGuardarConversacion";

/** The open conversation: its other attendee and the conversation as last read (a new one until its first line). */
export const conversacionAbierta = {
  idAsistente: null as number | null,
  conversacion: null as Conversacion | null,
};

/** Opens the conversation with `idAsistente` as the page's own, or forgets it (`idAsistente` null). */
export function abrirConversacion(idAsistente: number | null, conversacion: Conversacion | null): void {
  conversacionAbierta.idAsistente = idAsistente;
  conversacionAbierta.conversacion = conversacion;
}

/** The device owner's attendee id, or null while nobody is identified. */
export function idPropioChat(): number | null {
  return aEntero(instanciarAsistente().id);
}

/** Debug notices give ids and counts only, never lines, names or keys. */
export function avisoDebugConversacion(titulo: string, conversacion: Conversacion): void {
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
  avisoDebugConversacion("Conversación creada:", conversacion);
  return conversacion;
}

/** The other attendee of the conversation that the attendee list knows, or null. */
export function otroAsistente(conversacion: Conversacion, propio: number | null): Asistente | null {
  for (const id of conversacion.idsAsistentes) {
    if (id === propio) continue;
    const asistente = getAsistenteEnMemoria(id);
    if (asistente) return asistente;
  }
  return null;
}

/** One line: own ones read "Yo" and wait until the server gave them their time; the other's carry its name. */
export function lineaHtml(linea: LineaConversacion, propio: number | null, otro: Asistente | null): string {
  const mia = linea.idAsistente === propio;
  const estado = mia ? (linea.fecha ? "linea leida" : "linea esperando") : "linea";
  const autor = mia ? "Yo" : (otro?.nombre ?? "");
  const hora = linea.fecha ? `<p class="hora_conversacion">${escaparHtml(textoHora(linea.fecha))}</p>` : "";
  return (
    `<li class="ui-li ui-li-static ui-body-inherit"><div class="bocadillo ${mia ? "yo" : "tu"}"><div class="${estado}">` +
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
    const propio = idPropioChat();
    const otro = getAsistenteEnMemoria(idAsistente);
    const html = conversacion.lineas.map((l) => lineaHtml(l, propio, otro)).join("");
    if (bloque.dataset.escrito !== html) {
      bloque.innerHTML = html;
      bloque.dataset.escrito = html;
    }
  }
  callback?.();
}

export function desplazarAlFinalConversacion(): void {
  window.scrollTo(0, document.documentElement.scrollHeight);
}

/**
 * Reads the conversation again and rewrites its lines, scrolled to the end. A conversation not stored yet (a new
 * one before its first line) is no fault: nothing is painted and `callback` runs. Without an attendee the
 * generation's timer is stopped (`pararTemporizador`).
 */
export function refrescarConversacionParcial(
  idAsistente: number | null,
  callback: (() => void) | undefined,
  pararTemporizador: () => void,
): void {
  if (idAsistente === null) {
    traza(
      "Se iba a refrescar la conversación parcial pero no hay idAsistente (no se ha detenido el proceso?)",
      true,
    );
    pararTemporizador();
    callback?.();
    return;
  }
  recuperarConversacionBD(idAsistente, (conversacion) => {
    if (!conversacion) return callback?.();
    if (conversacionAbierta.idAsistente === idAsistente) conversacionAbierta.conversacion = conversacion;
    pintarConversacionParcial(idAsistente, conversacion, () => {
      desplazarAlFinalConversacion();
      callback?.();
    });
  });
}

/**
 * The conversation with `idAsistente` read (a new one held in memory until its first line when none is stored) and
 * handed to the generation's painter, then `callback`. Without an attendee the generation's timer is stopped
 * (`pararTemporizador`) and only `callback` runs.
 */
export function refrescarConversacionCompleta(
  idAsistente: number | null,
  pintar: (idAsistente: number, conversacion: Conversacion) => void,
  callback: (() => void) | undefined,
  pararTemporizador: () => void,
): void {
  if (idAsistente === null) {
    traza("Se iba a refrescar la conversación pero no hay idAsistente (no se ha detenido el proceso?)", true);
    pararTemporizador();
    callback?.();
    return;
  }
  recuperarConversacionBD(idAsistente, (conversacion) => {
    pintar(idAsistente, conversacion ?? crearConversacion(instanciarAsistente(), idAsistente));
    callback?.();
  });
}

function campoLinea(): HTMLInputElement | null {
  return document.getElementById(ID_CAMPO_LINEA) as HTMLInputElement | null;
}

/** A line of nothing or of blanks only is not sent, and the field keeps what it holds. */
export function lineaEnBlanco(): boolean {
  return (campoLinea()?.value ?? "").trim() === "";
}

/** Stores a new line of the field on `conversacion` and empties the field; `alGuardar` once stored. */
function guardarLinea(
  conversacion: Conversacion,
  nueva: boolean,
  alTerminar: () => void,
  alGuardar: () => void,
): void {
  const campo = campoLinea();
  const linea = new LineaConversacion();
  linea.sincronizacion = SINC_NUNCA;
  linea.idAsistente = idPropioChat();
  linea.texto = campo?.value ?? "";
  linea.leida = true;
  if (campo) campo.value = "";
  conversacion.incluirLineaConversacionBD(globales.bd, linea, (guardada) => {
    if (!guardada) {
      traza("Error al guardar la línea de la conversación " + String(conversacion.id), true);
      if (campo && campo.value === "") campo.value = linea.texto ?? "";
      return alTerminar();
    }
    conversacionAbierta.conversacion = guardada;
    avisoDebugConversacion(
      nueva ? "Conversación nueva actualizada con una línea:" : "Conversación actualizada con una línea:",
      guardada,
    );
    alTerminar();
    alGuardar();
  });
}

/**
 * The send of the field's line to the attendee `idAsistente`: nothing for a line of blanks or while nobody is
 * identified (and never to oneself); else, once no sync holds the conversations, the conversation is stored when
 * new, the line stored on it, the field emptied, and `alGuardar` runs (the generation's repaints and sync).
 */
export function enviarLinea(idAsistente: number, alGuardar: () => void): void {
  const propio = idPropioChat();
  if (propio === null || propio === idAsistente) {
    traza(
      "No se envía la línea: el dispositivo no tiene asistente propio o la conversación es consigo mismo",
    );
    return;
  }
  enviarLineaCuandoSePueda(lineaEnBlanco, (alTerminar) => {
    const conversacion =
      (conversacionAbierta.idAsistente === idAsistente ? conversacionAbierta.conversacion : null) ??
      crearConversacion(instanciarAsistente(), idAsistente);
    if (conversacion.id === null) {
      conversacion.guardarBD(globales.bd, (guardada) => {
        if (!guardada) {
          traza("Error al guardar la nueva conversación", true);
          return alTerminar();
        }
        conversacionAbierta.conversacion = guardada;
        guardarLinea(guardada, true, alTerminar, alGuardar);
      });
      return;
    }
    recuperarConversacionBD(idAsistente, (guardada) => {
      if (!guardada) {
        traza("La conversación " + String(conversacion.id) + " estaba guardada y no se encuentra", true);
        return alTerminar();
      }
      guardarLinea(guardada, false, alTerminar, alGuardar);
    });
  });
}
