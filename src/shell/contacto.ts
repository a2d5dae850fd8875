// The contact message, as every generation sends it: a name, an address and a text go to the platform server,
// which forwards them to the organisers. Name and address are remembered on the device first. The message does
// not pass through the send gate and leaves it alone; each generation paints its own form and outcome.
import type { Evento } from "../content/modelo/evento.ts";
import {
  existePropiedad,
  getPropiedad,
  PROP_INSTALACION_EMAIL,
  PROP_INSTALACION_NOMBRE,
  setPropiedad,
} from "../content/propiedades.ts";
import { isEmailValido } from "../content/textos.ts";
import type { EstadoPeticion } from "../platform/http/peticion.ts";
import { traza } from "../platform/trazas.ts";
import {
  enviarContactoEventoMovil,
  getCodigoVuelta,
  instanciarInstalacion,
  MILLIS_TIMEOUT_MENSAJE,
} from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";

export const ID_NOMBRE_CONTACTO = "nombre_contacto";
export const ID_EMAIL_CONTACTO = "email_contacto";
export const ID_COMENTARIO_CONTACTO = "comentario_contacto";
export const ID_NOTIFICACIONES_CONTACTO = "notificaciones_contacto";
export const ID_CONTACTO_ENVIADO = "notificacion_contacto_enviado";
export const ID_ENVIAR_CONTACTO = "enviarContacto";

/** What the three fields hold, as typed. */
export interface DatosContacto {
  nombre: string;
  email: string;
  mensaje: string;
}

const CAMPOS_CONTACTO = [ID_NOMBRE_CONTACTO, ID_EMAIL_CONTACTO, ID_COMENTARIO_CONTACTO] as const;

function campoContacto(raiz: ParentNode, id: string): HTMLInputElement | HTMLTextAreaElement | null {
  return raiz.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[id="${id}"]`);
}

/** What the form's three fields under `raiz` hold, as typed (a missing field counts as empty). */
export function leerFormularioContacto(raiz: ParentNode): DatosContacto {
  return {
    nombre: campoContacto(raiz, ID_NOMBRE_CONTACTO)?.value ?? "",
    email: campoContacto(raiz, ID_EMAIL_CONTACTO)?.value ?? "",
    mensaje: campoContacto(raiz, ID_COMENTARIO_CONTACTO)?.value ?? "",
  };
}

/** Empties the form's three fields under `raiz`, after a message was accepted. */
export function vaciarFormularioContacto(raiz: ParentNode): void {
  for (const id of CAMPOS_CONTACTO) {
    const campo = campoContacto(raiz, id);
    if (campo) campo.value = "";
  }
}

/** A stored value of the device, or null. */
export function guardadoContacto(
  clave: typeof PROP_INSTALACION_NOMBRE | typeof PROP_INSTALACION_EMAIL,
): string | null {
  return existePropiedad(clave) ? getPropiedad(clave) : null;
}

/**
 * The aliases of the failed rules in their order: name; e-mail missing or malformed; message. An empty field is
 * missing; one of blanks only is not.
 */
export function aliasFallosContacto(d: DatosContacto): string[] {
  const fallos: string[] = [];
  if (d.nombre === "") fallos.push("nombre_obligatorio");
  if (d.email === "") fallos.push("email_obligatorio");
  else if (!isEmailValido(d.email)) fallos.push("email_no_valido");
  if (d.mensaje === "") fallos.push("mensaje_obligatorio");
  return fallos;
}

/** How a contact message ended: accepted, refused by the server, or an HTTP failure (0: no answer). */
export type ResultadoContacto =
  { tipo: "enviado" } | { tipo: "rechazado"; codigo: number | null } | { tipo: "fallo"; codigoHttp: number };

/** The outcome a complete reply tells. */
export function resultadoContacto(estado: EstadoPeticion): ResultadoContacto {
  if (estado.status !== 200) {
    traza("Error al enviar el mensaje de contacto. Código HTTP: " + estado.status, true);
    return { tipo: "fallo", codigoHttp: estado.status };
  }
  const codigo = getCodigoVuelta(estado.responseXML?.documentElement);
  if (codigo === 0) return { tipo: "enviado" };
  traza("El servidor no ha aceptado el mensaje de contacto. Código: " + String(codigo));
  return { tipo: "rechazado", codigo };
}

/**
 * Stores the name and the address, then sends the message at once with the values as typed; `callback` gets
 * the outcome once the reply is complete. The caller has checked the fields.
 */
export function enviarContacto(datos: DatosContacto, callback: (resultado: ResultadoContacto) => void): void {
  // Remembered before sending, so that they stay even when the send fails.
  setPropiedad(PROP_INSTALACION_NOMBRE, datos.nombre);
  setPropiedad(PROP_INSTALACION_EMAIL, datos.email);
  enviarContactoEventoMovil(
    globales.urlBase,
    (estado) => {
      if (estado.readyState === 4) callback(resultadoContacto(estado));
    },
    (globales.eventoSeleccionado as Evento | null)?.id ?? null,
    globales.codigoIdioma,
    datos.nombre,
    datos.email,
    datos.mensaje,
    instanciarInstalacion().id,
    MILLIS_TIMEOUT_MENSAJE,
  );
}
