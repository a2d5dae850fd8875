// The e-mail of favourites form of generations 1 and 2: the address field, the send button and the two notices,
// and the send that tells its outcome on the page. What is sent and how is the shell's, shared with generation 3.
// One send at a time: a tap while a send is under way starts nothing.
import { comoHtml, escaparHtml, type Html } from "../platform/markup/html.ts";
import { mostrarAlerta } from "../platform/widgets/alerta.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { atributoDeHtml } from "../shell/constructores/listas.ts";
import { textoFalloIntercambio } from "../shell/decisiones-clave.ts";
import {
  enviarEmailFavoritos,
  ID_BOTON_EMAIL,
  ID_CAMPO_EMAIL,
  ID_NOTIFICACION_ENVIADO,
  ID_NOTIFICACION_ERROR,
  type ResultadoEnvioEmail,
} from "../shell/envio-email.ts";

/** The form's list has an id of its own: `lista_recursos` belongs to the resources page. */
export const ID_LISTA_ENVIO_EMAIL = "lista_envio_email";
const ID_ITEM_NOTIFICACIONES = "notificaciones_envio_email";

const notificacion = (id: string, texto: Html) =>
  `<div id="${id}" class="mensaje_notificacion" role="status" hidden>${texto}</div>`;

/**
 * The form: `cabecera` (items before the explanation, such as a divider), the explanation, the field with
 * `valorInicial`, the button, and the item of the two notices, hidden until one of them shows.
 */
export function formularioEnvioEmail(cabecera: Html, valorInicial: string): Html {
  const etiqueta = textoApp("email");
  return comoHtml(
    `<ul data-role="listview" data-inset="true" id="${ID_LISTA_ENVIO_EMAIL}">${cabecera}` +
      `<li><div class="bloque_texto">${textoApp("envio_email_texto_explicativo")}</div></li>` +
      `<li><label for="${ID_CAMPO_EMAIL}" class="texto_label">${etiqueta}</label>` +
      `<input type="email" id="${ID_CAMPO_EMAIL}" name="${ID_CAMPO_EMAIL}" autocomplete="email"` +
      ` placeholder="${atributoDeHtml(etiqueta)}" value="${escaparHtml(valorInicial)}">` +
      `<button type="button" id="${ID_BOTON_EMAIL}" class="ui-btn ui-corner-all ui-btn-icon-right ui-icon-check">` +
      `${textoApp("enviar_informacion")}</button></li>` +
      `<li id="${ID_ITEM_NOTIFICACIONES}" hidden>` +
      notificacion(ID_NOTIFICACION_ENVIADO, textoApp("email_se_ha_enviado_correctamente")) +
      notificacion(ID_NOTIFICACION_ERROR, textoApp("envio_email_error")) +
      `</li></ul>`,
  );
}

/** Shows one notice of the page `pagina`, hides the other; the item holding them shows only while one does. */
function mostrarNotificacion(pagina: HTMLElement, id: string): void {
  for (const otra of [ID_NOTIFICACION_ENVIADO, ID_NOTIFICACION_ERROR]) {
    const aviso = pagina.querySelector<HTMLElement>(`[id="${otra}"]`);
    if (aviso) aviso.hidden = otra !== id;
  }
  const item = pagina.querySelector<HTMLElement>(`[id="${ID_ITEM_NOTIFICACIONES}"]`);
  if (item) item.hidden = false;
}

function alerta(texto: Html): void {
  mostrarAlerta({ mensaje: texto, boton: textoApp("aceptar") });
}

/** Sent shows its notice; a refusal or an HTTP failure says so in an alert and leaves the page as it was. */
function mostrarResultado(pagina: HTMLElement, resultado: ResultadoEnvioEmail): void {
  if (resultado.tipo === "no_valido") mostrarNotificacion(pagina, ID_NOTIFICACION_ERROR);
  else if (resultado.tipo === "enviado") mostrarNotificacion(pagina, ID_NOTIFICACION_ENVIADO);
  else if (resultado.tipo === "rechazado") alerta(textoApp("mensaje_error_interno"));
  else alerta(textoFalloIntercambio("Code: ", resultado.codigoHttp));
}

/** What a generation shows while a send is under way. */
export interface EsperaEnvio {
  empezar(boton: HTMLButtonElement): void;
  terminar(boton: HTMLButtonElement): void;
}

/**
 * Binds the send button of the form painted into the page `idPagina`. A tap with a valid address sends once:
 * `espera` starts before the marks are read and ends when the reply is in, and taps in between start nothing.
 */
export function enlazarEnvioEmail(idPagina: string, espera: EsperaEnvio): void {
  const pagina = document.getElementById(idPagina);
  const boton = pagina?.querySelector<HTMLButtonElement>(`[id="${ID_BOTON_EMAIL}"]`);
  if (!pagina || !boton) return;
  let enviando = false;
  boton.addEventListener("click", () => {
    if (enviando) return;
    enviarEmailFavoritos(
      pagina.querySelector<HTMLInputElement>(`[id="${ID_CAMPO_EMAIL}"]`)?.value ?? "",
      () => {
        enviando = true;
        espera.empezar(boton);
      },
      (resultado) => {
        if (resultado.tipo !== "no_valido") {
          enviando = false;
          espera.terminar(boton);
        }
        mostrarResultado(pagina, resultado);
      },
    );
  });
}
