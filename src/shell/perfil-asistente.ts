// The attendee's own profile as every generation's registration and my data treat it: the fields that can be
// edited with their lengths, the languages a form offers, what the server's reply to a registration means, and
// what a registration the server took leaves on the device.
import { SINC_OK } from "../content/marcas/sincronizacion.ts";
import type { AdministracionEvento } from "../content/modelo/administracion-evento.ts";
import { Asistente } from "../content/modelo/asistente.ts";
import type { Evento } from "../content/modelo/evento.ts";
import { existePropiedad, PROP_EVENTO_CLAVE, setPropiedad } from "../content/propiedades.ts";
import type { EstadoPeticion } from "../platform/http/peticion.ts";
import { traza } from "../platform/trazas.ts";
import {
  enviarGuardarAsistente,
  getCodigoVuelta,
  getParamVuelta,
  guardarAsistenteEnLocal,
  instanciarInstalacion,
  MILLIS_TIMEOUT_MENSAJE,
  recuperarAsistentesConClave,
} from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";

/** A text field of the profile that my data edits. */
export type CampoTextoPerfil =
  | "nombre"
  | "organizacion"
  | "puesto"
  | "lugarOrigen"
  | "telefono"
  | "web"
  | "email"
  | "twitter"
  | "linkedin"
  | "biografia";

export interface CampoPerfil {
  /** The word that names the field in the edit links. */
  readonly clave: string;
  /** The profile's field: "idioma" is the language code. */
  readonly campo: CampoTextoPerfil | "codigoIdioma";
  /** The most characters it takes; none for the biography and the language. */
  readonly maximo: number | null;
}

/** The editable fields in the order my data shows them; no other word names a field an edit may change. */
export const CAMPOS_PERFIL: readonly CampoPerfil[] = [
  { clave: "nombre", campo: "nombre", maximo: 100 },
  { clave: "organizacion", campo: "organizacion", maximo: 255 },
  { clave: "puesto", campo: "puesto", maximo: 100 },
  { clave: "lugarOrigen", campo: "lugarOrigen", maximo: 50 },
  { clave: "telefono", campo: "telefono", maximo: 45 },
  { clave: "web", campo: "web", maximo: 255 },
  { clave: "email", campo: "email", maximo: 50 },
  { clave: "twitter", campo: "twitter", maximo: 20 },
  { clave: "linkedin", campo: "linkedin", maximo: 45 },
  { clave: "biografia", campo: "biografia", maximo: null },
  { clave: "idioma", campo: "codigoIdioma", maximo: null },
];

/** The field named `clave`, or null for any word that names no editable field. */
export function campoPerfil(clave: string | number | null | undefined): CampoPerfil | null {
  return CAMPOS_PERFIL.find((c) => c.clave === clave) ?? null;
}

/** The most characters of the field named `clave`. */
export function maximoCampoPerfil(clave: string): number | null {
  return campoPerfil(clave)?.maximo ?? null;
}

/** The name and the language cannot be cleared. */
export function sePuedeBorrarCampo(campo: CampoPerfil): boolean {
  return campo.clave !== "nombre" && campo.clave !== "idioma";
}

/** The languages a form offers, in their order, each with the catalogue's name. */
export const IDIOMAS_FORMULARIO: readonly { codigo: string; alias: string }[] = [
  { codigo: "es", alias: "general_castellano" },
  { codigo: "en", alias: "general_ingles" },
  { codigo: "fr", alias: "general_frances" },
  { codigo: "ca", alias: "general_catalan" },
  { codigo: "pt", alias: "general_portugues" },
];

/** The languages the selected event enables, in the form's order. */
export function idiomasDelEvento(): typeof IDIOMAS_FORMULARIO {
  const a = (globales.eventoSeleccionado as Evento | null)?.administracion as AdministracionEvento | null;
  const activos: Record<string, boolean | null | undefined> = {
    es: a?.conIdiomaEspanol,
    en: a?.conIdiomaIngles,
    fr: a?.conIdiomaFrances,
    ca: a?.conIdiomaCatalan,
    pt: a?.conIdiomaPortugues,
  };
  return IDIOMAS_FORMULARIO.filter((i) => activos[i.codigo] === true);
}

/** The server's refusals of a registration, by result code. */
const ALIAS_RECHAZOS_REGISTRO: ReadonlyMap<number, string> = new Map([
  [-1, "email_repetido_no_inscripcion"],
  [-2, "clave_acceso_incorrecta"],
  [-3, "error_guardar_asistente"],
]);

/** The text of a refused registration: its code's, or the general one for any other code. */
export function aliasRechazoRegistro(codigo: number | null): string {
  return ALIAS_RECHAZOS_REGISTRO.get(codigo ?? NaN) ?? "mensaje_error_recuperacion_datos";
}

/** What the reply to a registration says: registered (the new id and personal key), refused, or no answer. */
export type RespuestaRegistro =
  | { tipo: "registrado"; idAsistente: number; clavePersonal: string }
  | { tipo: "rechazado"; codigo: number | null }
  | { tipo: "fallo"; codigoHttp: number };

export function leerRespuestaRegistro(
  estado: Pick<EstadoPeticion, "status" | "responseXML">,
): RespuestaRegistro {
  if (estado.status !== 200) {
    traza("Error al guardar el nuevo asistente: " + estado.status, true);
    return { tipo: "fallo", codigoHttp: estado.status };
  }
  const respuesta = estado.responseXML?.documentElement;
  const codigo = getCodigoVuelta(respuesta);
  const idAsistente = Number(getParamVuelta(respuesta, "id_asistente") ?? NaN);
  const clavePersonal = getParamVuelta(respuesta, "id_clave_asistente");
  if (codigo !== 0 || !Number.isInteger(idAsistente) || !clavePersonal) {
    traza("El nuevo asistente no se guardó: " + String(codigo));
    // A success without its id or key cannot identify the device: it counts as an error of the server.
    return { tipo: "rechazado", codigo: codigo === 0 ? null : codigo };
  }
  return { tipo: "registrado", idAsistente, clavePersonal };
}

/**
 * Sends the registration of `asistente` with the event key `clave` for this installation at once (not through
 * the send gate) and calls back once with what the reply says; `alResponder` runs first, as soon as it came.
 */
export function registrarAsistente(
  asistente: Asistente,
  clave: string | null,
  alResponder: () => void,
  callback: (respuesta: RespuestaRegistro) => void,
): void {
  enviarGuardarAsistente(
    globales.urlBase,
    (estado) => {
      if (estado.readyState !== 4) return;
      alResponder();
      callback(leerRespuestaRegistro(estado));
    },
    asistente,
    instanciarInstalacion(),
    clave,
    MILLIS_TIMEOUT_MENSAJE,
  );
}

/**
 * After the server took the registration of `asistente` with the event key `clave`: the key stays stored (so
 * the app is still unlocked at the next launch), the device is identified as the new attendee, and what was
 * typed is kept as the own profile, as the server holds it (the attendee list shows others only part of it).
 */
export function completarRegistro(
  asistente: Asistente,
  clave: string | null,
  idAsistente: number,
  clavePersonal: string,
  callback: () => void,
): void {
  if (clave !== null && !existePropiedad(PROP_EVENTO_CLAVE)) setPropiedad(PROP_EVENTO_CLAVE, clave);
  recuperarAsistentesConClave(idAsistente, clavePersonal, () => {
    guardarAsistenteEnLocal(
      Object.assign(new Asistente(), asistente, { id: idAsistente, sincronizacion: SINC_OK }),
    );
    callback();
  });
}
