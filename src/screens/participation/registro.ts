// Registration of a new attendee, on the registration section's page and inside the login panel: the fields the
// section asks for, the event key when none is stored, and the save that makes the new attendee this device's
// identity and unlocks the app.
import type { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import { Asistente } from "../../content/modelo/asistente.ts";
import type { Evento } from "../../content/modelo/evento.ts";
import {
  existePropiedad,
  getPropiedad,
  PROP_EVENTO_CLAVE,
  PROP_INSTALACION_EMAIL,
} from "../../content/propiedades.ts";
import { isEmailValido } from "../../content/textos.ts";
import { globales } from "../../nucleo/globales.ts";
import { cerrarPanel } from "../../platform/framework/marco.ts";
import type { EstadoPeticion } from "../../platform/http/peticion.ts";
import { comoHtml, escaparHtml, type Html } from "../../platform/markup/html.ts";
import { traza, trazaTiempoRespuesta } from "../../platform/trazas.ts";
import { mostrarAlerta } from "../../platform/widgets/alerta.ts";
import { bloquearInterfaz, desbloquearInterfaz } from "../../shell/bloqueo.ts";
import { cabeceraPagina } from "../../shell/cabeceras.ts";
import { registrarEntrada } from "../../shell/entradas.ts";
import { escribirPagina } from "../../shell/escritura.ts";
import { llamarGanchoAdicional } from "../../shell/ganchos.ts";
import { desbloquearAplicacion, PANEL_INICIO_SESION, retrocederEnApp } from "../../shell/navegacion.ts";
import { BanderaPintado, icono, pintarUnaVez } from "../../shell/pagina-general.ts";
import { textoApp } from "../../shell/texto-app.ts";
import { aliasRechazoRegistro, completarRegistro, registrarAsistente } from "../../shell/perfil-asistente.ts";
import {
  bloqueAvisos,
  campoFormulario,
  campoIdioma,
  IDIOMAS_FORMULARIO,
  mostrarAvisos,
  ocultarAvisoAlEnfocar,
  parrafoFallo,
  sinArroba,
  textoONulo,
  type Campo,
} from "./formularios.ts";

export const ID_FORMULARIO_REGISTRO_PAGINA = "fomulario_registro_pagina";
export const ID_FORMULARIO_REGISTRO_PANEL = "fomulario_registro_panel";

/** The registration page is painted once per load (and again after an unlock). */
export const pintarPaginaRegistro = new BanderaPintado();

type CampoTexto = "organizacion" | "puesto" | "lugarOrigen" | "telefono" | "web" | "twitter" | "linkedin";

/** The optional text fields, in the order shown, with the section parameter that asks for each. */
const OPCIONALES: readonly {
  campo: CampoTexto;
  id: string;
  alias: string | null;
  etiqueta: string | null;
  control: Campo["control"];
  maximo: number;
  parametro: string;
  autocompletar: string;
}[] = [
  {
    campo: "organizacion",
    id: "organizacion_registro",
    alias: "organizacion",
    etiqueta: null,
    control: "text",
    maximo: 255,
    parametro: "conCampoOrganizacion",
    autocompletar: "organization",
  },
  {
    campo: "puesto",
    id: "puesto_registro",
    alias: "puesto",
    etiqueta: null,
    control: "text",
    maximo: 100,
    parametro: "conCampoPuesto",
    autocompletar: "organization-title",
  },
  {
    campo: "lugarOrigen",
    id: "lugar_origen_registro",
    alias: "lugar_de_origen",
    etiqueta: null,
    control: "text",
    maximo: 50,
    parametro: "conCampoLugar",
    autocompletar: "address-level2",
  },
  {
    campo: "telefono",
    id: "telefono_registro",
    alias: "telefono",
    etiqueta: null,
    control: "tel",
    maximo: 45,
    parametro: "conCampoTelefono",
    autocompletar: "tel",
  },
  {
    campo: "web",
    id: "web_registro",
    alias: "web",
    etiqueta: null,
    control: "url",
    maximo: 255,
    parametro: "conCampoWeb",
    autocompletar: "url",
  },
];

/** The fields after the e-mail address. */
const REDES: typeof OPCIONALES = [
  {
    campo: "twitter",
    id: "twitter_registro",
    alias: null,
    etiqueta: "Twitter",
    control: "text",
    maximo: 20,
    parametro: "conCampoTwitter",
    autocompletar: "off",
  },
  {
    campo: "linkedin",
    id: "linkedin_registro",
    alias: null,
    etiqueta: "Linkedin",
    control: "text",
    maximo: 45,
    parametro: "conCampoLinkedin",
    autocompletar: "off",
  },
];

function idEn(id: string, holder: string): string {
  return id + "_" + holder;
}

function conCampo(elementoMenu: ElementoMenu, parametro: string): boolean {
  return (elementoMenu.parametros as Record<string, unknown> | null)?.[parametro] === true;
}

function etiquetaDe(o: (typeof OPCIONALES)[number]): Html {
  return o.alias !== null ? textoApp(o.alias) : comoHtml(escaparHtml(o.etiqueta ?? ""));
}

function camposOpcionales(lista: typeof OPCIONALES, elementoMenu: ElementoMenu, holder: string): Html {
  return comoHtml(
    lista
      .filter((o) => conCampo(elementoMenu, o.parametro))
      .map((o) =>
        campoFormulario({
          id: idEn(o.id, holder),
          etiqueta: etiquetaDe(o),
          control: o.control,
          maximo: o.maximo,
          autocompletar: o.autocompletar,
        }),
      )
      .join(""),
  );
}

function formulario(elementoMenu: ElementoMenu, holder: string): Html {
  const email = existePropiedad(PROP_INSTALACION_EMAIL) ? getPropiedad(PROP_INSTALACION_EMAIL) : null;
  let html =
    `<p class="aclaracion_formulario">${textoApp("aclaracion_registro")}</p>` +
    campoFormulario({
      id: idEn("nombre_registro", holder),
      etiqueta: textoApp("nombre_apellidos"),
      requerido: true,
      control: "text",
      maximo: 100,
      autocompletar: "name",
    }) +
    camposOpcionales(OPCIONALES, elementoMenu, holder) +
    campoFormulario({
      id: idEn("email_registro", holder),
      etiqueta: textoApp("email"),
      requerido: true,
      control: "text",
      maximo: 50,
      valor: email,
      autocompletar: "email",
    }) +
    camposOpcionales(REDES, elementoMenu, holder);
  if (conCampo(elementoMenu, "conCampoBiografia"))
    html += campoFormulario({
      id: idEn("biografia_registro", holder),
      etiqueta: textoApp("biografia"),
      control: "textarea",
    });
  if (conCampo(elementoMenu, "conCampoIdioma"))
    html += campoIdioma(idEn("idioma_registro", holder), textoApp("idioma"), IDIOMAS_FORMULARIO, null);
  if (!existePropiedad(PROP_EVENTO_CLAVE))
    html += campoFormulario({
      id: idEn("clave_registro", holder),
      etiqueta: textoApp("clave_de_acceso"),
      requerido: true,
      control: "password",
      maximo: 10,
      autocompletar: "off",
    });
  html +=
    bloqueAvisos(idEn("notificaciones_registro", holder)) +
    `<button type="button" id="${idEn("guardar_nuevo_asistente", holder)}"` +
    ` class="ui-btn ui-btn-raised clr-primary ui-corner-all">${icono("fa-floppy-o")} ${textoApp("guardar")}</button>`;
  return comoHtml(html);
}

/** What the form holds: the attendee to send and the event key, as the tap finds them. */
export interface DatosRegistro {
  asistente: Asistente;
  clave: string | null;
}

/** Reads the form painted into `holder`; fields it does not show stay unset, empty ones are null. */
export function leerFormularioRegistro(holder: string): DatosRegistro {
  const raiz = document.getElementById(holder);
  const valor = (id: string): string | null => {
    const campo = raiz?.querySelector<HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>(
      `[id="${idEn(id, holder)}"]`,
    );
    return campo ? campo.value : null;
  };
  const a = new Asistente();
  a.tipoAlta = Asistente.TIPO_ALTA_REGISTRO_APP;
  a.idEvento = (globales.eventoSeleccionado as Evento | null)?.id ?? null;
  a.nombre = textoONulo(valor("nombre_registro") ?? "");
  a.email = textoONulo((valor("email_registro") ?? "").trim());
  for (const o of [...OPCIONALES, ...REDES]) {
    const texto = valor(o.id);
    if (texto !== null) a[o.campo] = textoONulo(texto);
  }
  a.twitter = sinArroba(a.twitter);
  const biografia = valor("biografia_registro");
  if (biografia !== null) a.biografia = textoONulo(biografia);
  a.codigoIdioma = valor("idioma_registro") ?? globales.codigoIdioma;
  // A key stored meanwhile (from the panel) wins over the field.
  const clave = existePropiedad(PROP_EVENTO_CLAVE)
    ? getPropiedad(PROP_EVENTO_CLAVE)
    : textoONulo(valor("clave_registro") ?? "");
  return { asistente: a, clave };
}

/** The failed rules in their order: name, e-mail (missing or malformed), key. */
export function fallosRegistro(datos: DatosRegistro): Html[] {
  const fallos: Html[] = [];
  if (datos.asistente.nombre === null || datos.asistente.nombre.trim() === "")
    fallos.push(parrafoFallo(textoApp("nombre_obligatorio")));
  if (datos.asistente.email === null) fallos.push(parrafoFallo(textoApp("email_obligatorio")));
  else if (!isEmailValido(datos.asistente.email)) fallos.push(parrafoFallo(textoApp("email_no_valido")));
  if (datos.clave === null) fallos.push(parrafoFallo(textoApp("clave_obligatoria")));
  return fallos;
}

function avisosDe(holder: string): HTMLElement | null {
  return (
    document
      .getElementById(holder)
      ?.querySelector<HTMLElement>(`[id="${idEn("notificaciones_registro", holder)}"]`) ?? null
  );
}

/** The text of a reply that is not a success, for the form's notice. */
export function textoFalloRegistro(estado: Pick<EstadoPeticion, "status">, codigo: number | null): Html {
  if (estado.status !== 200)
    return comoHtml(textoApp("mensaje_error_recuperacion_datos") + " " + escaparHtml(estado.status));
  return textoApp(aliasRechazoRegistro(codigo));
}

function guardarNuevoAsistente(holder: string, enPanel: boolean, boton: HTMLButtonElement): void {
  const datos = leerFormularioRegistro(holder);
  const fallos = fallosRegistro(datos);
  if (fallos.length > 0) {
    mostrarAvisos(avisosDe(holder), fallos);
    return;
  }
  // One tap registers once: the button stays off through the exchange, the attendee load and the unlock.
  boton.disabled = true;
  const terminar = () => {
    boton.disabled = false;
  };
  bloquearInterfaz();
  registrarAsistente(datos.asistente, datos.clave, desbloquearInterfaz, (respuesta) => {
    if (respuesta.tipo !== "registrado") {
      const estado = { status: respuesta.tipo === "fallo" ? respuesta.codigoHttp : 200 };
      const codigo = respuesta.tipo === "rechazado" ? respuesta.codigo : null;
      mostrarAvisos(avisosDe(holder), [parrafoFallo(textoFalloRegistro(estado, codigo))]);
      terminar();
      return;
    }
    mostrarAlerta({
      mensaje: comoHtml(`<p>${textoApp("registro_realizado_app_desbloqueada")}</p>`),
      boton: textoApp("aceptar"),
    });
    completarRegistro(datos.asistente, datos.clave, respuesta.idAsistente, respuesta.clavePersonal, () => {
      desbloquearAplicacion(null, () => {
        desbloquearInterfaz();
        terminar();
        if (enPanel) cerrarPanel(PANEL_INICIO_SESION);
        else retrocederEnApp();
      });
    });
  });
}

/**
 * Paints the form into the holder `id` (emptied first): page mode on the registration page, panel mode in the
 * login panel. A focus on a field hides the notices; the save tap checks and sends.
 */
export function pintarFormularioRegistro(elementoMenu: ElementoMenu, id: string, enPanel: boolean): void {
  const holder = document.getElementById(id);
  if (!holder) {
    traza("No existe el contenedor del formulario de registro " + id, true);
    return;
  }
  holder.innerHTML = formulario(elementoMenu, id);
  ocultarAvisoAlEnfocar(holder, () => avisosDe(id));
  const boton = holder.querySelector<HTMLButtonElement>(`[id="${idEn("guardar_nuevo_asistente", id)}"]`);
  boton?.addEventListener("click", () => {
    if (!boton.disabled) guardarNuevoAsistente(id, enPanel, boton);
  });
}

/** The registration page: the element's header and the form in page mode. */
export function pintarRegistro(elementoMenu: ElementoMenu, callback: () => void): void {
  const inicio = new Date();
  escribirPagina(
    elementoMenu.id,
    cabeceraPagina(elementoMenu),
    comoHtml(`<div id="${ID_FORMULARIO_REGISTRO_PAGINA}" class="formulario_registro"></div>`),
  );
  pintarFormularioRegistro(elementoMenu, ID_FORMULARIO_REGISTRO_PAGINA, false);
  llamarGanchoAdicional("pintarRegistroAdicional");
  trazaTiempoRespuesta("pintarRegistro", inicio);
  callback();
}

/** Paints the registration form into `fomulario_registro_panel` in panel mode, then calls back. */
export function pintarRegistroEnPanel(elementoMenu: ElementoMenu, callback?: () => void): void {
  const inicio = new Date();
  pintarFormularioRegistro(elementoMenu, ID_FORMULARIO_REGISTRO_PANEL, true);
  llamarGanchoAdicional("pintarRegistroEnPanelAdicional");
  trazaTiempoRespuesta("pintarRegistroEnPanel", inicio);
  callback?.();
}

/** Entry of the registration section: painted once; later visits show it as it was left. No usage event. */
export function ejecutarPaginaRegistro(elementoMenu: ElementoMenu): void {
  pintarUnaVez(pintarPaginaRegistro, elementoMenu.id, (fin) => pintarRegistro(elementoMenu, fin));
}

registrarEntrada("ejecutarPaginaRegistro", ejecutarPaginaRegistro);
