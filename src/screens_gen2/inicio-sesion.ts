// The login page of the generation-2 layer: the event key or a personal key unlocks the app, and the key can be
// asked for by e-mail. What each tap decides is shared with the other generations (`decisiones-clave.ts`).
import {
  existePropiedad,
  getPropiedad,
  PROP_ASISTENTE_ID,
  PROP_EVENTO_CLAVE,
  PROP_INSTALACION_EMAIL,
} from "../content/propiedades.ts";
import { comoHtml, escaparHtml, type Html } from "../platform/markup/html.ts";
import { mostrarAlerta } from "../platform/widgets/alerta.ts";
import { traza } from "../platform/trazas.ts";
import { getIdAsistente } from "../mensajeria/index.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import {
  solicitarClaveEvento,
  textoFalloIntercambio,
  type ResultadoSolicitudClave,
} from "../shell/decisiones-clave.ts";
import { atributoDeHtml } from "../shell/constructores/listas.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../shell_gen12/bloqueo.ts";
import { cargaCadenasMultiidiomaHtml } from "../shell_gen12/cadenas-estaticas.ts";
import {
  avisoInicioSesion,
  botonInicioSesion,
  comprobarClave,
  cuadroClave,
  elementoInicioSesion,
  ID_CLAVE_EVENTO,
  ID_COMPROBAR_CLAVE,
  ID_NOTIFICACION_ERROR,
  mostrarAvisoInicioSesion,
  PAGINA_INICIO_SESION,
} from "../shell_gen12/cuadro-clave.ts";
import { marcoPaginasAplicarEstilo } from "./constructores/estilo.ts";
import { desbloquearAplicacion } from "./desbloqueo.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";
import { debePintarse, marcarPintado } from "./estado.ts";
import { retrocederEnApp } from "./navegacion.ts";

export { ID_CLAVE_EVENTO, ID_COMPROBAR_CLAVE, ID_NOTIFICACION_ERROR, PAGINA_INICIO_SESION };
export const ID_EMAIL_SOLICITUD = "recuperar_clave_evento";
export const ID_BOTON_SOLICITUD = "recuperar_clave_boton";
export const ID_NOTIFICACION_SOLICITUD = "notificacion_solicitar_clave";
const FLAG = "pintarPaginaLogin";

const elemento = elementoInicioSesion;
const mostrarAviso = mostrarAvisoInicioSesion;
const boton = botonInicioSesion;
const aviso = avisoInicioSesion;

/** The key request: the text, the e-mail field with the last address typed, the button, its notice and a note. */
function cuadroSolicitud(): Html {
  const email = existePropiedad(PROP_INSTALACION_EMAIL) ? getPropiedad(PROP_INSTALACION_EMAIL) : "";
  const etiqueta = textoApp("introduce_email");
  return comoHtml(
    `<ul data-role="listview" data-inset="true" id="cuadro_solicitar_clave_email"><li>` +
      `<p class="bloque_texto">${textoApp("texto_solicitar_clave")}</p>` +
      `<label for="${ID_EMAIL_SOLICITUD}" class="oculto_visual">${etiqueta}</label>` +
      `<input type="email" id="${ID_EMAIL_SOLICITUD}" name="email_usuario" autocomplete="email"` +
      ` placeholder="${atributoDeHtml(etiqueta)}" value="${escaparHtml(email)}">` +
      `${boton(ID_BOTON_SOLICITUD, textoApp("solicitar_clave"))}${aviso(ID_NOTIFICACION_SOLICITUD)}` +
      `<div class="bloque_notificacion_texto notificacion_texto">${textoApp("mensaje_aclaracion_clave")}</div>` +
      `</li></ul>`,
  );
}

function alerta(texto: Html): void {
  mostrarAlerta({ mensaje: texto, boton: textoApp("aceptar") });
}

/** A refused request says why: already asked for (−2), or an error of the server for any other code. */
function mostrarResultadoSolicitud(resultado: ResultadoSolicitudClave): void {
  switch (resultado.tipo) {
    case "email_obligatorio":
      mostrarAviso(ID_NOTIFICACION_SOLICITUD, textoApp("email_obligatorio"));
      return;
    case "email_no_valido":
      mostrarAviso(ID_NOTIFICACION_SOLICITUD, textoApp("envio_email_error"));
      return;
  }
  desbloquearInterfaz();
  if (resultado.tipo === "fallo") alerta(textoFalloIntercambio("Code: ", resultado.codigoHttp));
  else if (resultado.tipo === "solicitada")
    mostrarAviso(ID_NOTIFICACION_SOLICITUD, textoApp("se_ha_solicitado_clave_correctamente"));
  else if (resultado.tipo === "ya_solicitada")
    mostrarAviso(ID_NOTIFICACION_SOLICITUD, textoApp("clave_ya_solicitada"));
  else mostrarAviso(ID_NOTIFICACION_SOLICITUD, textoApp("mensaje_error_interno"));
}

/**
 * Paints the page in the device's state (the key box and the key request), runs the hook, calls back, then binds
 * the two buttons. The personal id sent with a request is the one stored now.
 */
export function pintarPaginaInicioSesion(callback: () => void): void {
  traza("Pintando la página de inicio de sesión");
  const conClaveEvento = existePropiedad(PROP_EVENTO_CLAVE);
  const conIdentidad = existePropiedad(PROP_ASISTENTE_ID);
  const idAsistente = getIdAsistente();
  escribirTituloPagina(PAGINA_INICIO_SESION, textoApp("titulo_introducir_clave"));
  escribirContenidoPagina(
    PAGINA_INICIO_SESION,
    comoHtml(cuadroClave(conClaveEvento, conIdentidad) + cuadroSolicitud()),
  );
  llamarGanchoAdicional("pintarPaginaInicioSesionAdicional");
  callback();
  elemento(ID_COMPROBAR_CLAVE)?.addEventListener("click", () =>
    comprobarClave({ desbloquear: desbloquearAplicacion, volver: retrocederEnApp }, callback),
  );
  elemento(ID_BOTON_SOLICITUD)?.addEventListener("click", () =>
    solicitarClaveEvento(
      elemento<HTMLInputElement>(ID_EMAIL_SOLICITUD)?.value ?? "",
      idAsistente,
      () => {
        elemento(ID_NOTIFICACION_SOLICITUD)?.setAttribute("hidden", "");
        bloquearInterfaz(textoApp("enviando"));
      },
      mostrarResultadoSolicitud,
    ),
  );
}

/** The page's entry: the error notice hidden; painted 10 ms later on the first visit and after each unlock. */
export function ejecutarPaginaInicioSesion(): void {
  elemento(ID_NOTIFICACION_ERROR)?.setAttribute("hidden", "");
  if (!debePintarse(FLAG)) return;
  setTimeout(() => {
    pintarPaginaInicioSesion(() => {
      marcoPaginasAplicarEstilo(PAGINA_INICIO_SESION);
      cargaCadenasMultiidiomaHtml();
    });
    marcarPintado(FLAG, false);
  }, 10);
}

registrarEntrada("ejecutarPaginaInicioSesion", ejecutarPaginaInicioSesion);
