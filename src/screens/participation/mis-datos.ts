// My data: the identified attendee's own profile on the fixed page `mis_datos`, one row per field the
// registration section asks for, and the edit of one field on the same page. Edits are stored on the device at
// once, marked changed; the record sync uploads them.
import { ElementoMenu } from "../../content/menu/elemento-menu.ts";
import { SeccionEstandar } from "../../content/menu/seccion-estandar.ts";
import { SINC_CAMBIADO } from "../../content/marcas/sincronizacion.ts";
import type { Asistente } from "../../content/modelo/asistente.ts";
import { isEmailValido } from "../../content/textos.ts";
import {
  guardarAsistenteEnLocal,
  guardarAsistenteEnLocalSiNecesario,
  instanciarAsistente,
} from "../../mensajeria/index.ts";
import { globales } from "../../nucleo/globales.ts";
import { comoHtml, escaparHtml, textoPlanoAHtml, type Html } from "../../platform/markup/html.ts";
import { traza, trazaTiempoRespuesta } from "../../platform/trazas.ts";
import { cabeceraPagina, pintarTituloSeparador } from "../../shell/cabeceras.ts";
import { atributoDeHtml } from "../../shell/constructores/listas.ts";
import { registrarEntrada } from "../../shell/entradas.ts";
import { escribirPagina, marcoPaginasAplicarEstilo } from "../../shell/escritura.ts";
import { retrocederEnApp } from "../../shell/navegacion.ts";
import { icono, pintarPaginaConBloqueo } from "../../shell/pagina-general.ts";
import { idiomasDelEvento, maximoCampoPerfil, type CampoTextoPerfil } from "../../shell/perfil-asistente.ts";
import { textoApp } from "../../shell/texto-app.ts";
import { getTransicionActual } from "../../shell/transiciones.ts";
import {
  bloqueAvisos,
  campoFormulario,
  campoIdioma,
  mostrarAvisos,
  sinArroba,
  textoONulo,
} from "./formularios.ts";

export const PAGINA_MIS_DATOS = "mis_datos";
export const TIPO_MIS_DATOS = "mis_datos";
export const TIPO_EDICION_MIS_DATOS = "edicion_mis_datos";
export const ID_VALOR_CAMPO = "valor_campo";
export const ID_IDIOMA_ASISTENTE = "idioma_asistente";
export const ID_GUARDAR_ASISTENTE = "guardar_asistente";
export const ID_BORRAR_CAMPO_ASISTENTE = "borrar_campo_asistente";
export const ID_NOTIFICACIONES_EDICION = "notificaciones_edicion_asistente";

/** What an empty name shows. */
const CAMPO_OBLIGATORIO = "El campo es obligatorio";

type CampoTexto = CampoTextoPerfil;

interface FilaMisDatos {
  /** The word that names the field in the edit links. */
  clave: string;
  /** The profile's field: "idioma" is the language code. */
  campo: CampoTexto | "codigoIdioma";
  alias: string | null;
  /** The fixed title of a row without an alias. */
  titulo: string | null;
  icono: string;
  /** The registration section's parameter that shows the row; none for the rows always shown. */
  parametro: string | null;
  maximo: number | null;
}

/** The rows of my data, in their order; they are also the only fields an edit link can name. */
const FILAS: readonly FilaMisDatos[] = [
  {
    clave: "nombre",
    campo: "nombre",
    alias: "asistente",
    titulo: null,
    icono: "fa-user",
    parametro: null,
    maximo: maximoCampoPerfil("nombre"),
  },
  {
    clave: "organizacion",
    campo: "organizacion",
    alias: "organizacion",
    titulo: null,
    icono: "fa-building",
    parametro: "conCampoOrganizacion",
    maximo: maximoCampoPerfil("organizacion"),
  },
  {
    clave: "puesto",
    campo: "puesto",
    alias: "puesto",
    titulo: null,
    icono: "fa-briefcase",
    parametro: "conCampoPuesto",
    maximo: maximoCampoPerfil("puesto"),
  },
  {
    clave: "lugarOrigen",
    campo: "lugarOrigen",
    alias: "lugar_de_origen",
    titulo: null,
    icono: "fa-map-marker",
    parametro: "conCampoLugar",
    maximo: maximoCampoPerfil("lugarOrigen"),
  },
  {
    clave: "telefono",
    campo: "telefono",
    alias: "telefono",
    titulo: null,
    icono: "fa-phone",
    parametro: "conCampoTelefono",
    maximo: maximoCampoPerfil("telefono"),
  },
  {
    clave: "web",
    campo: "web",
    alias: "web",
    titulo: null,
    icono: "fa-link",
    parametro: "conCampoWeb",
    maximo: maximoCampoPerfil("web"),
  },
  {
    clave: "email",
    campo: "email",
    alias: "email",
    titulo: null,
    icono: "fa-envelope",
    parametro: null,
    maximo: maximoCampoPerfil("email"),
  },
  {
    clave: "twitter",
    campo: "twitter",
    alias: null,
    titulo: "Twitter",
    icono: "fa-twitter",
    parametro: "conCampoTwitter",
    maximo: maximoCampoPerfil("twitter"),
  },
  {
    clave: "linkedin",
    campo: "linkedin",
    alias: null,
    titulo: "Linkedin",
    icono: "fa-linkedin",
    parametro: "conCampoLinkedin",
    maximo: maximoCampoPerfil("linkedin"),
  },
  {
    clave: "biografia",
    campo: "biografia",
    alias: "biografia",
    titulo: null,
    icono: "fa-file",
    parametro: "conCampoBiografia",
    maximo: null,
  },
  {
    clave: "idioma",
    campo: "codigoIdioma",
    alias: "idioma",
    titulo: null,
    icono: "fa-language",
    parametro: "conCampoIdioma",
    maximo: null,
  },
];

/** The row of a field key; any other word names no field. */
export function filaDeClave(clave: string | null | undefined): FilaMisDatos | null {
  return FILAS.find((f) => f.clave === clave) ?? null;
}

function tituloFila(fila: FilaMisDatos): Html {
  return fila.alias !== null ? textoApp(fila.alias) : comoHtml(escaparHtml(fila.titulo ?? ""));
}

/** The rows shown: all without a registration section, else those its parameters ask for. */
export function filasVisibles(): FilaMisDatos[] {
  const registro = ElementoMenu.getElementoEstandarConTipo(
    globales.estructura,
    SeccionEstandar.MODULO_REGISTRO,
  );
  const parametros = registro?.parametros as Record<string, unknown> | null | undefined;
  return FILAS.filter((f) => !registro || f.parametro === null || parametros?.[f.parametro] === true);
}

function valorFila(asistente: Asistente, fila: FilaMisDatos): Html {
  if (fila.campo === "biografia") {
    const html = asistente.getBiografiaHtml();
    return comoHtml(`<div class="biografia_mis_datos" style="width: 82%">${html ?? ""}</div>`);
  }
  return comoHtml(`<p class="valor_mis_datos">${textoPlanoAHtml(asistente[fila.campo] ?? "")}</p>`);
}

function enlaceEdicion(fila: FilaMisDatos): Html {
  const nombre = comoHtml(textoApp("edicion_de") + " " + tituloFila(fila));
  return comoHtml(
    `<a href="#${PAGINA_MIS_DATOS}" class="cambiar-pagina boton_editar_mis_datos ui-btn ui-btn-inline ui-mini"` +
      ` tipo-objeto="${TIPO_EDICION_MIS_DATOS}" id-objeto="${escaparHtml(fila.clave)}"` +
      ` aria-label="${atributoDeHtml(nombre)}">${icono("fa-pencil")}</a>`,
  );
}

/** Writes my data: the fixed page's header and one row per field shown. */
export function pintarMisDatos(asistente: Asistente, callback: () => void): void {
  const inicio = new Date();
  const filas = filasVisibles().map(
    (fila) =>
      `<div class="fila_mis_datos">${pintarTituloSeparador(tituloFila(fila), fila.icono)}` +
      `${valorFila(asistente, fila)}${enlaceEdicion(fila)}</div>`,
  );
  escribirPagina(
    PAGINA_MIS_DATOS,
    cabeceraPagina(null, textoApp("mis_datos")),
    comoHtml(`<div class="mis_datos">${filas.join("")}</div>`),
  );
  trazaTiempoRespuesta("pintarMisDatos", inicio);
  callback();
}

/** Makes sure the profile is stored here, then paints it. */
export function construirMisDatos(callback: () => void): void {
  guardarAsistenteEnLocalSiNecesario(() => pintarMisDatos(instanciarAsistente(), callback));
}

/** My data, painted afresh on every visit. No usage event. */
export function ejecutarPaginaMisDatos(): void {
  pintarPaginaConBloqueo(PAGINA_MIS_DATOS, (fin) => construirMisDatos(fin));
}

function control(asistente: Asistente, fila: FilaMisDatos, etiqueta: Html): Html {
  if (fila.campo === "codigoIdioma")
    return campoIdioma(ID_IDIOMA_ASISTENTE, etiqueta, idiomasDelEvento(), asistente.codigoIdioma);
  return campoFormulario({
    id: ID_VALOR_CAMPO,
    etiqueta,
    control: fila.campo === "biografia" ? "textarea" : "text",
    maximo: fila.maximo,
    // The biography is kept as plain text: the area holds it as typed.
    valor: asistente[fila.campo],
  });
}

function formularioEdicion(asistente: Asistente, fila: FilaMisDatos): Html {
  const conBorrar = fila.clave !== "nombre" && fila.clave !== "idioma";
  return comoHtml(
    `<div class="edicion_asistente">` +
      control(asistente, fila, comoHtml(tituloFila(fila) + ":")) +
      `<button type="button" id="${ID_GUARDAR_ASISTENTE}" class="ui-btn ui-btn-raised clr-primary ui-corner-all">` +
      `${icono("fa-floppy-o")} ${textoApp("guardar")}</button>` +
      (conBorrar
        ? `<button type="button" id="${ID_BORRAR_CAMPO_ASISTENTE}" class="ui-btn ui-btn-raised ui-corner-all">` +
          `${icono("fa-trash")} ${textoApp("borrar")}</button>`
        : "") +
      bloqueAvisos(ID_NOTIFICACIONES_EDICION) +
      `</div>`,
  );
}

function leerValor(fila: FilaMisDatos): string {
  const id = fila.campo === "codigoIdioma" ? ID_IDIOMA_ASISTENTE : ID_VALOR_CAMPO;
  const campo = document.getElementById(id) as
    HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement | null;
  return campo?.value ?? "";
}

/** Stores the changed profile, marked for the next upload, and goes back to my data. */
function guardarCambio(asistente: Asistente): void {
  asistente.sincronizacion = SINC_CAMBIADO;
  guardarAsistenteEnLocal(asistente);
  retrocederEnApp();
}

/**
 * The save tap: an empty name (or one of blanks only) stores nothing; an e-mail address must be well formed;
 * other fields take the text as typed, or null when empty.
 */
export function guardarCampoAsistente(asistente: Asistente, fila: FilaMisDatos): void {
  const texto = leerValor(fila);
  const avisos = document.getElementById(ID_NOTIFICACIONES_EDICION);
  if (fila.campo === "nombre" && texto.trim() === "") {
    mostrarAvisos(avisos, [comoHtml(`<p>${escaparHtml(CAMPO_OBLIGATORIO)}</p>`)]);
    return;
  }
  if (fila.campo === "email" && texto !== "" && !isEmailValido(texto.trim())) {
    mostrarAvisos(avisos, [comoHtml(`<p>${textoApp("email_no_valido")}</p>`)]);
    return;
  }
  if (fila.campo === "codigoIdioma") asistente.codigoIdioma = texto === "" ? asistente.codigoIdioma : texto;
  else if (fila.campo === "twitter") asistente.twitter = sinArroba(textoONulo(texto));
  else if (fila.campo === "email") asistente.email = textoONulo(texto.trim());
  else asistente[fila.campo] = textoONulo(texto);
  guardarCambio(asistente);
}

/** The clear tap: the field becomes null. The name and the language cannot be cleared. */
export function borrarCampoAsistente(asistente: Asistente, fila: FilaMisDatos): void {
  if (fila.campo === "nombre" || fila.campo === "codigoIdioma") return;
  asistente[fila.campo] = null;
  guardarCambio(asistente);
}

/**
 * The edit page of one field, titled with the field's row title. A key that names no field of my data paints
 * nothing and can store nothing.
 */
export function pintarEdicionAsistente(
  asistente: Asistente | null,
  param: string,
  callback: () => void,
): void {
  const fila = filaDeClave(param);
  if (!fila) {
    traza("Edición de un campo que no existe en mis datos: " + param);
    callback();
    return;
  }
  const titulo = comoHtml(textoApp("edicion_de") + " " + tituloFila(fila));
  escribirPagina(
    PAGINA_MIS_DATOS,
    cabeceraPagina(null, titulo),
    asistente ? formularioEdicion(asistente, fila) : comoHtml(""),
  );
  if (asistente) {
    document
      .getElementById(ID_GUARDAR_ASISTENTE)
      ?.addEventListener("click", () => guardarCampoAsistente(asistente, fila));
    document
      .getElementById(ID_BORRAR_CAMPO_ASISTENTE)
      ?.addEventListener("click", () => borrarCampoAsistente(asistente, fila));
  }
  callback();
}

/** The edit page of the field the link named. No interface lock. */
export function ejecutarPaginaEdicionAsistente(): void {
  const clave = getTransicionActual()?.idObjeto ?? null;
  if (clave === null) return;
  pintarEdicionAsistente(instanciarAsistente(), String(clave), () =>
    marcoPaginasAplicarEstilo(PAGINA_MIS_DATOS),
  );
}

/** Entry of the page `mis_datos`: my data or the edit of a field, as the link that opened it says. */
export function ejecutarPaginaMisDatosOEdicionDatos(): void {
  const tipo = getTransicionActual()?.tipoObjeto ?? null;
  if (tipo === TIPO_MIS_DATOS) ejecutarPaginaMisDatos();
  else if (tipo === TIPO_EDICION_MIS_DATOS) ejecutarPaginaEdicionAsistente();
}

registrarEntrada("ejecutarPaginaMisDatosOEdicionDatos", ejecutarPaginaMisDatosOEdicionDatos);
