// The registration form of generations 1 and 2: a new attendee signs up from the app with the event's access key,
// and the device is identified as that attendee and unlocked at once. Each generation writes the form into its own
// page, in its own field containers, and unlocks and steps back in its own way; what is asked, read, checked and
// sent is this module's.
import { Asistente } from "../content/modelo/asistente.ts";
import type { Evento } from "../content/modelo/evento.ts";
import { existePropiedad, getPropiedad, PROP_INSTALACION_EMAIL } from "../content/propiedades.ts";
import { sinArroba, textoONulo } from "../content/textos.ts";
import { comoHtml, escaparHtml, type Html } from "../platform/markup/html.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { atributoDeHtml } from "../shell/constructores/listas.ts";
import {
  completarRegistro,
  IDIOMAS_FORMULARIO,
  maximoCampoPerfil,
  registrarAsistente,
  type CampoTextoPerfil,
  type RespuestaRegistro,
} from "../shell/perfil-asistente.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "./bloqueo.ts";
import "./perfil-propio.css";

export const ID_NOTIFICACIONES_REGISTRO = "notificaciones_registro";
export const ID_GUARDAR_NUEVO_ASISTENTE = "guardar_nuevo_asistente";
const ID_IDIOMA = "idioma_registro";

interface CampoRegistro {
  id: string;
  /** The profile field it fills; the key fills none. */
  campo: CampoTextoPerfil | null;
  /** The catalogue text of its label, or a fixed word. */
  alias: string | null;
  etiqueta?: string;
  tipo: "text" | "tel" | "url" | "email" | "password" | "textarea";
  maximo: number | null;
  obligatorio?: boolean;
  autocompletar: string;
}

function campo(
  id: string,
  campo: CampoTextoPerfil,
  alias: string | null,
  tipo: CampoRegistro["tipo"],
  autocompletar: string,
  extra: Partial<CampoRegistro> = {},
): CampoRegistro {
  return { id, campo, alias, tipo, maximo: maximoCampoPerfil(campo), autocompletar, ...extra };
}

/** The fields in their order, with the lengths of the profile; the language select comes before the key. */
const CAMPOS: readonly CampoRegistro[] = [
  campo("nombre_registro", "nombre", "nombre", "text", "name", { obligatorio: true }),
  campo("organizacion_registro", "organizacion", "organizacion", "text", "organization"),
  campo("puesto_registro", "puesto", "puesto", "text", "organization-title"),
  campo("lugar_origen_registro", "lugarOrigen", "lugar_de_origen", "text", "address-level2"),
  campo("telefono_registro", "telefono", "telefono", "tel", "tel"),
  campo("web_registro", "web", "web", "url", "url"),
  campo("email_registro", "email", "email", "email", "email", { obligatorio: true }),
  campo("twitter_registro", "twitter", null, "text", "off", { etiqueta: "Twitter" }),
  campo("linkedin_registro", "linkedin", null, "text", "off", { etiqueta: "Linkedin" }),
  campo("biografia_registro", "biografia", "biografia", "textarea", "off", { maximo: null }),
];

const CAMPO_CLAVE: CampoRegistro = {
  id: "clave_registro",
  campo: null,
  alias: "clave_de_acceso",
  tipo: "password",
  maximo: 10,
  obligatorio: true,
  autocompletar: "off",
};

function etiqueta(c: Pick<CampoRegistro, "id" | "alias" | "etiqueta" | "obligatorio">): string {
  const texto = c.alias !== null ? textoApp(c.alias) : escaparHtml(c.etiqueta ?? "");
  const marca = c.obligatorio ? ` <span class="campo_obligatorio">*</span>` : "";
  return `<label for="${c.id}">${texto}${marca}</label>`;
}

function control(c: CampoRegistro, valor: string): string {
  const maximo = c.maximo !== null ? ` maxlength="${c.maximo}"` : "";
  const requerido = c.obligatorio ? ` aria-required="true"` : "";
  if (c.tipo === "textarea")
    return `<textarea id="${c.id}" name="${c.id}" class="ui-input-text ui-corner-all"${requerido}>${escaparHtml(valor)}</textarea>`;
  return (
    `<input type="${c.tipo}" id="${c.id}" name="${c.id}" class="ui-input-text ui-corner-all"${maximo}${requerido}` +
    ` autocomplete="${c.autocompletar}" value="${escaparHtml(valor)}">`
  );
}

/**
 * The fields, the language select, the key, the notice and the save button, each field in the container that
 * `abrirContenedor` opens (closed by a `div`). The e-mail starts with the installation's address, when known.
 */
export function camposRegistro(abrirContenedor: () => string): Html {
  const contenedor = (html: string) => abrirContenedor() + html + "</div>";
  const email = existePropiedad(PROP_INSTALACION_EMAIL) ? (getPropiedad(PROP_INSTALACION_EMAIL) ?? "") : "";
  const campos = CAMPOS.map((c) => contenedor(etiqueta(c) + control(c, c.campo === "email" ? email : "")));
  const opciones = IDIOMAS_FORMULARIO.map(
    (i, n) => `<option value="${i.codigo}"${n === 0 ? " selected" : ""}>${textoApp(i.alias)}</option>`,
  ).join("");
  const idioma = contenedor(
    etiqueta({ id: ID_IDIOMA, alias: "idioma" }) +
      `<select id="${ID_IDIOMA}" name="${ID_IDIOMA}">${opciones}</select>`,
  );
  return comoHtml(
    campos.join("") +
      idioma +
      contenedor(etiqueta(CAMPO_CLAVE) + control(CAMPO_CLAVE, "")) +
      `<div id="${ID_NOTIFICACIONES_REGISTRO}" class="mensaje_notificacion" role="alert" hidden></div>` +
      `<input type="button" id="${ID_GUARDAR_NUEVO_ASISTENTE}" class="ui-btn ui-corner-all ui-shadow"` +
      ` value="${atributoDeHtml(textoApp("guardar"))}">`,
  );
}

/** What the form holds: the attendee to register and the key typed. */
export interface DatosRegistro {
  asistente: Asistente;
  clave: string | null;
}

/** Reads the form inside `raiz`: empty fields are null, the account loses one leading at sign. */
export function leerRegistro(raiz: ParentNode | null): DatosRegistro {
  const valor = (id: string) =>
    raiz?.querySelector<HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>(`[id="${id}"]`)?.value ??
    "";
  const a = new Asistente();
  a.tipoAlta = Asistente.TIPO_ALTA_REGISTRO_APP;
  a.idEvento = (globales.eventoSeleccionado as Evento | null)?.id ?? null;
  for (const c of CAMPOS) if (c.campo) a[c.campo] = textoONulo(valor(c.id));
  // A name of blanks is no name, and an address is sent without the blanks around it.
  if (a.nombre !== null && a.nombre.trim() === "") a.nombre = null;
  if (a.email !== null) a.email = textoONulo(a.email.trim());
  a.twitter = sinArroba(a.twitter);
  a.codigoIdioma = valor(ID_IDIOMA) || IDIOMAS_FORMULARIO[0].codigo;
  return { asistente: a, clave: textoONulo(valor(CAMPO_CLAVE.id)) };
}

/** The failed rules in their order: name, e-mail, key. The address's form is the server's to judge. */
export function fallosRegistro(datos: DatosRegistro): string[] {
  const fallos: string[] = [];
  if (datos.asistente.nombre === null) fallos.push("nombre_obligatorio");
  if (datos.asistente.email === null) fallos.push("email_obligatorio");
  if (datos.clave === null) fallos.push("clave_obligatoria");
  return fallos;
}

/** What a generation does around the exchange. */
export interface PasosRegistro {
  /** The text of a refusal or of an exchange that failed. */
  textoNoRegistrado(respuesta: Exclude<RespuestaRegistro, { tipo: "registrado" }>): Html;
  /** Unlocks the app, then calls back. */
  desbloquear(callback: () => void): void;
  /** One step back, once registered. */
  volver(): void;
  /** How long the lock may stay up without an answer; none: until the answer. */
  millisBloqueo?: number;
}

function mostrarAvisos(raiz: ParentNode, parrafos: readonly Html[]): void {
  const aviso = raiz.querySelector<HTMLElement>(`[id="${ID_NOTIFICACIONES_REGISTRO}"]`);
  if (!aviso) return;
  aviso.innerHTML = parrafos.map((p) => `<p>${p}</p>`).join("");
  aviso.hidden = false;
}

/** The tap on the save button: checked, then sent at once (not through the send gate) under the lock. */
function guardarNuevoAsistente(
  raiz: HTMLElement,
  boton: HTMLInputElement,
  pasos: PasosRegistro,
  completar: () => void,
): void {
  const datos = leerRegistro(raiz);
  const fallos = fallosRegistro(datos);
  if (fallos.length > 0) {
    mostrarAvisos(
      raiz,
      fallos.map((f) => textoApp(f)),
    );
    return;
  }
  // One tap registers once: the button stays off until the exchange and the unlock are over.
  boton.disabled = true;
  bloquearInterfaz(textoApp("desbloquear_aplicacion"), pasos.millisBloqueo);
  registrarAsistente(datos.asistente, datos.clave, desbloquearInterfaz, (respuesta) => {
    if (respuesta.tipo !== "registrado") {
      mostrarAvisos(raiz, [pasos.textoNoRegistrado(respuesta)]);
      boton.disabled = false;
      return;
    }
    bloquearInterfaz(textoApp("desbloquear_aplicacion"), pasos.millisBloqueo);
    completarRegistro(datos.asistente, datos.clave, respuesta.idAsistente, respuesta.clavePersonal, () =>
      pasos.desbloquear(() => {
        desbloquearInterfaz();
        boton.disabled = false;
        pasos.volver();
        completar();
      }),
    );
  });
}

/**
 * Binds the form written into `raiz`: focusing a field hides the notice; the save button checks, sends and, once
 * registered, unlocks, steps back and runs `completar` once more.
 */
export function enlazarRegistro(raiz: HTMLElement, pasos: PasosRegistro, completar: () => void): void {
  raiz.addEventListener("focusin", (e) => {
    const campo = e.target;
    const esCampo =
      (campo instanceof HTMLInputElement && campo.type !== "submit" && campo.type !== "button") ||
      campo instanceof HTMLTextAreaElement;
    if (esCampo) raiz.querySelector(`[id="${ID_NOTIFICACIONES_REGISTRO}"]`)?.setAttribute("hidden", "");
  });
  const boton = raiz.querySelector<HTMLInputElement>(`[id="${ID_GUARDAR_NUEVO_ASISTENTE}"]`);
  boton?.addEventListener("click", () => {
    if (!boton.disabled) guardarNuevoAsistente(raiz, boton, pasos, completar);
  });
}
