// A wall's messages in the generation-2 layer: fetched each time the page shows while online, one markup write,
// the delete mode for the device's own messages, and the way to the form while the wall is active.
import { aEntero, mismoId } from "../content/ids.ts";
import { MensajeMuro, Muro } from "../content/modelo/muro.ts";
import { getPropiedad, PROP_INSTALACION_ID } from "../content/propiedades.ts";
import {
  enviarBorrarMensajeMuro,
  EventoRegistrado,
  eventoRegistradoAplicacion,
  getParamVuelta,
  instanciarInstalacion,
  MILLIS_TIMEOUT_MENSAJE,
} from "../mensajeria/index.ts";
import { intercambiarEnPuerta } from "../mensajeria/intercambio.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { comoHtml, escaparHtml, textoConSaltosAHtml, type Html } from "../platform/markup/html.ts";
import { mostrarAlerta } from "../platform/widgets/alerta.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { textoFecha, textoHora } from "../shell/fechas-evento.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../shell_gen12/bloqueo.ts";
import { estadoEnVivo, refrescarMensajesMuros } from "../shell_gen12/en-vivo.ts";
import { isConexionInternetActiva, traza, trazaTiempoRespuesta } from "../shell_gen12/servicios.ts";
import { urlIconoListado } from "./constructores/iconos.ts";
import { ATRIBUTO_ID_OBJETO, CLASE_CAMBIAR_PAGINA, pintarListaVacia } from "./constructores/listas.ts";
import { idObjetoActual } from "./en-vivo.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";
import { PAGINA_MENSAJES_MURO, PAGINA_NUEVO_MENSAJE_MURO } from "./muros.ts";

const CONTENEDOR_EDITAR = "contenedor_boton_editar_mj_muro";
const BOTON_EDITAR = "editar_mensajes_muro";
const BOTON_TERMINAR = "terminar_editar_mensajes_muro";
const CLASE_BORRAR = "boton_borrar_clase_muro";

export const estadoMensajesMuro = {
  /** No screen of this layer starts a refresh of the messages page; the handle stays for a deployment's hook. */
  procesoRefrescarMensajesMuros: null as ReturnType<typeof setInterval> | null,
  /** The ids of the device's own messages on the page, which the delete mode may remove. */
  propios: new Set<number>(),
};

function alertar(texto: Html): void {
  mostrarAlerta({ mensaje: texto, boton: textoApp("aceptar") });
}

/** The author icon of the message items. */
function iconoAutor(): string {
  return urlIconoListado("autores") ?? "";
}

/** Who posted the message: the administrator with their name, or the installation; then the author typed. */
function autoria(mensaje: MensajeMuro): string {
  let texto = "";
  if (mensaje.usuarioCliente)
    texto +=
      `<span class="destacado_admin">${textoApp("general_administrador")}: </span>` +
      escaparHtml(mensaje.usuarioCliente.nombre ?? "");
  else if (mensaje.instalacion) texto += `${textoApp("general_instalacion")}: `;
  if (mensaje.autor)
    texto += (texto ? "<br>" : "") + `<span class="nombre_autor">${escaparHtml(mensaje.autor)}</span>`;
  return texto;
}

/** The message's two items: who and when as a divider, then its text; none for a message without a whole id. */
export function pintarItemMensajeMuro(mensaje: MensajeMuro): Html {
  const id = aEntero(mensaje.id);
  if (id === null) return comoHtml("");
  const fecha = mensaje.fecha ? textoFecha(mensaje.fecha) + " " + textoHora(mensaje.fecha) : "";
  const icono = iconoAutor();
  return comoHtml(
    `<li data-role="list-divider" id="lista_mensajes_muro_1_${id}" mensaje-id="${id}" class="lista_fecha">` +
      (icono ? `<img src="${escaparHtml(icono)}" alt="" class="ui-li-thumb icono_autor">` : "") +
      `<span class="autoria_mensaje">${autoria(mensaje)}</span>` +
      `<p class="ui-li-aside">${escaparHtml(fecha)}</p></li>` +
      `<li id="lista_mensajes_muro_2_${id}"${mensaje.usuarioCliente ? ` class="mensaje_administrador"` : ""}>` +
      `<div class="bloque_texto bloque_mensaje_muro">${textoConSaltosAHtml(mensaje.texto)}</div></li>`,
  );
}

function botonEdicion(id: string, alias: string, icono: string): Html {
  return comoHtml(
    `<button type="button" id="${id}" class="ui-btn ui-btn-inline ui-mini ui-corner-all ui-btn-icon-right` +
      ` ui-icon-${icono}">${textoApp(alias)}</button>`,
  );
}

/** The block under the messages that leads to the form, for an active wall. */
function bloqueNuevoMensaje(idMuro: number): Html {
  return comoHtml(
    `<ul data-role="listview" data-inset="true" id="bloque_nuevo_mensaje"><li data-icon="edit">` +
      `<a href="#${PAGINA_NUEVO_MENSAJE_MURO}" class="${CLASE_CAMBIAR_PAGINA} ui-btn-icon-left ui-icon-edit"` +
      ` ${ATRIBUTO_ID_OBJETO}="${idMuro}">${textoApp("escribir_mj_en_muro")}</a></li></ul>`,
  );
}

/** Whether the message was posted from this device: its installation is the one stored, compared by value. */
function esPropio(mensaje: MensajeMuro, instalacion: string | null): boolean {
  return instalacion !== null && instalacion !== "" && mismoId(instalacion, mensaje.idInstalacion);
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
  const muro = Muro.getMuro(estadoEnVivo.muros, idMuro);
  escribirTituloPagina(pagina, textoApp("mensajes_muro_de_muro", muro?.nombre ?? ""));
  const instalacion = getPropiedad(PROP_INSTALACION_ID);
  estadoMensajesMuro.propios = new Set(
    mensajesMuro
      .filter((m) => esPropio(m, instalacion))
      .map((m) => aEntero(m.id))
      .filter((id): id is number => id !== null),
  );
  let contenido =
    mensajesMuro.length > 0
      ? `<ul data-role="listview" id="lista_mensajes_muro" class="detalle_listado">` +
        `<li data-role="list-divider" id="${CONTENEDOR_EDITAR}"` +
        `${estadoMensajesMuro.propios.size === 0 ? " hidden" : ""}>` +
        `${botonEdicion(BOTON_EDITAR, "borrar_mensajes", "delete")}</li>` +
        mensajesMuro.map(pintarItemMensajeMuro).join("") +
        `</ul>`
      : pintarListaVacia(textoApp("no_hay_mensajes_muro"));
  const idEntero = aEntero(muro?.id);
  if (muro?.activo && idEntero !== null) contenido += bloqueNuevoMensaje(idEntero);
  escribirContenidoPagina(pagina, comoHtml(contenido));
  enlazarModoBorrado(pagina, idMuro);
  llamarGanchoAdicional("pintarMensajesMuroAdicional");
  trazaTiempoRespuesta("pintarMensajesMuro", inicio);
  callback?.();
}

/** The delete mode: the edit button becomes the done button and each own message's date its delete button. */
function enlazarModoBorrado(pagina: string, idMuro: number | string): void {
  const contenido = document.getElementById(pagina);
  const contenedor = document.getElementById(CONTENEDOR_EDITAR);
  document.getElementById(BOTON_EDITAR)?.addEventListener("click", () => {
    if (!contenedor || !contenido) return;
    contenedor.innerHTML = botonEdicion(BOTON_TERMINAR, "terminar_borrar_mensajes", "check");
    document.getElementById(BOTON_TERMINAR)?.addEventListener("click", () => {
      if (isConexionInternetActiva("pintar muros"))
        refrescarMensajesMuros(pintarMensajesMuro, pagina, idMuro);
    });
    for (const item of contenido.querySelectorAll<HTMLElement>("#lista_mensajes_muro .lista_fecha")) {
      const id = aEntero(item.getAttribute("mensaje-id"));
      if (id === null || !estadoMensajesMuro.propios.has(id)) continue;
      const aparte = item.querySelector(".ui-li-aside");
      if (!aparte) continue;
      aparte.innerHTML =
        `<button type="button" class="${CLASE_BORRAR} ui-btn ui-btn-inline ui-mini ui-corner-all` +
        ` ui-btn-icon-right ui-icon-delete" mensaje-id="${id}">${textoApp("borrar_mensajes")}</button>`;
      aparte.querySelector("button")?.addEventListener("click", () => borrarMensajeMuro(id));
    }
  });
}

/** Asks the server to delete an own message; once it did, that message's two items leave the page. */
export function borrarMensajeMuro(idMensaje: number | string, callback?: () => void): void {
  const inicio = new Date();
  bloquearInterfaz(textoApp("general_borrando_mensaje_muro"));
  intercambiarEnPuerta(
    "borrar_mensaje_muro",
    "Borrando el mensaje del muro " + String(idMensaje),
    (alCompletar) =>
      enviarBorrarMensajeMuro(
        globales.urlBase,
        alCompletar,
        idMensaje,
        instanciarInstalacion(),
        null,
        MILLIS_TIMEOUT_MENSAJE,
      ),
    (vuelta) => {
      desbloquearInterfaz();
      if (vuelta.tipo === "aceptada") {
        const borrado = aEntero(getParamVuelta(vuelta.respuesta, "id_mensaje_muro"));
        if (borrado !== null) {
          document.getElementById("lista_mensajes_muro_1_" + borrado)?.remove();
          document.getElementById("lista_mensajes_muro_2_" + borrado)?.remove();
          estadoMensajesMuro.propios.delete(borrado);
        }
      } else if (vuelta.tipo === "rehusada") {
        traza("Error al borrar el mensaje del muro en el servidor: " + vuelta.mensaje, true);
        alertar(textoApp("mensaje_error_interno"));
      } else {
        traza(
          "Error en la petición http al borrar el mensaje del muro. Status: " + vuelta.status,
          vuelta.status !== 0,
        );
        alertar(textoApp("mensaje_error_recuperacion_datos"));
      }
      trazaTiempoRespuesta("borrarMensajeMuro", inicio);
      callback?.();
    },
  );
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
}

/** Run when the messages page is left: stops a refresh of its messages should one run. */
export function ocultarPaginaMensajesMuro(): void {
  const proceso = estadoMensajesMuro.procesoRefrescarMensajesMuros;
  if (proceso === null) return;
  clearInterval(proceso);
  estadoMensajesMuro.procesoRefrescarMensajesMuros = null;
  traza("Parado el refresco de los mensajes del muro " + String(proceso));
}

registrarEntrada("ejecutarPaginaMensajesMuro", ejecutarPaginaMensajesMuro);
registrarEntrada("ocultarPaginaMensajesMuro", ocultarPaginaMensajesMuro);
