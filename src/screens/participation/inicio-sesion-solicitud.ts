// The key request section of the login panel: the user's e-mail address is sent to the organisers, who answer
// with the key by e-mail.
import { comoHtml, escaparHtml, type Html } from "../../platform/markup/html.ts";
import { existePropiedad, getPropiedad, PROP_INSTALACION_EMAIL } from "../../content/propiedades.ts";
import { cerrarPanel } from "../../platform/framework/marco.ts";
import { mostrarAlerta } from "../../platform/widgets/alerta.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../../shell/bloqueo.ts";
import { atributoDeHtml } from "../../shell/constructores/listas.ts";
import { solicitarClaveEvento, type ResultadoSolicitudClave } from "../../shell/decisiones-clave.ts";
import { PANEL_INICIO_SESION } from "../../shell/navegacion.ts";
import { textoApp } from "../../shell/texto-app.ts";
import { elementoEnPantalla, mostrarAvisoFormulario, ocultarAvisoFormulario } from "./aviso-formulario.ts";
import { textoFalloIntercambio } from "./inicio-sesion-clave.ts";

export const ID_RECUPERAR_CLAVE_EVENTO = "recuperar_clave_evento";
export const ID_RECUPERAR_CLAVE_BOTON = "recuperar_clave_boton";
export const ID_NOTIFICACION_SOLICITAR_CLAVE = "notificacion_solicitar_clave";

export { CODIGO_CLAVE_YA_SOLICITADA } from "../../shell/decisiones-clave.ts";

/** The collapsed section: its text, the e-mail field prefilled with the last address typed, the button, notes. */
export function seccionSolicitarClave(): Html {
  // Read at each painting, so a repaint goes back to the stored address, or to an empty field when
  // none is stored.
  const email = existePropiedad(PROP_INSTALACION_EMAIL) ? getPropiedad(PROP_INSTALACION_EMAIL) : "";
  // The catalogue text is markup, but here it fills two attribute values, placeholder and
  // aria-label, so it is converted first.
  const marcador = atributoDeHtml(textoApp("introduce_email"));
  return comoHtml(
    `<div data-role="collapsible" data-collapsed="true" class="seccion_solicitar_clave">` +
      `<h2><i class="fa fa-envelope" aria-hidden="true"></i> ${textoApp("solicitar_clave")}</h2>` +
      `<p>${textoApp("texto_solicitar_clave")}</p>` +
      `<input type="text" id="${ID_RECUPERAR_CLAVE_EVENTO}" name="email_usuario" inputmode="email"` +
      ` autocomplete="email" placeholder="${marcador}" aria-label="${marcador}" value="${escaparHtml(email)}" />` +
      `<button type="button" id="${ID_RECUPERAR_CLAVE_BOTON}" class="ui-btn ui-btn-raised clr-primary ui-corner-all">` +
      `${textoApp("solicitar_clave")} <i class="fa fa-arrow-right" aria-hidden="true"></i></button>` +
      `<div id="${ID_NOTIFICACION_SOLICITAR_CLAVE}" class="notificacion_error" role="alert" hidden></div>` +
      `<p class="nota_aclaracion_clave"><small>${textoApp("mensaje_aclaracion_clave")}</small></p></div>`,
  );
}

/** Binds the request tap inside `panel`; `idAsistente` is the identified attendee when the panel was painted. */
export function vincularSolicitarClave(panel: ParentNode, idAsistente: number | null): void {
  // The button is looked up once, at binding, so the section must already be in `panel`. A repaint
  // replaces the button and needs a new call; without a button nothing is bound.
  elementoEnPantalla(panel, ID_RECUPERAR_CLAVE_BOTON)?.addEventListener("click", () =>
    solicitarClave(panel, idAsistente),
  );
}

/** The request's notice block holds one paragraph per failed rule. */
function mostrarAvisoSolicitud(panel: ParentNode, texto: Html): void {
  mostrarAvisoFormulario(panel, ID_NOTIFICACION_SOLICITAR_CLAVE, comoHtml(`<p>${texto}</p>`));
}

/**
 * The address is read at the tap, while `idAsistente` stays the one known when the panel was
 * painted. A missing field counts as an empty address.
 */
function solicitarClave(panel: ParentNode, idAsistente: number | null): void {
  const email = elementoEnPantalla<HTMLInputElement>(panel, ID_RECUPERAR_CLAVE_EVENTO)?.value ?? "";
  // Runs only for an address that passed the checks. The two address results below never unlock
  // the interface, so locking it any earlier would leave it locked after a typing mistake.
  const alEnviar = () => {
    ocultarAvisoFormulario(panel, ID_NOTIFICACION_SOLICITAR_CLAVE);
    bloquearInterfaz();
  };
  solicitarClaveEvento(email, idAsistente, alEnviar, (resultado) => {
    // Address mistakes stay in the panel beside the field: "  " gives email_obligatorio and "ana@"
    // gives envio_email_error, with nothing sent.
    if (resultado.tipo === "email_obligatorio") mostrarAvisoSolicitud(panel, textoApp("email_obligatorio"));
    else if (resultado.tipo === "email_no_valido")
      mostrarAvisoSolicitud(panel, textoApp("envio_email_error"));
    else {
      // Every result that reaches this branch follows a sent request, so the lock taken in
      // `alEnviar` is released here, once, before any dialog opens.
      desbloquearInterfaz();
      mostrarResultadoSolicitud(resultado);
    }
  });
}

function mostrarDialogo(texto: Html): void {
  mostrarAlerta({ mensaje: comoHtml(`<p>${texto}</p>`), boton: textoApp("aceptar") });
}

function mostrarResultadoSolicitud(resultado: ResultadoSolicitudClave): void {
  // A failed exchange leaves the panel open with the typed address, ready for another try. An HTTP
  // 503 shows "Code: 503".
  if (resultado.tipo === "fallo") {
    mostrarAlerta({
      mensaje: textoFalloIntercambio("Code: ", resultado.codigoHttp),
      boton: textoApp("aceptar"),
    });
    return;
  }
  cerrarPanel(PANEL_INICIO_SESION);
  // The last branch takes the remaining refusals. The exchange itself succeeded, so the status
  // shown is a fixed 200: a reply with code -7 reads "Code: 200", not -7.
  if (resultado.tipo === "solicitada") mostrarDialogo(textoApp("se_ha_solicitado_clave_correctamente"));
  else if (resultado.tipo === "ya_solicitada") mostrarDialogo(textoApp("clave_ya_solicitada"));
  else mostrarDialogo(textoFalloIntercambio("Code: ", 200));
}
