// The e-mail of favourites of generation 3: the form, painted on every visit, and the outcome of a send. What is
// sent and how is the shell's, shared with generation 2. It works only with a connection.
import { comoHtml, escaparHtml, type Html } from "../../platform/markup/html.ts";
import { mostrarAlerta } from "../../platform/widgets/alerta.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../../shell/bloqueo.ts";
import { pintarBloqueVacio } from "../../shell/constructores/bloques.ts";
import { atributoDeHtml } from "../../shell/constructores/listas.ts";
import { textoFalloIntercambio } from "../../shell/decisiones-clave.ts";
import {
  emailGuardado,
  enviarEmailFavoritos,
  ID_BOTON_EMAIL,
  ID_CAMPO_EMAIL,
  ID_NOTIFICACION_ENVIADO,
  ID_NOTIFICACION_ERROR,
  type ResultadoEnvioEmail,
} from "../../shell/envio-email.ts";
import { registrarEntrada } from "../../shell/entradas.ts";
import { PAGINA_ENVIO_EMAIL } from "./extras.ts";
import { isConexionInternetActiva } from "../../nucleo/conexion.ts";
import { llamarGanchoAdicional } from "../../shell/ganchos.ts";
import {
  escribirCabeceraFija,
  escribirContenidoPagina,
  icono,
  pintarPaginaConBloqueo,
} from "../../shell/pagina-general.ts";
import { textoApp } from "../../shell/texto-app.ts";
import { traza, trazaTiempoRespuesta } from "../../platform/trazas.ts";

/**
 * The markup starts with this class and mostrarNotificacion toggles it, so both must use the same
 * name.
 */
const OCULTA = "mensaje_notificacion_oculto";

/** Always true: the page is painted on every visit. */
export let pintarPaginaEnvioEmail = true;

/**
 * Builds a notice that starts hidden twice over, by the class and by the hidden attribute. Both
 * have to change together for it to appear, which mostrarNotificacion does.
 */
function notificacion(id: string, texto: Html): Html {
  return comoHtml(`<p id="${id}" class="mensaje_notificacion ${OCULTA}" role="status" hidden>${texto}</p>`);
}

/**
 * Builds the form with the stored address already filled in. The address is plain text and goes
 * through escaparHtml before entering the value attribute, while the placeholder comes from
 * textoApp as Html and goes through atributoDeHtml. The two notices are part of the form, so they
 * exist only when the form is painted.
 */
function formularioEnvio(): Html {
  const email = emailGuardado();
  return comoHtml(
    `<p>${textoApp("envio_email_texto_explicativo")}</p>` +
      `<label for="${ID_CAMPO_EMAIL}">${textoApp("email")}</label>` +
      `<input type="email" id="${ID_CAMPO_EMAIL}" name="${ID_CAMPO_EMAIL}" autocomplete="email"` +
      ` placeholder="${atributoDeHtml(textoApp("email"))}" value="${escaparHtml(email)}" />` +
      `<button type="button" id="${ID_BOTON_EMAIL}" class="ui-btn ui-btn-raised clr-primary ui-corner-all">` +
      `${icono("fa-arrow-right")} ${textoApp("enviar_informacion")}</button>` +
      notificacion(ID_NOTIFICACION_ENVIADO, textoApp("email_se_ha_enviado_correctamente")) +
      notificacion(ID_NOTIFICACION_ERROR, textoApp("envio_email_error")),
  );
}

/**
 * Does nothing when the notice is not in the document, as after a visit without connection, when
 * the empty block replaces the form.
 */
function mostrarNotificacion(id: string, mostrar: boolean): void {
  const aviso = document.getElementById(id);
  if (!aviso) return;
  aviso.hidden = !mostrar;
  aviso.classList.toggle(OCULTA, !mostrar);
}

/**
 * Writes the header first, then either the form or the empty block, depending on the connection at
 * this moment. The connection is checked once per paint, so a page painted offline gets its form
 * on a later visit that finds a connection.
 */
export function pintarEnvioEmailEvento(callback: () => void): void {
  traza("Pintando la envio de e-mail del evento");
  const inicio = new Date();
  escribirCabeceraFija(PAGINA_ENVIO_EMAIL, textoApp("envio_email"));
  const conConexion = isConexionInternetActiva("enviar el e-mail");
  escribirContenidoPagina(
    PAGINA_ENVIO_EMAIL,
    conConexion ? formularioEnvio() : pintarBloqueVacio(textoApp("no_puede_enviar_email_sin_conexion")),
  );
  llamarGanchoAdicional("pintarEnvioEmailAdicional");
  trazaTiempoRespuesta("pintarEnvioEmailEvento", inicio);
  callback();
  // The button belongs to the content just written, so the listener has to be attached after
  // escribirContenidoPagina. Without connection there is no button, and the optional call skips
  // it.
  document.getElementById(ID_BOTON_EMAIL)?.addEventListener("click", enviarEmail);
}

/**
 * Passes the typed address, or an empty string if the field is missing, to the shared sender.
 * Locking the interface is handed over as a function, so the sender decides when it happens; the
 * outcome returns through mostrarResultado.
 */
function enviarEmail(): void {
  const campo = document.getElementById(ID_CAMPO_EMAIL) as HTMLInputElement | null;
  enviarEmailFavoritos(campo?.value ?? "", () => bloquearInterfaz(), mostrarResultado);
}

function alerta(mensaje: Html): void {
  mostrarAlerta({ mensaje: comoHtml(`<p>${mensaje}</p>`), boton: textoApp("aceptar") });
}

/** Accepted shows the sent notice; a refusal or an HTTP failure says so in an alert. */
function mostrarResultado(resultado: ResultadoEnvioEmail): void {
  // An address that is not valid shows the error notice inside the form and returns before the
  // unlock below.
  if (resultado.tipo === "no_valido") {
    mostrarNotificacion(ID_NOTIFICACION_ERROR, true);
    return;
  }
  // The remaining outcomes unlock first, so an alert or notice appears over a usable page. A
  // failure carries its HTTP code into the message; a refusal shows a general error text.
  desbloquearInterfaz();
  if (resultado.tipo === "fallo") alerta(textoFalloIntercambio("Code: ", resultado.codigoHttp));
  else if (resultado.tipo === "rechazado") alerta(textoApp("mensaje_error_interno"));
  else {
    // Hides an error notice left by an earlier attempt, so that the error and sent notices are not
    // shown together.
    mostrarNotificacion(ID_NOTIFICACION_ERROR, false);
    mostrarNotificacion(ID_NOTIFICACION_ENVIADO, true);
  }
}

export function ejecutarPaginaEnvioEmail(): void {
  if (!pintarPaginaEnvioEmail) return;
  pintarPaginaConBloqueo(PAGINA_ENVIO_EMAIL, (fin) => {
    pintarEnvioEmailEvento(fin);
    // Keeps the flag true after painting, so the guard above lets the next visit through. The flag
    // is exported as a live binding: importers can read it but cannot assign it.
    pintarPaginaEnvioEmail = true;
  });
}

// Registration runs when the module is loaded, so the module must be imported before the entry is
// looked up by this name.
registrarEntrada("ejecutarPaginaEnvioEmail", ejecutarPaginaEnvioEmail);
