// The contact form of the generation-1 layer: name, e-mail address and message go to the organisers through the
// platform server. The checks and the send are shared with generation 3; the message is sent at once, outside
// the send gate, and the button is busy until the reply is in. The page is painted once per load.
import { PROP_INSTALACION_EMAIL } from "../content/propiedades.ts";
import { comoHtml, escaparHtml, type Html } from "../platform/markup/html.ts";
import { mostrarAlerta } from "../platform/widgets/alerta.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import {
  guardadoContacto,
  ID_COMENTARIO_CONTACTO,
  ID_CONTACTO_ENVIADO,
  ID_EMAIL_CONTACTO,
  ID_ENVIAR_CONTACTO,
  ID_NOMBRE_CONTACTO,
  ID_NOTIFICACIONES_CONTACTO,
  type ResultadoContacto,
  vaciarFormularioContacto,
} from "../shell/contacto.ts";
import { textoFalloIntercambio } from "../shell/decisiones-clave.ts";
import { PAGINA_CONTACTO, pintarPaginaContacto } from "../shell_gen12/contacto.ts";
import { divisorTitulo, escribirPaginaGen1 } from "./escritura.ts";
import { registrarPintorPagina } from "./paginas.ts";

export { PAGINA_CONTACTO };

function etiqueta(id: string, alias: string): string {
  return `<label for="${id}">${textoApp(alias)} <span class="campo_obligatorio" aria-hidden="true">*</span></label>`;
}

function formulario(): Html {
  const email = guardadoContacto(PROP_INSTALACION_EMAIL) ?? "";
  return comoHtml(
    `<ul data-role="listview" data-inset="true" id="lista_contacto">${divisorTitulo(textoApp("contacto"))}<li>` +
      etiqueta(ID_NOMBRE_CONTACTO, "nombre") +
      `<input type="text" id="${ID_NOMBRE_CONTACTO}" name="${ID_NOMBRE_CONTACTO}" maxlength="100"` +
      ` autocomplete="name" aria-required="true" value="">` +
      etiqueta(ID_EMAIL_CONTACTO, "email") +
      `<input type="email" id="${ID_EMAIL_CONTACTO}" name="${ID_EMAIL_CONTACTO}" maxlength="100"` +
      ` autocomplete="email" aria-required="true" value="${escaparHtml(email)}">` +
      etiqueta(ID_COMENTARIO_CONTACTO, "mensaje") +
      `<textarea id="${ID_COMENTARIO_CONTACTO}" name="${ID_COMENTARIO_CONTACTO}" style="height: 140px"` +
      ` aria-required="true"></textarea>` +
      `<div id="${ID_NOTIFICACIONES_CONTACTO}" class="mensaje_notificacion" role="alert" hidden></div>` +
      `<div id="${ID_CONTACTO_ENVIADO}" class="mensaje_notificacion" role="status" hidden>` +
      `${textoApp("email_se_ha_enviado_correctamente")}</div>` +
      `<button type="button" id="${ID_ENVIAR_CONTACTO}" class="ui-btn ui-corner-all ui-btn-icon-right ui-icon-check">` +
      `${textoApp("enviar_mensaje")}</button></li></ul>`,
  );
}

function elemento<T extends HTMLElement>(id: string): T | null {
  return document.getElementById(PAGINA_CONTACTO)?.querySelector<T>(`[id="${id}"]`) ?? null;
}

function alerta(texto: Html): void {
  mostrarAlerta({ mensaje: texto, boton: textoApp("aceptar") });
}

/** Accepted: the sent notice, the fields emptied. A refusal or an HTTP failure: an alert, the fields kept. */
function mostrarResultado(resultado: ResultadoContacto): void {
  if (resultado.tipo === "fallo") {
    alerta(textoFalloIntercambio("Code: ", resultado.codigoHttp));
    return;
  }
  if (resultado.tipo === "rechazado") {
    alerta(textoApp("mensaje_error_interno"));
    return;
  }
  const enviado = elemento(ID_CONTACTO_ENVIADO);
  if (enviado) enviado.hidden = false;
  const pagina = document.getElementById(PAGINA_CONTACTO);
  if (pagina) vaciarFormularioContacto(pagina);
}

/** Paints the form, runs the hook, binds the fields and the button, reports the paint time, calls back. */
export function pintarContacto(callback?: () => void): void {
  pintarPaginaContacto(() => escribirPaginaGen1(PAGINA_CONTACTO, formulario()), mostrarResultado, callback);
}

let registrado = false;

export function registrarContacto(): void {
  if (registrado) return;
  registrado = true;
  registrarPintorPagina(PAGINA_CONTACTO, { pintar: (cb) => pintarContacto(cb) });
}
