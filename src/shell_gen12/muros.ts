// What the walls of generations 1 and 2 share: which walls are listed and where each leads, a wall's messages with
// the delete mode for the device's own, the delete itself, and the new-message form with its post. Each
// generation frames them in its own pages and links.
import { aEntero, mismoId } from "../content/ids.ts";
import { MensajeMuro, Muro } from "../content/modelo/muro.ts";
import {
  getPropiedad,
  getPropiedadEntera,
  PROP_INSTALACION_ID,
  PROP_INSTALACION_NOMBRE,
  setPropiedad,
} from "../content/propiedades.ts";
import {
  enviarBorrarMensajeMuro,
  enviarGuardarMensajeMuro,
  getParamVuelta,
  instanciarInstalacion,
  MILLIS_TIMEOUT_MENSAJE,
} from "../mensajeria/index.ts";
import { conInstalacionRegistrada } from "../mensajeria/instalacion.ts";
import { intercambiarEnPuerta, type VueltaIntercambio } from "../mensajeria/intercambio.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { comoHtml, escaparHtml, textoConSaltosAHtml, type Html } from "../platform/markup/html.ts";
import { CLASES_DIVISOR, CLASES_ITEM_ESTATICO } from "../platform/framework/marco.ts";
import { mostrarAlerta } from "../platform/widgets/alerta.ts";
import { textoFecha, textoHora } from "../shell/fechas-evento.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "./bloqueo.ts";
import { isConexionInternetActiva, traza, trazaTiempoRespuesta } from "./servicios.ts";

const CONTENEDOR_EDITAR = "contenedor_boton_editar_mj_muro";
const BOTON_EDITAR = "editar_mensajes_muro";
const BOTON_TERMINAR = "terminar_editar_mensajes_muro";
const CLASE_BORRAR = "boton_borrar_clase_muro";
export const ID_AUTOR_MURO = "nuevo_nombre_muro";
export const ID_TEXTO_MURO = "nuevo_texto_muro";
export const ID_AVISOS_MURO = "notificaciones_nuevo_mensaje_muro";
export const ID_ENVIAR_MURO = "enviar_mensaje_muro";

export const estadoMensajesMuro = {
  /** The ids of the device's own messages on the page, which the delete mode may remove. */
  propios: new Set<number>(),
};

/** Whether the wall is listed now: walls open to everybody and write-only walls always, the rest once unlocked. */
export function esMuroListado(muro: Muro): boolean {
  return (
    muro.permisoLectura === Muro.PERMISO_LECTURA_TODOS ||
    muro.permisoLectura === Muro.PERMISO_LECTURA_NADIE ||
    globales.aplicacionDesbloqueada
  );
}

/** Where a wall leads: a write-only wall to the form while active and nowhere once closed; any other to its messages. */
export function destinoMuro(muro: Muro): "nuevo_mensaje_muro" | "mensajes_muro" | null {
  if (muro.permisoLectura === Muro.PERMISO_LECTURA_NADIE) return muro.activo ? "nuevo_mensaje_muro" : null;
  return "mensajes_muro";
}

function alertar(texto: Html): void {
  mostrarAlerta({ mensaje: texto, boton: textoApp("aceptar") });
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

/**
 * The message's two items: who and when as a divider (with the author icon `icono` when given), then its text;
 * none for a message without a whole id. Author and text are plain text. The items carry the classes the list's
 * enhancement would give them, so that pass leaves thousands of them alone.
 */
export function pintarItemMensajeMuro(mensaje: MensajeMuro, icono: string | null = null): Html {
  const id = aEntero(mensaje.id);
  if (id === null) return comoHtml("");
  const fecha = mensaje.fecha ? textoFecha(mensaje.fecha) + " " + textoHora(mensaje.fecha) : "";
  return comoHtml(
    `<li data-role="list-divider" id="lista_mensajes_muro_1_${id}" mensaje-id="${id}"` +
      ` class="lista_fecha ${CLASES_DIVISOR}">` +
      (icono
        ? `<img src="${escaparHtml(icono)}" alt="" class="ui-li-thumb icono_autor" loading="lazy">`
        : "") +
      `<span class="autoria_mensaje">${autoria(mensaje)}</span>` +
      `<p class="ui-li-aside">${escaparHtml(fecha)}</p></li>` +
      `<li id="lista_mensajes_muro_2_${id}" class="${mensaje.usuarioCliente ? "mensaje_administrador " : ""}` +
      `${CLASES_ITEM_ESTATICO}">` +
      `<div class="bloque_texto bloque_mensaje_muro">${textoConSaltosAHtml(mensaje.texto)}</div></li>`,
  );
}

function botonEdicion(id: string, alias: string, icono: string): Html {
  return comoHtml(
    `<button type="button" id="${id}" class="ui-btn ui-btn-inline ui-mini ui-corner-all ui-btn-icon-right` +
      ` ui-icon-${icono}">${textoApp(alias)}</button>`,
  );
}

/** Whether the message was posted from this device: its installation is the one stored, compared by value. */
function esPropio(mensaje: MensajeMuro, instalacion: string | null): boolean {
  return instalacion !== null && instalacion !== "" && mismoId(instalacion, mensaje.idInstalacion);
}

/**
 * The message list of a wall (at least one message): the delete mode's row, shown only when a message is the
 * device's own, then each message's two items. The own messages are noted for the delete mode.
 */
export function listaMensajesMuro(mensajes: readonly MensajeMuro[], icono: string | null = null): Html {
  const instalacion = getPropiedad(PROP_INSTALACION_ID);
  estadoMensajesMuro.propios = new Set(
    mensajes
      .filter((m) => esPropio(m, instalacion))
      .map((m) => aEntero(m.id))
      .filter((id): id is number => id !== null),
  );
  return comoHtml(
    `<ul data-role="listview" id="lista_mensajes_muro" class="detalle_listado">` +
      `<li data-role="list-divider" id="${CONTENEDOR_EDITAR}"` +
      `${estadoMensajesMuro.propios.size === 0 ? " hidden" : ""} class="${CLASES_DIVISOR}">` +
      `${botonEdicion(BOTON_EDITAR, "borrar_mensajes", "delete")}</li>` +
      mensajes.map((m) => pintarItemMensajeMuro(m, icono)).join("") +
      `</ul>`,
  );
}

/**
 * The delete mode of the messages painted into page `pagina`: the edit button becomes the done button and each
 * own message's date its delete button. The done button runs `refrescar` while online (its repaint ends the mode).
 */
export function enlazarModoBorrado(pagina: string, refrescar: () => void): void {
  const contenido = document.getElementById(pagina);
  const contenedor = contenido?.querySelector<HTMLElement>(`[id="${CONTENEDOR_EDITAR}"]`);
  contenido?.querySelector(`[id="${BOTON_EDITAR}"]`)?.addEventListener("click", () => {
    if (!contenedor) return;
    contenedor.innerHTML = botonEdicion(BOTON_TERMINAR, "terminar_borrar_mensajes", "check");
    contenedor.querySelector(`[id="${BOTON_TERMINAR}"]`)?.addEventListener("click", () => {
      if (isConexionInternetActiva("pintar muros")) refrescar();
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

/**
 * Asks the server to delete an own message (one of the messages listed as the device's own); once it did, the two
 * items of the message the reply names leave the page.
 */
export function borrarMensajeMuro(idMensaje: number | string, callback?: () => void): void {
  const id = aEntero(idMensaje);
  if (id === null || !estadoMensajesMuro.propios.has(id)) return;
  const inicio = new Date();
  bloquearInterfaz(textoApp("general_borrando_mensaje_muro"));
  intercambiarEnPuerta(
    "borrar_mensaje_muro",
    "Borrando el mensaje del muro " + String(id),
    (alCompletar) =>
      enviarBorrarMensajeMuro(
        globales.urlBase,
        alCompletar,
        id,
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

const obligatorio = `<span class="campo_obligatorio">*</span>`;

/** The new-message form: the author (the one remembered), the text, the notices, the send button; then `pie`. */
export function formularioNuevoMensajeMuro(pie: Html = comoHtml("")): Html {
  const autor = getPropiedad(PROP_INSTALACION_NOMBRE) ?? "";
  return comoHtml(
    `<div class="formulario_nuevo_mensaje_muro">` +
      `<div data-role="fieldcontain"><label for="${ID_AUTOR_MURO}">${textoApp("autor")} ${obligatorio}</label>` +
      `<input type="text" id="${ID_AUTOR_MURO}" maxlength="45" autocomplete="name" value="${escaparHtml(autor)}"></div>` +
      `<div data-role="fieldcontain"><label for="${ID_TEXTO_MURO}">${textoApp("texto_muro")} ${obligatorio}</label>` +
      `<textarea id="${ID_TEXTO_MURO}" rows="5"></textarea></div>` +
      `<div id="${ID_AVISOS_MURO}" class="mensaje_notificacion" role="alert" hidden></div>` +
      `<button type="button" id="${ID_ENVIAR_MURO}" class="ui-btn ui-corner-all ui-btn-icon-right ui-icon-check">` +
      `${textoApp("enviar_mensaje")}</button></div>` +
      pie,
  );
}

function valorDe(id: string): string {
  const campo = document.getElementById(id) as HTMLInputElement | HTMLTextAreaElement | null;
  return campo ? campo.value : "";
}

function avisar(parrafos: readonly Html[]): void {
  const avisos = document.getElementById(ID_AVISOS_MURO);
  if (!avisos) return;
  avisos.innerHTML = parrafos.map((p) => `<p>${p}</p>`).join("");
  avisos.hidden = parrafos.length === 0;
}

/** The message as the form holds it, values as typed: only an empty field counts as missing. */
export function mensajeDelFormulario(idMuro: number | string): MensajeMuro {
  const mensaje = new MensajeMuro();
  mensaje.idMuro = Number(idMuro);
  mensaje.idInstalacion = getPropiedadEntera(PROP_INSTALACION_ID);
  const autor = valorDe(ID_AUTOR_MURO);
  const texto = valorDe(ID_TEXTO_MURO);
  mensaje.autor = autor === "" ? null : autor;
  mensaje.texto = texto === "" ? null : texto;
  mensaje.respondido = false;
  return mensaje;
}

/** The notices of the fields missing, author first. */
export function avisosDelMensaje(mensaje: MensajeMuro): Html[] {
  const avisos: Html[] = [];
  if (mensaje.autor === null) avisos.push(textoApp("autor_obligatorio"));
  if (mensaje.texto === null) avisos.push(textoApp("texto_obligatorio"));
  return avisos;
}

/** Posts the message; the send button stays off until the reply, so one tap posts once. */
function publicar(mensaje: MensajeMuro, boton: HTMLButtonElement, alPublicar: () => void): void {
  const inicio = new Date();
  if (mensaje.autor !== null) setPropiedad(PROP_INSTALACION_NOMBRE, mensaje.autor);
  bloquearInterfaz(textoApp("mensaje_guardando"));
  boton.disabled = true;
  conInstalacionRegistrada(globales.urlBase, (instalacion) => {
    mensaje.idInstalacion = instalacion.id;
    intercambiarEnPuerta(
      "guardar_mensaje_muro",
      "Guardando un mensaje en el muro " + String(mensaje.idMuro),
      (alCompletar) =>
        enviarGuardarMensajeMuro(
          globales.urlBase,
          alCompletar,
          mensaje,
          instalacion,
          null,
          MILLIS_TIMEOUT_MENSAJE,
        ),
      (vuelta: VueltaIntercambio) => {
        desbloquearInterfaz();
        boton.disabled = false;
        if (vuelta.tipo === "aceptada") alPublicar();
        else if (vuelta.tipo === "rehusada") {
          traza("Error al guardar el mensaje del muro en el servidor: " + vuelta.mensaje, true);
          avisar([textoApp("mensaje_error_recuperacion_datos")]);
        } else {
          traza(
            "Error en la petición http al guardar el mensaje del muro. Status: " + vuelta.status,
            vuelta.status !== 0,
          );
          // A bare status number tells the attendee nothing: the failure's text comes before it.
          avisar([
            comoHtml(
              textoApp("se_produjo_un_problema_al_recuperar_los_datos") + " " + escaparHtml(vuelta.status),
            ),
          ]);
        }
        trazaTiempoRespuesta("enviarMensajeMuro", inicio);
      },
    );
  });
}

/** Binds the form's send button for the wall `idMuro`: checked first, then posted; `alPublicar` once accepted. */
export function enlazarNuevoMensajeMuro(idMuro: number | string, alPublicar: () => void): void {
  const boton = document.getElementById(ID_ENVIAR_MURO) as HTMLButtonElement | null;
  boton?.addEventListener("click", () => {
    if (boton.disabled) return;
    const mensaje = mensajeDelFormulario(idMuro);
    const avisos = avisosDelMensaje(mensaje);
    avisar(avisos);
    if (avisos.length === 0) publicar(mensaje, boton, alPublicar);
  });
}
