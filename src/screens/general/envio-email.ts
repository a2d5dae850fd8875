// The e-mail of favourites: the address typed and the marks kept on this device go to the platform server,
// which composes and sends the e-mail. Painted on every visit; it works only with a connection.
import { comoHtml, escaparHtml, type Html } from "../../platform/markup/html.ts";
import { InteresAsistente } from "../../content/marcas/interes-asistente.ts";
import { InteresComunicacion } from "../../content/marcas/interes-comunicacion.ts";
import { InteresExpositor } from "../../content/marcas/interes-expositor.ts";
import { InteresSesion } from "../../content/marcas/interes-sesion.ts";
import type { Evento } from "../../content/modelo/evento.ts";
import {
  existePropiedad,
  getPropiedad,
  PROP_INSTALACION_EMAIL,
  setPropiedad,
} from "../../content/propiedades.ts";
import { isEmailValido } from "../../content/textos.ts";
import type { EstadoPeticion } from "../../platform/http/peticion.ts";
import { mostrarAlerta } from "../../platform/widgets/alerta.ts";
import {
  enviarEventoMovil,
  enviarMensajeCuandoSePueda,
  finEnviandoMensaje,
  getCodigoVuelta,
  inicioEnviandoMensaje,
  instanciarInstalacion,
  MILLIS_TIMEOUT_MENSAJE,
} from "../../mensajeria/index.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../../shell/bloqueo.ts";
import { pintarBloqueVacio } from "../../shell/constructores/bloques.ts";
import { atributoDeHtml } from "../../shell/constructores/listas.ts";
import { registrarEntrada } from "../../shell/entradas.ts";
import { PAGINA_ENVIO_EMAIL } from "./extras.ts";
import { isConexionInternetActiva } from "../../nucleo/conexion.ts";
import { llamarGanchoAdicional } from "../../shell/ganchos.ts";
import { globales } from "../../nucleo/globales.ts";
import {
  escribirCabeceraFija,
  escribirContenidoPagina,
  icono,
  pintarPaginaConBloqueo,
} from "../../shell/pagina-general.ts";
import { textoApp } from "../../shell/texto-app.ts";
import { traza, trazaTiempoRespuesta } from "../../platform/trazas.ts";

export const NOMBRE_MENSAJE_ENVIO_EMAIL = "enviar_evento_movil";
export const ID_CAMPO_EMAIL = "envio_email_texto";
export const ID_BOTON_EMAIL = "envio_email_boton";
export const ID_NOTIFICACION_ENVIADO = "notificacion_email_enviado";
export const ID_NOTIFICACION_ERROR = "notificacion_error_email";

const OCULTA = "mensaje_notificacion_oculto";

/** Always true: the page is painted on every visit. */
export let pintarPaginaEnvioEmail = true;

/** The four kinds of marks, read one after the other, in the order the server takes them. */
export interface MarcasEnvio {
  sesiones: InteresSesion[] | null;
  expositores: InteresExpositor[] | null;
  comunicaciones: InteresComunicacion[] | null;
  asistentes: InteresAsistente[] | null;
}

/** Every stored mark of the four kinds; a failed read gives its kind the finder's null. */
export function leerMarcasEnvio(callback: (marcas: MarcasEnvio) => void): void {
  const bd = globales.bd;
  InteresSesion.getInteresesSesionesBD(bd, null, (sesiones) =>
    InteresExpositor.getInteresesExpositoresBD(bd, null, (expositores) =>
      InteresComunicacion.getInteresesComunicacionesBD(bd, null, (comunicaciones) =>
        InteresAsistente.getInteresesAsistentesBD(bd, null, (asistentes) =>
          callback({ sesiones, expositores, comunicaciones, asistentes }),
        ),
      ),
    ),
  );
}

function notificacion(id: string, texto: Html): Html {
  return comoHtml(`<p id="${id}" class="mensaje_notificacion ${OCULTA}" role="status" hidden>${texto}</p>`);
}

function formularioEnvio(): Html {
  const email = existePropiedad(PROP_INSTALACION_EMAIL) ? (getPropiedad(PROP_INSTALACION_EMAIL) ?? "") : "";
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

function mostrarNotificacion(id: string, mostrar: boolean): void {
  const aviso = document.getElementById(id);
  if (!aviso) return;
  aviso.hidden = !mostrar;
  aviso.classList.toggle(OCULTA, !mostrar);
}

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
  document.getElementById(ID_BOTON_EMAIL)?.addEventListener("click", enviarEmail);
}

function enviarEmail(): void {
  const campo = document.getElementById(ID_CAMPO_EMAIL) as HTMLInputElement | null;
  const email = (campo?.value ?? "").trim();
  if (email === "" || !isEmailValido(email)) {
    mostrarNotificacion(ID_NOTIFICACION_ERROR, true);
    return;
  }
  bloquearInterfaz();
  leerMarcasEnvio((marcas) =>
    enviarMensajeCuandoSePueda(NOMBRE_MENSAJE_ENVIO_EMAIL, () => {
      inicioEnviandoMensaje(NOMBRE_MENSAJE_ENVIO_EMAIL);
      setPropiedad(PROP_INSTALACION_EMAIL, email);
      const instalacion = instanciarInstalacion();
      const evento = globales.eventoSeleccionado as Evento | null;
      enviarEventoMovil(
        globales.urlBase,
        respuestaEnvio,
        evento?.id ?? null,
        globales.codigoIdioma,
        email,
        marcas.sesiones,
        marcas.expositores,
        marcas.comunicaciones,
        marcas.asistentes,
        instalacion.id,
        MILLIS_TIMEOUT_MENSAJE,
      );
    }),
  );
}

function alerta(mensaje: Html): void {
  mostrarAlerta({ mensaje: comoHtml(`<p>${mensaje}</p>`), boton: textoApp("aceptar") });
}

/** The reply: accepted shows the sent notice; a refusal or an HTTP failure says so in an alert. */
export function respuestaEnvio(estado: EstadoPeticion): void {
  if (estado.readyState !== 4) return;
  try {
    desbloquearInterfaz();
    if (estado.status !== 200) {
      alerta(
        comoHtml(
          textoApp("se_produjo_un_problema_al_recuperar_los_datos") +
            ":<br>Code: " +
            escaparHtml(estado.status),
        ),
      );
      traza("Error al enviar el e-mail del evento. Código HTTP: " + estado.status, true);
      return;
    }
    const codigo = getCodigoVuelta(estado.responseXML?.documentElement);
    if (codigo === 0) {
      mostrarNotificacion(ID_NOTIFICACION_ERROR, false);
      mostrarNotificacion(ID_NOTIFICACION_ENVIADO, true);
    } else {
      traza("El servidor no ha aceptado el e-mail del evento. Código: " + String(codigo));
      alerta(textoApp("mensaje_error_interno"));
    }
  } finally {
    finEnviandoMensaje();
  }
}

export function ejecutarPaginaEnvioEmail(): void {
  if (!pintarPaginaEnvioEmail) return;
  pintarPaginaConBloqueo(PAGINA_ENVIO_EMAIL, (fin) => {
    pintarEnvioEmailEvento(fin);
    pintarPaginaEnvioEmail = true;
  });
}

registrarEntrada("ejecutarPaginaEnvioEmail", ejecutarPaginaEnvioEmail);
