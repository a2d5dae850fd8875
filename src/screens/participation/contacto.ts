// The contact form: a name, an e-mail address and a message go to the platform server, which forwards them to
// the organisers. Name and address are remembered on the device for this form and the others that ask for them.
import type { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import type { Evento } from "../../content/modelo/evento.ts";
import {
  existePropiedad,
  getPropiedad,
  PROP_INSTALACION_EMAIL,
  PROP_INSTALACION_NOMBRE,
  setPropiedad,
} from "../../content/propiedades.ts";
import { isEmailValido } from "../../content/textos.ts";
import {
  enviarContactoEventoMovil,
  finEnviandoMensaje,
  getCodigoVuelta,
  instanciarInstalacion,
  MILLIS_TIMEOUT_MENSAJE,
} from "../../mensajeria/index.ts";
import { globales } from "../../nucleo/globales.ts";
import type { EstadoPeticion } from "../../platform/http/peticion.ts";
import { comoHtml, escaparHtml, type Html } from "../../platform/markup/html.ts";
import { traza, trazaTiempoRespuesta } from "../../platform/trazas.ts";
import { mostrarAlerta } from "../../platform/widgets/alerta.ts";
import { cabeceraPagina } from "../../shell/cabeceras.ts";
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
export const ID_NOMBRE_CONTACTO = "nombre_contacto";
export const ID_EMAIL_CONTACTO = "email_contacto";
export const ID_COMENTARIO_CONTACTO = "comentario_contacto";
export const ID_NOTIFICACIONES_CONTACTO = "notificaciones_contacto";
export const ID_ERROR_CONTACTO = "notificacion_error_contacto";
export const ID_CONTACTO_ENVIADO = "notificacion_contacto_enviado";
export const ID_ENVIAR_CONTACTO = "enviarContacto";

/** True until the contact page has been painted in this load; later visits find the form as it was left. */
export let pintarPaginaContacto = true;

function guardado(clave: string): string | null {
  return existePropiedad(clave) ? getPropiedad(clave) : null;
}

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
        valor: guardado(PROP_INSTALACION_NOMBRE),
        autocompletar: "name",
      }) +
      campoFormulario({
        id: ID_EMAIL_CONTACTO,
        etiqueta: textoApp("email"),
        requerido: true,
        control: "email",
        maximo: 100,
        valor: guardado(PROP_INSTALACION_EMAIL),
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

function campo(id: string): HTMLInputElement | HTMLTextAreaElement | null {
  return document.getElementById(id) as HTMLInputElement | HTMLTextAreaElement | null;
}

function mostrar(id: string, visible: boolean): void {
  const aviso = document.getElementById(id);
  if (aviso) aviso.hidden = !visible;
}

/** What the three fields hold, as typed. */
export interface DatosContacto {
  nombre: string;
  email: string;
  mensaje: string;
}

/** The failed rules in their order: name; e-mail missing or malformed; message. */
export function fallosContacto(d: DatosContacto): Html[] {
  const fallos: Html[] = [];
  if (d.nombre === "") fallos.push(parrafoFallo(textoApp("nombre_obligatorio")));
  if (d.email === "") fallos.push(parrafoFallo(textoApp("email_obligatorio")));
  else if (!isEmailValido(d.email)) fallos.push(parrafoFallo(textoApp("email_no_valido")));
  if (d.mensaje === "") fallos.push(parrafoFallo(textoApp("mensaje_obligatorio")));
  return fallos;
}

function respuestaContacto(estado: EstadoPeticion): void {
  if (estado.status !== 200) {
    traza("Error al enviar el mensaje de contacto. Código HTTP: " + estado.status, true);
    mostrarAlerta({
      mensaje: comoHtml(
        `<p>${textoApp("se_produjo_un_problema_al_recuperar_los_datos")}:<br>Code: ${escaparHtml(estado.status)}</p>`,
      ),
      boton: textoApp("aceptar"),
    });
    return;
  }
  const aceptado = getCodigoVuelta(estado.responseXML?.documentElement) === 0;
  mostrar(ID_ERROR_CONTACTO, !aceptado);
  mostrar(ID_CONTACTO_ENVIADO, aceptado);
  if (!aceptado) return;
  for (const id of [ID_NOMBRE_CONTACTO, ID_EMAIL_CONTACTO, ID_COMENTARIO_CONTACTO]) {
    const c = campo(id);
    if (c) c.value = "";
  }
}

function enviar(boton: HTMLButtonElement): void {
  const datos: DatosContacto = {
    nombre: campo(ID_NOMBRE_CONTACTO)?.value ?? "",
    email: campo(ID_EMAIL_CONTACTO)?.value ?? "",
    mensaje: campo(ID_COMENTARIO_CONTACTO)?.value ?? "",
  };
  const fallos = fallosContacto(datos);
  if (fallos.length > 0) {
    mostrarAvisos(document.getElementById(ID_NOTIFICACIONES_CONTACTO), fallos);
    return;
  }
  // Remembered before sending, so that they stay even when the send fails.
  setPropiedad(PROP_INSTALACION_NOMBRE, datos.nombre);
  setPropiedad(PROP_INSTALACION_EMAIL, datos.email);
  const instalacion = instanciarInstalacion();
  // One tap sends once: the button stays off until the reply has been handled.
  boton.disabled = true;
  enviarContactoEventoMovil(
    globales.urlBase,
    (estado) => {
      if (estado.readyState !== 4) return;
      try {
        respuestaContacto(estado);
      } finally {
        boton.disabled = false;
        finEnviandoMensaje();
      }
    },
    (globales.eventoSeleccionado as Evento | null)?.id ?? null,
    globales.codigoIdioma,
    datos.nombre,
    datos.email,
    datos.mensaje,
    instalacion.id,
    MILLIS_TIMEOUT_MENSAJE,
  );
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
