// The contact form: a name, an e-mail address and a message go to the platform server, which forwards them to
// the organisers. Name and address are remembered on the device for this form and the others that ask for them.
import type { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import { PROP_INSTALACION_EMAIL, PROP_INSTALACION_NOMBRE } from "../../content/propiedades.ts";
import { comoHtml, escaparHtml, type Html } from "../../platform/markup/html.ts";
import { trazaTiempoRespuesta } from "../../platform/trazas.ts";
import { mostrarAlerta } from "../../platform/widgets/alerta.ts";
import { cabeceraPagina } from "../../shell/cabeceras.ts";
import {
  aliasFallosContacto,
  enviarContacto,
  guardadoContacto,
  ID_COMENTARIO_CONTACTO,
  ID_CONTACTO_ENVIADO,
  ID_EMAIL_CONTACTO,
  ID_ENVIAR_CONTACTO,
  ID_NOMBRE_CONTACTO,
  ID_NOTIFICACIONES_CONTACTO,
  type DatosContacto,
  leerFormularioContacto,
  type ResultadoContacto,
  vaciarFormularioContacto,
} from "../../shell/contacto.ts";
import { registrarEntrada } from "../../shell/entradas.ts";
import { escribirPagina } from "../../shell/escritura.ts";
import { llamarGanchoAdicional } from "../../shell/ganchos.ts";
import { icono, pintarPaginaConBloqueo } from "../../shell/pagina-general.ts";
import { textoApp } from "../../shell/texto-app.ts";
import {
  bloqueAvisos,
  campoFormulario,
  mostrarAvisos,
  ocultarAvisoAlEnfocar,
  parrafoFallo,
} from "./formularios.ts";

export const ID_FORMULARIO_CONTACTO = "fomulario_contacto_pagina";
export const ID_ERROR_CONTACTO = "notificacion_error_contacto";

/** True until the contact page has been painted in this load; later visits find the form as it was left. */
export let pintarPaginaContacto = true;

function notificacion(id: string, clase: string, contenido: Html): Html {
  return comoHtml(
    `<p id="${id}" class="mensaje_notificacion" role="status" hidden>${icono(clase)} ${contenido}</p>`,
  );
}

function formulario(): Html {
  return comoHtml(
    `<p class="aclaracion_formulario">${textoApp("aclaracion_contacto")}</p>` +
      campoFormulario({
        id: ID_NOMBRE_CONTACTO,
        etiqueta: textoApp("nombre"),
        requerido: true,
        control: "text",
        maximo: 100,
        valor: guardadoContacto(PROP_INSTALACION_NOMBRE),
        autocompletar: "name",
      }) +
      campoFormulario({
        id: ID_EMAIL_CONTACTO,
        etiqueta: textoApp("email"),
        requerido: true,
        control: "email",
        maximo: 100,
        valor: guardadoContacto(PROP_INSTALACION_EMAIL),
        autocompletar: "email",
      }) +
      campoFormulario({
        id: ID_COMENTARIO_CONTACTO,
        etiqueta: textoApp("mensaje"),
        requerido: true,
        control: "textarea",
        estilo: "height: 140px",
      }) +
      bloqueAvisos(ID_NOTIFICACIONES_CONTACTO) +
      notificacion(ID_ERROR_CONTACTO, "fa-times", textoApp("mensaje_error_recuperacion_datos")) +
      notificacion(ID_CONTACTO_ENVIADO, "fa-check", textoApp("email_se_ha_enviado_correctamente")) +
      `<button type="button" id="${ID_ENVIAR_CONTACTO}" class="ui-btn ui-btn-raised clr-primary ui-corner-all">` +
      `${icono("fa-arrow-right")} ${textoApp("enviar_mensaje")}</button>`,
  );
}

function mostrar(id: string, visible: boolean): void {
  const aviso = document.getElementById(id);
  if (aviso) aviso.hidden = !visible;
}

/** The failed rules in their order, each a paragraph. */
export function fallosContacto(d: DatosContacto): Html[] {
  return aliasFallosContacto(d).map((alias) => parrafoFallo(textoApp(alias)));
}

function respuestaContacto(resultado: ResultadoContacto): void {
  if (resultado.tipo === "fallo") {
    mostrarAlerta({
      mensaje: comoHtml(
        `<p>${textoApp("se_produjo_un_problema_al_recuperar_los_datos")}:<br>Code: ${escaparHtml(resultado.codigoHttp)}</p>`,
      ),
      boton: textoApp("aceptar"),
    });
    return;
  }
  const aceptado = resultado.tipo === "enviado";
  mostrar(ID_ERROR_CONTACTO, !aceptado);
  mostrar(ID_CONTACTO_ENVIADO, aceptado);
  if (!aceptado) return;
  vaciarFormularioContacto(document);
}

function enviar(boton: HTMLButtonElement): void {
  const datos = leerFormularioContacto(document);
  const fallos = fallosContacto(datos);
  if (fallos.length > 0) {
    mostrarAvisos(document.getElementById(ID_NOTIFICACIONES_CONTACTO), fallos);
    return;
  }
  // One tap sends once: the button stays off until the reply has been handled.
  boton.disabled = true;
  enviarContacto(datos, (resultado) => {
    try {
      respuestaContacto(resultado);
    } finally {
      boton.disabled = false;
    }
  });
}

/** Writes the form into the holder `id` (emptied first) and binds the focus and the send tap. */
export function pintarFormularioContacto(_elementoMenu: ElementoMenu, id: string): void {
  const holder = document.getElementById(id);
  if (!holder) return;
  holder.innerHTML = formulario();
  ocultarAvisoAlEnfocar(holder, () => document.getElementById(ID_NOTIFICACIONES_CONTACTO));
  const boton = document.getElementById(ID_ENVIAR_CONTACTO) as HTMLButtonElement | null;
  boton?.addEventListener("click", () => {
    if (!boton.disabled) enviar(boton);
  });
}

export function pintarContacto(elementoMenu: ElementoMenu, callback: () => void): void {
  const inicio = new Date();
  escribirPagina(
    elementoMenu.id,
    cabeceraPagina(elementoMenu),
    comoHtml(`<div id="${ID_FORMULARIO_CONTACTO}" class="formulario_contacto"></div>`),
  );
  pintarFormularioContacto(elementoMenu, ID_FORMULARIO_CONTACTO);
  llamarGanchoAdicional("pintarContactoAdicional");
  trazaTiempoRespuesta("pintarContacto", inicio);
  callback();
}

/** Entry of the contact section: painted once per load. No usage event. */
export function ejecutarPaginaContacto(elementoMenu: ElementoMenu): void {
  if (!pintarPaginaContacto) return;
  pintarPaginaContacto = false;
  pintarPaginaConBloqueo(elementoMenu.id, (fin) => pintarContacto(elementoMenu, fin));
}

registrarEntrada("ejecutarPaginaContacto", ejecutarPaginaContacto);
