// The contact form of the generation-2 layer: name, e-mail address and message go to the organisers through the
// platform server, at once and outside the send gate. The name and address last sent fill the fields at the next
// load. The page is painted once per load, 10 ms after its first show.
import { PROP_INSTALACION_EMAIL, PROP_INSTALACION_NOMBRE } from "../content/propiedades.ts";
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
import { registrarEntrada } from "../shell/entradas.ts";
import { cargaCadenasMultiidiomaHtml } from "../shell_gen12/cadenas-estaticas.ts";
import { PAGINA_CONTACTO, pintarPaginaContacto } from "../shell_gen12/contacto.ts";
import { marcoPaginasAplicarEstilo } from "./constructores/estilo.ts";
import { pintarContenedorField, pintarFormualarioBoton } from "./constructores/formularios.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";
import { debePintarse, marcarPintado } from "./estado.ts";

export { PAGINA_CONTACTO };
export const ID_ERROR_CONTACTO = "notificacion_error_contacto";
const MILLIS_DIFERIR = 10;

function etiqueta(id: string, alias: string): string {
  return (
    `<label for="${id}">${textoApp(alias)} ` +
    `<span class="campo_obligatorio" aria-hidden="true">*</span></label>`
  );
}

function campoTexto(id: string, tipo: "text" | "email", autocompletar: string, valor: string): string {
  return (
    `<input type="${tipo}" id="${id}" name="${id}" maxlength="100" autocomplete="${autocompletar}"` +
    ` aria-required="true" value="${escaparHtml(valor)}">`
  );
}

function notificacion(id: string, rol: "alert" | "status", contenido: Html | string): string {
  return `<div id="${id}" class="mensaje_notificacion" role="${rol}" hidden>${contenido}</div>`;
}

/** The form, its fields filled with the name and address last sent on this device. */
export function formularioContacto(): Html {
  return comoHtml(
    `<form class="formulario_contacto" novalidate>` +
      pintarContenedorField(null, "contenedor_campo") +
      `<p class="aclaracion_registro_contacto">${textoApp("aclaracion_contacto")}</p>` +
      etiqueta(ID_NOMBRE_CONTACTO, "nombre") +
      campoTexto(ID_NOMBRE_CONTACTO, "text", "name", guardadoContacto(PROP_INSTALACION_NOMBRE) ?? "") +
      "</div>" +
      pintarContenedorField(null, "contenedor_campo") +
      etiqueta(ID_EMAIL_CONTACTO, "email") +
      campoTexto(ID_EMAIL_CONTACTO, "email", "email", guardadoContacto(PROP_INSTALACION_EMAIL) ?? "") +
      "</div>" +
      pintarContenedorField(null, "contenedor_campo") +
      etiqueta(ID_COMENTARIO_CONTACTO, "mensaje") +
      `<textarea id="${ID_COMENTARIO_CONTACTO}" name="${ID_COMENTARIO_CONTACTO}" aria-required="true"` +
      ` class="crece_con_texto"></textarea></div>` +
      notificacion(ID_NOTIFICACIONES_CONTACTO, "alert", "") +
      notificacion(ID_ERROR_CONTACTO, "alert", comoHtml(" " + textoApp("mensaje_error_recuperacion_datos"))) +
      notificacion(ID_CONTACTO_ENVIADO, "status", textoApp("email_se_ha_enviado_correctamente")) +
      pintarFormualarioBoton(ID_ENVIAR_CONTACTO, "check") +
      `${textoApp("enviar_mensaje")}</button></form>`,
  );
}

function mostrar(id: string, visible: boolean): void {
  const elemento = document.getElementById(PAGINA_CONTACTO)?.querySelector<HTMLElement>(`[id="${id}"]`);
  if (elemento) elemento.hidden = !visible;
}

/**
 * Accepted: the error hidden, the sent notice shown, the fields emptied. Refused: the error notice. An HTTP
 * failure: an alert with its status.
 */
function mostrarResultado(resultado: ResultadoContacto): void {
  if (resultado.tipo === "fallo") {
    mostrarAlerta({
      mensaje: textoFalloIntercambio("Code: ", resultado.codigoHttp),
      boton: textoApp("aceptar"),
    });
    return;
  }
  mostrar(ID_CONTACTO_ENVIADO, resultado.tipo === "enviado");
  mostrar(ID_ERROR_CONTACTO, resultado.tipo === "rechazado");
  const pagina = document.getElementById(PAGINA_CONTACTO);
  if (resultado.tipo === "enviado" && pagina) vaciarFormularioContacto(pagina);
}

/** Paints the title and the form, runs the hook, binds the fields and the button, calls back. */
export function pintarContacto(callback?: () => void): void {
  pintarPaginaContacto(
    () => {
      escribirTituloPagina(PAGINA_CONTACTO, textoApp("contacto"));
      escribirContenidoPagina(PAGINA_CONTACTO, formularioContacto());
    },
    mostrarResultado,
    callback,
  );
}

export function ejecutarPaginaContacto(): void {
  if (!debePintarse("pintarPaginaContacto")) return;
  marcarPintado("pintarPaginaContacto", false);
  setTimeout(
    () =>
      pintarContacto(() => {
        cargaCadenasMultiidiomaHtml();
        marcoPaginasAplicarEstilo(PAGINA_CONTACTO);
      }),
    MILLIS_DIFERIR,
  );
}

registrarEntrada("ejecutarPaginaContacto", ejecutarPaginaContacto);
