// My data of the generation-2 layer: the profile of the attendee identified on this device, one titled block per
// field with its edit button, and the edit page of one field. A change is stored on the device at once, marked
// changed; the record sync uploads it.
import { SINC_CAMBIADO } from "../content/marcas/sincronizacion.ts";
import type { Asistente } from "../content/modelo/asistente.ts";
import { existePropiedad, getPropiedad, PROP_ASISTENTE_ID } from "../content/propiedades.ts";
import { sinArroba, textoONulo } from "../content/textos.ts";
import { comoHtml, escaparHtml, textoPlanoAHtml, type Html } from "../platform/markup/html.ts";
import { traza, trazaTiempoRespuesta } from "../platform/trazas.ts";
import {
  guardarAsistenteEnLocal,
  guardarAsistenteEnLocalSiNecesario,
  instanciarAsistente,
} from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import { atributoDeHtml } from "../shell/constructores/listas.ts";
import {
  enlaceEmail,
  enlaceTelefono,
  enlaceUrlPlataforma,
  enlaceWeb,
} from "../shell/constructores/enlaces.ts";
import { registrarEntrada } from "../shell/entradas.ts";
import {
  campoPerfil,
  idiomasDelEvento,
  sePuedeBorrarCampo,
  type CampoPerfil,
} from "../shell/perfil-asistente.ts";
import { getTransicionActual } from "../shell/transiciones.ts";
import { cargaCadenasMultiidiomaHtml } from "../shell_gen12/cadenas-estaticas.ts";
import { recuperarAsistenteBD } from "../shell_gen12/cargadores-registros.ts";
import { imagenAsistente, urlFotoAsistente } from "./asistentes.ts";
import { marcoPaginasLIDetalle, marcoPaginasULDetalle } from "./constructores/detalle.ts";
import { marcoPaginasAplicarEstilo } from "./constructores/estilo.ts";
import { pintarContenedorField } from "./constructores/formularios.ts";
import { urlImagenEstatica } from "./constructores/iconos.ts";
import { escribirContenidoPagina, escribirTituloPagina } from "./escritura.ts";
import { debePintarse, marcarPintado } from "./estado.ts";
import { cambiarPagina, retrocederEnApp } from "./navegacion.ts";

export const PAGINA_MIS_DATOS = "mis_datos";
export const PAGINA_EDICION = "edicion_asistente";
export const ID_VALOR_CAMPO = "valor_campo";
export const ID_IDIOMA_ASISTENTE = "idioma_asistente";
export const ID_GUARDAR = "guardar_asistente";
export const ID_BORRAR = "borrar_campo_asistente";
export const ID_NOTIFICACIONES_EDICION = "notificaciones_edicion_asistente";
const FLAG = "pintarPaginaMisDatos";
/** What an empty name shows. */
const CAMPO_OBLIGATORIO = "El campo es obligatorio";

const NBSP = "&nbsp;";

/** The name a person reads for each field on its edit page: a catalogue text, or a fixed word. */
const TITULOS_EDICION: Readonly<Record<string, string>> = {
  nombre: "nombre",
  organizacion: "organizacion",
  puesto: "puesto",
  lugarOrigen: "lugar_de_origen",
  telefono: "telefono",
  web: "web",
  email: "email",
  biografia: "biografia",
  idioma: "idioma",
};

function tituloEdicion(campo: CampoPerfil): Html {
  const alias = TITULOS_EDICION[campo.clave];
  if (alias) return textoApp(alias);
  return comoHtml(escaparHtml(campo.clave === "twitter" ? "Twitter" : "Linkedin"));
}

/** A block's divider: its title and the edit button of the field `clave`. */
function divisor(titulo: Html, clave: string): string {
  const editar = textoApp("editar");
  return (
    `<li data-role="list-divider" class="ui-li-divider ui-bar-inherit">${titulo}` +
    `<a href="#${PAGINA_EDICION}" class="cambiar-pagina editar_campo boton_borrar_clase_muro ui-btn ui-btn-inline` +
    ` ui-btn-icon-notext ui-icon-edit ui-corner-all" id-objeto="${escaparHtml(clave)}"` +
    ` title="${atributoDeHtml(editar)}"><span class="oculto_visual">${editar} ${titulo}</span></a></li>`
  );
}

const item = (html: string, clase: string | null = null) =>
  marcoPaginasLIDetalle(null, clase, false, false) + html + "</li>";

function bloqueTexto(clases: string, valor: string | null | Html): string {
  return item(`<div class="${clases}">${valor ?? ""}</div>${NBSP}`);
}

function iconoSocial(fichero: string): Html {
  return imagenAsistente(urlImagenEstatica(fichero), "icono_social icono_social_edicion");
}

/** My data: one block per field, in the profile's order, each with its edit button. */
export function pintarMisDatos(asistente: Asistente, callback: () => void): void {
  const inicio = new Date();
  const a = asistente;
  escribirTituloPagina(PAGINA_MIS_DATOS, textoApp("mis_datos"));
  const foto = a.foto
    ? imagenAsistente(urlFotoAsistente(a.getFotoTam1()), "imagen_ponente imagen_asistente_edicion")
    : imagenAsistente(urlImagenEstatica("imagen_no_disponible.png"), "imagen_asistente");
  const texto = (v: string | null) => (v === null ? null : textoPlanoAHtml(v));
  const cuenta = a.twitter ?? "";
  const partes = [
    marcoPaginasULDetalle(null, "detalle_listado", false),
    divisor(textoApp("asistente"), "nombre"),
    item(foto),
    item(`<div class="bloque_texto">${textoPlanoAHtml(a.nombre)}</div>`),
    divisor(textoApp("organizacion"), "organizacion"),
    bloqueTexto("bloque_texto icono_lista organizacion enlace_organizacion", texto(a.organizacion)),
    divisor(textoApp("puesto"), "puesto"),
    item(
      `<div class="contenedor_editar"></div><div class="bloque_texto icono_lista puesto enlace_puesto">` +
        `${texto(a.puesto) ?? ""}</div>${NBSP}`,
    ),
    divisor(textoApp("lugar_de_origen"), "lugarOrigen"),
    bloqueTexto("bloque_texto icono_lista puesto enlace_lugar_origen", texto(a.lugarOrigen)),
    divisor(textoApp("telefono"), "telefono"),
    a.telefono
      ? item(
          `<div class="bloque_texto enlace_telefono">${enlaceTelefono(a.telefono, a.telefono, "", true)}</div>`,
        )
      : item(""),
    divisor(textoApp("web"), "web"),
    item(a.web ? enlaceWeb(a.web, null, "enlace_web") : "", "enlace_web_site"),
    divisor(textoApp("email"), "email"),
    item(
      a.email
        ? enlaceEmail(a.email, a.email, "enlace_web enlace_mail")
        : `<a class="enlace_web enlace_mail"></a>`,
    ),
    divisor(comoHtml("Twitter"), "twitter"),
    item(
      enlaceUrlPlataforma(
        globales.urlTwitter + encodeURIComponent(cuenta),
        comoHtml(
          iconoSocial("twitter.png") +
            `<span class="titulo_social"><span class="enlace_social">@${textoPlanoAHtml(cuenta)}</span></span>`,
        ),
        "enlace_web",
      ),
    ),
    divisor(comoHtml("Linkedin"), "linkedin"),
    item(
      enlaceWeb(
        a.linkedin,
        comoHtml(
          iconoSocial("linkedin.png") +
            `<span class="titulo_social"><span class="enlace_social">${textoPlanoAHtml(a.linkedin ?? "")}</span></span>`,
        ),
        "enlace_web",
      ),
    ),
    divisor(textoApp("biografia"), "biografia"),
    bloqueTexto("bloque_texto bloque_texto_enriquecido enlace_descripcion", a.getBiografiaHtml()),
    divisor(textoApp("idioma"), "idioma"),
    bloqueTexto("bloque_texto", texto(a.codigoIdioma)),
    "</ul>",
  ];
  escribirContenidoPagina(PAGINA_MIS_DATOS, comoHtml(partes.join("")));
  trazaTiempoRespuesta("pintarMisDatos", inicio);
  callback();
}

/** Reads the identified attendee, makes sure the profile is stored here, then paints the stored profile. */
export function construirMisDatos(callback: () => void): void {
  const id = existePropiedad(PROP_ASISTENTE_ID) ? getPropiedad(PROP_ASISTENTE_ID) : null;
  recuperarAsistenteBD(id, () =>
    guardarAsistenteEnLocalSiNecesario(() => pintarMisDatos(instanciarAsistente(), callback)),
  );
}

/** The page's entry: painted 10 ms later on the first visit; after that only an edit repaints it. */
export function ejecutarPaginaMisDatos(): void {
  if (!debePintarse(FLAG)) return;
  marcarPintado(FLAG, false);
  setTimeout(
    () =>
      construirMisDatos(() => {
        cargaCadenasMultiidiomaHtml();
        marcoPaginasAplicarEstilo(PAGINA_MIS_DATOS);
      }),
    10,
  );
}

function opcionesIdioma(elegido: string | null): string {
  return idiomasDelEvento()
    .map(
      (i) =>
        `<option value="${i.codigo}"${i.codigo === elegido ? " selected" : ""}>${textoApp(i.alias)}</option>`,
    )
    .join("");
}

/** The control of the field: a text field with its length, a text area, or the event's languages. */
function controlCampo(asistente: Asistente, campo: CampoPerfil): string {
  const etiqueta = `<label for="${campo.campo === "codigoIdioma" ? ID_IDIOMA_ASISTENTE : ID_VALOR_CAMPO}" class="etiqueta_edicion"><small>${tituloEdicion(campo)}:</small></label>`;
  if (campo.campo === "codigoIdioma")
    return (
      pintarContenedorField(null, "contenedor_campo") +
      etiqueta +
      `<select id="${ID_IDIOMA_ASISTENTE}" name="idioma_usuario">${opcionesIdioma(asistente.codigoIdioma)}</select></div>`
    );
  // The biography is edited as the plain text it is stored as; its markup form would be stored back as text.
  const valor = escaparHtml(asistente[campo.campo] ?? "");
  if (campo.campo === "biografia")
    return (
      etiqueta +
      `<textarea id="${ID_VALOR_CAMPO}" name="${ID_VALOR_CAMPO}" class="ui-input-text ui-corner-all">${valor}</textarea>`
    );
  return (
    etiqueta +
    `<input type="text" id="${ID_VALOR_CAMPO}" name="${ID_VALOR_CAMPO}" class="ui-input-text ui-corner-all"` +
    ` maxlength="${campo.maximo ?? ""}" value="${valor}">`
  );
}

function boton(id: string, clase: string, icono: string, texto: Html): string {
  return (
    `<button type="button" id="${id}" class="${clase} ui-btn ui-corner-all ui-btn-inline ui-icon-${icono}` +
    ` ui-btn-icon-left">${texto}</button>`
  );
}

function botones(campo: CampoPerfil): string {
  const borrar = sePuedeBorrarCampo(campo)
    ? boton(ID_BORRAR, "boton_borrar_asistente", "delete", textoApp("borrar"))
    : "";
  return (
    `<div class="botones_asistente">` +
    boton(ID_GUARDAR, "boton_asistente", "check", textoApp("guardar")) +
    `${borrar}</div>` +
    `<div id="${ID_NOTIFICACIONES_EDICION}" class="mensaje_notificacion" role="alert" hidden></div>`
  );
}

/** After a change: stored, my data repainted from it, and back to my data. */
function guardarCambio(asistente: Asistente): void {
  guardarAsistenteEnLocal(asistente);
  pintarMisDatos(asistente, () => {
    marcoPaginasAplicarEstilo(PAGINA_MIS_DATOS);
    retrocederEnApp();
  });
}

function valorEscrito(pagina: string, id: string): string {
  return (
    document
      .getElementById(pagina)
      ?.querySelector<HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>(`[id="${id}"]`)?.value ?? ""
  );
}

/** The save: an empty name (or one of blanks) stores nothing; other fields take the text typed, or null. */
export function guardarCampoAsistente(asistente: Asistente, campo: CampoPerfil, pagina: string): void {
  if (campo.campo === "codigoIdioma") {
    const codigo = valorEscrito(pagina, ID_IDIOMA_ASISTENTE);
    if (codigo) asistente.codigoIdioma = codigo;
  } else {
    const texto = valorEscrito(pagina, ID_VALOR_CAMPO);
    if (campo.campo === "nombre" && texto.trim() === "") {
      const aviso = document
        .getElementById(pagina)
        ?.querySelector<HTMLElement>(`[id="${ID_NOTIFICACIONES_EDICION}"]`);
      if (aviso) {
        aviso.textContent = CAMPO_OBLIGATORIO;
        aviso.hidden = false;
      }
      return;
    }
    asistente[campo.campo] = campo.campo === "twitter" ? sinArroba(textoONulo(texto)) : textoONulo(texto);
  }
  asistente.sincronizacion = SINC_CAMBIADO;
  guardarCambio(asistente);
}

/** The clear: the field becomes null; the name and the language have no clear button. */
export function borrarCampoAsistente(asistente: Asistente, campo: CampoPerfil): void {
  if (!sePuedeBorrarCampo(campo) || campo.campo === "codigoIdioma") return;
  asistente[campo.campo] = null;
  asistente.sincronizacion = SINC_CAMBIADO;
  guardarCambio(asistente);
}

/**
 * The edit of the field named `nombreCampo` into `pagina`. Without a profile nothing is painted; a word that
 * names no editable field shows my data instead.
 */
export function pintarEdicionAsistente(
  asistente: Asistente | null,
  nombreCampo: string,
  pagina: string,
  callback: () => void,
): void {
  const campo = campoPerfil(nombreCampo);
  if (!campo) {
    traza("Edición de un campo que no existe en mis datos: " + nombreCampo);
    cambiarPagina(PAGINA_MIS_DATOS);
    callback();
    return;
  }
  if (!asistente || asistente.id === null) {
    callback();
    return;
  }
  escribirTituloPagina(pagina, textoApp("mis_datos"));
  escribirContenidoPagina(
    pagina,
    comoHtml(
      `<ul data-role="listview" data-inset="true" class="ui-listview ui-listview-inset ui-corner-all ui-shadow">` +
        `<li data-role="list-divider" class="ui-li-divider ui-bar-inherit">${textoApp("edicion_de")} ${tituloEdicion(campo)}:</li>` +
        item(controlCampo(asistente, campo) + botones(campo)) +
        `</ul>`,
    ),
  );
  const raiz = document.getElementById(pagina);
  raiz
    ?.querySelector(`[id="${ID_GUARDAR}"]`)
    ?.addEventListener("click", () => guardarCampoAsistente(asistente, campo, pagina));
  raiz
    ?.querySelector(`[id="${ID_BORRAR}"]`)
    ?.addEventListener("click", () => borrarCampoAsistente(asistente, campo));
  callback();
}

/** The edit page's entry, on every visit: the field the tapped edit button recorded. */
export function ejecutarPaginaEdicionAsistente(): void {
  const nombreCampo = getTransicionActual()?.idObjeto ?? null;
  if (nombreCampo === null || nombreCampo === undefined || nombreCampo === "") return;
  pintarEdicionAsistente(instanciarAsistente(), String(nombreCampo), PAGINA_EDICION, () =>
    marcoPaginasAplicarEstilo(PAGINA_EDICION),
  );
}

registrarEntrada("ejecutarPaginaMisDatos", ejecutarPaginaMisDatos);
registrarEntrada("ejecutarPaginaEdicionAsistente", ejecutarPaginaEdicionAsistente);
