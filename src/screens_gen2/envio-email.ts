// The e-mail of favourites of the generation-2 layer: the form, or without a connection a notice that it cannot
// be sent. What is sent and how is the shell's, shared with generation 3. The page is painted again on each
// visit, so a first visit offline still offers the form once the connection is back.
import { comoHtml, escaparHtml, type Html } from "../platform/markup/html.ts";
import { mostrarAlerta } from "../platform/widgets/alerta.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import { isConexionInternetActiva } from "../nucleo/conexion.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { atributoDeHtml } from "../shell/constructores/listas.ts";
import { textoFalloIntercambio } from "../shell/decisiones-clave.ts";
import {
  emailGuardado,
  enviarEmailFavoritos,
  ID_BOTON_EMAIL,
  ID_CAMPO_EMAIL,
  ID_NOTIFICACION_ENVIADO,
  ID_NOTIFICACION_ERROR,
  type ResultadoEnvioEmail,
} from "../shell/envio-email.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../shell_gen12/bloqueo.ts";
import { cargaCadenasMultiidiomaHtml } from "../shell_gen12/cadenas-estaticas.ts";
import { bloqueSinConexion } from "../shell_gen12/sin-conexion.ts";
import { marcoPaginasAplicarEstilo } from "./constructores/estilo.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";

export const PAGINA_ENVIO_EMAIL = "envio_email";
/** The form's list has an id of its own: `lista_recursos` belongs to the resources page. */
export const ID_LISTA_ENVIO_EMAIL = "lista_envio_email";
const ID_ITEM_NOTIFICACIONES = "notificaciones_envio_email";

const notificacion = (id: string, texto: Html) =>
  `<div id="${id}" class="mensaje_notificacion" role="status" hidden>${texto}</div>`;

function formulario(): Html {
  const etiqueta = textoApp("email");
  return comoHtml(
    `<ul data-role="listview" data-inset="true" id="${ID_LISTA_ENVIO_EMAIL}">` +
      `<li><div class="bloque_texto">${textoApp("envio_email_texto_explicativo")}</div></li>` +
      `<li><label for="${ID_CAMPO_EMAIL}" class="texto_label">${etiqueta}</label>` +
      `<input type="email" id="${ID_CAMPO_EMAIL}" name="${ID_CAMPO_EMAIL}" autocomplete="email"` +
      ` placeholder="${atributoDeHtml(etiqueta)}" value="${escaparHtml(emailGuardado())}">` +
      `<button type="button" id="${ID_BOTON_EMAIL}" class="ui-btn ui-corner-all ui-btn-icon-right ui-icon-check">` +
      `${textoApp("enviar_informacion")}</button></li>` +
      `<li id="${ID_ITEM_NOTIFICACIONES}" hidden>` +
      notificacion(ID_NOTIFICACION_ENVIADO, textoApp("email_se_ha_enviado_correctamente")) +
      notificacion(ID_NOTIFICACION_ERROR, textoApp("envio_email_error")) +
      `</li></ul>`,
  );
}

function elemento<T extends HTMLElement>(id: string): T | null {
  return document.getElementById(PAGINA_ENVIO_EMAIL)?.querySelector<T>(`[id="${id}"]`) ?? null;
}

/** Shows one notice, hides the other; the item holding them shows only while one does. */
function mostrarNotificacion(id: string): void {
  for (const otra of [ID_NOTIFICACION_ENVIADO, ID_NOTIFICACION_ERROR]) {
    const aviso = elemento(otra);
    if (aviso) aviso.hidden = otra !== id;
  }
  const item = elemento(ID_ITEM_NOTIFICACIONES);
  if (item) item.hidden = false;
}

function alerta(texto: Html): void {
  mostrarAlerta({ mensaje: texto, boton: textoApp("aceptar") });
}

/** Sent shows its notice; a refusal or an HTTP failure says so in an alert and leaves the page as it was. */
function mostrarResultado(resultado: ResultadoEnvioEmail): void {
  if (resultado.tipo === "no_valido") {
    mostrarNotificacion(ID_NOTIFICACION_ERROR);
    return;
  }
  desbloquearInterfaz();
  if (resultado.tipo === "enviado") mostrarNotificacion(ID_NOTIFICACION_ENVIADO);
  else if (resultado.tipo === "rechazado") alerta(textoApp("mensaje_error_interno"));
  else alerta(textoFalloIntercambio("Code: ", resultado.codigoHttp));
}

/** Paints the form (or the offline notice), runs the hook, calls back, then binds the send button. */
export function pintarEnvioEmailEvento(callback?: () => void): void {
  traza("Pintando el envío de e-mail del evento");
  const inicio = new Date();
  escribirTituloPagina(PAGINA_ENVIO_EMAIL, textoApp("envio_email"));
  const contenido = escribirContenidoPagina(
    PAGINA_ENVIO_EMAIL,
    isConexionInternetActiva("enviar el e-mail")
      ? formulario()
      : bloqueSinConexion(
          comoHtml(
            textoApp("no_puede_enviar_email_sin_conexion") +
              " " +
              textoApp("porque_no_tiene_conexion_a_internet") +
              " ",
          ),
        ),
  );
  llamarGanchoAdicional("pintarEnvioEmailAdicional");
  trazaTiempoRespuesta("pintarEnvioEmailEvento", inicio);
  callback?.();
  contenido
    ?.querySelector(`[id="${ID_BOTON_EMAIL}"]`)
    ?.addEventListener("click", () =>
      enviarEmailFavoritos(
        elemento<HTMLInputElement>(ID_CAMPO_EMAIL)?.value ?? "",
        () => bloquearInterfaz(textoApp("mensaje_enviando")),
        mostrarResultado,
      ),
    );
}

/** The page's entry: painted at once on every visit, since what it shows follows the connection. */
export function ejecutarPaginaEnvioEmail(): void {
  pintarEnvioEmailEvento(() => {
    marcoPaginasAplicarEstilo(PAGINA_ENVIO_EMAIL);
    cargaCadenasMultiidiomaHtml();
  });
}

registrarEntrada("ejecutarPaginaEnvioEmail", ejecutarPaginaEnvioEmail);
