// The form for a new message on a wall, in the generation-2 layer: author (remembered) and text, the wall's
// publication note, one post per tap; an accepted post goes back to the messages, or to the walls for a wall
// whose messages a moderator validates first.
import { MensajeMuro, Muro } from "../content/modelo/muro.ts";
import {
  getPropiedad,
  getPropiedadEntera,
  PROP_INSTALACION_ID,
  PROP_INSTALACION_NOMBRE,
  setPropiedad,
} from "../content/propiedades.ts";
import { enviarGuardarMensajeMuro, MILLIS_TIMEOUT_MENSAJE } from "../mensajeria/index.ts";
import { conInstalacionRegistrada } from "../mensajeria/instalacion.ts";
import { intercambiarEnPuerta } from "../mensajeria/intercambio.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { comoHtml, escaparHtml, type Html } from "../platform/markup/html.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../shell_gen12/bloqueo.ts";
import { estadoEnVivo } from "../shell_gen12/en-vivo.ts";
import { traza, trazaTiempoRespuesta } from "../shell_gen12/servicios.ts";
import { marcoPaginasAplicarEstilo } from "./constructores/estilo.ts";
import { idObjetoActual } from "./en-vivo.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";
import { PAGINA_NUEVO_MENSAJE_MURO } from "./muros.ts";
import { retrocederEnApp } from "./navegacion.ts";

const ID_AUTOR = "nuevo_nombre_muro";
const ID_TEXTO = "nuevo_texto_muro";
const ID_AVISOS = "notificaciones_nuevo_mensaje_muro";
const ID_ENVIAR = "enviar_mensaje_muro";

const obligatorio = `<span class="campo_obligatorio">*</span>`;

function notaPublicacion(muro: Muro | null): Html {
  const alias =
    muro?.formaPublicacion === Muro.FORMA_PUBLICACION_CON_RETARDO
      ? "mensaje_publicacion_retardo"
      : muro?.formaPublicacion === Muro.FORMA_PUBLICACION_CON_REVISION
        ? "mensaje_publicacion_revision"
        : null;
  return comoHtml(alias ? `<div class="notificacion_texto">${textoApp(alias)}</div>` : "");
}

function formulario(muro: Muro | null): Html {
  const autor = getPropiedad(PROP_INSTALACION_NOMBRE) ?? "";
  return comoHtml(
    `<div class="formulario_nuevo_mensaje_muro">` +
      `<div data-role="fieldcontain"><label for="${ID_AUTOR}">${textoApp("autor")} ${obligatorio}</label>` +
      `<input type="text" id="${ID_AUTOR}" maxlength="45" autocomplete="name" value="${escaparHtml(autor)}"></div>` +
      `<div data-role="fieldcontain"><label for="${ID_TEXTO}">${textoApp("texto_muro")} ${obligatorio}</label>` +
      `<textarea id="${ID_TEXTO}" rows="5"></textarea></div>` +
      `<div id="${ID_AVISOS}" class="mensaje_notificacion" role="alert" hidden></div>` +
      `<button type="button" id="${ID_ENVIAR}" class="ui-btn ui-corner-all ui-btn-icon-right ui-icon-check">` +
      `${textoApp("enviar_mensaje")}</button></div>` +
      notaPublicacion(muro),
  );
}

function valorDe(id: string): string {
  const campo = document.getElementById(id) as HTMLInputElement | HTMLTextAreaElement | null;
  return campo ? campo.value : "";
}

function avisar(parrafos: readonly Html[]): void {
  const avisos = document.getElementById(ID_AVISOS);
  if (!avisos) return;
  avisos.innerHTML = parrafos.map((p) => `<p>${p}</p>`).join("");
  avisos.hidden = parrafos.length === 0;
}

/** The message as the form holds it, values as typed: only an empty field counts as missing. */
export function mensajeDelFormulario(idMuro: number | string): MensajeMuro {
  const mensaje = new MensajeMuro();
  mensaje.idMuro = Number(idMuro);
  mensaje.idInstalacion = getPropiedadEntera(PROP_INSTALACION_ID);
  const autor = valorDe(ID_AUTOR);
  const texto = valorDe(ID_TEXTO);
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
function publicar(muro: Muro | null, mensaje: MensajeMuro, boton: HTMLButtonElement): void {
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
      (vuelta) => {
        desbloquearInterfaz();
        boton.disabled = false;
        if (vuelta.tipo === "aceptada") {
          retrocederEnApp();
          if (muro?.formaPublicacion === Muro.FORMA_PUBLICACION_CON_REVISION) retrocederEnApp();
        } else if (vuelta.tipo === "rehusada") {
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

/** Paints the form for the wall `idMuro` into `pagina` and binds its send button. */
export function pintarNuevoMensajeMuro(pagina: string, idMuro: number | string, callback?: () => void): void {
  const inicio = new Date();
  const muro = Muro.getMuro(estadoEnVivo.muros, idMuro);
  escribirTituloPagina(pagina, textoApp("nuevo_mensaje_en_muro", muro?.nombre ?? ""));
  escribirContenidoPagina(pagina, formulario(muro));
  const boton = document.getElementById(ID_ENVIAR) as HTMLButtonElement | null;
  boton?.addEventListener("click", () => {
    if (boton.disabled) return;
    const mensaje = mensajeDelFormulario(idMuro);
    const avisos = avisosDelMensaje(mensaje);
    avisar(avisos);
    if (avisos.length === 0) publicar(muro, mensaje, boton);
  });
  llamarGanchoAdicional("pintarNuevoMensajeMuroAdicional");
  trazaTiempoRespuesta("pintarNuevoMensajeMuro", inicio);
  callback?.();
}

export function ejecutarPaginaNuevoMensajeMuro(): void {
  const idMuro = idObjetoActual();
  if (idMuro === null) return;
  bloquearInterfaz(textoApp("mensaje_cargando"));
  pintarNuevoMensajeMuro(PAGINA_NUEVO_MENSAJE_MURO, idMuro, () => {
    desbloquearInterfaz();
    marcoPaginasAplicarEstilo(PAGINA_NUEVO_MENSAJE_MURO);
  });
}

registrarEntrada("ejecutarPaginaNuevoMensajeMuro", ejecutarPaginaNuevoMensajeMuro);
