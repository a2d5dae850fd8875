// A wall's messages in the generation-2 layer: fetched each time the page shows while online, one markup write,
// the delete mode for the device's own messages, and the way to the form while the wall is active.
import { aEntero } from "../content/ids.ts";
import { Muro, type MensajeMuro } from "../content/modelo/muro.ts";
import { EventoRegistrado, eventoRegistradoAplicacion } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { comoHtml, type Html } from "../platform/markup/html.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../shell_gen12/bloqueo.ts";
import { estadoEnVivo, refrescarMensajesMuros } from "../shell_gen12/en-vivo.ts";
import {
  enlazarModoBorrado,
  listaMensajesMuro,
  pintarItemMensajeMuro as pintarItemMensajeMuroComun,
} from "../shell_gen12/muros.ts";
import { isConexionInternetActiva, traza, trazaTiempoRespuesta } from "../shell_gen12/servicios.ts";
import { urlIconoListado } from "./constructores/iconos.ts";
import { ATRIBUTO_ID_OBJETO, CLASE_CAMBIAR_PAGINA, pintarListaVacia } from "./constructores/listas.ts";
import { idObjetoActual } from "./en-vivo.ts";
import { escribirContenidoPagina, escribirTituloPagina, vaciarContenidoPagina } from "./escritura.ts";
import { PAGINA_MENSAJES_MURO, PAGINA_NUEVO_MENSAJE_MURO } from "./muros.ts";

export { borrarMensajeMuro, estadoMensajesMuro } from "../shell_gen12/muros.ts";

export const refrescoMensajesMuro = {
  /** No screen of this layer starts a refresh of the messages page; the handle stays for a deployment's hook. */
  procesoRefrescarMensajesMuros: null as ReturnType<typeof setInterval> | null,
};

/** The message's two items, with this layer's author icon. */
export function pintarItemMensajeMuro(mensaje: MensajeMuro): Html {
  return pintarItemMensajeMuroComun(mensaje, urlIconoListado("autores"));
}

/** The block under the messages that leads to the form, for an active wall. */
function bloqueNuevoMensaje(idMuro: number): Html {
  return comoHtml(
    `<ul data-role="listview" data-inset="true" id="bloque_nuevo_mensaje"><li data-icon="edit">` +
      `<a href="#${PAGINA_NUEVO_MENSAJE_MURO}" class="${CLASE_CAMBIAR_PAGINA} ui-btn-icon-left ui-icon-edit"` +
      ` ${ATRIBUTO_ID_OBJETO}="${idMuro}">${textoApp("escribir_mj_en_muro")}</a></li></ul>`,
  );
}

/** Writes the messages page's title with the name of the wall `idMuro`; the wall, when the walls fetched hold it. */
function escribirTituloMensajesMuro(pagina: string, idMuro: number | string): Muro | null {
  const muro = Muro.getMuro(estadoEnVivo.muros, idMuro);
  escribirTituloPagina(pagina, textoApp("mensajes_muro_de_muro", muro?.nombre ?? ""));
  return muro;
}

/**
 * Paints the messages of the wall `idMuro` into `pagina` in one write, then shows the delete mode's button when
 * a message is the device's own and binds it.
 */
export function pintarMensajesMuro(
  pagina: string,
  idMuro: number | string,
  _idPaginaDesde: string | null,
  mensajesMuro: readonly MensajeMuro[],
  callback?: () => void,
): void {
  const inicio = new Date();
  const muro = escribirTituloMensajesMuro(pagina, idMuro);
  let contenido: string =
    mensajesMuro.length > 0
      ? listaMensajesMuro(mensajesMuro, urlIconoListado("autores"))
      : pintarListaVacia(textoApp("no_hay_mensajes_muro"));
  const idEntero = aEntero(muro?.id);
  if (muro?.activo && idEntero !== null) contenido += bloqueNuevoMensaje(idEntero);
  escribirContenidoPagina(pagina, comoHtml(contenido));
  enlazarModoBorrado(pagina, () => refrescarMensajesMuros(pintarMensajesMuro, pagina, idMuro));
  llamarGanchoAdicional("pintarMensajesMuroAdicional");
  trazaTiempoRespuesta("pintarMensajesMuro", inicio);
  callback?.();
}

/** The messages page: while online the wall's messages fetched and painted; offline the page keeps what it showed. */
export function ejecutarPaginaMensajesMuro(): void {
  const inicio = new Date();
  const idMuro = idObjetoActual();
  if (idMuro === null || !isConexionInternetActiva("pintar muros")) return;
  bloquearInterfaz(textoApp("mensaje_cargando"));
  refrescarMensajesMuros(pintarMensajesMuro, PAGINA_MENSAJES_MURO, idMuro, () => {
    desbloquearInterfaz();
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
  // The page shows under the lock while the answer is awaited: with the earlier visit's messages still in it, the
  // browser would lay out every one of them only for the answer to replace them. It waits with this wall's title
  // and no content, as on its first visit. The request is already on its way meanwhile (an answer is handled in
  // a task of its own, never before this one ends), so taking a long wall's messages out costs the wait nothing.
  escribirTituloMensajesMuro(PAGINA_MENSAJES_MURO, idMuro);
  vaciarContenidoPagina(PAGINA_MENSAJES_MURO);
}

/** Run when the messages page is left: stops a refresh of its messages should one run. */
export function ocultarPaginaMensajesMuro(): void {
  const proceso = refrescoMensajesMuro.procesoRefrescarMensajesMuros;
  if (proceso === null) return;
  clearInterval(proceso);
  refrescoMensajesMuro.procesoRefrescarMensajesMuros = null;
  traza("Parado el refresco de los mensajes del muro " + String(proceso));
}

registrarEntrada("ejecutarPaginaMensajesMuro", ejecutarPaginaMensajesMuro);
registrarEntrada("ocultarPaginaMensajesMuro", ocultarPaginaMensajesMuro);
