// The form to write a message on a wall: author (remembered for the next message), an optional addressee where
// the wall's section asks for one, the text; the wall's publication note; one post per tap.
import type { ElementoMenu } from "../../../content/menu/elemento-menu.ts";
import { MensajeMuro, Muro } from "../../../content/modelo/muro.ts";
import {
  getPropiedad,
  getPropiedadEntera,
  PROP_INSTALACION_ID,
  PROP_INSTALACION_NOMBRE,
  setPropiedad,
} from "../../../content/propiedades.ts";
import {
  enviarGuardarMensajeMuro,
  enviarMensajeCuandoSePueda,
  finEnviandoMensaje,
  getCodigoVuelta,
  getMensajeVuelta,
  inicioEnviandoMensaje,
  Instalacion,
  MILLIS_TIMEOUT_MENSAJE,
} from "../../../mensajeria/index.ts";
import { conInstalacionRegistrada } from "../../../mensajeria/instalacion.ts";
import { globales } from "../../../nucleo/globales.ts";
import { PETICION_COMPLETA } from "../../../platform/http/peticion.ts";
import { comoHtml, escaparHtml, type Html } from "../../../platform/markup/html.ts";
import { traza, trazaTiempoRespuesta } from "../../../platform/trazas.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../../../shell/bloqueo.ts";
import { cabeceraPagina } from "../../../shell/cabeceras.ts";
import { PAGINA_DETALLE } from "../../../shell/despachador.ts";
import { escribirPagina, marcoPaginasAplicarEstilo, ocultarPieDetalle } from "../../../shell/escritura.ts";
import { llamarGanchoAdicional } from "../../../shell/ganchos.ts";
import { retrocederEnApp } from "../../../shell/navegacion.ts";
import { icono, parrafo } from "../../../shell/pagina-general.ts";
import { textoApp } from "../../../shell/texto-app.ts";
import { estadoMuros } from "./estado-muros.ts";

/**
 * These ids are shared by the markup in formulario and the lookups in valorDe, avisar and the
 * painter, so a change here reaches both sides. They carry no wall id, so the document can hold
 * one such form at a time.
 */
const ID_AUTOR = "nuevo_nombre_muro";
const ID_DIRIGIDO = "dirigido_a_muro";
const ID_TEXTO = "nuevo_texto_muro";
const ID_AVISOS = "notificaciones_nuevo_mensaje_muro";
const ID_ENVIAR = "enviar_mensaje_muro";

/**
 * Gives empty markup for other publication forms and for a wall not found, so the form is painted
 * without a note.
 */
function notaPublicacion(muro: Muro | null): Html {
  const alias =
    muro?.formaPublicacion === Muro.FORMA_PUBLICACION_CON_RETARDO
      ? "mensaje_publicacion_retardo"
      : muro?.formaPublicacion === Muro.FORMA_PUBLICACION_CON_REVISION
        ? "mensaje_publicacion_revision"
        : null;
  return alias ? comoHtml(`<p class="nota_publicacion_muro">${textoApp(alias)}</p>`) : comoHtml("");
}

function formulario(muro: Muro | null, conDirigidoA: boolean): Html {
  // The name stored by the last send. It is escaped below because it goes inside an attribute,
  // where a quote would end the value.
  const autor = getPropiedad(PROP_INSTALACION_NOMBRE) ?? "";
  const titulo = textoApp("nuevo_mensaje_en_muro", muro?.nombre ?? "");
  return comoHtml(
    `<h2 class="titulo_muro" aria-level="2">${titulo}</h2>` +
      notaPublicacion(muro) +
      `<label for="${ID_AUTOR}">${textoApp("autor")} *</label>` +
      `<input type="text" id="${ID_AUTOR}" maxlength="45" value="${escaparHtml(autor)}" autocomplete="name">` +
      (conDirigidoA
        ? `<label for="${ID_DIRIGIDO}">${textoApp("dirigido_a")}</label>` +
          `<input type="text" id="${ID_DIRIGIDO}" maxlength="45">`
        : "") +
      `<label for="${ID_TEXTO}">${textoApp("texto_muro")} *</label>` +
      `<textarea id="${ID_TEXTO}" rows="5"></textarea>` +
      `<div id="${ID_AVISOS}" class="notificaciones_formulario" role="alert" hidden></div>` +
      `<button type="button" id="${ID_ENVIAR}" class="ui-btn ui-btn-raised clr-primary">` +
      `${icono("fa-arrow-right")} ${textoApp("enviar_mensaje")}</button>`,
  );
}

/**
 * A field that is not on the page reads as "", the same as one left blank.
 */
function valorDe(id: string): string {
  const campo = document.getElementById(id) as HTMLInputElement | HTMLTextAreaElement | null;
  return campo ? campo.value : "";
}

/**
 * An empty list clears and hides the notice block.
 */
function avisar(parrafos: Html[]): void {
  const avisos = document.getElementById(ID_AVISOS);
  if (!avisos) return;
  avisos.innerHTML = parrafos.join("");
  avisos.hidden = parrafos.length === 0;
}

/** The message as the form holds it: the addressee, when typed, goes in front of the text as plain words. */
export function mensajeDelFormulario(idMuro: number | string, conDirigidoA: boolean): MensajeMuro {
  const mensaje = new MensajeMuro();
  // The text "11" becomes 11. The entry turns away "" beforehand, which would otherwise become 0
  // here.
  mensaje.idMuro = typeof idMuro === "number" ? idMuro : Number(idMuro);
  // Provisional: enviar replaces it with the registered installation's id before the post.
  mensaje.idInstalacion = getPropiedadEntera(PROP_INSTALACION_ID);
  const autor = valorDe(ID_AUTOR).trim();
  const texto = valorDe(ID_TEXTO);
  mensaje.autor = autor === "" ? null : autor;
  // Only a blank text becomes null; otherwise the text keeps its spaces and line breaks as typed,
  // unlike the author, which is trimmed.
  mensaje.texto = texto.trim() === "" ? null : texto;
  const dirigido = conDirigidoA ? valorDe(ID_DIRIGIDO).trim() : "";
  // The text is tested first, so an addressee with no text leaves texto null and the click handler
  // still asks for one.
  if (mensaje.texto !== null && dirigido !== "") {
    // textoApp returns markup but the message is plain text. A detached span turns the label into
    // its characters, so an entity such as &amp; goes out as a plain ampersand.
    const etiqueta = document.createElement("span");
    etiqueta.innerHTML = textoApp("dirigido_a");
    mensaje.texto = "(" + (etiqueta.textContent ?? "") + ":" + dirigido + ") " + mensaje.texto;
  }
  mensaje.respondido = false;
  return mensaje;
}

function enviar(muro: Muro | null, mensaje: MensajeMuro, boton: HTMLButtonElement): void {
  const inicio = new Date();
  // Stored before the post, so the name is filled in next time even if this send fails.
  if (mensaje.autor !== null) setPropiedad(PROP_INSTALACION_NOMBRE, mensaje.autor);
  bloquearInterfaz("");
  // One tap posts once: the button stays off until the reply.
  boton.disabled = true;
  // The post starts only inside this callback, since it needs the installation. The interface
  // block and the disabled button set above are undone in publicar, when the reply is complete.
  conInstalacionRegistrada(globales.urlBase, (instalacion) => {
    mensaje.idInstalacion = instalacion.id;
    publicar(muro, mensaje, instalacion, boton, inicio);
  });
}

function publicar(
  muro: Muro | null,
  mensaje: MensajeMuro,
  instalacion: Instalacion,
  boton: HTMLButtonElement,
  inicio: Date,
): void {
  // The post waits for its turn among the messages being sent. inicioEnviandoMensaje takes the
  // turn, and each of the three reply branches must call finEnviandoMensaje once to give it back.
  enviarMensajeCuandoSePueda("guardar_mensaje_muro", () => {
    inicioEnviandoMensaje("guardar_mensaje_muro");
    enviarGuardarMensajeMuro(
      globales.urlBase,
      (peticion) => {
        // Earlier states of the request are ignored; acting on them would free the button before
        // the reply is in.
        if (peticion.readyState !== PETICION_COMPLETA) return;
        desbloquearInterfaz();
        boton.disabled = false;
        const respuesta = peticion.responseXML?.documentElement ?? null;
        // Success takes both HTTP status 200 and return code 0. A 200 with another code is a
        // refusal by the server and goes to the next branch.
        if (peticion.status === 200 && getCodigoVuelta(respuesta) === 0) {
          finEnviandoMensaje();
          retrocederEnApp();
          // With this publication form the app goes back two pages, leaving the one under the form
          // as well.
          if (muro?.formaPublicacion === Muro.FORMA_PUBLICACION_CON_REVISION) retrocederEnApp();
        } else if (peticion.status === 200) {
          traza("Error al guardar el mensaje del muro en el servidor: " + getMensajeVuelta(respuesta), true);
          // After a failure the form stays on screen with what was typed and the button enabled,
          // so the same message can be sent again.
          avisar([parrafo(textoApp("mensaje_error_recuperacion_datos"))]);
          finEnviandoMensaje();
        } else {
          traza(
            "Error en la petición http al guardar el mensaje del muro. Status: " + peticion.status,
            peticion.status !== 0,
          );
          // The bare status told the attendee nothing: the same text as a refusal, followed by the status.
          avisar([
            parrafo(
              comoHtml(textoApp("mensaje_error_recuperacion_datos") + " " + escaparHtml(peticion.status)),
            ),
          ]);
          finEnviandoMensaje();
        }
        // Measured from the tap, so it includes the wait for the installation and for the turn, on
        // success and failure alike.
        trazaTiempoRespuesta("enviarMensajeMuro", inicio);
      },
      mensaje,
      instalacion,
      null,
      MILLIS_TIMEOUT_MENSAJE,
    );
  });
}

/** Paints the form for the wall `idMuro` and binds its send button. */
export function pintarNuevoMensajeMuro(
  idMuro: number | string,
  elementoMenu: ElementoMenu | null,
  callback?: () => void,
): void {
  const inicio = new Date();
  // When the wall is not in the loaded list the form still works: the title has an empty name,
  // there is no note, and the message carries idMuro.
  const muro = Muro.getMuro(estadoMuros.muros, idMuro);
  // Only a real boolean true shows the field. The same value goes to the painting and to the
  // reading, so the two agree.
  const conDirigidoA = elementoMenu?.parametros?.mostrarCampoDirigidoA === true;
  escribirPagina(
    PAGINA_DETALLE,
    cabeceraPagina(null, textoApp("nuevo_mensaje_en_muro", muro?.nombre ?? "")),
    formulario(muro, conDirigidoA),
  );
  ocultarPieDetalle();
  const boton = document.getElementById(ID_ENVIAR) as HTMLButtonElement | null;
  boton?.addEventListener("click", () => {
    if (boton.disabled) return;
    // Read at each tap, so corrections made after a notice are taken into account.
    const mensaje = mensajeDelFormulario(idMuro, conDirigidoA);
    const avisos: Html[] = [];
    if (mensaje.autor === null) avisos.push(parrafo(textoApp("autor_obligatorio")));
    if (mensaje.texto === null) avisos.push(parrafo(textoApp("texto_obligatorio")));
    // Called even when nothing is missing, which removes the notices of an earlier tap. Both can
    // show together if author and text are blank.
    avisar(avisos);
    if (avisos.length > 0) return;
    enviar(muro, mensaje, boton);
  });
  llamarGanchoAdicional("pintarNuevoMensajeMuroAdicional");
  trazaTiempoRespuesta("pintarNuevoMensajeMuro", inicio);
  callback?.();
}

/** The form's entry, with the wall's id. */
export function ejecutarPaginaNuevoMensajeMuro(
  idMuro: number | string | null,
  elementoMenu: ElementoMenu | null,
): void {
  // Returns before the interface is blocked; past this point only the painter's callback unblocks
  // it.
  if (idMuro === null || idMuro === "") return;
  bloquearInterfaz("");
  pintarNuevoMensajeMuro(idMuro, elementoMenu, () => {
    desbloquearInterfaz();
    marcoPaginasAplicarEstilo(PAGINA_DETALLE);
  });
}
