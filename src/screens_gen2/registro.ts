// The registration of the generation-2 layer: a new attendee signs up from the app with the event's access key,
// and the device is identified as that attendee and unlocked at once. The form always asks for the key.
import { Asistente } from "../content/modelo/asistente.ts";
import type { Evento } from "../content/modelo/evento.ts";
import { existePropiedad, getPropiedad, PROP_INSTALACION_EMAIL } from "../content/propiedades.ts";
import { sinArroba, textoONulo } from "../content/textos.ts";
import { comoHtml, escaparHtml, type Html } from "../platform/markup/html.ts";
import { trazaTiempoRespuesta } from "../platform/trazas.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { atributoDeHtml } from "../shell/constructores/listas.ts";
import { textoFalloIntercambio } from "../shell/decisiones-clave.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import { llamarGanchoAdicional } from "../shell/ganchos.ts";
import {
  aliasRechazoRegistro,
  completarRegistro,
  IDIOMAS_FORMULARIO,
  maximoCampoPerfil,
  registrarAsistente,
  type CampoTextoPerfil,
} from "../shell/perfil-asistente.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../shell_gen12/bloqueo.ts";
import { cargaCadenasMultiidiomaHtml } from "../shell_gen12/cadenas-estaticas.ts";
import { pintarContenedorField } from "./constructores/formularios.ts";
import { marcoPaginasAplicarEstilo } from "./constructores/estilo.ts";
import { desbloquearAplicacion } from "./desbloqueo.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";
import { debePintarse, marcarPintado } from "./estado.ts";
import { retrocederEnApp } from "./navegacion.ts";

export const PAGINA_REGISTRO = "registro";
export const ID_NOTIFICACIONES_REGISTRO = "notificaciones_registro";
export const ID_GUARDAR_NUEVO_ASISTENTE = "guardar_nuevo_asistente";
const FLAG = "pintarPaginaRegistro";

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

/** The fields in their order, with the lengths of the profile; the language select comes before the key. */
const CAMPOS: readonly CampoRegistro[] = [
  {
    id: "nombre_registro",
    campo: "nombre",
    alias: "nombre",
    tipo: "text",
    maximo: maximoCampoPerfil("nombre"),
    obligatorio: true,
    autocompletar: "name",
  },
  {
    id: "organizacion_registro",
    campo: "organizacion",
    alias: "organizacion",
    tipo: "text",
    maximo: maximoCampoPerfil("organizacion"),
    autocompletar: "organization",
  },
  {
    id: "puesto_registro",
    campo: "puesto",
    alias: "puesto",
    tipo: "text",
    maximo: maximoCampoPerfil("puesto"),
    autocompletar: "organization-title",
  },
  {
    id: "lugar_origen_registro",
    campo: "lugarOrigen",
    alias: "lugar_de_origen",
    tipo: "text",
    maximo: maximoCampoPerfil("lugarOrigen"),
    autocompletar: "address-level2",
  },
  {
    id: "telefono_registro",
    campo: "telefono",
    alias: "telefono",
    tipo: "tel",
    maximo: maximoCampoPerfil("telefono"),
    autocompletar: "tel",
  },
  {
    id: "web_registro",
    campo: "web",
    alias: "web",
    tipo: "url",
    maximo: maximoCampoPerfil("web"),
    autocompletar: "url",
  },
  {
    id: "email_registro",
    campo: "email",
    alias: "email",
    tipo: "email",
    maximo: maximoCampoPerfil("email"),
    obligatorio: true,
    autocompletar: "email",
  },
  {
    id: "twitter_registro",
    campo: "twitter",
    alias: null,
    etiqueta: "Twitter",
    tipo: "text",
    maximo: maximoCampoPerfil("twitter"),
    autocompletar: "off",
  },
  {
    id: "linkedin_registro",
    campo: "linkedin",
    alias: null,
    etiqueta: "Linkedin",
    tipo: "text",
    maximo: maximoCampoPerfil("linkedin"),
    autocompletar: "off",
  },
  {
    id: "biografia_registro",
    campo: "biografia",
    alias: "biografia",
    tipo: "textarea",
    maximo: null,
    autocompletar: "off",
  },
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

const ID_IDIOMA = "idioma_registro";

function elemento<T extends HTMLElement>(id: string): T | null {
  return document.getElementById(PAGINA_REGISTRO)?.querySelector<T>(`[id="${id}"]`) ?? null;
}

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

function contenedor(html: string): string {
  return pintarContenedorField(null, "contenedor_campo") + html + "</div>";
}

function formulario(): Html {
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
    `<form class="formulario_registro" action="#" novalidate>` +
      `<p class="aclaracion_registro_contacto">${textoApp("aclaracion_registro")}</p>` +
      campos.join("") +
      idioma +
      contenedor(etiqueta(CAMPO_CLAVE) + control(CAMPO_CLAVE, "")) +
      `<div id="${ID_NOTIFICACIONES_REGISTRO}" class="mensaje_notificacion" role="alert" hidden></div>` +
      `<input type="button" id="${ID_GUARDAR_NUEVO_ASISTENTE}" class="ui-btn ui-corner-all ui-shadow"` +
      ` value="${atributoDeHtml(textoApp("guardar"))}"></form>`,
  );
}

function valor(id: string): string {
  return elemento<HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>(id)?.value ?? "";
}

/** What the form holds: the attendee to register and the key typed. */
export interface DatosRegistroGen2 {
  asistente: Asistente;
  clave: string | null;
}

/** Reads the form: empty fields are null, the account loses one leading at sign. */
export function leerRegistro(): DatosRegistroGen2 {
  const a = new Asistente();
  a.tipoAlta = Asistente.TIPO_ALTA_REGISTRO_APP;
  a.idEvento = (globales.eventoSeleccionado as Evento | null)?.id ?? null;
  for (const c of CAMPOS) if (c.campo) a[c.campo] = textoONulo(valor(c.id));
  if (a.nombre !== null && a.nombre.trim() === "") a.nombre = null;
  if (a.email !== null) a.email = textoONulo(a.email.trim());
  a.twitter = sinArroba(a.twitter);
  a.codigoIdioma = valor(ID_IDIOMA) || IDIOMAS_FORMULARIO[0].codigo;
  return { asistente: a, clave: textoONulo(valor(CAMPO_CLAVE.id)) };
}

/** The failed rules in their order: name, e-mail, key. The address's form is the server's to judge. */
export function fallosRegistro(datos: DatosRegistroGen2): string[] {
  const fallos: string[] = [];
  if (datos.asistente.nombre === null) fallos.push("nombre_obligatorio");
  if (datos.asistente.email === null) fallos.push("email_obligatorio");
  if (datos.clave === null) fallos.push("clave_obligatoria");
  return fallos;
}

function mostrarAvisos(parrafos: Html[]): void {
  const aviso = elemento(ID_NOTIFICACIONES_REGISTRO);
  if (!aviso) return;
  aviso.innerHTML = parrafos.map((p) => `<p>${p}</p>`).join("");
  aviso.hidden = false;
}

/** The tap on the save button: checked, then sent at once (not through the send gate) under the lock. */
function guardarNuevoAsistente(boton: HTMLInputElement, completar: () => void): void {
  const datos = leerRegistro();
  const fallos = fallosRegistro(datos);
  if (fallos.length > 0) {
    mostrarAvisos(fallos.map((f) => textoApp(f)));
    return;
  }
  // One tap registers once: the button stays off until the exchange and the unlock are over.
  boton.disabled = true;
  bloquearInterfaz(textoApp("desbloquear_aplicacion"));
  registrarAsistente(datos.asistente, datos.clave, desbloquearInterfaz, (respuesta) => {
    if (respuesta.tipo !== "registrado") {
      mostrarAvisos([
        respuesta.tipo === "fallo"
          ? textoFalloIntercambio("", respuesta.codigoHttp)
          : textoApp(aliasRechazoRegistro(respuesta.codigo)),
      ]);
      boton.disabled = false;
      return;
    }
    bloquearInterfaz(textoApp("desbloquear_aplicacion"));
    completarRegistro(datos.asistente, datos.clave, respuesta.idAsistente, respuesta.clavePersonal, () =>
      desbloquearAplicacion(() => {
        desbloquearInterfaz();
        boton.disabled = false;
        retrocederEnApp();
        completar();
      }),
    );
  });
}

/** Paints the form, runs the hook, binds the notice's hiding and the save; then `callback`. */
export function pintarRegistro(callback: () => void): void {
  const inicio = new Date();
  escribirTituloPagina(PAGINA_REGISTRO, textoApp("registro"));
  const contenido = escribirContenidoPagina(PAGINA_REGISTRO, formulario());
  llamarGanchoAdicional("pintarRegistroAdicional");
  contenido?.addEventListener("focusin", (e) => {
    const campo = e.target;
    const esCampo =
      (campo instanceof HTMLInputElement && campo.type !== "submit" && campo.type !== "button") ||
      campo instanceof HTMLTextAreaElement;
    if (esCampo) elemento(ID_NOTIFICACIONES_REGISTRO)?.setAttribute("hidden", "");
  });
  const boton = elemento<HTMLInputElement>(ID_GUARDAR_NUEVO_ASISTENTE);
  boton?.addEventListener("click", () => {
    if (!boton.disabled) guardarNuevoAsistente(boton, callback);
  });
  trazaTiempoRespuesta("pintarRegistro", inicio);
  callback();
}

/** The page's entry: painted 10 ms later on the first visit; later visits show it as it was left. */
export function ejecutarPaginaRegistro(): void {
  if (!debePintarse(FLAG)) return;
  marcarPintado(FLAG, false);
  setTimeout(
    () =>
      pintarRegistro(() => {
        cargaCadenasMultiidiomaHtml();
        marcoPaginasAplicarEstilo(PAGINA_REGISTRO);
      }),
    10,
  );
}

registrarEntrada("ejecutarPaginaRegistro", ejecutarPaginaRegistro);
