// My data of generations 1 and 2: the blocks of the own profile, one per field, and the edit of one field with its
// save and clear. Each generation arranges the blocks in its own list views with its own edit links; what a block
// shows and what an edit stores is this module's. A change is stored on the device at once, marked changed; the
// record sync uploads it.
import { SINC_CAMBIADO } from "../content/marcas/sincronizacion.ts";
import type { Asistente } from "../content/modelo/asistente.ts";
import { sinArroba, textoONulo } from "../content/textos.ts";
import { esDireccionSegura } from "../platform/markup/direcciones.ts";
import { comoHtml, escaparHtml, textoPlanoAHtml, type Html } from "../platform/markup/html.ts";
import { guardarAsistenteEnLocal } from "../mensajeria/index.ts";
import { globales } from "../nucleo/globales.ts";
import { textoApp } from "../nucleo/texto-app.ts";
import {
  enlaceEmail,
  enlaceTelefono,
  enlaceUrlPlataforma,
  enlaceWeb,
} from "../shell/constructores/enlaces.ts";
import { idiomasDelEvento, sePuedeBorrarCampo, type CampoPerfil } from "../shell/perfil-asistente.ts";
import { urlImagenEstatica } from "./imagenes-estaticas.ts";
import "./perfil-propio.css";

export const ID_VALOR_CAMPO = "valor_campo";
export const ID_IDIOMA_ASISTENTE = "idioma_asistente";
export const ID_GUARDAR = "guardar_asistente";
export const ID_BORRAR = "borrar_campo_asistente";
export const ID_NOTIFICACIONES_EDICION = "notificaciones_edicion_asistente";
/** What an empty name shows: a fixed text, in every language. */
export const CAMPO_OBLIGATORIO = "El campo es obligatorio";

const NBSP = "&nbsp;";

/** The name a person reads for each field: a catalogue text, or a fixed word. */
const TITULOS_CAMPOS: Readonly<Record<string, string>> = {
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

/** The field's name as a person reads it on its edit page; never the word of the address. */
export function tituloCampoPerfil(campo: CampoPerfil): Html {
  const alias = TITULOS_CAMPOS[campo.clave];
  if (alias) return textoApp(alias);
  return comoHtml(escaparHtml(campo.clave === "twitter" ? "Twitter" : "Linkedin"));
}

/** One block of my data: its title, the field its edit link names, and its items' markup (with their class). */
export interface BloqueMisDatos {
  titulo: Html;
  clave: string;
  items: readonly { html: string; clase?: string }[];
}

/** The pictures a generation shows in my data. */
export interface ImagenesMisDatos {
  foto: Html;
  iconoSocial(fichero: string): Html;
}

function imagen(url: string | null, clase: string): Html {
  if (url === null || !esDireccionSegura(url)) return comoHtml("");
  return comoHtml(`<img class="${clase}" src="${escaparHtml(url)}" alt="">`);
}

/**
 * The pictures of my data: the photo at `urlFoto` (none: the not-available picture) and the social icons, both
 * from the event's static image folder.
 */
export function imagenesMisDatos(urlFoto: string | null): ImagenesMisDatos {
  return {
    foto: urlFoto
      ? imagen(urlFoto, "imagen_ponente imagen_asistente_edicion")
      : imagen(urlImagenEstatica("imagen_no_disponible.png"), "imagen_asistente"),
    iconoSocial: (fichero) => imagen(urlImagenEstatica(fichero), "icono_social icono_social_edicion"),
  };
}

/** The blocks of my data in the profile's order: every value plain text, the biography as its markup form. */
export function bloquesMisDatos(a: Asistente, imagenes: ImagenesMisDatos): BloqueMisDatos[] {
  const texto = (v: string | null) => (v === null ? "" : textoPlanoAHtml(v));
  const bloque = (clases: string, valor: string) => ({
    html: `<div class="${clases}">${valor}</div>${NBSP}`,
  });
  const cuenta = a.twitter ?? "";
  const social = (fichero: string, valor: string) =>
    comoHtml(
      imagenes.iconoSocial(fichero) +
        `<span class="titulo_social"><span class="enlace_social">${valor}</span></span>`,
    );
  return [
    {
      titulo: textoApp("asistente"),
      clave: "nombre",
      items: [{ html: imagenes.foto }, { html: `<div class="bloque_texto">${texto(a.nombre)}</div>` }],
    },
    {
      titulo: textoApp("organizacion"),
      clave: "organizacion",
      items: [bloque("bloque_texto icono_lista organizacion enlace_organizacion", texto(a.organizacion))],
    },
    {
      titulo: textoApp("puesto"),
      clave: "puesto",
      items: [
        {
          html:
            `<div class="contenedor_editar"></div><div class="bloque_texto icono_lista puesto enlace_puesto">` +
            `${texto(a.puesto)}</div>${NBSP}`,
        },
      ],
    },
    {
      titulo: textoApp("lugar_de_origen"),
      clave: "lugarOrigen",
      items: [bloque("bloque_texto icono_lista puesto enlace_lugar_origen", texto(a.lugarOrigen))],
    },
    {
      titulo: textoApp("telefono"),
      clave: "telefono",
      items: [
        {
          html: a.telefono
            ? `<div class="bloque_texto enlace_telefono">${enlaceTelefono(a.telefono, a.telefono, "", true)}</div>`
            : "",
        },
      ],
    },
    {
      titulo: textoApp("web"),
      clave: "web",
      items: [{ html: a.web ? enlaceWeb(a.web, null, "enlace_web") : "", clase: "enlace_web_site" }],
    },
    {
      titulo: textoApp("email"),
      clave: "email",
      items: [
        {
          html: a.email
            ? enlaceEmail(a.email, a.email, "enlace_web enlace_mail")
            : `<a class="enlace_web enlace_mail"></a>`,
        },
      ],
    },
    {
      titulo: comoHtml("Twitter"),
      clave: "twitter",
      items: [
        {
          html: enlaceUrlPlataforma(
            globales.urlTwitter + encodeURIComponent(cuenta),
            social("twitter.png", "@" + textoPlanoAHtml(cuenta)),
            "enlace_web",
          ),
        },
      ],
    },
    {
      titulo: comoHtml("Linkedin"),
      clave: "linkedin",
      items: [{ html: enlaceWeb(a.linkedin, social("linkedin.png", texto(a.linkedin)), "enlace_web") }],
    },
    {
      titulo: textoApp("biografia"),
      clave: "biografia",
      items: [bloque("bloque_texto bloque_texto_enriquecido enlace_descripcion", a.getBiografiaHtml() ?? "")],
    },
    { titulo: textoApp("idioma"), clave: "idioma", items: [bloque("bloque_texto", texto(a.codigoIdioma))] },
  ];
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
function controlCampo(asistente: Asistente, campo: CampoPerfil, abrirContenedor: () => string): string {
  const etiqueta = `<label for="${campo.campo === "codigoIdioma" ? ID_IDIOMA_ASISTENTE : ID_VALOR_CAMPO}" class="etiqueta_edicion"><small>${tituloCampoPerfil(campo)}:</small></label>`;
  if (campo.campo === "codigoIdioma")
    return (
      abrirContenedor() +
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

/** The divider's text of the edit page: "edición de" and the field's name. */
export function tituloEdicionPerfil(campo: CampoPerfil): Html {
  return comoHtml(`${textoApp("edicion_de")} ${tituloCampoPerfil(campo)}:`);
}

/**
 * The edit of one field: its label and control (the language select in the container `abrirContenedor` opens),
 * the save button, the clear button for a field that can be cleared, and the notice.
 */
export function contenidoEdicionPerfil(
  asistente: Asistente,
  campo: CampoPerfil,
  abrirContenedor: () => string,
): Html {
  const borrar = sePuedeBorrarCampo(campo)
    ? boton(ID_BORRAR, "boton_borrar_asistente", "delete", textoApp("borrar"))
    : "";
  return comoHtml(
    controlCampo(asistente, campo, abrirContenedor) +
      `<div class="botones_asistente">` +
      boton(ID_GUARDAR, "boton_asistente", "check", textoApp("guardar")) +
      `${borrar}</div>` +
      `<div id="${ID_NOTIFICACIONES_EDICION}" class="mensaje_notificacion" role="alert" hidden></div>`,
  );
}

function valorEscrito(raiz: ParentNode | null, id: string): string {
  return (
    raiz?.querySelector<HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>(`[id="${id}"]`)?.value ??
    ""
  );
}

function guardar(asistente: Asistente, guardado: (asistente: Asistente) => void): void {
  asistente.sincronizacion = SINC_CAMBIADO;
  guardarAsistenteEnLocal(asistente);
  guardado(asistente);
}

/**
 * The save of the field edited inside `raiz`: an empty name (or one of blanks) stores nothing and says so; other
 * fields take the text typed, or null; then the profile is stored marked changed and `guardado` runs.
 */
export function guardarCampoAsistente(
  asistente: Asistente,
  campo: CampoPerfil,
  raiz: ParentNode | null,
  guardado: (asistente: Asistente) => void,
): void {
  if (campo.campo === "codigoIdioma") {
    const codigo = valorEscrito(raiz, ID_IDIOMA_ASISTENTE);
    if (codigo) asistente.codigoIdioma = codigo;
  } else {
    const texto = valorEscrito(raiz, ID_VALOR_CAMPO);
    if (campo.campo === "nombre" && texto.trim() === "") {
      const aviso = raiz?.querySelector<HTMLElement>(`[id="${ID_NOTIFICACIONES_EDICION}"]`);
      if (aviso) {
        aviso.textContent = CAMPO_OBLIGATORIO;
        aviso.hidden = false;
      }
      return;
    }
    asistente[campo.campo] = campo.campo === "twitter" ? sinArroba(textoONulo(texto)) : textoONulo(texto);
  }
  guardar(asistente, guardado);
}

/** The clear: the field becomes null, nothing else changes; the name and the language cannot be cleared. */
export function borrarCampoAsistente(
  asistente: Asistente,
  campo: CampoPerfil,
  guardado: (asistente: Asistente) => void,
): void {
  if (!sePuedeBorrarCampo(campo) || campo.campo === "codigoIdioma") return;
  asistente[campo.campo] = null;
  guardar(asistente, guardado);
}

/** Binds the save and the clear of the edit written inside `raiz`. */
export function enlazarEdicionPerfil(
  raiz: HTMLElement | null,
  asistente: Asistente,
  campo: CampoPerfil,
  guardado: (asistente: Asistente) => void,
): void {
  raiz
    ?.querySelector(`[id="${ID_GUARDAR}"]`)
    ?.addEventListener("click", () => guardarCampoAsistente(asistente, campo, raiz, guardado));
  raiz
    ?.querySelector(`[id="${ID_BORRAR}"]`)
    ?.addEventListener("click", () => borrarCampoAsistente(asistente, campo, guardado));
}
