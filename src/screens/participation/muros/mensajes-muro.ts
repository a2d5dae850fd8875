// A wall's messages on the shared detail page: fetched and painted on every opening while online, with the
// delete control on the device's own messages and, for an active wall, the button to write a new one.
import { aEntero, mismoId } from "../../../content/ids.ts";
import { ElementoMenu } from "../../../content/menu/elemento-menu.ts";
import { SeccionEstandar } from "../../../content/menu/seccion-estandar.ts";
import { MensajeMuro, Muro } from "../../../content/modelo/muro.ts";
import { getPropiedad, PROP_INSTALACION_ID } from "../../../content/propiedades.ts";
import { recuperarListaMensajeria } from "../../../mensajeria/busqueda-lista.ts";
import { busquedaMensajesMuro } from "../../../mensajeria/busquedas-en-vivo.ts";
import { EventoRegistrado, eventoRegistradoAplicacion } from "../../../mensajeria/eventos-registrados.ts";
import {
  enviarBorrarMensajeMuro,
  enviarMensajeCuandoSePueda,
  finEnviandoMensaje,
  getCodigoVuelta,
  getMensajeVuelta,
  getParamVuelta,
  inicioEnviandoMensaje,
  instanciarInstalacion,
  MILLIS_TIMEOUT_MENSAJE,
} from "../../../mensajeria/index.ts";
import { isConexionInternetActiva } from "../../../nucleo/conexion.ts";
import { globales } from "../../../nucleo/globales.ts";
import { PETICION_COMPLETA } from "../../../platform/http/peticion.ts";
import { comoHtml, textoConSaltosAHtml, textoPlanoAHtml, type Html } from "../../../platform/markup/html.ts";
import { traza, trazaTiempoRespuesta } from "../../../platform/trazas.ts";
import { mostrarAlerta } from "../../../platform/widgets/alerta.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../../../shell/bloqueo.ts";
import { cabeceraPagina } from "../../../shell/cabeceras.ts";
import { pintarBloqueVacio } from "../../../shell/constructores/bloques.ts";
import { enlaceCambiarPagina } from "../../../shell/constructores/enlaces.ts";
import { atributoDeHtml } from "../../../shell/constructores/listas.ts";
import { PAGINA_DETALLE } from "../../../shell/despachador.ts";
import { escribirPagina, marcoPaginasAplicarEstilo, mostrarPieDetalle } from "../../../shell/escritura.ts";
import { textoFecha, textoHora } from "../../../shell/fechas-evento.ts";
import { llamarGanchoAdicional } from "../../../shell/ganchos.ts";
import { icono, RETARDO_PINTADO_MS } from "../../../shell/pagina-general.ts";
import { textoApp } from "../../../shell/texto-app.ts";
import { estadoMuros } from "./estado-muros.ts";
import { FUNCION_LISTA_MENSAJES, FUNCION_NUEVO_MENSAJE } from "./listado-muros.ts";
import { ejecutarPaginaNuevoMensajeMuro } from "./nuevo-mensaje-muro.ts";

/**
 * Shared by the markup in pintarItemMensajeMuro and the selector in enlazarBorrado, which puts a
 * dot before it, so it has to stay a single class name.
 */
const CLASE_BORRAR = "borrar_mensaje_muro";

/** The message's text as markup: what its writer typed, shown as text, line breaks kept. */
export function textoMensajeHtml(mensaje: MensajeMuro): Html {
  return textoConSaltosAHtml(mensaje.texto);
}

/** Fetches the wall's published messages; an empty list after a failure (which showed its alert). */
export function recuperarMensajesMuroMensajeria(
  idMuro: number | string,
  callback: (mensajes: MensajeMuro[]) => void,
): void {
  recuperarListaMensajeria(busquedaMensajesMuro(idMuro), (mensajes) => callback(mensajes));
}

/** The two columns of one message: who wrote it and when, with the hidden delete control; then its text. */
export function pintarItemMensajeMuro(mensaje: MensajeMuro): Html {
  // The integer form goes into the element ids and the mensaje-id attributes. enlazarBorrado
  // converts the id in the same way, so both arrive at the same element names.
  const id = aEntero(mensaje.id);
  // A message whose id gives no integer produces no markup, and enlazarBorrado skips it by the
  // same test.
  if (id === null) return comoHtml("");
  let cabecera = "";
  // At most one origin label is written: the administrator's wins over the installation's, and a
  // message with neither starts directly with its author or date.
  if (mensaje.usuarioCliente)
    cabecera +=
      `<span><strong class="destacado">${textoApp("general_administrador")}</strong>: ` +
      `${textoPlanoAHtml(mensaje.usuarioCliente.nombre)}</span>`;
  else if (mensaje.instalacion) cabecera += `<span>${textoApp("general_instalacion")}:</span>`;
  // Independent of the label above, so a message can show both its origin and its author.
  if (mensaje.autor) cabecera += `<span>${icono("fa-user")} ${textoPlanoAHtml(mensaje.autor)}</span>`;
  if (mensaje.fecha)
    cabecera +=
      `<span>${icono("fa-calendar")} ` +
      `${textoPlanoAHtml(textoFecha(mensaje.fecha) + " " + textoHora(mensaje.fecha))}</span>`;
  // Painted hidden for every message, because this function does not know which installation it
  // runs on; enlazarBorrado reveals the own ones once the markup is in the document.
  cabecera +=
    `<button type="button" class="${CLASE_BORRAR} ui-btn ui-btn-inline ui-mini" mensaje-id="${id}" hidden ` +
    `aria-label="${atributoDeHtml(textoApp("borrar"))}">${icono("fa-trash")}</button>`;
  // The two columns are siblings without a common wrapper, tied only by the id: message 57 gives
  // lista_mensajes_muro_1_57 and lista_mensajes_muro_2_57. borrarMensajeMuro removes both by these
  // names and enlazarBorrado finds the button through the first, so a change of prefix must be
  // made in all three places.
  return comoHtml(
    `<div id="lista_mensajes_muro_1_${id}" class="lista_fecha" mensaje-id="${id}">${cabecera}</div>` +
      `<div id="lista_mensajes_muro_2_${id}" class="bloque_mensaje_muro">${textoMensajeHtml(mensaje)}</div>`,
  );
}

function botonNuevoMensaje(muro: Muro): Html {
  // The button look is added by replacing text in the finished link. If enlaceCambiarPagina wrote
  // its class attribute differently, the replace would match nothing and the link would stay
  // plain, without an error. The result of replace is an ordinary string, hence the outer
  // comoHtml.
  return comoHtml(
    `<div id="bloque_nuevo_mensaje">` +
      enlaceCambiarPagina(
        PAGINA_DETALLE,
        muro.id,
        SeccionEstandar.MODULO_MUROS,
        FUNCION_NUEVO_MENSAJE,
        "",
        comoHtml(`${icono("fa-plus")} ${textoApp("escribir_mj_en_muro")}`),
      ).replace(`class="cambiar-pagina"`, `class="cambiar-pagina ui-btn ui-btn-raised clr-primary"`) +
      `</div>`,
  );
}

/** Deletes an own message; on success its two columns leave the page. */
export function borrarMensajeMuro(idMensaje: number | string, callback?: () => void): void {
  // Taken before the send is requested, so the traced time includes any wait for its turn.
  const inicio = new Date();
  bloquearInterfaz("");
  enviarMensajeCuandoSePueda("borrar_mensaje_muro", () => {
    // Paired with finEnviandoMensaje at the end of the reply handler; a new exit path there has to
    // keep the pair complete.
    inicioEnviandoMensaje("borrar_mensaje_muro");
    enviarBorrarMensajeMuro(
      globales.urlBase,
      (peticion) => {
        // The handler can be called for intermediate request states too. Without this return the
        // unlock, the end of sending and the callback could run more than once for one deletion.
        if (peticion.readyState !== PETICION_COMPLETA) return;
        // Released before the outcome is examined, so success and both kinds of failure leave the
        // interface usable.
        desbloquearInterfaz();
        const respuesta = peticion.responseXML?.documentElement ?? null;
        // Status 200 only says that the server answered; the deletion counts as done when the
        // return code inside the reply is 0 as well.
        if (peticion.status === 200 && getCodigoVuelta(respuesta) === 0) {
          // The id comes from the reply, not from idMensaje. When the reply carries no usable id,
          // nothing is removed from the page, yet the steps after the branches still run.
          const borrado = aEntero(getParamVuelta(respuesta, "id_mensaje_muro"));
          if (borrado !== null) {
            document.getElementById("lista_mensajes_muro_1_" + borrado)?.remove();
            document.getElementById("lista_mensajes_muro_2_" + borrado)?.remove();
          }
        } else if (peticion.status === 200) {
          traza("Error al borrar el mensaje del muro en el servidor: " + getMensajeVuelta(respuesta), true);
          mostrarAlerta({ mensaje: textoApp("mensaje_error_interno"), boton: textoApp("aceptar") });
        } else {
          // Status 0 means that no HTTP response was obtained, for instance after a network
          // failure or a timeout; the second argument is false only in that case.
          traza(
            "Error en la petición http al borrar el mensaje del muro. Status: " + peticion.status,
            peticion.status !== 0,
          );
          mostrarAlerta({
            mensaje: textoApp("mensaje_error_recuperacion_datos"),
            boton: textoApp("aceptar"),
          });
        }
        // Reached after every outcome. The callback receives no result, so a caller cannot tell
        // from it whether the message was deleted.
        finEnviandoMensaje();
        trazaTiempoRespuesta("borrarMensajeMuro", inicio);
        callback?.();
      },
      idMensaje,
      instanciarInstalacion(),
      null,
      MILLIS_TIMEOUT_MENSAJE,
    );
  });
}

/** The delete controls of the device's own messages are shown, and every control deletes its message. */
function enlazarBorrado(mensajes: readonly MensajeMuro[]): void {
  // With no stored installation id no control is revealed, since the comparison below requires
  // one.
  const propia = getPropiedad(PROP_INSTALACION_ID);
  for (const mensaje of mensajes) {
    const id = aEntero(mensaje.id);
    if (id === null) continue;
    const boton = document
      .getElementById("lista_mensajes_muro_1_" + id)
      ?.querySelector<HTMLElement>("." + CLASE_BORRAR);
    if (!boton) continue;
    if (propia !== null && mismoId(propia, mensaje.idInstalacion)) boton.hidden = false;
    boton.addEventListener("click", () => borrarMensajeMuro(id));
  }
}

/** Paints the messages of the wall `idMuro` on the detail page, with its footer. */
export function pintarMensajesMuro(
  idMuro: number | string,
  mensajesMuro: readonly MensajeMuro[],
  callback?: () => void,
): void {
  const inicio = new Date();
  // The name and the active state come from the last list kept in estadoMuros, not from the
  // fetched messages. A wall absent from it is painted with an empty name and without the
  // new-message button.
  const muro = Muro.getMuro(estadoMuros.muros, idMuro);
  const titulo = textoApp("mensajes_muro_de_muro", muro?.nombre ?? "");
  const filas = mensajesMuro.map(pintarItemMensajeMuro).join("");
  const contenido =
    `<h2 class="titulo_muro" aria-level="2">${titulo}</h2>` +
    (mensajesMuro.length > 0
      ? `<div id="lista_mensajes_muro">${filas}</div>`
      : pintarBloqueVacio(textoApp("no_hay_mensajes_muro")));
  escribirPagina(PAGINA_DETALLE, cabeceraPagina(null, titulo), comoHtml(contenido));
  mostrarPieDetalle(muro?.activo ? botonNuevoMensaje(muro) : comoHtml(""));
  // Has to follow escribirPagina, because it looks the buttons up in the document. The additional
  // hook comes after it and so finds the rows already linked.
  enlazarBorrado(mensajesMuro);
  llamarGanchoAdicional("pintarMensajesMuroAdicional");
  trazaTiempoRespuesta("pintarMensajesMuro", inicio);
  callback?.();
}

/** Fetches and paints the messages, styles the detail page, then calls back once. */
export function refrescarMensajesMuros(idMuro: number | string, callback?: () => void): void {
  // A failed fetch arrives here as an empty list, so the page is still painted, with its empty
  // block, and the callback still runs. ejecutarPaginaMensajesMuro depends on that to release its
  // lock.
  recuperarMensajesMuroMensajeria(idMuro, (mensajes) =>
    pintarMensajesMuro(idMuro, mensajes, () => {
      marcoPaginasAplicarEstilo(PAGINA_DETALLE);
      callback?.();
    }),
  );
}

/** The messages page: online only; offline nothing is painted. */
export function ejecutarPaginaMensajesMuro(
  idMuro: number | string | null,
  _elementoMenu?: ElementoMenu | null,
): void {
  const inicio = new Date();
  // Tested before locking, since a return after bloquearInterfaz would leave the interface locked.
  // Only null and the empty string count as no wall; a numeric 0 would go on to the fetch.
  if (idMuro === null || idMuro === "" || !isConexionInternetActiva("pintar muros")) return;
  bloquearInterfaz("");
  refrescarMensajesMuros(idMuro, () => {
    desbloquearInterfaz();
    // Registered after painting, with the start time taken on entry. It is also sent when the
    // fetch failed and the page shows no messages.
    eventoRegistradoAplicacion(
      globales.urlBase,
      EventoRegistrado.EVENTO_ACCESO_MENSAJES_MURO,
      idMuro,
      null,
      inicio,
      false,
      null,
    );
  });
}

/** The detail entry of a wall: its messages, or the form to write one. */
export function ejecutarPaginaMuro(
  idMuro: number | string | null,
  idObjetoPadre: string | null | undefined,
  funcionPagina: string | null | undefined,
): void {
  // An id that matches no menu element keeps the current parent instead of clearing it.
  if (idObjetoPadre)
    globales.elementoMenuPadre =
      ElementoMenu.getElementoMenu(globales.estructura, idObjetoPadre) ?? globales.elementoMenuPadre;
  // The parent is read when the timer fires, not when it is set, so a change made in between is
  // the one used. Any other function word paints nothing.
  setTimeout(() => {
    if (funcionPagina === FUNCION_LISTA_MENSAJES)
      ejecutarPaginaMensajesMuro(idMuro, globales.elementoMenuPadre);
    else if (funcionPagina === FUNCION_NUEVO_MENSAJE)
      ejecutarPaginaNuevoMensajeMuro(idMuro, globales.elementoMenuPadre);
  }, RETARDO_PINTADO_MS);
}

/** Called when the messages page is left: stops a refresh timer when a deployment set one. */
export function ocultarPaginaMensajesMuro(_evento?: unknown, _ui?: unknown): void {
  if (estadoMuros.procesoRefrescarMensajesMuros === null) return;
  clearInterval(estadoMuros.procesoRefrescarMensajesMuros);
  traza("Parado el refresco de los mensajes del muro");
  // Back to null so that leaving the page again returns at the first test instead of clearing and
  // tracing a timer already stopped.
  estadoMuros.procesoRefrescarMensajesMuros = null;
}
