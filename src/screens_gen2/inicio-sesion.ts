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
  comprobarClaveTecleada,
  getEstadoInicioSesion,
  solicitarClaveEvento,
  textoFalloIntercambio,
  type ResultadoSolicitudClave,
} from "../shell/decisiones-clave.ts";
import { atributoDeHtml } from "../shell/constructores/listas.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../shell_gen12/bloqueo.ts";
import { cargaCadenasMultiidiomaHtml } from "../shell_gen12/cadenas-estaticas.ts";
import { marcoPaginasAplicarEstilo } from "./constructores/estilo.ts";
import { desbloquearAplicacion } from "./desbloqueo.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";
import { debePintarse, marcarPintado } from "./estado.ts";
import { retrocederEnApp } from "./navegacion.ts";

export const PAGINA_INICIO_SESION = "inicio_sesion";
export const ID_CLAVE_EVENTO = "clave_evento";
export const ID_COMPROBAR_CLAVE = "comprobar_clave";
export const ID_NOTIFICACION_ERROR = "notificacion_error";
export const ID_EMAIL_SOLICITUD = "recuperar_clave_evento";
export const ID_BOTON_SOLICITUD = "recuperar_clave_boton";
export const ID_NOTIFICACION_SOLICITUD = "notificacion_solicitar_clave";
const FLAG = "pintarPaginaLogin";

function elemento<T extends HTMLElement>(id: string): T | null {
  return document.getElementById(PAGINA_INICIO_SESION)?.querySelector<T>(`[id="${id}"]`) ?? null;
}

function mostrarAviso(id: string, texto: Html): void {
  const aviso = elemento(id);
  if (!aviso) return;
  aviso.innerHTML = texto;
  aviso.hidden = false;
}

const boton = (id: string, texto: Html) =>
  `<button type="button" id="${id}" class="ui-btn ui-corner-all ui-btn-icon-right ui-icon-check">${texto}</button>`;
const aviso = (id: string) => `<div id="${id}" class="mensaje_notificacion" role="alert" hidden></div>`;

/** The key box of the device's state: unlocked, or the explanation with the key field. */
function cuadroClave(conClaveEvento: boolean, conIdentidad: boolean): Html {
  const estado = getEstadoInicioSesion(conClaveEvento, conIdentidad);
  const campo = estado.conClave
    ? `<li><label for="${ID_CLAVE_EVENTO}" class="texto_label">${textoApp("clave_de_acceso")}:</label>` +
      `<input type="password" id="${ID_CLAVE_EVENTO}" name="${ID_CLAVE_EVENTO}" autocomplete="current-password"` +
      ` autocapitalize="off" spellcheck="false" value="">${boton(ID_COMPROBAR_CLAVE, textoApp("aceptar"))}${aviso(ID_NOTIFICACION_ERROR)}</li>`
    : "";
  return comoHtml(
    `<ul data-role="listview" data-inset="true" id="cuadro_clave">` +
      `<li data-role="list-divider">${textoApp(estado.titulo)}</li>` +
      `<li><p class="bloque_texto">${textoApp(estado.texto)}</p></li>${campo}</ul>`,
  );
}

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

function comprobarClave(completar: () => void): void {
  const clave = elemento<HTMLInputElement>(ID_CLAVE_EVENTO)?.value ?? "";
  comprobarClaveTecleada(
    clave,
    () => bloquearInterfaz(textoApp("desbloquear_aplicacion")),
    (resultado) => {
      if (resultado.tipo === "vacia") {
        mostrarAviso(ID_NOTIFICACION_ERROR, textoApp("no_has_introducido_clave"));
        return;
      }
      if (resultado.tipo === "aceptada") {
        desbloquearAplicacion(() => {
          desbloquearInterfaz();
          retrocederEnApp();
          completar();
        });
        return;
      }
      desbloquearInterfaz();
      if (resultado.tipo === "incorrecta") {
        mostrarAviso(ID_NOTIFICACION_ERROR, textoApp("clave_incorrecta"));
        return;
      }
      alerta(textoFalloIntercambio("codigo: ", resultado.codigoHttp));
      completar();
    },
  );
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
  elemento(ID_COMPROBAR_CLAVE)?.addEventListener("click", () => comprobarClave(callback));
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
